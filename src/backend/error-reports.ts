// Reports of what went wrong in a player's browser (uncaught errors, code that failed to load,
// backend failures), sent to the Worker for the operator's `errors` list. A report carries the
// failure's words and the page's path only; the Worker strips whatever else slips in.
import { BackendError, TransportFailure } from '../kernel/call-protocol';
import { workerBaseUrl } from './settings';

export const REPORT_PATH = '/api/v1/report';
/** A page that keeps failing sends a few reports, not one per frame. */
export const MAX_REPORTS_PER_PAGE = 10;
const MAX_MESSAGE = 1000;

export type ReportKind = 'uncaught' | 'chunk' | 'backend';

export interface ErrorReport {
  kind: ReportKind;
  message: string;
  source?: string;
  requestId?: string | null;
}

export interface ReportDoors {
  baseUrl: string;
  /** The page's path, without its query. */
  page: () => string;
  send: (url: string, body: string) => void;
}

export type ReportError = (report: ErrorReport) => void;

export function createErrorReporter(doors: ReportDoors): ReportError {
  const seen = new Set<string>();
  return (report) => {
    const key = `${report.kind} ${report.message}`;
    const baseUrl = doors.baseUrl.trim().replace(/\/+$/, '');
    if (baseUrl === '' || seen.has(key) || seen.size >= MAX_REPORTS_PER_PAGE) return;
    seen.add(key);
    const body = { ...report, message: report.message.slice(0, MAX_MESSAGE), page: doors.page() };
    doors.send(`${baseUrl}${REPORT_PATH}`, JSON.stringify(body));
  };
}

/** The report of a failed call, or null for a refusal, which is the player's to read. */
export function backendReport(functionName: string, failure: unknown): ErrorReport | null {
  const status = failure instanceof BackendError ? failure.status : undefined;
  if (status !== undefined && status >= 400 && status < 500) return null;
  const words =
    failure instanceof TransportFailure
      ? 'no response'
      : failure instanceof Error
        ? failure.message
        : 'failed';
  return {
    kind: 'backend',
    message: `${functionName}: ${words}`,
    requestId: failure instanceof BackendError ? (failure.requestId ?? null) : null,
  };
}

export function describeReason(reason: unknown): string {
  if (reason instanceof Error) return `${reason.name}: ${reason.message}`;
  return typeof reason === 'string' ? reason : 'A promise was rejected without an error.';
}

export const reportError: ReportError = createErrorReporter({
  baseUrl: workerBaseUrl,
  page: () => window.location.pathname,
  send: (url, body) => {
    void fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
      keepalive: true,
    }).catch(() => undefined);
  },
});

export function reportBackendFailure(functionName: string, failure: unknown): void {
  const report = backendReport(functionName, failure);
  if (report) reportError(report);
}

/** Reports the page's uncaught errors and failed code loads until the returned stop. */
export function watchPageErrors(target: Window, report: ReportError = reportError): () => void {
  const onError = (event: ErrorEvent) =>
    report({
      kind: 'uncaught',
      message: event.error instanceof Error ? describeReason(event.error) : event.message,
      source: event.filename,
    });
  const onRejection = (event: PromiseRejectionEvent) =>
    report({ kind: 'uncaught', message: describeReason(event.reason) });
  // Vite's event for a chunk that failed to load.
  const onChunk = (event: Event) =>
    report({ kind: 'chunk', message: describeReason(Reflect.get(event, 'payload')) });
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  target.addEventListener('vite:preloadError', onChunk);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    target.removeEventListener('vite:preloadError', onChunk);
  };
}

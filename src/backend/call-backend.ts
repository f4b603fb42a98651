import {
  REPEATABLE_FUNCTIONS,
  type BackendFunction,
  type BackendPayloads,
  type PayloadArgs,
} from './backend-functions';
import { idToken, signedInUser } from './identity';
import { WORKER_URL_SETTING, workerBaseUrl } from './settings';

/** A failure that carries one sentence for the player. */
export class BackendError extends Error {
  override name = 'BackendError';
}

export const UNAVAILABLE_MESSAGE =
  'The KORVELLO backend is unavailable. Check Worker CORS and retry.';
export const SIGN_IN_MESSAGE = 'Sign in to access this service.';
export const REQUEST_FAILED_LOG = 'Cloudflare Worker request failed.';

export function notConfiguredMessage(settingName: string): string {
  return `The KORVELLO Worker is not configured. Set ${settingName} and rebuild the site.`;
}

/** What the caller's transport answers; a rejected promise means no HTTP response arrived. */
export interface TransportResponse {
  status: number;
  text(): Promise<string>;
}

export type Transport = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string },
) => Promise<TransportResponse>;

/** Marks a failure in which no HTTP response arrived (network down, refused, CORS). */
export class TransportFailure extends Error {
  override name = 'TransportFailure';
}

const fetchTransport: Transport = async (url, init) => {
  try {
    return await fetch(url, init);
  } catch (cause) {
    throw new TransportFailure('No HTTP response.', { cause });
  }
};

export function callUrl(baseUrl: string, functionName: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/api/v1/call/${encodeURIComponent(functionName)}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function readEnvelope(
  response: TransportResponse,
  functionName: string,
): Promise<unknown> {
  const { status } = response;
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    throw new BackendError(`${functionName} returned a non-JSON response (HTTP ${status}).`);
  }
  if (!isRecord(body) || !('data' in body || 'error' in body)) {
    throw new BackendError(`${functionName} returned an invalid response (HTTP ${status}).`);
  }
  if (status < 200 || status > 299 || 'error' in body) {
    const { error } = body;
    if (isRecord(error) && typeof error.message === 'string') throw new BackendError(error.message);
    throw new BackendError(`${functionName} failed (HTTP ${status}).`);
  }
  return body.data;
}

// The Worker never answers these itself: they come from the platform in front of it (a
// gateway, or the local dev proxy losing a pooled connection) and the call never ran or may
// be sent again safely.
const PASSING_STATUSES = new Set([502, 503, 504]);
/** Waits before the second and third attempt; each is drawn between half and all of it. */
export const RETRY_DELAYS_MS = [250, 750];

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Whether a call may be sent again after a lost or passing failure: reads and keyed writes. */
export function isRepeatable(functionName: string, payload: object | undefined): boolean {
  return (
    REPEATABLE_FUNCTIONS.has(functionName as BackendFunction) ||
    (payload !== undefined && 'idempotencyKey' in payload)
  );
}

export async function sendCall(
  baseUrl: string,
  functionName: string,
  payload: object | undefined,
  idToken: string,
  transport: Transport = fetchTransport,
  pause: (ms: number) => Promise<void> = sleep,
): Promise<unknown> {
  const send = () =>
    transport(callUrl(baseUrl, functionName), {
      method: 'POST',
      headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
      body: payload === undefined ? '{}' : JSON.stringify(payload),
    });
  const delays = isRepeatable(functionName, payload) ? RETRY_DELAYS_MS : [];
  for (const delay of delays) {
    try {
      const response = await send();
      if (!PASSING_STATUSES.has(response.status)) return await readEnvelope(response, functionName);
    } catch (failure) {
      if (!(failure instanceof TransportFailure)) throw failure;
    }
    await pause(delay * (0.5 + Math.random() / 2));
  }
  return readEnvelope(await send(), functionName);
}

/** The doors `callBackend` goes through; tests pass their own. */
export interface CallDoors<User> {
  baseUrl: string;
  settingName: string;
  signedInUser: () => User | null;
  idToken: (user: User) => Promise<string>;
  transport?: Transport;
  /** Waits between attempts of a call that may be sent again. */
  pause?: (ms: number) => Promise<void>;
  logError?: (message: string, detail: { functionName: string }) => void;
}

export type CallBackend = <F extends BackendFunction>(
  functionName: F,
  ...payload: PayloadArgs<F>
) => Promise<unknown>;

export function createCallBackend<User>(doors: CallDoors<User>): CallBackend {
  const logError = doors.logError ?? ((message, detail) => console.error(message, detail));
  return async (functionName, ...args) => {
    const payload: BackendPayloads[typeof functionName] | undefined = args[0];
    const baseUrl = doors.baseUrl.trim();
    if (!baseUrl) throw new BackendError(notConfiguredMessage(doors.settingName));
    const user = doors.signedInUser();
    if (!user) throw new BackendError(SIGN_IN_MESSAGE);
    const token = await doors.idToken(user);
    try {
      return await sendCall(baseUrl, functionName, payload, token, doors.transport, doors.pause);
    } catch (failure) {
      // Only the function name: tokens and payloads (identity images) never reach the log.
      logError(REQUEST_FAILED_LOG, { functionName });
      if (failure instanceof TransportFailure) {
        throw new BackendError(UNAVAILABLE_MESSAGE, { cause: failure.cause });
      }
      throw failure;
    }
  };
}

/** The call door of the running client: the built-in setting and the identity session. */
export const callBackend: CallBackend = createCallBackend({
  baseUrl: workerBaseUrl,
  settingName: WORKER_URL_SETTING,
  signedInUser,
  idToken,
});

/*
 * Follows a browser failure through the three steps that lead to the Worker: a failed call is
 * worded or dropped, page events are turned into reports, and the reporter filters and posts them.
 * Each step is driven alone, with a mock in place of the next one, so no request goes out. The
 * reporter remembers what it has sent, so a case that needs an empty memory builds a new one.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackendError, TransportFailure } from '../kernel/call-protocol';
import {
  MAX_REPORTS_PER_PAGE,
  backendReport,
  createErrorReporter,
  watchPageErrors,
  type ErrorReport,
} from './error-reports';

/**
 * The status and request id are assigned after construction; left out, the id stays undefined and
 * backendReport turns it into null.
 */
const withStatus = (message: string, status: number, requestId?: string) =>
  Object.assign(new BackendError(message), { status, requestId });

describe('backendReport', () => {
  // The status decides: 400 and 429 lie within 400 to 499 and give null, while 500 and the
  // unreadable 200 reply fall outside and are reported.
  it.each([
    {
      failure: withStatus('Something went wrong on the server.', 500, '0123456789abcdef'),
      report: {
        kind: 'backend',
        message: 'getFarmState: Something went wrong on the server.',
        requestId: '0123456789abcdef',
      },
    },
    {
      failure: new TransportFailure('No HTTP response.'),
      report: { kind: 'backend', message: 'getFarmState: no response', requestId: null },
    },
    {
      failure: withStatus('getFarmState returned an invalid response (HTTP 200).', 200),
      report: {
        kind: 'backend',
        message: 'getFarmState: getFarmState returned an invalid response (HTTP 200).',
      },
    },
    { failure: withStatus('Not enough balance.', 400), report: null },
    { failure: withStatus('Too many farm actions in a short time.', 429), report: null },
  ])('reports $failure.message as $report', ({ failure, report }) => {
    const made = backendReport('getFarmState', failure);
    // toMatchObject checks only the listed fields, so the HTTP 200 row leaves its null requestId
    // unchecked.
    if (report === null) expect(made).toBeNull();
    else expect(made).toMatchObject(report);
  });
});

describe('the reporter', () => {
  const reporter = (baseUrl = 'https://worker.example/') => {
    const send = vi.fn<(url: string, body: string) => void>();
    const report = createErrorReporter({ baseUrl, page: () => '/farm/llama', send });
    return { report, send };
  };
  const failure = (message: string): ErrorReport => ({ kind: 'uncaught', message });

  it('posts each report once with the page, to the Worker', () => {
    const { report, send } = reporter();
    report(failure('boom'));
    // Same kind and message make the same key, so this second call returns before `send`.
    report(failure('boom'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(
      'https://worker.example/api/v1/report',
      JSON.stringify({ kind: 'uncaught', message: 'boom', page: '/farm/llama' }),
    );
  });

  it(`sends at most ${MAX_REPORTS_PER_PAGE} reports from one page, none without a Worker`, () => {
    const { report, send } = reporter();
    // The messages differ so that the repeat filter stays out of it: the first 10 fill the set and
    // the other 20 are dropped.
    for (let index = 0; index < 30; index += 1) report(failure(`boom ${index}`));
    expect(send).toHaveBeenCalledTimes(MAX_REPORTS_PER_PAGE);
    const unset = reporter('  ');
    unset.report(failure('boom'));
    expect(unset.send).not.toHaveBeenCalled();
  });

  it('hears uncaught errors, rejections and failed chunks until stopped', () => {
    const report = vi.fn<(report: ErrorReport) => void>();
    const stop = watchPageErrors(window, report);
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('x is undefined') }));
    // A plain Event is enough, since the listener reads nothing but `reason`.
    const rejection = new Event('unhandledrejection');
    Object.assign(rejection, { reason: 'lost' });
    window.dispatchEvent(rejection);
    const chunk = new Event('vite:preloadError');
    Object.assign(chunk, { payload: new Error('Failed to fetch dynamically imported module') });
    window.dispatchEvent(chunk);
    stop();
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('after') }));
    expect(report.mock.calls.map(([made]) => [made.kind, made.message])).toEqual([
      ['uncaught', 'TypeError: x is undefined'],
      ['uncaught', 'lost'],
      ['chunk', 'Error: Failed to fetch dynamically imported module'],
    ]);
  });
});

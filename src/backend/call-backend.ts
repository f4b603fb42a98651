import type { BackendFunction, BackendPayloads, PayloadArgs } from '../kernel/backend-functions';
import {
  BackendError,
  createCaller,
  fetchTransport,
  functionPath,
  sendRepeating,
  trimBaseUrl,
  type Transport,
} from '../kernel/call-protocol';
import { keepingBookmark } from '../kernel/read-bookmark';
import { idToken, signedInUser } from './identity';
import { withReports } from './later-reports';
import { WORKER_URL_SETTING, workerBaseUrl } from './settings';

// The screens and their tests name the failure by this module, the one door they call through.
export { BackendError };

export const UNAVAILABLE_MESSAGE =
  'The KORVELLO backend is unavailable. Check Worker CORS and retry.';
export const SIGN_IN_MESSAGE = 'Sign in to access this service.';
export const REQUEST_FAILED_LOG = 'Cloudflare Worker request failed.';

export function notConfiguredMessage(settingName: string): string {
  return `The KORVELLO Worker is not configured. Set ${settingName} and rebuild the site.`;
}

export function callUrl(baseUrl: string, functionName: string): string {
  return `${trimBaseUrl(baseUrl)}${functionPath(functionName)}`;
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
  /** Told of every failed call, for the error reports; refusals are left out there. */
  report?: (functionName: string, failure: unknown) => void;
  /** Told of every call that went through, by name. */
  onAnswered?: (functionName: BackendFunction) => void;
}

export type CallBackend = <F extends BackendFunction>(
  functionName: F,
  ...payload: PayloadArgs<F>
) => Promise<unknown>;

export function createCallBackend<User>(doors: CallDoors<User>): CallBackend {
  const logError = doors.logError ?? ((message, detail) => console.error(message, detail));
  const report =
    doors.report ??
    ((functionName, failure) =>
      withReports((reports) => reports.reportBackendFailure(functionName, failure)));
  const call = createCaller(
    {
      baseUrl: doors.baseUrl,
      signedInUser: doors.signedInUser,
      idToken: doors.idToken,
      // A player reads their own writes when replicas answer reads; see read-bookmark.ts.
      transport: keepingBookmark(doors.transport ?? fetchTransport, doors.signedInUser),
      // Only the function name: tokens and payloads (identity images) never reach the log.
      onFailure: (functionName, failure) => {
        logError(REQUEST_FAILED_LOG, { functionName });
        report(functionName, failure);
      },
    },
    {
      notConfigured: notConfiguredMessage(doors.settingName),
      signIn: SIGN_IN_MESSAGE,
      unavailable: UNAVAILABLE_MESSAGE,
    },
    functionPath,
  );
  return async (functionName, ...args) => {
    const payload: BackendPayloads[typeof functionName] | undefined = args[0];
    const reply = await call(functionName, payload, (send) =>
      sendRepeating(send, functionName, payload, doors.pause),
    );
    doors.onAnswered?.(functionName);
    return reply;
  };
}

/** The call door of the running client: the built-in setting and the identity session. */
export const callBackend: CallBackend = createCallBackend({
  baseUrl: workerBaseUrl,
  settingName: WORKER_URL_SETTING,
  signedInUser,
  idToken,
  // The other tabs hear of changes through code that the first screen does not wait for.
  onAnswered: (functionName) =>
    void import('./account-changes').then(({ announceAfter }) => announceAfter(functionName)),
});

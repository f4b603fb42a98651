// The call protocol to the KORVELLO Worker, for the client's functions and the desk's commands
// alike: a JSON POST with the caller's bearer ID token, answered by an envelope holding `data`
// or an `error` with the sentence for the player.
import { REPEATABLE_FUNCTIONS, isBackendFunction } from './backend-functions';
import { isRecord } from './reply-reader';

/** A failure that carries one sentence for the player. */
export class BackendError extends Error {
  override name = 'BackendError';
  /** The HTTP status of the reply that failed, when one arrived. */
  declare readonly status?: number;
  /** The Worker's id of the failed request, which support can find in its log. */
  declare readonly requestId?: string;
}

/** Marks a failure in which no HTTP response arrived (network down, refused, CORS). */
export class TransportFailure extends Error {
  override name = 'TransportFailure';
}

/** What the caller's transport answers; a rejected promise means no HTTP response arrived. */
export interface TransportResponse {
  status: number;
  text(): Promise<string>;
  headers?: { get(name: string): string | null };
}

export interface CallRequest {
  method: 'POST';
  headers: Record<string, string>;
  body: string;
}

export type Transport<R extends TransportResponse = TransportResponse> = (
  url: string,
  init: CallRequest,
) => Promise<R>;

export const fetchTransport: Transport<Response> = async (url, init) => {
  try {
    return await fetch(url, init);
  } catch (cause) {
    throw new TransportFailure('No HTTP response.', { cause });
  }
};

export const trimBaseUrl = (baseUrl: string) => baseUrl.replace(/\/+$/, '');

export function callRequest(payload: object | undefined, idToken: string): CallRequest {
  return {
    method: 'POST',
    headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
    body: payload === undefined ? '{}' : JSON.stringify(payload),
  };
}

export async function readEnvelope(response: TransportResponse, name: string): Promise<unknown> {
  const { status } = response;
  const requestId = response.headers?.get('x-request-id') ?? undefined;
  const failed = (message: string) =>
    Object.assign(new BackendError(message), { status, requestId });
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    throw failed(`${name} returned a non-JSON response (HTTP ${status}).`);
  }
  if (!isRecord(body) || !('data' in body || 'error' in body)) {
    throw failed(`${name} returned an invalid response (HTTP ${status}).`);
  }
  if (status < 200 || status > 299 || 'error' in body) {
    const { error } = body;
    if (isRecord(error) && typeof error.message === 'string') throw failed(error.message);
    throw failed(`${name} failed (HTTP ${status}).`);
  }
  return body.data;
}

/** The sentences of a caller's own failures before and around the request. */
export interface CallerTexts {
  notConfigured: string;
  signIn: string;
  unavailable: string;
}

/** The doors a caller goes through; tests pass their own. */
export interface CallerDoors<User, R extends TransportResponse> {
  baseUrl: string;
  signedInUser: () => User | null;
  idToken: (user: User) => Promise<string>;
  transport: Transport<R>;
  /** Told of every failure once a token is in hand; never given the token or the payload. */
  onFailure?: (name: string, failure: unknown) => void;
}

/**
 * One way to call: the base URL and the signed-in user are checked before anything is sent,
 * `read` sends the request (once, or again where it may) and reads the reply, and a missing
 * HTTP response becomes the caller's own sentence.
 */
export function createCaller<User, R extends TransportResponse>(
  doors: CallerDoors<User, R>,
  texts: CallerTexts,
  path: (name: string) => string,
) {
  return async <T>(
    name: string,
    payload: object | undefined,
    read: (send: () => Promise<R>) => Promise<T>,
  ): Promise<T> => {
    const baseUrl = doors.baseUrl.trim();
    if (!baseUrl) throw new BackendError(texts.notConfigured);
    const user = doors.signedInUser();
    if (!user) throw new BackendError(texts.signIn);
    const token = await doors.idToken(user);
    const url = `${trimBaseUrl(baseUrl)}${path(name)}`;
    try {
      return await read(() => doors.transport(url, callRequest(payload, token)));
    } catch (failure) {
      doors.onFailure?.(name, failure);
      if (failure instanceof TransportFailure) {
        throw new BackendError(texts.unavailable, { cause: failure.cause });
      }
      throw failure;
    }
  };
}

export const functionPath = (name: string) => `/api/v1/call/${encodeURIComponent(name)}`;
export const adminPath = (name: string) => `/admin/${encodeURIComponent(name)}`;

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
    (isBackendFunction(functionName) && REPEATABLE_FUNCTIONS.has(functionName)) ||
    (payload !== undefined && 'idempotencyKey' in payload)
  );
}

/** Sends a function call, again after a lost reply or a passing status where it may be. */
export async function sendRepeating(
  send: () => Promise<TransportResponse>,
  functionName: string,
  payload: object | undefined,
  pause: (ms: number) => Promise<void> = sleep,
): Promise<unknown> {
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

/** Sends one function call with a token in hand; the Worker's tests call through it too. */
export async function sendCall(
  baseUrl: string,
  functionName: string,
  payload: object | undefined,
  idToken: string,
  transport: Transport = fetchTransport,
  pause?: (ms: number) => Promise<void>,
): Promise<unknown> {
  const url = `${trimBaseUrl(baseUrl)}${functionPath(functionName)}`;
  return sendRepeating(
    () => transport(url, callRequest(payload, idToken)),
    functionName,
    payload,
    pause,
  );
}

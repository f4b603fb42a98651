// The desk's one door to the Worker's /admin/ endpoints, with the signed-in operator's ID token:
// the same endpoints the console calls with its secret.
import { BackendError, readEnvelope, TransportFailure } from '../../src/backend/call-backend';

export const UNAVAILABLE_MESSAGE =
  'The KORVELLO Worker is unavailable. Check the desk settings and retry.';
export const SIGN_IN_MESSAGE = 'Sign in as an operator first.';
export const NOT_CONFIGURED_MESSAGE =
  'The KORVELLO Worker is not configured. Set VITE_KORVELLO_WORKER_URL and rebuild the desk.';

export interface AdminResponse {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  blob(): Promise<Blob>;
}

export type AdminTransport = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string },
) => Promise<AdminResponse>;

/**
 * The sign-in is reached through functions, not values, so each call sees the current user and
 * asks for a token anew.
 */
export interface AdminDoors<User> {
  baseUrl: string;
  signedInUser: () => User | null;
  idToken: (user: User) => Promise<string>;
  transport?: AdminTransport;
}

/**
 * fetch rejects when no response arrives but resolves for statuses such as 409 or 500. Only the
 * former becomes a TransportFailure, while refusals go on to the envelope reader.
 */
const fetchTransport: AdminTransport = async (url, init) => {
  try {
    return await fetch(url, init);
  } catch (cause) {
    throw new TransportFailure('No HTTP response.', { cause });
  }
};

export interface AdminCall {
  /** The `data` of the reply, or a failure carrying the Worker's sentence. */
  run: (command: string, body?: Record<string, unknown>) => Promise<unknown>;
  /** A stored picture, kept in memory only. */
  picture: (body: Record<string, unknown>) => Promise<Blob>;
}

const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);

export function createAdminCall<User>(doors: AdminDoors<User>): AdminCall {
  const transport = doors.transport ?? fetchTransport;
  async function send(command: string, body: Record<string, unknown>): Promise<AdminResponse> {
    const base = doors.baseUrl.trim().replace(/\/+$/, '');
    if (!base) throw new BackendError(NOT_CONFIGURED_MESSAGE);
    const user = doors.signedInUser();
    if (!user) throw new BackendError(SIGN_IN_MESSAGE);
    // Stays outside the try, so a failure to get the token reaches the caller unchanged instead of
    // being reported as an unavailable Worker.
    const token = await doors.idToken(user);
    try {
      return await transport(`${base}/admin/${encodeURIComponent(command)}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch (failure) {
      if (failure instanceof TransportFailure) throw new BackendError(UNAVAILABLE_MESSAGE);
      throw failure;
    }
  }
  return {
    run: async (command, body = {}) => readEnvelope(await send(command, body), command),
    picture: async (body) => {
      const response = await send('upload', body);
      // Drops parameters: 'image/png; charset=binary' counts as 'image/png'. A missing header
      // gives an empty type, which is not in the set and so is treated as no picture.
      const type = (response.headers.get('content-type') ?? '').split(';')[0]?.trim() ?? '';
      // Refusals come as the usual JSON envelope with their sentence.
      if (response.status !== 200 || !PICTURE_TYPES.has(type)) {
        // For a refusal this throws the Worker's sentence. The line after it catches a well-formed
        // envelope that reads without error but still holds no picture.
        await readEnvelope(response, 'upload');
        throw new BackendError('The Worker returned no picture for this request.');
      }
      return response.blob();
    },
  };
}

// The desk's one door to the Worker's /admin/ endpoints, with the signed-in operator's ID token:
// the same endpoints the console calls with its secret, through the client's call protocol.
import type { AdminCommandName } from '../../src/kernel/admin-commands';
import {
  adminPath,
  BackendError,
  createCaller,
  fetchTransport,
  readEnvelope,
  type Transport,
  type TransportResponse,
} from '../../src/kernel/call-protocol';
import { isPictureType } from '../../src/kernel/pictures';

export const UNAVAILABLE_MESSAGE =
  'The KORVELLO Worker is unavailable. Check the desk settings and retry.';
export const SIGN_IN_MESSAGE = 'Sign in as an operator first.';
export const NOT_CONFIGURED_MESSAGE =
  'The KORVELLO Worker is not configured. Set VITE_KORVELLO_WORKER_URL and rebuild the desk.';

export interface AdminResponse extends TransportResponse {
  headers: { get(name: string): string | null };
  blob(): Promise<Blob>;
}

export type AdminTransport = Transport<AdminResponse>;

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

export interface AdminCall {
  /** The `data` of the reply, or a failure carrying the Worker's sentence. */
  run: (command: AdminCommandName, body?: Record<string, unknown>) => Promise<unknown>;
  /** A stored picture, kept in memory only. */
  picture: (body: Record<string, unknown>) => Promise<Blob>;
}

export function createAdminCall<User>(doors: AdminDoors<User>): AdminCall {
  const call = createCaller(
    { ...doors, transport: doors.transport ?? fetchTransport },
    {
      notConfigured: NOT_CONFIGURED_MESSAGE,
      signIn: SIGN_IN_MESSAGE,
      unavailable: UNAVAILABLE_MESSAGE,
    },
    adminPath,
  );
  return {
    run: (command, body = {}) =>
      call(command, body, async (send) => readEnvelope(await send(), command)),
    picture: (body) =>
      call('upload', body, async (send) => {
        const response = await send();
        const type = (response.headers.get('content-type') ?? '').split(';')[0]?.trim() ?? '';
        // Refusals come as the usual JSON envelope with their sentence.
        if (response.status !== 200 || !isPictureType(type)) {
          await readEnvelope(response, 'upload');
          throw new BackendError('The Worker returned no picture for this request.');
        }
        return response.blob();
      }),
  };
}

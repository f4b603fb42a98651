// An ID token stays valid for up to an hour after its account was deleted or disabled at the
// identity service. /admin/ therefore asks the service, with the token itself and the project's
// public Web API key, whether the account still exists and is enabled: at most once a minute per
// account in an isolate (ACCOUNT_CHECK_SECONDS), so a working desk costs one outside call a minute, and a deleted
// account is refused within a minute. No outside answer, no admission.
import { flag, type Env } from './env';
import { refuse } from './http';

const ACCOUNT_CHECK_MS = 60_000;

/** How long a found account is trusted: ACCOUNT_CHECK_SECONDS, or a minute. */
function trustMs(env: Env): number {
  const seconds = Number(env.ACCOUNT_CHECK_SECONDS ?? '');
  return Number.isInteger(seconds) && seconds >= 1 && seconds <= 3600
    ? seconds * 1000
    : ACCOUNT_CHECK_MS;
}
const MAX_REMEMBERED = 1000;
const liveAt = new Map<string, number>();

const LOOKUP_URL = 'https://identitytoolkit.googleapis.com/v1/accounts:lookup';
export const ACCOUNT_GONE = 'This account no longer exists at the identity service. Sign in again.';
export const ACCOUNT_UNCONFIRMED =
  'The identity service could not confirm this account. Please try again in a minute.';

/** Whether the lookup's answer holds the account `uid`, enabled. */
function holdsLiveAccount(body: unknown, uid: string): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const users: unknown = Reflect.get(body, 'users');
  return (
    Array.isArray(users) &&
    users.some(
      (user: unknown) =>
        typeof user === 'object' &&
        user !== null &&
        Reflect.get(user, 'localId') === uid &&
        Reflect.get(user, 'disabled') !== true,
    )
  );
}

/** Refuses `token` unless its account `uid` still exists and is enabled. */
export async function requireLiveAccount(env: Env, token: string, uid: string, now: number) {
  if ((liveAt.get(uid) ?? Number.NEGATIVE_INFINITY) > now - trustMs(env)) return;
  // A local Worker on the emulator's tokens with no emulator to ask (a test's own Worker).
  if (flag(env.AUTH_EMULATOR) && (env.IDENTITY_LOOKUP_URL ?? '').trim() === '') return;
  const key = (env.FIREBASE_API_KEY ?? '').trim();
  if (key === '') refuse('The operator desk needs FIREBASE_API_KEY set on the Worker.', 503);
  let response: Response;
  try {
    response = await fetch(
      `${(env.IDENTITY_LOOKUP_URL ?? '').trim() || LOOKUP_URL}?key=${encodeURIComponent(key)}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ idToken: token }),
      },
    );
  } catch {
    return refuse(ACCOUNT_UNCONFIRMED, 503);
  }
  // The service answers 400 for a deleted account or a token it no longer takes.
  if (response.status >= 500) refuse(ACCOUNT_UNCONFIRMED, 503);
  const body: unknown = await response.json().catch(() => null);
  if (!response.ok || !holdsLiveAccount(body, uid)) {
    liveAt.delete(uid);
    refuse(ACCOUNT_GONE, 401);
  }
  if (liveAt.size >= MAX_REMEMBERED) liveAt.clear();
  liveAt.set(uid, now);
}

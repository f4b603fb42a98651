// Route guards. An unverified player may stay on the sign-in pages and is sent there from
// the others, so the two guards never bounce a player back and forth.
import { redirect } from '@tanstack/react-router';
import { identityAvailable, signedInUser, watchAuthState } from './identity';
import { isReturningPlayer, rememberReturningPlayer } from './returning-player';

export interface GuardUser {
  emailVerified: boolean;
}

export interface GuardDoor {
  hasSession: () => boolean;
  currentUser: () => GuardUser | null;
  /** `failed` hears a report that can never come (the identity library did not load). */
  watchAuthState: (
    listener: (user: GuardUser | null) => void,
    failed: (failure: unknown) => void,
  ) => () => void;
  /** Told each decision whether a verified player is signed in. */
  rememberPlayer: (verified: boolean) => void;
  /** Whether this browser's last look found a verified player signed in (a hint only). */
  returningPlayer: () => boolean;
  /** Leaves a page drawn ahead of the first report that the report did not confirm. */
  leaveForLogin: () => void;
}

export type GuardDecision = 'proceed' | '/login' | '/';

function firstReport(door: GuardDoor): Promise<GuardUser | null> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const cancel = door.watchAuthState((user) => {
      if (settled) return;
      settled = true;
      // Deferred: the first report may come while subscribing, before `cancel` is assigned.
      queueMicrotask(() => cancel());
      resolve(user);
    }, reject);
  });
}

export async function decideVerifiedAccess(door: GuardDoor): Promise<GuardDecision> {
  if (!door.hasSession()) return '/login';
  const user = door.currentUser() ?? (await firstReport(door));
  return user?.emailVerified ? 'proceed' : '/login';
}

export function decideSignedInRedirect(door: GuardDoor): GuardDecision {
  if (!door.hasSession()) return 'proceed';
  return door.currentUser()?.emailVerified ? '/' : 'proceed';
}

export const identityGuardDoor: GuardDoor = {
  hasSession: identityAvailable,
  // None before the identity library is in: the sign-in pages then show, as they do before it
  // has restored a saved sign-in, and the guarded pages wait for its report.
  currentUser: signedInUser,
  watchAuthState,
  rememberPlayer: (verified) => rememberReturningPlayer(verified),
  returningPlayer: () => isReturningPlayer(),
  // A fresh page rather than the router: whatever the page drawn ahead had started goes with it.
  leaveForLogin: () => window.location.replace('/login'),
};

// A page drawn before the first report, until the report has confirmed it.
let drawnAhead: { door: GuardDoor; confirmed?: Promise<void> } | undefined;

/**
 * Settles once no page is waiting for the first report to confirm it: at once, or when the report
 * names a verified player. When it names none, the page leaves for /login and this never settles,
 * so nothing the page asked for goes out; a report that cannot come fails it, and the next call
 * asks again.
 */
export function signInConfirmed(): Promise<void> {
  const ahead = drawnAhead;
  if (!ahead) return Promise.resolve();
  ahead.confirmed ??= firstReport(ahead.door).then(
    (user) => {
      const verified = user?.emailVerified === true;
      ahead.door.rememberPlayer(verified);
      if (verified) {
        if (drawnAhead === ahead) drawnAhead = undefined;
        return;
      }
      ahead.door.leaveForLogin();
      return new Promise<void>(() => undefined);
    },
    (failure: unknown) => {
      ahead.confirmed = undefined;
      throw failure;
    },
  );
  return ahead.confirmed;
}

export interface VerifiedAccessOptions {
  /**
   * The page reads the player only through calls that wait for `signInConfirmed`: for a returning
   * player it shows before the identity service has restored the saved sign-in.
   */
  drawAhead?: boolean;
}

export async function requireVerifiedUser(
  door: GuardDoor = identityGuardDoor,
  { drawAhead = false }: VerifiedAccessOptions = {},
): Promise<void> {
  if (drawAhead && door.hasSession() && door.currentUser() === null && door.returningPlayer()) {
    drawnAhead ??= { door };
    // Started now, so that a sign-in that has gone leaves the page even if it asks for nothing.
    signInConfirmed().catch(() => undefined);
    return;
  }
  const decision = await decideVerifiedAccess(door);
  door.rememberPlayer(decision === 'proceed');
  if (decision !== 'proceed') throw redirect({ to: decision });
}

export function redirectIfSignedIn(door: GuardDoor = identityGuardDoor): void {
  const decision = decideSignedInRedirect(door);
  door.rememberPlayer(decision === '/');
  if (decision !== 'proceed') throw redirect({ to: decision });
}

// Route guards. An unverified player may stay on the sign-in pages and is sent there from
// the others, so the two guards never bounce a player back and forth.
import { redirect } from '@tanstack/react-router';
import { identityAvailable, signedInUser, watchAuthState } from './identity';
import { rememberReturningPlayer } from './returning-player';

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
};

export async function requireVerifiedUser(door: GuardDoor = identityGuardDoor): Promise<void> {
  const decision = await decideVerifiedAccess(door);
  door.rememberPlayer(decision === 'proceed');
  if (decision !== 'proceed') throw redirect({ to: decision });
}

export function redirectIfSignedIn(door: GuardDoor = identityGuardDoor): void {
  const decision = decideSignedInRedirect(door);
  door.rememberPlayer(decision === '/');
  if (decision !== 'proceed') throw redirect({ to: decision });
}

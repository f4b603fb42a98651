// The client's one link to the identity service. The service's library is fetched on first use,
// which start-up makes right after the first screen is drawn: the sign-in pages show without it,
// as they would before it had restored a saved sign-in, and the guarded pages wait for its report.
import type { Auth, User } from 'firebase/auth';
import type * as IdentitySdkModule from './identity-sdk';
import { failureText } from '../ui/failure-text';
import { rememberReturningPlayer } from './returning-player';
import { identityEmulatorUrl, identitySettings, type IdentitySettings } from './settings';

export type IdentityUser = User;

type IdentitySdk = typeof IdentitySdkModule;

/** The session of the process: its library is in once `auth()` has settled. */
export interface IdentitySession {
  auth(): Promise<Auth>;
}

/** Raised when an operation is asked for while the settings are incomplete. */
const UNAVAILABLE = 'Firebase is not configured for this site.';

export function settingsComplete(settings: IdentitySettings): boolean {
  return Object.values(settings).every((value) => value.trim() !== '');
}

export function identityAvailable(): boolean {
  return settingsComplete(identitySettings);
}

let sdkLoad: Promise<IdentitySdk> | undefined;
let sdk: IdentitySdk | undefined;

/** Fetches the identity library once; later calls share the first fetch. */
export function loadIdentitySdk(): Promise<IdentitySdk> {
  sdkLoad ??= import('./identity-sdk').then(
    (loaded) => (sdk = loaded),
    (failure: unknown) => {
      // A failed fetch (the link dropped) is tried again by the next call.
      sdkLoad = undefined;
      throw failure;
    },
  );
  return sdkLoad;
}

async function auth(): Promise<Auth> {
  if (!identityAvailable()) throw new Error(UNAVAILABLE);
  return (await loadIdentitySdk()).heldAuth(identitySettings, identityEmulatorUrl);
}

const session: IdentitySession = { auth };

export function identitySession(): IdentitySession | null {
  return identityAvailable() ? session : null;
}

/** For the doors fetched only with the pages that use them, such as `mailed-codes.ts`. */
export { auth as requireAuth };

export async function signIn(email: string, password: string): Promise<IdentityUser> {
  const { signInWithEmailAndPassword } = await loadIdentitySdk();
  return (await signInWithEmailAndPassword(await auth(), email, password)).user;
}

export async function createAccount(email: string, password: string): Promise<IdentityUser> {
  const { createUserWithEmailAndPassword } = await loadIdentitySdk();
  return (await createUserWithEmailAndPassword(await auth(), email, password)).user;
}

export async function setDisplayName(user: IdentityUser, name: string): Promise<void> {
  await (await loadIdentitySdk()).updateProfile(user, { displayName: name });
}

export async function sendVerificationEmail(user: IdentityUser): Promise<void> {
  await (await loadIdentitySdk()).sendEmailVerification(user);
}

export async function sendResetEmail(
  email: string,
  continueUrl: string,
  openInClient: boolean,
): Promise<void> {
  const { sendPasswordResetEmail } = await loadIdentitySdk();
  await sendPasswordResetEmail(await auth(), email, {
    url: continueUrl,
    handleCodeInApp: openInClient,
  });
}

export async function confirmReset(code: string, newPassword: string): Promise<void> {
  const { confirmPasswordReset } = await loadIdentitySdk();
  await confirmPasswordReset(await auth(), code, newPassword);
}

export async function logOut(): Promise<void> {
  rememberReturningPlayer(false);
  const { signOut } = await loadIdentitySdk();
  await signOut(await auth());
}

/** None until the library is in: before then no sign-in has been restored or made. */
export function signedInUser(): IdentityUser | null {
  if (!sdk || !identityAvailable()) return null;
  return sdk.heldAuth(identitySettings, identityEmulatorUrl).currentUser;
}

/**
 * The listener hears the settled user once, then every change; `failed` hears a library that
 * could not be fetched or started, after which the listener hears nothing.
 */
export function watchAuthState(
  listener: (user: IdentityUser | null) => void,
  failed: (failure: unknown) => void = () => undefined,
): () => void {
  let cancelled = false;
  let cancel = () => {
    cancelled = true;
  };
  Promise.all([loadIdentitySdk(), auth()]).then(([{ onAuthStateChanged }, ready]) => {
    if (cancelled) return;
    cancel = onAuthStateChanged(ready, listener);
  }, failed);
  return () => cancel();
}

export function idToken(user: IdentityUser): Promise<string> {
  return user.getIdToken(false);
}

/** Whether a failure carries the identity service's code for this case. */
export function isIdentityFailure(failure: unknown, ...codes: string[]): boolean {
  return failure instanceof Error && codes.includes(String(Reflect.get(failure, 'code')));
}

/** The identity service's answer for an address that has no account. */
export function isUnknownAccount(failure: unknown): boolean {
  return isIdentityFailure(failure, 'auth/user-not-found');
}

/** Identity-service failures never reach the player as they are; backend sentences do. */
export const friendlyError = failureText;

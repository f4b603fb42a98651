// The client's one link to the identity service (Firebase Auth, modular SDK).
import { FirebaseError, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserSessionPersistence,
  confirmPasswordReset,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  type Auth,
  type User,
} from 'firebase/auth';
import { failureText } from '../ui/failure-text';
import { rememberReturningPlayer } from './returning-player';
import { identityEmulatorUrl, identitySettings, type IdentitySettings } from './settings';

export type IdentityUser = User;

export interface IdentitySession {
  app: FirebaseApp;
  auth: Auth;
}

/** Raised when an operation is asked for while the settings are incomplete. */
const UNAVAILABLE = 'Firebase is not configured for this site.';

export function settingsComplete(settings: IdentitySettings): boolean {
  return Object.values(settings).every((value) => value.trim() !== '');
}

export function identityAvailable(): boolean {
  return settingsComplete(identitySettings);
}

// The saved sign-in that start-up restores: IndexedDB where the browser has it, else local and
// then tab storage. No popup/redirect resolver: this e-mail-and-password client never opens one,
// and with it the library loads a helper script from the identity provider on every phone page.
const SAVED_SIGN_IN = [
  indexedDBLocalPersistence,
  browserLocalPersistence,
  browserSessionPersistence,
];

export function authOf(app: FirebaseApp, initialize = initializeAuth): Auth {
  try {
    return initialize(app, { persistence: SAVED_SIGN_IN });
  } catch (failure) {
    // Already initialised elsewhere in the process: that instance is the one to share. Any other
    // failure is real and must not be hidden behind a second, differently set up instance.
    if (failure instanceof FirebaseError && failure.code === 'auth/already-initialized')
      return getAuth(app);
    throw failure;
  }
}

let heldApp: FirebaseApp | undefined;
let heldSession: IdentitySession | undefined;

export function identitySession(): IdentitySession | null {
  if (!identityAvailable()) return null;
  // Another part of the process may already have created the app; reuse the first one.
  heldApp ??= getApps()[0] ?? initializeApp(identitySettings);
  if (!heldSession) {
    const auth = authOf(heldApp);
    if (identityEmulatorUrl)
      connectAuthEmulator(auth, identityEmulatorUrl, { disableWarnings: true });
    heldSession = { app: heldApp, auth };
  }
  return heldSession;
}

function auth(): Auth {
  const session = identitySession();
  if (!session) throw new Error(UNAVAILABLE);
  return session.auth;
}

/** For the doors fetched only with the pages that use them, such as `mailed-codes.ts`. */
export { auth as requireAuth };

export async function signIn(email: string, password: string): Promise<IdentityUser> {
  return (await signInWithEmailAndPassword(auth(), email, password)).user;
}

export async function createAccount(email: string, password: string): Promise<IdentityUser> {
  return (await createUserWithEmailAndPassword(auth(), email, password)).user;
}

export async function setDisplayName(user: IdentityUser, name: string): Promise<void> {
  await updateProfile(user, { displayName: name });
}

export async function sendVerificationEmail(user: IdentityUser): Promise<void> {
  await sendEmailVerification(user);
}

export async function sendResetEmail(
  email: string,
  continueUrl: string,
  openInClient: boolean,
): Promise<void> {
  await sendPasswordResetEmail(auth(), email, { url: continueUrl, handleCodeInApp: openInClient });
}

export async function confirmReset(code: string, newPassword: string): Promise<void> {
  await confirmPasswordReset(auth(), code, newPassword);
}

export async function logOut(): Promise<void> {
  rememberReturningPlayer(false);
  await signOut(auth());
}

export function signedInUser(): IdentityUser | null {
  return identitySession()?.auth.currentUser ?? null;
}

/** The listener hears the settled user once, then every change. */
export function watchAuthState(listener: (user: IdentityUser | null) => void): () => void {
  return onAuthStateChanged(auth(), listener);
}

export function idToken(user: IdentityUser): Promise<string> {
  return user.getIdToken(false);
}

/** The identity service's answer for an address that has no account. */
export function isUnknownAccount(failure: unknown): boolean {
  return failure instanceof FirebaseError && failure.code === 'auth/user-not-found';
}

/** Identity-service failures never reach the player as they are; backend sentences do. */
export const friendlyError = failureText;

// The identity service's library (Firebase Auth, modular SDK), fetched once the first screen is
// drawn: `identity.ts` is the door the rest of the client goes through, and the only importer.
import { FirebaseError, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserSessionPersistence,
  connectAuthEmulator,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';
import type { IdentitySettings } from './settings';

export {
  confirmPasswordReset,
  createUserWithEmailAndPassword,
  onAuthStateChanged,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
} from 'firebase/auth';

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

let held: { app: FirebaseApp; auth: Auth } | undefined;

/** The one client of the process, created from the settings by the first call. */
export function heldAuth(settings: IdentitySettings, emulatorUrl: string): Auth {
  if (!held) {
    // Another part of the process may already have created the app; reuse the first one.
    const app = getApps()[0] ?? initializeApp(settings);
    const auth = authOf(app);
    if (emulatorUrl) connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
    held = { app, auth };
  }
  return held.auth;
}

/*
 * Checks the sign-in helpers from both sides: what a failure turns into for the player or the
 * calling code, and when the identity service can be started at all. The first three groups feed
 * tables of plain values to pure functions. The last group builds real Firebase apps and checks
 * which auth instance, or which error, comes back for them.
 */
import { initializeApp } from 'firebase/app';
import { inMemoryPersistence, initializeAuth } from 'firebase/auth';
import { describe, expect, it } from 'vitest';
import { friendlyError, isIdentityFailure, settingsComplete } from './identity';
import { authOf } from './identity-sdk';

const FALLBACK = 'Could not sign in.';

describe('friendlyError', () => {
  // A message gives way to the fallback when it mentions Firebase in any letter case or holds
  // `auth/` with a code after it; an empty message and anything that is not an Error do too. The
  // last three rows mark the limit: `auth/` with no code after it, a plain sentence, and
  // `author/editor`, where `auth` is not followed by the slash, are shown unchanged.
  it.each([
    { failure: new Error('Firebase: Error (auth/wrong-password).'), shown: FALLBACK },
    { failure: new Error('Something in FIREBASE went wrong'), shown: FALLBACK },
    { failure: new Error('failed: AUTH/Too-Many_requests now'), shown: FALLBACK },
    { failure: new Error('auth/x'), shown: FALLBACK },
    { failure: new Error(''), shown: FALLBACK },
    { failure: 'a plain string', shown: FALLBACK },
    { failure: { message: 'looks like an error' }, shown: FALLBACK },
    { failure: null, shown: FALLBACK },
    { failure: new Error('auth/'), shown: 'auth/' },
    { failure: new Error('Not enough balance.'), shown: 'Not enough balance.' },
    { failure: new Error('The author/editor is away.'), shown: 'The author/editor is away.' },
  ])('shows "$shown" for $failure', ({ failure, shown }) => {
    expect(friendlyError(failure, FALLBACK)).toBe(shown);
  });
});

describe('isIdentityFailure', () => {
  // The code has to sit on a real Error, as the check asks for `instanceof Error` first. That is
  // why the row with a bare `{ code }` object is not found, nor the one whose code stands only in
  // the message.
  const coded = (code: unknown) => Object.assign(new Error('Firebase: Error.'), { code });
  it.each([
    { failure: coded('auth/user-not-found'), codes: ['auth/user-not-found'], found: true },
    {
      failure: coded('auth/expired-action-code'),
      codes: ['auth/a', 'auth/expired-action-code'],
      found: true,
    },
    { failure: coded('auth/wrong-password'), codes: ['auth/user-not-found'], found: false },
    { failure: new Error('auth/user-not-found'), codes: ['auth/user-not-found'], found: false },
    { failure: { code: 'auth/user-not-found' }, codes: ['auth/user-not-found'], found: false },
    { failure: null, codes: ['auth/user-not-found'], found: false },
  ])('is $found for $failure among $codes', ({ failure, codes, found }) => {
    expect(isIdentityFailure(failure, ...codes)).toBe(found);
  });
});

describe('settingsComplete', () => {
  const full = {
    apiKey: 'k',
    authDomain: 'd',
    projectId: 'p',
    appId: 'a',
    messagingSenderId: 'm',
    storageBucket: 's',
  };
  // One blank value fails the whole set. Values are trimmed before the comparison, so three spaces
  // count the same as an empty text.
  it.each([
    { settings: full, complete: true },
    { settings: { ...full, storageBucket: '' }, complete: false },
    { settings: { ...full, apiKey: '   ' }, complete: false },
  ])('is $complete for $settings', ({ settings, complete }) => {
    expect(settingsComplete(settings)).toBe(complete);
  });
});

describe('authOf', () => {
  // Firebase keeps its apps by name for the whole process, so each test takes a name of its own
  // and never meets the auth instance of another.
  const appNamed = (name: string) =>
    initializeApp({ apiKey: 'test-key', authDomain: 'test.local', projectId: 'test' }, name);

  it('shares the instance already initialised elsewhere in the process', () => {
    const app = appNamed('already-initialised');
    // The instance must exist before `authOf` runs, since this case is about finding one; `toBe`
    // then asks for the very same object.
    const first = initializeAuth(app, { persistence: inMemoryPersistence });
    expect(authOf(app)).toBe(first);
  });

  it('lets any other start-up failure through', () => {
    const app = appNamed('failing-start-up');
    const blocked = new Error('The browser refused the sign-in storage.');
    // The second argument replaces the start-up step. Its error is not Firebase's report of an
    // existing instance, so it must come out and not be swallowed.
    expect(() =>
      authOf(app, () => {
        throw blocked;
      }),
    ).toThrow(blocked);
  });
});

import { describe, expect, it } from 'vitest';
import { friendlyError, settingsComplete } from './identity';

const FALLBACK = 'Could not sign in.';

describe('friendlyError', () => {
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

describe('settingsComplete', () => {
  const full = {
    apiKey: 'k',
    authDomain: 'd',
    projectId: 'p',
    appId: 'a',
    messagingSenderId: 'm',
    storageBucket: 's',
  };
  it.each([
    { settings: full, complete: true },
    { settings: { ...full, storageBucket: '' }, complete: false },
    { settings: { ...full, apiKey: '   ' }, complete: false },
  ])('is $complete for $settings', ({ settings, complete }) => {
    expect(settingsComplete(settings)).toBe(complete);
  });
});

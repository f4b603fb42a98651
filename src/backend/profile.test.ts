/*
 * Follows a referral code from the invite link's query through storage to the registration call,
 * and checks when it is dropped. Each test builds its own place, a query string with a storage
 * backed by a Map, so no browser is needed and the stored text can be read back raw. The backend
 * is a function handed to `initializeProfile`, which lets a test choose the reply or the failure.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CallBackend } from './call-backend';
import {
  PROFILE_UNCONFIRMED_MESSAGE,
  REFERRAL_STORAGE_KEY,
  captureReferralCode,
  initializeProfile,
  pendingReferralCode,
  type ReferralPlace,
} from './profile';

/**
 * Mixes lower and upper case on purpose, so a result equal to `UPPER` proves that the code was
 * normalised.
 */
const CODE = '0123456789abcdef0123456789ABCDEF';
const UPPER = CODE.toUpperCase();
const OTHER = 'FEDCBA9876543210FEDCBA9876543210';

/**
 * Leaving out `stored` leaves the key absent, which is a different case from an empty text under
 * it.
 */
function place(search: string, stored?: string): ReferralPlace & { values: Map<string, string> } {
  const values = new Map<string, string>();
  if (stored !== undefined) values.set(REFERRAL_STORAGE_KEY, stored);
  return {
    search,
    values,
    storage: {
      // A Map gives undefined for a missing key where the browser's Storage gives null.
      getItem: (key) => values.get(key) ?? null,
      setItem: (key, value) => void values.set(key, value),
      removeItem: (key) => void values.delete(key),
    },
  };
}

describe('referral code', () => {
  // A query that holds anything decides alone: `?ref=abc` gives null although a good code is
  // stored, while the empty `?ref=` falls back to the stored one. A code of 33 digits or one made
  // of the letter g is refused.
  it.each([
    { search: `?ref=${CODE}`, stored: undefined, pending: UPPER, afterCapture: UPPER },
    { search: `?ref=%20${CODE}%20`, stored: undefined, pending: UPPER, afterCapture: UPPER },
    { search: '?ref=abc', stored: OTHER, pending: null, afterCapture: OTHER },
    {
      search: '',
      stored: `  ${CODE.toLowerCase()} `,
      pending: UPPER,
      afterCapture: `  ${CODE.toLowerCase()} `,
    },
    { search: '?ref=', stored: OTHER, pending: OTHER, afterCapture: OTHER },
    { search: `?ref=${OTHER}`, stored: CODE, pending: OTHER, afterCapture: OTHER },
    { search: '', stored: undefined, pending: null, afterCapture: undefined },
    { search: `?ref=${CODE}0`, stored: undefined, pending: null, afterCapture: undefined },
    { search: `?ref=${'g'.repeat(32)}`, stored: undefined, pending: null, afterCapture: undefined },
  ])(
    'query "$search", stored $stored: pending $pending',
    ({ search, stored, pending, afterCapture }) => {
      const where = place(search, stored);
      // Read before the capture, so the answer comes from the query and the stored text as they
      // were given. The capture then writes only a valid query code; a padded stored code keeps
      // its spaces and lower case.
      expect(pendingReferralCode(where)).toBe(pending);
      captureReferralCode(where);
      expect(where.values.get(REFERRAL_STORAGE_KEY)).toBe(afterCapture);
    },
  );
});

describe('initializeProfile', () => {
  it.each([
    { name: '  Anna  ', stored: UPPER, payload: { displayName: 'Anna', referralCode: UPPER } },
    { name: '   ', stored: undefined, payload: { displayName: 'Farmer' } },
    { name: null, stored: undefined, payload: { displayName: 'Farmer' } },
  ])('sends $payload and forgets a sent code once confirmed', async ({ name, stored, payload }) => {
    const where = place('', stored);
    const call = vi.fn(async (_name: string, _payload?: unknown) => ({ initialized: true }));
    await initializeProfile({ displayName: name }, call, where);
    expect(call).toHaveBeenCalledWith('initializeFarm', payload);
    // The matcher above ignores the order of keys; comparing the JSON text fixes that too, with
    // `displayName` ahead of `referralCode`.
    expect(JSON.stringify(call.mock.calls[0]?.[1])).toBe(JSON.stringify(payload));
    expect(where.values.has(REFERRAL_STORAGE_KEY)).toBe(false);
  });

  // Only the boolean true under `initialized` confirms. The text 'true', the number 1 and an array
  // holding true all fail, and the code stays so that another attempt can send it.
  it.each([{ initialized: 'true' }, {}, null, [true], { initialized: 1 }])(
    'refuses the unconfirmed reply %j and keeps the code',
    async (replyValue) => {
      const where = place('', UPPER);
      const call: CallBackend = async () => replyValue;
      await expect(initializeProfile({ displayName: 'A' }, call, where)).rejects.toThrow(
        PROFILE_UNCONFIRMED_MESSAGE,
      );
      expect(where.values.get(REFERRAL_STORAGE_KEY)).toBe(UPPER);
    },
  );

  it('passes a backend failure on unchanged and keeps the code', async () => {
    const where = place('', UPPER);
    const failure = new Error('The referral code is not valid.');
    // `toBe` asks for the same error object, so wrapping the backend's failure in a new one would
    // break this.
    await expect(
      initializeProfile({ displayName: 'A' }, async () => Promise.reject(failure), where),
    ).rejects.toBe(failure);
    expect(where.values.get(REFERRAL_STORAGE_KEY)).toBe(UPPER);
  });
});

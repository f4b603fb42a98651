// Test doubles for the identity, profile and toast doors of the sign-in screens. Each call is
// also written to `calls`, so tests can check the order of steps.
import { vi } from 'vitest';

export const calls: string[] = [];

function step<A extends unknown[]>(name: string) {
  return vi.fn(async (..._args: A): Promise<void> => {
    calls.push(name);
  });
}

export const fakeUser = { emailVerified: true, displayName: 'Fern' };

export const identityFakes = {
  identityAvailable: vi.fn(() => true),
  identitySession: vi.fn((): object | null => ({})),
  signIn: vi.fn(async (_email: string, _password: string) => {
    calls.push('signIn');
    return fakeUser;
  }),
  createAccount: vi.fn(async (_email: string, _password: string) => {
    calls.push('createAccount');
    return fakeUser;
  }),
  setDisplayName: step<[typeof fakeUser, string]>('setDisplayName'),
  sendVerificationEmail: step<[typeof fakeUser]>('sendVerificationEmail'),
  sendResetEmail: step<[string, string, boolean]>('sendResetEmail'),
  confirmReset: step<[string, string]>('confirmReset'),
  logOut: step<[]>('logOut'),
};

export const mailedCodeFakes = {
  applyMailedCode: step<[string]>('applyMailedCode'),
};

export const profileFakes = {
  initializeProfile: step<[typeof fakeUser]>('initializeProfile'),
  captureReferralCode: vi.fn(() => {
    calls.push('captureReferralCode');
  }),
};

export const notifyFake = {
  success: vi.fn((message: string) => {
    calls.push(`success: ${message}`);
  }),
  error: vi.fn((message: string) => {
    calls.push(`error: ${message}`);
  }),
};

/** An error as the identity library raises it; `friendlyError` must hide it. */
export const identityFailure = (code: string) => new Error(`Firebase: Error (auth/${code}).`);

export function resetFakes(): void {
  calls.length = 0;
  fakeUser.emailVerified = true;
  fakeUser.displayName = 'Fern';
  vi.clearAllMocks();
  identityFakes.identityAvailable.mockImplementation(() => true);
  identityFakes.identitySession.mockImplementation(() => ({}));
}

export { gate } from '../../backend/testing/scripted-backend';

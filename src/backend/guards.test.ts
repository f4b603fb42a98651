import { describe, expect, it, vi } from 'vitest';
import { isRedirect } from '@tanstack/react-router';
import {
  decideSignedInRedirect,
  decideVerifiedAccess,
  redirectIfSignedIn,
  requireVerifiedUser,
  type GuardDoor,
  type GuardUser,
} from './guards';

const verified: GuardUser = { emailVerified: true };
const unverified: GuardUser = { emailVerified: false };

function door(hasSession: boolean, current: GuardUser | null, report: GuardUser | null) {
  const cancel = vi.fn();
  const watch = vi.fn((listener: (user: GuardUser | null) => void) => {
    setTimeout(() => {
      listener(report);
      listener(verified); // later changes must not matter
    }, 0);
    return cancel;
  });
  const guardDoor: GuardDoor = {
    hasSession: () => hasSession,
    currentUser: () => current,
    watchAuthState: watch,
    rememberPlayer: vi.fn(),
  };
  return { guardDoor, watch, cancel };
}

describe('route guards', () => {
  it.each([
    {
      session: false,
      current: null,
      report: null,
      verifiedAccess: '/login',
      signedIn: 'proceed',
      waits: false,
    },
    {
      session: true,
      current: verified,
      report: null,
      verifiedAccess: 'proceed',
      signedIn: '/',
      waits: false,
    },
    {
      session: true,
      current: unverified,
      report: null,
      verifiedAccess: '/login',
      signedIn: 'proceed',
      waits: false,
    },
    {
      session: true,
      current: null,
      report: verified,
      verifiedAccess: 'proceed',
      signedIn: 'proceed',
      waits: true,
    },
    {
      session: true,
      current: null,
      report: unverified,
      verifiedAccess: '/login',
      signedIn: 'proceed',
      waits: true,
    },
    {
      session: true,
      current: null,
      report: null,
      verifiedAccess: '/login',
      signedIn: 'proceed',
      waits: true,
    },
  ])(
    'session $session, current $current, first report $report: $verifiedAccess / $signedIn',
    async ({ session, current, report, verifiedAccess, signedIn, waits }) => {
      const { guardDoor, watch, cancel } = door(session, current, report);
      await expect(decideVerifiedAccess(guardDoor)).resolves.toBe(verifiedAccess);
      expect(decideSignedInRedirect(guardDoor)).toBe(signedIn);
      expect(watch).toHaveBeenCalledTimes(waits ? 1 : 0);
      await Promise.resolve();
      expect(cancel).toHaveBeenCalledTimes(waits ? 1 : 0);
    },
  );

  it('never sends an unverified player back and forth', async () => {
    const { guardDoor } = door(true, unverified, null);
    expect(await decideVerifiedAccess(guardDoor)).toBe('/login');
    expect(decideSignedInRedirect(guardDoor)).toBe('proceed');
  });

  it('copes with a first report delivered while subscribing', async () => {
    const cancel = vi.fn();
    const guardDoor: GuardDoor = {
      hasSession: () => true,
      currentUser: () => null,
      watchAuthState: (listener) => {
        listener(verified);
        return cancel;
      },
      rememberPlayer: () => {},
    };
    await expect(decideVerifiedAccess(guardDoor)).resolves.toBe('proceed');
    await Promise.resolve();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('fails the guarded page when the identity library never reports, rather than waiting', async () => {
    const lost = new Error('Failed to fetch dynamically imported module');
    const guardDoor: GuardDoor = {
      hasSession: () => true,
      currentUser: () => null,
      watchAuthState: (_listener, failed) => {
        failed(lost);
        return () => {};
      },
      rememberPlayer: vi.fn(),
    };
    await expect(requireVerifiedUser(guardDoor)).rejects.toBe(lost);
    expect(guardDoor.rememberPlayer).not.toHaveBeenCalled();
  });

  it.each([
    { current: verified, verifiedAccess: true, signedIn: true },
    { current: unverified, verifiedAccess: false, signedIn: false },
    { current: null, verifiedAccess: false, signedIn: false },
  ])(
    'tells the page shell whether a verified player is signed in ($current)',
    async ({ current, verifiedAccess, signedIn }) => {
      const { guardDoor } = door(current !== null, current, null);
      await requireVerifiedUser(guardDoor).catch((thrown: unknown) => {
        if (!isRedirect(thrown)) throw thrown;
      });
      try {
        redirectIfSignedIn(guardDoor);
      } catch (thrown) {
        if (!isRedirect(thrown)) throw thrown;
      }
      expect(vi.mocked(guardDoor.rememberPlayer).mock.calls).toEqual([
        [verifiedAccess],
        [signedIn],
      ]);
    },
  );
});

/*
 * Drives the route guards through hand-made doors in place of the identity session. The first
 * group covers the plain decisions, taken at once when the session or the current user settles
 * them and otherwise after the first auth report. The second covers pages shown before that
 * report, which signInConfirmed later confirms or makes leave. The waiting page is held in a
 * variable of the guards module, so those cases load the module afresh, and they deliver the
 * report by hand to look at promises that are still pending.
 */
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

/**
 * `current` is what the door knows at once and `report` what it says later; the guard asks for the
 * second only when there is a session and the first is null.
 */
function door(hasSession: boolean, current: GuardUser | null, report: GuardUser | null) {
  const cancel = vi.fn();
  const watch = vi.fn((listener: (user: GuardUser | null) => void) => {
    // The timer lets watchAuthState return first, so the guard is truly waiting when the report
    // comes. A guard that took the second report would answer 'proceed' where a first report of
    // null must give '/login'.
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
    returningPlayer: () => false,
    leaveForLogin: vi.fn(),
  };
  return { guardDoor, watch, cancel };
}

describe('route guards', () => {
  // In the rows that wait, signedIn is 'proceed' even when the report names a verified player:
  // decideSignedInRedirect looks at currentUser alone and never subscribes.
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
      // firstReport cancels its subscription in a microtask, so one turn passes before the calls
      // are counted.
      await Promise.resolve();
      expect(cancel).toHaveBeenCalledTimes(waits ? 1 : 0);
    },
  );

  // If both guards redirected this player, /login and the guarded page would send them to each
  // other without end.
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
        // The listener runs before `cancel` has been returned. Calling `cancel` directly from the
        // listener would throw and reject the decision, which is why firstReport defers it.
        listener(verified);
        return cancel;
      },
      rememberPlayer: () => {},
      returningPlayer: () => false,
      leaveForLogin: () => {},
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
        // Passing the failure on rejects the promise the guard awaits. The throw comes before
        // rememberPlayer is reached, so a library that did not load leaves the returning-player
        // hint as it was.
        failed(lost);
        return () => {};
      },
      rememberPlayer: vi.fn(),
      returningPlayer: () => false,
      leaveForLogin: vi.fn(),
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
      // Without a current player there is no session either, so both guards decide without waiting
      // for a report.
      const { guardDoor } = door(current !== null, current, null);
      // A refusal arrives as a thrown redirect and is expected here; anything else thrown must
      // still fail the test.
      await requireVerifiedUser(guardDoor).catch((thrown: unknown) => {
        if (!isRedirect(thrown)) throw thrown;
      });
      try {
        redirectIfSignedIn(guardDoor);
      } catch (thrown) {
        if (!isRedirect(thrown)) throw thrown;
      }
      // The first entry comes from requireVerifiedUser, the second from redirectIfSignedIn. Both
      // record their decision before they throw, so a redirect does not lose it.
      expect(vi.mocked(guardDoor.rememberPlayer).mock.calls).toEqual([
        [verifiedAccess],
        [signedIn],
      ]);
    },
  );
});

describe('a returning player’s page drawn ahead of the first report', () => {
  // The guard module holds the page waiting for its confirmation: each case starts without one.
  async function freshGuards() {
    // Clearing the module cache makes the import run guards.ts again, with no page waiting.
    vi.resetModules();
    return import('./guards');
  }

  /** A door whose first report the test delivers, or fails, by hand. */
  function reportingDoor({
    returning,
    current = null,
  }: {
    returning: boolean;
    current?: GuardUser | null;
  }) {
    const listeners: ((user: GuardUser | null) => void)[] = [];
    const failures: ((failure: unknown) => void)[] = [];
    const guardDoor: GuardDoor = {
      hasSession: () => true,
      currentUser: () => current,
      watchAuthState: vi.fn((listener, failed) => {
        listeners.push(listener);
        failures.push(failed);
        return () => undefined;
      }),
      rememberPlayer: vi.fn(),
      returningPlayer: () => returning,
      leaveForLogin: vi.fn(),
    };
    return {
      guardDoor,
      // splice(0) empties the list while delivering, so a subscription hears one report at most.
      report: (user: GuardUser | null) => listeners.splice(0).forEach((listener) => listener(user)),
      fail: (failure: unknown) => failures.splice(0).forEach((failed) => failed(failure)),
    };
  }

  // Tells whether a promise has settled without waiting for it. Five microtask turns let the
  // chained handlers run, while a promise that depends on an undelivered report stays false.
  const settledYet = async (promise: Promise<unknown>) => {
    let settled = false;
    promise.then(
      () => (settled = true),
      () => (settled = true),
    );
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    return settled;
  };

  it.each([
    { report: verified, leaves: false, remembered: true },
    { report: unverified, leaves: true, remembered: false },
    { report: null, leaves: true, remembered: false },
  ])(
    'shows the page at once; a first report of $report confirms it or leaves for /login',
    async ({ report, leaves, remembered }) => {
      const guards = await freshGuards();
      const { guardDoor, report: deliver } = reportingDoor({ returning: true });
      await expect(guards.requireVerifiedUser(guardDoor, { drawAhead: true })).resolves.toBe(
        undefined,
      );
      // This joins the confirmation requireVerifiedUser has already started, so the door is still
      // watched only once.
      const confirmed = guards.signInConfirmed();
      expect(await settledYet(confirmed)).toBe(false);
      expect(guardDoor.rememberPlayer).not.toHaveBeenCalled();

      deliver(report);
      // Left unsettled when the page goes: nothing it asked for is sent without a player.
      expect(await settledYet(confirmed)).toBe(!leaves);
      expect(guardDoor.leaveForLogin).toHaveBeenCalledTimes(leaves ? 1 : 0);
      expect(vi.mocked(guardDoor.rememberPlayer).mock.calls).toEqual([[remembered]]);
      // After a verified report the waiting page is cleared and a new call resolves at once;
      // otherwise the page is still held and the call returns the same promise that never settles.
      expect(await settledYet(guards.signInConfirmed())).toBe(!leaves);
    },
  );

  it.each([
    { name: 'a visitor without the hint', returning: false, drawAhead: true, current: null },
    {
      name: 'a page that reads the player itself',
      returning: true,
      drawAhead: false,
      current: null,
    },
  ])('waits for the first report for $name', async ({ returning, drawAhead, current }) => {
    const guards = await freshGuards();
    const { guardDoor, report } = reportingDoor({ returning, current });
    const guarded = guards.requireVerifiedUser(guardDoor, { drawAhead });
    expect(await settledYet(guarded)).toBe(false);
    report(null);
    // The page was not drawn ahead, so the refusal is a router redirect and not leaveForLogin, and
    // signInConfirmed has nothing to wait for.
    const thrown: unknown = await guarded.catch((failure: unknown) => failure);
    expect(isRedirect(thrown)).toBe(true);
    expect(guardDoor.leaveForLogin).not.toHaveBeenCalled();
    expect(await settledYet(guards.signInConfirmed())).toBe(true);
  });

  // drawAhead counts only while currentUser is null; here the verified player is known, so the
  // ordinary decision runs and is remembered.
  it('decides at once once the identity service knows the player', async () => {
    const guards = await freshGuards();
    const { guardDoor } = reportingDoor({ returning: true, current: verified });
    await guards.requireVerifiedUser(guardDoor, { drawAhead: true });
    expect(guardDoor.watchAuthState).not.toHaveBeenCalled();
    expect(vi.mocked(guardDoor.rememberPlayer).mock.calls).toEqual([[true]]);
  });

  it('fails what waits when the report cannot come, and asks again on the next call', async () => {
    const guards = await freshGuards();
    const { guardDoor, report, fail } = reportingDoor({ returning: true });
    await guards.requireVerifiedUser(guardDoor, { drawAhead: true });
    const lost = new Error('Failed to fetch dynamically imported module');
    const first = guards.signInConfirmed();
    // The failure clears the stored confirmation but keeps the waiting page, so the next call
    // subscribes a second time instead of returning the old rejection.
    fail(lost);
    await expect(first).rejects.toBe(lost);

    const second = guards.signInConfirmed();
    expect(guardDoor.watchAuthState).toHaveBeenCalledTimes(2);
    // The listener of the failed attempt hears this too, but its promise has already rejected, so
    // only the second attempt is settled by it.
    report(verified);
    await expect(second).resolves.toBe(undefined);
    expect(guardDoor.leaveForLogin).not.toHaveBeenCalled();
  });
});

/*
 * Checks that news of an account change reaches the other tabs, that only the account-changing
 * calls send it, and that a browser without channels is no obstacle. Each call of tab() plays one
 * browser tab, with its own BroadcastChannel on a shared name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { announceAfter, createAccountChanges, type AccountChanges } from './account-changes';

const opened: BroadcastChannel[] = [];
const tab = (): AccountChanges =>
  createAccountChanges(() => {
    const channel = new BroadcastChannel('account-changes-test');
    opened.push(channel);
    return channel;
  });
/**
 * Channel messages arrive asynchronously, so the listeners are counted only after a 20 ms wait.
 */
const delivered = () => new Promise((resume) => setTimeout(resume, 20));

afterEach(() => {
  // splice(0) empties the list as it hands the channels over, so none is closed twice or left
  // listening during the next case.
  for (const channel of opened.splice(0)) channel.close();
});

describe('account changes between tabs', () => {
  it("reaches every other tab's listeners and never the announcing tab's own", async () => {
    const [first, second, third] = [tab(), tab(), tab()];
    const heard = { first: vi.fn(), second: vi.fn(), third: vi.fn() };
    first.subscribe(heard.first);
    second.subscribe(heard.second);
    const stop = third.subscribe(heard.third);
    // The third tab unsubscribes before the announcement, so its count stays 0 although its
    // channel is still open.
    stop();
    first.announce();
    await delivered();
    expect([heard.first, heard.second, heard.third].map((seen) => seen.mock.calls.length)).toEqual([
      0, 1, 0,
    ]);
  });

  it.each([
    { name: 'farmAction', told: true },
    { name: 'requestWithdrawal', told: true },
    { name: 'activatePromo', told: true },
    { name: 'createDepositRequest', told: true },
    { name: 'getFarmState', told: false },
    { name: 'getWalletSummary', told: false },
  ] as const)('tells the other tabs after $name: $told', ({ name, told }) => {
    const changes = { announce: vi.fn(), subscribe: () => () => {} };
    announceAfter(name, changes);
    expect(changes.announce).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  it('does nothing where the browser has no channel', () => {
    const lone = createAccountChanges(() => null);
    expect(() => {
      lone.subscribe(() => {})();
      lone.announce();
    }).not.toThrow();
  });
});

/*
 * Renders the wallet screen on a test bed that stands in for the backend, the timers, the toasts
 * and the log, then checks what a user would see and which calls went out. Replies come from
 * handlers given to the bed; a held call stays pending until the test opens or shuts it, which is
 * how overlapping loads and double submits are staged. State changes caused by the bed run inside
 * `act`, so React has rendered them before the next assertion.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BackendError } from '../backend/call-backend';
import { summaryReply, walletTestbed, type WalletTestbed } from './testing/wallet-testbed';
import { WalletScreen } from './wallet-screen';

/**
 * One unread and one read entry, so a badge of 1 proves that entries are filtered and not just
 * counted.
 */
const notifications = [
  { id: '2', message: 'Your deposit of 200 USDT was credited.', read_at: null },
  { id: '1', message: 'Welcome to KORVELLO Farm.', read_at: '2026-03-01T10:00:00.000Z' },
];

function standingWallet() {
  return walletTestbed({
    getWalletSummary: () => summaryReply(),
    listWalletNotifications: () => notifications,
    activatePromo: () => ({ amount_usdt: '5', code: 'WELCOME' }),
  });
}

/**
 * A test that holds or replaces a reply passes in its own bed, because the first load starts as
 * soon as the screen is shown.
 */
async function show(bed: WalletTestbed = standingWallet()) {
  const view = await bed.render('/wallet', <WalletScreen />);
  return { bed, ...view };
}

/**
 * A function, so the region is looked up afresh after each render.
 */
const balance = () => screen.getByRole('region', { name: 'USDT Balance' });

describe('WalletScreen', () => {
  it('shows the balance, totals, activity and the unread badge of a loaded wallet', async () => {
    await show();
    expect(await within(balance()).findByText('$125.5 USDT')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Hello Farmer Farmer');
    // A string given to `getByText` has to match the whole text, so the "+200 USDT" of the
    // activity row does not collide with this tile.
    expect(screen.getByText('200 USDT')).toBeInTheDocument();
    expect(screen.getByText('0 USDT')).toBeInTheDocument();
    const row = within(screen.getByRole('region', { name: 'Activities' })).getByRole('listitem');
    expect(within(row).getByText('Deposit (TRC20)')).toBeInTheDocument();
    expect(within(row).getByText('+200 USDT')).toBeInTheDocument();
    // The notifications are asked for after the summary, so the badge has to be awaited.
    expect(await screen.findByText('1')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Deposit' })).toHaveAttribute('href', '/deposit');
    expect(screen.getByRole('link', { name: 'Withdraw' })).toHaveAttribute('href', '/withdraw');
  });

  it('marks the notifications read only when opened with unread ones, badge gone on success', async () => {
    const { bed } = await show();
    const bell = screen.getByRole('button', { name: 'Notifications' });
    await screen.findByText('1');
    expect(bell).toHaveAccessibleDescription('1 unread');
    const marked = bed.hold('markNotificationsRead');
    await userEvent.click(bell);
    expect(bell).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Welcome to KORVELLO Farm.')).toBeInTheDocument();
    // The call is still held here: the badge goes on success, not on the click.
    expect(screen.getByText('1')).toBeInTheDocument();
    await act(async () => marked.open({ marked: 1 }));
    expect(screen.queryByText('1')).toBeNull();

    // Closes and reopens the panel. With the unread count at 0 the second opening sends nothing,
    // so the call count stays at 1.
    await userEvent.click(bell);
    await userEvent.click(bell);
    expect(bed.count('markNotificationsRead')).toBe(1);
  });

  it('applies only the latest load when a slow one is overtaken by the next reload', async () => {
    const bed = standingWallet();
    // Holds the first summary, so the reload at 30 seconds starts while that load is still
    // pending.
    const slow = bed.hold('getWalletSummary');
    await show(bed);
    expect(within(balance()).getByText('Loading...')).toBeInTheDocument();

    bed.then('getWalletSummary', () => summaryReply({ balance_usdt: '7' }));
    await act(async () => bed.tick(30_000));
    expect(await within(balance()).findByText('$7 USDT')).toBeInTheDocument();

    // The overtaken load fails last. Its error must neither replace the $7 balance nor raise an
    // alert.
    await act(async () => slow.shut(new BackendError('The slow load failed.')));
    await act(async () => slow.promise.catch(() => {}));
    expect(within(balance()).getByText('$7 USDT')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // Only the second load got as far as the notifications.
    expect(bed.count('listWalletNotifications')).toBe(1);
  });

  it('drops what is in flight when the screen is left, and stops the reload', async () => {
    const bed = standingWallet();
    const held = bed.hold('getWalletSummary');
    const { unmount } = await show(bed);
    expect(bed.timers).toEqual([expect.objectContaining({ ms: 30_000, stopped: false })]);
    unmount();
    // The summary arrives after unmounting. The load stops there, so no notifications call
    // follows.
    await act(async () => held.open(summaryReply()));
    expect(bed.timers[0]?.stopped).toBe(true);
    expect(bed.count('listWalletNotifications')).toBe(0);
    expect(bed.count('getWalletSummary')).toBe(1);
  });

  it('shows a failed load in the balance card and logs it', async () => {
    const bed = standingWallet();
    bed.then('getWalletSummary', () => {
      throw new BackendError('getWalletSummary failed (HTTP 503).');
    });
    await show(bed);
    expect(await within(balance()).findByRole('alert')).toHaveTextContent(
      'getWalletSummary failed (HTTP 503).',
    );
    expect(within(balance()).getByText('Unavailable')).toBeInTheDocument();
    // The balance and both tiles.
    expect(screen.getAllByText('Unavailable')).toHaveLength(3);
    expect(screen.getByText('Wallet activity could not be loaded.')).toBeInTheDocument();
    expect(screen.queryByText('No wallet activity yet.')).toBeNull();
    expect(bed.logs).toEqual(['Wallet refresh failed.']);
  });

  it('activates a promo code once however often it is sent, then reloads', async () => {
    const { bed } = await show();
    await within(balance()).findByText('$125.5 USDT');
    const promo = bed.hold('activatePromo');
    await userEvent.type(screen.getByRole('textbox', { name: 'Promo code' }), '  WELCOME ');
    await userEvent.click(screen.getByRole('button', { name: 'Activate' }));
    expect(screen.getByRole('button', { name: '...' })).toBeDisabled();
    // A second submit while the first is pending; the payload list below must still hold one
    // entry, with the code trimmed.
    await userEvent.type(screen.getByRole('textbox', { name: 'Promo code' }), '{Enter}');
    expect(bed.payloads('activatePromo')).toEqual([{ code: 'WELCOME' }]);

    await act(async () => promo.open({ amount_usdt: '5' }));
    expect(bed.toasts).toEqual(['success: 5 USDT promo reward credited.']);
    expect(screen.getByRole('textbox', { name: 'Promo code' })).toHaveValue('');
    // One load on showing the screen and one after the credit.
    expect(bed.count('getWalletSummary')).toBe(2);
  });

  it('refuses a blank promo code without sending it', async () => {
    const { bed } = await show();
    await userEvent.type(screen.getByRole('textbox', { name: 'Promo code' }), '   {Enter}');
    expect(bed.toasts).toEqual(['error: Enter a promo code.']);
    expect(bed.count('activatePromo')).toBe(0);
  });
});

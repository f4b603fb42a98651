/*
 * Drives the wallet store directly, without React, through the doors of a test bed. Each test sets
 * the replies it needs, calls store methods and compares the state, the toasts and the log. The
 * cases are mostly failures, and check what must survive one: loaded data, the typed code or the
 * unread count.
 */
import { describe, expect, it } from 'vitest';
import { BackendError } from '../backend/call-backend';
import { summaryReply, walletTestbed } from './testing/wallet-testbed';
import { createWalletStore } from './wallet-store';

const unread = [{ id: '1', message: 'Credited', read_at: null }];

function setUp() {
  const bed = walletTestbed({
    getWalletSummary: () => summaryReply(),
    listWalletNotifications: () => unread,
  });
  return { bed, store: createWalletStore(bed.doors) };
}

describe('wallet store', () => {
  it('keeps the summary and the earlier notifications when the notifications fail', async () => {
    const { bed, store } = setUp();
    await store.load();
    // The first load succeeded, so there are earlier notifications to keep when this reply is
    // refused.
    bed.then('listWalletNotifications', () => ({ not: 'a list' }));
    await store.load();
    expect(store.state()).toMatchObject({ balance: '125.5', unreadCount: 1, loadError: null });
    expect(bed.logs).toEqual(['Could not load wallet notifications.']);
  });

  it('greets the trimmed display name, read once when shown', () => {
    const { bed, store } = setUp();
    // Replaced after the store was made: the name is read by `show`, not at creation.
    bed.doors.displayName = () => '  Ada  ';
    store.show();
    expect(store.state().displayName).toBe('Ada');
    store.leave();
  });

  // An error without text gives the fallback sentence; one with text is shown in its own words.
  it.each([
    { failure: new Error(''), shown: 'Promo credited, but wallet history could not be refreshed.' },
    { failure: new BackendError('Worker down.'), shown: 'Worker down.' },
  ])('credits a promo even when the reload then fails: $shown', async ({ failure, shown }) => {
    const { bed, store } = setUp();
    bed.then('activatePromo', () => ({ amount_usdt: 5 }));
    bed.then('getWalletSummary', () => {
      throw failure;
    });
    store.setPromoCode('WELCOME');
    await store.activatePromo();
    // `activatePromo` does not wait for the reload it starts, so one turn of the event loop lets
    // that failure reach the state.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bed.toasts).toEqual(['success: 5 USDT promo reward credited.']);
    expect(store.state()).toMatchObject({ loadError: shown, promoCode: '', promoBusy: false });
  });

  it.each([
    { failure: new Error(''), toast: 'error: Could not activate this code.' },
    {
      failure: new BackendError('You have already used this promo code.'),
      toast: 'error: You have already used this promo code.',
    },
  ])('keeps the code of a refused promo: $toast', async ({ failure, toast }) => {
    const { bed, store } = setUp();
    bed.then('activatePromo', () => {
      throw failure;
    });
    store.setPromoCode('WELCOME');
    await store.activatePromo();
    expect(bed.toasts).toEqual([toast]);
    // The code stays in the field for another try, and the busy flag is released.
    expect(store.state()).toMatchObject({ promoCode: 'WELCOME', promoBusy: false });
  });

  it('keeps the unread count when marking read fails', async () => {
    const { bed, store } = setUp();
    await store.load();
    bed.then('markNotificationsRead', () => {
      throw new Error('');
    });
    await store.toggleNotifications();
    expect(bed.toasts).toEqual(['error: Could not mark notifications as read.']);
    // The panel stays open, and the count remains 1 because only a successful call clears it.
    expect(store.state()).toMatchObject({ notificationsOpen: true, unreadCount: 1 });
  });
});

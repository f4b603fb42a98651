/*
 * Runs the wallet's pure functions against tables of inputs and compares the display text they
 * return or the sentence they throw. Summary cases start from `summaryReply` with a few fields
 * overridden, and records come from the `activity` helper, so a refusal can be traced to the field
 * that was changed. The cases also pin which error wins when a reply is wrong in two places. A
 * property test adds random JSON to the hand-written replies. No state is shared between cases, so
 * their order does not matter.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { summaryReply } from './testing/wallet-testbed';
import { INVALID_USDT_MESSAGE } from '../kernel/usdt-amount';
import {
  activityAmountText,
  activityTitle,
  balanceText,
  greetingName,
  INVALID_ACTIVITY_MESSAGE,
  INVALID_NOTIFICATIONS_MESSAGE,
  INVALID_PROMO_MESSAGE,
  INVALID_SUMMARY_MESSAGE,
  parseNotifications,
  parsePromoReward,
  parseWalletSummary,
  tileText,
} from './wallet-logic';

/**
 * A record that passes the shape check as it stands, in the reply's own field names. The overrides
 * are spread last and so win: `activity({ id: 3 })` is wrong in its id alone.
 */
const activity = (overrides: Record<string, unknown> = {}) => ({
  id: '1',
  title: 'promo code WELCOME',
  amount: '5',
  status: 'completed',
  created_at: '2026-03-01T11:00:00.000Z',
  positive: true,
  ...overrides,
});

describe('wallet summary check', () => {
  // Also pins that the title stays as sent here; its capitals come from `activityTitle` when the
  // row is drawn.
  it('turns a valid summary into display texts, activities in the order received', () => {
    const summary = parseWalletSummary(
      summaryReply({
        balance_usdt: '1234.5',
        deposited_usdt: '12.50',
        withdrawn_usdt: '0',
        activities: [activity({ id: 'b' }), activity({ id: 'a', amount: '1000', positive: false })],
      }),
    );
    // The expected form of a record after parsing: `created_at` has become `createdAt` and the
    // amount is display text.
    const shown = (id: string, amount: string, positive: boolean) => ({
      id,
      title: 'promo code WELCOME',
      amount,
      status: 'completed',
      createdAt: '2026-03-01T11:00:00.000Z',
      positive,
    });
    // `toEqual` compares lists position by position, so 'b' before 'a' proves that nothing sorts
    // the records. Trailing zeros go ('12.50' gives '12.5') and thousands are grouped ('1000'
    // gives '1,000').
    expect(summary).toEqual({
      balance: '1,234.5',
      deposited: '12.5',
      withdrawn: '0',
      activities: [shown('b', '5', true), shown('a', '1,000', false)],
    });
  });

  // The balance and the totals take different formatters, so the same zero reads '0.00' in one and
  // '0' in the other.
  it.each(['0', '0.0', '-0'])('shows a balance of %s as 0.00, a zero total as 0', (zero) => {
    const summary = parseWalletSummary(summaryReply({ balance_usdt: zero, deposited_usdt: '0' }));
    expect(summary.balance).toBe('0.00');
    expect(summary.deposited).toBe('0');
  });

  // The expected error tells which step refused. A wrong top-level shape gives the summary
  // message, a wrong record the activity message, and text of the right type that is no plain
  // amount, such as '1,000', gives the USDT message. In the last case the bad id comes first, yet
  // the later '1e3' decides the error, because amounts of well-formed records are converted before
  // the record failure is reported.
  it.each([
    { name: 'null', reply: null, error: INVALID_SUMMARY_MESSAGE },
    { name: 'an array', reply: [], error: INVALID_SUMMARY_MESSAGE },
    {
      name: 'a numeric balance',
      reply: summaryReply({ balance_usdt: 5 }),
      error: INVALID_SUMMARY_MESSAGE,
    },
    {
      name: 'no withdrawn total',
      reply: summaryReply({ withdrawn_usdt: undefined }),
      error: INVALID_SUMMARY_MESSAGE,
    },
    {
      name: 'activities not a list',
      reply: summaryReply({ activities: {} }),
      error: INVALID_SUMMARY_MESSAGE,
    },
    {
      name: 'a grouped balance',
      reply: summaryReply({ balance_usdt: '1,000' }),
      error: INVALID_USDT_MESSAGE,
    },
    {
      name: 'a grouped activity amount',
      reply: summaryReply({ activities: [activity({ amount: '1,000' })] }),
      error: INVALID_USDT_MESSAGE,
    },
    {
      name: 'a null record',
      reply: summaryReply({ activities: [null] }),
      error: INVALID_ACTIVITY_MESSAGE,
    },
    {
      name: 'a text flag',
      reply: summaryReply({ activities: [activity({ positive: 'true' })] }),
      error: INVALID_ACTIVITY_MESSAGE,
    },
    {
      name: 'a date that is no date',
      reply: summaryReply({ activities: [activity({ created_at: 'yesterday' })] }),
      error: INVALID_ACTIVITY_MESSAGE,
    },
    {
      name: 'a numeric id',
      reply: summaryReply({ activities: [activity({ id: 3 })] }),
      error: INVALID_ACTIVITY_MESSAGE,
    },
    {
      name: 'a bad record before a bad amount',
      reply: summaryReply({ activities: [activity({ id: 3 }), activity({ amount: '1e3' })] }),
      error: INVALID_USDT_MESSAGE,
    },
  ])('refuses a summary with $name', ({ reply, error }) => {
    expect(() => parseWalletSummary(reply)).toThrow(error);
  });

  // Screens may show the message of a failure, so a stray TypeError from odd records would reach
  // the player.
  it('fails only with its own sentences, whatever the records hold', async () => {
    const known = [INVALID_SUMMARY_MESSAGE, INVALID_ACTIVITY_MESSAGE, INVALID_USDT_MESSAGE];
    await fc.assert(
      fc.property(
        fc.array(fc.jsonValue(), { maxLength: 4 }),
        fc.jsonValue(),
        (records, balance) => {
          // Both outcomes are allowed: a summary with one activity for each record, or one of the
          // known sentences. A failed length check also lands in the catch, where its message is
          // not in `known`, so it still fails the test.
          try {
            const summary = parseWalletSummary(
              summaryReply({ activities: records, balance_usdt: balance }),
            );
            expect(summary.activities.length).toBe(records.length);
          } catch (failure) {
            expect(failure instanceof Error && known.includes(failure.message)).toBe(true);
          }
        },
      ),
    );
  });
});

describe('wallet notifications check', () => {
  // Three states of `read_at` in one list: null, a date and no field. The first alone is counted,
  // which gives 1.
  it('counts only null read_at as unread and turns ids into text', () => {
    expect(
      parseNotifications([
        { id: 3, message: 'Credited', read_at: null },
        { id: '2', message: 'Seen', read_at: '2026-03-01T10:00:00Z' },
        { id: '1', message: 'No read field' },
      ]),
    ).toEqual({
      notifications: [
        { id: '3', message: 'Credited' },
        { id: '2', message: 'Seen' },
        { id: '1', message: 'No read field' },
      ],
      unreadCount: 1,
    });
  });

  // Anything but a list is refused, even an empty object; an empty list would pass.
  it.each([null, {}, 'none'])('refuses %j', (reply) => {
    expect(() => parseNotifications(reply)).toThrow(INVALID_NOTIFICATIONS_MESSAGE);
  });
});

describe('promo reward check', () => {
  // A numeric reward is accepted here, unlike the summary's amounts, because it is turned into
  // text before parsing. Extra fields such as `code` are ignored.
  it.each([
    { reply: { amount_usdt: '5' }, reward: '5' },
    { reply: { amount_usdt: 12.5 }, reward: '12.5' },
    { reply: { amount_usdt: '1000.10', code: 'X' }, reward: '1,000.1' },
  ])('reads $reply as $reward', ({ reply, reward }) => {
    expect(parsePromoReward(reply)).toBe(reward);
  });

  // A missing `amount_usdt` fails the reply check, while one that is present but null gets past it
  // and fails as an amount.
  it.each([
    { reply: null, error: INVALID_PROMO_MESSAGE },
    { reply: { reward: '5' }, error: INVALID_PROMO_MESSAGE },
    { reply: { amount_usdt: null }, error: INVALID_USDT_MESSAGE },
    { reply: { amount_usdt: '1,000' }, error: INVALID_USDT_MESSAGE },
  ])('refuses $reply', ({ reply, error }) => {
    expect(() => parsePromoReward(reply)).toThrow(error);
  });
});

describe('wallet texts', () => {
  it.each([
    { name: null, shown: 'Farmer' },
    { name: '   ', shown: 'Farmer' },
    { name: '  Ada ', shown: 'Ada' },
  ])('greets $name as $shown', ({ name, shown }) => {
    expect(greetingName(name)).toBe(shown);
  });

  // The first row has a value while loading, to show that loading wins over it.
  it.each([
    { loading: true, value: '5', balance: 'Loading...', tile: 'Loading...' },
    { loading: false, value: null, balance: 'Unavailable', tile: 'Unavailable' },
    { loading: false, value: '1,234.5', balance: '$1,234.5 USDT', tile: '1,234.5 USDT' },
  ])('shows $value (loading $loading)', ({ loading, value, balance, tile }) => {
    expect(balanceText(loading, value)).toBe(balance);
    expect(tileText(loading, value)).toBe(tile);
  });

  // '(' and '5' have no upper case, so a word that starts with one stays as sent.
  it.each([
    { title: 'withdrawal refund (BEP20)', shown: 'Withdrawal Refund (BEP20)' },
    { title: 'promo code WELCOME', shown: 'Promo Code WELCOME' },
    { title: 'sold 5 feather', shown: 'Sold 5 Feather' },
  ])('writes $title as $shown', ({ title, shown }) => {
    expect(activityTitle(title)).toBe(shown);
  });

  // A debit gets no minus sign. The other fields are blank because the text uses the amount and
  // the flag alone.
  it.each([
    { positive: true, shown: '+5 USDT' },
    { positive: false, shown: '5 USDT' },
  ])('marks a credit with a plus: $shown', ({ positive, shown }) => {
    expect(
      activityAmountText({ id: '1', title: '', amount: '5', status: '', createdAt: '', positive }),
    ).toBe(shown);
  });
});

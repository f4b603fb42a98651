/*
 * Covers the desk's React-free rules as tables of input and expected result. The functions are
 * pure, and those that depend on the time take it as an argument, so a fixed NOW makes the results
 * repeatable. Where a function guards a boundary, such as the sign-in redirect or the CSV export,
 * the tables hold inputs that must be refused or altered beside ordinary ones that must pass
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  checkPromoForm,
  fundedText,
  listedUnder,
  nextPage,
  queueBadge,
  toCsv,
  waitedFor,
} from './desk-logic';

/**
 * Written with a Z, so the instant is the same in every time zone the tests run in.
 */
const NOW = Date.parse('2026-12-23T12:00:00Z');

/**
 * The digits 15 and 8 are spelled out instead of imported, so a change to the kernel's limits
 * shows up here.
 */
const AMOUNT_PROBLEM =
  'Enter an amount above zero with at most 15 digits before the point and 8 after it.';

// '0.00' is well formed yet worth zero, and '1234567890123456' has 16 digits where 15 are allowed,
// so both get the same sentence. The valid expiry comes back with the same clock time and a Z,
// since the field is read as UTC.
describe('checkPromoForm', () => {
  it.each([
    {
      form: { code: ' spring-25 ', amount: '5', maxUses: '', expiresAt: '' },
      expected: {
        ok: true,
        body: { code: 'SPRING-25', amount: '5', maxUses: null, expiresAt: null },
      },
    },
    {
      form: { code: 'BIG', amount: '0.5', maxUses: '10', expiresAt: '2027-01-31T00:00' },
      expected: {
        ok: true,
        body: { code: 'BIG', amount: '0.5', maxUses: 10, expiresAt: '2027-01-31T00:00:00.000Z' },
      },
    },
    {
      form: { code: 'no spaces', amount: '5', maxUses: '', expiresAt: '' },
      expected: { ok: false, problem: 'A promo code is 3 to 40 letters, digits, "-" or "_".' },
    },
    {
      form: { code: 'ZERO', amount: '0.00', maxUses: '', expiresAt: '' },
      expected: { ok: false, problem: AMOUNT_PROBLEM },
    },
    {
      form: { code: 'HUGE', amount: '1234567890123456', maxUses: '', expiresAt: '' },
      expected: { ok: false, problem: AMOUNT_PROBLEM },
    },
    {
      form: { code: 'FEW', amount: '1', maxUses: '0', expiresAt: '' },
      expected: { ok: false, problem: 'The number of uses must be a whole number of at least 1.' },
    },
    {
      form: { code: 'OLD', amount: '1', maxUses: '', expiresAt: '2026-12-01T00:00' },
      expected: { ok: false, problem: 'The expiry must lie in the future.' },
    },
  ])('reads $form', ({ form, expected }) => {
    expect(checkPromoForm(form, NOW)).toEqual(expected);
  });
});

// Each step rounds down: 20 seconds is 0 minutes, hence 'just now'. Hours run up to 47, so 24
// hours is not yet a day count, and 96 hours divided by 24 gives 4 days.
describe('waiting times', () => {
  it.each([
    { at: '2026-12-23T11:59:40Z', label: 'just now' },
    { at: '2026-12-23T11:15:00Z', label: '45 min ago' },
    { at: '2026-12-22T12:00:00Z', label: '24 h ago' },
    { at: '2026-12-19T12:00:00Z', label: '4 days ago' },
  ])('says how long $at waited', ({ at, label }) => {
    expect(waitedFor(at, NOW)).toBe(label);
  });
});

// The null reply gets a neutral sentence, because without a count the desk cannot say how many
// rewards were credited.
describe('fundedText', () => {
  it.each([
    { reply: { funded: 2, total_usdt: '10' }, text: 'Credited 2 rewards, 10 USDT in all.' },
    { reply: { funded: 1, total_usdt: '25' }, text: 'Credited 1 reward, 25 USDT in all.' },
    {
      reply: { funded: 0, total_usdt: '0' },
      text: 'No reward was pending any more; nothing was credited.',
    },
    { reply: null, text: 'Pending rewards credited.' },
  ])('tells $reply as "$text"', ({ reply, text }) => {
    expect(fundedText(reply)).toBe(text);
  });
});

// Browsers read both '//' and '/\' at the start as the beginning of another host, so a leading
// slash alone is not enough. The login page is refused too, or signing in would lead back to it.
describe('nextPage', () => {
  it.each([
    { value: '/players?who=123456', next: '/players?who=123456' },
    { value: '/tickets', next: '/tickets' },
    { value: '//evil.example/players', next: undefined },
    { value: '/\\evil.example', next: undefined },
    { value: 'https://evil.example/', next: undefined },
    { value: '/login?next=/deposits', next: undefined },
    { value: 5, next: undefined },
  ])('goes on from $value to $next', ({ value, next }) => {
    expect(nextPage(value)).toBe(next);
  });
});

// The apostrophe goes on first and the quoting follows, so the first case needs both: its inner
// quotes are doubled and the whole cell is wrapped. An @ inside an address stays as it is, since
// only the first character matters.
describe('the decision log as CSV', () => {
  it.each([
    { cell: '=HYPERLINK("x")', written: `"'=HYPERLINK(""x"")"` },
    { cell: '+1', written: "'+1" },
    { cell: '-5', written: "'-5" },
    { cell: '@SUM(A1)', written: "'@SUM(A1)" },
    { cell: 'plain, with comma', written: '"plain, with comma"' },
    { cell: 'ops1@example.test', written: 'ops1@example.test' },
    { cell: null, written: '' },
  ])('writes $cell as $written', ({ cell, written }) => {
    // The expected text includes the heading row and a CRLF after each row, the last one too.
    expect(toCsv(['Cell'], [[cell]])).toBe(`Cell\r\n${written}\r\n`);
  });
});

// A total of '0' switches to the 'open' wording. The count gets thousands separators, while the
// total is shown as received.
describe('the queue counts in the navigation', () => {
  it.each([
    { count: { count: 5000, overdue: 12, totalUsdt: '85000.5' }, text: '5,000 · 85000.5 USDT' },
    { count: { count: 3, overdue: 0, totalUsdt: '0' }, text: '3 open' },
  ])('shows $text', ({ count, text }) => {
    expect(queueBadge(count)).toEqual({ text, overdue: count.overdue });
  });
});

// 'open' stands for a group: 'confirming' belongs to it because the deposit is undecided. Other
// filters need an exact match, so a completed request leaves 'pending'.
describe('a decided request in its queue', () => {
  it.each([
    { filter: 'open', status: 'confirming', listed: true },
    { filter: 'open', status: 'credited', listed: false },
    { filter: 'pending', status: 'completed', listed: false },
    { filter: 'all', status: 'rejected', listed: true },
    { filter: 'credited', status: 'credited', listed: true },
  ])('under $filter, a $status request stays listed: $listed', ({ filter, status, listed }) => {
    expect(listedUnder(filter, status)).toBe(listed);
  });
});

/*
 * Checks the deposit screen's plain functions, without rendering anything: server replies are
 * checked into records and addresses, two load results are joined into one outcome, a form is
 * checked before sending, and values are turned into text. Replies start from the valid fixture
 * `depositRecordReply`, and a case changes only the fields it is about. Refusals are null for
 * replies and a sentence for the form.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  combineDepositLoad,
  depositRecord,
  depositStatusLabel,
  depositSubmissionError,
  HISTORY_FALLBACK,
  INVALID_HISTORY_MESSAGE,
  INVALID_SETTINGS_MESSAGE,
  megabytes,
  parseDepositAddresses,
  parseDepositHistory,
  requestLine,
  screenshotLine,
  SCREENSHOT_HINT,
  SETTINGS_FALLBACK,
  transactionLine,
} from './deposit-logic';
import { failureText } from '../ui/failure-text';
import { depositRecordReply } from './testing/wallet-testbed';

/**
 * Stands in for a chosen file: the checks need only its name, type and size in bytes.
 */
const png = (size = 1000) => ({ name: 'proof.png', type: 'image/png', size });

describe('deposit record check', () => {
  it.each([
    { name: 'a pending TRC20 request', change: {} },
    { name: 'no network', change: { network: null } },
    { name: 'an amount with many decimals', change: { amount_usdt: '0.123456789012' } },
    { name: 'a transaction id', change: { transaction_id: 'abc', status: 'credited' } },
    { name: 'a status under verification', change: { status: 'pending_verification' } },
  ])('passes $name', ({ change }) => {
    // A record that passes comes back with the same content. An amount may have twelve decimals
    // here, although the form refuses more than six: the two checks have separate rules.
    expect(depositRecord(depositRecordReply(change))).toEqual(depositRecordReply(change));
  });

  it.each([
    { name: 'a withdrawal', change: { type: 'withdrawal' } },
    { name: 'a grouped amount', change: { amount_usdt: '1,000' } },
    { name: 'a negative amount', change: { amount_usdt: '-5' } },
    { name: 'a numeric amount', change: { amount_usdt: 5 } },
    { name: 'another network', change: { network: 'TRON' } },
    { name: 'a withdrawal status', change: { status: 'completed' } },
    { name: 'a numeric user id', change: { user_id: 123456 } },
    { name: 'a numeric transaction id', change: { transaction_id: 7 } },
    { name: 'a date that is no date', change: { created_at: '2026-13-45T99:00:00Z' } },
  ])('refuses $name, and so the whole history', ({ change }) => {
    expect(depositRecord(depositRecordReply(change))).toBeNull();
    // The bad record follows a good one, and the answer is still null: the history is refused
    // whole rather than shown with a row silently left out.
    expect(parseDepositHistory([depositRecordReply(), depositRecordReply(change)])).toBeNull();
  });

  it('keeps the history in the order received and refuses anything but a list', () => {
    const rows = [depositRecordReply({ id: 'b' }), depositRecordReply({ id: 'a' })];
    expect(parseDepositHistory(rows)?.map((row) => row.id)).toEqual(['b', 'a']);
    // An object with the key 0 looks like a list when indexed but is not an array.
    expect(parseDepositHistory({ 0: rows[0] })).toBeNull();
  });

  it('passes only records that keep every field of the check', async () => {
    await fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), fc.jsonValue(), (extra, value) => {
        // The order of the spreads matters: random fields may replace any field of the valid
        // reply, `type` included, while the random amount comes last and is not replaced.
        const record = depositRecord({ ...depositRecordReply(), ...extra, amount_usdt: value });
        // A refusal satisfies the property; only what gets through is held to the rules below.
        if (record === null) return;
        expect(record.amount_usdt).toMatch(/^[0-9]+(\.[0-9]+)?$/);
        expect(record.type).toBe('deposit');
      }),
    );
  });
});

describe('deposit addresses check', () => {
  it('takes the three texts and empties anything else', () => {
    // 7 is no text and ERC20 is missing, so both become ''; SOL is not a known network and is
    // dropped. One bad address does not cost the others.
    expect(parseDepositAddresses({ addresses: { TRC20: 'T1', BEP20: 7, SOL: 'x' } })).toEqual({
      TRC20: 'T1',
      BEP20: '',
      ERC20: '',
    });
  });

  // Without an `addresses` object there is nothing to read, so the whole reply is refused instead
  // of giving three empty texts.
  it.each([null, {}, { addresses: null }, { addresses: 'T1' }])('refuses %j', (reply) => {
    expect(parseDepositAddresses(reply)).toBeNull();
  });
});

describe('deposit load', () => {
  const history = { ok: true as const, value: [depositRecordReply()] };
  const config = { ok: true as const, value: { addresses: { TRC20: 'T1' } } };
  // An empty message makes the joined text fall back to the standard sentence of the part that
  // failed.
  const failed = (message: string) => ({ ok: false as const, failure: new Error(message) });

  // Each half stands or falls alone: when only the settings fail, the requests are kept. Two
  // different sentences are joined with a space, history first, but the same reason is said once.
  // A reply of the wrong shape counts as a failure even though its request succeeded.
  it.each([
    {
      name: 'both succeed',
      history,
      config,
      loadError: null,
      keeps: { requests: true, addresses: true },
    },
    {
      name: 'the settings fail',
      history,
      config: failed('Worker down.'),
      loadError: 'Worker down.',
      keeps: { requests: true, addresses: false },
    },
    {
      name: 'both fail without text',
      history: failed(''),
      config: failed(''),
      loadError: `${HISTORY_FALLBACK} ${SETTINGS_FALLBACK}`,
      keeps: { requests: false, addresses: false },
    },
    {
      name: 'both fail for the same reason',
      history: failed('Worker down.'),
      config: failed('Worker down.'),
      loadError: 'Worker down.',
      keeps: { requests: false, addresses: false },
    },
    {
      name: 'both have the wrong shape',
      history: { ok: true as const, value: [depositRecordReply({ type: 'withdrawal' })] },
      config: { ok: true as const, value: {} },
      loadError: `${INVALID_HISTORY_MESSAGE} ${INVALID_SETTINGS_MESSAGE}`,
      keeps: { requests: false, addresses: false },
    },
  ])('when $name, joins the failures history first', ({ history, config, loadError, keeps }) => {
    const result = combineDepositLoad(history, config, failureText);
    expect(result.loadError).toBe(loadError);
    // The key itself must be missing, not merely undefined: spread over an earlier state, a
    // missing key keeps the old value, while an undefined one would overwrite it.
    expect('requests' in result).toBe(keeps.requests);
    expect('addresses' in result).toBe(keeps.addresses);
  });
});

describe('deposit submission checks', () => {
  // The row without address and file shows the order: the address is reported first. The amount
  // must be above zero, in plain digits, with at most 6 decimals; 15 whole digits pass and 16 do
  // not, and leading zeros as in '00.5' are accepted. The size limit is inclusive: 5 × 1024 × 1024
  // = 5,242,880 bytes pass and one byte more is refused.
  it.each([
    { amount: '', address: 'T1', file: png(), error: 'Enter a valid USDT amount.' },
    { amount: '0', address: 'T1', file: png(), error: 'Enter a valid USDT amount.' },
    { amount: '0.000000', address: 'T1', file: png(), error: 'Enter a valid USDT amount.' },
    { amount: '1.0000001', address: 'T1', file: png(), error: 'Enter a valid USDT amount.' },
    { amount: '1234567890123456', address: 'T1', file: png(), error: 'Enter a valid USDT amount.' },
    { amount: '1e3', address: 'T1', file: png(), error: 'Enter a valid USDT amount.' },
    {
      amount: '5',
      address: '',
      file: null,
      error: 'The TRC20 deposit address has not been configured.',
    },
    { amount: '5', address: 'T1', file: null, error: 'Attach a screenshot of the transfer.' },
    {
      amount: '5',
      address: 'T1',
      file: { name: 'a.gif', type: 'image/gif', size: 10 },
      error: 'Upload a JPG, PNG, or WebP screenshot.',
    },
    {
      amount: '5',
      address: 'T1',
      file: png(5_242_881),
      error: 'The screenshot must be 5 MB or smaller.',
    },
    { amount: '00.5', address: 'T1', file: png(5_242_880), error: null },
    { amount: '123456789012345.123456', address: 'T1', file: png(), error: null },
  ])('$amount, $address, $file.type: $error', ({ amount, address, file, error }) => {
    expect(depositSubmissionError(amount, 'TRC20', address, file)).toBe(error);
  });
});

describe('deposit texts', () => {
  // A megabyte is 1,048,576 bytes here, written with two decimals. 131,072 bytes are exactly 0.125
  // and round up to 0.13. The step to 1.00 lies at 0.995 MB, about 1,043,333.1 bytes, between the
  // two neighbouring rows. 5,242,881 bytes still read 5.00, although the form refuses that size.
  it.each([
    { bytes: 0, shown: '0.00' },
    { bytes: 131_072, shown: '0.13' },
    { bytes: 5_242_880, shown: '5.00' },
    { bytes: 5_242_881, shown: '5.00' },
    { bytes: 1_043_333, shown: '0.99' },
    { bytes: 1_043_334, shown: '1.00' },
    { bytes: 15_728_640, shown: '15.00' },
  ])('writes $bytes bytes as $shown MB', ({ bytes, shown }) => {
    expect(megabytes(bytes)).toBe(shown);
  });

  it('names the chosen screenshot with its size, or asks for one', () => {
    expect(screenshotLine(png(131_072))).toBe('proof.png · 0.13 MB');
    expect(screenshotLine(null)).toBe(SCREENSHOT_HINT);
  });

  // The first three statuses have their own wording; the others are shown as they are, with every
  // underscore turned into a space, so a status unknown to the screen stays readable.
  it.each([
    { status: 'confirming', label: 'Pending admin review' },
    { status: 'pending', label: 'Pending owner confirmation' },
    { status: 'pending_verification', label: 'Pending transaction verification' },
    { status: 'credited', label: 'credited' },
    { status: 'rejected', label: 'rejected' },
    { status: 'on_hold_now', label: 'on hold now' },
  ])('labels $status as $label', ({ status, label }) => {
    expect(depositStatusLabel(status)).toBe(label);
  });

  // A missing network leaves its place before the separator empty, and an empty transaction id
  // counts as none. Amounts are grouped by thousands and lose trailing zeros, 99999999999.50
  // becoming 99,999,999,999.5, while all nine decimals of 1.123456789 are kept.
  it.each([
    { change: {}, first: 'TRC20 · 50 USDT', second: 'Screenshot submitted for owner review' },
    {
      change: { network: null, transaction_id: '' },
      first: ' · 50 USDT',
      second: 'Screenshot submitted for owner review',
    },
    { change: { transaction_id: 'abc123' }, first: 'TRC20 · 50 USDT', second: 'TXID: abc123' },
    {
      change: { amount_usdt: '99999999999.50' },
      first: 'TRC20 · 99,999,999,999.5 USDT',
      second: 'Screenshot submitted for owner review',
    },
    {
      change: { amount_usdt: '1.123456789' },
      first: 'TRC20 · 1.123456789 USDT',
      second: 'Screenshot submitted for owner review',
    },
  ])('writes the request lines $first / $second', ({ change, first, second }) => {
    // The line functions take a checked record, so the fixture passes through the check first; the
    // throw rules out null for the type and stops on a fixture that no longer passes.
    const record = depositRecord(depositRecordReply(change));
    if (!record) throw new Error('The fixture must pass the check.');
    expect(requestLine(record)).toBe(first);
    expect(transactionLine(record)).toBe(second);
  });
});

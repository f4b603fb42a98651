/*
 * Checks the withdrawal rules from the service's settings to the line shown in the history.
 * Replies are built by the testbed helpers with one field spoiled at a time, and each refusal is
 * compared with the exact message constant, which also pins which check runs first. Amount and fee
 * arithmetic is covered by worked tables and by generated values. The reply and key tests follow a
 * request from its signature to the record it becomes.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { TransferNetwork } from '../kernel/networks';
import { withdrawalConfigReply, withdrawalRecordReply } from './testing/wallet-testbed';
import { INVALID_USDT_MESSAGE } from '../kernel/usdt-amount';
import {
  acceptedWithdrawal,
  amountUnits,
  DEFAULT_SETTINGS,
  historyLine,
  INVALID_FEE_MESSAGE,
  INVALID_HISTORY_MESSAGE,
  INVALID_PERCENTAGE_MESSAGE,
  INVALID_REQUEST_MESSAGE,
  INVALID_SETTINGS_MESSAGE,
  openNetworks,
  parseWithdrawalHistory,
  parseWithdrawalSettings,
  pendingRequestFor,
  requestSignature,
  withdrawalFee,
  withdrawalStatusLabel,
  withdrawalSubmissionError,
  withdrawalSummary,
  withRecordFirst,
  type WithdrawalSettings,
} from './withdrawal-logic';

/**
 * The charged points and the shown percentage are separate arguments, so a test can make them
 * disagree.
 */
const percentage = (points: number, shown: string): WithdrawalSettings => ({
  enabled: true,
  fee_usdt: '0',
  fee_mode: 'percentage',
  fee_value: shown,
  fee_basis_points: points,
});
const fixed = (fee: string): WithdrawalSettings => ({
  enabled: true,
  fee_usdt: fee,
  fee_mode: 'fixed',
  fee_value: fee,
  fee_basis_points: null,
});

describe('withdrawal settings check', () => {
  it('keeps valid settings and opens the enabled networks in order', () => {
    const settings = parseWithdrawalSettings(withdrawalConfigReply());
    expect(settings.BEP20.fee_basis_points).toBe(250);
    // The order comes from the shared network list rather than from the reply, and ERC20 is left
    // out because the testbed reply has it disabled.
    expect(openNetworks(settings)).toEqual(['TRC20', 'BEP20']);
    expect(openNetworks(DEFAULT_SETTINGS)).toEqual([]);
  });

  // A valid fixed-mode entry without `fee_basis_points`, which that mode does not need. Each row
  // below spreads it and spoils one field, so the expected error can come only from that field.
  const closed = { enabled: false, fee_usdt: '0', fee_mode: 'fixed', fee_value: '0' };
  // The three messages tell which check refused the reply: shape first, then the `fee_usdt` text,
  // then the percentage points. The last two rows spoil two networks at once and expect the TRC20
  // error, because a network is checked completely before the next one is looked at.
  it.each([
    { name: 'not an object', reply: [], error: INVALID_SETTINGS_MESSAGE },
    {
      name: 'no ERC20',
      reply: withdrawalConfigReply({ ERC20: undefined }),
      error: INVALID_SETTINGS_MESSAGE,
    },
    {
      name: 'a text flag',
      reply: withdrawalConfigReply({ TRC20: { ...closed, enabled: 'yes' } }),
      error: INVALID_SETTINGS_MESSAGE,
    },
    {
      name: 'another fee mode',
      reply: withdrawalConfigReply({ TRC20: { ...closed, fee_mode: 'tiered' } }),
      error: INVALID_SETTINGS_MESSAGE,
    },
    {
      name: 'a numeric fee value',
      reply: withdrawalConfigReply({ TRC20: { ...closed, fee_value: 0 } }),
      error: INVALID_SETTINGS_MESSAGE,
    },
    {
      name: 'a grouped fee',
      reply: withdrawalConfigReply({ TRC20: { ...closed, fee_usdt: '1,000' } }),
      error: INVALID_USDT_MESSAGE,
    },
    {
      name: 'fractional basis points',
      reply: withdrawalConfigReply({
        BEP20: { ...closed, fee_mode: 'percentage', fee_basis_points: 2.5 },
      }),
      error: INVALID_PERCENTAGE_MESSAGE,
    },
    {
      name: 'basis points above 10000',
      reply: withdrawalConfigReply({
        BEP20: { ...closed, fee_mode: 'percentage', fee_basis_points: 10001 },
      }),
      error: INVALID_PERCENTAGE_MESSAGE,
    },
    {
      name: 'basis points as text',
      reply: withdrawalConfigReply({
        BEP20: { ...closed, fee_mode: 'percentage', fee_basis_points: '250' },
      }),
      error: INVALID_PERCENTAGE_MESSAGE,
    },
    {
      name: 'a bad TRC20 shape before bad BEP20 basis points',
      reply: withdrawalConfigReply({
        TRC20: { ...closed, enabled: null },
        BEP20: { ...closed, fee_mode: 'percentage', fee_basis_points: -1 },
      }),
      error: INVALID_SETTINGS_MESSAGE,
    },
    {
      name: 'bad TRC20 basis points before a bad BEP20 shape',
      reply: withdrawalConfigReply({
        TRC20: { ...closed, fee_mode: 'percentage', fee_basis_points: null },
        BEP20: { ...closed, enabled: null },
      }),
      error: INVALID_PERCENTAGE_MESSAGE,
    },
  ])('refuses $name', ({ reply, error }) => {
    expect(() => parseWithdrawalSettings(reply)).toThrow(error);
  });

  it('ignores the basis points of fixed mode', () => {
    // Text in `fee_basis_points` is dropped to null instead of being refused, since a fixed fee
    // never uses it.
    const reply = withdrawalConfigReply({ TRC20: { ...closed, fee_basis_points: 'n/a' } });
    expect(parseWithdrawalSettings(reply).TRC20.fee_basis_points).toBeNull();
  });

  // The BEP20 entry is replaced by arbitrary JSON. Parsing may succeed or throw, but a stray
  // TypeError from reading a malformed entry would fail the test, because its text is not among
  // the known sentences.
  it('fails only with its own sentences, whatever a network holds', async () => {
    const known = [INVALID_SETTINGS_MESSAGE, INVALID_USDT_MESSAGE, INVALID_PERCENTAGE_MESSAGE];
    await fc.assert(
      fc.property(fc.jsonValue(), (entry) => {
        // There is no assertion after a successful parse: a generated entry that happens to be
        // valid is fine too.
        try {
          parseWithdrawalSettings(withdrawalConfigReply({ BEP20: entry }));
        } catch (failure) {
          expect(failure instanceof Error && known.includes(failure.message)).toBe(true);
        }
      }),
    );
  });
});

describe('fee preview', () => {
  // One USDT is 100,000,000 units, so 12.5 becomes 1,250,000,000. Text that the field does not
  // accept, such as a seventh decimal, a thirteenth whole digit, a sign or an exponent, reads as 0
  // instead of throwing. The last row is the largest accepted amount.
  it.each([
    { amount: '', units: 0n },
    { amount: '12.5', units: 1_250_000_000n },
    { amount: '0.000001', units: 100n },
    { amount: '0', units: 0n },
    { amount: '0.0000001', units: 0n },
    { amount: '1234567890123', units: 0n },
    { amount: '-5', units: 0n },
    { amount: '1e3', units: 0n },
    { amount: '999999999999.999999', units: 99_999_999_999_999_999_900n },
  ])('reads $amount as $units units', ({ amount, units }) => {
    expect(amountUnits(amount)).toBe(units);
  });

  // The second row shows the rounding: 0.000001 USDT is 100 units, and 100 × 250 / 10000 is 2.5,
  // of which 2 units are kept. The request line repeats the typed text, so it has no grouping and
  // shows 0.00 for an empty field, while the other lines use the formatted amount. In the last row
  // the label says 7% but the charge follows the 100 basis points, giving 0.1 on 10.
  it.each([
    {
      name: '2.5% of 100',
      settings: percentage(250, '2.5'),
      amount: '100',
      lines: [
        'Request: 100 USDT on BEP20',
        'Withdrawal fee (2.5%): 2.5 USDT',
        'You will receive: 100 USDT',
        'Total reserved: 102.5 USDT',
      ],
    },
    {
      name: '2.5% of 0.000001, the remainder dropped',
      settings: percentage(250, '2.5'),
      amount: '0.000001',
      lines: [
        'Request: 0.000001 USDT on BEP20',
        'Withdrawal fee (2.5%): 0.00000002 USDT',
        'You will receive: 0.000001 USDT',
        'Total reserved: 0.00000102 USDT',
      ],
    },
    {
      name: 'a fixed fee with the field empty',
      settings: fixed('1'),
      amount: '',
      lines: [
        'Request: 0.00 USDT on BEP20',
        'Withdrawal fee: 1 USDT',
        'You will receive: 0 USDT',
        'Total reserved: 1 USDT',
      ],
    },
    {
      name: '100% of the largest amount, far beyond 64 bits',
      settings: percentage(10000, '100'),
      amount: '999999999999.999999',
      lines: [
        'Request: 999999999999.999999 USDT on BEP20',
        'Withdrawal fee (100%): 999,999,999,999.999999 USDT',
        'You will receive: 999,999,999,999.999999 USDT',
        'Total reserved: 1,999,999,999,999.999998 USDT',
      ],
    },
    {
      name: 'a shown percentage that differs from the charged one',
      settings: percentage(100, '7'),
      amount: '10',
      lines: [
        'Request: 10 USDT on BEP20',
        'Withdrawal fee (7%): 0.1 USDT',
        'You will receive: 10 USDT',
        'Total reserved: 10.1 USDT',
      ],
    },
  ])('shows $name', ({ settings, amount, lines }) => {
    const summary = withdrawalSummary('BEP20', settings, amount);
    // All four lines are compared together, so the reserved total is checked next to the fee it
    // includes.
    expect([summary.request, summary.fee, summary.receive, summary.total]).toEqual(lines);
  });

  // The upper bound is the largest amount the field accepts, in units. Products here go far past
  // what a double holds exactly, so this would catch a step through `Number`.
  it('drops the remainder exactly, for every amount and basis points', async () => {
    await fc.assert(
      fc.property(
        fc.bigInt({ min: 1n, max: 99_999_999_999_999_999_900n }),
        fc.integer({ min: 0, max: 10000 }),
        (units, points) => {
          const fee = withdrawalFee(percentage(points, ''), units);
          // These two lines together define division rounded down: the fee is not above the exact
          // share, and one more unit would be.
          expect(fee * 10000n <= units * BigInt(points)).toBe(true);
          expect((fee + 1n) * 10000n > units * BigInt(points)).toBe(true);
        },
      ),
    );
  });
});

describe('withdrawal submission checks', () => {
  const settings = parseWithdrawalSettings(withdrawalConfigReply());
  // The rows follow the order of the checks: amount, then empty address, then closed network, then
  // address format. ERC20 with a blank address therefore reports the address although the network
  // is disabled too. The last row has spaces around a well-formed address and passes, because the
  // address is trimmed before it is examined.
  it.each([
    { network: 'TRC20', address: 'T1', amount: '0', error: 'Enter a valid USDT amount.' },
    { network: 'TRC20', address: 'T1', amount: '1.1234567', error: 'Enter a valid USDT amount.' },
    { network: 'ERC20', address: '  ', amount: '5', error: 'Enter a destination wallet address.' },
    {
      network: 'ERC20',
      address: '0xabc',
      amount: '5',
      error: 'Withdrawals on ERC20 are currently disabled.',
    },
    {
      network: 'BEP20',
      address: ' 0xabc ',
      amount: '5',
      error: 'Enter a valid BEP20 wallet address.',
    },
    { network: 'BEP20', address: ` ${'0x'}${'a'.repeat(40)} `, amount: '5', error: null },
  ] as const)('$network $address $amount: $error', ({ network, address, amount, error }) => {
    expect(withdrawalSubmissionError(network, settings, address, amount)).toBe(error);
  });
});

describe('idempotency key reuse', () => {
  // The counter is shared by the whole block and never reset, so every call of `fresh` returns a
  // new key. Two equal keys can then only mean that the held one was reused.
  let made = 0;
  const fresh = () => `key-${(made += 1)}`;

  type Request = [TransferNetwork, string, string];
  // Spaces around the address and a trailing zero in the amount do not make a new request: 10 and
  // 10.0 are both 1,000,000,000 units. A change of one field step, of the address or of the
  // network does.
  it.each<{ first: Request; second: Request; same: boolean }>([
    { first: ['TRC20', 'T1', '10'], second: ['TRC20', ' T1 ', '10.0'], same: true },
    { first: ['TRC20', 'T1', '10'], second: ['TRC20', 'T1', '10.000001'], same: false },
    { first: ['TRC20', 'T1', '10'], second: ['TRC20', 'T2', '10'], same: false },
    { first: ['TRC20', 'T1', '10'], second: ['BEP20', 'T1', '10'], same: false },
  ])('$first then $second share the key: $same', ({ first, second, same }) => {
    // Nothing is held at first, so this call has to make a key. The second call gets its result as
    // the held request.
    const held = pendingRequestFor(null, requestSignature(...first), fresh);
    const next = pendingRequestFor(held, requestSignature(...second), fresh);
    expect(next.idempotencyKey === held.idempotencyKey).toBe(same);
  });

  it('writes the amount as plain units in the signature', () => {
    // 12.5 USDT is 1,250,000,000 units, written without grouping or a decimal point, and the
    // address has lost its spaces.
    expect(requestSignature('BEP20', ' 0xabc ', '12.5')).toBe('BEP20:0xabc:1250000000');
  });
});

describe('withdrawal reply check', () => {
  // The amount is typed without grouping and the address has spaces, so the tests can see both
  // being normalised.
  const request = {
    network: 'BEP20',
    address: ' 0xabc ',
    amount: '1000',
    nowIso: '2026-03-01T12:00:00.000Z',
  } as const;
  // Overrides are spread last, so passing undefined replaces a field's value and stands in for a
  // missing one.
  const reply = (overrides: Record<string, unknown> = {}) => ({
    request_id: 'wd-9',
    status: 'pending',
    fee_usdt: '10',
    amount_usdt: '1,000',
    total_usdt: '1010',
    ...overrides,
  });

  it('makes the history record of an accepted request', () => {
    // The fee is parsed and formatted again, which turns 10.50 into 10.5, while the amount stays
    // as the reply echoed it. Network, address and time come from the request, not from the reply.
    expect(acceptedWithdrawal(reply({ fee_usdt: '10.50' }), request)).toEqual({
      id: 'wd-9',
      network: 'BEP20',
      amount_usdt: '1,000',
      fee_usdt: '10.5',
      status: 'pending',
      destination_address: '0xabc',
      transaction_id: null,
      created_at: '2026-03-01T12:00:00.000Z',
    });
  });

  // Falsy ids are refused like a missing one. The echo must match the display form as text, so
  // both 1000 without grouping and the number 1000 fail. The last two fees fail at different
  // stages: `1.` does not match the fee pattern, whereas nine decimals match it and are then
  // refused by the amount parser, hence the other message.
  it.each([
    { name: 'null', value: null, error: INVALID_REQUEST_MESSAGE },
    { name: 'no id', value: reply({ request_id: undefined }), error: INVALID_REQUEST_MESSAGE },
    { name: 'id 0', value: reply({ request_id: 0 }), error: INVALID_REQUEST_MESSAGE },
    { name: 'an empty id', value: reply({ request_id: '' }), error: INVALID_REQUEST_MESSAGE },
    { name: 'id false', value: reply({ request_id: false }), error: INVALID_REQUEST_MESSAGE },
    {
      name: 'another status',
      value: reply({ status: 'approved' }),
      error: INVALID_REQUEST_MESSAGE,
    },
    { name: 'the echo 1000', value: reply({ amount_usdt: '1000' }), error: INVALID_FEE_MESSAGE },
    { name: 'a numeric echo', value: reply({ amount_usdt: 1000 }), error: INVALID_FEE_MESSAGE },
    { name: 'a negative fee', value: reply({ fee_usdt: '-1' }), error: INVALID_FEE_MESSAGE },
    {
      name: 'a fee with a point only',
      value: reply({ fee_usdt: '1.' }),
      error: INVALID_FEE_MESSAGE,
    },
    {
      name: 'a fee of nine decimals',
      value: reply({ fee_usdt: '0.123456789' }),
      error: INVALID_USDT_MESSAGE,
    },
  ])('refuses $name', ({ value, error }) => {
    expect(() => acceptedWithdrawal(value, request)).toThrow(error);
  });

  it('takes a numeric id and fee by their text', () => {
    // The record stores both as strings, whichever type the reply used.
    const record = acceptedWithdrawal(reply({ request_id: 42, fee_usdt: 2.5 }), request);
    expect(record.id).toBe('42');
    expect(record.fee_usdt).toBe('2.5');
  });
});

describe('withdrawal history', () => {
  it('checks every record and keeps the eight fields', () => {
    // The result is compared as a whole object, so an extra field carried over from the reply
    // would fail here.
    expect(parseWithdrawalHistory([withdrawalRecordReply()])).toEqual([
      {
        id: 'wd-1',
        network: 'BEP20',
        amount_usdt: '10',
        fee_usdt: '0.1',
        status: 'pending',
        destination_address: '0x1111111111111111111111111111111111111111',
        transaction_id: null,
        created_at: '2026-03-01T11:00:00.000Z',
      },
    ]);
  });

  // Each row has a single bad value, and one bad record is enough to refuse the whole list. A null
  // transaction id is valid, as the test above shows, but a numeric one is not.
  it.each([
    { name: 'not a list', reply: {} },
    { name: 'a null record', reply: [null] },
    { name: 'a numeric fee', reply: [withdrawalRecordReply({ fee_usdt: 0.1 })] },
    { name: 'a numeric transaction id', reply: [withdrawalRecordReply({ transaction_id: 5 })] },
    { name: 'no date', reply: [withdrawalRecordReply({ created_at: undefined })] },
  ])('refuses $name', ({ reply }) => {
    expect(() => parseWithdrawalHistory(reply)).toThrow(INVALID_HISTORY_MESSAGE);
  });

  // The new copy of `b` takes the front place and the old one goes, so the id appears once.
  it('puts a new record first and drops an older copy of it', () => {
    const [a, b] = parseWithdrawalHistory([
      withdrawalRecordReply({ id: 'a' }),
      withdrawalRecordReply({ id: 'b' }),
    ]);
    // Narrows the two destructured values for the type checker, and stops with a clear message if
    // the parser returned fewer.
    if (!a || !b) throw new Error('Two records expected.');
    expect(withRecordFirst([a, b], { ...b, status: 'completed' }).map((r) => r.id)).toEqual([
      'b',
      'a',
    ]);
  });

  // The last status has no label of its own, so its text is shown with the underscore turned into
  // a space.
  it.each([
    { status: 'pending', label: 'Pending' },
    { status: 'completed', label: 'Done' },
    { status: 'rejected', label: 'Rejected' },
    { status: 'being_broadcast', label: 'being broadcast' },
  ])('labels $status as $label', ({ status, label }) => {
    expect(withdrawalStatusLabel(status)).toBe(label);
    const [record] = parseWithdrawalHistory([withdrawalRecordReply({ status })]);
    if (!record) throw new Error('One record expected.');
    // The amount is printed as the record holds it, and the fee is not part of the line.
    expect(historyLine(record)).toBe(`10 USDT · BEP20 · ${label}`);
  });
});

/*
 * Checks the helpers that compare a typed withdrawal amount with the balance, the fee and a
 * network's minimum. Amounts are parsed from text into bigint units, passed through the helpers,
 * and compared either as field text or as the sentence the form would show. The two builders at
 * the top give settings for each fee mode, so one table can mix them.
 */
import { describe, expect, it } from 'vitest';
import { parseUsdt } from '../kernel/usdt-amount';
import {
  amountWarning,
  fieldAmountText,
  maxWithdrawal,
  readWithdrawalMinimums,
} from './withdrawal-limits';
import type { WithdrawalSettings } from './withdrawal-logic';

/**
 * The basis points stay null because a fixed fee is read from `fee_usdt` alone.
 */
const fixed = (fee: string): WithdrawalSettings => ({
  enabled: true,
  fee_usdt: fee,
  fee_mode: 'fixed',
  fee_value: fee,
  fee_basis_points: null,
});
/**
 * One percent is 100 basis points, so 250 gives a `fee_value` of 2.5. The charge comes from
 * `fee_basis_points`, not from that text.
 */
const percent = (basisPoints: number): WithdrawalSettings => ({
  enabled: true,
  fee_usdt: '0',
  fee_mode: 'percentage',
  fee_value: String(basisPoints / 100),
  fee_basis_points: basisPoints,
});

describe('maxWithdrawal', () => {
  // With 102.5 USDT at 250 basis points, the guess is 102.5 × 10000 / 10250 = 100, whose fee of
  // 2.5 uses up the balance exactly. The last two rows hit the field's own bounds: decimals past
  // the sixth are cut, and a huge balance is capped.
  it.each([
    { balance: '31', settings: fixed('1'), max: '30' },
    { balance: '0.5', settings: fixed('1'), max: '0' },
    { balance: '1', settings: fixed('1'), max: '0' },
    { balance: '0', settings: percent(100), max: '0' },
    { balance: '50.5', settings: percent(100), max: '50' },
    { balance: '102.5', settings: percent(250), max: '100' },
    { balance: '10', settings: percent(10_000), max: '5' },
    { balance: '1.23456789', settings: fixed('0'), max: '1.234567' },
    { balance: '10000000000000', settings: fixed('0'), max: '999999999999.999999' },
  ])('leaves $max of $balance USDT with the fee on top', ({ balance, settings, max }) => {
    const units = maxWithdrawal(parseUsdt(balance), settings);
    expect(fieldAmountText(units)).toBe(max);
  });

  it.each([0, 1, 37, 250, 999, 10_000])(
    'gives the largest field amount that fits at %i basis points',
    (basisPoints) => {
      const settings = percent(basisPoints);
      const balance = parseUsdt('73.13131313');
      // The fee formula is written out again here, so the result is not measured with the function
      // it depends on.
      const fee = (units: bigint) => (units * BigInt(basisPoints)) / 10_000n;
      const max = maxWithdrawal(balance, settings);
      expect(max + fee(max)).toBeLessThanOrEqual(balance);
      // One field step is 100 units, or 0.000001 USDT. The next amount up must no longer fit,
      // which proves that the result is the largest one.
      const next = max + 100n;
      expect(next + fee(next)).toBeGreaterThan(balance);
    },
  );
});

describe('readWithdrawalMinimums', () => {
  it('reads each network and leaves out what is missing or not an amount', () => {
    expect(
      readWithdrawalMinimums({
        TRC20: { min_amount_usdt: '10' },
        BEP20: { min_amount_usdt: 'ten' },
      }),
    ).toEqual({ TRC20: parseUsdt('10'), BEP20: null, ERC20: null });
    expect(readWithdrawalMinimums(null)).toEqual({ TRC20: null, BEP20: null, ERC20: null });
  });
});

describe('amountWarning', () => {
  const check = { fee: parseUsdt('1'), balance: parseUsdt('30'), minimum: parseUsdt('10') };
  it.each([
    { amount: '0', warning: null },
    { amount: '9.5', warning: 'The smallest withdrawal on TRC20 is 10 USDT.' },
    { amount: '29', warning: null },
    {
      amount: '30',
      warning: 'Not enough balance. This withdrawal needs 31 USDT including the fee.',
    },
  ])('warns $warning for $amount USDT', ({ amount, warning }) => {
    expect(amountWarning({ ...check, units: parseUsdt(amount), network: 'TRC20' })).toBe(warning);
  });

  it('stays silent about what it does not know', () => {
    // A null balance or minimum skips its check, so even 1 USDT draws no sentence.
    expect(
      amountWarning({
        units: parseUsdt('1'),
        fee: 0n,
        balance: null,
        minimum: null,
        network: 'BEP20',
      }),
    ).toBeNull();
  });
});

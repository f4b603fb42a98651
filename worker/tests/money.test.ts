/*
 * Checks the conversions between USDT amounts and bigint units of 10^-8 USDT by direct calls, with
 * no Worker running. Amounts typed by players and operators enter as text through separate rules,
 * stored amounts are read back from integer text, and wireUsdt writes units out again. Refused
 * input throws a Refusal, and the tests compare its message.
 */
import { describe, expect, it } from 'vitest';
import {
  AMOUNT_FORM_PROBLEM,
  AMOUNT_ZERO_PROBLEM,
  centsToUnits,
  operatorAmount,
  percentOf,
  playerAmount,
  readUnits,
  unitsToCents,
  wireUsdt,
} from '../src/money';
import { Refusal } from '../src/http';

/**
 * Returns the message of the Refusal that run throws. Other errors pass through, and a run that
 * returns normally fails the test, so accepted input never counts as refused.
 */
function refusalOf(run: () => unknown): string {
  try {
    run();
  } catch (failure) {
    if (failure instanceof Refusal) return failure.message;
    throw failure;
  }
  throw new Error('Nothing was refused.');
}

describe('player amounts', () => {
  // The forms themselves are the kernel's and tested there; here, what the Worker answers.
  it('takes what the form lets through', () => {
    expect(playerAmount('000999999999999', 'deposit')).toBe(99_999_999_999_900_000_000n);
  });

  // Leading zeros count towards the length: a deposit takes 15 digits above but not 16, and a
  // withdrawal refuses 13 even when they are worth 1.
  it.each([
    { value: '1.0000001', form: 'deposit', problem: AMOUNT_FORM_PROBLEM },
    { value: '1000000000000', form: 'deposit', problem: AMOUNT_FORM_PROBLEM },
    { value: '0000000000000001', form: 'deposit', problem: AMOUNT_FORM_PROBLEM },
    { value: '0000000000001', form: 'withdrawal', problem: AMOUNT_FORM_PROBLEM },
    { value: '-5', form: 'withdrawal', problem: AMOUNT_FORM_PROBLEM },
    { value: 12, form: 'deposit', problem: AMOUNT_FORM_PROBLEM },
    { value: '0.000000', form: 'deposit', problem: AMOUNT_ZERO_PROBLEM },
    { value: '0', form: 'withdrawal', problem: AMOUNT_ZERO_PROBLEM },
  ] as const)('refuses $value from the $form form', ({ value, form, problem }) => {
    expect(refusalOf(() => playerAmount(value, form))).toBe(problem);
  });
});

describe('operator amounts', () => {
  it('takes up to 15 digits and 8 decimals, and refuses more', () => {
    expect(operatorAmount('123456789012345.12345678')).toBe(12_345_678_901_234_512_345_678n);
    expect(refusalOf(() => operatorAmount('1234567890123456'))).toMatch(/at most 15 digits/);
    expect(refusalOf(() => operatorAmount('1.123456789'))).toMatch(/and 8 after it/);
  });
});

describe('units', () => {
  it.each([
    { units: 0n, wire: '0' },
    { units: -150_000_000n, wire: '-1.5' },
    { units: 100_000_000_000n, wire: '1000' },
    { units: 1n, wire: '0.00000001' },
  ])('writes $units as $wire', ({ units, wire }) => {
    expect(wireUsdt(units)).toBe(wire);
  });

  it('reads only stored integer texts', () => {
    expect(readUnits('-42')).toBe(-42n);
    expect(() => readUnits('4.2')).toThrow('Stored amount is not an integer text: 4.2');
    expect(() => readUnits(42)).toThrow();
  });

  it('turns cents into units and back, dropping fractions of a cent', () => {
    expect(centsToUnits(2500)).toBe(2_500_000_000n);
    // A cent is 10^6 units, so 2500.999999 cents become 2500.
    expect(unitsToCents(2_500_999_999n)).toBe(2500n);
  });

  it('drops the remainder of a percentage', () => {
    // The rate is in hundredths of a percent: 100 * 250 / 10000 is 2.5, cut to 2. A rate of 10000
    // returns the amount unchanged.
    expect(percentOf(100n, 250n)).toBe(2n);
    expect(percentOf(99_999_999_999_999_999_900n, 10_000n)).toBe(99_999_999_999_999_999_900n);
  });
});

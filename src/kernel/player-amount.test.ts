/*
 * Checks the two layers that judge a typed USDT amount. `amountFieldProblem` gives the field's
 * sentence, `typedAmountUnits` turns a text in the form's shape into bigint units, and
 * `playerAmountUnits` joins both. Cases at the limits are listed by hand, and a property test
 * covers the range between and beyond them.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { amountFieldProblem, playerAmountUnits, typedAmountUnits } from './player-amount';

describe('amountFieldProblem', () => {
  it.each([
    ['12.5', ''],
    ['0.000001', ''],
    ['999999999999.999999', ''],
    ['000999999999999', ''],
    ['.5', ''],
    ['1000000000000', 'Enter at most 999999999999.999999 USDT.'],
    ['999999999999999.999999', 'Enter at most 999999999999.999999 USDT.'],
    ['1.1234567', 'Enter at most 6 decimals.'],
    ['0.0000001', 'Enter at most 6 decimals.'],
    ['0', 'Enter at least 0.000001 USDT.'],
    ['0.000000', 'Enter at least 0.000001 USDT.'],
    // Not a plain decimal: the screen's own check has the sentence for these.
    ['', ''],
    ['12,5', ''],
    ['abc', ''],
    [' 10', ''],
    ['1e5', ''],
    ['.', ''],
  ])('%j: %j', (text, problem) => {
    expect(amountFieldProblem(text)).toBe(problem);
  });

  it('lets through exactly the amounts from the minimum to the maximum with six decimals', async () => {
    // Values here count millionths, so 1500000n becomes the text `1.500000`. The range runs past
    // the maximum, so both outcomes get generated.
    const units = fc.bigInt({ min: 0n, max: 10n ** 19n });
    await fc.assert(
      fc.property(units, (value) => {
        const text = `${value / 10n ** 6n}.${(value % 10n ** 6n).toString().padStart(6, '0')}`;
        const inRange = value >= 1n && value <= 999_999_999_999_999_999n;
        expect(amountFieldProblem(text) === '').toBe(inRange);
      }),
    );
  });
});

describe('the forms of a typed amount', () => {
  // Units are hundred-millionths: 12.5 becomes 12 * 10^8 plus `5` padded to 50000000. Fifteen
  // digits fit the deposit form but not the withdrawal form's twelve, even when fourteen are
  // leading zeros.
  it.each([
    { text: '12.5', form: 'deposit', units: 1_250_000_000n },
    { text: '00.5', form: 'deposit', units: 50_000_000n },
    { text: '0', form: 'withdrawal', units: 0n },
    { text: '000000000000001', form: 'deposit', units: 100_000_000n },
    { text: '000000000000001', form: 'withdrawal', units: null },
    { text: '1.1234567', form: 'deposit', units: null },
    { text: '.5', form: 'deposit', units: null },
    { text: '5.', form: 'withdrawal', units: null },
    { text: ' 5', form: 'withdrawal', units: null },
  ] as const)('$form form reads $text as $units', ({ text, form, units }) => {
    expect(typedAmountUnits(text, form)).toBe(units);
  });

  // The two nulls fail at different layers: sixteen digits exceed the deposit form itself, while
  // thirteen fit it and then exceed the field's maximum. Zero returns 0n before the field check,
  // which would have refused it.
  it.each([
    { text: '999999999999.999999', form: 'withdrawal', units: 99_999_999_999_999_999_900n },
    { text: '0001000000000000', form: 'deposit', units: null },
    { text: '1000000000000', form: 'deposit', units: null },
    { text: '0.000000', form: 'deposit', units: 0n },
  ] as const)('lets the player send $text from the $form form: $units', ({ text, form, units }) => {
    expect(playerAmountUnits(text, form)).toBe(units);
  });
});

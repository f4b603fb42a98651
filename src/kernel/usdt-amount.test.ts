/*
 * Pins the USDT codec from both ends: fixed tables give exact units and display forms, then random
 * properties compare it with separate BigInt arithmetic, a second copy of the wire pattern and its
 * own inverse. Amounts are bigint units of 10^-8 USDT throughout, so the cases can go far beyond
 * what a number holds exactly. Every refusal must carry the one shared message.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { INVALID_USDT_MESSAGE, formatUsdt, formatUsdtOrZero, parseUsdt } from './usdt-amount';

describe('USDT codec', () => {
  // For '12.50' the fraction is padded to '50000000', so the units are 12 * 100000000 + 50000000 =
  // 1250000000, shown as 12.5. The display and orZero columns differ only for zero, and '-0' loses
  // its sign because bigint has no negative zero.
  it.each([
    { text: '0', units: 0n, display: '0', orZero: '0.00' },
    { text: '-0', units: 0n, display: '0', orZero: '0.00' },
    { text: '-0.000', units: 0n, display: '0', orZero: '0.00' },
    { text: '12.50', units: 1250000000n, display: '12.5', orZero: '12.5' },
    { text: '007.10', units: 710000000n, display: '7.1', orZero: '7.1' },
    { text: '-2.5', units: -250000000n, display: '-2.5', orZero: '-2.5' },
    { text: '0.00000001', units: 1n, display: '0.00000001', orZero: '0.00000001' },
    { text: '-0.00000001', units: -1n, display: '-0.00000001', orZero: '-0.00000001' },
    { text: '1000', units: 100000000000n, display: '1,000', orZero: '1,000' },
    { text: '1234567.5', units: 123456750000000n, display: '1,234,567.5', orZero: '1,234,567.5' },
    {
      text: '999999999999.999999',
      units: 99999999999999999900n,
      display: '999,999,999,999.999999',
      orZero: '999,999,999,999.999999',
    },
    {
      text: '-123456789012345678901234.12345678',
      units: -12345678901234567890123412345678n,
      display: '-123,456,789,012,345,678,901,234.12345678',
      orZero: '-123,456,789,012,345,678,901,234.12345678',
    },
  ])('reads $text as $units units and shows $display', ({ text, units, display, orZero }) => {
    const parsed = parseUsdt(text);
    expect(parsed).toBe(units);
    expect(formatUsdt(parsed)).toBe(display);
    expect(formatUsdtOrZero(text)).toBe(orZero);
  });

  // Near misses of the wire form: a sign other than one minus, a missing side of the point,
  // grouping, spaces, nine decimals, and a full-width digit, which [0-9] does not match.
  it.each([
    '+1',
    '.5',
    '5.',
    '1,000',
    '1e3',
    ' 1',
    '1 ',
    '1 0',
    '1.123456789',
    '--1',
    '',
    '-',
    '1.',
    '0x10',
    '１',
    '1.5.5',
  ])('refuses the text %j', (text) => {
    expect(() => parseUsdt(text)).toThrow(INVALID_USDT_MESSAGE);
  });

  it.each([
    { value: 12.5, units: 1250000000n },
    { value: 3, units: 300000000n },
  ])('reads the JSON number $value as its printed text', ({ value, units }) => {
    expect(parseUsdt(value)).toBe(units);
  });

  // The two numbers fail because they print with exponents, '1e+21' and '1e-7'. The other values
  // go through JSON.stringify, which gives undefined for undefined, so that case is checked as an
  // empty text.
  it.each([1e21, 1e-7, true, false, null, {}, [], undefined])(
    'refuses the JSON value %j',
    (value) => {
      expect(() => parseUsdt(value)).toThrow(INVALID_USDT_MESSAGE);
    },
  );

  it('does not accept its own display form back once commas appear', () => {
    expect(() => parseUsdt(formatUsdt(100000000000n))).toThrow(INVALID_USDT_MESSAGE);
  });

  // Leading zeros are allowed, up to 30 whole digits. An undefined fraction leaves out the point
  // as well, since '5.' would be refused.
  const wireText = fc
    .tuple(
      fc.boolean(),
      fc.stringMatching(/^[0-9]{1,30}$/),
      fc.option(fc.stringMatching(/^[0-9]{1,8}$/), { nil: undefined }),
    )
    .map(
      ([neg, whole, frac]) => `${neg ? '-' : ''}${whole}${frac === undefined ? '' : `.${frac}`}`,
    );

  it('accepts every wire text and agrees with BigInt arithmetic', async () => {
    await fc.assert(
      fc.property(wireText, (text) => {
        const negative = text.startsWith('-');
        const [whole = '', frac = ''] = text.replace('-', '').split('.');
        // Padding on the right gives each digit its place: '5' becomes 50000000 units, and a
        // missing fraction becomes eight zeros.
        const expected = BigInt(whole) * 100000000n + BigInt(frac.padEnd(8, '0'));
        expect(parseUsdt(text)).toBe(negative ? -expected : expected);
      }),
    );
  });

  it('accepts nothing outside the wire form', async () => {
    const wire = /^-?[0-9]+(\.[0-9]{1,8})?$/;
    // The small alphabet makes valid texts and near misses common; fully random strings would
    // seldom reach the accepting branch.
    await fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom(...'-+.,0159 eE'.split('')) }), (text) => {
        if (wire.test(text)) expect(typeof parseUsdt(text)).toBe('bigint');
        else expect(() => parseUsdt(text)).toThrow(INVALID_USDT_MESSAGE);
      }),
    );
  });

  it('formats any amount so that removing the commas reads back the same amount', async () => {
    await fc.assert(
      fc.property(fc.bigInt({ min: -(10n ** 40n), max: 10n ** 40n }), (units) => {
        const shown = formatUsdt(units);
        expect(parseUsdt(shown.replaceAll(',', ''))).toBe(units);
        // The minus goes first so that the pattern sees digits and commas alone: one to three
        // digits, then full groups of three.
        const whole = shown.replace('-', '').split('.')[0] ?? '';
        expect(whole).toMatch(/^\d{1,3}(,\d{3})*$/);
      }),
    );
  });
});

// Exact USDT amounts: integers of 10^-8 USDT. No binary floating point carries an amount.

export type UsdtAmount = bigint;

export const UNITS_PER_USDT = 100_000_000n;
/** Decimals of a unit: 10^-8 USDT. */
export const FRACTION_DIGITS = 8;
const WIRE_FORM = /^-?[0-9]+(\.[0-9]{1,8})?$/;

export const INVALID_USDT_MESSAGE = 'The wallet service returned an invalid USDT amount.';

function wireText(value: unknown): string {
  if (typeof value === 'string') return value;
  // JSON numbers print in their shortest round-trip form; exponents then fail the form check.
  if (typeof value === 'number') return String(value);
  return JSON.stringify(value) ?? '';
}

export function parseUsdt(value: unknown): UsdtAmount {
  const text = wireText(value);
  if (!WIRE_FORM.test(text)) throw new Error(INVALID_USDT_MESSAGE);
  const negative = text.startsWith('-');
  const [whole = '', fraction = ''] = (negative ? text.slice(1) : text).split('.');
  const magnitude = BigInt(whole) * UNITS_PER_USDT + BigInt(fraction.padEnd(FRACTION_DIGITS, '0'));
  return negative ? -magnitude : magnitude;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** The display form: grouped thousands, trailing zeros of the fraction dropped. */
export function formatUsdt(amount: UsdtAmount): string {
  const wire = wireUsdt(amount);
  const point = wire.indexOf('.');
  const whole = point === -1 ? wire : wire.slice(0, point);
  return groupThousands(whole) + wire.slice(whole.length);
}

/** The wire form: plain decimal, no grouping, trailing zeros of the fraction dropped. */
export function wireUsdt(amount: UsdtAmount): string {
  const sign = amount < 0n ? '-' : '';
  const magnitude = amount < 0n ? -amount : amount;
  const fraction = (magnitude % UNITS_PER_USDT)
    .toString()
    .padStart(FRACTION_DIGITS, '0')
    .replace(/0+$/, '');
  return `${sign}${magnitude / UNITS_PER_USDT}${fraction ? `.${fraction}` : ''}`;
}

export function formatUsdtOrZero(value: unknown): string {
  const amount = parseUsdt(value);
  return amount === 0n ? '0.00' : formatUsdt(amount);
}

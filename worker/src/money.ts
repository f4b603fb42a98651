// Amounts are whole units of 10^-8 USDT as bigint, stored as decimal text.
import { UNITS_PER_USDT, formatUsdt, type UsdtAmount } from '../../src/wallet/usdt-amount';
import type { Cents } from '../../src/farm/farm-data';
import { refuse } from './http';

export { formatUsdt };
export type Units = UsdtAmount;

export const UNITS_PER_CENT = UNITS_PER_USDT / 100n;

export const centsToUnits = (cents: Cents): Units => BigInt(cents) * UNITS_PER_CENT;

/** Whole cents of a balance, fractions of a cent dropped, as the client counts it. */
export const unitsToCents = (units: Units): bigint => units / UNITS_PER_CENT;

const STORED = /^-?[0-9]+$/;

export function readUnits(text: unknown): Units {
  if (typeof text !== 'string' || !STORED.test(text)) {
    throw new Error(`Stored amount is not an integer text: ${String(text)}`);
  }
  return BigInt(text);
}

/** The wire form: plain decimal, no grouping, trailing zeros of the fraction dropped. */
export function wireUsdt(units: Units): string {
  const sign = units < 0n ? '-' : '';
  const magnitude = units < 0n ? -units : units;
  const whole = (magnitude / UNITS_PER_USDT).toString();
  const fraction = (magnitude % UNITS_PER_USDT).toString().padStart(8, '0').replace(/0+$/, '');
  return `${sign}${whole}${fraction ? `.${fraction}` : ''}`;
}

// The client's deposit form takes up to 15 digits before the point, leading zeros included.
const MAX_TYPED_WHOLE_DIGITS = 15;

/**
 * A positive amount typed by the player: digits, optionally a point and up to `decimals`
 * digits, with at most `maxWholeDigits` of them before the point once leading zeros are left
 * out ("0000000000001" is 1). Text only, so that no amount passes through a binary float.
 */
export function playerAmount(value: unknown, maxWholeDigits: number, decimals: number): Units {
  const form = new RegExp(`^([0-9]{1,${MAX_TYPED_WHOLE_DIGITS}})(?:\\.([0-9]{1,${decimals}}))?$`);
  const parts = typeof value === 'string' ? form.exec(value) : null;
  const whole = parts?.[1] ?? '';
  if (!parts || whole.replace(/^0+/, '').length > maxWholeDigits) {
    return refuse(
      `Enter an amount in USDT with at most ${maxWholeDigits} digits before the point and ${decimals} after it.`,
    );
  }
  const fraction = parts[2] ?? '';
  const units = BigInt(whole) * UNITS_PER_USDT + BigInt(fraction.padEnd(8, '0'));
  if (units <= 0n) refuse('Enter an amount above zero.');
  return units;
}

/**
 * An operator-given amount in USDT wire form: at most 8 decimals and, like the players' amounts,
 * 15 digits before the point, so a slip of the keyboard cannot mint a fortune.
 */
export function operatorAmount(value: unknown): Units {
  if (typeof value !== 'string' || !/^[0-9]{1,15}(\.[0-9]{1,8})?$/.test(value)) {
    return refuse(
      'Give the amount as a plain USDT number with at most 15 digits before the point and 8 after it, such as 12.5.',
    );
  }
  const [whole = '0', fraction = ''] = value.split('.');
  return BigInt(whole) * UNITS_PER_USDT + BigInt(fraction.padEnd(8, '0'));
}

export function percentOf(units: Units, basisPoints: bigint): Units {
  return (units * basisPoints) / 10000n;
}

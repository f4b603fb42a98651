// Amounts are whole units of 10^-8 USDT as bigint, stored as decimal text.
import { OPERATOR_WHOLE_DIGITS, operatorAmountUnits } from '../../src/kernel/desk-limits';
import type { Cents } from '../../src/kernel/farm-data';
import {
  AMOUNT_DECIMALS,
  AMOUNT_WHOLE_DIGITS,
  playerAmountUnits,
  type AmountForm,
} from '../../src/kernel/player-amount';
import {
  FRACTION_DIGITS,
  UNITS_PER_USDT,
  formatUsdt,
  wireUsdt,
  type UsdtAmount,
} from '../../src/kernel/usdt-amount';
import { refuse } from './http';

export { formatUsdt, wireUsdt };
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

export const AMOUNT_FORM_PROBLEM = `Enter an amount in USDT with at most ${AMOUNT_WHOLE_DIGITS} digits before the point and ${AMOUNT_DECIMALS} after it.`;
export const AMOUNT_ZERO_PROBLEM = 'Enter an amount above zero.';

/** A positive amount typed by the player into the form named, refused as that form refuses it. */
export function playerAmount(value: unknown, form: AmountForm): Units {
  const units = typeof value === 'string' ? playerAmountUnits(value, form) : null;
  if (units === null) return refuse(AMOUNT_FORM_PROBLEM);
  if (units === 0n) return refuse(AMOUNT_ZERO_PROBLEM);
  return units;
}

/** An operator-given amount in USDT wire form: at most 8 decimals and 15 digits before the point. */
export function operatorAmount(value: unknown): Units {
  const units = typeof value === 'string' ? operatorAmountUnits(value) : null;
  if (units === null) {
    return refuse(
      `Give the amount as a plain USDT number with at most ${OPERATOR_WHOLE_DIGITS} digits before the point and ${FRACTION_DIGITS} after it, such as 12.5.`,
    );
  }
  return units;
}

export function percentOf(units: Units, basisPoints: bigint): Units {
  return (units * basisPoints) / 10000n;
}

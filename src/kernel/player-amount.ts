// What a player may ask for in USDT: the amount fields' limits and each form's own check. The
// Worker refuses what these refuse, so no request passes that the client would have stopped.
import { FRACTION_DIGITS, UNITS_PER_USDT, type UsdtAmount } from './usdt-amount';

export const AMOUNT_FIELD_MIN = '0.000001';
export const AMOUNT_FIELD_MAX = '999999999999.999999';
/** Digits before the point once leading zeros are left out, as the field's maximum allows. */
export const AMOUNT_WHOLE_DIGITS = 12;
export const AMOUNT_DECIMALS = 6;

/**
 * Digits a form lets be typed before the point, leading zeros included: the deposit form takes
 * up to 15 of them, the withdrawal form 12.
 */
export const TYPED_WHOLE_DIGITS = { deposit: 15, withdrawal: 12 } as const;
export type AmountForm = keyof typeof TYPED_WHOLE_DIGITS;

const PLAIN_DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/**
 * What the amount field says of its text when it cannot be sent, or '' when it has nothing.
 * The fields are text fields, so they say themselves what a numeric field with these limits
 * would refuse; text that is no plain decimal is left to the forms' own checks.
 */
export function amountFieldProblem(text: string): string {
  const parts = PLAIN_DECIMAL.exec(text);
  if (!parts || !/\d/.test(text)) return '';
  const whole = (parts[1] ?? '').replace(/^0+/, '');
  const fraction = parts[2] ?? '';
  if (whole.length > AMOUNT_WHOLE_DIGITS) return `Enter at most ${AMOUNT_FIELD_MAX} USDT.`;
  if (fraction.length > AMOUNT_DECIMALS) return `Enter at most ${AMOUNT_DECIMALS} decimals.`;
  if (!/[1-9]/.test(text)) return `Enter at least ${AMOUNT_FIELD_MIN} USDT.`;
  return '';
}

const typedForm = (digits: number) =>
  new RegExp(`^([0-9]{1,${digits}})(?:\\.([0-9]{1,${AMOUNT_DECIMALS}}))?$`);
const TYPED_FORMS: Record<AmountForm, RegExp> = {
  deposit: typedForm(TYPED_WHOLE_DIGITS.deposit),
  withdrawal: typedForm(TYPED_WHOLE_DIGITS.withdrawal),
};

/**
 * The units of an amount that has its form (digits, optionally a point and up to six digits),
 * zero included, or null. Text only, so that no amount passes through a binary float.
 */
export function typedAmountUnits(text: string, form: AmountForm): UsdtAmount | null {
  const parts = TYPED_FORMS[form].exec(text);
  if (!parts) return null;
  const fraction = (parts[2] ?? '').padEnd(FRACTION_DIGITS, '0');
  return BigInt(parts[1] ?? '0') * UNITS_PER_USDT + BigInt(fraction);
}

/**
 * What a player may send from this form: the units of an amount within its check and the
 * field's limits, 0n for an amount of zero (refused for being nothing), or null.
 */
export function playerAmountUnits(text: string, form: AmountForm): UsdtAmount | null {
  const units = typedAmountUnits(text, form);
  if (units === null || units === 0n) return units;
  return amountFieldProblem(text) === '' ? units : null;
}

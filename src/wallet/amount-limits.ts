// The limits of the wallet's amount fields. They are text fields (see AmountField), so they say
// themselves what a numeric field with these limits would refuse; text that is no plain decimal
// is left to the screens' own checks and their sentences.
export const AMOUNT_FIELD_MIN = '0.000001';
export const AMOUNT_FIELD_MAX = '999999999999.999999';

const PLAIN_DECIMAL = /^(\d*)(?:\.(\d*))?$/;
const MAX_WHOLE_DIGITS = 12;
const MAX_DECIMALS = 6;

/** What the amount field says of its text when it cannot be sent, or '' when it has nothing. */
export function amountFieldProblem(text: string): string {
  const parts = PLAIN_DECIMAL.exec(text);
  if (!parts || !/\d/.test(text)) return '';
  const whole = (parts[1] ?? '').replace(/^0+/, '');
  const fraction = parts[2] ?? '';
  if (whole.length > MAX_WHOLE_DIGITS) return `Enter at most ${AMOUNT_FIELD_MAX} USDT.`;
  if (fraction.length > MAX_DECIMALS) return `Enter at most ${MAX_DECIMALS} decimals.`;
  if (!/[1-9]/.test(text)) return `Enter at least ${AMOUNT_FIELD_MIN} USDT.`;
  return '';
}

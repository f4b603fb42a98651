// What an operator may write: the desk checks these before sending, the Worker refuses past them.
import { FRACTION_DIGITS, UNITS_PER_USDT, type UsdtAmount } from './usdt-amount';

export const MAX_REASON_LENGTH = 500;
export const MAX_ANSWER_LENGTH = 4000;
export const MAX_TRANSACTION_ID_LENGTH = 200;

/** The optional reason sent with a rejection; null when it can be sent. */
export function reasonProblem(reason: string): string | null {
  return reason.trim().length > MAX_REASON_LENGTH
    ? `Keep the reason to ${MAX_REASON_LENGTH} characters.`
    : null;
}

// The player is shown the id to look the payout up on the chain, where an id is one word.
export function transactionIdProblem(txid: string): string | null {
  const text = txid.trim();
  if (text === '') return 'Enter the transaction id of the payout.';
  if (text.length > MAX_TRANSACTION_ID_LENGTH || /\s/.test(text)) {
    return `A transaction id is one word of at most ${MAX_TRANSACTION_ID_LENGTH} characters.`;
  }
  return null;
}

export function answerProblem(answer: string): string | null {
  const text = answer.trim();
  if (text === '') return 'Write the answer first.';
  if (text.length > MAX_ANSWER_LENGTH) return `Keep the answer to ${MAX_ANSWER_LENGTH} characters.`;
  return null;
}

const PROMO_CODE = /^[A-Z0-9_-]{3,40}$/;
export const PROMO_CODE_PROBLEM = 'A promo code is 3 to 40 letters, digits, "-" or "_".';

/** A promo code in its stored form, upper case, or null when the text is none. */
export function promoCodeOf(text: string): string | null {
  const code = text.trim().toUpperCase();
  return PROMO_CODE.test(code) ? code : null;
}

// An operator writes amounts in the wire form with at most 15 digits before the point, so a
// slip of the keyboard cannot mint a fortune.
export const OPERATOR_WHOLE_DIGITS = 15;
const OPERATOR_AMOUNT = new RegExp(
  `^([0-9]{1,${OPERATOR_WHOLE_DIGITS}})(?:\\.([0-9]{1,${FRACTION_DIGITS}}))?$`,
);

/** The units of an amount an operator wrote, zero included, or null for text of another form. */
export function operatorAmountUnits(text: string): UsdtAmount | null {
  const parts = OPERATOR_AMOUNT.exec(text);
  if (!parts) return null;
  const fraction = (parts[2] ?? '').padEnd(FRACTION_DIGITS, '0');
  return BigInt(parts[1] ?? '0') * UNITS_PER_USDT + BigInt(fraction);
}

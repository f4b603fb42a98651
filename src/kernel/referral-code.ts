// A referral code is exactly 32 hexadecimal digits, upper-cased before it is stored or sent.

const REFERRAL_CODE = /^[0-9a-fA-F]{32}$/;

/** The code in its stored form, or null when the text, trimmed, is no referral code. */
export function referralCodeOf(text: string): string | null {
  const code = text.trim();
  return REFERRAL_CODE.test(code) ? code.toUpperCase() : null;
}

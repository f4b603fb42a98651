// Field limits of the sign-in forms. The forms check them before a submission starts.
import { FARMER_NAME_MAX_LENGTH } from '../kernel/farmer-name';
import { FARMER_NAME_CHARACTERS_PROBLEM } from '../kernel/farmer-name-check';
import { hasUnsafeCharacters } from '../kernel/unsafe-characters';

export const NAME_MAX_LENGTH = FARMER_NAME_MAX_LENGTH;
export const PASSWORD_MIN_LENGTH = 8;

// The browser's own rule for <input type="email">.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export type FieldRule = 'email' | 'password' | 'new-password' | 'name';

export function fieldHint(rule: FieldRule, value: string): string | null {
  switch (rule) {
    case 'email':
      if (value.trim() === '') return 'Enter your email address.';
      return EMAIL.test(value.trim()) ? null : 'Enter a valid email address.';
    case 'password':
      return value === '' ? 'Enter your password.' : null;
    case 'new-password':
      if (value === '') return 'Enter a password.';
      return value.length < PASSWORD_MIN_LENGTH
        ? `Use at least ${PASSWORD_MIN_LENGTH} characters.`
        : null;
    case 'name':
      if (value === '') return 'Enter your farmer name.';
      if (value.length > NAME_MAX_LENGTH) return `Use at most ${NAME_MAX_LENGTH} characters.`;
      return hasUnsafeCharacters(value.trim(), false) ? FARMER_NAME_CHARACTERS_PROBLEM : null;
  }
}

/** The first field that breaks its limits, with its hint; null when the form may submit. */
export function firstBrokenField<K extends string>(
  fields: readonly { key: K; rule: FieldRule; value: string }[],
): { key: K; hint: string } | null {
  for (const { key, rule, value } of fields) {
    const hint = fieldHint(rule, value);
    if (hint) return { key, hint };
  }
  return null;
}

export const VERIFY_EMAIL_MESSAGE =
  "Please check your email inbox to verify your account. If you don't see our verification email, please check your Spam or Junk folder.";

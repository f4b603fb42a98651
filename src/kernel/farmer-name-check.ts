// Whether a new farmer name may be kept: the Account form, the sign-up form's hint and the Worker.
import { FARMER_NAME_MAX_LENGTH } from './farmer-name';
import { hasUnsafeCharacters } from './unsafe-characters';

export const FARMER_NAME_LENGTH_PROBLEM = `Enter a name between 1 and ${FARMER_NAME_MAX_LENGTH} characters.`;
// The Worker refuses a farmer name with them, and the login sends the name with every sign-in:
// an account named so could never finish one, so the forms refuse it first.
export const FARMER_NAME_CHARACTERS_PROBLEM =
  'The farmer name contains characters that cannot be used.';

/** Why a trimmed name cannot be kept, or null when it can. */
export function farmerNameProblem(name: string): string | null {
  if (name.length === 0 || name.length > FARMER_NAME_MAX_LENGTH) return FARMER_NAME_LENGTH_PROBLEM;
  return hasUnsafeCharacters(name, false) ? FARMER_NAME_CHARACTERS_PROBLEM : null;
}

// The identity service's door for the one-time codes of its mailed links. Apart from
// `identity.ts`, so only the page that opens those links fetches it, not every page's start.
import { applyActionCode } from 'firebase/auth';
import { isIdentityFailure, requireAuth } from './identity';

/** Applies the code of a mailed link that needs no input: a verification or a recovery. */
export async function applyMailedCode(code: string): Promise<void> {
  await applyActionCode(await requireAuth(), code);
}

/** The identity service's answer for a mailed code that has expired or was used already. */
export function isSpentCode(failure: unknown): boolean {
  return isIdentityFailure(failure, 'auth/invalid-action-code', 'auth/expired-action-code');
}

// The signed-in operator: the identity session shared with the game's code, the admin door, and
// the guard that lets only a confirmed operator past the sign-in page.
import { redirect } from '@tanstack/react-router';
import { BackendError } from '../../src/kernel/call-protocol';
import { decideVerifiedAccess, identityGuardDoor } from '../../src/backend/guards';
import { idToken, logOut, signedInUser } from '../../src/backend/identity';
import { workerBaseUrl } from '../../src/backend/settings';
import { createAdminCall, SIGN_IN_MESSAGE } from './admin-call';
import { nextPage } from './desk-logic';
import { readWhoami } from './desk-replies';
import type { OperatorRole } from '../../src/kernel/operator-roles';

export const adminCall = createAdminCall({ baseUrl: workerBaseUrl, signedInUser, idToken });

let confirmed: { uid: string; email: string; role: OperatorRole } | null = null;
let refusal: string | null = null;

/** Asks the Worker whether the signed-in account holds the operator role. */
export async function confirmOperator(): Promise<string> {
  const user = signedInUser();
  if (!user) throw new BackendError(SIGN_IN_MESSAGE);
  if (confirmed?.uid === user.uid) return confirmed.email;
  const { operator, role } = readWhoami(await adminCall.run('whoami'));
  confirmed = { uid: user.uid, email: operator, role };
  return operator;
}

export const operatorEmail = () => confirmed?.email ?? '';

/** The confirmed operator's role; `viewer` until one is confirmed, so nothing offers a decision. */
export const operatorRole = (): OperatorRole => confirmed?.role ?? 'viewer';

export async function signOutOperator(reason: string | null = null): Promise<void> {
  confirmed = null;
  refusal = reason;
  await logOut();
}

/** The sentence that sent the operator back to the sign-in page, shown there once. */
export function takeRefusal(): string | null {
  const text = refusal;
  refusal = null;
  return text;
}

/** Lets an operator through; anyone else signs in first and then comes back to `wanted`. */
export async function requireOperator(wanted: string): Promise<void> {
  const toLogin = () => redirect({ to: '/login', search: { next: nextPage(wanted) } });
  if ((await decideVerifiedAccess(identityGuardDoor)) !== 'proceed') throw toLogin();
  try {
    await confirmOperator();
  } catch (failure) {
    await signOutOperator(failure instanceof Error ? failure.message : null);
    throw toLogin();
  }
}

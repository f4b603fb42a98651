// The identity session against the real Auth emulator started by the test run.
import { describe, expect, inject, it } from 'vitest';
import { latestOobCode, uniqueEmail } from '../../scripts/test-users';
import {
  confirmReset,
  createAccount,
  friendlyError,
  idToken,
  identityAvailable,
  identitySession,
  logOut,
  sendResetEmail,
  sendVerificationEmail,
  setDisplayName,
  signIn,
  signedInUser,
  watchAuthState,
} from './identity';
import { applyMailedCode, isSpentCode } from './mailed-codes';

const { authEmulator } = inject('stack');

/**
 * Decodes the claims in the middle of the three dot-separated parts of the token; the signature is
 * not looked at.
 */
function payloadOf(token: string): Record<string, unknown> {
  const part = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

// The cases share one session, so a case that signs in must sign out before it ends. The watch
// case relies on this when it expects null as its first report.
describe('identity session on the Auth emulator', () => {
  it('is one session per process', () => {
    expect(identityAvailable()).toBe(true);
    const session = identitySession();
    expect(session).not.toBeNull();
    // toBe asks for the very same object, not an equal one.
    expect(identitySession()).toBe(session);
  });

  it('creates an account, verifies its e-mail through the mailed code and signs in again', async () => {
    const email = uniqueEmail('identity');
    const user = await createAccount(email, 'first-pass-123');
    // Creating the account also signs it in, so no signIn call comes before this.
    expect(signedInUser()?.uid).toBe(user.uid);
    await setDisplayName(user, 'Anna');
    expect(signedInUser()?.displayName).toBe('Anna');

    const token = await idToken(user);
    expect(payloadOf(token)).toMatchObject({ email, email_verified: false, aud: 'demo-korvello' });

    await sendVerificationEmail(user);
    const code = await latestOobCode(authEmulator, email, 'VERIFY_EMAIL');
    // Opening the mailed link is what verifies the address; no client function takes part.
    const verifyPage = await fetch(code.oobLink);
    expect(verifyPage.ok).toBe(true);

    // The claims of a token are fixed when it is issued, so the one read above keeps saying false.
    // Signing in again gives a user and a token that carry the new state.
    await logOut();
    expect(signedInUser()).toBeNull();
    const again = await signIn(email, 'first-pass-123');
    expect(again.emailVerified).toBe(true);
    expect(payloadOf(await idToken(again))).toMatchObject({ email_verified: true });
    await logOut();
  });

  it('applies a mailed verification code once, and tells a spent or unknown code apart', async () => {
    const email = uniqueEmail('applied');
    const user = await createAccount(email, 'applied-pass-123');
    await sendVerificationEmail(user);
    // Signed out first, so the code has to work with nobody signed in.
    await logOut();
    const { oobCode } = await latestOobCode(authEmulator, email, 'VERIFY_EMAIL');
    await applyMailedCode(oobCode);
    expect((await signIn(email, 'applied-pass-123')).emailVerified).toBe(true);
    await logOut();

    // The first code was used up just above and the second was never issued; both must count as
    // spent, while the plain network error below must not.
    for (const code of [oobCode, 'never-mailed-code']) {
      // Success becomes null and a failure becomes a value, so the check below sees either
      // outcome.
      const failure = await applyMailedCode(code).then(
        () => null,
        (error: unknown) => error,
      );
      expect(isSpentCode(failure)).toBe(true);
    }
    expect(isSpentCode(new Error('Failed to fetch'))).toBe(false);
  });

  it('resets a forgotten password through the mailed code', async () => {
    const email = uniqueEmail('reset');
    await createAccount(email, 'old-pass-123');
    await logOut();
    await sendResetEmail(email, 'http://127.0.0.1:4173/reset-password', true);
    const code = await latestOobCode(authEmulator, email, 'PASSWORD_RESET');
    expect(code.oobLink).toContain('oobCode=');
    await confirmReset(code.oobCode, 'new-pass-456');
    // Signing in with the new password shows that the reset reached the account.
    const user = await signIn(email, 'new-pass-456');
    expect(user.email).toBe(email);
    await logOut();
  });

  it('reports auth state changes, the settled state first', async () => {
    const reports: (string | null)[] = [];
    const cancel = watchAuthState((user) => reports.push(user?.email ?? null));
    const email = uniqueEmail('watch');
    await createAccount(email, 'watch-pass-123');
    await logOut();
    cancel();
    // The null is the signed-out state at the start, the address comes from creating the account,
    // and the last null from logging out.
    expect(reports).toEqual([null, email, null]);
  });

  it.each([
    { attempt: () => signIn('nobody@example.test', 'whatever-123'), label: 'unknown account' },
    {
      // The account is created first, so that the password is the only thing wrong with this
      // attempt.
      attempt: async () => {
        const email = uniqueEmail('wrong');
        await createAccount(email, 'right-pass-123');
        await logOut();
        return signIn(email, 'wrong-pass-123');
      },
      label: 'wrong password',
    },
    { attempt: () => createAccount('not-an-email', 'whatever-123'), label: 'invalid e-mail' },
    { attempt: () => confirmReset('bogus-code', 'whatever-123'), label: 'bogus reset code' },
  ])('shows the fallback for a real emulator failure: $label', async ({ attempt }) => {
    const failure = await attempt().then(
      () => null,
      (error: unknown) => error,
    );
    // An attempt that succeeds gives null and fails here, before the wording is compared.
    expect(failure).toBeInstanceOf(Error);
    expect(friendlyError(failure, 'Sign-in failed.')).toBe('Sign-in failed.');
  });
});

// The identity service's mailed links, opened as a player would: each leads into the client's
// action page (as the project's action URL does deployed, and the local mailbox does here).
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mailFromCode } from '../scripts/mailbox';
import { ROOT } from '../scripts/stack/paths';
import { createTestUser, latestOobCode, uniqueEmail } from '../scripts/test-users';
import { logInThroughForm, phonePage, splashGone, waitForToast } from './browser';
import { fileBrowser, stack } from './local-stack';

/**
 * Follows verification and password-reset mails from the step that triggers them to the login that
 * proves their effect. The links are built from the newest code the auth emulator holds for an
 * address, so a test must trigger the mail and wait for the page's reply before it asks for the
 * link. Codes work once, and several tests open a link again or use a code that was never issued
 * to see the refusal. The tests make their own accounts, so one address's newest code is not
 * disturbed by another test.
 */
const SHOTS = join(ROOT, 'screenshots', 'auth-action');
/**
 * Has to match the toast word for word, since `waitForToast` compares the whole trimmed text.
 */
const VERIFY_TEXT =
  "Please check your email inbox to verify your account. If you don't see our verification email, please check your Spam or Junk folder.";
const EXPIRED_TEXT =
  'This verification link has expired or has already been used. Log in with your email and password and we will send you a new verification email.';
const browser = fileBrowser(SHOTS);

/** The link of the newest mail of this kind, as the mailbox gives it. */
async function mailedLink(email: string, requestType: 'VERIFY_EMAIL' | 'PASSWORD_RESET') {
  const { client, authEmulator } = stack();
  // Looks up the newest code of the requested kind, so a reset mail cannot be taken for a
  // verification mail. A missing mail and a mail without a link both end in the error below.
  const link = mailFromCode(await latestOobCode(authEmulator, email, requestType), client)?.link;
  if (!link) throw new Error(`The ${requestType} mail to ${email} has no link.`);
  return link;
}

/**
 * Ends on the login screen with the address still unverified; the mailed link has to be opened
 * before a login succeeds.
 */
async function signUp(page: Page, email: string, password: string) {
  const { client } = stack();
  await page.goto(`${client}/signup`);
  await page.getByLabel('Farmer name').fill('Linda');
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password (8+ characters)').fill(password);
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.waitForURL(`${client}/login`);
}

async function shoot(page: Page, name: string) {
  await splashGone(page);
  await page.evaluate(() => document.fonts.ready);
  // 390 is the viewport width `phonePage` sets, in CSS pixels, so a larger scroll width means the
  // page overflows sideways. Fonts are awaited first because they change how wide the text runs.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await page.screenshot({ path: join(SHOTS, `${name}.png`), fullPage: true });
}

describe('the action page', () => {
  it('verifies a new address from the mailed link, then the player logs in', async () => {
    const { client } = stack();
    const { page, errors } = await phonePage(browser());
    const email = uniqueEmail('verify-link');
    await signUp(page, email, 'orchard-pass-1');

    const link = await mailedLink(email, 'VERIFY_EMAIL');
    // The closing `&` shows that further parameters follow the mode, which a link without a code
    // would not have.
    expect(link.startsWith(`${client}/auth/action?mode=verifyEmail&`)).toBe(true);
    await page.goto(link);
    await page.getByRole('heading', { level: 1, name: 'Email verified' }).waitFor();
    await shoot(page, 'verified');
    await page.getByRole('link', { name: 'Log in' }).click();
    await page.waitForURL(`${client}/login`);
    await page.getByRole('heading', { level: 1, name: 'Welcome back' }).waitFor();
    await page.getByLabel('Email address').fill(email);
    await page.getByLabel('Password').fill('orchard-pass-1');
    await page.getByRole('button', { name: 'Log in' }).click();
    expect(await waitForToast(page, 'Welcome back.')).toBe('success');
    await page.getByRole('heading', { level: 1, name: 'Earn' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('says a used verification link has expired, and logging in mails a new one', async () => {
    const { client, authEmulator } = stack();
    // Despite the variable's name, this account starts unverified; opening its link for the first
    // time is what verifies it.
    const verified = await createTestUser(authEmulator, { verified: false });
    const { page } = await phonePage(browser());
    // Logging in with an unverified address is refused, and the same attempt sends the mail. The
    // toast is awaited before the link is read.
    await logInThroughForm(page, client, verified.email, verified.password);
    expect(await waitForToast(page, VERIFY_TEXT)).toBe('error');
    const used = await mailedLink(verified.email, 'VERIFY_EMAIL');
    await page.goto(used);
    await page.getByRole('heading', { level: 1, name: 'Email verified' }).waitFor();
    // The first visit spent the code, so the very same address must now show the expired screen.
    await page.goto(used);
    await page.getByRole('heading', { level: 1, name: 'Link expired' }).waitFor();
    await page.getByText(EXPIRED_TEXT).waitFor();
    await shoot(page, 'expired');

    // A player whose only link is spent asks for a new one by logging in.
    const waiting = await createTestUser(authEmulator, { verified: false });
    // A code that was never issued leads to the same screen as a spent one, so this player needs
    // no earlier mail to get there.
    await page.goto(`${client}/auth/action?mode=verifyEmail&oobCode=never-mailed&lang=en`);
    await page.getByRole('heading', { level: 1, name: 'Link expired' }).waitFor();
    await page.getByRole('link', { name: 'Log in' }).click();
    await page.waitForURL(`${client}/login`);
    await page.getByLabel('Email address').fill(waiting.email);
    await page.getByLabel('Password').fill(waiting.password);
    await page.getByRole('button', { name: 'Log in' }).click();
    expect(await waitForToast(page, VERIFY_TEXT)).toBe('error');
    // The only mail this player has comes from the login attempt just above, so a working link
    // proves that the attempt sent one.
    await page.goto(await mailedLink(waiting.email, 'VERIFY_EMAIL'));
    await page.getByRole('heading', { level: 1, name: 'Email verified' }).waitFor();
  });

  it('takes a reset link to the reset page, where the new password is set', async () => {
    const { client, authEmulator } = stack();
    const player = await createTestUser(authEmulator, { password: 'old-pass-123' });
    const { page } = await phonePage(browser());
    await page.goto(`${client}/forgot-password`);
    await page.getByLabel('Email address').fill(player.email);
    await page.getByRole('button', { name: 'Send reset link' }).click();
    await waitForToast(page, 'If the account exists, a password reset link has been sent.');

    const link = await mailedLink(player.email, 'PASSWORD_RESET');
    // Read from the mailed link to check that the action page hands the same code on to the reset
    // page. A missing code becomes an empty string, which keeps the expected address well formed.
    const code = new URL(link).searchParams.get('oobCode');
    await page.goto(link);
    await page.waitForURL(`${client}/reset-password?oobCode=${encodeURIComponent(code ?? '')}`);
    await page.getByLabel('New password').fill('new-pass-456');
    await page.getByRole('button', { name: 'Update password' }).click();
    expect(await waitForToast(page, 'Password updated. You can now sign in.')).toBe('success');
    await page.getByRole('heading', { level: 1, name: 'Welcome back' }).waitFor();
    await page.getByLabel('Email address').fill(player.email);
    await page.getByLabel('Password').fill('new-pass-456');
    await page.getByRole('button', { name: 'Log in' }).click();
    // Reaching Earn with the new password proves that the reset took effect, beyond what its toast
    // says.
    await page.getByRole('heading', { level: 1, name: 'Earn' }).waitFor();

    // Back to the mailed link: the reset page takes it, and refuses the used code.
    await page.goto(link);
    // The reset page opens even for a spent code. The refusal comes only when the new password is
    // submitted.
    await page.waitForURL(`${client}/reset-password?oobCode=*`);
    await page.getByLabel('New password').fill('third-pass-789');
    await page.getByRole('button', { name: 'Update password' }).click();
    expect(await waitForToast(page, 'Could not update password.')).toBe('error');
  });

  it('names a link it cannot read and offers the ways on', async () => {
    const { client } = stack();
    const { page, errors } = await phonePage(browser());
    // The mode is valid but the code is missing, so this link counts as unreadable and not as
    // expired.
    await page.goto(`${client}/auth/action?mode=verifyEmail`);
    await page.getByRole('heading', { level: 1, name: 'Link not recognised' }).waitFor();
    await shoot(page, 'not-recognised');
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await page.waitForURL(`${client}/forgot-password`);
    expect(errors).toEqual([]);
  });
});

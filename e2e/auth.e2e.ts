/*
 * Drives sign-up, e-mail verification, login and password recovery through headless Chromium
 * against a running client, Worker and auth emulator. The tests share one browser, but each opens
 * its own context through phonePage, so no session or storage carries over. Mailed links are read
 * from the emulator instead of a mailbox, and callWorker prepares or checks state on the server
 * behind the page. Steps within a test depend on their order, because each starts from the form,
 * toasts and account state the previous one left.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { createTestUser, latestOobCode, listOobCodes, uniqueEmail } from '../scripts/test-users';
import {
  callWorker,
  launchBrowser,
  logInThroughForm,
  phonePage,
  toastTexts,
  waitForToast,
  splashGone,
} from './browser';

/**
 * Shown twice with the same words: as a success toast after sign-up and as an error toast when an
 * unverified player logs in. It must match the client's text in full, since waitForToast compares
 * the whole trimmed text.
 */
const VERIFY_TEXT =
  "Please check your email inbox to verify your account. If you don't see our verification email, please check your Spam or Junk folder.";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps teardown from adding
  // a second error.
  await browser?.close();
});

function stack() {
  // inject reads the values the Vitest setup provided for this run. An empty client or Worker
  // address counts as missing, so a test stops here with a clear message rather than at its first
  // navigation.
  const { client, worker, authEmulator } = inject('stack');
  if (!client || !worker) throw new Error('The test stack needs the client and the Worker.');
  return { client, worker, authEmulator };
}

/**
 * Reads one property from an unchecked reply without a cast. Reflect.get throws on anything but an
 * object, and typeof null is also 'object', hence both guards; a primitive, null or absent name
 * gives undefined.
 */
function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? Reflect.get(value, name) : undefined;
}

/**
 * Checks the reply's shape before a test relies on it. The entries of the list stay unchecked, as
 * the tests here only count them.
 */
async function referralSummary(worker: string, idToken: string) {
  const summary = await callWorker(worker, idToken, 'getReferralSummary');
  const code = field(summary, 'referral_code');
  const invited = field(summary, 'referred_users');
  if (typeof code !== 'string' || !Array.isArray(invited))
    throw new Error('getReferralSummary returned no code or list.');
  return { code, invited };
}

/**
 * The emulator's list is not limited to one player, so both address and request type are needed to
 * make the count meaningful: 1 after sign-up, 2 after a refused login.
 */
async function codesFor(authEmulator: string, email: string, requestType: string) {
  return (await listOobCodes(authEmulator)).filter(
    (code) => code.email === email && code.requestType === requestType,
  );
}

describe('sign-up, verification and login', () => {
  it('signs up through an invite link, refuses login until verified, then lets the player in', async () => {
    const { client, worker, authEmulator } = stack();
    const inviter = await createTestUser(authEmulator);
    await callWorker(worker, inviter.idToken, 'initializeFarm', { displayName: 'Inviter' });
    const { code } = await referralSummary(worker, inviter.idToken);

    const { page, errors } = await phonePage(browser);
    const email = uniqueEmail('newcomer');
    const password = 'meadow-pass-1';
    // The code goes into the link in lower case on purpose: finding it in upper case in
    // sessionStorage shows that the client normalises it.
    await page.goto(`${client}/signup?ref=${code.toLowerCase()}`);
    await page.getByRole('heading', { level: 1, name: 'Create account' }).waitFor();
    expect(await page.evaluate(() => sessionStorage.getItem('korvello-referral-code'))).toBe(
      code.toUpperCase(),
    );
    await page.getByLabel('Farmer name').fill('Newcomer');
    await page.getByLabel('Email address').fill(email);
    await page.getByLabel('Password (8+ characters)').fill(password);
    await page.getByRole('button', { name: 'Create account' }).click();
    expect(await waitForToast(page, VERIFY_TEXT)).toBe('success');
    await page.waitForURL(`${client}/login`);
    await page.getByRole('heading', { level: 1, name: 'Welcome back' }).waitFor();
    expect(await page.evaluate(() => sessionStorage.getItem('korvello-referral-code'))).toBeNull();
    // The invitation already counts here, although the newcomer's address is not verified until
    // further down.
    expect((await referralSummary(worker, inviter.idToken)).invited).toHaveLength(1);
    expect(await codesFor(authEmulator, email, 'VERIFY_EMAIL')).toHaveLength(1);

    await page.getByLabel('Email address').fill(email);
    await page.getByLabel('Password').fill(password);
    await page.getByRole('button', { name: 'Log in' }).click();
    // waitForToast takes the first toast with this text, which could be the success toast still
    // showing from sign-up. Selecting on the error type makes sure this is the refusal.
    await page
      .locator('[data-sonner-toast][data-type="error"]', { hasText: VERIFY_TEXT })
      .waitFor();
    expect(page.url()).toBe(`${client}/login`);
    // The refused login mails a second code. It may reach the emulator after the toast shows, so
    // the count is polled until it goes from 1 to 2.
    await expect.poll(() => codesFor(authEmulator, email, 'VERIFY_EMAIL')).toHaveLength(2);

    const verification = await latestOobCode(authEmulator, email, 'VERIFY_EMAIL');
    expect((await fetch(verification.oobLink)).ok).toBe(true);

    // The form still holds the address and password from the refused attempt, so pressing the
    // button is enough.
    await page.getByRole('button', { name: 'Log in' }).click();
    expect(await waitForToast(page, 'Welcome back.')).toBe('success');
    await page.waitForURL(`${client}/`);
    await page.getByRole('heading', { level: 1, name: 'Earn' }).waitFor();
    await expect.poll(() => page.title()).toBe('Earn — KORVELLO Farm');

    // Back into the login page once signed in: its guard sends the player on to the farm.
    await page.goBack();
    await page.waitForURL(`${client}/`);
    await page.getByRole('heading', { level: 1, name: 'Earn' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('shows toasts at the top centre, coloured by kind, without a close button', async () => {
    const { client } = stack();
    const { page } = await phonePage(browser);
    await logInThroughForm(page, client, uniqueEmail('nobody'), 'not-the-password');
    expect(await waitForToast(page, 'Could not sign in.')).toBe('error');
    const toaster = page.locator('[data-sonner-toaster]');
    expect(await toaster.getAttribute('data-y-position')).toBe('top');
    expect(await toaster.getAttribute('data-x-position')).toBe('center');
    expect(await page.locator('[data-sonner-toast][data-rich-colors="true"]').count()).toBe(1);
    expect(await page.locator('[data-close-button]').count()).toBe(0);
    // Outlasts the toast, so the empty list that follows proves it leaves by itself, with no close
    // button to press.
    await page.waitForTimeout(2600);
    expect(await toastTexts(page)).toEqual([]);
    expect(await page.getByLabel('Email address').inputValue()).toMatch(/^nobody-/);
  });

  it.each(['/wallet', '/account', '/farm/peacock', '/farm/Peacock', '/'])(
    'sends a signed-out visitor of %s to /login',
    async (path) => {
      const { client } = stack();
      const { page } = await phonePage(browser);
      await page.goto(`${client}${path}`);
      await page.waitForURL(`${client}/login`);
      await page.getByRole('heading', { level: 1, name: 'Welcome back' }).waitFor();
      await expect.poll(() => page.title()).toBe('KORVELLO Farm');
      // Counted only once the login page is up, so that an early, still empty page cannot pass the
      // check.
      expect(await page.getByText('Farm not found').count()).toBe(0);
    },
  );
});

describe('password recovery', () => {
  it('mails a reset link into this client, replaces the password, and the new one logs in', async () => {
    const { client, authEmulator } = stack();
    const player = await createTestUser(authEmulator, { password: 'old-pass-123' });
    const { page, errors } = await phonePage(browser);

    await page.goto(`${client}/login`);
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await page.waitForURL(`${client}/forgot-password`);
    await page.getByLabel('Email address').fill(player.email);
    await page.getByRole('button', { name: 'Send reset link' }).click();
    expect(
      await waitForToast(page, 'If the account exists, a password reset link has been sent.'),
    ).toBe('success');
    expect(page.url()).toBe(`${client}/forgot-password`);

    const reset = await latestOobCode(authEmulator, player.email, 'PASSWORD_RESET');
    const continueUrl = new URL(reset.oobLink).searchParams.get('continueUrl');
    expect(continueUrl).toBe(`${client}/reset-password`);

    // Opens the client's reset page directly with the code from the emulator. Encoding keeps
    // characters such as & or + in the code from changing the query.
    await page.goto(`${continueUrl}?oobCode=${encodeURIComponent(reset.oobCode)}`);
    await page.getByLabel('New password').fill('new-pass-456');
    await page.getByRole('button', { name: 'Update password' }).click();
    expect(await waitForToast(page, 'Password updated. You can now sign in.')).toBe('success');
    await page.waitForURL(`${client}/login`);
    // The address changes before the log-in page shows; typing sooner would fill the old form.
    await page.getByRole('heading', { level: 1, name: 'Welcome back' }).waitFor();

    await page.getByLabel('Email address').fill(player.email);
    await page.getByLabel('Password').fill('old-pass-123');
    await page.getByRole('button', { name: 'Log in' }).click();
    expect(await waitForToast(page, 'Could not sign in.')).toBe('error');
    // Only the password is replaced; the address stays in the form after the failed attempt.
    await page.getByLabel('Password').fill('new-pass-456');
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.waitForURL(`${client}/`);
    // The deliberate attempt with the old password makes Chromium log a 400 response as a console
    // error. Only those entries are dropped; other errors still fail the test.
    expect(errors.filter((error) => !/400 \(Bad Request\)/.test(error))).toEqual([]);
  });

  it('refuses a used or missing reset code', async () => {
    const { client } = stack();
    const { page } = await phonePage(browser);
    await page.goto(`${client}/reset-password`);
    expect(await page.getByRole('button', { name: 'Update password' }).isDisabled()).toBe(true);
    await page.goto(`${client}/reset-password?oobCode=not-a-real-code`);
    await page.getByLabel('New password').fill('new-pass-456');
    await page.getByRole('button', { name: 'Update password' }).click();
    expect(await waitForToast(page, 'Could not update password.')).toBe('error');
    // A refused code leaves the player on the reset page with the address unchanged, whereas a
    // successful update moves on to /login.
    expect(page.url()).toBe(`${client}/reset-password?oobCode=not-a-real-code`);
  });
});

describe('sign-in screens on a phone', () => {
  it.each([
    { path: '/login', heading: 'Welcome back' },
    { path: '/signup', heading: 'Create account' },
    { path: '/forgot-password', heading: 'Reset password' },
    { path: '/reset-password?oobCode=example', heading: 'Choose a new password' },
  ])('$path fits a 390 × 844 screen without sideways scrolling', async ({ path, heading }) => {
    const { client } = stack();
    const { page, errors } = await phonePage(browser);
    await page.goto(`${client}${path}`);
    await page.getByRole('heading', { level: 1, name: heading }).waitFor();
    await splashGone(page);
    // Text can change width when a web font replaces its fallback, so the fonts must be settled
    // before the page is measured and photographed.
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );
    expect(
      await page.evaluate(
        () => getComputedStyle(document.querySelector('h1') ?? document.body).fontFamily,
      ),
    ).toContain('Lilita One');
    // The query is cut off and slashes become hyphens: '/reset-password?oobCode=example' gives
    // 'screenshots/sign-in-reset-password.png'.
    await page.screenshot({
      path: `screenshots/sign-in${path.split('?')[0]?.replace(/\//g, '-')}.png`,
      fullPage: true,
    });
    expect(errors).toEqual([]);
  });
});

// The Account screen on the real local stack: identity verification reviewed by the operator,
// renaming, and names that carry markup.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ROOT } from '../scripts/stack/paths';
import { createTestUser, type TestUser } from '../scripts/test-users';
import { callWorker, logInThroughForm, phonePage, waitForToast, splashGone } from './browser';
import { fileBrowser, operator, shoot, solidPng, stack, textField } from './local-stack';

/**
 * Takes new players through the Account screen in a browser, with the operator's decisions made
 * outside the page through the console helper. A test creates its own player through the Worker
 * and then opens Account by logging in, so the tests do not depend on each other's data. Changes
 * are checked on the screen and, for names, in the stored profile as well. Since the operator acts
 * behind the page's back, a page already open has to be reloaded to show the decision. Some tests
 * intercept backend calls to hold, rewrite or abort them.
 */
const SHOTS = join(ROOT, 'screenshots', 'account');
/**
 * Rendered as HTML, this would fail to load its image and open a dialog, which the markup test
 * listens for. It is 28 characters long, four more than the name field keeps.
 */
const MARKUP = '<img src=x onerror=alert(1)>';

const browser = fileBrowser(SHOTS);

const shot = (page: Page, name: string, options: { bottom?: boolean } = {}) =>
  shoot(page, join(SHOTS, `${name}.png`), options);

/**
 * The six-digit player id doubles as the sign that the profile has loaded. The anchors keep longer
 * numbers from matching.
 */
const userId = (page: Page) => page.getByText(/^[0-9]{6}$/);

/** After a reload: the splash gone and the profile loaded. */
async function reloaded(page: Page) {
  await page.reload();
  // The splash mounts with the page, so once the id shows it is there or gone already.
  await userId(page).waitFor();
  await splashGone(page);
}
const verifyHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Please verify your account using your identity card.' });

/**
 * Sets up the account and its farm without a browser. The credentials it returns are what
 * `openAccount` logs in with.
 */
async function newPlayer(): Promise<TestUser> {
  const { worker, authEmulator } = stack();
  const player = await createTestUser(authEmulator);
  await callWorker(worker, player.idToken, 'initializeFarm', {});
  return player;
}

/** Logs in, then opens Account through the bottom navigation, loaded. */
async function openAccount(player: TestUser) {
  const { client } = stack();
  const { page, errors } = await phonePage(browser());
  await logInThroughForm(page, client, player.email, player.password);
  await page.waitForURL(`${client}/`);
  await splashGone(page);
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('link', { name: 'Account' })
    .click();
  await page.waitForURL(`${client}/account`);
  await userId(page).waitFor();
  return { page, errors };
}

async function pickImage(page: Page, side: 'front' | 'back', colour: string) {
  // The wait for the chooser is registered before the click; started afterwards, it could miss the
  // event and time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: `Upload identity card — ${side}` }).click(),
  ]);
  // The file exists only in memory. Its name matters, because the page shows it and the test looks
  // for it: side `front` gives `identity-front.png`.
  await chooser.setFiles({
    name: `identity-${side}.png`,
    mimeType: 'image/png',
    buffer: await solidPng(colour, 64),
  });
}

/** The id of the player's request, read from the operator console's listing. */
async function requestIdOf(email: string, status = 'pending'): Promise<string> {
  const { worker, operatorSecret } = stack();
  const listing = await operator(worker, operatorSecret, 'kyc', status);
  // The listing is plain text with a request's email and id on the same line, so the email picks
  // the row and the pattern then takes the 64-digit hex id out of it.
  const line = listing.split('\n').find((row) => row.includes(email));
  const id = line && /\b[0-9a-f]{64}\b/.exec(line)?.[0];
  // Reached both when no row has the email and when the row has no id. The listing goes into the
  // message, so a request in another state is easier to spot.
  if (!id) throw new Error(`No ${status} verification of ${email} in:\n${listing}`);
  return id;
}

it('verifies a player through the operator, and the farm then pays the verified price', async () => {
  const { client, worker, operatorSecret } = stack();
  const player = await newPlayer();
  const { page, errors } = await openAccount(player);
  expect(await verifyHeading(page).isVisible()).toBe(true);
  // Polled because the region can be there before its number. `textContent` joins the label and
  // the count without a space, hence "Animals0".
  await expect
    .poll(() => page.getByRole('region', { name: 'Animals' }).textContent())
    .toBe('Animals0');
  await shot(page, 'not-submitted-new-player');

  await pickImage(page, 'front', '#d9480f');
  await pickImage(page, 'back', '#1c7ed6');
  expect(await page.getByText('identity-front.png').isVisible()).toBe(true);
  expect(await page.getByText('identity-back.png').isVisible()).toBe(true);
  await page.getByRole('checkbox', { name: 'I agree to submit these images for review.' }).check();
  await page.getByText('Both images and your consent are ready for review submission.').waitFor();
  await shot(page, 'not-submitted-ready', { bottom: true });

  // Held back for a moment, so the screen shows how it looks while the upload runs.
  let release: () => void = () => {};
  // A promise runs its executor at once, so `release` is already the real resolver when the route
  // is installed.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Installed before the click, or the upload could finish before "Submitting..." is seen. Once
  // released, the request goes on to the Worker unchanged.
  await page.route('**/api/v1/call/submitIdentityVerification', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Submit for review' }).click();
  await page.getByRole('button', { name: 'Submitting...' }).waitFor();
  expect(await page.getByText('Your identity submission is processing.').isVisible()).toBe(true);
  await shot(page, 'uploading', { bottom: true });
  release();

  expect(await waitForToast(page, 'Identity submitted. It is pending owner review.')).toBe(
    'success',
  );
  await page.getByText('Pending Review').waitFor();
  // While the request is pending, neither picture can be replaced.
  for (const side of ['front', 'back']) {
    expect(
      await page.getByRole('button', { name: `Upload identity card — ${side}` }).isDisabled(),
    ).toBe(true);
  }
  expect(await page.getByRole('button', { name: 'Submit for review' }).isDisabled()).toBe(true);
  await shot(page, 'pending', { bottom: true });

  // The id can only be read after the pending request has been stored, which the "Pending Review"
  // wait above makes sure of.
  await operator(worker, operatorSecret, 'approve-kyc', await requestIdOf(player.email));
  await reloaded(page);
  // The two zero counts below do not wait, so this link has to show first; on a half-drawn page
  // they would pass for the wrong reason.
  await page.getByRole('link', { name: 'Customer Support' }).waitFor();
  expect(await verifyHeading(page).count()).toBe(0);
  expect(await page.getByRole('button', { name: /Upload identity card/ }).count()).toBe(0);
  expect(await page.getByRole('region', { name: 'Verified' }).textContent()).toContain(
    '0.62 instead of 0.50 USDT a day per Peacock',
  );
  await shot(page, 'verified');

  await page.goto(`${client}/farm`);
  // The farm page was opened anew, and the unit price there must be the verified 0.62, not 0.50.
  await expect
    .poll(() => page.getByRole('region', { name: 'Products' }).textContent())
    .toContain('Feather · 0.62 USDT / unit');
  expect(errors).toEqual([]);
});

it('shows a rejected verification ready for new pictures', async () => {
  const { worker, operatorSecret } = stack();
  const player = await newPlayer();
  const picture = `data:image/png;base64,${(await solidPng()).toString('base64')}`;
  // Submitted directly to the Worker, since only the state after the rejection is examined here.
  // One picture serves for both sides.
  await callWorker(worker, player.idToken, 'submitIdentityVerification', {
    frontImageDataUrl: picture,
    backImageDataUrl: picture,
    consent: true,
    idempotencyKey: crypto.randomUUID(),
  });
  const id = await requestIdOf(player.email);
  await operator(worker, operatorSecret, 'reject-kyc', id, 'The photo is blurred.');
  // Opened after the rejection, so the first load already shows it and no reload is needed.
  const { page, errors } = await openAccount(player);
  await verifyHeading(page).waitFor();
  expect(await page.getByText('Pending Review').count()).toBe(0);
  expect(await page.getByRole('button', { name: 'Upload identity card — front' }).isEnabled()).toBe(
    true,
  );
  await shot(page, 'rejected', { bottom: true });
  expect(errors).toEqual([]);
});

it('renames the player on the screen and on the backend', async () => {
  const { worker } = stack();
  const player = await newPlayer();
  const { page, errors } = await openAccount(player);
  await page.getByRole('button', { name: 'Farmer' }).click();
  const field = page.getByRole('textbox', { name: 'Farmer name' });
  // The outer spaces are deliberate input: the button and the stored name must both come out as
  // "Old MacDonald".
  await field.fill('  Old MacDonald  ');
  await page.getByRole('button', { name: 'Save name' }).click();
  expect(await waitForToast(page, 'Farmer name updated.')).toBe('success');
  await page.getByRole('button', { name: 'Old MacDonald' }).waitFor();
  const profile = await callWorker(worker, player.idToken, 'getAccountProfile');
  expect(textField(profile, 'display_name')).toBe('Old MacDonald');

  // After a reload the name has to come from the backend again, not from what the page remembered
  // of the edit.
  await reloaded(page);
  expect(await page.getByRole('button', { name: 'Old MacDonald' }).isVisible()).toBe(true);
  expect(errors).toEqual([]);
});

it('shows a name with markup as plain text', async () => {
  const { worker } = stack();
  const player = await newPlayer();
  const { page, errors } = await openAccount(player);
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves dialogs to it, and one left open would block the
  // page. The message is kept so that the final check can fail on it.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });

  // The field keeps the first 24 characters, which the backend stores as they are.
  await page.getByRole('button', { name: 'Farmer' }).click();
  await page.getByRole('textbox', { name: 'Farmer name' }).fill(MARKUP);
  await page.getByRole('button', { name: 'Save name' }).click();
  expect(await waitForToast(page, 'Farmer name updated.')).toBe('success');
  const stored = textField(
    await callWorker(worker, player.idToken, 'getAccountProfile'),
    'display_name',
  );
  // The first 24 characters are `<img src=x onerror=alert`, a tag that is never closed. That is
  // why the full text is tested separately below.
  expect(stored).toBe(MARKUP.slice(0, 24));
  await page.getByRole('button', { name: stored }).waitFor();

  // The whole text, as a profile could carry it, shows as text too.
  await page.route('**/api/v1/call/getAccountProfile', async (route) => {
    const response = await route.fetch();
    const reply: unknown = await response.json();
    const data: unknown =
      typeof reply === 'object' && reply !== null ? Reflect.get(reply, 'data') : null;
    await route.fulfill({
      response,
      json: { data: { ...(typeof data === 'object' ? data : {}), display_name: MARKUP } },
    });
  });
  await reloaded(page);
  await page.getByRole('button', { name: MARKUP }).waitFor();
  expect(await page.locator('main img[src="x"]').count()).toBe(0);
  // An image's error handler runs asynchronously, so it gets a moment to fire before the dialogs
  // are checked.
  await page.waitForTimeout(300);
  expect(dialogs).toEqual([]);
  await shot(page, 'markup-name');
  expect(errors).toEqual([]);
});

it('shows what failed when the backend cannot be reached', async () => {
  const player = await newPlayer();
  const { page } = await openAccount(player);
  // Blocked only after the login and the first load have succeeded, so it is the reload that meets
  // a dead backend. The recorded errors are not compared here, because Chromium logs aborted
  // requests as console errors.
  await page.route('**/api/v1/call/**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await page.getByText('Unavailable', { exact: true }).first().waitFor();
  await splashGone(page);
  const unavailable = 'The KORVELLO backend is unavailable. Check Worker CORS and retry.';
  // Polled until exactly two alerts carry the message; a third alert or a different text would
  // fail as well.
  await expect
    .poll(() => page.getByRole('alert').allTextContents())
    .toEqual([unavailable, unavailable]);
  expect(await page.getByText('Unavailable', { exact: true }).count()).toBe(3);
  await shot(page, 'failed');
});

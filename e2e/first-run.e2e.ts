// What a new player meets on a phone: failed loads, the back gesture, tap targets, toasts,
// greyed controls that say why, and no request to any host but the game's own.
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../scripts/stack/paths';
import { createTestUser, type TestUser } from '../scripts/test-users';
import { PHONE_USER_AGENT, callWorker, logInThroughForm, phonePage, waitForToast } from './browser';
import { fileBrowser, operator, shoot, stack } from './local-stack';

const SHOTS = join(ROOT, 'screenshots', 'first-run');
const MIN_TAP_PX = 44;

const browser = fileBrowser(SHOTS);

// After the 900 ms splash that every full page load starts with.
async function shot(page: Page, name: string, { bottom = false, toasts = false } = {}) {
  // A full second outlasts the splash by 100 ms.
  await page.waitForTimeout(1000);
  const path = join(SHOTS, `${name}.png`);
  // Takes the viewport as it stands, without going through `shoot`.
  if (toasts) await page.screenshot({ path });
  else await shoot(page, path, { bottom });
}

/** A verified player with USDT, two peacocks, optionally fed. */
async function farmer({ fed = false } = {}): Promise<TestUser> {
  // Everything is set up through the Worker, without a page. The order matters: the farm exists
  // before the grant, the money before the purchase, the animals before the feeding. Two of five
  // peacocks leave the level open for buying and level 2 locked.
  const { worker, authEmulator, operatorSecret } = stack();
  const player = await createTestUser(authEmulator);
  await callWorker(worker, player.idToken, 'initializeFarm', { displayName: 'Fern' });
  await operator(worker, operatorSecret, 'grant', player.email, '100');
  // A new key for each call keeps the purchase and the feeding from being taken for repeats of one
  // request.
  const act = (action: string, extra: Record<string, unknown>) =>
    callWorker(worker, player.idToken, 'farmAction', {
      action,
      idempotencyKey: randomUUID(),
      ...extra,
    });
  await act('buy_farm_animals', { farmId: 'peacock', quantity: 2 });
  if (fed) await act('start_farm_production', { farmId: 'peacock' });
  return player;
}

/**
 * Returns only when the sign-in is stored, so a test may go straight on to a full page load.
 */
async function loggedIn(player: TestUser, options: { userAgent?: string } = {}) {
  const { client } = stack();
  const { page, errors } = await phonePage(browser(), options);
  await logInThroughForm(page, client, player.email, player.password);
  await page.getByRole('heading', { level: 1, name: 'Earn' }).waitFor();
  await signInSaved(page);
  return { page, errors };
}

/** Until the identity library has saved the sign-in, a full page load would find none. */
function signInSaved(page: Page) {
  // The promise is awaited in the page, and a false result makes Playwright ask again until its
  // timeout. So "not there yet" and a failed read are both answered with false.
  return page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const opening = indexedDB.open('firebaseLocalStorageDb');
        opening.onerror = () => resolve(false);
        opening.onsuccess = () => {
          const db = opening.result;
          // Opening a transaction on a store that does not exist throws. Inside this handler that
          // would leave the promise unsettled, and the polling would stop at it.
          if (!db.objectStoreNames.contains('firebaseLocalStorage')) return resolve(false);
          const counting = db
            .transaction('firebaseLocalStorage')
            .objectStore('firebaseLocalStorage')
            .count();
          counting.onerror = () => resolve(false);
          counting.onsuccess = () => resolve(counting.result > 0);
        };
      }),
  );
}

/**
 * Returns the smaller side, not just the height: a button 120 wide and 40 high gives 40, and so
 * does one 40 wide and 120 high. A control without a box gives 0 and fails the limit. Only the
 * first match is measured, rounded to whole pixels.
 */
async function height(page: Page, name: string | RegExp, role: 'button' | 'link' = 'button') {
  const box = await page.getByRole(role, { name, exact: true }).first().boundingBox();
  return Math.round(Math.min(box?.height ?? 0, box?.width ?? 0));
}

describe('first run on a phone', () => {
  it('sends requests to the client, the Worker and the identity API only', async () => {
    const { client, worker, authEmulator } = stack();
    const player = await farmer();
    const { page: probe } = await phonePage(browser(), { userAgent: PHONE_USER_AGENT });
    const hosts = new Set<string>();
    // Attached before the log-in, so that its requests count too. Data and blob addresses are left
    // out because they reach no host.
    probe.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol === 'http:' || url.protocol === 'https:') hosts.add(url.origin);
    });
    await logInThroughForm(probe, client, player.email, player.password);
    await probe.getByRole('heading', { level: 1, name: 'Earn' }).waitFor();
    // The reload below would find no sign-in if it came before this.
    await signInSaved(probe);
    await probe.getByRole('button', { name: /Open Peacock Farm/ }).click();
    await probe.getByRole('button', { name: 'Feed' }).waitFor();
    // Covers a start with a saved sign-in as well as the one through the form.
    await probe.reload();
    await probe.getByRole('button', { name: 'Feed' }).waitFor();
    // Leaves time for requests that start only after the page looks ready.
    await probe.waitForTimeout(1500);
    // Both sides are cut down to scheme, host and port, so paths do not matter. Comparing the
    // leftovers with an empty list makes a failure print the foreign origins.
    const allowed = [client, worker, authEmulator].map((url) => new URL(url).origin);
    expect([...hosts].filter((origin) => !allowed.includes(origin))).toEqual([]);
    // Confirms that the phone's user agent really took effect in the page.
    expect(await probe.evaluate(() => navigator.userAgent)).toContain('Mobile');
  });

  // Each row names a page, the accessible name of its retry button and whether an error toast must
  // appear besides the alert in the page.
  it.each([
    { path: '/farm/peacock', name: 'farm', retry: 'Try again', toast: true },
    { path: '/', name: 'earn', retry: 'Retry loading farm state', toast: false },
    { path: '/farm/', name: 'my-farm', retry: 'Retry loading farm inventory', toast: true },
  ])(
    'shows a failed first load of $path in the page, and the farm once it loads',
    async ({ path, name, retry, toast }) => {
      const { client, worker } = stack();
      // Fed, so that the farm page has a timer to show once it has loaded.
      const player = await farmer({ fed: true });
      const { page } = await loggedIn(player);
      // Set after the log-in, so only the load under test fails. `abort` acts as a broken
      // connection, not as an error reply, and the full page load that follows starts the app
      // without the state it held in memory.
      await page.route(`${worker}/api/v1/call/getFarmState`, (route) => route.abort());
      await page.goto(`${client}${path}`);
      const alert = page.getByRole('alert').first();
      await alert.waitFor();
      if (toast) await page.locator('[data-sonner-toast][data-type="error"]').first().waitFor();
      // A failed load must not look like an empty farm. This player owns two peacocks, so "0/5" or
      // an offer to buy the first would be false.
      expect(await page.getByRole('button', { name: /^Buy Peacock$/ }).count()).toBe(0);
      expect(await page.getByText('0/5').count()).toBe(0);
      await shot(page, `${name}-load-failed`);

      // Lifted before the retry, so that the click can succeed.
      await page.unroute(`${worker}/api/v1/call/getFarmState`);
      await page.getByRole('button', { name: retry }).click();
      await alert.waitFor({ state: 'detached' });
      // The alert going away is not enough: each page must show something that needs the loaded
      // state, such as the timer of the fed level or the count of two.
      if (path === '/farm/peacock') await page.getByRole('timer').waitFor();
      if (path === '/') await page.getByRole('button', { name: /Open Peacock Farm/ }).waitFor();
      if (path === '/farm/') await page.getByText('x2', { exact: true }).waitFor();
    },
  );

  it('restores the scroll position of Earn when the player comes back from a farm', async () => {
    const { page } = await loggedIn(await farmer());
    await page.getByRole('button', { name: /Open Peacock Farm/ }).waitFor();
    // Done only after the level button is there, since a page still short of its content could not
    // scroll to 240.
    await page.evaluate(() => window.scrollTo(0, 240));
    await page.getByRole('button', { name: /Open Peacock Farm/ }).click();
    await page.getByRole('heading', { level: 1, name: 'Peacock Farm' }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { level: 1, name: 'Earn' }).waitFor();
    await page.getByRole('button', { name: /Open Peacock Farm/ }).waitFor();
    // Read once, without polling: the position must already be back when the level button shows.
    expect(await page.evaluate(() => window.scrollY)).toBe(240);
  });

  it('gives 44 px tap targets on My Farm, and the back gesture closes its quantity sheet', async () => {
    const { page } = await loggedIn(await farmer());
    await page.getByRole('link', { name: 'Go to farm' }).click();
    await page.getByText('x2', { exact: true }).waitFor();
    const names = ['Buy', 'Sell', 'Sell all', 'Background music', 'Back'];
    // Pairs of name and size, such as ["Buy", 48]. The filter keeps those under the limit, so a
    // failure prints which control is too small and by how much.
    const sizes = await Promise.all(names.map(async (name) => [name, await height(page, name)]));
    expect(sizes.filter(([, px]) => Number(px) < MIN_TAP_PX)).toEqual([]);

    await page.getByRole('button', { name: 'Buy', exact: true }).first().click();
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();
    expect(await height(page, 'Close')).toBeGreaterThanOrEqual(MIN_TAP_PX);
    expect(await height(page, /^Max \d+$/)).toBeGreaterThanOrEqual(MIN_TAP_PX);
    await shot(page, 'my-farm-sheet');

    // The phone's back gesture closes the sheet and stays on My Farm.
    const address = page.url();
    // The open sheet has a history entry of its own, and going back must use up that entry and no
    // more.
    await page.evaluate(() => window.history.back());
    await sheet.waitFor({ state: 'detached' });
    // Gives a further step back time to show before the address is compared.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(address);
    await page.getByText('x2', { exact: true }).waitFor();

    // Closed by its button, the sheet leaves no entry behind: back then goes to Earn.
    await page.getByRole('button', { name: 'Buy', exact: true }).first().click();
    await sheet.waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    expect(page.url()).toBe(address);
    // Had the closed sheet left its entry, this step would only use that up and the Earn heading
    // would not appear.
    await page.evaluate(() => window.history.back());
    await page.getByRole('heading', { level: 1, name: 'Earn' }).waitFor();
  });

  it('keeps the header tappable while a toast shows', async () => {
    const { client, worker } = stack();
    const { page } = await loggedIn(await farmer());
    await page.goto(`${client}/`);
    await page.getByRole('button', { name: /Open Peacock Farm/ }).click();
    // The farm's state must have arrived before its calls start failing, or there is no Feed.
    const feed = page.getByRole('button', { name: 'Feed' });
    await feed.waitFor();
    // Only the action calls fail; the state call still goes through, so the page stays usable
    // around the error toast.
    await page.route(`${worker}/api/v1/call/farmAction`, (route) => route.abort());
    await feed.click();
    const toast = page.locator('[data-sonner-toast][data-type="error"]').first();
    await toast.waitFor();
    // The toast slides in from above: measured mid-slide, it would still overlap the header.
    // Measured before the picture is taken, while the toast is surely still up.
    await toast.evaluate((element) =>
      Promise.all(element.getAnimations().map((animation) => animation.finished)),
    );
    // The top of the toast must lie at or below the bottom of the Back button: with Back at 10 and
    // 44 high, the toast may start at 54 but not at 53.
    const back = await page.getByRole('button', { name: 'Back', exact: true }).boundingBox();
    const toastBox = await toast.boundingBox();
    await shot(page, 'toast-below-header', { toasts: true });
    expect((toastBox?.y ?? 0) >= (back?.y ?? 0) + (back?.height ?? 0)).toBe(true);
    // Playwright waits until nothing covers the button. The short limit makes a toast lying over
    // it fail the test instead of being waited out for long.
    await page.getByRole('button', { name: 'Back', exact: true }).click({ timeout: 2000 });
    await page.getByRole('heading', { level: 1, name: 'Earn' }).waitFor();
  });

  it('says why controls are greyed: a fed level, a locked level, a reset link without code', async () => {
    const { client } = stack();
    // One fed player serves two cases: the running cycle greys buying and selling on My Farm, and
    // two peacocks are too few to open level 2.
    const { page } = await loggedIn(await farmer({ fed: true }));
    await page.goto(`${client}/farm/`);
    await page.getByText('Feeding now: buy or sell after you collect.').waitFor();
    await shot(page, 'my-farm-fed');

    await page.goto(`${client}/farm/llama`);
    await page.getByText('Level 2 is locked: buy 5 animals in Level 1 to unlock it.').waitFor();
    expect(await page.getByRole('button', { name: 'Buy', exact: true }).isDisabled()).toBe(true);
    await shot(page, 'farm-locked');

    // A second page that goes through no log-in, as someone following a reset link would.
    const { page: visitor } = await phonePage(browser());
    await visitor.goto(`${client}/reset-password`);
    await visitor.getByText(/This link has no reset code/).waitFor();
    await shot(visitor, 'reset-without-code');
    await visitor.getByRole('link', { name: 'Forgot password' }).click();
    await visitor.waitForURL(`${client}/forgot-password`);
  });

  it('answers a reset request for an unknown address like one for a known address', async () => {
    const { client } = stack();
    const { page } = await phonePage(browser());
    await page.goto(`${client}/forgot-password`);
    // A new random address for each run, under the reserved ".test" ending, so no account can be
    // expected behind it.
    await page.getByLabel('Email address').fill(`nobody-${randomUUID().slice(0, 8)}@example.test`);
    await page.getByRole('button', { name: 'Send reset link' }).click();
    // The wording stays conditional and the toast is a success, so the answer does not tell
    // whether the address has an account.
    expect(
      await waitForToast(page, 'If the account exists, a password reset link has been sent.'),
    ).toBe('success');
  });
});

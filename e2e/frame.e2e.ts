/*
 * Drives the client in a phone-sized browser and checks what surrounds its pages: the splash, the
 * first screen drawn before the app's code, the tab bar, titles, Back, scrolling and the redirects
 * to /login. One player signs in through the form before the tests, and the tabs of that shared
 * context start out signed in. Tests that need another player or a lost sign-in make a context of
 * their own. The order matters at the end, because the last test ends the shared sign-in.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestUser } from '../scripts/test-users';
import {
  callWorker,
  launchBrowser,
  logInThroughForm,
  PHONE,
  waitForToast,
  splashGone,
} from './browser';
import { GHOST_TAP_MS } from '../src/ui/ghost-tap-shield';
import { operator, shoot, solidPng, stack, textField } from './local-stack';
import { tap } from './touch';

/**
 * Filled once by beforeAll and only read by the tests. Storage belongs to the context, so whatever
 * one test changes there is seen by the tests after it.
 */
let browser: Browser;
let context: BrowserContext;
let client: string;
let authEmulator: string;

/** A new tab of the signed-in player's browser. */
async function freshTab(): Promise<Page> {
  // Tabs that a test leaves open are closed along with the browser in afterAll.
  return context.newPage();
}

/** Opens a path as if typed into a new tab: Playwright's starting blank page leaves no entry. */
async function openAlone(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // This drops every history entry except the current one, so it has to follow the navigation.
  // Called before it, the blank page would still count as an entry.
  await (await context.newCDPSession(page)).send('Page.resetNavigationHistory');
  expect(await page.evaluate(() => history.length)).toBe(1);
}

beforeAll(async () => {
  ({ client, authEmulator } = stack());
  browser = await launchBrowser();
  // No service worker: what it installs would answer the app's code past the tests' holds.
  context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  // Later tabs rely on the sign-in this page leaves in the context, so the hook waits for both the
  // toast and the home address before closing it.
  const player = await createTestUser(authEmulator);
  const page = await context.newPage();
  await logInThroughForm(page, client, player.email, player.password);
  await waitForToast(page, 'Welcome back.');
  await page.waitForURL(`${client}/`);
  await page.close();
});
afterAll(async () => {
  // The browser is undefined when beforeAll fails before the launch, and the optional call keeps
  // that first error from being joined by a second one.
  await browser?.close();
});

/**
 * Gives a list, so comparing it with one label also proves that no second tab is marked. It does
 * not wait: before the bar is drawn the list is empty, which is why some callers poll it.
 */
const currentTabs = (page: Page) =>
  page.locator('nav[aria-label="Main"] a[aria-current="page"]').allTextContents();

describe('frame', () => {
  it('shows the splash over the first page for a moment, then only the page', async () => {
    const page = await freshTab();
    // Returns as soon as the response starts to arrive. Waiting for the load event could miss the
    // splash, which stays only briefly.
    await page.goto(`${client}/reset-password`, { waitUntil: 'commit' });
    const splash = page.getByRole('status', { name: 'Loading KORVELLO Farm' });
    await splash.waitFor();
    // Read at once: the splash goes 900 ms after it shows even while the page is still loading,
    // which on a loaded machine can be before the page's heading is in.
    // With no first screen drawn beneath it, it covers the page, whose header would show through.
    expect(
      await splash.evaluate((element) => getComputedStyle(element).backgroundImage),
    ).not.toMatch(/[/,] 0?\.\d+\)/);
    await page.screenshot({ path: 'screenshots/frame-splash.png' });
    await page.getByRole('heading', { level: 1, name: 'Choose a new password' }).waitFor();
    // Detached means removed from the document; a splash merely faded out but still lying over the
    // page would fail here.
    await splash.waitFor({ state: 'detached', timeout: 3000 });
  });

  it.each([
    { path: '/', heading: 'Earn' },
    { path: '/farm/peacock', heading: 'Peacock Farm' },
  ])(
    "draws a returning player's $heading before the app's code is in; the app's page takes its place",
    async ({ path, heading }) => {
      const page = await freshTab();
      // The promise's function runs at once, so `release` is already the real resolver before any
      // request can reach the route. The empty function only gives the variable a value to start
      // with.
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      // Registered before the navigation so that the script cannot slip through. The request hangs
      // until `release` is called, which freezes the page in its state before the app.
      await page.route(/\/assets\/start-app-[\w-]+\.js$/, async (route) => {
        await released;
        await route.continue();
      });
      // By default goto waits for the load event, and the script is still held at this point, so
      // the held script must not delay that event.
      await page.goto(`${client}${path}`);

      const drawn = page.locator('#boot-page');
      // Its leading picture shows; the others wait for the app, as they would hold up its code.
      const lead = drawn.locator('img[fetchpriority="high"]');
      await lead.waitFor();
      // decode() resolves with undefined for a picture that can be drawn and rejects for a broken
      // one. Being visible alone would not tell the two apart.
      expect(await lead.evaluate((image: HTMLImageElement) => image.decode())).toBe(undefined);
      expect(await drawn.locator('img[src]').count()).toBe(1);
      // An inert page takes no taps and no focus, so nobody can press a drawn button that has no
      // code behind it yet.
      expect(await drawn.evaluate((element: HTMLElement) => element.inert)).toBe(true);
      // Hidden from assistive technology: the app's own page is the one to read.
      expect(await drawn.locator('h1').textContent()).toBe(heading);
      expect(await drawn.getAttribute('aria-hidden')).toBe('true');
      // The splash lets the page show through while it is up.
      const veil = await page
        .locator('#boot-splash')
        .evaluate((element) => getComputedStyle(element).backgroundImage);
      // Takes the last number of each colour: `rgba(0, 0, 0, 0.45)` gives 0.45. A colour without
      // alpha such as `rgb(10, 20, 30)` gives 30, which fails the limit of 0.6 below.
      const alphas = [...veil.matchAll(/[/,] ([\d.]+)\)/g)].map((match) => Number(match[1]));
      // `every` is true for an empty list, so a background without gradient colours would pass the
      // next check if this one did not come first.
      expect(alphas.length).toBeGreaterThanOrEqual(2);
      expect(alphas.every((alpha) => alpha <= 0.6)).toBe(true);
      // It needs no input: a tap in the middle of the screen goes to what is beneath it.
      expect(
        await page.evaluate(
          () =>
            document
              .elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)
              ?.closest('#boot-splash') === null,
        ),
      ).toBe(true);
      await page.screenshot({ path: `screenshots/returning-${heading.replaceAll(' ', '-')}.png` });

      // Everything above describes the page without its app, so the script may go on only now.
      release();
      await splashGone(page);
      await page.getByRole('heading', { level: 1, name: heading }).waitFor();
      // One leading picture, not two: the drawn page has made way for the app's page instead of
      // staying in the document next to it.
      expect(await page.locator('img[fetchpriority="high"]').count()).toBe(1);
      await page.close();
    },
  );

  it('sends a player whose sign-in has gone from the drawn screen to /login, under a covering splash', async () => {
    const gone = await browser.newContext({ viewport: PHONE });
    // An init script runs in every new document before the page's own scripts, so the flag is
    // there when the page decides what to draw. This context has no sign-in behind the flag. A
    // full page load on the way to /login would set it again, which matters for the null expected
    // further down.
    await gone.addInitScript(() => localStorage.setItem('korvello:returning-player', '1'));
    const page = await gone.newPage();
    const calls: string[] = [];
    // Listening starts before the navigation, so a call made while the page is still starting is
    // counted too.
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/call/')) calls.push(request.url());
    });
    await page.goto(`${client}/farm/peacock`, { waitUntil: 'commit' });
    // Being in the document is enough here, because the covering splash and the coming redirect
    // are no part of this check.
    await page.locator('#boot-page').waitFor({ state: 'attached' });
    await page.waitForURL(`${client}/login`);
    await page.locator('#boot-page').waitFor({ state: 'detached' });
    // Gone with the redirect, not with the splash: the splash no longer lets anything show through.
    expect(await page.evaluate(() => document.documentElement.className)).not.toContain(
      'splash-see-through',
    );
    await page.getByRole('heading', { level: 1, name: 'Welcome back' }).waitFor();
    // With the flag cleared, the next visit no longer takes this browser for a returning player's.
    expect(await page.evaluate(() => localStorage.getItem('korvello:returning-player'))).toBeNull();
    // The farm page showed before the sign-in was known, and asked the backend for nothing.
    expect(calls).toEqual([]);
    await gone.close();
  });

  it('goes home from Back on a page opened in a fresh tab', async () => {
    const page = await freshTab();
    await openAlone(page, `${client}/deposit`);
    await page.getByRole('heading', { level: 1, name: 'Deposit USDT' }).waitFor();
    expect(await currentTabs(page)).toEqual(['Wallet']);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(`${client}/`);
    await page.getByRole('heading', { level: 1, name: 'Earn' }).waitFor();
    expect(await currentTabs(page)).toEqual(['Earn']);
  });

  // history.length counts the entries ahead as well as those behind. After the sheet closes it
  // stays at 2 although nothing lies behind the page, so Back cannot rely on the length to know
  // whether there is a page to return to.
  it('goes home from Back on a fresh tab after the quantity sheet was opened and closed', async () => {
    const page = await freshTab();
    await openAlone(page, `${client}/farm/peacock`);
    await splashGone(page);
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    await tap(page, page.getByRole('button', { name: 'Buy', exact: true }));
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();
    await tap(page, sheet.getByRole('button', { name: 'Close' }));
    await sheet.waitFor({ state: 'detached' });
    // The sheet's own entry is gone by now, and lies ahead of the page.
    await expect.poll(() => page.evaluate(() => history.length)).toBe(2);
    // The pause is as long as the app's own constant, so the next tap falls after that period even
    // if its value changes.
    await page.waitForTimeout(GHOST_TAP_MS);
    await tap(page, page.getByRole('button', { name: 'Back', exact: true }));
    await page.waitForURL(`${client}/`);
    await page.getByRole('heading', { level: 1, name: 'Earn' }).waitFor();
  });

  it('returns to the other site that opened the page in the same tab', async () => {
    const page = await freshTab();
    // The emulator serves as the other site, since it answers at an address apart from the
    // client's. Both visits stay in the tab's history, so Back has a real entry to return to.
    await page.goto(`${authEmulator}/`);
    await page.goto(`${client}/withdraw`);
    await page.getByRole('heading', { level: 1, name: 'Withdraw USDT' }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(`${authEmulator}/`);
  });

  it('goes one step back inside the app', async () => {
    const page = await freshTab();
    await page.goto(`${client}/wallet`);
    await page.getByRole('link', { name: 'Friends' }).click();
    await page.waitForURL(`${client}/friends`);
    await expect.poll(() => page.title()).toBe('Friends — KORVELLO Farm');
    // Unlike the link above, this loads a new document, so whatever the app held in memory about
    // earlier steps is lost. Back must still find /friends.
    await page.goto(`${client}/support`);
    await page.getByRole('heading', { level: 1, name: 'Support' }).waitFor();
    expect(await page.locator('nav[aria-label="Main"]').count()).toBe(0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(`${client}/friends`);
  });

  it.each([
    { path: '/farm', tab: 'Earn', title: 'My Farm — KORVELLO Farm' },
    { path: '/farm/', tab: 'Earn', title: 'My Farm — KORVELLO Farm' },
    { path: '/wallet', tab: 'Wallet', title: 'KORVELLO Farm' },
    { path: '/account', tab: 'Account', title: 'KORVELLO Farm' },
  ])('$path marks the "$tab" tab and is titled "$title"', async ({ path, tab, title }) => {
    const page = await freshTab();
    await page.goto(`${client}${path}`);
    // A guarded page draws its frame once the saved sign-in is known: a page load, not a second.
    await expect.poll(() => currentTabs(page), { timeout: 10_000 }).toEqual([tab]);
    await expect.poll(() => page.title(), { timeout: 10_000 }).toBe(title);
    await splashGone(page);
    await page.screenshot({ path: `screenshots/frame-${path.replace(/\//g, '')}.png` });
  });

  it('shows its own page for a farm id that names no farm, and the farm for one that does', async () => {
    const page = await freshTab();
    // Ids are matched with their case: `Peacock` names no farm, while `peacock` further down does.
    await page.goto(`${client}/farm/Peacock`);
    await page.getByRole('heading', { level: 1, name: 'Farm not found' }).waitFor();
    await expect.poll(() => page.title()).toBe('Farm — KORVELLO Farm');
    await splashGone(page);
    await page.screenshot({ path: 'screenshots/frame-farm-not-found.png' });
    await page.getByRole('link', { name: 'Back to farms' }).click();
    await page.waitForURL(`${client}/`);
    await page.goto(`${client}/farm/peacock`);
    await expect.poll(() => page.title()).toBe('Peacock Farm — KORVELLO Farm');
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toBe(
      'Feed your peacocks every 24 hours and collect daily production.',
    );
  });

  it('shows the root not-found page for a path that matches no route', async () => {
    const page = await freshTab();
    await page.goto(`${client}/no-such-page`);
    await page.getByRole('heading', { level: 1, name: 'Page not found' }).waitFor();
    await page.getByRole('link', { name: 'Back to the farm' }).click();
    await page.waitForURL(`${client}/`);
  });

  it('keeps the content within 430 px on a desktop', async () => {
    const page = await freshTab();
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(`${client}/wallet`);
    await page.getByRole('heading', { level: 1, name: /^Hello Farmer / }).waitFor();
    const main = await page.getByRole('main').boundingBox();
    const nav = await page.locator('nav[aria-label="Main"]').boundingBox();
    expect(main?.width).toBe(430);
    expect(nav?.width).toBe(430);
    // Equal widths would not reveal a bar shifted sideways from the content. Two missing boxes
    // would compare as equal here, but the width checks above have already failed then.
    expect(nav?.x).toBe(main?.x);
  });

  it.each([
    { path: '/wallet', heading: /^Hello Farmer /, shot: 'wallet' },
    { path: '/account', heading: 'Account', shot: 'account' },
    { path: '/', heading: 'Earn', shot: 'earn' },
    { path: '/support', heading: 'Support', shot: 'support' },
  ])(
    '$path scrolled to its end shows its last line clear of the tabs',
    async ({ path, heading, shot }) => {
      const page = await freshTab();
      await page.goto(`${client}${path}`);
      await page.getByRole('heading', { level: 1, name: heading }).waitFor();
      await splashGone(page);
      // Figures that arrive late can lengthen the page, so the end is measured only after the
      // requests have settled.
      await page.waitForLoadState('networkidle');
      const { contentBottom, tabsTop } = await page.evaluate(() => {
        window.scrollTo(0, document.body.scrollHeight);
        // Children placed outside the normal flow, such as fixed ones, do not count as the page's
        // last line, so they are left out of the measure.
        const laidOut = [...(document.querySelector('main')?.children ?? [])].filter((child) =>
          ['static', 'relative'].includes(getComputedStyle(child).position),
        );
        // /support has no tab bar; the limit is then the bottom edge of the window.
        const tabs = document.querySelector('nav[aria-label="Main"]');
        return {
          contentBottom: Math.max(...laidOut.map((child) => child.getBoundingClientRect().bottom)),
          tabsTop: tabs?.getBoundingClientRect().top ?? window.innerHeight,
        };
      });
      expect(contentBottom).toBeLessThanOrEqual(tabsTop);
      await shoot(page, `screenshots/frame-end-of-${shot}.png`, { bottom: true });
    },
  );

  it.each([
    { path: '/deposit', field: 'Requested amount (USDT)', height: PHONE.height },
    { path: '/withdraw', field: 'Amount (USDT)', height: 400 },
  ])(
    'scrolls the focused "$field" clear of the tabs, $height px high',
    async ({ path, field, height }) => {
      const page = await freshTab();
      await page.setViewportSize({ width: PHONE.width, height });
      await page.goto(`${client}${path}`);
      await splashGone(page);
      // As the Tab key moves focus: the browser scrolls the field into view by itself.
      await page.getByLabel(field).focus();
      const box = await page.getByLabel(field).boundingBox();
      const tabs = await page.locator('nav[aria-label="Main"]').boundingBox();
      // The fallbacks make a missing element fail: without the field the left side is infinite,
      // and without the tabs the right side is 0. A field at y 250 and 48 high ends at 298 and
      // passes with tabs starting at 320.
      expect((box?.y ?? Infinity) + (box?.height ?? 0)).toBeLessThanOrEqual(tabs?.y ?? 0);
    },
  );

  it('keeps the Wallet where the player left it, coming back and through its reloads', async () => {
    // A player with a page of activity, which the Wallet shows only once it has loaded again.
    const { worker, operatorSecret } = stack();
    const player = await createTestUser(authEmulator);
    await callWorker(worker, player.idToken, 'initializeFarm', {});
    const proof = `data:image/png;base64,${(await solidPng()).toString('base64')}`;
    const requests = [];
    // Each request gets a fresh key, so none is taken for a repeat of another. The six of them are
    // the rows counted further down.
    for (const amount of ['1', '2', '3', '4', '5', '6']) {
      const reply = await callWorker(worker, player.idToken, 'createDepositRequest', {
        network: 'TRC20',
        amount,
        idempotencyKey: crypto.randomUUID(),
        proofImageDataUrl: proof,
      });
      requests.push(textField(reply, 'request_id'));
    }
    await Promise.all(
      requests.map((id) => operator(worker, operatorSecret, 'approve-deposit', id)),
    );
    const own = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
    const page = await own.newPage();
    // Time runs as usual; the Wallet's 30-second reload is brought forward below.
    await page.clock.install();
    await logInThroughForm(page, client, player.email, player.password);
    await page.waitForURL(`${client}/`);

    await page.goto(`${client}/wallet`);
    const rows = page.getByRole('region', { name: 'Activities' }).getByRole('listitem');
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(6);
    // The browser stops at the furthest possible position, so the value read back is the one
    // really reached, not the height asked for.
    const left = await page.evaluate(() => {
      window.scrollTo(0, document.body.scrollHeight);
      return window.scrollY;
    });
    // Without a real distance from the top, a Wallet that always came back at 0 could pass the
    // comparisons below.
    expect(left).toBeGreaterThan(150);
    await page.getByRole('link', { name: 'Friends' }).click();
    await page.waitForURL(`${client}/friends`);
    // As on a phone's connection: the page is back well before its figures.
    await page.route(`${worker}/**`, async (route) => {
      // This timer runs in the test's process, not in the page, so the page's installed clock has
      // no effect on it.
      await new Promise((resume) => setTimeout(resume, 800));
      await route.continue();
    });
    await page.goBack();
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(6);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(left);

    // The reload every 30 seconds shows "Loading..." again, and the place stays.
    const reloading = page.getByText('Loading activity...');
    // Moves the page's clock on by 30 seconds and fires the timers due by then. It reaches the
    // Wallet's timer because the clock was installed before the app was loaded.
    await page.clock.fastForward(30_000);
    // Seeing the text first proves that a reload took place; otherwise an untouched page would
    // pass. The 800 ms delay is still in force and keeps the text up long enough to be seen.
    await reloading.waitFor();
    await reloading.waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(left);
    await own.close();
  });

  // Last: it signs the shared player out.
  it('logs out from the Account page; the guarded pages then send the visitor to /login', async () => {
    const page = await freshTab();
    await page.goto(`${client}/account`);
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.waitForURL(`${client}/login`);
    await page.goto(`${client}/wallet`);
    await page.waitForURL(`${client}/login`);
    // Nor does the page draw a player's first screen any more.
    await page.goto(`${client}/`, { waitUntil: 'domcontentloaded' });
    // count() reads at once without waiting, so the navigation above returns when the document is
    // parsed, when a drawn first screen would already be in it.
    expect(await page.locator('#boot-page').count()).toBe(0);
    await page.waitForURL(`${client}/login`);
  });
});

// The screens a player passes through, on a common and on a small phone: each shows what it
// promises (the player's name, the balance, the way to the next step) within the screen's width.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { ROOT } from '../scripts/stack/paths';
import { launchBrowser, logInThroughForm, splashGone, waitForToast } from './browser';
import { playerWithPeacocks, shoot, stack } from './local-stack';

/**
 * One player logs in once through the form, and the same page then carries that session through
 * every case. The cases are each phone size paired with each entry of `screens`: 2 sizes by 9
 * screens make 18. A case loads its path, runs `open` if the entry has one, waits for the locator
 * that `shows` returns, measures it against the width and takes a picture. Nothing logs in again
 * between cases, so they depend on the set-up having finished.
 */
const SHOTS = join(ROOT, 'screenshots', 'screens');
const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];

let browser: Browser;
let page: Page;

beforeAll(async () => {
  const { client } = stack();
  const player = await playerWithPeacocks('99999999999', 2);
  browser = await launchBrowser();
  // With service workers blocked, none can answer the page's requests. The scale of 2 doubles the
  // pixels of the pictures, while the measured boxes stay in CSS pixels.
  const context = await browser.newContext({ deviceScaleFactor: 2, serviceWorkers: 'block' });
  page = await context.newPage();
  await page.setViewportSize(PHONES[0] ?? { width: 390, height: 844 });
  await page.goto(`${client}/login`);
  await page.getByRole('region', { name: 'New to KORVELLO Farm?' }).waitFor();
  await splashGone(page);
  await shoot(page, join(SHOTS, 'login-first-visit-390.png'));
  await logInThroughForm(page, client, player.email, player.password);
  await waitForToast(page, 'Welcome back.');
  await page.waitForURL(`${client}/`);
});
afterAll(async () => {
  // The set-up can fail before `browser` is assigned, hence the optional call.
  await browser?.close();
});

interface Screen {
  name: string;
  path: string;
  /** What the screen promises, once it has loaded. */
  shows: (page: Page) => ReturnType<Page['getByRole']>;
  open?: (page: Page) => Promise<unknown>;
}

/**
 * The figure is part of the link's name, so a wrong balance times out: 99,999,999,999 less 50 for
 * two peacocks at 25 is 99,999,999,949.
 */
const balance = (page: Page) =>
  page.getByRole('link', { name: 'Balance $99,999,999,949 USDT, open the Wallet' });

const screens: Screen[] = [
  { name: 'earn', path: '/', shows: balance },
  { name: 'my-farm', path: '/farm/', shows: balance },
  { name: 'farm', path: '/farm/peacock', shows: balance },
  {
    name: 'buy-sheet',
    path: '/farm/peacock',
    shows: (page) => page.getByRole('dialog', { name: 'Buy Peacock' }),
    open: async (page) => {
      await page.getByRole('progressbar').waitFor({ state: 'detached' });
      // Names match by substring unless `exact` is set, so a longer name containing "Buy" would
      // match too.
      await page.getByRole('button', { name: 'Buy', exact: true }).click();
    },
  },
  {
    name: 'sell-all-confirm',
    path: '/farm/',
    shows: (page) => page.getByRole('alertdialog', { name: 'Sell all animals?' }),
    open: (page) =>
      page
        .getByRole('region', { name: 'Animals' })
        .getByRole('button', { name: 'Sell all' })
        .click(),
  },
  {
    name: 'wallet',
    path: '/wallet',
    shows: (page) => page.getByRole('listitem').filter({ hasText: 'Deposit (TRC20)' }),
  },
  {
    name: 'deposit',
    path: '/deposit',
    shows: (page) => page.getByText('TRC20 · 99,999,999,999 USDT'),
  },
  {
    name: 'withdraw',
    path: '/withdraw',
    shows: (page) => page.getByRole('button', { name: 'Max' }),
  },
  {
    name: 'account',
    path: '/account',
    shows: (page) => page.getByText(/^Verified farmers earn more/),
  },
];

const cases = PHONES.flatMap((phone) => screens.map((screen) => ({ ...screen, ...phone })));

it.each(cases)(
  'shows $name at $width px within the screen',
  async ({ name, path, shows, open, width, height }) => {
    const { client } = stack();
    await page.setViewportSize({ width, height });
    await page.goto(`${client}${path}`);
    await splashGone(page);
    await open?.(page);
    const promised = shows(page);
    await promised.waitFor();
    const box = await promised.boundingBox();
    // A missing box gives null, which fails as well. At 360 px, a box starting at 20 and 350 wide
    // ends at 370 and fails.
    expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
    // `scrollWidth` grows past the viewport when anything overflows sideways, even an element
    // other than the promised one.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
    await shoot(page, join(SHOTS, `${name}-${width}.png`));
  },
);

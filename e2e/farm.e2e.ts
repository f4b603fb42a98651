// The game end to end on the real local stack: credit, buy, feed, grow, collect, sell.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ROOT } from '../scripts/stack/paths';
import { createTestUser } from '../scripts/test-users';
import { ACTION_SETTLE_MS } from '../src/ui/use-settled-press';
import { parseUsdt } from '../src/kernel/usdt-amount';
import {
  callWorker,
  logInThroughForm,
  PHONE_USER_AGENT,
  phonePage,
  waitForToast,
  splashGone,
  toastTexts,
} from './browser';
import { creditByDeposit, fileBrowser, operator, shoot, stack, textField } from './local-stack';
import { doubleTap, tap } from './touch';

const SHOTS = join(ROOT, 'screenshots', 'farm');
const DEPOSIT_USDT = '200';
// Leaves the cycle a few seconds short, so the screen's own refresh has to bring "Collect";
// enough of them that a reload on a loaded machine still shows the countdown first.
const SECONDS_LEFT = 15;

const browser = fileBrowser(SHOTS);

/**
 * Asks the Worker, not the page, so the test can hold what the screen claims against the stored
 * balance. Whole bigint units keep the differences exact.
 */
async function balanceUnits(worker: string, idToken: string): Promise<bigint> {
  const state = await callWorker(worker, idToken, 'getFarmState');
  return parseUsdt(textField(state, 'wallet_balance_usdt'));
}

/** One phone screen; the farm pages scrolled down to their meadow. */
function shot(page: Page, name: string, { meadow = false } = {}): Promise<void> {
  return shoot(page, join(SHOTS, `${name}.png`), { bottom: meadow });
}

/** Seconds of an HH:MM:SS countdown. */
function countdownSeconds(text: string | null): number {
  // Hours may have more than two digits. "23:59:58" gives 82800 + 3540 + 58 = 86398.
  const match = /^(\d{2,}):(\d{2}):(\d{2})$/.exec(text?.trim() ?? '');
  if (!match) throw new Error(`Not a countdown: ${text ?? ''}`);
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}

// One long journey in which each stage needs the state the last one left. The sale text at the end
// puts five animals at 125 USDT (62.50 is 50%), which the deposit of 200 covers.
it('buys, feeds, grows, collects and sells a level of peacocks', async () => {
  const { client, worker, authEmulator, operatorSecret } = stack();
  const player = await createTestUser(authEmulator);
  await callWorker(worker, player.idToken, 'initializeFarm', {});
  await creditByDeposit(worker, operatorSecret, player.idToken, DEPOSIT_USDT);
  // Checked before a browser page opens, so a credit that failed shows here and not as a Buy that
  // cannot be pressed.
  expect(await balanceUnits(worker, player.idToken)).toBe(parseUsdt(DEPOSIT_USDT));

  const { page, errors } = await phonePage(browser(), { userAgent: PHONE_USER_AGENT });
  await logInThroughForm(page, client, player.email, player.password);
  await page.waitForURL(`${client}/`);
  await splashGone(page);
  const level1 = page.getByRole('button', { name: 'Open Peacock Farm, level 1' });
  await level1.waitFor();
  // A new player has level 2 locked; the same journey finds it open after the five peacocks are
  // bought.
  expect(await page.getByRole('button', { name: 'Level 2 locked' }).isDisabled()).toBe(true);
  await shot(page, 'earn-new-player');

  await level1.click();
  await page.waitForURL(`${client}/farm/peacock`);
  await page.getByRole('heading', { level: 1, name: 'Peacock Farm' }).waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Buy', exact: true }).click();
  // A locator is resolved at each use, so this one also serves the sell sheet on My Farm later.
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Max 5' }).click();
  // A double tap: the second lands where the closed sheet was, and must not open what lies there.
  await doubleTap(page, sheet.getByRole('button', { name: 'Buy 5' }));
  expect(await waitForToast(page, 'Bought 5 Peacock')).toBe('success');
  // Shows that the second tap did not lead to another page.
  expect(new URL(page.url()).pathname).toBe('/farm/peacock');
  const meadow = page.getByRole('region', { name: 'Peacock meadow' });
  // `count` does not wait, hence the poll. The name matches as a substring and would also count
  // "Peacock feeding video", so this is read before the feeding.
  await expect.poll(() => meadow.getByRole('img', { name: 'Peacock' }).count()).toBe(5);
  // Five was the sheet's maximum, so the level is now full and Buy must be greyed.
  expect(await page.getByRole('button', { name: 'Buy', exact: true }).isDisabled()).toBe(true);
  await shot(page, 'farm-hungry', { meadow: true });

  await page.getByRole('button', { name: 'Feed' }).click();
  expect(await waitForToast(page, 'Animals fed!')).toBe('success');
  const timer = page.getByRole('timer', { name: 'Time until harvest' });
  await timer.waitFor();
  // A fresh cycle lasts 24 hours, 86400 seconds. Anything above 86340 passes, which leaves a
  // minute for the page to show it.
  expect(countdownSeconds(await timer.textContent())).toBeGreaterThan(24 * 3600 - 60);
  // Every slot's video has drawn keyed frames once its drawing surface is announced.
  await expect
    .poll(() => meadow.getByRole('img', { name: 'Peacock feeding video' }).count(), {
      timeout: 15_000,
    })
    .toBe(5);
  await page.waitForTimeout(1200);
  await shot(page, 'farm-growing', { meadow: true });

  // The amount is in hours: 24 - 15/3600 is about 23.9958, which leaves 15 seconds of the cycle.
  await operator(
    worker,
    operatorSecret,
    'advance-cycles',
    player.email,
    String(24 - SECONDS_LEFT / 3600),
  );
  // Makes the page load the moved cycle afresh instead of counting on from the one it had.
  await page.reload();
  await timer.waitFor();
  // Only an upper bound, because the reload itself uses up some of the seconds.
  expect(countdownSeconds(await timer.textContent())).toBeLessThanOrEqual(SECONDS_LEFT);
  const collect = page.getByRole('button', { name: 'Collect' });
  // Waits up to 25 seconds: the 15 that remain and ten more for the screen to refresh. No reload
  // happens here, so the page must bring the button by itself.
  await collect.waitFor({ timeout: (SECONDS_LEFT + 10) * 1000 });
  await expect.poll(() => meadow.getByRole('img', { name: 'Feather' }).count()).toBe(5);
  await page.waitForTimeout(800);
  await shot(page, 'farm-ready', { meadow: true });

  // Collect turns into Feed under the finger: the second tap of a double tap must not feed.
  await tap(page, collect);
  const feed = page.getByRole('button', { name: 'Feed' });
  await feed.waitFor();
  // Pressed as soon as Feed appears, in place of the second tap.
  await tap(page, feed);
  expect(await waitForToast(page, 'Production collected')).toBe('success');
  // The next two checks are for something absent and would pass at once. The pause gives a feed
  // that did go through time to show its toast and timer.
  await page.waitForTimeout(1000);
  expect(await toastTexts(page)).not.toContain('Animals fed!');
  expect(await timer.count()).toBe(0);
  // The image carries the name, but the count stands beside it, so the locator steps up to the
  // parent.
  const basket = page.getByRole('img', { name: 'Basket' }).locator('..');
  await expect.poll(() => basket.textContent()).toContain('x5');
  expect(await basket.getByRole('img', { name: 'Feather' }).count()).toBe(1);

  await page.getByRole('link', { name: 'Go to my farm' }).click();
  await page.waitForURL(/\/farm\/?$/);
  const products = page.getByRole('region', { name: 'Products' });
  // Found by name and unit price together, so a changed price also fails the test.
  const featherRow = products
    .getByRole('listitem')
    .filter({ hasText: 'Feather · 0.50 USDT / unit' });
  await expect.poll(() => featherRow.textContent()).toContain('x5');
  await shot(page, 'my-farm-with-feathers');

  // Read right before the sale, so the difference below holds the sale alone: 5 × 0.50 = 2.50
  // USDT.
  const before = await balanceUnits(worker, player.idToken);
  await featherRow.getByRole('button', { name: 'Sell' }).click();
  await sheet.getByRole('button', { name: 'Max 5' }).click();
  // The closed sheet uncovers the bottom navigation: its second tap must not leave the page.
  await doubleTap(page, sheet.getByRole('button', { name: 'Sell 5' }));
  expect(await waitForToast(page, 'Sold 5 Feather (+2.50 USDT)')).toBe('success');
  // Gives an unwanted navigation time to happen before the address is read.
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname).toMatch(/^\/farm\/?$/);
  await expect.poll(() => featherRow.textContent()).toContain('x0');
  expect((await balanceUnits(worker, player.idToken)) - before).toBe(parseUsdt('2.5'));
  await shot(page, 'my-farm-sold');

  await page.goto(`${client}/`);
  await page.getByRole('button', { name: 'Open Llama Farm, level 2' }).waitFor();
  await splashGone(page);
  await shot(page, 'earn-level-2-open');

  await page.goto(`${client}/farm/`);
  const animals = page.getByRole('region', { name: 'Animals' });
  await animals.getByRole('listitem').filter({ hasText: 'x5' }).waitFor();
  await splashGone(page);
  // The second tap may land on the dialog that the first one opens. The dialog must still be there
  // with its text, so that tap may neither confirm nor dismiss it.
  await doubleTap(page, animals.getByRole('button', { name: 'Sell all' }));
  const confirm = page.getByRole('alertdialog', { name: 'Sell all animals?' });
  await expect
    .poll(() => confirm.textContent())
    .toContain('You sell 5 animals for 62.50 USDT, 50% of their price. This cannot be undone.');
  await shot(page, 'my-farm-sell-all-confirm');
  const balanceBefore = await balanceUnits(worker, player.idToken);
  // Waits out the app's own settle time, imported so that test and app keep the same value; the
  // confirming tap is meant to count.
  await page.waitForTimeout(ACTION_SETTLE_MS);
  await tap(page, confirm.getByRole('button', { name: 'Sell all' }));
  expect(await waitForToast(page, 'Sold all animals (+62.50 USDT)')).toBe('success');
  expect((await balanceUnits(worker, player.idToken)) - balanceBefore).toBe(parseUsdt('62.5'));
  // Checked last, so that errors collected during the whole journey count.
  expect(errors).toEqual([]);
});

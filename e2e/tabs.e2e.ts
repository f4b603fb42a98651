// One account in several tabs of the same browser: what one tab changes, the others show at once.
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { ROOT } from '../scripts/stack/paths';
import { createTestUser } from '../scripts/test-users';
import { callWorker, logInThroughForm, phonePage, splashGone, waitForToast } from './browser';
import { creditByDeposit, fileBrowser, shoot, stack } from './local-stack';

/**
 * Three pages of one browser context share a single log-in: one buys, while the inventory and the
 * wallet only watch. The starting figures are confirmed in both watchers first, so that the later
 * ones prove a change. After the purchase neither watcher is reloaded or navigated, so the new
 * count and balance have to reach them by themselves.
 */
const SHOTS = join(ROOT, 'screenshots', 'tabs');
const browser = fileBrowser(SHOTS);
// The other tabs have this long, from the buying tab's own answer, to show the new figures.
const AGREE_WITHIN_MS = 1000;

it('shows a purchase made in one tab in the other tabs within a second', async () => {
  const { client, worker, authEmulator, operatorSecret } = stack();
  const player = await createTestUser(authEmulator);
  await callWorker(worker, player.idToken, 'initializeFarm', {});
  await creditByDeposit(worker, operatorSecret, player.idToken, '200');

  const { page: buying, errors } = await phonePage(browser());
  await logInThroughForm(buying, client, player.email, player.password);
  await waitForToast(buying, 'Welcome back.');
  // Pages of the same context share its storage, so these two open already logged in.
  const inventory = await buying.context().newPage();
  const wallet = await buying.context().newPage();
  await inventory.goto(`${client}/farm/`);
  await wallet.goto(`${client}/wallet`);
  await buying.goto(`${client}/farm/peacock`);
  for (const page of [buying, inventory, wallet]) await splashGone(page);

  // The locator inside `has` must belong to the same page as the list it filters, hence
  // `inventory` in both places.
  const peacocks = inventory
    .getByRole('region', { name: 'Animals' })
    .getByRole('listitem')
    .filter({ has: inventory.getByRole('link', { name: 'Open Peacock Farm' }) });
  await expect.poll(() => peacocks.textContent()).toContain('x0');
  const balanceOn = (page: typeof buying, figure: string) =>
    page.getByRole('link', { name: `Balance ${figure}, open the Wallet` });
  await balanceOn(inventory, '$200 USDT').waitFor();
  const walletBalance = wallet.getByRole('region', { name: 'USDT Balance' });
  await expect.poll(() => walletBalance.textContent()).toContain('$200 USDT');

  await buying.getByRole('progressbar').waitFor({ state: 'detached' });
  await buying.getByRole('button', { name: 'Buy', exact: true }).click();
  const sheet = buying.getByRole('dialog');
  // One press takes the quantity from 1 to 2, which the next button's name confirms.
  await sheet.getByRole('button', { name: 'Increase quantity' }).click();
  await sheet.getByRole('button', { name: 'Buy 2' }).click();
  await waitForToast(buying, 'Bought 2 Peacock');

  // The time limit replaces the default one, so a figure that arrives late fails here.
  await expect.poll(() => peacocks.textContent(), { timeout: AGREE_WITHIN_MS }).toContain('x2');
  // Two peacocks at 25 USDT each take 50 from the 200 credited.
  await balanceOn(inventory, '$150 USDT').waitFor({ timeout: AGREE_WITHIN_MS });
  await expect
    .poll(() => walletBalance.textContent(), { timeout: AGREE_WITHIN_MS })
    .toContain('$150 USDT');
  await shoot(inventory, join(SHOTS, 'my-farm-after-the-other-tab-bought.png'));
  await shoot(wallet, join(SHOTS, 'wallet-after-the-other-tab-bought.png'));
  expect(errors).toEqual([]);
});

// The device going offline and coming back: the banner, the paused backend actions, the shell
// from the service worker, backend calls never answered from a cache; and the installability.
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { ROOT } from '../scripts/stack/paths';
import { createTestUser } from '../scripts/test-users';
import { OFFLINE_REASON } from '../src/ui/network-status';
import { callWorker, logInThroughForm, phonePage } from './browser';
import { fileBrowser, stack } from './local-stack';

const browser = fileBrowser();

it('pauses backend actions offline, opens from the service worker, and recovers', async () => {
  const { client, worker, authEmulator } = stack();
  const player = await createTestUser(authEmulator);
  await callWorker(worker, player.idToken, 'initializeFarm', {});
  const { page } = await phonePage(browser());
  const cachedBackend: string[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).origin === worker && response.fromServiceWorker())
      cachedBackend.push(response.url());
  });
  await logInThroughForm(page, client, player.email, player.password);
  await page.waitForURL(`${client}/`);

  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // Test browsers run their pages incognito, where nothing installs; every other check counts.
  expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
  expect(await page.evaluate(() => caches.match('/index.html').then(Boolean))).toBe(true);

  await page.goto(`${client}/farm/peacock`);
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  const buy = page.getByRole('button', { name: 'Buy', exact: true });
  const banner = page.getByRole('status').filter({ hasText: OFFLINE_REASON });
  await expect.poll(() => buy.isEnabled()).toBe(true);

  await page.context().setOffline(true);
  await banner.waitFor();
  // Buy only opens the sheet, which works offline; the sheet's own confirm waits for the network.
  expect(await buy.isEnabled()).toBe(true);
  await buy.click();
  const confirm = page.getByRole('dialog').getByRole('button', { name: /^Buy/ });
  expect(await confirm.isDisabled()).toBe(true);
  expect(await confirm.getAttribute('title')).toBe(OFFLINE_REASON);
  await page.screenshot({ path: join(ROOT, 'screenshots', 'offline-buy-sheet.png') });
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  // The banner sits above the page, not over its header: the way back stays tappable.
  await page
    .getByRole('button', { name: 'Back', exact: true })
    .click({ trial: true, timeout: 5000 });
  await page.screenshot({ path: join(ROOT, 'screenshots', 'offline-farm.png') });

  await page.context().setOffline(false);
  await banner.waitFor({ state: 'detached' });
  await expect.poll(() => buy.isEnabled()).toBe(true);

  // Offline, the page and its code come from the service worker; the farm cannot load.
  await page.context().setOffline(true);
  await page.reload();
  await page.getByRole('heading', { level: 1, name: 'Peacock Farm' }).waitFor();
  expect(await buy.isDisabled()).toBe(true);
  await page.context().setOffline(false);
  expect(cachedBackend).toEqual([]);
});

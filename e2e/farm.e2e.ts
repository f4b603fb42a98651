// The game end to end on the real local stack: credit, buy, feed, grow, collect, sell.
import { execFile } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { ROOT } from '../scripts/stack';
import { createTestUser } from '../scripts/test-users';
import { parseUsdt } from '../src/wallet/usdt-amount';
import { callWorker, launchBrowser, logInThroughForm, phonePage, waitForToast } from './browser';

const SHOTS = join(ROOT, 'screenshots', 'farm');
const DEPOSIT_USDT = '200';
// Leaves the cycle a few seconds short, so the screen's own refresh has to bring "Collect".
const SECONDS_LEFT = 6;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

function stack() {
  const { client, worker, authEmulator, operatorSecret } = inject('stack');
  if (!client || !worker) throw new Error('The test stack needs the client and the Worker.');
  return { client, worker, authEmulator, operatorSecret };
}

async function operator(worker: string, secret: string, ...args: string[]): Promise<string> {
  const { stdout } = await promisify(execFile)(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['scripts/operator.ts', ...args],
    {
      cwd: ROOT,
      env: { ...process.env, KORVELLO_WORKER_URL: worker, KORVELLO_ADMIN_SECRET: secret },
    },
  );
  return stdout;
}

function textField(value: unknown, name: string): string {
  const found: unknown =
    typeof value === 'object' && value !== null ? Reflect.get(value, name) : undefined;
  if (typeof found !== 'string') throw new Error(`The reply has no ${name}.`);
  return found;
}

async function balanceUnits(worker: string, idToken: string): Promise<bigint> {
  const state = await callWorker(worker, idToken, 'getFarmState');
  return parseUsdt(textField(state, 'wallet_balance_usdt'));
}

/** One phone screen; the farm pages scrolled down to their meadow. Toasts are left out. */
async function shoot(page: Page, name: string, { meadow = false } = {}): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  if (meadow) await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await page.screenshot({
    path: join(SHOTS, `${name}.png`),
    style: '[data-sonner-toaster] { display: none !important; }',
  });
  await page.evaluate(() => window.scrollTo(0, 0));
}

/** Seconds of an HH:MM:SS countdown. */
function countdownSeconds(text: string | null): number {
  const match = /^(\d{2,}):(\d{2}):(\d{2})$/.exec(text?.trim() ?? '');
  if (!match) throw new Error(`Not a countdown: ${text ?? ''}`);
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}

it('buys, feeds, grows, collects and sells a level of peacocks', async () => {
  const { client, worker, authEmulator, operatorSecret } = stack();
  const player = await createTestUser(authEmulator);
  await callWorker(worker, player.idToken, 'initializeFarm', {});
  const proof = await sharp({
    create: { width: 8, height: 8, channels: 3, background: '#3f8f2a' },
  })
    .png()
    .toBuffer();
  const deposit = await callWorker(worker, player.idToken, 'createDepositRequest', {
    network: 'TRC20',
    amount: DEPOSIT_USDT,
    idempotencyKey: crypto.randomUUID(),
    proofImageDataUrl: `data:image/png;base64,${proof.toString('base64')}`,
  });
  await operator(worker, operatorSecret, 'approve-deposit', textField(deposit, 'request_id'));
  expect(await balanceUnits(worker, player.idToken)).toBe(parseUsdt(DEPOSIT_USDT));

  const { page, errors } = await phonePage(browser);
  await logInThroughForm(page, client, player.email, player.password);
  await page.waitForURL(`${client}/`);
  await page.getByRole('status', { name: 'Loading KORVELLO Farm' }).waitFor({ state: 'detached' });
  const level1 = page.getByRole('button', { name: 'Open Peacock Farm, level 1' });
  await level1.waitFor();
  expect(await page.getByRole('button', { name: 'Level 2 locked' }).isDisabled()).toBe(true);
  await shoot(page, 'earn-new-player');

  await level1.click();
  await page.waitForURL(`${client}/farm/peacock`);
  await page.getByRole('heading', { level: 1, name: 'Peacock Farm' }).waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Buy', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Max 5' }).click();
  await sheet.getByRole('button', { name: 'Buy 5' }).click();
  expect(await waitForToast(page, 'Bought 5 Peacock')).toBe('success');
  const meadow = page.getByRole('region', { name: 'Peacock meadow' });
  await expect.poll(() => meadow.getByRole('img', { name: 'Peacock' }).count()).toBe(5);
  expect(await page.getByRole('button', { name: 'Buy', exact: true }).isDisabled()).toBe(true);
  await shoot(page, 'farm-hungry', { meadow: true });

  await page.getByRole('button', { name: 'Feed' }).click();
  expect(await waitForToast(page, 'Animals fed!')).toBe('success');
  const timer = page.getByRole('timer', { name: 'Time until harvest' });
  await timer.waitFor();
  expect(countdownSeconds(await timer.textContent())).toBeGreaterThan(24 * 3600 - 60);
  // Every slot's video has drawn keyed frames once its drawing surface is announced.
  await expect
    .poll(() => meadow.getByRole('img', { name: 'Peacock feeding video' }).count(), {
      timeout: 15_000,
    })
    .toBe(5);
  await page.waitForTimeout(1200);
  await shoot(page, 'farm-growing', { meadow: true });

  await operator(
    worker,
    operatorSecret,
    'advance-cycles',
    player.email,
    String(24 - SECONDS_LEFT / 3600),
  );
  await page.reload();
  await timer.waitFor();
  expect(countdownSeconds(await timer.textContent())).toBeLessThanOrEqual(SECONDS_LEFT);
  const collect = page.getByRole('button', { name: 'Collect' });
  await collect.waitFor({ timeout: (SECONDS_LEFT + 10) * 1000 });
  await expect.poll(() => meadow.getByRole('img', { name: 'Feather' }).count()).toBe(5);
  await page.waitForTimeout(800);
  await shoot(page, 'farm-ready', { meadow: true });

  await collect.click();
  expect(await waitForToast(page, 'Production collected')).toBe('success');
  await page.getByRole('button', { name: 'Feed' }).waitFor();
  const basket = page.getByRole('img', { name: 'Basket' }).locator('..');
  await expect.poll(() => basket.textContent()).toContain('x5');
  expect(await basket.getByRole('img', { name: 'Feather' }).count()).toBe(1);

  await page.getByRole('link', { name: 'Go to my farm' }).click();
  await page.waitForURL(/\/farm\/?$/);
  const products = page.getByRole('region', { name: 'Products' });
  const featherRow = products
    .getByRole('listitem')
    .filter({ hasText: 'Feather · 0.50 USDT / unit' });
  await expect.poll(() => featherRow.textContent()).toContain('x5');
  await shoot(page, 'my-farm-with-feathers');

  const before = await balanceUnits(worker, player.idToken);
  await featherRow.getByRole('button', { name: 'Sell' }).click();
  await sheet.getByRole('button', { name: 'Max 5' }).click();
  await sheet.getByRole('button', { name: 'Sell 5' }).click();
  expect(await waitForToast(page, 'Sold 5 Feather (+2.50 USDT)')).toBe('success');
  await expect.poll(() => featherRow.textContent()).toContain('x0');
  expect((await balanceUnits(worker, player.idToken)) - before).toBe(parseUsdt('2.5'));
  await shoot(page, 'my-farm-sold');

  await page.goto(`${client}/`);
  await page.getByRole('button', { name: 'Open Llama Farm, level 2' }).waitFor();
  await page.getByRole('status', { name: 'Loading KORVELLO Farm' }).waitFor({ state: 'detached' });
  await shoot(page, 'earn-level-2-open');
  expect(errors).toEqual([]);
});

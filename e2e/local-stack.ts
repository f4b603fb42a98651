// What browser tests share about the local stack: its addresses, the operator console, replies.
import { execFile } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, inject } from 'vitest';
import { ROOT } from '../scripts/stack/paths';
import { createTestUser } from '../scripts/test-users';
import { callWorker, launchBrowser } from './browser';

/** One browser for the file's tests, closed after them, and the folder for their screenshots. */
export function fileBrowser(shots?: string): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    if (shots) mkdirSync(shots, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser starts before the tests.');
    return browser;
  };
}

export function stack() {
  const { client, worker, authEmulator, operatorSecret } = inject('stack');
  if (!client || !worker) throw new Error('The test stack needs the client and the Worker.');
  return { client, worker, authEmulator, operatorSecret };
}

/** Runs `npm run operator -- <args>` against the test stack's Worker; returns its output. */
export async function operator(worker: string, secret: string, ...args: string[]): Promise<string> {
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

/** `npm run operator -- mail [who]` against the test stack's emulator and client. */
export async function mailbox(who: string): Promise<string> {
  const { client, authEmulator } = stack();
  const { stdout } = await promisify(execFile)(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['scripts/operator.ts', 'mail', who],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        KORVELLO_AUTH_EMULATOR_URL: authEmulator,
        KORVELLO_CLIENT_URL: client,
      },
    },
  );
  return stdout;
}

/** The one link of the mailbox listing that starts with `prefix`. */
export function linkIn(listing: string, prefix: string): string {
  const links = listing.split(/\s+/).filter((word) => word.startsWith(prefix));
  if (links.length !== 1) throw new Error(`Expected one link to ${prefix}, saw: ${listing}`);
  return links[0] ?? '';
}

export function textField(value: unknown, name: string): string {
  const found: unknown =
    typeof value === 'object' && value !== null ? Reflect.get(value, name) : undefined;
  if (typeof found !== 'string') throw new Error(`The reply has no ${name}.`);
  return found;
}

/** Credits `usdt` the way a player's money arrives: a deposit request that the owner approves. */
export async function creditByDeposit(
  worker: string,
  secret: string,
  idToken: string,
  usdt: string,
): Promise<void> {
  const proof = await solidPng();
  const deposit = await callWorker(worker, idToken, 'createDepositRequest', {
    network: 'TRC20',
    amount: usdt,
    idempotencyKey: crypto.randomUUID(),
    proofImageDataUrl: `data:image/png;base64,${proof.toString('base64')}`,
  });
  await operator(worker, secret, 'approve-deposit', textField(deposit, 'request_id'));
}

/**
 * `npm run operator -- grant` for a player just signed up. The console names a player by an
 * address only once the Worker has seen it verified, at the first load after logging in, so it is
 * tried again until then.
 */
export async function grantWhenKnown(
  worker: string,
  secret: string,
  email: string,
  usdt: string,
): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      await operator(worker, secret, 'grant', email, usdt);
      return;
    } catch (failure) {
      if (attempt === 40) throw failure;
      await new Promise((done) => setTimeout(done, 250));
    }
  }
}

/** A real PNG picture of one colour, for deposit proofs and identity documents. */
export function solidPng(colour = '#3f8f2a', size = 8): Promise<Buffer> {
  return sharp({ create: { width: size, height: size, channels: 3, background: colour } })
    .png()
    .toBuffer();
}

/** One phone screen to `path`, toasts left out; `bottom` scrolls to the end of the page first. */
export async function shoot(page: Page, path: string, { bottom = false } = {}): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  if (bottom) await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await page.screenshot({
    path,
    style: '[data-sonner-toaster] { display: none !important; }',
  });
  await page.evaluate(() => window.scrollTo(0, 0));
}

/** A new player whose farm holds `peacocks` animals bought from a deposit of `usdt`. */
export async function playerWithPeacocks(usdt: string, peacocks: number) {
  const { worker, authEmulator, operatorSecret } = stack();
  const player = await createTestUser(authEmulator);
  await callWorker(worker, player.idToken, 'initializeFarm', {});
  await creditByDeposit(worker, operatorSecret, player.idToken, usdt);
  await callWorker(worker, player.idToken, 'farmAction', {
    action: 'buy_farm_animals',
    idempotencyKey: crypto.randomUUID(),
    farmId: 'peacock',
    quantity: peacocks,
  });
  return player;
}

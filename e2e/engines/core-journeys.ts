// The core of the game as a new player meets it, written once and run in each engine, on the
// production build served with its response headers by the static host, against the local stack:
// sign-up with verification, log-in, a purchase and a feeding whose keyed video must show the
// animal, the Wallet, a deposit with its QR code, a withdrawal, and the offline banner.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jsQR from 'jsqr';
import sharp from 'sharp';
import { afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { ROOT } from '../../scripts/stack/paths';
import {
  createTestUser,
  latestOobCode,
  uniqueEmail,
  type TestUser,
} from '../../scripts/test-users';
import { OFFLINE_REASON } from '../../src/ui/network-status';
import { ACTION_SETTLE_MS } from '../../src/ui/use-settled-press';
import { PHONE, callWorker } from '../browser';
import { creditByDeposit, grantWhenKnown, solidPng, textField } from '../local-stack';
import type { EngineName } from './driver';
import { EnginePage } from './engine-page';
import {
  expectedShareRange,
  readKeyedCanvases,
  referenceShares,
  type KeyedCanvas,
} from './keyed-video';
import { WEBKIT_MIN_WIDTH } from './webkit-driver';

const SHOTS = join(ROOT, 'screenshots', 'engines');
const BEP20_ADDRESS = '0x5a0b54d5dc17e0aadc383d2db43b0a0d3e029c4c';
const ANIMALS = 5;

function hostedStack() {
  const { hostedClient, worker, authEmulator, operatorSecret } = inject('stack');
  if (!hostedClient || !worker)
    throw new Error('The engine tests need the hosted client and the Worker.');
  return { client: hostedClient, worker, authEmulator, operatorSecret };
}

async function logIn(page: EnginePage, email: string, password: string): Promise<void> {
  await page.goto(`${hostedStack().client}/login`);
  await page.waitFor({ role: 'heading', name: 'Welcome back' });
  await page.fill({ label: 'Email address' }, email);
  await page.fill({ label: 'Password' }, password);
  await page.click({ role: 'button', name: 'Log in' });
  await page.waitForPath('/');
}

/** A fresh player with a farm and `usdt` on the balance, credited through a reviewed deposit. */
async function creditedPlayer(usdt: string): Promise<TestUser> {
  const { worker, authEmulator, operatorSecret } = hostedStack();
  const player = await createTestUser(authEmulator);
  await callWorker(worker, player.idToken, 'initializeFarm', {});
  await creditByDeposit(worker, operatorSecret, player.idToken, usdt);
  return player;
}

/** Decodes the QR code the target shows, from a screenshot of the page. */
async function decodeQr(page: EnginePage, name: string): Promise<string | undefined> {
  const box = await page.box({ role: 'img', name });
  const shot = await page.screenshot();
  const { width = 0 } = await sharp(shot).metadata();
  const scale = width / page.viewportWidth;
  const margin = 12;
  const { data, info } = await sharp(shot)
    .extract({
      left: Math.max(0, Math.floor((box.x - margin) * scale)),
      top: Math.max(0, Math.floor((box.y - margin) * scale)),
      width: Math.ceil((box.width + 2 * margin) * scale),
      height: Math.ceil((box.height + 2 * margin) * scale),
    })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data;
}

export function coreJourneys(engine: EngineName): void {
  describe(`the core of the game in ${engine}`, () => {
    let page: EnginePage;
    const shot = async (name: string) =>
      writeFileSync(join(SHOTS, `${engine}-${name}.png`), await page.screenshot());

    beforeAll(() => {
      mkdirSync(SHOTS, { recursive: true });
    });
    beforeEach(async () => {
      page = await EnginePage.launch(engine);
      // Phone width, except in WebKit, whose window under its driver is never narrower: there the
      // journeys run at that width (the game's column is at most 430 px wide either way).
      expect(page.viewportWidth).toBe(engine === 'webkit' ? WEBKIT_MIN_WIDTH : PHONE.width);
    });
    afterEach(async ({ task }) => {
      if (task.result?.state === 'fail') await shot(`failed-${task.name.slice(0, 20)}`);
      expect(await page.policyViolations()).toEqual([]);
      await page.close();
    });

    it('signs up, verifies, logs in, buys and feeds, and the keyed video shows the animal', async () => {
      const { client, worker, authEmulator, operatorSecret } = hostedStack();
      const email = uniqueEmail(engine);
      const password = 'meadow-pass-1';
      await page.goto(`${client}/signup`);
      await page.fill({ label: 'Farmer name' }, 'Traveller');
      await page.fill({ label: 'Email address' }, email);
      await page.fill({ label: 'Password (8+ characters)' }, password);
      await page.click({ role: 'button', name: 'Create account' });
      await page.waitForPath('/login');
      const verification = await latestOobCode(authEmulator, email, 'VERIFY_EMAIL');
      expect((await fetch(verification.oobLink)).ok).toBe(true);
      await logIn(page, email, password);

      await grantWhenKnown(worker, operatorSecret, email, '200');
      // A returning player's page is the service worker's: its media come from there.
      await page.until(
        'the service worker to control the page',
        () => page.evaluate(() => navigator.serviceWorker.controller !== null),
        { timeout: 40_000 },
      );
      await page.click({ role: 'button', name: 'Open Peacock Farm, level 1' });
      await page.waitForPath('/farm/peacock');
      await page.click({ role: 'button', name: 'Buy' });
      await page.click({ role: 'button', name: `Max ${ANIMALS}` });
      await page.click({ role: 'button', name: `Buy ${ANIMALS}` });
      await page.waitFor({ text: `Bought ${ANIMALS} Peacock` });
      await page.click({ role: 'button', name: 'Feed' });
      await page.waitFor({ text: 'Animals fed!' });

      const meadow = 'Peacock meadow';
      // Out of view the players pause, and key nothing.
      await page.box({ role: 'region', name: meadow });
      const shares = await referenceShares('peacock');
      // The screen makes its players anew when the farm reloads, so the canvases are read in
      // one go. On a loaded machine a slow engine keys some players long after the others:
      // every canvas keyed by then is checked, and at least one must be.
      let canvases: KeyedCanvas[] = [];
      let unavailable = 0;
      await page.until(
        'a keyed frame of a playing video',
        async () => {
          canvases = await readKeyedCanvases(page, meadow);
          unavailable = await page.count({ text: 'Video unavailable' });
          return canvases.length > 0;
        },
        { timeout: 40_000, seen: () => JSON.stringify({ canvases, unavailable }) },
      );
      expect(unavailable).toBe(0);
      // A keyed canvas that shows the animal holds as many opaque pixels as the keying rules
      // leave on that frame; a canvas of garbage or of an unkeyed frame does not.
      for (const canvas of canvases) {
        const [low, high] = expectedShareRange(shares, canvas.videoTime);
        const at = `opaque share at ${canvas.videoTime} s`;
        expect(canvas).toMatchObject({ width: 320, height: 320 });
        expect(canvas.opaqueShare, at).toBeGreaterThanOrEqual(low);
        expect(canvas.opaqueShare, at).toBeLessThanOrEqual(high);
      }
      await shot('farm-fed');

      // A video that plays its file by address asks for byte ranges, and WebKit fails a video
      // answered whole.
      const part = await page.evaluate(async () => {
        const src =
          performance
            .getEntriesByType('resource')
            .map(({ name }) => name)
            .find((name) => name.endsWith('.mp4')) ?? '';
        const response = await fetch(src, { headers: { range: 'bytes=100-199' } });
        return { status: response.status, bytes: (await response.arrayBuffer()).byteLength };
      });
      expect(part).toEqual({ status: 206, bytes: 100 });
    });

    it('shows the Wallet, the deposit address as a QR code, and files a deposit and a withdrawal', async () => {
      const { client, worker } = hostedStack();
      const player = await creditedPlayer('100');
      await logIn(page, player.email, player.password);

      await page.goto(`${client}/wallet`);
      await page.waitFor({ text: '$100 USDT', exact: false, within: 'USDT Balance' });
      await page.waitFor({ text: 'Deposit (TRC20)', exact: false });
      await shot('wallet');

      await page.click({ role: 'link', name: 'Deposit' });
      await page.waitForPath('/deposit');
      const config = await callWorker(worker, player.idToken, 'getDepositConfig');
      const address = textField(Reflect.get(Object(config), 'addresses'), 'TRC20');
      // The code is drawn once the address has come.
      let decoded: string | undefined;
      await page.until('a QR code that decodes', async () => {
        decoded = await decodeQr(page, 'USDT deposit address on TRC20');
        return decoded !== undefined;
      });
      expect(decoded).toBe(address);
      await page.fill({ label: 'Requested amount (USDT)' }, '120');
      const proof = join(tmpdir(), `transfer-${engine}.png`);
      writeFileSync(proof, await solidPng('#26a17b', 64));
      await page.setFile({ label: 'Transfer screenshot' }, proof);
      await page.waitFor({ text: `transfer-${engine}.png · 0.00 MB` });
      await page.click({ role: 'button', name: 'Send Deposit Request' });
      await page.waitFor({
        text: 'Deposit request sent for manual review. No balance is credited until the owner confirms it.',
      });
      await page.waitFor({ text: 'Pending owner confirmation' });
      await shot('deposit');

      await page.goto(`${client}/withdraw`);
      await page.waitFor({ text: 'You have no withdrawal requests yet.' });
      // The list is drawn like the fields around it, not by the platform's theme.
      const network = await page.box({ role: 'combobox' });
      const addressField = await page.box({ label: 'Destination address' });
      expect(network.height).toBeCloseTo(addressField.height, 0);
      expect(network.width).toBeCloseTo(addressField.width, 0);
      await page.select({ role: 'combobox' }, 'BEP20');
      await page.fill({ label: 'Destination address' }, BEP20_ADDRESS);
      await page.fill({ label: 'Amount (USDT)' }, '50');
      await page.waitFor({ text: 'Withdrawal fee (1%): 0.5 USDT' });
      await shot('withdrawal');
      await page.click({ role: 'button', name: 'Withdraw' });
      await page.waitFor({ text: 'Amount: 50 USDT', within: 'Review your withdrawal' });
      // A button whose action has just changed ignores presses for a moment.
      await new Promise((done) => setTimeout(done, ACTION_SETTLE_MS));
      await page.click({
        role: 'button',
        name: 'Send withdrawal',
        within: 'Review your withdrawal',
      });
      await page.waitFor({ text: 'Withdrawal request submitted successfully.' });
      await page.waitFor({ text: '50 USDT · BEP20 · Pending', within: 'Your withdrawal requests' });
    });

    it('shows the offline banner and pauses the actions that need the server', async () => {
      const { client } = hostedStack();
      const player = await creditedPlayer('30');
      await logIn(page, player.email, player.password);
      await page.goto(`${client}/farm/peacock`);
      const buy = { role: 'button', name: 'Buy' } as const;
      const banner = { text: OFFLINE_REASON } as const;
      await page.until('Buy to be enabled', async () => !(await page.isDisabled(buy)));

      await page.setOffline(true);
      await page.waitFor(banner);
      // Buy only opens the sheet, which works offline; the sheet's own confirm waits for the network.
      await page.click(buy);
      const confirm = { role: 'button', name: 'Buy 1' } as const;
      expect(await page.isDisabled(confirm)).toBe(true);
      await shot('offline');

      await page.setOffline(false);
      await page.waitForGone(banner);
      await page.until(
        'the confirm to be enabled again',
        async () => !(await page.isDisabled(confirm)),
      );
    });
  });
}

// The wallet end to end on the real local stack: a deposit through the owner's review, the
// Wallet overview, a promo code, and withdrawals completed and rejected.
import { join } from 'node:path';
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { expect, it } from 'vitest';
import { ROOT } from '../scripts/stack/paths';
import { createTestUser, type TestUser } from '../scripts/test-users';
import { ACTION_SETTLE_MS } from '../src/ui/use-settled-press';
import { parseUsdt } from '../src/kernel/usdt-amount';
import { callWorker, logInThroughForm, phonePage, waitForToast, splashGone } from './browser';
import {
  creditByDeposit,
  fileBrowser,
  operator,
  shoot,
  solidPng,
  stack,
  textField,
} from './local-stack';

/**
 * Each test makes its own player through `signedInPlayer`, so balances and histories start empty
 * and exact sums can be expected. The tests act from two sides: the page does what a player does,
 * while `operator` and `callWorker` play the owner and read back what the Worker holds. A change
 * made by the owner is followed by `reload` or `open` before the page is checked. Locators are
 * looked up anew at each use, so one made early in a test still works after a reload.
 */
const SHOTS = join(ROOT, 'screenshots', 'wallet');
/**
 * The review is compared with this string as a whole, so a shortened or altered address would
 * fail.
 */
const BEP20_ADDRESS = '0x5a0b54d5dc17e0aadc383d2db43b0a0d3e029c4c';

const browser = fileBrowser(SHOTS);

function shot(page: Page, name: string, { bottom = false } = {}): Promise<void> {
  return shoot(page, join(SHOTS, `${name}.png`), { bottom });
}

/** A fresh player with a farm, signed in through the form, and the page's error record. */
async function signedInPlayer(): Promise<{ player: TestUser; page: Page; errors: string[] }> {
  const { client, worker, authEmulator } = stack();
  const player = await createTestUser(authEmulator);
  // The farm is set up through the Worker before the browser opens, so the player's first page
  // already finds one.
  await callWorker(worker, player.idToken, 'initializeFarm', {});
  const { page, errors } = await phonePage(browser());
  await logInThroughForm(page, client, player.email, player.password);
  await page.waitForURL(`${client}/`);
  return { player, page, errors };
}

/** Waits out the splash, which the frame shows from its first drawing on. */
async function settled(page: Page): Promise<void> {
  // `attached` asks only that the heading exists, visible or not. Without this wait, `splashGone`
  // could look before the frame is drawn and find no splash to wait for.
  await page.getByRole('heading', { level: 1 }).first().waitFor({ state: 'attached' });
  await splashGone(page);
}

async function open(page: Page, path: string): Promise<void> {
  await page.goto(`${stack().client}${path}`);
  await settled(page);
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await settled(page);
}

/** Every call to the Worker fails as if it were down; the identity service still answers. */
async function cutWorker(page: Page): Promise<void> {
  // The route stays on the page through later navigations, so one call covers every screen opened
  // afterwards.
  await page.route(`${stack().worker}/api/v1/call/**`, (route) => route.abort('connectionrefused'));
}

/**
 * Narrows an untyped reply to a list of objects. Anything but a list throws, while entries that
 * are null or not objects are dropped. An empty list gives an empty result, so a caller that
 * destructures the first entry gets undefined.
 */
function records(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) throw new Error('Expected a list.');
  return value.filter(
    (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
  );
}

/**
 * Reads the balance from the Worker rather than the page, as a bigint, so that sums are compared
 * exactly and not as formatted text.
 */
async function balanceUnits(player: TestUser): Promise<bigint> {
  const summary = await callWorker(stack().worker, player.idToken, 'getWalletSummary');
  return parseUsdt(textField(summary, 'balance_usdt'));
}

async function creditDirectly(player: TestUser, amount: string): Promise<void> {
  const { worker, operatorSecret } = stack();
  await creditByDeposit(worker, operatorSecret, player.idToken, amount);
}

const requestsOf = (page: Page) => page.getByRole('region', { name: 'Deposit requests' });
const networkField = (page: Page) => page.getByRole('combobox', { name: /^Network/ });
const historyOf = (page: Page) => page.getByRole('region', { name: 'Your withdrawal requests' });

it('files a deposit with a screenshot, walks it through the review and shows it credited', async () => {
  const { worker, operatorSecret } = stack();
  const { player, page, errors } = await signedInPlayer();

  await open(page, '/wallet');
  const balance = page.getByRole('region', { name: 'USDT Balance' });
  await balance.getByText('$0.00 USDT').waitFor();
  await page.getByText('No wallet activity yet.').waitFor();
  await shot(page, 'wallet-empty');

  await page.getByRole('link', { name: 'Deposit' }).click();
  await page.waitForURL(/\/deposit$/);
  await requestsOf(page).getByText('No deposit requests recorded.').waitFor();
  await shot(page, 'deposit-empty');

  await page.getByLabel('Requested amount (USDT)').fill('120');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Transfer screenshot').click();
  await (
    await chooser
  ).setFiles({
    name: 'transfer.png',
    mimeType: 'image/png',
    buffer: await solidPng('#26a17b', 64),
  });
  // The picture is a single colour, 64 pixels in size, so its size in megabytes rounds to 0.00.
  await page.getByText(/^transfer\.png · 0\.00 MB$/).waitFor();
  await page.getByRole('button', { name: 'Send Deposit Request' }).click();
  expect(
    await waitForToast(
      page,
      'Deposit request sent for manual review. No balance is credited until the owner confirms it.',
    ),
  ).toBe('success');
  // The player is new, so only one row can match. The same locator serves after each reload below.
  const row = requestsOf(page).getByRole('listitem').filter({ hasText: 'TRC20 · 120 USDT' });
  await row.getByText('Pending owner confirmation').waitFor();
  await row.getByText('Screenshot submitted for owner review').waitFor();
  expect(await page.getByLabel('Requested amount (USDT)').inputValue()).toBe('');
  await shot(page, 'deposit-pending', { bottom: true });

  const [filed] = records(
    await callWorker(worker, player.idToken, 'listWalletTransactions', { type: 'deposit' }),
  );
  const id = textField(filed, 'id');
  // The three commands take the deposit through the review in order, and each pair names the label
  // the row must show after its step.
  for (const [command, label] of [
    ['check-deposit', 'Pending admin review'],
    ['verify-deposit', 'Pending transaction verification'],
    ['approve-deposit', 'credited'],
  ] as const) {
    await operator(worker, operatorSecret, command, id);
    await reload(page);
    // `exact` makes the label the element's whole text, so "credited" inside a longer sentence
    // does not count.
    await row.getByText(label, { exact: true }).waitFor();
  }
  await shot(page, 'deposit-loaded', { bottom: true });

  await open(page, '/wallet');
  await balance.getByText('$120 USDT').waitFor();
  // Without `exact`, "$120 USDT" and "+120 USDT" would match this text as well.
  await page.getByText('120 USDT', { exact: true }).waitFor();
  const activity = page
    .getByRole('region', { name: 'Activities' })
    .getByRole('listitem')
    .filter({ hasText: 'Deposit (TRC20)' });
  await activity.getByText('+120 USDT').waitFor();
  // Counted before the bell is pressed, because opening the list clears the unread mark. The
  // Worker's own count is what the badge must show.
  const unread = records(
    await callWorker(worker, player.idToken, 'listWalletNotifications'),
  ).filter((entry) => entry.read_at === null).length;
  expect(unread).toBeGreaterThan(0);
  const bell = page.getByRole('button', { name: 'Notifications' });
  const unreadBadge = page.locator('#wallet-unread');
  await expect.poll(() => unreadBadge.textContent()).toBe(`${unread} unread`);
  await shot(page, 'wallet-loaded');

  await bell.click();
  await page.getByText('Your deposit of 120 USDT was credited.').waitFor();
  // Once everything is read the badge leaves the page altogether; it does not stay with a zero.
  await expect.poll(() => unreadBadge.count()).toBe(0);
  await shot(page, 'wallet-notifications');
  expect(errors).toEqual([]);
});

it('shows the deposit address as a QR code that decodes to exactly the configured address', async () => {
  const { worker } = stack();
  const { player, page, errors } = await signedInPlayer();
  const config = await callWorker(worker, player.idToken, 'getDepositConfig');
  // `Object(config)` turns null or undefined into an empty object, so `Reflect.get` yields
  // undefined instead of throwing on a reply without addresses.
  const address = textField(Reflect.get(Object(config), 'addresses'), 'TRC20');
  expect(address).not.toBe('');

  await open(page, '/deposit');
  const qr = page.getByRole('img', { name: 'USDT deposit address on TRC20' });
  await qr.waitFor();
  expect(await qr.boundingBox()).toMatchObject({ width: 160, height: 160 });
  // jsQR reads four bytes per pixel (red, green, blue, alpha), so an alpha channel is ensured and
  // the picture is unpacked to raw bytes. The width and height come from the picture itself, since
  // its pixels need not equal the 160 CSS pixels measured above.
  const { data, info } = await sharp(await qr.screenshot())
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // The result is null when no code is found; the comparison below then gets undefined and fails.
  const decoded = jsQR(new Uint8ClampedArray(data), info.width, info.height);
  expect(decoded?.data).toBe(address);
  await page.getByText(address, { exact: true }).waitFor();
  expect(errors).toEqual([]);
});

it('credits a promo code once and refuses it the second time', async () => {
  const { worker, operatorSecret } = stack();
  // Six random hex digits keep the code from clashing with one left on the same stack by another
  // run.
  const code = `SPRING${crypto.randomUUID().slice(0, 6).toUpperCase()}`;
  await operator(worker, operatorSecret, 'create-promo', code, '5');
  const { player, page, errors } = await signedInPlayer();

  await open(page, '/wallet');
  const balance = page.getByRole('region', { name: 'USDT Balance' });
  await balance.getByText('$0.00 USDT').waitFor();
  const field = page.getByRole('textbox', { name: 'Promo code' });
  // Typed in lower case with a space on either side, the code must still be accepted.
  await field.fill(` ${code.toLowerCase()} `);
  await page.getByRole('button', { name: 'Activate' }).click();
  expect(await waitForToast(page, '5 USDT promo reward credited.')).toBe('success');
  await balance.getByText('$5 USDT').waitFor();
  expect(await field.inputValue()).toBe('');

  await field.fill(code);
  await field.press('Enter');
  expect(await waitForToast(page, 'You have already used this promo code.')).toBe('error');
  // A refused code stays in the field, whereas an accepted one is cleared from it.
  expect(await field.inputValue()).toBe(code);
  // Still 5 and not 10: the second attempt credited nothing.
  expect(await balanceUnits(player)).toBe(parseUsdt('5'));
  // The refusal is logged by the call module and by the browser; nothing else may be.
  expect(
    errors.filter(
      (text) => !text.includes('409') && !text.startsWith('Cloudflare Worker request failed.'),
    ),
  ).toEqual([]);
});

it('previews a percentage fee, files withdrawals, and shows one done and one refunded', async () => {
  const { worker, operatorSecret } = stack();
  const { player, page, errors } = await signedInPlayer();
  await open(page, '/withdraw');
  await historyOf(page).getByText('You have no withdrawal requests yet.').waitFor();
  await shot(page, 'withdrawal-empty');

  await creditDirectly(player, '100');
  await networkField(page).selectOption('BEP20');
  await page.getByLabel('Destination address').fill(BEP20_ADDRESS);
  await page.getByLabel('Amount (USDT)').fill('50');
  const summary = page.getByRole('group', { name: 'Withdrawal summary' });
  // The fee is added on top of the amount, not taken out of it: 1% of 50 is 0.5, so 50 arrives and
  // 50.5 is reserved.
  expect(await summary.getByRole('paragraph').allTextContents()).toEqual([
    'Request: 50 USDT on BEP20',
    'Withdrawal fee (1%): 0.5 USDT',
    'You will receive: 50 USDT',
    'Total reserved: 50.5 USDT',
  ]);
  await shot(page, 'withdrawal-preview');
  await page.getByRole('button', { name: 'Withdraw' }).click();
  const review = page.getByRole('region', { name: 'Review your withdrawal' });
  expect(await review.getByRole('listitem').allTextContents()).toEqual([
    'Amount: 50 USDT',
    'Withdrawal fee (1%): 0.5 USDT',
    'You will receive: 50 USDT',
    'Total reserved: 50.5 USDT',
    'Network: BEP20',
  ]);
  expect(await review.getByRole('group', { name: 'To this address:' }).textContent()).toBe(
    BEP20_ADDRESS,
  );
  await shot(page, 'withdrawal-review');
  // Opening the review reserves nothing; the balance drops only once the withdrawal is sent.
  expect(await balanceUnits(player)).toBe(parseUsdt('100'));
  // A tap sooner than a person could read the review is taken for a stray second tap.
  await page.waitForTimeout(ACTION_SETTLE_MS);
  await review.getByRole('button', { name: 'Send withdrawal' }).click();
  expect(await waitForToast(page, 'Withdrawal request submitted successfully.')).toBe('success');
  // The newest request stands first, so this locator means the 50 USDT row now and the 20 USDT row
  // once that is filed.
  const first = historyOf(page).getByRole('listitem').first();
  await first.getByText('50 USDT · BEP20 · Pending').waitFor();
  await first.getByText('Network fee: 0.5 USDT').waitFor();
  // 100 less the 50.5 reserved.
  expect(await balanceUnits(player)).toBe(parseUsdt('49.5'));

  const [filed] = records(
    await callWorker(worker, player.idToken, 'listWalletTransactions', { type: 'withdrawal' }),
  );
  // The prefix `0x` and 64 hex digits, from "ab" repeated 32 times.
  const txid = `0x${'ab'.repeat(32)}`;
  await operator(worker, operatorSecret, 'complete-withdrawal', textField(filed, 'id'), txid);
  await reload(page);
  await first.getByText('50 USDT · BEP20 · Done').waitFor();
  await first.getByText(`TXID: ${txid}`).waitFor();

  await networkField(page).selectOption('BEP20');
  // The form tells the balance and the network's smallest amount; Max leaves room for the fee.
  await page.getByText('Available: 49.5 USDT').waitFor();
  await page.getByText('Minimum on BEP20: 5 USDT').waitFor();
  await page.getByRole('button', { name: 'Max' }).click();
  // 49.0099 with its 1% fee of 0.490099 comes to 49.499999, just within 49.5. An amount of 49.01
  // would need 49.5001 and not fit.
  expect(await page.getByLabel('Amount (USDT)').inputValue()).toBe('49.0099');
  await page.getByLabel('Destination address').fill(BEP20_ADDRESS);
  await page.getByLabel('Amount (USDT)').fill('0.5');
  await page.getByText('The smallest withdrawal on BEP20 is 5 USDT.').waitFor();
  await shot(page, 'withdrawal-amount-help');
  await page.getByLabel('Amount (USDT)').fill('20');
  await page.getByRole('button', { name: 'Withdraw' }).click();
  await page.waitForTimeout(ACTION_SETTLE_MS);
  await review.getByRole('button', { name: 'Send withdrawal' }).click();
  await first.getByText('20 USDT · BEP20 · Pending').waitFor();
  // 20 plus its fee of 0.2 is reserved: 49.5 less 20.2 leaves 29.3.
  expect(await balanceUnits(player)).toBe(parseUsdt('29.3'));
  // As on the page, the newest comes first, so the first entry is now the 20 USDT request and not
  // the completed one.
  const [second] = records(
    await callWorker(worker, player.idToken, 'listWalletTransactions', { type: 'withdrawal' }),
  );
  await operator(worker, operatorSecret, 'reject-withdrawal', textField(second, 'id'), 'Test');
  // The refund returns the fee along with the amount: 29.3 plus 20.2 is 49.5 again.
  expect(await balanceUnits(player)).toBe(parseUsdt('49.5'));
  await reload(page);
  await first.getByText('20 USDT · BEP20 · Rejected').waitFor();
  await historyOf(page).getByText('50 USDT · BEP20 · Done').waitFor();
  await shot(page, 'withdrawal-loaded', { bottom: true });

  await open(page, '/wallet');
  await page.getByRole('region', { name: 'USDT Balance' }).getByText('$49.5 USDT').waitFor();
  await page.getByText('50 USDT', { exact: true }).waitFor();
  // The refused request and its refund read as one event: the same sum, each saying why.
  const activity = page.getByRole('listitem');
  // The status and the sum touch in the pattern because the text of neighbouring elements is
  // joined without a space.
  await activity
    .filter({ hasText: /^Refund Of Rejected Withdrawal \(BEP20\).* · completed\+20\.2 USDT$/ })
    .waitFor();
  // The `^` matters: "Rejected Withdrawal (BEP20)" also occurs inside the refund's title, so an
  // unanchored start could match that row.
  await activity
    .filter({ hasText: /^Rejected Withdrawal \(BEP20\).* · rejected20\.2 USDT$/ })
    .waitFor();
  await shot(page, 'wallet-after-withdrawals');
  expect(errors).toEqual([]);
});

it('shows the three screens failed while the Worker is unreachable', async () => {
  const { page } = await signedInPlayer();
  // Cut only after the log-in, because setting up the player needs the Worker. The calls that fail
  // from here on are expected, so this test does not check the error record.
  await cutWorker(page);
  const unavailable = 'The KORVELLO backend is unavailable. Check Worker CORS and retry.';

  await open(page, '/wallet');
  await page.getByRole('region', { name: 'USDT Balance' }).getByText(unavailable).waitFor();
  await page
    .getByRole('region', { name: 'USDT Balance' })
    .getByText('Unavailable', { exact: true })
    .waitFor();
  await page.getByText('Wallet activity could not be loaded.').waitFor();
  await shot(page, 'wallet-failed');

  await open(page, '/deposit');
  await requestsOf(page).getByText(unavailable, { exact: true }).waitFor();
  await page.getByText('Address unavailable').waitFor();
  // `isDisabled` reads the state once without retrying, so it comes after the waits that show the
  // failure has reached the screen.
  expect(await page.getByRole('button', { name: 'Send Deposit Request' }).isDisabled()).toBe(true);
  await shot(page, 'deposit-failed', { bottom: true });

  await open(page, '/withdraw');
  await historyOf(page).getByText(unavailable).waitFor();
  // The message may stand in more than one alert, and waiting on several matches at once would
  // throw, hence `first`.
  await page.getByRole('alert').filter({ hasText: unavailable }).first().waitFor();
  expect(await page.getByRole('button', { name: 'Withdraw' }).isDisabled()).toBe(true);
  expect(await networkField(page).isDisabled()).toBe(true);
  await shot(page, 'withdrawal-failed');
  await shot(page, 'withdrawal-failed-history', { bottom: true });
});

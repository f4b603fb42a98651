// The desk on a busy day: a player's 5,000 open deposits (seeded straight into the database),
// one of them found by its amount in the search box, the queue paged and filtered to them, the
// decision in the Log, exported as CSV.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ROOT } from '../scripts/stack/paths';
import { createTestUser, uniqueEmail } from '../scripts/test-users';
import { PHONE, callWorker, waitForToast } from './browser';
import { DESKTOP, deskAddress, labelledPicture, signInToDesk, sizedPage } from './desk';
import { fileBrowser, operator, shoot, stack, textField } from './local-stack';

const SHOTS = join(ROOT, 'screenshots', 'desk');
const browser = fileBrowser(SHOTS);
/**
 * Together with the one deposit filed through the worker this makes 5,000.
 */
const SEEDED = 4999;
const DAY_MS = 86_400_000;

/**
 * Two waits in this order: the network goes quiet, then no text of the form "Loading something" is
 * left on the page. The second covers rendering that lags behind the last response.
 */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => !/Loading /.test(document.body.innerText));
}

it('finds one of 5,000 deposits by its amount, and pages and filters the queue to them', async () => {
  const { worker, authEmulator, operatorSecret } = stack();
  const desk = deskAddress();
  const player = await createTestUser(authEmulator, { email: uniqueEmail('busy') });
  await callWorker(worker, player.idToken, 'initializeFarm', { displayName: 'Busy' });
  // The seeded deposits are copies of this one, each 0.01 higher than the last: 10.00 for the
  // first, 59.98 for number 4,999. Each amount therefore occurs once, which the search relies on.
  await callWorker(worker, player.idToken, 'createDepositRequest', {
    network: 'BEP20',
    amount: '9.99',
    idempotencyKey: crypto.randomUUID(),
    proofImageDataUrl: await labelledPicture('Sent 9.99 USDT', '#f3ba2f'),
  });
  const publicId = textField(
    await callWorker(worker, player.idToken, 'getAccountProfile'),
    'public_user_id',
  );
  // Filed from tomorrow on, one a second, so the other tests' requests stay on the first page.
  const tomorrow = new Date(Math.ceil(Date.now() / DAY_MS) * DAY_MS);
  // The start is the next UTC midnight, and 4,999 seconds are a little over 83 minutes, so the
  // whole batch falls on a single UTC date.
  await operator(
    worker,
    operatorSecret,
    'seed-deposits',
    publicId,
    String(SEEDED),
    '--from',
    tomorrow.toISOString(),
  );
  const staff = await createTestUser(authEmulator, { email: uniqueEmail('volume') });
  await operator(worker, operatorSecret, 'grant-operator', staff.email, '--role', 'admin');

  const { page, errors } = await sizedPage(browser(), DESKTOP);
  await signInToDesk(page, desk, staff.email, staff.password);
  const deposits = page.getByRole('link', { name: /^Deposits/ });
  // Takes the number in front of " ·" in the link text and drops its thousands separators, so
  // "5,000" becomes 5000; until a number shows, it counts as 0. The comparison is a lower bound
  // because other tests file deposits in the same queue.
  await expect
    .poll(async () =>
      Number((await deposits.textContent())?.match(/[\d,]+(?= ·)/)?.[0].replaceAll(',', '') ?? 0),
    )
    .toBeGreaterThanOrEqual(SEEDED + 1);

  // The 2,500th copy: 9.99 + 2,500 × 0.01.
  await page.getByRole('searchbox', { name: 'Search players and requests' }).fill('34.99');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/search');
  const found = page.getByRole('row').filter({ hasText: player.email });
  // One row and no more: neighbouring amounts such as 34.98 and 35.00 belong to the same player
  // and must not match.
  await expect.poll(() => found.count()).toBe(1);
  await expect(found.textContent()).resolves.toContain('amount');
  await settled(page);
  await shoot(page, join(SHOTS, 'search-1280.png'));
  await found.getByRole('link', { name: /^deposit / }).click();
  const credit = page.getByRole('button', { name: 'Credit 34.99 USDT' });
  await credit.waitFor();
  await credit.click();
  await page.getByRole('button', { name: 'Yes, credit 34.99 USDT' }).click();
  expect(await waitForToast(page, `Credited 34.99 USDT to ${player.email}.`)).toBe('success');
  // The button has to disappear once the decision is made, before the history entry naming this
  // operator is looked for.
  await credit.waitFor({ state: 'detached' });
  await page
    .getByRole('listitem')
    .filter({ hasText: 'Credited' })
    .filter({ hasText: staff.email })
    .waitFor();

  await page.goto(`${desk}/deposits`);
  // Cuts the UTC date out of the timestamp. The filter leaves out the 9.99 deposit, which was
  // filed today.
  await page.getByLabel('Filed from').fill(tomorrow.toISOString().slice(0, 10));
  const lines = page.getByRole('button', { name: player.email });
  // The queue hands out 50 lines at a time; "Show more" adds the next 50 below instead of
  // replacing them.
  await expect.poll(() => lines.count()).toBe(50);
  await page.getByText('50 shown').waitFor();
  await page.getByRole('button', { name: 'Show more' }).click();
  await expect.poll(() => lines.count()).toBe(100);
  await page.getByText('100 shown').waitFor();
  await settled(page);
  await shoot(page, join(SHOTS, 'deposits-busy-1280.png'));

  await page.getByRole('link', { name: 'Log' }).click();
  await page.getByLabel('Operator e-mail or console').fill(staff.email);
  const logged = page.getByRole('row').filter({ hasText: staff.email });
  // This operator was created for the test and has decided one request, hence a single row.
  await expect.poll(() => logged.count()).toBe(1);
  await expect(logged.textContent()).resolves.toContain('Credited');
  await settled(page);
  await shoot(page, join(SHOTS, 'log-1280.png'));
  // The wait starts before the click and is awaited afterwards; started later, it could miss the
  // download event.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export CSV' }).click();
  const csv = readFileSync((await (await download).path()) ?? '', 'utf8');
  expect(csv.split('\r\n')[0]).toBe('Time,Operator,Kind,Request or player,Reason or TXID');
  // The comma in front places the e-mail after the time column. The export carries the action name
  // `approve-deposit`, where the page says "Credited".
  expect(csv).toContain(`,${staff.email},approve-deposit,`);
  expect(errors).toEqual([]);

  // `sizedPage` opens a new browser context, which shares no session with the desktop page, so the
  // operator has to sign in again.
  const phone = await sizedPage(browser(), PHONE);
  await signInToDesk(phone.page, desk, staff.email, staff.password);
  for (const [path, name] of [
    ['/search?q=34.99', 'search-390.png'],
    ['/log', 'log-390.png'],
  ] as const) {
    await phone.page.goto(`${desk}${path}`);
    // The heading comes first because `settled` would also accept a page that has not drawn
    // anything yet.
    await phone.page.getByRole('heading', { level: 2 }).first().waitFor();
    await settled(phone.page);
    await shoot(phone.page, join(SHOTS, name));
  }
  expect(phone.errors).toEqual([]);
});

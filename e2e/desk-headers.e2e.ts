// The built desk served with exactly the headers of its own `_headers` file, on a phone: an
// operator signs in, chooses a request, sees its facts and decisions without scrolling, and
// credits it, without one content-security-policy violation.
import { join } from 'node:path';
import type { Locator } from 'playwright-core';
import { expect, it } from 'vitest';
import { headersFor, parseHeadersFile } from '../scripts/headers-file';
import { ROOT } from '../scripts/stack/paths';
import { createTestUser, uniqueEmail } from '../scripts/test-users';
import { PHONE, callWorker, waitForToast } from './browser';
import { deskAddress, labelledPicture, signInToDesk } from './desk';
import { policySources, serveWithHostHeaders, watchedPage } from './host-headers';
import { fileBrowser, operator, shoot, stack, textField } from './local-stack';

const SHOTS = join(ROOT, 'screenshots', 'desk');
const browser = fileBrowser(SHOTS);

/**
 * Positions are measured from the top of the viewport, so both edges must lie between 0 and the
 * phone's height; an element cut off by one pixel fails. An element without a box, because it is
 * not visible, counts as out of view.
 */
async function inView(element: Locator) {
  const box = await element.boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= PHONE.height;
}

it('ships its own strict headers, and on a phone a chosen request shows its facts and decisions', async () => {
  const { worker, authEmulator, operatorSecret } = stack();
  const desk = deskAddress();
  // The same text is parsed for the checks below and later handed to the serving step, so the
  // policy examined is the policy the browser gets.
  const headersFile = await (await fetch(`${desk}/_headers`)).text();
  const headers = headersFor(parseHeadersFile(headersFile), '/deposits');
  const policy = headers['content-security-policy'] ?? '';
  // Scripts and framing are compared exactly, so one additional source fails the test. For
  // connections, further sources are allowed, but the worker and the Auth emulator must be among
  // them.
  expect(policySources(policy, 'script-src')).toEqual(["'self'"]);
  expect(policySources(policy, 'frame-ancestors')).toEqual(["'none'"]);
  expect(policySources(policy, 'connect-src')).toEqual(
    expect.arrayContaining([new URL(worker).origin, new URL(authEmulator).origin]),
  );
  expect(headers).toMatchObject({
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'x-frame-options': 'DENY',
  });

  // Filed first, so the request chosen below is not the one the queue opens with: its review
  // still loads when it is brought into view.
  const earlier = await createTestUser(authEmulator);
  await callWorker(worker, earlier.idToken, 'initializeFarm', { displayName: 'Early' });
  await callWorker(worker, earlier.idToken, 'createDepositRequest', {
    network: 'BEP20',
    amount: '3',
    idempotencyKey: crypto.randomUUID(),
    proofImageDataUrl: await labelledPicture('Sent 3 USDT', '#f3ba2f'),
  });
  // The amounts differ, 3 and 17, so the "Credit 17 USDT" button also shows that the chosen
  // request is the one being displayed.
  const player = await createTestUser(authEmulator);
  await callWorker(worker, player.idToken, 'initializeFarm', { displayName: 'Ines' });
  await callWorker(worker, player.idToken, 'createDepositRequest', {
    network: 'TRC20',
    amount: '17',
    idempotencyKey: crypto.randomUUID(),
    proofImageDataUrl: await labelledPicture('Sent 17 USDT', '#26a17b'),
  });
  const staff = await createTestUser(authEmulator, { email: uniqueEmail('headers') });
  await operator(worker, operatorSecret, 'grant-operator', staff.email, '--role', 'admin');

  // The viewport has to be `PHONE`, since `inView` measures against that height.
  const context = await browser().newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  // Set up on the context before a page opens in it, so that the first document already arrives
  // with the headers.
  await serveWithHostHeaders(context, desk, headersFile);
  const { page, violations } = await watchedPage(context);
  await signInToDesk(page, desk, staff.email, staff.password);
  // Sign-in ends on `/deposits`, the path whose headers were looked up. Comparing the reloaded
  // document's header proves that the policy is in force; without that, an empty list of
  // violations would mean nothing.
  expect((await page.reload())?.headers()['content-security-policy']).toBe(policy);
  await page.getByRole('button', { name: player.email }).first().click();
  const facts = page.getByRole('heading', { name: 'Deposit request' });
  const credit = page.getByRole('button', { name: 'Credit 17 USDT' });
  await credit.waitFor();
  // Polled because the view may still be moving when the button first exists.
  await expect.poll(() => inView(facts)).toBe(true);
  await expect.poll(() => inView(credit)).toBe(true);
  await page.getByRole('img', { name: 'Deposit screenshot' }).waitFor();
  await shoot(page, join(SHOTS, 'deposit-chosen-390.png'));
  await credit.click();
  await page.getByRole('button', { name: 'Yes, credit 17 USDT' }).click();
  expect(await waitForToast(page, `Credited 17 USDT to ${player.email}.`)).toBe('success');
  // Read from the worker, not from the desk: 17 shows that the credit was booked once and that the
  // other player's 3 USDT stayed out of it.
  expect(
    textField(await callWorker(worker, player.idToken, 'getWalletSummary'), 'balance_usdt'),
  ).toBe('17');
  expect(await violations()).toEqual([]);
  await context.close();
});

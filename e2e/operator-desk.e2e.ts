// The operator desk on the real local stack: a player files a deposit, an identity verification
// and a ticket; an operator reviews them in the browser; the player sees each result.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ROOT } from '../scripts/stack/paths';
import { createTestUser, uniqueEmail } from '../scripts/test-users';
import { PHONE, callWorker, logInThroughForm, phonePage, waitForToast } from './browser';
import {
  DESKTOP,
  confirmDecision,
  deskAddress,
  labelledPicture,
  shownImage,
  signInToDesk,
  sizedPage,
} from './desk';
import { fileBrowser, operator, shoot, stack, textField } from './local-stack';

/**
 * Pictures are named by queue and width, such as deposits-1280.png, so the desktop and phone
 * rounds do not overwrite each other.
 */
const SHOTS = join(ROOT, 'screenshots', 'desk');
/**
 * Each name serves both as the desk's path segment and as the start of the picture's file name.
 */
const QUEUES = ['deposits', 'withdrawals', 'identity', 'tickets', 'rewards', 'players', 'promos'];

const browser = fileBrowser(SHOTS);

/**
 * Reads one property of an untyped Worker reply, with a number for a list entry. Reflect.get
 * throws on anything but an object, hence the check. Calls can be nested: on an empty list
 * field(list, 0) is undefined, and field(undefined, 'status') is undefined too, so the test fails
 * on its expectation and not on a type error.
 */
function field(value: unknown, name: string | number): unknown {
  return typeof value === 'object' && value !== null ? Reflect.get(value, name) : undefined;
}

/** Other tests share the stack's queues: pick this player's request. */
async function choose(page: Page, email: string) {
  await page.getByRole('button', { name: email }).first().click();
}

/**
 * The waits run from coarse to fine: a heading shows the page is drawn, network idle that its
 * requests have settled, and the text check that no loading notice remains in the picture. Only
 * the players page gets a query, to show one given player. The page is left on the last queue, so
 * callers must navigate before going on.
 */
async function shotEveryQueue(page: Page, desk: string, size: string, player: string) {
  for (const queue of QUEUES) {
    await page.goto(`${desk}/${queue}${queue === 'players' ? `?who=${player}` : ''}`);
    await page.getByRole('heading', { level: 2 }).first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForFunction(() => !/Loading /.test(document.body.innerText));
    await shoot(page, join(SHOTS, `${queue}-${size}.png`));
  }
}

// The stages build on each other and cannot be reordered freely: the credited 25 USDT later pays
// for the withdrawal of 10, the ticket answered here gets the player's reply, and the second
// player's deposit is left uncredited for the two operators at the end.
it('reviews a deposit, an identity and a ticket in the browser', async () => {
  const { client, worker, authEmulator, operatorSecret } = stack();
  const desk = deskAddress();
  const player = await createTestUser(authEmulator);
  await callWorker(worker, player.idToken, 'initializeFarm', { displayName: 'Mira' });
  const deposit = await callWorker(worker, player.idToken, 'createDepositRequest', {
    network: 'TRC20',
    amount: '25',
    idempotencyKey: crypto.randomUUID(),
    proofImageDataUrl: await labelledPicture('Sent 25 USDT', '#26a17b'),
  });
  // Kept for the decisions command further down, which lists what was decided on this one deposit.
  const depositId = textField(deposit, 'request_id');
  await callWorker(worker, player.idToken, 'submitIdentityVerification', {
    consent: true,
    frontImageDataUrl: await labelledPicture('ID front', '#9ee0f5'),
    backImageDataUrl: await labelledPicture('ID back', '#f3ba2f'),
    idempotencyKey: crypto.randomUUID(),
  });
  await callWorker(worker, player.idToken, 'createSupportTicket', {
    subject: 'Where is my deposit?',
    message: 'I sent 25 USDT an hour ago.',
    idempotencyKey: crypto.randomUUID(),
  });

  const staff = await createTestUser(authEmulator, { email: uniqueEmail('desk') });
  // Granted before the sign-in below, which only lets operators through.
  await operator(worker, operatorSecret, 'grant-operator', staff.email, '--role', 'admin');

  const { page, errors } = await sizedPage(browser(), DESKTOP);
  await signInToDesk(page, desk, staff.email, staff.password);
  await choose(page, player.email);
  // A blob: address means the page fetched the picture itself and shows it from memory, instead of
  // pointing the image at a server address.
  expect(await shownImage(page, 'Deposit screenshot')).toMatch(/^blob:/);
  await expect(page.getByText('25 USDT').first().isVisible()).resolves.toBe(true);
  await shoot(page, join(SHOTS, 'deposit-review-1280.png'));

  await page.getByRole('button', { name: 'Credit 25 USDT' }).click();
  // Pressed twice on purpose: the deposit may be credited only once. The balance must then read 25
  // and not 50, and the decisions must hold a single approve-deposit.
  await page.getByRole('button', { name: 'Yes, credit 25 USDT' }).dblclick();
  expect(await waitForToast(page, `Credited 25 USDT to ${player.email}.`)).toBe('success');
  // The decided request must also lose its button, so that it cannot be pressed again from this
  // page.
  await page.getByRole('button', { name: 'Credit 25 USDT' }).waitFor({ state: 'detached' });
  const summary = await callWorker(worker, player.idToken, 'getWalletSummary');
  expect(textField(summary, 'balance_usdt')).toBe('25');
  const game = await phonePage(browser());
  await logInThroughForm(game.page, client, player.email, player.password);
  await game.page.waitForURL(`${client}/`);
  await game.page.goto(`${client}/wallet`);
  await expect
    .poll(() => game.page.getByRole('region', { name: 'USDT Balance' }).textContent())
    .toMatch(/\$25(\.00)? USDT/);
  const decisions = await operator(worker, operatorSecret, 'decisions', depositId);
  expect(decisions).toContain(staff.email);
  // With no match at all, match() gives null and toHaveLength fails on it, so both a missing and a
  // doubled decision are caught.
  expect(decisions.match(/approve-deposit/g)).toHaveLength(1);

  await page.getByRole('link', { name: 'Identity' }).click();
  await choose(page, player.email);
  expect(await shownImage(page, 'Document front')).toMatch(/^blob:/);
  expect(await shownImage(page, 'Document back')).toMatch(/^blob:/);
  await shoot(page, join(SHOTS, 'identity-review-1280.png'));
  await page.getByRole('button', { name: 'Approve identity' }).click();
  expect(await waitForToast(page, `Identity of ${player.email} approved.`)).toBe('success');
  // Asked for after the approval toast, so the status reflects the decision. The same reply
  // supplies the public id for the pictures later.
  const profile = await callWorker(worker, player.idToken, 'getAccountProfile');
  expect(field(profile, 'kyc_status')).toBe('verified');

  await page.getByRole('link', { name: 'Tickets' }).click();
  await choose(page, player.email);
  await page.getByText('I sent 25 USDT an hour ago.').waitFor();
  await page.getByLabel('Answer as support').fill('It is credited now. Happy farming!');
  await page.getByRole('button', { name: 'Send answer' }).click();
  expect(await waitForToast(page, 'Answer sent to the player.')).toBe('success');
  // Read as the player, which shows the answer reached the other side. The list is used again
  // below for the ticket's id.
  const tickets = await callWorker(worker, player.idToken, 'listSupportTickets');
  expect(JSON.stringify(tickets)).toContain('It is credited now. Happy farming!');

  // Something in every queue for the pictures: a second player's requests, a player's reply,
  // a withdrawal, a promo code.
  const second = await createTestUser(authEmulator);
  await callWorker(worker, second.idToken, 'initializeFarm', { displayName: 'Jun' });
  await callWorker(worker, second.idToken, 'createDepositRequest', {
    network: 'BEP20',
    amount: '40',
    idempotencyKey: crypto.randomUUID(),
    proofImageDataUrl: await labelledPicture('Sent 40 USDT', '#f3ba2f'),
  });
  await callWorker(worker, second.idToken, 'submitIdentityVerification', {
    consent: true,
    frontImageDataUrl: await labelledPicture('ID front', '#ef3340'),
    backImageDataUrl: await labelledPicture('ID back', '#627eea'),
    idempotencyKey: crypto.randomUUID(),
  });
  // This player has filed one ticket, so entry 0 is that ticket.
  await callWorker(worker, player.idToken, 'sendSupportMessage', {
    ticketId: textField(field(tickets, 0), 'id'),
    message: 'Thank you, I see it now!',
    idempotencyKey: crypto.randomUUID(),
  });
  // Possible only because the deposit above was credited: 10 of the 25 USDT are asked for.
  await callWorker(worker, player.idToken, 'requestWithdrawal', {
    network: 'TRC20',
    destinationAddress: 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC',
    amount: '10',
    idempotencyKey: crypto.randomUUID(),
  });
  await operator(worker, operatorSecret, 'create-promo', 'WELCOME-5', '5', '--max-uses', '100');
  await page.goto(`${desk}/deposits`);
  await choose(page, second.email);
  // Marks the screenshot as checked without crediting anything. The deposit moves to confirming
  // and can still be credited, which the two operators at the end depend on.
  await page.getByRole('button', { name: 'Screenshot checked' }).click();
  expect(await waitForToast(page, 'Screenshot checked; the player was told.')).toBe('success');
  const secondDeposits = await callWorker(worker, second.idToken, 'listWalletTransactions', {
    type: 'deposit',
  });
  expect(field(field(secondDeposits, 0), 'status')).toBe('confirming');
  const publicId = textField(profile, 'public_user_id');
  // Taken before the last stage, while the second player's deposit still waits in its queue.
  await shotEveryQueue(page, desk, '1280', publicId);
  // The desktop page is checked here, before the stage that provokes a refusal. That refusal
  // happens on the phone page, whose errors are checked separately at the end.
  expect(errors).toEqual([]);

  const phone = await sizedPage(browser(), PHONE);
  await signInToDesk(phone.page, desk, staff.email, staff.password);
  await shotEveryQueue(phone.page, desk, '390', publicId);

  // Two operators on one deposit: the second press is refused with who decided it.
  await phone.page.goto(`${desk}/deposits`);
  await choose(phone.page, second.email);
  // The phone must show the credit button before the desktop decides. If it loaded its list
  // afterwards, the deposit would already be credited and there would be no late press to refuse.
  await phone.page.getByRole('button', { name: 'Credit 40 USDT' }).waitFor();
  await page.goto(`${desk}/deposits`);
  await choose(page, second.email);
  await confirmDecision(page, 'Credit 40 USDT', 'Yes, credit 40 USDT');
  expect(await waitForToast(page, `Credited 40 USDT to ${second.email}.`)).toBe('success');
  // The phone still shows the request as it was before the other page credited it, so this press
  // reaches the Worker too late.
  await confirmDecision(phone.page, 'Credit 40 USDT', 'Yes, credit 40 USDT');
  // The message ends in a time that cannot be known beforehand, so the toast is found by its
  // attribute and its text matched with a pattern.
  const refused = phone.page.locator('[data-sonner-toast]').first();
  await refused.waitFor();
  // Dots in the email are escaped, so "a.b" becomes "a\.b" and matches only a real dot. The
  // anchors at both ends require the whole message, not just a part of it.
  expect(await refused.textContent()).toMatch(
    new RegExp(
      `^This deposit is already credited\\. It was credited by ${staff.email.replaceAll('.', '\\.')} at .+ UTC\\.$`,
    ),
  );
  expect(await refused.getAttribute('data-type')).toBe('error');
  // The refusal also brings the stale page up to date: the button that could no longer work goes
  // away.
  await phone.page.getByRole('button', { name: 'Credit 40 USDT' }).waitFor({ state: 'detached' });
  // The refused press leaves an error with 409, the HTTP status for a conflict, so only errors
  // without it count.
  expect(phone.errors.filter((error) => !error.includes('409'))).toEqual([]);
});

// Both deposits are for 41 USDT, so the buttons for the next request would carry the same words as
// those just pressed. If the desk opened it by itself, a second tap on the same spot could land on
// a decision about another player's money.
it('brings up no other request under a second tap on a decision', async () => {
  const { worker, authEmulator, operatorSecret } = stack();
  const desk = deskAddress();
  const players = [];
  for (const amount of ['41', '41']) {
    const player = await createTestUser(authEmulator);
    await callWorker(worker, player.idToken, 'initializeFarm', { displayName: 'Tap' });
    await callWorker(worker, player.idToken, 'createDepositRequest', {
      network: 'TRC20',
      amount,
      idempotencyKey: crypto.randomUUID(),
      proofImageDataUrl: await labelledPicture(`Sent ${amount} USDT`, '#26a17b'),
    });
    players.push(player);
  }
  const [first, next] = players;
  // Indexing may yield undefined as far as the types know; this check narrows both to real
  // accounts for the rest of the test.
  if (!first || !next) throw new Error('Two players were made.');
  const staff = await createTestUser(authEmulator, { email: uniqueEmail('desk') });
  await operator(worker, operatorSecret, 'grant-operator', staff.email, '--role', 'admin');

  const { page, errors } = await sizedPage(browser(), DESKTOP);
  await signInToDesk(page, desk, staff.email, staff.password);
  await choose(page, first.email);
  await page.getByRole('button', { name: 'Credit 41 USDT' }).click();
  const yes = page.getByRole('button', { name: 'Yes, credit 41 USDT' });
  // The box is measured relative to the viewport, as mouse clicks are. Scrolling has to come
  // first, or the saved point would be off once the page moved.
  await yes.scrollIntoViewIfNeeded();
  const box = await yes.boundingBox();
  if (!box) throw new Error('The credit button has no box.');
  // Clicks a point rather than the button: a box at x 100 with width 80 is hit at 140. The same
  // point can then be tapped again after the button is gone, where a click on the button itself
  // would wait for it to return.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  expect(await waitForToast(page, `Credited 41 USDT to ${first.email}.`)).toBe('success');
  // The second tap comes only once the list has dropped the first request, the moment when another
  // one could have taken its place.
  await page.getByText('That request has left this list. Choose the next one.').waitFor();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Something that should not happen cannot be waited for, so half a second is given for an
  // unwanted credit to show up before the checks.
  await page.waitForTimeout(500);

  const pending = await callWorker(worker, next.idToken, 'listWalletTransactions', {
    type: 'deposit',
  });
  // The other player's deposit must be untouched, and the single success toast counted below
  // belongs to the first credit.
  expect(field(field(pending, 0), 'status')).toBe('pending');
  await expect(page.locator('[data-sonner-toast][data-type="success"]').count()).resolves.toBe(1);
  expect(errors).toEqual([]);
});

// The account is a valid one with the right password, so the refusal rests on the missing operator
// role alone.
it('refuses a player who is no operator at the sign-in', async () => {
  const { authEmulator } = stack();
  const desk = deskAddress();
  const player = await createTestUser(authEmulator);
  const { page } = await sizedPage(browser(), PHONE);
  await page.goto(`${desk}/login`);
  await page.getByLabel('Email address').fill(player.email);
  await page.getByLabel('Password').fill(player.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('alert').textContent()).resolves.toBe(
    'This account is not an operator.',
  );
  // The refused sign-in must not leave a usable session behind: asking for a queue directly ends
  // at the login page again. Only the path is compared, so a query on the login address does not
  // matter.
  await page.goto(`${desk}/deposits`);
  await page.waitForURL((url) => url.pathname === '/login');
});

it('comes back to the page asked for once an operator has signed in', async () => {
  const { worker, authEmulator, operatorSecret } = stack();
  const desk = deskAddress();
  const staff = await createTestUser(authEmulator, { email: uniqueEmail('desk') });
  await operator(worker, operatorSecret, 'grant-operator', staff.email, '--role', 'admin');
  const { page } = await sizedPage(browser(), DESKTOP);
  await page.goto(`${desk}/tickets`);
  await page.waitForURL((url) => url.pathname === '/login');
  // The form is filled on the page the redirect led to, so the way back to the tickets has to come
  // from that visit.
  await page.getByLabel('Email address').fill(staff.email);
  await page.getByLabel('Password').fill(staff.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL(`${desk}/tickets`);
  // Not a way out of the desk: an address elsewhere is not followed.
  await page.goto(`${desk}/login?next=${encodeURIComponent('//example.test/')}`);
  // A value starting with two slashes begins like a path but names another host to a browser. The
  // origin is therefore compared, not the path, and it must still be the desk's.
  expect(new URL(page.url()).origin).toBe(new URL(desk).origin);
});

// The desk's money safety in the browser on the real stack: a large payout decided by two
// operators, a reversal the player sees in the Wallet, warning signs on a reused screenshot and
// a shared payout address.
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { OperatorRole } from '../src/kernel/operator-roles';
import { ROOT } from '../scripts/stack/paths';
import { createTestUser, uniqueEmail } from '../scripts/test-users';
import {
  PHONE,
  callWorker,
  logInThroughForm,
  phonePage,
  splashGone,
  waitForToast,
} from './browser';
import {
  DESKTOP,
  confirmDecision,
  deskAddress,
  labelledPicture,
  signInToDesk,
  sizedPage,
} from './desk';
import { fileBrowser, operator, shoot, stack, textField } from './local-stack';

/**
 * Pictures from this file land in the desk folder. The browser const below is a function, and the
 * tests call it at the moment they need a page.
 */
const SHOTS = join(ROOT, 'screenshots', 'desk');
const browser = fileBrowser(SHOTS);

/**
 * Runs initializeFarm through the Worker before handing the account back, so callers can file
 * requests with its idToken straight away and find it on the desk by its email.
 */
async function player(name: string) {
  const { worker, authEmulator } = stack();
  const account = await createTestUser(authEmulator);
  await callWorker(worker, account.idToken, 'initializeFarm', { displayName: name });
  return account;
}

/**
 * Only files the request and returns its request_id; crediting is left to the caller, as funded
 * does. The idempotency key is new on each call, so sending the same picture and amount again
 * makes a separate deposit rather than a repeat of the first.
 */
async function depositOf(token: string, amount: string, picture: string) {
  const reply = await callWorker(stack().worker, token, 'createDepositRequest', {
    network: 'TRC20',
    amount,
    idempotencyKey: crypto.randomUUID(),
    proofImageDataUrl: picture,
  });
  return textField(reply, 'request_id');
}

/**
 * Gives a player a real balance: the deposit is filed first, because approve-deposit needs its id.
 * The approval goes through the operator command, so no desk page is involved yet. The name is
 * passed as the picture's label, which keeps two funded players from sharing a screenshot by
 * accident.
 */
async function funded(name: string, amount: string) {
  const { worker, operatorSecret } = stack();
  const account = await player(name);
  const id = await depositOf(account.idToken, amount, await labelledPicture(name, '#26a17b'));
  await operator(worker, operatorSecret, 'approve-deposit', id);
  return { ...account, deposit: id };
}

/**
 * The network has to suit the address: the default goes with TRC20_ADDRESS, while the 0x address
 * in the last test is passed with BEP20. The returned id is what the first test looks for in the
 * player's history.
 */
async function withdraw(token: string, amount: string, address: string, network = 'TRC20') {
  const reply = await callWorker(stack().worker, token, 'requestWithdrawal', {
    network,
    destinationAddress: address,
    amount,
    idempotencyKey: crypto.randomUUID(),
  });
  return textField(reply, 'request_id');
}

/**
 * Each call makes a new operator account with a page of its own, so two calls stand for two
 * different people. The role is granted before the sign-in, because the desk turns away an account
 * that is no operator. The caller checks the returned errors at the end of its test.
 */
async function staffPage(role: OperatorRole, viewport: { width: number; height: number }) {
  const { worker, authEmulator, operatorSecret } = stack();
  const staff = await createTestUser(authEmulator, { email: uniqueEmail('desk') });
  await operator(worker, operatorSecret, 'grant-operator', staff.email, '--role', role);
  const { page, errors } = await sizedPage(browser(), viewport);
  await signInToDesk(page, deskAddress(), staff.email, staff.password);
  return { page, errors, email: staff.email };
}

/**
 * A name given as a string matches any part of a button's name, so the email alone finds the row
 * whatever else the row shows.
 */
async function open(page: Page, queue: string, email: string) {
  await page.goto(`${deskAddress()}/${queue}`);
  await page.getByRole('button', { name: email }).first().click();
}

const TRC20_ADDRESS = 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC';

// The balance of 1100 covers the payout of 1000 with 100 to spare. Both operators hold the same
// finance role, so what lets the second one finish the payout is being another person, not having
// a higher role.
it('pays out 1,000 USDT only once a second operator in another browser confirms it', async () => {
  const owner = await funded('Vera', '1100');
  const id = await withdraw(owner.idToken, '1000', TRC20_ADDRESS);
  const first = await staffPage('finance', DESKTOP);
  const second = await staffPage('finance', PHONE);
  // 32 random bytes give 64 hex characters, new on each run, so a match in the history can only
  // come from this payout.
  const txid = randomBytes(32).toString('hex');

  await open(first.page, 'withdrawals', owner.email);
  await first.page.getByLabel('Transaction id of the payout').fill(txid);
  await first.page.getByRole('button', { name: 'Complete with this transaction' }).click();
  await first.page
    .getByText(`Mark the payout of 1,000 USDT to ${owner.email}`, { exact: false })
    .waitFor();
  await shoot(first.page, join(SHOTS, 'confirm-step-1280.png'));
  await first.page.getByRole('button', { name: 'Yes, complete the payout' }).click();
  // The first approval must not finish the payout: the toast speaks of waiting, and the wording
  // for a sent withdrawal is expected only from the second operator.
  expect(
    await waitForToast(first.page, 'Approved; it now waits for a second operator to confirm.'),
  ).toBe('success');

  // Opened after the first approval has been acknowledged, so the queue this operator loads
  // already holds the waiting payout and who approved it.
  await open(second.page, 'withdrawals', owner.email);
  await second.page
    .getByText(`Waiting for a second operator: ${first.email} approved paying out 1,000 USDT`, {
      exact: false,
    })
    .waitFor();
  await shoot(second.page, join(SHOTS, 'four-eyes-390.png'));
  await confirmDecision(
    second.page,
    `Confirm ${first.email}'s payout`,
    'Yes, confirm as second operator',
  );
  expect(await waitForToast(second.page, 'Withdrawal marked as sent.')).toBe('success');
  // Read with the player's own token. The second operator typed no transaction id, so finding txid
  // here shows that the one entered by the first was kept until completion.
  const history = await callWorker(stack().worker, owner.idToken, 'listWalletTransactions', {
    type: 'withdrawal',
  });
  expect(history).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ id, status: 'completed', transaction_id: txid }),
    ]),
  );
  expect([...first.errors, ...second.errors]).toEqual([]);
});

// The deposit is the player's whole balance, so a full reversal takes it from 25 to 0, and that is
// the figure the Wallet has to show.
it("reverses a credit with a reason, and the player's Wallet shows it", async () => {
  const { client } = stack();
  const owner = await funded('Ansel', '25');
  const desk = await staffPage('finance', DESKTOP);
  await desk.page.goto(`${deskAddress()}/deposits`);
  // The deposit was already credited by funded, so the list is switched to credited ones before
  // the row is looked for.
  await desk.page.getByLabel('Show').selectOption('credited');
  await desk.page.getByRole('button', { name: owner.email }).first().click();
  await desk.page.getByLabel('Reason (sent to the player)').fill('The transfer was sent back.');
  await desk.page.getByRole('button', { name: 'Reverse 25 USDT' }).click();
  await shoot(desk.page, join(SHOTS, 'reverse-deposit-1280.png'), { bottom: true });
  await desk.page.getByRole('button', { name: 'Yes, reverse 25 USDT' }).click();
  // Waiting for this toast before the game is opened makes sure the Wallet is read after the
  // reversal.
  expect(await waitForToast(desk.page, `Reversed 25 USDT of ${owner.email}.`)).toBe('success');

  const game = await phonePage(browser());
  await logInThroughForm(game.page, client, owner.email, owner.password);
  await game.page.waitForURL(`${client}/`);
  await game.page.goto(`${client}/wallet`);
  await splashGone(game.page);
  await game.page.getByText('Deposit reversed (TRC20)').first().waitFor();
  // Polled because the balance may arrive after the region is drawn. The pattern accepts "$0 USDT"
  // and "$0.00 USDT" but not "$25 USDT" or "$0.50 USDT".
  await expect
    .poll(() => game.page.getByRole('region', { name: 'USDT Balance' }).textContent())
    .toMatch(/\$0(\.00)? USDT/);
  await shoot(game.page, join(SHOTS, 'reversal-in-wallet-390.png'));
  expect(desk.errors).toEqual([]);
});

it('flags a screenshot sent twice and a payout address two players share', async () => {
  const picture = await labelledPicture('Sent 30 USDT', '#8e44ad');
  const [one, two] = [await player('Otto'), await player('Pia')];
  // Order matters: Otto's deposit has to exist before Pia's, since the warning is looked for on
  // Pia's row and must name the first eight characters of Otto's id.
  const earlier = await depositOf(one.idToken, '30', picture);
  await depositOf(two.idToken, '30', picture);
  const desk = await staffPage('viewer', DESKTOP);
  await desk.page.goto(`${deskAddress()}/deposits`);
  const row = desk.page.getByRole('button', { name: two.email }).first();
  await row.getByText('Screenshot seen before').waitFor();
  await row.click();
  await desk.page
    .getByText(`The same screenshot was sent with deposit ${earlier.slice(0, 8)}`, {
      exact: false,
    })
    .waitFor();
  await shoot(desk.page, join(SHOTS, 'warning-signs-1280.png'));

  // 20 random bytes make 40 hex characters after the 0x. A new address on each run means these two
  // players alone share it, whatever other tests leave in the queue.
  const address = `0x${randomBytes(20).toString('hex')}`;
  const [payer, sharer] = [await funded('Quin', '50'), await funded('Rosa', '50')];
  await withdraw(payer.idToken, '10', address, 'BEP20');
  await withdraw(sharer.idToken, '10', address, 'BEP20');
  await open(desk.page, 'withdrawals', sharer.email);
  await desk.page.getByText('Shared address:').waitFor();
  // A viewer reads the request, and is offered none of the decisions the Worker would refuse.
  await desk.page.getByText('The viewer role reads the desk and decides nothing.').waitFor();
  // count() does not wait, so a zero would also come from a page still being drawn. The viewer
  // sentence awaited above shows that the request is already on screen.
  const complete = desk.page.getByRole('button', { name: 'Complete with this transaction' });
  expect(await complete.count()).toBe(0);
  const phone = await staffPage('viewer', PHONE);
  await open(phone.page, 'withdrawals', sharer.email);
  await phone.page.getByText('Shared address:').waitFor();
  await shoot(phone.page, join(SHOTS, 'warning-signs-390.png'));
  expect([...desk.errors, ...phone.errors]).toEqual([]);
});

// Friends and Support end to end on the real local stack, with the operator console.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ROOT } from '../scripts/stack/paths';
import {
  createTestUser,
  latestOobCode,
  signInWithPassword,
  uniqueEmail,
  type TestUser,
} from '../scripts/test-users';
import { callWorker, logInThroughForm, phonePage, waitForToast, splashGone } from './browser';
import { fileBrowser, operator, shoot, solidPng, stack, textField } from './local-stack';

const SHOTS = join(ROOT, 'screenshots', 'community');
/**
 * Serves as ticket subject, message text and notification. Rendered as HTML it would create an
 * image that fails to load and runs `alert(1)`; the ticket test looks for both traces, an
 * `img[src="x"]` element and a recorded dialog.
 */
const MARKUP = '<img src=x onerror=alert(1)>';
const VERIFY_TEXT =
  "Please check your email inbox to verify your account. If you don't see our verification email, please check your Spam or Junk folder.";

const browser = fileBrowser(SHOTS);

/** One phone screen once the start-up splash is gone; toasts left out unless asked for. */
async function shot(
  page: Page,
  name: string,
  { withToasts = false, bottom = false } = {},
): Promise<void> {
  await splashGone(page);
  const path = join(SHOTS, `${name}.png`);
  // With toasts wanted, the page is captured directly and `bottom` has no effect; the option
  // reaches `shoot` in the other branch alone.
  if (withToasts) await page.screenshot({ path });
  else await shoot(page, path, { bottom });
}

/** A phone page signed in as this player, on the Earn screen. */
async function signedIn(player: TestUser, options: { permissions?: string[] } = {}) {
  const { client } = stack();
  const opened = await phonePage(browser(), options);
  // The caller receives this same array, so dialogs that open long after sign-in still land in it
  // and can be checked at the end of a test.
  const dialogs: string[] = [];
  // Attached before the login form is used, so dialogs from that point on are recorded. Once a
  // listener exists, Playwright no longer dismisses dialogs by itself, and an unanswered one would
  // block the page; hence the explicit dismiss.
  opened.page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await logInThroughForm(opened.page, client, player.email, player.password);
  await opened.page.waitForURL(`${client}/`);
  await splashGone(opened.page);
  return { ...opened, dialogs };
}

/**
 * Asks the worker with the player's own token, because the Referral Tree names people by this id
 * ("User …") and not by e-mail or farm name.
 */
async function publicId(idToken: string): Promise<string> {
  const { worker } = stack();
  return textField(await callWorker(worker, idToken, 'getAccountProfile'), 'public_user_id');
}

/**
 * Goes from the label to its parent element, so the text read from it is label and value run
 * together, such as "Direct invites1". The patterns in the tests therefore anchor on the end of
 * the text.
 */
function figure(page: Page, label: string) {
  return page.getByText(label, { exact: true }).locator('..');
}

it('brings a friend in through the copied invite link and shows the reward once funded', async () => {
  const { client, worker, authEmulator, operatorSecret } = stack();
  const inviter = await createTestUser(authEmulator);
  await callWorker(worker, inviter.idToken, 'initializeFarm', { displayName: 'Inviter' });
  // Granted up front because the test later reads the copied link back from the clipboard inside
  // the page.
  const { page, errors } = await signedIn(inviter, {
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  await page.getByRole('link', { name: 'Friends' }).click();
  await page.waitForURL(`${client}/friends`);
  await page.getByText('No referrals yet.').waitFor();
  // `isVisible` answers at once without waiting. It can be relied on here because the line before
  // has already waited for the neighbouring empty-state text.
  expect(await page.getByText('No qualifying deposits yet.').isVisible()).toBe(true);
  await shot(page, 'friends-empty');

  await page.getByRole('button', { name: 'Copy invite link' }).click();
  expect(await waitForToast(page, 'Invite link copied')).toBe('success');
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The link has to end in a code of exactly 32 uppercase hexadecimal digits; the friend then
  // opens this very string, not a rebuilt one.
  expect(link).toMatch(new RegExp(`^${client}/signup\\?ref=[0-9A-F]{32}$`));

  const friend = await phonePage(browser());
  const email = uniqueEmail('friend');
  const password = 'meadow-pass-2';
  await friend.page.goto(link);
  await friend.page.getByLabel('Farmer name').fill('Friend');
  await friend.page.getByLabel('Email address').fill(email);
  await friend.page.getByLabel('Password (8+ characters)').fill(password);
  await friend.page.getByRole('button', { name: 'Create account' }).click();
  expect(await waitForToast(friend.page, VERIFY_TEXT)).toBe('success');
  const verification = await latestOobCode(authEmulator, email, 'VERIFY_EMAIL');
  // Fetching the emulator's link does what a click in the mail would do. It comes before the
  // sign-in because an ID token carries the verified state of the moment it was issued.
  expect((await fetch(verification.oobLink)).ok).toBe(true);
  const friendToken = await signInWithPassword(authEmulator, email, password);
  const proof = await solidPng();
  // The amount drives the later checks: 10% of 40 is the 4 USDT reward expected in the inviter's
  // list.
  const deposit = await callWorker(worker, friendToken, 'createDepositRequest', {
    network: 'TRC20',
    amount: '40',
    idempotencyKey: crypto.randomUUID(),
    proofImageDataUrl: `data:image/png;base64,${proof.toString('base64')}`,
  });
  await operator(worker, operatorSecret, 'approve-deposit', textField(deposit, 'request_id'));

  // The inviter's page was loaded before the friend existed, so it has to be reloaded to show the
  // new referral.
  await page.reload();
  const tree = page.getByRole('region', { name: 'Referral Tree' });
  await tree.getByText(`User ${await publicId(friendToken)}`, { exact: true }).waitFor();
  // `allTextContents` does not wait either, so it follows the wait for the friend's id. The list
  // runs one level past the deepest filled one: one invitee gives levels 1 and 2, and the later
  // grandchild adds an empty level 3.
  expect(
    await tree
      .getByRole('list', { name: 'Referrals per level' })
      .getByRole('listitem')
      .allTextContents(),
  ).toEqual(['Level 1: 1', 'Level 2: 0']);
  expect(await figure(page, 'Direct invites').textContent()).toMatch(/1$/);
  const rewards = page.getByRole('region', { name: 'Referral rewards' });
  // Status and amount are separate pieces of one list item, so their texts join without a space.
  expect(await rewards.getByRole('listitem').allTextContents()).toEqual([
    'Waiting for company treasury funding4 USDT',
  ]);
  // The closing bracket of the label is part of the pattern, which pins the value to exactly 0; a
  // bare `0$` would accept 10 as well. The approved deposit alone has not moved this figure, as
  // its reward still waits for funding.
  expect(await figure(page, 'Your reward (10%)').textContent()).toMatch(/\)0$/);

  await operator(worker, operatorSecret, 'fund-rewards');
  await page.reload();
  await rewards.getByText('Credited', { exact: true }).waitFor();
  expect(await rewards.getByRole('listitem').allTextContents()).toEqual(['Credited4 USDT']);
  // The figure now ends in 1, not 4, so it does not repeat the 4 USDT of the credited reward.
  expect(await figure(page, 'Your reward (10%)').textContent()).toMatch(/1$/);
  const team = page.getByRole('region', { name: 'Team Leader rewards' });
  expect(await team.textContent()).toContain('Qualified team1');
  await shot(page, 'friends-loaded');
  await shot(page, 'friends-loaded-rewards', { bottom: true });

  // One level further down: the friend's own invitee hangs below the friend.
  const friendCode = textField(
    await callWorker(worker, friendToken, 'getReferralSummary'),
    'referral_code',
  );
  const grandchild = await createTestUser(authEmulator);
  // This account passes the code straight to the worker instead of using the sign-up form, and it
  // makes no deposit; it is still expected to count on level 2.
  await callWorker(worker, grandchild.idToken, 'initializeFarm', { referralCode: friendCode });
  await page.reload();
  await tree.getByText(`User ${await publicId(grandchild.idToken)}`, { exact: true }).waitFor();
  // A single match means that just one entry, the friend's, reports an invitee of its own.
  expect(await tree.getByText('1 referrals', { exact: true }).count()).toBe(1);
  expect(
    await tree
      .getByRole('list', { name: 'Referrals per level' })
      .getByRole('listitem')
      .allTextContents(),
  ).toEqual(['Level 1: 1', 'Level 2: 1', 'Level 3: 0']);
  await tree.evaluate((section) => section.scrollIntoView({ block: 'center' }));
  await shot(page, 'friends-tree-two-levels');
  expect(errors).toEqual([]);
  expect(friend.errors).toEqual([]);
});

it('runs a ticket with the operator until it is closed, markup shown as text', async () => {
  const { client, worker, authEmulator, operatorSecret } = stack();
  const player = await createTestUser(authEmulator);
  await callWorker(worker, player.idToken, 'initializeFarm', {});
  const { page, errors, dialogs } = await signedIn(player);
  await page.goto(`${client}/support`);
  await page.getByText('No support tickets yet.').waitFor();
  await shot(page, 'support-empty');

  await page.getByRole('textbox', { name: 'Subject' }).fill(MARKUP);
  // The three spaces and the blank line are deliberate: the thread must later give them back
  // unchanged.
  await page
    .getByRole('textbox', { name: 'Message' })
    .fill(`${MARKUP}\nMy deposit:   20 USDT\n\nStill waiting.`);
  await page.getByRole('button', { name: 'Create support ticket' }).click();
  expect(await waitForToast(page, 'Your message was sent.')).toBe('success');
  expect(await page.getByRole('textbox', { name: 'Subject' }).inputValue()).toBe('');

  const tickets = await callWorker(worker, player.idToken, 'listSupportTickets');
  // The player is new and has filed one ticket, so the first entry is that ticket.
  const id = textField(Array.isArray(tickets) ? tickets[0] : null, 'id');
  await operator(worker, operatorSecret, 'answer-ticket', id, 'We are checking it.');
  await operator(worker, operatorSecret, 'notify', player.email, MARKUP);

  await page.reload();
  // The button's name is the subject followed by the status, so the pattern is anchored at the
  // start only. Without `escape` the brackets in `alert(1)` would form a group, the pattern would
  // look for "alert1", and the button would not be found.
  const ticket = page.getByRole('button', { name: new RegExp(`^${escape(MARKUP)}`) });
  await ticket.click();
  // An image element contributes nothing to `textContent`, so this equality holds only if the
  // subject was inserted as plain text.
  expect(await ticket.textContent()).toBe(`${MARKUP}Answered`);
  const thread = page.getByRole('region', { name: MARKUP });
  const blocks = thread.getByRole('listitem');
  const asked = blocks.nth(0).locator('p');
  expect(await asked.first().textContent()).toBe('Player');
  expect(await asked.nth(1).textContent()).toBe(
    `${MARKUP}\nMy deposit:   20 USDT\n\nStill waiting.`,
  );
  // The text check above proves that the characters are in the page; this style is what makes the
  // browser display the line breaks and repeated spaces instead of collapsing them.
  expect(await asked.nth(1).evaluate((text) => getComputedStyle(text).whiteSpace)).toBe('pre-wrap');
  expect(await blocks.nth(1).locator('p').first().textContent()).toBe('Support');
  expect(await blocks.nth(1).locator('p').nth(1).textContent()).toBe('We are checking it.');
  // The height limit makes a long thread scroll inside its own panel, which the long-thread test
  // below depends on.
  expect(await thread.evaluate((panel) => getComputedStyle(panel).maxHeight)).toBe('320px');
  await page.getByRole('textbox', { name: 'Message' }).fill('Thank you!');
  await page.getByRole('button', { name: 'Send reply' }).click();
  expect(await waitForToast(page, 'Your message was sent.')).toBe('success');
  await thread.getByText('Thank you!').waitFor();
  await shot(page, 'support-loaded');

  await operator(worker, operatorSecret, 'close-ticket', id);
  await page.reload();
  await page.getByRole('button', { name: new RegExp(`^${escape(MARKUP)}`) }).click();
  await page
    .getByText('This ticket is closed. Select a different ticket to contact support.')
    .waitFor();
  // Counted after the closed notice has appeared, since `count` does not wait. No input at all may
  // remain until "New ticket" brings the form back.
  expect(await page.getByRole('textbox').count()).toBe(0);
  expect(await page.getByRole('button', { name: 'Send reply' }).count()).toBe(0);
  await shot(page, 'support-closed');
  await page.getByRole('button', { name: 'New ticket' }).click();
  await page.getByRole('textbox', { name: 'Subject' }).fill('A new question');
  await page.getByRole('textbox', { name: 'Message' }).fill('Starting over after the closed one.');
  await page.getByRole('button', { name: 'Create support ticket' }).click();
  await page.getByRole('button', { name: /^A new question/ }).waitFor();

  await page.goto(`${client}/wallet`);
  await page.getByRole('button', { name: 'Notifications' }).click();
  const inbox = page.getByRole('region', { name: 'Notifications' });
  // Exact matching keeps two notifications apart: the operator's notice consists of the markup
  // alone, while the automatic one quotes the same markup inside a sentence.
  await inbox.getByText(MARKUP, { exact: true }).waitFor();
  await inbox.getByText(`Support answered your ticket "${MARKUP}".`, { exact: true }).waitFor();
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
});

it('opens a long thread at its latest message and follows the reply', async () => {
  const { client, worker, authEmulator, operatorSecret } = stack();
  const player = await createTestUser(authEmulator);
  await callWorker(worker, player.idToken, 'initializeFarm', {});
  // The repeated phrase has 32 characters, so each message runs to about 395, enough for three of
  // them to overflow the panel at phone width.
  const long = (n: number) => `Message ${n}: ${'the deposit is still not there. '.repeat(12)}`;
  const created = await callWorker(worker, player.idToken, 'createSupportTicket', {
    subject: 'Long thread',
    message: long(1),
    idempotencyKey: crypto.randomUUID(),
  });
  const id = textField(created, 'ticket_id');
  await operator(worker, operatorSecret, 'answer-ticket', id, long(2));
  await callWorker(worker, player.idToken, 'sendSupportMessage', {
    ticketId: id,
    message: long(3),
    idempotencyKey: crypto.randomUUID(),
  });
  const { page } = await signedIn(player);
  await page.goto(`${client}/support`);
  await page.getByRole('button', { name: /^Long thread/ }).click();
  const thread = page.getByRole('region', { name: 'Long thread' });
  await thread.getByText(/^Message 3:/).waitFor();
  // The first condition demands real overflow, because a panel whose content fits would count as
  // scrolled to the end without having moved. The one-pixel allowance covers fractional scroll
  // positions: with a height of 900 and 320 visible, 579.5 still passes.
  const atEnd = () =>
    thread.evaluate(
      (panel) =>
        panel.scrollHeight > panel.clientHeight &&
        panel.scrollTop + panel.clientHeight >= panel.scrollHeight - 1,
    );
  expect(await atEnd()).toBe(true);

  await page.getByRole('textbox', { name: 'Message' }).fill('Thank you!');
  await page.getByRole('button', { name: 'Send reply' }).click();
  await thread.getByText('Thank you!').waitFor();
  // Polled, unlike the check after opening, because the panel may scroll a moment after the reply
  // has appeared.
  await expect.poll(atEnd).toBe(true);
  await page.context().close();
});

it('tells the player when the referral details and the tickets cannot be loaded', async () => {
  const { client, authEmulator } = stack();
  const player = await createTestUser(authEmulator);
  const { page } = await signedIn(player);
  // The CORS header lets the page read this reply from another origin. Without it the browser
  // would withhold the response, and the page would report an unreachable backend instead of the
  // non-JSON answer tested here.
  await page.route('**/api/v1/call/getReferralSummary', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'text/plain',
      headers: { 'access-control-allow-origin': '*' },
      body: 'Worker exploded',
    }),
  );
  // An aborted request yields no response at all, which leads to a different message than the HTTP
  // 500 above.
  await page.route('**/api/v1/call/listSupportTickets', (route) => route.abort());

  await page.goto(`${client}/friends`);
  expect(
    await waitForToast(page, 'getReferralSummary returned a non-JSON response (HTTP 500).'),
  ).toBe('error');
  await page.getByRole('button', { name: 'Copy invite link' }).click();
  expect(
    await waitForToast(page, 'Your invite link could not be loaded. Open Friends again to retry.'),
  ).toBe('error');
  // An ellipsis stands in for the unknown number, so a failed load cannot be mistaken for zero
  // invites.
  expect(await figure(page, 'Direct invites').textContent()).toContain('…');
  await shot(page, 'friends-failed', { withToasts: true });

  await page.goto(`${client}/support`);
  expect(
    await waitForToast(page, 'The KORVELLO backend is unavailable. Check Worker CORS and retry.'),
  ).toBe('error');
  await page.getByText('Your tickets could not be loaded.').waitFor();
  await shot(page, 'support-failed', { withToasts: true });
});

/**
 * Puts a backslash before each character with a meaning in regular expressions; `$&` is the
 * matched character, so `alert(1)` becomes `alert\(1\)`. Within this module it hides the global
 * `escape`, which percent-encodes instead.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

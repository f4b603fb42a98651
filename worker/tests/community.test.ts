/*
 * Runs the player functions for profiles, referrals, identity verification and support tickets
 * against a live Worker stack. Tests create their own players with `newPlayer`, so balances, trees
 * and ticket lists start empty and exact values can be asserted. Flows that need a decision
 * alternate between player calls and `operator` commands, and the outcome is read back through the
 * player's next call. Several replies and inputs also pass through the browser code's own parsers
 * and rules, so a test fails when the two sides drift apart.
 */
import { describe, expect, it } from 'vitest';
import { initializeProfile } from '../../src/backend/profile';
import { messageProblem, subjectProblem } from '../../src/kernel/support-rules';
import { acceptedSubmissionToast, parseAccountProfile } from '../../src/account/account-logic';
import { parseTicketList } from '../../src/community/support-logic';
import {
  balanceOf,
  deposit,
  everyRow,
  field,
  jpegDataUrl,
  newKey,
  newPlayer,
  operator,
  pngDataUrl,
  refusal,
  testStack,
  text,
  type Player,
} from './worker-client';

/**
 * Takes the place of the browser's query string and storage for `initializeProfile`. Each call
 * makes a new map, so nothing saved for one player reaches another.
 */
const memoryPlace = () => {
  const store = new Map<string, string>();
  return {
    search: '',
    storage: {
      // Browser storage answers null for a missing key, while a Map answers undefined.
      getItem: (key: string) => store.get(key) ?? null,
      // `void` drops the Map that `set` returns, so the function returns nothing, as the browser's
      // `setItem` does.
      setItem: (key: string, value: string) => void store.set(key, value),
      removeItem: (key: string) => void store.delete(key),
    },
  };
};

describe('profile', () => {
  it('creates the player through the client profile call and keeps the name updated', async () => {
    const player = await newPlayer({ verified: true });
    // The spaces around the name must be gone by the time the profile is read; the test does not
    // care which side trims them.
    await initializeProfile({ displayName: '  Rosa  ' }, player.callBackend, memoryPlace());
    const profile = await player.call('getAccountProfile');
    expect(parseAccountProfile(profile)).not.toBeNull();
    // `verified` on the new player is separate from the identity check, which still reads
    // `not_submitted`.
    expect(profile).toMatchObject({ kyc_status: 'not_submitted', display_name: 'Rosa' });
    // A call without a name must leave the stored one alone, not reset it to the default.
    await player.call('initializeFarm', {});
    expect(field(await player.call('getAccountProfile'), 'display_name')).toBe('Rosa');
    // 25 characters is one over the limit of 24.
    expect(await refusal(player.call('initializeFarm', { displayName: 'x'.repeat(25) }))).toBe(
      'Enter a name between 1 and 24 characters.',
    );
  });

  it('names a player without a name "Farmer" and gives unique ids and codes', async () => {
    // The four are created at the same time, so ids and codes must stay unique under concurrent
    // creation too.
    const players = await Promise.all(Array.from({ length: 4 }, () => newPlayer()));
    const profiles = await Promise.all(players.map((player) => player.call('getAccountProfile')));
    const summaries = await Promise.all(players.map((player) => player.call('getReferralSummary')));
    expect(profiles.every((profile) => field(profile, 'display_name') === 'Farmer')).toBe(true);
    // A Set drops duplicates, so a size of 4 means that no two players share an id.
    expect(new Set(profiles.map((profile) => text(profile, 'public_user_id'))).size).toBe(4);
    const codes = summaries.map((summary) => text(summary, 'referral_code'));
    expect(codes.every((code) => /^[0-9A-F]{32}$/.test(code))).toBe(true);
    expect(new Set(codes).size).toBe(4);
  });
});

describe('referrals', () => {
  const codeOf = async (player: Player) =>
    text(await player.call('getReferralSummary'), 'referral_code');

  it('builds the tree to any depth and rewards the first credited deposit after funding', async () => {
    const owner = await newPlayer();
    // Codes are issued in upper case, so the lower-case copy checks that matching ignores case.
    const child = await newPlayer({ referralCode: (await codeOf(owner)).toLowerCase() });
    const grandchild = await newPlayer({ referralCode: await codeOf(child) });
    // This player never deposits: it adds a third level to the tree but does not raise the
    // qualified count.
    await newPlayer({ referralCode: await codeOf(grandchild) });
    // The referrer is set once: a later code, or one's own, changes nothing.
    await child.call('initializeFarm', { referralCode: await codeOf(grandchild) });
    // `child` already has `owner` as referrer, and taking the grandchild's code instead would
    // close a loop in the tree. The owner has no referrer yet, so this call tests the refusal of
    // one's own code by itself.
    await owner.call('initializeFarm', { referralCode: await codeOf(owner) });

    // The first deposit earns the owner 10% of 50, which is 5. The second earns nothing more, or
    // the reward list below would not hold a single entry of 5. The grandchild's 20 earns `child`
    // 2, not the owner.
    await deposit(child, '50');
    await deposit(child, '70');
    await deposit(grandchild, '20');
    let summary = await owner.call('getReferralSummary');
    const childId = text(await child.call('getAccountProfile'), 'public_user_id');
    // `toMatchObject` compares array lengths, so this also proves that there is one direct invitee
    // and one reward. The qualified count is 2, for `child` and `grandchild`, because it covers
    // the whole tree below the owner and not just direct invitees.
    expect(summary).toMatchObject({
      owner_user_id: text(await owner.call('getAccountProfile'), 'public_user_id'),
      referred_users: [{ user_id: childId }],
      referral_tree: [{ user_id: childId, children: [{ children: [{ children: [] }] }] }],
      reward_percent: 10,
      rewards: [{ status: 'pending', reward_usdt: '5' }],
      team_leader: { qualified_count: 2, earned_usdt: '0', next_threshold: 5 },
    });
    // A pending reward is recorded but not yet part of the balance; the `fund-rewards` command
    // below moves it there.
    expect(await balanceOf(owner)).toBe('0');

    await operator('fund-rewards');
    summary = await owner.call('getReferralSummary');
    expect(summary).toMatchObject({ rewards: [{ status: 'credited', reward_usdt: '5' }] });
    expect(await balanceOf(owner)).toBe('5');
    // 50 + 70 deposited, plus the reward of 2 for the grandchild's 20.
    expect(await balanceOf(child)).toBe('122');
  });

  it('credits a Team Leader milestone once five players anywhere in the tree deposited', async () => {
    const owner = await newPlayer();
    const first = await newPlayer({ referralCode: await codeOf(owner) });
    // These four sit under `first`, two levels below the owner, so the milestone can be reached
    // only if deeper levels count.
    const invited = await Promise.all(
      Array.from({ length: 4 }, async () => newPlayer({ referralCode: await codeOf(first) })),
    );
    // One direct invitee and four below it make 5, exactly the first threshold. The deposits run
    // one after another, and the last one brings the count there.
    for (const player of [first, ...invited]) await deposit(player, '10');
    await operator('fund-rewards');
    expect(await owner.call('getReferralSummary')).toMatchObject({
      team_leader: { qualified_count: 5, earned_usdt: '25', next_threshold: 10 },
    });
    // The owner's direct reward (1) and the milestone (25).
    expect(await balanceOf(owner)).toBe('26');
  });
});

describe('identity verification', () => {
  it('keeps both images and waits for the owner, who verifies the player', async () => {
    const player = await newPlayer();
    // A function rather than a constant, so each submission gets a new key. With the same key the
    // second one below would be a repeat of the first request, not a new request to refuse.
    const payload = () => ({
      frontImageDataUrl: pngDataUrl,
      backImageDataUrl: jpegDataUrl,
      consent: true,
      idempotencyKey: newKey(),
    });
    const reply = await player.call('submitIdentityVerification', payload());
    // The browser's own check of the reply throws on one it does not accept.
    expect(() => acceptedSubmissionToast(reply)).not.toThrow();
    expect(field(reply, 'notification_status')).toBe('sent');
    const profile = await player.call('getAccountProfile');
    expect(field(profile, 'kyc_status')).toBe('pending');
    // The operator's notice came with the request and shows in the review list.
    const listed = await everyRow('kyc', { status: 'pending' });
    // `listed` has no known type, so anything but an array becomes an empty list and fails the
    // match. The match looks for one entry, since the list may hold other players' requests as
    // well.
    expect(Array.isArray(listed) ? listed : []).toContainEqual(
      expect.objectContaining({
        id: text(reply, 'request_id'),
        notice: `New identity verification from player ${text(profile, 'public_user_id')} (${player.email}) waits for review.`,
        noticed_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      }),
    );
    // The key is new, so the refusal comes from the request still pending.
    expect(await refusal(player.call('submitIdentityVerification', payload()))).toBe(
      'Your identity verification is already waiting for review.',
    );
    const { worker, operatorSecret } = testStack();
    const image = await fetch(`${worker}/admin/upload`, {
      method: 'POST',
      headers: { authorization: `Bearer ${operatorSecret}` },
      body: JSON.stringify({ kind: 'kyc-back', id: text(reply, 'request_id') }),
    });
    // The front was sent as PNG and the back as JPEG, so this type shows that the back image was
    // returned and kept its own type.
    expect(image.headers.get('content-type')).toBe('image/jpeg');
    await operator('approve-kyc', { id: text(reply, 'request_id') });
    expect(field(await player.call('getAccountProfile'), 'kyc_status')).toBe('verified');
    // The approval must reach the farm state as well as the profile, as these are two separate
    // calls.
    expect(field(await player.call('getFarmState'), 'kyc_verified')).toBe(true);
  });

  // Each row spoils one field of an otherwise valid payload, because `change` is spread last. The
  // third declares WEBP but its bytes are no such image, so the declared type alone must not be
  // believed.
  it.each([
    { change: { consent: false }, message: 'Agree to submit your identity images for review.' },
    { change: { backImageDataUrl: '' }, message: 'The back image is missing.' },
    {
      change: { frontImageDataUrl: 'data:image/webp;base64,AAAA' },
      message: 'The front image is not a valid WEBP image.',
    },
  ])('refuses $message', async ({ change, message }) => {
    const player = await newPlayer();
    const payload = {
      frontImageDataUrl: pngDataUrl,
      backImageDataUrl: pngDataUrl,
      consent: true,
      idempotencyKey: newKey(),
      ...change,
    };
    expect(await refusal(player.call('submitIdentityVerification', payload))).toBe(message);
    // A refused submission must leave no pending request behind, which would block the player's
    // next attempt.
    expect(field(await player.call('getAccountProfile'), 'kyc_status')).toBe('not_submitted');
  });
});

describe('support tickets', () => {
  // Returns the id of the first ticket listed, so call it for a player who has no other ticket.
  // The spaces around the message are deliberate: later checks expect it stored without them.
  async function openTicket(player: Player, subject = 'Deposit missing') {
    await player.call('createSupportTicket', {
      subject,
      message: ' Where is it? ',
      idempotencyKey: newKey(),
    });
    const tickets = await player.call('listSupportTickets');
    expect(() => parseTicketList(tickets)).not.toThrow();
    return text(Array.isArray(tickets) ? tickets[0] : null, 'id');
  }

  it('runs a thread between the player and the operator until it is closed', async () => {
    const player = await newPlayer();
    const id = await openTicket(player);
    await operator('answer-ticket', { id, message: 'We are checking it.' });
    await player.call('sendSupportMessage', {
      ticketId: id,
      message: 'Thanks!',
      idempotencyKey: newKey(),
    });
    // The array match fixes both the number of messages and their order, oldest first, with the
    // player's and support's entries interleaved.
    expect(await player.call('listSupportTickets')).toMatchObject([
      {
        id,
        subject: 'Deposit missing',
        status: 'open',
        messages: [
          { sender_role: 'player', message: 'Where is it?' },
          { sender_role: 'support', message: 'We are checking it.' },
          { sender_role: 'player', message: 'Thanks!' },
        ],
      },
    ]);
    await operator('close-ticket', { id });
    // A new key again, so the closed ticket itself is what refuses the message.
    expect(
      await refusal(
        player.call('sendSupportMessage', {
          ticketId: id,
          message: 'Hello?',
          idempotencyKey: newKey(),
        }),
      ),
    ).toBe('This ticket is closed. Open a new ticket to contact support.');
  });

  // The refusal says the ticket was not found, and so does not tell the other player that it
  // exists.
  it("neither shows nor takes messages for another player's ticket", async () => {
    const [owner, other] = await Promise.all([newPlayer(), newPlayer()]);
    const id = await openTicket(owner);
    expect(await other.call('listSupportTickets')).toEqual([]);
    expect(
      await refusal(
        other.call('sendSupportMessage', {
          ticketId: id,
          message: 'Mine now',
          idempotencyKey: newKey(),
        }),
      ),
    ).toBe('This support ticket was not found.');
    // Exactly one message is left in the thread, so the refused one was not stored.
    expect(await owner.call('listSupportTickets')).toMatchObject([
      { messages: [{ message: 'Where is it?' }] },
    ]);
  });

  it('creates one ticket for a repeated key', async () => {
    const player = await newPlayer();
    const payload = { subject: 'Twice', message: 'Once please', idempotencyKey: newKey() };
    // Two calls race with one key, and a third comes after both have finished. All three must
    // succeed, since a rejected call would fail the test, yet they share one ticket.
    await Promise.all([
      player.call('createSupportTicket', payload),
      player.call('createSupportTicket', payload),
    ]);
    await player.call('createSupportTicket', payload);
    expect(await player.call('listSupportTickets')).toHaveLength(1);
  });

  // Length is measured before trimming and the trimmed text is stored. `ab` with a trailing space
  // counts as 3 characters and passes, though 2 are kept; a space and 119 letters make exactly
  // 120.
  it.each([
    { subject: 'ab ', stored: 'ab' },
    { subject: '  x', stored: 'x' },
    { subject: ` ${'y'.repeat(119)}`, stored: 'y'.repeat(119) },
    { subject: 'z'.repeat(120), stored: 'z'.repeat(120) },
  ])('takes the subject $subject as the form sends it', async ({ subject, stored }) => {
    const player = await newPlayer();
    await player.call('createSupportTicket', { subject, message: 'Hi', idempotencyKey: newKey() });
    expect(await player.call('listSupportTickets')).toMatchObject([{ subject: stored }]);
  });

  // The form checks a ticket with the shared rules before sending it; the Worker must take
  // whatever passes them and may refuse only what they refuse.
  it.each([
    { subject: 'Tab\there', message: 'Hi' },
    { subject: 'Bidi \u202e txt', message: 'Hi' },
    { subject: 'C1 \u0085 line', message: 'Hi' },
    { subject: 'Lone \ud800 half', message: 'Hi' },
    { subject: 'Emoji 🐑 ok', message: 'Tabs\tand\nlines' },
    { subject: 'Fine', message: 'Isolate \u2066 inside' },
    { subject: 'Fine', message: 'Bell \u0007' },
  ])('agrees with the form on $subject / $message', async ({ subject, message }) => {
    const player = await newPlayer();
    // The rows carry no expected outcome: the shared rules decide it here, so a change to them
    // changes what the Worker is held to.
    const formSends = subjectProblem(subject) === null && messageProblem(message) === null;
    const sent = player.call('createSupportTicket', { subject, message, idempotencyKey: newKey() });
    // When the rules pass, a refusal by the Worker makes this await throw and fails the test.
    if (formSends) await sent;
    else await refusal(sent);
    // Checks storage as well as the reply: an accepted ticket exists once, a refused one not at
    // all.
    expect(await player.call('listSupportTickets')).toHaveLength(formSends ? 1 : 0);
  });

  // `ab` without the space is 2 characters and too short, and 121 is one over the limit. Three
  // spaces are long enough but blank, which has a message of its own. For a message, blank text
  // gets the same refusal as one of 4001 characters.
  it.each([
    { subject: 'ab', message: 'Hi', refusal: 'The subject must be 3 to 120 characters long.' },
    { subject: '   ', message: 'Hi', refusal: 'Write a subject for your ticket.' },
    {
      subject: 'x'.repeat(121),
      message: 'Hi',
      refusal: 'The subject must be 3 to 120 characters long.',
    },
    { subject: 'Fine', message: ' \n ', refusal: 'The message must be 1 to 4000 characters long.' },
    {
      subject: 'Fine',
      message: 'x'.repeat(4001),
      refusal: 'The message must be 1 to 4000 characters long.',
    },
  ])('refuses $refusal', async ({ subject, message, refusal: expected }) => {
    const player = await newPlayer();
    // The row's text is renamed to `expected` because its own name would hide the `refusal` helper
    // called here.
    expect(
      await refusal(
        player.call('createSupportTicket', { subject, message, idempotencyKey: newKey() }),
      ),
    ).toBe(expected);
  });
});

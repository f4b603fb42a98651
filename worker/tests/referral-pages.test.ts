/*
 * Checks that the referral summary read in pages folds into the same result as one whole answer,
 * and that rewards are funded in bounded batches. `pagedSummary` follows the cursors with the
 * client's own `addReferralPage` and `nextCursors`, so the Worker and the client's folding are
 * tried together. Invitation trees are built by signing up players with the inviter's code. The
 * funding tests work on the shared test stack, where rewards of other tests may be pending too, so
 * they allow for more work than their own.
 */
import { describe, expect, it } from 'vitest';
import { levelCounts, parseReferralSummary } from '../../src/community/friends-logic';
import { addReferralPage, nextCursors } from '../../src/community/referral-pages';
import { readTally, STATEMENT_COUNT_HEADER } from '../src/statement-tally';
import {
  deposit,
  field,
  newPlayer,
  operator,
  refusal,
  testStack,
  text,
  type Player,
} from './worker-client';

const codeOf = async (player: Player) =>
  text(await player.call('getReferralSummary'), 'referral_code');

/** The summary as the Friends screen folds it, asking for pages of `pageSize`. */
async function pagedSummary(player: Player, pageSize: number) {
  // The first request has no cursor; its answer is the base that later pages are folded into.
  let answer = await player.call('getReferralSummary', { page_size: pageSize });
  let cursors = nextCursors(answer);
  let pages = 1;
  while (cursors !== null) {
    const page = await player.call('getReferralSummary', { ...cursors, page_size: pageSize });
    answer = addReferralPage(answer, page);
    // The cursors come from the page just read, not from the folded answer; null ends the loop.
    cursors = nextCursors(page);
    pages += 1;
  }
  return { answer, pages };
}

const invite = async (inviter: Player) => newPlayer({ referralCode: await codeOf(inviter) });

describe('the paged referral summary', () => {
  it('pages a tree of three levels to its end, each member once, in the order of one answer', async () => {
    const owner = await newPlayer();
    // The tree is built out of level order on purpose of the count: level 1 is a, b and a later
    // third, level 2 is a1, a2 and the one under b, level 3 is the two under a1 and the one under
    // a2. That makes nine members.
    const [a, b] = [await invite(owner), await invite(owner)];
    const [a1, a2] = [await invite(a), await invite(a)];
    await invite(a1);
    await invite(a1);
    await invite(b);
    await invite(owner);
    await invite(a2);
    const whole = await owner.call('getReferralSummary');
    // The whole answer serves as the yardstick, so it must not itself be cut into pages.
    expect(nextCursors(whole)).toBeNull();
    for (const size of [1, 2, 3]) {
      const { answer, pages } = await pagedSummary(owner, size);
      // Nine members take 9 pages of one, 5 of two and 3 of three.
      expect(pages).toBe(Math.ceil(9 / size));
      // Drops the paging fields, which may differ between the two ways of reading. A replacer that
      // returns undefined removes the key, at any depth.
      const strip = (value: unknown) =>
        JSON.parse(
          JSON.stringify(value, (key, entry: unknown) =>
            key === 'parent_user_id' || key.startsWith('next_') ? undefined : entry,
          ),
        );
      expect(strip(field(answer, 'referral_tree'))).toEqual(strip(field(whole, 'referral_tree')));
      expect(field(answer, 'referred_users')).toEqual(field(whole, 'referred_users'));
      expect(levelCounts(parseReferralSummary(answer).tree)).toEqual([
        { level: 1, count: 3 },
        { level: 2, count: 3 },
        { level: 3, count: 3 },
        { level: 4, count: 0 },
      ]);
    }
  });

  it('pages the rewards newest first to their end', async () => {
    const owner = await newPlayer();
    const invited = [await invite(owner), await invite(owner), await invite(owner)];
    for (const player of invited) await deposit(player, '10');
    const whole = await owner.call('getReferralSummary');
    const { answer, pages } = await pagedSummary(owner, 2);
    // Three members and three rewards at two a page: two, then one. Both lists advance in the same
    // request.
    expect(pages).toBe(2);
    // Other tests fund rewards meanwhile: the entries are compared without their status.
    const ids = (summary: unknown) => {
      const rewards = field(summary, 'rewards');
      return Array.isArray(rewards) ? rewards.map((reward) => field(reward, 'id')) : null;
    };
    expect(ids(answer)).toEqual(ids(whole));
    expect(field(whole, 'rewards')).toHaveLength(3);
  });

  // The rows cover a malformed cursor, a cursor of the wrong type, and a page size one above the
  // limit of 500.
  it.each([
    {
      payload: { tree_cursor: '12/x' },
      sentence: 'This page of the referral summary is not valid. Open the screen again.',
    },
    {
      payload: { rewards_cursor: 7 },
      sentence: 'This page of the referral summary is not valid. Open the screen again.',
    },
    {
      payload: { page_size: 501 },
      sentence: 'The page size must be a whole number from 1 to 500.',
    },
  ])('refuses $payload', async ({ payload, sentence }) => {
    const player = await newPlayer();
    expect(await refusal(player.call('getReferralSummary', payload))).toBe(sentence);
  });
});

/**
 * Uses fetch directly because the statement count comes in a response header, which is needed
 * beside the data.
 */
async function fundOnce(limit: number) {
  const { worker, operatorSecret } = testStack();
  const response = await fetch(`${worker}/admin/fund-rewards`, {
    method: 'POST',
    headers: { authorization: `Bearer ${operatorSecret}`, 'content-type': 'application/json' },
    body: JSON.stringify({ limit }),
  });
  const body: unknown = await response.json();
  return {
    data: field(body, 'data'),
    tally: readTally(response.headers.get(STATEMENT_COUNT_HEADER)),
  };
}

describe('fund-rewards', () => {
  it('funds in batches of its limit, within a bounded count of statements, until none is left', async () => {
    const owner = await newPlayer();
    for (const player of [await invite(owner), await invite(owner), await invite(owner)]) {
      await deposit(player, '10');
    }
    let calls = 0;
    for (let more = true; more; calls += 1) {
      const { data, tally } = await fundOnce(1);
      // An absent tally counts as Infinity and fails the check; the bound itself works out at 15
      // statements.
      expect(Number(field(data, 'funded'))).toBeLessThanOrEqual(1);
      // One read of the batch, then per reward its player, its status and the guarded batch of
      // five; a lost race plans again.
      expect(tally?.statements ?? Infinity).toBeLessThanOrEqual(1 + 7 * 2);
      // Anything but a literal true ends the loop, so an unexpected reply cannot keep it running.
      more = field(data, 'more_pending') === true;
    }
    expect(calls).toBeGreaterThanOrEqual(3);
    // Read back through the player's own summary, to show that the funding reached this owner's
    // three rewards.
    expect(field(await owner.call('getReferralSummary'), 'rewards')).toEqual(
      Array.from({ length: 3 }, () => expect.objectContaining({ status: 'credited' })),
    );
    expect(await operator('fund-rewards')).toMatchObject({ more_pending: false });
  });
});

/*
 * Checks how the backend's referral reply becomes the figures and texts of the Friends screen.
 * Nearly every test starts from one valid reply, changes a field, and sends it through
 * `parseReferralSummary`, so the level counts, rewards and milestone line are worked out from
 * parsed data and not from hand-made summaries. The last group covers the invite link and the
 * message given in its place.
 */
import { describe, expect, it } from 'vitest';
import {
  creditedRewards,
  INVALID_SUMMARY_MESSAGE,
  inviteLink,
  levelChip,
  levelCounts,
  LINK_LOADING_MESSAGE,
  LINK_MISSING_MESSAGE,
  linkUnavailable,
  milestoneLine,
  parseReferralSummary,
  rewardPercent,
  type ReferralNode,
} from './friends-logic';

/**
 * A tree node as the reply carries it, before parsing turns `user_id` into `userId` and adds a
 * `key`.
 */
type Wire = { user_id: string; children: Wire[] };
/**
 * A call without children still gives an empty list, which the parser needs: a node with no
 * `children` is refused.
 */
const user = (id: string, ...children: Wire[]): Wire => ({ user_id: id, children });

/**
 * Overrides replace whole top-level fields and are not merged deeper, so a changed `team_leader`
 * has to bring all the fields it needs. An override of undefined wins as well, which is how a
 * missing field is played.
 */
function reply(overrides: Record<string, unknown> = {}) {
  return {
    referral_code: 'ABCDEF0123456789ABCDEF0123456789',
    referred_users: [],
    owner_user_id: '123456',
    referral_tree: [],
    reward_percent: 10,
    rewards: [],
    team_leader: { qualified_count: 0, earned_usdt: '0', next_threshold: 5 },
    ...overrides,
  };
}

const treeOf = (...nodes: Wire[]): readonly ReferralNode[] =>
  parseReferralSummary(reply({ referral_tree: nodes })).tree;

describe('levelCounts', () => {
  // The list ends with one level of zero below the deepest filled one, and an empty tree shows
  // just level 1. In the last row players 1 and 2 are on level 1, players 3, 4 and 6 on level 2
  // and player 5 on level 3, so siblings are added together across branches.
  it.each([
    { name: 'an empty tree', tree: [], chips: ['Level 1: 0'] },
    {
      name: 'two direct referrals without their own',
      tree: [user('1'), user('2')],
      chips: ['Level 1: 2', 'Level 2: 0'],
    },
    {
      name: 'one player on each of three levels',
      tree: [user('1', user('2', user('3')))],
      chips: ['Level 1: 1', 'Level 2: 1', 'Level 3: 1', 'Level 4: 0'],
    },
    {
      name: 'sibling subtrees of different depth',
      tree: [user('1', user('3', user('5'))), user('2', user('4'), user('6'))],
      chips: ['Level 1: 2', 'Level 2: 3', 'Level 3: 1', 'Level 4: 0'],
    },
  ])('counts $name', ({ tree, chips }) => {
    expect(levelCounts(treeOf(...tree)).map(levelChip)).toEqual(chips);
  });

  it('walks a tree far deeper than the call stack', () => {
    let deep = user('last');
    // Wraps the last player 20,000 times, giving 20,001 filled levels and, with the closing zero,
    // 20,002 entries. Parsing runs on this tree too, so a recursive walk in either the parser or
    // the counter could exhaust the call stack.
    for (let level = 0; level < 20_000; level += 1) deep = user(String(level), deep);
    const counts = levelCounts(treeOf(deep));
    expect(counts).toHaveLength(20_002);
    expect(counts.at(-2)).toEqual({ level: 20_001, count: 1 });
    expect(counts.at(-1)).toEqual({ level: 20_002, count: 0 });
  });
});

describe('parseReferralSummary', () => {
  it('keeps the tree in the order received, numbers as ids', () => {
    const summary = parseReferralSummary(
      reply({
        owner_user_id: 654321,
        referred_users: [{}, {}],
        referral_tree: [user('7', user('9')), { user_id: 8, children: [], created_at: 'x' }],
      }),
    );
    // An id sent as a number comes out as text, as do those in the tree.
    expect(summary.ownerUserId).toBe('654321');
    // Counted from `referred_users`, whose entries may be empty objects, and not from the tree.
    expect(summary.directInvites).toBe(2);
    expect(summary.tree.map((node) => node.userId)).toEqual(['7', '8']);
    expect(summary.tree[0]?.children.map((node) => node.userId)).toEqual(['9']);
    // Siblings must get different keys.
    expect(new Set(summary.tree.map((node) => node.key)).size).toBe(2);
  });

  // Each row spoils one part of an otherwise valid reply. The node with an empty id sits on the
  // second level, so checking only the top of the tree would let it through; amounts must be text,
  // while the percentage must be a number.
  it.each([
    { name: 'a missing code', change: { referral_code: undefined } },
    { name: 'a tree that is not a list', change: { referral_tree: {} } },
    { name: 'a node without children', change: { referral_tree: [{ user_id: '1' }] } },
    { name: 'a deep node without an id', change: { referral_tree: [user('1', user(''))] } },
    { name: 'a text percentage', change: { reward_percent: '10' } },
    {
      name: 'a reward amount as a number',
      change: { rewards: [{ id: 1, status: 'x', reward_usdt: 5 }] },
    },
    { name: 'no Team Leader record', change: { team_leader: null } },
    {
      name: 'a fractional team count',
      change: { team_leader: { qualified_count: 1.5, earned_usdt: '0' } },
    },
  ])('refuses $name', ({ change }) => {
    expect(() => parseReferralSummary(reply(change))).toThrow(INVALID_SUMMARY_MESSAGE);
    // A list is refused as the whole reply, even though it is an object to `typeof`.
    expect(() => parseReferralSummary([])).toThrow(INVALID_SUMMARY_MESSAGE);
  });
});

describe('derived figures', () => {
  // Zero is a real percentage and stays zero; only a missing or null one becomes 10, so a fallback
  // that tests for truthiness would fail the first row.
  it.each([
    { percent: 0, shown: 0 },
    { percent: 12.5, shown: 12.5 },
    { percent: undefined, shown: 10 },
    { percent: null, shown: 10 },
  ])('shows the reward percentage $percent as $shown', ({ percent, shown }) => {
    expect(rewardPercent(parseReferralSummary(reply({ reward_percent: percent })))).toBe(shown);
    // With no summary at all the same 10 is shown.
    expect(rewardPercent(null)).toBe(10);
  });

  it('counts only the credited rewards', () => {
    const summary = parseReferralSummary(
      reply({
        rewards: [
          { id: 'a', status: 'credited', reward_usdt: '5' },
          { id: 'b', status: 'pending', reward_usdt: '1' },
          { id: 'c', status: 'Credited', reward_usdt: '1' },
        ],
      }),
    );
    // The status is compared letter for letter: 'Credited' does not count, which leaves one of the
    // three.
    expect(creditedRewards(summary)).toBe(1);
  });

  // Zero and a missing threshold both mean that no milestone is left.
  it.each([
    { next: 5, line: 'Next milestone: 5 qualified people.' },
    { next: 0, line: 'All Team Leader milestones reached.' },
    { next: undefined, line: 'All Team Leader milestones reached.' },
  ])('closes the Team Leader section for next_threshold $next', ({ next, line }) => {
    const team = { qualified_count: 3, earned_usdt: '0', next_threshold: next };
    expect(milestoneLine(parseReferralSummary(reply({ team_leader: team })).teamLeader)).toBe(line);
  });
});

describe('invite link', () => {
  // Built while the tests are being collected, because the rows of both tables below already use
  // it.
  const summary = parseReferralSummary(reply());

  // The link needs both parts: an empty origin or an unknown summary gives an empty text, never
  // half a link.
  it.each([
    {
      origin: 'https://farm.example',
      known: true,
      link: `https://farm.example/signup?ref=${summary.referralCode}`,
    },
    { origin: '', known: true, link: '' },
    { origin: 'https://farm.example', known: false, link: '' },
  ])('is "$link" for origin "$origin"', ({ origin, known, link }) => {
    expect(inviteLink(origin, known ? summary : null)).toBe(link);
  });

  // An empty link is explained by the state of the load, with separate messages for loading and
  // failed. Null means there is a link and nothing to explain.
  it.each([
    { load: { state: 'loading' } as const, link: '', message: LINK_LOADING_MESSAGE },
    { load: { state: 'failed' } as const, link: '', message: LINK_MISSING_MESSAGE },
    { load: { state: 'loaded', summary } as const, link: 'https://x/signup?ref=A', message: null },
  ])('cannot be passed on while the load is $load.state and empty', ({ load, link, message }) => {
    expect(linkUnavailable(load, link)).toBe(message);
  });
});

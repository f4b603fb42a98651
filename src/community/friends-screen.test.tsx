/*
 * Renders FriendsScreen on a community testbed and checks what the player sees, what reaches the
 * clipboard or the share sheet, and which toasts appear. Each test decides how getReferralSummary
 * answers: at once, with a rejection, or through a gate that the test settles itself. The raw
 * reply goes through the real parser and figure helpers, so these tests cover the path from server
 * shape to screen text. Queries made right after rendering see the loading state, so a test that
 * needs the figures first waits for the link to appear.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BackendError } from '../backend/call-backend';
import { FriendsScreen } from './friends-screen';
import { LINK_LOADING_MESSAGE, LINK_MISSING_MESSAGE } from './friends-logic';
import { communityTestbed, gate } from './testing/community-testbed';
import type { ShareData } from './community-doors';

const CODE = 'ABCDEF0123456789ABCDEF0123456789';
/**
 * The link as the screen builds it: the testbed's origin, the signup path and the referral code
 * unchanged.
 */
const LINK = `https://farm.example/signup?ref=${CODE}`;

/**
 * Builds a valid raw reply in the server's snake_case shape. Overrides replace whole top-level
 * members, so a changed team_leader has to be given complete. The base has two direct invites, one
 * grandchild under 200001, and one credited reward out of two.
 */
const summary = (overrides: Record<string, unknown> = {}) => ({
  referral_code: CODE,
  referred_users: [{ user_id: '200001' }, { user_id: '200002' }],
  owner_user_id: '100001',
  referral_tree: [
    { user_id: '200001', children: [{ user_id: '300001', children: [] }] },
    { user_id: '200002', children: [] },
  ],
  reward_percent: 10,
  rewards: [
    { id: 'r1', status: 'credited', reward_usdt: '5' },
    { id: 'r2', status: 'pending', reward_usdt: '1.25' },
  ],
  team_leader: { qualified_count: 3, earned_usdt: '0', next_threshold: 5 },
  ...overrides,
});

/**
 * Climbs from a label to the element around it, so that an assertion can read the label and its
 * value together. It relies on the label and the value sharing one parent.
 */
function figure(label: string | RegExp) {
  return screen.getByText(label).parentElement;
}

async function showFriends(reply: unknown = summary(), options = {}) {
  // Options are spread last, so an option named standing would replace the whole backend answer
  // set here and leave the reply argument unused.
  const bed = communityTestbed({ standing: { getReferralSummary: () => reply }, ...options });
  const view = await bed.render('/friends', <FriendsScreen />);
  return { ...bed, ...view };
}

describe('FriendsScreen', () => {
  it('shows the link, the tree with its chips, the rewards and the Team Leader progress', async () => {
    await showFriends(summary(), { name: 'Rosa' });
    // Waiting for the link is enough for everything below: the link and all sections are drawn
    // from the same loaded summary, so the later queries need no waiting of their own.
    expect(await screen.findByText(LINK)).toBeInTheDocument();
    expect(figure('Direct invites')).toHaveTextContent('2');
    expect(figure('Your reward (10%)')).toHaveTextContent('1');
    expect(screen.getByText('Rosa · Owner · User 100001')).toBeInTheDocument();

    const tree = screen.getByRole('region', { name: 'Referral Tree' });
    expect(within(tree).getByText('User 200001').parentElement).toHaveTextContent('1 referrals');
    expect(within(tree).getByText('User 300001')).toBeInTheDocument();
    // A node without children gets no badge at all, rather than one reading "0 referrals".
    expect(within(tree).getByText('User 200002').parentElement).not.toHaveTextContent('referrals');
    const chips = within(tree).getByRole('list', { name: 'Referrals per level' });
    // Level 1 holds 200001 and 200002, level 2 holds 300001, and the empty children list of 300001
    // adds level 3 with 0.
    expect(
      within(chips)
        .getAllByRole('listitem')
        .map((chip) => chip.textContent),
    ).toEqual(['Level 1: 2', 'Level 2: 1', 'Level 3: 0']);

    const team = screen.getByRole('region', { name: 'Team Leader rewards' });
    expect(within(team).getByText('Qualified team').parentElement).toHaveTextContent('3');
    expect(within(team).getByText('Team rewards credited').parentElement).toHaveTextContent(
      '0 USDT',
    );
    expect(within(team).getByText('Next milestone: 5 qualified people.')).toBeInTheDocument();

    const rewards = screen.getByRole('region', { name: 'Referral rewards' });
    // Status and amount sit in neighbouring spans, and textContent joins them without a space,
    // hence "Credited5 USDT".
    expect(
      within(rewards)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Credited5 USDT', 'Waiting for company treasury funding1.25 USDT']);
  });

  it('shows an empty tree and no rewards plainly', async () => {
    // A percentage of 0 is a real value and must not turn into the default of 10, which applies to
    // a missing one. The invite figure counts referred_users, so it reads 1 although the tree is
    // empty.
    await showFriends(
      summary({
        referred_users: [{ user_id: '9' }],
        referral_tree: [],
        rewards: [],
        reward_percent: 0,
        team_leader: { qualified_count: 0, earned_usdt: '0', next_threshold: 0 },
      }),
    );
    expect(await screen.findByText('No referrals yet.')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Referrals per level' })).toBeNull();
    expect(figure('Direct invites')).toHaveTextContent('1');
    expect(figure('Your reward (0%)')).toHaveTextContent('0');
    expect(screen.getByText('No qualifying deposits yet.')).toBeInTheDocument();
    expect(screen.getByText('All Team Leader milestones reached.')).toBeInTheDocument();
  });

  it('copies the link, and says so only when the clipboard took it', async () => {
    const bed = await showFriends();
    await screen.findByText(LINK);
    await userEvent.click(screen.getByRole('button', { name: 'Copy invite link' }));
    expect(bed.clipboard).toEqual([LINK]);
    expect(bed.toasts).toEqual(['success: Invite link copied']);

    // The first screen has to go before the second is rendered, or the queries for a single button
    // or link would find two.
    bed.unmount();
    const refused = await showFriends(summary(), {
      writeClipboard: () => Promise.reject(new Error('denied')),
    });
    await screen.findByText(LINK);
    await userEvent.click(screen.getByRole('button', { name: 'Copy invite link' }));
    expect(refused.toasts).toEqual(["error: Couldn't copy the link"]);
  });

  // A gate that nobody opens keeps the screen loading for the whole test, while the rejection puts
  // it into the failed state. Both leave the link empty, but the player is told a different
  // reason.
  it.each([
    { name: 'still loading', answer: () => gate().promise, message: LINK_LOADING_MESSAGE },
    {
      name: 'failed',
      answer: () => Promise.reject(new BackendError('Backend down.')),
      message: LINK_MISSING_MESSAGE,
    },
  ])('copies and shares nothing while the summary is $name', async ({ answer, message }) => {
    const shared: ShareData[] = [];
    const bed = communityTestbed({
      standing: { getReferralSummary: answer },
      // The void operator discards the number that push returns, so the promise resolves to
      // nothing.
      share: async (data) => void shared.push(data),
    });
    await bed.render('/friends', <FriendsScreen />);
    // The three placeholders are the link, the direct invites and the reward count.
    expect(screen.getAllByText('…')).toHaveLength(3);
    await userEvent.click(screen.getByRole('button', { name: 'Copy invite link' }));
    await userEvent.click(screen.getByRole('button', { name: 'Invite a friend' }));
    expect(bed.clipboard).toEqual([]);
    expect(shared).toEqual([]);
    // The failed load raises its own toast, which is filtered out here. What remains is one
    // refusal for each of the two buttons pressed.
    expect(bed.toasts.filter((toast) => toast !== 'error: Backend down.')).toEqual([
      `error: ${message}`,
      `error: ${message}`,
    ]);
  });

  it('shares through the system sheet, silently when cancelled, and copies without one', async () => {
    const shared: ShareData[] = [];
    const bed = await showFriends(summary(), {
      share: async (data: ShareData) => {
        // The data is recorded before the throw, so the test can check what was offered to the
        // sheet even though the player cancelled it.
        shared.push(data);
        throw new DOMException('Share canceled', 'AbortError');
      },
    });
    await screen.findByText(LINK);
    await userEvent.click(screen.getByRole('button', { name: 'Invite a friend' }));
    expect(shared).toEqual([
      { title: 'KORVELLO Farm', text: 'Raise exotic animals with me!', url: LINK },
    ]);
    // A cancelled sheet must not fall back to copying either, so both recordings stay empty.
    expect(bed.toasts).toEqual([]);
    expect(bed.clipboard).toEqual([]);

    bed.unmount();
    const plain = await showFriends();
    await screen.findByText(LINK);
    await userEvent.click(screen.getByRole('button', { name: 'Invite a friend' }));
    expect(plain.clipboard).toEqual([LINK]);
    expect(plain.toasts).toEqual(['success: Invite link copied']);
  });

  // An error with an empty message gets the screen's fallback sentence, while one with text is
  // reported in its own words.
  it.each([
    { failure: new Error(''), shown: 'Could not load referral details.' },
    {
      failure: new BackendError('Sign in to access this service.'),
      shown: 'Sign in to access this service.',
    },
  ])('reports a failed load as "$shown" and keeps the figures open', async ({ failure, shown }) => {
    const bed = await showFriends();
    bed.unmount();
    const failed = communityTestbed({
      standing: { getReferralSummary: () => Promise.reject(failure) },
    });
    await failed.render('/friends', <FriendsScreen />);
    // The toast is raised in a promise callback, so it is polled for instead of being read
    // straight after rendering.
    await expect.poll(() => failed.toasts).toEqual([`error: ${shown}`]);
    expect(screen.getAllByText('…')).toHaveLength(3);
    expect(screen.getByText('Your reward (10%)')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Referral Tree' })).toBeNull();
    // One call with an empty payload also shows that a failure does not trigger a second attempt.
    expect(failed.backend.callsOf('getReferralSummary')).toEqual([{}]);
  });

  it('reports an answer of the wrong shape like a failed load', async () => {
    // A string where the tree's list belongs makes the parser throw, and that error takes the same
    // path as a rejected call.
    const bed = await showFriends(summary({ referral_tree: 'none' }));
    await expect
      .poll(() => bed.toasts)
      .toEqual(['error: The server returned invalid referral details.']);
    expect(screen.queryByRole('region', { name: 'Referral Tree' })).toBeNull();
  });

  it.each([
    { outcome: 'answer', settle: (held: ReturnType<typeof gate>) => held.open(summary()) },
    { outcome: 'failure', settle: (held: ReturnType<typeof gate>) => held.shut(new Error('late')) },
  ])('drops an $outcome that arrives after the screen was left', async ({ settle }) => {
    const held = gate();
    const bed = communityTestbed({ standing: { getReferralSummary: () => held.promise } });
    const view = await bed.render('/friends', <FriendsScreen />);
    // Leaving has to come before settling, since the case under test is an answer that finds the
    // screen gone.
    view.unmount();
    settle(held);
    // Swallows the rejection of the failure case, which would otherwise fail the test at this
    // await.
    await held.promise.catch(() => undefined);
    // A timer runs after the queued promise callbacks, so the screen's handlers have had their
    // turn before the toasts are checked. Without it, an empty list could merely mean that they
    // had not run yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bed.toasts).toEqual([]);
  });
});

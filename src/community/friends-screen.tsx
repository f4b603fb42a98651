/*
 * Draws the Friends page from one state that the store keeps: a load that is loading, failed or
 * loaded, and an invite link. Until a summary is loaded, the link and the two figures show a
 * placeholder, and the tree, Team Leader and rewards sections are left out. Once it arrives, the
 * whole summary goes down to those sections, which hold no state and turn it into text with the
 * helpers of the friends logic. Button presses go the other way, to the store, which copies,
 * shares or tells the player why it cannot.
 */
import { Copy, Crown, Gift, Share2, Users } from 'lucide-react';
import { useSyncExternalStore, type ReactNode } from 'react';
import hippoPicture from '../assets/farms/hippo-animal.webp';
import llamaPicture from '../assets/farms/llama-animal.webp';
import peacockPicture from '../assets/farms/peacock-animal.webp';
import { AppShell } from '../ui/app-shell';
import { GameButton } from '../ui/game-button';
import { Leaves } from '../ui/leaves';
import { PageHeader } from '../ui/page-header';
import { useShownStore } from '../ui/use-shown-store';
import { useCommunityDoors } from './community-doors';
import { createFriendsStore } from './friends-store';
import {
  childrenLabel,
  creditedRewards,
  levelChip,
  levelCounts,
  milestoneLine,
  rewardPercent,
  type ReferralNode,
  type ReferralSummary,
} from './friends-logic';

/**
 * Stands in wherever the summary or the link is absent, after a failed load as well as during one.
 */
const PENDING = '…';
/**
 * Look shared by the three sections that need a loaded summary; the figure cards and the invite
 * card carry their own classes.
 */
const panel =
  'rounded-[1.75rem] border-4 border-white bg-white/80 p-4 shadow-[0_6px_0_rgb(107_61_23/0.15)]';

/**
 * The buttons are drawn before the link exists. A press at that moment is still answered, because
 * the store checks for a link first and notifies the player when there is none, so no disabled
 * state is needed here.
 */
export function FriendsScreen() {
  const doors = useCommunityDoors();
  const { playerName } = doors;
  // Both functions are passed detached from `playerName`, so they must work without `this`. React
  // also calls `current` repeatedly and compares the results, so it must return an equal value
  // while the name is unchanged, or the screen would keep rendering.
  const name = useSyncExternalStore(playerName.subscribe, playerName.current);
  // The factory is handed over, not a finished store. What comes back is the store for its actions
  // and its current state for drawing.
  const [store, { load, link }] = useShownStore(createFriendsStore, doors);
  // Loading and failed both become null here, so the markup below needs a single test. It tests
  // the summary and not the figures in it: a loaded count of 0 is shown as 0, while a test on the
  // count itself would show the placeholder.
  const summary = load.state === 'loaded' ? load.summary : null;

  // The reward card's percentage has a value before the summary does: `rewardPercent(null)` gives
  // the default, so the label starts as "Your reward (10%)" and changes if the summary brings
  // another rate. The figure beside it counts credited rewards and is not a sum of money: three
  // rewards with two credited show 2.
  return (
    <AppShell tab="Friends">
      <PageHeader title="Friends" />
      {/* The leaves may reach past the card but never past the screen's edge. */}
      <div className="-mx-4 overflow-x-clip px-4">
        <section className="relative mt-3 rounded-[1.75rem] border-4 border-white bg-linear-to-b from-sky-200 via-amber-50 to-lime-100 px-4 pt-5 pb-4 text-center shadow-[0_6px_0_rgb(107_61_23/0.15)]">
          <Leaves
            kind="palm"
            rotate={-35}
            placement={{ left: -24, top: -30, width: 74, height: 104 }}
          />
          <Leaves
            kind="monstera"
            rotate={15}
            placement={{ right: -20, bottom: -26, width: 72, height: 92 }}
          />
          <div aria-hidden="true" className="flex justify-center">
            {[peacockPicture, llamaPicture, hippoPicture].map((picture, index) => (
              <img
                key={picture}
                src={picture}
                alt=""
                className={`size-20 rounded-full border-4 border-white bg-lime-100 object-contain shadow-[0_3px_0_rgb(107_61_23/0.2)] ${
                  index > 0 ? '-ml-5' : ''
                }`}
              />
            ))}
          </div>
          <h2 className="mt-2 font-display text-2xl text-farm-brown">Invite friends</h2>
          <p className="font-bold text-farm-brown/80">
            Share your link and build the wildest farm together.
          </p>
          <div className="mt-3 flex items-center gap-2 rounded-full border-[3px] border-amber-200 bg-white py-1 pr-1 pl-4">
            <p className="min-w-0 flex-1 truncate text-left text-sm font-extrabold text-farm-brown">
              {link || PENDING}
            </p>
            <GameButton
              tone="orange"
              size="sm"
              className="rounded-full!"
              label="Copy invite link"
              needsNetwork={false}
              icon={<Copy aria-hidden="true" className="size-4" strokeWidth={3} />}
              onPress={() => void store.copyLink()}
            >
              Copy
            </GameButton>
          </div>
          <GameButton
            size="lg"
            className="mt-3"
            icon={<Share2 aria-hidden="true" className="size-6" strokeWidth={3} />}
            needsNetwork={false}
            onPress={() => void store.invite()}
          >
            Invite a friend
          </GameButton>
        </section>
      </div>

      <FigureCard icon={<Users aria-hidden="true" strokeWidth={2.5} />} label="Direct invites">
        {summary ? summary.directInvites : PENDING}
      </FigureCard>
      {summary && <ReferralTreeSection summary={summary} ownerName={name} />}
      <FigureCard
        icon={<Gift aria-hidden="true" strokeWidth={2.5} />}
        label={`Your reward (${rewardPercent(summary)}%)`}
      >
        {summary ? creditedRewards(summary) : PENDING}
      </FigureCard>
      {summary && <TeamLeaderSection summary={summary} />}
      {summary && <RewardsSection summary={summary} />}
    </AppShell>
  );
}

/**
 * `children` is the figure itself, either a number or the placeholder, so the card needs no
 * knowledge of loading. The icon's size is set here through the `svg` selector, which is why
 * callers pass icons without a size.
 */
function FigureCard({
  icon,
  label,
  children,
}: {
  icon: ReactNode;
  label: string;
  children: ReactNode;
}) {
  return (
    <div className="mt-4 flex items-center gap-3 rounded-3xl border-4 border-white bg-linear-to-b from-amber-100 to-amber-200 px-4 py-3 shadow-[0_5px_0_rgb(107_61_23/0.15)]">
      <span className="flex size-11 shrink-0 items-center justify-center rounded-full bg-orange-500 text-white shadow-[0_3px_0_#b45309] [&>svg]:size-6">
        {icon}
      </span>
      <p className="flex-1 font-extrabold text-farm-brown">{label}</p>
      <p className="font-display text-3xl text-farm-brown">{children}</p>
    </div>
  );
}

/**
 * The owner line joins two sources: the name comes from the player name store and can change
 * without a new load, while the user id comes from the summary.
 */
function ReferralTreeSection({
  summary,
  ownerName,
}: {
  summary: ReferralSummary;
  ownerName: string;
}) {
  // An empty tree skips the level chips too, since `levelCounts` would still return level 1 with
  // 0. For one referral who invited two people the chips read "Level 1: 1", "Level 2: 2" and
  // "Level 3: 0", the last from the empty child lists.
  return (
    <section aria-labelledby="referral-tree" className={`mt-4 ${panel}`}>
      <h2 id="referral-tree" className="font-display text-2xl text-farm-brown">
        Referral Tree
      </h2>
      <p className="mt-1 flex items-center gap-2 rounded-2xl bg-amber-100 px-3 py-2 font-extrabold text-farm-brown">
        <Crown aria-hidden="true" className="size-5 shrink-0 text-orange-500" strokeWidth={2.5} />
        <span className="min-w-0 break-words">
          {ownerName} · Owner · User {summary.ownerUserId}
        </span>
      </p>
      {summary.tree.length === 0 ? (
        <p className="mt-3 font-bold text-farm-brown/75">No referrals yet.</p>
      ) : (
        <>
          <TreeList nodes={summary.tree} depth={1} />
          <ul aria-label="Referrals per level" className="mt-3 flex flex-wrap gap-2">
            {levelCounts(summary.tree).map((entry) => (
              <li
                key={entry.level}
                className="rounded-full border-2 border-white bg-lime-700 px-3 py-1 text-sm font-black text-white shadow-[0_2px_0_#365314]"
              >
                {levelChip(entry)}
              </li>
            ))}
          </ul>
        </>
      )}
    </section>
  );
}

/**
 * Calls itself for the children of each node, one depth further down. Depth affects only the
 * styling: the top list sits flush, and each deeper one is indented with a line at its left, so
 * the nesting adds up on the screen.
 */
function TreeList({ nodes, depth }: { nodes: readonly ReferralNode[]; depth: number }) {
  // Ends the recursion. Without it each referral with no children would be followed by an empty,
  // indented list.
  if (nodes.length === 0) return null;
  return (
    <ul
      className={
        depth === 1 ? 'mt-3 space-y-2' : 'mt-2 ml-3 space-y-2 border-l-4 border-lime-300 pl-3'
      }
    >
      {nodes.map((node) => {
        // Counts direct children only, not the whole branch, and is null for a node without any,
        // which leaves the badge out.
        const referrals = childrenLabel(node);
        // `node.key` is built from the positions along the path, so it stays distinct even where a
        // user id repeats. The first child of the second top node, with no creation times, has the
        // key "1:/0:/".
        return (
          <li key={node.key}>
            <div className="flex items-center justify-between gap-2 rounded-2xl border-[3px] border-lime-200 bg-lime-50 px-3 py-2">
              <span className="min-w-0 font-extrabold break-words text-farm-brown">
                User {node.userId}
              </span>
              {referrals && (
                <span className="shrink-0 rounded-full bg-sky-100 px-2 py-0.5 text-xs font-black text-sky-800">
                  {referrals}
                </span>
              )}
            </div>
            <TreeList nodes={node.children} depth={depth + 1} />
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The milestone line depends on `nextThreshold`: 50 gives "Next milestone: 50 qualified people.",
 * and 0, which also stands for a threshold absent from the reply, says that all are reached.
 */
function TeamLeaderSection({ summary }: { summary: ReferralSummary }) {
  const team = summary.teamLeader;
  return (
    <section aria-labelledby="team-leader" className={`mt-4 ${panel}`}>
      <h2 id="team-leader" className="font-display text-2xl text-farm-brown">
        Team Leader rewards
      </h2>
      <p className="mt-1 text-sm font-bold text-farm-brown/75">
        Qualified people across your full referral tree, after their first confirmed deposit.
      </p>
      <dl className="mt-3 space-y-2">
        <FigureRow term="Qualified team">{team.qualifiedCount}</FigureRow>
        <FigureRow term="Team rewards credited">{team.earnedUsdt} USDT</FigureRow>
      </dl>
      <p className="mt-3 rounded-2xl bg-lime-100 px-3 py-2 text-center font-extrabold text-green-800">
        {milestoneLine(team)}
      </p>
    </section>
  );
}

// Amounts can run to twenty digits and more: a long one takes a line of its own and breaks
// anywhere rather than running off the screen.
const figureRow =
  'flex flex-wrap items-center justify-between gap-x-3 gap-y-1 rounded-2xl bg-amber-50 px-3 py-2';
/**
 * `ml-auto` matters once a long amount wraps: `justify-between` places a lone item at the start of
 * its line, and the margin pushes it back to the right edge.
 */
const figure =
  'ml-auto min-w-0 text-right font-display text-lg text-farm-brown [overflow-wrap:anywhere]';

/**
 * Renders a `dt` and `dd` pair, so it belongs inside a `dl`. The rewards list borrows the two
 * class strings instead, as its rows are list items.
 */
function FigureRow({ term, children }: { term: string; children: ReactNode }) {
  return (
    <div className={figureRow}>
      <dt className="font-bold text-farm-brown/80">{term}</dt>
      <dd className={figure}>{children}</dd>
    </div>
  );
}

/**
 * `credited` is true for exactly one status, so a reward with any other status gets the waiting
 * text. Amounts are text from the reply and are printed unchanged, which keeps every digit. The
 * row keys rely on each reward id occurring once in the list.
 */
function RewardsSection({ summary }: { summary: ReferralSummary }) {
  return (
    <section aria-labelledby="referral-rewards" className={`mt-4 ${panel}`}>
      <h2 id="referral-rewards" className="font-display text-2xl text-farm-brown">
        Referral rewards
      </h2>
      {summary.rewards.length === 0 ? (
        <p className="mt-2 font-bold text-farm-brown/75">No qualifying deposits yet.</p>
      ) : (
        <ul className="mt-2 space-y-2">
          {summary.rewards.map((reward) => (
            <li key={reward.id} className={figureRow}>
              <span
                className={`text-sm font-extrabold ${
                  reward.credited ? 'text-green-700' : 'text-amber-700'
                }`}
              >
                {reward.credited ? 'Credited' : 'Waiting for company treasury funding'}
              </span>
              <span className={figure}>{reward.rewardUsdt} USDT</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

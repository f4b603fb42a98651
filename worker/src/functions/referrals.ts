/*
 * Builds a player's referral summary: the tree of invited players, the referral rewards and the
 * progress towards team milestones. A recursive query returns the descendants as flat rows,
 * shallowest first, and getReferralSummary links them into nested nodes in one pass that depends
 * on this order. The same rows then supply the count of qualified players, so no second walk of
 * the tree is needed.
 */
import type { CallContext } from '../context';
import { requirePlayer } from '../db';
import { readUnits, wireUsdt } from '../money';
import { referralBasisPoints, teamMilestones } from '../settings';

// Deep enough for any real tree; stops a runaway walk should the data ever be inconsistent.
export const MAX_TREE_DEPTH = 1000;

interface TreeRow {
  id: string;
  public_id: string;
  referrer_id: string;
  created_at: string;
  first_deposit_at: string | null;
  depth: number;
}

/**
 * Direct invitees have depth 1 and the player is not in the result. UNION ALL does not drop
 * repeated rows, so the depth limit is what ends the recursion if the links ever form a loop.
 */
export async function descendants(db: D1Database, playerId: string): Promise<TreeRow[]> {
  const { results } = await db
    .prepare(
      `WITH RECURSIVE tree (id, public_id, referrer_id, created_at, first_deposit_at, depth) AS (
         SELECT id, public_id, referrer_id, created_at, first_deposit_at, 1 FROM players WHERE referrer_id = ?1
         UNION ALL
         SELECT p.id, p.public_id, p.referrer_id, p.created_at, p.first_deposit_at, t.depth + 1
           FROM players p JOIN tree t ON p.referrer_id = t.id WHERE t.depth < ?2
       )
       SELECT * FROM tree ORDER BY depth, created_at, id`,
    )
    .bind(playerId, MAX_TREE_DEPTH)
    .all<TreeRow>();
  return results;
}

interface TreeNode {
  user_id: string;
  created_at: string;
  children: TreeNode[];
}

export async function getReferralSummary({ db, env, caller }: CallContext) {
  const player = await requirePlayer(db, caller.uid);
  const rows = await descendants(db, player.id);
  const nodes = new Map<string, TreeNode>();
  const top: TreeNode[] = [];
  // A parent must be in the map before its children arrive, which the ordering by depth ensures.
  // If A invited B and B invited C, a summary for A puts B into top first and then hangs C under
  // B. A row whose parent is not in the map is left out of the tree.
  for (const row of rows) {
    const node: TreeNode = { user_id: row.public_id, created_at: row.created_at, children: [] };
    nodes.set(row.id, node);
    if (row.referrer_id === player.id) top.push(node);
    else nodes.get(row.referrer_id)?.children.push(node);
  }
  const [rewards, teamEarned] = await Promise.all([
    db
      .prepare(
        `SELECT r.id, r.status, r.reward_units, r.created_at, p.public_id AS invitee
           FROM referral_rewards r JOIN players p ON p.id = r.invitee_id
          WHERE r.referrer_id = ?1 ORDER BY r.created_at DESC, r.id`,
      )
      .bind(player.id)
      .all<{
        id: string;
        status: string;
        reward_units: string;
        created_at: string;
        invitee: string;
      }>(),
    db
      .prepare("SELECT reward_units FROM team_rewards WHERE player_id = ?1 AND status = 'credited'")
      .bind(player.id)
      .all<{ reward_units: string }>(),
  ]);
  // Counts the whole tree, not just direct invitees; a player qualifies once first_deposit_at is
  // set.
  const qualified = rows.filter((row) => row.first_deposit_at !== null).length;
  // Takes the first milestone in list order that lies above the count. With thresholds 10 and 50,
  // a count of 10 gives 50; past the last one the reply carries 0.
  const next = teamMilestones(env).find((milestone) => milestone.threshold > qualified);
  const earned = teamEarned.results.reduce((sum, row) => sum + readUnits(row.reward_units), 0n);
  // Basis points are hundredths of a percent, so 750 is reported as 7.5. The other amounts are
  // kept as bigint units until wireUsdt turns them into their reply form.
  return {
    referral_code: player.referral_code,
    referred_users: top.map((node) => ({ user_id: node.user_id, created_at: node.created_at })),
    owner_user_id: player.public_id,
    referral_tree: top,
    reward_percent: Number(referralBasisPoints(env)) / 100,
    rewards: rewards.results.map((row) => ({
      id: row.id,
      status: row.status,
      reward_usdt: wireUsdt(readUnits(row.reward_units)),
      invitee_user_id: row.invitee,
      created_at: row.created_at,
    })),
    team_leader: {
      qualified_count: qualified,
      earned_usdt: wireUsdt(earned),
      next_threshold: next?.threshold ?? 0,
    },
  };
}

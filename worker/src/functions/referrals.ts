import type { CallContext } from '../context';
import { requirePlayer } from '../db';
import { refuse } from '../http';
import { readUnits, wireUsdt } from '../money';
import { referralBasisPoints, teamMilestones } from '../settings';

// Deep enough for any real tree; stops a runaway walk should the data ever be inconsistent.
export const MAX_TREE_DEPTH = 1000;

/** Members of the referral tree per answer, in depth-first order. */
export const TREE_PAGE_SIZE = 500;
/** Referral rewards per answer, newest first. */
export const REWARDS_PAGE_SIZE = 100;

// A tree cursor is the path of the last member sent: the players' row numbers from the top of
// the tree down, twelve digits each, so that text order is depth-first order.
const STEP = 12;
const TREE_CURSOR = new RegExp(`^[0-9]{${STEP}}(/[0-9]{${STEP}}){0,${MAX_TREE_DEPTH - 1}}$`);
const REWARDS_CURSOR = /^[0-9]{4}-[0-9]{2}-[0-9]{2}T[0-9:.]+Z\|[0-9a-f-]{36}$/;
const CURSOR_PROBLEM = 'This page of the referral summary is not valid. Open the screen again.';

/** A smaller page than the documented one, when the caller asks for it. */
function pageSize(value: unknown, largest: number): number {
  if (value === undefined) return largest;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > largest) {
    return refuse(`The page size must be a whole number from 1 to ${largest}.`);
  }
  return value;
}

function cursorOf(value: unknown, form: RegExp): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || !form.test(value)) return refuse(CURSOR_PROBLEM);
  return value;
}

interface TreeRow {
  id: string;
  public_id: string;
  referrer_id: string;
  parent_public_id: string;
  created_at: string;
  path: string;
}

/**
 * The next `TREE_PAGE_SIZE` members below `playerId` after `cursor`, depth first. The walk skips
 * every branch that lies wholly before the cursor and stops once the page is full, so a page
 * costs its own members, the cursor's ancestors and their later siblings, not the whole tree.
 */
export async function treePage(
  db: D1Database,
  playerId: string,
  cursor: string | null,
  size = TREE_PAGE_SIZE,
): Promise<{ rows: TreeRow[]; next: string | null }> {
  const after = cursor ?? '';
  const ancestors = cursor === null ? 0 : cursor.split('/').length;
  const { results } = await db
    .prepare(
      `WITH RECURSIVE tree (id, public_id, referrer_id, parent_public_id, created_at, depth, path) AS (
         SELECT id, public_id, referrer_id, '', created_at, 1, printf('%0${STEP}d', rowid)
           FROM players
          WHERE referrer_id = ?1 AND rowid >= CAST(substr(?2, 1, ${STEP}) AS INTEGER)
         UNION ALL
         SELECT p.id, p.public_id, p.referrer_id, t.public_id, p.created_at, t.depth + 1,
                t.path || '/' || printf('%0${STEP}d', p.rowid)
           FROM tree t JOIN players p ON p.referrer_id = t.id
          WHERE t.depth < ?3
            AND p.rowid >= CASE WHEN substr(?2, 1, length(t.path) + 1) = t.path || '/'
                  THEN CAST(substr(?2, length(t.path) + 2, ${STEP}) AS INTEGER) ELSE 0 END
          ORDER BY 7
          LIMIT ?4
       )
       SELECT id, public_id, referrer_id, parent_public_id, created_at, path FROM tree WHERE path > ?2 ORDER BY path`,
    )
    .bind(playerId, after, MAX_TREE_DEPTH, ancestors + size + 1)
    .all<TreeRow>();
  const rows = results.slice(0, size);
  return { rows, next: results.length > size ? (rows.at(-1)?.path ?? null) : null };
}

interface TreeNode {
  user_id: string;
  created_at: string;
  /** On a member whose inviter came on an earlier page: where the client hangs it. */
  parent_user_id?: string;
  children: TreeNode[];
}

/** The page's members as a forest: each under its inviter when the inviter is on the page. */
function forestOf(rows: TreeRow[], ownerId: string): TreeNode[] {
  const nodes = new Map<string, TreeNode>();
  const top: TreeNode[] = [];
  for (const row of rows) {
    const node: TreeNode = { user_id: row.public_id, created_at: row.created_at, children: [] };
    nodes.set(row.id, node);
    const parent = nodes.get(row.referrer_id);
    if (parent) {
      parent.children.push(node);
      continue;
    }
    if (row.referrer_id !== ownerId) node.parent_user_id = row.parent_public_id;
    top.push(node);
  }
  return top;
}

interface RewardRow {
  id: string;
  status: string;
  reward_units: string;
  created_at: string;
  invitee: string;
}

async function rewardsPage(
  db: D1Database,
  playerId: string,
  cursor: string | null,
  size = REWARDS_PAGE_SIZE,
) {
  const [at = '9999', id = ''] = cursor === null ? [] : cursor.split('|');
  const { results } = await db
    .prepare(
      `SELECT r.id, r.status, r.reward_units, r.created_at, p.public_id AS invitee
         FROM referral_rewards r JOIN players p ON p.id = r.invitee_id
        WHERE r.referrer_id = ?1 AND (r.created_at < ?2 OR (r.created_at = ?2 AND r.id > ?3))
        ORDER BY r.created_at DESC, r.id LIMIT ?4`,
    )
    .bind(playerId, at, id, size + 1)
    .all<RewardRow>();
  const rows = results.slice(0, size);
  const last = rows.at(-1);
  return {
    rewards: rows.map((row) => ({
      id: row.id,
      status: row.status,
      reward_usdt: wireUsdt(readUnits(row.reward_units)),
      invitee_user_id: row.invitee,
      created_at: row.created_at,
    })),
    next: results.length > size && last ? `${last.created_at}|${last.id}` : null,
  };
}

/**
 * The referral summary, paged: the first answer carries the whole summary with the first page
 * of the tree and of the rewards; `tree_cursor` and `rewards_cursor`, from the answer's
 * `next_tree_cursor` and `next_rewards_cursor`, ask for the next pages of each, which carry only
 * the lists. A list that is done answers empty with a null cursor. `page_size` asks for smaller
 * pages than the documented ones.
 */
export async function getReferralSummary({ db, env, caller, payload }: CallContext) {
  const treeCursor = cursorOf(payload.tree_cursor, TREE_CURSOR);
  const rewardsCursor = cursorOf(payload.rewards_cursor, REWARDS_CURSOR);
  const first = payload.tree_cursor === undefined && payload.rewards_cursor === undefined;
  const player = await requirePlayer(db, caller.uid);
  const treeDone = !first && treeCursor === null;
  const rewardsDone = !first && rewardsCursor === null;
  const [tree, rewards] = await Promise.all([
    treeDone
      ? { rows: [], next: null }
      : treePage(db, player.id, treeCursor, pageSize(payload.page_size, TREE_PAGE_SIZE)),
    rewardsDone
      ? { rewards: [], next: null }
      : rewardsPage(db, player.id, rewardsCursor, pageSize(payload.page_size, REWARDS_PAGE_SIZE)),
  ]);
  const forest = forestOf(tree.rows, player.id);
  const page = {
    referred_users: tree.rows
      .filter((row) => row.referrer_id === player.id)
      .map((row) => ({ user_id: row.public_id, created_at: row.created_at })),
    referral_tree: forest,
    rewards: rewards.rewards,
    next_tree_cursor: tree.next,
    next_rewards_cursor: rewards.next,
  };
  if (!first) return page;
  // Kept with each credit and reversal (team-qualification.ts), so no walk of the subtree here.
  const qualified = player.team_qualified;
  const teamEarned = await db
    .prepare("SELECT reward_units FROM team_rewards WHERE player_id = ?1 AND status = 'credited'")
    .bind(player.id)
    .all<{ reward_units: string }>();
  const next = teamMilestones(env).find((milestone) => milestone.threshold > qualified);
  const earned = teamEarned.results.reduce((sum, row) => sum + readUnits(row.reward_units), 0n);
  return {
    referral_code: player.referral_code,
    owner_user_id: player.public_id,
    reward_percent: Number(referralBasisPoints(env)) / 100,
    ...page,
    team_leader: {
      qualified_count: qualified,
      earned_usdt: wireUsdt(earned),
      next_threshold: next?.threshold ?? 0,
    },
  };
}

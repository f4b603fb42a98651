// Team Leader milestones count the invitees whose credited deposits reached the qualifying
// amount. Each player keeps the count of qualified players below them (`team_qualified`), so a
// credit that qualifies a player adds one along their ancestors, a bounded walk up, instead of
// counting every ancestor's subtree.
import type { PlayerRow } from './db';
import type { Env } from './env';
import { MAX_TREE_DEPTH } from './functions/referrals';
import { readUnits, type Units } from './money';
import { qualifyingDeposit, teamMilestones } from './settings';

const ANCESTORS = `WITH RECURSIVE ancestors (id, depth) AS (
    SELECT referrer_id, 1 FROM players WHERE id = ?1 AND referrer_id IS NOT NULL
    UNION ALL
    SELECT p.referrer_id, a.depth + 1 FROM players p JOIN ancestors a ON p.id = a.id
     WHERE p.referrer_id IS NOT NULL AND a.depth < ?2
  )`;

/** What the player's credited deposits add up to now. */
export async function creditedTotal(db: D1Database, playerId: string): Promise<Units> {
  const { results } = await db
    .prepare("SELECT amount_units FROM deposits WHERE player_id = ?1 AND status = 'credited'")
    .bind(playerId)
    .all<{ amount_units: string }>();
  return results.reduce((total, row) => total + readUnits(row.amount_units), 0n);
}

function countAlongAncestors(db: D1Database, playerId: string, step: 1 | -1) {
  return db
    .prepare(
      `${ANCESTORS}
       UPDATE players SET team_qualified = team_qualified + ?3 WHERE id IN (SELECT id FROM ancestors)`,
    )
    .bind(playerId, MAX_TREE_DEPTH, step);
}

/** Pending rewards for every ancestor whose count reached a milestone, each once. */
function milestoneRewards(db: D1Database, env: Env, playerId: string, nowIso: string) {
  const milestones = teamMilestones(env).map((milestone) => ({
    threshold: milestone.threshold,
    reward_units: milestone.reward.toString(),
  }));
  return db
    .prepare(
      `${ANCESTORS}
       INSERT OR IGNORE INTO team_rewards (id, player_id, threshold, reward_units, status, created_at)
       SELECT lower(hex(randomblob(16))), p.id, json_extract(m.value, '$.threshold'),
              json_extract(m.value, '$.reward_units'), 'pending', ?3
         FROM ancestors a JOIN players p ON p.id = a.id
         JOIN json_each(?4) m ON json_extract(m.value, '$.threshold') <= p.team_qualified`,
    )
    .bind(playerId, MAX_TREE_DEPTH, nowIso, JSON.stringify(milestones));
}

/**
 * The statements that keep the counts right when the player's credited total moves from
 * `before` to `after`, for the batch of the credit or reversal itself: counted inside it, so
 * two invitees crediting at once both count. Rewards already recorded stay when a reversal
 * takes a player's qualification back; the operator sees the reversal beside them.
 */
export function qualificationChange(
  db: D1Database,
  env: Env,
  player: PlayerRow & { qualified_at?: string | null },
  after: Units,
  nowIso: string,
): D1PreparedStatement[] {
  const qualifies = after >= qualifyingDeposit(env);
  const qualified = (player.qualified_at ?? null) !== null;
  if (qualifies === qualified) return [];
  const mark = db
    .prepare('UPDATE players SET qualified_at = ?2 WHERE id = ?1')
    .bind(player.id, qualifies ? nowIso : null);
  if (!player.referrer_id) return [mark];
  if (!qualifies) return [mark, countAlongAncestors(db, player.id, -1)];
  return [
    mark,
    countAlongAncestors(db, player.id, 1),
    milestoneRewards(db, env, player.id, nowIso),
  ];
}

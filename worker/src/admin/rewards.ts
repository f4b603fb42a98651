// Referral and Team Leader rewards: listing and funding the pending ones.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { changePlayer, ledgerEntry, notify, setBalance } from '../db';
import { refuse } from '../http';
import { formatUsdt, readUnits } from '../money';
import { type AdminCommand, type AdminContext } from './common';

// A reward costs seven statements (player, status, the guarded batch of five), so one call stays
// well under the platform's 1,000 statements per invocation; the console calls again while
// rewards remain.
export const FUND_BATCH_SIZE = 100;

/**
 * Gives both reward tables one shape: the query renames referrer_id to player_id, and `kind`
 * remembers which table the row must be updated in.
 */
interface RewardRow {
  id: string;
  player_id: string;
  reward_units: string;
  kind: 'referral' | 'team';
}

/** The batch a call funds: FUND_BATCH_SIZE, or fewer when the body's `limit` asks. */
function batchSize(body: Record<string, unknown>): number {
  // Only a missing limit falls back to the default. An explicit null, 0, 2.5 or 101 is refused,
  // not rounded or capped.
  const { limit } = body;
  if (limit === undefined) return FUND_BATCH_SIZE;
  if (
    typeof limit !== 'number' ||
    !Number.isInteger(limit) ||
    limit < 1 ||
    limit > FUND_BATCH_SIZE
  ) {
    return refuse(`The limit must be a whole number from 1 to ${FUND_BATCH_SIZE}.`);
  }
  return limit;
}

async function fundRewards({ db, nowIso, body }: AdminContext) {
  const size = batchSize(body);
  const { results } = await db
    .prepare(
      `SELECT id, referrer_id AS player_id, reward_units, 'referral' AS kind, created_at FROM referral_rewards WHERE status = 'pending'
       UNION ALL
       SELECT id, player_id, reward_units, 'team', created_at FROM team_rewards WHERE status = 'pending'
       ORDER BY created_at, id LIMIT ?1`,
    )
    .bind(size + 1)
    .all<RewardRow>();
  // The query asked for one row more than the batch. That spare row is not funded and only feeds
  // `more_pending`.
  const batch = results.slice(0, size);
  let funded = 0;
  let total = 0n;
  // Rewards are funded one after another because several may belong to the same player, and each
  // new balance must build on the previous one. If one throws, the loop stops and those already
  // credited stay so.
  for (const reward of batch) {
    // A table name cannot be bound as a parameter, so it is chosen from two fixed names.
    const table = reward.kind === 'referral' ? 'referral_rewards' : 'team_rewards';
    const done = await changePlayer(db, reward.player_id, async (player) => {
      const current = await db
        .prepare(`SELECT status FROM ${table} WHERE id = ?1`)
        .bind(reward.id)
        .first<{ status: string }>();
      // The list was read earlier, so another call may have credited this reward since. Reading
      // the status again inside the change avoids paying twice; a reward no longer pending yields
      // no statements and 0n.
      if (current?.status !== 'pending') return { statements: [], reply: 0n };
      const amount = readUnits(reward.reward_units);
      const title = reward.kind === 'referral' ? 'Referral reward' : 'Team Leader reward';
      // Status, balance, ledger entry and notice are handed over as one list, so that the payment
      // and its traces belong to the same change. A balance of 1000000 units and a reward of
      // 250000 set 1250000.
      return {
        statements: [
          db
            .prepare(`UPDATE ${table} SET status = 'credited', credited_at = ?2 WHERE id = ?1`)
            .bind(reward.id, nowIso),
          setBalance(db, player.id, readUnits(player.balance_units) + amount),
          ledgerEntry(db, {
            playerId: player.id,
            kind: reward.kind === 'referral' ? 'referral_reward' : 'team_reward',
            title,
            amount,
            status: 'credited',
            refId: reward.id,
            at: nowIso,
          }),
          notify(db, player.id, `${title} of ${formatUsdt(amount)} USDT credited.`, nowIso),
        ],
        reply: amount,
      };
    });
    // 0n marks a skipped reward, which is left out of both totals.
    if (done > 0n) {
      funded += 1;
      total += done;
    }
  }
  // With a size of 100, 101 rows found means more are waiting, and exactly 100 means none were
  // left when the list was read.
  return { funded, total_usdt: formatUsdt(total), more_pending: results.length > batch.length };
}

export const rewardCommands = {
  'fund-rewards': fundRewards,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

// Referral and Team Leader rewards: listing and funding the pending ones.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { changePlayer, ledgerEntry, notify, setBalance } from '../db';
import { formatUsdt, readUnits } from '../money';
import { type AdminCommand, type AdminContext } from './common';

interface RewardRow {
  id: string;
  player_id: string;
  reward_units: string;
  kind: 'referral' | 'team';
}

async function fundRewards({ db, nowIso }: AdminContext) {
  const { results } = await db
    .prepare(
      `SELECT id, referrer_id AS player_id, reward_units, 'referral' AS kind FROM referral_rewards WHERE status = 'pending'
       UNION ALL
       SELECT id, player_id, reward_units, 'team' FROM team_rewards WHERE status = 'pending'`,
    )
    .all<RewardRow>();
  let funded = 0;
  let total = 0n;
  for (const reward of results) {
    const table = reward.kind === 'referral' ? 'referral_rewards' : 'team_rewards';
    const done = await changePlayer(db, reward.player_id, async (player) => {
      const current = await db
        .prepare(`SELECT status FROM ${table} WHERE id = ?1`)
        .bind(reward.id)
        .first<{ status: string }>();
      if (current?.status !== 'pending') return { statements: [], reply: 0n };
      const amount = readUnits(reward.reward_units);
      const title = reward.kind === 'referral' ? 'Referral reward' : 'Team Leader reward';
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
    if (done > 0n) {
      funded += 1;
      total += done;
    }
  }
  return { funded, total_usdt: formatUsdt(total) };
}

export const rewardCommands = {
  'fund-rewards': fundRewards,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

// Deposit review: the optional review stages (screenshot checked, transfer being verified on
// chain), crediting (with the first-deposit referral rewards) and rejecting.
import {
  DEPOSIT_STEPS,
  isUndecidedDeposit,
  type DepositStep,
} from '../../../src/kernel/deposit-states';
import { MAX_REASON_LENGTH } from '../../../src/kernel/desk-limits';
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { changePlayer, ledgerEntry, notify, setBalance } from '../db';
import type { Env } from '../env';
import { refuse } from '../http';
import { MAX_TREE_DEPTH } from '../functions/referrals';
import { formatUsdt, percentOf, readUnits } from '../money';
import { referralBasisPoints, teamMilestones } from '../settings';
import { optionalText, type AdminCommand, type AdminContext } from './common';
import { activityTitles } from '../functions/wallet/activity-titles';

interface DepositRow {
  id: string;
  player_id: string;
  network: string;
  amount_units: string;
  status: string;
  proof_key: string;
}

export async function depositById(db: D1Database, id: unknown): Promise<DepositRow> {
  const row = await db
    .prepare('SELECT * FROM deposits WHERE id = ?1')
    .bind(String(id ?? ''))
    .first<DepositRow>();
  return row ?? refuse('No deposit request has this id.', 404);
}

function undecided(deposit: DepositRow): DepositRow {
  if (!isUndecidedDeposit(deposit.status)) {
    refuse(`This deposit is already ${deposit.status}.`, 409);
  }
  return deposit;
}

/**
 * One review stage. Stages are steps the operator may take, not a gate: a stage only moves a
 * deposit forward, and approving or rejecting works from any undecided state.
 */
function reviewStage(step: DepositStep, message: (amount: string) => string): AdminCommand {
  const stage = DEPOSIT_STEPS[step];
  return async ({ db, nowIso, body, record }) => {
    const { id, player_id: playerId } = await depositById(db, body.id);
    return changePlayer(db, playerId, async (player) => {
      const deposit = undecided(await depositById(db, id));
      if (!stage.from.some((from) => from === deposit.status)) {
        refuse(`This deposit is already ${deposit.status}.`, 409);
      }
      const amount = formatUsdt(readUnits(deposit.amount_units));
      const reply = { id, status: stage.to };
      return {
        statements: [
          db
            .prepare('UPDATE deposits SET status = ?2, reviewed_at = ?3 WHERE id = ?1')
            .bind(id, stage.to, nowIso),
          notify(db, player.id, message(amount), nowIso),
          record(reply),
        ],
        reply,
      };
    });
  };
}

const checkDeposit = reviewStage(
  'check',
  (amount) =>
    `The screenshot of your deposit of ${amount} USDT was checked; the request now waits for admin review.`,
);

const verifyDeposit = reviewStage(
  'verify',
  (amount) => `Your deposit of ${amount} USDT is being verified on the blockchain.`,
);

async function approveDeposit({ db, env, nowIso, body, record }: AdminContext) {
  const { id, player_id: playerId } = await depositById(db, body.id);
  return changePlayer(db, playerId, async (player) => {
    const deposit = undecided(await depositById(db, id));
    const amount = readUnits(deposit.amount_units);
    const first = player.first_deposit_at === null;
    const statements = [
      db
        .prepare("UPDATE deposits SET status = 'credited', reviewed_at = ?2 WHERE id = ?1")
        .bind(id, nowIso),
      setBalance(db, player.id, readUnits(player.balance_units) + amount),
      ledgerEntry(db, {
        playerId: player.id,
        kind: 'deposit',
        title: activityTitles.deposit(deposit.network),
        amount,
        status: 'credited',
        refId: id,
        at: nowIso,
      }),
      notify(db, player.id, `Your deposit of ${formatUsdt(amount)} USDT was credited.`, nowIso),
    ];
    const reward = percentOf(amount, referralBasisPoints(env));
    if (first) {
      statements.push(
        db
          .prepare('UPDATE players SET first_deposit_at = ?2 WHERE id = ?1')
          .bind(player.id, nowIso),
      );
      if (player.referrer_id) statements.push(milestoneRewards(db, env, player.id, nowIso));
      if (player.referrer_id && reward > 0n) {
        statements.push(
          db
            .prepare(
              `INSERT OR IGNORE INTO referral_rewards (id, referrer_id, invitee_id, deposit_id, reward_units, status, created_at)
               VALUES (?1, ?2, ?3, ?4, ?5, 'pending', ?6)`,
            )
            .bind(
              crypto.randomUUID(),
              player.referrer_id,
              player.id,
              id,
              reward.toString(),
              nowIso,
            ),
        );
      }
    }
    const reply = { id, status: 'credited', amount_usdt: formatUsdt(amount) };
    return { statements: [...statements, record(reply)], reply };
  });
}

/**
 * Pending Team Leader rewards for every ancestor whose team of players with a first deposit
 * reached a milestone. Part of the deposit's batch and counted inside it, so the rewards
 * exist exactly when the deposit is credited, and two invitees crediting at once both count.
 */
function milestoneRewards(db: D1Database, env: Env, playerId: string, nowIso: string) {
  const milestones = teamMilestones(env).map((milestone) => ({
    threshold: milestone.threshold,
    reward_units: milestone.reward.toString(),
  }));
  return db
    .prepare(
      `WITH RECURSIVE
         ancestors (id, depth) AS (
           SELECT referrer_id, 1 FROM players WHERE id = ?1 AND referrer_id IS NOT NULL
           UNION ALL
           SELECT p.referrer_id, a.depth + 1 FROM players p JOIN ancestors a ON p.id = a.id
            WHERE p.referrer_id IS NOT NULL AND a.depth < ?2
         ),
         tree (root, id, depth) AS (
           SELECT a.id, p.id, 1 FROM ancestors a JOIN players p ON p.referrer_id = a.id
           UNION ALL
           SELECT t.root, p.id, t.depth + 1 FROM tree t JOIN players p ON p.referrer_id = t.id
            WHERE t.depth < ?2
         ),
         qualified (root, count) AS (
           SELECT t.root, COUNT(*) FROM tree t JOIN players q ON q.id = t.id
            WHERE q.first_deposit_at IS NOT NULL GROUP BY t.root
         )
       INSERT OR IGNORE INTO team_rewards (id, player_id, threshold, reward_units, status, created_at)
       SELECT lower(hex(randomblob(16))), q.root, json_extract(m.value, '$.threshold'),
              json_extract(m.value, '$.reward_units'), 'pending', ?3
         FROM qualified q JOIN json_each(?4) m ON json_extract(m.value, '$.threshold') <= q.count`,
    )
    .bind(playerId, MAX_TREE_DEPTH, nowIso, JSON.stringify(milestones));
}

async function rejectDeposit({ db, nowIso, body, record }: AdminContext) {
  const { id, player_id: playerId } = await depositById(db, body.id);
  const reason = optionalText(body, 'reason', MAX_REASON_LENGTH);
  return changePlayer(db, playerId, async (player) => {
    const deposit = undecided(await depositById(db, id));
    const amount = formatUsdt(readUnits(deposit.amount_units));
    const reply = { id, status: 'rejected' };
    return {
      statements: [
        db
          .prepare(
            "UPDATE deposits SET status = 'rejected', note = ?2, reviewed_at = ?3 WHERE id = ?1",
          )
          .bind(id, reason, nowIso),
        notify(
          db,
          player.id,
          `Your deposit request of ${amount} USDT was rejected.${reason ? ` Reason: ${reason}` : ''}`,
          nowIso,
        ),
        record(reply),
      ],
      reply,
    };
  });
}

export const depositCommands = {
  'check-deposit': checkDeposit,
  'verify-deposit': verifyDeposit,
  'approve-deposit': approveDeposit,
  'reject-deposit': rejectDeposit,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

// Deposit review: the optional review stages (screenshot checked, transfer being verified on
// chain), crediting (with the first-deposit referral rewards) and rejecting.
import { changePlayer, ledgerEntry, notify, setBalance } from '../db';
import type { Env } from '../env';
import { refuse } from '../http';
import { descendants, MAX_TREE_DEPTH } from '../functions/referrals';
import { UNDECIDED_DEPOSIT_STATES } from '../functions/wallet';
import { formatUsdt, percentOf, readUnits } from '../money';
import { referralBasisPoints, teamMilestones } from '../settings';
import { optionalText, statusFilter, type AdminCommand, type AdminContext } from './common';

/** `open` (also the default) lists every deposit still waiting for a decision. */
async function listDeposits({ db, body }: AdminContext) {
  const filter = body.status === undefined || body.status === 'open' ? null : statusFilter(body);
  const states = filter === null && body.status !== 'all' ? UNDECIDED_DEPOSIT_STATES : null;
  const { results } = await db
    .prepare(
      `SELECT d.id, p.public_id, p.email, d.network, d.amount_units, d.status, d.created_at, d.reviewed_at
         FROM deposits d JOIN players p ON p.id = d.player_id
        WHERE (?1 IS NULL OR d.status = ?1)
          AND (?2 IS NULL OR d.status IN (SELECT value FROM json_each(?2)))
        ORDER BY d.created_at`,
    )
    .bind(filter, states === null ? null : JSON.stringify(states))
    .all<{ amount_units: string } & Record<string, unknown>>();
  return results.map(({ amount_units, ...row }) => ({
    ...row,
    amount_usdt: formatUsdt(readUnits(amount_units)),
  }));
}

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
  if (!UNDECIDED_DEPOSIT_STATES.includes(deposit.status)) {
    refuse(`This deposit is already ${deposit.status}.`, 409);
  }
  return deposit;
}

/**
 * One review stage. Stages are steps the operator may take, not a gate: a stage only moves a
 * deposit forward, and approving or rejecting works from any undecided state.
 */
function reviewStage(stage: {
  status: string;
  from: string[];
  message: (amount: string) => string;
}): AdminCommand {
  return async ({ db, nowIso, body }) => {
    const { id, player_id: playerId } = await depositById(db, body.id);
    return changePlayer(db, playerId, async (player) => {
      const deposit = undecided(await depositById(db, id));
      if (!stage.from.includes(deposit.status)) {
        refuse(`This deposit is already ${deposit.status}.`, 409);
      }
      const amount = formatUsdt(readUnits(deposit.amount_units));
      return {
        statements: [
          db
            .prepare('UPDATE deposits SET status = ?2, reviewed_at = ?3 WHERE id = ?1')
            .bind(id, stage.status, nowIso),
          notify(db, player.id, stage.message(amount), nowIso),
        ],
        reply: { id, status: stage.status },
      };
    });
  };
}

const checkDeposit = reviewStage({
  status: 'confirming',
  from: ['pending'],
  message: (amount) =>
    `The screenshot of your deposit of ${amount} USDT was checked; the request now waits for admin review.`,
});

const verifyDeposit = reviewStage({
  status: 'pending_verification',
  from: ['pending', 'confirming'],
  message: (amount) => `Your deposit of ${amount} USDT is being verified on the blockchain.`,
});

async function approveDeposit({ db, env, nowIso, body }: AdminContext) {
  const { id, player_id: playerId } = await depositById(db, body.id);
  const outcome = await changePlayer(db, playerId, async (player) => {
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
        title: `Deposit (${deposit.network})`,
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
    return {
      statements,
      reply: {
        id,
        status: 'credited',
        amount_usdt: formatUsdt(amount),
        first,
        referrer: player.referrer_id,
      },
    };
  });
  if (outcome.first && outcome.referrer) await recordMilestones(db, env, outcome.referrer, nowIso);
  return { id: outcome.id, status: outcome.status, amount_usdt: outcome.amount_usdt };
}

/** Pending Team Leader rewards for every ancestor whose qualified team reached a milestone. */
async function recordMilestones(db: D1Database, env: Env, firstAncestor: string, nowIso: string) {
  const milestones = teamMilestones(env);
  let ancestor: string | null = firstAncestor;
  for (let depth = 0; ancestor && depth < MAX_TREE_DEPTH; depth += 1) {
    const qualified = (await descendants(db, ancestor)).filter(
      (row) => row.first_deposit_at,
    ).length;
    const reached = milestones.filter((milestone) => milestone.threshold <= qualified);
    if (reached.length > 0) {
      await db.batch(
        reached.map((milestone) =>
          db
            .prepare(
              `INSERT OR IGNORE INTO team_rewards (id, player_id, threshold, reward_units, status, created_at)
               VALUES (?1, ?2, ?3, ?4, 'pending', ?5)`,
            )
            .bind(
              crypto.randomUUID(),
              ancestor,
              milestone.threshold,
              milestone.reward.toString(),
              nowIso,
            ),
        ),
      );
    }
    const row: { referrer_id: string | null } | null = await db
      .prepare('SELECT referrer_id FROM players WHERE id = ?1')
      .bind(ancestor)
      .first<{ referrer_id: string | null }>();
    ancestor = row?.referrer_id ?? null;
  }
}

async function rejectDeposit({ db, nowIso, body }: AdminContext) {
  const { id, player_id: playerId } = await depositById(db, body.id);
  const reason = optionalText(body, 'reason', 500);
  return changePlayer(db, playerId, async (player) => {
    const deposit = undecided(await depositById(db, id));
    const amount = formatUsdt(readUnits(deposit.amount_units));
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
      ],
      reply: { id, status: 'rejected' },
    };
  });
}

export const depositCommands: Record<string, AdminCommand> = {
  deposits: listDeposits,
  'check-deposit': checkDeposit,
  'verify-deposit': verifyDeposit,
  'approve-deposit': approveDeposit,
  'reject-deposit': rejectDeposit,
};

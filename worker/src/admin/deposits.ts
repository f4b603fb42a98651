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
import { refuse } from '../http';
import { formatUsdt, percentOf, readUnits } from '../money';
import { referralBasisPoints } from '../settings';
import { creditedTotal, qualificationChange } from '../team-qualification';
import { optionalText, type AdminCommand, type AdminContext } from './common';
import { activityTitles } from '../functions/wallet/activity-titles';
import { withFourEyes, type Sizer } from './four-eyes';

/**
 * Every command here reads the deposit once to learn its player, then reads it again inside the
 * changePlayer callback and checks there that it is still undecided. The callback returns the SQL
 * statements and the reply, with the status update, the player's notice and the decision record
 * side by side in one list. Review stages and rejection change only the deposit's status fields,
 * while approval also writes the balance, the ledger and the referral and qualification rows.
 * Approval alone goes through withFourEyes, which asks sizeCredit for the amount before anything
 * is credited.
 */
export interface DepositRow {
  id: string;
  player_id: string;
  network: string;
  amount_units: string;
  status: string;
  proof_key: string;
}

/**
 * The id comes straight from a request body, so it may be of any type; it is turned into text and
 * bound as a parameter. A lookup without a row ends in a 404, so callers can use the result
 * without a null check.
 */
export async function depositById(db: D1Database, id: unknown): Promise<DepositRow> {
  const row = await db
    .prepare('SELECT * FROM deposits WHERE id = ?1')
    .bind(String(id ?? ''))
    .first<DepositRow>();
  return row ?? refuse('No deposit request has this id.', 404);
}

/**
 * Returns the same row it was given, so it can wrap a read in one expression. A decided deposit is
 * refused with 409 before any statement is built.
 */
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
  // Looked up once, when the command is built: `from` holds the statuses the step may start at,
  // `to` the one it writes.
  const stage = DEPOSIT_STEPS[step];
  return async ({ db, nowIso, body, record }) => {
    // This read only finds the player to lock onto; its status is not used, because it may have
    // changed by the time the callback runs.
    const { id, player_id: playerId } = await depositById(db, body.id);
    return changePlayer(db, playerId, async (player) => {
      const deposit = undecided(await depositById(db, id));
      // Being undecided is not enough here: a deposit can still be open and yet not be at a status
      // this step starts from. Without this test a stage could be repeated or move a deposit
      // backwards.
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
    // Taken from the player row before the batch sets first_deposit_at, and it decides whether the
    // referral branch below runs.
    const first = player.first_deposit_at === null;
    // The credit of this deposit is only written by the batch below, so its amount is added by
    // hand: 40 USDT credited before and 10 now gives 50.
    const credited = (await creditedTotal(db, player.id)) + amount;
    // The new balance is worked out here and written as a finished number: 25 USDT plus a deposit
    // of 10 is stored as 35. It is therefore right only if balance_units has not changed since the
    // player row was read, so keep this inside changePlayer.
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
      // Set even when the player has no referrer, so that later deposits no longer count as the
      // first.
      statements.push(
        db
          .prepare('UPDATE players SET first_deposit_at = ?2 WHERE id = ?1')
          .bind(player.id, nowIso),
      );
      // A zero reward leaves no row. Otherwise the row starts as pending and no balance of the
      // referrer changes here; OR IGNORE skips a row that breaks a uniqueness rule instead of
      // failing the whole credit.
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
    // Runs for every credited deposit, not just the first, and gets the total that already
    // includes this one.
    statements.push(...qualificationChange(db, env, player, credited, nowIso));
    const reply = { id, status: 'credited', amount_usdt: formatUsdt(amount) };
    return { statements: [...statements, record(reply)], reply };
  });
}

/**
 * Refuses a decided deposit before a first approval can be left waiting for it. The deposit id as
 * key allows one waiting approval per deposit, and the empty body means the second operator has no
 * earlier fields to match.
 */
const sizeCredit: Sizer = async ({ db, body }) => {
  const deposit = undecided(await depositById(db, body.id));
  return {
    target: deposit.id,
    playerId: deposit.player_id,
    amount: readUnits(deposit.amount_units),
    key: deposit.id,
    body: {},
  };
};

async function rejectDeposit({ db, nowIso, body, record }: AdminContext) {
  const { id, player_id: playerId } = await depositById(db, body.id);
  // Read before changePlayer, so a reason that is refused stops the command before any change is
  // planned. Without a reason the notice simply ends after "rejected."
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

/**
 * Only approval is wrapped, since the other three move no money. `satisfies` checks the names
 * against the known admin commands while keeping the exact keys of this object.
 */
export const depositCommands = {
  'check-deposit': checkDeposit,
  'verify-deposit': verifyDeposit,
  'approve-deposit': withFourEyes('approve-deposit', sizeCredit, approveDeposit),
  'reject-deposit': rejectDeposit,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

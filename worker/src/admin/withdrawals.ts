// Withdrawal review: completing with the transfer's id, or rejecting with a refund.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { isOpenWithdrawal } from '../../../src/kernel/withdrawal-states';
import { MAX_REASON_LENGTH, MAX_TRANSACTION_ID_LENGTH } from '../../../src/kernel/desk-limits';
import { boundedText } from '../context';
import { changePlayer, ledgerEntry, notify, setBalance } from '../db';
import { isTransferNetwork } from '../../../src/kernel/networks';
import { transactionIdFormProblem } from '../../../src/kernel/transaction-ids';
import { refuse } from '../http';
import { formatUsdt, readUnits } from '../money';
import { optionalText, type AdminCommand, type AdminContext } from './common';
import { activityTitles } from '../functions/wallet/activity-titles';
import { withFourEyes, type Sizer } from './four-eyes';
import { transactionIdUse, unusedTransactionIdGuard } from './fraud-signals';

/**
 * Amount and fee are decimal unit texts, turned into bigint by readUnits before any arithmetic.
 * The fee is kept apart from the amount, so a full refund has to add the two.
 */
export interface WithdrawalRow {
  id: string;
  player_id: string;
  network: string;
  amount_units: string;
  fee_units: string;
  status: string;
}

export async function withdrawalById(db: D1Database, id: unknown): Promise<WithdrawalRow> {
  const row = await db
    .prepare('SELECT * FROM withdrawals WHERE id = ?1')
    .bind(String(id ?? ''))
    .first<WithdrawalRow>();
  return row ?? refuse('No withdrawal request has this id.', 404);
}

/** A transaction id of the network's form that no other payout or deposit has used. */
export async function freshTransactionId(
  db: D1Database,
  withdrawal: WithdrawalRow,
  value: unknown,
): Promise<string> {
  // The checks on the text itself come first, and the database is asked about earlier use only for
  // an id that passes them. The trimmed text is what gets returned and stored.
  const transactionId = boundedText(value, 'The transaction id', 1, MAX_TRANSACTION_ID_LENGTH);
  // The player is shown it to look the payout up on the chain, where an id is one word.
  if (/\s/.test(transactionId)) refuse('The transaction id must be one word.');
  // A stored network that isTransferNetwork doesn't recognise skips the form check; length, the
  // one-word rule and earlier use still apply.
  const network = isTransferNetwork(withdrawal.network) ? withdrawal.network : null;
  const formProblem = network ? transactionIdFormProblem(network, transactionId) : null;
  if (formProblem) refuse(formProblem);
  const used = await transactionIdUse(db, transactionId, withdrawal.id);
  if (used) refuse(used, 409);
  return transactionId;
}

/**
 * Tells withFourEyes whom and how much a completion concerns. It makes the same state and id
 * checks as completeWithdrawal, so a withdrawal that is no longer open or an unusable id is
 * refused at this stage too.
 */
const sizeCompletion: Sizer = async ({ db, body }) => {
  const withdrawal = await withdrawalById(db, body.id);
  if (!isOpenWithdrawal(withdrawal.status)) {
    refuse(`This withdrawal is already ${withdrawal.status}.`, 409);
  }
  const transactionId = await freshTransactionId(db, withdrawal, body.transactionId);
  // The amount is the payout without its fee. The body carries the checked, trimmed transaction
  // id, not the text as it was sent.
  return {
    target: withdrawal.id,
    playerId: withdrawal.player_id,
    amount: readUnits(withdrawal.amount_units),
    key: withdrawal.id,
    body: { transactionId },
  };
};

/**
 * Completing leaves the balance alone: it changes the withdrawal's state and its ledger entry,
 * then tells the player.
 */
async function completeWithdrawal({ db, nowIso, body, record }: AdminContext) {
  const { id, player_id: playerId } = await withdrawalById(db, body.id);
  return changePlayer(db, playerId, async (player) => {
    // Read and checked on each attempt, because another request may have completed or rejected the
    // withdrawal since the read above.
    const withdrawal = await withdrawalById(db, id);
    if (!isOpenWithdrawal(withdrawal.status)) {
      refuse(`This withdrawal is already ${withdrawal.status}.`, 409);
    }
    // Checked again in the plan, as the id may have been used since sizeCompletion looked.
    const transactionId = await freshTransactionId(db, withdrawal, body.transactionId);
    const amount = formatUsdt(readUnits(withdrawal.amount_units));
    const reply = { id, status: 'completed', transaction_id: transactionId };
    // The guard on players.rev notices changes to this one player, whereas the same transaction id
    // could be used for someone else. That is why the batch also carries a statement about the id
    // itself, placed ahead of the updates.
    return {
      statements: [
        unusedTransactionIdGuard(db, player.id, transactionId, id),
        db
          .prepare(
            "UPDATE withdrawals SET status = 'completed', transaction_id = ?2, updated_at = ?3 WHERE id = ?1",
          )
          .bind(id, transactionId, nowIso),
        db
          .prepare(
            "UPDATE ledger SET status = 'completed' WHERE ref_id = ?1 AND kind = 'withdrawal'",
          )
          .bind(id),
        notify(db, player.id, `Your withdrawal of ${amount} USDT was sent.`, nowIso),
        record(reply),
      ],
      reply,
    };
  });
}

/**
 * Closes the request and returns the money in one batch, so a withdrawal can't end up rejected
 * without its refund. The reason is optional; it is stored as the note and added to the player's
 * message when there is one.
 */
async function rejectWithdrawal({ db, nowIso, body, record }: AdminContext) {
  const { id, player_id: playerId } = await withdrawalById(db, body.id);
  const reason = optionalText(body, 'reason', MAX_REASON_LENGTH);
  return changePlayer(db, playerId, async (player) => {
    const withdrawal = await withdrawalById(db, id);
    // This check is what keeps the refund from being paid twice: a second rejection, or one after
    // completion, stops here.
    if (!isOpenWithdrawal(withdrawal.status)) {
      refuse(`This withdrawal is already ${withdrawal.status}.`, 409);
    }
    // The fee goes back as well: 50 USDT with a fee of 1 returns 51.
    const total = readUnits(withdrawal.amount_units) + readUnits(withdrawal.fee_units);
    const reply = { id, status: 'rejected', refunded_usdt: formatUsdt(total) };
    // setBalance writes a finished sum, not an increment, so it depends on `player` being the row
    // read for this attempt. With a balance of 20 and a refund of 51 it writes 71; if another
    // request changes the player first, the batch rolls back and the sum is made from the new
    // balance. The original ledger entry is marked rejected and the refund gets an entry of its
    // own under the same ref_id, told apart by its kind.
    return {
      statements: [
        db
          .prepare(
            "UPDATE withdrawals SET status = 'rejected', note = ?2, updated_at = ?3 WHERE id = ?1",
          )
          .bind(id, reason, nowIso),
        db
          .prepare(
            "UPDATE ledger SET status = 'rejected', title = ?2 WHERE ref_id = ?1 AND kind = 'withdrawal'",
          )
          .bind(id, activityTitles.rejectedWithdrawal(withdrawal.network)),
        setBalance(db, player.id, readUnits(player.balance_units) + total),
        ledgerEntry(db, {
          playerId: player.id,
          kind: 'withdrawal_refund',
          title: activityTitles.withdrawalRefund(withdrawal.network),
          amount: total,
          status: 'completed',
          refId: id,
          at: nowIso,
        }),
        notify(
          db,
          player.id,
          `Your withdrawal of ${formatUsdt(readUnits(withdrawal.amount_units))} USDT was rejected and ${formatUsdt(total)} USDT returned to your balance.${reason ? ` Reason: ${reason}` : ''}`,
          nowIso,
        ),
        record(reply),
      ],
      reply,
    };
  });
}

/**
 * Completion passes through withFourEyes, with its sizer and its action side by side; rejection is
 * called directly.
 */
export const withdrawalCommands = {
  'complete-withdrawal': withFourEyes('complete-withdrawal', sizeCompletion, completeWithdrawal),
  'reject-withdrawal': rejectWithdrawal,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

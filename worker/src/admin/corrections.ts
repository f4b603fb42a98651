// Corrections of earlier decisions. Each takes a reason, changes state forward with rows of its
// own (a reversal is a ledger row, an old transaction id stays in the history) and tells the
// player in their wallet.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import {
  MAX_REASON_LENGTH,
  PROMO_CODE_PROBLEM,
  promoCodeOf,
} from '../../../src/kernel/desk-limits';
import { isoTime } from '../context';
import { changePlayer, ledgerEntry, notify, setBalance } from '../db';
import { activityTitles } from '../functions/wallet/activity-titles';
import { refuse } from '../http';
import { formatUsdt, operatorAmount, readUnits } from '../money';
import { creditedTotal, qualificationChange } from '../team-qualification';
import { playerNamed, type AdminCommand, type AdminContext } from './common';
import { depositById } from './deposits';
import { withFourEyes, type Sizer } from './four-eyes';
import { kycById } from './identity';
import { ticketById } from './support';
import { freshTransactionId, withdrawalById } from './withdrawals';

/** Every correction says why; the reason is what the player and the Log are shown. */
function reasonOf(body: Record<string, unknown>): string {
  // A value that is not a string counts as missing. Trimming comes before both checks, so a reason
  // of spaces alone is refused and outer spaces do not count towards the limit.
  const value = typeof body.reason === 'string' ? body.reason.trim() : '';
  if (value === '') refuse('Give the reason for this correction.');
  if (value.length > MAX_REASON_LENGTH)
    refuse(`Keep the reason to ${MAX_REASON_LENGTH} characters.`);
  return value;
}

/**
 * Works out what a reversal would move and writes nothing itself; withFourEyes takes it beside
 * reverseDeposit. The amount comes from the deposit's own row, not from the request, so the
 * deposit id alone is enough as the key.
 */
const sizeReversal: Sizer = async ({ db, body }) => {
  const deposit = await depositById(db, body.id);
  if (deposit.status !== 'credited') {
    refuse(`Only a credited deposit can be reversed; this one is ${deposit.status}.`, 409);
  }
  return {
    target: deposit.id,
    playerId: deposit.player_id,
    amount: readUnits(deposit.amount_units),
    key: deposit.id,
    body: { reason: reasonOf(body) },
  };
};

/**
 * Takes a credited deposit back off the player's balance. The first lookup only finds whose
 * deposit it is; status and amount are read again inside changePlayer, and the checks and
 * statements rest on that later read.
 */
async function reverseDeposit({ db, env, nowIso, body, record }: AdminContext) {
  const reason = reasonOf(body);
  const { id, player_id: playerId } = await depositById(db, body.id);
  return changePlayer(db, playerId, async (player) => {
    const deposit = await depositById(db, id);
    if (deposit.status !== 'credited') {
      refuse(`Only a credited deposit can be reversed; this one is ${deposit.status}.`, 409);
    }
    const amount = readUnits(deposit.amount_units);
    const balance = readUnits(player.balance_units);
    // A reversal may empty the balance but not take it below zero: 100 USDT against a balance of
    // 80 is refused, against exactly 100 it leaves 0.
    if (balance < amount) {
      refuse(
        `The balance of ${formatUsdt(balance)} USDT no longer covers the reversal of ${formatUsdt(amount)} USDT; nothing was changed.`,
        409,
      );
    }
    // The status change is still only a statement waiting to be run, so this deposit is taken off
    // the total by hand: 300 credited less a reversal of 100 passes 200 on to qualificationChange.
    const credited = (await creditedTotal(db, player.id)) - amount;
    const reply = { id, status: 'reversed', amount_usdt: formatUsdt(amount), reason };
    // The new balance and the ledger row must move by the same amount: a balance of 150 with a
    // reversal of 100 is set to 50, and the ledger gets -100.
    return {
      statements: [
        db
          .prepare(
            "UPDATE deposits SET status = 'reversed', reversed_at = ?2 WHERE id = ?1 AND status = 'credited'",
          )
          .bind(id, nowIso),
        setBalance(db, player.id, balance - amount),
        ledgerEntry(db, {
          playerId: player.id,
          kind: 'deposit_reversal',
          title: activityTitles.depositReversal(deposit.network),
          amount: -amount,
          status: 'completed',
          refId: id,
          at: nowIso,
        }),
        notify(
          db,
          player.id,
          `Your deposit of ${formatUsdt(amount)} USDT was reversed. Reason: ${reason}`,
          nowIso,
        ),
        ...qualificationChange(db, env, player, credited, nowIso),
        record(reply),
      ],
      reply,
    };
  });
}

/**
 * Replaces the transaction id of a completed withdrawal and keeps the old one in a correction row.
 * The balance is not set here, because the money sent stays the same.
 */
async function correctTransactionId({ db, nowIso, body, record }: AdminContext) {
  const reason = reasonOf(body);
  const { id, player_id: playerId } = await withdrawalById(db, body.id);
  return changePlayer(db, playerId, async (player) => {
    const withdrawal = await withdrawalById(db, id);
    const old = await db
      .prepare('SELECT transaction_id FROM withdrawals WHERE id = ?1')
      .bind(id)
      .first<{ transaction_id: string | null }>();
    // A null and an empty stored id are both refused: without an old id there is nothing to
    // correct.
    if (withdrawal.status !== 'completed' || !old?.transaction_id) {
      refuse(`Only a completed withdrawal's transaction id can be corrected.`, 409);
    }
    const transactionId = await freshTransactionId(db, withdrawal, body.transactionId);
    // Case is ignored, so 0xAB offered for a stored 0xab counts as the same id and writes no
    // correction.
    if (transactionId.toLowerCase() === old.transaction_id.toLowerCase()) {
      refuse('That is already the transaction id of this withdrawal.', 409);
    }
    const reply = {
      id,
      transaction_id: transactionId,
      old_transaction_id: old.transaction_id,
      reason,
    };
    // The old id is bound from the value read above, so the UPDATE that overwrites it cannot
    // change what the correction row holds. The ledger row carries 0n: it puts the correction
    // among the player's entries without altering their sum.
    return {
      statements: [
        db
          .prepare(
            `INSERT INTO transaction_id_corrections
               (withdrawal_id, old_transaction_id, new_transaction_id, reason, created_at)
             VALUES (?1, ?2, ?3, ?4, ?5)`,
          )
          .bind(id, old.transaction_id, transactionId, reason, nowIso),
        db
          .prepare('UPDATE withdrawals SET transaction_id = ?2, updated_at = ?3 WHERE id = ?1')
          .bind(id, transactionId, nowIso),
        ledgerEntry(db, {
          playerId: player.id,
          kind: 'transaction_id_correction',
          title: activityTitles.transactionIdCorrection(withdrawal.network),
          amount: 0n,
          status: 'completed',
          refId: id,
          at: nowIso,
        }),
        notify(
          db,
          player.id,
          `The transaction id of your withdrawal of ${formatUsdt(readUnits(withdrawal.amount_units))} USDT was corrected to ${transactionId}. Reason: ${reason}`,
          nowIso,
        ),
        record(reply),
      ],
      reply,
    };
  });
}

/**
 * Withdraws an approved identity verification. Two rows change together and take different words:
 * the request becomes 'revoked' with the reason as its note, while the player's kyc_status becomes
 * 'rejected'. Code that compares the two must allow for that.
 */
async function revokeKyc({ db, nowIso, body, record }: AdminContext) {
  const reason = reasonOf(body);
  const { id, player_id: playerId } = await kycById(db, body.id);
  return changePlayer(db, playerId, async (player) => {
    const request = await kycById(db, id);
    if (request.status !== 'approved') {
      refuse(
        `Only an approved identity verification can be revoked; this one is ${request.status}.`,
        409,
      );
    }
    const reply = { id, status: 'revoked', reason };
    return {
      statements: [
        db
          .prepare("UPDATE kyc_requests SET status = 'revoked', note = ?2 WHERE id = ?1")
          .bind(id, reason),
        db.prepare("UPDATE players SET kyc_status = 'rejected' WHERE id = ?1").bind(player.id),
        notify(
          db,
          player.id,
          `Your identity verification was withdrawn. Reason: ${reason} You can submit new photos.`,
          nowIso,
        ),
        record(reply),
      ],
      reply,
    };
  });
}

/**
 * Sets a closed ticket back to open. ticketById resolves the id sent by the operator, and the
 * second query fetches the columns needed here: the owner for changePlayer, the status for the
 * check and the subject for the notice.
 */
async function reopenTicket({ db, nowIso, body, record }: AdminContext) {
  const reason = reasonOf(body);
  const { id } = await ticketById(db, body.id);
  const ticket = await db
    .prepare('SELECT player_id, status, subject FROM tickets WHERE id = ?1')
    .bind(id)
    .first<{ player_id: string; status: string; subject: string }>();
  // A row that is gone gets the same refusal as a ticket in another status. Past this line the
  // ticket exists, which the read of its player_id relies on.
  if (!ticket || ticket.status !== 'closed') refuse('Only a closed ticket can be reopened.', 409);
  return changePlayer(db, ticket.player_id, async (player) => {
    const reply = { id, status: 'open', reason };
    return {
      statements: [
        db
          .prepare(
            "UPDATE tickets SET status = 'open', updated_at = ?2 WHERE id = ?1 AND status = 'closed'",
          )
          .bind(id, nowIso),
        notify(db, player.id, `Your ticket "${ticket.subject}" was reopened. ${reason}`, nowIso),
        record(reply),
      ],
      reply,
    };
  });
}

/** Ends a promo code now, or caps its uses at no fewer than it already has. */
async function disablePromo({ db, nowIso, body, record }: AdminContext) {
  // The request picks one of two changes: with maxUses only the cap is written and the end date
  // stays; without it only the end date is written and the cap stays.
  const reason = reasonOf(body);
  const code = promoCodeOf(typeof body.code === 'string' ? body.code : '');
  if (code === null) return refuse(PROMO_CODE_PROBLEM);
  const promo = await db
    .prepare('SELECT uses, max_uses, expires_at FROM promo_codes WHERE code = ?1')
    .bind(code)
    .first<{ uses: number; max_uses: number | null; expires_at: string | null }>();
  if (!promo) return refuse(`No promo code ${code} exists.`, 404);
  const cap = body.maxUses;
  // Null counts as not given and so ends the code, whereas 0 is a real cap, accepted when the code
  // has no uses yet.
  if (cap !== undefined && cap !== null) {
    // With 7 uses made, 7 and 8 pass, while 6, 7.5 and the string "8" are refused.
    if (typeof cap !== 'number' || !Number.isInteger(cap) || cap < promo.uses) {
      refuse(`Cap the uses at a whole number of at least the ${promo.uses} already made.`);
    }
    const reply = { code, max_uses: cap, reason };
    await db.batch([
      db.prepare('UPDATE promo_codes SET max_uses = ?2 WHERE code = ?1').bind(code, cap),
      record(reply),
    ]);
    return reply;
  }
  // The times are compared as text, which follows time order only while both have the same ISO
  // form. An end equal to the present moment already counts as ended.
  if (promo.expires_at !== null && promo.expires_at <= nowIso) {
    refuse(`The promo code ${code} has already ended.`, 409);
  }
  const reply = { code, expires_at: isoTime(Date.parse(nowIso)), reason };
  // No player's row is involved, so this goes straight to db.batch instead of through
  // changePlayer; the batch keeps the change and its record together, as D1 runs it as one
  // transaction.
  await db.batch([
    db.prepare('UPDATE promo_codes SET expires_at = ?2 WHERE code = ?1').bind(code, nowIso),
    record(reply),
  ]);
  return reply;
}

type Direction = 'credit' | 'debit';

/**
 * Reads an adjustment out of the request for both sizeAdjustment and adjust, so the size that is
 * judged and the change that is made follow the same rules. The direction is kept apart from the
 * amount, and the sign is applied only in adjust.
 */
function adjustment(body: Record<string, unknown>): {
  direction: Direction;
  amount: bigint;
  reason: string;
} {
  const reason = reasonOf(body);
  const direction = body.direction;
  if (direction !== 'credit' && direction !== 'debit') {
    return refuse('Say whether the adjustment is a credit or a debit.');
  }
  const amount = operatorAmount(body.amount);
  if (amount === 0n) refuse('Enter an amount above zero.');
  return { direction, amount, reason };
}

/**
 * Sizes a balance adjustment without changing the balance. The key joins player, direction and
 * amount in units, so a credit of 5 units to player p1 gives p1:credit:5, and a debit of the same
 * size gives a different key.
 */
const sizeAdjustment: Sizer = async ({ db, body }) => {
  const player = await playerNamed(db, body.player);
  const { direction, amount, reason } = adjustment(body);
  // The target is the public id and playerId the internal one. The body repeats the amount as it
  // was sent, not the parsed bigint, which has no JSON form.
  return {
    target: player.public_id,
    playerId: player.id,
    amount,
    key: `${player.id}:${direction}:${amount}`,
    body: { direction, amount: body.amount, reason },
  };
};

/**
 * Credits or debits a player by hand. The named row only supplies the id; the balance is read from
 * the player that changePlayer hands to the callback.
 */
async function adjust({ db, nowIso, body, record }: AdminContext) {
  const { direction, amount, reason } = adjustment(body);
  const named = await playerNamed(db, body.player);
  return changePlayer(db, named.id, async (player) => {
    const balance = readUnits(player.balance_units);
    // Only a debit can be refused for the balance, and one equal to it passes and leaves 0.
    if (direction === 'debit' && balance < amount) {
      refuse(
        `The balance of ${formatUsdt(balance)} USDT does not cover a debit of ${formatUsdt(amount)} USDT.`,
        409,
      );
    }
    // One signed value feeds the reply, the balance and the ledger row, so they agree: a debit of
    // 5 on a balance of 20 gives -5 and 15. The notice writes its own sign before the unsigned
    // amount.
    const signed = direction === 'credit' ? amount : -amount;
    const reply = {
      player: player.public_id,
      direction,
      amount_usdt: formatUsdt(amount),
      balance_usdt: formatUsdt(balance + signed),
      reason,
    };
    return {
      statements: [
        setBalance(db, player.id, balance + signed),
        ledgerEntry(db, {
          playerId: player.id,
          kind: 'adjustment',
          title: activityTitles.balanceCorrection(direction),
          amount: signed,
          status: 'completed',
          at: nowIso,
        }),
        notify(
          db,
          player.id,
          `Your balance was corrected: ${direction === 'credit' ? '+' : '-'}${formatUsdt(amount)} USDT. Reason: ${reason}`,
          nowIso,
        ),
        record(reply),
      ],
      reply,
    };
  });
}

/**
 * The two corrections that set a balance go through withFourEyes, each with its sizer; the others
 * are called directly. A new correction that moves money needs a sizer that reads the request as
 * its handler does.
 */
export const correctionCommands = {
  'reverse-deposit': withFourEyes('reverse-deposit', sizeReversal, reverseDeposit),
  'correct-txid': correctTransactionId,
  'revoke-kyc': revokeKyc,
  'reopen-ticket': reopenTicket,
  'disable-promo': disablePromo,
  adjust: withFourEyes('adjust', sizeAdjustment, adjust),
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

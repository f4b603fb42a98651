// Withdrawal requests: the networks' settings, filing a request that reserves amount and fee,
// the history.
import { TRANSFER_NETWORKS, walletAddressProblem } from '../../../../src/kernel/networks';
import type { CallContext } from '../../context';
import { changePlayerOnce, keyedRequest, ledgerEntry, setBalance, type PlayerRow } from '../../db';
import { refuse } from '../../http';
import { formatUsdt, percentOf, playerAmount, readUnits, wireUsdt } from '../../money';
import { percentText, withdrawalSettings } from '../../settings';
import { HISTORY_COUNT, chosenNetwork } from './common';
import { activityTitles } from './activity-titles';

/**
 * Only rows with status 'pending' count. Nine waiting requests allow a tenth; ten lead to a 409
 * refusal until one changes status.
 */
const MAX_PENDING_WITHDRAWALS = 10;

/**
 * Amount and fee are stored apart, both as text in whole units. What left the balance is their
 * sum, so a reader that needs the reserved total has to add them.
 */
interface WithdrawalRow {
  id: string;
  network: string;
  amount_units: string;
  fee_units: string;
  status: string;
  destination_address: string;
  transaction_id: string | null;
  created_at: string;
}

/**
 * Newest first, with the id settling equal times so that the order is stable. The fee is listed
 * beside the amount and not included in it.
 */
export async function withdrawalHistory(db: D1Database, player: PlayerRow) {
  const { results } = await db
    .prepare('SELECT * FROM withdrawals WHERE player_id = ?1 ORDER BY created_at DESC, id LIMIT ?2')
    .bind(player.id, HISTORY_COUNT)
    .all<WithdrawalRow>();
  return results.map((row) => ({
    id: row.id,
    user_id: player.public_id,
    type: 'withdrawal',
    network: row.network,
    amount_usdt: formatUsdt(readUnits(row.amount_units)),
    fee_usdt: formatUsdt(readUnits(row.fee_units)),
    status: row.status,
    destination_address: row.destination_address,
    transaction_id: row.transaction_id,
    created_at: row.created_at,
  }));
}

/**
 * Gives one entry per transfer network, with disabled ones included and marked by their enabled
 * flag, so a client can show them as closed.
 */
export async function getWithdrawalConfig({ env }: CallContext) {
  const settings = withdrawalSettings(env);
  return Object.fromEntries(
    TRANSFER_NETWORKS.map((name) => {
      const { enabled, fee, minimum } = settings[name];
      const min_amount_usdt = wireUsdt(minimum);
      // Both fee modes return the same fields, so a client can read either without checking which
      // exist. A percentage fee has no sum until an amount is known, so fee_usdt is '0' there and
      // the rate is in fee_value and fee_basis_points; a fixed fee has null basis points.
      return [
        name,
        fee.mode === 'fixed'
          ? {
              enabled,
              fee_usdt: wireUsdt(fee.fee),
              fee_mode: 'fixed',
              fee_value: wireUsdt(fee.fee),
              fee_basis_points: null,
              min_amount_usdt,
            }
          : {
              enabled,
              fee_usdt: '0',
              fee_mode: 'percentage',
              fee_value: percentText(fee.basisPoints),
              fee_basis_points: Number(fee.basisPoints),
              min_amount_usdt,
            },
      ];
    }),
  );
}

/**
 * The network, address and amount are checked before the player row is involved. The pending limit
 * and the balance depend on that row, so they are checked inside the callback given to
 * changePlayerOnce.
 */
export async function requestWithdrawal({ db, env, caller, nowIso, payload }: CallContext) {
  const chosen = chosenNetwork(payload.network);
  const settings = withdrawalSettings(env)[chosen];
  if (!settings.enabled) refuse(`Withdrawals on ${chosen} are currently disabled.`);
  const address =
    typeof payload.destinationAddress === 'string' ? payload.destinationAddress.trim() : '';
  // The check sees the trimmed address, and that same text is keyed and stored, so surrounding
  // spaces neither fail the check nor reach the row.
  const addressProblem = walletAddressProblem(chosen, address);
  if (addressProblem) refuse(addressProblem);
  const amount = playerAmount(payload.amount, 'withdrawal');
  // The minimum is compared with the amount alone; the fee does not help to reach it.
  if (amount < settings.minimum) {
    refuse(`The smallest withdrawal on ${chosen} is ${formatUsdt(settings.minimum)} USDT.`);
  }
  const key = keyedRequest(payload.idempotencyKey, {
    network: chosen,
    address,
    amount: amount.toString(),
  });
  // The same computation as the client's preview (remainder dropped), so both agree.
  const fee =
    settings.fee.mode === 'fixed' ? settings.fee.fee : percentOf(amount, settings.fee.basisPoints);
  // The fee comes on top of the amount. For 100 with a fixed fee of 2 the total is 102: the
  // balance falls by 102 and the ledger shows -102, while the request stores 100 and 2 separately.
  const total = amount + fee;
  return changePlayerOnce(db, caller.uid, 'requestWithdrawal', key, nowIso, async (player) => {
    const pending = await db
      .prepare(
        "SELECT COUNT(*) AS count FROM withdrawals WHERE player_id = ?1 AND status = 'pending'",
      )
      .bind(player.id)
      .first<{ count: number }>();
    if ((pending?.count ?? 0) >= MAX_PENDING_WITHDRAWALS) {
      refuse(
        `You have ${MAX_PENDING_WITHDRAWALS} withdrawal requests waiting for payout. Please wait until they are paid out.`,
        409,
      );
    }
    const balance = readUnits(player.balance_units);
    // A total equal to the balance passes and leaves zero, so the new balance set below cannot be
    // negative.
    if (total > balance) {
      refuse(
        `Not enough balance. This withdrawal needs ${formatUsdt(total)} USDT including the fee.`,
        409,
      );
    }
    // One id ties things together: it is the request's key, the ledger entry's refId and the
    // request_id in the reply.
    const id = crypto.randomUUID();
    // The money is reserved at filing, not at payout. The request, the lowered balance and the
    // pending ledger entry are handed over as one list, so that the balance never drops without a
    // request and an activity row to explain it.
    return {
      statements: [
        db
          .prepare(
            `INSERT INTO withdrawals (id, player_id, network, destination_address, amount_units, fee_units, status, created_at, updated_at)
             VALUES (?1, ?2, ?3, ?4, ?5, ?6, 'pending', ?7, ?7)`,
          )
          .bind(id, player.id, chosen, address, amount.toString(), fee.toString(), nowIso),
        setBalance(db, player.id, balance - total),
        ledgerEntry(db, {
          playerId: player.id,
          kind: 'withdrawal',
          title: activityTitles.withdrawal(chosen),
          amount: -total,
          status: 'pending',
          refId: id,
          at: nowIso,
        }),
      ],
      reply: {
        request_id: id,
        status: 'pending',
        fee_usdt: wireUsdt(fee),
        amount_usdt: formatUsdt(amount),
        total_usdt: wireUsdt(total),
        network: chosen,
      },
    };
  });
}

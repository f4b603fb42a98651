// What the desk shows beside one request of a review queue: the request, its player and the
// player's history.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { refuse } from '../http';
import { formatUsdt, readUnits } from '../money';
import type { AdminCommand, AdminContext } from './common';
import { requestAids } from './request-aids';

/**
 * Caps the earlier requests shown, not the deposits summed in withdrawalDetails.
 */
const HISTORY_LIMIT = 50;

/**
 * search.ts selects the same columns into this shape, so a field added here must be added to both
 * queries.
 */
export interface PlayerSummaryRow {
  id: string;
  public_id: string;
  email: string;
  display_name: string;
  balance_units: string;
  kyc_status: string;
  created_at: string;
}

async function playerSummary(db: D1Database, playerId: string) {
  const row = await db
    .prepare(
      'SELECT id, public_id, email, display_name, balance_units, kyc_status, created_at FROM players WHERE id = ?1',
    )
    .bind(playerId)
    .first<PlayerSummaryRow>();
  // Called inside Promise.all, so a missing player makes the whole details command fail with this
  // 404 instead of returning a reply without a player.
  if (!row) return refuse('The player of this request no longer exists.', 404);
  return playerSummaryOut(row);
}

/** What the desk shows of a player beside a request or in a list of players. */
export const playerSummaryOut = (row: PlayerSummaryRow) => ({
  public_id: row.public_id,
  email: row.email,
  display_name: row.display_name,
  balance_usdt: formatUsdt(readUnits(row.balance_units)),
  kyc_status: row.kyc_status,
  created_at: row.created_at,
});

/**
 * Names the columns the code relies on. The queries use SELECT *, so a row can hold more than is
 * declared here.
 */
interface DepositRow {
  id: string;
  player_id: string;
  network: string;
  amount_units: string;
  status: string;
  transaction_id: string | null;
  note: string | null;
  created_at: string;
  reviewed_at: string | null;
}

/**
 * What is not taken out by name goes to the desk through the spread. A new column on the deposits
 * table would therefore appear in the reply unless it is destructured away here, as the internal
 * player id and the proof hash are.
 */
const depositOut = ({
  amount_units,
  player_id: _player,
  proof_sha256: _hash,
  ...row
}: DepositRow & { proof_sha256?: string | null }) => ({
  ...row,
  amount_usdt: formatUsdt(readUnits(amount_units)),
});

async function depositDetails({ db, body }: AdminContext) {
  const deposit = await db
    .prepare('SELECT * FROM deposits WHERE id = ?1')
    .bind(String(body.id ?? ''))
    .first<DepositRow>();
  if (!deposit) return refuse('No deposit request has this id.', 404);
  // These two reads need the player id from the deposit but not each other, so they run side by
  // side. The deposit itself is left out of its own history by the id != ?2 condition.
  const [player, earlier] = await Promise.all([
    playerSummary(db, deposit.player_id),
    db
      .prepare(
        `SELECT * FROM deposits WHERE player_id = ?1 AND id != ?2
          ORDER BY created_at DESC LIMIT ${HISTORY_LIMIT}`,
      )
      .bind(deposit.player_id, deposit.id)
      .all<DepositRow>(),
  ]);
  // The spread adds `signals` and `waiting`; for a withdrawal requestAids also adds
  // `transaction_id_corrections`.
  return {
    deposit: depositOut(deposit),
    player,
    earlier_deposits: earlier.results.map(depositOut),
    ...(await requestAids(db, 'deposit', deposit.id)),
  };
}

interface WithdrawalRow {
  id: string;
  player_id: string;
  network: string;
  destination_address: string;
  amount_units: string;
  fee_units: string;
  status: string;
  transaction_id: string | null;
  note: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * Both unit columns are replaced by formatted amounts. As in depositOut, the remaining columns
 * pass through, so a column that must stay internal has to be named here.
 */
const withdrawalOut = ({ amount_units, fee_units, player_id: _player, ...row }: WithdrawalRow) => ({
  ...row,
  amount_usdt: formatUsdt(readUnits(amount_units)),
  fee_usdt: formatUsdt(readUnits(fee_units)),
});

async function withdrawalDetails({ db, body }: AdminContext) {
  const withdrawal = await db
    .prepare('SELECT * FROM withdrawals WHERE id = ?1')
    .bind(String(body.id ?? ''))
    .first<WithdrawalRow>();
  if (!withdrawal) return refuse('No withdrawal request has this id.', 404);
  // The credited deposits are read without a limit, because the desk compares the payout with the
  // full sum and not with a page of history.
  const [player, earlier, credited] = await Promise.all([
    playerSummary(db, withdrawal.player_id),
    db
      .prepare(
        `SELECT * FROM withdrawals WHERE player_id = ?1 AND id != ?2
          ORDER BY created_at DESC LIMIT ${HISTORY_LIMIT}`,
      )
      .bind(withdrawal.player_id, withdrawal.id)
      .all<WithdrawalRow>(),
    db
      .prepare("SELECT amount_units FROM deposits WHERE player_id = ?1 AND status = 'credited'")
      .bind(withdrawal.player_id)
      .all<{ amount_units: string }>(),
  ]);
  // Amounts are stored as text and added here as bigints, which keeps every digit. Rows of
  // '1500000' and '2500000' give 4000000n, and a player with no credited deposit gets 0n.
  const deposited = credited.results.reduce((sum, row) => sum + readUnits(row.amount_units), 0n);
  return {
    withdrawal: withdrawalOut(withdrawal),
    player,
    deposited_usdt: formatUsdt(deposited),
    earlier_withdrawals: earlier.results.map(withdrawalOut),
    ...(await requestAids(db, 'withdrawal', withdrawal.id)),
  };
}

export const queueDetailCommands = {
  'deposit-details': depositDetails,
  'withdrawal-details': withdrawalDetails,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

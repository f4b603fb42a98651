// The wallet's overview: balance with its deposited and withdrawn totals, the latest activity,
// and the transaction histories.
import type { CallContext } from '../../context';
import { requirePlayer } from '../../db';
import { refuse } from '../../http';
import { readUnits, wireUsdt } from '../../money';
import { depositHistory } from './deposits';
import { withdrawalHistory } from './withdrawals';

/**
 * Limits the activity rows only; the deposited and withdrawn totals are summed over the full set
 * of matching rows.
 */
const ACTIVITY_COUNT = 30;

/**
 * Starts from a bigint zero, so an empty list gives 0 and large sums stay exact.
 */
const sum = (rows: { amount_units: string }[]) =>
  rows.reduce((total, row) => total + readUnits(row.amount_units), 0n);

/**
 * The three queries don't depend on each other, so they run side by side once the player is known.
 * Only credited deposits and completed withdrawals count towards the totals, and the withdrawn
 * total leaves fees out, while the balance already reflects amounts and fees reserved for pending
 * requests.
 */
export async function getWalletSummary({ db, caller }: CallContext) {
  const player = await requirePlayer(db, caller.uid);
  const [deposits, withdrawals, activities] = await Promise.all([
    db
      .prepare("SELECT amount_units FROM deposits WHERE player_id = ?1 AND status = 'credited'")
      .bind(player.id)
      .all<{ amount_units: string }>(),
    db
      .prepare("SELECT amount_units FROM withdrawals WHERE player_id = ?1 AND status = 'completed'")
      .bind(player.id)
      .all<{ amount_units: string }>(),
    db
      .prepare(
        'SELECT seq, title, amount_units, status, created_at FROM ledger WHERE player_id = ?1 ORDER BY seq DESC LIMIT ?2',
      )
      .bind(player.id, ACTIVITY_COUNT)
      .all<{
        /**
         * Sorts the activities, newest first, and becomes the entry's id as text.
         */
        seq: number;
        title: string;
        amount_units: string;
        status: string;
        created_at: string;
      }>(),
  ]);
  return {
    balance_usdt: wireUsdt(readUnits(player.balance_units)),
    deposited_usdt: wireUsdt(sum(deposits.results)),
    withdrawn_usdt: wireUsdt(sum(withdrawals.results)),
    activities: activities.results.map((entry) => {
      // The sign moves into its own field: an entry of -102 is sent as amount 102 with positive
      // false, one of 50 as 50 with positive true. A zero entry is not positive.
      const amount = readUnits(entry.amount_units);
      return {
        id: String(entry.seq),
        title: entry.title,
        amount: wireUsdt(amount < 0n ? -amount : amount),
        status: entry.status,
        created_at: entry.created_at,
        positive: amount > 0n,
      };
    }),
  };
}

/**
 * The player is loaded before the type is looked at, and the same row is passed on, so the
 * histories need no lookup of their own. Any type but the two named is refused.
 */
export async function listWalletTransactions({ db, caller, payload }: CallContext) {
  const player = await requirePlayer(db, caller.uid);
  if (payload.type === 'deposit') return depositHistory(db, player);
  if (payload.type === 'withdrawal') return withdrawalHistory(db, player);
  return refuse('Choose the transaction type "deposit" or "withdrawal".');
}

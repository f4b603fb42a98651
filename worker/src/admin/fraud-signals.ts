// The signs of abuse an operator should see before deciding: a screenshot sent before, a
// transaction id used before, a payout address other players use, a payout beyond what came in,
// a young account, a burst of requests. Computed for a page of requests in one query each.
import { transactionIdKey } from '../../../src/kernel/transaction-ids';
import { formatUsdt } from '../money';

export interface Signal {
  kind:
    | 'reused-screenshot'
    | 'used-transaction-id'
    | 'shared-address'
    | 'beyond-income'
    | 'young-account'
    | 'burst';
  /** A few words for a queue row. */
  label: string;
  /** The sentence on the request. */
  text: string;
}

const YOUNG_ACCOUNT_DAYS = 7;
const BURST_REQUESTS = 4;
const BURST_MINUTES = 60;
const SHOWN_MATCHES = 5;

const DAY_MS = 86_400_000;
// What the player brought in and made by playing: deposits net of reversals, and the farm's
// sales net of its purchases. Rewards, promo codes and adjustments are left out, so a payout
// funded by them stands out.
const INCOME_KINDS = [
  'deposit',
  'deposit_reversal',
  'farm_buy',
  'farm_sell_animals',
  'farm_sell_products',
]
  .map((kind) => `'${kind}'`)
  .join(', ');
const listed = (text: string | null) => (text ? text.split(',').filter(Boolean) : []);
const shortId = (id: string) => id.slice(0, 8);

function accountSignals(row: { player_created: string; created_at: string; recent: number }) {
  const signals: Signal[] = [];
  const age = Date.parse(row.created_at) - Date.parse(row.player_created);
  if (age < YOUNG_ACCOUNT_DAYS * DAY_MS) {
    const days = Math.max(0, Math.floor(age / DAY_MS));
    signals.push({
      kind: 'young-account',
      label: 'Young account',
      text: `The account was ${days === 0 ? 'less than a day' : `${days} day${days === 1 ? '' : 's'}`} old when it sent this request.`,
    });
  }
  if (row.recent >= BURST_REQUESTS) {
    signals.push({
      kind: 'burst',
      label: 'Burst',
      text: `The player sent ${row.recent} deposit and withdrawal requests within ${BURST_MINUTES} minutes up to this one.`,
    });
  }
  return signals;
}

const RECENT = `(SELECT COUNT(*) FROM deposits x WHERE x.player_id = r.player_id
                    AND x.created_at BETWEEN strftime('%Y-%m-%dT%H:%M:%fZ', r.created_at, '-${BURST_MINUTES} minutes') AND r.created_at)
              + (SELECT COUNT(*) FROM withdrawals y WHERE y.player_id = r.player_id
                    AND y.created_at BETWEEN strftime('%Y-%m-%dT%H:%M:%fZ', r.created_at, '-${BURST_MINUTES} minutes') AND r.created_at)`;

/** The rows of one query over a page of requests, named by id in `?1`. */
async function rowsFor<Row>(db: D1Database, ids: string[], sql: string): Promise<Row[]> {
  if (ids.length === 0) return [];
  const { results } = await db.prepare(sql).bind(JSON.stringify(ids)).all<Row>();
  return results;
}

export async function depositSignals(
  db: D1Database,
  ids: string[],
): Promise<Map<string, Signal[]>> {
  const found = new Map<string, Signal[]>();
  const results = await rowsFor<{
    id: string;
    created_at: string;
    player_created: string;
    recent: number;
    same_screenshot: string | null;
  }>(
    db,
    ids,
    `SELECT r.id, r.created_at, p.created_at AS player_created, ${RECENT} AS recent,
              (SELECT group_concat(o.id || ':' || op.public_id) FROM (
                 SELECT o.id, o.player_id FROM deposits o
                  WHERE o.proof_sha256 = r.proof_sha256 AND o.id <> r.id LIMIT ${SHOWN_MATCHES}) o
                 JOIN players op ON op.id = o.player_id) AS same_screenshot
         FROM deposits r JOIN players p ON p.id = r.player_id
        WHERE r.id IN (SELECT value FROM json_each(?1))`,
  );
  for (const row of results) {
    const signals: Signal[] = [];
    const same = listed(row.same_screenshot).map((pair) => pair.split(':'));
    if (same.length > 0) {
      signals.push({
        kind: 'reused-screenshot',
        label: 'Screenshot seen before',
        text: `The same screenshot was sent with ${same
          .map(([id, publicId]) => `deposit ${shortId(id ?? '')} of player ${publicId ?? ''}`)
          .join(', ')}.`,
      });
    }
    found.set(row.id, [...signals, ...accountSignals(row)]);
  }
  return found;
}

export async function withdrawalSignals(
  db: D1Database,
  ids: string[],
): Promise<Map<string, Signal[]>> {
  const found = new Map<string, Signal[]>();
  const results = await rowsFor<{
    id: string;
    created_at: string;
    amount_units: string;
    transaction_id: string | null;
    player_created: string;
    recent: number;
    shared_with: string | null;
    income: number;
    taken_out: number;
    same_transaction: string | null;
  }>(
    db,
    ids,
    `SELECT r.id, r.created_at, r.amount_units, r.transaction_id,
              p.created_at AS player_created, ${RECENT} AS recent,
              (SELECT group_concat(DISTINCT op.public_id) FROM withdrawals o
                 JOIN players op ON op.id = o.player_id
                WHERE lower(o.destination_address) = lower(r.destination_address)
                  AND o.player_id <> r.player_id) AS shared_with,
              (SELECT total(CAST(o.amount_units AS REAL)) FROM withdrawals o
                WHERE o.player_id = r.player_id AND o.status <> 'rejected'
                  AND o.created_at <= r.created_at) AS taken_out,
              (SELECT total(CAST(l.amount_units AS REAL)) FROM ledger l
                WHERE l.player_id = r.player_id AND l.kind IN (${INCOME_KINDS})) AS income,
              (SELECT group_concat(o.id) FROM withdrawals o
                WHERE r.transaction_id IS NOT NULL AND o.id <> r.id
                  AND lower(o.transaction_id) = lower(r.transaction_id)) AS same_transaction
         FROM withdrawals r JOIN players p ON p.id = r.player_id
        WHERE r.id IN (SELECT value FROM json_each(?1))`,
  );
  for (const row of results) {
    const signals: Signal[] = [];
    const shared = listed(row.shared_with);
    if (shared.length > 0) {
      signals.push({
        kind: 'shared-address',
        label: 'Shared address',
        text: `Players ${shared.slice(0, SHOWN_MATCHES).join(', ')}${shared.length > SHOWN_MATCHES ? ' and more' : ''} also withdraw to this address.`,
      });
    }
    // Sums of many rows as floats: exact enough to tell "more than came in".
    const income = BigInt(Math.max(0, Math.floor(row.income)));
    const takenOut = BigInt(Math.floor(row.taken_out));
    if (takenOut > income) {
      signals.push({
        kind: 'beyond-income',
        label: 'More than came in',
        text: `With this withdrawal the player takes out ${formatUsdt(takenOut)} USDT, more than the ${formatUsdt(income)} USDT they deposited and earned on the farm.`,
      });
    }
    const same = listed(row.same_transaction);
    if (same.length > 0) {
      signals.push({
        kind: 'used-transaction-id',
        label: 'Transaction id used before',
        text: `Its transaction id is also on withdrawal ${same.map(shortId).join(', ')}.`,
      });
    }
    found.set(row.id, [...signals, ...accountSignals(row)]);
  }
  return found;
}

/** Where a transaction id was used before, or null: on a withdrawal, a correction or a deposit. */
export async function transactionIdUse(
  db: D1Database,
  txid: string,
  exceptWithdrawal: string,
): Promise<string | null> {
  const key = transactionIdKey(txid);
  const row = await db
    .prepare(
      `SELECT 'withdrawal ' || substr(id, 1, 8) AS place FROM withdrawals
        WHERE lower(transaction_id) = ?1 AND id <> ?2
       UNION ALL
       SELECT 'withdrawal ' || substr(withdrawal_id, 1, 8) || ' before a correction'
         FROM transaction_id_corrections WHERE lower(old_transaction_id) = ?1
       UNION ALL
       SELECT 'deposit ' || substr(id, 1, 8) FROM deposits WHERE lower(transaction_id) = ?1
       LIMIT 1`,
    )
    .bind(key, exceptWithdrawal)
    .first<{ place: string }>();
  return row ? `This transaction id was already used on ${row.place}.` : null;
}

/**
 * Rolls the batch back as a lost race when another payout took the id since the plan was made,
 * so two completions with one id at once cannot both pass.
 */
export function unusedTransactionIdGuard(
  db: D1Database,
  playerId: string,
  txid: string,
  withdrawalId: string,
): D1PreparedStatement {
  return db
    .prepare(
      `UPDATE players SET rev = CASE WHEN EXISTS (
         SELECT 1 FROM withdrawals WHERE lower(transaction_id) = ?2 AND id <> ?3
       ) THEN NULL ELSE rev END WHERE id = ?1`,
    )
    .bind(playerId, transactionIdKey(txid), withdrawalId);
}

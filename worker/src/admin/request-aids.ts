// What the desk shows beside a request to decide it safely: the signs of abuse, a decision
// waiting for a second operator, and (for payouts) the transaction ids it had before.
import { waitingApprovals } from './four-eyes';
import { depositSignals, withdrawalSignals, type Signal } from './fraud-signals';

export async function requestAids(db: D1Database, kind: 'deposit' | 'withdrawal', id: string) {
  const [signals, waiting, corrections] = await Promise.all([
    kind === 'deposit' ? depositSignals(db, [id]) : withdrawalSignals(db, [id]),
    waitingApprovals(db, [id]),
    kind === 'withdrawal'
      ? db
          .prepare(
            `SELECT old_transaction_id, new_transaction_id, reason, created_at
               FROM transaction_id_corrections WHERE withdrawal_id = ?1 ORDER BY id`,
          )
          .bind(id)
          .all()
      : null,
  ]);
  return {
    signals: signals.get(id) ?? [],
    waiting: waiting.get(id) ?? [],
    ...(corrections ? { transaction_id_corrections: corrections.results } : {}),
  };
}

/** The signals' labels for each row of a queue page, added in place. */
export async function withSignalLabels<Row extends { id: unknown }>(
  db: D1Database,
  kind: 'deposit' | 'withdrawal',
  rows: Row[],
): Promise<(Row & { flags: string[]; waiting_for_second: boolean })[]> {
  const ids = rows.map((row) => String(row.id));
  const [signals, waiting] = await Promise.all([
    kind === 'deposit' ? depositSignals(db, ids) : withdrawalSignals(db, ids),
    waitingApprovals(db, ids),
  ]);
  const labels = (list: Signal[] | undefined) => (list ?? []).map((signal) => signal.label);
  return rows.map((row) => ({
    ...row,
    flags: labels(signals.get(String(row.id))),
    waiting_for_second: (waiting.get(String(row.id)) ?? []).length > 0,
  }));
}

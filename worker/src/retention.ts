// Records kept only for a while: idempotency keys (long enough for any client retry; the
// client keeps a key at most while a screen stays open) and rate-limit buckets idle for so
// long that they are full again. Run daily by the Worker's cron trigger and by the operator's
// `sweep-expired`.
import type { Env } from './env';

export const DEFAULT_RETENTION_DAYS = 30;
const DAY_MS = 86_400_000;
/** The longest rate-limit period: a bucket idle for longer is full, as if it were absent. */
const IDLE_BUCKET_MS = DAY_MS;
const ROWS_PER_ROUND = 5000;
const MAX_ROUNDS = 40;

export function retentionDays(env: Env): number {
  const days = Number((env.IDEMPOTENCY_RETENTION_DAYS ?? '').trim() || DEFAULT_RETENTION_DAYS);
  return Number.isInteger(days) && days >= 1 && days <= 3650 ? days : DEFAULT_RETENTION_DAYS;
}

async function deleteInRounds(statement: D1PreparedStatement): Promise<number> {
  let total = 0;
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    const { meta } = await statement.run();
    total += meta.changes;
    if (meta.changes < ROWS_PER_ROUND) break;
  }
  return total;
}

/** Deletes keys older than `days` (of one player only when `playerId` is given). */
export async function sweepExpired(
  db: D1Database,
  now: number,
  days: number,
  playerId: string | null = null,
) {
  const cutoff = new Date(now - days * DAY_MS).toISOString();
  const keys = await deleteInRounds(
    db
      .prepare(
        `DELETE FROM idempotency WHERE rowid IN (
           SELECT rowid FROM idempotency WHERE created_at < ?1 AND (?2 IS NULL OR player_id = ?2)
            LIMIT ?3)`,
      )
      .bind(cutoff, playerId, ROWS_PER_ROUND),
  );
  const buckets = await deleteInRounds(
    db
      .prepare(
        `DELETE FROM rate_limits WHERE rowid IN (
           SELECT rowid FROM rate_limits WHERE updated_at < ?1 LIMIT ?2)`,
      )
      .bind(now - IDLE_BUCKET_MS, ROWS_PER_ROUND),
  );
  return { idempotency_keys_deleted: keys, idle_rate_buckets_deleted: buckets, cutoff };
}

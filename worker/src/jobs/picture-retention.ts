// Identity pictures are kept only while they may be needed: once a request is decided and the
// retention period has passed, its pictures are deleted from storage and the decision stays.
import type { Env } from '../env';

export const DEFAULT_PICTURE_RETENTION_DAYS = 90;
const DAY_MS = 86_400_000;
const PER_ROUND = 200;
const MAX_ROUNDS = 10;

export function pictureRetentionDays(env: Pick<Env, 'KYC_PICTURE_RETENTION_DAYS'>): number {
  const days = Number(
    (env.KYC_PICTURE_RETENTION_DAYS ?? '').trim() || DEFAULT_PICTURE_RETENTION_DAYS,
  );
  return Number.isInteger(days) && days >= 0 && days <= 3650
    ? days
    : DEFAULT_PICTURE_RETENTION_DAYS;
}

interface DecidedRequest {
  id: string;
  front_key: string;
  back_key: string;
}

export async function deleteDecidedPictures(env: Env, db: D1Database, now: number) {
  const days = pictureRetentionDays(env);
  const cutoff = new Date(now - days * DAY_MS).toISOString();
  let requests = 0;
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    const { results } = await db
      .prepare(
        `SELECT id, front_key, back_key FROM kyc_requests
          WHERE status IN ('approved', 'rejected') AND pictures_deleted_at IS NULL
            AND reviewed_at IS NOT NULL AND reviewed_at <= ?1
          ORDER BY reviewed_at LIMIT ?2`,
      )
      .bind(cutoff, PER_ROUND)
      .all<DecidedRequest>();
    if (results.length === 0) break;
    // Storage first: a request marked deleted whose pictures remain would never be retried.
    await env.UPLOADS.delete(results.flatMap((row) => [row.front_key, row.back_key]));
    await db
      .prepare(
        `UPDATE kyc_requests SET pictures_deleted_at = ?2
          WHERE id IN (SELECT value FROM json_each(?1))`,
      )
      .bind(JSON.stringify(results.map((row) => row.id)), new Date(now).toISOString())
      .run();
    requests += results.length;
    if (results.length < PER_ROUND) break;
  }
  return { requests_cleared: requests, retention_days: days, decided_before: cutoff };
}

// Error reports from the game's pages: uncaught errors, failed chunk loads and backend
// failures. Anyone may send one, signed in or not, so each is rate limited per address and per
// player, stripped of personal data and kept only for the retention period.
import { checkCallerToken } from '../auth';
import type { Env } from '../env';
import { Refusal, readJsonObject, refuse } from '../http';
import { admitCall } from '../rate-limits';
import { isRequestId } from './log-line';
import { withoutPersonalData } from './personal-data';

export const REPORT_PATH = '/api/v1/report';
export const REPORT_KINDS = ['uncaught', 'chunk', 'backend'] as const;
export const DEFAULT_ERROR_RETENTION_DAYS = 14;
const DAY_MS = 86_400_000;
/**
 * The most reports one listing returns; older ones are left out.
 */
const LISTED = 200;

type ReportKind = (typeof REPORT_KINDS)[number];
const isReportKind = (value: unknown): value is ReportKind =>
  REPORT_KINDS.some((kind) => kind === value);

/**
 * Whole days from 1 to 365; anything else falls back to 14. So '30' gives 30, while '', '0', '2.5'
 * and '400' all give 14.
 */
export function errorRetentionDays(env: Pick<Env, 'ERROR_REPORT_RETENTION_DAYS'>): number {
  const days = Number(
    (env.ERROR_REPORT_RETENTION_DAYS ?? '').trim() || DEFAULT_ERROR_RETENTION_DAYS,
  );
  return Number.isInteger(days) && days >= 1 && days <= 365 ? days : DEFAULT_ERROR_RETENTION_DAYS;
}

/**
 * Null means nothing was given or nothing was left after cleaning; a value of another type is
 * refused. The text is cut to 4000 characters before cleaning, which bounds the cleaning work.
 */
function reportText(body: Record<string, unknown>, name: string): string | null {
  const value = body[name];
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') return refuse(`The report's ${name} must be text.`);
  return withoutPersonalData(value.slice(0, 4000)) || null;
}

/** The reporting player, when the report carries a valid sign-in; a report never fails on it. */
async function reporter(request: Request, env: Env, now: number): Promise<string | null> {
  // A header of any other shape counts as no sign-in, and the report goes on as anonymous.
  const token = /^Bearer ([A-Za-z0-9_\-.]+)$/.exec(request.headers.get('authorization') ?? '')?.[1];
  if (!token) return null;
  try {
    // The `await` must stay inside the `try`: returning the bare promise would let a rejection
    // slip past the catch.
    return (await checkCallerToken(token, env, now)).uid;
  } catch (failure) {
    // Only a refused token makes the report anonymous; other failures pass to the caller.
    if (failure instanceof Refusal) return null;
    throw failure;
  }
}

export interface StoredReport {
  publicId: string | null;
}

/**
 * The order matters: the player is worked out first because the rate limit is keyed on it, and the
 * limit comes before the body is read, so a call over its limit costs no parsing and no insert.
 */
export async function storeClientError(
  request: Request,
  env: Env,
  db: D1Database,
  now: number,
): Promise<StoredReport> {
  if (request.method !== 'POST') refuse('Send error reports with POST.', 405);
  const uid = await reporter(request, env, now);
  const address = request.headers.get('cf-connecting-ip');
  // Unsigned reports share their address's allowance as their player allowance too.
  await admitCall(
    env,
    'reportClientError',
    uid ?? `anonymous:${address ?? 'unknown'}`,
    address,
    now,
  );
  const body = await readJsonObject(request);
  if (!isReportKind(body.kind)) {
    refuse(`Name the report's kind: ${REPORT_KINDS.join(', ')}.`);
  }
  // Checked after cleaning, so a message that cleaning empties is refused like a missing one.
  const message = reportText(body, 'message');
  if (message === null) refuse('The report has no message.');
  // The row holds the player's public id, not the sign-in's uid. A uid without a player row is
  // stored with null, just like an unsigned report.
  const player = uid
    ? await db
        .prepare('SELECT public_id FROM players WHERE id = ?1')
        .bind(uid)
        .first<{ public_id: string }>()
    : null;
  // `source` and `page` are checked while the values are bound, so a non-text one still refuses
  // the report before anything is written. A malformed request id is merely dropped to null.
  await db
    .prepare(
      `INSERT INTO client_errors (kind, message, source, page, request_id, public_id, created_at)
       VALUES (?1, ?2, ?3, ?4, ?5, ?6, ?7)`,
    )
    .bind(
      body.kind,
      message,
      reportText(body, 'source'),
      reportText(body, 'page'),
      isRequestId(body.requestId) ? body.requestId : null,
      player?.public_id ?? null,
      new Date(now).toISOString(),
    )
    .run();
  return { publicId: player?.public_id ?? null };
}

/** Deletes reports past the retention period, in bounded rounds. */
export async function sweepClientErrors(db: D1Database, env: Env, now: number): Promise<number> {
  // ISO timestamps in UTC sort as text in time order, so SQL can compare them directly. With 14
  // days the cutoff lies 1,209,600,000 ms before `now`.
  const cutoff = new Date(now - errorRetentionDays(env) * DAY_MS).toISOString();
  let deleted = 0;
  // At most 20 rounds of 5000, or 100,000 rows a call; what remains waits for the next sweep.
  for (let round = 0; round < 20; round += 1) {
    const { meta } = await db
      .prepare(
        `DELETE FROM client_errors WHERE id IN (
           SELECT id FROM client_errors WHERE created_at < ?1 ORDER BY id LIMIT 5000)`,
      )
      .bind(cutoff)
      .run();
    deleted += meta.changes;
    // A short round means no expired row is left: 12,000 of them go as 5000, 5000 and 2000, then
    // the loop ends.
    if (meta.changes < 5000) break;
  }
  return deleted;
}

export async function listClientErrors(db: D1Database, body: Record<string, unknown>) {
  const kind = isReportKind(body.kind) ? body.kind : null;
  // A missing, null or empty kind lists all kinds; an unknown one is refused, so a typing mistake
  // is not taken for no filter.
  if (body.kind !== undefined && body.kind !== null && body.kind !== '' && kind === null) {
    refuse(`Choose the kind ${REPORT_KINDS.join(', ')}.`);
  }
  // With `?1` null the condition holds for every row. Ordering by id descending makes the limit
  // keep the newest reports.
  const { results } = await db
    .prepare(
      `SELECT id, created_at, kind, message, page, source, request_id, public_id
         FROM client_errors WHERE ?1 IS NULL OR kind = ?1 ORDER BY id DESC LIMIT ?2`,
    )
    .bind(kind, LISTED)
    .all();
  return results;
}

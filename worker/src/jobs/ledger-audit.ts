// The audit of every balance against its player's ledger, in slices of players by id: each
// slice is read in one batch, one transaction, so a payment never shows half done, over a
// bounded number of ledger rows; the run keeps its place after each slice, so a run cut short
// resumes there.
import { readUnits, wireUsdt } from '../money';
import { finishRun, latestRun, startRun, type JobRun } from './job-runs';

export const AUDIT_JOB = 'audit';
/** Ledger rows one slice should read at most; the next slice's size follows the last one's. */
const TARGET_ENTRIES = 20_000;
const FIRST_SLICE = 100;
const MAX_SLICE = 2_000;
const SLICE_PAUSE_MS = 5;
/** Mismatches kept in the result; the count goes on. */
const KEPT_MISMATCHES = 100;
// An amount of up to 18 characters fits SQLite's 64-bit integers, so SQL can sum it exactly.
const SUMMABLE_WIDTH = 18;

export interface Mismatch {
  public_id: string;
  balance_usdt: string;
  ledger_usdt: string;
}

export interface AuditProgress {
  players: number;
  ledger_entries: number;
  negative: number;
  mismatch_count: number;
  mismatches: Mismatch[];
  slices: number;
  slice_size: number;
}

const EMPTY: AuditProgress = {
  players: 0,
  ledger_entries: 0,
  negative: 0,
  mismatch_count: 0,
  mismatches: [],
  slices: 0,
  slice_size: FIRST_SLICE,
};

interface SliceRow {
  id: string;
  public_id: string;
  balance_units: string;
  entries: number;
  ledger_sum: string | null;
  widest: number | null;
}

interface WideRow {
  player_id: string;
  amount_units: string;
}

/**
 * One slice: the players after `cursor` with their ledger's count and exact sum; amounts too
 * wide for SQL's integers come as rows, read in the same transaction.
 */
async function readSlice(db: D1Database, cursor: string, size: number) {
  const [players, wide] = await db.batch<SliceRow | WideRow>([
    db
      .prepare(
        `SELECT p.id, p.public_id, p.balance_units,
                (SELECT COUNT(*) FROM ledger l WHERE l.player_id = p.id) AS entries,
                (SELECT CAST(SUM(CAST(l.amount_units AS INTEGER)) AS TEXT) FROM ledger l
                  WHERE l.player_id = p.id AND length(l.amount_units) <= ${SUMMABLE_WIDTH}) AS ledger_sum,
                (SELECT MAX(length(l.amount_units)) FROM ledger l WHERE l.player_id = p.id) AS widest
           FROM players p WHERE p.id > ?1 ORDER BY p.id LIMIT ?2`,
      )
      .bind(cursor, size),
    db
      .prepare(
        `SELECT l.player_id, l.amount_units FROM ledger l
          WHERE l.player_id IN (SELECT id FROM players WHERE id > ?1 ORDER BY id LIMIT ?2)
            AND length(l.amount_units) > ${SUMMABLE_WIDTH}`,
      )
      .bind(cursor, size),
  ]);
  return {
    players: (players?.results ?? []).filter((row): row is SliceRow => 'balance_units' in row),
    wide: (wide?.results ?? []).filter((row): row is WideRow => 'amount_units' in row),
  };
}

function addSlice(progress: AuditProgress, players: SliceRow[], wide: WideRow[]): AuditProgress {
  const wideSums = new Map<string, bigint>();
  for (const row of wide) {
    wideSums.set(row.player_id, (wideSums.get(row.player_id) ?? 0n) + readUnits(row.amount_units));
  }
  const next = { ...progress, mismatches: [...progress.mismatches] };
  let entries = 0;
  for (const player of players) {
    const balance = readUnits(player.balance_units);
    const ledger = readUnits(player.ledger_sum ?? '0') + (wideSums.get(player.id) ?? 0n);
    entries += player.entries;
    if (balance < 0n) next.negative += 1;
    if (balance !== ledger) {
      next.mismatch_count += 1;
      if (next.mismatches.length < KEPT_MISMATCHES) {
        next.mismatches.push({
          public_id: player.public_id,
          balance_usdt: wireUsdt(balance),
          ledger_usdt: wireUsdt(ledger),
        });
      }
    }
  }
  next.players += players.length;
  next.ledger_entries += entries;
  next.slices += 1;
  const perPlayer = players.length === 0 ? 1 : Math.max(1, entries / players.length);
  next.slice_size = Math.min(MAX_SLICE, Math.max(1, Math.floor(TARGET_ENTRIES / perPlayer)));
  return next;
}

const count = (value: unknown) => (typeof value === 'number' && value >= 0 ? value : 0);

function isMismatch(value: unknown): value is Mismatch {
  return (
    typeof value === 'object' &&
    value !== null &&
    ['public_id', 'balance_usdt', 'ledger_usdt'].every(
      (name) => typeof Reflect.get(value, name) === 'string',
    )
  );
}

/** The progress a run stored, read back field by field. */
export function progressOf(run: JobRun): AuditProgress {
  let stored: unknown;
  try {
    stored = JSON.parse(run.progress);
  } catch {
    return EMPTY;
  }
  if (typeof stored !== 'object' || stored === null) return EMPTY;
  const field = (name: string): unknown => Reflect.get(stored, name);
  const mismatches = field('mismatches');
  return {
    players: count(field('players')),
    ledger_entries: count(field('ledger_entries')),
    negative: count(field('negative')),
    mismatch_count: count(field('mismatch_count')),
    mismatches: Array.isArray(mismatches) ? mismatches.filter(isMismatch) : [],
    slices: count(field('slices')),
    slice_size: count(field('slice_size')) || FIRST_SLICE,
  };
}

export interface AuditOutcome {
  run_id: number;
  finished: boolean;
  progress: AuditProgress;
}

/**
 * Goes on with the unfinished audit, or starts one when `start` is set, for at most `slices`
 * slices. Another runner moving the same run on stops this one.
 */
export async function runAudit(
  db: D1Database,
  now: () => number,
  { slices, start }: { slices: number; start: boolean },
): Promise<AuditOutcome | null> {
  let run = await latestRun(db, AUDIT_JOB);
  if (run?.status !== 'running') {
    if (!start) return null;
    run = await startRun(db, AUDIT_JOB, now());
  }
  let progress = progressOf(run);
  let cursor = run.cursor ?? '';
  for (let done = 0; done < slices; done += 1) {
    const { players, wide } = await readSlice(db, cursor, progress.slice_size);
    const size = progress.slice_size;
    progress = addSlice(progress, players, wide);
    const last = players.at(-1);
    if (players.length < size || !last) {
      await finishRun(db, run, progress, now());
      return { run_id: run.id, finished: true, progress };
    }
    const moved = await db
      .prepare(
        'UPDATE job_runs SET cursor = ?2, progress = ?3 WHERE id = ?1 AND cursor IS ?4 AND status = ?5',
      )
      .bind(run.id, last.id, JSON.stringify(progress), run.cursor, 'running')
      .run();
    if (moved.meta.changes !== 1) return { run_id: run.id, finished: false, progress };
    run = { ...run, cursor: last.id };
    cursor = last.id;
    // Players' own statements get their turn between two slices.
    await new Promise((done) => setTimeout(done, SLICE_PAUSE_MS));
  }
  return { run_id: run.id, finished: false, progress };
}

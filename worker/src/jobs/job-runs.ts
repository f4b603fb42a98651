// The record of the daily jobs: one row per run, with its result, for `health` and the desk.
export interface JobRun {
  id: number;
  job: string;
  status: 'running' | 'done';
  /**
   * Null until the first slice is stored, then the id of the last player counted. The audit's
   * guarded update compares it with `IS`, since `=` would never match null.
   */
  cursor: string | null;
  /**
   * JSON text. The starting '{}' reads back in `progressOf` as zero counts and the first slice
   * size.
   */
  progress: string;
  result: string | null;
  started_at: string;
  finished_at: string | null;
}

export const JOBS = [
  'audit',
  'sweep-uploads',
  'sweep-expired',
  'picture-retention',
  'error-reports',
] as const;
export type JobName = (typeof JOBS)[number];

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The highest id wins whatever its status, so `runAudit` resumes a run only while no newer row of
 * that job exists.
 */
export function latestRun(db: D1Database, job: JobName): Promise<JobRun | null> {
  return db
    .prepare('SELECT * FROM job_runs WHERE job = ?1 ORDER BY id DESC LIMIT 1')
    .bind(job)
    .first<JobRun>();
}

/**
 * Does not look for a run already open; `runAudit` checks `latestRun` first.
 */
export async function startRun(db: D1Database, job: JobName, now: number): Promise<JobRun> {
  const row = await db
    .prepare(
      `INSERT INTO job_runs (job, status, cursor, progress, started_at)
       VALUES (?1, 'running', NULL, '{}', ?2) RETURNING *`,
    )
    .bind(job, iso(now))
    .first<JobRun>();
  if (!row) throw new Error(`Could not start a run of ${job}.`);
  return row;
}

/**
 * The result also replaces `progress`, because the audit's last slice is never stored on its own.
 * `cursor` stays where the slice before it left it.
 */
export async function finishRun(db: D1Database, run: JobRun, result: unknown, now: number) {
  await db
    .prepare(
      `UPDATE job_runs SET status = 'done', result = ?2, progress = ?2, finished_at = ?3
        WHERE id = ?1`,
    )
    .bind(run.id, JSON.stringify(result), iso(now))
    .run();
}

/** A job done in one go: its run and result in one row. */
export async function recordJob(
  db: D1Database,
  job: JobName,
  startedAt: number,
  result: unknown,
  now: number,
) {
  // Reached only after the job has resolved, so a job that throws leaves no row here.
  await db
    .prepare(
      `INSERT INTO job_runs (job, status, progress, result, started_at, finished_at)
       VALUES (?1, 'done', '{}', ?2, ?3, ?4)`,
    )
    .bind(job, JSON.stringify(result), iso(startedAt), iso(now))
    .run();
}

/** The latest finished run of each job with its result. */
export async function lastResults(db: D1Database) {
  // A job can give two rows: with run 7 done and run 9 running, both come back, 7 first.
  const { results } = await db
    .prepare(
      `SELECT job, status, result, progress, started_at, finished_at FROM job_runs
        WHERE id IN (SELECT MAX(id) FROM job_runs WHERE status = 'done' GROUP BY job)
           OR id IN (SELECT MAX(id) FROM job_runs WHERE status = 'running' GROUP BY job)
        ORDER BY job, id`,
    )
    .all<Pick<JobRun, 'job' | 'status' | 'result' | 'progress' | 'started_at' | 'finished_at'>>();
  // A running row has no result yet, so its progress so far stands in for it.
  return results.map((row) => ({
    job: row.job,
    status: row.status,
    started_at: row.started_at,
    finished_at: row.finished_at,
    result: parseStored(row.status === 'done' ? row.result : row.progress),
  }));
}

/**
 * Unreadable text becomes null, so one bad row does not fail the whole list.
 */
function parseStored(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

// The jobs of the cron triggers: daily the sweeps, the picture retention and a new audit;
// hourly the rest of an audit a daily run did not finish. Each job's result is recorded.
import type { Env } from '../env';
import { retentionDays, sweepExpired } from '../retention';
import { DEFAULT_SWEEP_GRACE_MS, sweepStoredUploads } from '../admin/uploads';
import { sweepClientErrors } from '../observability/client-errors';
import { writeLogLine } from '../observability/log-line';
import { recordJob, type JobName } from './job-runs';
import { runAudit } from './ledger-audit';
import { deleteDecidedPictures } from './picture-retention';

export const DAILY_CRON = '17 3 * * *';
/** Slices per invocation: well within one scheduled run's time, resumed by the next. */
const AUDIT_SLICES_PER_RUN = 500;

type Job = () => Promise<unknown>;

async function timed(name: string, requestId: string, job: Job): Promise<void> {
  const started = Date.now();
  let status = 200;
  let fault: string | undefined;
  try {
    await job();
  } catch (failure) {
    status = 500;
    fault = failure instanceof Error ? `${failure.name}: ${failure.message}` : 'unknown';
  }
  writeLogLine({
    request_id: requestId,
    kind: 'cron',
    name,
    public_id: null,
    status,
    duration_ms: Date.now() - started,
    d1_statements: 0,
    ...(fault ? { fault } : {}),
  });
}

function recorded(db: D1Database, job: JobName, run: (now: number) => Promise<unknown>): Job {
  return async () => {
    const started = Date.now();
    const result = await run(started);
    await recordJob(db, job, started, result, Date.now());
  };
}

export async function runScheduled(cron: string, env: Env, requestId: string): Promise<void> {
  const db = env.DB;
  const daily = cron === DAILY_CRON;
  if (daily) {
    const jobs: [JobName, (now: number) => Promise<unknown>][] = [
      ['sweep-expired', (now) => sweepExpired(db, now, retentionDays(env))],
      [
        'sweep-uploads',
        (now) =>
          sweepStoredUploads(env.UPLOADS, db, now, {
            dryRun: false,
            graceMs: DEFAULT_SWEEP_GRACE_MS,
            playerId: null,
          }),
      ],
      ['picture-retention', (now) => deleteDecidedPictures(env, db, now)],
      ['error-reports', async (now) => ({ deleted: await sweepClientErrors(db, env, now) })],
    ];
    // One job failing leaves the others to run.
    for (const [name, run] of jobs) await timed(name, requestId, recorded(db, name, run));
  }
  await timed('audit', requestId, () =>
    runAudit(db, Date.now, { slices: AUDIT_SLICES_PER_RUN, start: daily }),
  );
}

// What an operator checks first: the queues with their oldest items, the error rates of the
// last hour, the last result of each daily job, and error reports.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { UNDECIDED_DEPOSIT_STATUSES } from '../../../src/kernel/deposit-states';
import { lastResults, latestRun } from '../jobs/job-runs';
import { listClientErrors } from '../observability/client-errors';
import type { AdminCommand, AdminContext } from './common';

/**
 * Gathers read-only figures about the state of the service into one reply. The health command
 * starts its queries side by side, as none needs another's result, and merges them at the end.
 * Queue sizes and call counts are computed from the tables on request, while the audit figures
 * come from the stored result of a finished job run. auditAlarm is exported so the same mismatch
 * count can be shown elsewhere.
 */
const HOUR_MS = 3_600_000;

// Fixed texts only: the queue names are never outside input.
const QUEUES = [
  ['deposits', 'deposits', 'status IN (SELECT value FROM json_each(?1))'],
  ['withdrawals', 'withdrawals', "status = 'pending'"],
  ['identity', 'kyc_requests', "status = 'pending'"],
  ['tickets', 'tickets', "status = 'open'"],
  ['referral rewards', 'referral_rewards', "status = 'pending'"],
  ['team rewards', 'team_rewards', "status = 'pending'"],
] as const;

/**
 * An empty queue still has a row, with waiting 0 and oldest null, because MIN over no rows is
 * null.
 */
interface QueueRow {
  queue: string;
  waiting: number;
  oldest: string | null;
}

/**
 * Both parameters are bound for every queue, though only the deposits condition reads ?1. Using ?2
 * for the name in each statement keeps the parameter count the same for all of them.
 */
async function queueSizes(db: D1Database): Promise<QueueRow[]> {
  // One statement per queue in one batch: D1 allows only a few terms in a compound select.
  const results = await db.batch<QueueRow>(
    QUEUES.map(([queue, table, open]) =>
      db
        .prepare(
          `SELECT ?2 AS queue, COUNT(*) AS waiting, MIN(created_at) AS oldest FROM ${table} WHERE ${open}`,
        )
        .bind(JSON.stringify(UNDECIDED_DEPOSIT_STATUSES), queue),
    ),
  );
  // An aggregate without GROUP BY gives exactly one row, so this yields one entry per queue in the
  // order of QUEUES.
  return results.flatMap((result) => result.results);
}

interface CountRow {
  name: string;
  outcome: string;
  calls: number;
}

/** Calls of the last hour and the one before it (counted per clock hour), by outcome. */
async function errorRates(db: D1Database, now: number) {
  // Cuts the ISO time after the hour, to match the hour keys as text. At 10:40 the key ends in
  // T09, so calls since 09:00 are counted, a span of 100 minutes.
  const since = new Date(now - HOUR_MS).toISOString().slice(0, 13);
  const { results } = await db
    .prepare(
      `SELECT name, outcome, SUM(calls) AS calls FROM call_counts WHERE hour >= ?1
        GROUP BY name, outcome ORDER BY name`,
    )
    .bind(since)
    .all<CountRow>();
  const total = (outcome: string) =>
    results.filter((row) => row.outcome === outcome).reduce((sum, row) => sum + row.calls, 0);
  // Only these three outcomes make up the base of the rates; a row with another outcome would not
  // be counted.
  const calls = total('ok') + total('refused') + total('fault');
  // Avoids dividing by zero when there were no calls; 3 of 200 gives 1.5%.
  const rate = (count: number) => (calls === 0 ? '0%' : `${((count / calls) * 100).toFixed(1)}%`);
  const failing = [...new Set(results.map((row) => row.name))]
    .map((name) => {
      // The query groups by name and outcome, so there is at most one row to find, and a missing
      // one means zero calls.
      const of = (outcome: string) =>
        results.find((row) => row.name === name && row.outcome === outcome)?.calls ?? 0;
      return {
        name,
        calls: of('ok') + of('refused') + of('fault'),
        refused: of('refused'),
        faults: of('fault'),
      };
    })
    .filter((row) => row.faults > 0 || row.refused > 0);
  // Reports have full timestamps, so this window is exactly the last 60 minutes and can start
  // later than the one for calls.
  const reports = await db
    .prepare(
      'SELECT kind, COUNT(*) AS reports FROM client_errors WHERE created_at >= ?1 GROUP BY kind',
    )
    .bind(new Date(now - HOUR_MS).toISOString())
    .all<{ kind: string; reports: number }>();
  return {
    since: `${since}:00Z`,
    calls,
    refused: rate(total('refused')),
    faults: rate(total('fault')),
    failing,
    client_reports: reports.results,
  };
}

/**
 * A null result, broken JSON, a value that is not an object and a missing or non-numeric count all
 * give 0, so an odd job result cannot make the whole health reply fail.
 */
function mismatchCount(result: string | null): number {
  try {
    const parsed: unknown = JSON.parse(result ?? '{}');
    const value: unknown =
      typeof parsed === 'object' && parsed !== null ? Reflect.get(parsed, 'mismatch_count') : 0;
    return typeof value === 'number' ? value : 0;
  } catch {
    return 0;
  }
}

/** The audit's mismatches of its last finished run, for the desk's banner and `health`. */
export async function auditAlarm(db: D1Database) {
  // Takes the newest finished audit, so a run that is still going or did not finish leaves the
  // previous figures in place.
  const { results } = await db
    .prepare(
      "SELECT result, finished_at FROM job_runs WHERE job = 'audit' AND status = 'done' ORDER BY id DESC LIMIT 1",
    )
    .all<{ result: string | null; finished_at: string }>();
  const last = results[0];
  // The null time tells "never audited" apart from an audit that found 0 mismatches.
  if (!last) return { audited_at: null, mismatches: 0 };
  return { audited_at: last.finished_at, mismatches: mismatchCount(last.result) };
}

async function health({ db, now }: AdminContext) {
  // latestRun is asked as well because auditAlarm sees finished runs only and could not tell that
  // an audit is in progress.
  const [queues, errors, jobs, audit, running] = await Promise.all([
    queueSizes(db),
    errorRates(db, now),
    lastResults(db),
    auditAlarm(db),
    latestRun(db, 'audit'),
  ]);
  return {
    audit_mismatches: audit.mismatches,
    audited_at: audit.audited_at,
    audit_running: running?.status === 'running',
    queues,
    last_hour: errors,
    jobs,
  };
}

async function clientErrors({ db, body }: AdminContext) {
  return listClientErrors(db, body);
}

export const healthCommands = {
  health,
  errors: clientErrors,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

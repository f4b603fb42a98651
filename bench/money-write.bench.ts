// The cost of one money write on local D1: the Worker's own `changePlayerOnce` (player read, key
// lookup, guarded batch of revision guard, balance, ledger row and key) and the guarded batch
// alone, beside a plain single-row read from the same run. Timed inside workerd by a bench
// Worker (worker/bench/money-write-worker.ts) with fresh storage; then the books are checked.
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { unstable_startWorker } from 'wrangler';
import { ROOT } from '../scripts/stack/paths';
import { WORKER_CONFIG, applyMigrations } from '../scripts/stack/worker';

/**
 * The limits hold whatever the environment says: `BENCH_WRITES=9000` runs 5000 and
 * `BENCH_LANES=-2` runs 1, while 0 or text that isn't a number gives the fallback.
 */
const bounded = (name: string, fallback: number, max: number) =>
  Math.min(max, Math.max(1, Number(process.env[name] ?? fallback) || fallback));
const COUNT = bounded('BENCH_WRITES', 400, 5000);
const LANES = bounded('BENCH_LANES', 16, 64);

/**
 * `latencies` holds one time in milliseconds per operation, `elapsedMs` the duration of the whole
 * run, and `plans` a total that the table divides by the number of operations.
 */
interface RunResult {
  latencies: number[];
  elapsedMs: number;
  plans: number;
}

/**
 * The reply crosses HTTP as untyped JSON, so its shape is checked before any arithmetic. Otherwise
 * a missing field would surface only as NaN in the table.
 */
function isRunResult(value: unknown): value is RunResult {
  if (typeof value !== 'object' || value === null) return false;
  const latencies: unknown = Reflect.get(value, 'latencies');
  return (
    Array.isArray(latencies) &&
    latencies.every((entry) => typeof entry === 'number') &&
    typeof Reflect.get(value, 'elapsedMs') === 'number' &&
    typeof Reflect.get(value, 'plans') === 'number'
  );
}

/**
 * Nearest-rank percentile, which needs ascending input. For 400 values p99 is rank ceil(0.99 ×
 * 400) = 396, so index 395. The result is a measured value, never an interpolated one, and an
 * empty list gives 0.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

// Offline: no download of Cloudflare's request.cf data, no metrics.
process.env.CLOUDFLARE_CF_FETCH_ENABLED = 'false';
process.env.WRANGLER_SEND_METRICS = 'false';

async function main() {
  const persistTo = mkdtempSync(join(tmpdir(), 'korvello-money-write-'));
  // The tables must exist before the Worker opens this storage.
  await applyMigrations(persistTo, true);
  // Keeps the project's Worker configuration but swaps the entry point, so the bench routes run
  // against the storage just migrated.
  const worker = await unstable_startWorker({
    config: WORKER_CONFIG,
    entrypoint: join(ROOT, 'worker', 'bench', 'money-write-worker.ts'),
    dev: {
      persist: persistTo,
      inspector: false,
      watch: false,
      logLevel: 'none',
      server: { hostname: '127.0.0.1', port: 0 },
    },
  });
  try {
    await worker.ready;
    const base = (await worker.url).origin;
    // A failed request throws with the reply's text, so an error ends the benchmark instead of
    // entering the table as a fast operation.
    const post = async (path: string, body: object): Promise<unknown> => {
      const response = await fetch(`${base}${path}`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
      if (!response.ok)
        throw new Error(`${path}: HTTP ${response.status} ${await response.text()}`);
      return response.json();
    };
    const run = async (operation: string, count: number, lanes: number, samePlayer = false) => {
      const result = await post('/run', { operation, count, lanes, samePlayer });
      if (!isRunResult(result)) throw new Error(`Unexpected reply: ${JSON.stringify(result)}`);
      return result;
    };

    // One player per lane, so that in the parallel runs each lane can have its own. It has to come
    // before any run.
    await post('/setup', { players: LANES });
    // Warm-up: the first statements compile and open the database.
    await run('read', 50, 1);
    await run('write', 50, 1);

    console.log(`load average before: ${load()}`);
    const size = async () => {
      const reply = await post('/size', {});
      const bytes =
        typeof reply === 'object' && reply !== null ? Reflect.get(reply, 'bytes') : null;
      return typeof bytes === 'number' ? bytes : Number.NaN;
    };
    const rows: { name: string; result: RunResult; lanes: number }[] = [];
    for (const operation of ['read', 'batch', 'write']) {
      // The names matter beyond the table: `baseline` recognises the reference rows by their
      // leading "read".
      rows.push({
        name: `${operation}, one at a time`,
        result: await run(operation, COUNT, 1),
        lanes: 1,
      });
    }
    // Taken after the single-lane runs, so their writes don't count towards the growth.
    const sizeBefore = await size();
    for (const operation of ['read', 'batch', 'write']) {
      rows.push({
        name: `${operation}, ${LANES} players at once`,
        result: await run(operation, COUNT * 2, LANES),
        lanes: LANES,
      });
    }
    // Here all lanes write to the same player and compete for one revision, which shows the cost
    // of contention beside the separate-player run above.
    rows.push({
      name: `write, ${LANES} at once on one player`,
      result: await run('write', COUNT / 2, LANES, true),
      lanes: LANES,
    });
    const sizeAfter = await size();
    console.log(`load average after:  ${load()}`);

    // Finds the read run with the same number of lanes, so parallel writes are compared with
    // parallel reads and not with an idle database.
    const baseline = (lanes: number) =>
      rows.find((row) => row.name.startsWith('read') && row.lanes === lanes);
    console.log(
      `\n${'operation'.padEnd(38)} ${'n'.padStart(5)} ${'mean ms'.padStart(8)} ${'p50 ms'.padStart(7)} ${'p99 ms'.padStart(7)} ${'per s'.padStart(7)} ${'vs read'.padStart(8)} ${'plans/write'.padStart(11)}`,
    );
    for (const { name, result, lanes } of rows) {
      // Sorts a copy, as `percentile` needs ascending order and the reported result should stay as
      // received.
      const sorted = [...result.latencies].sort((a, b) => a - b);
      const mean = sorted.reduce((sum, value) => sum + value, 0) / Math.max(1, sorted.length);
      // Uses the run's elapsed time, not the sum of latencies, which overlap when lanes run in
      // parallel: 800 operations in 2000 ms are 400 per second.
      const perSecond = (sorted.length / result.elapsedMs) * 1000;
      const reference = baseline(lanes === 1 ? 1 : LANES)?.result;
      const referenceMean = reference
        ? reference.latencies.reduce((sum, value) => sum + value, 0) / reference.latencies.length
        : mean;
      // Left blank for runs that report no plans. A total of 840 over 800 operations prints 1.05.
      const plans = result.plans > 0 ? (result.plans / sorted.length).toFixed(2) : '';
      console.log(
        `${name.padEnd(38)} ${String(sorted.length).padStart(5)} ${mean.toFixed(2).padStart(8)} ${percentile(sorted, 50).toFixed(2).padStart(7)} ${percentile(sorted, 99).toFixed(2).padStart(7)} ${perSecond.toFixed(0).padStart(7)} ${`${(mean / referenceMean).toFixed(2)}x`.padStart(8)} ${plans.padStart(11)}`,
      );
    }

    // The batch and write runs above added COUNT * 2 money writes each to the database.
    console.log(
      `\nDatabase growth: ${((sizeAfter - sizeBefore) / (COUNT * 4)).toFixed(0)} bytes per money write (ledger row, key with its reply, indexes).`,
    );
    // Runs after all the writes, so it covers the contended run too.
    const audit = await post('/audit', {});
    const mismatches =
      typeof audit === 'object' && audit !== null ? Reflect.get(audit, 'mismatches') : null;
    console.log(
      `\nLedger check: ${String(mismatches)} of ${LANES} bench balances differ from their ledgers.`,
    );
    // An unrecognised reply leaves `mismatches` as null or undefined, which also differs from 0
    // and fails the run.
    if (mismatches !== 0) process.exitCode = 1;
  } finally {
    // The Worker is shut down first, because it still has the database in this folder open.
    await worker.dispose();
    rmSync(persistTo, { recursive: true, force: true });
  }
}

await main();

// The ledger audit in slices over 1 M ledger rows while a player reads the wallet: the read's
// p50/p95 during the audit beside the same read on the idle database, from the same run, with
// the machine's load. Seeded in one SQL statement per table; the audit runs as the console
// runs it (every slice in one call), the reads one after another beside it.
import { loadavg } from 'node:os';
import { executeSql } from '../scripts/stack/worker';
import { emulatorToken, startOwnWorker } from '../worker/tests/own-worker';

/**
 * Unset, empty, non-numeric and zero values all take the fallback; the rest is clamped to 1..max.
 * For BENCH_PLAYERS, 0 gives 10,000, -5 gives 1 and 500000 gives 100,000.
 */
const bounded = (name: string, fallback: number, max: number) =>
  Math.min(max, Math.max(1, Number(process.env[name] ?? fallback) || fallback));
const PLAYERS = bounded('BENCH_PLAYERS', 10_000, 100_000);
/**
 * With the defaults, 10,000 players times 100 entries makes the 1,000,000 ledger rows.
 */
const ENTRIES_PER_PLAYER = bounded('BENCH_ENTRIES', 100, 1000);
const IDLE_READS = bounded('BENCH_READS', 200, 5000);
const TARGET_P95_MS = 50;
const PROJECT = 'demo-korvello-bench';
const SECRET = 'sliced-audit-bench-console-secret-0123';

const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

/**
 * Nearest-rank percentile; `sorted` must be ascending. For 200 values and p = 95 the index is
 * ceil(190) - 1 = 189, the 190th smallest.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

/**
 * Each ledger row credits 100 units, so a balance of 100 * ENTRIES_PER_PLAYER equals the sum of
 * that player's rows; change one and the other must follow. The ledger's counter starts at 0 and
 * SQLite divides integers without a remainder: at 100 entries, rows 0 to 99 go to p000001 and row
 * 999,999 to p010000.
 */
const SEED = `
INSERT INTO players (id, public_id, email, email_verified, display_name, referral_code, balance_units, created_at)
  WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${PLAYERS})
  SELECT printf('p%06d', i), printf('%06d', 100000 + i), printf('p%06d@example.test', i), 1,
         'Bench', printf('%032X', i), '${100 * ENTRIES_PER_PLAYER}', '2026-01-01T00:00:00.000Z' FROM n;
INSERT INTO ledger (player_id, kind, title, amount_units, status, created_at)
  WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${PLAYERS * ENTRIES_PER_PLAYER - 1})
  SELECT printf('p%06d', i / ${ENTRIES_PER_PLAYER} + 1), 'grant', 'Seed', '100', 'credited',
         '2026-01-01T00:00:00.000Z' FROM n;`;

process.env.CLOUDFLARE_CF_FETCH_ENABLED = 'false';
process.env.WRANGLER_SEND_METRICS = 'false';

async function main() {
  // Filled in by the callback, which alone receives the storage path to seed.
  let seeded = 0;
  const worker = await startOwnWorker(
    {
      AUTH_EMULATOR: 'true',
      FIREBASE_PROJECT_ID: PROJECT,
      ADMIN_SECRET: SECRET,
      ALLOWED_ORIGINS: '',
    },
    async (persistTo) => {
      const seeding = Date.now();
      await executeSql(persistTo, SEED, true);
      seeded = Date.now() - seeding;
    },
  );
  console.log(
    `Seeded ${PLAYERS} players and ${PLAYERS * ENTRIES_PER_PLAYER} ledger rows in ${(seeded / 1000).toFixed(1)} s.`,
  );
  try {
    const { base } = worker;
    // The player in the middle of the table, p005000 by default. The six-digit padding and the
    // email have to match what SEED writes, or the token would name a player without seeded rows.
    const sub = `p${String(Math.ceil(PLAYERS / 2)).padStart(6, '0')}`;
    const token = emulatorToken(PROJECT, sub, `${sub}@example.test`);
    const read = async (): Promise<number> => {
      const started = performance.now();
      const response = await fetch(`${base}/api/v1/call/getWalletSummary`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: '{}',
      });
      // The body is read before the clock stops, so a sample covers the whole reply.
      await response.text();
      if (!response.ok) throw new Error(`getWalletSummary: HTTP ${response.status}`);
      return performance.now() - started;
    };
    // Hands the status back instead of throwing; the measured run checks it once the reads have
    // ended.
    const runAudit = async () => {
      const response = await fetch(`${base}/admin/audit`, {
        method: 'POST',
        headers: { authorization: `Bearer ${SECRET}` },
        body: '{}',
      });
      return { status: response.status, body: (await response.json()) as unknown };
    };
    // Warm-up: the seed's pages into the cache and its log checkpointed by the first write.
    await runAudit();
    // These timings are dropped, so first-call costs stay out of the idle baseline.
    for (let warm = 0; warm < 20; warm += 1) await read();

    console.log(`load average before: ${load()}`);
    const idle: number[] = [];
    for (let i = 0; i < IDLE_READS; i += 1) idle.push(await read());

    const auditStarted = performance.now();
    // Set on failure as well as success, since the read loop has no other end condition.
    let auditDone = false;
    const audit = runAudit().finally(() => {
      auditDone = true;
    });
    const during: number[] = [];
    // The flag is still false at the first check, so there is at least one sample. The last read
    // may outlast the audit and still counts.
    while (!auditDone) during.push(await read());
    const report = await audit;
    // Taken after the last read has returned, so it can exceed the audit's own time by up to one
    // read.
    const auditMs = performance.now() - auditStarted;
    console.log(`load average after:  ${load()}`);
    if (report.status !== 200) throw new Error(`audit: HTTP ${report.status}`);
    // Object() turns null or undefined into an empty object, so an unexpected reply shape prints
    // as "undefined" rows and "?" mismatches rather than throwing.
    const data: unknown = Reflect.get(Object(report.body), 'data');
    const entries: unknown = Reflect.get(Object(data), 'ledger_entries');
    const mismatches: unknown = Reflect.get(Object(data), 'mismatches');

    const show = (name: string, latencies: number[], baseline: number[]) => {
      // Sorts copies, as `idle` is passed both as the samples and as the baseline; its own row
      // therefore shows 1.00x.
      const sorted = [...latencies].sort((a, b) => a - b);
      const reference = [...baseline].sort((a, b) => a - b);
      const p50 = percentile(sorted, 50);
      const p95 = percentile(sorted, 95);
      console.log(
        `${name.padEnd(22)} ${String(sorted.length).padStart(6)} ${p50.toFixed(2).padStart(8)} ${p95.toFixed(2).padStart(8)} ${`${(p50 / percentile(reference, 50)).toFixed(2)}x`.padStart(8)} ${`${(p95 / percentile(reference, 95)).toFixed(2)}x`.padStart(8)}`,
      );
      return p95;
    };
    console.log(
      `\n${'wallet read'.padEnd(22)} ${'n'.padStart(6)} ${'p50 ms'.padStart(8)} ${'p95 ms'.padStart(8)} ${'p50 vs'.padStart(8)} ${'p95 vs'.padStart(8)}`,
    );
    show('idle database', idle, idle);
    const p95 = show('during the audit', during, idle);
    console.log(
      `\nAudit: ${String(entries)} ledger rows in ${(auditMs / 1000).toFixed(1)} s, ${Array.isArray(mismatches) ? mismatches.length : '?'} mismatches.`,
    );
    // Compares the unrounded value: 49.96 prints as 50.0 and is still met. A missed target is only
    // printed and leaves the exit code alone.
    console.log(
      `Read p95 during the audit: ${p95.toFixed(1)} ms (target below ${TARGET_P95_MS} ms): ${p95 < TARGET_P95_MS ? 'met' : 'NOT met'}.`,
    );
  } finally {
    await worker.dispose();
  }
}

await main();

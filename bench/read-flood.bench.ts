// One player floods the local KORVELLO Worker with wallet reads, 50 and then 200 in flight, while
// a neighbour reads its wallet one call at a time; prints the neighbour's median and p95 under
// each flood beside its idle figures from the same run, as a ratio, with what the flood got back
// and the load average.
//
// The target, a neighbour within 2x of idle, is about the one database that every player
// shares, and is judged on the second section: there the flood runs through a second Worker
// process on the same local D1 state, as other players' requests run on other isolates and
// machines when deployed, so the neighbour shares with the flooder only the database (and this
// machine's cores). The first section floods the neighbour's own process: on one local workerd
// every request queues on one thread, so it shows the runtime's queue more than the database,
// which its "vs hello" column says by dividing its slowdown by that of a hello Worker under the
// same flood (last section). The third section lifts the second process's rate limits: what the
// database alone does to the neighbour when a flood's reads all reach it.
//
// Two workerd processes can share local D1 state for this, within limits found by trying it:
// SQLite's file locks hold across them (the file stays sound and each sees the other's rows) and
// plain reads beside reads or writes never fail; but two writers at once get SQLITE_BUSY instead
// of waiting, and so do reads in a D1 session, which take the write lock locally. So only read
// floods are driven this way, with READ_REPLICATION off in both processes, as it is by default
// when deployed: the one database without replicas, which is what the target is about. The
// second process links to the first one's D1 folder and keeps the rest of its storage apart: the
// local rate limiters write their counts to SQLite files beside it on every call.
import { mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { createTestUser } from '../scripts/test-users';
import { stackPorts } from '../scripts/stack/ports';
import { stopAll, type Service } from '../scripts/stack/processes';
import { startEmulator } from '../scripts/stack/auth-emulator';
import { PROJECT_ID, ROOT } from '../scripts/stack/paths';
import { liftedLimitsConfig, liftedRateLimits } from '../scripts/stack/lifted-limits';
import { WORKER_CONFIG, startWorker } from '../scripts/stack/worker';
import { startBenchWorker, startHelloAnchor } from './hello-anchor';

const bounded = (name: string, fallback: number, max: number) =>
  Math.min(max, Math.max(1, Number(process.env[name] ?? fallback) || fallback));
const SECONDS = bounded('BENCH_SECONDS', 10, 120);
const FLOODS = [50, 200];

// The flood runs on a thread of its own, so that its lanes never hold up the neighbour's calls
// in this thread's event loop: what the neighbour waits for is the Worker.
const FLOOD_THREAD = `
const { parentPort, workerData } = require('node:worker_threads');
const { url, headers, inFlight } = workerData;
const statuses = {};
let flooding = true;
parentPort.on('message', () => { flooding = false; });
const lane = async () => {
  while (flooding) {
    let status = 0;
    try {
      const response = await fetch(url, { method: 'POST', headers, body: '{}' });
      await response.arrayBuffer();
      status = response.status;
    } catch {}
    statuses[status] = (statuses[status] ?? 0) + 1;
  }
};
Promise.all(Array.from({ length: inFlight }, lane)).then(() => parentPort.postMessage(statuses));
`;

function flood(url: string, headers: Record<string, string>, inFlight: number) {
  const thread = new Worker(FLOOD_THREAD, { eval: true, workerData: { url, headers, inFlight } });
  const answers = new Promise<Map<number, number>>((done, fail) => {
    thread.once('message', (counts: Record<string, number>) =>
      done(new Map(Object.entries(counts).map(([status, count]) => [Number(status), count]))),
    );
    thread.once('error', fail);
  });
  return {
    stop: async () => {
      thread.postMessage('stop');
      const counts = await answers;
      await thread.terminate();
      return counts;
    },
  };
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

interface Row {
  name: string;
  times: number[];
  statuses: Map<number, number>;
}

/** The neighbour's reads, one at a time for `seconds`, 250 ms apart as a busy screen reads. */
async function neighbourReads(read: () => Promise<number>, seconds: number) {
  const times: number[] = [];
  const deadline = performance.now() + seconds * 1000;
  while (performance.now() < deadline) {
    const started = performance.now();
    const status = await read();
    if (status !== 200) throw new Error(`The neighbour's read answered ${status}.`);
    times.push(performance.now() - started);
    await new Promise((done) => setTimeout(done, 250));
  }
  return times.sort((a, b) => a - b);
}

/** The neighbour idle, then under each flood of `url`. */
async function underFloods(
  read: () => Promise<number>,
  url: string,
  headers: Record<string, string>,
): Promise<Row[]> {
  await neighbourReads(read, 2);
  const rows: Row[] = [
    { name: 'idle', times: await neighbourReads(read, SECONDS), statuses: new Map() },
  ];
  for (const inFlight of FLOODS) {
    const running = flood(url, headers, inFlight);
    const times = await neighbourReads(read, SECONDS);
    rows.push({ name: `${inFlight} in flight`, times, statuses: await running.stop() });
    console.log(`${url}: ${inFlight} in flight done; load average ${load()}`);
  }
  return rows;
}

const slowdown = (rows: Row[], index: number) =>
  percentile(rows[index]?.times ?? [], 50) / percentile(rows[0]?.times ?? [], 50);

/** The rows of one section; `hello`, the anchor's under the same floods, adds the ratio to it. */
function printRows(title: string, rows: Row[], hello?: Row[]) {
  const idleMedian = percentile(rows[0]?.times ?? [], 50);
  console.log(
    `\n${title}\n${'flood'.padEnd(14)} ${'n'.padStart(5)} ${'p50 ms'.padStart(7)} ${'p95 ms'.padStart(7)} ${'p50 vs idle'.padStart(11)} ${'vs hello'.padStart(8)}  flood answers (status: count)`,
  );
  rows.forEach(({ name, times, statuses }, index) => {
    const answers = [...statuses.entries()]
      .sort(([a], [b]) => a - b)
      .map(([status, count]) => `${status}: ${count}`)
      .join(', ');
    const versusHello = hello
      ? `${(slowdown(rows, index) / slowdown(hello, index)).toFixed(2)}x`
      : '';
    console.log(
      `${name.padEnd(14)} ${String(times.length).padStart(5)} ${percentile(times, 50).toFixed(1).padStart(7)} ${percentile(times, 95).toFixed(1).padStart(7)} ${`${(percentile(times, 50) / idleMedian).toFixed(2)}x`.padStart(11)} ${versusHello.padStart(8)}  ${answers}`,
    );
  });
}

/**
 * A second KORVELLO Worker process on the D1 database of `persistTo`, the first one's storage:
 * its own storage holds only a link to that database's folder, since the local rate limiters
 * keep their counts in SQLite files too, which two processes would then write at once. A dev
 * registry of its own, too: in a shared one it reloads the other Worker. `lifted` lifts every
 * rate limit.
 */
async function sharingWorker(persistTo: string, name: string, lifted: boolean) {
  const folder = join(persistTo, name);
  mkdirSync(join(folder, 'v3'), { recursive: true });
  symlinkSync(join(persistTo, 'v3', 'd1'), join(folder, 'v3', 'd1'));
  return startBenchWorker({
    config: lifted ? liftedLimitsConfig(folder, 'every') : WORKER_CONFIG,
    bindings: Object.fromEntries(
      Object.entries({
        FIREBASE_PROJECT_ID: PROJECT_ID,
        AUTH_EMULATOR: 'true',
        ALLOWED_ORIGINS: '',
        READ_REPLICATION: 'false',
        ...(lifted ? { RATE_LIMITS: liftedRateLimits('every') } : {}),
      }).map(([key, value]) => [key, { type: 'plain_text', value }]),
    ),
    dev: { persist: folder, registry: join(folder, 'registry') },
  });
}

async function main() {
  const services: Service[] = [];
  let disposeHello: () => Promise<void> = async () => undefined;
  let disposeSecond: () => Promise<void> = async () => undefined;
  const ports = stackPorts(90);
  const persistTo = join(ROOT, '.stack', `flood-state-${process.pid}`);
  rmSync(persistTo, { recursive: true, force: true });
  try {
    const auth = await startEmulator(ports, true);
    services.push(auth);
    const worker = await startWorker({
      ports,
      persistTo,
      allowedOrigins: [],
      quiet: true,
      vars: { READ_REPLICATION: 'false' },
    });
    services.push(worker);
    const url = `${worker.url}/api/v1/call/getWalletSummary`;
    const reader = async (index: number) => {
      const user = await createTestUser(auth.url);
      const headers = {
        authorization: `Bearer ${user.idToken}`,
        'content-type': 'application/json',
        'cf-connecting-ip': `198.19.0.${index}`,
      };
      const call = async (name: string) => {
        const response = await fetch(`${worker.url}/api/v1/call/${name}`, {
          method: 'POST',
          headers,
          body: '{}',
        });
        await response.arrayBuffer();
        return response.status;
      };
      if ((await call('initializeFarm')) !== 200) throw new Error('No farm for a bench player.');
      return { call, headers };
    };
    const [flooder, { call: neighbour }] = await Promise.all([reader(1), reader(2)]);

    const hello = await startHelloAnchor();
    disposeHello = hello.dispose;
    const helloUrl = `${hello.origin}/api/v1/call/getWalletSummary`;
    const helloRead = async () => {
      const response = await fetch(helloUrl, { method: 'POST', body: '{}' });
      await response.arrayBuffer();
      return response.status;
    };

    console.log(`load average before: ${load()}`);
    const read = () => neighbour('getWalletSummary');
    const same = await underFloods(read, url, flooder.headers);
    const apart: Row[][] = [];
    for (const [name, lifted] of [
      ['limited', false],
      ['lifted', true],
    ] as const) {
      const second = await sharingWorker(persistTo, `second-${name}`, lifted);
      disposeSecond = second.dispose;
      apart.push(
        await underFloods(read, `${second.origin}/api/v1/call/getWalletSummary`, flooder.headers),
      );
      await second.dispose();
      disposeSecond = async () => undefined;
    }
    const anchor = await underFloods(helloRead, helloUrl, {});
    console.log(`load average after:  ${load()}`);
    printRows(
      'KORVELLO Worker, the flood through a second Worker process on the same D1 (the target)',
      apart[0] ?? [],
    );
    printRows('KORVELLO Worker, one player flooding the same Worker process', same, anchor);
    printRows('the second process without rate limits: the database alone', apart[1] ?? []);
    printRows('hello Worker on its own workerd, the same floods', anchor);
  } finally {
    await disposeSecond();
    await disposeHello();
    await stopAll(services);
    rmSync(persistTo, { recursive: true, force: true });
  }
}

await main();

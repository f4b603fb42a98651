// One player floods the local Worker with wallet reads, 50 and then 200 in flight, while a
// neighbour reads its wallet one call at a time; prints the neighbour's median and p95 under
// each flood beside its idle figures from the same run, as a ratio (the aim: within 2x), with
// what the flood got back and the load average. The Worker runs with its real limits. The same
// floods then hit a hello Worker on the same workerd, read by a neighbour the same way: the
// slowdown that queueing on one local runtime gives whatever the Worker does.
import { rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { createTestUser } from '../scripts/test-users';
import { ROOT } from '../scripts/stack/paths';
import { stackPorts } from '../scripts/stack/ports';
import { stopAll, type Service } from '../scripts/stack/processes';
import { startEmulator } from '../scripts/stack/auth-emulator';
import { startWorker } from '../scripts/stack/worker';
import { startHelloAnchor } from './hello-anchor';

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

function printRows(title: string, rows: Row[]) {
  const idleMedian = percentile(rows[0]?.times ?? [], 50);
  console.log(
    `\n${title}\n${'flood'.padEnd(14)} ${'n'.padStart(5)} ${'p50 ms'.padStart(7)} ${'p95 ms'.padStart(7)} ${'p50 vs idle'.padStart(11)}  flood answers (status: count)`,
  );
  for (const { name, times, statuses } of rows) {
    const answers = [...statuses.entries()]
      .sort(([a], [b]) => a - b)
      .map(([status, count]) => `${status}: ${count}`)
      .join(', ');
    console.log(
      `${name.padEnd(14)} ${String(times.length).padStart(5)} ${percentile(times, 50).toFixed(1).padStart(7)} ${percentile(times, 95).toFixed(1).padStart(7)} ${`${(percentile(times, 50) / idleMedian).toFixed(2)}x`.padStart(11)}  ${answers}`,
    );
  }
}

async function main() {
  const services: Service[] = [];
  let disposeHello: () => Promise<void> = async () => undefined;
  const ports = stackPorts(90);
  const persistTo = join(ROOT, '.stack', `flood-state-${process.pid}`);
  rmSync(persistTo, { recursive: true, force: true });
  try {
    const auth = await startEmulator(ports, true);
    services.push(auth);
    const worker = await startWorker({ ports, persistTo, allowedOrigins: [], quiet: true });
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
    const korvello = await underFloods(() => neighbour('getWalletSummary'), url, flooder.headers);
    const anchor = await underFloods(helloRead, helloUrl, {});
    console.log(`load average after:  ${load()}`);
    printRows('KORVELLO Worker, one player flooding', korvello);
    printRows('hello Worker on the same workerd, the same floods', anchor);
  } finally {
    await disposeHello();
    await stopAll(services);
    rmSync(persistTo, { recursive: true, force: true });
  }
}

await main();

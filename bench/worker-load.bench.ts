// Load run of the local Worker over loopback: concurrent players buy, feed, advance their
// cycle, collect and sell; prints throughput and latency, then checks every balance against
// its ledger. Starts its own Auth emulator and Worker with fresh storage.
import { randomUUID } from 'node:crypto';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createTestUser } from '../scripts/test-users';
import { ROOT } from '../scripts/stack/paths';
import { TEST_PORTS, type StackPorts } from '../scripts/stack/ports';
import { stopAll, type Service } from '../scripts/stack/processes';
import { startEmulator } from '../scripts/stack/auth-emulator';
import { localOperatorSecret, startWorker } from '../scripts/stack/worker';

const bounded = (name: string, fallback: number, max: number) =>
  Math.min(max, Math.max(1, Number(process.env[name] ?? fallback) || fallback));
const PLAYERS = bounded('BENCH_PLAYERS', 24, 100);
const ROUNDS = bounded('BENCH_ROUNDS', 5, 20);
// Per round: 2 peacocks bought (-50), 2 feathers sold (+1), 2 peacocks sold (+25).
const NET_PER_ROUND = -24;
const START_USDT = 50 - NET_PER_ROUND * ROUNDS;

// Apart from the test stack's ports, so the bench runs beside a test run.
const PORTS: StackPorts = {
  emulator: TEST_PORTS.emulator + 30,
  emulatorHub: TEST_PORTS.emulatorHub + 30,
  emulatorLogging: TEST_PORTS.emulatorLogging + 30,
  worker: TEST_PORTS.worker + 30,
  client: TEST_PORTS.client + 30,
};

const latencies = new Map<string, number[]>();

function record(name: string, ms: number) {
  const list = latencies.get(name) ?? [];
  list.push(ms);
  latencies.set(name, list);
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

async function post(url: string, headers: Record<string, string>, body: unknown) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const reply: unknown = await response.json();
  const envelope = typeof reply === 'object' && reply !== null ? reply : {};
  if (!response.ok || 'error' in envelope) throw new Error(`${url}: ${JSON.stringify(reply)}`);
  return 'data' in envelope ? envelope.data : undefined;
}

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

async function main() {
  const services: Service[] = [];
  const persistTo = join(ROOT, '.stack', `bench-state-${process.pid}`);
  rmSync(persistTo, { recursive: true, force: true });
  try {
    services.push(await startEmulator(PORTS, true));
    const worker = await startWorker({ ports: PORTS, persistTo, allowedOrigins: [], quiet: true });
    services.push(worker);
    const operatorHeaders = { authorization: `Bearer ${localOperatorSecret()}` };
    const admin = (command: string, body: object) =>
      post(`${worker.url}/admin/${command}`, operatorHeaders, body);

    console.log(`Setting up ${PLAYERS} players with ${START_USDT} USDT each...`);
    const players = await Promise.all(
      Array.from({ length: PLAYERS }, async (_, index) => {
        const user = await createTestUser(services[0]?.url ?? '');
        // Each bench player plays from a device of its own, as the per-address limits expect.
        const headers = {
          authorization: `Bearer ${user.idToken}`,
          'cf-connecting-ip': `198.18.0.${index + 1}`,
        };
        const call = async (name: string, payload: object = {}) => {
          const started = performance.now();
          const data = await post(`${worker.url}/api/v1/call/${name}`, headers, payload);
          record(
            name === 'farmAction' && 'action' in payload ? String(payload.action) : name,
            performance.now() - started,
          );
          return data;
        };
        await call('initializeFarm');
        const request = await call('createDepositRequest', {
          network: 'TRC20',
          amount: String(START_USDT),
          idempotencyKey: randomUUID(),
          proofImageDataUrl: PNG,
        });
        const id =
          typeof request === 'object' && request !== null ? Reflect.get(request, 'request_id') : '';
        await admin('approve-deposit', { id });
        return { user, call };
      }),
    );
    latencies.clear();

    const act = (
      call: (name: string, payload?: object) => Promise<unknown>,
      action: string,
      farmId?: string,
      quantity?: number,
    ) => call('farmAction', { action, idempotencyKey: randomUUID(), farmId, quantity });

    console.log(`Running ${ROUNDS} rounds per player, all players at once...`);
    const started = performance.now();
    await Promise.all(
      players.map(async ({ user, call }) => {
        for (let round = 0; round < ROUNDS; round += 1) {
          await act(call, 'buy_farm_animals', 'peacock', 2);
          await act(call, 'start_farm_production', 'peacock');
          const advanceStart = performance.now();
          await admin('advance-cycles', { player: user.email, hours: 24 });
          record('advance-cycles (operator)', performance.now() - advanceStart);
          await act(call, 'collect_farm_production', 'peacock');
          await act(call, 'sell_farm_products', 'peacock', 2);
          await act(call, 'sell_farm_animals', 'peacock', 2);
          await call('getFarmState');
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;

    const all = [...latencies.values()].flat().sort((a, b) => a - b);
    console.log(
      `\n${all.length} requests in ${seconds.toFixed(2)} s: ${(all.length / seconds).toFixed(1)} requests/s`,
    );
    console.log(
      `all requests: p50 ${percentile(all, 50).toFixed(1)} ms, p99 ${percentile(all, 99).toFixed(1)} ms`,
    );
    for (const [name, list] of [...latencies.entries()].sort()) {
      const sorted = [...list].sort((a, b) => a - b);
      console.log(
        `  ${name.padEnd(28)} n=${String(sorted.length).padStart(4)}  p50 ${percentile(sorted, 50).toFixed(1).padStart(6)} ms  p99 ${percentile(sorted, 99).toFixed(1).padStart(6)} ms`,
      );
    }

    const audit = await admin('audit', {});
    const mismatches =
      typeof audit === 'object' && audit !== null ? Reflect.get(audit, 'mismatches') : null;
    const expected = String(START_USDT + NET_PER_ROUND * ROUNDS);
    const balances = await Promise.all(
      players.map(async ({ call }) => {
        const summary = await call('getWalletSummary');
        return typeof summary === 'object' && summary !== null
          ? Reflect.get(summary, 'balance_usdt')
          : null;
      }),
    );
    const wrong = balances.filter((balance) => balance !== expected).length;
    console.log(
      `\nLedger audit: ${Array.isArray(mismatches) ? mismatches.length : 'unknown'} balances differ from their ledgers.`,
    );
    console.log(
      `Final balances: ${PLAYERS - wrong} of ${PLAYERS} equal the expected ${expected} USDT.`,
    );
    if (!Array.isArray(mismatches) || mismatches.length > 0 || wrong > 0) process.exitCode = 1;
  } finally {
    await stopAll(services);
    rmSync(persistTo, { recursive: true, force: true });
  }
}

await main();

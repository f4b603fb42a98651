// Closed-loop load of the local Worker over loopback: 10, 50 and 200 players each play the real
// mix (the farm store's refresh, buy, feed, collect, sell, and the wallet's reads) as fast as the
// Worker answers, beside a hello Worker on a workerd of its own driven the same way in the same
// run.
// Prints throughput, p50/p95/p99 and each call's D1 statements and round trips, then checks every
// balance against its ledger. Starts its own Auth emulator and Worker with fresh storage; the
// rate limits are lifted, since the bench measures what the one database carries, not the limits.
import { randomUUID } from 'node:crypto';
import { rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createTestUser } from '../scripts/test-users';
import { ROOT } from '../scripts/stack/paths';
import { TEST_PORTS, type StackPorts } from '../scripts/stack/ports';
import { stopAll, type Service } from '../scripts/stack/processes';
import { startEmulator } from '../scripts/stack/auth-emulator';
import { localOperatorSecret, startWorker } from '../scripts/stack/worker';
import { readTally, STATEMENT_COUNT_HEADER } from '../worker/src/statement-tally';
import { STATEMENT_CEILINGS } from '../worker/src/statement-ceilings';
import { isBackendFunction } from '../src/kernel/backend-functions';
import { liftedLimitsConfig, liftedRateLimits } from '../scripts/stack/lifted-limits';
import { startHelloAnchor } from './hello-anchor';

const bounded = (name: string, fallback: number, max: number) =>
  Math.min(max, Math.max(1, Number(process.env[name] ?? fallback) || fallback));
const SECONDS = bounded('BENCH_SECONDS', 12, 120);
const LEVELS = (process.env.BENCH_LEVELS ?? '10,50,200')
  .split(',')
  .map((text) => Math.min(500, Math.max(1, Math.floor(Number(text)) || 1)));
const START_USDT = '1000000';

// Apart from the test stack's ports, so the bench runs beside a test run.
const PORTS: StackPorts = {
  emulator: TEST_PORTS.emulator + 30,
  emulatorHub: TEST_PORTS.emulatorHub + 30,
  emulatorLogging: TEST_PORTS.emulatorLogging + 30,
  worker: TEST_PORTS.worker + 30,
  client: TEST_PORTS.client + 30,
};

interface Sample {
  name: string;
  ms: number;
  ok: boolean;
  statements: number | null;
  roundTrips: number | null;
}

/**
 * Nearest rank over an ascending list. The defaults give 24 × 5 = 120 samples per action, so p99
 * reads index ceil(118.8) - 1 = 118, the second slowest.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

async function post(url: string, headers: Record<string, string>, body: unknown) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const reply: unknown = await response.json();
  const envelope = typeof reply === 'object' && reply !== null ? reply : {};
  const ok = response.ok && !('error' in envelope);
  return {
    ok,
    data: 'data' in envelope ? envelope.data : undefined,
    reply,
    tally: readTally(response.headers.get(STATEMENT_COUNT_HEADER)),
  };
}

type Call = (name: string, payload?: object) => Promise<unknown>;

/**
 * One round of a player, as the client makes its calls: the farm store's load (initializeFarm,
 * then getFarmState), farm actions whose replies carry the farm, and the wallet screen's three
 * lists. The operator's cycle advance stands in for the 24 hours between feeding and collecting.
 */
async function playRound(call: Call, advance: () => Promise<void>) {
  const reload = async () => {
    await call('initializeFarm');
    await call('getFarmState');
  };
  const act = async (action: string, quantity?: number) => {
    await call('farmAction', {
      action,
      idempotencyKey: randomUUID(),
      farmId: 'peacock',
      ...(quantity === undefined ? {} : { quantity }),
    });
  };
  await reload();
  await act('buy_farm_animals', 2);
  await act('start_farm_production');
  await advance();
  await act('collect_farm_production');
  await act('sell_farm_products', 2);
  await act('sell_farm_animals', 2);
  await call('getWalletSummary');
  await call('listWalletTransactions', { type: 'withdrawal' });
  await call('listWalletNotifications');
}

/**
 * Runs `round` in `lanes` closed loops for `seconds`; a round under way is finished. Returns the
 * time taken and the rounds completed.
 */
async function closedLoops(lanes: number, seconds: number, round: (lane: number) => Promise<void>) {
  const deadline = performance.now() + seconds * 1000;
  const started = performance.now();
  let rounds = 0;
  await Promise.all(
    Array.from({ length: lanes }, async (_, lane) => {
      while (performance.now() < deadline) {
        // A failed call is in the samples; the lane goes on with its next round.
        await round(lane).catch(() => undefined);
        rounds += 1;
      }
    }),
  );
  return { seconds: (performance.now() - started) / 1000, rounds };
}

interface LevelFigures {
  players: number;
  perSecond: number;
  /** Whole player rounds: comparable across changes that fold several calls into one. */
  roundsPerSecond: number;
  helloPerSecond: number;
  helloP50: number;
  samples: Sample[];
}

function summary(samples: Sample[]) {
  const sorted = samples.map((sample) => sample.ms).sort((a, b) => a - b);
  return {
    n: sorted.length,
    p50: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    p99: percentile(sorted, 99),
    errors: samples.filter((sample) => !sample.ok).length,
  };
}

const mean = (values: number[]) =>
  values.length === 0 ? 0 : values.reduce((sum, value) => sum + value, 0) / values.length;

function printFigures(levels: LevelFigures[]) {
  const ms = (value: number) => value.toFixed(1).padStart(7);
  console.log(
    `\n${'players'.padStart(7)} ${'rounds/s'.padStart(8)} ${'calls/s'.padStart(8)} ${'hello/s'.padStart(8)} ${'ratio'.padStart(6)} ${'p50 ms'.padStart(7)} ${'p95 ms'.padStart(7)} ${'p99 ms'.padStart(7)} ${'hello p50'.padStart(9)} ${'errors'.padStart(6)}`,
  );
  for (const level of levels) {
    const all = summary(level.samples);
    console.log(
      `${String(level.players).padStart(7)} ${level.roundsPerSecond.toFixed(1).padStart(8)} ${level.perSecond.toFixed(0).padStart(8)} ${level.helloPerSecond.toFixed(0).padStart(8)} ${`${(level.perSecond / level.helloPerSecond).toFixed(2)}x`.padStart(6)} ${ms(all.p50)} ${ms(all.p95)} ${ms(all.p99)} ${ms(level.helloP50).padStart(9)} ${String(all.errors).padStart(6)}`,
    );
  }
  const names = [...new Set(levels.flatMap((level) => level.samples.map((s) => s.name)))].sort();
  console.log(
    `\n${'call'.padEnd(26)} ${'statements'.padStart(10)} ${'ceiling'.padStart(7)} ${'trips'.padStart(6)} ${levels.map((level) => `p50@${level.players}`.padStart(9)).join(' ')} ${levels.map((level) => `p99@${level.players}`.padStart(9)).join(' ')}`,
  );
  for (const name of names) {
    const mine = levels.flatMap((level) => level.samples.filter((s) => s.name === name));
    const statements = mean(mine.flatMap((s) => (s.statements === null ? [] : [s.statements])));
    const trips = mean(mine.flatMap((s) => (s.roundTrips === null ? [] : [s.roundTrips])));
    const at = (level: LevelFigures) => summary(level.samples.filter((s) => s.name === name));
    const ceiling = STATEMENT_CEILINGS[isBackendFunction(name) ? name : 'farmAction'];
    console.log(
      `${name.padEnd(26)} ${statements.toFixed(1).padStart(10)} ${String(ceiling).padStart(7)} ${trips.toFixed(1).padStart(6)} ${levels.map((level) => at(level).p50.toFixed(1).padStart(9)).join(' ')} ${levels.map((level) => at(level).p99.toFixed(1).padStart(9)).join(' ')}`,
    );
  }
}

async function main() {
  const services: Service[] = [];
  const persistTo = join(ROOT, '.stack', `bench-state-${process.pid}`);
  rmSync(persistTo, { recursive: true, force: true });
  const hello = await startHelloAnchor();
  try {
    const helloUrl = hello.origin;
    services.push(await startEmulator(PORTS, true));
    const worker = await startWorker({
      ports: PORTS,
      persistTo,
      allowedOrigins: [],
      quiet: true,
      config: liftedLimitsConfig(persistTo, 'every'),
      vars: { RATE_LIMITS: liftedRateLimits('every') },
    });
    services.push(worker);
    const operatorHeaders = { authorization: `Bearer ${localOperatorSecret()}` };
    const admin = async (command: string, body: object) => {
      const result = await post(`${worker.url}/admin/${command}`, operatorHeaders, body);
      if (!result.ok) throw new Error(`${command}: ${JSON.stringify(result.reply)}`);
      return result.data;
    };

    const most = Math.max(...LEVELS);
    console.log(`Setting up ${most} players with ${START_USDT} USDT each...`);
    let samples: Sample[] = [];
    const players = await Promise.all(
      Array.from({ length: most }, async (_, index) => {
        const user = await createTestUser(services[0]?.url ?? '');
        // Each bench player plays from a device of its own.
        const headers = {
          authorization: `Bearer ${user.idToken}`,
          'cf-connecting-ip': `198.18.${Math.floor(index / 250)}.${(index % 250) + 1}`,
        };
        const call: Call = async (name, payload = {}) => {
          const started = performance.now();
          const result = await post(`${worker.url}/api/v1/call/${name}`, headers, payload);
          samples.push({
            name: name === 'farmAction' && 'action' in payload ? String(payload.action) : name,
            ms: performance.now() - started,
            ok: result.ok,
            statements: result.tally?.statements ?? null,
            roundTrips: result.tally?.roundTrips ?? null,
          });
          if (!result.ok) throw new Error(`${name}: ${JSON.stringify(result.reply)}`);
          return result.data;
        };
        await call('initializeFarm');
        await admin('grant', { player: user.email, amount: START_USDT });
        const advance = async () => {
          await admin('advance-cycles', { player: user.email, hours: 24 });
        };
        return { user, call, advance };
      }),
    );
    // Warm-up: the first statements compile and the isolate's caches fill.
    await Promise.all(players.slice(0, 10).map(({ call, advance }) => playRound(call, advance)));

    console.log(`load average before: ${load()}`);
    const levels: LevelFigures[] = [];
    for (const count of LEVELS) {
      samples = [];
      const { seconds, rounds } = await closedLoops(count, SECONDS, async (lane) => {
        const player = players[lane];
        if (player) await playRound(player.call, player.advance);
      });
      const measured = samples;
      const helloTimes: number[] = [];
      const { seconds: helloSeconds } = await closedLoops(count, Math.min(SECONDS, 5), async () => {
        const started = performance.now();
        await post(`${helloUrl}/api/v1/call/getFarmState`, { authorization: 'Bearer x' }, {});
        helloTimes.push(performance.now() - started);
      });
      helloTimes.sort((a, b) => a - b);
      levels.push({
        players: count,
        perSecond: measured.length / seconds,
        roundsPerSecond: rounds / seconds,
        helloPerSecond: helloTimes.length / helloSeconds,
        helloP50: percentile(helloTimes, 50),
        samples: measured,
      });
      console.log(
        `${count} players: ${measured.length} calls in ${seconds.toFixed(1)} s; load average ${load()}`,
      );
    }
    console.log(`load average after:  ${load()}`);
    printFigures(levels);

    const audit = await admin('audit', {});
    const mismatches =
      typeof audit === 'object' && audit !== null ? Reflect.get(audit, 'mismatches') : null;
    console.log(
      `\nLedger audit: ${Array.isArray(mismatches) ? mismatches.length : 'unknown'} balances differ from their ledgers.`,
    );
    const errors = levels.reduce((sum, level) => sum + summary(level.samples).errors, 0);
    if (!Array.isArray(mismatches) || mismatches.length > 0 || errors > 0) process.exitCode = 1;
  } finally {
    await stopAll(services);
    await hello.dispose();
    rmSync(persistTo, { recursive: true, force: true });
  }
}

await main();

// A kill in the middle of a burst of money calls: workerd is killed with SIGKILL once a quarter
// of the replies are in, restarted on the same storage, and every call of the burst is sent
// again with its key, as a client retries. Then each key must have had at most one effect and
// every balance must equal its ledger. Players sign in with tokens of a key set served here, so
// the Worker runs with the committed (production) settings and no Auth emulator is needed.
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { SignJWT, exportJWK, generateKeyPair } from 'jose';
import { unstable_startWorker } from 'wrangler';
import { WORKER_CONFIG, applyMigrations, localOperatorSecret } from '../scripts/stack/worker';

// Both settings have to be in place before the first Worker starts: no download of Cloudflare's
// `request.cf` data and no usage metrics.
process.env.CLOUDFLARE_CF_FETCH_ENABLED = 'false';
process.env.WRANGLER_SEND_METRICS = 'false';

/**
 * Keeps a setting between 1 and `max`. For `BENCH_PLAYERS`, 100 becomes 40 and -3 becomes 1, while
 * 0 or "abc" gives the fallback of 8.
 */
const bounded = (name: string, fallback: number, max: number) =>
  Math.min(max, Math.max(1, Number(process.env[name] ?? fallback) || fallback));
const PLAYERS = bounded('BENCH_PLAYERS', 8, 40);
/**
 * With the default 8 players the burst is 8 × (20 + 5) = 200 calls.
 */
const FARM_CALLS = 20;
const WITHDRAWALS = 5;
const PROJECT = 'korvello-kill-bench';
/**
 * The same id stands in the served key and in each token's header, which is how a verifier picks
 * the key to check with.
 */
const KID = 'kill-bench-key';
const TRC20_ADDRESS = 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC';

interface Reply {
  ok: boolean;
  body: unknown;
}

/**
 * The payload is kept with its idempotency key so that the retry sends exactly what the burst
 * sent. A fresh key would make the retry a new operation and the check meaningless.
 */
interface Call {
  player: number;
  name: string;
  payload: Record<string, unknown>;
}

/**
 * Gives undefined for anything that isn't an object, so nested reads such as `field(field(body,
 * 'data'), 'request_id')` need no check at each level.
 */
const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? Reflect.get(value, name) : undefined;

async function main() {
  const pair = await generateKeyPair('RS256');
  const jwks = JSON.stringify({
    keys: [{ ...(await exportJWK(pair.publicKey)), kid: KID, alg: 'RS256', use: 'sig' }],
  });
  // Gives the same key set for every path. It runs in this process, so it outlives the killed
  // Worker and the tokens can still be verified after the restart.
  const jwksServer = createServer((_, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(jwks);
  });
  // Port 0 lets the system choose a free port, which is known only once the server is listening.
  await new Promise<void>((done) => jwksServer.listen(0, '127.0.0.1', done));
  const address: AddressInfo | string | null = jwksServer.address();
  if (address === null || typeof address === 'string') throw new Error('No port for the keys.');
  // Both starts use this folder. What the killed process left in it is what the restarted one must
  // work from.
  const persistTo = mkdtempSync(join(tmpdir(), 'korvello-money-kill-'));
  await applyMigrations(persistTo, true);

  const vars = {
    FIREBASE_PROJECT_ID: PROJECT,
    FIREBASE_JWKS_URL: `http://127.0.0.1:${address.port}/jwks`,
    DEPOSIT_ADDRESS_TRC20: 'BENCH-TRC20-NO-REAL-WALLET',
  };
  // Called before the burst and again after the kill. Each start may land on another port, so
  // callers need the returned `base` and can't keep an old one.
  const start = async () => {
    const begun = performance.now();
    const worker = await unstable_startWorker({
      config: WORKER_CONFIG,
      bindings: Object.fromEntries(
        Object.entries(vars).map(([name, value]) => [name, { type: 'plain_text', value }]),
      ),
      dev: {
        persist: persistTo,
        inspector: false,
        watch: false,
        logLevel: 'none',
        server: { hostname: '127.0.0.1', port: 0 },
      },
    });
    await worker.ready;
    return { worker, base: (await worker.url).origin, ms: performance.now() - begun };
  };

  // Token times are in whole seconds, not milliseconds.
  const now = () => Math.floor(Date.now() / 1000);
  // Tokens are dated 10 seconds back, so a small rounding difference can't make them look issued
  // in the future, and last an hour so they stay valid through the restart and the retry.
  const tokens = await Promise.all(
    Array.from({ length: PLAYERS }, (_, index) =>
      new SignJWT({
        iss: `https://securetoken.google.com/${PROJECT}`,
        aud: PROJECT,
        sub: `kill-bench-${index}`,
        iat: now() - 10,
        exp: now() + 3600,
        email: `kill-bench-${index}@example.test`,
        email_verified: true,
      })
        .setProtectedHeader({ alg: 'RS256', kid: KID })
        .sign(pair.privateKey),
    ),
  );

  let current = await start();
  const firstStartMs = current.ms;
  // Reads `current.base` at each call, so it follows the restart. A refusal returns with `ok`
  // false, while a broken connection or a cut-off body throws. The burst relies on that difference
  // to count lost calls.
  const send = async (path: string, token: string, body: object): Promise<Reply> => {
    const response = await fetch(`${current.base}${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const reply: unknown = await response.json();
    return { ok: response.ok, body: reply };
  };
  const call = (player: number, name: string, payload: object) =>
    send(`/api/v1/call/${name}`, tokens[player] ?? '', payload);
  // Unlike a player's call, a refused operator command throws: without an approved deposit or an
  // audit result the benchmark would prove nothing.
  const operator = async (command: string, body: object) => {
    const reply = await send(`/admin/${command}`, localOperatorSecret(), body);
    if (!reply.ok) throw new Error(`${command}: ${JSON.stringify(reply.body)}`);
    return field(reply.body, 'data');
  };
  // Subtracts the one row expected from the set-up, so 8 activities mean 7 effects of the burst.
  // An unreadable reply gives NaN, which equals no count and so marks the player as wrong.
  const ledgerRows = async (player: number) => {
    const reply = await call(player, 'getWalletSummary', {});
    const activities = field(field(reply.body, 'data'), 'activities');
    return Array.isArray(activities) ? activities.length - 1 : Number.NaN;
  };

  try {
    // Every player's deposit is approved before the burst, so the purchases and withdrawals have a
    // balance to draw on.
    for (let player = 0; player < PLAYERS; player += 1) {
      await call(player, 'initializeFarm', {});
      const filed = await call(player, 'createDepositRequest', {
        network: 'TRC20',
        amount: '1000',
        idempotencyKey: randomUUID(),
        proofImageDataUrl:
          'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      });
      await operator('approve-deposit', { id: field(field(filed.body, 'data'), 'request_id') });
    }

    const calls: Call[] = [];
    for (let player = 0; player < PLAYERS; player += 1) {
      for (let index = 0; index < FARM_CALLS; index += 1) {
        // Even calls buy and odd calls sell, 10 of each per player. As all are sent at once, a
        // sale may arrive before any purchase and be refused, which is a normal outcome here.
        const action = index % 2 === 0 ? 'buy_farm_animals' : 'sell_farm_animals';
        calls.push({
          player,
          name: 'farmAction',
          payload: { action, farmId: 'peacock', quantity: 1, idempotencyKey: randomUUID() },
        });
      }
      for (let index = 0; index < WITHDRAWALS; index += 1) {
        calls.push({
          player,
          name: 'requestWithdrawal',
          payload: {
            network: 'TRC20',
            destinationAddress: TRC20_ADDRESS,
            amount: '5',
            idempotencyKey: randomUUID(),
          },
        });
      }
    }

    console.log(
      `load average before: ${loadavg()
        .map((value) => value.toFixed(2))
        .join(' ')}`,
    );
    console.log(`Burst: ${calls.length} money calls from ${PLAYERS} players at once.`);
    let answered = 0;
    let lost = 0;
    // Rounded up: 200 calls give 50, and the smallest burst of 25 gives 7.
    const killAt = Math.ceil(calls.length / 4);
    let killed: () => void = () => {};
    const killedNow = new Promise<void>((done) => (killed = done));
    const burstStarted = performance.now();
    // Deliberately not awaited yet, because the kill has to happen while these calls are still
    // open.
    const burst = Promise.all(
      calls.map(async ({ player, name, payload }) => {
        try {
          await call(player, name, payload);
          answered += 1;
          // Any reply counts, refusals included. The equality holds for one reply only, so the
          // signal is given once.
          if (answered === killAt) killed();
        } catch {
          // Catching here keeps one broken connection from rejecting the whole burst before the
          // other calls have settled.
          lost += 1;
        }
      }),
    );
    await killedNow;
    // Lists this process's direct children without headers, one "pid command" pair per line. A
    // line such as "1234 workerd" yields 1234, and children with another name are left alone.
    const workerd = spawnSync('ps', ['-o', 'pid=,comm=', '--ppid', String(process.pid)], {
      encoding: 'utf8',
    })
      .stdout.split('\n')
      .map((line) => line.trim().split(/\s+/))
      .filter(([, command]) => command === 'workerd')
      .map(([pid]) => Number(pid));
    // SIGKILL can't be caught, so workerd gets no chance to finish a write or close its storage in
    // order.
    for (const pid of workerd) process.kill(pid, 'SIGKILL');
    const killMs = performance.now() - burstStarted;
    // Once this settles each call is either answered or lost, so the two counts add up to the
    // burst's size.
    await burst;
    await current.worker.dispose().catch(() => undefined);
    console.log(
      `Killed workerd (${workerd.length} processes) ${killMs.toFixed(0)} ms into the burst: ${answered} replies in, ${lost} calls lost.`,
    );

    // Replacing `current` redirects every later call to the new process.
    current = await start();
    console.log(
      `Restart on the same storage: ${current.ms.toFixed(0)} ms, first start ${firstStartMs.toFixed(0)} ms (${(current.ms / firstStartMs).toFixed(2)}x).`,
    );
    // Must be counted before the retry, which adds rows of its own.
    let committedBeforeRetry = 0;
    for (let player = 0; player < PLAYERS; player += 1)
      committedBeforeRetry += await ledgerRows(player);

    const retryStarted = performance.now();
    // Resends all calls, including those answered before the kill, so a key that already took
    // effect is tested as well as one that was lost.
    const retried = await Promise.all(
      calls.map(async (entry) => ({
        entry,
        reply: await call(entry.player, entry.name, entry.payload),
      })),
    );
    const retryMs = performance.now() - retryStarted;
    // The calls run side by side, so this is a share of the total time, not the latency of one
    // call: 200 calls in 1000 ms give 5.0 ms.
    const replayedMs = retryMs / calls.length;
    console.log(
      `Retry of all ${calls.length} calls with their keys: ${retryMs.toFixed(0)} ms (${replayedMs.toFixed(1)} ms per call); ${committedBeforeRetry} had committed before the retry.`,
    );

    // Every call that succeeds, farm action or withdrawal, leaves exactly one ledger row.
    let wrong = 0;
    for (let player = 0; player < PLAYERS; player += 1) {
      const successes = retried.filter(
        ({ entry, reply }) => entry.player === player && reply.ok,
      ).length;
      // A key applied twice shows up as a surplus row: 18 successful keys with 19 rows make the
      // player wrong. A success without its row is caught the same way.
      const rows = await ledgerRows(player);
      if (rows !== successes) wrong += 1;
    }
    const tookEffect = retried.filter(({ reply }) => reply.ok).length;
    console.log(
      `${tookEffect} of ${calls.length} keys took effect (${committedBeforeRetry} before the kill, ${tookEffect - committedBeforeRetry} on the retry); the rest were refused, e.g. selling an animal not owned.`,
    );
    const audit = await operator('audit', {});
    const mismatches = field(audit, 'mismatches');
    const negative = field(audit, 'negative');
    console.log(
      `Keys with more than one effect: ${wrong} of ${PLAYERS} players have ledger rows that differ from their successful keys.`,
    );
    console.log(
      `Ledger audit: ${Array.isArray(mismatches) ? mismatches.length : 'unknown'} balances differ from their ledgers, ${String(negative)} negative.`,
    );
    console.log(
      `load average after:  ${loadavg()
        .map((value) => value.toFixed(2))
        .join(' ')}`,
    );
    // An audit without a list of mismatches, or without a `negative` of exactly 0, fails as well.
    // Setting the exit code instead of exiting lets the `finally` block still clean up.
    if (wrong > 0 || !Array.isArray(mismatches) || mismatches.length > 0 || negative !== 0) {
      process.exitCode = 1;
    }
  } finally {
    // `current` is whichever Worker started last. It is disposed of before its storage is deleted,
    // and an error here must not skip the two steps that follow.
    await current.worker.dispose().catch(() => undefined);
    jwksServer.close();
    rmSync(persistTo, { recursive: true, force: true });
  }
}

await main();

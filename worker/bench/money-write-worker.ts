// A Worker for `npm run bench -- money-write`, never deployed: it times the Worker's own money
// write (`changePlayerOnce`: the player read, the key lookup and the guarded batch) against a
// plain single-row read, inside workerd on local D1, so no HTTP or token check is in the figures.
import { changePlayerOnce, findPlayer, ledgerEntry, setBalance } from '../src/db';
import { isRecord } from '../src/http';
import { readUnits } from '../src/money';

interface BenchEnv {
  DB: D1Database;
}

type Operation = 'read' | 'batch' | 'write';
/**
 * The runtime list that a request's `operation` is checked against; a new member of the type has
 * to be added here too.
 */
const OPERATIONS: Operation[] = ['read', 'batch', 'write'];

/**
 * Far above what a JavaScript number holds exactly, so balances stay bigint and are bound as text.
 * Each write takes one unit, so no run comes near zero.
 */
const START_UNITS = 10n ** 20n;

/**
 * `audit` finds the bench rows by this prefix, so the two must change together.
 */
const playerId = (index: number) => `bench-player-${index}`;

/**
 * Ids follow from the index: player 7 is `bench-player-7` with public id 100007. Public ids keep
 * six digits up to index 899999.
 */
async function setUp(db: D1Database, players: number) {
  const now = new Date().toISOString();
  const statements = Array.from({ length: players }, (_, index) =>
    db
      .prepare(
        `INSERT INTO players (id, public_id, email, display_name, referral_code, balance_units, created_at)
         VALUES (?1, ?2, ?3, 'Bench', ?4, ?5, ?6)`,
      )
      .bind(
        playerId(index),
        String(100000 + index),
        `bench-${index}@example.test`,
        `BENCH${index}`,
        START_UNITS.toString(),
        now,
      ),
  );
  // The opening balance needs a ledger row of the same amount, or `audit` would report every
  // player as a mismatch.
  const credits = Array.from({ length: players }, (_, index) =>
    ledgerEntry(db, {
      playerId: playerId(index),
      kind: 'grant',
      title: 'Bench credit',
      amount: START_UNITS,
      status: 'credited',
      at: now,
    }),
  );
  // D1 runs a batch as one transaction, so a failed insert leaves no half-made set of players. The
  // player rows go in before the ledger rows that name them.
  await db.batch([...statements, ...credits]);
}

/** One money write as a purchase makes it: debit, ledger row and idempotency key, guarded. */
async function moneyWrite(db: D1Database, id: string, counter: { plans: number }) {
  const nowIso = new Date().toISOString();
  // A fresh key for each call, so that each one is a new write and not a repeat of an earlier one.
  const key = { key: crypto.randomUUID(), fields: { amount: '1' } };
  await changePlayerOnce(db, id, 'benchMoneyWrite', key, nowIso, async (player) => {
    // Counts runs of this callback, not writes. A total above the number of writes means that it
    // ran more than once for some of them.
    counter.plans += 1;
    // The new balance comes from the player passed to the callback, so a further run works from
    // the row it is given then.
    return {
      statements: [
        setBalance(db, id, readUnits(player.balance_units) - 1n),
        ledgerEntry(db, {
          playerId: id,
          kind: 'bench',
          title: 'Bench debit',
          amount: -1n,
          status: 'completed',
          at: nowIso,
        }),
      ],
      reply: { ok: true },
    };
  });
}

/** The guarded batch alone, for a lane that owns its player and so knows its revision. */
async function guardedBatch(db: D1Database, id: string, lane: { rev: number; units: bigint }) {
  const nowIso = new Date().toISOString();
  lane.units -= 1n;
  // The CASE has no ELSE, so a stale revision yields NULL and never a wrong next number. Two lanes
  // on one player would each keep their own `rev`, and the second would be stale after the first
  // one's write.
  await db.batch([
    db
      .prepare('UPDATE players SET rev = CASE WHEN rev = ?2 THEN rev + 1 END WHERE id = ?1')
      .bind(id, lane.rev),
    setBalance(db, id, lane.units),
    ledgerEntry(db, {
      playerId: id,
      kind: 'bench',
      title: 'Bench debit',
      amount: -1n,
      status: 'completed',
      at: nowIso,
    }),
    db
      .prepare(
        'INSERT INTO idempotency (player_id, key, function_name, request_digest, reply, created_at) VALUES (?1, ?2, ?3, ?4, ?5, ?6)',
      )
      .bind(id, crypto.randomUUID(), 'benchMoneyWrite', 'bench', '{"ok":true}', nowIso),
  ]);
  // Moved on only once the batch has gone through, in step with the `rev + 1` in its SQL.
  lane.rev += 1;
}

/**
 * Lanes run concurrently, while the operations within a lane run one after another. `samePlayer`
 * puts every lane on player 0 to measure contention; otherwise lane n uses player n, so setup must
 * have made at least as many players as there are lanes.
 */
async function run(
  db: D1Database,
  operation: Operation,
  count: number,
  lanes: number,
  samePlayer: boolean,
) {
  const latencies: number[] = [];
  const counter = { plans: 0 };
  const started = performance.now();
  await Promise.all(
    Array.from({ length: lanes }, async (_, laneIndex) => {
      const id = playerId(samePlayer ? 0 : laneIndex);
      // This first read gives the batch its starting revision and balance. It counts towards
      // `elapsedMs` but not towards the latencies.
      const player = await findPlayer(db, id);
      if (!player) throw new Error(`No bench player ${id}.`);
      const lane = { rev: player.rev, units: readUnits(player.balance_units) };
      // Deals the operations out in turn: with count 10 and 4 lanes, lane 0 takes 0, 4 and 8, lane
      // 1 takes 1, 5 and 9, and lanes 2 and 3 take two each.
      for (let done = laneIndex; done < count; done += lanes) {
        const begun = performance.now();
        if (operation === 'read') await findPlayer(db, id);
        else if (operation === 'batch') await guardedBatch(db, id, lane);
        else await moneyWrite(db, id, counter);
        // Pushed as operations finish, so the order mixes lanes.
        latencies.push(performance.now() - begun);
      }
    }),
  );
  return { latencies, elapsedMs: performance.now() - started, plans: counter.plans };
}

/** Every bench player's balance against the sum of its ledger. */
async function audit(db: D1Database) {
  // Both reads share one batch, so a write can't land between them and show up as a false
  // mismatch.
  const [players, ledger] = await db.batch<Record<string, unknown>>([
    db.prepare("SELECT id, balance_units FROM players WHERE id LIKE 'bench-player-%'"),
    db.prepare("SELECT player_id, amount_units FROM ledger WHERE player_id LIKE 'bench-player-%'"),
  ]);
  const sums = new Map<string, bigint>();
  for (const row of ledger?.results ?? []) {
    const id = String(row.player_id);
    sums.set(id, (sums.get(id) ?? 0n) + readUnits(row.amount_units));
  }
  const rows = players?.results ?? [];
  // A player without ledger rows has no sum, and undefined never equals a bigint, so it counts as
  // a mismatch.
  const mismatches = rows.filter(
    (row) => readUnits(row.balance_units) !== sums.get(String(row.id)),
  );
  return { players: rows.length, mismatches: mismatches.length };
}

export default {
  async fetch(request: Request, env: BenchEnv): Promise<Response> {
    // Other methods get an empty input, which is enough for `/audit` and `/size`.
    const body: unknown = request.method === 'POST' ? await request.json() : {};
    const input = isRecord(body) ? body : {};
    const path = new URL(request.url).pathname;
    if (path === '/setup') {
      await setUp(env.DB, Number(input.players));
      return Response.json({ ok: true });
    }
    if (path === '/run') {
      const operation = OPERATIONS.find((name) => name === input.operation);
      if (!operation) return Response.json({ error: 'unknown operation' }, { status: 400 });
      const result = await run(
        env.DB,
        operation,
        Number(input.count),
        Number(input.lanes),
        input.samePlayer === true,
      );
      return Response.json(result);
    }
    if (path === '/audit') return Response.json(await audit(env.DB));
    if (path === '/size') {
      // The query's rows don't matter; it is run for the database size that D1 reports in its
      // metadata.
      const { meta } = await env.DB.prepare('SELECT 1').run();
      return Response.json({ bytes: meta.size_after });
    }
    return new Response('Not found', { status: 404 });
  },
} satisfies ExportedHandler<BenchEnv>;

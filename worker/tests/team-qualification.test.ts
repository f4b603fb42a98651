// Team Leader counts kept with each credit equal a walk of every subtree, on a 300-deep chain
// and a 20,000-member tree seeded straight into the database; the referral summary answers them.
import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WORKER_CONFIG, executeSql } from '../../scripts/stack/worker';
import {
  emulatorToken,
  emulatorWorkerVars,
  ownCalls,
  type OwnWorker,
  startOwnWorker,
} from './signed-worker';
import { field } from './worker-client';

const SECRET = randomBytes(24).toString('hex');
const PROJECT = 'korvello-team-test';
const CHAIN = 300;
/**
 * Tree members take the public ids 100001 to 120000 and chain members 500001 to 500300. The two
 * ranges must stay apart if either size grows.
 */
const TREE = 20_000;
/**
 * 10 USDT in units of 1/100,000,000, the credited total from which a member counts as qualified.
 */
const QUALIFYING_UNITS = 1_000_000_000;

// Members of the ternary tree: the children of k are 3k-1, 3k and 3k+1.
const SEED = `
WITH RECURSIVE n (i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${TREE})
INSERT INTO players (id, public_id, email, display_name, referral_code, referrer_id, created_at)
SELECT 'tree-' || i, printf('%06d', 100000 + i), 'tree' || i || '@example.test', 'Tree ' || i,
       'TREE' || i, CASE WHEN i = 1 THEN NULL ELSE 'tree-' || ((i + 1) / 3) END,
       '2026-12-01T00:00:00.000Z' FROM n;
WITH RECURSIVE n (i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${CHAIN})
INSERT INTO players (id, public_id, email, display_name, referral_code, referrer_id, created_at)
SELECT 'chain-' || i, printf('%06d', 500000 + i), 'chain' || i || '@example.test', 'Chain ' || i,
       'CHAIN' || i, CASE WHEN i = 1 THEN NULL ELSE 'chain-' || (i - 1) END,
       '2026-12-01T00:00:00.000Z' FROM n;`;

/** Deposits waiting for credit: [player, USDT]; some too small, some that qualify together. */
const DEPOSITS: [string, string][] = [
  ['chain-300', '10'],
  ['chain-299', '9.99'],
  ['chain-298', '5'],
  ['chain-298', '5'],
  ['chain-150', '25'],
  ['chain-2', '10'],
  ...Array.from({ length: 40 }, (_, k): [string, string] => [
    `tree-${TREE - k * 487}`,
    k % 5 === 4 ? '9' : '10',
  ]),
  ['tree-5', '10'],
  ['tree-2', '10'],
];

let worker: OwnWorker | undefined;
let calls: ReturnType<typeof ownCalls>;

/**
 * Runs the wrangler command line against the own Worker's local database. The path to the binary
 * is relative, so the tests must start in the directory that holds node_modules. The raised
 * maxBuffer keeps a large result from ending the command with an error.
 */
async function query(sql: string): Promise<Record<string, unknown>[]> {
  const { stdout } = await promisify(execFile)(
    join('node_modules', '.bin', 'wrangler'),
    [
      'd1',
      'execute',
      'DB',
      '--local',
      '--config',
      WORKER_CONFIG,
      '--persist-to',
      worker?.persistTo ?? '',
      '--json',
      '--command',
      sql,
    ],
    { maxBuffer: 64 * 1024 * 1024, env: { ...process.env, WRANGLER_SEND_METRICS: 'false' } },
  );
  // The output holds one entry per statement; only the first one's rows are returned, so pass a
  // single statement.
  const [first] = JSON.parse(stdout) as { results: Record<string, unknown>[] }[];
  return first?.results ?? [];
}

/** Each root's kept count beside a count by walking its whole subtree. */
function walkedBeside(roots: string) {
  // `roots` is an SQL condition on the alias r, pasted in twice: to start the walk and to choose
  // the rows returned. The walk begins at the direct referrals, so a root's own deposits never
  // count for it. The depth limit of 1000 stops a referral loop and must stay above the length of
  // the chain. Credited deposits are summed per player before the comparison, so two of 5 USDT
  // qualify their player once.
  return query(`
    WITH RECURSIVE tree (root, id, depth) AS (
      SELECT r.id, p.id, 1 FROM players r JOIN players p ON p.referrer_id = r.id WHERE ${roots}
      UNION ALL
      SELECT t.root, p.id, t.depth + 1 FROM tree t JOIN players p ON p.referrer_id = t.id
       WHERE t.depth < 1000
    ),
    credited (id, units) AS (
      SELECT player_id, SUM(CAST(amount_units AS INTEGER)) FROM deposits
       WHERE status = 'credited' GROUP BY player_id
    )
    SELECT r.id, r.team_qualified AS kept,
           (SELECT COUNT(*) FROM tree t JOIN credited c ON c.id = t.id
             WHERE t.root = r.id AND c.units >= ${QUALIFYING_UNITS}) AS walked
      FROM players r WHERE ${roots}`);
}

/** Each player's Team Leader count as their own referral summary answers it. */
async function summaryCounts(ids: string[]): Promise<Record<string, unknown>[]> {
  return Promise.all(
    ids.map(async (id) => {
      // Signs in with the seeded player's id as the token's user, so each summary is answered to
      // the player it describes.
      const own = ownCalls(
        worker?.base ?? '',
        SECRET,
        emulatorToken(PROJECT, id, `${id}@example.test`),
      );
      const summary = await own.play('getReferralSummary');
      return { id, summary: field(field(summary, 'team_leader'), 'qualified_count') };
    }),
  );
}

/** The summary's count beside the walk of the subtree, for each of `ids`. */
async function summaryBesideWalk(ids: string[]) {
  const walked = await walkedBeside(`r.id IN (${ids.map((id) => `'${id}'`).join(', ')})`);
  const answered = await summaryCounts(ids);
  // A player missing from the walk gets undefined here, which differs from any count and so fails
  // the comparison.
  return answered.map(({ id, summary }) => ({
    id,
    summary,
    walked: walked.find((row) => row.id === id)?.walked,
  }));
}

// Where the chain's counts change, and the root of the tree with the line above its last member.
const CHAIN_SAMPLE = [1, 2, 3, 149, 150, 151, 297, 298, 299, 300].map((i) => `chain-${i}`);
/**
 * The line above the last member follows parent = (i + 1) / 3 in whole numbers: 20000, 6667, 2222,
 * 741, 247, 82, 27, 9, 3, 1. Members 2, 4 and 5 are added from beside that line.
 */
const TREE_SAMPLE = [1, 2, 3, 4, 5, 9, 27, 82, 247, 741, 2222, 6667].map((i) => `tree-${i}`);

beforeAll(async () => {
  worker = await startOwnWorker(emulatorWorkerVars(PROJECT, SECRET), async (persistTo) => {
    // Rounding removes the floating-point remainder of a product such as 9.99 * 1e8, since the
    // column takes whole units. The index becomes the deposit's id, so the order of DEPOSITS
    // decides what seed-4 means below.
    const values = DEPOSITS.map(
      ([player, usdt], index) =>
        `('seed-${index}', '${player}', 'TRC20', '${Math.round(Number(usdt) * 1e8)}', 'pending', 'seed/${index}.png', '2026-12-02T00:00:00.000Z')`,
    );
    await executeSql(
      persistTo,
      `${SEED}
         INSERT INTO deposits (id, player_id, network, amount_units, status, proof_key, created_at)
         VALUES ${values.join(', ')};`,
      true,
    );
  });
  // Only console calls are made through this object, so the player token can stay empty.
  calls = ownCalls(worker.base, SECRET, '');
  // The deposits are seeded as pending and approved one at a time through the console, so the kept
  // counts come from the Worker's own crediting and not from the seed.
  for (const index of DEPOSITS.keys()) await calls.read('approve-deposit', { id: `seed-${index}` });
}, 300_000);

afterAll(async () => {
  await worker?.dispose();
});

describe('team counts kept with each credit', () => {
  it('equal the walk of each subtree along a 300-deep chain', async () => {
    const rows = await walkedBeside(`r.id LIKE 'chain-%'`);
    expect(rows).toHaveLength(CHAIN);
    expect(rows.filter((row) => row.kept !== row.walked)).toEqual([]);
    // The four are chain-2, chain-150, chain-298 with 5 + 5, and chain-300; the 9.99 of chain-299
    // falls short.
    expect(rows.find((row) => row.id === 'chain-1')).toMatchObject({ kept: 4, walked: 4 });
  });

  it('equal the walk of each subtree in the top levels of a 20,000-member tree', async () => {
    // The first 121 members: the root and its four levels below.
    const rows = await walkedBeside(
      `r.id IN (${Array.from({ length: 121 }, (_, i) => `'tree-${i + 1}'`).join(', ')})`,
    );
    // 1 + 3 + 9 + 27 + 81 = 121.
    expect(rows).toHaveLength(121);
    expect(rows.filter((row) => row.kept !== row.walked)).toEqual([]);
    // Of the 40 generated deposits every fifth is 9 USDT, which leaves 32 that qualify; tree-5 and
    // tree-2 make it 34.
    expect(rows.find((row) => row.id === 'tree-1')).toMatchObject({ kept: 34, walked: 34 });
  });

  it("answer each player's referral summary with the walk's count", async () => {
    const rows = await summaryBesideWalk([...CHAIN_SAMPLE, ...TREE_SAMPLE]);
    expect(rows.filter((row) => row.summary !== row.walked)).toEqual([]);
    expect(rows.find((row) => row.id === 'tree-1')).toMatchObject({ summary: 34 });
    // Below chain-297 only chain-298 and chain-300 qualify.
    expect(rows.find((row) => row.id === 'chain-297')).toMatchObject({ summary: 2 });
  });

  it('count a reversal that takes a qualification back', async () => {
    // seed-4 is the 25 USDT of chain-150, its only deposit, so every member above it loses one:
    // chain-1 goes from 4 to 3. This has to run after the tests that expect 4.
    await calls.read('reverse-deposit', { id: 'seed-4', reason: 'Returned by the bank' });
    const rows = await walkedBeside(`r.id LIKE 'chain-%'`);
    expect(rows.filter((row) => row.kept !== row.walked)).toEqual([]);
    expect(rows.find((row) => row.id === 'chain-1')).toMatchObject({ kept: 3, walked: 3 });
    const answered = await summaryBesideWalk(CHAIN_SAMPLE);
    expect(answered.filter((row) => row.summary !== row.walked)).toEqual([]);
    expect(answered.find((row) => row.id === 'chain-1')).toMatchObject({ summary: 3 });
  });

  it('records each milestone the root reached, once', async () => {
    const rewards = await query(
      "SELECT threshold FROM team_rewards WHERE player_id = 'tree-1' ORDER BY threshold",
    );
    // A count of 34 has passed 5, 10 and 25. One row for each shows that the credits arriving
    // after a milestone did not record it again.
    expect(rewards.map((row) => row.threshold)).toEqual([5, 10, 25]);
  });
});

// The desk's lists on a Worker of its own, seeded straight into its database: every list pages
// to its end, the filters and the search find what they should, counts and overdue marks follow
// the review targets, and every stage of a request stays on record with who took it.
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { executeSql } from '../../scripts/stack/worker';
import {
  emulatorToken,
  emulatorWorkerVars,
  ownCalls,
  type OwnWorker,
  startOwnWorker,
} from './signed-worker';
import { field } from './worker-client';

const PROJECT = 'korvello-desk-lists-test';
const SECRET = randomBytes(24).toString('hex');
const OPERATOR = 'ops1@example.test';
/**
 * Repeats the first player row of the seed, so a token made from it signs in as that seeded
 * player.
 */
const INES = { id: 'uid-ines', publicId: '100001', email: 'ines.k@example.test' };

/**
 * Pads the number to the last twelve digits, so `id(11)` ends in 000000000011. Tens separate the
 * tables: 1 to 6 are deposits, 11 to 13 withdrawals, 21 to 23 identity requests, 31 to 33 tickets
 * and 41 to 43 rewards.
 */
const id = (n: number) => `a1000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const TXID = `0x${'ab12'.repeat(16)}`;
const ADDRESS = 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC';
// Filed long ago, so overdue against any target; and one filed far ahead, never overdue.
const OLD = (day: number) => `2026-12-0${day}T10:00:00.000Z`;
/**
 * Later than the other filing dates, which puts deposit 6 at the end of lists that run from oldest
 * to newest.
 */
const AHEAD = '2099-01-01T00:00:00.000Z';

/**
 * Amounts are in units of which 100,000,000 make 1 USDT, so 1234567890 is 12.3456789. Ines's three
 * ledger rows, 5 - 6 + 4, add up to her balance of 3, and the -6 is withdrawal 11 with its fee, 5
 * + 1. Her audit balances only while these agree.
 */
const SEED = `
INSERT INTO players (id, public_id, email, email_verified, display_name, referral_code, balance_units, created_at) VALUES
  ('uid-ines', '100001', 'ines.k@example.test', 1, 'Ines', 'INES01', '300000000', '${OLD(1)}'),
  ('uid-bob', '100002', 'bob@example.test', 1, 'Bob', 'BOB001', '0', '${OLD(2)}'),
  ('uid-carla', '100003', 'carla@shop.test', 1, 'Carla', 'CARLA1', '0', '${OLD(3)}');
INSERT INTO deposits (id, player_id, network, amount_units, status, proof_key, transaction_id, created_at) VALUES
  ('${id(1)}', 'uid-ines', 'TRC20', '1700000000', 'pending', 'p1', NULL, '${OLD(1)}'),
  ('${id(2)}', 'uid-bob', 'BEP20', '2500000000', 'confirming', 'p2', NULL, '${OLD(2)}'),
  ('${id(3)}', 'uid-ines', 'TRC20', '1234567890', 'pending_verification', 'p3', NULL, '${OLD(3)}'),
  ('${id(4)}', 'uid-carla', 'ERC20', '9900000000', 'credited', 'p4', NULL, '${OLD(4)}'),
  ('${id(5)}', 'uid-bob', 'TRC20', '100000000', 'rejected', 'p5', NULL, '${OLD(5)}'),
  ('${id(6)}', 'uid-carla', 'TRC20', '800000000', 'pending', 'p6', NULL, '${AHEAD}');
INSERT INTO withdrawals (id, player_id, network, destination_address, amount_units, fee_units, status, transaction_id, created_at, updated_at) VALUES
  ('${id(11)}', 'uid-ines', 'TRC20', '${ADDRESS}', '500000000', '100000000', 'pending', NULL, '${OLD(1)}', '${OLD(1)}'),
  ('${id(12)}', 'uid-bob', 'BEP20', '0x${'c'.repeat(40)}', '700000000', '7000000', 'completed', '${TXID}', '${OLD(2)}', '${OLD(2)}'),
  ('${id(13)}', 'uid-carla', 'TRC20', '${ADDRESS}', '600000000', '100000000', 'rejected', NULL, '${OLD(3)}', '${OLD(3)}');
INSERT INTO kyc_requests (id, player_id, front_key, back_key, status, note, created_at) VALUES
  ('${id(21)}', 'uid-ines', 'f1', 'b1', 'pending', NULL, '${OLD(1)}'),
  ('${id(22)}', 'uid-bob', 'f2', 'b2', 'approved', NULL, '${OLD(2)}'),
  ('${id(23)}', 'uid-carla', 'f3', 'b3', 'rejected', 'Blurred photo', '${OLD(3)}');
INSERT INTO tickets (id, player_id, subject, status, created_at, updated_at) VALUES
  ('${id(31)}', 'uid-ines', 'Deposit missing', 'open', '${OLD(1)}', '${OLD(1)}'),
  ('${id(32)}', 'uid-bob', 'Hello', 'answered', '${OLD(2)}', '${OLD(2)}'),
  ('${id(33)}', 'uid-carla', 'Bye', 'closed', '${OLD(3)}', '${OLD(3)}');
INSERT INTO ticket_messages (ticket_id, sender_role, message, created_at) VALUES
  ('${id(31)}', 'player', 'Where is my deposit?', '${OLD(1)}');
INSERT INTO referral_rewards (id, referrer_id, invitee_id, deposit_id, reward_units, status, created_at) VALUES
  ('${id(41)}', 'uid-ines', 'uid-bob', '${id(2)}', '250000000', 'pending', '${OLD(2)}'),
  ('${id(42)}', 'uid-ines', 'uid-carla', '${id(4)}', '990000000', 'credited', '${OLD(4)}');
INSERT INTO team_rewards (id, player_id, threshold, reward_units, status, created_at) VALUES
  ('${id(43)}', 'uid-ines', 5, '2500000000', 'pending', '${OLD(3)}');
INSERT INTO ledger (player_id, kind, title, amount_units, status, created_at) VALUES
  ('uid-ines', 'grant', 'Local test credit', '500000000', 'credited', '${OLD(1)}'),
  ('uid-ines', 'withdrawal', 'Withdrawal (TRC20)', '-600000000', 'pending', '${OLD(1)}'),
  ('uid-ines', 'grant', 'Local test credit', '400000000', 'credited', '${OLD(1)}');
`;

let worker: OwnWorker | undefined;
let calls: ReturnType<typeof ownCalls>;
const read = (command: string, body: object = {}) => calls.read(command, body);
/**
 * Digs out the error's message; a reply without one gives undefined and fails the comparison.
 */
const refusal = async (command: string, body: object) =>
  field(field((await calls.asConsole(command, body)).data, 'error'), 'message');
const operatorToken = emulatorToken(PROJECT, 'uid-ops1', OPERATOR);

/**
 * Sends the operator's own token instead of the console's secret, so the decision is recorded
 * under `OPERATOR`. It checks the status itself, so callers need not look at the result.
 */
async function asOperator(command: string, body: object) {
  const response = await fetch(`${worker?.base}/admin/${command}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${operatorToken}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

const items = (page: unknown) => {
  const rows = field(page, 'items');
  return Array.isArray(rows) ? (rows as unknown[]) : [];
};

/** Every page of a list at `limit` rows a page: the rows' keys page by page. */
async function pages(command: string, body: object, key: string, limit = 2) {
  const seen: unknown[][] = [];
  // Null asks for the first page. The loop ends at the first reply without a string cursor, and an
  // empty list still gives one empty page.
  let cursor: unknown = null;
  do {
    const page = await read(command, { ...body, limit, cursor });
    // Keeps the page boundaries, so a row repeated or dropped between two pages shows up as well
    // as a wrong order.
    seen.push(items(page).map((row) => field(row, key)));
    cursor = field(page, 'next_cursor');
  } while (typeof cursor === 'string');
  return seen;
}

beforeAll(async () => {
  worker = await startOwnWorker(
    emulatorWorkerVars(PROJECT, SECRET, {
      LOCAL_DEV_TOOLS: 'true',
    }),
    (persistTo) => executeSql(persistTo, SEED, true),
  );
  calls = ownCalls(worker.base, SECRET, emulatorToken(PROJECT, INES.id, INES.email));
  await read('grant-operator', { email: OPERATOR, role: 'admin' });
  // Awaited one by one: the ledger test expects the order 3, 2, 1, which parallel requests would
  // not guarantee. These are also the three `grant` decisions paged below, and they raise the
  // balance from 3 to 9.
  for (const amount of ['1', '2', '3']) await read('grant', { player: INES.publicId, amount });
}, 180_000);

afterAll(async () => {
  await worker?.dispose();
});

describe('paging', () => {
  // With two rows a page, lists of four and six rows end on a full page, and an extra empty page
  // after it would fail the test; lists of three end on a half page. Requests run from oldest to
  // newest, such as reward 43 of day 3 before 42 of day 4. The ledger runs newest first, and its
  // seeded rows, which share one timestamp, come back in reverse order of insertion: 4, -6, 5.
  it.each([
    {
      list: 'deposits',
      body: {},
      key: 'id',
      expected: [
        [id(1), id(2)],
        [id(3), id(6)],
      ],
    },
    {
      list: 'deposits',
      body: { status: 'all' },
      key: 'id',
      expected: [
        [id(1), id(2)],
        [id(3), id(4)],
        [id(5), id(6)],
      ],
    },
    { list: 'withdrawals', body: {}, key: 'id', expected: [[id(11), id(12)], [id(13)]] },
    { list: 'kyc', body: {}, key: 'id', expected: [[id(21), id(22)], [id(23)]] },
    { list: 'tickets', body: {}, key: 'id', expected: [[id(31), id(32)], [id(33)]] },
    { list: 'rewards', body: {}, key: 'id', expected: [[id(41), id(43)], [id(42)]] },
    { list: 'players', body: {}, key: 'public_id', expected: [['100001', '100002'], ['100003']] },
    {
      list: 'player-ledger',
      body: { player: INES.publicId },
      key: 'amount_usdt',
      expected: [
        ['3', '2'],
        ['1', '4'],
        ['-6', '5'],
      ],
    },
    {
      list: 'decisions',
      body: { kind: 'grant' },
      key: 'detail',
      expected: [[null, null], [null]],
    },
  ])('pages $list $body to its end', async ({ list, body, key, expected }) => {
    expect(await pages(list, body, key)).toEqual(expected);
  });

  it('gives the whole list in one page at the documented size, with no next page', async () => {
    const page = await read('deposits', { status: 'all' });
    expect(items(page)).toHaveLength(6);
    expect(field(page, 'next_cursor')).toBeNull();
  });
});

describe('filters', () => {
  // Both dates are inclusive: deposit 4, filed at 10:00 on the `to` day itself, is listed.
  // Withdrawals show finished rows without being given a status, as the rejected 13 proves,
  // whereas deposits leave out credited and rejected ones unless asked for `all`.
  it.each([
    { list: 'deposits', body: { status: 'all', network: 'BEP20' }, expected: [id(2)] },
    {
      list: 'deposits',
      body: { status: 'all', from: '2026-12-03', to: '2026-12-04' },
      expected: [id(3), id(4)],
    },
    { list: 'deposits', body: { status: 'confirming' }, expected: [id(2)] },
    { list: 'withdrawals', body: { status: 'pending' }, expected: [id(11)] },
    { list: 'withdrawals', body: { network: 'TRC20' }, expected: [id(11), id(13)] },
    { list: 'kyc', body: { status: 'rejected' }, expected: [id(23)] },
    { list: 'tickets', body: { status: 'open' }, expected: [id(31)] },
    { list: 'rewards', body: { status: 'pending' }, expected: [id(41), id(43)] },
  ])('lists $list $body', async ({ list, body, expected }) => {
    expect(items(await read(list, body)).map((row) => field(row, 'id'))).toEqual(expected);
  });

  // Each body breaks one rule, and the reply has to name that rule; a limit of 0 lies just below
  // the accepted range.
  it.each([
    { body: { status: 'pendng' }, said: 'Show one of the statuses' },
    { body: { network: 'DOGE' }, said: 'Choose one of the networks TRC20, BEP20 or ERC20.' },
    { body: { from: '12/01/2026' }, said: 'Give the from date as YYYY-MM-DD.' },
    {
      body: { from: '2026-12-04', to: '2026-12-03' },
      said: 'The "to" date lies before the "from" date.',
    },
    { body: { cursor: 'not-a-cursor' }, said: 'This page cursor is not one the Worker gave out' },
    { body: { limit: 0 }, said: 'Ask for 1 to 200 rows at a time.' },
  ])('refuses $body with a sentence', async ({ body, said }) => {
    expect(await refusal('deposits', body)).toContain(said);
  });

  it('marks the requests waiting past their target as overdue, and only those', async () => {
    const open = items(await read('deposits', {})).map((row) => [
      field(row, 'id'),
      field(row, 'overdue'),
    ]);
    // Compared as full pairs, so a wrong mark and a missing row both fail; deposit 6, filed far
    // ahead, is the counterexample.
    expect(open).toEqual([
      [id(1), true],
      [id(2), true],
      [id(3), true],
      [id(6), false],
    ]);
  });

  it('counts each queue, its overdue requests and the money waiting in it', async () => {
    // Deposits: 17 + 25 + 12.3456789 + 8 = 62.3456789, over the three open statuses. Withdrawal 11
    // counts 5, without its fee of 1. Rewards: 2.5 + 25 = 27.5, without the credited 9.9, and none
    // is overdue although both are old. These figures hold only before the history tests, which
    // reject deposit 6 and answer ticket 31.
    expect(await read('queue-counts')).toEqual({
      deposits: { count: 4, overdue: 3, total_usdt: '62.3456789' },
      withdrawals: { count: 1, overdue: 1, total_usdt: '5' },
      identity: { count: 1, overdue: 1, total_usdt: '0' },
      tickets: { count: 1, overdue: 1, total_usdt: '0' },
      rewards: { count: 2, overdue: 0, total_usdt: '27.5' },
    });
  });
});

describe('search', () => {
  // Requests come grouped by kind, deposits first, and newest first within a kind: deposit 3
  // before 1, withdrawal 13 before 11. Letter case is ignored in the e-mail, `25.00` finds the 25
  // stored as 2500000000 units, and a request id finds a deposit already credited. Team reward 43,
  // also 25, is not among the requests.
  it.each([
    {
      kind: 'the start of an e-mail',
      q: 'INES.k',
      players: ['100001'],
      requests: [id(3), id(1), id(11), id(21), id(31)],
    },
    {
      kind: 'a public id',
      q: '100002',
      players: ['100002'],
      requests: [id(5), id(2), id(12), id(22), id(32)],
    },
    { kind: 'a request id', q: id(4), players: [], requests: [id(4)] },
    { kind: 'the start of a TXID', q: TXID.slice(0, 12), players: [], requests: [id(12)] },
    { kind: 'a payout address', q: ADDRESS, players: [], requests: [id(13), id(11)] },
    { kind: 'an amount', q: '25.00', players: [], requests: [id(2)] },
    { kind: 'nothing known', q: 'nobody@nowhere', players: [], requests: [] },
  ])('finds by $kind', async ({ q, players, requests }) => {
    const found = await read('search', { q });
    expect((field(found, 'players') as unknown[]).map((row) => field(row, 'public_id'))).toEqual(
      players,
    );
    expect((field(found, 'requests') as unknown[]).map((row) => field(row, 'id'))).toEqual(
      requests,
    );
  });

  it('says why a search too short finds nothing', async () => {
    expect(await refusal('search', { q: 'ab' })).toBe('Search with 3 to 200 characters.');
  });
});

describe('history', () => {
  // Rejects deposit 6 in the end, so it has to follow the tests that count it as open. Two
  // decisions come from the operator and one from the console, to show that each stage keeps its
  // own name.
  it('keeps every stage as its own row, with who, when and the reason', async () => {
    await asOperator('check-deposit', { id: id(6) });
    await asOperator('verify-deposit', { id: id(6) });
    await read('reject-deposit', { id: id(6), reason: 'No transfer of this amount arrived.' });
    const stages = [
      { command: 'filed', operator: 'carla@shop.test', detail: null },
      { command: 'check-deposit', operator: OPERATOR, detail: null },
      { command: 'verify-deposit', operator: OPERATOR, detail: null },
      {
        command: 'reject-deposit',
        operator: 'the operator console',
        detail: 'No transfer of this amount arrived.',
      },
    ];
    // Exact apart from the time: `filed` is the first stage, with the player's address as its
    // operator and no detail.
    expect(field(await read('request-history', { id: id(6) }), 'stages')).toEqual(
      stages.map((stage) => ({ ...stage, created_at: expect.any(String) })),
    );
    const page = await read('player-page', { player: '100003' });
    const deposit = (field(page, 'requests') as unknown[]).find(
      (request) => field(request, 'id') === id(6),
    );
    // The player page lists the decisions only, so `filed` is cut off here; `toMatchObject` still
    // requires the same number of stages.
    expect(field(deposit, 'stages')).toMatchObject(stages.slice(1));
    // Newest first, and without the rejection, which belongs to the console. The ticket answered
    // in the last test would add a third row, so this check must run before it.
    expect(items(await read('decisions', { operator: OPERATOR }))).toMatchObject([
      { command: 'verify-deposit', target: id(6) },
      { command: 'check-deposit', target: id(6) },
    ]);
  });

  it('shows the player the page of every request with its audit, requests and notices', async () => {
    const page = await read('player-page', { player: INES.publicId });
    // Three seeded entries and three grants: 5 - 6 + 4 + 1 + 2 + 3 = 9, equal to the balance of 3
    // + 6.
    expect(field(page, 'audit')).toEqual({ balanced: true, ledger_usdt: '9', entries: 6 });
    const kinds = (field(page, 'requests') as unknown[]).map((row) => String(field(row, 'kind')));
    expect(kinds.sort()).toEqual(['deposit', 'deposit', 'identity', 'withdrawal']);
    expect(field(page, 'notices')).toEqual([]);
  });

  it('names the answering operator on the desk, while the player still sees Support', async () => {
    await asOperator('answer-ticket', { id: id(31), message: 'It arrived, credited now.' });
    const thread = await read('ticket', { id: id(31) });
    expect((field(thread, 'messages') as unknown[]).at(-1)).toMatchObject({
      sender_role: 'support',
      operator: OPERATOR,
    });
    const tickets = await calls.play('listSupportTickets');
    const [ticket] = Array.isArray(tickets) ? tickets : [];
    // `toEqual` allows no further field with a value, so an `operator` in the player's copy would
    // fail here.
    expect((field(ticket, 'messages') as unknown[]).at(-1)).toEqual({
      id: expect.any(String),
      sender_role: 'support',
      message: 'It arrived, credited now.',
      created_at: expect.any(String),
    });
  });
});

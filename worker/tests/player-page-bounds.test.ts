// A player's page on the desk carries one page of what has no bound of its own (invitees,
// tickets) with how many there are, so one player with thousands of them costs the same read.
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { executeSql } from '../../scripts/stack/worker';
import {
  emulatorToken,
  emulatorWorkerVars,
  ownCalls,
  type OwnWorker,
  startOwnWorker,
} from './signed-worker';
import { field } from './worker-client';

const PROJECT = 'korvello-player-page-bounds-test';
const SECRET = randomBytes(24).toString('hex');
const INVITEES = 130;
const TICKETS = 75;
/**
 * Minute n after midnight UTC on 1 December 2026 (months count from 0), so at(75) is 01:15. ISO
 * texts of this form sort in time order.
 */
const at = (n: number) => new Date(Date.UTC(2026, 11, 1) + n * 60_000).toISOString();

/**
 * Dora comes first because the later rows name her as referrer or ticket owner. Each invitee and
 * each ticket gets its own minute, so newest first has just one possible order. Both counts exceed
 * 50, so a total taken from the length of the returned list would fail.
 */
const SEED = `
INSERT INTO players (id, public_id, email, email_verified, display_name, referral_code, balance_units, created_at) VALUES
  ('uid-dora', '200001', 'dora@example.test', 1, 'Dora', 'DORA01', '0', '${at(0)}');
INSERT INTO players (id, public_id, email, email_verified, display_name, referral_code, referrer_id, balance_units, created_at) VALUES
${Array.from({ length: INVITEES }, (_, n) => `  ('uid-i${n}', '${300001 + n}', 'i${n}@example.test', 1, 'Invitee ${n}', 'INV${String(n).padStart(3, '0')}', 'uid-dora', '0', '${at(n + 1)}')`).join(',\n')};
INSERT INTO tickets (id, player_id, subject, status, created_at, updated_at) VALUES
${Array.from({ length: TICKETS }, (_, n) => `  ('t-${n}', 'uid-dora', 'Ticket ${n}', 'open', '${at(n)}', '${at(n)}')`).join(',\n')};
`;

let worker: OwnWorker | undefined;
let calls: ReturnType<typeof ownCalls>;

beforeAll(async () => {
  // The rows are written by the `prepare` step, after the migrations and before the Worker starts.
  worker = await startOwnWorker(emulatorWorkerVars(PROJECT, SECRET), (persistTo) =>
    executeSql(persistTo, SEED, true),
  );
  // The token's project and subject have to match the Worker's settings and the seeded player id.
  calls = ownCalls(worker.base, SECRET, emulatorToken(PROJECT, 'uid-dora', 'dora@example.test'));
}, 180_000);

afterAll(async () => {
  await worker?.dispose();
});

it('carries the latest 50 invitees and tickets, and how many there are', async () => {
  const page = await calls.read('player-page', { player: '200001' });
  const names = (field(page, 'referrals') as unknown[]).map((row) => field(row, 'display_name'));
  const subjects = (field(page, 'tickets') as unknown[]).map((row) => field(row, 'subject'));
  // With 130 invitees the page runs from Invitee 129 down to Invitee 80; with 75 tickets it runs
  // from Ticket 74 down to Ticket 25.
  expect(names).toEqual(Array.from({ length: 50 }, (_, n) => `Invitee ${INVITEES - 1 - n}`));
  expect(subjects).toEqual(Array.from({ length: 50 }, (_, n) => `Ticket ${TICKETS - 1 - n}`));
  expect(field(page, 'referral_count')).toBe(INVITEES);
  expect(field(page, 'ticket_count')).toBe(TICKETS);
});

// A player's support tickets come in pages of TICKETS_PAGE_SIZE, the most recently updated
// first, each page asked for by the last ticket of the one before.
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { executeSql } from '../../scripts/stack/worker';
import { parseTicketList } from '../../src/community/support-logic';
import { TICKETS_PAGE_SIZE, ticketsCursor } from '../../src/kernel/support-rules';
import { STATEMENT_CEILINGS } from '../src/statement-ceilings';
import { readTally, STATEMENT_COUNT_HEADER } from '../src/statement-tally';
import { emulatorToken, ownCalls, startOwnWorker, type OwnWorker } from './signed-worker';
import { field, rawCall, text } from './worker-client';

const PROJECT = 'korvello-ticket-pages';
const SECRET = randomBytes(24).toString('hex');
const PLAYER = 'ticket-pager';
/**
 * Two full pages and a last one of 5. The seed builds ids as (i * 37) % 101, which stay distinct
 * only up to 101 tickets, so a larger page size needs a larger modulus there.
 */
const TICKETS = 2 * TICKETS_PAGE_SIZE + 5;
const token = emulatorToken(PROJECT, PLAYER, 'pager@example.test');

// Every third ticket shares its time with the one before, so that the id decides their order;
// another player's tickets lie between them in time.
const SEED = `
WITH RECURSIVE n (i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${TICKETS})
INSERT INTO tickets (id, player_id, subject, status, created_at, updated_at)
SELECT printf('tk-%03d', (i * 37) % 101), '${PLAYER}', 'Ticket ' || i,
       CASE WHEN i % 4 = 0 THEN 'closed' ELSE 'open' END, '2026-12-01T00:00:00.000Z',
       strftime('%Y-%m-%dT%H:%M:%fZ', '2026-12-01', '+' || (i - i % 3 / 2) || ' minutes') FROM n;
INSERT INTO players (id, public_id, email, display_name, referral_code, created_at)
VALUES ('ticket-other', '700001', 'other@example.test', 'Other', 'OTHERPAGER', '2026-12-01T00:00:00.000Z');
WITH RECURSIVE n (i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 30)
INSERT INTO tickets (id, player_id, subject, status, created_at, updated_at)
SELECT 'other-' || i, 'ticket-other', 'Not yours ' || i, 'open', '2026-12-01T00:00:00.000Z',
       strftime('%Y-%m-%dT%H:%M:%fZ', '2026-12-01', '+' || (2 * i) || ' minutes') FROM n;
INSERT INTO ticket_messages (ticket_id, sender_role, message, created_at)
SELECT id, 'player', 'About ' || subject, created_at FROM tickets;
INSERT INTO ticket_messages (ticket_id, sender_role, message, created_at)
SELECT id, 'support', 'Answer to ' || subject, updated_at FROM tickets WHERE status = 'closed';`;

let worker: OwnWorker | undefined;
let calls: ReturnType<typeof ownCalls>;

/**
 * Uses rawCall because calls.play returns only the data, while the statement count is in a header.
 */
async function page(payload: object) {
  const reply = await rawCall(
    'listSupportTickets',
    { token, body: JSON.stringify(payload) },
    worker?.base,
  );
  expect(reply.status, JSON.stringify(reply.body)).toBe(200);
  const tickets = field(reply.body, 'data');
  return {
    tickets: Array.isArray(tickets) ? tickets : [],
    statements: readTally(reply.headers.get(STATEMENT_COUNT_HEADER))?.statements,
  };
}

beforeAll(async () => {
  // STATEMENT_COUNTS is switched on for the tally that page() reads from each reply.
  worker = await startOwnWorker({
    FIREBASE_PROJECT_ID: PROJECT,
    AUTH_EMULATOR: 'true',
    ALLOWED_ORIGINS: '',
    ADMIN_SECRET: SECRET,
    STATEMENT_COUNTS: 'true',
  });
  calls = ownCalls(worker.base, SECRET, token);
  // The seed adds a players row for ticket-other only, so the signed-in player's own row is left
  // to this call, which must come before the tickets that point to it.
  await calls.play('initializeFarm');
  await executeSql(worker.persistTo, SEED, true);
}, 120_000);

afterAll(async () => {
  await worker?.dispose();
});

describe('support ticket pages', () => {
  it('page every ticket once, newest update first, each in bounded statements', async () => {
    const pages: unknown[][] = [];
    let cursor: string | undefined;
    for (;;) {
      // The first request leaves the cursor out altogether; an explicit null is refused, as the
      // last test shows.
      const { tickets, statements } = await page(cursor === undefined ? {} : { cursor });
      expect(statements).toBeLessThanOrEqual(STATEMENT_CEILINGS.listSupportTickets);
      expect(() => parseTicketList(tickets)).not.toThrow();
      pages.push(tickets);
      const last = tickets.at(-1);
      // A page shorter than the limit is the last. The check for an undefined last ticket ends the
      // loop on an empty page, which has nothing to build a cursor from.
      if (tickets.length < TICKETS_PAGE_SIZE || last === undefined) break;
      cursor = ticketsCursor({ updated_at: text(last, 'updated_at'), id: text(last, 'id') });
    }
    expect(pages.map((tickets) => tickets.length)).toEqual([
      TICKETS_PAGE_SIZE,
      TICKETS_PAGE_SIZE,
      TICKETS - 2 * TICKETS_PAGE_SIZE,
    ]);
    const all = pages.flat();
    const keys = all.map((ticket) => [text(ticket, 'updated_at'), text(ticket, 'id')]);
    // Newest time first and, at equal times, the higher id first. Tickets 4 and 5 both carry
    // minute 4 with the ids tk-047 and tk-084, so tk-084 must come first. A cursor of the time
    // alone could lose or repeat one of such a pair at a page border.
    const sorted = [...keys].sort(([at1 = '', id1 = ''], [at2 = '', id2 = '']) =>
      at1 === at2 ? id2.localeCompare(id1) : at2.localeCompare(at1),
    );
    expect(keys).toEqual(sorted);
    // The page lengths already add up to TICKETS, so this many distinct ids means that none was
    // repeated or skipped.
    expect(new Set(keys.map(([, id]) => id)).size).toBe(TICKETS);
    // The other player's subjects start with 'Not yours', so one leaked ticket fails this.
    expect(all.every((ticket) => String(field(ticket, 'subject')).startsWith('Ticket '))).toBe(
      true,
    );
    // Each ticket keeps its whole thread.
    const closed = all.find((ticket) => field(ticket, 'status') === 'closed');
    // The seed answers closed tickets only, so such a thread has exactly two messages, and the
    // array match checks that length too.
    expect(field(closed, 'messages')).toMatchObject([
      { sender_role: 'player' },
      { sender_role: 'support' },
    ]);
  });

  it('answers an empty list after the last ticket', async () => {
    // The cursor's time lies before every seeded ticket, so nothing older is left to list.
    const { tickets } = await page({ cursor: '2000-01-01T00:00:00.000Z|tk-000' });
    expect(tickets).toEqual([]);
  });

  // In turn: no separator, an empty id, an id with a quote and SQL in it, a number, and null. Each
  // must be refused with the same message.
  it.each([
    { cursor: 'tk-001' },
    { cursor: '2026-12-01T00:00:00.000Z|' },
    { cursor: "2026-12-01T00:00:00.000Z|x' OR 1=1" },
    { cursor: 7 },
    { cursor: null },
  ])('refuses the cursor $cursor', async ({ cursor }) => {
    // Calls rawCall directly because page() insists on status 200.
    const reply = await rawCall(
      'listSupportTickets',
      { token, body: JSON.stringify({ cursor }) },
      worker?.base,
    );
    expect(reply.status).toBe(400);
    expect(field(field(reply.body, 'error'), 'message')).toBe(
      'This page of your support tickets is not valid. Open the screen again.',
    );
  });
});

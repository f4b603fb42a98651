/*
 * Lets a player list support tickets, open one and write in it. Both writing calls check their
 * text first, tie it to an idempotency key and hand their statements to `changePlayerOnce`, which
 * supplies the player they belong to. A new message also renews its ticket's `updated_at`, the
 * value the list is sorted and paged by, so writing in a ticket moves it to the front.
 */
import { boundedText, type CallContext } from '../context';
import { changePlayerOnce, keyedRequest, requirePlayer } from '../db';
import { refuse } from '../http';
import {
  MESSAGE_MAX_LENGTH,
  TICKETS_PAGE_SIZE,
  subjectProblem,
} from '../../../src/kernel/support-rules';

const MAX_OPEN_TICKETS = 20;

interface TicketRow {
  id: string;
  subject: string;
  status: string;
  created_at: string;
  updated_at: string;
}

interface MessageRow {
  id: number;
  ticket_id: string;
  sender_role: string;
  message: string;
  created_at: string;
}

/**
 * Loads all threads with one query: the ids travel as a JSON array in a single parameter, so the
 * SQL stays the same for any number of tickets. The tickets keep the order given, messages follow
 * their row id, and a ticket without messages gets an empty list.
 */
export async function ticketsWithMessages(db: D1Database, tickets: TicketRow[]) {
  if (tickets.length === 0) return [];
  const { results } = await db
    .prepare(
      `SELECT m.* FROM ticket_messages m WHERE m.ticket_id IN (SELECT value FROM json_each(?1)) ORDER BY m.id`,
    )
    .bind(JSON.stringify(tickets.map((ticket) => ticket.id)))
    .all<MessageRow>();
  return tickets.map((ticket) => ({
    ...ticket,
    messages: results
      .filter((message) => message.ticket_id === ticket.id)
      .map(({ id, sender_role, message, created_at }) => ({
        id: String(id),
        sender_role,
        message,
        created_at,
      })),
  }));
}

/**
 * The last ticket's `updated_at` and id with a bar between them. Neither part can contain a bar,
 * so splitting on it gives exactly two.
 */
const TICKETS_CURSOR = /^[0-9]{4}-[0-9]{2}-[0-9]{2}T[0-9:.]+Z\|[\w-]{1,64}$/;

/**
 * The player's tickets with their threads, `TICKETS_PAGE_SIZE` at a time, the most recently
 * updated first. The answer stays a list; `cursor` (`ticketsCursor` of the last ticket received)
 * asks for the tickets after it, and a page shorter than the size is the last.
 */
export async function listSupportTickets({ db, caller, payload }: CallContext) {
  const { cursor } = payload;
  // Only a cursor left out means the first page; null is refused like any malformed one.
  if (cursor !== undefined && (typeof cursor !== 'string' || !TICKETS_CURSOR.test(cursor))) {
    refuse('This page of your support tickets is not valid. Open the screen again.');
  }
  // Without a cursor, `9999` sorts after the ISO time of any present-day ticket, so the first page
  // starts at the newest.
  const [at = '9999', id = ''] = typeof cursor === 'string' ? cursor.split('|') : [];
  const player = await requirePlayer(db, caller.uid);
  // Time and id are compared as a pair, matching the sort, so tickets updated at the same instant
  // are neither repeated nor skipped between pages. A ticket updated while the player is paging
  // jumps ahead of the cursor and will not show on later pages.
  const { results } = await db
    .prepare(
      `SELECT id, subject, status, created_at, updated_at FROM tickets
        WHERE player_id = ?1 AND (updated_at, id) < (?2, ?3)
        ORDER BY updated_at DESC, id DESC LIMIT ?4`,
    )
    .bind(player.id, at, id, TICKETS_PAGE_SIZE)
    .all<TicketRow>();
  return ticketsWithMessages(db, results);
}

/** Checked as the form checks it, ends included; kept trimmed for display. */
function ticketSubject(value: unknown): string {
  if (typeof value !== 'string') return refuse('The subject is missing.');
  const problem = subjectProblem(value);
  if (problem) return refuse(problem);
  return value.trim();
}

export async function createSupportTicket({ db, caller, nowIso, payload }: CallContext) {
  const subject = ticketSubject(payload.subject);
  const message = boundedText(payload.message, 'The message', 1, MESSAGE_MAX_LENGTH);
  const key = keyedRequest(payload.idempotencyKey, { subject, message });
  return changePlayerOnce(db, caller.uid, 'createSupportTicket', key, nowIso, async (player) => {
    // Every status except `closed` counts. With 19 such tickets the 20th is still accepted; the
    // next is refused.
    const open = await db
      .prepare("SELECT COUNT(*) AS count FROM tickets WHERE player_id = ?1 AND status != 'closed'")
      .bind(player.id)
      .first<{ count: number }>();
    if ((open?.count ?? 0) >= MAX_OPEN_TICKETS) {
      refuse(`You have ${MAX_OPEN_TICKETS} open tickets. Please reply in one of them.`, 409);
    }
    // Made here and not by the database, because the ticket, its first message and the reply all
    // need the same id.
    const id = crypto.randomUUID();
    return {
      statements: [
        db
          .prepare(
            `INSERT INTO tickets (id, player_id, subject, status, created_at, updated_at) VALUES (?1, ?2, ?3, 'open', ?4, ?4)`,
          )
          .bind(id, player.id, subject, nowIso),
        db
          .prepare(
            `INSERT INTO ticket_messages (ticket_id, sender_role, message, created_at) VALUES (?1, 'player', ?2, ?3)`,
          )
          .bind(id, message, nowIso),
      ],
      reply: { ticket_id: id, status: 'open' },
    };
  });
}

export async function sendSupportMessage({ db, caller, nowIso, payload }: CallContext) {
  const ticketId = typeof payload.ticketId === 'string' ? payload.ticketId : '';
  const message = boundedText(payload.message, 'The message', 1, MESSAGE_MAX_LENGTH);
  const key = keyedRequest(payload.idempotencyKey, { ticketId, message });
  return changePlayerOnce(db, caller.uid, 'sendSupportMessage', key, nowIso, async (player) => {
    // The owner is part of the lookup, so a ticket id alone is not enough to write in a thread.
    const ticket = await db
      .prepare('SELECT id, status FROM tickets WHERE id = ?1 AND player_id = ?2')
      .bind(ticketId, player.id)
      .first<{ id: string; status: string }>();
    // Another player's ticket reads exactly like a missing one.
    if (!ticket) return refuse('This support ticket was not found.', 404);
    if (ticket.status === 'closed') {
      refuse('This ticket is closed. Open a new ticket to contact support.', 409);
    }
    // Any status that is not closed goes back to `open` along with the new message.
    return {
      statements: [
        db
          .prepare(
            `INSERT INTO ticket_messages (ticket_id, sender_role, message, created_at) VALUES (?1, 'player', ?2, ?3)`,
          )
          .bind(ticket.id, message, nowIso),
        db
          .prepare("UPDATE tickets SET status = 'open', updated_at = ?2 WHERE id = ?1")
          .bind(ticket.id, nowIso),
      ],
      reply: { ticket_id: ticket.id, status: 'open' },
    };
  });
}

// Support tickets: reading, answering and closing.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { changePlayer, notify } from '../db';
import { refuse } from '../http';
import { ticketsWithMessages } from '../functions/support';
import { statusFilter, text, type AdminCommand, type AdminContext } from './common';

async function listTickets({ db, body }: AdminContext) {
  const { results } = await db
    .prepare(
      `SELECT t.id, p.public_id, p.email, t.subject, t.status, t.created_at, t.updated_at
         FROM tickets t JOIN players p ON p.id = t.player_id
        WHERE ?1 IS NULL OR t.status = ?1 ORDER BY t.updated_at`,
    )
    .bind(statusFilter(body))
    .all<{ id: string; subject: string; status: string; created_at: string; updated_at: string }>();
  return results;
}

export async function ticketById(db: D1Database, id: unknown) {
  const row = await db
    .prepare('SELECT * FROM tickets WHERE id = ?1')
    .bind(String(id ?? ''))
    .first<{
      id: string;
      player_id: string;
      subject: string;
      status: string;
      created_at: string;
      updated_at: string;
    }>();
  return row ?? refuse('No support ticket has this id.', 404);
}

async function showTicket({ db, body }: AdminContext) {
  const { id, subject, status, created_at, updated_at } = await ticketById(db, body.id);
  const [withMessages] = await ticketsWithMessages(db, [
    { id, subject, status, created_at, updated_at },
  ]);
  return withMessages;
}

async function answerTicket({ db, nowIso, body, record }: AdminContext) {
  const message = text(body, 'message', 'The answer');
  const { id, player_id: playerId } = await ticketById(db, body.id);
  return changePlayer(db, playerId, async (player) => {
    const ticket = await ticketById(db, id);
    if (ticket.status === 'closed') refuse('This ticket is closed.', 409);
    const reply = { id, status: 'answered' };
    return {
      statements: [
        db
          .prepare(
            "INSERT INTO ticket_messages (ticket_id, sender_role, message, created_at) VALUES (?1, 'support', ?2, ?3)",
          )
          .bind(id, message, nowIso),
        db
          .prepare("UPDATE tickets SET status = 'answered', updated_at = ?2 WHERE id = ?1")
          .bind(id, nowIso),
        notify(db, player.id, `Support answered your ticket "${ticket.subject}".`, nowIso),
        record(reply),
      ],
      reply,
    };
  });
}

async function closeTicket({ db, nowIso, body, record }: AdminContext) {
  const { id, player_id: playerId } = await ticketById(db, body.id);
  return changePlayer(db, playerId, async () => {
    const ticket = await ticketById(db, id);
    if (ticket.status === 'closed') refuse('This ticket is already closed.', 409);
    const reply = { id, status: 'closed' };
    return {
      statements: [
        db
          .prepare("UPDATE tickets SET status = 'closed', updated_at = ?2 WHERE id = ?1")
          .bind(id, nowIso),
        record(reply),
      ],
      reply,
    };
  });
}

export const supportCommands = {
  tickets: listTickets,
  ticket: showTicket,
  'answer-ticket': answerTicket,
  'close-ticket': closeTicket,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

// Support tickets: reading, answering and closing.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { changePlayer, notify } from '../db';
import { refuse } from '../http';
import { ticketsWithMessages } from '../functions/support';
import { CONSOLE_NAME } from './history';
import { text, type AdminCommand, type AdminContext } from './common';

/**
 * A row that isn't there ends in a 404 refusal rather than null, so the callers below can
 * destructure the result straight away. The id comes unchecked from the request body, hence the
 * conversion to text before it is bound.
 */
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

/** The thread as the player sees it, and which operator wrote each answer. */
async function showTicket({ db, body }: AdminContext) {
  // Passes on just these five columns, so the owner's player_id is not part of what
  // ticketsWithMessages receives.
  const { id, subject, status, created_at, updated_at } = await ticketById(db, body.id);
  // The two reads don't depend on each other and run side by side. An answer stored without an
  // operator's email is given CONSOLE_NAME here, which matches answerTicket storing null for any
  // actor that isn't an operator.
  const [[withMessages], writers] = await Promise.all([
    ticketsWithMessages(db, [{ id, subject, status, created_at, updated_at }]),
    db
      .prepare(
        `SELECT id, COALESCE(operator_email, '${CONSOLE_NAME}') AS operator FROM ticket_messages
          WHERE ticket_id = ?1 AND sender_role = 'support'`,
      )
      .bind(id)
      .all<{ id: number; operator: string }>(),
  ]);
  // Row ids arrive as numbers while the messages carry theirs as text, so the keys are converted:
  // row 7 is found under "7". A message that is not a support answer has no entry and gets a null
  // operator.
  const by = new Map(writers.results.map((row) => [String(row.id), row.operator]));
  return withMessages
    ? {
        ...withMessages,
        messages: withMessages.messages.map((message) => ({
          ...message,
          operator: by.get(message.id) ?? null,
        })),
      }
    : refuse('No support ticket has this id.', 404);
}

/**
 * The first ticket read serves to find the owner, because changePlayer guards the batch with that
 * player's rev.
 */
async function answerTicket({ db, nowIso, body, record, actor }: AdminContext) {
  const message = text(body, 'message', 'The answer');
  const { id, player_id: playerId } = await ticketById(db, body.id);
  return changePlayer(db, playerId, async (player) => {
    // Read again inside the plan, since the plan reruns after a lost race. If another operator
    // closes the ticket first, rev moves from 4 to 5, this batch's guard on 4 fails, and the next
    // run finds the ticket closed and refuses. A ticket already answered can be answered again.
    const ticket = await ticketById(db, id);
    if (ticket.status === 'closed') refuse('This ticket is closed.', 409);
    const reply = { id, status: 'answered' };
    // The message, the status, the player's notice and the record commit together or not at all,
    // so a ticket is not marked answered without its message.
    return {
      statements: [
        db
          .prepare(
            "INSERT INTO ticket_messages (ticket_id, sender_role, message, operator_email, created_at) VALUES (?1, 'support', ?2, ?3, ?4)",
          )
          .bind(id, message, actor.kind === 'operator' ? actor.email : null, nowIso),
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

/**
 * Follows the same two-read pattern as answerTicket, but the player is sent no notification.
 */
async function closeTicket({ db, nowIso, body, record }: AdminContext) {
  const { id, player_id: playerId } = await ticketById(db, body.id);
  return changePlayer(db, playerId, async () => {
    const ticket = await ticketById(db, id);
    // Refusing a second close keeps updated_at at the time of the first one.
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
  ticket: showTicket,
  'answer-ticket': answerTicket,
  'close-ticket': closeTicket,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

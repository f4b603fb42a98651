// The Support screen's rules: the ticket list check, which form the player sees, what a
// submission sends and how the form changes after it. No React, no platform calls.
import type { BackendPayloads } from '../kernel/backend-functions';
import {
  messageProblem,
  subjectProblem,
  ticketsCursor,
  TICKETS_PAGE_SIZE,
} from '../kernel/support-rules';
import { invalidReply, isRecord as isObject, member } from '../kernel/reply-reader';
import { failureText } from '../ui/failure-text';

export const INVALID_SUPPORT_RESPONSE = 'Invalid support response.';
export const LOAD_FALLBACK = 'Could not load support tickets.';
export const SEND_FALLBACK = 'Could not send your message.';
export const SENT_MESSAGE = 'Your message was sent.';
export const REFRESH_FALLBACK = 'Could not refresh your support tickets.';
export const CLOSED_TEXT = 'This ticket is closed. Select a different ticket to contact support.';

export interface TicketMessage {
  readonly id: string;
  readonly senderRole: string;
  readonly message: string;
}

export interface SupportTicket {
  readonly id: string;
  readonly subject: string;
  readonly status: string;
  readonly messages: readonly TicketMessage[];
}

function invalid(): never {
  return invalidReply(INVALID_SUPPORT_RESPONSE);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : invalid());

function id(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : invalid();
}

function parseMessage(value: unknown): TicketMessage {
  if (!isObject(value)) return invalid();
  return {
    id: id(member(value, 'id')),
    senderRole: text(member(value, 'sender_role')),
    message: text(member(value, 'message')),
  };
}

function parseTicket(value: unknown): SupportTicket {
  if (!isObject(value)) return invalid();
  const messages = member(value, 'messages');
  if (!Array.isArray(messages)) return invalid();
  return {
    id: id(member(value, 'id')),
    subject: text(member(value, 'subject')),
    status: text(member(value, 'status')),
    messages: messages.map(parseMessage),
  };
}

/** Checks a `listSupportTickets` reply; one broken ticket fails the list as a whole. */
export function parseTicketList(value: unknown): SupportTicket[] {
  if (!Array.isArray(value)) return invalid();
  return value.map(parseTicket);
}

export interface TicketPage {
  readonly tickets: SupportTicket[];
  /** The `cursor` of the next page; null after a page shorter than the page size. */
  readonly next: string | null;
}

/** Checks one page of `listSupportTickets` as a list, and finds the cursor of the next. */
export function parseTicketPage(value: unknown): TicketPage {
  const tickets = parseTicketList(value);
  const last: unknown = Array.isArray(value) ? value.at(-1) : undefined;
  const updatedAt = isObject(last) ? member(last, 'updated_at') : null;
  const full = tickets.length >= TICKETS_PAGE_SIZE && typeof updatedAt === 'string';
  const lastId = tickets.at(-1)?.id;
  return {
    tickets,
    next: full && lastId ? ticketsCursor({ updated_at: updatedAt, id: lastId }) : null,
  };
}

/** `shown` with the tickets of a later page below, leaving out any already in it. */
export function withMoreTickets(
  shown: readonly SupportTicket[],
  more: readonly SupportTicket[],
): SupportTicket[] {
  const ids = new Set(shown.map((ticket) => ticket.id));
  return [...shown, ...more.filter((ticket) => !ids.has(ticket.id))];
}

/** "closed" reads "Closed", "needs_review" reads "Needs Review". */
export function titleCase(value: string): string {
  return value
    .replace(/_/g, ' ')
    .replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());
}

/**
 * The form follows the ticket that the list still holds. When a reload no longer holds the
 * selected ticket, the form is the new-ticket form and a submission creates a ticket: fields,
 * button and call agree.
 */
export type SupportForm =
  | { readonly kind: 'new' }
  | { readonly kind: 'reply'; readonly ticket: SupportTicket }
  | { readonly kind: 'closed'; readonly ticket: SupportTicket };

export function selectedTicket(
  tickets: readonly SupportTicket[],
  selectedId: string,
): SupportTicket | null {
  if (selectedId === '') return null;
  return tickets.find((ticket) => ticket.id === selectedId) ?? null;
}

export function supportForm(tickets: readonly SupportTicket[], selectedId: string): SupportForm {
  const ticket = selectedTicket(tickets, selectedId);
  if (!ticket) return { kind: 'new' };
  return ticket.status === 'closed' ? { kind: 'closed', ticket } : { kind: 'reply', ticket };
}

export function submitLabel(form: SupportForm, sending: boolean): string {
  if (sending) return 'Sending…';
  return form.kind === 'new' ? 'Create support ticket' : 'Send reply';
}

export interface Draft {
  readonly subject: string;
  readonly message: string;
  readonly idempotencyKey: string;
}

export type SupportCall =
  | {
      readonly name: 'createSupportTicket';
      readonly payload: BackendPayloads['createSupportTicket'];
    }
  | {
      readonly name: 'sendSupportMessage';
      readonly payload: BackendPayloads['sendSupportMessage'];
    };

/** Why the form cannot be sent, per field; the toolkit's own limits come first. */
export function draftProblems(
  form: SupportForm,
  draft: Pick<Draft, 'subject' | 'message'>,
): { subject: string | null; message: string | null } {
  return {
    subject: form.kind === 'new' ? subjectProblem(draft.subject) : null,
    message: messageProblem(draft.message),
  };
}

/**
 * The call a submission makes: the subject as typed, the message trimmed, the draft's key.
 * null when there is nothing to send (a blank message, a closed ticket, a broken field).
 */
export function submissionCall(form: SupportForm, draft: Draft): SupportCall | null {
  const problems = draftProblems(form, draft);
  if (problems.subject || problems.message) return null;
  const message = draft.message.trim();
  if (message === '') return null;
  const { idempotencyKey } = draft;
  switch (form.kind) {
    case 'closed':
      return null;
    case 'new':
      return {
        name: 'createSupportTicket',
        payload: { subject: draft.subject, message, idempotencyKey },
      };
    case 'reply':
      return {
        name: 'sendSupportMessage',
        payload: { ticketId: form.ticket.id, message, idempotencyKey },
      };
  }
}

/** After a sent message the texts go and the next submission gets a new key; else all stay. */
export function draftAfterSend(draft: Draft, sent: boolean, freshKey: () => string): Draft {
  return sent ? { subject: '', message: '', idempotencyKey: freshKey() } : draft;
}

/** The toast after a failed reload that followed a sent message. */
export function refreshFailedText(failure: unknown): string {
  const own = failureText(failure, '');
  return own ? `${REFRESH_FALLBACK} ${own}` : REFRESH_FALLBACK;
}

// Limits of a support ticket, shared by the Support form and the Worker so that the Worker
// never refuses what the form let through.
import { hasUnsafeCharacters } from './unsafe-characters';

export const SUBJECT_MIN_LENGTH = 3;
export const SUBJECT_MAX_LENGTH = 120;
export const MESSAGE_MAX_LENGTH = 4000;
/** Tickets per `listSupportTickets` answer, the most recently updated first. */
export const TICKETS_PAGE_SIZE = 20;

/** The `cursor` that asks for the tickets after this one: its `updated_at` and `id`. */
export const ticketsCursor = (ticket: { updated_at: string; id: string }) =>
  `${ticket.updated_at}|${ticket.id}`;

export const SUBJECT_LENGTH_PROBLEM = `The subject must be ${SUBJECT_MIN_LENGTH} to ${SUBJECT_MAX_LENGTH} characters long.`;
export const SUBJECT_BLANK_PROBLEM = 'Write a subject for your ticket.';
export const SUBJECT_CHARACTERS_PROBLEM = 'The subject contains characters that cannot be used.';
export const MESSAGE_CHARACTERS_PROBLEM = 'The message contains characters that cannot be used.';

/** Why a subject, counted as typed (ends included), cannot be sent; null when it can. */
export function subjectProblem(subject: string): string | null {
  if (subject.length < SUBJECT_MIN_LENGTH || subject.length > SUBJECT_MAX_LENGTH) {
    return SUBJECT_LENGTH_PROBLEM;
  }
  if (subject.trim() === '') return SUBJECT_BLANK_PROBLEM;
  if (hasUnsafeCharacters(subject, false)) return SUBJECT_CHARACTERS_PROBLEM;
  return null;
}

/** Why a message cannot be sent for its characters; null when it can. */
export function messageProblem(message: string): string | null {
  return hasUnsafeCharacters(message, true) ? MESSAGE_CHARACTERS_PROBLEM : null;
}

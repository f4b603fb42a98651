// Limits of a support ticket, shared by the Support form and the Worker so that the Worker
// never refuses what the form let through.

export const SUBJECT_MIN_LENGTH = 3;
export const SUBJECT_MAX_LENGTH = 120;
export const MESSAGE_MAX_LENGTH = 4000;

// Line breaks and tabs may stay in a message; other control characters never reach the store.
// eslint-disable-next-line no-control-regex
const BLOCKED_CHARACTERS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

export function hasBlockedCharacters(text: string): boolean {
  return BLOCKED_CHARACTERS.test(text);
}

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
  if (hasBlockedCharacters(subject)) return SUBJECT_CHARACTERS_PROBLEM;
  return null;
}

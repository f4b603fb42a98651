// Limits of a support ticket, shared by the Support form and the Worker so that the Worker
// never refuses what the form let through.

export const SUBJECT_MIN_LENGTH = 3;
export const SUBJECT_MAX_LENGTH = 120;
export const MESSAGE_MAX_LENGTH = 4000;

// The characters the Worker never stores: C0 and C1 controls and DEL, bidirectional embeddings,
// overrides and isolates, and lone surrogates. A message may keep tabs and line breaks.
/* eslint-disable no-control-regex */
const UNSAFE_IN_LINE =
  /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;
const UNSAFE_IN_TEXT =
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;
/* eslint-enable no-control-regex */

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
  if (UNSAFE_IN_LINE.test(subject)) return SUBJECT_CHARACTERS_PROBLEM;
  return null;
}

/** Why a message cannot be sent for its characters; null when it can. */
export function messageProblem(message: string): string | null {
  return UNSAFE_IN_TEXT.test(message) ? MESSAGE_CHARACTERS_PROBLEM : null;
}

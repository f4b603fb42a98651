// The one kit for reading backend replies: every reader checks field by field with these, and a
// reply that fails fails with an error whose message is the sentence for the player.

export type JsonObject = Record<string, unknown>;

/** A JSON object: not null, not an array. */
export function isRecord(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isText = (value: unknown): value is string => typeof value === 'string';

// Own members only: an inherited name such as `constructor` never counts as sent.
export function member(source: JsonObject, name: string): unknown {
  return Object.hasOwn(source, name) ? source[name] : undefined;
}

// ISO 8601 date and time with a UTC designator or an offset, as the Worker writes it: a time
// without a zone would be read in the device's own zone.
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})$/;

/** The instant of a date-time text in milliseconds, or null when it names none. */
export function dateTimeOf(value: unknown): number | null {
  if (typeof value !== 'string' || !DATE_TIME.test(value)) return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

export const isDateTimeText = (value: unknown): value is string => dateTimeOf(value) !== null;

/** The text of any JSON value: texts as they are, numbers in their shortest form. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/** A request id the backend really confirmed: present, not null, false, 0 or empty text. */
export function confirmedId(reply: unknown): string | null {
  if (!isRecord(reply)) return null;
  const id = reply.request_id;
  if (id === undefined || id === null || id === false || id === 0 || id === '') return null;
  return textOf(id);
}

/** A reply that failed its check fails with the sentence for the player as its message. */
export function invalidReply(message: string): never {
  throw new Error(message);
}

class Mismatch extends Error {}

/** Inside `readReply`: the reply does not have the shape asked for. */
export function mismatch(): never {
  throw new Mismatch();
}

/** Wraps a reader built from `mismatch` so that any mismatch fails with one sentence. */
export function readReply<T>(message: string, read: (value: unknown) => T): (value: unknown) => T {
  return (value) => {
    try {
      return read(value);
    } catch (failure) {
      if (failure instanceof Mismatch) invalidReply(message);
      throw failure;
    }
  };
}

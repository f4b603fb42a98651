// Small checks shared by the wallet screens' reply validators. Pure: values in, values out.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isText = (value: unknown): value is string => typeof value === 'string';

const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** ISO 8601 date and time text that names a real instant. */
export function isDateTimeText(value: unknown): value is string {
  return typeof value === 'string' && DATE_TIME.test(value) && Number.isFinite(Date.parse(value));
}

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

import type { Caller } from './auth';
import type { Env } from './env';
import { refuse } from './http';

export interface CallContext {
  env: Env;
  db: D1Database;
  caller: Caller;
  now: number;
  nowIso: string;
  payload: Record<string, unknown>;
}

export type PlayerFunction = (context: CallContext) => Promise<unknown>;

export function randomHex(bytes: number): string {
  const buffer = crypto.getRandomValues(new Uint8Array(bytes));
  return [...buffer].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Trimmed text of 1 to `max` UTF-16 code units, without control characters. */
export function boundedText(value: unknown, label: string, min: number, max: number): string {
  if (typeof value !== 'string') return refuse(`${label} is missing.`);
  const text = value.trim();
  if (text.length < min || text.length > max) {
    return refuse(
      min === max
        ? `${label} must be ${min} characters.`
        : `${label} must be ${min} to ${max} characters long.`,
    );
  }
  // Line breaks and tabs are kept in messages; other control characters never reach the store.
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/.test(text)) {
    return refuse(`${label} contains characters that cannot be used.`);
  }
  return text;
}

export const isoTime = (ms: number) => new Date(ms).toISOString();

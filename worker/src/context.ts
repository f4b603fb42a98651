import type { Caller } from './auth';
import type { Env } from './env';
import { refuse } from './http';
import { hasUnsafeCharacters } from '../../src/kernel/unsafe-characters';

export interface CallContext {
  env: Env;
  db: D1Database;
  caller: Caller;
  /** The client address the platform reports, if any. */
  address: string | null;
  now: number;
  nowIso: string;
  payload: Record<string, unknown>;
}

export type PlayerFunction = (context: CallContext) => Promise<unknown>;

export const hexOf = (bytes: Uint8Array): string =>
  [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');

export function randomHex(bytes: number): string {
  return hexOf(crypto.getRandomValues(new Uint8Array(bytes)));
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
  if (hasUnsafeCharacters(text, true)) {
    return refuse(`${label} contains characters that cannot be used.`);
  }
  return text;
}

export const isoTime = (ms: number) => new Date(ms).toISOString();

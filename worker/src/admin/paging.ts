// Keyset pages for every desk list: conditions built from fixed SQL pieces with bound values,
// and an opaque cursor holding the sort key of the last row shown.
import { DAY_FORM, DESK_PAGE_SIZE, MAX_PAGE_SIZE } from '../../../src/kernel/desk-paging';
import { isTransferNetwork, NETWORK_CHOICE_PROBLEM } from '../../../src/kernel/networks';
import { refuse } from '../http';

export interface Page<T> {
  items: T[];
  next_cursor: string | null;
}

type Key = (string | number)[];

const toBase64Url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '');

export const encodeCursor = (key: Key): string => toBase64Url(JSON.stringify(key));

const BAD_CURSOR = 'This page cursor is not one the Worker gave out; start from the first page.';

/** The sort key a cursor holds, of `size` parts; null for the first page. */
export function readCursor(value: unknown, size: number): Key | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string' || value.length > 400) return refuse(BAD_CURSOR);
  let key: unknown;
  try {
    const binary = atob(value.replaceAll('-', '+').replaceAll('_', '/'));
    key = JSON.parse(new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0))));
  } catch {
    return refuse(BAD_CURSOR);
  }
  if (
    !Array.isArray(key) ||
    key.length !== size ||
    !key.every((part) => typeof part === 'string' || typeof part === 'number')
  ) {
    return refuse(BAD_CURSOR);
  }
  return key;
}

export function pageSize(value: unknown): number {
  if (value === undefined || value === null || value === '') return DESK_PAGE_SIZE;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > MAX_PAGE_SIZE)
    return refuse(`Ask for 1 to ${MAX_PAGE_SIZE} rows at a time.`);
  return value;
}

/** AND-joined conditions with their values, in the order of their `?` marks. */
export class Conditions {
  private readonly parts: string[] = [];
  readonly values: unknown[] = [];

  add(sql: string, ...values: unknown[]): this {
    this.parts.push(sql);
    this.values.push(...values);
    return this;
  }

  get sql(): string {
    return this.parts.length === 0 ? '1 = 1' : this.parts.join(' AND ');
  }
}

/** Rows fetched one past the page: the extra one only tells that a next page exists. */
export function pageOf<T>(rows: T[], limit: number, keyOf: (row: T) => Key): Page<T> {
  const items = rows.slice(0, limit);
  const last = items.at(-1);
  return {
    items,
    next_cursor: rows.length > limit && last !== undefined ? encodeCursor(keyOf(last)) : null,
  };
}

export function mapPage<T, U>(page: Page<T>, map: (row: T) => U): Page<U> {
  return { items: page.items.map(map), next_cursor: page.next_cursor };
}

export function networkFilter(body: Record<string, unknown>): string | null {
  const value = body.network;
  if (value === undefined || value === null || value === '' || value === 'all') return null;
  return isTransferNetwork(value) ? value : refuse(NETWORK_CHOICE_PROBLEM);
}

/** A status of the list's own, or null for every status. */
export function statusOf(
  body: Record<string, unknown>,
  known: readonly string[],
  fallback: string,
): string | null {
  const value = body.status === undefined || body.status === '' ? fallback : body.status;
  if (value === 'all') return null;
  if (typeof value !== 'string' || !known.includes(value)) {
    return refuse(`Show one of the statuses ${[...known, 'all'].join(', ')}.`);
  }
  return value;
}

function day(value: unknown, name: string): number | null {
  if (value === undefined || value === null || value === '') return null;
  const time = typeof value === 'string' && DAY_FORM.test(value) ? Date.parse(value) : NaN;
  if (!Number.isFinite(time)) return refuse(`Give the ${name} date as YYYY-MM-DD.`);
  return time;
}

const DAY_MS = 86_400_000;

/** `from` and `to` name whole days in UTC, both included, as ISO bounds [start, end). */
export function dateRange(body: Record<string, unknown>): {
  start: string | null;
  end: string | null;
} {
  const from = day(body.from, 'from');
  const to = day(body.to, 'to');
  if (from !== null && to !== null && to < from)
    refuse('The "to" date lies before the "from" date.');
  return {
    start: from === null ? null : new Date(from).toISOString(),
    end: to === null ? null : new Date(to + DAY_MS).toISOString(),
  };
}

/** Adds the date range on `column` to the conditions. */
export function withinDates(where: Conditions, column: string, body: Record<string, unknown>) {
  const { start, end } = dateRange(body);
  if (start !== null) where.add(`${column} >= ?`, start);
  if (end !== null) where.add(`${column} < ?`, end);
  return where;
}

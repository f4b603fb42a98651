// The desk's rules, apart from React: what each request offers, form checks and labels.
import { DEPOSIT_STATUSES, isUndecidedDeposit } from '../../src/kernel/deposit-states';
import {
  OPERATOR_WHOLE_DIGITS,
  PROMO_CODE_PROBLEM,
  operatorAmountUnits,
  promoCodeOf,
} from '../../src/kernel/desk-limits';
import { FRACTION_DIGITS } from '../../src/kernel/usdt-amount';
import { isRecord } from '../../src/kernel/reply-reader';
import { isOpenWithdrawal } from '../../src/kernel/withdrawal-states';

export type Tone = 'waiting' | 'good' | 'bad' | 'neutral';

const TONES: Record<string, Tone> = {
  pending: 'waiting',
  confirming: 'waiting',
  pending_verification: 'waiting',
  open: 'waiting',
  answered: 'neutral',
  credited: 'good',
  completed: 'good',
  approved: 'good',
  verified: 'good',
  rejected: 'bad',
  closed: 'neutral',
};

/** Queues reload on their own this often, so new requests show up without a reload. */
export const QUEUE_REFRESH_MS = 60_000;

export const statusTone = (status: string): Tone => TONES[status] ?? 'neutral';

export const statusLabel = (status: string) => status.replaceAll('_', ' ');

export const withdrawalOpen = isOpenWithdrawal;
export const identityOpen = (status: string) => status === 'pending';
export const ticketOpen = (status: string) => status !== 'closed';

export interface PromoForm {
  code: string;
  amount: string;
  maxUses: string;
  /** The value of a datetime-local field, read as UTC; empty for no expiry. */
  expiresAt: string;
}

export type PromoCheck =
  | {
      ok: true;
      body: { code: string; amount: string; maxUses: number | null; expiresAt: string | null };
    }
  | { ok: false; problem: string };

export function checkPromoForm(form: PromoForm, now: number): PromoCheck {
  const code = promoCodeOf(form.code);
  if (code === null) return { ok: false, problem: PROMO_CODE_PROBLEM };
  const amount = form.amount.trim();
  if ((operatorAmountUnits(amount) ?? 0n) <= 0n) {
    return {
      ok: false,
      problem: `Enter an amount above zero with at most ${OPERATOR_WHOLE_DIGITS} digits before the point and ${FRACTION_DIGITS} after it.`,
    };
  }
  const uses = form.maxUses.trim();
  if (uses !== '' && (!/^[0-9]+$/.test(uses) || Number(uses) < 1)) {
    return { ok: false, problem: 'The number of uses must be a whole number of at least 1.' };
  }
  let expiresAt: string | null = null;
  if (form.expiresAt.trim() !== '') {
    const time = Date.parse(`${form.expiresAt.trim()}Z`);
    if (!Number.isFinite(time)) return { ok: false, problem: 'Choose a valid expiry time.' };
    if (time <= now) return { ok: false, problem: 'The expiry must lie in the future.' };
    expiresAt = new Date(time).toISOString();
  }
  return {
    ok: true,
    body: { code, amount, maxUses: uses === '' ? null : Number(uses), expiresAt },
  };
}

const TIME = new Intl.DateTimeFormat('en-GB', {
  day: 'numeric',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
  timeZone: 'UTC',
});

/** Times in UTC, as the Worker records them and the console prints them. */
export function formatTime(iso: string | null): string {
  if (!iso) return '—';
  const time = Date.parse(iso);
  return Number.isFinite(time) ? `${TIME.format(time)} UTC` : iso;
}

export function waitedFor(iso: string, now: number): string {
  const minutes = Math.floor((now - Date.parse(iso)) / 60_000);
  if (!Number.isFinite(minutes) || minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes} min ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 48) return `${hours} h ago`;
  return `${Math.floor(hours / 24)} days ago`;
}

/**
 * What "Credit all pending" did, from the Worker's count and total: rewards that became pending
 * after the list was loaded are credited too, and another operator may have credited them first.
 */
export function fundedText(reply: unknown): string {
  const funded = isRecord(reply) ? reply.funded : undefined;
  const total = isRecord(reply) ? reply.total_usdt : undefined;
  if (typeof funded !== 'number' || typeof total !== 'string') return 'Pending rewards credited.';
  if (funded === 0) return 'No reward was pending any more; nothing was credited.';
  return `Credited ${funded} ${funded === 1 ? 'reward' : 'rewards'}, ${total} USDT in all.`;
}

/** Where the desk goes after signing in: a page of the desk itself, never another site. */
export function nextPage(value: unknown): string | undefined {
  return typeof value === 'string' && /^\/(?![/\\])/.test(value) && !value.startsWith('/login')
    ? value
    : undefined;
}

/** The deposit queue's filters: `open` is every deposit still waiting for a decision, whatever its review stage. */
export const DEPOSIT_FILTERS: string[] = ['open', ...DEPOSIT_STATUSES];

const STAGES: Record<string, string> = {
  filed: 'Filed by the player',
  'check-deposit': 'Screenshot checked',
  'verify-deposit': 'Verifying on chain',
  'approve-deposit': 'Credited',
  'reject-deposit': 'Rejected',
  'complete-withdrawal': 'Completed',
  'reject-withdrawal': 'Rejected and refunded',
  'approve-kyc': 'Approved',
  'reject-kyc': 'Rejected',
  'answer-ticket': 'Answered',
  'close-ticket': 'Closed',
};

/** A stage's name on the desk; a command without one shows as its own name. */
export const stageLabel = (command: string) => STAGES[command] ?? command.replaceAll('-', ' ');

/** A spreadsheet would run a cell starting with one of these as a formula. */
const FORMULA_START = /^[=+\-@\t\r]/;

function csvCell(value: string | number | null): string {
  const text = value === null ? '' : String(value);
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  return /[",\n\r]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

/** Rows as CSV, each cell safe to open in a spreadsheet. */
export function toCsv(heads: string[], rows: (string | number | null)[][]): string {
  return [heads, ...rows].map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}

const COUNT = new Intl.NumberFormat('en-US');

/** A queue's line in the navigation: how many wait, the money waiting, and how many are overdue. */
export function queueBadge(count: { count: number; overdue: number; totalUsdt: string }) {
  const waiting = COUNT.format(count.count);
  return {
    text: count.totalUsdt === '0' ? `${waiting} open` : `${waiting} · ${count.totalUsdt} USDT`,
    overdue: count.overdue,
  };
}

/** Whether a request of `status` belongs in a queue filtered by `filter`. */
export const listedUnder = (filter: string, status: string) =>
  filter === 'all' || filter === status || (filter === 'open' && isUndecidedDeposit(status));

// The parts of a request's reply that guard a decision: signals, a decision waiting for a
// second operator, earlier transaction ids, and who is reviewing it.
import { isRecord, member, mismatch, readReply } from '../../src/kernel/reply-reader';

/**
 * `kind` serves as the React key in the Warnings list, so it has to be unique within one request's
 * signals.
 */
export interface Signal {
  kind: string;
  label: string;
  text: string;
}

/**
 * The amount stays the text the Worker sent and is not turned into a number here, so no digits are
 * lost to floating point.
 */
export interface WaitingDecision {
  command: string;
  amountUsdt: string;
  firstOperator: string;
  /** The transaction id the first operator gave, for a payout. */
  transactionId: string | null;
  createdAt: string;
}

export interface TransactionIdCorrection {
  oldTransactionId: string;
  newTransactionId: string;
  reason: string;
  createdAt: string;
}

export interface RequestAids {
  signals: Signal[];
  waiting: WaitingDecision[];
  corrections: TransactionIdCorrection[];
}

/**
 * For required fields: a missing name, a non-string value or a source that is not an object all
 * end in `mismatch()`, so a malformed entry is not shown half filled.
 */
function text(source: unknown, name: string): string {
  const value = isRecord(source) ? member(source, name) : undefined;
  return typeof value === 'string' ? value : mismatch();
}

/**
 * A missing list counts as empty, but one that is present must be an array; null is a mismatch
 * too. A reply of `{}` therefore reads as no signals, no waiting decisions and no corrections.
 */
function entries(source: Record<string, unknown>, name: string): unknown[] {
  const value = member(source, name);
  if (value === undefined) return [];
  return Array.isArray(value) ? value : mismatch();
}

export const readRequestAids = readReply(
  'The Worker returned invalid warning signs for this request.',
  (value): RequestAids => {
    if (!isRecord(value)) return mismatch();
    return {
      signals: entries(value, 'signals').map((entry) => ({
        kind: text(entry, 'kind'),
        label: text(entry, 'label'),
        text: text(entry, 'text'),
      })),
      waiting: entries(value, 'waiting').map((entry) => {
        // The transaction id sits one level deeper, in the body of the first operator's command.
        // Not every command carries one, so its absence gives null where the other fields would be
        // refused.
        const body = isRecord(entry) ? member(entry, 'body') : undefined;
        const txid = isRecord(body) ? member(body, 'transactionId') : undefined;
        return {
          command: text(entry, 'command'),
          amountUsdt: text(entry, 'amount_usdt'),
          firstOperator: text(entry, 'first_operator'),
          transactionId: typeof txid === 'string' ? txid : null,
          createdAt: text(entry, 'created_at'),
        };
      }),
      corrections: entries(value, 'transaction_id_corrections').map((entry) => ({
        oldTransactionId: text(entry, 'old_transaction_id'),
        newTransactionId: text(entry, 'new_transaction_id'),
        reason: text(entry, 'reason'),
        createdAt: text(entry, 'created_at'),
      })),
    };
  },
);

/**
 * `until` is shown by cutting the hours and minutes out of the text, so it must keep the layout of
 * an ISO timestamp.
 */
export interface Claim {
  reviewer: string | null;
  until: string | null;
  mine: boolean;
}

/**
 * Only a reply that is not an object is refused. A missing reviewer or time becomes null, and
 * `mine` needs a literal `true`, so an unclear reply never counts as this operator's own claim.
 */
export const readClaim = readReply('The Worker returned an invalid review claim.', (value) => {
  if (!isRecord(value)) return mismatch();
  const reviewer = member(value, 'reviewer');
  const until = member(value, 'until');
  return {
    reviewer: typeof reviewer === 'string' ? reviewer : null,
    until: typeof until === 'string' ? until : null,
    mine: member(value, 'mine') === true,
  } satisfies Claim;
});

export interface RowSigns {
  flags: string[];
  waitingForSecond: boolean;
}

/** What a row of a money queue says beside its amount. */
export function rowFlags(value: unknown): RowSigns {
  // Unlike the readers above, this never refuses: a row without usable signs is still listed, just
  // without chips. Non-string flags are dropped, so `['new', 3]` becomes `['new']`.
  if (!isRecord(value)) return { flags: [], waitingForSecond: false };
  const flags = member(value, 'flags');
  return {
    flags: Array.isArray(flags) ? flags.filter((flag) => typeof flag === 'string') : [],
    waitingForSecond: member(value, 'waiting_for_second') === true,
  };
}

/** The toast after a money decision: done, or waiting for the second operator. */
export function decidedText(done: string): (reply: unknown) => string {
  // Returns a function because the reply is known only after the command has run. The status must
  // match this sentence exactly; any other reply gives the `done` text.
  return (reply) =>
    isRecord(reply) && member(reply, 'status') === 'waiting for a second operator'
      ? 'Approved; it now waits for a second operator to confirm.'
      : done;
}

// Every /admin/ reply the desk keeps, checked field by field.
import { isRecord, mismatch, readReply, type JsonObject } from '../../src/kernel/reply-reader';
import { rowFlags, type RowSigns } from './guard-replies';
import { isOperatorRole } from '../../src/kernel/operator-roles';

type Shape = JsonObject;

// Own members only, so an inherited name such as `constructor` never reads as sent.
function record(value: unknown): Shape {
  return isRecord(value) ? Object.fromEntries(Object.entries(value)) : mismatch();
}

/**
 * Requires text: a missing name reads as undefined and fails, while an empty string passes.
 * `mismatch` does not return, which is what lets the compiler treat `value` as a string on the
 * last line. The other field helpers lean on the same rule.
 */
function str(shape: Shape, name: string): string {
  const value = shape[name];
  if (typeof value !== 'string') mismatch();
  return value;
}

/**
 * Folds a missing field and an explicit null into null, so screens have one empty case to handle.
 * Being optional does not loosen the type: a number here still fails the reply.
 */
function maybeStr(shape: Shape, name: string): string | null {
  const value = shape[name];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') mismatch();
  return value;
}

/**
 * Accepts numbers as such, so the text "5" is refused. The finite check is not idle for JSON: a
 * literal like 1e999 parses to Infinity and would otherwise pass as a number.
 */
function num(shape: Shape, name: string): number {
  const value = shape[name];
  if (typeof value !== 'number' || !Number.isFinite(value)) mismatch();
  return value;
}

/**
 * Compares with null and undefined rather than testing truthiness, so a sent 0 comes back as 0 and
 * not as null.
 */
function maybeNum(shape: Shape, name: string): number | null {
  return shape[name] === null || shape[name] === undefined ? null : num(shape, name);
}

/**
 * A missing list fails instead of reading as empty, so the Worker must send [] when there is
 * nothing. One bad entry rejects the whole list; no entry is dropped silently.
 */
function list<T>(value: unknown, item: (shape: Shape) => T): T[] {
  if (!Array.isArray(value)) mismatch();
  return value.map((entry) => item(record(entry)));
}

/** A mismatch becomes one sentence naming what was wrong. */
function reader<T>(what: string, read: (value: unknown) => T): (value: unknown) => T {
  // `what` completes the sentence an operator may see: 'deposit' gives "The Worker returned an
  // invalid deposit." The exported readers are built with this once, when the module loads, and
  // then called with each reply.
  return readReply(`The Worker returned an invalid ${what}.`, read);
}

/** Reads a whole-list reply, each entry with `item`. */
function arrayReader<T>(what: string, item: (shape: Shape) => T): (value: unknown) => T[] {
  // For replies whose top level is the array itself, with no envelope and no cursor.
  return reader(what, (value) => list(value, item));
}

/** One page of a long list and the cursor of the next, null at the end. */
export interface Page<T> {
  items: T[];
  nextCursor: string | null;
}

/** Reads a page reply, each entry with `item`. */
function listReader<T>(what: string, item: (shape: Shape) => T): (value: unknown) => Page<T> {
  // Expects an object with `items` and `next_cursor`. A missing cursor counts as the end of the
  // list, whereas missing `items` fail the reply.
  return reader(what, (value) => {
    const shape = record(value);
    return { items: list(shape.items, item), nextCursor: maybeStr(shape, 'next_cursor') };
  });
}

/**
 * Takes true or false and nothing that merely resembles them: 0, 1 and "true" all fail.
 */
function bool(shape: Shape, name: string): boolean {
  const value = shape[name];
  if (typeof value !== 'boolean') mismatch();
  return value;
}

/** A queue line waiting past its queue's review target. */
interface Overdue {
  overdue: boolean;
}

/**
 * The flag is read from the row, not worked out here from dates. It is required, so a row without
 * it fails its whole page.
 */
const overdue = (shape: Shape): Overdue => ({ overdue: bool(shape, 'overdue') });

/** The player a queued request belongs to. */
export interface Requester {
  publicId: string;
  email: string;
}

/**
 * Meant to be spread into a larger item: the Worker sends these two fields flat on the row, beside
 * the row's own, not in a nested object.
 */
const requester = (shape: Shape): Requester => ({
  publicId: str(shape, 'public_id'),
  email: str(shape, 'email'),
});

export interface PlayerSummary extends Requester {
  displayName: string;
  /**
   * USDT amounts in this file stay the strings the Worker sent. Turning them into floating-point
   * numbers could change decimals, as 0.1 + 0.2 already shows, so convert with care before adding
   * or comparing.
   */
  balanceUsdt: string;
  kycStatus: string;
  createdAt: string;
}

/**
 * Shared by the player list, the search and both money detail replies. A field added here becomes
 * required in all four, so the Worker has to send it in each of them first.
 */
const playerSummary = (shape: Shape): PlayerSummary => ({
  ...requester(shape),
  displayName: str(shape, 'display_name'),
  balanceUsdt: str(shape, 'balance_usdt'),
  kycStatus: str(shape, 'kyc_status'),
  createdAt: str(shape, 'created_at'),
});

export interface DepositListItem extends Requester, RowSigns, Overdue {
  id: string;
  network: string;
  amountUsdt: string;
  status: string;
  createdAt: string;
}

/**
 * The row is flat on the wire, so every helper receives the same `shape` and picks its own fields.
 * The spreads then merge their results into one flat item.
 */
export const readDepositList = listReader('deposit list', (shape): DepositListItem => ({
  id: str(shape, 'id'),
  ...requester(shape),
  network: str(shape, 'network'),
  amountUsdt: str(shape, 'amount_usdt'),
  status: str(shape, 'status'),
  createdAt: str(shape, 'created_at'),
  ...rowFlags(shape),
  ...overdue(shape),
}));

export interface DepositEntry {
  id: string;
  network: string;
  amountUsdt: string;
  status: string;
  note: string | null;
  createdAt: string;
  reviewedAt: string | null;
}

/**
 * Reads the deposit on show as well as the earlier ones in `readDepositDetails`, so both have the
 * same fields and can be drawn by the same code.
 */
const depositEntry = (shape: Shape): DepositEntry => ({
  id: str(shape, 'id'),
  network: str(shape, 'network'),
  amountUsdt: str(shape, 'amount_usdt'),
  status: str(shape, 'status'),
  note: maybeStr(shape, 'note'),
  createdAt: str(shape, 'created_at'),
  reviewedAt: maybeStr(shape, 'reviewed_at'),
});

export interface DepositDetails {
  deposit: DepositEntry;
  player: PlayerSummary;
  earlier: DepositEntry[];
}

/**
 * The deposit and the player are nested objects and pass through `record` before their fields are
 * read. A reply lacking either is refused rather than shown half empty.
 */
export const readDepositDetails = reader('deposit', (value): DepositDetails => {
  const shape = record(value);
  return {
    deposit: depositEntry(record(shape.deposit)),
    player: playerSummary(record(shape.player)),
    earlier: list(shape.earlier_deposits, depositEntry),
  };
});

export interface WithdrawalEntry {
  id: string;
  network: string;
  /**
   * Sent as `destination_address`. The shorter name exists on this side alone, so search for the
   * longer one when following the field to the Worker.
   */
  address: string;
  amountUsdt: string;
  feeUsdt: string;
  status: string;
  /**
   * Null until the reply carries a transaction id, so screens must not assume one exists.
   */
  transactionId: string | null;
  note: string | null;
  createdAt: string;
}

const withdrawalEntry = (shape: Shape): WithdrawalEntry => ({
  id: str(shape, 'id'),
  network: str(shape, 'network'),
  address: str(shape, 'destination_address'),
  amountUsdt: str(shape, 'amount_usdt'),
  feeUsdt: str(shape, 'fee_usdt'),
  status: str(shape, 'status'),
  transactionId: maybeStr(shape, 'transaction_id'),
  note: maybeStr(shape, 'note'),
  createdAt: str(shape, 'created_at'),
});

/**
 * Adds no fields of its own. It must stay in step with the four spreads in `readWithdrawalList`,
 * one for each parent; the compiler complains if a parent's fields are left out there.
 */
export interface WithdrawalListItem extends WithdrawalEntry, Requester, RowSigns, Overdue {}

export const readWithdrawalList = listReader('withdrawal list', (shape): WithdrawalListItem => ({
  ...withdrawalEntry(shape),
  ...requester(shape),
  ...rowFlags(shape),
  ...overdue(shape),
}));

export interface WithdrawalDetails {
  withdrawal: WithdrawalEntry;
  player: PlayerSummary;
  /**
   * Read from the top level of the reply, beside `player` and not inside it, as it is no part of
   * the shared player summary.
   */
  depositedUsdt: string;
  earlier: WithdrawalEntry[];
}

export const readWithdrawalDetails = reader('withdrawal', (value): WithdrawalDetails => {
  const shape = record(value);
  return {
    withdrawal: withdrawalEntry(record(shape.withdrawal)),
    player: playerSummary(record(shape.player)),
    depositedUsdt: str(shape, 'deposited_usdt'),
    earlier: list(shape.earlier_withdrawals, withdrawalEntry),
  };
});

export interface IdentityRequest extends Requester, Overdue {
  id: string;
  status: string;
  createdAt: string;
  reviewedAt: string | null;
}

/**
 * Identity rows carry the overdue flag but not the row signs that deposit and withdrawal rows
 * have, so code written for all queues cannot count on those signs.
 */
export const readIdentityList = listReader(
  'identity verification list',
  (shape): IdentityRequest => ({
    id: str(shape, 'id'),
    ...requester(shape),
    status: str(shape, 'status'),
    createdAt: str(shape, 'created_at'),
    reviewedAt: maybeStr(shape, 'reviewed_at'),
    ...overdue(shape),
  }),
);

export interface TicketListItem extends Requester, Overdue {
  id: string;
  subject: string;
  status: string;
  updatedAt: string;
}

/**
 * Ticket rows carry the time of the last update and no creation time, unlike the other queue rows.
 */
export const readTicketList = listReader('ticket list', (shape): TicketListItem => ({
  id: str(shape, 'id'),
  ...requester(shape),
  subject: str(shape, 'subject'),
  status: str(shape, 'status'),
  updatedAt: str(shape, 'updated_at'),
  ...overdue(shape),
}));

export interface TicketMessage {
  id: string;
  /**
   * Comes from the wire field `sender_role`: it tells which side wrote the message, while the
   * person answering is in `operator`.
   */
  sender: string;
  /** Who answered, for the desk only; null for the player's own messages. */
  operator: string | null;
  message: string;
  createdAt: string;
}

export interface TicketThread {
  id: string;
  subject: string;
  status: string;
  messages: TicketMessage[];
}

/**
 * Messages keep the order in which the Worker sent them; nothing is sorted here, so a conversation
 * reads correctly only if it arrives in order.
 */
export const readTicketThread = reader('ticket', (value): TicketThread => {
  const shape = record(value);
  return {
    id: str(shape, 'id'),
    subject: str(shape, 'subject'),
    status: str(shape, 'status'),
    messages: list(shape.messages, (message) => ({
      id: str(message, 'id'),
      sender: str(message, 'sender_role'),
      operator: maybeStr(message, 'operator'),
      message: str(message, 'message'),
      createdAt: str(message, 'created_at'),
    })),
  };
});

export interface RewardItem extends Requester {
  id: string;
  kind: string;
  rewardUsdt: string;
  status: string;
  createdAt: string;
}

/**
 * Reward rows have no overdue flag, so spreading `overdue` in here would reject every page whose
 * rows lack it.
 */
export const readRewardList = listReader('reward list', (shape): RewardItem => ({
  id: str(shape, 'id'),
  kind: str(shape, 'kind'),
  ...requester(shape),
  rewardUsdt: str(shape, 'reward_usdt'),
  status: str(shape, 'status'),
  createdAt: str(shape, 'created_at'),
}));

export interface PromoItem {
  code: string;
  amountUsdt: string;
  /**
   * Null when the Worker sends no value, which differs from 0: `maybeNum` keeps a real 0, so test
   * against null and not for truthiness.
   */
  maxUses: number | null;
  uses: number;
  expiresAt: string | null;
  createdAt: string;
}

/**
 * The promo codes arrive as a bare array, so screens get a plain list here and not a `Page` with a
 * cursor.
 */
export const readPromoList = arrayReader('promo code list', (shape): PromoItem => ({
  code: str(shape, 'code'),
  amountUsdt: str(shape, 'amount_usdt'),
  maxUses: maybeNum(shape, 'max_uses'),
  uses: num(shape, 'uses'),
  expiresAt: maybeStr(shape, 'expires_at'),
  createdAt: str(shape, 'created_at'),
}));

/**
 * One reply fills the whole player screen and is checked as a unit: a single wrong field in any
 * section makes the entire page fail to load.
 */
export interface PlayerPage {
  profile: {
    publicId: string;
    email: string;
    displayName: string;
    kycStatus: string;
    referralCode: string;
    referrer: string | null;
    createdAt: string;
    firstDepositAt: string | null;
  };
  balanceUsdt: string;
  audit: { balanced: boolean; ledgerUsdt: string; entries: number };
  ledger: LedgerEntry[];
  farms: {
    farmId: string;
    title: string;
    animals: number;
    products: number;
    readyAt: string | null;
  }[];
  referrals: {
    publicId: string;
    displayName: string;
    createdAt: string;
    firstDepositAt: string | null;
  }[];
  tickets: { id: string; subject: string; status: string; updatedAt: string }[];
  /** How many there are in all; the lists above hold the latest of them. */
  referralCount: number;
  ticketCount: number;
  /**
   * Null when no cursor was sent. Further entries come through `readLedgerPage`, which uses the
   * same entry reader, so they can be appended to `ledger` as they are.
   */
  ledgerNextCursor: string | null;
  requests: PlayerRequest[];
  notices: { id: number; message: string; createdAt: string; readAt: string | null }[];
}

/** One stage of a request: who took it, when, and the reason or TXID given with it. */
export interface Stage {
  command: string;
  operator: string;
  detail: string | null;
  createdAt: string;
}

/**
 * Used by the history card and by the requests on a player page, so `StageList` can draw stages
 * from either source.
 */
const stage = (shape: Shape): Stage => ({
  command: str(shape, 'command'),
  operator: str(shape, 'operator'),
  detail: maybeStr(shape, 'detail'),
  createdAt: str(shape, 'created_at'),
});

/**
 * One shape serves requests of different kinds, which is why network, amount and transaction id
 * may be null: a kind without them is still a valid entry.
 */
export interface PlayerRequest {
  kind: string;
  id: string;
  network: string | null;
  amountUsdt: string | null;
  status: string;
  transactionId: string | null;
  note: string | null;
  createdAt: string;
  stages: Stage[];
}

export interface LedgerEntry {
  seq: number;
  title: string;
  amountUsdt: string;
  status: string;
  createdAt: string;
}

const ledgerEntry = (entry: Shape): LedgerEntry => ({
  seq: num(entry, 'seq'),
  title: str(entry, 'title'),
  amountUsdt: str(entry, 'amount_usdt'),
  status: str(entry, 'status'),
  createdAt: str(entry, 'created_at'),
});

export const readLedgerPage = listReader('ledger page', ledgerEntry);

/**
 * Unwraps the `stages` member and returns the bare array, so the history card can pass the query's
 * data straight to `StageList`.
 */
export const readRequestHistory = reader('request history', (value) =>
  list(record(value).stages, stage),
);

export const readPlayerPage = reader('player page', (value): PlayerPage => {
  const shape = record(value);
  const profile = record(shape.profile);
  const audit = record(shape.audit);
  // Done ahead of the return so that the compiler knows `audit.balanced` as a boolean when it is
  // copied below. A missing result fails the page instead of passing for an unbalanced ledger.
  if (typeof audit.balanced !== 'boolean') mismatch();
  return {
    profile: {
      publicId: str(profile, 'public_id'),
      email: str(profile, 'email'),
      displayName: str(profile, 'display_name'),
      kycStatus: str(profile, 'kyc_status'),
      referralCode: str(profile, 'referral_code'),
      referrer: maybeStr(profile, 'referrer'),
      createdAt: str(profile, 'created_at'),
      firstDepositAt: maybeStr(profile, 'first_deposit_at'),
    },
    balanceUsdt: str(shape, 'balance_usdt'),
    audit: {
      balanced: audit.balanced,
      ledgerUsdt: str(audit, 'ledger_usdt'),
      entries: num(audit, 'entries'),
    },
    ledger: list(shape.ledger, ledgerEntry),
    ledgerNextCursor: maybeStr(shape, 'ledger_next_cursor'),
    requests: list(shape.requests, (request) => ({
      kind: str(request, 'kind'),
      id: str(request, 'id'),
      network: maybeStr(request, 'network'),
      amountUsdt: maybeStr(request, 'amount_usdt'),
      status: str(request, 'status'),
      transactionId: maybeStr(request, 'transaction_id'),
      note: maybeStr(request, 'note'),
      createdAt: str(request, 'created_at'),
      stages: list(request.stages, stage),
    })),
    notices: list(shape.notices, (notice) => ({
      id: num(notice, 'id'),
      message: str(notice, 'message'),
      createdAt: str(notice, 'created_at'),
      readAt: maybeStr(notice, 'read_at'),
    })),
    farms: list(shape.farms, (farm) => ({
      farmId: str(farm, 'farm_id'),
      title: str(farm, 'title'),
      animals: num(farm, 'animals'),
      products: num(farm, 'products'),
      readyAt: maybeStr(farm, 'cycle_ready_at'),
    })),
    referrals: list(shape.referrals, (invitee) => ({
      publicId: str(invitee, 'public_id'),
      displayName: str(invitee, 'display_name'),
      createdAt: str(invitee, 'created_at'),
      firstDepositAt: maybeStr(invitee, 'first_deposit_at'),
    })),
    referralCount: num(shape, 'referral_count'),
    tickets: list(shape.tickets, (ticket) => ({
      id: str(ticket, 'id'),
      subject: str(ticket, 'subject'),
      status: str(ticket, 'status'),
      updatedAt: str(ticket, 'updated_at'),
    })),
    ticketCount: num(shape, 'ticket_count'),
  };
});

export const readWhoami = reader('operator check', (value) => {
  const shape = record(value);
  const role = shape.role;
  // A Worker from before roles names none: its operators could decide everything.
  return {
    operator: str(shape, 'operator'),
    kind: str(shape, 'kind'),
    role: isOperatorRole(role) ? role : ('admin' as const),
  };
});

export type PlayerListItem = PlayerSummary;

/**
 * The player summary serves as the row without change, so the list and the search can both feed
 * `PlayerTable`.
 */
export const readPlayerList = listReader('player list', playerSummary);

export interface QueueCount {
  count: number;
  overdue: number;
  totalUsdt: string;
}

/**
 * `as const` keeps the literal names, from which `QueueName` is derived. Adding a queue here makes
 * the result of `readQueueCounts` incomplete for the compiler until the queue is read there too.
 */
export const QUEUE_NAMES = ['deposits', 'withdrawals', 'identity', 'tickets', 'rewards'] as const;
export type QueueName = (typeof QUEUE_NAMES)[number];

export const readQueueCounts = reader('queue count', (value): Record<QueueName, QueueCount> => {
  const shape = record(value);
  // Takes only a known queue name, so a typing slip is caught at compile time. Every queue needs
  // all three values, including a `total_usdt` string for tickets and identity; an idle queue must
  // still be sent, with a count of 0.
  const count = (name: QueueName): QueueCount => {
    const entry = record(shape[name]);
    return {
      count: num(entry, 'count'),
      overdue: num(entry, 'overdue'),
      totalUsdt: str(entry, 'total_usdt'),
    };
  };
  return {
    deposits: count('deposits'),
    withdrawals: count('withdrawals'),
    identity: count('identity'),
    tickets: count('tickets'),
    rewards: count('rewards'),
  };
});

/**
 * Matches can come from different kinds of request, so `kind` is needed together with `id` to open
 * the right one, and network and amount may be null.
 */
export interface FoundRequest extends Requester {
  kind: string;
  id: string;
  network: string | null;
  amountUsdt: string | null;
  status: string;
  createdAt: string;
  /** What the search text matched: request id, TXID, address, amount or player. */
  matched: string;
}

export interface SearchResult {
  players: PlayerSummary[];
  requests: FoundRequest[];
}

/**
 * Both lists are required even when one finds nothing: a search matching just a player must still
 * arrive with `requests` as [].
 */
export const readSearchResult = reader('search result', (value): SearchResult => {
  const shape = record(value);
  return {
    players: list(shape.players, playerSummary),
    requests: list(shape.requests, (request) => ({
      ...requester(request),
      kind: str(request, 'kind'),
      id: str(request, 'id'),
      network: maybeStr(request, 'network'),
      amountUsdt: maybeStr(request, 'amount_usdt'),
      status: str(request, 'status'),
      createdAt: str(request, 'created_at'),
      matched: str(request, 'matched'),
    })),
  };
});

export interface DecisionEntry {
  /**
   * A number, unlike the string ids of deposits, withdrawals and tickets, so the two must not be
   * compared or mixed.
   */
  id: number;
  command: string;
  target: string | null;
  operator: string;
  detail: string | null;
  createdAt: string;
}

/**
 * Target and detail may be missing from an entry, while command, operator and time are required,
 * so who did what and when can be shown for any entry that loads.
 */
export const readDecisionPage = listReader('decision log', (shape): DecisionEntry => ({
  id: num(shape, 'id'),
  command: str(shape, 'command'),
  target: maybeStr(shape, 'target'),
  operator: str(shape, 'operator'),
  detail: maybeStr(shape, 'detail'),
  createdAt: str(shape, 'created_at'),
}));

// The Deposit screen's rules: record and settings checks, the submission checks in their order,
// the size line and the status labels.
import { isDepositStatus, type DepositStatus } from '../kernel/deposit-states';
import { isTransferNetwork, type TransferNetwork } from '../kernel/networks';
import {
  BYTES_PER_MB,
  MAX_PICTURE_BYTES,
  MAX_PICTURE_SIZE_TEXT,
  PICTURE_TYPES,
  PICTURE_TYPES_TEXT,
} from '../kernel/pictures';
import { typedAmountUnits } from '../kernel/player-amount';
import { formatUsdt, parseUsdt } from '../kernel/usdt-amount';
import { isDateTimeText, isRecord, isText } from '../kernel/reply-reader';

export const MAX_SCREENSHOT_BYTES = MAX_PICTURE_BYTES;
export const SCREENSHOT_TYPES = PICTURE_TYPES;
/** Only TRC20 is offered; the other addresses are kept but never shown. */
export const OFFERED_DEPOSIT_NETWORKS: readonly TransferNetwork[] = ['TRC20'];

export const INVALID_HISTORY_MESSAGE = 'The deposit service returned invalid request history.';
export const HISTORY_FALLBACK = 'Could not load deposit requests.';
export const INVALID_SETTINGS_MESSAGE = 'The deposit service returned invalid network settings.';
export const SETTINGS_FALLBACK = 'Could not load deposit network settings.';
export const NOT_CONFIRMED_MESSAGE = 'The deposit service did not confirm the request.';
export const UNREADABLE_SCREENSHOT_MESSAGE = 'Could not read the screenshot.';
export const SUBMIT_FALLBACK = 'Could not submit the deposit request.';
export const SENT_MESSAGE =
  'Deposit request sent for manual review. No balance is credited until the owner confirms it.';
export const SCREENSHOT_HINT = `Attach a ${PICTURE_TYPES_TEXT} screenshot of your transfer (maximum ${MAX_PICTURE_SIZE_TEXT}).`;

export interface DepositRecord {
  id: string;
  user_id: string;
  type: 'deposit';
  network: TransferNetwork | null;
  /**
   * Stays text from the reply to the screen, so no digits are lost to floating point.
   */
  amount_usdt: string;
  status: DepositStatus;
  transaction_id: string | null;
  created_at: string;
}

export type DepositAddresses = Record<TransferNetwork, string>;
/**
 * Empty text stands for an address that is not there; the submission check and the screen both
 * test for it.
 */
export const NO_ADDRESSES: DepositAddresses = { TRC20: '', BEP20: '', ERC20: '' };

/**
 * Digits with an optional fraction: no sign, exponent, grouping or bare point. Unlike
 * DEPOSIT_AMOUNT it sets no limit on the number of digits, so '0.123456789012' passes.
 */
const PLAIN_AMOUNT = /^[0-9]+(\.[0-9]+)?$/;

/** One element of the deposit history, or null when it fails the record check. */
export function depositRecord(value: unknown): DepositRecord | null {
  if (!isRecord(value)) return null;
  const { id, user_id, type, network, amount_usdt, status, transaction_id, created_at } = value;
  if (!isText(id) || !isText(user_id) || type !== 'deposit') return null;
  if (network !== null && !isTransferNetwork(network)) return null;
  if (!isText(amount_usdt) || !PLAIN_AMOUNT.test(amount_usdt) || !isDepositStatus(status))
    return null;
  if (transaction_id !== null && !isText(transaction_id)) return null;
  if (!isDateTimeText(created_at)) return null;
  return { id, user_id, type, network, amount_usdt, status, transaction_id, created_at };
}

/** The whole history, or null when the reply or a single element of it is invalid. */
export function parseDepositHistory(reply: unknown): DepositRecord[] | null {
  if (!Array.isArray(reply)) return null;
  const elements: unknown[] = reply;
  const records: DepositRecord[] = [];
  for (const element of elements) {
    const record = depositRecord(element);
    // Stops at the first bad element: a shortened list would look complete to the user.
    if (!record) return null;
    records.push(record);
  }
  // An empty reply gives an empty list, not null, so "no requests" stays distinct from "invalid
  // reply".
  return records;
}

/**
 * Strict about the outer shape and lenient inside it: a missing or non-text address becomes empty
 * text, so a fault in one network does not cost the others.
 */
export function parseDepositAddresses(reply: unknown): DepositAddresses | null {
  if (!isRecord(reply) || !isRecord(reply.addresses)) return null;
  const { addresses } = reply;
  const text = (network: TransferNetwork) => {
    const value = addresses[network];
    return isText(value) ? value : '';
  };
  return { TRC20: text('TRC20'), BEP20: text('BEP20'), ERC20: text('ERC20') };
}

export type DepositMinimums = Record<TransferNetwork, string>;
export const NO_MINIMUMS: DepositMinimums = { TRC20: '', BEP20: '', ERC20: '' };

/** The smallest deposit per network as the Worker states it; '' where it states none. */
export function parseDepositMinimums(reply: unknown): DepositMinimums {
  const minimums = isRecord(reply) && isRecord(reply.minimums) ? reply.minimums : {};
  const text = (network: TransferNetwork) => {
    const value = minimums[network];
    return isText(value) && PLAIN_AMOUNT.test(value) ? value : '';
  };
  return { TRC20: text('TRC20'), BEP20: text('BEP20'), ERC20: text('ERC20') };
}

/**
 * The outcome of a call as a value, so that one failed call does not hide the result of the other;
 * ok tells which field is there.
 */
export type Settled = { ok: true; value: unknown } | { ok: false; failure: unknown };

export interface DepositLoadResult {
  requests?: DepositRecord[];
  addresses?: DepositAddresses;
  minimums?: DepositMinimums;
  loadError: string | null;
}

/** Both halves of a load, applied together; a failed half keeps its earlier value. */
export function combineDepositLoad(
  history: Settled,
  config: Settled,
  failureText: (failure: unknown, fallback: string) => string,
): DepositLoadResult {
  const errors: string[] = [];
  const result: DepositLoadResult = { loadError: null };
  if (history.ok) {
    const requests = parseDepositHistory(history.value);
    if (requests) result.requests = requests;
    else errors.push(INVALID_HISTORY_MESSAGE);
  } else {
    errors.push(failureText(history.failure, HISTORY_FALLBACK));
  }
  if (config.ok) {
    const addresses = parseDepositAddresses(config.value);
    if (addresses) {
      result.addresses = addresses;
      result.minimums = parseDepositMinimums(config.value);
    } else errors.push(INVALID_SETTINGS_MESSAGE);
  } else {
    errors.push(failureText(config.failure, SETTINGS_FALLBACK));
  }
  // Both calls failing for one reason (the Worker down) say it once, not the same sentence twice.
  const distinct = [...new Set(errors)];
  result.loadError = distinct.length > 0 ? distinct.join(' ') : null;
  return result;
}

export interface PickedFile {
  name: string;
  type: string;
  size: number;
}

export function validDepositAmount(amount: string): boolean {
  return (typedAmountUnits(amount, 'deposit') ?? 0n) > 0n;
}

/** The first failing submission check's toast text, or null when the request may be sent. */
export function depositSubmissionError(
  amount: string,
  network: TransferNetwork,
  address: string,
  screenshot: PickedFile | null,
): string | null {
  if (!validDepositAmount(amount)) return 'Enter a valid USDT amount.';
  if (!address) return `The ${network} deposit address has not been configured.`;
  if (!screenshot) return 'Attach a screenshot of the transfer.';
  if (!SCREENSHOT_TYPES.some((type) => type === screenshot.type)) {
    return `Upload a ${PICTURE_TYPES_TEXT} screenshot.`;
  }
  if (screenshot.size > MAX_SCREENSHOT_BYTES) {
    return `The screenshot must be ${MAX_PICTURE_SIZE_TEXT} or smaller.`;
  }
  return null;
}

/** Megabytes with exactly two decimals, a value exactly halfway rounded up; exact on whole bytes. */
export function megabytes(bytes: number): string {
  // bytes / 1048576 * 100, rounded half up, in integers: floor((bytes * 200 + 1048576) / 2097152).
  const hundredths = (BigInt(bytes) * 200n + BigInt(BYTES_PER_MB)) / BigInt(2 * BYTES_PER_MB);
  // For 131,072 bytes the division gives 27,262,976 / 2,097,152 = 13 hundredths, so whole is 0 and
  // the text is 0.13.
  const whole = hundredths / 100n;
  // Padding keeps two digits: 500 hundredths leave a remainder of 0, which is written 00 to give
  // 5.00.
  const cents = (hundredths % 100n).toString().padStart(2, '0');
  return `${whole}.${cents}`;
}

export function screenshotLine(screenshot: PickedFile | null): string {
  return screenshot ? `${screenshot.name} · ${megabytes(screenshot.size)} MB` : SCREENSHOT_HINT;
}

/**
 * Partial makes a lookup possibly undefined, so the compiler demands the fallback that credited
 * and rejected rely on.
 */
const STATUS_LABELS: Partial<Record<string, string>> = {
  confirming: 'Pending admin review',
  pending: 'Pending owner confirmation',
  pending_verification: 'Pending transaction verification',
};

export function depositStatusLabel(status: string): string {
  return STATUS_LABELS[status] ?? status.replaceAll('_', ' ');
}

export function transactionLine(record: DepositRecord): string {
  // A truthiness test, so an empty id is treated like null and no bare "TXID:" is shown.
  return record.transaction_id
    ? `TXID: ${record.transaction_id}`
    : 'Screenshot submitted for owner review';
}

/** The amount grouped like every other figure; one the codec cannot hold is shown as it came. */
function groupedAmount(amount: string): string {
  try {
    return formatUsdt(parseUsdt(amount));
  } catch {
    return amount;
  }
}

export function requestLine(record: DepositRecord): string {
  return `${record.network ?? ''} · ${groupedAmount(record.amount_usdt)} USDT`;
}

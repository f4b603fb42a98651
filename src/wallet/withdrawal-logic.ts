// The Withdrawal screen's rules: settings and history checks, the fee preview on exact
// amounts, the submission checks, the request signature and the reply check.
import { TRANSFER_NETWORKS, walletAddressProblem, type TransferNetwork } from '../kernel/networks';
import { typedAmountUnits } from '../kernel/player-amount';
import { isWithdrawalStatus } from '../kernel/withdrawal-states';
import {
  confirmedId,
  isDateTimeText,
  isRecord,
  isText,
  textOf,
  invalidReply,
} from '../kernel/reply-reader';
import { formatUsdt, parseUsdt, type UsdtAmount } from '../kernel/usdt-amount';

export const HISTORY_RELOAD_MS = 15_000;
/**
 * 10,000 basis points are 100%. It is a bigint because it divides amounts in units, and bigint and
 * number cannot be mixed in arithmetic.
 */
const BASIS_POINTS_WHOLE = 10_000n;

export const INVALID_SETTINGS_MESSAGE = 'The withdrawal service returned invalid network settings.';
export const INVALID_PERCENTAGE_MESSAGE =
  'The withdrawal service returned invalid percentage settings.';
export const SETTINGS_FALLBACK = 'Could not load withdrawal network settings.';
export const INVALID_HISTORY_MESSAGE = 'The server returned invalid withdrawal history.';
export const INVALID_REQUEST_MESSAGE = 'The withdrawal service returned an invalid request.';
export const INVALID_FEE_MESSAGE = 'The server did not return a valid withdrawal fee.';
export const SUBMIT_FALLBACK = 'Could not submit the withdrawal request.';
export const SUBMITTED_MESSAGE = 'Withdrawal request submitted successfully.';

/** Who started a history load decides the text of a failure that carries none. */
export const HISTORY_STARTER_TEXTS = {
  shown: 'Could not load withdrawal history.',
  timer: 'Could not refresh withdrawal history.',
  submitted: 'Request submitted, but history could not be refreshed.',
} as const;
export type HistoryStarter = keyof typeof HISTORY_STARTER_TEXTS;

/**
 * `fee_mode` decides which fields count. In fixed mode the charge is `fee_usdt`; in percentage
 * mode it is worked out from `fee_basis_points`, and `fee_value` is only the percentage printed in
 * the summary.
 */
export interface WithdrawalSettings {
  enabled: boolean;
  fee_usdt: string;
  fee_mode: 'fixed' | 'percentage';
  fee_value: string;
  /**
   * A whole number from 0 to 10000 in percentage mode once the reply has been checked.
   */
  fee_basis_points: number | null;
}

export type NetworkSettings = Record<TransferNetwork, WithdrawalSettings>;

const CLOSED: WithdrawalSettings = {
  enabled: false,
  fee_usdt: '0',
  fee_mode: 'fixed',
  fee_value: '0',
  fee_basis_points: null,
};
/**
 * All three networks point to the same `CLOSED` object, so changing one in place would change them
 * all. With these settings no network is open.
 */
export const DEFAULT_SETTINGS: NetworkSettings = { TRC20: CLOSED, BEP20: CLOSED, ERC20: CLOSED };

export interface WithdrawalRecord {
  id: string;
  /**
   * Plain text rather than `TransferNetwork`: the history check asks only for a string, so a
   * network the form does not offer can still be listed.
   */
  network: string;
  amount_usdt: string;
  fee_usdt: string;
  status: string;
  destination_address: string;
  /**
   * Null is accepted here, but the field must be present. A record made from a fresh request
   * starts with null.
   */
  transaction_id: string | null;
  created_at: string;
}

function networkSettings(value: unknown): WithdrawalSettings {
  if (
    !isRecord(value) ||
    typeof value.enabled !== 'boolean' ||
    !isText(value.fee_usdt) ||
    (value.fee_mode !== 'fixed' && value.fee_mode !== 'percentage') ||
    !isText(value.fee_value)
  ) {
    // `invalidReply` does not return, which is what lets the lines below use `value` with the
    // checked types.
    invalidReply(INVALID_SETTINGS_MESSAGE);
  }
  // The result is thrown away; the call is there to throw on text that is not an amount. Without
  // it, bad text would surface only later, when `withdrawalFee` parses it.
  parseUsdt(value.fee_usdt);
  const points = value.fee_basis_points;
  if (value.fee_mode === 'percentage') {
    // The integer test matters beyond the range, because `BigInt` throws on a fraction such as 2.5
    // when the fee is computed.
    if (typeof points !== 'number' || !Number.isInteger(points) || points < 0 || points > 10000) {
      invalidReply(INVALID_PERCENTAGE_MESSAGE);
    }
  }
  return {
    enabled: value.enabled,
    fee_usdt: value.fee_usdt,
    fee_mode: value.fee_mode,
    fee_value: value.fee_value,
    // Not examined in fixed mode; kept only when it is a number.
    fee_basis_points: typeof points === 'number' ? points : null,
  };
}

/** Checks each network in order, all three checks per network before the next one. */
export function parseWithdrawalSettings(reply: unknown): NetworkSettings {
  // A reply that is not an object gives undefined for each network, which then fails as a bad
  // shape with the settings message.
  const member = (network: TransferNetwork) => (isRecord(reply) ? reply[network] : undefined);
  return {
    TRC20: networkSettings(member('TRC20')),
    BEP20: networkSettings(member('BEP20')),
    ERC20: networkSettings(member('ERC20')),
  };
}

/**
 * Keeps the order of `TRANSFER_NETWORKS`, whatever order the reply had.
 */
export const openNetworks = (settings: NetworkSettings): TransferNetwork[] =>
  TRANSFER_NETWORKS.filter((network) => settings[network].enabled);

function withdrawalRecord(value: unknown): WithdrawalRecord {
  if (!isRecord(value)) invalidReply(INVALID_HISTORY_MESSAGE);
  const { id, network, amount_usdt, fee_usdt, status, destination_address } = value;
  const { transaction_id, created_at } = value;
  if (
    !isText(id) ||
    !isText(network) ||
    !isText(amount_usdt) ||
    !isText(fee_usdt) ||
    !isText(status) ||
    !isText(destination_address) ||
    (transaction_id !== null && !isText(transaction_id)) ||
    !isDateTimeText(created_at)
  ) {
    invalidReply(INVALID_HISTORY_MESSAGE);
  }
  return {
    id,
    network,
    amount_usdt,
    fee_usdt,
    status,
    destination_address,
    transaction_id,
    created_at,
  };
}

export function parseWithdrawalHistory(reply: unknown): WithdrawalRecord[] {
  // An empty list is valid and gives an empty history. One bad record throws out of the `map`, so
  // a partly valid list is never returned.
  if (!Array.isArray(reply)) invalidReply(INVALID_HISTORY_MESSAGE);
  const elements: unknown[] = reply;
  return elements.map(withdrawalRecord);
}

/** The amount field as exact units, or 0 when it is not a valid amount above zero. */
export function amountUnits(amount: string): UsdtAmount {
  // Null from the parser becomes 0, so callers need one comparison to detect an unusable amount.
  return typedAmountUnits(amount, 'withdrawal') ?? 0n;
}

/** The fee the request will be charged; the remainder of a percentage is dropped. */
export function withdrawalFee(settings: WithdrawalSettings, units: UsdtAmount): UsdtAmount {
  // The fixed fee does not depend on `units`, so it is charged in the preview even when the field
  // is empty.
  if (settings.fee_mode === 'fixed') return parseUsdt(settings.fee_usdt);
  // Multiplying before dividing keeps the precision: 1,250,000,000 units at 250 basis points give
  // 31,250,000, or 0.3125 USDT. Missing points count as no fee.
  return (units * BigInt(settings.fee_basis_points ?? 0)) / BASIS_POINTS_WHOLE;
}

export interface WithdrawalSummary {
  request: string;
  fee: string;
  receive: string;
  total: string;
}

export function withdrawalSummary(
  network: TransferNetwork,
  settings: WithdrawalSettings,
  amount: string,
): WithdrawalSummary {
  // An invalid amount is previewed as 0 rather than refused; the refusal belongs to
  // `withdrawalSubmissionError`. The fee is added on top, so the received amount equals the
  // requested one and only the total grows.
  const units = amountUnits(amount);
  const fee = withdrawalFee(settings, units);
  const percent = settings.fee_mode === 'percentage' ? ` (${settings.fee_value}%)` : '';
  return {
    request: `Request: ${amount || '0.00'} USDT on ${network}`,
    fee: `Withdrawal fee${percent}: ${formatUsdt(fee)} USDT`,
    receive: `You will receive: ${formatUsdt(units)} USDT`,
    total: `Total reserved: ${formatUsdt(units + fee)} USDT`,
  };
}

/** The first failing submission check's toast text, or null when the request may be sent. */
export function withdrawalSubmissionError(
  network: TransferNetwork,
  settings: NetworkSettings,
  address: string,
  amount: string,
): string | null {
  // The order decides which problem is reported first when there are several. The address format
  // comes last, since it needs a non-empty, trimmed address.
  if (amountUnits(amount) === 0n) return 'Enter a valid USDT amount.';
  const trimmed = address.trim();
  if (!trimmed) return 'Enter a destination wallet address.';
  if (!settings[network].enabled) return `Withdrawals on ${network} are currently disabled.`;
  return walletAddressProblem(network, trimmed);
}

/** Same network, trimmed address and amount units: the same request, so the same key. */
export function requestSignature(network: TransferNetwork, address: string, amount: string) {
  // Using units instead of the typed text makes 10 and 10.0 give the same signature.
  return `${network}:${address.trim()}:${amountUnits(amount).toString()}`;
}

export interface PendingRequest {
  signature: string;
  idempotencyKey: string;
}

/**
 * Returns the held object itself while the signature matches, so a repeated attempt carries the
 * same key. `freshKey` is called only when nothing is held or the request has changed. The caller
 * has to keep the result and pass it back as `held` next time.
 */
export function pendingRequestFor(
  held: PendingRequest | null,
  signature: string,
  freshKey: () => string,
): PendingRequest {
  return held?.signature === signature ? held : { signature, idempotencyKey: freshKey() };
}

/**
 * Digits with an optional fraction: no sign, grouping, exponent or bare point. It does not limit
 * the decimals; `parseUsdt` does that later.
 */
const FEE_TEXT = /^[0-9]+(\.[0-9]+)?$/;

/** Checks a `requestWithdrawal` reply and makes the history record it stands for. */
export function acceptedWithdrawal(
  reply: unknown,
  request: { network: TransferNetwork; address: string; amount: string; nowIso: string },
): WithdrawalRecord {
  if (!isRecord(reply)) invalidReply(INVALID_REQUEST_MESSAGE);
  const id = confirmedId(reply);
  const { status, fee_usdt: fee, amount_usdt: echoed } = reply;
  if (id === null) invalidReply(INVALID_REQUEST_MESSAGE);
  if (!isWithdrawalStatus(status)) invalidReply(INVALID_REQUEST_MESSAGE);
  // The echo is compared in display form: a request of 1000 must come back as 1,000.
  const expected = formatUsdt(amountUnits(request.amount));
  // The echo is compared as text, so an amount that is equal but written differently is refused
  // too. `textOf` lets the fee arrive as a number, while the echo has to be a string.
  if (!FEE_TEXT.test(textOf(fee)) || !isText(echoed) || echoed !== expected) {
    invalidReply(INVALID_FEE_MESSAGE);
  }
  return {
    id,
    network: request.network,
    amount_usdt: echoed,
    fee_usdt: formatUsdt(parseUsdt(textOf(fee))),
    status,
    destination_address: request.address.trim(),
    transaction_id: null,
    created_at: request.nowIso,
  };
}

export function withRecordFirst(
  history: readonly WithdrawalRecord[],
  record: WithdrawalRecord,
): WithdrawalRecord[] {
  // Builds a new array and leaves `history` untouched. Filtering by id prevents a duplicate when a
  // reload has already brought the same record.
  return [record, ...history.filter((entry) => entry.id !== record.id)];
}

/**
 * `Partial` makes a lookup possibly undefined, so the type checker insists on the fallback for
 * other statuses.
 */
const STATUS_LABELS: Partial<Record<string, string>> = {
  pending: 'Pending',
  completed: 'Done',
  rejected: 'Rejected',
};

export function withdrawalStatusLabel(status: string): string {
  return STATUS_LABELS[status] ?? status.replaceAll('_', ' ');
}

export function historyLine(record: WithdrawalRecord): string {
  return `${record.amount_usdt} USDT · ${record.network} · ${withdrawalStatusLabel(record.status)}`;
}

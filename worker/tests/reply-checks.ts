// The client's field-by-field checks of the wallet, account and support replies, for the
// replies whose screens hold no exported validator yet.
import { TRANSFER_NETWORKS } from '../../src/backend/backend-functions';
import { formatUsdt, parseUsdt } from '../../src/wallet/usdt-amount';

type Check = (value: unknown) => boolean;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText: Check = (value) => typeof value === 'string';
/**
 * `Date.parse` gives NaN for text it cannot read, and `Number.isFinite` turns that into false.
 */
const isTime: Check = (value) => typeof value === 'string' && Number.isFinite(Date.parse(value));
const textOrNull: Check = (value) => value === null || typeof value === 'string';

/**
 * Fields without a check are ignored, so a reply may carry more than is listed. A missing field
 * reaches its check as undefined, which lets that check decide whether it is optional.
 */
function has(value: unknown, checks: Record<string, Check>): boolean {
  return isObject(value) && Object.entries(checks).every(([name, check]) => check(value[name]));
}

export const isDepositRecord: Check = (value) =>
  has(value, {
    id: isText,
    user_id: isText,
    type: (type) => type === 'deposit',
    network: (network) => network === null || TRANSFER_NETWORKS.some((name) => name === network),
    // Accepts plain digits with an optional fraction: `7.5` passes, while `-7.5`, `.5` and `7.`
    // fail.
    amount_usdt: (amount) => typeof amount === 'string' && /^[0-9]+(\.[0-9]+)?$/.test(amount),
    status: (status) =>
      ['pending', 'pending_verification', 'confirming', 'credited', 'rejected'].some(
        (name) => name === status,
      ),
    transaction_id: textOrNull,
    created_at: isTime,
  });

export const isWithdrawalRecord: Check = (value) =>
  has(value, {
    id: isText,
    network: isText,
    amount_usdt: isText,
    fee_usdt: isText,
    status: isText,
    destination_address: isText,
    transaction_id: textOrNull,
    created_at: isTime,
  });

const isActivity: Check = (value) =>
  has(value, {
    id: isText,
    title: isText,
    amount: (amount) => {
      // The formatted text is dropped, so this line can fail the check by throwing, not by
      // returning false. Callers should allow for an exception as well as a false result.
      formatUsdt(parseUsdt(amount));
      return isText(amount);
    },
    status: isText,
    created_at: isTime,
    positive: (positive) => typeof positive === 'boolean',
  });

/**
 * `has` returns a plain boolean and does not narrow the type, so `isObject` is repeated before the
 * amounts are read. An empty activity list is accepted.
 */
export const isWalletSummary: Check = (value) =>
  has(value, {
    balance_usdt: isText,
    deposited_usdt: isText,
    withdrawn_usdt: isText,
    activities: (list) => Array.isArray(list) && list.every(isActivity),
  }) &&
  isObject(value) &&
  [value.balance_usdt, value.deposited_usdt, value.withdrawn_usdt].every(
    (amount) => parseUsdt(amount) >= 0n,
  );

/**
 * In percentage mode the fee must also be a whole number of basis points from 0 to 10000, so 250
 * means 2.5% and 10000 the full amount. In fixed mode that field is not looked at.
 */
const isNetworkSettings: Check = (value) =>
  has(value, {
    enabled: (enabled) => typeof enabled === 'boolean',
    fee_usdt: (fee) => isText(fee) && parseUsdt(fee) >= 0n,
    fee_mode: (mode) => mode === 'fixed' || mode === 'percentage',
    fee_value: isText,
  }) &&
  isObject(value) &&
  (value.fee_mode === 'fixed' ||
    (typeof value.fee_basis_points === 'number' &&
      Number.isInteger(value.fee_basis_points) &&
      value.fee_basis_points >= 0 &&
      value.fee_basis_points <= 10000));

/**
 * Each network in `TRANSFER_NETWORKS` needs an entry: a missing one is undefined and fails
 * `isObject`.
 */
export const isWithdrawalConfig: Check = (value) =>
  isObject(value) && TRANSFER_NETWORKS.every((network) => isNetworkSettings(value[network]));

/** The withdrawal reply check, with the echo compared to the amount asked. */
export function isWithdrawalReply(value: unknown, amountUnits: bigint): boolean {
  return (
    has(value, {
      request_id: (id) => id !== undefined && id !== null && id !== false && id !== 0 && id !== '',
      status: (status) => status === 'pending' || status === 'completed' || status === 'rejected',
      // `String` lets a numeric fee through as well as text, so both `1` and `"1.5"` match.
      fee_usdt: (fee) => /^[0-9]+(\.[0-9]+)?$/.test(String(fee)),
      // This compares text with text, so an equal amount written differently, or sent as a number,
      // fails.
      amount_usdt: (amount) => amount === formatUsdt(amountUnits),
    }) &&
    isObject(value) &&
    parseUsdt(String(value.fee_usdt)) >= 0n
  );
}

const KYC_STATUSES = ['not_submitted', 'uploading', 'pending', 'verified', 'rejected', 'expired'];

export const isAccountProfile: Check = (value) =>
  has(value, {
    // The id must be text, since a number would lose leading zeros: `004217` would shrink to four
    // digits.
    public_user_id: (id) => typeof id === 'string' && /^[0-9]{6}$/.test(id),
    kyc_status: (status) => KYC_STATUSES.some((name) => name === status),
    // The name may be left out, but null is refused.
    display_name: (name) => name === undefined || isText(name),
  });

export const isIdentityReply: Check = (value) =>
  has(value, {
    status: (status) => status === 'pending',
    // Exactly 64 lower-case hex digits; a missing id becomes the text `undefined` and fails.
    request_id: (id) => /^[0-9a-f]{64}$/.test(String(id)),
  });

/**
 * An empty list passes. `read_at` may be null but must be present, because undefined fails
 * `textOrNull`.
 */
export const isNotificationList: Check = (value) =>
  Array.isArray(value) &&
  value.every((entry) => has(entry, { id: isText, message: isText, read_at: textOrNull }));

export const isTicketList: Check = (value) =>
  Array.isArray(value) &&
  value.every((ticket) =>
    has(ticket, {
      id: isText,
      subject: isText,
      status: isText,
      // A ticket without messages passes with an empty list, but not with the field missing.
      messages: (messages) =>
        Array.isArray(messages) &&
        messages.every((message) =>
          has(message, { id: isText, sender_role: isText, message: isText }),
        ),
    }),
  );

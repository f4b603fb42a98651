// The Wallet screen's rules: reply checks, the texts it derives, nothing that draws.
import { isDateTimeText, isRecord, isText, textOf, invalidReply } from '../kernel/reply-reader';
import { DEFAULT_FARMER_NAME } from '../kernel/farmer-name';
import { formatUsdt, formatUsdtOrZero, parseUsdt } from '../kernel/usdt-amount';

/**
 * Milliseconds between periodic reloads, so 30 seconds; the store hands it to `repeat`.
 */
export const WALLET_RELOAD_MS = 30_000;

/**
 * The INVALID_ sentences become the message of the error a refused reply throws, and the tests
 * compare against them.
 */
export const INVALID_SUMMARY_MESSAGE = 'The wallet service returned an invalid summary.';
export const INVALID_ACTIVITY_MESSAGE = 'The wallet service returned invalid activity records.';
export const INVALID_NOTIFICATIONS_MESSAGE = 'Invalid notification response.';
export const INVALID_PROMO_MESSAGE = 'The promo service returned an invalid response.';
/**
 * The FALLBACK sentences go to `failureText` together with the failure they stand in for.
 */
export const LOAD_FALLBACK = 'Could not load wallet data.';
export const PROMO_RELOAD_FALLBACK = 'Promo credited, but wallet history could not be refreshed.';
export const MARK_READ_FALLBACK = 'Could not mark notifications as read.';
export const PROMO_FALLBACK = 'Could not activate this code.';
export const BLANK_PROMO_MESSAGE = 'Enter a promo code.';
/**
 * The LOG sentences go to the diagnostic log and not to the screen.
 */
export const NOTIFICATIONS_LOG = 'Could not load wallet notifications.';
export const REFRESH_LOG = 'Wallet refresh failed.';

export interface WalletActivity {
  id: string;
  title: string;
  /** Display text of the amount. */
  amount: string;
  status: string;
  /**
   * The date-time text as received; the row converts it to local time when it draws.
   */
  createdAt: string;
  positive: boolean;
}

/**
 * The three figures are display texts and not numbers. Don't feed them back to `parseUsdt`: it
 * refuses a grouped text such as '1,000'.
 */
export interface WalletSummary {
  balance: string;
  deposited: string;
  withdrawn: string;
  activities: WalletActivity[];
}

export interface WalletNotification {
  id: string;
  message: string;
}

/** Passes the record's shape; its amount is converted only after, so a bad one fails the load. */
function activityShapeOk(record: unknown): record is Record<string, unknown> {
  // `positive` must be a real boolean: the text 'true' is refused, since it would otherwise decide
  // the sign and colour of an amount.
  return (
    isRecord(record) &&
    isText(record.id) &&
    isText(record.title) &&
    isText(record.amount) &&
    isText(record.status) &&
    isDateTimeText(record.created_at) &&
    typeof record.positive === 'boolean'
  );
}

/** Checks a `getWalletSummary` reply whole before any of it is kept. */
export function parseWalletSummary(reply: unknown): WalletSummary {
  // The code below reads `reply` as a checked record, so `invalidReply` has to throw here and not
  // return.
  if (
    !isRecord(reply) ||
    !isText(reply.balance_usdt) ||
    !isText(reply.deposited_usdt) ||
    !isText(reply.withdrawn_usdt) ||
    !Array.isArray(reply.activities)
  ) {
    invalidReply(INVALID_SUMMARY_MESSAGE);
  }
  // The balance alone uses the OrZero form: '0' reads '0.00' here and '0' in the two totals.
  const balance = formatUsdtOrZero(reply.balance_usdt);
  const deposited = formatUsdt(parseUsdt(reply.deposited_usdt));
  const withdrawn = formatUsdt(parseUsdt(reply.withdrawn_usdt));
  const activities: WalletActivity[] = [];
  // A bad record sets this flag instead of throwing at once, so the loop still converts the
  // amounts after it. With a numeric id first and the amount '1e3' second, the amount's error is
  // thrown and the flag is never reached.
  let failed = false;
  for (const record of reply.activities) {
    if (!activityShapeOk(record)) {
      failed = true;
      continue;
    }
    activities.push({
      id: String(record.id),
      title: String(record.title),
      amount: formatUsdt(parseUsdt(record.amount)),
      status: String(record.status),
      createdAt: String(record.created_at),
      positive: record.positive === true,
    });
  }
  // One bad record refuses the whole summary, so no activity is dropped silently from the history.
  if (failed) invalidReply(INVALID_ACTIVITY_MESSAGE);
  return { balance, deposited, withdrawn, activities };
}

export function parseNotifications(reply: unknown): {
  notifications: WalletNotification[];
  unreadCount: number;
} {
  if (!Array.isArray(reply)) invalidReply(INVALID_NOTIFICATIONS_MESSAGE);
  const entries: unknown[] = reply;
  // An entry that is no record keeps its place in the list, with both fields read as undefined,
  // and does not count as unread.
  const field = (entry: unknown, name: string): unknown =>
    isRecord(entry) ? entry[name] : undefined;
  return {
    notifications: entries.map((entry) => ({
      id: textOf(field(entry, 'id')),
      message: textOf(field(entry, 'message')),
    })),
    // A missing read_at counts as read: only JSON null marks an unread one.
    unreadCount: entries.filter((entry) => isRecord(entry) && entry.read_at === null).length,
  };
}

/** The credited reward of an `activatePromo` reply, in display form. */
export function parsePromoReward(reply: unknown): string {
  // `in` asks only whether the field is there, so a null amount goes on and is refused by
  // `parseUsdt`.
  if (!isRecord(reply) || !('amount_usdt' in reply)) invalidReply(INVALID_PROMO_MESSAGE);
  return formatUsdt(parseUsdt(textOf(reply.amount_usdt)));
}

/**
 * Expects the display text from `parsePromoReward`; nothing is formatted here.
 */
export const promoCreditedText = (reward: string) => `${reward} USDT promo reward credited.`;

export function greetingName(name: string | null | undefined): string {
  // Trimming turns '   ' into '', which `||` replaces with the default name; `??` would let it
  // through.
  const trimmed = name?.trim() ?? '';
  return trimmed || DEFAULT_FARMER_NAME;
}

export function balanceText(loading: boolean, balance: string | null): string {
  // Loading is checked first, so null reads as 'Unavailable' only once no load is running.
  if (loading) return 'Loading...';
  return balance === null ? 'Unavailable' : `$${balance} USDT`;
}

export function tileText(loading: boolean, value: string | null): string {
  if (loading) return 'Loading...';
  return value === null ? 'Unavailable' : `${value} USDT`;
}

/** The first letter of every word in upper case; the rest as sent. */
export function activityTitle(title: string): string {
  // The gap before a word is captured and put back, so spacing survives. Only the first character
  // after it changes: '(BEP20)' starts with a bracket and stays as it is.
  return title.replace(
    /(^|\s)(\S)/gu,
    (_, gap: string, first: string) => gap + first.toUpperCase(),
  );
}

export function activityAmountText(activity: WalletActivity): string {
  return `${activity.positive ? '+' : ''}${activity.amount} USDT`;
}

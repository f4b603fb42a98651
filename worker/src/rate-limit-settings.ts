// The rate limits per function. Reads and farm actions, the calls of every screen, are counted by
// the platform's rate limiters (bindings in wrangler.jsonc, periods of 10 or 60 s, no database
// write); the rare calls with longer periods keep D1 token buckets: the defaults below and the
// RATE_LIMITS setting's overrides.
import { isRecord } from './http';

/**
 * The refill is gradual, not a reset at the end of the period: 120 per 60 seconds returns 2 tokens
 * a second, 5 per 600 seconds one token every 120 seconds.
 */
export interface LimitRule {
  capacity: number;
  periodSeconds: number;
}

/**
 * A call needs a token from both buckets; the address bucket is left out when no client address is
 * known.
 */
export interface FunctionLimit {
  player: LimitRule;
  address: LimitRule;
  /** Only refused calls use up the allowance (promo guesses); a call that went through gives its token back. */
  failuresOnly: boolean;
  what: string;
}

const rule = (capacity: number, periodSeconds: number): LimitRule => ({ capacity, periodSeconds });

// Addresses are shared by many players behind carrier NAT, so their limits are wide.
export const DEFAULT_RATE_LIMITS: Record<string, FunctionLimit> = {
  activatePromo: {
    player: rule(5, 600),
    address: rule(30, 600),
    failuresOnly: true,
    what: 'Too many promo codes were not accepted.',
  },
  createDepositRequest: {
    player: rule(20, 600),
    address: rule(300, 600),
    failuresOnly: false,
    what: 'Too many deposit requests in a short time.',
  },
  requestWithdrawal: {
    player: rule(20, 600),
    address: rule(300, 600),
    failuresOnly: false,
    what: 'Too many withdrawal requests in a short time.',
  },
  submitIdentityVerification: {
    player: rule(5, 3600),
    address: rule(100, 3600),
    failuresOnly: false,
    what: 'Too many identity submissions in a short time.',
  },
  createSupportTicket: {
    player: rule(5, 3600),
    address: rule(100, 3600),
    failuresOnly: false,
    what: 'Too many new tickets in a short time.',
  },
  sendSupportMessage: {
    player: rule(30, 600),
    address: rule(600, 600),
    failuresOnly: false,
    what: 'Too many messages in a short time.',
  },
  // Error reports from the game's pages, also before sign-in.
  reportClientError: {
    player: rule(30, 3600),
    address: rule(120, 3600),
    failuresOnly: false,
    what: 'Too many error reports.',
  },
  // Not a function: the farms initializeFarm creates, per client address (the address rule
  // alone applies; a player creates one farm).
  newFarms: {
    player: rule(1, 3600),
    address: rule(20, 3600),
    failuresOnly: false,
    what: 'Too many new farms were created from your network.',
  },
};

/** The bindings of the platform's rate limiters, each with its limit and period in wrangler.jsonc. */
export type LimiterName =
  'READ_LIMIT_PLAYER' | 'READ_LIMIT_ADDRESS' | 'ACTION_LIMIT_PLAYER' | 'ACTION_LIMIT_ADDRESS';

export interface PlatformLimit {
  player: LimiterName;
  address: LimiterName;
  /** The period of both limiters, as wrangler.jsonc sets it. */
  periodSeconds: number;
  what: string;
}

// 60 reads per player in 10 s is ten times what a player tapping through the farm's reloads and
// the wallet's refreshes makes; addresses are shared behind carrier NAT, so theirs is ten times
// wider again.
export const READ_LIMIT: PlatformLimit = {
  player: 'READ_LIMIT_PLAYER',
  address: 'READ_LIMIT_ADDRESS',
  periodSeconds: 10,
  what: 'Too many requests in a short time.',
};

export const FARM_ACTION_LIMIT: PlatformLimit = {
  player: 'ACTION_LIMIT_PLAYER',
  address: 'ACTION_LIMIT_ADDRESS',
  periodSeconds: 60,
  what: 'Too many farm actions in a short time.',
};

/** The platform limit of a function: farm actions theirs, every other function without a bucket reads'. */
export function platformLimitOf(name: string): PlatformLimit | null {
  if (name === 'farmAction') return FARM_ACTION_LIMIT;
  return Object.hasOwn(DEFAULT_RATE_LIMITS, name) ? null : READ_LIMIT;
}

/**
 * Not a Refusal, so a bad setting met during a call is answered with a 500 and the generic
 * sentence, while this message goes to the log.
 */
class SettingsFault extends Error {
  override name = 'SettingsFault';
}

/**
 * An override replaces the whole rule: {"capacity": 10} alone throws rather than borrowing the
 * default period. An absent entry keeps the fallback.
 */
function readRule(value: unknown, name: string, fallback: LimitRule): LimitRule {
  if (value === undefined) return fallback;
  const capacity = isRecord(value) ? value.capacity : undefined;
  const period = isRecord(value) ? value.period_seconds : undefined;
  // The lower bound matters: a period of 0 would divide by zero in the refill rate, and a capacity
  // of 0 would never refill. Numbers given as text, such as "5", fail as well.
  const whole = (n: unknown, max: number) =>
    typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= max;
  if (!whole(capacity, 1_000_000) || !whole(period, 86_400)) {
    throw new SettingsFault(`RATE_LIMITS.${name} needs whole capacity and period_seconds.`);
  }
  return rule(Number(capacity), Number(period));
}

// The setting stays the same for an isolate's life: read once per distinct text, not per call.
let parsed: { text: string; limits: Record<string, FunctionLimit> } | undefined;

/** The defaults with what `RATE_LIMITS` overrides, e.g. {"sendSupportMessage":{"player":{...}}}. */
export function rateLimits(setting: string | undefined): Record<string, FunctionLimit> {
  const text = (setting ?? '').trim();
  if (text === '') return DEFAULT_RATE_LIMITS;
  // The assignment happens after parsing succeeds, so a faulty text is never cached and throws
  // again on the next call that needs the limits.
  if (parsed?.text !== text) parsed = { text, limits: parseRateLimits(text) };
  return parsed.limits;
}

function parseRateLimits(text: string): Record<string, FunctionLimit> {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    throw new SettingsFault('RATE_LIMITS is not valid JSON.');
  }
  if (!isRecord(raw)) throw new SettingsFault('RATE_LIMITS must be an object.');
  // Walks the default names, so an override for a function without a default is ignored and cannot
  // create a limit. Of each entry, `player` and `address` are read; `failuresOnly` and `what` keep
  // their defaults.
  return Object.fromEntries(
    Object.entries(DEFAULT_RATE_LIMITS).map(([name, limit]) => {
      const entry = raw[name];
      if (entry === undefined) return [name, limit];
      if (!isRecord(entry)) throw new SettingsFault(`RATE_LIMITS.${name} must be an object.`);
      return [
        name,
        {
          ...limit,
          player: readRule(entry.player, `${name}.player`, limit.player),
          address: readRule(entry.address, `${name}.address`, limit.address),
        },
      ];
    }),
  );
}

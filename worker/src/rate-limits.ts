// Rate limits per player and per client address, checked before a function runs: D1 token
// buckets, so the limits hold across isolates. Each rule allows `capacity` calls at once and
// refills `capacity` over `period_seconds`.
import type { Env } from './env';
import { isRecord, Refusal } from './http';

export interface LimitRule {
  capacity: number;
  periodSeconds: number;
}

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
  farmAction: {
    player: rule(120, 60),
    address: rule(3000, 60),
    failuresOnly: false,
    what: 'Too many farm actions in a short time.',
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
};

class SettingsFault extends Error {
  override name = 'SettingsFault';
}

function readRule(value: unknown, name: string, fallback: LimitRule): LimitRule {
  if (value === undefined) return fallback;
  const capacity = isRecord(value) ? value.capacity : undefined;
  const period = isRecord(value) ? value.period_seconds : undefined;
  const whole = (n: unknown, max: number) =>
    typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= max;
  if (!whole(capacity, 1_000_000) || !whole(period, 86_400)) {
    throw new SettingsFault(`RATE_LIMITS.${name} needs whole capacity and period_seconds.`);
  }
  return rule(Number(capacity), Number(period));
}

/** The defaults with what `RATE_LIMITS` overrides, e.g. {"farmAction":{"player":{...}}}. */
export function rateLimits(env: Env): Record<string, FunctionLimit> {
  const text = (env.RATE_LIMITS ?? '').trim();
  if (text === '') return DEFAULT_RATE_LIMITS;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    throw new SettingsFault('RATE_LIMITS is not valid JSON.');
  }
  if (!isRecord(raw)) throw new SettingsFault('RATE_LIMITS must be an object.');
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

/** "in 40 seconds", "in 9 minutes": when one more call is allowed again. */
export function waitText(seconds: number): string {
  if (seconds <= 90) {
    const whole = Math.max(1, Math.ceil(seconds));
    return `in ${whole} second${whole === 1 ? '' : 's'}`;
  }
  const minutes = Math.ceil(seconds / 60);
  return `in ${minutes} minute${minutes === 1 ? '' : 's'}`;
}

interface Bucket {
  key: string;
  rule: LimitRule;
}

const perMs = (limit: LimitRule) => limit.capacity / (limit.periodSeconds * 1000);

/**
 * Takes one token from the bucket when it holds one, in one statement, so concurrent calls
 * never both take the last token. Answers the seconds to wait, 0 when the call may run.
 */
async function take(db: D1Database, { key, rule: limit }: Bucket, now: number): Promise<number> {
  const refilled = 'MIN(?2, tokens + MAX(0, ?3 - updated_at) * ?4)';
  const row = await db
    .prepare(
      `INSERT INTO rate_limits (bucket, tokens, allowed, updated_at) VALUES (?1, ?2 - 1, 1, ?3)
       ON CONFLICT (bucket) DO UPDATE SET
         tokens = CASE WHEN ${refilled} >= 1 THEN ${refilled} - 1 ELSE ${refilled} END,
         allowed = ${refilled} >= 1,
         updated_at = ?3
       RETURNING tokens, allowed`,
    )
    .bind(key, limit.capacity, now, perMs(limit))
    .first<{ tokens: number; allowed: number }>();
  if (!row || row.allowed === 1) return 0;
  return (1 - row.tokens) / perMs(limit) / 1000;
}

/** Gives back the token a call took. */
function giveBack(db: D1Database, { key, rule: limit }: Bucket): Promise<unknown> {
  return db
    .prepare('UPDATE rate_limits SET tokens = MIN(?2, tokens + 1) WHERE bucket = ?1')
    .bind(key, limit.capacity)
    .run();
}

/** What a call's rate limit needs to know after the function ran. */
export interface Admission {
  /** Called when the function answered; `failure` is what it threw, if anything. */
  settle: (failure: unknown) => Promise<void>;
}

const NOTHING: Admission = { settle: async () => undefined };

/**
 * Refuses a call with HTTP 429 when the player or the client address has used up the
 * function's allowance; `address` is the client address the platform reports, if any.
 */
export async function admitCall(
  env: Env,
  name: string,
  playerId: string,
  address: string | null,
  now: number,
): Promise<Admission> {
  const limit = Object.hasOwn(DEFAULT_RATE_LIMITS, name) ? rateLimits(env)[name] : undefined;
  if (!limit) return NOTHING;
  const buckets: Bucket[] = [{ key: `${name}:player:${playerId}`, rule: limit.player }];
  if (address) buckets.push({ key: `${name}:address:${address}`, rule: limit.address });
  const waits = await Promise.all(buckets.map((bucket) => take(env.DB, bucket, now)));
  const wait = Math.max(...waits);
  if (wait > 0) {
    // A bucket that did take a token gets it back: the call does not run.
    await Promise.all(
      buckets.filter((_, index) => waits[index] === 0).map((bucket) => giveBack(env.DB, bucket)),
    );
    throw new RateLimited(`${limit.what} Please try again ${waitText(wait)}.`, wait);
  }
  if (!limit.failuresOnly) return NOTHING;
  return {
    // Taken first, so concurrent guesses cannot all pass; given back unless the player erred.
    settle: async (failure) => {
      if (failure instanceof Refusal) return;
      await Promise.all(buckets.map((bucket) => giveBack(env.DB, bucket)));
    },
  };
}

/** A refusal that also tells clients when to retry. */
export class RateLimited extends Refusal {
  constructor(
    message: string,
    readonly retryAfterSeconds: number,
  ) {
    super(429, message);
  }
}

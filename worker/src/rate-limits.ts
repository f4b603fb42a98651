// Rate limits per player and per client address, checked before a function runs: D1 token
// buckets, so the limits hold across isolates. Each rule allows `capacity` calls at once and
// refills `capacity` over `period_seconds`.
import type { Env } from './env';
import { Refusal } from './http';
import { DEFAULT_RATE_LIMITS, rateLimits, type LimitRule } from './rate-limit-settings';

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
  const limit = Object.hasOwn(DEFAULT_RATE_LIMITS, name)
    ? rateLimits(env.RATE_LIMITS)[name]
    : undefined;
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

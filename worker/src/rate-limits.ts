// Rate limits per player and per client address, checked before a function runs. Reads and farm
// actions go to the platform's rate limiters, which keep their counts outside the database; the
// rare calls with long periods use D1 token buckets, so those limits hold exactly across
// isolates: each rule allows `capacity` calls at once and refills `capacity` over
// `period_seconds`.
import type { Env } from './env';
import { Refusal } from './http';
import {
  READ_LIMIT,
  platformLimitOf,
  rateLimits,
  type LimiterName,
  type LimitRule,
  type PlatformLimit,
} from './rate-limit-settings';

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

// A player or address the limiters refused is refused again from this isolate's memory for a
// second, so a flood costs the limiters one call per second instead of one per request.
const REMEMBERED_REFUSAL_MS = 1000;
const MAX_REMEMBERED = 10_000;
const refusedUntil = new Map<string, number>();

function rememberRefusal(key: string, now: number) {
  if (refusedUntil.size >= MAX_REMEMBERED) refusedUntil.clear();
  refusedUntil.set(key, now + REMEMBERED_REFUSAL_MS);
}

const check = (binding: LimiterName, key: string) => ({
  remembered: `${binding}:${key}`,
  binding,
  key,
});

/** Refuses with HTTP 429 when the platform's limiters say the player or the address is over. */
async function admitByPlatform(
  env: Env,
  limit: PlatformLimit,
  playerId: string,
  address: string | null,
  now: number,
): Promise<void> {
  const refused = () =>
    new RateLimited(
      `${limit.what} Please try again ${waitText(limit.periodSeconds)}.`,
      limit.periodSeconds,
    );
  const checks = [
    check(limit.player, playerId),
    ...(address === null ? [] : [check(limit.address, address)]),
  ];
  if (checks.some(({ remembered }) => (refusedUntil.get(remembered) ?? 0) > now)) throw refused();
  const outcomes = await Promise.all(checks.map(({ binding, key }) => env[binding].limit({ key })));
  if (outcomes.every((outcome) => outcome.success)) return;
  checks.forEach(({ remembered }, index) => {
    if (!outcomes[index]?.success) rememberRefusal(remembered, now);
  });
  throw refused();
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** Whether the call repeats a request this player's function already committed under its key. */
async function isCommittedRepeat(
  db: D1Database,
  name: string,
  playerId: string,
  payload: Record<string, unknown>,
): Promise<boolean> {
  const key = payload.idempotencyKey;
  if (typeof key !== 'string' || !UUID.test(key)) return false;
  const row = await db
    .prepare('SELECT 1 FROM idempotency WHERE player_id = ?1 AND key = ?2 AND function_name = ?3')
    .bind(playerId, key.toLowerCase(), name)
    .first();
  return row !== null;
}

/**
 * Refuses a call with HTTP 429 when the player or the client address has used up the
 * function's allowance; `address` is the client address the platform reports, if any. A repeat
 * of a committed keyed request is let through past its limit, counted as a read: the function
 * answers it with the stored reply and changes nothing, so a client's retry after a lost reply
 * learns what happened instead of being refused.
 */
export async function admitCall(
  env: Env,
  name: string,
  playerId: string,
  address: string | null,
  now: number,
  payload: Record<string, unknown> = {},
): Promise<Admission> {
  try {
    return await admitOnce(env, name, playerId, address, now);
  } catch (failure) {
    if (!(failure instanceof RateLimited)) throw failure;
    if (!(await isCommittedRepeat(env.DB, name, playerId, payload))) throw failure;
    await admitByPlatform(env, READ_LIMIT, playerId, address, now);
    return NOTHING;
  }
}

async function admitOnce(
  env: Env,
  name: string,
  playerId: string,
  address: string | null,
  now: number,
): Promise<Admission> {
  const platform = platformLimitOf(name);
  if (platform) {
    await admitByPlatform(env, platform, playerId, address, now);
    return NOTHING;
  }
  const limit = rateLimits(env.RATE_LIMITS)[name];
  if (!limit) return NOTHING;
  const buckets: Bucket[] = [{ key: `${name}:player:${playerId}`, rule: limit.player }];
  if (address) buckets.push({ key: `${name}:address:${address}`, rule: limit.address });
  await takeAll(env.DB, buckets, limit.what, now);
  if (!limit.failuresOnly) return NOTHING;
  return {
    // Taken first, so concurrent guesses cannot all pass; given back unless the player erred.
    settle: async (failure) => {
      if (failure instanceof Refusal) return;
      await Promise.all(buckets.map((bucket) => giveBack(env.DB, bucket)));
    },
  };
}

/** Takes a token from every bucket, or none: refuses when one of them is empty. */
async function takeAll(db: D1Database, buckets: Bucket[], what: string, now: number) {
  const waits = await Promise.all(buckets.map((bucket) => take(db, bucket, now)));
  const wait = Math.max(...waits);
  if (wait <= 0) return;
  // A bucket that did take a token gets it back: the call does not run.
  await Promise.all(
    buckets.filter((_, index) => waits[index] === 0).map((bucket) => giveBack(db, bucket)),
  );
  throw new RateLimited(`${what} Please try again ${waitText(wait)}.`, wait);
}

/** Refuses a new farm when the client address has made too many of them lately. */
export async function admitNewFarm(env: Env, address: string | null, now: number) {
  const limit = rateLimits(env.RATE_LIMITS).newFarms;
  if (!limit || !address) return;
  await takeAll(
    env.DB,
    [{ key: `newFarms:address:${address}`, rule: limit.address }],
    limit.what,
    now,
  );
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

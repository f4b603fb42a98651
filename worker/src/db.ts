// Atomic changes of one player's data.
//
// Every change is planned from a fresh read and committed as one D1 batch (a transaction)
// that starts with a guard on players.rev: when another request changed the player since the
// read, the guard writes NULL into a NOT NULL column, the whole batch rolls back and the plan
// is made again from new data. Balances are therefore never computed from stale reads.
import { hexOf } from './context';
import { refuse } from './http';

export interface PlayerRow {
  id: string;
  public_id: string;
  email: string;
  /** 1 when the identity service reported `email` as verified, else 0. */
  email_verified: number;
  display_name: string;
  referral_code: string;
  referrer_id: string | null;
  kyc_status: string;
  balance_units: string;
  highest_unlocked: number;
  rf_balance_units: number;
  first_deposit_at: string | null;
  /** Qualified players anywhere below this one, kept with each credit and reversal. */
  team_qualified: number;
  rev: number;
  created_at: string;
}

export async function findPlayer(db: D1Database, id: string): Promise<PlayerRow | null> {
  return db.prepare('SELECT * FROM players WHERE id = ?1').bind(id).first<PlayerRow>();
}

export async function requirePlayer(db: D1Database, id: string): Promise<PlayerRow> {
  const player = await findPlayer(db, id);
  if (!player) return refuse('Your farm is not set up yet. Open the game again to create it.', 409);
  return player;
}

/** What a plan commits: the statements and the reply to return. */
export interface Plan<R> {
  statements: D1PreparedStatement[];
  reply: R;
}

const ATTEMPTS = 12;

// The constraints a concurrent request can trip: the guard on players.rev, a key or a promo
// redemption stored by the winner, the promo's use count. Any other constraint failure is a
// fault in a plan and must fail loudly, not pass for a busy account.
const RACE_CONSTRAINTS = [
  /NOT NULL constraint failed: players\.rev\b/i,
  /UNIQUE constraint failed: idempotency\.player_id, idempotency\.key\b/i,
  /UNIQUE constraint failed: promo_redemptions\.code, promo_redemptions\.player_id\b/i,
  /CHECK constraint failed: .*uses <= max_uses/i,
];

export function isRaceConstraint(failure: unknown): boolean {
  const text = failure instanceof Error ? `${failure.message} ${String(failure.cause ?? '')}` : '';
  return RACE_CONSTRAINTS.some((pattern) => pattern.test(text));
}

async function pause(attempt: number) {
  await new Promise((done) => setTimeout(done, Math.random() * 8 * (attempt + 1)));
}

/**
 * Plans and commits a change of one player's data; `plan` runs again on every lost race.
 * The unique and check constraints a concurrent winner can trip (idempotency keys, promo
 * redemptions and uses) count as lost races too: the next plan sees the winner's data and
 * answers from it.
 */
export async function changePlayer<R>(
  db: D1Database,
  playerId: string,
  plan: (player: PlayerRow) => Promise<Plan<R>>,
): Promise<R> {
  for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
    const player = await requirePlayer(db, playerId);
    const { statements, reply } = await plan(player);
    if (statements.length === 0) return reply;
    const guard = db
      .prepare('UPDATE players SET rev = CASE WHEN rev = ?2 THEN rev + 1 END WHERE id = ?1')
      .bind(playerId, player.rev);
    try {
      await db.batch([guard, ...statements]);
      return reply;
    } catch (failure) {
      if (!isRaceConstraint(failure)) throw failure;
      if (attempt === ATTEMPTS - 1) console.error('Gave up after repeated conflicts.', failure);
      await pause(attempt);
    }
  }
  return refuse('Your account is busy with another request. Please try again.', 409);
}

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export function idempotencyKey(value: unknown): string {
  if (typeof value !== 'string' || !UUID_V4.test(value)) {
    return refuse('The request carries no valid idempotency key. Reload the page and try again.');
  }
  return value.toLowerCase();
}

/** What defines a keyed request's effect; pictures count by the hash of their bytes. */
export type RequestFields = Record<string, string | number | null | Uint8Array>;

const sha256 = async (data: Uint8Array | string) =>
  hexOf(
    new Uint8Array(
      await crypto.subtle.digest(
        'SHA-256',
        typeof data === 'string' ? new TextEncoder().encode(data) : data,
      ),
    ),
  );

/** SHA-256 of the function name and the fields in key order, so equal requests digest alike. */
export async function requestDigest(functionName: string, fields: RequestFields): Promise<string> {
  const names = Object.keys(fields).sort();
  const canonical = await Promise.all(
    names.map(async (name) => {
      const value = fields[name] ?? null;
      return [name, value instanceof Uint8Array ? `sha256:${await sha256(value)}` : value];
    }),
  );
  return sha256(JSON.stringify([functionName, canonical]));
}

/** An idempotency key with the fields that define the effect of its request. */
export interface KeyedRequest {
  key: string;
  fields: RequestFields;
}

export const keyedRequest = (value: unknown, fields: RequestFields): KeyedRequest => ({
  key: idempotencyKey(value),
  fields,
});

export const KEY_REUSED_MESSAGE =
  'A different request was already received under this key; reload the page, check what went through, then send your request again.';

/**
 * The same as `changePlayer`, at most once per player and key: the key is stored with the
 * request's digest and the reply in the same batch. A repeat of the same request answers with
 * the stored reply; another request under a used key is refused, so that a changed request is
 * never mistaken for a retry of the first one.
 */
export async function changePlayerOnce<R>(
  db: D1Database,
  playerId: string,
  functionName: string,
  { key, fields }: KeyedRequest,
  now: string,
  plan: (player: PlayerRow) => Promise<Plan<R>>,
): Promise<R | unknown> {
  const digest = await requestDigest(functionName, fields);
  return changePlayer<R | unknown>(db, playerId, async (player) => {
    const stored = await db
      .prepare(
        'SELECT function_name, request_digest, reply FROM idempotency WHERE player_id = ?1 AND key = ?2',
      )
      .bind(playerId, key)
      .first<{ function_name: string; request_digest: string | null; reply: string }>();
    if (stored) {
      // Keys stored before digests were kept carry none; they answer as before.
      const same =
        stored.function_name === functionName &&
        (stored.request_digest === null || stored.request_digest === digest);
      if (!same) refuse(KEY_REUSED_MESSAGE, 409);
      return { statements: [], reply: JSON.parse(stored.reply) as unknown };
    }
    const { statements, reply } = await plan(player);
    if (statements.length === 0) return { statements, reply };
    const remember = db
      .prepare(
        'INSERT INTO idempotency (player_id, key, function_name, request_digest, reply, created_at) VALUES (?1, ?2, ?3, ?4, ?5, ?6)',
      )
      .bind(playerId, key, functionName, digest, JSON.stringify(reply), now);
    return { statements: [...statements, remember], reply };
  });
}

export function ledgerEntry(
  db: D1Database,
  entry: {
    playerId: string;
    kind: string;
    title: string;
    amount: bigint;
    status: string;
    refId?: string | null;
    at: string;
  },
): D1PreparedStatement {
  return db
    .prepare(
      'INSERT INTO ledger (player_id, kind, title, amount_units, status, ref_id, created_at) VALUES (?1, ?2, ?3, ?4, ?5, ?6, ?7)',
    )
    .bind(
      entry.playerId,
      entry.kind,
      entry.title,
      entry.amount.toString(),
      entry.status,
      entry.refId ?? null,
      entry.at,
    );
}

export function setBalance(db: D1Database, playerId: string, units: bigint): D1PreparedStatement {
  return db
    .prepare('UPDATE players SET balance_units = ?2 WHERE id = ?1')
    .bind(playerId, units.toString());
}

export function notify(
  db: D1Database,
  playerId: string,
  message: string,
  at: string,
): D1PreparedStatement {
  return db
    .prepare('INSERT INTO notifications (player_id, message, created_at) VALUES (?1, ?2, ?3)')
    .bind(playerId, message, at);
}

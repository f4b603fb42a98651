import { DEFAULT_FARMER_NAME } from '../../../src/kernel/farmer-name';
import { farmerNameProblem } from '../../../src/kernel/farmer-name-check';
import { referralCodeOf } from '../../../src/kernel/referral-code';
import { randomHex, type CallContext } from '../context';
import { findPlayer, requirePlayer } from '../db';
import { refuse } from '../http';
import { admitNewFarm } from '../rate-limits';

const PUBLIC_ID_ATTEMPTS = 20;

function displayName(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return refuse('The farmer name must be text.');
  const name = value.trim();
  if (name === '') return null;
  const problem = farmerNameProblem(name);
  return problem ? refuse(problem) : name;
}

// Six-digit public ids, 900,000 of them, are for players with a verified address. A farm made
// before its address is verified gets a ten-digit id, from a space no number of bots can fill,
// and draws its six digits at its first call once the address is verified.
export const isSixDigitId = (id: string) => /^[1-9][0-9]{5}$/.test(id);

function drawPublicId(verified: boolean): string {
  const [high = 0, low = 0] = crypto.getRandomValues(new Uint32Array(2));
  if (verified) return String(100_000 + (low % 900_000));
  return `${1 + (high % 9)}${String(low % 1_000_000_000).padStart(9, '0')}`;
}

const isTaken = (failure: unknown) => failure instanceof Error && /UNIQUE/i.test(failure.message);

/** Gives a verified player who still has a ten-digit id six digits; answers the id kept. */
export async function settleSixDigitId(
  db: D1Database,
  player: { id: string; public_id: string },
  verified: boolean,
): Promise<string> {
  if (!verified || isSixDigitId(player.public_id)) return player.public_id;
  for (let attempt = 0; attempt < PUBLIC_ID_ATTEMPTS; attempt += 1) {
    const drawn = drawPublicId(true);
    try {
      const row = await db
        .prepare(
          'UPDATE players SET public_id = ?2 WHERE id = ?1 AND public_id = ?3 RETURNING public_id',
        )
        .bind(player.id, drawn, player.public_id)
        .first<{ public_id: string }>();
      // A concurrent call that settled it first leaves the id it drew.
      if (row) return row.public_id;
      const current = await db
        .prepare('SELECT public_id FROM players WHERE id = ?1')
        .bind(player.id)
        .first<{ public_id: string }>();
      return current?.public_id ?? player.public_id;
    } catch (failure) {
      if (!isTaken(failure)) throw failure;
    }
  }
  throw new Error('No free six-digit public id after repeated draws.');
}

/** The inviter of a new player: a known code of another player; anything else is ignored. */
async function referrerFor(db: D1Database, code: unknown, self: string): Promise<string | null> {
  const normalized = typeof code === 'string' ? referralCodeOf(code) : null;
  if (normalized === null) return null;
  const owner = await db
    .prepare('SELECT id FROM players WHERE referral_code = ?1')
    .bind(normalized)
    .first<{ id: string }>();
  return owner && owner.id !== self ? owner.id : null;
}

export async function initializeFarm({
  db,
  env,
  caller,
  address,
  now,
  nowIso,
  payload,
}: CallContext) {
  const name = displayName(payload.displayName);
  const existing = await findPlayer(db, caller.uid);
  if (existing) {
    // The referrer is attached at creation only, so the tree never changes or loops.
    const updates: D1PreparedStatement[] = [];
    if (name !== null && name !== existing.display_name) {
      updates.push(
        db.prepare('UPDATE players SET display_name = ?2 WHERE id = ?1').bind(caller.uid, name),
      );
    }
    const verified = caller.emailVerified ? 1 : 0;
    if (caller.email && (caller.email !== existing.email || verified !== existing.email_verified)) {
      updates.push(
        db
          .prepare('UPDATE players SET email = ?2, email_verified = ?3 WHERE id = ?1')
          .bind(caller.uid, caller.email, verified),
      );
    }
    if (updates.length > 0) await db.batch(updates);
    await settleSixDigitId(db, existing, caller.emailVerified);
    return { initialized: true, created: false };
  }
  await admitNewFarm(env, address, now);
  const referrer = await referrerFor(db, payload.referralCode, caller.uid);
  for (let attempt = 0; attempt < PUBLIC_ID_ATTEMPTS; attempt += 1) {
    try {
      const result = await db
        .prepare(
          `INSERT INTO players (id, public_id, email, email_verified, display_name, referral_code, referrer_id, created_at)
           VALUES (?1, ?2, ?3, ?8, ?4, ?5, ?6, ?7) ON CONFLICT (id) DO NOTHING`,
        )
        .bind(
          caller.uid,
          drawPublicId(caller.emailVerified),
          caller.email,
          name ?? DEFAULT_FARMER_NAME,
          randomHex(16).toUpperCase(),
          referrer,
          nowIso,
          caller.emailVerified ? 1 : 0,
        )
        .run();
      return { initialized: true, created: result.meta.changes === 1 };
    } catch (failure) {
      // A public id or code that is taken already: draw again.
      if (!isTaken(failure)) throw failure;
    }
  }
  throw new Error('No free public id or referral code after repeated draws.');
}

export async function getAccountProfile({ db, caller }: CallContext) {
  const player = await requirePlayer(db, caller.uid);
  return {
    public_user_id: await settleSixDigitId(db, player, caller.emailVerified),
    kyc_status: player.kyc_status,
    display_name: player.display_name,
    email: player.email,
  };
}

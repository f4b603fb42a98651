import { DEFAULT_FARMER_NAME } from '../../../src/kernel/farmer-name';
import { farmerNameProblem } from '../../../src/kernel/farmer-name-check';
import { referralCodeOf } from '../../../src/kernel/referral-code';
import { randomHex, type CallContext } from '../context';
import { findPlayer, requirePlayer } from '../db';
import { refuse } from '../http';

const PUBLIC_ID_ATTEMPTS = 20;

function displayName(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return refuse('The farmer name must be text.');
  const name = value.trim();
  if (name === '') return null;
  const problem = farmerNameProblem(name);
  return problem ? refuse(problem) : name;
}

function sixDigits(): string {
  const [value = 0] = crypto.getRandomValues(new Uint32Array(1));
  return String(100_000 + (value % 900_000));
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

export async function initializeFarm({ db, caller, nowIso, payload }: CallContext) {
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
    return { initialized: true, created: false };
  }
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
          sixDigits(),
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
      if (!(failure instanceof Error) || !/UNIQUE/i.test(failure.message)) throw failure;
    }
  }
  throw new Error('No free public id or referral code after repeated draws.');
}

export async function getAccountProfile({ db, caller }: CallContext) {
  const player = await requirePlayer(db, caller.uid);
  return {
    public_user_id: player.public_id,
    kyc_status: player.kyc_status,
    display_name: player.display_name,
    email: player.email,
  };
}

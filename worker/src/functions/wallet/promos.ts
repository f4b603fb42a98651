// Promo codes: one reward per player and code, while the code is open.
import { boundedText, type CallContext } from '../../context';
import { changePlayer, ledgerEntry, setBalance } from '../../db';
import { refuse } from '../../http';
import { readUnits, wireUsdt } from '../../money';
import { activityTitles } from './activity-titles';

/**
 * A null max_uses means no limit on uses, and a null expires_at means the code does not run out by
 * time.
 */
interface PromoRow {
  code: string;
  amount_units: string;
  max_uses: number | null;
  uses: number;
  expires_at: string | null;
}

/**
 * The code is put in capitals before the lookup, so "spring" finds a row stored as "SPRING", while
 * a row stored in small letters would not be found. The same form goes into the redemption, the
 * ledger and the reply.
 */
export async function activatePromo({ db, caller, nowIso, payload }: CallContext) {
  const code = boundedText(payload.code, 'The promo code', 1, 40).toUpperCase();
  return changePlayer(db, caller.uid, async (player) => {
    const promo = await db
      .prepare('SELECT * FROM promo_codes WHERE code = ?1')
      .bind(code)
      .first<PromoRow>();
    if (!promo) return refuse('This promo code is not valid.', 404);
    const used = await db
      .prepare('SELECT 1 FROM promo_redemptions WHERE code = ?1 AND player_id = ?2')
      .bind(code, player.id)
      .first();
    if (used) refuse('You have already used this promo code.', 409);
    // Both times are compared as text, which gives the right order only while they share one ISO
    // format. A code whose expiry equals the present moment already counts as expired.
    if (promo.expires_at !== null && promo.expires_at <= nowIso) {
      refuse('This promo code has expired.', 410);
    }
    // With max_uses 100, a count of 99 still passes and 100 is refused.
    if (promo.max_uses !== null && promo.uses >= promo.max_uses) {
      refuse('This promo code has been used up.', 410);
    }
    const reward = readUnits(promo.amount_units);
    // The redemption row, the use counter, the new balance and the ledger entry belong together:
    // leaving one out would let the code be used again or make the balance disagree with the
    // activity list.
    return {
      statements: [
        db
          .prepare(
            'INSERT INTO promo_redemptions (code, player_id, created_at) VALUES (?1, ?2, ?3)',
          )
          .bind(code, player.id, nowIso),
        db.prepare('UPDATE promo_codes SET uses = uses + 1 WHERE code = ?1').bind(code),
        setBalance(db, player.id, readUnits(player.balance_units) + reward),
        ledgerEntry(db, {
          playerId: player.id,
          kind: 'promo',
          title: activityTitles.promo(code),
          amount: reward,
          status: 'completed',
          refId: code,
          at: nowIso,
        }),
      ],
      reply: { amount_usdt: wireUsdt(reward), code },
    };
  });
}

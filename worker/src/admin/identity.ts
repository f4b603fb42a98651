// Identity verification review.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { MAX_REASON_LENGTH } from '../../../src/kernel/desk-limits';
import { changePlayer, notify } from '../db';
import { refuse } from '../http';
import { optionalText, type AdminCommand, type AdminContext } from './common';

/**
 * Settles identity verification requests as approved or rejected. `kycById` finds which player a
 * request belongs to; the verdict is then worked out inside `changePlayer`, whose callback returns
 * one list with the request's new status, the player's own status, the notice and the decision
 * record. Both commands come from one factory and differ in the status and message they write.
 */
interface KycRow {
  id: string;
  player_id: string;
  status: string;
  front_key: string;
  back_key: string;
  pictures_deleted_at: string | null;
}

/**
 * The id may be of any type and is bound as text; an unknown one ends in a 404 refusal, so callers
 * need no null check.
 */
export async function kycById(db: D1Database, id: unknown): Promise<KycRow> {
  const row = await db
    .prepare('SELECT * FROM kyc_requests WHERE id = ?1')
    .bind(String(id ?? ''))
    .first<KycRow>();
  return row ?? refuse('No identity verification request has this id.', 404);
}

function reviewKyc(verdict: 'approved' | 'rejected') {
  return async ({ db, nowIso, body, record }: AdminContext) => {
    const { id, player_id: playerId } = await kycById(db, body.id);
    const reason = optionalText(body, 'reason', MAX_REASON_LENGTH);
    return changePlayer(db, playerId, async (player) => {
      // Read again here, as the request may have been decided since the lookup that found its
      // player.
      const request = await kycById(db, id);
      // The 409 status and the word "already" are what `namingDecider` looks for before it adds
      // who decided.
      if (request.status !== 'pending') refuse(`This request is already ${request.status}.`, 409);
      const approved = verdict === 'approved';
      const reply = { id, status: verdict };
      return {
        statements: [
          db
            .prepare(
              'UPDATE kyc_requests SET status = ?2, note = ?3, reviewed_at = ?4 WHERE id = ?1',
            )
            .bind(id, verdict, reason, nowIso),
          db
            .prepare('UPDATE players SET kyc_status = ?2 WHERE id = ?1')
            .bind(player.id, approved ? 'verified' : 'rejected'),
          notify(
            db,
            player.id,
            approved
              ? 'Your identity is verified. Your animals now produce at the verified rate.'
              : `Your identity verification was rejected.${reason ? ` Reason: ${reason}` : ''} You can submit new photos.`,
            nowIso,
          ),
          record(reply),
        ],
        reply,
      };
    });
  };
}

export const identityCommands = {
  'approve-kyc': reviewKyc('approved'),
  'reject-kyc': reviewKyc('rejected'),
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

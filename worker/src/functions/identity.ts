import { randomHex, type CallContext } from '../context';
import { changePlayerOnce, idempotencyKey } from '../db';
import { refuse } from '../http';
import { readPicture } from '../images';

export async function submitIdentityVerification(context: CallContext) {
  const { db, env, caller, nowIso, payload } = context;
  if (payload.consent !== true) refuse('Agree to submit your identity images for review.');
  const front = readPicture(payload.frontImageDataUrl, 'The front image');
  const back = readPicture(payload.backImageDataUrl, 'The back image');
  const key = idempotencyKey(payload.idempotencyKey);
  return changePlayerOnce(
    db,
    caller.uid,
    'submitIdentityVerification',
    key,
    nowIso,
    async (player) => {
      if (player.kyc_status === 'pending') {
        refuse('Your identity verification is already waiting for review.', 409);
      }
      if (player.kyc_status === 'verified') refuse('Your identity is already verified.', 409);
      const id = randomHex(32);
      const folder = `kyc/${player.id}/${key}`;
      const frontKey = `${folder}/front.${front.extension}`;
      const backKey = `${folder}/back.${back.extension}`;
      await Promise.all([
        env.UPLOADS.put(frontKey, front.bytes, { httpMetadata: { contentType: front.type } }),
        env.UPLOADS.put(backKey, back.bytes, { httpMetadata: { contentType: back.type } }),
      ]);
      return {
        statements: [
          db
            .prepare(
              `INSERT INTO kyc_requests (id, player_id, front_key, back_key, status, created_at)
             VALUES (?1, ?2, ?3, ?4, 'pending', ?5)`,
            )
            .bind(id, player.id, frontKey, backKey, nowIso),
          db.prepare("UPDATE players SET kyc_status = 'pending' WHERE id = ?1").bind(player.id),
        ],
        // The request waits in the operator console's review list; no message is pushed.
        reply: { status: 'pending', request_id: id, notification_status: 'queued' },
      };
    },
  );
}

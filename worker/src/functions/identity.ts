/*
 * Turns a player's consent and two identity pictures into one pending review request. The payload
 * checks and the picture keys come first; then changePlayerOnce runs a callback that looks at the
 * player's kyc_status, stores the pictures and returns the statements and the reply. If the notice
 * table does not exist, the same submission runs a second time without the notice. Once the
 * attempt has settled, the upload is released with a check of whether a request row names the
 * front picture.
 */
import { randomHex, type CallContext } from '../context';
import { changePlayerOnce, keyedRequest, type PlayerRow } from '../db';
import { refuse } from '../http';
import { readPicture } from '../images';
import { pictureUpload, uploadKey } from '../uploads';

export const KYC_NOTICE_TABLE = 'kyc_notices';

export function kycNoticeMessage(player: Pick<PlayerRow, 'public_id' | 'email'>): string {
  return `New identity verification from player ${player.public_id} (${player.email}) waits for review.`;
}

/** D1 names the table when it is missing, e.g. a Worker deployed before its migration. */
function noticeStoreMissing(failure: unknown): boolean {
  // The cause is searched as well, because a wrapped database error can carry the table name there
  // and not in its own message. A thrown value that is not an Error never matches.
  const text = failure instanceof Error ? `${failure.message} ${String(failure.cause ?? '')}` : '';
  return new RegExp(`no such table: ${KYC_NOTICE_TABLE}`, 'i').test(text);
}

export async function submitIdentityVerification(context: CallContext) {
  const { db, env, caller, nowIso, payload } = context;
  if (payload.consent !== true) refuse('Agree to submit your identity images for review.');
  const front = readPicture(payload.frontImageDataUrl, 'The front image');
  const back = readPicture(payload.backImageDataUrl, 'The back image');
  const key = keyedRequest(payload.idempotencyKey, { front: front.bytes, back: back.bytes });
  const frontKey = uploadKey('kyc', caller.uid, front.extension);
  const backKey = uploadKey('kyc', caller.uid, back.extension);
  const upload = pictureUpload(env.UPLOADS, [
    { key: frontKey, picture: front },
    { key: backKey, picture: back },
  ]);

  // May run twice in one call. Both runs share the request key, the picture keys and the upload
  // object, while the request id is drawn anew in each callback run.
  const submit = (withNotice: boolean) =>
    changePlayerOnce(db, caller.uid, 'submitIdentityVerification', key, nowIso, async (player) => {
      if (player.kyc_status === 'pending') {
        refuse('Your identity verification is already waiting for review.', 409);
      }
      if (player.kyc_status === 'verified') refuse('Your identity is already verified.', 409);
      const id = randomHex(32);
      await upload.store();
      // The request row and the player's pending status belong together: the status is what makes
      // the checks above refuse a second submission.
      const statements = [
        db
          .prepare(
            `INSERT INTO kyc_requests (id, player_id, front_key, back_key, status, created_at)
             VALUES (?1, ?2, ?3, ?4, 'pending', ?5)`,
          )
          .bind(id, player.id, frontKey, backKey, nowIso),
        db.prepare("UPDATE players SET kyc_status = 'pending' WHERE id = ?1").bind(player.id),
      ];
      // In the same batch as the request: the operator's notice exists exactly when it does.
      if (withNotice) {
        statements.push(
          db
            .prepare(
              `INSERT INTO ${KYC_NOTICE_TABLE} (request_id, message, created_at) VALUES (?1, ?2, ?3)`,
            )
            .bind(id, kycNoticeMessage(player), nowIso),
        );
      }
      return {
        statements,
        reply: {
          status: 'pending',
          request_id: id,
          notification_status: withNotice ? 'sent' : 'queued',
        },
      };
    });

  try {
    // The await matters: returning the bare promise would let a rejection skip the catch below and
    // start the finally block before the change has settled.
    return await submit(true);
  } catch (failure) {
    if (!noticeStoreMissing(failure)) throw failure;
    // The request still reaches the review list; only the notice waits for the migration.
    console.error('Could not record the operator notice of an identity verification.', failure);
    return await submit(false);
  } finally {
    // Runs after success and failure alike. The callback asks the database rather than the control
    // flow, since an error alone does not tell whether the request row was written.
    await upload.release(async () => {
      const row = await db
        .prepare('SELECT 1 FROM kyc_requests WHERE player_id = ?1 AND front_key = ?2')
        .bind(caller.uid, frontKey)
        .first();
      return row !== null;
    });
  }
}

// Stored pictures of deposit and identity requests, for the operator to review.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { isPictureType } from '../../../src/kernel/pictures';
import { refuse } from '../http';
import { orphanedUploads, UPLOAD_FOLDERS, type StoredObject } from '../upload-sweep';
import { playerNamed, type AdminCommand, type AdminContext } from './common';
import { depositById } from './deposits';
import { kycById } from './identity';

/**
 * The storage key is taken from the request's row; the caller chooses just the kind and the
 * request id, so a key of their own can't be asked for.
 */
async function upload({ env, db, body }: AdminContext): Promise<Response> {
  const kind = body.kind;
  let key: string;
  if (kind === 'deposit') key = (await depositById(db, body.id)).proof_key;
  else if (kind === 'kyc-front') key = (await kycById(db, body.id)).front_key;
  else if (kind === 'kyc-back') key = (await kycById(db, body.id)).back_key;
  else return refuse('Choose the picture kind deposit, kyc-front or kyc-back.');
  const object = await env.UPLOADS.get(key);
  if (!object) {
    // The row is read once more to tell a picture removed on purpose from one that is lost.
    // Deposits have no such deletion mark here, so a missing deposit picture is reported as
    // missing from storage.
    const cleared = kind !== 'deposit' && (await kycById(db, body.id)).pictures_deleted_at !== null;
    return refuse(
      cleared
        ? 'The pictures of this request were deleted after its retention period; the decision is kept.'
        : 'The picture of this request is missing from storage.',
      404,
    );
  }
  // The type was stored with the object and is repeated to the client if isPictureType accepts it;
  // an absent or other type goes out as plain binary data.
  const type = object.httpMetadata?.contentType ?? '';
  // Served only to be read by the desk or saved by the console, never rendered as a page.
  return new Response(object.body, {
    headers: {
      'content-type': isPictureType(type) ? type : 'application/octet-stream',
      'x-content-type-options': 'nosniff',
      'content-disposition': 'attachment',
      'content-security-policy': "default-src 'none'",
      'cache-control': 'no-store',
    },
  });
}

const DEFAULT_GRACE_MINUTES = 60;
/**
 * Seven days, or 10080 minutes.
 */
const MAX_GRACE_MINUTES = 7 * 24 * 60;
/** Pages of 1000 objects per call, to stay within one invocation's storage operations. */
const MAX_PAGES = 20;

/**
 * Absent means the default of 60, while 0 is a valid answer and is kept. Text such as "30",
 * fractions and NaN are refused instead of being converted.
 */
function graceMinutes(value: unknown): number {
  if (value === undefined || value === null) return DEFAULT_GRACE_MINUTES;
  if (
    typeof value !== 'number' ||
    !Number.isInteger(value) ||
    value < 0 ||
    value > MAX_GRACE_MINUTES
  ) {
    return refuse(`Give the age as whole minutes from 0 to ${MAX_GRACE_MINUTES}.`);
  }
  return value;
}

/**
 * Returns those of the given keys that a row still points to. The whole list travels as one JSON
 * parameter, so a page of 1000 keys doesn't run into the limit on bound parameters. A new column
 * that holds picture keys must be added to this query, or sweepStoredUploads will treat its
 * pictures as orphans and delete them.
 */
async function referencedKeys(db: D1Database, keys: string[]): Promise<Set<string>> {
  const { results } = await db
    .prepare(
      `SELECT proof_key AS key FROM deposits WHERE proof_key IN (SELECT value FROM json_each(?1))
       UNION SELECT front_key FROM kyc_requests WHERE front_key IN (SELECT value FROM json_each(?1))
       UNION SELECT back_key FROM kyc_requests WHERE back_key IN (SELECT value FROM json_each(?1))`,
    )
    .bind(JSON.stringify(keys))
    .all<{ key: string }>();
  return new Set(results.map((row) => row.key));
}

export interface SweepOptions {
  dryRun: boolean;
  graceMs: number;
  /** Only this player's folders, when given. */
  playerId: string | null;
}

/** Deletes stored pictures that no request row points to (`dryRun` only lists them). */
export async function sweepStoredUploads(
  uploads: R2Bucket,
  db: D1Database,
  now: number,
  { dryRun, graceMs, playerId }: SweepOptions,
) {
  const found: string[] = [];
  let checked = 0;
  let recent = 0;
  // Counted across all folders together, so one call looks at no more than 20 pages, or 20000
  // objects.
  let pages = 0;
  let more = false;
  for (const folder of UPLOAD_FOLDERS) {
    // The closing slash keeps a player id from also matching longer ids that begin with it, as
    // "ab" would match "abc".
    const prefix = playerId ? `${folder}/${playerId}/` : `${folder}/`;
    let cursor: string | undefined;
    do {
      // The break leaves the inner loop alone. Any later folder stops at this same check before
      // listing anything, so `more` also reports folders that were not reached.
      if (pages === MAX_PAGES) {
        more = true;
        break;
      }
      pages += 1;
      // R2 lists and deletes at most 1000 objects per call, so the orphans of one page fit into
      // one delete.
      const listing = await uploads.list({ prefix, cursor, limit: 1000 });
      const objects: StoredObject[] = listing.objects.map((object) => ({
        key: object.key,
        uploaded: object.uploaded.getTime(),
      }));
      checked += objects.length;
      // The rows are read after the listing, so a request saved in between still protects its
      // picture.
      const referenced = await referencedKeys(
        db,
        objects.map((object) => object.key),
      );
      const outcome = orphanedUploads(objects, referenced, now, graceMs);
      recent += outcome.recent;
      // A dry run skips just this step; the counts and keys below are gathered in the same way.
      if (!dryRun && outcome.orphans.length > 0) await uploads.delete(outcome.orphans);
      found.push(...outcome.orphans);
      cursor = listing.truncated ? listing.cursor : undefined;
    } while (cursor);
  }
  // The counts cover everything found but the key list is cut: 250 orphans give `orphans` 250 and
  // 100 keys.
  return {
    checked,
    orphans: found.length,
    deleted: dryRun ? 0 : found.length,
    too_recent_to_judge: recent,
    more_to_sweep: more,
    keys: found.slice(0, 100),
  };
}

export const DEFAULT_SWEEP_GRACE_MS = DEFAULT_GRACE_MINUTES * 60_000;

/**
 * Only the boolean true makes a dry run; with any other value, the text "true" included, orphans
 * are deleted. Without a player the sweep covers every player's folders.
 */
async function sweepUploads({ env, db, body, now }: AdminContext) {
  const graceMs = graceMinutes(body.olderThanMinutes) * 60_000;
  const player = body.player ? await playerNamed(db, body.player) : null;
  return sweepStoredUploads(env.UPLOADS, db, now, {
    dryRun: body.dryRun === true,
    graceMs,
    playerId: player?.id ?? null,
  });
}

export const uploadCommands = {
  upload,
  'sweep-uploads': sweepUploads,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

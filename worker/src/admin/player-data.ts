// A player's data: everything the game holds about one player as JSON, and deleting a player,
// which keeps the money records (ledger, deposits, withdrawals, rewards) under an anonymous
// player so the books still add up.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { randomHex } from '../context';
import { refuse } from '../http';
import { UPLOAD_FOLDERS } from '../upload-sweep';
import { playerNamed, type AdminCommand, type AdminContext } from './common';

/**
 * Gathers a player's rows into one JSON object, and deletes a player while the money history
 * stays. The export runs the queries below in one batch, each pair giving a field name and a query
 * with the internal player id as ?1, then adds operator decisions and error reports. Deletion asks
 * for the public id again, then creates the anonymous player, moves the kept rows to it and drops
 * the rest in a single batch. The stored pictures go last, once that batch has committed.
 */
const PER_PLAYER: [string, string][] = [
  ['farms', 'SELECT * FROM farms WHERE player_id = ?1 ORDER BY farm_index'],
  ['ledger', 'SELECT * FROM ledger WHERE player_id = ?1 ORDER BY seq'],
  ['deposits', 'SELECT * FROM deposits WHERE player_id = ?1 ORDER BY created_at'],
  ['withdrawals', 'SELECT * FROM withdrawals WHERE player_id = ?1 ORDER BY created_at'],
  ['notifications', 'SELECT * FROM notifications WHERE player_id = ?1 ORDER BY id'],
  ['promo_redemptions', 'SELECT * FROM promo_redemptions WHERE player_id = ?1 ORDER BY created_at'],
  ['identity_requests', 'SELECT * FROM kyc_requests WHERE player_id = ?1 ORDER BY created_at'],
  ['tickets', 'SELECT * FROM tickets WHERE player_id = ?1 ORDER BY created_at'],
  [
    'ticket_messages',
    `SELECT m.* FROM ticket_messages m JOIN tickets t ON t.id = m.ticket_id
      WHERE t.player_id = ?1 ORDER BY m.id`,
  ],
  [
    'referral_rewards',
    'SELECT * FROM referral_rewards WHERE referrer_id = ?1 OR invitee_id = ?1 ORDER BY created_at',
  ],
  ['team_rewards', 'SELECT * FROM team_rewards WHERE player_id = ?1 ORDER BY created_at'],
  [
    'invited_players',
    'SELECT public_id, created_at FROM players WHERE referrer_id = ?1 ORDER BY created_at',
  ],
  [
    'idempotency_keys',
    'SELECT key, function_name, created_at FROM idempotency WHERE player_id = ?1',
  ],
];

async function exportPlayer({ db, body, nowIso }: AdminContext) {
  const player = await playerNamed(db, body.player);
  const results = await db.batch(PER_PLAYER.map(([, query]) => db.prepare(query).bind(player.id)));
  // Batch results come back in the order of the statements, so the index pairs each name with its
  // rows.
  const tables = Object.fromEntries(
    PER_PLAYER.map(([name], index) => [name, results[index]?.results ?? []]),
  );
  // `targetOf` keeps the player as the operator named them, so the public id and the e-mail
  // address are both looked for.
  const decisions = await db
    .prepare(
      `SELECT command, target, COALESCE(operator_email, 'the operator console') AS operator, created_at
         FROM operator_decisions WHERE target IN (?1, ?2) ORDER BY id`,
    )
    .bind(player.public_id, player.email)
    .all();
  // Error reports carry the public id instead of the internal one, so they cannot join the list
  // above.
  const reports = await db
    .prepare('SELECT * FROM client_errors WHERE public_id = ?1 ORDER BY id')
    .bind(player.public_id)
    .all();
  return {
    exported_at: nowIso,
    profile: player,
    ...tables,
    operator_decisions: decisions.results,
    error_reports: reports.results,
    // The pictures themselves are in storage under the keys above (deposit proof_key, identity
    // front_key and back_key); the console saves each with deposit-proof and kyc-image.
  };
}

/**
 * Draws random six-digit ids until one is not in use, and refuses with 503 after 20 tries. The
 * check reserves nothing; the id is taken when the caller's batch inserts the anonymous player.
 */
async function unusedPublicId(db: D1Database): Promise<string> {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    // The remainder is 0 to 899999, so the id lies between 100000 and 999999: a draw of 1,234,567
    // leaves 334,567 and gives 434567.
    const candidate = String(
      100000 + ((crypto.getRandomValues(new Uint32Array(1))[0] ?? 0) % 900000),
    );
    const taken = await db
      .prepare('SELECT 1 AS taken FROM players WHERE public_id = ?1')
      .bind(candidate)
      .first();
    if (!taken) return candidate;
  }
  return refuse('No free public id was found for the anonymous record; try again.', 503);
}

/**
 * Empties the player's folder under each upload folder and returns how many pictures were deleted.
 * It takes the old internal id, since the pictures are not moved to the anonymous player.
 */
async function deleteStored(uploads: R2Bucket, playerId: string): Promise<number> {
  let deleted = 0;
  for (const folder of UPLOAD_FOLDERS) {
    let cursor: string | undefined;
    do {
      // The closing slash keeps out other ids that begin with the same text. R2 lists at most 1000
      // objects at a time and deletes at most 1000 keys per call, so one listing fits one delete.
      const listing = await uploads.list({ prefix: `${folder}/${playerId}/`, cursor, limit: 1000 });
      const keys = listing.objects.map((object) => object.key);
      if (keys.length > 0) await uploads.delete(keys);
      deleted += keys.length;
      // A cursor comes only with a truncated listing; undefined ends the loop for this folder.
      cursor = listing.truncated ? listing.cursor : undefined;
    } while (cursor);
  }
  return deleted;
}

async function deletePlayer({ env, db, body, record }: AdminContext) {
  const player = await playerNamed(db, body.player);
  // The console asks for the public id a second time, so a slip of the finger deletes nobody.
  if (body.confirm !== player.public_id) {
    refuse(`To delete this player, confirm with the public id ${player.public_id}.`);
  }
  const old = player.id;
  const anonymous = `deleted-${randomHex(12)}`;
  const publicId = await unusedPublicId(db);
  // Built before the batch because `record` stores it there. The picture count is known only
  // afterwards, so it appears in the answer but not in the decision record.
  const reply = {
    deleted: player.public_id,
    anonymous_public_id: publicId,
    kept: 'ledger, deposits, withdrawals and rewards, under the anonymous id',
  };
  // Table and column names cannot be bound as values, so they are written into the SQL; pass fixed
  // names only, as the calls below do.
  const move = (table: string, column: string) =>
    db.prepare(`UPDATE ${table} SET ${column} = ?2 WHERE ${column} = ?1`).bind(old, anonymous);
  const remove = (query: string) => db.prepare(query).bind(old);
  // The order matters. The first statement sets `rev` to NULL if the row no longer has the value
  // read above, say 8 instead of 7. The anonymous player is inserted before rows are moved to it,
  // and copies its balance from the old row, which must therefore still exist. Notices and ticket
  // messages go before the requests and tickets through which their subqueries find them. The old
  // player is deleted after the rows that name it have been moved or removed.
  await db.batch([
    // A change of the player between the read above and now rolls the whole batch back.
    db
      .prepare('UPDATE players SET rev = CASE WHEN rev = ?2 THEN rev + 1 END WHERE id = ?1')
      .bind(old, player.rev),
    db
      .prepare(
        `INSERT INTO players (id, public_id, email, email_verified, display_name, referral_code,
                              referrer_id, balance_units, highest_unlocked, rf_balance_units,
                              first_deposit_at, created_at)
         SELECT ?2, ?3, '', 0, 'Deleted player', ?4, referrer_id, balance_units, highest_unlocked,
                rf_balance_units, first_deposit_at, created_at
           FROM players WHERE id = ?1`,
      )
      .bind(old, anonymous, publicId, randomHex(16).toUpperCase()),
    move('ledger', 'player_id'),
    move('deposits', 'player_id'),
    move('withdrawals', 'player_id'),
    move('referral_rewards', 'referrer_id'),
    move('referral_rewards', 'invitee_id'),
    move('team_rewards', 'player_id'),
    move('promo_redemptions', 'player_id'),
    move('players', 'referrer_id'),
    remove(
      'DELETE FROM kyc_notices WHERE request_id IN (SELECT id FROM kyc_requests WHERE player_id = ?1)',
    ),
    remove('DELETE FROM kyc_requests WHERE player_id = ?1'),
    remove(
      'DELETE FROM ticket_messages WHERE ticket_id IN (SELECT id FROM tickets WHERE player_id = ?1)',
    ),
    remove('DELETE FROM tickets WHERE player_id = ?1'),
    remove('DELETE FROM notifications WHERE player_id = ?1'),
    remove('DELETE FROM farms WHERE player_id = ?1'),
    remove('DELETE FROM idempotency WHERE player_id = ?1'),
    remove("DELETE FROM rate_limits WHERE bucket LIKE '%:player:' || ?1"),
    db
      .prepare('UPDATE client_errors SET public_id = NULL WHERE public_id = ?1')
      .bind(player.public_id),
    remove('DELETE FROM players WHERE id = ?1'),
    record(reply),
  ]);
  // After the commit: a refused batch keeps the pictures with the rows that point to them.
  // Every picture is stored under its player's folder.
  return { ...reply, pictures_deleted: await deleteStored(env.UPLOADS, old) };
}

/**
 * `export-player` is one of the `READ_COMMANDS` and leaves no decision record; `delete-player`
 * writes its own inside the batch.
 */
export const playerDataCommands = {
  'export-player': exportPlayer,
  'delete-player': deletePlayer,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

// The player's wallet notifications: the latest ones, and marking them read.
import type { CallContext } from '../../context';
import { requirePlayer } from '../../db';

/**
 * Limits the list only; markNotificationsRead also reaches unread rows older than these.
 */
const NOTIFICATION_COUNT = 50;

/**
 * The newest come first by row id, not by time. The id is written after the spread so that the
 * text form replaces the number.
 */
export async function listWalletNotifications({ db, caller }: CallContext) {
  const player = await requirePlayer(db, caller.uid);
  const { results } = await db
    .prepare(
      'SELECT id, message, created_at, read_at FROM notifications WHERE player_id = ?1 ORDER BY id DESC LIMIT ?2',
    )
    .bind(player.id, NOTIFICATION_COUNT)
    .all<{ id: number; message: string; created_at: string; read_at: string | null }>();
  return results.map((row) => ({ ...row, id: String(row.id) }));
}

/**
 * Touching only rows without a read time keeps the first one: a second call right after reports 0
 * marked.
 */
export async function markNotificationsRead({ db, caller, nowIso }: CallContext) {
  const player = await requirePlayer(db, caller.uid);
  const result = await db
    .prepare('UPDATE notifications SET read_at = ?2 WHERE player_id = ?1 AND read_at IS NULL')
    .bind(player.id, nowIso)
    .run();
  return { marked: result.meta.changes };
}

// Reads off the writer: with READ_REPLICATION on, each call runs in a D1 session. The read-only
// functions may then be answered by a replica, no older than the bookmark the client sends in
// BOOKMARK_HEADER, which is the one the player's last call answered with; every other call
// starts at the primary. So a player always reads their own writes, though other players' may
// arrive a moment late. The bookmark travels with the player's client rather than staying in the
// Worker: isolates share no memory, and keeping it in D1 would add a write to the one writer.
import { REPEATABLE_FUNCTIONS, type BackendFunction } from '../../src/kernel/backend-functions';
import { BOOKMARK_HEADER } from '../../src/kernel/read-bookmark';
import { flag, type Env } from './env';

export { BOOKMARK_HEADER };

// D1's bookmarks are short texts of hexadecimal parts; anything else starts from the primary.
const BOOKMARK = /^[0-9a-f-]{1,200}$/i;

/** The read-only functions, which a replica may answer. */
export const isReadOnly = (name: BackendFunction) =>
  REPEATABLE_FUNCTIONS.has(name) && name !== 'markNotificationsRead' && name !== 'initializeFarm';

/** `db` whose statements run in `session`. */
function sessionDatabase(db: D1Database, session: D1DatabaseSession): D1Database {
  return new Proxy(db, {
    get(target, property) {
      if (property === 'prepare') return (sql: string) => session.prepare(sql);
      if (property === 'batch') {
        return (statements: D1PreparedStatement[]) => session.batch(statements);
      }
      const value: unknown = Reflect.get(target, property);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/** Runs `answer` on the call's session when READ_REPLICATION is on, and says its bookmark. */
export async function withReadSession(
  env: Env,
  request: Request,
  name: BackendFunction,
  answer: (db: D1Database) => Promise<Response>,
): Promise<Response> {
  if (!flag(env.READ_REPLICATION)) return answer(env.DB);
  const sent = request.headers.get(BOOKMARK_HEADER) ?? '';
  const start = !isReadOnly(name)
    ? 'first-primary'
    : BOOKMARK.test(sent)
      ? sent
      : 'first-unconstrained';
  const session = env.DB.withSession(start);
  const reply = await answer(sessionDatabase(env.DB, session));
  const bookmark = session.getBookmark();
  if (bookmark) reply.headers.set(BOOKMARK_HEADER, bookmark);
  return reply;
}

// What happened, and who did it: the stages of one request, and the decision log the desk's
// Log page and the console's `decisions` page through.
import { isAdminCommand, type AdminCommandName } from '../../../src/kernel/admin-commands';
import { refuse } from '../http';
import type { AdminCommand, AdminContext } from './common';
import { Conditions, pageOf, pageSize, readCursor, withinDates } from './paging';

/**
 * Reads the operator_decisions table in two ways: grouped by request, oldest first, and as one
 * filtered list, newest first. In that table a null operator_email stands for the console, and
 * both queries replace it with this name. The name is placed directly into the SQL text between
 * single quotes, so it must not contain one. The row id gives the order in both cases and also
 * serves as the page cursor.
 */
export const CONSOLE_NAME = 'the operator console';

export interface StageRow {
  target: string;
  command: string;
  operator: string;
  detail: string | null;
  created_at: string;
}

/**
 * Every decision recorded on these requests, oldest first: each review stage is its own row,
 * so a later stage never hides an earlier one.
 */
export async function stagesOf(db: D1Database, ids: string[]): Promise<Map<string, StageRow[]>> {
  // Each id starts with an empty list, so a request without decisions is still present in the map,
  // and a repeated id shares one entry.
  const stages = new Map<string, StageRow[]>(ids.map((id) => [id, []]));
  if (ids.length === 0) return stages;
  // The ids travel as one JSON array in a single parameter, so a whole page of requests needs one
  // query whatever its length.
  const { results } = await db
    .prepare(
      `SELECT target, command, COALESCE(operator_email, '${CONSOLE_NAME}') AS operator, detail, created_at
         FROM operator_decisions WHERE target IN (SELECT value FROM json_each(?1)) ORDER BY id`,
    )
    .bind(JSON.stringify(ids))
    .all<StageRow>();
  // Rows arrive in id order across all requests, so appending keeps each list oldest first.
  for (const row of results) stages.get(row.target)?.push(row);
  return stages;
}

/**
 * Drops target, which the caller already knows from the map key or the request it asked about.
 */
export const stageOut = ({ target: _target, ...stage }: StageRow) => stage;

/** A request's filing by its player, then every stage since. */
async function requestHistory({ db, body }: AdminContext) {
  const id = typeof body.id === 'string' ? body.id.trim() : '';
  if (!id) return refuse('Name the request by its id.');
  // The caller gives no kind, so the id is looked up in all four request tables and the matching
  // branch supplies the kind. The join needs the player's row too; without it the request counts
  // as not found.
  const filed = await db
    .prepare(
      `SELECT r.kind, r.created_at, p.email FROM (
         SELECT 'deposit' AS kind, player_id, created_at FROM deposits WHERE id = ?1
         UNION ALL SELECT 'withdrawal', player_id, created_at FROM withdrawals WHERE id = ?1
         UNION ALL SELECT 'identity', player_id, created_at FROM kyc_requests WHERE id = ?1
         UNION ALL SELECT 'ticket', player_id, created_at FROM tickets WHERE id = ?1
       ) r JOIN players p ON p.id = r.player_id`,
    )
    .bind(id)
    .first<{ kind: string; created_at: string; email: string }>();
  if (!filed) return refuse('No request has this id.', 404);
  const stages = (await stagesOf(db, [id])).get(id) ?? [];
  // Filing is not a recorded decision, so the first stage is built from the request row itself,
  // with the player's e-mail in the operator's place.
  return {
    id,
    kind: filed.kind,
    stages: [
      { command: 'filed', operator: filed.email, detail: null, created_at: filed.created_at },
      ...stages.map(stageOut),
    ],
  };
}

/**
 * An absent or empty value adds no condition. Otherwise the name is trimmed and put in lower case,
 * so " Console " also selects the rows without an e-mail.
 */
function operatorFilter(where: Conditions, value: unknown) {
  if (value === undefined || value === null || value === '') return;
  if (typeof value !== 'string') refuse('Name the operator by e-mail, or "console".');
  const name = value.trim().toLowerCase();
  if (name === 'console') where.add('operator_email IS NULL');
  else where.add('operator_email = ?', name);
}

/** Every decision, newest first, filtered by operator, kind (the command), request and date. */
async function listDecisions({ db, body }: AdminContext) {
  const where = new Conditions();
  operatorFilter(where, body.operator);
  if (body.kind !== undefined && body.kind !== null && body.kind !== '') {
    // An unknown command is refused, so a typing error does not look like an empty log.
    if (!isAdminCommand(body.kind)) refuse(`No decision is of the kind "${String(body.kind)}".`);
    where.add('command = ?', body.kind);
  }
  if (typeof body.target === 'string' && body.target.trim() !== '') {
    where.add('target = ?', body.target.trim());
  }
  withinDates(where, 'created_at', body);
  const limit = pageSize(body.limit);
  const after = readCursor(body.cursor, 1);
  // The list runs from high ids to low, so the next page holds ids below the cursor. Decisions
  // added in the meantime get higher ids and do not shift the pages.
  if (after) where.add('id < ?', after[0]);
  // The placeholders are filled by position, so the filter values must come in the order they were
  // added and the limit last. One row more than asked is fetched: with a limit of 20, a 21st row
  // shows that another page follows.
  const { results } = await db
    .prepare(
      `SELECT id, command, target, COALESCE(operator_email, '${CONSOLE_NAME}') AS operator, detail,
              created_at
         FROM operator_decisions WHERE ${where.sql} ORDER BY id DESC LIMIT ?`,
    )
    .bind(...where.values, limit + 1)
    .all<{ id: number }>();
  return pageOf(results, limit, (row) => [row.id]);
}

export const historyCommands = {
  'request-history': requestHistory,
  decisions: listDecisions,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

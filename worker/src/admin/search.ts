// The desk's one search box: players and requests by partial e-mail, public id, request id,
// TXID, payout address or amount. Every branch seeks an index: partial means the start of the
// text (an e-mail's first letters, a TXID's first digits), which a range over the index finds.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { operatorAmountUnits } from '../../../src/kernel/desk-limits';
import { refuse } from '../http';
import { formatUsdt, readUnits } from '../money';
import type { AdminCommand, AdminContext } from './common';

export const SEARCH_LIMIT = 50;
const MIN_QUERY = 3;
const MAX_QUERY = 200;

/** The upper end of the range of texts starting with `prefix`. */
const prefixEnd = (prefix: string) => `${prefix}\uffff`;

interface Branch {
  sql: string;
  values: unknown[];
}

const REQUEST_COLUMNS = {
  deposit: `'deposit' AS kind, d.id, d.player_id, d.network, d.amount_units, d.status, d.created_at`,
  withdrawal: `'withdrawal' AS kind, w.id, w.player_id, w.network, w.amount_units, w.status, w.created_at`,
  identity: `'identity' AS kind, k.id, k.player_id, NULL AS network, NULL AS amount_units, k.status, k.created_at`,
  ticket: `'ticket' AS kind, t.id, t.player_id, NULL AS network, NULL AS amount_units, t.status, t.created_at`,
};

function requestBranches(text: string, lower: string, playerIds: string[]): Branch[] {
  const branch = (sql: string, matched: string, ...values: unknown[]): Branch => ({
    sql: sql.replace('SELECT ', `SELECT '${matched}' AS matched, `),
    values,
  });
  const branches: Branch[] = [];
  if (/^[0-9a-f-]+$/.test(lower)) {
    const range = [lower, prefixEnd(lower)];
    branches.push(
      branch(
        `SELECT ${REQUEST_COLUMNS.deposit} FROM deposits d WHERE d.id >= ? AND d.id < ?`,
        'request id',
        ...range,
      ),
      branch(
        `SELECT ${REQUEST_COLUMNS.withdrawal} FROM withdrawals w WHERE w.id >= ? AND w.id < ?`,
        'request id',
        ...range,
      ),
      branch(
        `SELECT ${REQUEST_COLUMNS.identity} FROM kyc_requests k WHERE k.id >= ? AND k.id < ?`,
        'request id',
        ...range,
      ),
      branch(
        `SELECT ${REQUEST_COLUMNS.ticket} FROM tickets t WHERE t.id >= ? AND t.id < ?`,
        'request id',
        ...range,
      ),
    );
  }
  if (!/\s/.test(text)) {
    const range = [text, prefixEnd(text)];
    branches.push(
      branch(
        `SELECT ${REQUEST_COLUMNS.deposit} FROM deposits d WHERE d.transaction_id >= ? AND d.transaction_id < ?`,
        'TXID',
        ...range,
      ),
      branch(
        `SELECT ${REQUEST_COLUMNS.withdrawal} FROM withdrawals w WHERE w.transaction_id >= ? AND w.transaction_id < ?`,
        'TXID',
        ...range,
      ),
      branch(
        `SELECT ${REQUEST_COLUMNS.withdrawal} FROM withdrawals w WHERE w.destination_address >= ? AND w.destination_address < ?`,
        'address',
        ...range,
      ),
    );
  }
  const units = operatorAmountUnits(text);
  if (units !== null && units > 0n) {
    branches.push(
      branch(
        `SELECT ${REQUEST_COLUMNS.deposit} FROM deposits d WHERE d.amount_units = ?`,
        'amount',
        units.toString(),
      ),
      branch(
        `SELECT ${REQUEST_COLUMNS.withdrawal} FROM withdrawals w WHERE w.amount_units = ?`,
        'amount',
        units.toString(),
      ),
    );
  }
  if (playerIds.length > 0) {
    const ids = JSON.stringify(playerIds);
    const of = (alias: string) => `${alias}.player_id IN (SELECT value FROM json_each(?))`;
    branches.push(
      branch(`SELECT ${REQUEST_COLUMNS.deposit} FROM deposits d WHERE ${of('d')}`, 'player', ids),
      branch(
        `SELECT ${REQUEST_COLUMNS.withdrawal} FROM withdrawals w WHERE ${of('w')}`,
        'player',
        ids,
      ),
      branch(
        `SELECT ${REQUEST_COLUMNS.identity} FROM kyc_requests k WHERE ${of('k')}`,
        'player',
        ids,
      ),
      branch(`SELECT ${REQUEST_COLUMNS.ticket} FROM tickets t WHERE ${of('t')}`, 'player', ids),
    );
  }
  return branches;
}

interface FoundPlayer {
  id: string;
  public_id: string;
  email: string;
  display_name: string;
  balance_units: string;
  kyc_status: string;
  created_at: string;
}

interface FoundRequest {
  matched: string;
  kind: string;
  id: string;
  player_id: string;
  network: string | null;
  amount_units: string | null;
  status: string;
  created_at: string;
}

const playersOut = (players: FoundPlayer[]) =>
  players.map(({ id: _id, balance_units, ...player }) => ({
    ...player,
    balance_usdt: formatUsdt(readUnits(balance_units)),
  }));

async function search({ db, body }: AdminContext) {
  const text = typeof body.q === 'string' ? body.q.trim() : '';
  if (text.length < MIN_QUERY || text.length > MAX_QUERY) {
    return refuse(`Search with ${MIN_QUERY} to ${MAX_QUERY} characters.`);
  }
  const lower = text.toLowerCase();
  const { results: players } = await db
    .prepare(
      `SELECT id, public_id, email, display_name, balance_units, kyc_status, created_at FROM players
        WHERE public_id = ?1 OR (email >= ?1 AND email < ?2)
        ORDER BY email, created_at LIMIT ?3`,
    )
    .bind(lower, prefixEnd(lower), SEARCH_LIMIT)
    .all<FoundPlayer>();
  const branches = requestBranches(
    text,
    lower,
    players.map((player) => player.id),
  );
  if (branches.length === 0) return { players: playersOut(players), requests: [] };
  // One statement a branch: D1 takes only a few terms in one compound select.
  const answers = await db.batch(
    branches.map((part) =>
      db
        .prepare(
          `SELECT f.*, p.public_id, p.email FROM (${part.sql}) f JOIN players p ON p.id = f.player_id
            ORDER BY f.created_at DESC, f.id LIMIT ?`,
        )
        .bind(...part.values, SEARCH_LIMIT),
    ),
  );
  const found = answers
    .flatMap((answer) => answer.results as (FoundRequest & { public_id: string; email: string })[])
    .sort((a, b) =>
      a.created_at === b.created_at ? (a.id < b.id ? -1 : 1) : a.created_at < b.created_at ? 1 : -1,
    );
  // One request can match twice, by its player and by its amount: it is listed once.
  const seen = new Set<string>();
  const requests = found
    .filter((request) => !seen.has(request.id) && seen.add(request.id))
    .slice(0, SEARCH_LIMIT);
  return {
    players: playersOut(players),
    requests: requests.map(({ player_id: _player, amount_units, ...request }) => ({
      ...request,
      amount_usdt: amount_units === null ? null : formatUsdt(readUnits(amount_units)),
    })),
  };
}

export const searchCommands = {
  search,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

// The desk's one search box: players and requests by partial e-mail, public id, request id,
// TXID, payout address or amount. Every branch seeks an index: partial means the start of the
// text (an e-mail's first letters, a TXID's first digits), which a range over the index finds.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { operatorAmountUnits } from '../../../src/kernel/desk-limits';
import { refuse } from '../http';
import { formatUsdt, readUnits } from '../money';
import type { AdminCommand, AdminContext } from './common';
import { playerSummaryOut, type PlayerSummaryRow } from './queue-details';

export const SEARCH_LIMIT = 50;
const MIN_QUERY = 3;
const MAX_QUERY = 200;

/** The upper end of the range of texts starting with `prefix`. */
const prefixEnd = (prefix: string) => `${prefix}\uffff`;

interface Branch {
  sql: string;
  values: unknown[];
}

/** The requests a search looks through, the money ones first. */
const KINDS = [
  { kind: 'deposit', table: 'deposits', money: true },
  { kind: 'withdrawal', table: 'withdrawals', money: true },
  { kind: 'identity', table: 'kyc_requests', money: false },
  { kind: 'ticket', table: 'tickets', money: false },
] as const;
type Kind = (typeof KINDS)[number];

/** One statement over one table: its requests where `condition` holds. */
function branch(kind: Kind, condition: string, matched: string, values: unknown[]) {
  const money = kind.money ? 'network, amount_units' : 'NULL AS network, NULL AS amount_units';
  return {
    sql: `SELECT '${matched}' AS matched, '${kind.kind}' AS kind, id, player_id, ${money}, status, created_at
            FROM ${kind.table} WHERE ${condition}`,
    values,
  };
}

/** Texts in `column` that start with the value bound twice, as a range the index serves. */
const startsWith = (column: string) => `${column} >= ? AND ${column} < ?`;

function requestBranches(text: string, lower: string, playerIds: string[]): Branch[] {
  const [deposits, withdrawals] = KINDS;
  const prefixOf = (value: string) => [value, prefixEnd(value)];
  const branches: Branch[] = [];
  if (/^[0-9a-f-]+$/.test(lower)) {
    branches.push(
      ...KINDS.map((kind) => branch(kind, startsWith('id'), 'request id', prefixOf(lower))),
    );
  }
  if (!/\s/.test(text)) {
    branches.push(
      branch(deposits, startsWith('transaction_id'), 'TXID', prefixOf(text)),
      branch(withdrawals, startsWith('transaction_id'), 'TXID', prefixOf(text)),
      branch(withdrawals, startsWith('destination_address'), 'address', prefixOf(text)),
    );
  }
  const units = operatorAmountUnits(text);
  if (units !== null && units > 0n) {
    branches.push(
      branch(deposits, 'amount_units = ?', 'amount', [units.toString()]),
      branch(withdrawals, 'amount_units = ?', 'amount', [units.toString()]),
    );
  }
  if (playerIds.length > 0) {
    const ids = [JSON.stringify(playerIds)];
    const among = 'player_id IN (SELECT value FROM json_each(?))';
    branches.push(...KINDS.map((kind) => branch(kind, among, 'player', ids)));
  }
  return branches;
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

const playersOut = (players: PlayerSummaryRow[]) => players.map(playerSummaryOut);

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
    .all<PlayerSummaryRow>();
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

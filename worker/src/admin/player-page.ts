// One player on one page: profile, balance, the ledger (a page at a time) with its audit check,
// farms, referrals, every request with its stages, tickets and the notices sent.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { farmData } from '../../../src/kernel/farm-data';
import { formatUsdt, readUnits } from '../money';
import { playerNamed, type AdminCommand, type AdminContext } from './common';
import { stageOut, stagesOf } from './history';
import { Conditions, pageOf, pageSize, readCursor } from './paging';
import { unitSums, unitTotal, type UnitSums } from './unit-sums';

/** Requests and notices shown on the page, newest first. */
const RECENT_LIMIT = 50;

/**
 * Answers with a full view of one player, or with a further page of that player's ledger alone.
 * The full view finds the player, runs its independent queries side by side, then fetches the
 * stages of the requests found, which needs their ids. It also compares the sum of the whole
 * ledger with the stored balance. Both commands go through `ledgerPage`, so the cursor in the
 * first answer can be handed to the second. Nothing here writes to the database.
 */
interface LedgerRow {
  seq: number;
  kind: string;
  title: string;
  amount_units: string;
  status: string;
  created_at: string;
}

/**
 * Returns ledger entries newest first, with the `seq` of the last one shown as the cursor. With a
 * limit of 50 and entries 120 down to 70 fetched, the page shows 120 to 71, the cursor holds 71
 * and the next page starts at 70. New entries with a higher `seq` do not shift later pages.
 */
async function ledgerPage(db: D1Database, playerId: string, body: Record<string, unknown>) {
  const limit = pageSize(body.limit);
  const after = readCursor(body.cursor, 1);
  const where = new Conditions().add('player_id = ?', playerId);
  if (after) where.add('seq < ?', after[0]);
  // The marks are plain `?`, so values are bound by position: first those of the conditions, then
  // the limit. The one extra row tells `pageOf` whether a next page exists.
  const { results } = await db
    .prepare(
      `SELECT seq, kind, title, amount_units, status, created_at FROM ledger WHERE ${where.sql}
        ORDER BY seq DESC LIMIT ?`,
    )
    .bind(...where.values, limit + 1)
    .all<LedgerRow>();
  const page = pageOf(results, limit, (row) => [row.seq]);
  // The raw units are left out of the answer and replaced by the formatted USDT amount.
  return {
    items: page.items.map(({ amount_units, ...entry }) => ({
      ...entry,
      amount_usdt: formatUsdt(readUnits(amount_units)),
    })),
    next_cursor: page.next_cursor,
  };
}

async function playerLedger({ db, body }: AdminContext) {
  const player = await playerNamed(db, body.player);
  return ledgerPage(db, player.id, body);
}

/**
 * One row shape for three tables. Identity requests have no network, amount or transaction, so
 * their select fills those columns with NULL to line up with the other two.
 */
interface RequestRow {
  kind: 'deposit' | 'withdrawal' | 'identity';
  id: string;
  network: string | null;
  amount_units: string | null;
  status: string;
  transaction_id: string | null;
  note: string | null;
  created_at: string;
}

/**
 * `limit` and `cursor` in the body page the ledger only; requests, notices, tickets and invitees
 * stop at RECENT_LIMIT.
 */
async function playerPage({ db, body }: AdminContext) {
  const player = await playerNamed(db, body.player);
  // The ending applies to a UNION as a whole, so requests are the newest 50 across the three
  // kinds, not 50 of each. A query passed in must return `created_at` and use ?1 for the player
  // id.
  const recent = (sql: string) =>
    db.prepare(`${sql} ORDER BY created_at DESC LIMIT ${RECENT_LIMIT}`).bind(player.id);
  // Results are matched by position: adding or moving a query below means changing this list of
  // names in the same way.
  const [sums, ledger, farms, invitees, referrer, tickets, counts, requests, notices] =
    await Promise.all([
      // The audit sums the whole ledger in the database; only one page of it travels.
      db
        .prepare(
          `SELECT COUNT(*) AS entries, ${unitSums('amount_units')} FROM ledger WHERE player_id = ?1`,
        )
        .bind(player.id)
        .first<UnitSums & { entries: number }>(),
      ledgerPage(db, player.id, body),
      db
        .prepare(
          'SELECT farm_index, animal_count, product_count, cycle_ready_at FROM farms WHERE player_id = ?1 ORDER BY farm_index',
        )
        .bind(player.id)
        .all<{
          farm_index: number;
          animal_count: number;
          product_count: number;
          /**
           * A time in milliseconds, turned into ISO text in the answer; null stays null.
           */
          cycle_ready_at: number | null;
        }>(),
      db
        .prepare(
          `SELECT public_id, display_name, created_at, first_deposit_at FROM players WHERE referrer_id = ?1
         ORDER BY created_at DESC LIMIT ${RECENT_LIMIT}`,
        )
        .bind(player.id)
        .all<{
          public_id: string;
          display_name: string;
          created_at: string;
          first_deposit_at: string | null;
        }>(),
      player.referrer_id
        ? db
            .prepare('SELECT public_id FROM players WHERE id = ?1')
            .bind(player.referrer_id)
            .first<{ public_id: string }>()
        : null,
      db
        .prepare(
          `SELECT id, subject, status, created_at, updated_at FROM tickets WHERE player_id = ?1
         ORDER BY updated_at DESC LIMIT ${RECENT_LIMIT}`,
        )
        .bind(player.id)
        .all<{
          id: string;
          subject: string;
          status: string;
          created_at: string;
          updated_at: string;
        }>(),
      // A player's invitees and tickets have no bound: one page travels, and how many there are.
      db
        .prepare(
          `SELECT (SELECT COUNT(*) FROM players WHERE referrer_id = ?1) AS referrals,
                (SELECT COUNT(*) FROM tickets WHERE player_id = ?1) AS tickets`,
        )
        .bind(player.id)
        .first<{ referrals: number; tickets: number }>(),
      recent(
        `SELECT 'deposit' AS kind, id, network, amount_units, status, transaction_id, note, created_at
         FROM deposits WHERE player_id = ?1
       UNION ALL
       SELECT 'withdrawal', id, network, amount_units, status, transaction_id, note, created_at
         FROM withdrawals WHERE player_id = ?1
       UNION ALL
       SELECT 'identity', id, NULL, NULL, status, NULL, note, created_at
         FROM kyc_requests WHERE player_id = ?1`,
      ).all<RequestRow>(),
      recent(
        'SELECT id, message, created_at, read_at FROM notifications WHERE player_id = ?1',
      ).all<{
        id: number;
        message: string;
        created_at: string;
        read_at: string | null;
      }>(),
    ]);
  // Waits for the queries above because it needs the request ids. A request without stages gets an
  // empty list in the answer.
  const stages = await stagesOf(
    db,
    requests.results.map((request) => request.id),
  );
  const balance = readUnits(player.balance_units);
  // Compared with the balance in units, before formatting, so the audit does not depend on how
  // USDT amounts are written out.
  const ledgerSum = unitTotal(sums);
  // Farms with neither animals nor products are left out. A farm index unknown to `farmData` still
  // shows: index 4 gets the id "4" and the title "Level 5". The counts can exceed the lists beside
  // them, as 120 invitees give 50 rows and a count of 120.
  return {
    profile: {
      public_id: player.public_id,
      email: player.email,
      display_name: player.display_name,
      kyc_status: player.kyc_status,
      referral_code: player.referral_code,
      referrer: referrer?.public_id ?? null,
      created_at: player.created_at,
      first_deposit_at: player.first_deposit_at,
      highest_unlocked: player.highest_unlocked,
    },
    balance_usdt: formatUsdt(balance),
    audit: {
      balanced: ledgerSum === balance,
      ledger_usdt: formatUsdt(ledgerSum),
      entries: sums?.entries ?? 0,
    },
    ledger: ledger.items,
    ledger_next_cursor: ledger.next_cursor,
    farms: farms.results
      .filter((row) => row.animal_count > 0 || row.product_count > 0)
      .map((row) => ({
        farm_id: farmData[row.farm_index]?.id ?? String(row.farm_index),
        title: farmData[row.farm_index]?.title ?? `Level ${row.farm_index + 1}`,
        animals: row.animal_count,
        products: row.product_count,
        cycle_ready_at:
          row.cycle_ready_at === null ? null : new Date(row.cycle_ready_at).toISOString(),
      })),
    referrals: invitees.results,
    referral_count: counts?.referrals ?? invitees.results.length,
    tickets: tickets.results,
    ticket_count: counts?.tickets ?? tickets.results.length,
    requests: requests.results.map(({ amount_units, ...request }) => ({
      ...request,
      amount_usdt: amount_units === null ? null : formatUsdt(readUnits(amount_units)),
      stages: (stages.get(request.id) ?? []).map(stageOut),
    })),
    notices: notices.results,
  };
}

/**
 * Both names are in `READ_COMMANDS`, so `runRecorded` passes their answers through without a
 * decision record.
 */
export const playerPageCommands = {
  'player-page': playerPage,
  'player-ledger': playerLedger,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

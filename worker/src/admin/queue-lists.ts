// The desk's lists, a page at a time: every review queue, the rewards and the players, with
// their filters, overdue marks against the review targets, and the counts in the navigation.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { DEPOSIT_STATUSES, UNDECIDED_DEPOSIT_STATUSES } from '../../../src/kernel/deposit-states';
import { WITHDRAWAL_STATUSES } from '../../../src/kernel/withdrawal-states';
import { formatUsdt, readUnits } from '../money';
import { reviewTargets, type ReviewQueue } from '../settings';
import type { AdminCommand, AdminContext } from './common';
import { unitSums, unitTotal, type UnitSums } from './unit-sums';
import { withSignalLabels } from './request-aids';
import {
  Conditions,
  type Page,
  mapPage,
  networkFilter,
  pageOf,
  pageSize,
  readCursor,
  statusOf,
  withinDates,
} from './paging';

// Spelled as the partial index over open deposits is, which pages the open queue in filing order
// without sorting all of it.
const OPEN_DEPOSIT = `status IN (${UNDECIDED_DEPOSIT_STATUSES.map((status) => `'${status}'`).join(', ')})`;

/**
 * Turns the review targets, which are counted in minutes, into the milliseconds that `now` uses.
 */
const MINUTE_MS = 60_000;

/** The latest filing time that is overdue now in `queue`. */
function overdueSince({ env, now }: AdminContext, queue: ReviewQueue): string {
  // The result is compared with stored times as text, which works because ISO strings in one
  // format and UTC sort in time order. With a target of 30 at 12:00:00.000Z it gives
  // 11:30:00.000Z, and a request filed at exactly that moment already counts as overdue.
  return new Date(now - reviewTargets(env)[queue] * MINUTE_MS).toISOString();
}

/**
 * The two columns that most lists sort by. Tickets sort by updated_at, which is why keysetPage
 * itself asks only for an id.
 */
interface Keyed {
  id: string;
  created_at: string;
}

/** One page of `rows` ordered by (`time`, id) after the cursor, fetched one past the page. */
async function keysetPage<Row extends { id: string }>(
  { db, body }: AdminContext,
  select: string,
  where: Conditions,
  time: string,
  timeOf: (row: Row) => string,
  idColumn: string,
): Promise<ReturnType<typeof pageOf<Row>>> {
  const limit = pageSize(body.limit);
  const after = readCursor(body.cursor, 2);
  // Compares the pair as a whole, so rows filed at the same instant are neither skipped nor
  // repeated. After a cursor of (10:00, 'b'), the row (10:00, 'c') is on the next page and (10:00,
  // 'a') is not.
  if (after) where.add(`(${time}, ${idColumn}) > (?, ?)`, ...after);
  // The placeholders are bare question marks filled in the order of the text: the conditions'
  // values first, the limit last. A `select` passed in must hold no placeholder of its own, or the
  // values would shift.
  const { results } = await db
    .prepare(`${select} WHERE ${where.sql} ORDER BY ${time}, ${idColumn} LIMIT ?`)
    .bind(...where.values, limit + 1)
    .all<Row>();
  // With a limit of 20 up to 21 rows arrive, and the spare one shows that another page exists. The
  // cursor parts must keep the order of the ORDER BY columns, time and then id.
  return pageOf(results, limit, (row) => [timeOf(row), row.id]);
}

/**
 * Swaps the raw units for a formatted amount and keeps the other fields, so callers can add their
 * own marks to the result.
 */
const money = <Row extends { amount_units: string }>({ amount_units, ...row }: Row) => ({
  ...row,
  amount_usdt: formatUsdt(readUnits(amount_units)),
});

/** A page of money requests with the signs of abuse and a waiting second approval on each row. */
async function flagged<Row extends { id: string }>(
  { db }: AdminContext,
  kind: 'deposit' | 'withdrawal',
  page: Page<Row>,
) {
  // The labels are looked up once for the whole page, after paging, so the rows beyond it cost
  // nothing. Spreading `page` first keeps its cursor.
  return { ...page, items: await withSignalLabels(db, kind, page.items) };
}

/** `open` (also the default) lists every deposit still waiting for a decision. */
async function listDeposits(context: AdminContext) {
  const { body } = context;
  // `open` is not a stored status but stands for all the undecided ones. A null from statusOf
  // means no status filter.
  const status = statusOf(body, ['open', ...DEPOSIT_STATUSES], 'open');
  const where = new Conditions();
  // The alias is glued onto the front of the fragment, giving `d.status IN (...)`. This works only
  // while OPEN_DEPOSIT starts with the column name and names no other column.
  if (status === 'open') where.add(`d.${OPEN_DEPOSIT}`);
  else if (status !== null) where.add('d.status = ?', status);
  const network = networkFilter(body);
  if (network) where.add('d.network = ?', network);
  withinDates(where, 'd.created_at', body);
  // SQLite rejects a statement whose INDEXED BY index cannot serve it, so the hint is added only
  // together with the open condition that matches the partial index.
  const page = await keysetPage<Keyed & { amount_units: string; status: string }>(
    context,
    `SELECT d.id, p.public_id, p.email, d.network, d.amount_units, d.status, d.created_at, d.reviewed_at
       FROM deposits d ${status === 'open' ? 'INDEXED BY deposits_open' : ''}
       JOIN players p ON p.id = d.player_id`,
    where,
    'd.created_at',
    (row) => row.created_at,
    'd.id',
  );
  // Taken once from the request's `now`, so all rows of the page are judged against the same
  // moment.
  const since = overdueSince(context, 'deposits');
  // Under another status filter decided deposits are listed too, so age alone is not enough: the
  // status must also be undecided for a row to be overdue.
  return flagged(
    context,
    'deposit',
    mapPage(page, (row) => ({
      ...money(row),
      overdue:
        UNDECIDED_DEPOSIT_STATUSES.some((open) => open === row.status) && row.created_at <= since,
    })),
  );
}

async function listWithdrawals(context: AdminContext) {
  const { body } = context;
  const status = statusOf(body, WITHDRAWAL_STATUSES, 'all');
  const where = new Conditions();
  if (status !== null) where.add('w.status = ?', status);
  const network = networkFilter(body);
  if (network) where.add('w.network = ?', network);
  withinDates(where, 'w.created_at', body);
  const page = await keysetPage<
    Keyed & { amount_units: string; fee_units: string; status: string }
  >(
    context,
    `SELECT w.id, p.public_id, p.email, w.network, w.destination_address, w.amount_units, w.fee_units,
            w.status, w.transaction_id, w.note, w.created_at
       FROM withdrawals w JOIN players p ON p.id = w.player_id`,
    where,
    'w.created_at',
    (row) => row.created_at,
    'w.id',
  );
  // Only a pending withdrawal can be overdue. The fee is taken out before money() runs, because
  // that helper converts amount_units alone and would pass fee_units on raw.
  const since = overdueSince(context, 'withdrawals');
  return flagged(
    context,
    'withdrawal',
    mapPage(page, ({ fee_units, ...row }) => ({
      ...money(row),
      fee_usdt: formatUsdt(readUnits(fee_units)),
      overdue: row.status === 'pending' && row.created_at <= since,
    })),
  );
}

async function listKyc(context: AdminContext) {
  const { body } = context;
  const status = statusOf(body, ['pending', 'approved', 'rejected'], 'all');
  const where = new Conditions();
  if (status !== null) where.add('k.status = ?', status);
  withinDates(where, 'k.created_at', body);
  // The LEFT JOIN keeps requests that have no notice; their `notice` and `noticed_at` are null.
  const page = await keysetPage<Keyed & { status: string }>(
    context,
    `SELECT k.id, p.public_id, p.email, k.status, k.note, k.created_at, k.reviewed_at,
            n.message AS notice, n.created_at AS noticed_at
       FROM kyc_requests k JOIN players p ON p.id = k.player_id
       LEFT JOIN kyc_notices n ON n.request_id = k.id`,
    where,
    'k.created_at',
    (row) => row.created_at,
    'k.id',
  );
  const since = overdueSince(context, 'identity');
  // Identity requests carry no amount and no signal labels, so the mapped page is returned without
  // passing through money or flagged.
  return mapPage(page, (row) => ({
    ...row,
    overdue: row.status === 'pending' && row.created_at <= since,
  }));
}

async function listTickets(context: AdminContext) {
  const { body } = context;
  const status = statusOf(body, ['open', 'answered', 'closed'], 'all');
  const where = new Conditions();
  if (status !== null) where.add('t.status = ?', status);
  withinDates(where, 't.created_at', body);
  // Order and cursor follow updated_at, while the date filter above looks at created_at. The
  // column name and the timeOf callback must name the same field, or the cursor would point to the
  // wrong place.
  const page = await keysetPage<{ id: string; status: string; updated_at: string }>(
    context,
    `SELECT t.id, p.public_id, p.email, t.subject, t.status, t.created_at, t.updated_at
       FROM tickets t JOIN players p ON p.id = t.player_id`,
    where,
    't.updated_at',
    (row) => row.updated_at,
    't.id',
  );
  const since = overdueSince(context, 'tickets');
  // A ticket waits for support while it is open: the player wrote last.
  return mapPage(page, (row) => ({
    ...row,
    overdue: row.status === 'open' && row.updated_at <= since,
  }));
}

/**
 * Rewards live in two tables, so keysetPage, which adds a single WHERE, does not fit. The limit,
 * cursor and spare row are handled here in the same way.
 */
async function listRewards(context: AdminContext) {
  const { db, body } = context;
  const status = statusOf(body, ['pending', 'credited'], 'all');
  const limit = pageSize(body.limit);
  const after = readCursor(body.cursor, 2);
  // The same conditions in both halves of the union, each half on its own table's index.
  const half = (alias: string) => {
    const where = new Conditions();
    if (status !== null) where.add(`${alias}.status = ?`, status);
    withinDates(where, `${alias}.created_at`, body);
    // The cursor has to be applied in both halves: if one half lacked it, that table's earlier
    // rows would come back on every page.
    if (after) where.add(`(${alias}.created_at, ${alias}.id) > (?, ?)`, ...after);
    return where;
  };
  const referral = half('r');
  const team = half('t');
  // Values are bound half by half, referral first, then team, then the limit. With a status, a
  // cursor and no dates, that is three values for each half and seven in all. The final ORDER BY
  // and LIMIT apply to the merged rows.
  const { results } = await db
    .prepare(
      `SELECT 'referral' AS kind, r.id AS id, p.public_id, p.email, r.reward_units, r.status, r.created_at AS created_at
         FROM referral_rewards r JOIN players p ON p.id = r.referrer_id WHERE ${referral.sql}
       UNION ALL
       SELECT 'team', t.id, p.public_id, p.email, t.reward_units, t.status, t.created_at
         FROM team_rewards t JOIN players p ON p.id = t.player_id WHERE ${team.sql}
       ORDER BY created_at, id LIMIT ?`,
    )
    .bind(...referral.values, ...team.values, limit + 1)
    .all<Keyed & { reward_units: string }>();
  return mapPage(
    pageOf(results, limit, (row) => [row.created_at, row.id]),
    ({ reward_units, ...row }) => ({ ...row, reward_usdt: formatUsdt(readUnits(reward_units)) }),
  );
}

async function listPlayers(context: AdminContext) {
  const where = withinDates(new Conditions(), 'p.created_at', context.body);
  // The self-join is a LEFT JOIN so that players without a referrer stay in the list, with
  // `referrer` null.
  const page = await keysetPage<Keyed & { email_verified: number; balance_units: string }>(
    context,
    `SELECT p.id, p.public_id, p.email, p.email_verified, p.display_name, p.balance_units, p.kyc_status,
            p.created_at, r.public_id AS referrer
       FROM players p LEFT JOIN players r ON r.id = p.referrer_id`,
    where,
    'p.created_at',
    (row) => row.created_at,
    'p.id',
  );
  // The cursor was already built inside keysetPage, so dropping the id from the items here does
  // not affect paging.
  return {
    // The internal id only served as the cursor's tie-break.
    items: page.items.map(({ id: _id, balance_units, email_verified, ...row }) => ({
      ...row,
      email_verified: email_verified === 1,
      balance_usdt: formatUsdt(readUnits(balance_units)),
    })),
    next_cursor: page.next_cursor,
  };
}

/**
 * One row for each queue. `overdue` is null when the queue is empty, because SUM over no rows
 * yields NULL in SQL.
 */
interface CountRow extends UnitSums {
  queue: string;
  count: number;
  overdue: number | null;
}

/** What each queue holds open, its overdue requests and the money waiting in it. */
async function queueCounts(context: AdminContext) {
  const { db } = context;
  // The parts of the union must yield the same columns in the same order, so queues without money
  // fill the two sum columns with 0, 0. A comparison is 1 or 0 in SQLite, so summing it counts the
  // overdue rows. An aggregate without GROUP BY gives one row even over an empty table, so all
  // five queues appear in the reply. Rewards have no review target here and report 0 overdue.
  const { results } = await db
    .prepare(
      `SELECT 'deposits' AS queue, COUNT(*) AS count, SUM(created_at <= ?1) AS overdue, ${unitSums('amount_units')}
         FROM deposits WHERE ${OPEN_DEPOSIT}
       UNION ALL
       SELECT 'withdrawals', COUNT(*), SUM(created_at <= ?2), ${unitSums('amount_units')}
         FROM withdrawals WHERE status = 'pending'
       UNION ALL
       SELECT 'identity', COUNT(*), SUM(created_at <= ?3), 0, 0 FROM kyc_requests WHERE status = 'pending'
       UNION ALL
       SELECT 'tickets', COUNT(*), SUM(updated_at <= ?4), 0, 0 FROM tickets WHERE status = 'open'
       UNION ALL
       SELECT 'rewards', COUNT(*), 0, ${unitSums('units')} FROM (
         SELECT reward_units AS units FROM referral_rewards WHERE status = 'pending'
         UNION ALL
         SELECT reward_units FROM team_rewards WHERE status = 'pending')`,
    )
    .bind(
      overdueSince(context, 'deposits'),
      overdueSince(context, 'withdrawals'),
      overdueSince(context, 'identity'),
      overdueSince(context, 'tickets'),
    )
    .all<CountRow>();
  // Turns the rows into an object keyed by queue name. An empty queue comes out with count 0, and
  // its null overdue becomes 0.
  return Object.fromEntries(
    results.map((row) => [
      row.queue,
      {
        count: row.count,
        overdue: row.overdue ?? 0,
        total_usdt: formatUsdt(unitTotal(row)),
      },
    ]),
  );
}

export const queueListCommands = {
  deposits: listDeposits,
  withdrawals: listWithdrawals,
  kyc: listKyc,
  tickets: listTickets,
  rewards: listRewards,
  players: listPlayers,
  'queue-counts': queueCounts,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

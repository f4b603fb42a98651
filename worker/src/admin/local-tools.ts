// Local development tools, refused unless LOCAL_DEV_TOOLS is set.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { changePlayer, ledgerEntry, setBalance } from '../db';
import { flag } from '../env';
import { refuse } from '../http';
import { loadLevels, saveLevel } from '../functions/farm';
import { formatUsdt, operatorAmount, readUnits } from '../money';
import { playerNamed, type AdminCommand, type AdminContext } from './common';

/**
 * Lets a developer move a player's production cycles back in time, credit a balance, or fill the
 * desk with copies of a deposit request. Each command checks the LOCAL_DEV_TOOLS flag before it
 * reads anything, then finds the player and checks the numbers given. Cycles and credit are
 * written through `changePlayer`, while seeding runs a single insert of its own. The credit puts
 * its decision record in the same statement list; the other two leave that to `runRecorded`.
 */
const MAX_ADVANCE_HOURS = 24 * 366;
const MS_PER_HOUR = 3_600_000;

async function advanceCycles({ env, db, body }: AdminContext) {
  if (!flag(env.LOCAL_DEV_TOOLS)) refuse('Advancing cycles is a local development tool only.', 403);
  const player = await playerNamed(db, body.player);
  const hours = body.hours;
  // NaN and Infinity also have the type number, hence the finiteness test. Fractions of an hour
  // pass; the upper bound is 24 × 366 = 8784.
  if (
    typeof hours !== 'number' ||
    !Number.isFinite(hours) ||
    hours <= 0 ||
    hours > MAX_ADVANCE_HOURS
  ) {
    refuse(`Give the hours as a number above 0 and at most ${MAX_ADVANCE_HOURS}.`);
  }
  // Whole milliseconds: 1.5 hours gives 5,400,000.
  const shift = Math.round(hours * MS_PER_HOUR);
  return changePlayer(db, player.id, async () => {
    const levels = await loadLevels(db, player.id);
    // Start and ready time move back by the same shift, so a cycle keeps its length and just looks
    // older. Levels without a complete cycle give no statement, yet `index` stays the position in
    // the full list, which `saveLevel` needs.
    const statements = levels.flatMap((level, index) =>
      level.cycleId === null || level.cycleStartedAt === null || level.cycleReadyAt === null
        ? []
        : [
            saveLevel(db, player.id, index, {
              ...level,
              cycleStartedAt: level.cycleStartedAt - shift,
              cycleReadyAt: level.cycleReadyAt - shift,
            }),
          ],
    );
    return { statements, reply: { public_id: player.public_id, cycles: statements.length, hours } };
  });
}

/** Local development only: credit a player directly, so the game can be tried before any deposit. */
async function grantCredit({ env, db, nowIso, body, record }: AdminContext) {
  if (!flag(env.LOCAL_DEV_TOOLS)) refuse('Granting credit is a local development tool only.', 403);
  const player = await playerNamed(db, body.player);
  const amount = operatorAmount(body.amount);
  if (amount <= 0n) refuse('Give an amount above 0.');
  // The sum builds on `current`, the row handed to the callback, not on the `player` read earlier.
  // Balance and ledger entry take the same amount, which keeps the audit in `playerPage` balanced.
  return changePlayer(db, player.id, async (current) => {
    const reply = { public_id: current.public_id, amount_usdt: formatUsdt(amount) };
    return {
      statements: [
        setBalance(db, current.id, readUnits(current.balance_units) + amount),
        ledgerEntry(db, {
          playerId: current.id,
          kind: 'grant',
          title: 'Local test credit',
          amount,
          status: 'credited',
          at: nowIso,
        }),
        record(reply),
      ],
      reply,
    };
  });
}

const MAX_SEEDED = 10_000;

/**
 * Local development only: `count` copies of the player's latest deposit request, open, a second
 * apart and 0.01 USDT apart, so that the desk can be tried on a busy day. They end just before
 * now, or start at `from` when given.
 */
async function seedDeposits({ env, db, now, body }: AdminContext) {
  if (!flag(env.LOCAL_DEV_TOOLS)) refuse('Seeding deposits is a local development tool only.', 403);
  const player = await playerNamed(db, body.player);
  const count = body.count;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_SEEDED) {
    refuse(`Give the count as a whole number from 1 to ${MAX_SEEDED}.`);
  }
  const from = body.from === undefined || body.from === null ? null : Date.parse(String(body.from));
  if (from !== null && !Number.isFinite(from)) refuse('Give "from" as an ISO date-time.');
  // With a count of 3 the copies are dated 3, 2 and 1 seconds before now.
  const start = from ?? now - count * 1000;
  // Copy i adds i × 1,000,000 units to the original amount, so even the first differs from it.
  // Amounts are stored as text, hence the casts there and back. The copies share the original's
  // `proof_key`.
  const result = await db
    .prepare(
      `WITH RECURSIVE n (i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?2)
       INSERT INTO deposits (id, player_id, network, amount_units, status, proof_key, created_at)
       SELECT lower(hex(randomblob(4)) || '-' || hex(randomblob(2)) || '-4' ||
                    substr(hex(randomblob(2)), 2) || '-' || hex(randomblob(2)) || '-' || hex(randomblob(6))),
              d.player_id, d.network, CAST(CAST(d.amount_units AS INTEGER) + n.i * 1000000 AS TEXT),
              'pending', d.proof_key,
              strftime('%Y-%m-%dT%H:%M:%fZ', (?3 + (n.i - 1) * 1000) / 1000.0, 'unixepoch')
         FROM n, (SELECT * FROM deposits WHERE player_id = ?1 ORDER BY created_at DESC LIMIT 1) d`,
    )
    .bind(player.id, count, start)
    .run();
  // Without a deposit to copy, the join with the number series has no rows and nothing is
  // inserted.
  if (result.meta.changes === 0) refuse('The player has no deposit request to copy.', 409);
  return { public_id: player.public_id, seeded: result.meta.changes };
}

export const localToolCommands = {
  'advance-cycles': advanceCycles,
  grant: grantCredit,
  'seed-deposits': seedDeposits,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

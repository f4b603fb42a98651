// Local development tools, refused unless LOCAL_DEV_TOOLS is set.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { changePlayer, ledgerEntry, setBalance } from '../db';
import { flag } from '../env';
import { refuse } from '../http';
import { loadLevels, saveLevel } from '../functions/farm';
import { formatUsdt, operatorAmount, readUnits } from '../money';
import { playerNamed, type AdminCommand, type AdminContext } from './common';

const MAX_ADVANCE_HOURS = 24 * 366;
const MS_PER_HOUR = 3_600_000;

async function advanceCycles({ env, db, body }: AdminContext) {
  if (!flag(env.LOCAL_DEV_TOOLS)) refuse('Advancing cycles is a local development tool only.', 403);
  const player = await playerNamed(db, body.player);
  const hours = body.hours;
  if (
    typeof hours !== 'number' ||
    !Number.isFinite(hours) ||
    hours <= 0 ||
    hours > MAX_ADVANCE_HOURS
  ) {
    refuse(`Give the hours as a number above 0 and at most ${MAX_ADVANCE_HOURS}.`);
  }
  const shift = Math.round(hours * MS_PER_HOUR);
  return changePlayer(db, player.id, async () => {
    const levels = await loadLevels(db, player.id);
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

export const localToolCommands = {
  'advance-cycles': advanceCycles,
  grant: grantCredit,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

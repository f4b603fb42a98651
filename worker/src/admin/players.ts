// Player lists, details, direct notices and the ledger audit.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { notify, requirePlayer } from '../db';
import { boundedText } from '../context';
import { formatUsdt, readUnits, wireUsdt } from '../money';
import { playerNamed, type AdminCommand, type AdminContext } from './common';

async function listPlayers({ db }: AdminContext) {
  const { results } = await db
    .prepare(
      `SELECT p.public_id, p.email, p.email_verified, p.display_name, p.balance_units, p.kyc_status, p.created_at,
              r.public_id AS referrer
         FROM players p LEFT JOIN players r ON r.id = p.referrer_id ORDER BY p.created_at`,
    )
    .all<{
      public_id: string;
      email: string;
      email_verified: number;
      display_name: string;
      balance_units: string;
      kyc_status: string;
      created_at: string;
      referrer: string | null;
    }>();
  return results.map(({ balance_units, email_verified, ...row }) => ({
    ...row,
    email_verified: email_verified === 1,
    balance_usdt: formatUsdt(readUnits(balance_units)),
  }));
}

async function sendNotification({ db, nowIso, body }: AdminContext) {
  const player = await playerNamed(db, body.player);
  const message = boundedText(body.message, 'The notification', 1, 1000);
  await notify(db, player.id, message, nowIso).run();
  return { public_id: player.public_id, sent: true };
}

interface AuditRow {
  source: 'player' | 'entry';
  player_id: string;
  public_id: string | null;
  units: string;
}

async function audit({ db }: AdminContext) {
  // One statement, so one snapshot: read apart, a payment committed between the two reads would
  // show a balance without its ledger entry (or the other way round) as a mismatch.
  const { results } = await db
    .prepare(
      `SELECT 'player' AS source, id AS player_id, public_id, balance_units AS units FROM players
       UNION ALL
       SELECT 'entry', player_id, NULL, amount_units FROM ledger`,
    )
    .all<AuditRow>();
  const players = results.filter((row) => row.source === 'player');
  const entries = results.filter((row) => row.source === 'entry');
  const sums = new Map<string, bigint>();
  for (const entry of entries) {
    sums.set(entry.player_id, (sums.get(entry.player_id) ?? 0n) + readUnits(entry.units));
  }
  const mismatches = players
    .filter((player) => readUnits(player.units) !== (sums.get(player.player_id) ?? 0n))
    .map((player) => ({
      public_id: player.public_id,
      balance_usdt: wireUsdt(readUnits(player.units)),
      ledger_usdt: wireUsdt(sums.get(player.player_id) ?? 0n),
    }));
  const negative = players.filter((player) => readUnits(player.units) < 0n).length;
  return {
    players: players.length,
    ledger_entries: entries.length,
    mismatches,
    negative,
  };
}

async function playerDetails({ db, body }: AdminContext) {
  const player = await playerNamed(db, body.player);
  const full = await requirePlayer(db, player.id);
  return {
    public_id: full.public_id,
    email: full.email,
    email_verified: full.email_verified === 1,
    display_name: full.display_name,
    balance_usdt: formatUsdt(readUnits(full.balance_units)),
    kyc_status: full.kyc_status,
    referral_code: full.referral_code,
    highest_unlocked: full.highest_unlocked,
  };
}

export const playerCommands = {
  players: listPlayers,
  player: playerDetails,
  notify: sendNotification,
  audit,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

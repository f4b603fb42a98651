// Player lists, details, direct notices and the ledger audit.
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

async function audit({ db }: AdminContext) {
  const [players, ledger] = await Promise.all([
    db
      .prepare('SELECT id, public_id, balance_units FROM players')
      .all<{ id: string; public_id: string; balance_units: string }>(),
    db
      .prepare('SELECT player_id, amount_units FROM ledger')
      .all<{ player_id: string; amount_units: string }>(),
  ]);
  const sums = new Map<string, bigint>();
  for (const entry of ledger.results) {
    sums.set(entry.player_id, (sums.get(entry.player_id) ?? 0n) + readUnits(entry.amount_units));
  }
  const mismatches = players.results
    .filter((player) => readUnits(player.balance_units) !== (sums.get(player.id) ?? 0n))
    .map((player) => ({
      public_id: player.public_id,
      balance_usdt: wireUsdt(readUnits(player.balance_units)),
      ledger_usdt: wireUsdt(sums.get(player.id) ?? 0n),
    }));
  const negative = players.results.filter((player) => readUnits(player.balance_units) < 0n).length;
  return {
    players: players.results.length,
    ledger_entries: ledger.results.length,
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

export const playerCommands: Record<string, AdminCommand> = {
  players: listPlayers,
  player: playerDetails,
  notify: sendNotification,
  audit,
};

// Player lists, details, direct notices and the ledger audit.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { notify, requirePlayer } from '../db';
import { boundedText } from '../context';
import { runAudit } from '../jobs/ledger-audit';
import { formatUsdt, readUnits } from '../money';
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

/** The whole audit now, in slices as the cron runs it; an unfinished cron run is finished. */
async function audit({ db }: AdminContext) {
  const outcome = await runAudit(db, Date.now, { slices: Number.MAX_SAFE_INTEGER, start: true });
  const progress = outcome?.progress;
  return {
    players: progress?.players ?? 0,
    ledger_entries: progress?.ledger_entries ?? 0,
    mismatches: progress?.mismatches ?? [],
    negative: progress?.negative ?? 0,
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

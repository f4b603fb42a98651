// Player lists, details, direct notices and the ledger audit.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { notify, requirePlayer } from '../db';
import { boundedText } from '../context';
import { runAudit } from '../jobs/ledger-audit';
import { formatUsdt, readUnits } from '../money';
import { playerNamed, type AdminCommand, type AdminContext } from './common';

/**
 * The player and the text are settled before the write, and the reply carries the public id, not
 * the internal one.
 */
async function sendNotification({ db, nowIso, body }: AdminContext) {
  const player = await playerNamed(db, body.player);
  const message = boundedText(body.message, 'The notification', 1, 1000);
  // notify only builds the statement, so nothing is stored until run() is called; fundRewards
  // hands the same kind of statement over in a list instead.
  await notify(db, player.id, message, nowIso).run();
  return { public_id: player.public_id, sent: true };
}

/** The whole audit now, in slices as the cron runs it; an unfinished cron run is finished. */
async function audit({ db }: AdminContext) {
  const outcome = await runAudit(db, Date.now, { slices: Number.MAX_SAFE_INTEGER, start: true });
  // runAudit may return no outcome. The reply then keeps its four fields as zeros and an empty
  // list, so zeros alone do not prove that players were checked.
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
  // The typed name only leads to the internal id; the reply is built from the row requirePlayer
  // reads by that id.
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
  player: playerDetails,
  notify: sendNotification,
  audit,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

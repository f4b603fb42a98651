// One player on one page: profile, balance, the ledger with its audit check, farms, referrals
// and tickets.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { farmData } from '../../../src/kernel/farm-data';
import { formatUsdt, readUnits } from '../money';
import { playerNamed, type AdminCommand, type AdminContext } from './common';

const LEDGER_LIMIT = 200;

async function playerPage({ db, body }: AdminContext) {
  const player = await playerNamed(db, body.player);
  const [ledger, farms, invitees, referrer, tickets] = await Promise.all([
    db
      .prepare(
        'SELECT seq, kind, title, amount_units, status, created_at FROM ledger WHERE player_id = ?1 ORDER BY seq DESC',
      )
      .bind(player.id)
      .all<{
        seq: number;
        kind: string;
        title: string;
        amount_units: string;
        status: string;
        created_at: string;
      }>(),
    db
      .prepare(
        'SELECT farm_index, animal_count, product_count, cycle_ready_at FROM farms WHERE player_id = ?1 ORDER BY farm_index',
      )
      .bind(player.id)
      .all<{
        farm_index: number;
        animal_count: number;
        product_count: number;
        cycle_ready_at: number | null;
      }>(),
    db
      .prepare(
        'SELECT public_id, display_name, created_at, first_deposit_at FROM players WHERE referrer_id = ?1 ORDER BY created_at',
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
        'SELECT id, subject, status, created_at, updated_at FROM tickets WHERE player_id = ?1 ORDER BY updated_at DESC',
      )
      .bind(player.id)
      .all<{
        id: string;
        subject: string;
        status: string;
        created_at: string;
        updated_at: string;
      }>(),
  ]);
  const balance = readUnits(player.balance_units);
  const ledgerSum = ledger.results.reduce((sum, entry) => sum + readUnits(entry.amount_units), 0n);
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
      entries: ledger.results.length,
    },
    ledger: ledger.results.slice(0, LEDGER_LIMIT).map(({ amount_units, ...entry }) => ({
      ...entry,
      amount_usdt: formatUsdt(readUnits(amount_units)),
    })),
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
    tickets: tickets.results,
  };
}

export const playerPageCommands = {
  'player-page': playerPage,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

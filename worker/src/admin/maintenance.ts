// Housekeeping the operator can run at once; the cron trigger runs the same daily.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { refuse } from '../http';
import { retentionDays, sweepExpired } from '../retention';
import { playerNamed, type AdminCommand, type AdminContext } from './common';

async function sweepExpiredRecords({ env, db, body, now }: AdminContext) {
  const given = body.olderThanDays;
  if (
    given !== undefined &&
    given !== null &&
    (typeof given !== 'number' || !Number.isInteger(given) || given < 0 || given > 3650)
  ) {
    refuse('Give the age as whole days from 0 to 3650.');
  }
  const retention = retentionDays(env);
  // A younger key may still be retried: forgetting it would apply the request a second time.
  if (typeof given === 'number' && given < retention) {
    refuse(
      `Idempotency keys are kept for their retention period of ${retention} days, so that a retried request is never applied twice; give an age of at least ${retention} days.`,
    );
  }
  const days = typeof given === 'number' ? given : retention;
  const player = body.player ? await playerNamed(db, body.player) : null;
  return sweepExpired(db, now, days, player?.id ?? null);
}

export const maintenanceCommands = {
  'sweep-expired': sweepExpiredRecords,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

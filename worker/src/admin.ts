// The operator's endpoints under /admin/, used by `npm run operator` and the operator desk; one
// file per domain in admin/. The console's secret or an operator's ID token opens them; a
// player's token never does. Where the access gate is on, its assertion is checked first, and
// the bare secret only manages the operator role: decisions need a named operator.
import { isAdminCommand, type AdminCommandName } from '../../src/kernel/admin-commands';
import { isoTime } from './context';
import type { Env } from './env';
import { readJsonObject, refuse } from './http';
import { gateSettings, passGate } from './access-gate';
import { authorizeOperator } from './operator-auth';
import type { AdminCommand } from './admin/common';
import { depositCommands } from './admin/deposits';
import { healthCommands } from './admin/health';
import { identityCommands } from './admin/identity';
import { localToolCommands } from './admin/local-tools';
import { maintenanceCommands } from './admin/maintenance';
import { claimCommands, requireNoOtherClaim } from './admin/claims';
import { correctionCommands } from './admin/corrections';
import {
  MAINTAINS_OPERATORS,
  READ_COMMANDS,
  operatorCommands,
  runRecorded,
} from './admin/operators';
import { playerDataCommands } from './admin/player-data';
import { deciderOf, requireRole } from './admin/roles';
import { playerPageCommands } from './admin/player-page';
import { queueDetailCommands } from './admin/queue-details';
import { queueListCommands } from './admin/queue-lists';
import { historyCommands } from './admin/history';
import { searchCommands } from './admin/search';
import { playerCommands } from './admin/players';
import { promoCommands } from './admin/promos';
import { rewardCommands } from './admin/rewards';
import { supportCommands } from './admin/support';
import { uploadCommands } from './admin/uploads';
import { withdrawalCommands } from './admin/withdrawals';

// Keyed by the shared list of command names: a command missing here fails the type-check.
const COMMAND_TABLE: Record<AdminCommandName, AdminCommand> = {
  ...playerCommands,
  ...depositCommands,
  ...withdrawalCommands,
  ...identityCommands,
  ...supportCommands,
  ...promoCommands,
  ...rewardCommands,
  ...localToolCommands,
  ...uploadCommands,
  ...maintenanceCommands,
  ...operatorCommands,
  ...playerPageCommands,
  ...queueDetailCommands,
  ...healthCommands,
  ...playerDataCommands,
  ...correctionCommands,
  ...claimCommands,
  ...queueListCommands,
  ...historyCommands,
  ...searchCommands,
};

/** What the bare secret still does behind the gate: set up the first operators. */
const SECRET_BEHIND_GATE: ReadonlySet<AdminCommandName> = new Set([
  'grant-operator',
  'revoke-operator',
  'operators',
  'whoami',
]);

export const ADMIN_PREFIX = '/admin/';

export async function callAdmin(
  request: Request,
  env: Env,
  db: D1Database,
  now: number,
): Promise<unknown> {
  if (request.method !== 'POST') refuse('Call the operator endpoints with POST.', 405);
  const gate = gateSettings(env);
  const pass = gate ? await passGate(request, gate, now) : null;
  const actor = await authorizeOperator(request, env, now);
  const name = new URL(request.url).pathname.slice(ADMIN_PREFIX.length);
  if (!isAdminCommand(name)) return refuse('This operator command does not exist.', 404);
  const command = COMMAND_TABLE[name];
  if (pass && actor.kind === 'console' && !SECRET_BEHIND_GATE.has(name)) {
    refuse(
      'Behind the access gate the console decides as a named operator: run it with --as <e-mail>.',
      403,
    );
  }
  if (pass?.email && actor.kind === 'operator' && pass.email !== actor.email) {
    refuse('The access gate and the desk are signed in as different people; sign in again.', 403);
  }
  const decider = await deciderOf(db, actor);
  if (decider.role !== 'owner' && MAINTAINS_OPERATORS.has(name) && decider.role !== 'admin') {
    refuse('Only an admin or the operator console can grant or revoke the operator role.', 403);
  }
  requireRole(decider, name);
  const body = await readJsonObject(request);
  const context = { env, db, now, nowIso: isoTime(now), body, actor, role: decider.role };
  if (!READ_COMMANDS.has(name) && name !== 'take-over') await requireNoOtherClaim(context);
  return runRecorded(name, command, context);
}

export type { AdminContext } from './admin/common';

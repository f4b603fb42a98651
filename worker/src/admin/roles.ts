// Who decides and what their role lets them do. The bare console secret is the owner's door for
// local set-up and for granting the first operator; with `--as` the console signs in as that
// operator and decides under their role and their name.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { isOperatorRole, roleProblem, type OperatorRole } from '../../../src/kernel/operator-roles';
import { refuse } from '../http';
import type { Actor } from '../operator-auth';

/** The caller with their role; `owner` is the bare console secret. */
export interface Decider {
  actor: Actor;
  role: OperatorRole | 'owner';
}

interface RoleRow {
  email: string;
  uid: string | null;
  role: string;
  revoked_at: string | null;
}

async function roleRow(db: D1Database, email: string): Promise<RoleRow | null> {
  return db
    .prepare('SELECT email, uid, role, revoked_at FROM operators WHERE email = ?1')
    .bind(email)
    .first<RoleRow>();
}

const roleOf = (row: RoleRow): OperatorRole => (isOperatorRole(row.role) ? row.role : 'viewer');

export async function deciderOf(db: D1Database, actor: Actor): Promise<Decider> {
  if (actor.kind !== 'operator') return { actor, role: 'owner' };
  const row = await roleRow(db, actor.email);
  return { actor, role: row ? roleOf(row) : 'viewer' };
}

export function requireRole(decider: Decider, command: AdminCommandName): void {
  if (decider.role === 'owner') return;
  const problem = roleProblem(decider.role, command);
  if (problem !== null) refuse(problem, 403);
}

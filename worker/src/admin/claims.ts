// Claims: the operator who opens a request holds it for a few minutes, so two people do not
// review the same request at once; anyone else must take it over, which is recorded.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { CLAIM_MINUTES } from '../../../src/kernel/four-eyes';
import { isoTime } from '../context';
import { refuse } from '../http';
import type { AdminCommand, AdminContext } from './common';

interface ClaimRow {
  operator_email: string;
  until: string;
}

const requestId = (body: Record<string, unknown>) =>
  typeof body.id === 'string' ? body.id.trim().slice(0, 200) : '';

async function currentClaim(db: D1Database, target: string, nowIso: string) {
  return db
    .prepare('SELECT operator_email, until FROM claims WHERE target = ?1 AND until > ?2')
    .bind(target, nowIso)
    .first<ClaimRow>();
}

function hold(db: D1Database, target: string, email: string, now: number) {
  return db
    .prepare(
      `INSERT INTO claims (target, operator_email, until) VALUES (?1, ?2, ?3)
       ON CONFLICT (target) DO UPDATE SET operator_email = ?2, until = ?3`,
    )
    .bind(target, email, isoTime(now + CLAIM_MINUTES * 60_000));
}

const shown = (row: ClaimRow, email: string) => ({
  reviewer: row.operator_email,
  until: row.until,
  mine: row.operator_email === email,
});

/** Opens a request: holds it unless someone else does; viewers only see who holds it. */
async function claim({ db, actor, role, now, nowIso, body }: AdminContext) {
  const target = requestId(body);
  if (target === '') return refuse('Name the request to review.');
  const held = await currentClaim(db, target, nowIso);
  if (actor.kind !== 'operator' || role === 'viewer') {
    return held ? shown(held, '') : { reviewer: null, until: null, mine: false };
  }
  if (held && held.operator_email !== actor.email) return shown(held, actor.email);
  // The first approver of a decision waiting for a second leaves the request to the others.
  const approved = await db
    .prepare(
      "SELECT 1 FROM approvals WHERE target = ?1 AND state = 'waiting' AND first_operator = ?2",
    )
    .bind(target, actor.email)
    .first();
  if (approved) return { reviewer: null, until: null, mine: false };
  // Only an expired or own claim is replaced, so two operators opening at once keep one holder.
  await db
    .prepare(
      `INSERT INTO claims (target, operator_email, until) VALUES (?1, ?2, ?3)
       ON CONFLICT (target) DO UPDATE SET operator_email = ?2, until = ?3
        WHERE claims.operator_email = ?2 OR claims.until <= ?4`,
    )
    .bind(target, actor.email, isoTime(now + CLAIM_MINUTES * 60_000), nowIso)
    .run();
  const after = await currentClaim(db, target, nowIso);
  return after ? shown(after, actor.email) : { reviewer: null, until: null, mine: false };
}

async function takeOver({ db, actor, now, nowIso, body, record }: AdminContext) {
  const target = requestId(body);
  if (target === '') return refuse('Name the request to take over.');
  if (actor.kind !== 'operator') return refuse('Name yourself with --as to take a request over.');
  const held = await currentClaim(db, target, nowIso);
  const reply = {
    id: target,
    reviewer: actor.email,
    taken_from: held && held.operator_email !== actor.email ? held.operator_email : null,
  };
  await db.batch([hold(db, target, actor.email, now), record(reply)]);
  return reply;
}

export const claimCommands = {
  claim,
  'take-over': takeOver,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

/** A decision on a request someone else holds is refused until it is taken over. */
export async function requireNoOtherClaim(context: Omit<AdminContext, 'record'>): Promise<void> {
  const { db, actor, nowIso, body } = context;
  if (actor.kind !== 'operator') return;
  const target = requestId(body);
  if (target === '') return;
  const held = await currentClaim(db, target, nowIso);
  if (held && held.operator_email !== actor.email) {
    refuse(
      `${held.operator_email} is reviewing this request until ${held.until.slice(11, 16)} UTC; take it over first.`,
      409,
    );
  }
}

// The operator role (granted and revoked by the console only) and the record of decisions.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { ROLE_CHOICE_PROBLEM, isOperatorRole } from '../../../src/kernel/operator-roles';
import { Refusal, refuse } from '../http';
import { actorName, type Actor } from '../operator-auth';
import type { AdminCommand, AdminContext } from './common';
import { CONSOLE_NAME } from './history';

const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,189}\.[^\s@]{1,63}$/;

function operatorEmail(value: unknown): string {
  const email = typeof value === 'string' ? value.trim().toLowerCase() : '';
  if (!EMAIL.test(email)) refuse('Name the operator by the e-mail address of the account.');
  return email;
}

async function grantOperator({ db, nowIso, body, record }: AdminContext) {
  const email = operatorEmail(body.email);
  const role = body.role;
  if (!isOperatorRole(role)) return refuse(`Name the operator's role. ${ROLE_CHOICE_PROBLEM}`);
  const before = await db
    .prepare(
      'SELECT revoked_at IS NULL AS active, uid IS NOT NULL AS pinned FROM operators WHERE email = ?1',
    )
    .bind(email)
    .first<{ active: number; pinned: number }>();
  // A grant forgets the pinned account, also of an operator who still has the role: the owner's
  // grant is how a re-made account with the same address takes the role again.
  const reply = {
    email,
    role,
    status:
      before?.active !== 1
        ? 'granted'
        : before.pinned
          ? 'already an operator; the next account to sign in with this address takes the role'
          : 'already an operator',
  };
  await db.batch([
    db
      .prepare(
        `INSERT INTO operators (email, granted_at, role) VALUES (?1, ?2, ?3)
         ON CONFLICT (email) DO UPDATE SET granted_at = ?2, revoked_at = NULL, uid = NULL, role = ?3`,
      )
      .bind(email, nowIso, role),
    record(reply),
  ]);
  return reply;
}

async function revokeOperator({ db, nowIso, body }: AdminContext) {
  const email = operatorEmail(body.email);
  const result = await db
    .prepare('UPDATE operators SET revoked_at = ?2 WHERE email = ?1 AND revoked_at IS NULL')
    .bind(email, nowIso)
    .run();
  if (result.meta.changes !== 1) refuse(`${email} is not an operator.`, 404);
  return { email, status: 'revoked' };
}

async function listOperators({ db }: AdminContext) {
  const { results } = await db
    .prepare(
      `SELECT email, role, granted_at, revoked_at, uid IS NOT NULL AS signed_in FROM operators
        ORDER BY granted_at`,
    )
    .all<{
      email: string;
      role: string;
      granted_at: string;
      revoked_at: string | null;
      signed_in: number;
    }>();
  return results.map((row) => ({ ...row, signed_in: row.signed_in === 1 }));
}

/** Who the caller is, so the desk can tell an operator from a player before showing anything. */
async function whoami({ actor, role }: AdminContext) {
  return actor.kind === 'operator'
    ? { operator: actor.email, kind: 'operator', role }
    : { operator: actorName(actor), kind: 'console', role };
}

export const operatorCommands = {
  'grant-operator': grantOperator,
  'revoke-operator': revokeOperator,
  operators: listOperators,
  whoami,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

/** Only the console and admins change who is an operator. */
export const MAINTAINS_OPERATORS: ReadonlySet<AdminCommandName> = new Set([
  'grant-operator',
  'revoke-operator',
]);

/** Commands that change nothing; every other command is recorded as a decision. */
export const READ_COMMANDS: ReadonlySet<AdminCommandName> = new Set([
  'players',
  'player',
  'player-page',
  'deposits',
  'deposit-details',
  'withdrawals',
  'withdrawal-details',
  'kyc',
  'tickets',
  'ticket',
  'promos',
  'rewards',
  'audit',
  'upload',
  'operators',
  'decisions',
  'whoami',
  'health',
  'errors',
  'export-player',
  'claim',
  'queue-counts',
  'search',
  'request-history',
  'player-ledger',
]);

const DONE: Record<string, string> = {
  'approve-deposit': 'credited',
  'reject-deposit': 'rejected',
  'check-deposit': 'marked as checked',
  'verify-deposit': 'sent to verification on chain',
  'complete-withdrawal': 'completed',
  'reject-withdrawal': 'rejected',
  'approve-kyc': 'approved',
  'reject-kyc': 'rejected',
  'answer-ticket': 'answered',
  'close-ticket': 'closed',
  'create-promo': 'created',
  'reverse-deposit': 'reversed',
  'correct-txid': 'corrected',
  'revoke-kyc': 'revoked',
  'reopen-ticket': 'reopened',
  'disable-promo': 'disabled',
  adjust: 'adjusted',
};

function targetOf(body: Record<string, unknown>): string | null {
  for (const name of ['id', 'player', 'code', 'email']) {
    const value = body[name];
    if (typeof value === 'string' && value.trim() !== '') return value.trim().slice(0, 200);
  }
  return null;
}

/** What the operator gave with a decision, kept as its stage's detail: a reason or a TXID. */
function detailOf(body: Record<string, unknown>): string | null {
  for (const name of ['reason', 'transactionId']) {
    const value = body[name];
    if (typeof value === 'string' && value.trim() !== '') return value.trim().slice(0, 500);
  }
  return null;
}

const shortTime = (iso: string) => `${iso.slice(0, 10)} ${iso.slice(11, 16)} UTC`;

/**
 * Runs a decision and records who made it; a request already decided names the decider. A
 * decision writes its record through `record` in its own batch, so neither exists without the
 * other; housekeeping that writes through shared code has its record written after it.
 */
export async function runRecorded(
  name: AdminCommandName,
  command: AdminCommand,
  context: Omit<AdminContext, 'record'>,
): Promise<unknown> {
  const { db, actor, nowIso, body } = context;
  const target = targetOf(body);
  let recorded = false;
  const record = (outcome: unknown) => {
    recorded = true;
    return decisionRecord(db, actor, name, target, detailOf(body), outcome, nowIso);
  };
  if (READ_COMMANDS.has(name)) return command({ ...context, record });
  let result: unknown;
  try {
    result = await command({ ...context, record });
  } catch (failure) {
    throw failure instanceof Refusal ? await namingDecider(db, failure, target) : failure;
  }
  if (result instanceof Response || recorded) return result;
  try {
    await decisionRecord(db, actor, name, target, detailOf(body), result, nowIso).run();
  } catch (failure) {
    // The housekeeping itself is done; a retry would only find nothing left to do.
    console.error('Could not record the decision.', name, failure);
  }
  return result;
}

/** "Already credited" gains who decided it, so a second operator sees why the press did nothing. */
async function namingDecider(
  db: D1Database,
  refusal: Refusal,
  target: string | null,
): Promise<Refusal> {
  if (refusal.status !== 409 || target === null || !/already|closed/i.test(refusal.message)) {
    return refusal;
  }
  const last = await db
    .prepare(
      `SELECT command, COALESCE(operator_email, '${CONSOLE_NAME}') AS operator, created_at
         FROM operator_decisions WHERE target = ?1 ORDER BY id DESC LIMIT 1`,
    )
    .bind(target)
    .first<{ command: string; operator: string; created_at: string }>();
  if (!last) return refusal;
  const done = DONE[last.command] ?? `decided (${last.command})`;
  return new Refusal(
    409,
    `${refusal.message} It was ${done} by ${last.operator} at ${shortTime(last.created_at)}.`,
  );
}

function decisionRecord(
  db: D1Database,
  actor: Actor,
  command: string,
  target: string | null,
  detail: string | null,
  outcome: unknown,
  at: string,
) {
  return db
    .prepare(
      `INSERT INTO operator_decisions (command, target, operator_email, operator_uid, outcome, detail, created_at)
       VALUES (?1, ?2, ?3, ?4, ?5, ?6, ?7)`,
    )
    .bind(
      command,
      target,
      actor.kind === 'operator' ? actor.email : null,
      actor.kind === 'operator' ? actor.uid : null,
      JSON.stringify(outcome ?? null).slice(0, 4000),
      detail,
      at,
    );
}

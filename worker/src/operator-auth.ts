// Who may call /admin/: the console with the shared ADMIN_SECRET, or an operator's identity
// account whose ID token passes the same checks as a player's and which holds the operator role.
import { checkCallerToken } from './auth';
import type { Env } from './env';
import { requireLiveAccount } from './identity-accounts';
import { refuse } from './http';

export type Actor = { kind: 'console' } | { kind: 'operator'; email: string; uid: string };

const encoder = new TextEncoder();
const MIN_SECRET_LENGTH = 16;
// An ID token is three Base64url parts; the emulator's unsigned ones end in an empty signature.
const JWT_SHAPE = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*$/;

async function sameSecret(given: string, secret: string): Promise<boolean> {
  const [a, b] = await Promise.all([
    crypto.subtle.digest('SHA-256', encoder.encode(given)),
    crypto.subtle.digest('SHA-256', encoder.encode(secret)),
  ]);
  return crypto.subtle.timingSafeEqual(a, b);
}

interface OperatorRow {
  email: string;
  uid: string | null;
  revoked_at: string | null;
}

async function operatorAccount(env: Env, token: string, now: number): Promise<Actor> {
  const caller = await checkCallerToken(token, env, now);
  if (!caller.emailVerified || caller.email === '') {
    refuse('Verify your e-mail address before using the operator desk.', 403);
  }
  const row = await env.DB.prepare('SELECT email, uid, revoked_at FROM operators WHERE email = ?1')
    .bind(caller.email)
    .first<OperatorRow>();
  if (!row) return refuse('This account is not an operator.', 403);
  if (row.revoked_at !== null) return refuse("This account's operator role was revoked.", 403);
  if (row.uid === null) {
    await env.DB.prepare('UPDATE operators SET uid = ?2 WHERE email = ?1 AND uid IS NULL')
      .bind(caller.email, caller.uid)
      .run();
    const pinned = await env.DB.prepare('SELECT uid FROM operators WHERE email = ?1')
      .bind(caller.email)
      .first<{ uid: string | null }>();
    if (pinned?.uid !== caller.uid) return refuse('This account is not an operator.', 403);
  } else if (row.uid !== caller.uid) {
    return refuse('This account is not an operator.', 403);
  }
  await requireLiveAccount(env, token, caller.uid, now);
  return { kind: 'operator', email: caller.email, uid: caller.uid };
}

export async function authorizeOperator(request: Request, env: Env, now: number): Promise<Actor> {
  const given = /^Bearer (.+)$/.exec(request.headers.get('authorization') ?? '')?.[1] ?? '';
  const secret = env.ADMIN_SECRET ?? '';
  const secretSet = secret.length >= MIN_SECRET_LENGTH;
  if (secretSet && (await sameSecret(given, secret))) return { kind: 'console' };
  if (JWT_SHAPE.test(given)) return operatorAccount(env, given, now);
  if (!secretSet) refuse('The operator console is not configured on this Worker.', 403);
  return refuse('The operator secret is wrong.', 401);
}

/** The name a decision is recorded and shown under. */
export const actorName = (actor: Actor) =>
  actor.kind === 'operator' ? actor.email : 'the operator console';

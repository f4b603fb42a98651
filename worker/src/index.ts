// The KORVELLO Worker: named JSON calls from the client, and the operator's endpoints.
import { ADMIN_PREFIX, callAdmin } from './admin';
import { verifyCaller } from './auth';
import { isoTime, type PlayerFunction } from './context';
import type { Env } from './env';
import { farmAction, getFarmState } from './functions/farm';
import { submitIdentityVerification } from './functions/identity';
import { getAccountProfile, initializeFarm } from './functions/profile';
import { getReferralSummary } from './functions/referrals';
import { createSupportTicket, listSupportTickets, sendSupportMessage } from './functions/support';
import { createDepositRequest, getDepositConfig } from './functions/wallet/deposits';
import { listWalletNotifications, markNotificationsRead } from './functions/wallet/notifications';
import { activatePromo } from './functions/wallet/promos';
import { getWalletSummary, listWalletTransactions } from './functions/wallet/summary';
import { getWithdrawalConfig, requestWithdrawal } from './functions/wallet/withdrawals';
import { RateLimited, admitCall } from './rate-limits';
import { retentionDays, sweepExpired } from './retention';
import { withStatementCount } from './statement-count';
import { INTERNAL_MESSAGE, Refusal, dataReply, errorReply, readJsonObject, refuse } from './http';
import { isBackendFunction, type BackendFunction } from '../../src/kernel/backend-functions';

// Keyed by the client's function list: a function missing on either side fails the type-check.
const FUNCTIONS: Record<BackendFunction, PlayerFunction> = {
  initializeFarm,
  getFarmState,
  farmAction,
  listWalletTransactions,
  getDepositConfig,
  createDepositRequest,
  getWithdrawalConfig,
  requestWithdrawal,
  getWalletSummary,
  listWalletNotifications,
  markNotificationsRead,
  activatePromo,
  getAccountProfile,
  submitIdentityVerification,
  getReferralSummary,
  listSupportTickets,
  createSupportTicket,
  sendSupportMessage,
};

/** The one function a player may call before the e-mail address is verified. */
const OPEN_TO_UNVERIFIED: ReadonlySet<BackendFunction> = new Set(['initializeFarm']);

const CALL_PREFIX = '/api/v1/call/';

function allowedOrigins(list: string | undefined): string[] {
  return (list ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '' && origin !== '*');
}

function corsHeaders(origin: string): Record<string, string> {
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'POST, OPTIONS',
    'access-control-allow-headers': 'authorization, content-type',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

function functionName(path: string): string {
  try {
    return decodeURIComponent(path.slice(CALL_PREFIX.length));
  } catch {
    return '';
  }
}

async function callFunction(request: Request, env: Env, now: number): Promise<Response> {
  const url = new URL(request.url);
  const name = functionName(url.pathname);
  if (!isBackendFunction(name)) {
    return refuse('This function does not exist on the KORVELLO Worker.', 404);
  }
  const run = FUNCTIONS[name];
  if (request.method !== 'POST') return refuse('Call KORVELLO functions with POST.', 405);
  const caller = await verifyCaller(request, env, now);
  if (!caller.emailVerified && !OPEN_TO_UNVERIFIED.has(name)) {
    refuse('Verify your e-mail address before using this service.', 403);
  }
  const address = request.headers.get('cf-connecting-ip');
  const admission = await admitCall(env, name, caller.uid, address, now);
  const payload = await readJsonObject(request);
  let data: unknown;
  try {
    data = await run({ env, db: env.DB, caller, now, nowIso: isoTime(now), payload });
  } catch (failure) {
    await admission.settle(failure);
    throw failure;
  }
  await admission.settle(null);
  return dataReply(data);
}

async function route(request: Request, env: Env): Promise<Response> {
  const path = new URL(request.url).pathname;
  const now = Date.now();
  if (path.startsWith(CALL_PREFIX)) {
    return withStatementCount(env, (counted) => callFunction(request, counted, now));
  }
  if (path.startsWith(ADMIN_PREFIX)) {
    return withStatementCount(env, async (counted) => {
      const result = await callAdmin(request, counted, now);
      return result instanceof Response ? result : dataReply(result);
    });
  }
  if (path === '/' && (request.method === 'GET' || request.method === 'HEAD')) {
    return dataReply({ service: 'KORVELLO Worker' });
  }
  return refuse('There is nothing at this address.', 404);
}

async function answer(request: Request, env: Env): Promise<Response> {
  try {
    return await route(request, env);
  } catch (failure) {
    if (failure instanceof RateLimited) {
      const reply = errorReply(429, failure.message);
      reply.headers.set('retry-after', String(Math.ceil(failure.retryAfterSeconds)));
      return reply;
    }
    if (failure instanceof Refusal) return errorReply(failure.status, failure.message);
    // Details stay in the Worker's log; the player gets a generic sentence.
    console.error(
      'Unexpected failure:',
      failure instanceof Error ? (failure.stack ?? failure.message) : failure,
    );
    return errorReply(500, INTERNAL_MESSAGE);
  }
}

export default {
  async fetch(request: Request, env: Env): Promise<Response> {
    const origin = request.headers.get('origin');
    const path = new URL(request.url).pathname;
    // The game's origins may call the functions, only the desk's origins the operator endpoints.
    const origins = path.startsWith(CALL_PREFIX)
      ? env.ALLOWED_ORIGINS
      : path.startsWith(ADMIN_PREFIX)
        ? env.OPERATOR_ORIGINS
        : null;
    if (origin === null || origins === null) return answer(request, env);
    if (!allowedOrigins(origins).includes(origin)) {
      return errorReply(403, 'This site may not call the KORVELLO Worker.');
    }
    if (request.method === 'OPTIONS') {
      return new Response(null, { status: 204, headers: corsHeaders(origin) });
    }
    const reply = await answer(request, env);
    for (const [name, value] of Object.entries(corsHeaders(origin))) reply.headers.set(name, value);
    return reply;
  },

  // The daily cron trigger of wrangler.jsonc.
  async scheduled(_controller: ScheduledController, env: Env): Promise<void> {
    const outcome = await sweepExpired(env.DB, Date.now(), retentionDays(env));
    console.log('Swept expired records.', JSON.stringify(outcome));
  },
} satisfies ExportedHandler<Env>;

// The KORVELLO Worker: named JSON calls from the client, and the operator's endpoints.
import { ADMIN_PREFIX, callAdmin } from './admin';
import { verifyCaller } from './auth';
import { isoTime, type PlayerFunction } from './context';
import { flag, type Env } from './env';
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
import { STATEMENT_COUNT_HEADER, tallyText } from './statement-tally';
import { countedDatabase } from './statement-count';
import { BOOKMARK_HEADER, withReadSession } from './read-sessions';
import { INTERNAL_MESSAGE, Refusal, dataReply, errorReply, readJsonObject, refuse } from './http';
import { runScheduled } from './jobs/daily-jobs';
import { countCall, flushCallCounts, flushPeriodMs } from './observability/call-counts';
import { REPORT_PATH, storeClientError } from './observability/client-errors';
import { newRequestId, writeLogLine, type LogLine } from './observability/log-line';
import { withoutPersonalData } from './observability/personal-data';
import { isAdminCommand } from '../../src/kernel/admin-commands';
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

/**
 * Shared by the routing, the log trace and the origin check. functionName cuts a path by this
 * length, so it expects a path that starts with this prefix.
 */
const CALL_PREFIX = '/api/v1/call/';

/**
 * The setting is a comma-separated list: "a, *, ,b" gives a and b. A "*" is dropped, so it cannot
 * open the Worker to every site, and an unset list allows no origin.
 */
function allowedOrigins(list: string | undefined): string[] {
  return (list ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '' && origin !== '*');
}

/**
 * Names the one calling origin instead of a wildcard, and Vary keeps a cache from giving that
 * reply to another origin. The exposed headers are the ones page scripts may read besides the
 * basic ones; a preflight answer may be reused for 600 seconds, which is ten minutes.
 */
function corsHeaders(origin: string): Record<string, string> {
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'POST, OPTIONS',
    'access-control-allow-headers': `authorization, content-type, ${BOOKMARK_HEADER}`,
    'access-control-expose-headers': `x-request-id, ${BOOKMARK_HEADER}`,
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

/**
 * A malformed escape such as "%E0" makes decodeURIComponent throw. It is caught here because
 * traceOf also calls this, outside the try block of answer, where the error would leave the
 * request with no reply and no log line.
 */
function functionName(path: string): string {
  try {
    return decodeURIComponent(path.slice(CALL_PREFIX.length));
  } catch {
    return '';
  }
}

/** What one request's log line is built from while it runs. */
interface Trace {
  /**
   * The kind and name form the log line's label and the key of the call counts.
   */
  kind: LogLine['kind'];
  name: string;
  /**
   * The counting wrapper around the database, not the raw binding, so that statements run through
   * it enter the tally.
   */
  db: D1Database;
  /** The caller's uid once known, to tell the caller's own player row among those read. */
  playerId: string | null;
}

/**
 * Works from the path alone, before anything is verified. A name outside the known lists becomes
 * 'unknown', so free text from a path cannot reach the log or create new counter keys.
 */
function traceOf(request: Request): Omit<Trace, 'db'> {
  const path = new URL(request.url).pathname;
  if (path.startsWith(CALL_PREFIX)) {
    const name = functionName(path);
    return { kind: 'call', name: isBackendFunction(name) ? name : 'unknown', playerId: null };
  }
  if (path.startsWith(ADMIN_PREFIX)) {
    const name = path.slice(ADMIN_PREFIX.length);
    return { kind: 'admin', name: isAdminCommand(name) ? name : 'unknown', playerId: null };
  }
  if (path === REPORT_PATH) return { kind: 'report', name: 'report', playerId: null };
  return { kind: 'other', name: 'other', playerId: null };
}

/**
 * The order decides which refusal a caller sees: unknown function 404, wrong method 405, then the
 * caller's identity, the e-mail check, the body and the rate limit. The function runs only after
 * all of these.
 */
async function callFunction(
  request: Request,
  env: Env,
  trace: Trace,
  now: number,
): Promise<Response> {
  const url = new URL(request.url);
  const name = functionName(url.pathname);
  if (!isBackendFunction(name)) {
    return refuse('This function does not exist on the KORVELLO Worker.', 404);
  }
  const run = FUNCTIONS[name];
  if (request.method !== 'POST') return refuse('Call KORVELLO functions with POST.', 405);
  const caller = await verifyCaller(request, env, now);
  // Set as soon as the caller is known, because noteRow in traced compares each player row with it
  // and would otherwise find no match.
  trace.playerId = caller.uid;
  if (!caller.emailVerified && !OPEN_TO_UNVERIFIED.has(name)) {
    refuse('Verify your e-mail address before using this service.', 403);
  }
  const address = request.headers.get('cf-connecting-ip');
  const payload = await readJsonObject(request);
  // Comes after the body is read because admission takes the payload too. The admission is settled
  // with the failure or with null once the function has ended.
  const admission = await admitCall(env, name, caller.uid, address, now, payload);
  return withReadSession(env, request, name, async (db) => {
    let data: unknown;
    try {
      // The function receives the session's db next to env. Both nowIso and the rate limit come
      // from the same now, so one request works with a single point in time.
      data = await run({ env, db, caller, address, now, nowIso: isoTime(now), payload });
    } catch (failure) {
      // Settling is awaited before the error is thrown on, and the original error is kept so that
      // answer can still choose the right status.
      await admission.settle(failure);
      throw failure;
    }
    await admission.settle(null);
    return dataReply(data);
  });
}

/**
 * Hands the request to one of the endpoints by path. Refusals and faults are not handled here but
 * pass up to answer.
 */
async function route(request: Request, env: Env, trace: Trace, now: number): Promise<Response> {
  const path = new URL(request.url).pathname;
  // Every function and command sees the counted database, also through `env`.
  const counted = { ...env, DB: trace.db };
  if (path.startsWith(CALL_PREFIX)) return callFunction(request, counted, trace, now);
  if (path.startsWith(ADMIN_PREFIX)) {
    const result = await callAdmin(request, counted, trace.db, now);
    // A command may build its own Response, which goes out as it is; any other result is wrapped
    // as data.
    return result instanceof Response ? result : dataReply(result);
  }
  if (path === REPORT_PATH) {
    await storeClientError(request, counted, trace.db, now);
    return dataReply({ received: true });
  }
  if (path === '/' && (request.method === 'GET' || request.method === 'HEAD')) {
    return dataReply({ service: 'KORVELLO Worker' });
  }
  return refuse('There is nothing at this address.', 404);
}

/** A fault for the log: its class, message and first frames, without personal data. */
function faultText(failure: unknown): string {
  // In the Workers runtime a stack starts with the error's class and message, so four lines
  // usually hold that and three frames. The pieces are joined with bars to keep the log entry on
  // one line.
  const text =
    failure instanceof Error
      ? (failure.stack ?? `${failure.name}: ${failure.message}`).split('\n').slice(0, 4).join(' | ')
      : String(failure);
  return withoutPersonalData(text);
}

/**
 * Turns each error thrown by route into a reply, so traced can always go on to log and count. Only
 * an unexpected error sets fault; rate limits and refusals are normal answers and leave it out.
 */
async function answer(
  request: Request,
  env: Env,
  trace: Trace,
  now: number,
): Promise<{ reply: Response; fault?: string }> {
  try {
    return { reply: await route(request, env, trace, now) };
  } catch (failure) {
    if (failure instanceof RateLimited) {
      const reply = errorReply(429, failure.message);
      // The header takes whole seconds, and rounding up keeps a client from coming back too early:
      // 12.1 becomes 13.
      reply.headers.set('retry-after', String(Math.ceil(failure.retryAfterSeconds)));
      return { reply };
    }
    if (failure instanceof Refusal) return { reply: errorReply(failure.status, failure.message) };
    // Details go to the log line only; the player gets a generic sentence.
    return { reply: errorReply(500, INTERNAL_MESSAGE), fault: faultText(failure) };
  }
}

/** Answers the request and writes its one log line; the reply carries the request id. */
async function traced(request: Request, env: Env, ctx: ExecutionContext): Promise<Response> {
  const requestId = newRequestId();
  // Taken once and passed down, so the rate limit, the stored times and the duration share the
  // same start.
  const now = Date.now();
  const base = traceOf(request);
  const tally = { statements: 0, roundTrips: 0 };
  let publicId: string | null = null;
  // The public id of the first player row read: the caller's own, or the one a command acts on.
  const noteRow = (row: object) => {
    const id: unknown = Reflect.get(row, 'public_id');
    // An admin command may read any player, so there the first row with a public id counts.
    // Otherwise the row must be the caller's own, or the log could name another player. The
    // callback uses trace before its declaration, which works because it runs only when a query
    // does, after trace is set.
    const mine = base.kind === 'admin' || Reflect.get(row, 'id') === trace.playerId;
    if (publicId === null && typeof id === 'string' && mine) publicId = id;
  };
  const trace: Trace = { ...base, db: countedDatabase(env.DB, tally, noteRow) };
  const { reply, fault } = await answer(request, env, trace, now);
  // Measured once the reply is built, so the duration leaves out the logging and the flush of
  // counts that follow.
  const done = Date.now();
  writeLogLine({
    request_id: requestId,
    kind: trace.kind,
    name: trace.name,
    public_id: publicId,
    status: reply.status,
    duration_ms: done - now,
    d1_statements: tally.statements,
    ...(fault ? { fault } : {}),
  });
  // Only calls and admin commands are counted; client error reports and other paths get a log line
  // but no count.
  if (trace.kind === 'call' || trace.kind === 'admin') {
    countCall(`${trace.kind}:${trace.name}`, reply.status, done);
    // waitUntil keeps the flush going after the reply has left, so the player does not wait for
    // it. It is given the raw env.DB, which keeps its statements out of the tally reported below.
    ctx.waitUntil(flushCallCounts(env.DB, done, flushPeriodMs(env.CALL_COUNT_FLUSH_SECONDS)));
  }
  reply.headers.set('x-request-id', requestId);
  // The tally goes out only when the STATEMENT_COUNTS flag is on.
  if (flag(env.STATEMENT_COUNTS)) reply.headers.set(STATEMENT_COUNT_HEADER, tallyText(tally));
  return reply;
}

export default {
  async fetch(request: Request, env: Env, ctx: ExecutionContext): Promise<Response> {
    const origin = request.headers.get('origin');
    const path = new URL(request.url).pathname;
    // The game's origins may call the functions, only the desk's origins the operator endpoints.
    const origins =
      path.startsWith(CALL_PREFIX) || path === REPORT_PATH
        ? env.ALLOWED_ORIGINS
        : path.startsWith(ADMIN_PREFIX)
          ? env.OPERATOR_ORIGINS
          : null;
    // A request without an Origin header, or to a path outside the two groups, is answered without
    // CORS headers. The comparison is strictly with null: an unset origin setting is undefined,
    // goes on to the check below and allows nobody.
    if (origin === null || origins === null) return traced(request, env, ctx);
    // Refused before traced runs, so this answer has no request id, log line or count. It also
    // carries no CORS headers, so a browser hides it from the calling page.
    if (!allowedOrigins(origins).includes(origin)) {
      return errorReply(403, 'This site may not call the KORVELLO Worker.');
    }
    // The browser's preflight is answered here: it never reaches the routing, where a function
    // call with any method but POST gets 405.
    if (request.method === 'OPTIONS') {
      return new Response(null, { status: 204, headers: corsHeaders(origin) });
    }
    const reply = await traced(request, env, ctx);
    // Added to errors as well as results; without them a page on an allowed origin could not read
    // why its call was refused.
    for (const [name, value] of Object.entries(corsHeaders(origin))) reply.headers.set(name, value);
    return reply;
  },

  // The cron triggers of wrangler.jsonc: the daily jobs, and hourly the rest of an audit.
  async scheduled(controller: ScheduledController, env: Env): Promise<void> {
    // Awaited so that the run lasts until the jobs end and a failure reaches the platform. Each
    // run gets its own id, as a request does.
    await runScheduled(controller.cron, env, newRequestId());
  },
} satisfies ExportedHandler<Env>;

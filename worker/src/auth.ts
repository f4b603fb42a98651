// Firebase ID tokens: RS256 against the securetoken JWKS; the Auth emulator's unsigned tokens
// only when the Worker runs in emulator mode.
import { decodeJwt, decodeProtectedHeader, jwtVerify, type JWTPayload } from 'jose';
import { flag, type Env } from './env';
import { refuse } from './http';
import { DEFAULT_COOLDOWN_MS, signingKey } from './key-set';

export interface Caller {
  uid: string;
  email: string;
  emailVerified: boolean;
}

const INVALID_TOKEN = 'Your sign-in is no longer valid. Sign in again.';
/**
 * Leeway for the issue and sign-in times alone; expiry gets none.
 */
const CLOCK_SKEW_S = 60;
const MAX_UID_LENGTH = 128;

/**
 * An unset variable becomes 0 and falls to the default, as do text, fractions and values outside 1
 * to 3600; "45" gives 45,000 ms.
 */
function cooldownMs(env: Env): number {
  const seconds = Number(env.JWKS_COOLDOWN_SECONDS ?? '');
  return Number.isInteger(seconds) && seconds >= 1 && seconds <= 3600
    ? seconds * 1000
    : DEFAULT_COOLDOWN_MS;
}

/**
 * The scheme must be written exactly "Bearer" with one space, and the token may hold only
 * base64url characters and dots.
 */
function bearer(header: string | null): string {
  const match = /^Bearer ([A-Za-z0-9_\-.]+)$/.exec((header ?? '').trim());
  if (!match?.[1]) return refuse('Sign in to use this service.', 401);
  return match[1];
}

/**
 * Proves where the token came from and returns its claims unjudged; callers must still pass them
 * through checkClaims.
 */
async function payloadOf(token: string, env: Env, nowMs: number): Promise<JWTPayload> {
  let alg: unknown;
  let kid: unknown;
  try {
    // The header is unverified at this point, so it serves just to choose the branch and the key.
    ({ alg, kid } = decodeProtectedHeader(token));
  } catch {
    return refuse(INVALID_TOKEN, 401);
  }
  if (flag(env.AUTH_EMULATOR) && alg === 'none') {
    // The emulator signs nothing; the claims below are still checked in full.
    if (!token.endsWith('.')) return refuse(INVALID_TOKEN, 401);
    // decodeJwt checks no signature, which is why this branch needs both the emulator flag and the
    // "none" algorithm.
    try {
      return decodeJwt(token);
    } catch {
      return refuse(INVALID_TOKEN, 401);
    }
  }
  if (alg !== 'RS256' || typeof kid !== 'string' || kid === '') return refuse(INVALID_TOKEN, 401);
  const key = await signingKey(env.FIREBASE_JWKS_URL, kid, nowMs, cooldownMs(env));
  if (!key) return refuse(INVALID_TOKEN, 401);
  try {
    // Naming the algorithm again here binds the verification itself to RS256, whatever the header
    // says.
    const { payload } = await jwtVerify(token, key, { algorithms: ['RS256'] });
    return payload;
  } catch {
    return refuse(INVALID_TOKEN, 401);
  }
}

/**
 * Times are compared in whole seconds. With now at 1000, an exp of 1000 is already refused and
 * 1001 passes, while an iat of 1060 passes and 1061 is refused. An empty project id fails every
 * token.
 */
export function checkClaims(payload: JWTPayload, projectId: string, nowMs: number): Caller {
  const now = Math.floor(nowMs / 1000);
  const { aud, iss, exp, iat, sub } = payload;
  // Optional claim: its absence is accepted, but a present value must be a number that is not too
  // far ahead.
  const authTime: unknown = payload.auth_time;
  const valid =
    projectId !== '' &&
    aud === projectId &&
    iss === `https://securetoken.google.com/${projectId}` &&
    typeof exp === 'number' &&
    exp > now &&
    typeof iat === 'number' &&
    iat <= now + CLOCK_SKEW_S &&
    iat < exp &&
    (authTime === undefined || (typeof authTime === 'number' && authTime <= now + CLOCK_SKEW_S)) &&
    typeof sub === 'string' &&
    sub.length > 0 &&
    sub.length <= MAX_UID_LENGTH;
  if (!valid) return refuse(INVALID_TOKEN, 401);
  // A token without an email is still accepted and yields empty text, so callers cannot assume an
  // address. Lower case makes later comparisons independent of how it was typed.
  const email: unknown = payload.email;
  return {
    uid: sub,
    email: typeof email === 'string' ? email.toLowerCase() : '',
    emailVerified: payload.email_verified === true,
  };
}

/** The same checks for a token that came some other way than a player's call. */
export async function checkCallerToken(token: string, env: Env, nowMs: number): Promise<Caller> {
  return checkClaims(await payloadOf(token, env, nowMs), env.FIREBASE_PROJECT_ID.trim(), nowMs);
}

export async function verifyCaller(request: Request, env: Env, nowMs: number): Promise<Caller> {
  return checkCallerToken(bearer(request.headers.get('authorization')), env, nowMs);
}

// The access gateway in front of the deployed desk (Cloudflare Access): every /admin/ call must
// carry its signed assertion, checked here against the team's key set, besides the operator's
// own sign-in. Off locally unless its settings are given; the deployed environments require it.
import { decodeProtectedHeader, errors, jwtVerify } from 'jose';
import type { Env } from './env';
import { refuse } from './http';
import { signingKey } from './key-set';

export const ASSERTION_HEADER = 'cf-access-jwt-assertion';
const CLOCK_SKEW_S = 60;

export interface GateSettings {
  teamDomain: string;
  audience: string;
}

export interface GatePass {
  /** The person the gate signed in, when it was a person and not a service token. */
  email: string | null;
}

type GateEnv = Pick<Env, 'ACCESS_GATE' | 'ACCESS_TEAM_DOMAIN' | 'ACCESS_AUDIENCE'>;

/** The gate's settings, null when it is off; refuses when it is required but not set. */
export function gateSettings(env: GateEnv): GateSettings | null {
  const teamDomain = (env.ACCESS_TEAM_DOMAIN ?? '').trim().replace(/\/+$/, '');
  const audience = (env.ACCESS_AUDIENCE ?? '').trim();
  if (teamDomain !== '' && audience !== '') return { teamDomain, audience };
  if ((env.ACCESS_GATE ?? '').trim() === 'required') {
    refuse('The access gate of the operator desk is not configured on this Worker.', 503);
  }
  return null;
}

const NOT_VALID = "The access gate's sign-in is not valid; sign in through the gate again.";

function verifyFailure(failure: unknown): never {
  if (failure instanceof errors.JWTExpired) {
    return refuse("The access gate's sign-in has expired; sign in through the gate again.", 403);
  }
  if (failure instanceof errors.JWTClaimValidationFailed) {
    if (failure.claim === 'aud') {
      return refuse("The access gate's sign-in is for another application.", 403);
    }
    if (failure.claim === 'iss') {
      return refuse("The access gate's sign-in comes from another team.", 403);
    }
  }
  return refuse(NOT_VALID, 403);
}

export async function passGate(
  request: Request,
  settings: GateSettings,
  now: number,
): Promise<GatePass> {
  const assertion = (request.headers.get(ASSERTION_HEADER) ?? '').trim();
  if (assertion === '') {
    return refuse(
      'The operator desk is reached only through its access gate; open it through the gate and sign in there.',
      403,
    );
  }
  let kid: unknown;
  let alg: unknown;
  try {
    ({ kid, alg } = decodeProtectedHeader(assertion));
  } catch {
    return refuse(NOT_VALID, 403);
  }
  if (alg !== 'RS256' || typeof kid !== 'string' || kid === '') return refuse(NOT_VALID, 403);
  const key = await signingKey(`${settings.teamDomain}/cdn-cgi/access/certs`, kid, now);
  if (!key) return refuse(NOT_VALID, 403);
  try {
    const { payload } = await jwtVerify(assertion, key, {
      algorithms: ['RS256'],
      audience: settings.audience,
      issuer: settings.teamDomain,
      currentDate: new Date(now),
      clockTolerance: CLOCK_SKEW_S,
      requiredClaims: ['exp'],
    });
    const email: unknown = payload.email;
    return { email: typeof email === 'string' && email !== '' ? email.toLowerCase() : null };
  } catch (failure) {
    return verifyFailure(failure);
  }
}

// A stand-in for the access gateway's team: its key set at the path the Worker asks, and
// assertions signed as the gateway signs them, with any claim changed for a test.
import { SignJWT, exportJWK, generateKeyPair, type CryptoKey } from 'jose';
import { serve, startOwnWorker, type OwnWorker } from './own-worker';

export const DESK_AUDIENCE = 'korvello-desk-test-audience';

export interface AccessTeam {
  /** The team domain, which is also the assertions' issuer. */
  domain: string;
  assertion: (claims?: AssertionClaims) => Promise<string>;
  close: () => void;
}

export interface AssertionClaims {
  email?: string;
  audience?: string;
  issuer?: string;
  /** Seconds from now; negative for one that has expired. */
  expiresIn?: number;
  /** Signed with a key the team's set does not hold. */
  foreignKey?: boolean;
}

const KID = 'access-key-1';

export async function startAccessTeam(): Promise<AccessTeam> {
  const own = await generateKeyPair('RS256');
  const foreign = await generateKeyPair('RS256');
  const keys = JSON.stringify({
    keys: [{ ...(await exportJWK(own.publicKey)), kid: KID, alg: 'RS256', use: 'sig' }],
  });
  const server = await serve((request, response) => {
    if (request.url !== '/cdn-cgi/access/certs') {
      response.writeHead(404);
      response.end();
      return;
    }
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(keys);
  });
  const sign = async (key: CryptoKey, claims: AssertionClaims) => {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT(claims.email === undefined ? {} : { email: claims.email })
      .setProtectedHeader({ alg: 'RS256', kid: KID })
      .setIssuer(claims.issuer ?? server.url)
      .setAudience([claims.audience ?? DESK_AUDIENCE])
      .setIssuedAt(now - 120)
      .setExpirationTime(now + (claims.expiresIn ?? 600))
      .sign(key);
  };
  return {
    domain: server.url,
    assertion: (claims = {}) =>
      sign(claims.foreignKey ? foreign.privateKey : own.privateKey, claims),
    close: server.close,
  };
}

/** A Worker as deployed behind the gate, with emulator tokens and the given settings. */
export function startGatedWorker(
  team: AccessTeam,
  vars: Record<string, string>,
): Promise<OwnWorker> {
  return startOwnWorker({
    AUTH_EMULATOR: 'true',
    ALLOWED_ORIGINS: '',
    ACCESS_GATE: 'required',
    ACCESS_TEAM_DOMAIN: team.domain,
    ACCESS_AUDIENCE: DESK_AUDIENCE,
    ...vars,
  });
}

// Signed ID tokens against a Worker in its default mode (no emulator), with a JWKS served by
// the test itself.
import { SignJWT, exportJWK, generateKeyPair, type CryptoKey, type JWTPayload } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serve, startSignedWorker, type LocalServer } from './signed-worker';
import { rawCall, testStack } from './worker-client';

/**
 * A project name of its own, passed to the Worker below and written into the issuer and audience
 * of the tokens. The Worker's setting and the claims must agree, or the valid token would be
 * refused as well.
 */
const PROJECT = 'korvello-token-test';
const KID = 'test-key-1';

/**
 * Set once in `beforeAll` and shared by the tests. The table rows are built earlier, so they wrap
 * their tokens in `make` functions that run when the keys exist.
 */
let jwksServer: LocalServer;
let worker: Awaited<ReturnType<typeof startSignedWorker>>;
let base: string;
let signingKey: CryptoKey;
let strangerKey: CryptoKey;

beforeAll(async () => {
  const pair = await generateKeyPair('RS256');
  signingKey = pair.privateKey;
  // Only the private half is kept: this key signs tokens but never appears in the key set.
  strangerKey = (await generateKeyPair('RS256')).privateKey;
  // The exported public key gets the key id and algorithm added, so that a token header naming
  // `KID` leads to it.
  const jwks = JSON.stringify({
    keys: [{ ...(await exportJWK(pair.publicKey)), kid: KID, alg: 'RS256', use: 'sig' }],
  });
  // Started before the Worker because the Worker's settings need the port, which is known only
  // once the server listens.
  jwksServer = await serve((_, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(jwks);
  });
  worker = await startSignedWorker({
    FIREBASE_PROJECT_ID: PROJECT,
    FIREBASE_JWKS_URL: `${jwksServer.url}/jwks`,
  });
  base = worker.base;
}, 120_000);

// Runs after a failed setup too, when either variable may still be unset; hence the optional
// calls.
afterAll(async () => {
  await worker?.dispose();
  jwksServer?.close();
});

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Claims passed in are spread last and so win over the defaults: `token({ sub: '' })` differs from
 * a valid token in its subject alone. The second argument changes the signing key or the key id
 * and leaves the claims as they are.
 */
async function token(
  claims: JWTPayload = {},
  { key = signingKey, kid = KID }: { key?: CryptoKey; kid?: string } = {},
): Promise<string> {
  return new SignJWT({
    iss: `https://securetoken.google.com/${PROJECT}`,
    aud: PROJECT,
    sub: 'signed-player-1',
    iat: nowSeconds() - 10,
    exp: nowSeconds() + 3600,
    email: 'signed@example.test',
    email_verified: true,
    ...claims,
  })
    .setProtectedHeader({ alg: 'RS256', kid })
    .sign(key);
}

/**
 * Builds the token by hand, with an empty section after the last dot where the signature would be.
 */
const unsigned = (claims: JWTPayload) =>
  `${Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url')}.${Buffer.from(
    JSON.stringify(claims),
  ).toString('base64url')}.`;

describe('signed ID tokens', () => {
  it('accepts a valid RS256 token from the key set', async () => {
    const valid = await token();
    // The farm is set up first, and the profile is then read with the same token, so one token has
    // to serve for more than one call.
    const init = await rawCall('initializeFarm', { token: valid }, base);
    expect(init).toMatchObject({ status: 200, body: { data: { initialized: true } } });
    const profile = await rawCall('getAccountProfile', { token: valid }, base);
    expect(profile.status).toBe(200);
  });

  // The 5 s of the expired row and the 600 s of the future row are measured when the token is
  // made, just before the call, so a slow start of the Worker does not shift them.
  it.each([
    { label: 'wrong audience', make: () => token({ aud: 'other-project' }) },
    { label: 'wrong issuer', make: () => token({ iss: 'https://securetoken.google.com/other' }) },
    { label: 'expired', make: () => token({ exp: nowSeconds() - 5 }) },
    { label: 'issued in the future', make: () => token({ iat: nowSeconds() + 600 }) },
    { label: 'empty subject', make: () => token({ sub: '' }) },
    { label: 'signature of another key', make: () => token({}, { key: strangerKey }) },
    { label: 'unknown key id', make: () => token({}, { kid: 'nobody' }) },
    {
      label: 'unsigned, as the emulator makes them',
      // Issuer, audience and times are all correct here, which leaves the missing signature as the
      // reason for the refusal.
      make: async () =>
        unsigned({
          iss: `https://securetoken.google.com/${PROJECT}`,
          aud: PROJECT,
          sub: 'signed-player-1',
          iat: nowSeconds() - 10,
          exp: nowSeconds() + 3600,
          email_verified: true,
        }),
    },
    {
      label: 'tampered payload',
      // Header and signature come from a valid token, but the signature covers the old payload and
      // cannot match the new one.
      make: async () => {
        const [header, , signature] = (await token()).split('.');
        const forged = Buffer.from(JSON.stringify({ sub: 'someone-else' })).toString('base64url');
        return `${header}.${forged}.${signature}`;
      },
    },
  ])('refuses a token with $label', async ({ make }) => {
    const reply = await rawCall('getAccountProfile', { token: await make() }, base);
    // The rows share one expected answer, whether the claims, the key or the signature is wrong.
    expect(reply).toMatchObject({
      status: 401,
      body: { error: { message: 'Your sign-in is no longer valid. Sign in again.' } },
    });
  });

  it('refuses an unverified e-mail for everything but initializeFarm', async () => {
    // Another subject than the one in the tests above, so this account has not been seen with a
    // verified address.
    const unverified = await token({ sub: 'signed-player-2', email_verified: false });
    expect((await rawCall('initializeFarm', { token: unverified }, base)).status).toBe(200);
    // 403 instead of 401 tells the client that signing in again would not help; the address has to
    // be verified.
    expect(await rawCall('getFarmState', { token: unverified }, base)).toMatchObject({
      status: 403,
      body: { error: { message: 'Verify your e-mail address before using this service.' } },
    });
  });

  it.each([
    {
      command: 'advance-cycles',
      body: { player: 'signed@example.test', hours: 24 },
      message: 'Advancing cycles is a local development tool only.',
    },
    {
      command: 'grant',
      body: { player: 'signed@example.test', amount: '100' },
      message: 'Granting credit is a local development tool only.',
    },
  ])(
    'keeps the local-only operator tool $command closed by default',
    async ({ command, body, message }) => {
      const { operatorSecret } = testStack();
      // Goes to the Worker started here, not to the test stack's, although the secret is read from
      // the stack.
      const response = await fetch(`${base}/admin/${command}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${operatorSecret}` },
        body: JSON.stringify(body),
      });
      expect(response.status).toBe(403);
      expect(await response.json()).toEqual({ error: { message } });
    },
  );
});

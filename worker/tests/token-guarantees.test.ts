// The token matrix against a Worker in its production mode (the committed settings, so no
// emulator tokens and no local tools), with a key set served by the test itself.
import {
  SignJWT,
  exportJWK,
  exportSPKI,
  generateKeyPair,
  type CryptoKey,
  type JWTPayload,
} from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestUser } from '../../scripts/test-users';
import { serve, startSignedWorker, type LocalServer } from './signed-worker';
import { rawCall, testStack } from './worker-client';

// The emulator's project, so that its own tokens differ from valid ones by the signature only.
const PROJECT = testStack().projectId;
/**
 * Written both into the published key and into the token headers; a token finds its key only while
 * the two agree.
 */
const KID = 'test-key-1';

/**
 * Filled in by `beforeAll`, so they are unset while the test tables below are being built. That is
 * why each row carries a `make` function instead of a finished token.
 */
let jwksServer: LocalServer;
let worker: Awaited<ReturnType<typeof startSignedWorker>>;
let base: string;
let signingKey: CryptoKey;
let strangerKey: CryptoKey;
let strangerPublic: CryptoKey;
let publicPem: string;

beforeAll(async () => {
  const pair = await generateKeyPair('RS256');
  signingKey = pair.privateKey;
  // A second pair that is never published. Its private half signs tokens under the right key id,
  // and its public half goes into a token header.
  const stranger = await generateKeyPair('RS256');
  strangerKey = stranger.privateKey;
  strangerPublic = stranger.publicKey;
  publicPem = await exportSPKI(pair.publicKey);
  // Only the public half is exported. The text is made once, so the server gives the same key set
  // for the whole run.
  const jwks = JSON.stringify({
    keys: [{ ...(await exportJWK(pair.publicKey)), kid: KID, alg: 'RS256', use: 'sig' }],
  });
  // The server must be listening before the Worker is started, since its port is picked at that
  // moment and goes into the Worker's settings. It gives the key set for whatever path is asked.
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

// The optional calls matter when `beforeAll` failed halfway: whatever was started is still closed,
// and the first error is not hidden by a second one.
afterAll(async () => {
  await worker?.dispose();
  jwksServer?.close();
});

/**
 * Token times count in whole seconds, while `Date.now()` gives milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * A function, so that the times are fresh for each token. The issue time lies 10 s back and the
 * expiry an hour ahead, which leaves a changed claim as the one thing wrong with a token.
 */
const validClaims = (): JWTPayload => ({
  iss: `https://securetoken.google.com/${PROJECT}`,
  aud: PROJECT,
  sub: 'signed-player-1',
  iat: nowSeconds() - 10,
  exp: nowSeconds() + 3600,
  email: 'signed@example.test',
  email_verified: true,
});

/**
 * Given claims replace the valid ones, and a claim given as `undefined` disappears when the
 * payload is turned into JSON; the "no issuer" and "no expiry" rows rely on that. The default key
 * is read at call time, after `beforeAll` has set it.
 */
async function token(
  claims: JWTPayload = {},
  { key = signingKey, kid = KID }: { key?: CryptoKey; kid?: string } = {},
): Promise<string> {
  return new SignJWT({ ...validClaims(), ...claims })
    .setProtectedHeader({ alg: 'RS256', kid })
    .sign(key);
}

/**
 * Encodes one section of a token by hand, for headers and payloads that the signing library is not
 * asked to produce.
 */
const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A valid token whose header is replaced, keeping payload and signature. */
async function withHeader(header: object): Promise<string> {
  // The signature was made over the old header and payload together, so it no longer fits once the
  // header differs.
  const [, payload, signature] = (await token()).split('.');
  return `${part(header)}.${payload}.${signature}`;
}

/**
 * The closing dot leaves an empty third section, which keeps the three-part form of a token while
 * carrying no signature.
 */
const unsigned = (alg: string) => `${part({ alg, typ: 'JWT' })}.${part(validClaims())}.`;

/**
 * One answer for the whole table of bad tokens, so a caller does not learn from it which check
 * failed.
 */
const INVALID = {
  status: 401,
  body: { error: { message: 'Your sign-in is no longer valid. Sign in again.' } },
};

describe('ID tokens in production mode', () => {
  it('accepts a valid RS256 token from the key set', async () => {
    const valid = await token();
    const init = await rawCall('initializeFarm', { token: valid }, base);
    expect(init).toMatchObject({ status: 200, body: { data: { initialized: true } } });
    const profile = await rawCall('getAccountProfile', { token: valid }, base);
    expect(profile.status).toBe(200);
  });

  // 30 s ahead lies within the 60 s allowance; the table below uses 600 s, well outside it.
  it('accepts a token issued within the clock skew of 60 s ahead', async () => {
    const ahead = await token({ iat: nowSeconds() + 30 });
    expect((await rawCall('getAccountProfile', { token: ahead }, base)).status).toBe(200);
  });

  // Most rows change one thing about a valid token, so a row that gets through points at the check
  // that let it pass. The expiry of 5 s ago must already fail, so the skew granted to issue times
  // does not extend to it.
  it.each([
    {
      label: "issued by the Auth emulator, that project's own",
      make: async () => (await createTestUser(testStack().authEmulator)).idToken,
    },
    { label: 'unsigned with alg none', make: async () => unsigned('none') },
    { label: 'unsigned with alg None', make: async () => unsigned('None') },
    {
      label: 'alg none before a valid signature',
      make: () => withHeader({ alg: 'none', kid: KID }),
    },
    {
      label: 'signed HS256 with the public key as the shared secret',
      // The public key is known to everyone. A verifier that took HS256 from the header and used
      // that key text as the shared secret would find this signature correct.
      make: () =>
        new SignJWT(validClaims())
          .setProtectedHeader({ alg: 'HS256', kid: KID })
          .sign(new TextEncoder().encode(publicPem)),
    },
    {
      label: 'an RS256 signature relabelled HS256',
      make: () => withHeader({ alg: 'HS256', kid: KID }),
    },
    {
      label: 'a signature of another key under the right kid',
      make: () => token({}, { key: strangerKey }),
    },
    { label: 'a kid the key set does not hold', make: () => token({}, { kid: 'nobody' }) },
    {
      label: 'its own key embedded in the header',
      // The signature does fit the key in the header, so this passes only where a verifier takes
      // its key from the token instead of the key set.
      make: async () =>
        new SignJWT(validClaims())
          .setProtectedHeader({ alg: 'RS256', kid: KID, jwk: await exportJWK(strangerPublic) })
          .sign(strangerKey),
    },
    { label: 'another audience', make: () => token({ aud: 'other-project' }) },
    { label: 'an audience list', make: () => token({ aud: [PROJECT, 'other-project'] }) },
    { label: 'another issuer', make: () => token({ iss: 'https://securetoken.google.com/other' }) },
    { label: 'no issuer', make: () => token({ iss: undefined }) },
    { label: 'an expiry just past', make: () => token({ exp: nowSeconds() - 5 }) },
    { label: 'no expiry', make: () => token({ exp: undefined }) },
    { label: 'an issue time in the future', make: () => token({ iat: nowSeconds() + 600 }) },
    { label: 'no issue time', make: () => token({ iat: undefined }) },
    { label: 'a sign-in time in the future', make: () => token({ auth_time: nowSeconds() + 600 }) },
    { label: 'an empty subject', make: () => token({ sub: '' }) },
    { label: 'a subject of 129 characters', make: () => token({ sub: 'p'.repeat(129) }) },
    {
      label: 'a changed payload',
      // The payload is complete and its times are valid; only the subject was swapped after
      // signing, so the signature alone can give it away.
      make: async () => {
        const [header, , signature] = (await token()).split('.');
        return `${header}.${part({ ...validClaims(), sub: 'someone-else' })}.${signature}`;
      },
    },
  ])('treats a token with $label as signed out', async ({ make }) => {
    const reply = await rawCall('getAccountProfile', { token: await make() }, base);
    expect(reply).toMatchObject(INVALID);
  });

  // The text "true" is truthy in JavaScript, so this row fails if the claim is tested loosely
  // instead of against the boolean.
  it.each([
    { label: 'false', verified: false },
    { label: 'the text "true"', verified: 'true' },
    { label: 'missing', verified: undefined },
  ])(
    'lets an address whose verification is $label set up the farm and do nothing else',
    async ({ verified }) => {
      // The subject is built from the value, such as `unverified-false` or `unverified-undefined`,
      // which gives each row a player of its own.
      const unverified = await token({
        sub: `unverified-${String(verified)}`,
        email_verified: verified,
      });
      expect((await rawCall('initializeFarm', { token: unverified }, base)).status).toBe(200);
      // The status is 403 here, not 401: the token itself is accepted and only the unverified
      // address stands in the way.
      expect(await rawCall('getFarmState', { token: unverified }, base)).toMatchObject({
        status: 403,
        body: { error: { message: 'Verify your e-mail address before using this service.' } },
      });
    },
  );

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
    'keeps the local-only operator tool $command closed in production',
    async ({ command, body, message }) => {
      // The call carries the test stack's operator secret, and the expected message speaks of the
      // tool being local only, not of a failed login.
      const { operatorSecret } = testStack();
      const response = await fetch(`${base}/admin/${command}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${operatorSecret}` },
        body: JSON.stringify(body),
      });
      expect(response.status).toBe(403);
      // `toEqual` compares the whole body, so nothing may accompany the message.
      expect(await response.json()).toEqual({ error: { message } });
    },
  );
});

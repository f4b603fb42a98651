// The token key set as the Worker fetches it: one fetch at a time, none within the cooldown
// after a failed one, and a refresh only when the endpoint's max-age has passed.
import { SignJWT, exportJWK, generateKeyPair, type CryptoKey } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serve, startSignedWorker, type LocalServer } from './signed-worker';
import { rawCall } from './worker-client';

const PROJECT = 'korvello-key-set-test';
const KID = 'rotating-key-1';
// Room for the bursts below to finish inside one cooldown on a loaded machine; max-age must
// outlast the cooldown that follows a fetch.
const COOLDOWN_S = 8;
const MAX_AGE_S = 9;

let keys: LocalServer;
let worker: Awaited<ReturnType<typeof startSignedWorker>>;
let signing: CryptoKey;
let jwks = '';
let failing = true;
let fetches = 0;

beforeAll(async () => {
  const pair = await generateKeyPair('RS256');
  signing = pair.privateKey;
  jwks = JSON.stringify({
    keys: [{ ...(await exportJWK(pair.publicKey)), kid: KID, alg: 'RS256', use: 'sig' }],
  });
  keys = await serve((_, response) => {
    fetches += 1;
    if (failing) {
      response.writeHead(500);
      response.end('down');
      return;
    }
    response.writeHead(200, {
      'content-type': 'application/json',
      'cache-control': `public, max-age=${MAX_AGE_S}, must-revalidate`,
    });
    response.end(jwks);
  });
  worker = await startSignedWorker({
    FIREBASE_PROJECT_ID: PROJECT,
    FIREBASE_JWKS_URL: `${keys.url}/jwks`,
    JWKS_COOLDOWN_SECONDS: String(COOLDOWN_S),
  });
}, 120_000);

afterAll(async () => {
  await worker?.dispose();
  keys?.close();
});

const seconds = () => Math.floor(Date.now() / 1000);
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

function token(kid = KID) {
  return new SignJWT({
    iss: `https://securetoken.google.com/${PROJECT}`,
    aud: PROJECT,
    sub: 'key-set-player',
    iat: seconds() - 10,
    exp: seconds() + 3600,
    email_verified: true,
  })
    .setProtectedHeader({ alg: 'RS256', kid })
    .sign(signing);
}

const statusWith = async (value: string) =>
  (await rawCall('initializeFarm', { token: value }, worker.base)).status;

describe('token key set', () => {
  it('fetches once per cooldown while the endpoint fails, shares one fetch and honours max-age', async () => {
    const valid = await token();
    // A cold start with the endpoint down: 40 tokens at once and 10 after them, one fetch.
    const burst = await Promise.all(Array.from({ length: 40 }, () => statusWith(valid)));
    for (let index = 0; index < 10; index += 1) burst.push(await statusWith(valid));
    expect(new Set(burst)).toEqual(new Set([401]));
    expect(fetches).toBe(1);

    // Back up, but within the cooldown nothing is fetched, not even for a key it never saw.
    failing = false;
    expect(await statusWith(await token('never-seen'))).toBe(401);
    expect(fetches).toBe(1);

    await pause(COOLDOWN_S * 1000 + 200);
    const after = await Promise.all(Array.from({ length: 20 }, () => statusWith(valid)));
    expect(new Set(after)).toEqual(new Set([200]));
    expect(fetches).toBe(2);

    // Unknown key ids within the cooldown are refused without a fetch.
    for (let index = 0; index < 10; index += 1) {
      expect(await statusWith(await token(`stranger-${index}`))).toBe(401);
    }
    expect(fetches).toBe(2);

    // Once max-age has passed the next token refreshes the set once; with the endpoint down
    // again the keys held so far still serve.
    failing = true;
    await pause(MAX_AGE_S * 1000 + 200);
    const stale = await Promise.all(Array.from({ length: 10 }, () => statusWith(valid)));
    expect(new Set(stale)).toEqual(new Set([200]));
    expect(fetches).toBe(3);
  }, 60_000);
});

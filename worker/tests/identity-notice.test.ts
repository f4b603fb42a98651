// A Worker whose database lacks the operator-notice table (deployed before its migration):
// identity verifications still go through, answered "queued" instead of "sent".
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { unstable_startWorker } from 'wrangler';
import { ROOT, WORKER_CONFIG, applyMigrations } from '../../scripts/stack';
import { newKey, pngDataUrl, rawCall } from './worker-client';

const PROJECT = 'korvello-notice-test';

let worker: Awaited<ReturnType<typeof unstable_startWorker>>;
let base: string;
let persistTo: string;

beforeAll(async () => {
  persistTo = mkdtempSync(join(tmpdir(), 'korvello-notice-'));
  await applyMigrations(persistTo, true);
  await promisify(execFile)(
    join(ROOT, 'node_modules', '.bin', 'wrangler'),
    [
      'd1',
      'execute',
      'DB',
      '--local',
      '--config',
      WORKER_CONFIG,
      '--persist-to',
      persistTo,
      '--command',
      'DROP TABLE kyc_notices',
    ],
    {
      env: { ...process.env, WRANGLER_SEND_METRICS: 'false', CLOUDFLARE_CF_FETCH_ENABLED: 'false' },
    },
  );
  const vars = { FIREBASE_PROJECT_ID: PROJECT, AUTH_EMULATOR: 'true', ALLOWED_ORIGINS: '' };
  worker = await unstable_startWorker({
    config: WORKER_CONFIG,
    bindings: Object.fromEntries(
      Object.entries(vars).map(([name, value]) => [name, { type: 'plain_text', value }]),
    ),
    dev: {
      persist: persistTo,
      // A registry of its own, so the test stack's Worker does not reload mid-request.
      registry: join(persistTo, 'registry'),
      inspector: false,
      watch: false,
      logLevel: 'none',
      server: { hostname: '127.0.0.1', port: 0 },
    },
  });
  await worker.ready;
  base = (await worker.url).origin;
}, 120_000);

afterAll(async () => {
  await worker?.dispose();
  if (persistTo) rmSync(persistTo, { recursive: true, force: true });
});

// The Auth emulator's tokens are unsigned; the Worker accepts them in emulator mode only.
function emulatorToken(): string {
  const now = Math.floor(Date.now() / 1000);
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({
    iss: `https://securetoken.google.com/${PROJECT}`,
    aud: PROJECT,
    sub: 'notice-player-1',
    iat: now - 10,
    exp: now + 3600,
    email: 'notice@example.test',
    email_verified: true,
  })}.`;
}

it('keeps the request and answers "queued" when the notice cannot be recorded', async () => {
  const token = emulatorToken();
  expect((await rawCall('initializeFarm', { token }, base)).status).toBe(200);
  const submitted = await rawCall(
    'submitIdentityVerification',
    {
      token,
      body: JSON.stringify({
        frontImageDataUrl: pngDataUrl,
        backImageDataUrl: pngDataUrl,
        consent: true,
        idempotencyKey: newKey(),
      }),
    },
    base,
  );
  expect(submitted).toMatchObject({
    status: 200,
    body: { data: { status: 'pending', notification_status: 'queued' } },
  });
  const profile = await rawCall('getAccountProfile', { token }, base);
  expect(profile).toMatchObject({ status: 200, body: { data: { kyc_status: 'pending' } } });
});

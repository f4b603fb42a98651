// A Worker whose database lacks the operator-notice table (deployed before its migration):
// identity verifications still go through, answered "queued" instead of "sent".
import { afterAll, beforeAll, expect, it } from 'vitest';
import { executeSql } from '../../scripts/stack/worker';
import { emulatorToken, startOwnWorker, type OwnWorker } from './signed-worker';
import { newKey, pngDataUrl, rawCall } from './worker-client';

const PROJECT = 'korvello-notice-test';

/**
 * Stays undefined if the start fails, which is why afterAll disposes of it with an optional call.
 */
let worker: OwnWorker | undefined;
let base: string;

beforeAll(async () => {
  // The table is dropped through the callback, which receives the directory of this Worker's own
  // database, so the shared test stack keeps its table. The token below must be made for the same
  // project id as the one configured here.
  worker = await startOwnWorker(
    { FIREBASE_PROJECT_ID: PROJECT, AUTH_EMULATOR: 'true', ALLOWED_ORIGINS: '' },
    (persistTo) => executeSql(persistTo, 'DROP TABLE kyc_notices', true),
  );
  base = worker.base;
}, 120_000);

afterAll(async () => {
  await worker?.dispose();
});

it('keeps the request and answers "queued" when the notice cannot be recorded', async () => {
  const token = emulatorToken(PROJECT, 'notice-player-1', 'notice@example.test');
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
  // The profile is read in a separate call to show that the verification was stored, since the
  // reply above could say "pending" without that.
  const profile = await rawCall('getAccountProfile', { token }, base);
  expect(profile).toMatchObject({ status: 200, body: { data: { kyc_status: 'pending' } } });
});

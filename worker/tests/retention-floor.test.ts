// The sweep never forgets an idempotency key within its retention period, whatever age the
// operator gives: a retried withdrawal is answered by its first reply, not paid again.
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { executeSql } from '../../scripts/stack/worker';
import { emulatorToken, ownCalls, startOwnWorker, type OwnWorker } from './signed-worker';
import { field, newKey, text } from './worker-client';

const PROJECT = 'korvello-retention-test';
const SECRET = randomBytes(24).toString('hex');
const DAY_MS = 86_400_000;

let worker: OwnWorker | undefined;
let calls: ReturnType<typeof ownCalls>;
/**
 * One object with one key, made when the module loads. Every withdraw() therefore repeats the same
 * request; a new key per call would turn each retry into a new payment.
 */
const withdrawal = {
  network: 'TRC20',
  destinationAddress: 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC',
  amount: '10',
  idempotencyKey: newKey(),
};

const balance = async () => text(await calls.play('getWalletSummary'), 'balance_usdt');
const withdraw = () => calls.play('requestWithdrawal', withdrawal);

// The order matters: the player's public id is needed for the grant, and the grant must be there
// before the first withdrawal. That withdrawal stores the key which both tests below rely on.
beforeAll(async () => {
  worker = await startOwnWorker({
    FIREBASE_PROJECT_ID: PROJECT,
    AUTH_EMULATOR: 'true',
    ALLOWED_ORIGINS: '',
    ADMIN_SECRET: SECRET,
    LOCAL_DEV_TOOLS: 'true',
    IDEMPOTENCY_RETENTION_DAYS: '30',
  });
  const token = emulatorToken(PROJECT, 'retention-player', 'retention@example.test');
  calls = ownCalls(worker.base, SECRET, token);
  await calls.play('initializeFarm');
  const publicId = text(await calls.play('getAccountProfile'), 'public_user_id');
  await calls.read('grant', { player: publicId, amount: '100' });
  await withdraw();
}, 180_000);

afterAll(async () => {
  await worker?.dispose();
});

// 29 is the last whole day below the 30-day period, so it catches a comparison that is off by one.
it.each([0, 1, 29])(
  'refuses to sweep keys older than %i days, and the retry pays once',
  async (days) => {
    const reply = await calls.asConsole('sweep-expired', { olderThanDays: days });
    expect(reply.status).toBe(400);
    expect(field(field(reply.data, 'error'), 'message')).toBe(
      'Idempotency keys are kept for their retention period of 30 days, so that a retried request is never applied twice; give an age of at least 30 days.',
    );
    await withdraw();
    // 100 granted less 11 for one withdrawal of 10 leaves 89. A retry that paid again would leave
    // 78.
    expect(await balance()).toBe('89');
  },
);

it('keeps a fresh key through the sweep and forgets it once past its retention', async () => {
  // 30 is the lowest age accepted, and the key was made moments ago, so nothing is old enough to
  // delete.
  expect(await calls.read('sweep-expired', { olderThanDays: 30 })).toMatchObject({
    idempotency_keys_deleted: 0,
  });
  await withdraw();
  expect(await balance()).toBe('89');
  const aged = new Date(Date.now() - 31 * DAY_MS).toISOString();
  // Ages every row of the table. The sweep then deletes exactly one, so the withdrawal's key was
  // the only one stored.
  await executeSql(worker?.persistTo ?? '', `UPDATE idempotency SET created_at = '${aged}'`, true);
  expect(await calls.read('sweep-expired')).toMatchObject({ idempotency_keys_deleted: 1 });
  // Past retention the same key is a new request.
  await withdraw();
  // The second payment takes another 11: 89 - 11 = 78.
  expect(await balance()).toBe('78');
});

// A fresh verified player whose five peacocks are bought and fed, for the benchmarks that show
// the Farm screen with its five feeding videos.
import { randomUUID } from 'node:crypto';
import { callWorker } from '../e2e/browser.ts';
import { localOperatorSecret } from '../scripts/stack/worker.ts';
import { createTestUser, type TestUser } from '../scripts/test-users.ts';
import { FARM_CAPACITY, farmData, type FarmData } from '../src/kernel/farm-data.ts';

function peacockFarm(): FarmData {
  const farm = farmData.find((level) => level.id === 'peacock');
  if (!farm) throw new Error('The farm levels have no peacock.');
  return farm;
}
/**
 * Resolved while the module loads, so a farm list without this level fails on import, before any
 * account is created.
 */
export const peacock = peacockFarm();

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/**
 * Narrows an untyped reply to one string field. Reflect.get throws on primitives, so null and
 * non-objects are ruled out first and end in the same error as a missing field. An empty string
 * still passes.
 */
function textField(value: unknown, name: string): string {
  const found: unknown =
    typeof value === 'object' && value !== null ? Reflect.get(value, name) : undefined;
  if (typeof found !== 'string') throw new Error(`The Worker's reply has no ${name}.`);
  return found;
}

/** A verified player with a credited deposit of exactly five peacocks, all bought and fed. */
export async function fedPlayer(auth: string, worker: string): Promise<TestUser> {
  const player = await boughtPlayer(auth, worker, FARM_CAPACITY);
  await peacockAction(worker, player, 'start_farm_production');
  return player;
}

const peacockAction = (worker: string, player: TestUser, action: string, quantity?: number) =>
  callWorker(worker, player.idToken, 'farmAction', {
    action,
    farmId: peacock.id,
    quantity,
    idempotencyKey: randomUUID(),
  });

/** A verified player with a credited deposit of exactly five peacocks, `bought` of them bought. */
export async function boughtPlayer(
  auth: string,
  worker: string,
  bought: number,
): Promise<TestUser> {
  const player = await createTestUser(auth);
  await callWorker(worker, player.idToken, 'initializeFarm');
  const deposit = await callWorker(worker, player.idToken, 'createDepositRequest', {
    network: 'TRC20',
    amount: String((FARM_CAPACITY * peacock.price) / 100),
    idempotencyKey: randomUUID(),
    proofImageDataUrl: PNG,
  });
  const approved = await fetch(`${worker}/admin/approve-deposit`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${localOperatorSecret()}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ id: textField(deposit, 'request_id') }),
  });
  if (!approved.ok) throw new Error(`Approving the deposit failed: HTTP ${approved.status}.`);
  await peacockAction(worker, player, 'buy_farm_animals', bought);
  return player;
}

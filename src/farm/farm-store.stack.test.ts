// The farm store against the real local Worker, with a verified emulator player.
import { randomUUID } from 'node:crypto';
import { describe, expect, inject, it } from 'vitest';
import { createTestUser } from '../../scripts/test-users';
import { createCallBackend, type CallBackend } from '../backend/call-backend';
import { WORKER_URL_SETTING } from '../backend/settings';
import { PRODUCTION_CYCLE_MS } from '../kernel/farm-data';
import {
  buyAnimals,
  collectProduction,
  feedAnimals,
  sellAnimals,
  type GameState,
} from './farm-rules';
import { createFarmStore } from './farm-store';
import { recordingNotifier } from '../ui/testing/recording-notifier';

/**
 * The addresses and the operator secret of the running stack, provided to the tests through
 * Vitest's inject.
 */
const stack = inject('stack');

/**
 * Sends an operator command straight to the Worker, past the store, to arrange what a player
 * cannot: promo codes and the passing of time. A refusal throws with the Worker's answer, so a
 * failed setup is not mistaken for a failed expectation.
 */
async function operator(command: string, body: object): Promise<void> {
  const response = await fetch(`${stack.worker}/admin/${command}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${stack.operatorSecret}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Operator ${command} refused: ${await response.text()}`);
}

/**
 * Builds a store for a new user, so tests share no farm. wrap stands between the store and the
 * real backend; the callBackend returned is the unwrapped one, for calls that should bypass both.
 */
async function playerStore(wrap: (call: CallBackend) => CallBackend = (call) => call) {
  const worker = stack.worker;
  if (!worker) throw new Error('The test stack has no Worker.');
  const user = await createTestUser(stack.authEmulator);
  const callBackend = createCallBackend({
    baseUrl: worker,
    settingName: WORKER_URL_SETTING,
    signedInUser: () => user,
    idToken: async (player) => player.idToken,
    logError: () => {},
  });
  const { toasts, notifier } = recordingNotifier();
  const store = createFarmStore({
    callBackend: wrap(callBackend),
    hasSignedInUser: () => true,
    storage: { getItem: () => null, removeItem: () => {} },
    notifier,
    now: () => Date.now(),
    randomUuid: () => randomUUID(),
  });
  return { user, callBackend, store, toasts };
}

const peacocks = (state: GameState) => state.farms[0];

describe('farm store against the Worker', () => {
  it('loads a new farm, buys, feeds, keeps the key on a refusal and collects', async () => {
    const { user, callBackend, store, toasts } = await playerStore();

    const first = await store.refreshFarm();
    expect(first.farms).toHaveLength(14);
    expect(store.currentGameState()).toMatchObject({ balance: 0, unlocked: 0 });

    // A random code for each run, since the Worker outlives a single test.
    const code = `FARM-${randomUUID().slice(0, 8)}`.toUpperCase();
    await operator('create-promo', { code, amount: '50.009' });
    await callBackend('activatePromo', { code });
    // The promo was activated outside the store, which learns of the new balance only by loading
    // again.
    await store.refreshFarm();
    expect(store.currentGameState()).toMatchObject({ balance: 5000, walletBalanceUsdt: '50.009' });

    const bought = await store.runFarmAction(
      (state, now) => buyAnimals(state, 0, 2, now),
      'buy_farm_animals',
      { p_farm_id: 'peacock', p_quantity: 2 },
    );
    // Two peacocks cost 50 USDT, and the server keeps the fraction that the cents drop: 50.009 -
    // 50 = 0.009.
    expect(bought?.balanceUsdt).toBe('0.009');
    expect(peacocks(store.currentGameState())?.count).toBe(2);
    expect(store.currentGameState().activities[0]).toMatchObject({
      title: 'Buy animal(peacock)',
      amount: -5000,
    });

    const fed = await store.runFarmAction(
      (state, now) => feedAnimals(state, 0, now),
      'start_farm_production',
      { p_farm_id: 'peacock' },
    );
    const cycle = fed?.farms.find((record) => record.farmId === 'peacock');
    expect(cycle).toMatchObject({ cycleAnimalCount: 2, isReady: false });
    expect((cycle?.readyAt ?? 0) - (cycle?.cycleStartedAt ?? 0)).toBe(PRODUCTION_CYCLE_MS);

    // The local rule lets fed animals be sold; the Worker does not.
    const sellParams = { p_farm_id: 'peacock', p_quantity: 1 };
    const before = store.currentGameState();
    const sold = await store.runFarmAction(
      (state, now) => sellAnimals(state, 0, 1, now),
      'sell_farm_animals',
      sellParams,
    );
    expect(sold).toBeNull();
    // toBe compares identity: the refused sale must leave the very same state object, with no
    // trace of the prediction.
    expect(store.currentGameState()).toBe(before);
    expect(store.idempotencyKeyFor('sell_farm_animals', sellParams)).toMatch(/^[0-9a-f-]{36}$/);

    // Lets the 24 hours pass on the server, so the test need not wait for the cycle.
    await operator('advance-cycles', { player: user.email, hours: 24 });
    const ready = (await store.refreshFarm()).farms.find((record) => record.farmId === 'peacock');
    expect(ready?.isReady).toBe(true);
    // The server's readyAt is handed over as the time the rule sees, in place of the local clock,
    // which did not move. A null would become undefined and fall back to that clock.
    const collected = await store.runFarmAction(
      (state, now) => collectProduction(state, 0, now),
      'collect_farm_production',
      { p_farm_id: 'peacock' },
      ready?.readyAt ?? undefined,
    );
    expect(collected?.farms[0]).toMatchObject({ productCount: 2, lastCollectedCount: 2 });
    expect(store.currentGameState().products[0]).toBe(2);
    expect(store.currentGameState().levelPlayDays[0]).toBe(1);

    // The full list in order, so it also shows that the refreshes raise no toast.
    expect(toasts).toEqual([
      'success: Bought 2 Peacock',
      'success: Animals fed!',
      'error: Your Peacock animals are in production. Collect the products first.',
      'success: Production collected',
    ]);
  });

  // Both cases start with 60 USDT at 25 a peacock. Repeating at once reuses the key, so the Worker
  // counts one purchase and 35 is left; after a load has shown the first one, the repeat is a
  // second purchase and 10 is left.
  it.each([
    { between: 'the same purchase again at once', refresh: false, count: 1, balance: '35' },
    { between: 'a load that shows it, then again', refresh: true, count: 2, balance: '10' },
  ])(
    'after a purchase whose reply came back damaged, buys once for $between',
    async ({ refresh, count, balance }) => {
      // The Worker makes the purchase, but its reply's farm is damaged on its way back.
      let damageNextReply = false;
      // The real call finishes before the reply is touched, so the purchase stands on the server
      // while the store sees a failure.
      const { callBackend, store, toasts } = await playerStore((call) => async (name, ...args) => {
        const reply = await call(name, ...args);
        if (name !== 'farmAction' || !damageNextReply) return reply;
        // Cleared before returning, so that the repeated purchase gets its reply intact.
        damageNextReply = false;
        // The rest of the reply stays valid; only the farm is broken, and its server time is the
        // first field to fail.
        return { ...Object(reply), farm: { server_now: 'soon' } };
      });
      await store.refreshFarm();
      const code = `FARM-${randomUUID().slice(0, 8)}`.toUpperCase();
      await operator('create-promo', { code, amount: '60' });
      await callBackend('activatePromo', { code });
      await store.refreshFarm();

      const buyOne = (state: GameState, now: number) => buyAnimals(state, 0, 1, now);
      const params = { p_farm_id: 'peacock', p_quantity: 1 };
      damageNextReply = true;
      expect(await store.runFarmAction(buyOne, 'buy_farm_animals', params)).toBeNull();
      if (refresh) {
        await store.refreshFarm();
        // The load reveals that the purchase reported as failed did take place.
        expect(peacocks(store.currentGameState())?.count).toBe(1);
      }

      await store.runFarmAction(buyOne, 'buy_farm_animals', params);
      expect(peacocks(store.currentGameState())?.count).toBe(count);
      expect(store.currentGameState().walletBalanceUsdt).toBe(balance);
      expect(toasts).toEqual([
        'error: The server returned an invalid server time.',
        'success: Bought 1 Peacock',
      ]);
    },
  );
});

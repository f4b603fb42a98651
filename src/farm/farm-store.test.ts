/*
 * Runs the farm store in memory, over a scripted backend, a Map for storage, a fixed clock and
 * numbered ids, and checks the calls sent, the toasts and the resulting state. Standing answers
 * last for a whole test, while one queued with then serves a single call and gives way to them.
 * Because ids come out as uuid-1, uuid-2 and so on, the keys sent show which sends the store takes
 * for the same action. A test that buys has to load the farm first, as the initial state cannot
 * pay. The last block checks the countdown text alone.
 */
import { describe, expect, it } from 'vitest';
import type { BackendFunction } from '../kernel/backend-functions';
import { BackendError } from '../backend/call-backend';
import {
  gate,
  scriptedBackend,
  type Answer,
  type BackendCall,
  type ScriptedBackend,
} from '../backend/testing/scripted-backend';
import { REFERRAL_STORAGE_KEY } from '../backend/profile';
import { buyAnimals, feedAnimals, initialGameState, type ActionResult } from './farm-rules';
import { createFarmStore, formatCountdown, type FarmRule, type FarmStoreDoors } from './farm-store';
import { farmActionReply, farmStateReply, withRecord } from './testing/farm-state-replies';
import { recordingNotifier } from '../ui/testing/recording-notifier';

/**
 * A fixed time, so that the stamp on an activity can be compared exactly.
 */
const NOW = 1_740_830_400_000;
const CODE = '0123456789ABCDEF0123456789ABCDEF';

/** The one fake backend, with the farm's standing answers beneath the test's own. */
function fakeBackend(standing: Partial<Record<BackendFunction, Answer>> = {}) {
  // Loads and action replies draw on the same farm, so a test that sets getFarmState also decides
  // what an action's reply will carry.
  const farm = standing.getFarmState ?? (() => farmStateReply());
  // A test's own standing answer comes first, then the farm answers; the remaining functions,
  // initializeFarm among them, get a plain success without a created flag.
  return scriptedBackend(
    (name) =>
      standing[name] ??
      (name === 'getFarmState'
        ? farm
        : name === 'farmAction'
          ? (payload) => farmActionReply(payload, farm(undefined))
          : () => ({ initialized: true })),
  );
}

/**
 * Gives each test its own backend, storage and id counter, so the first key is uuid-1 every time.
 * The doors are returned too, for a test that builds a second store over the same backend with one
 * door replaced.
 */
function setUp(standing: Partial<Record<BackendFunction, Answer>> = {}, stored?: string) {
  const backend = fakeBackend(standing);
  // The referral code is stored only when the test passes one.
  const storage = new Map<string, string>(stored ? [[REFERRAL_STORAGE_KEY, stored]] : []);
  const { toasts, notifier } = recordingNotifier();
  let uuids = 0;
  const doors: FarmStoreDoors = {
    callBackend: backend.call,
    hasSignedInUser: () => true,
    storage: {
      getItem: (key) => storage.get(key) ?? null,
      removeItem: (key) => {
        storage.delete(key);
      },
    },
    notifier,
    now: () => NOW,
    randomUuid: () => `uuid-${(uuids += 1)}`,
  };
  return { backend, storage, toasts, doors, store: createFarmStore(doors) };
}

/**
 * Returns a function that throws rather than throwing itself, so the failure happens when the
 * backend is called, not while the test is being set up.
 */
const fail = (message: string) => () => {
  throw new BackendError(message);
};

/**
 * Farm index 0 is the peacock; the p_farm_id sent beside this rule has to name the same farm,
 * because the rule and the parameters are given separately.
 */
const buyPeacocks =
  (quantity: number): FarmRule =>
  (state, now) =>
    buyAnimals(state, 0, quantity, now);

/**
 * A valid reply for the cases below to spoil in one respect, by naming another action or wrapping
 * it in a list.
 */
const boughtReply = farmActionReply({ action: 'buy_farm_animals' }, farmStateReply());

/** The next farmAction is answered with `reply`. */
const answering = (reply: unknown) => (backend: ScriptedBackend) =>
  backend.then('farmAction', () => reply);

/**
 * The keys in the order sent. Object() lets a call without a payload yield undefined instead of
 * making Reflect.get throw.
 */
const farmActionKeys = (calls: BackendCall[]) =>
  calls
    .filter((entry) => entry.name === 'farmAction')
    .map((entry) => Reflect.get(Object(entry.payload), 'idempotencyKey'));

describe('runFarmAction', () => {
  it('sends the action and folds the farm of its reply into the prediction, without a reload', async () => {
    // The server says 1 peacock although the test buys 2, so the count at the end tells whether
    // the prediction or the reply won.
    const { store, backend, toasts } = setUp({
      getFarmState: () => withRecord('peacock', { animal_count: 1 }),
    });
    const heard: string[] = [];
    store.subscribeGameState(() => heard.push('first'));
    store.subscribeGameState(() => heard.push('second'));
    await store.refreshFarm();
    // Forgets the notices of the first load, leaving only those the action causes.
    heard.length = 0;

    const snapshot = await store.runFarmAction(buyPeacocks(2), 'buy_farm_animals', {
      p_farm_id: 'peacock',
      p_quantity: 2,
    });

    // A single getFarmState, the one from the first load: the action's reply is enough.
    expect(backend.names()).toEqual(['initializeFarm', 'getFarmState', 'farmAction']);
    const sent = backend.calls[2]?.payload;
    // toEqual ignores the order of members, so the order is checked separately. The p_ names of
    // the parameters have become farmId and quantity.
    expect(Object.keys(Object(sent))).toEqual(['action', 'idempotencyKey', 'farmId', 'quantity']);
    expect(sent).toEqual({
      action: 'buy_farm_animals',
      idempotencyKey: 'uuid-1',
      farmId: 'peacock',
      quantity: 2,
    });
    expect(snapshot?.farms[0]?.animalCount).toBe(1);
    const state = store.currentGameState();
    // The prediction took 5000 cents off; the reply's balance replaces it, so 10050 is back.
    expect(state.balance).toBe(10050);
    expect(state.farms[0]?.count).toBe(1);
    // The reply has no log, so this entry can only come from the local rule's prediction.
    expect(state.activities).toEqual([
      expect.objectContaining({ title: 'Buy animal(peacock)', amount: -5000, at: NOW }),
    ]);
    // One notice for each listener, in the order they subscribed: the prediction is not announced
    // separately from the merged result.
    expect(heard).toEqual(['first', 'second']);
    expect(toasts).toEqual(['success: Bought 2 Peacock']);
  });

  it('sends only the action and key for an action without parameters', async () => {
    const { store, backend, toasts } = setUp({
      getFarmState: () => withRecord('llama', { animal_count: 1 }),
    });
    await store.refreshFarm();
    // A rule that succeeds with an empty message; the empty toast list below shows that such a
    // success is not announced.
    await store.runFarmAction(
      (state): ActionResult => ({ ok: true, state, message: '' }),
      'sell_all_farm_animals',
      {},
    );
    expect(backend.calls.find((entry) => entry.name === 'farmAction')?.payload).toEqual({
      action: 'sell_all_farm_animals',
      idempotencyKey: 'uuid-1',
    });
    expect(toasts).toEqual([]);
  });

  // No load comes first, so the rule runs on the initial state, which cannot pay for a peacock.
  // The refusal has to stop the action before a key or a call is spent on it.
  it('shows a refusal and sends nothing', async () => {
    const { store, backend, toasts } = setUp();
    let heard = 0;
    store.subscribeGameState(() => (heard += 1));
    const result = await store.runFarmAction(buyPeacocks(1), 'buy_farm_animals', {
      p_farm_id: 'peacock',
      p_quantity: 1,
    });
    expect(result).toBeNull();
    expect(backend.calls).toEqual([]);
    expect(toasts).toEqual(['error: Not enough balance']);
    expect(heard).toBe(0);
    expect(store.currentGameState()).toBe(initialGameState);
  });

  it('passes the time it is given to the rule', async () => {
    const { store, backend } = setUp({
      getFarmState: () => withRecord('llama', { animal_count: 2 }),
    });
    await store.refreshFarm();
    const seen: number[] = [];
    // The fourth argument replaces the store's clock for the rule. The list [123] also shows that
    // the rule ran once, and the payload below that this time is not sent.
    await store.runFarmAction(
      (state, now) => {
        seen.push(now);
        return feedAnimals(state, 1, now);
      },
      'start_farm_production',
      { p_farm_id: 'llama' },
      123,
    );
    expect(seen).toEqual([123]);
    expect(backend.calls.at(-1)?.payload).toEqual({
      action: 'start_farm_production',
      idempotencyKey: 'uuid-1',
      farmId: 'llama',
    });
  });

  // The three keys belong to the failed purchase of 2, the same purchase again, and a purchase of
  // 3. The repeat must carry uuid-1, so that the server can recognise an action it may already
  // have done; the other quantity is another action and takes uuid-2.
  it.each([
    {
      name: 'the send fails',
      prepare: (backend: ScriptedBackend) =>
        backend.then('farmAction', fail('Not enough balance on the server.')),
      toast: 'error: Not enough balance on the server.',
      // The action did not go through: a retry is the same action.
      keys: ['uuid-1', 'uuid-1', 'uuid-2'],
    },
    {
      name: "the reply's farm is invalid",
      prepare: (backend: ScriptedBackend) =>
        backend.then('farmAction', (payload) =>
          farmActionReply(payload, { ...farmStateReply(), server_now: 'later' }),
        ),
      toast: 'error: The server returned an invalid server time.',
      // The player still sees the old farm: the same purchase again is a replay, not a second one.
      keys: ['uuid-1', 'uuid-1', 'uuid-2'],
    },
    {
      name: 'the reply carries no farm',
      prepare: answering({ ok: true, action: 'buy_farm_animals', message: '' }),
      toast: 'error: The server returned an invalid farm state.',
      keys: ['uuid-1', 'uuid-1', 'uuid-2'],
    },
    {
      name: 'the reply names another action',
      prepare: answering({ ...boughtReply, action: 'sell_farm_animals' }),
      toast: 'error: The server returned an invalid farm state.',
      keys: ['uuid-1', 'uuid-1', 'uuid-2'],
    },
    {
      name: 'the reply is a list',
      prepare: answering([boughtReply]),
      toast: 'error: The server returned an invalid farm state.',
      keys: ['uuid-1', 'uuid-1', 'uuid-2'],
    },
  ])('keeps the state and the key when $name', async ({ prepare, toast, keys }) => {
    // 1000 USDT covers the purchases, so the local rule refuses none of them and each send reaches
    // the backend.
    const { store, backend, toasts } = setUp({
      getFarmState: () => farmStateReply({ wallet_balance_usdt: '1000' }),
    });
    await store.refreshFarm();
    const before = store.currentGameState();
    let heard = 0;
    store.subscribeGameState(() => (heard += 1));
    const params = { p_farm_id: 'peacock', p_quantity: 2 };

    // Queued after the load and for one call only; the two later purchases get the standing, valid
    // reply.
    prepare(backend);
    expect(await store.runFarmAction(buyPeacocks(2), 'buy_farm_animals', params)).toBeNull();
    expect(toasts).toEqual([toast]);
    // Identity, not equality: a failed action must not even swap in an equal copy, and the
    // listeners stay silent.
    expect(store.currentGameState()).toBe(before);
    expect(heard).toBe(0);

    await store.runFarmAction(buyPeacocks(2), 'buy_farm_animals', params);
    await store.runFarmAction(buyPeacocks(3), 'buy_farm_animals', { ...params, p_quantity: 3 });
    expect(farmActionKeys(backend.calls)).toEqual(keys);
  });

  // A valid reply retires the key. Were it kept, the second purchase would reach the server as a
  // repeat of the first.
  it('takes a new key for the same action after it went through', async () => {
    const { store, backend } = setUp({
      getFarmState: () => farmStateReply({ wallet_balance_usdt: '1000' }),
    });
    await store.refreshFarm();
    const params = { p_farm_id: 'peacock', p_quantity: 1 };
    await store.runFarmAction(buyPeacocks(1), 'buy_farm_animals', params);
    await store.runFarmAction(buyPeacocks(1), 'buy_farm_animals', params);
    expect(farmActionKeys(backend.calls)).toEqual(['uuid-1', 'uuid-2']);
  });

  // A rule can fail in two ways. A refusal it returns becomes a toast and a null result, while an
  // error it throws rejects the call and shows nothing. Index 14 is one past the last of the 14
  // farms.
  it('rejects with the rule failure and sends nothing', async () => {
    const { store, backend, toasts } = setUp();
    await expect(
      store.runFarmAction((state, now) => feedAnimals(state, 14, now), 'start_farm_production', {
        p_farm_id: 'nowhere',
      }),
    ).rejects.toThrow('Unknown farm level 14');
    expect(backend.calls).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('idempotencyKeyFor', () => {
  // The store hands out the keys here without sending anything. A missing quantity differs from a
  // quantity of 1, and a missing farm from a named one.
  it('tells apart action names, farm ids, quantities and absent parameters', () => {
    const { store } = setUp();
    const keys = [
      store.idempotencyKeyFor('sell_farm_animals', { p_farm_id: 'llama', p_quantity: 1 }),
      store.idempotencyKeyFor('sell_farm_products', { p_farm_id: 'llama', p_quantity: 1 }),
      store.idempotencyKeyFor('sell_farm_animals', { p_farm_id: 'peacock', p_quantity: 1 }),
      store.idempotencyKeyFor('sell_farm_animals', { p_farm_id: 'llama', p_quantity: 2 }),
      store.idempotencyKeyFor('sell_farm_animals', { p_farm_id: 'llama' }),
      store.idempotencyKeyFor('sell_farm_animals', {}),
    ];
    expect(new Set(keys).size).toBe(keys.length);
    // The same parameters written in another order are the same action, and an action not yet
    // through keeps its key, so the first key comes back.
    expect(
      store.idempotencyKeyFor('sell_farm_animals', { p_quantity: 1, p_farm_id: 'llama' }),
    ).toBe(keys[0]);
  });
});

describe('refreshFarm', () => {
  // Three loads: the first fails and leaves the code in storage, the second sends it again and
  // then removes it, and the third has none to send. Removing it before the answer would lose the
  // referral on a failure.
  it('sends the stored referral code once, removing it after initializeFarm succeeded', async () => {
    const { store, backend, storage } = setUp({}, CODE);
    backend.then('initializeFarm', fail('The farm service is busy.'));
    await expect(store.refreshFarm()).rejects.toThrow('The farm service is busy.');
    expect(storage.get(REFERRAL_STORAGE_KEY)).toBe(CODE);

    await store.refreshFarm();
    await store.refreshFarm();
    expect(backend.calls.filter((entry) => entry.name === 'initializeFarm')).toEqual([
      { name: 'initializeFarm', payload: { referralCode: CODE } },
      { name: 'initializeFarm', payload: { referralCode: CODE } },
      { name: 'initializeFarm', payload: {} },
    ]);
    expect(storage.has(REFERRAL_STORAGE_KEY)).toBe(false);
  });

  it('refuses without a signed-in player before any call', async () => {
    const { doors, backend } = setUp();
    // A second store over the same backend, with only the sign-in door changed.
    const store = createFarmStore({ ...doors, hasSignedInUser: () => false });
    await expect(store.refreshFarm()).rejects.toThrow('Sign in to access your farm.');
    expect(backend.calls).toEqual([]);
  });

  it.each([
    { signedIn: true, calls: ['initializeFarm', 'getFarmState'] },
    { signedIn: false, calls: [] },
  ])(
    'sends nothing while the sign-in is being restored; then $calls',
    async ({ signedIn, calls }) => {
      const { doors, backend } = setUp();
      // Holds the sign-in answer back until the test opens the gate, as while a session is being
      // restored.
      const restored = gate<boolean>();
      const store = createFarmStore({ ...doors, hasSignedInUser: () => restored.promise });
      const refreshed = store.refreshFarm();
      // The signed-out case rejects before an expectation is attached to the promise. This handler
      // keeps that from counting as an unhandled rejection; refreshed itself still rejects for the
      // check below.
      refreshed.catch(() => undefined);
      // Gives the store a turn to run on, so that a call sent too early would show up.
      await Promise.resolve();
      expect(backend.calls).toEqual([]);
      restored.open(signedIn);
      if (signedIn) await expect(refreshed).resolves.toBeDefined();
      else await expect(refreshed).rejects.toThrow('Sign in to access your farm.');
      expect(backend.names()).toEqual(calls);
    },
  );

  it('asks for the farm state beside initializeFarm, not after its answer', async () => {
    const { store, backend } = setUp();
    // initializeFarm stays unanswered until opened, so a getFarmState seen before that cannot have
    // waited for it.
    const initializing = backend.hold('initializeFarm');
    const refreshed = store.refreshFarm();
    await Promise.resolve();
    expect(backend.names()).toEqual(['initializeFarm', 'getFarmState']);
    initializing.open({ initialized: true, created: false });
    await refreshed;
    // The answer says created: false, so the read made beside it counts and no second one follows.
    expect(backend.names()).toEqual(['initializeFarm', 'getFarmState']);
  });

  // The two calls run side by side, so a new player's read can be refused before the farm exists.
  // Only created: true earns a second read; otherwise the read's failure stands, and a failed
  // initializeFarm outweighs a good read.
  it.each([
    {
      name: 'a player the backend has just set up reads the state again',
      initialized: { initialized: true, created: true },
      firstRead: fail('Your farm is not set up yet. Open the game again to create it.'),
      outcome: 'loaded',
      reads: 2,
    },
    {
      name: 'a known player keeps the refused read',
      initialized: { initialized: true, created: false },
      firstRead: fail('The Worker is busy.'),
      outcome: 'The Worker is busy.',
      reads: 1,
    },
    {
      name: 'a failed initializeFarm decides over a read that went through',
      initialized: fail('The farm service is busy.'),
      firstRead: () => farmStateReply(),
      outcome: 'The farm service is busy.',
      reads: 1,
    },
  ])('$name', async ({ initialized, firstRead, outcome, reads }) => {
    const { store, backend, storage } = setUp({}, CODE);
    // A failing case supplies a function that throws, the others a plain reply that is wrapped
    // here.
    backend.then(
      'initializeFarm',
      typeof initialized === 'function' ? initialized : () => initialized,
    );
    // Only the first read gets this answer; a second one would find the standing, valid farm.
    backend.then('getFarmState', firstRead);
    // Folds success and failure into one string, so that a single expectation serves every case.
    const result = await store.refreshFarm().then(
      () => 'loaded',
      (failure: unknown) => (failure instanceof Error ? failure.message : 'no sentence'),
    );
    expect(result).toBe(outcome);
    expect(backend.count('getFarmState')).toBe(reads);
    // The code goes once initializeFarm has taken it, whatever the read's fate.
    expect(storage.has(REFERRAL_STORAGE_KEY)).toBe(typeof initialized === 'function');
  });

  it.each([
    { name: 'takes over the early load', before: 'none', loads: 1 },
    { name: 'loads again after a failed early load', before: 'failed', loads: 2 },
    // The early load, which gives the purchase its balance, and the refresh's; the purchase's own
    // reply carries the farm.
    { name: 'loads again once an action was sent since', before: 'action', loads: 2 },
  ])('its first call after preloadFarm $name', async ({ before, loads }) => {
    // Enough balance for the purchase in the action case; the other cases do not depend on it.
    const { store, backend } = setUp({
      getFarmState: () => farmStateReply({ wallet_balance_usdt: '1000' }),
    });
    if (before === 'failed') backend.then('getFarmState', fail('The Worker is busy.'));
    store.preloadFarm();
    // The timeout lets the early load land first. Without it the purchase would run on the initial
    // state, be refused and send nothing, and the case would not test an action at all.
    if (before === 'action')
      await new Promise((landed) => setTimeout(landed, 0)).then(() =>
        store.runFarmAction(buyPeacocks(1), 'buy_farm_animals', {
          p_farm_id: 'peacock',
          p_quantity: 1,
        }),
      );
    const snapshot = await store.refreshFarm();
    expect(snapshot.farms).toHaveLength(14);
    expect(backend.count('getFarmState')).toBe(loads);
    // The early load is used up by one refresh at most: this one asks the backend again, hence
    // loads + 1.
    await store.refreshFarm();
    expect(backend.count('getFarmState')).toBe(loads + 1);
  });

  // The reverse order of the cases above: preloadFarm finds a load under way and sends nothing.
  // The later refresh still makes its own.
  it('adds no load of its own to one a screen has asked for already', async () => {
    const { store, backend } = setUp();
    const first = store.refreshFarm();
    store.preloadFarm();
    await first;
    expect(backend.count('getFarmState')).toBe(1);
    await store.refreshFarm();
    expect(backend.count('getFarmState')).toBe(2);
  });

  // An empty farm list fails while the snapshot is parsed, before any merge, so the initial state
  // object stays in place.
  it('leaves the state and the listeners alone when the reply is invalid', async () => {
    const { store } = setUp({ getFarmState: () => farmStateReply({ farms: [] }) });
    let heard = 0;
    store.subscribeGameState(() => (heard += 1));
    await expect(store.refreshFarm()).rejects.toThrow(
      'The server returned an incomplete farm inventory.',
    );
    expect(store.currentGameState()).toBe(initialGameState);
    expect(heard).toBe(0);
  });

  it('stops calling a listener once its handle removed it', async () => {
    const { store } = setUp();
    let heard = 0;
    // Subscribing returns the function that ends the subscription; of the two loads only the one
    // before leave() is heard.
    const leave = store.subscribeGameState(() => (heard += 1));
    await store.refreshFarm();
    leave();
    await store.refreshFarm();
    expect(heard).toBe(1);
  });
});

describe('interleaved operations', () => {
  // 1000 USDT, so that no purchase here fails for lack of balance.
  const rich = () => farmStateReply({ wallet_balance_usdt: '1000' });

  // The purchase starts and ends while the refresh is out. Merging into the state held when the
  // refresh was sent would drop the purchase from the log.
  it('merges a refresh into the state held when its reply arrives', async () => {
    const { store, backend } = setUp({ getFarmState: rich });
    await store.refreshFarm();
    const slow = gate();
    // Serves the next read only, and not before the gate opens.
    backend.then('getFarmState', async () => {
      await slow.promise;
      return farmStateReply({ wallet_balance_usdt: '7' });
    });
    const refreshing = store.refreshFarm();
    await store.runFarmAction(buyPeacocks(1), 'buy_farm_animals', {
      p_farm_id: 'peacock',
      p_quantity: 1,
    });
    slow.open(undefined);
    await refreshing;
    // The refresh lands last, so its 7 USDT decide the balance, while the purchase's log entry
    // survives.
    expect(store.currentGameState().balance).toBe(700);
    expect(store.currentGameState().activities.map((entry) => entry.title)).toEqual([
      'Buy animal(peacock)',
    ]);
  });

  // The opposite overlap: a whole refresh passes while the action is out. The action's reply then
  // replaces the server-side fields, and the log entry comes from the prediction made when the
  // action began.
  it('merges an action into its own prediction, whatever a refresh did meanwhile', async () => {
    const { store, backend } = setUp({ getFarmState: rich });
    await store.refreshFarm();
    const slow = gate();
    backend.then('farmAction', async (payload) => {
      await slow.promise;
      return farmActionReply(payload, withRecord('peacock', { animal_count: 1 }));
    });
    // Not awaited, since its reply stays behind the gate until the refresh below is done.
    const acting = store.runFarmAction(buyPeacocks(1), 'buy_farm_animals', {
      p_farm_id: 'peacock',
      p_quantity: 1,
    });
    backend.then('getFarmState', () => farmStateReply({ wallet_balance_usdt: '3' }));
    await store.refreshFarm();
    expect(store.currentGameState().balance).toBe(300);
    slow.open(undefined);
    await acting;
    const state = store.currentGameState();
    // The balance moves from the refresh's 300 to the 10050 in the action's reply, as the action
    // lands last.
    expect(state.balance).toBe(10050);
    expect(state.farms[0]?.count).toBe(1);
    expect(state.activities).toHaveLength(1);
  });

  /** Two taps on the same purchase, the second while the first is still out. */
  async function overlappingBuys(firstAnswer: Answer) {
    const bed = setUp({ getFarmState: rich });
    await bed.store.refreshFarm();
    const slow = gate();
    // Only the first send waits at the gate and gets firstAnswer; the second takes the standing
    // reply at once and may finish first.
    bed.backend.then('farmAction', async (payload) => {
      await slow.promise;
      return firstAnswer(payload);
    });
    const buy = () =>
      bed.store.runFarmAction(buyPeacocks(1), 'buy_farm_animals', {
        p_farm_id: 'peacock',
        p_quantity: 1,
      });
    // Both purchases start before the gate opens, so the second cannot know how the first will
    // end.
    const both = Promise.all([buy(), buy()]);
    slow.open(undefined);
    return { ...bed, buy, results: await both };
  }

  it('tells of one purchase once when a second tap sends it again while it is out', async () => {
    const { backend, toasts, buy, results } = await overlappingBuys((payload) =>
      farmActionReply(payload, rich()),
    );
    // Both taps get a snapshot, though only one of them raises the toast.
    expect(results).not.toContain(null);
    // The key is still open when the second tap comes, so both sends share uuid-1 and the server
    // can treat them as one purchase.
    expect(farmActionKeys(backend.calls)).toEqual(['uuid-1', 'uuid-1']);
    expect(toasts).toEqual(['success: Bought 1 Peacock']);

    // Once it is through, the same purchase again is a new one, told of again.
    await buy();
    expect(farmActionKeys(backend.calls)).toEqual(['uuid-1', 'uuid-1', 'uuid-2']);
    expect(toasts).toHaveLength(2);
  });

  // Only a success already told may silence another. Here the first tap brings an error, so the
  // second tap's success has to be shown even though both share a key.
  it('tells of the success of a repeated tap when the first one failed', async () => {
    const { toasts } = await overlappingBuys(() => {
      throw new BackendError('The connection was lost.');
    });
    // The second tap's reply can come first: it needs no reload.
    expect([...toasts].sort()).toEqual([
      'error: The connection was lost.',
      'success: Bought 1 Peacock',
    ]);
  });
});

// Part seconds are rounded up, so the text reaches 00:00:00 only at 0 ms: 1001 ms is written as 2
// seconds, and 3_599_001 ms becomes 3600 seconds, a full hour. Hours do not roll over into days,
// and may take three digits.
describe('formatCountdown', () => {
  it.each([
    { ms: 0, text: '00:00:00' },
    { ms: 1, text: '00:00:01' },
    { ms: 1000, text: '00:00:01' },
    { ms: 1001, text: '00:00:02' },
    { ms: 3_599_001, text: '01:00:00' },
    { ms: 86_400_000, text: '24:00:00' },
    { ms: 360_000_000, text: '100:00:00' },
  ])('writes $ms ms as $text', ({ ms, text }) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { farmData } from '../../src/kernel/farm-data';
import {
  buyAnimals,
  collectProduction,
  feedAnimals,
  initialGameState,
  sellAllAnimals,
  sellAllProducts,
  sellAnimals,
  sellProducts,
  type ActionResult,
  type GameState,
} from '../../src/farm/farm-rules';
import { mergeSnapshot, parseFarmSnapshot, type FarmSnapshot } from '../../src/farm/farm-snapshot';
import { parseFarmActionReply } from '../../src/farm/farm-action-reply';
import type { FarmActionName } from '../../src/kernel/farm-actions';
import {
  balanceOf,
  field,
  fundedPlayer,
  newKey,
  newPlayer,
  operator,
  refusal,
  type Player,
} from './worker-client';

/**
 * Parses the raw reply with the client's parser, so a test that reads the farm also exercises the
 * format the client depends on.
 */
async function snapshot(player: Player): Promise<FarmSnapshot> {
  return parseFarmSnapshot(await player.call('getFarmState'));
}

/**
 * Draws a new key on each call, so two calls with equal arguments count as two separate actions. A
 * test that needs a repeat must build its payload once and call farmAction directly.
 */
function act(player: Player, action: string, farmId?: string, quantity?: number) {
  return player.call('farmAction', { action, idempotencyKey: newKey(), farmId, quantity });
}

/**
 * Matches the id exactly and gives undefined for an unknown one, hence the optional chaining where
 * its result is used.
 */
const record = (snap: FarmSnapshot, id: string) => snap.farms.find((farm) => farm.farmId === id);

/** A snapshot without the server's clock, which moves from one reply to the next. */
const standing = ({ serverNow: _now, farms, ...rest }: FarmSnapshot) => ({
  ...rest,
  farms: farms.map(({ readyInMs: _left, ...farm }) => farm),
});

/** An action reply, checked as the client checks it, without the server's clock. */
function withoutClock(reply: unknown, action: FarmActionName = 'buy_farm_animals') {
  return { message: field(reply, 'message'), farm: standing(parseFarmActionReply(reply, action)) };
}

describe('farm', () => {
  it('opens a new player an empty farm that passes the client snapshot check', async () => {
    const player = await newPlayer();
    const snap = await snapshot(player);
    expect(snap).toMatchObject({ balanceCents: 0, highestUnlocked: 0, kycVerified: false });
    // Compares order as well as content. The random-step suite below uses one index for both
    // farmData and snap.farms, which works only while the two lists are in the same order.
    expect(snap.farms.map((farm) => farm.farmId)).toEqual(farmData.map((farm) => farm.id));
    expect(Math.abs(snap.serverNow - Date.now())).toBeLessThan(60_000);
  });

  it('names the farm after the player, and after the new name once renamed', async () => {
    const player = await newPlayer({ displayName: 'Alice' });
    expect((await snapshot(player)).playerName).toBe('Alice');
    await player.call('initializeFarm', { displayName: 'Alice Meadows' });
    expect((await snapshot(player)).playerName).toBe('Alice Meadows');
  });

  it('plays buy, feed, the 24-hour cycle, collect and sales', async () => {
    // A peacock costs 25, so five cost 125 and leave 75 of the 200, read back as 7500 cents. Five
    // is also the purchase that raises highestUnlocked to 1.
    const player = await fundedPlayer('200');
    await act(player, 'buy_farm_animals', 'peacock', 5);
    let snap = await snapshot(player);
    expect(snap).toMatchObject({ balanceCents: 7500, highestUnlocked: 1 });

    await act(player, 'start_farm_production', 'peacock');
    snap = await snapshot(player);
    const fed = record(snap, 'peacock');
    expect(fed).toMatchObject({ cycleAnimalCount: 5, isReady: false });
    // The zero fallbacks satisfy the type checker without hiding a missing record: the difference
    // would then be 0, not the 86,400,000 milliseconds of a day.
    expect((fed?.readyAt ?? 0) - (fed?.cycleStartedAt ?? 0)).toBe(86_400_000);
    // Both refusals are tested while the cycle has just begun, so this call has to come before the
    // operator advances it.
    expect(await refusal(act(player, 'collect_farm_production', 'peacock'))).toBe(
      'Nothing to collect yet.',
    );
    expect(await refusal(act(player, 'sell_farm_animals', 'peacock', 1))).toBe(
      'Your Peacock animals are in production. Collect the products first.',
    );

    // Moves the player's cycle on by its full length, after which the server reports it ready
    // although hardly any real time has passed.
    await operator('advance-cycles', { player: player.email, hours: 24 });
    expect(record(await snapshot(player), 'peacock')?.isReady).toBe(true);
    await act(player, 'collect_farm_production', 'peacock');
    snap = await snapshot(player);
    // Collecting ends the cycle and turns five fed animals into five products, one for each; the
    // animals themselves stay.
    expect(record(snap, 'peacock')).toMatchObject({
      cycleId: null,
      productCount: 5,
      lastCollectedCount: 5,
      animalCount: 5,
    });
    expect(snap.levelPlayDays[0]).toBe(1);

    // Sells 2 of 5 products singly and the remaining 3 by the sell-all action, then 1 animal and
    // the remaining 4. The animal sales have to follow the collection, since they are refused
    // during production.
    await act(player, 'sell_farm_products', 'peacock', 2);
    await act(player, 'sell_all_farm_products');
    await act(player, 'sell_farm_animals', 'peacock', 1);
    await act(player, 'sell_all_farm_animals');
    snap = await snapshot(player);
    // 75 + 5 feathers at 0.50 + 5 peacocks at 12.50
    expect(snap.balanceCents).toBe(7500 + 250 + 6250);
    // Selling the last animal does not lock the next level again.
    expect(snap.highestUnlocked).toBe(1);
    // The same 14,000 cents, read as decimal USDT text.
    expect(await balanceOf(player)).toBe('140');
  });

  // The rows rely on the starting state set up below: 50 USDT and no animals. Three peacocks would
  // cost 75, more than the balance. Six would cost 150 and also exceed it, yet the expected
  // message names the farm's limit, so that check must come before the balance check. The row with
  // a capital letter shows that farm ids are case-sensitive.
  it.each([
    {
      action: 'buy_farm_animals',
      farmId: 'llama',
      quantity: 1,
      message: 'Level 2 is locked. Buy 5 animals in Level 1 first.',
    },
    {
      action: 'buy_farm_animals',
      farmId: 'peacock',
      quantity: 6,
      message: 'A farm holds at most 5 animals.',
    },
    { action: 'buy_farm_animals', farmId: 'peacock', quantity: 3, message: 'Not enough balance.' },
    {
      action: 'buy_farm_animals',
      farmId: 'peacock',
      quantity: 0,
      message: 'Choose a whole quantity of at least 1.',
    },
    {
      action: 'buy_farm_animals',
      farmId: 'peacock',
      quantity: 1.5,
      message: 'Choose a whole quantity of at least 1.',
    },
    {
      action: 'buy_farm_animals',
      farmId: 'Peacock',
      quantity: 1,
      message: 'This farm does not exist.',
    },
    { action: 'sell_farm_animals', farmId: 'peacock', quantity: 1, message: 'Not enough animals.' },
    {
      action: 'sell_farm_products',
      farmId: 'peacock',
      quantity: 1,
      message: 'Not enough products.',
    },
    { action: 'start_farm_production', farmId: 'peacock', message: 'Buy a Peacock first.' },
    { action: 'sell_all_farm_animals', message: 'No animals to sell.' },
    { action: 'sell_all_farm_products', message: 'No products to sell.' },
    { action: 'grow_money', message: 'This farm action does not exist.' },
  ])(
    'refuses $action $farmId $quantity: $message',
    async ({ action, farmId, quantity, message }) => {
      const player = await fundedPlayer('50');
      expect(await refusal(act(player, action, farmId, quantity))).toBe(message);
      expect(await balanceOf(player)).toBe('50');
    },
  );

  it('answers each action with the farm after it, and a replay with the farm as it stands then', async () => {
    const player = await fundedPlayer('200');
    const steps = [
      { action: 'buy_farm_animals', farmId: 'peacock', quantity: 5, message: 'Bought 5 Peacock.' },
      { action: 'start_farm_production', farmId: 'peacock', message: 'Animals fed!' },
      { action: 'buy_farm_animals', farmId: 'llama', quantity: 1, message: 'Bought 1 Llama.' },
    ] as const;
    const keys: string[] = [];
    for (const { action, farmId, message, ...rest } of steps) {
      const idempotencyKey = newKey();
      keys.push(idempotencyKey);
      const reply = await player.call('farmAction', { action, idempotencyKey, farmId, ...rest });
      const answered = withoutClock(reply, action);
      expect(answered.message).toBe(message);
      expect(answered.farm).toEqual(standing(await snapshot(player)));
    }
    const fed = withoutClock(
      await player.call('farmAction', {
        action: 'start_farm_production',
        idempotencyKey: keys[1],
        farmId: 'peacock',
      }),
      'start_farm_production',
    );
    expect(fed.message).toBe('Animals fed!');
    expect(fed.farm).toEqual(standing(await snapshot(player)));
    expect(record(await snapshot(player), 'llama')?.animalCount).toBe(1);
    expect(await balanceOf(player)).toBe('25');
  });

  it('refuses a farm action without a valid idempotency key', async () => {
    // The player could afford this purchase at 25, which leaves the malformed key as the one
    // reason to refuse it.
    const player = await fundedPlayer('50');
    const message = await refusal(
      player.call('farmAction', {
        action: 'buy_farm_animals',
        farmId: 'peacock',
        quantity: 1,
        idempotencyKey: 'abc',
      }),
    );
    expect(message).toBe(
      'The request carries no valid idempotency key. Reload the page and try again.',
    );
  });

  it('takes a repeated key once, also when both copies arrive together', async () => {
    const player = await fundedPlayer('100');
    const payload = {
      action: 'buy_farm_animals',
      idempotencyKey: newKey(),
      farmId: 'peacock',
      quantity: 1,
    };
    const [first, second] = await Promise.all([
      player.call('farmAction', payload),
      player.call('farmAction', payload),
    ]);
    expect(withoutClock(second)).toEqual(withoutClock(first));
    expect(withoutClock(await player.call('farmAction', payload))).toEqual(withoutClock(first));
    expect(record(await snapshot(player), 'peacock')?.animalCount).toBe(1);
    expect(await balanceOf(player)).toBe('75');
  });

  it('never overdraws nor overfills under concurrent purchases', async () => {
    // 60 pays for two animals at 25 and leaves 10, too little for a third. The eight purchases
    // carry different keys, so they compete for the balance and are not treated as repeats.
    const player = await fundedPlayer('60');
    const outcomes = await Promise.allSettled(
      Array.from({ length: 8 }, () => act(player, 'buy_farm_animals', 'peacock', 1)),
    );
    expect(outcomes.filter((outcome) => outcome.status === 'fulfilled')).toHaveLength(2);
    expect(record(await snapshot(player), 'peacock')?.animalCount).toBe(2);
    expect(await balanceOf(player)).toBe('10');
  });
});

// The client's rules predict every accepted action; the server must agree with them, except
// that it also refuses buying and selling animals of a level in production.
type Step =
  | { kind: 'buy' | 'sell' | 'sellProducts'; index: number; quantity: number }
  | { kind: 'feed' | 'collect'; index: number }
  | { kind: 'sellAllAnimals' | 'sellAllProducts' | 'advance' };

/**
 * Indexes into the first three entries of farmData. Steps on a level not yet unlocked are drawn
 * too, so refusals are part of the comparison.
 */
const levels = fc.integer({ min: 0, max: 2 });
/**
 * The const assertions keep the kinds as literal types, without which the records would not fit
 * the Step union.
 */
const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  fc.record({
    kind: fc.constantFrom('buy' as const, 'sell' as const, 'sellProducts' as const),
    index: levels,
    quantity: fc.integer({ min: 1, max: 5 }),
  }),
  fc.record({ kind: fc.constantFrom('feed' as const, 'collect' as const), index: levels }),
  fc.record({
    kind: fc.constantFrom(
      'sellAllAnimals' as const,
      'sellAllProducts' as const,
      'advance' as const,
    ),
  }),
);

/**
 * Gives the client's verdict on a step, or null where the server must refuse whatever the client's
 * rule would say. The caller works out `running`, because its meaning depends on the step: one
 * level for a single sale or purchase, the whole farm for selling all animals.
 */
function clientRule(
  state: GameState,
  step: Step,
  now: number,
  running: boolean,
): ActionResult | null {
  switch (step.kind) {
    case 'buy':
      return running ? null : buyAnimals(state, step.index, step.quantity, now);
    case 'sell':
      return running ? null : sellAnimals(state, step.index, step.quantity, now);
    // Product sales ignore `running`, since a cycle in progress does not block them.
    case 'sellProducts':
      return sellProducts(state, step.index, step.quantity, now, false);
    case 'feed':
      return feedAnimals(state, step.index, now);
    case 'collect':
      return collectProduction(state, step.index, now);
    case 'sellAllAnimals':
      return running ? null : sellAllAnimals(state, now);
    case 'sellAllProducts':
      return sellAllProducts(state, now, false);
    case 'advance':
      // The loop handles this step before it calls clientRule, so this case merely completes the
      // switch.
      return null;
  }
}

/**
 * Has no entry for 'advance', which is an operator command and not a player action. The lookup in
 * the loop type-checks because that kind has been ruled out by then.
 */
const ACTIONS = {
  buy: 'buy_farm_animals',
  sell: 'sell_farm_animals',
  sellProducts: 'sell_farm_products',
  feed: 'start_farm_production',
  collect: 'collect_farm_production',
  sellAllAnimals: 'sell_all_farm_animals',
  sellAllProducts: 'sell_all_farm_products',
} as const;

describe('agreement with the client rules', () => {
  it('accepts exactly what the client rules accept and ends in the predicted state', async () => {
    await fc.assert(
      fc.property(fc.array(stepArbitrary, { minLength: 10, maxLength: 20 }), async (steps) => {
        const player = await fundedPlayer('400');
        let state = mergeSnapshot(initialGameState, await snapshot(player));
        for (const step of steps) {
          if (step.kind === 'advance') {
            await operator('advance-cycles', { player: player.email, hours: 24 });
            state = mergeSnapshot(state, await snapshot(player));
            continue;
          }
          const before = await snapshot(player);
          const level = 'index' in step ? before.farms[step.index] : undefined;
          const running =
            step.kind === 'sellAllAnimals'
              ? before.farms.some((farm) => farm.cycleId !== null && farm.animalCount > 0)
              : level?.cycleId !== null && level !== undefined;
          // A cycle the server calls ready is judged at its end, whatever the clocks' milliseconds;
          // one still running is judged now, when the server refuses to collect it.
          const now =
            step.kind === 'collect' && level?.readyAt && level.isReady
              ? Math.max(level.readyAt, before.serverNow)
              : before.serverNow;
          const predicted = clientRule(state, step, now, running);
          const farmId = 'index' in step ? farmData[step.index]?.id : undefined;
          const quantity = 'quantity' in step ? step.quantity : undefined;
          const sent = act(player, ACTIONS[step.kind], farmId, quantity).then(
            () => true,
            () => false,
          );
          const accepted = await sent;
          const after = await snapshot(player);
          if (predicted === null) {
            expect(accepted, JSON.stringify(step)).toBe(false);
            state = mergeSnapshot(state, after);
            continue;
          }
          expect(accepted, JSON.stringify(step)).toBe(predicted.ok);
          if (predicted.ok) {
            const merged = mergeSnapshot(predicted.state, after);
            expect(merged.balance).toBe(predicted.state.balance);
            expect(merged.unlocked).toBe(predicted.state.unlocked);
            expect(merged.farms.map((farm) => [farm.count, farm.fedCount, farm.basket])).toEqual(
              predicted.state.farms.map((farm) => [farm.count, farm.fedCount, farm.basket]),
            );
            if (step.kind !== 'collect') expect(merged.products).toEqual(predicted.state.products);
            expect(merged.levelPlayDays).toEqual(predicted.state.levelPlayDays);
          }
          state = mergeSnapshot(state, after);
        }
      }),
      { numRuns: 4 },
    );
  }, 120_000);
});

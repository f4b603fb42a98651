import { describe, expect, it } from 'vitest';
import { PRODUCTION_CYCLE_MS } from '../../src/kernel/farm-data';
import type { FarmActionName } from '../../src/kernel/farm-actions';
import { emptyLevel, playFarmAction, type FarmLevel, type FarmWorld } from '../src/farm-game';

const NOW = Date.parse('2026-06-01T12:00:00Z');
const USDT = 100_000_000n;

function world(levels: Record<number, Partial<FarmLevel>> = {}, balance = 1000n * USDT): FarmWorld {
  return {
    balance,
    highestUnlocked: 0,
    kycVerified: false,
    levels: Array.from({ length: 14 }, (_, index) => ({ ...emptyLevel(), ...levels[index] })),
  };
}

const fed = (count: number, at = NOW): Partial<FarmLevel> => ({
  animalCount: count,
  cycleId: 'cycle-1',
  cycleStartedAt: at,
  cycleReadyAt: at + PRODUCTION_CYCLE_MS,
  cycleAnimalCount: count,
});

function play(
  state: FarmWorld,
  action: FarmActionName,
  index: number | null = 0,
  quantity: number | null = null,
  now = NOW,
) {
  return playFarmAction(state, { action, index, quantity }, now, 'cycle-2');
}

describe('the farm game on the server', () => {
  it('buys, spends the price and opens the next level with the fifth animal', () => {
    const outcome = play(world({ 0: { animalCount: 2 } }), 'buy_farm_animals', 0, 3);
    expect(outcome).toMatchObject({ ok: true, message: 'Bought 3 Peacock.' });
    if (!outcome.ok) return;
    expect(outcome.world.balance).toBe(925n * USDT);
    expect(outcome.world.highestUnlocked).toBe(1);
    expect(outcome.movements).toEqual([
      { kind: 'farm_buy', title: 'Buy animal(peacock)', amount: -75n * USDT },
    ]);
  });

  it.each([
    {
      name: 'a locked level',
      state: world(),
      index: 2,
      quantity: 1,
      message: 'Level 3 is locked. Buy 5 animals in Level 2 first.',
    },
    {
      name: 'a fed level',
      state: world({ 0: fed(2) }),
      index: 0,
      quantity: 1,
      message: 'Your Peacock animals are in production. Collect the products first.',
    },
    {
      name: 'a sixth animal',
      state: world({ 0: { animalCount: 5 } }),
      index: 0,
      quantity: 1,
      message: 'A farm holds at most 5 animals.',
    },
    {
      name: 'more than the balance',
      state: world({}, 24n * USDT),
      index: 0,
      quantity: 1,
      message: 'Not enough balance.',
    },
  ])('refuses to buy on $name', ({ state, index, quantity, message }) => {
    expect(play(state, 'buy_farm_animals', index, quantity)).toEqual({ ok: false, message });
  });

  it('sells animals at half price, but none of a fed level', () => {
    const sold = play(world({ 0: { animalCount: 2 } }), 'sell_farm_animals', 0, 2);
    expect(sold).toMatchObject({ ok: true, message: 'Sold 2 Peacock (+25 USDT).' });
    expect(play(world({ 0: fed(2) }), 'sell_farm_animals', 0, 1)).toEqual({
      ok: false,
      message: 'Your Peacock animals are in production. Collect the products first.',
    });
  });

  it('feeds a hungry level and collects only once the cycle is over', () => {
    const feeding = play(world({ 1: { animalCount: 3 } }), 'start_farm_production', 1);
    expect(feeding).toMatchObject({ ok: true, message: 'Animals fed!' });
    if (!feeding.ok) return;
    expect(feeding.world.levels[1]).toMatchObject({
      cycleId: 'cycle-2',
      cycleReadyAt: NOW + PRODUCTION_CYCLE_MS,
      cycleAnimalCount: 3,
    });
    const early = NOW + PRODUCTION_CYCLE_MS - 1;
    expect(play(feeding.world, 'collect_farm_production', 1, null, early)).toEqual({
      ok: false,
      message: 'Nothing to collect yet.',
    });
    const collected = play(feeding.world, 'collect_farm_production', 1, null, early + 1);
    expect(collected).toMatchObject({ ok: true, message: 'Production collected.' });
    if (!collected.ok) return;
    expect(collected.world.levels[1]).toMatchObject({
      productCount: 3,
      lastCollectedCount: 3,
      playDays: 1,
      cycleId: null,
    });
  });

  it.each([
    { name: 'an empty level', state: world(), message: 'Buy a Peacock first.' },
    { name: 'a fed level', state: world({ 0: fed(1) }), message: 'Animals are already fed.' },
  ])('refuses to feed $name', ({ state, message }) => {
    expect(play(state, 'start_farm_production', 0)).toEqual({ ok: false, message });
  });

  it('sells products at the verified price for a verified player', () => {
    const state = { ...world({ 0: { productCount: 2 } }), kycVerified: true };
    expect(play(state, 'sell_farm_products', 0, 2)).toMatchObject({
      ok: true,
      message: 'Sold 2 Feather (+1.24 USDT).',
    });
    expect(play(state, 'sell_farm_products', 0, 3)).toEqual({
      ok: false,
      message: 'Not enough products.',
    });
  });

  it('sells everything of every level, and no animals while a level with animals is fed', () => {
    const stocked = world({ 0: { animalCount: 1, productCount: 1 }, 2: { productCount: 2 } });
    expect(play(stocked, 'sell_all_farm_products', null)).toMatchObject({
      ok: true,
      message: 'Sold all products (+4.9 USDT).',
    });
    expect(play(stocked, 'sell_all_farm_animals', null)).toMatchObject({
      ok: true,
      message: 'Sold all animals (+12.5 USDT).',
    });
    expect(
      play(world({ 0: { animalCount: 1 }, 3: fed(1) }), 'sell_all_farm_animals', null),
    ).toEqual({
      ok: false,
      message: 'Animals in production cannot be sold. Collect the products first.',
    });
    expect(play(world(), 'sell_all_farm_animals', null)).toEqual({
      ok: false,
      message: 'No animals to sell.',
    });
  });

  it.each([
    {
      action: 'start_farm_production',
      index: null,
      quantity: null,
      message: 'Choose a farm level.',
    },
    {
      action: 'buy_farm_animals',
      index: 0,
      quantity: 0,
      message: 'Choose a quantity of at least 1.',
    },
  ] as const)('refuses $action without what it needs', ({ action, index, quantity, message }) => {
    expect(play(world(), action, index, quantity)).toEqual({ ok: false, message });
  });
});

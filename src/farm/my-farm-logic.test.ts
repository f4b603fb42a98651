/*
 * Pins down which levels the My Farm screen lists, when its trade buttons may be pressed and what
 * the quantity sheet is given. The tests call the pure functions directly: farm() builds a state
 * that differs from its defaults just where a case says so, and idle is a moment that blocks no
 * trade. A refusal can then be put down to one cause. Prices and limits are expected as literal
 * numbers, so a change in the farm data shows up here.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_SLOT, initialGameState, type FarmSlot, type GameState } from './farm-rules';
import {
  canBuyAnimals,
  canSellAllAnimals,
  canSellAllProducts,
  canSellAnimals,
  canSellProducts,
  fedNote,
  listedLevels,
  sheetInputs,
} from './my-farm-logic';

/**
 * Slots and products are sparse maps keyed by level index. Mapping over the initial arrays keeps
 * their length, and a level without an entry gets a copy of EMPTY_SLOT and a stock of 0. Amounts
 * are in cents, so the default balance covers four peacocks at 2500.
 */
function farm(
  slots: Record<number, Partial<FarmSlot>>,
  {
    products = {},
    balance = 10_000,
    unlocked = 0,
  }: {
    products?: Record<number, number>;
    balance?: number;
    unlocked?: number;
  } = {},
): GameState {
  return {
    ...initialGameState,
    balance,
    unlocked,
    farms: initialGameState.farms.map((_, i) => ({ ...EMPTY_SLOT, ...slots[i] })),
    products: initialGameState.products.map((_, i) => products[i] ?? 0),
  };
}

const idle = { loaded: true, busy: false };

describe('listedLevels', () => {
  it.each([
    {
      name: 'nothing before the load',
      state: farm({ 3: { count: 1 } }),
      loaded: false,
      listed: [],
    },
    { name: 'the open levels', state: farm({}, { unlocked: 2 }), loaded: true, listed: [0, 1, 2] },
    {
      name: 'closed levels that hold animals or products',
      state: farm({ 5: { count: 2 } }, { products: { 9: 4 } }),
      loaded: true,
      listed: [0, 5, 9],
    },
  ])('lists $name', ({ state, loaded, listed }) => {
    // Level 0 is open even with unlocked at 0, which is why it leads [0, 5, 9]; 5 is there for its
    // animals and 9 for its products.
    expect(listedLevels(state, loaded)).toEqual(listed);
  });
});

describe('enabling rules', () => {
  // Three animals leave room to buy and something to sell, so a refusal for this slot comes from
  // fedAt being set.
  const fed = { count: 3, fedAt: 1_000, fedCount: 3 };
  it.each([
    {
      name: 'buy on an open level with room and money',
      state: farm({ 0: { count: 2 } }),
      expected: true,
    },
    { name: 'buy on a full level', state: farm({ 0: { count: 5 } }), expected: false },
    {
      name: 'buy when one animal costs more than the balance',
      state: farm({}, { balance: 2499 }),
      expected: false,
    },
    { name: 'buy on a fed level', state: farm({ 0: fed }), expected: false },
  ])('$name: $expected', ({ state, expected }) => {
    expect(canBuyAnimals(state, 0, idle)).toBe(expected);
  });

  it('never buys on a closed level, whatever the balance', () => {
    // The stock gets level 4 listed, and the huge balance rules out money as the reason for
    // refusing.
    expect(canBuyAnimals(farm({}, { products: { 4: 1 }, balance: 10 ** 9 }), 4, idle)).toBe(false);
  });

  it.each([
    { name: 'owned animals', slot: { count: 1 }, expected: true },
    { name: 'no animals', slot: {}, expected: false },
    { name: 'a fed level', slot: fed, expected: false },
  ])('sells animals of $name: $expected', ({ slot, expected }) => {
    expect(canSellAnimals(farm({ 0: slot }), 0, idle)).toBe(expected);
  });

  it('sells all animals only while no level is fed', () => {
    expect(canSellAllAnimals(farm({ 0: { count: 5 }, 1: { count: 1 } }), idle)).toBe(true);
    expect(canSellAllAnimals(farm({ 0: { count: 5 }, 1: fed }), idle)).toBe(false);
  });

  it('sells products of a fed level and all products even without stock', () => {
    const state = farm({ 0: fed }, { products: { 0: 2 } });
    expect(canSellProducts(state, 0, idle)).toBe(true);
    expect(canSellProducts(state, 1, idle)).toBe(false);
    expect(canSellAllProducts(idle)).toBe(true);
  });

  it.each([
    { loaded: false, busy: false },
    { loaded: true, busy: true },
  ])('disables every trade while loaded is $loaded and busy is $busy', (moment) => {
    // On an idle screen this state would allow all five trades, so the moment alone explains the
    // refusals.
    const state = farm({ 0: { count: 2 } }, { products: { 0: 2 } });
    expect([
      canBuyAnimals(state, 0, moment),
      canSellAnimals(state, 0, moment),
      canSellAllAnimals(state, moment),
      canSellProducts(state, 0, moment),
      canSellAllProducts(moment),
    ]).toEqual([false, false, false, false, false]);
  });
});

describe('sheetInputs', () => {
  // Money and room both allow three more peacocks here: 7500 / 2500 = 3, and a level is full at 5
  // with 2 already owned.
  const state = farm({ 0: { count: 2 } }, { products: { 0: 7 }, balance: 7_500 });
  it.each([
    {
      kind: 'buy' as const,
      verified: false,
      expected: { mode: 'buy', title: 'Peacock', picture: 'animal', unitPrice: 2500, max: 3 },
    },
    {
      kind: 'sellAnimal' as const,
      verified: false,
      expected: { mode: 'sell', title: 'Peacock', picture: 'animal', unitPrice: 1250, max: 2 },
    },
    {
      kind: 'sellProduct' as const,
      verified: false,
      expected: { mode: 'sell', title: 'Feather', picture: 'product', unitPrice: 50, max: 7 },
    },
    {
      kind: 'sellProduct' as const,
      verified: true,
      expected: { mode: 'sell', title: 'Feather', picture: 'product', unitPrice: 62, max: 7 },
    },
  ])('fills the $kind sheet (verified $verified)', ({ kind, verified, expected }) => {
    expect(sheetInputs(state, { kind, index: 0 }, verified)).toEqual(expected);
  });
});

describe('fedNote', () => {
  it.each([
    { fedAt: 1_000, note: 'Feeding now: buy or sell after you collect.' },
    { fedAt: null, note: null },
  ])('says why a level fed at $fedAt cannot trade: $note', ({ fedAt, note }) => {
    expect(fedNote(farm({ 0: { count: 2, fedAt } }), 0)).toBe(note);
  });
});

/*
 * Checks the farm rules as pure functions: a state, a level index and a time go in, and either a
 * refusal text or the next state with a message comes out. The example tests build a state with
 * stateWith, run one rule, and unwrap the result with accepted or refusal before comparing amounts
 * in cents, slots and log entries. Time is passed in as a fixed number, so cycle boundaries can be
 * tested to the millisecond. The last block runs randomly chosen rules on generated, deeply frozen
 * states to show that no rule writes to its input.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PRODUCTION_CYCLE_MS } from '../kernel/farm-data';
import {
  ACTIVITY_LOG_LIMIT,
  buyAnimals,
  collectProduction,
  farmSlot,
  farmStatus,
  feedAnimals,
  initialGameState,
  isUnlocked,
  maxBuyable,
  productStock,
  sellAllAnimals,
  sellAllProducts,
  sellAnimals,
  sellProducts,
  type ActionResult,
  type FarmSlot,
  type GameState,
} from './farm-rules';

const NOW = 1_740_830_400_000;
/**
 * Animals fed at this moment finish their cycle exactly at NOW, so NOW is the first ready
 * millisecond and NOW - 1 the last growing one.
 */
const FED_AT = NOW - PRODUCTION_CYCLE_MS;

interface GivenState {
  balance?: number;
  unlocked?: number;
  /**
   * Keyed by zero-based level index, so a case names just the levels it cares about; fields left
   * out of a slot keep their empty values.
   */
  slots?: Record<number, Partial<FarmSlot>>;
  products?: Record<number, number>;
}

/**
 * Builds a full state from a few overrides. It maps over the initial arrays, so an index beyond
 * the catalogue is ignored rather than lengthening them, and an explicit stock of 0 is kept
 * because only undefined or null falls back.
 */
function stateWith({
  balance = 0,
  unlocked = 0,
  slots = {},
  products = {},
}: GivenState): GameState {
  return {
    ...initialGameState,
    balance,
    unlocked,
    farms: initialGameState.farms.map((slot, index) => ({ ...slot, ...slots[index] })),
    products: initialGameState.products.map((stock, index) => products[index] ?? stock),
  };
}

/**
 * Narrows the result to the accepted case. A refusal throws with its text, so a failing test shows
 * why the rule said no instead of failing later on a missing state.
 */
function accepted(result: ActionResult): { state: GameState; message: string } {
  if (!result.ok) throw new Error(`refused: ${result.error}`);
  return result;
}

/**
 * Turns an unexpected acceptance into a string with the success message, so a comparison with the
 * expected error fails with readable output.
 */
function refusal(result: ActionResult): string {
  return result.ok ? `accepted: ${result.message}` : result.error;
}

describe('farm accessors', () => {
  it.each([
    { name: 'an empty level', slot: { count: 0, fedAt: null }, now: NOW, status: 'empty' },
    { name: 'unfed animals', slot: { count: 2, fedAt: null }, now: NOW, status: 'hungry' },
    {
      name: '1 ms before the cycle ends',
      slot: { count: 2, fedAt: FED_AT },
      now: NOW - 1,
      status: 'growing',
    },
    { name: 'when the cycle ends', slot: { count: 2, fedAt: FED_AT }, now: NOW, status: 'ready' },
  ])('farmStatus of $name is $status', ({ slot, now, status }) => {
    // The spread comes last, so the two zero defaults merely complete the slot; neither field
    // affects the status.
    expect(farmStatus({ fedCount: 0, basket: 0, ...slot }, now)).toBe(status);
  });

  // Index 14 is one past the last level and -1 is before the first. Both reads fall back to empty
  // values rather than undefined, which the rules rely on when they look up a slot.
  it('reads an empty slot and no stock outside the catalogue', () => {
    const state = stateWith({ slots: { 0: { count: 3 } }, products: { 0: 4 } });
    expect(farmSlot(state, 0).count).toBe(3);
    expect(farmSlot(state, 14)).toEqual({ count: 0, fedAt: null, fedCount: 0, basket: 0 });
    expect(productStock(state, 0)).toBe(4);
    expect(productStock(state, -1)).toBe(0);
  });

  // Index 13 is the last level. An unlocked value of 20 must not open index 14, and 0.5 must stay
  // closed although it is below 3, so the range and whole-number checks matter as much as the
  // comparison with unlocked.
  it.each([
    { index: 0, unlocked: 0, open: true },
    { index: 4, unlocked: 3, open: false },
    { index: 13, unlocked: 20, open: true },
    { index: 14, unlocked: 20, open: false },
    { index: -1, unlocked: 0, open: false },
    { index: 0.5, unlocked: 3, open: false },
  ])('isUnlocked($index) with unlocked $unlocked is $open', ({ index, unlocked, open }) => {
    expect(isUnlocked(stateWith({ unlocked }), index)).toBe(open);
  });

  // The result is the smaller of free room and affordable animals, never below 0. A peacock costs
  // 2500 cents, so 7499 pays for 2 while 4 places are free. With -100 the division rounds down to
  // -1, which is raised to 0.
  it.each([
    {
      name: 'balance for 2 more peacocks',
      given: { balance: 7499, slots: { 0: { count: 1 } } },
      index: 0,
      max: 2,
    },
    {
      name: 'room for 1 more',
      given: { balance: 1e9, slots: { 0: { count: 4 } } },
      index: 0,
      max: 1,
    },
    { name: 'a full level', given: { balance: 1e9, slots: { 0: { count: 5 } } }, index: 0, max: 0 },
    { name: 'a closed level', given: { balance: 1e9, unlocked: 0 }, index: 1, max: 0 },
    { name: 'a negative balance', given: { balance: -100 }, index: 0, max: 0 },
    {
      name: 'an index outside the catalogue',
      given: { balance: 1e9, unlocked: 20 },
      index: 14,
      max: 0,
    },
  ])('maxBuyable with $name is $max', ({ given, index, max }) => {
    expect(maxBuyable(stateWith(given), index)).toBe(max);
  });
});

describe('buyAnimals', () => {
  // The cases pin the order of the checks as well as their texts. Quantity 0 on the closed index 5
  // reports the quantity, not the lock, because the request itself is validated first. In the
  // capacity case 2 + 4 = 6 exceeds 5, and in the last case 2 peacocks cost 5000 against a balance
  // of 4999.
  it.each([
    {
      name: 'quantity 0 on a closed level',
      given: {},
      index: 5,
      quantity: 0,
      error: 'Choose how many to buy',
    },
    {
      name: 'an index outside the catalogue',
      given: {},
      index: 14,
      quantity: 1,
      error: 'Choose how many to buy',
    },
    {
      name: 'a fractional quantity',
      given: { balance: 1e9 },
      index: 0,
      quantity: 1.5,
      error: 'Choose how many to buy',
    },
    {
      name: 'a closed level',
      given: { balance: 1e9, unlocked: 3 },
      index: 5,
      quantity: 1,
      error: 'Level 6 is locked. Buy 5 animals in Level 5 first.',
    },
    {
      name: 'more than the capacity',
      given: { balance: 1e9, slots: { 0: { count: 2 } } },
      index: 0,
      quantity: 4,
      error: 'Max 5 animals per farm',
    },
    {
      name: 'a cost above the balance',
      given: { balance: 4999 },
      index: 0,
      quantity: 2,
      error: 'Not enough balance',
    },
  ])('refuses $name', ({ given, index, quantity, error }) => {
    expect(refusal(buyAnimals(stateWith(given), index, quantity, NOW))).toBe(error);
  });

  // Filling a level opens the next one but never lowers the unlocked index: at index 4 with 7
  // already open, the larger of 7 and 5 stays 7. In the first case 3 peacocks cost 7500, leaving
  // 2500 of 10000. A purchase that brings the balance to exactly 0 is accepted.
  it.each([
    {
      name: 'filling Level 1 opens Level 2',
      given: { balance: 10000, slots: { 0: { count: 2 } } },
      index: 0,
      quantity: 3,
      balance: 2500,
      count: 5,
      unlocked: 1,
    },
    {
      name: 'a cost equal to the balance',
      given: { balance: 5000 },
      index: 0,
      quantity: 2,
      balance: 0,
      count: 2,
      unlocked: 0,
    },
    {
      name: 'filling a lower level never closes one',
      given: { balance: 187500, unlocked: 7 },
      index: 4,
      quantity: 5,
      balance: 0,
      count: 5,
      unlocked: 7,
    },
    {
      name: 'filling Level 13 opens Level 14',
      given: { balance: 3750000, unlocked: 12 },
      index: 12,
      quantity: 5,
      balance: 0,
      count: 5,
      unlocked: 13,
    },
    {
      name: 'filling Level 14 changes nothing',
      given: { balance: 5000000, unlocked: 13 },
      index: 13,
      quantity: 5,
      balance: 0,
      count: 5,
      unlocked: 13,
    },
  ])('accepts $name', ({ given, index, quantity, balance, count, unlocked }) => {
    const { state } = accepted(buyAnimals(stateWith(given), index, quantity, NOW));
    expect(state.balance).toBe(balance);
    expect(state.farms[index]?.count).toBe(count);
    expect(state.unlocked).toBe(unlocked);
  });

  // Spending is logged as a negative amount, here 2 animals at 1,000,000 cents each. The id ends
  // in random characters, so the test can match only its shape: the time, a dash and five
  // lowercase letters or digits.
  it('names the purchase and logs it with the cost', () => {
    const { state, message } = accepted(
      buyAnimals(stateWith({ balance: 2_000_000, unlocked: 13 }), 13, 2, NOW),
    );
    expect(message).toBe('Bought 2 Rare Bird');
    expect(state.activities).toEqual([
      {
        id: expect.stringMatching(new RegExp(`^${NOW}-[0-9a-z]{5}$`)),
        title: 'Buy animal(rare bird)',
        amount: -2_000_000,
        at: NOW,
      },
    ]);
  });

  it('keeps at most 100 log entries, newest first', () => {
    // Fills the log to its limit with entries numbered 0 to 99, where the last in the array counts
    // as the oldest.
    const old = Array.from({ length: ACTIVITY_LOG_LIMIT }, (_, i) => ({
      id: `${i}-aaaaa`,
      title: 'Sell animal(peacock)',
      amount: 1250,
      at: i,
    }));
    const { state } = accepted(
      buyAnimals({ ...stateWith({ balance: 2500 }), activities: old }, 0, 1, NOW),
    );
    expect(state.activities).toHaveLength(ACTIVITY_LOG_LIMIT);
    expect(state.activities[0]?.title).toBe('Buy animal(peacock)');
    // The new entry takes the front and pushes out number 99, so number 98 is now last.
    expect(state.activities.at(-1)?.id).toBe(`${ACTIVITY_LOG_LIMIT - 2}-aaaaa`);
  });
});

describe('sellAnimals', () => {
  // Two turtles bring 250,000 cents each, so 100 becomes 500,100. Only count changes in the slot:
  // fedCount stays 3 with one animal left, because the running cycle still belongs to the animals
  // that were fed.
  it('sells at half price and keeps the cycle and the unlocked level', () => {
    const slot = { count: 3, fedAt: FED_AT, fedCount: 3, basket: 2 };
    const { state, message } = accepted(
      sellAnimals(stateWith({ balance: 100, unlocked: 12, slots: { 11: slot } }), 11, 2, NOW),
    );
    expect(message).toBe('Sold 2 Turtle (+5000.00 USDT)');
    expect(state.balance).toBe(500_100);
    expect(state.unlocked).toBe(12);
    expect(state.farms[11]).toEqual({ ...slot, count: 1 });
    expect(state.activities[0]).toMatchObject({
      title: 'Sell animal(turtle)',
      amount: 500_000,
      at: NOW,
    });
  });

  // Covers zero, more than owned, negative and fractional quantities; all share one refusal, and
  // none may reach the sale arithmetic.
  it.each([0, 4, -1, 1.5])('refuses to sell %s of 3 animals', (quantity) => {
    const state = stateWith({ slots: { 0: { count: 3 } } });
    expect(refusal(sellAnimals(state, 0, quantity, NOW))).toBe('Not enough animals');
  });

  // An unknown level is a caller's mistake here and throws, whereas buyAnimals answers the same
  // index with a refusal.
  it('fails on a level outside the catalogue', () => {
    expect(() => sellAnimals(initialGameState, 14, 1, NOW)).toThrow('Unknown farm level 14');
  });
});

describe('feedAnimals and collectProduction', () => {
  // Feeding records both the start time and how many animals were fed. The basket from the
  // previous harvest stays, and nothing is logged because no money moves.
  it('feeds hungry animals at the given time', () => {
    const { state, message } = accepted(
      feedAnimals(stateWith({ slots: { 1: { count: 4, basket: 1 } } }), 1, NOW),
    );
    expect(message).toBe('Animals fed!');
    expect(state.farms[1]).toEqual({ count: 4, fedAt: NOW, fedCount: 4, basket: 1 });
    expect(state.activities).toEqual([]);
  });

  // A finished cycle that was not collected blocks feeding just like a running one; otherwise
  // feeding again would overwrite the pending harvest. The empty case uses index 1, hence the
  // Llama in its text.
  it.each([
    { name: 'an empty level', slot: {}, now: NOW, error: 'Buy a Llama first' },
    {
      name: 'a growing level',
      slot: { count: 2, fedAt: NOW - 1, fedCount: 2 },
      now: NOW,
      error: 'Animals are already fed',
    },
    {
      name: 'a level fed more than 24 hours ago',
      slot: { count: 2, fedAt: FED_AT - 1, fedCount: 2 },
      now: NOW,
      error: 'Animals are already fed',
    },
  ])('refuses to feed $name', ({ slot, now, error }) => {
    expect(refusal(feedAnimals(stateWith({ slots: { 1: slot } }), 1, now))).toBe(error);
  });

  // The missing slot reads as empty, and the lookup of the animal's name for the refusal text is
  // what throws.
  it('fails to feed a level outside the catalogue', () => {
    expect(() => feedAnimals(initialGameState, 14, NOW)).toThrow('Unknown farm level 14');
  });

  // The basket receives fedCount, 3, and not the 5 animals now present, so animals added after
  // feeding yield nothing. The product stock stays at 7: this rule predicts the basket and the
  // play day but leaves the stock alone.
  it('collects at the end of the cycle into the basket and counts a played day', () => {
    const fed = stateWith({
      slots: { 2: { count: 5, fedAt: FED_AT, fedCount: 3 } },
      products: { 2: 7 },
    });
    const { state, message } = accepted(collectProduction(fed, 2, NOW));
    expect(message).toBe('Production collected');
    expect(state.farms[2]).toEqual({ count: 5, fedAt: null, fedCount: 0, basket: 3 });
    expect(state.levelPlayDays[2]).toBe(1);
    expect(state.products[2]).toBe(7);
    expect(state.activities).toEqual([]);
  });

  // The three cases reach the refusal through different states: growing, hungry and empty. Unlike
  // feeding, an unknown level does not throw, because this refusal needs no animal name.
  it.each([
    { name: '1 ms before the cycle ends', index: 2, now: NOW - 1 },
    { name: 'a level never fed', index: 0, now: NOW },
    { name: 'a level outside the catalogue', index: 14, now: NOW },
  ])('has nothing to collect on $name', ({ index, now }) => {
    const fed = stateWith({
      slots: { 0: { count: 5 }, 2: { count: 5, fedAt: FED_AT, fedCount: 5 } },
    });
    expect(refusal(collectProduction(fed, index, now))).toBe('Nothing to collect yet');
  });
});

describe('selling products', () => {
  // One feather sells for 50 cents, or 62 with the identity flag set, so three give 150 or 186.
  // The logged amount must equal the gain in balance, which is why one expected value serves both
  // checks.
  it.each([
    { verified: false, balance: 150, message: 'Sold 3 Feather (+1.50 USDT)' },
    { verified: true, balance: 186, message: 'Sold 3 Feather (+1.86 USDT)' },
  ])('prices products by the identity flag ($verified)', ({ verified, balance, message }) => {
    const result = accepted(sellProducts(stateWith({ products: { 0: 5 } }), 0, 3, NOW, verified));
    expect(result.message).toBe(message);
    expect(result.state.balance).toBe(balance);
    expect(result.state.products[0]).toBe(2);
    expect(result.state.activities[0]).toMatchObject({
      title: 'Sell product(feather)',
      amount: balance,
    });
  });

  // Index 14 reads as a stock of 0, so the quantity check refuses it before the catalogue lookup
  // that would throw.
  it.each([
    { quantity: 0, index: 0 },
    { quantity: 6, index: 0 },
    { quantity: 1, index: 14 },
  ])('refuses $quantity products of level index $index', ({ quantity, index }) => {
    expect(refusal(sellProducts(stateWith({ products: { 0: 5 } }), index, quantity, NOW))).toBe(
      'Not enough products',
    );
  });

  // Two feathers at 62 give 124 and one leather gives 270, together 394. Levels are sold in rising
  // order and each sale is put at the front of the log, so leather appears before feather.
  it('sells all stock level by level, the highest level first in the log', () => {
    const { state, message } = accepted(
      sellAllProducts(stateWith({ products: { 0: 2, 2: 1 } }), NOW, true),
    );
    expect(message).toBe('Sold all products (+3.94 USDT)');
    expect(state.balance).toBe(394);
    expect(state.products).toEqual(initialGameState.products);
    expect(state.activities.map((entry) => [entry.title, entry.amount])).toEqual([
      ['Sell product(leather)', 270],
      ['Sell product(feather)', 124],
    ]);
  });

  it('refuses to sell all products without stock', () => {
    expect(refusal(sellAllProducts(initialGameState, NOW))).toBe('No products to sell');
  });
});

describe('sellAllAnimals', () => {
  // Two peacocks at 1250 and one llama at 2500 make 5000 cents. The llama was fed at NOW, which
  // shows that a running cycle does not hold back the sale.
  it('sells every animal at half price, fed or not', () => {
    const { state, message } = accepted(
      sellAllAnimals(
        stateWith({ slots: { 0: { count: 2 }, 1: { count: 1, fedAt: NOW, fedCount: 1 } } }),
        NOW,
      ),
    );
    expect(message).toBe('Sold all animals (+50.00 USDT)');
    expect(state.balance).toBe(5000);
    expect(state.farms.map((slot) => slot.count)).toEqual(initialGameState.farms.map(() => 0));
    expect(state.activities.map((entry) => entry.title)).toEqual([
      'Sell animal(llama)',
      'Sell animal(peacock)',
    ]);
  });

  it('refuses without animals', () => {
    expect(refusal(sellAllAnimals(initialGameState, NOW))).toBe('No animals to sell');
  });
});

/**
 * The fields are drawn independently, so slots that normal play would not produce also occur, such
 * as a running cycle with no animals or a fedCount above count. Feeding times reach two cycles
 * back, which yields both growing and ready slots.
 */
const slotArb = fc.record({
  count: fc.integer({ min: 0, max: 5 }),
  fedAt: fc.option(fc.integer({ min: NOW - 2 * PRODUCTION_CYCLE_MS, max: NOW }), { nil: null }),
  fedCount: fc.integer({ min: 0, max: 5 }),
  basket: fc.integer({ min: 0, max: 5 }),
});

/**
 * The arrays have 14 entries to match the catalogue. Balances may be negative and unlocked may
 * exceed the last index, so the rules also meet values outside their normal range.
 */
const stateArb: fc.Arbitrary<GameState> = fc.record({
  name: fc.string(),
  balance: fc.integer({ min: -1000, max: 10_000_000 }),
  walletBalanceUsdt: fc.constant('0'),
  rfBalance: fc.nat(),
  unlocked: fc.integer({ min: 0, max: 15 }),
  levelPlayDays: fc.array(fc.nat({ max: 50 }), { minLength: 14, maxLength: 14 }),
  farms: fc.array(slotArb, { minLength: 14, maxLength: 14 }),
  products: fc.array(fc.nat({ max: 20 }), { minLength: 14, maxLength: 14 }),
  activities: fc.array(
    fc.record({ id: fc.string(), title: fc.string(), amount: fc.integer(), at: fc.nat() }),
    { maxLength: ACTIVITY_LOG_LIMIT },
  ),
});

/**
 * One common signature lets the property call any rule with the same generated arguments.
 */
type Rule = (
  state: GameState,
  index: number,
  quantity: number,
  now: number,
  kyc: boolean,
) => ActionResult;

/**
 * The adapters drop the arguments a rule does not take. A new rule has to be added here to be
 * covered by the property below.
 */
const rules: Record<string, Rule> = {
  buyAnimals: (s, i, q, n) => buyAnimals(s, i, q, n),
  sellAnimals: (s, i, q, n) => sellAnimals(s, i, q, n),
  feedAnimals: (s, i, _q, n) => feedAnimals(s, i, n),
  collectProduction: (s, i, _q, n) => collectProduction(s, i, n),
  sellProducts: (s, i, q, n, k) => sellProducts(s, i, q, n, k),
  sellAllProducts: (s, _i, _q, n, k) => sellAllProducts(s, n, k),
  sellAllAnimals: (s, _i, _q, n) => sellAllAnimals(s, n),
};

/**
 * Freezes children before their parent and returns the same object, not a copy. It has no guard
 * against cycles, which is fine for the tree-shaped states generated here.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('every rule', () => {
  it('leaves the state passed in untouched', async () => {
    // The index and quantity ranges reach one step past their valid limits, -1 and 14 for levels
    // and 6 for the capacity of 5, so refusals and throws are exercised along with accepted
    // actions.
    await fc.assert(
      fc.property(
        stateArb,
        fc.constantFrom(...Object.keys(rules)),
        fc.integer({ min: -1, max: 14 }),
        fc.integer({ min: -1, max: 6 }),
        fc.boolean(),
        (state, ruleName, index, quantity, kyc) => {
          // The copy must be taken before the rule runs, since it is what the input is compared
          // with afterwards.
          const before = structuredClone(state);
          const rule = rules[ruleName];
          if (!rule) throw new Error(`no rule ${ruleName}`);
          try {
            // Test modules run in strict mode, where writing to a frozen object throws. A mutation
            // therefore surfaces at the write itself, even if the rule would later have restored
            // the value.
            rule(deepFreeze(state), index, quantity, NOW, kyc);
          } catch (failure) {
            // The one failure a rule may raise; writing to the frozen input would raise another.
            expect(failure).toEqual(new Error(`Unknown farm level ${index}`));
          }
          // Runs after accepted, refused and thrown outcomes alike, so a rule that fails halfway
          // is held to the same promise.
          expect(state).toEqual(before);
        },
      ),
      { numRuns: 1000 },
    );
  });
});

// The farm game as the server plays it: the client's rules, with the server's authority.
// Pure: values in, values out; the caller passes the time and the new cycle id.
import {
  FARM_CAPACITY,
  FARM_COUNT,
  PRODUCTION_CYCLE_MS,
  animalSellPrice,
  farmData,
  farmDataAt,
  productUnitPrice,
} from '../../src/kernel/farm-data';
import type { FarmActionName } from '../../src/kernel/farm-actions';
import { fedLevelProblem, sellAllAnimalsProblem } from '../../src/kernel/fed-level';
import { centsToUnits, formatUsdt } from './money';

/**
 * The four cycle fields move together: `feed` sets them all and `collect` sets them all back to
 * null. Times are numbers on the same millisecond clock as the `now` passed in.
 */
export interface FarmLevel {
  animalCount: number;
  productCount: number;
  lastCollectedCount: number;
  playDays: number;
  cycleId: string | null;
  cycleStartedAt: number | null;
  cycleReadyAt: number | null;
  cycleAnimalCount: number | null;
}

/**
 * `levels` is read by position, so its order has to match the farm indexes. `highestUnlocked` is a
 * zero-based index too, and `balance` counts whole money units as a bigint, so sums stay exact.
 */
export interface FarmWorld {
  balance: bigint;
  highestUnlocked: number;
  kycVerified: boolean;
  levels: FarmLevel[];
}

/**
 * `amount` is signed from the player's side: negative for a purchase, positive for a sale. The
 * amounts of one outcome add up to the change in `balance`.
 */
export interface Movement {
  kind: 'farm_buy' | 'farm_sell_animals' | 'farm_sell_products';
  title: string;
  amount: bigint;
}

export interface FarmRequest {
  action: FarmActionName;
  index: number | null;
  quantity: number | null;
}

/**
 * A refusal carries no world, so there is nothing to save from it. A success may have no
 * movements, as when animals are fed or production is collected.
 */
export type FarmOutcome =
  | { ok: true; world: FarmWorld; movements: Movement[]; message: string }
  | { ok: false; message: string };

export const emptyLevel = (): FarmLevel => ({
  animalCount: 0,
  productCount: 0,
  lastCollectedCount: 0,
  playDays: 0,
  cycleId: null,
  cycleStartedAt: null,
  cycleReadyAt: null,
  cycleAnimalCount: null,
});

const LAST_INDEX = FARM_COUNT - 1;
const refused = (message: string): FarmOutcome => ({ ok: false, message });
const money = (units: bigint) => `${formatUsdt(units)} USDT`;

/**
 * Copies the list but keeps the very same object for each untouched level. `farmAction` compares
 * those objects by identity to choose the rows it writes, so cloning them here would rewrite every
 * level. An index past the end of the list changes nothing.
 */
function withLevel(world: FarmWorld, index: number, level: FarmLevel): FarmWorld {
  return { ...world, levels: world.levels.map((old, i) => (i === index ? level : old)) };
}

function levelAt(world: FarmWorld, index: number): FarmLevel {
  return world.levels[index] ?? emptyLevel();
}

/**
 * Stays true after the cycle's ready time has passed; only collecting ends it.
 */
const inProduction = (level: FarmLevel) => level.cycleId !== null;

/**
 * Adds animals to one level, pays for them and may open the next level. The checks run before any
 * value is built, and the world passed in is never altered. `quantity` has to be a whole number,
 * as `BigInt` throws on a fraction.
 */
function buy(world: FarmWorld, index: number, quantity: number): FarmOutcome {
  const farm = farmDataAt(index);
  const level = levelAt(world, index);
  // The index counts from 0 and the message from 1: a locked index 2 is reported as Level 3, with
  // Level 2 as the one to fill.
  if (index > world.highestUnlocked) {
    return refused(`Level ${index + 1} is locked. Buy 5 animals in Level ${index} first.`);
  }
  const fed = fedLevelProblem(farm.animal, inProduction(level));
  if (fed) return refused(fed);
  if (level.animalCount + quantity > FARM_CAPACITY) {
    return refused(`A farm holds at most ${FARM_CAPACITY} animals.`);
  }
  const cost = centsToUnits(farm.price) * BigInt(quantity);
  // A cost equal to the balance is allowed and leaves zero.
  if (cost > world.balance) return refused('Not enough balance.');
  const count = level.animalCount + quantity;
  // Only the purchase that fills the farm opens the next one, and the last farm has none to open.
  // Filling index 0 while `highestUnlocked` is 0 gives max(0, 1) = 1; filling it again later, with
  // 3 unlocked, gives max(3, 1) = 3, so progress never falls.
  const opensNext = count === FARM_CAPACITY && index < LAST_INDEX;
  return {
    ok: true,
    world: {
      ...withLevel(world, index, { ...level, animalCount: count }),
      balance: world.balance - cost,
      highestUnlocked: opensNext
        ? Math.min(LAST_INDEX, Math.max(world.highestUnlocked, index + 1))
        : world.highestUnlocked,
    },
    movements: [
      { kind: 'farm_buy', title: `Buy animal(${farm.animal.toLowerCase()})`, amount: -cost },
    ],
    message: `Bought ${quantity} ${farm.animal}.`,
  };
}

/**
 * Leaves `highestUnlocked` alone, so selling a level empty does not lock the levels after it.
 */
function sellAnimals(world: FarmWorld, index: number, quantity: number): FarmOutcome {
  const farm = farmDataAt(index);
  const level = levelAt(world, index);
  if (quantity > level.animalCount) return refused('Not enough animals.');
  const fed = fedLevelProblem(farm.animal, inProduction(level));
  if (fed) return refused(fed);
  const proceeds = centsToUnits(animalSellPrice(index)) * BigInt(quantity);
  return {
    ok: true,
    world: {
      ...withLevel(world, index, { ...level, animalCount: level.animalCount - quantity }),
      balance: world.balance + proceeds,
    },
    movements: [
      {
        kind: 'farm_sell_animals',
        title: `Sell animal(${farm.animal.toLowerCase()})`,
        amount: proceeds,
      },
    ],
    message: `Sold ${quantity} ${farm.animal} (+${money(proceeds)}).`,
  };
}

/**
 * Starts a cycle and records how many animals were fed. A cycle that is ready but not collected
 * still refuses, because starting over would overwrite its count and lose that production.
 */
function feed(world: FarmWorld, index: number, now: number, cycleId: string): FarmOutcome {
  const farm = farmDataAt(index);
  const level = levelAt(world, index);
  if (inProduction(level)) return refused('Animals are already fed.');
  if (level.animalCount === 0) return refused(`Buy a ${farm.animal} first.`);
  return {
    ok: true,
    world: withLevel(world, index, {
      ...level,
      cycleId,
      cycleStartedAt: now,
      cycleReadyAt: now + PRODUCTION_CYCLE_MS,
      cycleAnimalCount: level.animalCount,
    }),
    movements: [],
    message: 'Animals fed!',
  };
}

/**
 * Ends a cycle and turns its animals into products, one each. With 10 products in stock and 4
 * animals fed, the stock becomes 14 and `lastCollectedCount` 4. The exact ready time already
 * counts as ready. Clearing `cycleId` is what stops a second collect from paying again.
 */
function collect(world: FarmWorld, index: number, now: number): FarmOutcome {
  const level = levelAt(world, index);
  if (!inProduction(level) || level.cycleReadyAt === null || now < level.cycleReadyAt) {
    return refused('Nothing to collect yet.');
  }
  const fed = level.cycleAnimalCount ?? 0;
  return {
    ok: true,
    world: withLevel(world, index, {
      ...level,
      productCount: level.productCount + fed,
      lastCollectedCount: fed,
      playDays: level.playDays + 1,
      cycleId: null,
      cycleStartedAt: null,
      cycleReadyAt: null,
      cycleAnimalCount: null,
    }),
    movements: [],
    message: 'Production collected.',
  };
}

/**
 * The unit price depends on `kycVerified`. There is no production check here, so stock can be sold
 * while the animals are fed.
 */
function sellProducts(world: FarmWorld, index: number, quantity: number): FarmOutcome {
  const farm = farmDataAt(index);
  const level = levelAt(world, index);
  if (quantity > level.productCount) return refused('Not enough products.');
  const proceeds = centsToUnits(productUnitPrice(farm, world.kycVerified)) * BigInt(quantity);
  return {
    ok: true,
    world: {
      ...withLevel(world, index, { ...level, productCount: level.productCount - quantity }),
      balance: world.balance + proceeds,
    },
    movements: [
      {
        kind: 'farm_sell_products',
        title: `Sell product(${farm.product.toLowerCase()})`,
        amount: proceeds,
      },
    ],
    message: `Sold ${quantity} ${farm.product} (+${money(proceeds)}).`,
  };
}

/**
 * Sells level by level, each sale starting from the world the last one returned, so the balance
 * builds up across levels. Selling from the original `world` each time would keep only the last
 * level's proceeds.
 */
function sellEverything(
  world: FarmWorld,
  what: 'animals' | 'products',
): { world: FarmWorld; movements: Movement[]; total: bigint } {
  let current = world;
  const movements: Movement[] = [];
  let total = 0n;
  farmData.forEach((_, index) => {
    const level = levelAt(current, index);
    const stock = what === 'animals' ? level.animalCount : level.productCount;
    if (stock === 0) return;
    const outcome =
      what === 'animals' ? sellAnimals(current, index, stock) : sellProducts(current, index, stock);
    // A level that refuses is skipped with its stock intact, and the sales before it stand.
    if (!outcome.ok) return;
    current = outcome.world;
    movements.push(...outcome.movements);
    total += outcome.movements.reduce((sum, movement) => sum + movement.amount, 0n);
  });
  return { world: current, movements, total };
}

/**
 * Handles actions in three groups by what they need: nothing more, then a farm index, then a
 * quantity as well. The null checks between the groups narrow the types for the calls below them,
 * so a new action belongs in the group that matches its needs.
 */
export function playFarmAction(
  world: FarmWorld,
  request: FarmRequest,
  now: number,
  cycleId: string,
): FarmOutcome {
  const { action, index, quantity } = request;
  switch (action) {
    case 'sell_all_farm_animals': {
      // Asked about all levels before the first sale, so a problem refuses the whole action
      // instead of leaving it half done.
      const fed = sellAllAnimalsProblem(
        world.levels.map((level) => ({ count: level.animalCount, fed: inProduction(level) })),
      );
      if (fed) return refused(fed);
      const sold = sellEverything(world, 'animals');
      if (sold.total === 0n) return refused('No animals to sell.');
      return { ok: true, ...sold, message: `Sold all animals (+${money(sold.total)}).` };
    }
    case 'sell_all_farm_products': {
      const sold = sellEverything(world, 'products');
      if (sold.total === 0n) return refused('No products to sell.');
      return { ok: true, ...sold, message: `Sold all products (+${money(sold.total)}).` };
    }
  }
  if (index === null) return refused('Choose a farm level.');
  switch (action) {
    case 'start_farm_production':
      return feed(world, index, now, cycleId);
    case 'collect_farm_production':
      return collect(world, index, now);
  }
  if (quantity === null || quantity < 1) return refused('Choose a quantity of at least 1.');
  switch (action) {
    case 'buy_farm_animals':
      return buy(world, index, quantity);
    case 'sell_farm_animals':
      return sellAnimals(world, index, quantity);
    case 'sell_farm_products':
      return sellProducts(world, index, quantity);
  }
}

// The local game rules: each decides one farm action on a state value and predicts the next.
import {
  FARM_CAPACITY,
  FARM_COUNT,
  PRODUCTION_CYCLE_MS,
  animalSellPrice,
  farmData,
  farmDataAt,
  formatCents,
  productUnitPrice,
  type Cents,
} from '../kernel/farm-data';
import { DEFAULT_FARMER_NAME } from '../kernel/farmer-name';

/**
 * Bounds the log kept in the state; each new entry beyond this count drops the oldest.
 */
export const ACTIVITY_LOG_LIMIT = 100;
const LAST_LEVEL = FARM_COUNT - 1;

export interface FarmSlot {
  readonly count: number;
  /** Start of the running production cycle; null when none runs. */
  readonly fedAt: number | null;
  /**
   * Number of animals when the cycle began. The harvest is taken from this and not from count, so
   * buying or selling during a cycle does not change it.
   */
  readonly fedCount: number;
  /**
   * Size of the last collected harvest. Collecting replaces it rather than adding to it, and sales
   * draw on products instead.
   */
  readonly basket: number;
}

export interface FarmActivity {
  readonly id: string;
  readonly title: string;
  /** Negative when spent, positive when received. */
  readonly amount: Cents;
  readonly at: number;
}

export interface GameState {
  readonly name: string;
  readonly balance: Cents;
  readonly walletBalanceUsdt: string;
  readonly rfBalance: number;
  /**
   * Highest open level as a zero-based index, so 0 means the first level is open. Buying can raise
   * it; selling leaves it as it is.
   */
  readonly unlocked: number;
  readonly levelPlayDays: readonly number[];
  readonly farms: readonly FarmSlot[];
  readonly products: readonly number[];
  /** Newest first, at most ACTIVITY_LOG_LIMIT entries. */
  readonly activities: readonly FarmActivity[];
}

/**
 * A refusal carries no state, so callers have to check ok before reading one and simply keep the
 * state they had.
 */
export type ActionResult =
  | { readonly ok: true; readonly state: GameState; readonly message: string }
  | { readonly ok: false; readonly error: string };

export type FarmStatus = 'empty' | 'hungry' | 'growing' | 'ready';

/**
 * Frozen because this one object stands in for every level of the initial state and for any
 * missing slot; a write to it would show up in all of them.
 */
export const EMPTY_SLOT: FarmSlot = Object.freeze({
  count: 0,
  fedAt: null,
  fedCount: 0,
  basket: 0,
});

/**
 * Object.freeze is shallow, so each array is frozen on its own as well.
 */
export const initialGameState: GameState = Object.freeze({
  name: DEFAULT_FARMER_NAME,
  balance: 0,
  walletBalanceUsdt: '0',
  rfBalance: 0,
  unlocked: 0,
  levelPlayDays: Object.freeze(farmData.map(() => 0)),
  farms: Object.freeze(farmData.map(() => EMPTY_SLOT)),
  products: Object.freeze(farmData.map(() => 0)),
  activities: Object.freeze([]),
});

export function farmSlot(state: GameState, index: number): FarmSlot {
  return state.farms[index] ?? EMPTY_SLOT;
}

export function productStock(state: GameState, index: number): number {
  return state.products[index] ?? 0;
}

export function farmStatus(slot: FarmSlot, now: number): FarmStatus {
  // The cycle is checked before the count, so a level whose animals were all sold after feeding
  // still reads as growing or ready and can be collected.
  if (slot.fedAt === null) return slot.count === 0 ? 'empty' : 'hungry';
  return now < slot.fedAt + PRODUCTION_CYCLE_MS ? 'growing' : 'ready';
}

/**
 * The whole-number check matters: 0.5 lies within the range but names no level.
 */
function namesLevel(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index <= LAST_LEVEL;
}

export function isUnlocked(state: GameState, index: number): boolean {
  return namesLevel(index) && index <= state.unlocked;
}

export function maxBuyable(state: GameState, index: number): number {
  if (!isUnlocked(state, index)) return 0;
  const room = FARM_CAPACITY - farmSlot(state, index).count;
  const affordable = Math.floor(state.balance / farmDataAt(index).price);
  // A negative balance makes affordable negative, and the outer maximum turns that into 0.
  return Math.max(0, Math.min(room, affordable));
}

const ID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const ID_RANDOM_LENGTH = 5;

/**
 * Selling everything logs several entries with the same time, so the random suffix is what tells
 * their ids apart.
 */
function activityId(at: number): string {
  let suffix = '';
  for (let i = 0; i < ID_RANDOM_LENGTH; i += 1) {
    suffix += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)] ?? '0';
  }
  return `${at}-${suffix}`;
}

function logged(state: GameState, title: string, amount: Cents, at: number): GameState {
  const entry: FarmActivity = { id: activityId(at), title, amount, at };
  return { ...state, activities: [entry, ...state.activities].slice(0, ACTIVITY_LOG_LIMIT) };
}

function withSlot(farms: readonly FarmSlot[], index: number, slot: FarmSlot): FarmSlot[] {
  // Returns a new array but keeps the other slot objects as they are. An index outside the array
  // changes nothing.
  return farms.map((current, i) => (i === index ? slot : current));
}

function withEntry(values: readonly number[], index: number, value: number): number[] {
  return values.map((current, i) => (i === index ? value : current));
}

function refuse(error: string): ActionResult {
  return { ok: false, error };
}

// Quantities are whole numbers; a fraction or NaN would predict fractional animals.
function isQuantity(quantity: number): boolean {
  return Number.isInteger(quantity) && quantity >= 1;
}

export function buyAnimals(
  state: GameState,
  index: number,
  quantity: number,
  now: number,
): ActionResult {
  // An unknown level gives undefined here instead of the exception farmDataAt raises, so it is
  // refused like a bad quantity.
  const row = namesLevel(index) ? farmData[index] : undefined;
  if (!row || !isQuantity(quantity)) return refuse('Choose how many to buy');
  // Comes after the request checks and before capacity and cost, so a locked level is reported as
  // locked whatever the balance. The zero-based index is also the number of the level before:
  // index 5 gives Level 6 and points to Level 5.
  if (!isUnlocked(state, index)) {
    return refuse(
      `Level ${index + 1} is locked. Buy ${FARM_CAPACITY} animals in Level ${index} first.`,
    );
  }
  const slot = farmSlot(state, index);
  const count = slot.count + quantity;
  if (count > FARM_CAPACITY) return refuse(`Max ${FARM_CAPACITY} animals per farm`);
  const cost = row.price * quantity;
  if (cost > state.balance) return refuse('Not enough balance');
  // Only a purchase that fills the level opens the next. The maximum keeps a higher unlocked value
  // when a lower level is filled, and the last level has nothing after it to open.
  const unlocked =
    count === FARM_CAPACITY && index < LAST_LEVEL
      ? Math.min(LAST_LEVEL, Math.max(state.unlocked, index + 1))
      : state.unlocked;
  const next: GameState = {
    ...state,
    balance: state.balance - cost,
    unlocked,
    farms: withSlot(state.farms, index, { ...slot, count }),
  };
  return {
    ok: true,
    state: logged(next, `Buy animal(${row.animal.toLowerCase()})`, -cost, now),
    message: `Bought ${quantity} ${row.animal}`,
  };
}

/**
 * Applies one sale without checking the quantity; callers must pass between 1 and the slot's
 * count. The cycle fields are carried over untouched.
 */
function animalSale(state: GameState, index: number, quantity: number, now: number) {
  const row = farmDataAt(index);
  const proceeds = animalSellPrice(index) * quantity;
  const slot = farmSlot(state, index);
  const next: GameState = {
    ...state,
    balance: state.balance + proceeds,
    farms: withSlot(state.farms, index, { ...slot, count: slot.count - quantity }),
  };
  return {
    row,
    proceeds,
    state: logged(next, `Sell animal(${row.animal.toLowerCase()})`, proceeds, now),
  };
}

export function sellAnimals(
  state: GameState,
  index: number,
  quantity: number,
  now: number,
): ActionResult {
  // Called only for its exception: without it an unknown level would read as an empty slot and be
  // refused as having too few animals.
  farmDataAt(index);
  if (!isQuantity(quantity) || quantity > farmSlot(state, index).count) {
    return refuse('Not enough animals');
  }
  const sale = animalSale(state, index, quantity, now);
  return {
    ok: true,
    state: sale.state,
    message: `Sold ${quantity} ${sale.row.animal} (+${formatCents(sale.proceeds)} USDT)`,
  };
}

export function feedAnimals(state: GameState, index: number, now: number): ActionResult {
  const slot = farmSlot(state, index);
  switch (farmStatus(slot, now)) {
    case 'empty':
      return refuse(`Buy a ${farmDataAt(index).animal} first`);
    case 'hungry':
      // Feeding fixes fedCount at the current count. For 4 animals, a later sale of 1 still leaves
      // a harvest of 4.
      return {
        ok: true,
        state: {
          ...state,
          farms: withSlot(state.farms, index, { ...slot, fedAt: now, fedCount: slot.count }),
        },
        message: 'Animals fed!',
      };
    case 'growing':
    case 'ready':
      return refuse('Animals are already fed');
  }
}

/**
 * Ends the cycle by clearing fedAt and fedCount, which makes the level hungry again, or empty if
 * its animals were sold. A second call is then refused, so one cycle cannot be counted twice in
 * levelPlayDays.
 */
export function collectProduction(state: GameState, index: number, now: number): ActionResult {
  const slot = farmSlot(state, index);
  if (farmStatus(slot, now) !== 'ready') return refuse('Nothing to collect yet');
  return {
    ok: true,
    state: {
      ...state,
      farms: withSlot(state.farms, index, {
        ...slot,
        fedAt: null,
        fedCount: 0,
        basket: slot.fedCount,
      }),
      levelPlayDays: withEntry(state.levelPlayDays, index, (state.levelPlayDays[index] ?? 0) + 1),
    },
    message: 'Production collected',
  };
}

/**
 * Does the arithmetic of one product sale and relies on its callers to have compared the quantity
 * with the stock.
 */
function productSale(
  state: GameState,
  index: number,
  quantity: number,
  now: number,
  identityVerified: boolean,
) {
  const row = farmDataAt(index);
  const proceeds = productUnitPrice(row, identityVerified) * quantity;
  const next: GameState = {
    ...state,
    balance: state.balance + proceeds,
    products: withEntry(state.products, index, productStock(state, index) - quantity),
  };
  return {
    row,
    proceeds,
    state: logged(next, `Sell product(${row.product.toLowerCase()})`, proceeds, now),
  };
}

export function sellProducts(
  state: GameState,
  index: number,
  quantity: number,
  now: number,
  identityVerified = false,
): ActionResult {
  // An unknown level has stock 0, so any valid quantity is refused here before productSale looks
  // up the catalogue.
  if (!isQuantity(quantity) || quantity > productStock(state, index)) {
    return refuse('Not enough products');
  }
  const sale = productSale(state, index, quantity, now, identityVerified);
  return {
    ok: true,
    state: sale.state,
    message: `Sold ${quantity} ${sale.row.product} (+${formatCents(sale.proceeds)} USDT)`,
  };
}

export function sellAllProducts(
  state: GameState,
  now: number,
  identityVerified = false,
): ActionResult {
  // Each sale starts from the state the previous one returned; starting from the original would
  // keep only the last level's proceeds and log entry.
  let running = state;
  let total = 0;
  for (let index = 0; index < FARM_COUNT; index += 1) {
    const stock = productStock(running, index);
    if (stock <= 0) continue;
    const sale = productSale(running, index, stock, now, identityVerified);
    total += sale.proceeds;
    running = sale.state;
  }
  // Nothing sold means a total of 0, and the refusal avoids reporting success for an unchanged
  // state.
  if (total <= 0) return refuse('No products to sell');
  return { ok: true, state: running, message: `Sold all products (+${formatCents(total)} USDT)` };
}

export function sellAllAnimals(state: GameState, now: number): ActionResult {
  let running = state;
  let total = 0;
  for (let index = 0; index < FARM_COUNT; index += 1) {
    const count = farmSlot(running, index).count;
    // Skipping empty levels keeps sales of zero animals out of the log.
    if (count <= 0) continue;
    const sale = animalSale(running, index, count, now);
    total += sale.proceeds;
    running = sale.state;
  }
  if (total <= 0) return refuse('No animals to sell');
  return { ok: true, state: running, message: `Sold all animals (+${formatCents(total)} USDT)` };
}

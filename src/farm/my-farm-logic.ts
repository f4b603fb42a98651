// What the My Farm screen lists and which of its buttons may be pressed.
import {
  animalSellPrice,
  farmData,
  farmDataAt,
  productUnitPrice,
  type Cents,
} from '../kernel/farm-data';
import { FED_LEVEL_NOTE, sellAllAnimalsProblem } from '../kernel/fed-level';
import { farmSlot, isUnlocked, maxBuyable, productStock, type GameState } from './farm-rules';

export type SheetKind = 'buy' | 'sellAnimal' | 'sellProduct';

/**
 * Holds no price or quantity, so an open sheet can't keep stale figures: sheetInputs looks them up
 * from the current state.
 */
export interface SheetTarget {
  readonly kind: SheetKind;
  readonly index: number;
}

/** The screen's moment: whether its load succeeded and whether one of its actions runs. */
export interface MyFarmMoment {
  readonly loaded: boolean;
  readonly busy: boolean;
}

/**
 * Gives table positions in table order: every unlocked level, plus a closed one that still holds
 * animals or products, which would otherwise be out of the player's reach. Before the load the
 * list is empty, so no row is drawn from figures that haven't arrived.
 */
export function listedLevels(state: GameState, loaded: boolean): number[] {
  if (!loaded) return [];
  return farmData
    .map((_, index) => index)
    .filter(
      (index) =>
        isUnlocked(state, index) ||
        farmSlot(state, index).count > 0 ||
        productStock(state, index) > 0,
    );
}

function idle({ loaded, busy }: MyFarmMoment): boolean {
  return loaded && !busy;
}

/**
 * Compares with null, so a time of 0 would still count as fed.
 */
function isFed(state: GameState, index: number): boolean {
  return farmSlot(state, index).fedAt !== null;
}

/**
 * The verdict needs the count and fed flag of all levels together; null from the check means no
 * objection.
 */
export function canSellAllAnimals(state: GameState, moment: MyFarmMoment): boolean {
  const levels = state.farms.map((slot) => ({ count: slot.count, fed: slot.fedAt !== null }));
  return idle(moment) && sellAllAnimalsProblem(levels) === null;
}

/**
 * A fed level takes no new animals, and a maxBuyable of 0 also blocks the purchase.
 */
export function canBuyAnimals(state: GameState, index: number, moment: MyFarmMoment): boolean {
  return idle(moment) && !isFed(state, index) && maxBuyable(state, index) > 0;
}

export function canSellAnimals(state: GameState, index: number, moment: MyFarmMoment): boolean {
  return idle(moment) && !isFed(state, index) && farmSlot(state, index).count > 0;
}

/** Why a level's Buy and Sell are greyed while its animals are fed. */
export function fedNote(state: GameState, index: number): string | null {
  return isFed(state, index) ? FED_LEVEL_NOTE : null;
}

// Enabled without stock too: the rule then answers "No products to sell".
export function canSellAllProducts(moment: MyFarmMoment): boolean {
  return idle(moment);
}

/**
 * Doesn't ask whether the level is fed: feeding holds the animals back, not the products in stock.
 */
export function canSellProducts(state: GameState, index: number, moment: MyFarmMoment): boolean {
  return idle(moment) && productStock(state, index) > 0;
}

export interface SheetInputs {
  readonly mode: 'buy' | 'sell';
  readonly title: string;
  readonly picture: 'animal' | 'product';
  readonly unitPrice: Cents;
  readonly max: number;
}

/**
 * identityVerified only affects product prices. Every SheetKind has a case and there is no
 * default, so a new kind without one fails type checking.
 */
export function sheetInputs(
  state: GameState,
  target: SheetTarget,
  identityVerified: boolean,
): SheetInputs {
  const row = farmDataAt(target.index);
  switch (target.kind) {
    case 'buy':
      return {
        mode: 'buy',
        title: row.animal,
        picture: 'animal',
        unitPrice: row.price,
        max: maxBuyable(state, target.index),
      };
    case 'sellAnimal':
      return {
        mode: 'sell',
        title: row.animal,
        picture: 'animal',
        unitPrice: animalSellPrice(target.index),
        max: farmSlot(state, target.index).count,
      };
    case 'sellProduct':
      return {
        mode: 'sell',
        title: row.product,
        picture: 'product',
        unitPrice: productUnitPrice(row, identityVerified),
        max: productStock(state, target.index),
      };
  }
}

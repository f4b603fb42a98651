// What the Animals "Sell all" would hand over and pay, said before the player agrees to it.
import {
  ANIMAL_SELL_FACTOR,
  animalSellPrice,
  FARM_COUNT,
  formatCents,
  type Cents,
} from '../kernel/farm-data';
import { farmSlot, type GameState } from './farm-rules';

export interface SellAllOffer {
  readonly animals: number;
  readonly proceeds: Cents;
}

/**
 * Adds up all levels without asking whether the sale is allowed; canSellAllAnimals decides that.
 * Each level adds its price in cents times its count, so 2 at 1250 add 2500.
 */
export function sellAllAnimalsOffer(state: GameState): SellAllOffer {
  let animals = 0;
  let proceeds = 0;
  for (let index = 0; index < FARM_COUNT; index += 1) {
    const count = farmSlot(state, index).count;
    animals += count;
    proceeds += animalSellPrice(index) * count;
  }
  return { animals, proceeds };
}

export function sellAllAnimalsTerms({ animals, proceeds }: SellAllOffer): string {
  // Rounded, since a fraction times 100 can miss the whole number: 0.29 * 100 gives
  // 28.999999999999996.
  const share = Math.round(ANIMAL_SELL_FACTOR * 100);
  const what = animals === 1 ? '1 animal' : `${animals} animals`;
  return `You sell ${what} for ${formatCents(proceeds)} USDT, ${share}% of their price. This cannot be undone.`;
}

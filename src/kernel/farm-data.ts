// The fourteen farm levels as plain data, shared by the client's catalogue and the Worker.
// No media imports here: the Worker bundles this module as it is.

/** Whole hundredths of a USDT. */
export type Cents = number;

export type VideoBackground = 'black' | 'natural';

export interface FarmData {
  readonly id: string;
  readonly animal: string;
  readonly title: string;
  readonly product: string;
  readonly videoBackground: VideoBackground;
  readonly price: Cents;
  readonly dailyProduction: Cents;
  readonly dailyProductionKyc: Cents;
  readonly productPrice: Cents;
}

export const FARM_CAPACITY = 5;
export const PRODUCTION_CYCLE_MS = 86_400_000;
export const ANIMAL_SELL_FACTOR = 0.5;

type Row = [string, string, string, string, VideoBackground, Cents, Cents, Cents];

/**
 * Each tuple is read by position, and its last three numbers are price, daily production and daily
 * production with KYC, all in cents. Swapping two of them still type-checks, so compare a new row
 * with its neighbours. Row order is the level index that `farmDataAt` takes and `farmIndexById`
 * returns, so inserting a row in the middle renumbers the levels after it.
 */
const rows: Row[] = [
  ['peacock', 'Peacock', 'Peacock', 'Feather', 'black', 2500, 50, 62],
  ['llama', 'Llama', 'Llama', 'Wool', 'black', 5000, 105, 130],
  ['kangaroo', 'Kangaroo', 'Kangaroo', 'Leather', 'black', 10000, 220, 270],
  ['hippo', 'Hippo', 'Hippo', 'Pink milk', 'black', 20000, 460, 560],
  ['rhino', 'Rhino', 'Rhino', 'Crystal', 'black', 37500, 860, 1050],
  ['flamingo', 'Flamingo', 'Flamingo', 'Pink egg', 'black', 50000, 1200, 1450],
  ['turkey', 'Turkey', 'Turkey', 'Drumstick', 'black', 75000, 1875, 2250],
  ['parrot', 'Parrot', 'Parrot', 'Rainbow feather', 'black', 100000, 2500, 3000],
  ['lobster', 'Lobster', 'Lobster', 'Pearl', 'black', 175000, 4375, 5250],
  ['snail', 'Snail', 'Snail', 'Snail serum', 'black', 250000, 6250, 7500],
  ['lizard', 'Lizard', 'Lizard', 'Scale', 'black', 375000, 9375, 11250],
  ['turtle', 'Turtle', 'Turtle', 'Shell', 'natural', 500000, 12500, 15000],
  ['hedgehog', 'Hedgehog', 'Hedgehog', 'Apple', 'natural', 750000, 18750, 22500],
  ['pheasant', 'Rare Bird', 'Rare Birds', 'Golden egg', 'natural', 1000000, 25000, 30000],
];

/**
 * Freezing the array and each row stops a caller from changing data that every importer shares;
 * the fields are plain texts and numbers, so this shallow freeze covers them.
 */
export const farmData: readonly FarmData[] = Object.freeze(
  rows.map(
    ([id, animal, title, product, videoBackground, price, dailyProduction, dailyProductionKyc]) =>
      Object.freeze({
        id,
        animal,
        title,
        product,
        videoBackground,
        price,
        dailyProduction,
        dailyProductionKyc,
        productPrice: dailyProduction,
      }),
  ),
);

export const FARM_COUNT = farmData.length;

export function farmDataAt(index: number): FarmData {
  // NaN and fractions fail the integer test, while -1 or 14 pass it but find no row; both ways end
  // in the throw.
  const row = Number.isInteger(index) ? farmData[index] : undefined;
  if (!row) throw new Error(`Unknown farm level ${index}`);
  return row;
}

export function farmIndexById(id: string): number {
  // An unknown id gives -1, which `farmDataAt` then refuses.
  return farmData.findIndex((row) => row.id === id);
}

/** Half the price, to the nearest whole cent, halves up. */
export function animalSellPrice(index: number): Cents {
  return Math.floor(farmDataAt(index).price * ANIMAL_SELL_FACTOR + 0.5);
}

export function productUnitPrice(
  farm: Pick<FarmData, 'productPrice' | 'dailyProductionKyc'>,
  identityVerified: boolean,
): Cents {
  // For the peacock this is 62 cents when verified and 50 otherwise.
  return identityVerified ? farm.dailyProductionKyc : farm.productPrice;
}

export function formatCents(amount: Cents): string {
  // The sign comes off first because `Math.floor` rounds down: -150 would otherwise split into -2
  // and -50 instead of giving `-1.50`.
  if (amount < 0) return `-${formatCents(-amount)}`;
  const whole = Math.floor(amount / 100);
  const rest = amount % 100;
  // Padding keeps 2505 as `25.05`, not `25.5`.
  return `${whole}.${String(rest).padStart(2, '0')}`;
}

// The fourteen farm levels with their media. The plain rows live in farm-data, which the Worker shares.
import {
  animalSellPrice,
  type Cents,
  farmData,
  farmIndexById,
  formatCents,
  productUnitPrice,
  type VideoBackground,
} from '../kernel/farm-data';

export { animalSellPrice, farmIndexById, formatCents, productUnitPrice };
export type { Cents, VideoBackground };

export interface FarmDefinition {
  readonly id: string;
  readonly animal: string;
  readonly title: string;
  readonly product: string;
  readonly animalImg: string;
  readonly productImg: string;
  readonly farmImg: string;
  readonly video: string;
  readonly videoBackground: VideoBackground;
  readonly price: Cents;
  readonly dailyProduction: Cents;
  readonly dailyProductionKyc: Cents;
  readonly productPrice: Cents;
}

/**
 * Vite resolves the pattern at build time into a map from file path to URL. A file is found by its
 * name alone, so renaming one breaks its lookup.
 */
const media: Record<string, string> = import.meta.glob('../assets/farms/*.{webp,mp4}', {
  eager: true,
  import: 'default',
});

/**
 * For peacock and farm.webp the key is ../assets/farms/peacock-farm.webp. The catalogue calls this
 * while the module loads, so a missing file stops the import instead of leaving a broken picture
 * on a screen.
 */
function mediaFile(id: string, kind: string): string {
  const url = media[`../assets/farms/${id}-${kind}`];
  if (!url) throw new Error(`Missing farm media ${id}-${kind}`);
  return url;
}

/**
 * Keeps the order of farmData, so a position here is the level's zero-based index. List and rows
 * are frozen because every screen shares them.
 */
export const farmCatalogue: readonly FarmDefinition[] = Object.freeze(
  farmData.map((row) =>
    Object.freeze({
      id: row.id,
      animal: row.animal,
      title: row.title,
      product: row.product,
      animalImg: mediaFile(row.id, 'animal.webp'),
      productImg: mediaFile(row.id, 'product.webp'),
      farmImg: mediaFile(row.id, 'farm.webp'),
      video: mediaFile(row.id, 'feeding.mp4'),
      videoBackground: row.videoBackground,
      price: row.price,
      dailyProduction: row.dailyProduction,
      dailyProductionKyc: row.dailyProductionKyc,
      productPrice: row.productPrice,
    }),
  ),
);

/**
 * Index 0 is Level 1. Negative, fractional and too large numbers throw, so callers never handle
 * undefined.
 */
export function farmAt(index: number): FarmDefinition {
  const row = Number.isInteger(index) ? farmCatalogue[index] : undefined;
  if (!row) throw new Error(`Unknown farm level ${index}`);
  return row;
}

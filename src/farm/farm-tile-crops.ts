// The square crops of the farm pictures that Earn's tiles show, and the slot they fill. Plain
// data without React: the entry reads it too, to fetch the first row's pictures beside the app's
// code.
const crops = import.meta.glob<string>('../assets/farms/tiles/*.webp', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The two square crops of a farm's picture, smallest first, or none when they are missing. */
export function tileCrops(farmId: string): { src: string; srcSet: string } | null {
  const small = crops[`../assets/farms/tiles/${farmId}-tile-192.webp`];
  const large = crops[`../assets/farms/tiles/${farmId}-tile-360.webp`];
  if (!small || !large) return null;
  return { src: large, srcSet: `${small} 192w, ${large} 360w` };
}

/** Two columns in the at most 430 px wide page, 1 rem margins and a 0.75 rem gap. */
export const TILE_SIZES = '(min-width: 430px) 193px, calc(50vw - 1.375rem)';

/**
 * The farms of Earn's first row of tiles, the catalogue's first two; named here so that the
 * entry need not wait for the catalogue's chunk to know them.
 */
export const FIRST_ROW_FARMS = ['peacock', 'llama'] as const;

// The farm picture of an Earn tile: a square crop sized for the tile at the screen's density,
// fetched only once the tile comes near the screen (the browser's own lazy loading starts far
// below the fold and would fetch all fourteen at once).
import { useEffect, useRef, useState } from 'react';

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

// Two columns in the at most 430 px wide page, 1 rem margins and a 0.75 rem gap.
const TILE_SIZES = '(min-width: 430px) 193px, calc(50vw - 1.375rem)';
const NEAR_SCREEN = '200px';

export function FarmTilePicture({
  farmId,
  fallback,
  className,
}: {
  farmId: string;
  fallback: string;
  className: string;
}) {
  const picture = useRef<HTMLImageElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = picture.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: NEAR_SCREEN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  const crop = tileCrops(farmId);
  return (
    <img
      ref={picture}
      alt=""
      width={360}
      height={360}
      decoding="async"
      className={className}
      {...(near
        ? crop
          ? { src: crop.src, srcSet: crop.srcSet, sizes: TILE_SIZES }
          : { src: fallback }
        : {})}
    />
  );
}

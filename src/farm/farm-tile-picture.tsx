// The farm picture of an Earn tile: a square crop sized for the tile at the screen's density,
// fetched only once the tile is shown and comes near the screen (the browser's own lazy loading
// starts far below the fold and would fetch all fourteen at once).
import { useEffect, useRef, useState } from 'react';
import { TILE_SIZES, tileCrops } from './farm-tile-crops';

const NEAR_SCREEN = '200px';

export function FarmTilePicture({
  farmId,
  fallback,
  className,
  held,
}: {
  farmId: string;
  fallback: string;
  className: string;
  /** The tile is not shown yet: its picture would only slow down what is. */
  held: boolean;
}) {
  const picture = useRef<HTMLImageElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = picture.current;
    if (near || held || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: NEAR_SCREEN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, held]);
  const crop = tileCrops(farmId);
  return (
    <img
      ref={picture}
      alt=""
      width={360}
      height={360}
      decoding="async"
      className={className}
      {...(near && !held
        ? crop
          ? { src: crop.src, srcSet: crop.srcSet, sizes: TILE_SIZES }
          : { src: fallback }
        : {})}
    />
  );
}

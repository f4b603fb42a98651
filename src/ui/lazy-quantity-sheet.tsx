import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import type { QuantitySheetProps } from './quantity-sheet';

let loaded: ComponentType<QuantitySheetProps> | undefined;
const loadSheet = () =>
  import('./quantity-sheet').then(({ QuantitySheet }) => {
    loaded = QuantitySheet;
    return { default: QuantitySheet };
  });
const Sheet = lazy(loadSheet);

/**
 * The quantity sheet, fetched as soon as the screen is up rather than before it: a farm page
 * opened first draws without waiting for the sheet's code, which is there by the first tap.
 * Code already there is drawn with the tap itself, not a suspended render later.
 */
export function LazyQuantitySheet(props: QuantitySheetProps) {
  useEffect(() => {
    void loadSheet();
  }, []);
  if (!props.open) return null;
  const Loaded = loaded;
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}

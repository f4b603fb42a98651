import { lazy, Suspense, useEffect } from 'react';
import type { QuantitySheetProps } from './quantity-sheet';

const loadSheet = () => import('./quantity-sheet');
const Sheet = lazy(() => loadSheet().then(({ QuantitySheet }) => ({ default: QuantitySheet })));

/**
 * The quantity sheet, fetched as soon as the screen is up rather than before it: a farm page
 * opened first draws without waiting for the sheet's code, which is there by the first tap.
 */
export function LazyQuantitySheet(props: QuantitySheetProps) {
  useEffect(() => {
    void loadSheet();
  }, []);
  if (!props.open) return null;
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}

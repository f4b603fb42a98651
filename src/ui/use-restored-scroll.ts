import { useElementScrollRestoration } from '@tanstack/react-router';
import { useLayoutEffect, useRef, useState } from 'react';

/**
 * Back on a page whose content arrives after it is shown, the router restores its scroll while
 * the page is still short: once the content is in, the saved position is taken up again, unless
 * the player has already scrolled past it.
 */
export function useScrollRestoredOnceLoaded(loaded: boolean): void {
  const entry = useElementScrollRestoration({ getElement: () => window });
  const [saved] = useState(entry);
  const done = useRef(false);
  useLayoutEffect(() => {
    if (!loaded || done.current) return;
    done.current = true;
    if (saved && window.scrollY < saved.scrollY) window.scrollTo(saved.scrollX, saved.scrollY);
  }, [loaded, saved]);
}

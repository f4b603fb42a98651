import { useElementScrollRestoration } from '@tanstack/react-router';
import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * A page that shows its figures as "Loading..." while they load is short meanwhile, and the
 * browser pulls its scroll back to fit: once they are in, the place the player had is taken up
 * again (unless the player is already past it). On coming back to the page, that place is the
 * one the router saved when it was left.
 */
export function useScrollKeptThroughLoading(loading: boolean): void {
  const saved = useElementScrollRestoration({ getElement: () => window });
  const place = useRef(saved?.scrollY ?? 0);
  const loadingNow = useRef(loading);
  useLayoutEffect(() => {
    loadingNow.current = loading;
    if (!loading && window.scrollY < place.current) window.scrollTo(window.scrollX, place.current);
  }, [loading]);
  useEffect(() => {
    // Only scrolling with the figures shown moves the place: the pull-back of a short page
    // comes while they load.
    const follow = () => {
      if (!loadingNow.current) place.current = window.scrollY;
    };
    window.addEventListener('scroll', follow, { passive: true });
    return () => window.removeEventListener('scroll', follow);
  }, []);
}

import type { AsyncRouteComponent } from '@tanstack/react-router';
import { createElement, use, type ComponentType } from 'react';

/**
 * A route's page fetched on first use. The router waits for `preload` before it shows the
 * route; a fetch that failed is thrown when the page renders, so the route's error page shows
 * it. Unlike the router's own lazy component this never reloads the document by itself: offline
 * that would swap the game for the browser's error page, and the player could not go on.
 */
export function lazyPage<TProps extends object>(
  load: () => Promise<ComponentType<TProps>>,
): AsyncRouteComponent<TProps> {
  let Page: ComponentType<TProps> | undefined;
  let loading: Promise<void> | undefined;
  let failure: { error: unknown } | undefined;

  const preload = (): Promise<void> => {
    if (!loading) {
      failure = undefined;
      loading = load().then(
        (loaded) => {
          Page = loaded;
        },
        (error: unknown) => {
          // Asked again on the next visit of the route, so a reload is not the only way back.
          loading = undefined;
          failure = { error };
        },
      );
    }
    return loading;
  };

  function LazyPage(props: TProps) {
    if (failure) throw failure.error;
    if (!Page) use(preload());
    return Page ? createElement(Page, props) : null;
  }
  LazyPage.preload = preload;
  return LazyPage;
}

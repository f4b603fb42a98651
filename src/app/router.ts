import { QueryCache } from '@tanstack/react-query';
import { createRouter, type RouterHistory } from '@tanstack/react-router';
import { buildRouteTree, identityGuards, type RouteGuards } from './route-tree';
import { ErrorPage } from './status-pages';

export interface AppRouterOptions {
  queryCache?: QueryCache;
  guards?: RouteGuards;
  history?: RouterHistory;
}

export function createAppRouter({
  queryCache = new QueryCache(),
  guards = identityGuards,
  history,
}: AppRouterOptions = {}) {
  return createRouter({
    routeTree: buildRouteTree(guards),
    // Every page's failure shows in the page's place, inside the frame, so the splash, the
    // offline banner and the toasts carry on around it.
    defaultErrorComponent: ErrorPage,
    // A path no route matches whole (/farm/peacock/extra) is the root's not-found, not the
    // nearest route's page; a farm the loader does not know still gets the farm's own.
    notFoundMode: 'root',
    context: { queryCache },
    history,
    scrollRestoration: true,
    defaultPreloadStaleTime: 0,
  });
}

export type AppRouter = ReturnType<typeof createAppRouter>;

declare module '@tanstack/react-router' {
  interface Register {
    router: AppRouter;
  }
}

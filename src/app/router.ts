import { createRouter, type RouterHistory } from '@tanstack/react-router';
import { BootPageHandover } from './root-frame';
import { buildRouteTree, identityGuards, type RouteGuards } from './route-tree';
import { ErrorPage, PendingPage } from './status-pages';

export interface AppRouterOptions {
  guards?: RouteGuards;
  history?: RouterHistory;
}

export function createAppRouter({ guards = identityGuards, history }: AppRouterOptions = {}) {
  return createRouter({
    routeTree: buildRouteTree(guards),
    // Every page's failure shows in the page's place, inside the frame, so the splash, the
    // offline banner and the toasts carry on around it.
    defaultErrorComponent: ErrorPage,
    // Shown once a page has kept the player waiting for a second (the router's default), and
    // gone as soon as the page is ready: never held on screen to avoid a flash.
    defaultPendingComponent: PendingPage,
    defaultPendingMinMs: 0,
    // A path no route matches whole (/farm/peacock/extra) is the root's not-found, not the
    // nearest route's page; a farm the loader does not know still gets the farm's own.
    notFoundMode: 'root',
    history,
    scrollRestoration: true,
    InnerWrap: BootPageHandover,
    defaultPreloadStaleTime: 0,
  });
}

export type AppRouter = ReturnType<typeof createAppRouter>;

declare module '@tanstack/react-router' {
  interface Register {
    router: AppRouter;
  }
}

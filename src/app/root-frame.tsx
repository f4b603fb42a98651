import { Outlet, useRouterState } from '@tanstack/react-router';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { handOverBootPage, removeBootPage } from './boot-page';
import { AppDoors } from './app-doors';
import { applyHead } from './document-head';
import { headFor } from './route-table';
import { Splash, useSplashVisible } from './splash';
import { OfflineBanner } from '../ui/offline-banner';
import { ToastArea } from './toast-area';

// Counted rather than compared: the match holds its parameters decoded, the location not.
const segments = (path: string) => path.split('/').filter(Boolean).length;

function DocumentHead() {
  // A path no route matches whole is the root's not-found, with the root's head, even where a
  // route matched the start of it.
  const routeId = useRouterState({
    select: (state) => {
      const last = state.matches.at(-1);
      const whole = last && segments(last.pathname) === segments(state.location.pathname);
      return whole ? last.routeId : state.matches[0]?.routeId;
    },
  });
  const loaderData = useRouterState({ select: (state) => state.matches.at(-1)?.loaderData });
  useEffect(() => {
    applyHead(document, headFor(routeId, loaderData));
  }, [routeId, loaderData]);
  return null;
}

/**
 * Around the router's pages from its start: hands index.html's picture of the first page over
 * to the app, at once when the app goes elsewhere, and once its page is shown, before the
 * screen shows both. Idle before the first load starts too; a resolved location means a page
 * has been shown.
 */
export function BootPageHandover({ children }: { children: ReactNode }) {
  const pathname = useRouterState({ select: (state) => state.location.pathname });
  const shown = useRouterState({
    select: (state) => state.status === 'idle' && state.resolvedLocation !== undefined,
  });
  useLayoutEffect(() => handOverBootPage(document, pathname, shown), [pathname, shown]);
  return <>{children}</>;
}

/** The router's root: the page of the matched route, and its head. */
export function RootFrame() {
  return (
    <>
      <DocumentHead />
      <AppDoors>
        <Outlet />
      </AppDoors>
    </>
  );
}

/**
 * The frame around the router's pages: the offline banner, the splash for the first 900 ms and
 * the toast area. Outside the router, so that the splash shows from start-up on rather than once
 * the first page's guard and code are in.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const splashVisible = useSplashVisible();
  // A drawn screen never outlasts the splash: a page still waiting (for the identity service,
  // say) then shows that it is loading, where the drawn one would ignore the player's taps.
  useEffect(() => {
    if (!splashVisible) removeBootPage(document);
  }, [splashVisible]);
  return (
    <>
      <OfflineBanner />
      {children}
      {splashVisible && <Splash />}
      {/* The toast library is fetched once the splash has gone, so it never competes with the
          first screen; toasts raised before then wait for it. */}
      {!splashVisible && <ToastArea />}
    </>
  );
}

import { Outlet, useRouterState } from '@tanstack/react-router';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { removeBootPage } from './boot-page';
import { CommunityDoorsProvider } from '../community/community-doors';
import { appCommunityDoors } from './community-doors';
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
 * Once the first page is drawn, index.html's picture of it goes, before the screen shows both.
 * The root renders once the first navigation has matched, so idle here means a page is shown.
 */
function BootPageHandover() {
  const settled = useRouterState({ select: (state) => state.status === 'idle' });
  useLayoutEffect(() => {
    if (settled) removeBootPage(document);
  }, [settled]);
  return null;
}

/** The router's root: the page of the matched route, and its head. */
export function RootFrame() {
  return (
    <>
      <DocumentHead />
      <BootPageHandover />
      <CommunityDoorsProvider doors={appCommunityDoors}>
        <Outlet />
      </CommunityDoorsProvider>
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

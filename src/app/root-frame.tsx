import { Outlet, useRouterState } from '@tanstack/react-router';
import { useEffect, type ReactNode } from 'react';
import { CommunityDoorsProvider } from '../community/community-doors';
import { appCommunityDoors } from './community-doors';
import { applyHead } from './document-head';
import { headFor } from './route-table';
import { Splash, useSplashVisible } from './splash';
import { OfflineBanner } from '../ui/offline-banner';
import { ToastArea } from './toast-area';

function DocumentHead() {
  const routeId = useRouterState({ select: (state) => state.matches.at(-1)?.routeId });
  const loaderData = useRouterState({ select: (state) => state.matches.at(-1)?.loaderData });
  useEffect(() => {
    applyHead(document, headFor(routeId, loaderData));
  }, [routeId, loaderData]);
  return null;
}

/** The router's root: the page of the matched route, and its head. */
export function RootFrame() {
  return (
    <>
      <DocumentHead />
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

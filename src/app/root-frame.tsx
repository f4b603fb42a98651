import { Outlet, useRouterState } from '@tanstack/react-router';
import { useEffect } from 'react';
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

export function RootFrame() {
  const splashVisible = useSplashVisible();
  return (
    <>
      <DocumentHead />
      <CommunityDoorsProvider doors={appCommunityDoors}>
        <Outlet />
      </CommunityDoorsProvider>
      <OfflineBanner />
      {splashVisible && <Splash />}
      {/* The toast library is fetched once the splash has gone, so it never competes with the
          first screen; toasts raised before then wait for it. */}
      {!splashVisible && <ToastArea />}
    </>
  );
}

import { HeadContent, Outlet, useRouterState } from '@tanstack/react-router';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { loadIdentitySdk } from '../backend/identity';
import { handOverBootPage, removeBootPage } from './boot-page';
import { addPageFonts } from './page-fonts';
import { fetchAfterStartPages } from './after-start-pages';
import { AppDoors } from './app-doors';
import { Splash, useSplashVisible } from './splash';
import { OfflineBanner } from '../ui/offline-banner';
import { firstScreenShown } from '../ui/notify';
import { ToastArea } from '../ui/toast-area';

/** The page's head: each route's entries, which the router lays over the root's. */
export function DocumentHead() {
  // index.html carries the root's entries for what reads the page without running it. Taken
  // before the router's own are in, and removed once they are: the document's title would
  // otherwise be the first of two.
  const [documentEntries] = useState(() => [
    ...document.head.querySelectorAll('title, meta[charset], meta[name], meta[property]'),
  ]);
  useLayoutEffect(() => {
    for (const entry of documentEntries) entry.remove();
  }, [documentEntries]);
  // Into the head itself: not every runtime moves a title or meta rendered in the body there.
  return createPortal(<HeadContent />, document.head);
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
  // The pages' fonts, the toast library, the identity library and the pages kept out of the
  // start come once the first page is up, so the sign-in pages are drawn without waiting for
  // them and have the library by the time a form is sent. A failed fetch is tried again by what
  // needs it next.
  useEffect(() => {
    if (!shown) return;
    if ('fonts' in document && typeof FontFace === 'function') addPageFonts();
    firstScreenShown();
    loadIdentitySdk().catch(() => undefined);
    fetchAfterStartPages();
  }, [shown]);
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
      {/* The toast area comes once the splash has gone, and its library once the first page is
          shown or a toast is raised; toasts raised before then wait for it. */}
      {!splashVisible && <ToastArea />}
    </>
  );
}

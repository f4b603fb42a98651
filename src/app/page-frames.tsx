// Built, not shipped: the first screens of a returning player, drawn as the app draws them before
// the farm has loaded, for index.html to show while the app's code is on its way.
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
} from '@tanstack/react-router';
import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { EarnScreen } from '../farm/earn-screen';
import { farmData } from '../kernel/farm-data';
import { FarmScreen } from '../farm/farm-screen';
import { FarmScreenDoorsProvider } from '../farm/farm-screen-doors';
import { createFarmStore } from '../farm/farm-store';

export interface PageFrame {
  /** The path the frame is drawn for. */
  path: string;
  html: string;
}

// A frame only renders: nothing of it runs, so its store is never asked for anything.
const unused = () => {
  throw new Error('A page frame is only drawn.');
};
const notifier = { success: unused, error: unused };
const store = createFarmStore({
  callBackend: unused,
  hasSignedInUser: () => true,
  storage: { getItem: () => null, removeItem: () => {} },
  notifier,
  now: () => 0,
  randomUuid: unused,
});

async function frameAt(path: string, page: ReactNode): Promise<PageFrame> {
  const rootRoute = createRootRoute({ component: Outlet });
  const routeTree = rootRoute.addChildren([
    createRoute({ getParentRoute: () => rootRoute, path, component: () => page }),
  ]);
  const router = createRouter({
    routeTree,
    history: createMemoryHistory({ initialEntries: [path] }),
    isServer: true,
  });
  await router.load();
  const html = renderToStaticMarkup(
    <FarmScreenDoorsProvider doors={{ store, notifier, monotonicNow: () => 0 }}>
      <RouterProvider router={router} />
    </FarmScreenDoorsProvider>,
  );
  return { path, html };
}

export async function pageFrames(): Promise<PageFrame[]> {
  return [
    await frameAt('/', <EarnScreen />),
    ...(await Promise.all(
      farmData.map((farm, index) => frameAt(`/farm/${farm.id}`, <FarmScreen index={index} />)),
    )),
  ];
}

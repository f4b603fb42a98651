// Test helper: shows one element at a path inside a real router; every other path shows
// where the navigation went.
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
  useRouterState,
} from '@tanstack/react-router';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';

/**
 * Prints the path the router stands on, without any search part, for tests to read after a click.
 */
function Elsewhere() {
  const pathname = useRouterState({ select: (state) => state.location.pathname });
  return <p>Now at {pathname}</p>;
}

export async function renderAt(
  url: string,
  element: ReactNode,
  history = createMemoryHistory({ initialEntries: [url] }),
) {
  // A route path holds no search part: '/a?b=1' is matched as '/a', while the default history
  // keeps the whole url.
  const path = url.split('?')[0] ?? url;
  const rootRoute = createRootRoute({ component: Outlet });
  const routeTree = rootRoute.addChildren([
    createRoute({ getParentRoute: () => rootRoute, path, component: () => element }),
    createRoute({ getParentRoute: () => rootRoute, path: '$', component: Elsewhere }),
  ]);
  const router = createRouter({ routeTree, history });
  // The matching is done before the first draw, so callers can query the element as soon as
  // `renderAt` resolves.
  await router.load();
  return { ...render(<RouterProvider router={router} />), router, history };
}

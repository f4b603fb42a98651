/*
 * Opens a small router on a page whose code fails to load and checks what the player sees, with
 * the real `lazyPage` and `ErrorPage` working together.
 */
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
} from '@tanstack/react-router';
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy-page';
import { ErrorPage } from './status-pages';

/**
 * The root draws a line of text around its outlet, so a test can tell an error shown in the page's
 * place from one that replaces everything.
 */
function appOpening(load: () => Promise<ComponentType>) {
  const root = createRootRoute({
    component: () => (
      <>
        <p>The frame</p>
        <Outlet />
      </>
    ),
  });
  const page = createRoute({ getParentRoute: () => root, path: '/', component: lazyPage(load) });
  return createRouter({
    routeTree: root.addChildren([page]),
    history: createMemoryHistory({ initialEntries: ['/'] }),
    defaultErrorComponent: ErrorPage,
  });
}

// Gives the console its own methods back, even after a failed test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('lazyPage', () => {
  it('says the page did not load, inside the frame, when its code does not arrive', async () => {
    // The failure is expected, so whatever is logged about it is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const missing = new TypeError(
      'Failed to fetch dynamically imported module: http://127.0.0.1/assets/wallet-screen-3f2a.js',
    );
    render(<RouterProvider router={appOpening(() => Promise.reject(missing))} />);
    // `findByRole` waits, because the rejection reaches the page only after the first render.
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Page not loaded' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'This page could not be loaded: the connection dropped or the game was just updated. Reload to carry on.',
    );
    expect(screen.getByRole('button', { name: 'Reload' })).toBeEnabled();
    expect(screen.getByText('The frame')).toBeInTheDocument();
  });
});

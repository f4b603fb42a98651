/*
 * Checks the splash at three depths: the hook's timer alone, the Splash component beside a
 * hand-made boot element, and the whole AppFrame around a router on a memory history. Guards that
 * never settle hold a page back, so a case can look at the screen while the first page is still
 * waiting. Elements and classes that index.html would have put in the document are added by hand
 * before rendering. A last case covers startApp's refusal to run without a root element.
 */
import { createMemoryHistory, redirect, RouterProvider } from '@tanstack/react-router';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFrame } from './root-frame';
import type { RouteGuards } from './route-tree';
import { createAppRouter } from './router';
import { Splash, useSplashVisible } from './splash';
import { SPLASH_MS } from './splash-timing';
import { MISSING_ROOT_MESSAGE, startApp } from './start-app';

describe('splash', () => {
  // The fake clock has to be in place before a hook or frame mounts, because the splash sets its
  // timeout in its mount effect.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows from the first display until 900 ms later, then stays hidden', () => {
    const { result } = renderHook(() => useSplashVisible());
    // Stops at 899 ms, where the splash must still show; the single millisecond after it reaches
    // 900 and hides it.
    act(() => vi.advanceTimersByTime(SPLASH_MS - 1));
    expect(result.current).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe(false);
    // Another 9,000 ms pass, enough to catch a timer that repeats or a state that flips back.
    act(() => vi.advanceTimersByTime(10 * SPLASH_MS));
    expect(result.current).toBe(false);
  });

  it("shows from start-up on, while the first page's guard is still out, and goes on time", () => {
    // The promise's executor never calls resolve, so a guard that returns it stays pending for the
    // whole test.
    const never = () => new Promise<void>(() => undefined);
    const router = createAppRouter({
      guards: { requireVerifiedUser: never, redirectIfSignedIn: never },
      history: createMemoryHistory({ initialEntries: ['/'] }),
    });
    render(
      <AppFrame>
        <RouterProvider router={router} />
      </AppFrame>,
    );
    expect(screen.getByRole('status', { name: 'Loading KORVELLO Farm' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(SPLASH_MS));
    expect(screen.queryByRole('status', { name: 'Loading KORVELLO Farm' })).toBeNull();
  });

  it("takes the place of index.html's copy, and wears the veil the page's look applies to", () => {
    const copy = document.createElement('div');
    // The id is written out instead of taken from BOOT_SPLASH_ID, so changing the constant alone
    // makes this case fail.
    copy.id = 'boot-splash';
    document.body.append(copy);
    render(<Splash />);
    expect(copy.isConnected).toBe(false);
    expect(screen.getByRole('status').classList.contains('splash-veil')).toBe(true);
  });

  it('cancels its timer when the frame goes away first', () => {
    const { unmount } = renderHook(() => useSplashVisible());
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("index.html's picture of the first page", () => {
  const never = () => new Promise<void>(() => undefined);
  const waiting: RouteGuards = { requireVerifiedUser: never, redirectIfSignedIn: never };
  const seeThrough = () => document.documentElement.classList.contains('splash-see-through');

  // Sets up the document as it stands before the scripts run: a drawn page that names its path,
  // and the see-through class on the html element. Both must be there before render, and the
  // router starts at the same path as the drawn page.
  function frameAt(path: string, guards = waiting) {
    const drawn = document.createElement('div');
    drawn.id = 'boot-page';
    drawn.dataset.path = path;
    document.body.prepend(drawn);
    document.documentElement.classList.add('splash-see-through');
    const router = createAppRouter({
      guards,
      history: createMemoryHistory({ initialEntries: [path] }),
    });
    render(
      <AppFrame>
        <RouterProvider router={router} />
      </AppFrame>,
    );
    return drawn;
  }

  // The drawn page and the class sit outside the container that Testing Library unmounts, so they
  // are taken away here or the next case would start with them.
  afterEach(() => {
    vi.useRealTimers();
    document.getElementById('boot-page')?.remove();
    document.documentElement.classList.remove('splash-see-through');
  });

  it("stays, seen through the splash, while the first page's guard is out, and goes with the splash", async () => {
    vi.useFakeTimers();
    const drawn = frameAt('/');
    // The async form also lets promise callbacks run between timers, so the router's loading can
    // move on while the clock is faked.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS - 1));
    expect(drawn.isConnected).toBe(true);
    expect(seeThrough()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(drawn.isConnected).toBe(false);
  });

  it('goes once the first page is shown, the splash still letting that page show through', async () => {
    const drawn = frameAt('/no-such-page');
    // Splash holds no heading, so a level 1 heading can only come from the routed page.
    await screen.findByRole('heading', { level: 1 });
    expect(drawn.isConnected).toBe(false);
    expect(seeThrough()).toBe(true);
  });

  it('goes at once when the app goes elsewhere, and the splash covers what comes', async () => {
    const drawn = frameAt('/', {
      requireVerifiedUser: () => {
        // A thrown redirect takes the router from / to /login, which is no longer the path the
        // drawn page was made for.
        throw redirect({ to: '/login' });
      },
      redirectIfSignedIn: never,
    });
    await waitFor(() => expect(drawn.isConnected).toBe(false));
    expect(seeThrough()).toBe(false);
    expect(screen.getByRole('status', { name: 'Loading KORVELLO Farm' })).toBeInTheDocument();
  });
});

describe('start-up', () => {
  it('stops with "Missing root element." when the page has no root', () => {
    // A separate document without an element called root, so startApp throws before it creates the
    // router or renders.
    const page = document.implementation.createHTMLDocument('empty');
    expect(() => startApp(page)).toThrow(MISSING_ROOT_MESSAGE);
    expect(MISSING_ROOT_MESSAGE).toBe('Missing root element.');
  });
});

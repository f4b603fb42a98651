import { createMemoryHistory, RouterProvider } from '@tanstack/react-router';
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFrame } from './root-frame';
import { createAppRouter } from './router';
import { Splash, SPLASH_MS, useSplashVisible } from './splash';
import { MISSING_ROOT_MESSAGE, startApp } from './start-app';

describe('splash', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows from the first display until 900 ms later, then stays hidden', () => {
    const { result } = renderHook(() => useSplashVisible());
    act(() => vi.advanceTimersByTime(SPLASH_MS - 1));
    expect(result.current).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe(false);
    act(() => vi.advanceTimersByTime(10 * SPLASH_MS));
    expect(result.current).toBe(false);
  });

  it("shows from start-up on, while the first page's guard is still out, and goes on time", () => {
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

  it.each([
    ["lets a returning player's first screen show through, as index.html's copy did", true],
    ['covers the page otherwise', false],
  ])('%s', (_case, seeThrough) => {
    const copy = document.createElement('div');
    copy.id = 'boot-splash';
    if (seeThrough) copy.className = 'splash-see-through';
    document.body.append(copy);
    render(<Splash />);
    expect(copy.isConnected).toBe(false);
    expect(screen.getByRole('status').classList.contains('splash-see-through')).toBe(seeThrough);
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
  const guards = { requireVerifiedUser: never, redirectIfSignedIn: never };

  function frameAt(path: string) {
    const drawn = document.createElement('div');
    drawn.id = 'boot-page';
    document.body.prepend(drawn);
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

  afterEach(() => document.getElementById('boot-page')?.remove());

  it("stays while the first page's guard is out", async () => {
    const drawn = frameAt('/');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(drawn.isConnected).toBe(true);
  });

  it('goes once the first page is shown', async () => {
    const drawn = frameAt('/no-such-page');
    await screen.findByRole('heading', { level: 1 });
    expect(drawn.isConnected).toBe(false);
  });
});

describe('start-up', () => {
  it('stops with "Missing root element." when the page has no root', () => {
    const page = document.implementation.createHTMLDocument('empty');
    expect(() => startApp(page)).toThrow(MISSING_ROOT_MESSAGE);
    expect(MISSING_ROOT_MESSAGE).toBe('Missing root element.');
  });
});

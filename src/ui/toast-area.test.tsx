/*
 * Checks when the toast area fetches its library and that no toast is lost on the way, whether the
 * library arrives late or not at all. Each case gets its own copies of the notifier and the area
 * from `freshPage`, with two loaders: one fetches the real library, the other rejects. Both are
 * spies, so the number of fetches can be counted.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The door and the area keep their state for the page's life: each case starts a fresh page.
async function freshPage() {
  // Both imports have to follow the reset: the area then shares the same new notifier copy that
  // the case raises its toasts on.
  vi.resetModules();
  const notifier = await import('./notify');
  const { ToastArea } = await import('./toast-area');
  const loadLibrary = vi.fn(() => import('sonner'));
  const failingLoad = vi.fn(() => Promise.reject(new Error('The connection dropped.')));
  return { ...notifier, ToastArea, loadLibrary, failingLoad };
}

let page: Awaited<ReturnType<typeof freshPage>>;
beforeEach(async () => {
  page = await freshPage();
});

describe('ToastArea', () => {
  it('leaves the toast library alone while the first screen is on its way', async () => {
    render(<page.ToastArea loadLibrary={page.loadLibrary} />);
    // Real time passes here, so a fetch started from an effect or a promise would have shown by
    // now.
    await act(() => new Promise((later) => setTimeout(later, 50)));
    expect(page.loadLibrary).not.toHaveBeenCalled();
  });

  it.each([
    { when: 'the first screen is shown', before: true },
    { when: 'the first screen is shown, after the area', before: false },
  ])('fetches the library once $when', async ({ before }) => {
    if (before) page.firstScreenShown();
    render(<page.ToastArea loadLibrary={page.loadLibrary} />);
    if (!before) page.firstScreenShown();
    await vi.waitFor(() => expect(page.loadLibrary).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Animals fed!')).toBeNull();
  });

  it.each([
    { kind: 'success', message: 'Animals fed!' },
    { kind: 'error', message: 'The server returned an invalid farm state.' },
  ] as const)(
    'shows a $kind toast raised before the area and its library are there',
    async ({ kind, message }) => {
      // Nothing listens yet, so the notifier has to hold the message until the area is ready.
      page.notify[kind](message);
      render(<page.ToastArea loadLibrary={page.loadLibrary} />);
      // The wait is longer than the default one second, because the library is really imported
      // first.
      expect(await screen.findByText(message, {}, { timeout: 3000 })).toBeInTheDocument();
      expect(page.loadLibrary).toHaveBeenCalledTimes(1);
    },
  );

  it("shows the toasts itself when the library's code cannot be fetched", async () => {
    render(<page.ToastArea loadLibrary={page.failingLoad} />);
    // No first screen is announced in this case: the toast itself sets off the fetch that fails.
    page.notify.error('Could not sign in.');
    const toast = await screen.findByRole('alert');
    expect(toast).toHaveTextContent('Could not sign in.');
    expect(page.failingLoad).toHaveBeenCalledTimes(1);
  });
});

/*
 * Mounts the hook in an empty component and fires its two triggers by hand: a change announced by
 * another tab and the page's visibility event. The reload is a spy, so each case counts calls,
 * also after the component has gone.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AccountChanges } from '../backend/account-changes';
import { useAccountReload } from './use-account-reload';

/**
 * `elsewhere` plays the other tab by calling whoever is subscribed at that moment; once the hook
 * has unsubscribed it reaches nobody.
 */
function fakeChanges() {
  const listeners = new Set<() => void>();
  const changes: AccountChanges = {
    announce: () => {},
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { changes, elsewhere: () => listeners.forEach((listener) => listener()) };
}

/**
 * Handing over `changes` makes the hook subscribe in its effect instead of importing the real
 * channel later.
 */
function Probe({ reload, changes }: { reload: () => void; changes: AccountChanges }) {
  useAccountReload(reload, changes);
  return null;
}

const backInView = () => document.dispatchEvent(new Event('visibilitychange'));

describe('useAccountReload', () => {
  it.each([
    { trigger: 'a change in another tab', fire: (elsewhere: () => void) => elsewhere() },
    { trigger: 'the page back in view', fire: () => backInView() },
  ])('reloads on $trigger, and no more once the screen is gone', ({ fire }) => {
    const { changes, elsewhere } = fakeChanges();
    const reload = vi.fn();
    const view = render(<Probe reload={reload} changes={changes} />);
    act(() => fire(elsewhere));
    expect(reload).toHaveBeenCalledTimes(1);
    view.unmount();
    fire(elsewhere);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('stays still while the page is hidden', () => {
    const { changes } = fakeChanges();
    const reload = vi.fn();
    render(<Probe reload={reload} changes={changes} />);
    // The hook reads the visibility when the event arrives, so the fake must be in place before
    // the dispatch. It is restored before the expectation, so a failure leaves nothing behind.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    backInView();
    hidden.mockRestore();
    expect(reload).not.toHaveBeenCalled();
  });
});

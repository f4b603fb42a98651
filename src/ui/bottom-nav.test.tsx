/*
 * Renders the tab bar at real paths and checks its links, its current tab, the room the app shell
 * leaves for it, and the music toggle. The music tests pass in a player built on a fake track, so
 * no audio element is needed and the shared player of the page keeps its state.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppShell } from './app-shell';
import { createMusicPlayer } from './background-music';
import { BottomNav, CLEAR_OF_BOTTOM_NAV, type TabLabel } from './bottom-nav';
import { renderAt } from './testing/render-at';

describe('BottomNav', () => {
  it('shows the five tabs in order, each a link to its page', async () => {
    await renderAt('/wallet', <BottomNav active="Wallet" />);
    const links = screen.getAllByRole('link');
    expect(links.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['Wallet', '/wallet'],
      ['Friends', '/friends'],
      ['Earn', '/'],
      ['Support', '/support'],
      ['Account', '/account'],
    ]);
  });

  // The farm, deposit and withdraw pages have no tab of their own, so the mark must follow the
  // label handed in, not the address.
  it.each<{ path: string; active: TabLabel }>([
    { path: '/farm', active: 'Earn' },
    { path: '/deposit', active: 'Wallet' },
    { path: '/withdraw', active: 'Wallet' },
    { path: '/account', active: 'Account' },
  ])('marks "$active" as the current page on $path, by label', async ({ path, active }) => {
    await renderAt(path, <BottomNav active={active} />);
    const current = screen
      .getAllByRole('link')
      .filter((link) => link.getAttribute('aria-current') === 'page');
    expect(current.map((link) => link.textContent)).toEqual([active]);
  });

  it('leaves room for the bar only when a tab is given', async () => {
    const { unmount } = await renderAt('/', <AppShell tab="Earn">page</AppShell>);
    expect(screen.getByRole('navigation', { name: 'Main' })).toBeInTheDocument();
    expect(screen.getByRole('main')).toHaveClass(CLEAR_OF_BOTTOM_NAV);
    // The first shell must be gone before the second is rendered, or its navigation would still be
    // found by the query below.
    unmount();
    await renderAt('/support', <AppShell>page</AppShell>);
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(screen.getByRole('main')).toHaveClass('pb-8');
  });

  it('toggles the background music, off at first', async () => {
    // The toggle calls catch on what play returns, so the fake must return a promise. Loop starts
    // false, so finding it true later proves that the player set it.
    const track = { play: vi.fn(() => Promise.resolve()), pause: vi.fn(), loop: false, volume: 1 };
    const player = createMusicPlayer(() => track);
    await renderAt('/', <BottomNav active="Earn" player={player} />);
    const toggle = screen.getByRole('button', { name: 'Background music' });
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(toggle);
    // The player reports playing before the play promise settles, so the button is pressed
    // straight after the click.
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    expect(track.play).toHaveBeenCalledTimes(1);
    expect(track.loop).toBe(true);
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
    expect(track.pause).toHaveBeenCalledTimes(1);
  });

  it('turns the toggle back off when the browser refuses to play', async () => {
    // Here play rejects, as a browser does when it blocks sound. The player first switches on,
    // then its catch handler switches it off again.
    const player = createMusicPlayer(() => ({
      play: () => Promise.reject(new Error('NotAllowedError')),
      pause: vi.fn(),
      loop: false,
      volume: 1,
    }));
    await renderAt('/', <BottomNav active="Earn" player={player} />);
    const toggle = screen.getByRole('button', { name: 'Background music' });
    await userEvent.click(toggle);
    // The rejection is handled asynchronously after the click, so the test waits for the off state
    // instead of expecting it at once.
    await vi.waitFor(() => expect(toggle).toHaveAttribute('aria-pressed', 'false'));
  });
});

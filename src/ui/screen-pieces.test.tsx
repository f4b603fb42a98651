/*
 * Renders the page header, leaves, badges and game button, and reads the result mostly through
 * roles and accessible names, as assistive technology would find them. The header cases go through
 * `renderAt`, because the Back button needs a router to act on and its landing place shows as "Now
 * at …". The choice behind that button, `backAction`, is also checked alone on plain numbers. The
 * leaves, badges and buttons need no router and are rendered directly.
 */
import { createMemoryHistory } from '@tanstack/react-router';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import monsteraLeaf from '../assets/decor/leaf-monstera.webp';
import palmLeaf from '../assets/decor/leaf-palm.webp';
import { AppShell } from './app-shell';
import { GameButton } from './game-button';
import { gameButtonStyle } from './game-button-style';
import { Leaves } from './leaves';
import { TRANSFER_NETWORKS } from '../kernel/networks';
import { NetworkBadge } from './network-badge';
import { backAction } from './back-step';
import { PageHeader } from './page-header';
import { renderAt } from './testing/render-at';
import { UsdtBadge } from './usdt-badge';

describe('PageHeader', () => {
  // In each row `historyLength - ahead - 1` is the number of entries behind the current one: 0
  // means home, more means a step back. Two entries with one ahead leave 0, so home; two with none
  // ahead leave 1, so history, even though `appIndex` is 0.
  it.each([
    { historyLength: 1, appIndex: 0, ahead: 0, expected: 'home' },
    { historyLength: 2, appIndex: 0, ahead: 1, expected: 'home' },
    { historyLength: 2, appIndex: 0, ahead: 0, expected: 'history' },
    { historyLength: 3, appIndex: 1, ahead: 1, expected: 'history' },
    { historyLength: 4, appIndex: 1, ahead: 1, expected: 'history' },
  ])(
    'back from step $appIndex of $historyLength entries, $ahead ahead, goes to $expected',
    ({ expected, ...context }) => {
      expect(backAction(context)).toBe(expected);
    },
  );

  // The spy on `window.history` sits on an object the cases share, so a faked length would
  // otherwise leak into the next case.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('goes home from a page opened in a fresh tab', async () => {
    // `length` is a getter, hence the 'get' spy. The memory history that `renderAt` uses does not
    // touch the window's own history, so the length of a fresh tab has to be set by hand.
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(1);
    await renderAt('/deposit', <PageHeader title="Deposit USDT" back />);
    expect(screen.getByRole('heading', { level: 1, name: 'Deposit USDT' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Navigation finishes asynchronously, so the text is awaited. `renderAt` draws "Now at" for
    // every path but the one under test.
    expect(await screen.findByText('Now at /')).toBeInTheDocument();
  });

  it('goes one step back when the app has steps behind', async () => {
    // `renderAt` would by default make a history of one entry. Index 1 starts on /deposit with
    // /wallet behind it, so a step back and a jump home end in different places.
    const history = createMemoryHistory({
      initialEntries: ['/wallet', '/deposit'],
      initialIndex: 1,
    });
    await renderAt('/deposit', <PageHeader title="Deposit USDT" back />, history);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Now at /wallet')).toBeInTheDocument();
  });

  it('has no back button unless asked', async () => {
    await renderAt('/', <PageHeader title="Earn" />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each([
    { page: 'under the tab bar', tab: 'Earn' as const, corner: false },
    { page: 'without the tab bar', tab: undefined, corner: true },
  ])('has the music switch in its corner $page: $corner', async ({ tab, corner }) => {
    await renderAt(
      '/',
      <AppShell tab={tab}>
        <PageHeader title="A page" />
      </AppShell>,
    );
    const header = screen.getByRole('banner');
    // The search stays inside the header, so a switch elsewhere in the shell does not count.
    // Comparing with null turns "found or not" into the boolean of the table.
    expect(within(header).queryByRole('button', { name: 'Background music' }) !== null).toBe(
      corner,
    );
  });
});

describe('Leaves', () => {
  // No kind gives the monstera; 'fern' has no picture of its own here and shows the palm.
  it.each([
    { kind: undefined, picture: monsteraLeaf },
    { kind: 'monstera', picture: monsteraLeaf },
    { kind: 'palm', picture: palmLeaf },
    { kind: 'fern', picture: palmLeaf },
  ])('kind $kind shows its leaf, hidden from assistive technology', ({ kind, picture }) => {
    const { container } = render(<Leaves kind={kind} rotate={-30} flip />);
    // Found by tag, because the leaf is hidden from role queries, as the last check of this case
    // confirms.
    const leaf = container.querySelector('img');
    expect(leaf).toHaveAttribute('src', picture);
    // The 320 px file for dense screens, as the fallback, and a 200 px one up to 2×.
    expect(leaf?.getAttribute('srcset')).toMatch(/-200\.webp 200w, .+ 320w$/);
    expect(leaf).toHaveAttribute('alt', '');
    expect(leaf).toHaveAttribute('loading', 'lazy');
    // The angle travels as a CSS custom property with its unit, -30 becoming "-30deg"; custom
    // properties are read with `getPropertyValue`.
    expect(leaf?.style.getPropertyValue('--leaf-angle')).toBe('-30deg');
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('badges', () => {
  it('labels each network badge with its name', () => {
    render(
      <>
        {TRANSFER_NETWORKS.map((network) => (
          <NetworkBadge key={network} network={network} />
        ))}
        <UsdtBadge />
      </>,
    );
    // Roles are returned in document order, so this also pins the order of `TRANSFER_NETWORKS`. A
    // network added to that list fails here until its label is added.
    expect(screen.getAllByRole('img').map((badge) => badge.getAttribute('aria-label'))).toEqual([
      'TRC20 network',
      'BEP20 network',
      'ERC20 network',
      'Tether USDT',
    ]);
  });
});

describe('GameButton', () => {
  // Both buttons share one `onPress`. The disabled one is clicked first and must leave the count
  // at 0, so the single call at the end can only come from "Feed".
  it('ignores presses while disabled and names its type', async () => {
    const onPress = vi.fn();
    render(
      <>
        <GameButton onPress={onPress}>Feed</GameButton>
        <GameButton type="submit" disabled onPress={onPress}>
          Log in
        </GameButton>
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(onPress).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Feed' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // "Feed" passes no type. HTML would make such a button a submit button, which inside a form
    // would send it, so the component has to write "button" itself.
    expect(screen.getByRole('button', { name: 'Feed' })).toHaveAttribute('type', 'button');
    expect(screen.getByRole('button', { name: 'Log in' })).toHaveAttribute('type', 'submit');
  });

  it('gives links and buttons the same look', () => {
    render(
      <GameButton tone="orange" size="lg" outlined>
        Go
      </GameButton>,
    );
    const look = gameButtonStyle({ tone: 'orange', size: 'lg', outlined: true });
    // `toContain` on a string looks for one unbroken run: the button may carry further classes
    // before or after the shared look, but not in between.
    expect(screen.getByRole('button', { name: 'Go' }).className).toContain(look);
    // Each of these three differs from `look` in one option (tone, size, outline), so an option
    // that stopped having an effect is caught by its own line.
    expect(look).not.toBe(gameButtonStyle({ tone: 'green', size: 'lg', outlined: true }));
    expect(look).not.toBe(gameButtonStyle({ tone: 'orange', size: 'sm', outlined: true }));
    expect(look).not.toBe(gameButtonStyle({ tone: 'orange', size: 'lg' }));
  });
});

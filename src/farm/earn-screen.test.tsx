/*
 * Renders the Earn screen against a scripted backend and checks what a player sees while the farm
 * loads, after it has loaded and after a failure. A test about the load itself queues its
 * getFarmState answer before rendering, because the screen asks as soon as it mounts. A held
 * answer keeps the screen loading until the test opens it, so both sides of the moment can be
 * checked. The other tests go through showEarn and wait with a find query before touching tiles.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendError } from '../backend/call-backend';
import { EarnScreen } from './earn-screen';
import { farmReply, farmScreenTestbed, gate } from './testing/farm-testbed';

/**
 * Returns once the screen is rendered, which can be before the tiles are in reach, so callers
 * await their first tile. The result joins the testbed with the rendered view, giving a test the
 * store and backend as well.
 */
async function showEarn(standing = farmReply()) {
  const bed = farmScreenTestbed(standing);
  const view = await bed.render('/', <EarnScreen />);
  return { ...bed, ...view };
}

describe('EarnScreen', () => {
  afterEach(() => {
    // Takes the fake IntersectionObserver away again, so it cannot leak into the tests that
    // follow.
    vi.unstubAllGlobals();
  });

  it('shows only the header, the farmhouse and the link while the first load runs', async () => {
    const bed = farmScreenTestbed();
    const held = gate<unknown>();
    bed.backend.then('getFarmState', () => held.promise);
    await bed.render('/', <EarnScreen />);

    expect(screen.getByRole('heading', { level: 1, name: 'Earn' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Your farmhouse' })).toBeInTheDocument();
    expect(screen.getByText('Loading your current farm state...')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Go to farm' })).toBeInTheDocument();
    // The grid is already in the document here, but hidden, and role queries skip hidden elements.
    // The pattern ignores case to cover both "Open ... level 1" and "Level 2 locked".
    expect(screen.queryByRole('button', { name: /level/i })).toBeNull();

    held.open(farmReply());
    expect(await screen.findByRole('button', { name: 'Open Peacock Farm, level 1' })).toBeEnabled();
    expect(screen.queryByText('Loading your current farm state...')).toBeNull();
  });

  it('fetches no tile picture until the tiles show, then the crops of those near the screen', async () => {
    // Every tile is reported near the screen the moment it is watched.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly report: IntersectionObserverCallback) {}
        observe(target: Element) {
          // Reporting at once rules out distance from the screen as the reason for a missing
          // picture: only the running load can still hold it back.
          this.report(
            [{ isIntersecting: true, target } as IntersectionObserverEntry],
            this as never,
          );
        }
        disconnect() {}
      },
    );
    const bed = farmScreenTestbed();
    const held = gate<unknown>();
    bed.backend.then('getFarmState', () => held.promise);
    const { container } = await bed.render('/', <EarnScreen />);
    // Queries the document afresh on each call, so waitFor sees later changes. It uses a selector
    // because the hidden grid is out of reach of role queries.
    const pictures = () => [...container.querySelectorAll('ul img')];
    // All fourteen elements exist during the load; they just have no src yet. Without this count
    // the empty filter below would also pass on a grid with no pictures.
    expect(pictures()).toHaveLength(14);
    expect(pictures().filter((picture) => picture.hasAttribute('src'))).toEqual([]);

    held.open(farmReply());
    await waitFor(() =>
      expect(pictures().map((picture) => picture.getAttribute('src'))).toEqual(
        pictures().map(() => expect.stringMatching(/-tile-360\.webp$/)),
      ),
    );
  });

  it('opens Level 1 only while nothing is unlocked', async () => {
    await showEarn();
    const first = await screen.findByRole('button', { name: 'Open Peacock Farm, level 1' });
    expect(within(first).getByText('Level 1')).toBeVisible();
    expect(within(first).getByText('Peacock Farm')).toBeInTheDocument();

    const second = screen.getByRole('button', { name: 'Level 2 locked' });
    expect(second).toBeDisabled();
    expect(within(second).getByText('Buy 5 animals in Level 1 to unlock')).toBeInTheDocument();
    expect(within(second).queryByText('Llama Farm')).toBeNull();
    // Fourteen levels less the open first one. An open tile's label ends in its level number, so
    // the pattern does not match it.
    expect(screen.getAllByRole('button', { name: /locked$/ })).toHaveLength(13);
    expect(screen.getByText("Farmer's Farm")).toBeInTheDocument();
  });

  it("puts the farmer's own name on the farmhouse sign and the balance beside it", async () => {
    await showEarn(farmReply({}, { display_name: 'Alice', wallet_balance_usdt: '1234.5' }));
    expect(await screen.findByText("Alice's Farm")).toBeInTheDocument();
    // The store's state comes first, the screen's own load ends a moment later.
    expect(
      await screen.findByRole('link', { name: 'Balance $1,234.5 USDT, open the Wallet' }),
    ).toHaveAttribute('href', '/wallet');
  });

  it('captions the open Level 14 as the Rare Birds farm', async () => {
    // highest_unlocked counts from zero: 13 is Level 14, the last, so no locked tile may remain.
    await showEarn(farmReply({}, { highest_unlocked: 13 }));
    const last = await screen.findByRole('button', { name: 'Open Rare Birds Farm, level 14' });
    expect(within(last).getByText('Rare Birds Farm')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /locked$/ })).toBeNull();
  });

  // The plain Error ends in the screen's own fallback text, the BackendError in the text it
  // carries.
  it.each([
    { failure: new Error(''), shown: 'Could not load your current farm state.' },
    {
      failure: new BackendError('Sign in to access your farm.'),
      shown: 'Sign in to access your farm.',
    },
  ])('shows a failed load inline as $shown and retries', async ({ failure, shown }) => {
    const bed = farmScreenTestbed();
    // Queued answers are used in order: the first load throws, and the retry gets the held promise
    // queued next.
    bed.backend.then('getFarmState', () => {
      throw failure;
    });
    const retried = gate<unknown>();
    bed.backend.then('getFarmState', () => retried.promise);
    await bed.render('/', <EarnScreen />);

    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(screen.queryByRole('button', { name: /level 1/ })).toBeNull();
    // The failure belongs inside the screen alone; a toast would tell the player twice.
    expect(bed.toasts).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Retry loading farm state' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Loading your current farm state...')).toBeInTheDocument();

    retried.open(farmReply());
    expect(await screen.findByRole('button', { name: 'Open Peacock Farm, level 1' })).toBeEnabled();
  });

  it('redraws the tiles when the store takes a newer state', async () => {
    const { store, backend } = await showEarn();
    await screen.findByRole('button', { name: 'Level 2 locked' });
    // Queued only after the first load has been answered, so the refresh receives it. The
    // zero-based 1 opens Level 2.
    backend.then('getFarmState', () => farmReply({}, { highest_unlocked: 1 }));
    // The refresh starts outside any user event; act lets React finish redrawing, so the next line
    // can query without waiting.
    await act(() => store.refreshFarm());
    expect(screen.getByRole('button', { name: 'Open Llama Farm, level 2' })).toBeEnabled();
  });

  it('opens the farm of a pressed tile', async () => {
    await showEarn();
    await userEvent.click(
      await screen.findByRole('button', { name: 'Open Peacock Farm, level 1' }),
    );
    expect(await screen.findByText('Now at /farm/peacock')).toBeInTheDocument();
  });

  it('leads to My Farm', async () => {
    await showEarn();
    await userEvent.click(screen.getByRole('link', { name: 'Go to farm' }));
    expect(await screen.findByText('Now at /farm')).toBeInTheDocument();
  });
});

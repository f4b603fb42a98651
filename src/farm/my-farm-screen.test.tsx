/*
 * Renders the My Farm screen on a testbed with a scripted backend and checks what the player sees,
 * which requests go out and which toasts appear. showMyFarm brings the screen past its load, and
 * the row and panel helpers then narrow the queries, since button names repeat across rows. Tests
 * about timing hold a backend reply behind a gate, look at the screen while it waits, then release
 * it. The second suite runs on fake timers, because the sell-all confirmation ignores a press made
 * too soon after it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendError } from '../backend/call-backend';
import { ACTION_SETTLE_MS } from '../ui/use-settled-press';
import { MyFarmScreen } from './my-farm-screen';
import { SERVER_NOW, farmActionReply } from './testing/farm-state-replies';
import { farmReply, farmScreenTestbed, gate } from './testing/farm-testbed';

/**
 * Spread into a level's part of the reply, it makes that level count as fed.
 */
const cycle = {
  cycle_id: 'cycle-1',
  cycle_started_at: SERVER_NOW,
  ready_at: '2025-03-02T12:00:00.000Z',
  cycle_animal_count: 3,
};

/**
 * The Peacock link is drawn only once the load has succeeded, so a test that gets past this wait
 * sees loaded rows. Backend controls and render results come back merged in one object.
 */
async function showMyFarm(standing = farmReply()) {
  const bed = farmScreenTestbed(standing);
  const view = await bed.render('/farm/', <MyFarmScreen />);
  await screen.findByRole('link', { name: 'Open Peacock Farm' });
  return { ...bed, ...view };
}

const panel = (name: 'Animals' | 'Products') => screen.getByRole('region', { name });
/**
 * The link's label names the level; climbing to its list item then scopes Buy and Sell to that
 * row.
 */
const animalRow = (title: string) => {
  const row = screen.getByRole('link', { name: `Open ${title} Farm` }).closest('li');
  if (!row) throw new Error(`No row for ${title}`);
  return within(row);
};
const productRow = (product: string) => {
  const row = within(panel('Products')).getByRole('img', { name: product }).closest('li');
  if (!row) throw new Error(`No row for ${product}`);
  return within(row);
};

describe('MyFarmScreen', () => {
  it("titles the farm with the player's name and shows the balance once loaded", async () => {
    await showMyFarm(farmReply({}, { display_name: 'Alice', wallet_balance_usdt: '99999999999' }));
    expect(screen.getByRole('heading', { level: 1, name: "Alice's Farm" })).toBeInTheDocument();
    expect(
      screen.getByRole('link', { name: 'Balance $99,999,999,999 USDT, open the Wallet' }),
    ).toHaveAttribute('href', '/wallet');
  });

  it('shows headings and disabled sell-all buttons but no rows until loaded', async () => {
    const bed = farmScreenTestbed();
    const held = gate<unknown>();
    // The load stays pending until held.open, which keeps the screen in its unloaded form for the
    // checks below.
    bed.backend.then('getFarmState', () => held.promise);
    await bed.render('/farm/', <MyFarmScreen />);

    expect(screen.getByRole('heading', { level: 1, name: "Farmer's Farm" })).toBeInTheDocument();
    expect(screen.getByText('Loading your current farm inventory...')).toBeInTheDocument();
    for (const name of ['Animals', 'Products'] as const) {
      expect(within(panel(name)).getByRole('heading', { name })).toBeInTheDocument();
      expect(within(panel(name)).getByRole('button', { name: 'Sell all' })).toBeDisabled();
      expect(within(panel(name)).queryAllByRole('listitem')).toHaveLength(0);
    }

    held.open(farmReply());
    expect(await screen.findByRole('link', { name: 'Open Peacock Farm' })).toBeInTheDocument();
  });

  // An error with an empty message falls back to the screen's own text, while a BackendError's
  // message is shown as it is.
  it.each([
    { failure: new Error(''), shown: 'Could not load farm state.' },
    {
      failure: new BackendError('The server returned an invalid farm state.'),
      shown: 'The server returned an invalid farm state.',
    },
  ])('shows a failed load inline and as a toast: $shown', async ({ failure, shown }) => {
    const bed = farmScreenTestbed();
    // Only the first load fails; the retry further down gets the testbed's standing reply.
    bed.backend.then('getFarmState', () => {
      throw failure;
    });
    await bed.render('/farm/', <MyFarmScreen />);

    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(bed.toasts).toEqual([`error: ${shown}`]);
    expect(within(panel('Animals')).queryAllByRole('listitem')).toHaveLength(0);

    await userEvent.click(screen.getByRole('button', { name: 'Retry loading farm inventory' }));
    expect(await screen.findByRole('link', { name: 'Open Peacock Farm' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('drops a load that ends after the player has left', async () => {
    const bed = farmScreenTestbed();
    const held = gate<unknown>();
    bed.backend.then('getFarmState', () => held.promise);
    const { unmount } = await bed.render('/farm/', <MyFarmScreen />);
    unmount();
    held.shut(new BackendError('The Worker is unavailable.'));
    // Waits for the rejection itself, then one timer turn, so the screen's own handlers have run
    // before the toast list is checked; checked earlier, it would be empty in any case.
    await held.promise.catch(() => {});
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bed.toasts).toEqual([]);
  });

  // Kangaroo is not unlocked and is listed only for its 4 products, while Llama, closed and empty,
  // is absent. The large balance rules out lack of money as the reason for the disabled Buy.
  it('lists a closed level that still holds products, without a way to buy there', async () => {
    await showMyFarm(
      farmReply({ kangaroo: { product_count: 4 } }, { wallet_balance_usdt: '100000' }),
    );
    expect(screen.queryByRole('link', { name: 'Open Llama Farm' })).toBeNull();
    expect(animalRow('Kangaroo').getByText('x0')).toBeInTheDocument();
    expect(animalRow('Kangaroo').getByRole('button', { name: 'Buy' })).toBeDisabled();
    expect(productRow('Leather').getByText('x4')).toBeInTheDocument();
    expect(productRow('Leather').getByRole('button', { name: 'Sell' })).toBeEnabled();
  });

  it('keeps the animals of a fed level, while its products can still be sold', async () => {
    // Peacock is in a cycle and Llama isn't, though both are unlocked and draw on the same
    // balance, so their buttons differ because of the cycle.
    await showMyFarm(
      farmReply(
        { peacock: { animal_count: 3, product_count: 2, ...cycle }, llama: { animal_count: 1 } },
        { highest_unlocked: 1, wallet_balance_usdt: '500' },
      ),
    );
    // One fed level is enough to block the sale of all animals, Llama's included.
    expect(within(panel('Animals')).getByRole('button', { name: 'Sell all' })).toBeDisabled();
    expect(animalRow('Peacock').getByRole('button', { name: 'Buy' })).toBeDisabled();
    expect(animalRow('Peacock').getByRole('button', { name: 'Sell' })).toBeDisabled();
    expect(animalRow('Llama').getByRole('button', { name: 'Buy' })).toBeEnabled();
    expect(animalRow('Llama').getByRole('button', { name: 'Sell' })).toBeEnabled();
    expect(productRow('Feather').getByRole('button', { name: 'Sell' })).toBeEnabled();
  });

  it('refuses to sell all products without stock and sends nothing', async () => {
    const { backend, toasts } = await showMyFarm();
    // The button is enabled with no stock; the refusal comes from the rule on the client, before a
    // request is made.
    await userEvent.click(within(panel('Products')).getByRole('button', { name: 'Sell all' }));
    expect(toasts).toEqual(['error: No products to sell']);
    expect(backend.count('farmAction')).toBe(0);
  });

  it.each([
    { verified: false, price: '0.50' },
    { verified: true, price: '0.62' },
  ])(
    'prices feathers at $price USDT with identity verified $verified',
    async ({ verified, price }) => {
      await showMyFarm(farmReply({ peacock: { product_count: 3 } }, { kyc_verified: verified }));
      // The row and the sheet work out the price separately, so both are checked.
      expect(productRow('Feather').getByText(`Feather · ${price} USDT / unit`)).toBeInTheDocument();
      await userEvent.click(productRow('Feather').getByRole('button', { name: 'Sell' }));
      // The sheet's code comes after the screen's, at the first opening of the file's tests.
      expect(
        within(await screen.findByRole('dialog')).getByText(`${price} USDT each`),
      ).toBeInTheDocument();
    },
  );

  it('buys through the sheet, disabling every action button while the action runs', async () => {
    const bed = await showMyFarm(
      farmReply({ peacock: { animal_count: 1 } }, { wallet_balance_usdt: '100' }),
    );
    const sent = gate<unknown>();
    bed.backend.then('farmAction', () => sent.promise);

    await userEvent.click(animalRow('Peacock').getByRole('button', { name: 'Buy' }));
    const sheet = within(screen.getByRole('dialog'));
    // The sheet starts at 1, so one increase makes the confirm button read "Buy 2".
    await userEvent.click(sheet.getByRole('button', { name: 'Increase quantity' }));
    await userEvent.click(sheet.getByRole('button', { name: 'Buy 2' }));

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bed.backend.calls.find((call) => call.name === 'farmAction')?.payload).toMatchObject({
      action: 'buy_farm_animals',
      farmId: 'peacock',
      quantity: 2,
    });
    // Anchored, so the pattern takes in the rows' buttons and both "Sell all" buttons but no
    // longer names.
    for (const button of screen.getAllByRole('button', { name: /^(Buy|Sell|Sell all)$/ })) {
      expect(button).toBeDisabled();
    }

    // 1 animal plus 2 bought gives 3, and 100 less 2 at 25 USDT leaves 50.
    sent.open(
      farmActionReply(
        { action: 'buy_farm_animals' },
        farmReply({ peacock: { animal_count: 3 } }, { wallet_balance_usdt: '50' }),
      ),
    );
    await waitFor(() => expect(animalRow('Peacock').getByText('x3')).toBeInTheDocument());
    expect(animalRow('Peacock').getByRole('button', { name: 'Sell' })).toBeEnabled();
    expect(bed.toasts).toEqual(['success: Bought 2 Peacock']);
  });
});

describe('MyFarmScreen "Sell all" animals', () => {
  // shouldAdvanceTime lets the fake clock follow real time, so the polling of findBy and waitFor
  // still ends, while wait can jump ahead.
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  const press = (element: HTMLElement) => act(async () => void fireEvent.click(element));
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  // Opens the confirmation without pressing anything in it. The settle time starts from here, so
  // callers decide how long to wait before a press.
  const askSellAll = async () => {
    const bed = await showMyFarm(
      farmReply(
        { peacock: { animal_count: 2 }, llama: { animal_count: 1 } },
        { highest_unlocked: 1 },
      ),
    );
    await press(within(panel('Animals')).getByRole('button', { name: 'Sell all' }));
    return { bed, dialog: within(screen.getByRole('alertdialog', { name: 'Sell all animals?' })) };
  };

  it('states what the player receives and sends nothing until confirmed', async () => {
    const { bed, dialog } = await askSellAll();
    // 2 Peacocks at 12.50 and 1 Llama at 25.00 make 50.00.
    expect(
      dialog.getByText(
        'You sell 3 animals for 50.00 USDT, 50% of their price. This cannot be undone.',
      ),
    ).toBeInTheDocument();
    expect(bed.backend.count('farmAction')).toBe(0);

    // Without this wait the dialog would ignore the confirming press.
    await wait(ACTION_SETTLE_MS);
    await press(dialog.getByRole('button', { name: 'Sell all' }));
    await waitFor(() => expect(bed.backend.count('farmAction')).toBe(1));
    const payload = bed.backend.calls.find((call) => call.name === 'farmAction')?.payload;
    expect(Object.keys(payload ?? {})).toEqual(['action', 'idempotencyKey']);
    expect(payload).toMatchObject({ action: 'sell_all_farm_animals' });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    { name: 'Cancel', label: 'Cancel' },
    { name: 'the second tap of a double tap on', label: 'Sell all', early: true },
  ])('sells nothing on $name the confirmation', async ({ label, early }) => {
    const { bed, dialog } = await askSellAll();
    await wait(early ? 150 : ACTION_SETTLE_MS);
    await press(dialog.getByRole('button', { name: label }));
    // Gives a wrongly accepted press time to show up as a request.
    await wait(ACTION_SETTLE_MS);
    expect(bed.backend.count('farmAction')).toBe(0);
    // Cancel closes the dialog; a press that came too early leaves it open.
    expect(screen.queryByRole('alertdialog') === null).toBe(!early);
  });
});

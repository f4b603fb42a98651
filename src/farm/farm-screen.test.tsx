/*
 * Renders the farm screen against a scripted backend and checks what the player sees and which
 * calls are sent. A typical test queues replies, mounts the screen through showFarm, lets pending
 * promises finish with settle, then presses buttons or advances faked time. Timers and the wall
 * clock are faked before each test and start at the server's time, so countdowns and refreshes are
 * exact. Replies are used in the order they are queued, so each must be in place before the load
 * or press that needs it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendError } from '../backend/call-backend';
import { ACTION_SETTLE_MS } from '../ui/use-settled-press';
import { FarmScreen } from './farm-screen';
import { SERVER_NOW_MS, farmActionReply, type JsonRecord } from './testing/farm-state-replies';
import { farmReply, farmScreenTestbed, gate } from './testing/farm-testbed';

const DAY_MS = 86_400_000;

/** A peacock record with a running cycle that has `leftMs` to go on the server's clock. */
function cycleOf(leftMs: number, overrides: JsonRecord = {}): JsonRecord {
  // Both times derive from leftMs, keeping them exactly one day apart: with 60,000 ms left, the
  // cycle began 86,340,000 ms before the server's present. The overrides come last, so a test can
  // replace any field.
  return {
    animal_count: 5,
    cycle_id: 'cycle-1',
    cycle_started_at: new Date(SERVER_NOW_MS + leftMs - DAY_MS).toISOString(),
    ready_at: new Date(SERVER_NOW_MS + leftMs).toISOString(),
    cycle_animal_count: 5,
    ...overrides,
  };
}

/**
 * Stays growing even with 0 ms left, because readiness is the server's own flag and is not worked
 * out from the time.
 */
const growing = (leftMs: number, overrides: JsonRecord = {}) =>
  farmReply({ peacock: cycleOf(leftMs, overrides) }, { wallet_balance_usdt: '100' });
/**
 * Sets the flag along with 0 ms left, as the screen shows Collect only when the record says it is
 * ready.
 */
const ready = (overrides: JsonRecord = {}) => growing(0, { is_ready: true, ...overrides });
/**
 * Sends no cycle, so the count alone decides the status: 3 animals are hungry and 0 make the level
 * empty.
 */
const hungry = (count = 3) =>
  farmReply({ peacock: { animal_count: count } }, { wallet_balance_usdt: '100' });

// Testing Library's user events wait on real timers; with the clock faked, presses are plain.
const press = (element: HTMLElement | undefined) =>
  act(async () => {
    // Array lookups such as slots[0] may be undefined; throwing here names the problem instead of
    // letting the click fail obscurely.
    if (!element) throw new Error('Nothing to press.');
    fireEvent.click(element);
  });
/**
 * Advancing by 0 ms lets settled promises and timers that are already due run, without moving the
 * countdown.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * A plain reply becomes the testbed's farm state, while a function is queued as the answer to the
 * first load, which lets a test hold that load open or make it fail. The address stays the
 * peacock's whatever the index, since the screen takes its level from the prop.
 */
async function showFarm(first: JsonRecord | (() => unknown), index = 0) {
  const bed = farmScreenTestbed(typeof first === 'function' ? undefined : first);
  if (typeof first === 'function') bed.backend.then('getFarmState', first);
  const view = await bed.render('/farm/peacock', <FarmScreen index={index} />);
  await settle();
  return { ...bed, ...view };
}

const timerText = () => screen.getByRole('timer', { name: 'Time until harvest' }).textContent;
/**
 * Limits queries to the meadow, so the slot buttons and animal pictures there are not mixed up
 * with controls elsewhere on the screen.
 */
const meadow = () => within(screen.getByRole('region', { name: 'Peacock meadow' }));

beforeEach(() => {
  // Must come before the screen mounts, or its timers would be real ones that advance cannot move.
  vi.useFakeTimers();
  vi.setSystemTime(SERVER_NOW_MS);
  // The feeding videos fetch their file; here it never comes, and the players keep the poster.
  vi.stubGlobal('fetch', () => new Promise<Response>(() => undefined));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('FarmScreen display status', () => {
  it.each([
    { name: 'hungry', reply: hungry(), shown: 'Feed' },
    { name: 'ready', reply: ready(), shown: 'Collect' },
    { name: 'growing', reply: growing(60_000), shown: 'timer' },
    { name: 'empty', reply: hungry(0), shown: null },
  ])('shows the $name action area', async ({ reply, shown }) => {
    await showFarm(reply);
    // Collects whichever of the three controls are present, so the comparison also fails if two
    // appear together, not just if the expected one is missing.
    const actions = [
      screen.queryByRole('button', { name: 'Feed' }) && 'Feed',
      screen.queryByRole('button', { name: 'Collect' }) && 'Collect',
      screen.queryByRole('timer') && 'timer',
    ].filter(Boolean);
    expect(actions).toEqual(shown === null ? [] : [shown]);
  });

  // With 2 animals already in the store, the meadow still draws them and 3 free places out of 5.
  // With nothing loaded, the count is a dash and no places are drawn, since an empty farm would be
  // a false claim.
  it.each([
    {
      held: 'the farm another screen loaded',
      loadedBefore: true,
      count: '2',
      animals: 2,
      slots: 3,
    },
    { held: 'nothing yet', loadedBefore: false, count: '–', animals: 0, slots: 0 },
  ])(
    'shows a failed first load with "Try again" beside $held',
    async ({ loadedBefore, count, animals, slots }) => {
      const bed = farmScreenTestbed(hungry(2));
      // The earlier load has to finish before the failure is queued, otherwise it would use up the
      // failure meant for the screen's own load.
      if (loadedBefore) await bed.store.refreshFarm();
      bed.backend.then('getFarmState', () => {
        throw new Error('');
      });
      await bed.render('/farm/peacock', <FarmScreen index={0} />);
      await settle();
      expect(bed.toasts).toEqual(['error: Could not load farm production.']);
      expect(screen.getByRole('alert')).toHaveTextContent('Could not load farm production.');
      expect(screen.getByText(count)).toBeInTheDocument();
      expect(meadow().queryAllByRole('img', { name: 'Peacock' })).toHaveLength(animals);
      expect(meadow().queryAllByRole('button', { name: 'Buy Peacock' })).toHaveLength(slots);
      // Without a record of the level nothing is offered that needs one.
      expect(screen.getByRole('button', { name: 'Buy' })).toBeDisabled();
      expect(screen.queryByRole('button', { name: /^(Feed|Collect)$/ })).toBeNull();

      // The retry succeeds with 3 animals, so the alert goes away, Feed appears and 2 free places
      // remain.
      bed.backend.then('getFarmState', () => hungry(3));
      await press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByRole('button', { name: 'Feed' })).toBeEnabled();
      expect(meadow().getAllByRole('button', { name: 'Buy Peacock' })).toHaveLength(2);
    },
  );

  it('draws no slots before the first load ends', async () => {
    // Holding the reply keeps the screen in its loading state for as long as the checks need.
    const held = gate<unknown>();
    await showFarm(() => held.promise);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Buy' })).toBeDisabled();
    expect(meadow().queryByRole('button', { name: 'Buy Peacock' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says why a locked level opened by its address offers nothing', async () => {
    // Index 3 is Level 4, and the note names Level 3 as the one to fill.
    await showFarm(hungry(0), 3);
    expect(
      screen.getByText('Level 4 is locked: buy 5 animals in Level 3 to unlock it.'),
    ).toBeInTheDocument();
  });

  it('shows the products of the fed animals when the cycle is ready', async () => {
    // Five animals are present but three were fed, so three feathers are expected: products follow
    // the cycle's count, not the current one.
    await showFarm(ready({ cycle_animal_count: 3 }));
    expect(meadow().getAllByRole('img', { name: 'Feather' })).toHaveLength(3);
  });

  it('closes buying during a cycle', async () => {
    // Two places are still free here, so it is the running cycle and not a lack of room that
    // closes buying.
    await showFarm(growing(60_000, { animal_count: 3, cycle_animal_count: 3 }));
    expect(screen.getByRole('button', { name: 'Buy' })).toBeDisabled();
    expect(meadow().queryByRole('button', { name: 'Buy Peacock' })).toBeNull();
  });

  it('tells the farm, its price and rate, the identity-verified rate once loaded', async () => {
    // The load is held so that the basic rate of 0.50 can be seen first; the rate of 0.62 depends
    // on a flag that arrives with the reply.
    const held = gate<unknown>();
    await showFarm(() => held.promise);
    expect(screen.getByRole('heading', { level: 1, name: 'Peacock Farm' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: "Farmer's Peacock Farm" })).toBeInTheDocument();
    expect(screen.getByText('25.00 USDT each')).toBeInTheDocument();
    expect(screen.getByText('0.50 USDT / day per animal')).toBeInTheDocument();
    held.open(farmReply({ peacock: { animal_count: 3 } }, { kyc_verified: true }));
    await settle();
    expect(screen.getByText('0.62 USDT / day per animal')).toBeInTheDocument();
    // The count and the capacity sit in separate elements, so the matcher compares an element's
    // whole text content instead of only its own text.
    expect(screen.getByText((_, element) => element?.textContent === '3/5')).toBeInTheDocument();
  });

  it("heads the farm with the player's name and shows the balance", async () => {
    await showFarm(farmReply({}, { display_name: 'Alice', wallet_balance_usdt: '0' }));
    expect(
      screen.getByRole('heading', { level: 2, name: "Alice's Peacock Farm" }),
    ).toBeInTheDocument();
    expect(
      screen.getByRole('link', { name: 'Balance $0.00 USDT, open the Wallet' }),
    ).toHaveAttribute('href', '/wallet');
  });

  it('names the last level Rare Birds', async () => {
    // The heading uses a plural of its own for the last level, while the other headings here use
    // the singular animal name.
    await showFarm(farmReply(), 13);
    expect(screen.getByRole('heading', { level: 1, name: 'Rare Birds Farm' })).toBeInTheDocument();
  });
});

describe('FarmScreen timers', () => {
  // Part seconds round up: 1,500 ms reads as 2 seconds, so the display does not reach zero while
  // time is left.
  it.each([
    { leftMs: DAY_MS, text: '24:00:00' },
    { leftMs: 1_500, text: '00:00:02' },
    { leftMs: 0, text: '00:00:00' },
  ])('shows $text for a cycle with $leftMs ms left', async ({ leftMs, text }) => {
    await showFarm(growing(leftMs));
    expect(timerText()).toBe(text);
  });

  it('counts down every second on the monotonic clock, whatever the device clock does', async () => {
    const { backend } = await showFarm(growing(DAY_MS));
    await advance(1_000);
    expect(timerText()).toBe('23:59:59');
    // Moves the wall clock five days past the end of the cycle without running any timers. A
    // countdown based on the device's date would drop to zero here.
    vi.setSystemTime(SERVER_NOW_MS + 5 * DAY_MS);
    await advance(1_000);
    expect(timerText()).toBe('23:59:58');
    vi.setSystemTime(SERVER_NOW_MS - 5 * DAY_MS);
    await advance(998_000);
    // By now 1 + 1 + 998 = 1,000 seconds have passed; 86,400 - 1,000 = 85,400 seconds, which is
    // 23:43:20. The jumps in both directions have left no trace.
    expect(timerText()).toBe('23:43:20');
    // Still just the first load, so the jump past the completion time did not set off a refresh
    // either.
    expect(backend.count('getFarmState')).toBe(1);
  });

  it('refreshes 250 ms after a cycle whose time is up but is not ready yet', async () => {
    const { backend } = await showFarm(growing(0));
    // Queued after the first load, so this ready record answers the automatic refresh.
    backend.then('getFarmState', () => ready());
    // The refresh is due at 0 + 250 ms. Stopping at 249 and then adding 1 pins the margin to the
    // millisecond.
    await advance(249);
    expect(backend.count('getFarmState')).toBe(1);
    await advance(1);
    expect(backend.count('getFarmState')).toBe(2);
    expect(screen.getByRole('button', { name: 'Collect' })).toBeEnabled();
    // A ready record has no running cycle to follow, so a whole further day brings no more calls.
    await advance(DAY_MS);
    expect(backend.count('getFarmState')).toBe(2);
  });

  it('arms the next refresh from each new record, and none for an unchanged one', async () => {
    const { backend } = await showFarm(growing(10_000));
    // Two equal replies are queued: the first differs from the 10,000 ms record and arms a new
    // refresh, while the second repeats it and must not.
    backend.then('getFarmState', () => growing(2_000));
    backend.then('getFarmState', () => growing(2_000));
    // The first refresh comes at 10,000 + 250 ms, and the record it brings arms the next at 2,000
    // + 250 ms.
    await advance(10_250);
    expect(backend.count('getFarmState')).toBe(2);
    expect(timerText()).toBe('00:00:02');
    await advance(2_250);
    expect(backend.count('getFarmState')).toBe(3);
    // The third reply has the same cycle, readiness and remaining time, so the timer key is
    // unchanged. Without that rule a server that keeps sending the same record would be asked over
    // and over.
    await advance(60_000);
    expect(backend.count('getFarmState')).toBe(3);
  });

  // A BackendError carries text meant for the player and is shown as it stands; the other failure
  // gets the screen's general text.
  it.each([
    { failure: new Error(''), shown: 'Could not refresh production status.' },
    { failure: new BackendError('The Worker is busy.'), shown: 'The Worker is busy.' },
  ])('keeps the record when a refresh fails: $shown', async ({ failure, shown }) => {
    const { backend, toasts } = await showFarm(growing(1_000));
    backend.then('getFarmState', () => {
      throw failure;
    });
    await advance(1_250);
    expect(toasts).toEqual([`error: ${shown}`]);
    // The countdown is still on the screen at zero, which shows that the failed refresh did not
    // wipe the last known record.
    expect(timerText()).toBe('00:00:00');
  });

  it('stops every timer when the screen is left', async () => {
    const { backend, unmount } = await showFarm(growing(5_000));
    // Unmounting while both the countdown and the refresh are armed; the final timer count of 0
    // proves that neither stays behind.
    unmount();
    await advance(DAY_MS);
    expect(backend.count('getFarmState')).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('FarmScreen loads and actions', () => {
  // The request outlives the screen: the rejection arrives after unmounting, and its toast must
  // still reach the player.
  it('still reports a first load that fails after the player has left', async () => {
    const held = gate<unknown>();
    const { toasts, unmount } = await showFarm(() => held.promise);
    unmount();
    held.shut(new BackendError('Sign in to access your farm.'));
    await settle();
    expect(toasts).toEqual(['error: Sign in to access your farm.']);
  });

  it('drops the answer of a farm that was left for another one', async () => {
    const bed = farmScreenTestbed();
    const late = gate<unknown>();
    // The first load, for the peacock farm, is left hanging, and the next queued reply answers the
    // load for the llama farm.
    bed.backend.then('getFarmState', () => late.promise);
    bed.backend.then('getFarmState', () =>
      farmReply({ llama: cycleOf(DAY_MS) }, { highest_unlocked: 1 }),
    );
    // Changes the index on the same mounted FarmScreen, as no key forces a new one. A late answer
    // can therefore reach a component that now shows another farm.
    function Switcher() {
      const [index, setIndex] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setIndex(1)}>
            Next farm
          </button>
          <FarmScreen index={index} />
        </>
      );
    }
    await bed.render('/farm/peacock', <Switcher />);
    await press(screen.getByRole('button', { name: 'Next farm' }));
    await settle();
    expect(timerText()).toBe('24:00:00');
    // This late answer also describes the llama farm, but as hungry. Were it applied, the timer
    // would give way to a Feed button, which is what the checks below rule out.
    late.open(farmReply({ llama: { animal_count: 2 } }, { highest_unlocked: 1 }));
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: 'Llama Farm' })).toBeInTheDocument();
    expect(timerText()).toBe('24:00:00');
    expect(screen.queryByRole('button', { name: 'Feed' })).toBeNull();
  });

  it('feeds through the store, busy until the farm is back, then counts down', async () => {
    const { backend, toasts } = await showFarm(hungry(3));
    const sent = gate<unknown>();
    // Keeps the action unanswered so that the busy state can be observed: Feed stays visible but
    // disabled until the reply is in.
    backend.then('farmAction', () => sent.promise);
    await press(screen.getByRole('button', { name: 'Feed' }));
    expect(screen.getByRole('button', { name: 'Feed' })).toBeDisabled();
    expect(backend.calls.find((call) => call.name === 'farmAction')?.payload).toMatchObject({
      action: 'start_farm_production',
      farmId: 'peacock',
    });
    sent.open(
      farmActionReply(
        { action: 'start_farm_production' },
        growing(DAY_MS, { animal_count: 3, cycle_animal_count: 3 }),
      ),
    );
    await settle();
    // The action's reply already carries the new farm state, so no separate load may follow it.
    expect(backend.names().slice(-1)).toEqual(['farmAction']);
    expect(toasts).toEqual(['success: Animals fed!']);
    expect(timerText()).toBe('24:00:00');
  });

  it('collects at the server completion time even with the device clock a day behind', async () => {
    const { backend, toasts } = await showFarm(ready());
    // Set after loading, so only the collect step meets the wrong clock. Judged by the wall clock
    // the cycle would have a day to run and the collect rule would refuse; the record's completion
    // time makes it pass.
    vi.setSystemTime(SERVER_NOW_MS - DAY_MS);
    backend.then('farmAction', (payload) =>
      farmActionReply(
        payload,
        farmReply({ peacock: { animal_count: 5, product_count: 5, last_collected_count: 5 } }),
      ),
    );
    await press(screen.getByRole('button', { name: 'Collect' }));
    await settle();
    expect(backend.count('farmAction')).toBe(1);
    expect(toasts).toEqual(['success: Production collected']);
    expect(screen.getByRole('button', { name: 'Feed' })).toBeEnabled();
    const basket = screen.getByRole('img', { name: 'Basket' }).parentElement;
    // A missing parent leaves null here, and the assertion then fails instead of the query
    // throwing.
    expect(basket && within(basket).getByText('x5')).toBeInTheDocument();
  });

  it('ignores the second tap of a double tap on Collect once the button has turned into Feed', async () => {
    const { backend, toasts } = await showFarm(ready());
    backend.then('farmAction', (payload) =>
      farmActionReply(
        payload,
        farmReply({ peacock: { animal_count: 5, product_count: 5, last_collected_count: 5 } }),
      ),
    );
    await press(screen.getByRole('button', { name: 'Collect' }));
    // After 150 ms the button has already become Feed, but the press falls within the settling
    // period. Without that guard a double tap on Collect would start the next cycle unasked.
    await advance(150);
    await press(screen.getByRole('button', { name: 'Feed' }));
    await settle();
    expect(backend.count('farmAction')).toBe(1);
    expect(toasts).toEqual(['success: Production collected']);

    // Once the settling period has passed, the same button works, so the guard delays feeding
    // rather than disabling it.
    await advance(ACTION_SETTLE_MS);
    await press(screen.getByRole('button', { name: 'Feed' }));
    // Takes the last farm action, because the first one in the list is the collect.
    expect(
      backend.calls.filter((call) => call.name === 'farmAction').at(-1)?.payload,
    ).toMatchObject({ action: 'start_farm_production' });
  });

  it('buys the chosen quantity from an empty slot', async () => {
    const { backend } = await showFarm(hungry(1));
    backend.then('farmAction', (payload) => farmActionReply(payload, hungry(3)));
    const slots = meadow().getAllByRole('button', { name: 'Buy Peacock' });
    // One animal of five leaves four places, each with its own button.
    expect(slots).toHaveLength(4);
    await press(slots[0]);
    const sheet = within(screen.getByRole('dialog'));
    // The sheet opens at quantity 1, so a single increase gives the button its label Buy 2.
    await press(sheet.getByRole('button', { name: 'Increase quantity' }));
    await press(sheet.getByRole('button', { name: 'Buy 2' }));
    await settle();
    expect(backend.calls.find((call) => call.name === 'farmAction')?.payload).toMatchObject({
      action: 'buy_farm_animals',
      farmId: 'peacock',
      quantity: 2,
    });
    // The reply reports 3 animals, so two of the four places remain.
    expect(meadow().getAllByRole('button', { name: 'Buy Peacock' })).toHaveLength(2);
    // The pressed slot button is gone with its empty slot; the keyboard stays on the farm.
    expect(slots[0]).not.toBeInTheDocument();
    // Removing a focused button would otherwise drop focus to the page body, and keyboard users
    // would lose their place.
    expect(screen.getByRole('heading', { level: 2, name: "Farmer's Peacock Farm" })).toHaveFocus();
  });
});

/*
 * Checks that a store operation's new figures and the caller's own state change reach the screen
 * in a single render. A small component records each picture it draws while a real store runs
 * against a scripted backend. The reply is held behind a gate, so the busy picture can be checked
 * first and the passes after the reply counted alone.
 */
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buyAnimals, farmSlot } from './farm-rules';
import { FarmScreenDoorsProvider } from './farm-screen-doors';
import type { FarmStore } from './farm-store';
import { farmActionReply } from './testing/farm-state-replies';
import { farmReply, farmScreenTestbed, gate } from './testing/farm-testbed';
import { useGameState } from './use-farm-load';

const withPeacocks = (count: number) =>
  farmReply({ peacock: { animal_count: count } }, { wallet_balance_usdt: '100' });

const buyOne = (store: FarmStore) =>
  store.runFarmAction((state, now) => buyAnimals(state, 0, 1, now), 'buy_farm_animals', {
    p_farm_id: 'peacock',
    p_quantity: 1,
  });

/** A screen's pattern: busy while its store operation runs, the store's figures drawn beside. */
function Probe({ operation, drawn }: { operation: () => Promise<unknown>; drawn: string[] }) {
  const state = useGameState();
  const [busy, setBusy] = useState(false);
  const picture = `${farmSlot(state, 0).count} ${busy ? 'busy' : 'idle'}`;
  // Pushed during render, so the array has one entry per pass, including passes too brief to see
  // in the DOM.
  drawn.push(picture);
  const run = () => {
    setBusy(true);
    // Busy ends in a promise callback after the store has changed its state; the test asks whether
    // both updates share a pass.
    void operation().finally(() => setBusy(false));
  };
  return (
    <button type="button" onClick={run}>
      {picture}
    </button>
  );
}

// React's own scheduler, not the test helpers' act(), which draws queued work at points of its
// own choosing: how many passes a reply takes is the question here.
const drawnLater = () => new Promise((done) => setTimeout(done, 20));
let root: Root | undefined;
let container: HTMLElement;
let actEnvironment: unknown;

beforeEach(() => {
  actEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
  // With the flag off, React does not warn about updates made outside act().
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
  container = document.body.appendChild(document.createElement('div'));
});
afterEach(() => {
  root?.unmount();
  container.remove();
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment);
});

describe('useGameState', () => {
  it.each([
    {
      name: "an action's reply",
      call: 'farmAction' as const,
      operation: buyOne,
      // The action reply repeats the action name from the payload sent, so it can be built only
      // once the call has been made.
      reply: (payload: unknown) => farmActionReply(payload, withPeacocks(4)),
    },
    {
      name: "a reload's reply",
      call: 'getFarmState' as const,
      operation: (store: FarmStore) => store.refreshFarm(),
      reply: () => withPeacocks(4),
    },
  ])("draws $name and the caller's own change in one pass", async ({ call, operation, reply }) => {
    const bed = farmScreenTestbed(withPeacocks(3));
    // Loads three peacocks before mounting, so the count starts at 3.
    await bed.store.refreshFarm();
    const drawn: string[] = [];
    root = createRoot(container);
    root.render(
      <FarmScreenDoorsProvider doors={bed.doors}>
        <Probe operation={() => operation(bed.store)} drawn={drawn} />
      </FarmScreenDoorsProvider>,
    );
    await drawnLater();
    const held = gate<unknown>();
    let sent: unknown;
    bed.backend.then(call, (payload) => {
      sent = payload;
      return held.promise;
    });
    container.querySelector('button')?.click();
    await drawnLater();
    expect(container.textContent).toBe('3 busy');
    // Emptied in place because Probe holds this same array; what remains afterwards was drawn
    // after the reply.
    drawn.splice(0);
    held.open(reply(sent));
    await drawnLater();
    // Separate passes would leave '4 busy' before '4 idle', which a check of the final text alone
    // would miss.
    expect(drawn).toEqual(['4 idle']);
    expect(container.textContent).toBe('4 idle');
  });
});

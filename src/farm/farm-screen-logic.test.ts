/*
 * Pins down the helpers that turn a farm record, with the local game state where needed, into what
 * a farm screen shows and when it refreshes. The cases start from a resting record or a growing
 * one and override single fields, so each shows which field decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import { initialGameState, type GameState } from './farm-rules';
import {
  buyingOpen,
  collectTime,
  displayStatus,
  refreshDelayMs,
  remainingMs,
  runningCycle,
  showsProduct,
} from './farm-screen-logic';
import type { FarmRecord } from './farm-snapshot';

const READY_AT = 1_740_916_800_000;

/**
 * Describes a resting level by default: five animals, no cycle and nothing ready.
 */
function record(overrides: Partial<FarmRecord> = {}): FarmRecord {
  return {
    farmId: 'peacock',
    animalCount: 5,
    productCount: 0,
    cycleId: null,
    cycleStartedAt: null,
    cycleAnimalCount: 0,
    lastCollectedCount: 0,
    readyAt: null,
    readyInMs: 0,
    isReady: false,
    ...overrides,
  };
}

/**
 * A cycle of 24 hours with one hour left.
 */
const growing = record({
  cycleId: 'c1',
  cycleStartedAt: READY_AT - 86_400_000,
  cycleAnimalCount: 5,
  readyAt: READY_AT,
  readyInMs: 3_600_000,
});

describe('displayStatus', () => {
  // The count is passed apart from the record and decides between hungry and empty: record() holds
  // 5 animals, yet count 0 gives empty. A cycle with no time left stays growing until isReady is
  // true, and a ready one stays ready after its animals are sold.
  it.each([
    { name: 'no record', value: null, count: 5, status: 'empty' },
    { name: 'no cycle, animals', value: record(), count: 2, status: 'hungry' },
    { name: 'no cycle, no animals', value: record(), count: 0, status: 'empty' },
    { name: 'a cycle not ready', value: growing, count: 5, status: 'growing' },
    {
      name: 'a cycle not ready, time up',
      value: { ...growing, readyInMs: 0 },
      count: 5,
      status: 'growing',
    },
    { name: 'a ready cycle', value: { ...growing, isReady: true }, count: 5, status: 'ready' },
    {
      name: 'a ready cycle, animals sold since',
      value: { ...growing, isReady: true },
      count: 0,
      status: 'ready',
    },
    {
      name: 'no cycle but a completion time',
      value: record({ readyAt: READY_AT }),
      count: 1,
      status: 'hungry',
    },
  ])('$name is $status', ({ value, count, status }) => {
    expect(displayStatus(value, count)).toBe(status);
  });
});

describe('buyingOpen', () => {
  const unlockedTo = (unlocked: number): GameState => ({ ...initialGameState, unlocked });
  // Room is judged by the count argument: the last case is open with 4 although its record says 5.
  // A cycle closes buying even with two places free.
  it.each([
    {
      name: 'before any record',
      state: unlockedTo(0),
      index: 0,
      count: 0,
      value: null,
      open: true,
    },
    { name: 'a locked level', state: unlockedTo(0), index: 1, count: 0, value: null, open: false },
    {
      name: 'a full level',
      state: unlockedTo(1),
      index: 0,
      count: 5,
      value: record(),
      open: false,
    },
    {
      name: 'during a cycle',
      state: unlockedTo(0),
      index: 0,
      count: 3,
      value: growing,
      open: false,
    },
    {
      name: 'a resting level with room',
      state: unlockedTo(0),
      index: 0,
      count: 4,
      value: record(),
      open: true,
    },
  ])('$name: $open', ({ state, index, count, value, open }) => {
    expect(buyingOpen(state, index, count, value)).toBe(open);
  });
});

describe('cycle timing', () => {
  // The second case has time left and a completion time but no cycle id, and that must not count
  // as running.
  it.each([
    { name: 'no record', value: null },
    { name: 'no cycle', value: record({ readyInMs: 500, readyAt: READY_AT }) },
    { name: 'a ready cycle', value: { ...growing, isReady: true } },
  ])('arms nothing for $name', ({ value }) => {
    expect(runningCycle(value)).toBeNull();
  });

  // The delay is the time left plus 250 ms, so even a cycle with 0 ms left is not refreshed at
  // once.
  it.each([
    { readyInMs: 0, delay: 250 },
    { readyInMs: 3_600_000, delay: 3_600_250 },
  ])('refreshes $delay ms after a cycle with $readyInMs ms left', ({ readyInMs, delay }) => {
    expect(runningCycle({ ...growing, readyInMs })?.readyInMs).toBe(readyInMs);
    expect(refreshDelayMs(readyInMs)).toBe(delay);
  });

  // toBe compares by identity, so a copied record must yield the very same key value; an object
  // built on each call would fail.
  it('re-arms on a new cycle id or time left, not on an equal record', () => {
    const key = runningCycle(growing)?.key;
    expect(runningCycle({ ...growing })?.key).toBe(key);
    expect(runningCycle({ ...growing, cycleId: 'c2' })?.key).not.toBe(key);
    expect(runningCycle({ ...growing, readyInMs: 1 })?.key).not.toBe(key);
  });

  // After 12000 of 10000 ms the difference is -2000, which must come out as 0.
  it.each([
    { readyInMs: 10_000, elapsed: 3_000, left: 7_000 },
    { readyInMs: 10_000, elapsed: 12_000, left: 0 },
  ])('counts $readyInMs ms down to $left ms after $elapsed ms', ({ readyInMs, elapsed, left }) => {
    expect(remainingMs(readyInMs, elapsed)).toBe(left);
  });

  // record() holds null as its completion time, and that must come out as undefined.
  it('collects at the completion time of the server, the wall clock only without one', () => {
    expect(collectTime({ ...growing, isReady: true })).toBe(READY_AT);
    expect(collectTime(record())).toBeUndefined();
    expect(collectTime(null)).toBeUndefined();
  });
});

describe('showsProduct', () => {
  // animalCount stays at 5 while the cycle has 3, so slots 0 to 2 show a product and slot 3 does
  // not.
  const ready = { ...growing, isReady: true, cycleAnimalCount: 3 };
  it.each([
    { slot: 0, status: 'ready' as const, value: ready, shown: true },
    { slot: 2, status: 'ready' as const, value: ready, shown: true },
    { slot: 3, status: 'ready' as const, value: ready, shown: false },
    { slot: 0, status: 'growing' as const, value: growing, shown: false },
  ])('slot $slot while $status: $shown', ({ slot, status, value, shown }) => {
    expect(showsProduct(status, slot, value)).toBe(shown);
  });
});

// What the Farm screen derives from the server's record of its level; the device clock plays
// no part in any of it.
import { FARM_CAPACITY } from '../kernel/farm-data';
import { isUnlocked, type FarmStatus, type GameState } from './farm-rules';
import type { FarmRecord, FarmSnapshot } from './farm-snapshot';

export const REFRESH_MARGIN_MS = 250;
export const COUNTDOWN_TICK_MS = 1000;

export function recordFor(snapshot: FarmSnapshot, farmId: string): FarmRecord | null {
  return snapshot.farms.find((record) => record.farmId === farmId) ?? null;
}

export function hasCycle(record: FarmRecord | null): boolean {
  return record !== null && record.cycleId !== null;
}

export function displayStatus(record: FarmRecord | null, animalCount: number): FarmStatus {
  if (record === null) return 'empty';
  if (record.cycleId !== null) return record.isReady ? 'ready' : 'growing';
  return animalCount > 0 ? 'hungry' : 'empty';
}

/** Before the first record arrives no cycle is known, so only the state decides. */
export function buyingOpen(
  state: GameState,
  index: number,
  animalCount: number,
  record: FarmRecord | null,
): boolean {
  return isUnlocked(state, index) && animalCount < FARM_CAPACITY && !hasCycle(record);
}

/** Why a level opened by its address offers nothing to buy: it is still locked. */
export function lockedNote(state: GameState, index: number): string | null {
  if (isUnlocked(state, index)) return null;
  return `Level ${index + 1} is locked: buy ${FARM_CAPACITY} animals in Level ${index} to unlock it.`;
}

/** The cycle that the countdown and the automatic refresh follow; none when nothing grows. */
export interface RunningCycle {
  readonly readyInMs: number;
  /** Changes exactly when the timers have to be armed anew. */
  readonly key: string;
}

export function runningCycle(record: FarmRecord | null): RunningCycle | null {
  if (record === null || record.cycleId === null || record.isReady) return null;
  return {
    readyInMs: record.readyInMs,
    key: JSON.stringify([record.cycleId, record.isReady, record.readyInMs]),
  };
}

export function refreshDelayMs(readyInMs: number): number {
  return readyInMs + REFRESH_MARGIN_MS;
}

export function remainingMs(readyInMs: number, elapsedMs: number): number {
  return Math.max(0, readyInMs - elapsedMs);
}

/** The server's completion time; undefined lets the store use the wall clock. */
export function collectTime(record: FarmRecord | null): number | undefined {
  return record?.readyAt ?? undefined;
}

export function showsProduct(status: FarmStatus, slot: number, record: FarmRecord | null): boolean {
  return status === 'ready' && record !== null && slot < record.cycleAnimalCount;
}

export const PRODUCT_POP_STAGGER_S = 0.08;

/** Slot centres and top edges, as percentages of the slot area. */
export const slotPlaces: readonly { readonly left: number; readonly top: number }[] = [
  { left: 18, top: 8 },
  { left: 50, top: 4 },
  { left: 82, top: 8 },
  { left: 33, top: 42 },
  { left: 67, top: 42 },
];

export const SLOT_WIDTH_PERCENT = 30;

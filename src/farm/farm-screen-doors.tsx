// The doors the farm screens use: the store, a monotonic clock and the toast notifier.
// The app hands in the real ones; tests hand in their own through the provider.
import { createDoorsContext } from '../ui/doors-context';
import type { Notifier } from '../ui/notify';
import type { FarmStore } from './farm-store';

export interface FarmScreenDoors {
  store: FarmStore;
  /** Milliseconds from a clock that the device's wall-clock changes cannot move. */
  monotonicNow: () => number;
  notifier: Notifier;
}

export const { DoorsProvider: FarmScreenDoorsProvider, useDoors: useFarmScreenDoors } =
  createDoorsContext<FarmScreenDoors>('The farm screens are shown without their doors.');

// The doors the farm screens use: the store, a monotonic clock and the toast notifier.
// The app uses the real ones; tests hand in their own through the provider.
import { createContext, useContext, type ReactNode } from 'react';
import { notify, type Notifier } from '../ui/notify';
import { farmStore, type FarmStore } from './farm-store';

export interface FarmScreenDoors {
  store: FarmStore;
  /** Milliseconds from a clock that the device's wall-clock changes cannot move. */
  monotonicNow: () => number;
  notifier: Notifier;
}

const appDoors: FarmScreenDoors = {
  store: farmStore,
  monotonicNow: () => performance.now(),
  notifier: notify,
};

const FarmScreenDoorsContext = createContext<FarmScreenDoors>(appDoors);

export function FarmScreenDoorsProvider({
  doors,
  children,
}: {
  doors: FarmScreenDoors;
  children: ReactNode;
}) {
  return <FarmScreenDoorsContext value={doors}>{children}</FarmScreenDoorsContext>;
}

export function useFarmScreenDoors(): FarmScreenDoors {
  return useContext(FarmScreenDoorsContext);
}

// The farm screens' name for the one shared helper.
export { failureText as failureMessage } from '../ui/failure-text';

import { useEffect, useState, useSyncExternalStore } from 'react';
import { useAccountReload } from './use-account-reload';

export interface ShownStore<State> {
  state: () => State;
  subscribe: (listener: () => void) => () => void;
  show(): void;
  leave(): void;
  /** Loads the account's figures again: another tab changed them, or the page is back in view. */
  reload?(): void;
}

/**
 * The screen's store, made once from its doors, told when the screen shows and leaves, and when
 * the account has changed elsewhere.
 */
export function useShownStore<Doors, State, Store extends ShownStore<State>>(
  create: (doors: Doors) => Store & ShownStore<State>,
  doors: Doors,
): [Store, State] {
  const [store] = useState(() => create(doors));
  const state = useSyncExternalStore(store.subscribe, store.state);
  useEffect(() => {
    store.show();
    return () => store.leave();
  }, [store]);
  useAccountReload(() => store.reload?.());
  return [store, state];
}

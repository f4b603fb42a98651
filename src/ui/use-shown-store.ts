import { useEffect, useState, useSyncExternalStore } from 'react';

export interface ShownStore<State> {
  state: () => State;
  subscribe: (listener: () => void) => () => void;
  show(): void;
  leave(): void;
}

/** The screen's store, made once from its doors, told when the screen shows and leaves. */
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
  return [store, state];
}

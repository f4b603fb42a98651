// The load that the farm screens run each time they are shown and on every retry.
import { useCallback, useEffect, useState } from 'react';
import { failureText } from '../ui/failure-text';
import { useAccountReload } from '../ui/use-account-reload';
import { useLoadGate } from '../ui/use-load-gate';
import type { GameState } from './farm-rules';
import { useFarmScreenDoors } from './farm-screen-doors';
import type { FarmSnapshot } from './farm-snapshot';

type Outcome =
  | { readonly attempt: number; readonly snapshot: FarmSnapshot }
  | { readonly attempt: number; readonly error: string };

export interface FarmLoad {
  /** The latest attempt has not settled yet. */
  loading: boolean;
  loaded: boolean;
  loadError: string | null;
  /** The snapshot of the last load of this showing that succeeded, or of what came after it. */
  lastSnapshot: FarmSnapshot | null;
  /** Takes a later snapshot of this showing (a refresh's, an action's) in place of the last. */
  keep: (later: (last: FarmSnapshot) => FarmSnapshot) => void;
  retry: () => void;
}

/** Whether a failed load raises an error toast: never, while the screen is shown, or always. */
export type LoadFailureToast = 'none' | 'while shown' | 'always';

/**
 * The store's state, drawn in the same pass as whatever the caller of the store's operation does
 * with its result. `useSyncExternalStore` would redraw at once on the store's change, before an
 * action's caller has taken the reply and left its busy state, so every answer took two passes
 * and the result showed only in the second.
 */
export function useGameState(): GameState {
  const { store } = useFarmScreenDoors();
  const [state, setState] = useState(store.currentGameState);
  useEffect(() => {
    const take = () => setState(store.currentGameState());
    // A change between the first draw and this subscription is taken here.
    take();
    return store.subscribeGameState(take);
  }, [store]);
  return state;
}

export function useFarmLoad({
  fallback,
  toastFailure = 'none',
}: {
  fallback: string;
  toastFailure?: LoadFailureToast;
}): FarmLoad {
  const { store, notifier } = useFarmScreenDoors();
  const gate = useLoadGate();
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [lastSnapshot, setLastSnapshot] = useState<FarmSnapshot | null>(null);

  useEffect(() => {
    const ticket = gate.start();
    store.refreshFarm().then(
      (snapshot) => {
        if (!ticket.latest()) return;
        setOutcome({ attempt, snapshot });
        setLastSnapshot(snapshot);
      },
      (failure: unknown) => {
        const error = failureText(failure, fallback);
        if (toastFailure === 'always' || (toastFailure === 'while shown' && ticket.latest()))
          notifier.error(error);
        if (ticket.latest()) setOutcome({ attempt, error });
      },
    );
  }, [gate, attempt, store, notifier, fallback, toastFailure]);

  // Another tab changed the farm or the money, or the player is back on this tab: the figures are
  // fetched again without hiding what the screen shows; a failure leaves it as it was.
  const quiet = useLoadGate();
  useAccountReload(() => {
    const ticket = quiet.start();
    store.refreshFarm().then(
      (snapshot) => {
        if (!ticket.latest()) return;
        setLastSnapshot(snapshot);
        setOutcome((last) =>
          last && 'error' in last ? { attempt: last.attempt, snapshot } : last,
        );
      },
      () => undefined,
    );
  });

  const settled = outcome?.attempt === attempt ? outcome : null;
  return {
    loading: settled === null,
    loaded: settled !== null && 'snapshot' in settled,
    loadError: settled !== null && 'error' in settled ? settled.error : null,
    lastSnapshot,
    keep: useCallback(
      (later: (last: FarmSnapshot) => FarmSnapshot) =>
        setLastSnapshot((last) => last && later(last)),
      [],
    ),
    retry: useCallback(() => setAttempt((value) => value + 1), []),
  };
}

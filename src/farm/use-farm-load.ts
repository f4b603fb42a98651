// The load that Earn and My Farm run each time they are shown and on every retry.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { GameState } from './farm-rules';
import { failureMessage, useFarmScreenDoors } from './farm-screen-doors';
import type { FarmSnapshot } from './farm-snapshot';

type Outcome =
  | { readonly attempt: number; readonly snapshot: FarmSnapshot }
  | { readonly attempt: number; readonly error: string };

export interface FarmLoad {
  loaded: boolean;
  loadError: string | null;
  /** The snapshot of the last load of this showing that succeeded. */
  lastSnapshot: FarmSnapshot | null;
  retry: () => void;
}

export function useGameState(): GameState {
  const { store } = useFarmScreenDoors();
  return useSyncExternalStore(
    store.subscribeGameState,
    store.currentGameState,
    store.currentGameState,
  );
}

export function useFarmLoad({
  fallback,
  toastFailure = false,
}: {
  fallback: string;
  toastFailure?: boolean;
}): FarmLoad {
  const { store, notifier } = useFarmScreenDoors();
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [lastSnapshot, setLastSnapshot] = useState<FarmSnapshot | null>(null);

  useEffect(() => {
    // Cleared when the screen is left or a newer attempt starts: such answers are dropped.
    let current = true;
    store.refreshFarm().then(
      (snapshot) => {
        if (!current) return;
        setOutcome({ attempt, snapshot });
        setLastSnapshot(snapshot);
      },
      (failure: unknown) => {
        if (!current) return;
        const error = failureMessage(failure, fallback);
        setOutcome({ attempt, error });
        if (toastFailure) notifier.error(error);
      },
    );
    return () => {
      current = false;
    };
  }, [attempt, store, notifier, fallback, toastFailure]);

  const settled = outcome?.attempt === attempt ? outcome : null;
  return {
    loaded: settled !== null && 'snapshot' in settled,
    loadError: settled !== null && 'error' in settled ? settled.error : null,
    lastSnapshot,
    retry: useCallback(() => setAttempt((value) => value + 1), []),
  };
}

// What every screen's store is made of: a held state that React follows, a gate that lets only
// the answers of the screen as it is shown now apply, and one submission at a time.

/** A held value with listeners, the shape `useSyncExternalStore` reads. */
export interface StateCell<S> {
  get(): S;
  update(change: Partial<S>): void;
  subscribe(listener: () => void): () => void;
}

export function createStateCell<S extends object>(initial: S): StateCell<S> {
  let held = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => held,
    update(change) {
      held = { ...held, ...change };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** What one load may still do once its answer is in. */
export interface LoadTicket {
  /** The screen has not been left since the load started. */
  shown(): boolean;
  /** Shown, and no load of the screen has started since: only the latest answer applies. */
  latest(): boolean;
}

export interface LoadGate {
  /** Loads in flight apply nothing more, even once the screen is shown again. */
  leave(): void;
  start(): LoadTicket;
}

export function createLoadGate(): LoadGate {
  // Leavings are counted rather than flagged, so a load of an earlier showing stays dropped
  // when the screen is back.
  let leaves = 0;
  let loads = 0;
  return {
    leave() {
      leaves += 1;
    },
    start() {
      const left = leaves;
      const load = (loads += 1);
      const shown = () => leaves === left;
      return { shown, latest: () => shown() && load === loads };
    },
  };
}

/** One submission at a time: a second press while one runs is turned away at once. */
export interface Submission {
  busy(): boolean;
  /** Runs `task` unless a submission runs; busy from its start to its end, whatever the outcome. */
  run(task: () => Promise<void>): Promise<void>;
}

/** `onBusy` hears each change, for the screen's button; the flag itself is set before any redraw. */
export function createSubmission(onBusy: (busy: boolean) => void): Submission {
  let running = false;
  const set = (busy: boolean) => {
    running = busy;
    onBusy(busy);
  };
  return {
    busy: () => running,
    async run(task) {
      if (running) return;
      set(true);
      try {
        await task();
      } finally {
        set(false);
      }
    },
  };
}

// Node cannot ask to be told when its parent dies; a process that has lost its parent is adopted
// by another, so its parent's id changes.

/** Calls `then` once, when this process's parent has gone; checked every `everyMs`. */
export function whenOrphaned(then: () => void, everyMs = 1000): void {
  const parent = process.ppid;
  const timer = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(timer);
    then();
  }, everyMs);
  timer.unref();
}

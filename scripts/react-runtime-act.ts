// Testing Library's act on Preact, awaited as React's is: React keeps an awaited act open for the
// task after its callback, so what the callback's promises set off in turn is drawn by then.
import { setImmediate as nextTask } from 'node:timers/promises';
import { act as preactAct } from 'preact/test-utils';

export function act(callback: () => unknown): Promise<void> {
  return preactAct(() => {
    const result = callback();
    if (result instanceof Promise) return result.then(() => nextTask());
  });
}

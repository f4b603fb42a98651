// Test helper: the one fake backend. It answers each function from a queue of one-off answers,
// then from the caller's fallback, and records every call.
import type { BackendFunction } from '../../kernel/backend-functions';
import type { CallBackend } from '../call-backend';

export type Answer = (payload: unknown) => unknown;

/** A promise the test settles by hand, to hold a call while the screen shows its waiting state. */
export function gate<T = unknown>() {
  let open: (value: T) => void = () => {};
  let shut: (reason: Error) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    shut = reject;
  });
  return { promise, open, shut };
}

export interface BackendCall {
  name: BackendFunction;
  payload: unknown;
}

export function scriptedBackend(fallback: (name: BackendFunction) => Answer) {
  const calls: BackendCall[] = [];
  const queued: Partial<Record<BackendFunction, Answer[]>> = {};
  const call: CallBackend = async (name, ...args) => {
    calls.push({ name, payload: args[0] });
    const answer = queued[name]?.shift() ?? fallback(name);
    return answer(args[0]);
  };
  return {
    call,
    calls,
    /** The functions called, in order. */
    names: () => calls.map((entry) => entry.name),
    /** The payloads sent with `name`, in order. */
    callsOf: (name: BackendFunction) =>
      calls.filter((entry) => entry.name === name).map((entry) => entry.payload),
    count: (name: BackendFunction) => calls.filter((entry) => entry.name === name).length,
    /** The next call of `name` gets this answer; later ones fall back again. */
    then(name: BackendFunction, answer: Answer) {
      (queued[name] ??= []).push(answer);
    },
    /** The next call of `name` waits for the returned gate. */
    hold(name: BackendFunction) {
      const held = gate();
      (queued[name] ??= []).push(() => held.promise);
      return held;
    },
  };
}

export type ScriptedBackend = ReturnType<typeof scriptedBackend>;

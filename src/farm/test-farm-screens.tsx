// Test helper: a farm screen inside a router, with the real store on a scripted backend,
// recorded toasts and the monotonic clock of the fake timers.
import type { ReactNode } from 'react';
import type { BackendFunction } from '../backend/backend-functions';
import type { CallBackend } from '../backend/call-backend';
import { renderAt } from '../ui/test-router';
import { farmData } from './farm-data';
import { FarmScreenDoorsProvider, type FarmScreenDoors } from './farm-screen-doors';
import { createFarmStore } from './farm-store';
import { farmStateReply, restingRecord, type JsonRecord } from './test-farm-state';

/**
 * Receives the payload of the call and may return a plain value, return a promise or throw.
 */
type Answer = (payload: unknown) => unknown;

/** A `getFarmState` reply with some records and top-level members changed. */
export function farmReply(
  records: Record<string, JsonRecord> = {},
  overrides: JsonRecord = {},
): JsonRecord {
  return farmStateReply({
    farms: farmData.map((row) => restingRecord(row.id, records[row.id] ?? {})),
    ...overrides,
  });
}

/**
 * The Promise executor runs synchronously, so by the return both placeholders have been replaced
 * by the real resolve and reject. A test can hold a reply back and settle it later.
 */
export function gate<T = void>() {
  let open: (value: T) => void = () => {};
  let shut: (reason: Error) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    shut = reject;
  });
  return { promise, open, shut };
}

/** Answers each function from its queue, then from `standing`. */
export function scriptedBackend(standing: JsonRecord = farmReply()) {
  const calls: { name: BackendFunction; payload: unknown }[] = [];
  const queued: Partial<Record<BackendFunction, Answer[]>> = {};
  const call: CallBackend = async (name, ...args) => {
    // Recorded before the answer runs, so a call that is still pending or ends in a failure is
    // counted too.
    calls.push({ name, payload: args[0] });
    // Each queued answer serves one call: with two queued, the third call gets the standing reply,
    // or a bare ok for functions other than getFarmState.
    const answer =
      queued[name]?.shift() ?? (name === 'getFarmState' ? () => standing : () => ({ ok: true }));
    // Inside an async function a throwing answer becomes a rejected call, and a returned promise
    // keeps the call open until it settles.
    return answer(args[0]);
  };
  return {
    call,
    calls,
    count: (name: BackendFunction) => calls.filter((entry) => entry.name === name).length,
    then(name: BackendFunction, answer: Answer) {
      (queued[name] ??= []).push(answer);
    },
  };
}

export function farmScreenTestbed(standing?: JsonRecord) {
  const backend = scriptedBackend(standing);
  const toasts: string[] = [];
  const notifier = {
    success: (message: string) => toasts.push(`success: ${message}`),
    error: (message: string) => toasts.push(`error: ${message}`),
  };
  const store = createFarmStore({
    callBackend: backend.call,
    hasSignedInUser: () => true,
    storage: { getItem: () => null, removeItem: () => {} },
    notifier,
    // Looked up at each call, so a clock replaced after the store was built is still the one read.
    now: () => Date.now(),
    randomUuid: () => crypto.randomUUID(),
  });
  // Store and screens share one notifier, so their toasts land in one list in order.
  const doors: FarmScreenDoors = { store, notifier, monotonicNow: () => performance.now() };
  return {
    backend,
    toasts,
    store,
    doors,
    render: (url: string, element: ReactNode) =>
      renderAt(url, <FarmScreenDoorsProvider doors={doors}>{element}</FarmScreenDoorsProvider>),
  };
}

// Test helper: a farm screen inside a router, with the real store on a scripted backend,
// recorded toasts and the monotonic clock of the fake timers.
import type { ReactNode } from 'react';
import { scriptedBackend } from '../../backend/testing/scripted-backend';
import { renderAt } from '../../ui/testing/render-at';
import { farmData } from '../../kernel/farm-data';
import { FarmScreenDoorsProvider, type FarmScreenDoors } from '../farm-screen-doors';
import { createFarmStore } from '../farm-store';
import {
  farmActionReply,
  farmStateReply,
  restingRecord,
  type JsonRecord,
} from './farm-state-replies';
import { recordingNotifier } from '../../ui/testing/recording-notifier';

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

export { gate } from '../../backend/testing/scripted-backend';

export function farmScreenTestbed(standing: JsonRecord = farmReply()) {
  const backend = scriptedBackend((name) =>
    name === 'getFarmState'
      ? () => standing
      : name === 'farmAction'
        ? (payload) => farmActionReply(payload, standing)
        : () => ({ ok: true }),
  );
  const { toasts, notifier } = recordingNotifier();
  const store = createFarmStore({
    callBackend: backend.call,
    hasSignedInUser: () => true,
    storage: { getItem: () => null, removeItem: () => {} },
    notifier,
    now: () => Date.now(),
    randomUuid: () => crypto.randomUUID(),
  });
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

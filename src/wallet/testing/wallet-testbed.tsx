// Test helper: the wallet doors on a scripted backend, with recorded toasts and log lines,
// timers ticked by hand and numbered idempotency keys.
import type { ReactNode } from 'react';
import type { BackendFunction } from '../../kernel/backend-functions';
import { scriptedBackend, type Answer } from '../../backend/testing/scripted-backend';
import { renderAt } from '../../ui/testing/render-at';
import { WalletDoorsProvider, type WalletDoors } from '../wallet-doors';
import { recordingNotifier } from '../../ui/testing/recording-notifier';

/**
 * The fixed present for the doors' clock. The sample records are stamped 11:00 UTC, one hour
 * earlier.
 */
export const NOW = Date.parse('2026-03-01T12:00:00.000Z');

/**
 * Builds one independent set of doors with its own calls, toasts, logs, timers and key counter. A
 * backend function without a standing answer replies with an empty object, which is not an array,
 * so a deposit test that omits listWalletTransactions gets the invalid history message.
 */
export function walletTestbed(standing: Partial<Record<BackendFunction, Answer>> = {}) {
  const backend = scriptedBackend((name) => standing[name] ?? (() => ({})));
  const { calls } = backend;
  const { toasts, notifier } = recordingNotifier();
  const logs: string[] = [];
  const timers: { ms: number; tick: () => void; stopped: boolean }[] = [];
  let keys = 0;
  const doors: WalletDoors = {
    callBackend: backend.call,
    notifier,
    log: (message) => logs.push(message),
    displayName: () => null,
    now: () => NOW,
    // Nothing runs by itself: the timer is recorded, and the returned function marks it stopped so
    // that tick skips it.
    repeat: (ms, tick) => {
      const timer = { ms, tick, stopped: false };
      timers.push(timer);
      return () => {
        timer.stopped = true;
      };
    },
    // The first key ends in 000000000001 and the second in 000000000002, so a test can tell a
    // reused key from a new one.
    randomUuid: () => `00000000-0000-4000-8000-${String((keys += 1)).padStart(12, '0')}`,
    // Keeps the file's type but not its contents; the encoded part is the same for every file.
    readAsDataUrl: async (file) => `data:${file.type};base64,AAAA`,
    copyText: async () => {},
  };
  return {
    doors,
    calls,
    toasts,
    logs,
    timers,
    payloads: backend.callsOf,
    /** The idempotency keys sent with `name`, in order. */
    keys: (name: BackendFunction) =>
      calls
        .filter((entry) => entry.name === name)
        .map((entry) =>
          typeof entry.payload === 'object' && entry.payload !== null
            ? Reflect.get(entry.payload, 'idempotencyKey')
            : undefined,
        ),
    count: backend.count,
    /** The next call of `name` gets this answer; later ones fall back to the standing answer. */
    then: backend.then,
    /** The next call of `name` waits for the returned gate. */
    hold: backend.hold,
    // Runs each live timer registered with exactly this interval once. It does not advance the
    // clock, and tick(1000) leaves a 500 ms timer alone.
    tick(ms: number) {
      for (const timer of timers) if (!timer.stopped && timer.ms === ms) timer.tick();
    },
    render: (url: string, element: ReactNode) =>
      renderAt(url, <WalletDoorsProvider doors={doors}>{element}</WalletDoorsProvider>),
  };
}

export type WalletTestbed = ReturnType<typeof walletTestbed>;

/**
 * Overrides are spread last and replace whole top-level fields, so passing activities swaps the
 * entire list. The other reply builders work the same way.
 */
export const summaryReply = (overrides: Record<string, unknown> = {}) => ({
  balance_usdt: '125.5',
  deposited_usdt: '200',
  withdrawn_usdt: '0',
  activities: [
    {
      id: '7',
      title: 'deposit (TRC20)',
      amount: '200',
      status: 'credited',
      created_at: '2026-03-01T11:00:00.000Z',
      positive: true,
    },
  ],
  ...overrides,
});

/**
 * With a null transaction_id the row shows the screenshot text instead of a TXID.
 */
export const depositRecordReply = (overrides: Record<string, unknown> = {}) => ({
  id: 'dep-1',
  user_id: '123456',
  type: 'deposit',
  network: 'TRC20',
  amount_usdt: '50',
  status: 'pending',
  transaction_id: null,
  created_at: '2026-03-01T11:00:00.000Z',
  ...overrides,
});

export const withdrawalRecordReply = (overrides: Record<string, unknown> = {}) => ({
  id: 'wd-1',
  user_id: '123456',
  type: 'withdrawal',
  network: 'BEP20',
  amount_usdt: '10',
  fee_usdt: '0.1',
  status: 'pending',
  destination_address: '0x1111111111111111111111111111111111111111',
  transaction_id: null,
  created_at: '2026-03-01T11:00:00.000Z',
  ...overrides,
});

/**
 * Covers a fixed fee, a percentage fee and a disabled network. The percentage is given twice and
 * must agree: 2.5 percent is 250 basis points. Overriding one network replaces its whole entry.
 */
export const withdrawalConfigReply = (overrides: Record<string, unknown> = {}) => ({
  TRC20: {
    enabled: true,
    fee_usdt: '1',
    fee_mode: 'fixed',
    fee_value: '1',
    fee_basis_points: null,
  },
  BEP20: {
    enabled: true,
    fee_usdt: '0',
    fee_mode: 'percentage',
    fee_value: '2.5',
    fee_basis_points: 250,
  },
  ERC20: {
    enabled: false,
    fee_usdt: '10',
    fee_mode: 'fixed',
    fee_value: '10',
    fee_basis_points: null,
  },
  ...overrides,
});

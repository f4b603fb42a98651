// The Withdrawal screen's state and the calls that change it; one store per showing.
import type { TransferNetwork } from '../kernel/networks';
import { failureText } from '../ui/failure-text';
import { createLoadGate, createStateCell } from '../ui/screen-store-kit';
import type { UsdtAmount } from '../kernel/usdt-amount';
import type { WalletDoors } from './wallet-doors';
import {
  NO_MINIMUMS,
  readBalance,
  readWithdrawalMinimums,
  type WithdrawalMinimums,
} from './withdrawal-limits';
import {
  acceptedWithdrawal,
  DEFAULT_SETTINGS,
  HISTORY_RELOAD_MS,
  HISTORY_STARTER_TEXTS,
  openNetworks,
  parseWithdrawalHistory,
  parseWithdrawalSettings,
  pendingRequestFor,
  requestSignature,
  SETTINGS_FALLBACK,
  SUBMIT_FALLBACK,
  SUBMITTED_MESSAGE,
  withdrawalSubmissionError,
  withRecordFirst,
  type HistoryStarter,
  type NetworkSettings,
  type PendingRequest,
  type WithdrawalRecord,
} from './withdrawal-logic';

export interface WithdrawalScreenState {
  network: TransferNetwork;
  amount: string;
  address: string;
  submitting: boolean;
  settings: NetworkSettings;
  settingsLoading: boolean;
  settingsError: string | null;
  history: WithdrawalRecord[];
  historyLoading: boolean;
  /** A history load has gone through, so an empty list means there are none. */
  historyKnown: boolean;
  historyError: string | null;
  /** The wallet balance the request draws on, once known. */
  balance: UsdtAmount | null;
  minimums: WithdrawalMinimums;
  /** Why the last request was refused, until the form changes. */
  submitError: string | null;
}

export const initialWithdrawalState: WithdrawalScreenState = {
  network: 'TRC20',
  amount: '',
  address: '',
  submitting: false,
  settings: DEFAULT_SETTINGS,
  settingsLoading: true,
  settingsError: null,
  history: [],
  historyLoading: true,
  historyKnown: false,
  historyError: null,
  balance: null,
  minimums: NO_MINIMUMS,
  submitError: null,
};

export type WithdrawalStoreDoors = Pick<
  WalletDoors,
  'callBackend' | 'notifier' | 'randomUuid' | 'now' | 'repeat'
>;

export interface WithdrawalStore {
  state(): WithdrawalScreenState;
  subscribe(listener: () => void): () => void;
  show(): void;
  leave(): void;
  reload(): void;
  selectNetwork(network: TransferNetwork): void;
  setAmount(amount: string): void;
  setAddress(address: string): void;
  loadHistory(starter: HistoryStarter): Promise<void>;
  submit(): Promise<void>;
}

export function createWithdrawalStore(doors: WithdrawalStoreDoors): WithdrawalStore {
  const cell = createStateCell(initialWithdrawalState);
  const gate = createLoadGate();
  let stopReload: (() => void) | null = null;
  let pendingRequest: PendingRequest | null = null;

  async function loadSettings(): Promise<void> {
    const ticket = gate.start();
    try {
      const reply = await doors.callBackend('getWithdrawalConfig', {});
      const settings = parseWithdrawalSettings(reply);
      if (!ticket.shown()) return;
      const [first] = openNetworks(settings);
      cell.update({
        settings,
        minimums: readWithdrawalMinimums(reply),
        ...(first ? { network: first } : {}),
      });
    } catch (failure) {
      if (!ticket.shown()) return;
      const text = failureText(failure, SETTINGS_FALLBACK);
      cell.update({ settingsError: text });
      doors.notifier.error(text);
    } finally {
      if (ticket.shown()) cell.update({ settingsLoading: false });
    }
  }

  // Apart from the gate of the screen's own loads, whose latest answer alone may apply.
  const balanceGate = createLoadGate();
  // Only a help for the form: without it the form works as before and the server still checks.
  async function loadBalance(): Promise<void> {
    const ticket = balanceGate.start();
    try {
      const balance = readBalance(await doors.callBackend('getWalletSummary', {}));
      if (ticket.latest() && balance !== null) cell.update({ balance });
    } catch {
      // The line stays away; the request is checked by the server all the same.
    }
  }

  async function loadHistory(starter: HistoryStarter): Promise<void> {
    const ticket = gate.start();
    try {
      const history = parseWithdrawalHistory(
        await doors.callBackend('listWalletTransactions', { type: 'withdrawal' }),
      );
      if (ticket.latest()) cell.update({ history, historyKnown: true, historyError: null });
    } catch (failure) {
      // Shown whichever load it comes from; the list above it stays.
      if (ticket.shown()) {
        cell.update({ historyError: failureText(failure, HISTORY_STARTER_TEXTS[starter]) });
      }
    } finally {
      if (starter === 'shown' && ticket.shown()) cell.update({ historyLoading: false });
    }
  }

  return {
    state: cell.get,
    subscribe: cell.subscribe,
    show() {
      void loadSettings();
      void loadBalance();
      void loadHistory('shown');
      stopReload?.();
      stopReload = doors.repeat(HISTORY_RELOAD_MS, () => void loadHistory('timer'));
    },
    // The figures only: the form keeps the network the player chose.
    reload() {
      void loadBalance();
      void loadHistory('timer');
    },
    leave() {
      gate.leave();
      balanceGate.leave();
      stopReload?.();
      stopReload = null;
    },
    selectNetwork(network) {
      cell.update({ network, submitError: null });
    },
    setAmount(amount) {
      cell.update({ amount, submitError: null });
    },
    setAddress(address) {
      cell.update({ address, submitError: null });
    },
    loadHistory,
    async submit() {
      const { network, address, amount, settings } = cell.get();
      const refusal = withdrawalSubmissionError(network, settings, address, amount);
      if (refusal) {
        doors.notifier.error(refusal);
        return;
      }
      // No guard beside the disabled button: a second press before it takes effect sends the
      // same request under the same key.
      cell.update({ submitting: true });
      try {
        pendingRequest = pendingRequestFor(
          pendingRequest,
          requestSignature(network, address, amount),
          doors.randomUuid,
        );
        const reply = await doors.callBackend('requestWithdrawal', {
          network,
          destinationAddress: address.trim(),
          amount,
          idempotencyKey: pendingRequest.idempotencyKey,
        });
        const record = acceptedWithdrawal(reply, {
          network,
          address,
          amount,
          nowIso: new Date(doors.now()).toISOString(),
        });
        cell.update({ history: withRecordFirst(cell.get().history, record) });
        doors.notifier.success(SUBMITTED_MESSAGE);
        pendingRequest = null;
        cell.update({ amount: '', address: '' });
        void loadHistory('submitted');
      } catch (failure) {
        const text = failureText(failure, SUBMIT_FALLBACK);
        doors.notifier.error(text);
        cell.update({ submitError: text });
      } finally {
        cell.update({ submitting: false });
        void loadBalance();
      }
    },
  };
}

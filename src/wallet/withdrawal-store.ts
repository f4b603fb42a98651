// The Withdrawal screen's state and the calls that change it; one store per showing.
import type { TransferNetwork } from '../backend/backend-functions';
import { failureText } from '../ui/failure-text';
import { createLoadCounter, createStateCell } from './reply-checks';
import type { WalletDoors } from './wallet-doors';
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

/**
 * Loading flags and error texts are separate for settings and history, since the two loads run
 * side by side and either can fail alone.
 */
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
}

/**
 * Both loading flags start true, so a screen drawn before `show` has run already counts as waiting
 * and not as empty.
 */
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
  selectNetwork(network: TransferNetwork): void;
  setAmount(amount: string): void;
  setAddress(address: string): void;
  loadHistory(starter: HistoryStarter): Promise<void>;
  submit(): Promise<void>;
}

export function createWithdrawalStore(doors: WithdrawalStoreDoors): WithdrawalStore {
  const cell = createStateCell(initialWithdrawalState);
  const counter = createLoadCounter();
  // Counts showings, so the loads of an earlier showing are dropped even once the screen is back.
  let showing = 0;
  let shown = false;
  // Cancels the running history timer, and is null while there is none.
  let stopReload: (() => void) | null = null;
  // The request last tried and not yet accepted. It outlives a failed submit, so that the next try
  // can be compared with it.
  let pendingRequest: PendingRequest | null = null;

  async function loadSettings(): Promise<void> {
    const started = showing;
    // Both halves are needed. After show, leave, show, `shown` is true again, but a load from the
    // first showing holds started = 1 against showing = 2 and is dropped.
    const current = () => shown && started === showing;
    try {
      const settings = parseWithdrawalSettings(await doors.callBackend('getWithdrawalConfig', {}));
      if (!current()) return;
      // The selection moves to the first open network. With none open the spread adds nothing and
      // the selected network stays.
      const [first] = openNetworks(settings);
      cell.update({ settings, ...(first ? { network: first } : {}) });
    } catch (failure) {
      if (!current()) return;
      const text = failureText(failure, SETTINGS_FALLBACK);
      cell.update({ settingsError: text });
      doors.notifier.error(text);
    } finally {
      // `finally` also runs after the early returns above, so the check is repeated here; without
      // it an old showing's load would clear the flag for the new one.
      if (current()) cell.update({ settingsLoading: false });
    }
  }

  // Called by `show`, the timer, `submit` and the screen itself, so loads can overlap. Failures
  // are caught here, which is why callers may drop the promise.
  async function loadHistory(starter: HistoryStarter): Promise<void> {
    const started = showing;
    const current = counter.start();
    try {
      const history = parseWithdrawalHistory(
        await doors.callBackend('listWalletTransactions', { type: 'withdrawal' }),
      );
      // Only the newest load may write the list. If a timer load starts, then a submit starts
      // another, and the timer's reply comes last, that older list is discarded.
      if (counter.isLatest(current))
        cell.update({ history, historyKnown: true, historyError: null });
    } catch (failure) {
      // Shown whichever load it comes from; the list above it stays.
      if (starter !== 'shown' || (shown && started === showing)) {
        // The starter picks the fallback text. `historyKnown` is untouched, so a failed first load
        // isn't taken for an empty history.
        cell.update({ historyError: failureText(failure, HISTORY_STARTER_TEXTS[starter]) });
      }
    }
  }

  return {
    state: cell.get,
    subscribe: cell.subscribe,
    show() {
      showing += 1;
      shown = true;
      const started = showing;
      void loadSettings();
      // Only the load made on showing clears `historyLoading`; timer and submit loads refresh the
      // list without touching the flag.
      void loadHistory('shown').finally(() => {
        if (shown && started === showing) cell.update({ historyLoading: false });
      });
      // A second `show` without a `leave` would otherwise leave two timers running, with only the
      // later one stoppable.
      stopReload?.();
      stopReload = doors.repeat(HISTORY_RELOAD_MS, () => void loadHistory('timer'));
    },
    leave() {
      shown = false;
      counter.invalidate();
      stopReload?.();
      stopReload = null;
    },
    selectNetwork(network) {
      cell.update({ network });
    },
    setAmount(amount) {
      cell.update({ amount });
    },
    setAddress(address) {
      cell.update({ address });
    },
    loadHistory,
    // The fields are read once, so the check, the signature, the request and the new record all
    // describe the same input even if the user types during the call.
    async submit() {
      const { network, address, amount, settings } = cell.get();
      const refusal = withdrawalSubmissionError(network, settings, address, amount);
      if (refusal) {
        doors.notifier.error(refusal);
        return;
      }
      cell.update({ submitting: true });
      try {
        // Stored before the call goes out. If the call fails, the next submit hands this request
        // and the new signature to `pendingRequestFor`, which decides on the key to send.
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
        // The list is read afresh from the cell, because a history load may have replaced it while
        // the call was waiting.
        cell.update({ history: withRecordFirst(cell.get().history, record) });
        doors.notifier.success(SUBMITTED_MESSAGE);
        // Forgotten only after acceptance, so a later withdrawal of the same amount to the same
        // address is a new request and not a repeat.
        pendingRequest = null;
        cell.update({ amount: '', address: '' });
        // Not awaited, so `submitting` ends without waiting for the reload.
        void loadHistory('submitted');
      } catch (failure) {
        doors.notifier.error(failureText(failure, SUBMIT_FALLBACK));
      } finally {
        cell.update({ submitting: false });
      }
    },
  };
}

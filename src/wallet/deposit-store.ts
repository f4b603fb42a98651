// The Deposit screen's state and the calls that change it; one store per showing of the screen.
import type { TransferNetwork } from '../kernel/networks';
import {
  combineDepositLoad,
  depositSubmissionError,
  NO_ADDRESSES,
  NO_MINIMUMS,
  type DepositMinimums,
  NOT_CONFIRMED_MESSAGE,
  SENT_MESSAGE,
  SUBMIT_FALLBACK,
  UNREADABLE_SCREENSHOT_MESSAGE,
  type DepositAddresses,
  type DepositRecord,
  type Settled,
} from './deposit-logic';
import { failureText } from '../ui/failure-text';
import { createLoadGate, createStateCell, createSubmission } from '../ui/screen-store-kit';
import { confirmedId } from '../kernel/reply-reader';
import type { WalletDoors } from './wallet-doors';

export interface DepositScreenState {
  network: TransferNetwork;
  /**
   * Text as typed. It is checked when submit runs and sent to the backend unchanged.
   */
  amount: string;
  screenshot: File | null;
  /** Changes whenever the file field must be emptied. */
  fileFieldVersion: number;
  submitting: boolean;
  requests: DepositRecord[];
  addresses: DepositAddresses;
  /**
   * Empty text for a network means no minimum was stated, and the screen then leaves out its
   * minimum line.
   */
  minimums: DepositMinimums;
  /** The history and the addresses have each arrived once: until then an empty one means nothing. */
  requestsKnown: boolean;
  addressesKnown: boolean;
  loadError: string | null;
}

/**
 * With loadError null and both known flags false, the screen starts out showing its loading texts
 * instead of an empty history or an unconfigured address.
 */
export const initialDepositState: DepositScreenState = {
  network: 'TRC20',
  amount: '',
  screenshot: null,
  fileFieldVersion: 0,
  submitting: false,
  requests: [],
  addresses: NO_ADDRESSES,
  minimums: NO_MINIMUMS,
  requestsKnown: false,
  addressesKnown: false,
  loadError: null,
};

export type DepositStoreDoors = Pick<
  WalletDoors,
  'callBackend' | 'notifier' | 'randomUuid' | 'readAsDataUrl'
>;

export interface DepositStore {
  state(): DepositScreenState;
  subscribe(listener: () => void): () => void;
  show(): void;
  leave(): void;
  reload(): void;
  selectNetwork(network: TransferNetwork): void;
  setAmount(amount: string): void;
  setScreenshot(file: File | null): void;
  submit(): Promise<void>;
}

/**
 * Turns a rejection into an ordinary value, so Promise.all in load waits for both calls and one
 * failure does not discard the other's reply.
 */
const settle = (call: Promise<unknown>): Promise<Settled> =>
  call.then(
    (value) => ({ ok: true, value }),
    (failure: unknown) => ({ ok: false, failure }),
  );

/**
 * Carries a message for the two failures send detects itself: an unreadable screenshot and an
 * unconfirmed reply. Backend rejections pass through send as they are.
 */
class DepositFailure extends Error {}

export function createDepositStore(doors: DepositStoreDoors): DepositStore {
  const cell = createStateCell(initialDepositState);
  const gate = createLoadGate();
  const submission = createSubmission((busy) => cell.update({ submitting: busy }));
  // Kept until a request is confirmed, whatever the form holds meanwhile.
  let pendingKey: string | null = null;

  async function load(): Promise<void> {
    const ticket = gate.start();
    const [history, config] = await Promise.all([
      settle(doors.callBackend('listWalletTransactions', { type: 'deposit' })),
      settle(doors.callBackend('getDepositConfig', {})),
    ]);
    // A reply whose ticket no longer counts is dropped before it can touch the state.
    if (!ticket.shown()) return;
    const { requests, addresses, minimums, loadError } = combineDepositLoad(
      history,
      config,
      failureText,
    );
    // An absent half adds no keys, so its earlier value and known flag stay. If the history is
    // valid but the settings are not, requests are replaced, addresses are kept and loadError
    // holds the settings message. loadError is written each time, so a clean load clears an old
    // error.
    cell.update({
      loadError,
      ...(requests ? { requests, requestsKnown: true } : {}),
      ...(addresses ? { addresses, addressesKnown: true } : {}),
      ...(minimums ? { minimums } : {}),
    });
  }

  async function send(key: string, screenshot: File): Promise<void> {
    // Read before the first await, so edits made while the file is being read do not change this
    // request.
    const { network, amount } = cell.get();
    let proofImageDataUrl: string;
    try {
      proofImageDataUrl = await doors.readAsDataUrl(screenshot);
    } catch {
      throw new DepositFailure(UNREADABLE_SCREENSHOT_MESSAGE);
    }
    const reply = await doors.callBackend('createDepositRequest', {
      network,
      amount,
      idempotencyKey: key,
      proofImageDataUrl,
    });
    if (confirmedId(reply) === null) throw new DepositFailure(NOT_CONFIRMED_MESSAGE);
  }

  return {
    state: cell.get,
    subscribe: cell.subscribe,
    show() {
      void load();
    },
    reload() {
      void load();
    },
    leave() {
      gate.leave();
    },
    selectNetwork(network) {
      cell.update({ network });
    },
    setAmount(amount) {
      cell.update({ amount });
    },
    setScreenshot(file) {
      cell.update({ screenshot: file });
    },
    async submit() {
      if (submission.busy()) return;
      const { amount, network, addresses, screenshot } = cell.get();
      const refusal = depositSubmissionError(amount, network, addresses[network], screenshot);
      // A null refusal already implies a screenshot, but the compiler cannot see that; the second
      // test narrows the type for send.
      if (refusal !== null || screenshot === null) {
        if (refusal) doors.notifier.error(refusal);
        return;
      }
      await submission.run(async () => {
        // A retry after a failed send reuses the key, so the backend receives the same
        // idempotencyKey for both attempts.
        pendingKey ??= doors.randomUuid();
        try {
          await send(pendingKey, screenshot);
        } catch (failure) {
          doors.notifier.error(failureText(failure, SUBMIT_FALLBACK));
          return;
        }
        // Cleared only after send has seen a confirmed id; the next submission then draws a new
        // key.
        pendingKey = null;
        // Raising the version, for example from 0 to 1, empties the file input along with the
        // state.
        cell.update({
          amount: '',
          screenshot: null,
          fileFieldVersion: cell.get().fileFieldVersion + 1,
        });
        // Separate from the first try because the request is already confirmed here: nothing that
        // fails now may bring back the old key or form.
        try {
          doors.notifier.success(SENT_MESSAGE);
          await load();
        } catch (failure) {
          doors.notifier.error(failureText(failure, SUBMIT_FALLBACK));
        }
      });
    },
  };
}

// The Wallet screen's state and the calls that change it; one store per showing of the screen.
import { DEFAULT_FARMER_NAME } from '../kernel/farmer-name';
import { failureText } from '../ui/failure-text';
import {
  createLoadGate,
  createStateCell,
  createSubmission,
  type LoadTicket,
} from '../ui/screen-store-kit';
import type { WalletDoors } from './wallet-doors';
import {
  BLANK_PROMO_MESSAGE,
  greetingName,
  LOAD_FALLBACK,
  MARK_READ_FALLBACK,
  NOTIFICATIONS_LOG,
  parseNotifications,
  parsePromoReward,
  parseWalletSummary,
  PROMO_FALLBACK,
  PROMO_RELOAD_FALLBACK,
  promoCreditedText,
  REFRESH_LOG,
  WALLET_RELOAD_MS,
  type WalletActivity,
  type WalletNotification,
} from './wallet-logic';

/**
 * What the screen draws. `parseWalletSummary` and `parseNotifications` return objects with these
 * same field names, and the store merges them in directly, so a field renamed here must be renamed
 * there too.
 */
export interface WalletScreenState {
  displayName: string;
  /**
   * Null while a load runs and after one that failed; `loading` tells the two apart.
   */
  balance: string | null;
  deposited: string | null;
  withdrawn: string | null;
  activities: WalletActivity[];
  loading: boolean;
  loadError: string | null;
  notifications: WalletNotification[];
  unreadCount: number;
  notificationsOpen: boolean;
  promoCode: string;
  promoBusy: boolean;
}

/**
 * `loading` starts true so that a first drawing before `show()` reads 'Loading...' and not
 * 'Unavailable'.
 */
export const initialWalletState: WalletScreenState = {
  displayName: DEFAULT_FARMER_NAME,
  balance: null,
  deposited: null,
  withdrawn: null,
  activities: [],
  loading: true,
  loadError: null,
  notifications: [],
  unreadCount: 0,
  notificationsOpen: false,
  promoCode: '',
  promoBusy: false,
};

/**
 * Just the doors the store uses, so a test need not supply the clipboard, file reading or clocks.
 */
export type WalletStoreDoors = Pick<
  WalletDoors,
  'callBackend' | 'notifier' | 'log' | 'displayName' | 'repeat'
>;

export interface WalletStore {
  state(): WalletScreenState;
  subscribe(listener: () => void): () => void;
  /** The screen is shown: greeting, first load and the periodic reload. */
  show(): void;
  /** The screen is left: loads in flight apply nothing, the reload stops. */
  leave(): void;
  /** A wallet load whose failure is logged like the periodic reload's. */
  reload(): void;
  /** One wallet load; rejects with its failure after showing it. */
  load(fallback?: string): Promise<void>;
  /**
   * Opening the list with unread entries also marks them read in the backend.
   */
  toggleNotifications(): Promise<void>;
  setPromoCode(code: string): void;
  activatePromo(): Promise<void>;
}

export function createWalletStore(doors: WalletStoreDoors): WalletStore {
  const cell = createStateCell(initialWalletState);
  // Each load takes a ticket and asks it before writing, so a late reply cannot overwrite a newer
  // load.
  const gate = createLoadGate();
  const promo = createSubmission((busy) => cell.update({ promoBusy: busy }));
  // Stops the running timer; null while there is none.
  let stopReload: (() => void) | null = null;

  // A failure here ends in the log, so the load around it still succeeds.
  async function loadNotifications(ticket: LoadTicket): Promise<void> {
    try {
      const parsed = parseNotifications(await doors.callBackend('listWalletNotifications', {}));
      if (ticket.latest()) cell.update(parsed);
    } catch (failure) {
      // The summary stays shown; the bell keeps what it had.
      doors.log(NOTIFICATIONS_LOG, failure);
    }
  }

  async function load(fallback = LOAD_FALLBACK): Promise<void> {
    const ticket = gate.start();
    // Old figures are cleared at once, on periodic reloads too. Notifications are left alone.
    cell.update({
      loading: true,
      loadError: null,
      balance: null,
      deposited: null,
      withdrawn: null,
      activities: [],
    });
    try {
      const summary = parseWalletSummary(await doors.callBackend('getWalletSummary', {}));
      if (!ticket.latest()) return;
      cell.update(summary);
      // Awaited inside the try, so `loading` stays true until the notifications have answered as
      // well.
      await loadNotifications(ticket);
    } catch (failure) {
      if (ticket.latest()) cell.update({ loadError: failureText(failure, fallback) });
      // Thrown on even when outdated: `loadLogged` logs it, and `activatePromo` ignores it.
      throw failure;
    } finally {
      if (ticket.latest()) cell.update({ loading: false });
    }
  }

  // Catches the rejection, since neither the timer nor the account hook would handle it.
  const loadLogged = () => {
    load().catch((failure: unknown) => doors.log(REFRESH_LOG, failure));
  };

  return {
    state: cell.get,
    subscribe: cell.subscribe,
    show() {
      cell.update({ displayName: greetingName(doors.displayName()) });
      loadLogged();
      // A second `show()` replaces the timer; otherwise two would run and the first could no
      // longer be stopped.
      stopReload?.();
      stopReload = doors.repeat(WALLET_RELOAD_MS, loadLogged);
    },
    leave() {
      gate.leave();
      stopReload?.();
      stopReload = null;
    },
    reload: loadLogged,
    load,
    async toggleNotifications() {
      const open = !cell.get().notificationsOpen;
      cell.update({ notificationsOpen: open });
      // Closing the list, or opening it with nothing unread, makes no call.
      if (!open || cell.get().unreadCount === 0) return;
      try {
        await doors.callBackend('markNotificationsRead', {});
        // Cleared only after the backend has answered, so a failed call leaves the badge standing.
        cell.update({ unreadCount: 0 });
      } catch (failure) {
        doors.notifier.error(failureText(failure, MARK_READ_FALLBACK));
      }
    },
    setPromoCode(code) {
      cell.update({ promoCode: code });
    },
    async activatePromo() {
      // A second submission while one is running is dropped without a message.
      if (promo.busy()) return;
      const code = cell.get().promoCode.trim();
      // Checked before `run`, so a blank code never sets `promoBusy`.
      if (!code) {
        doors.notifier.error(BLANK_PROMO_MESSAGE);
        return;
      }
      await promo.run(async () => {
        try {
          const reward = parsePromoReward(await doors.callBackend('activatePromo', { code }));
          doors.notifier.success(promoCreditedText(reward));
          // Reached only on success; a refused code stays in the field to be corrected.
          cell.update({ promoCode: '' });
          // Not awaited: the button is free again without waiting for the reload, and a failed
          // reload is not reported as a failed activation.
          load(PROMO_RELOAD_FALLBACK).catch(() => {
            // Shown as loadError by the load itself.
          });
        } catch (failure) {
          doors.notifier.error(failureText(failure, PROMO_FALLBACK));
        }
      });
    },
  };
}

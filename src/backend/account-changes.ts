// One account across the tabs of this origin: a tab that changed the player's money or farm says
// so, and the other tabs reload what they show. The message carries no data, only the news;
// each tab asks the backend itself. Loaded once the first screen is up, not before it.
import type { BackendFunction } from '../kernel/backend-functions';
const CHANNEL_NAME = 'korvello-account';

/** The calls after which the other tabs' figures are out of date. */
export const ACCOUNT_CHANGING_FUNCTIONS: ReadonlySet<BackendFunction> = new Set<BackendFunction>([
  'farmAction',
  'createDepositRequest',
  'requestWithdrawal',
  'activatePromo',
  'submitIdentityVerification',
]);

export interface AccountChanges {
  /** Tells the other tabs; this tab's own listeners are not called. */
  announce: () => void;
  subscribe: (listener: () => void) => () => void;
}

interface Channel {
  postMessage: (message: unknown) => void;
  addEventListener: (type: 'message', listener: () => void) => void;
  removeEventListener: (type: 'message', listener: () => void) => void;
}

export function createAccountChanges(
  openChannel: () => Channel | null = () =>
    typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL_NAME),
): AccountChanges {
  // One channel for posting and listening: a channel never hears its own messages, so the tab
  // that made the change does not reload on top of its own answer.
  let channel: Channel | null | undefined;
  const opened = () => (channel === undefined ? (channel = openChannel()) : channel);
  return {
    announce: () => opened()?.postMessage('changed'),
    subscribe: (listener) => {
      const own = opened();
      const onMessage = () => listener();
      own?.addEventListener('message', onMessage);
      return () => own?.removeEventListener('message', onMessage);
    },
  };
}

export const accountChanges = createAccountChanges();

export function announceAfter(
  functionName: BackendFunction,
  changes: AccountChanges = accountChanges,
): void {
  if (ACCOUNT_CHANGING_FUNCTIONS.has(functionName)) changes.announce();
}

// The doors the Friends and Support screens go through. The app hands in the real ones
// (the player's name comes from the farm store, which only the app may reach); tests pass fakes.
import { callBackend, type CallBackend } from '../backend/call-backend';
import { signedInUser } from '../backend/identity';
import { supportChatUrl, supportEmail } from '../backend/settings';
import { createDoorsContext } from '../ui/doors-context';
import { notify, type Notifier } from '../ui/notify';
import { ownerName } from './owner-name';

export interface ShareData {
  title: string;
  text: string;
  url: string;
}

/** The player's farmer name as the farm store holds it, followed for changes. */
export interface PlayerName {
  current: () => string;
  /** Returns the handle that stops following. */
  subscribe: (listener: () => void) => () => void;
}

export interface CommunityDoors {
  callBackend: CallBackend;
  notifier: Notifier;
  playerName: PlayerName;
  origin: () => string;
  writeClipboard: (text: string) => Promise<void>;
  /** The system share sheet, or null where the device has none. */
  share: ((data: ShareData) => Promise<void>) | null;
  randomUuid: () => string;
  supportEmail: string;
  supportChatUrl: string;
}

function systemShare(): CommunityDoors['share'] {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return null;
  return (data) => navigator.share(data);
}

/** The browser's own doors around the given name source. */
export function browserCommunityDoors(playerName: PlayerName): CommunityDoors {
  return {
    callBackend,
    notifier: notify,
    playerName: {
      current: () => ownerName(signedInUser()?.displayName, playerName.current()),
      subscribe: playerName.subscribe,
    },
    origin: () => window.location.origin,
    writeClipboard: async (text) => {
      if (!navigator.clipboard) throw new Error('No clipboard.');
      await navigator.clipboard.writeText(text);
    },
    share: systemShare(),
    randomUuid: () => crypto.randomUUID(),
    supportEmail,
    supportChatUrl,
  };
}

export const { DoorsProvider: CommunityDoorsProvider, useDoors: useCommunityDoors } =
  createDoorsContext<CommunityDoors>('The community screens are shown without their doors.');

// The doors the wallet screens go through: backend, toasts, diagnostic log, identity name,
// clocks and timers, key maker, file reading and the clipboard. Tests hand in their own.
import { callBackend, type CallBackend } from '../backend/call-backend';
import { signedInUser } from '../backend/identity';
import { createDoorsContext } from '../ui/doors-context';
import { notify, type Notifier } from '../ui/notify';

export interface WalletDoors {
  callBackend: CallBackend;
  notifier: Notifier;
  /** The diagnostic log: a fixed sentence with the failure. */
  log: (message: string, failure: unknown) => void;
  displayName: () => string | null;
  /** Wall-clock milliseconds since the epoch. */
  now: () => number;
  /** Runs `tick` every `ms` milliseconds; returns the handle that stops it. */
  repeat: (ms: number, tick: () => void) => () => void;
  randomUuid: () => string;
  readAsDataUrl: (file: Blob) => Promise<string>;
  copyText: (text: string) => Promise<void>;
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new Error('The file did not read as a data URL.'));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsDataURL(file);
  });
}

export const appWalletDoors: WalletDoors = {
  callBackend,
  notifier: notify,
  log: (message, failure) => console.error(message, failure),
  displayName: () => signedInUser()?.displayName ?? null,
  now: () => Date.now(),
  repeat: (ms, tick) => {
    const timer = window.setInterval(tick, ms);
    return () => window.clearInterval(timer);
  },
  randomUuid: () => crypto.randomUUID(),
  readAsDataUrl,
  copyText: (text) => navigator.clipboard.writeText(text),
};

export const { DoorsProvider: WalletDoorsProvider, useDoors: useWalletDoors } =
  createDoorsContext<WalletDoors>('The wallet screens are shown without their doors.');

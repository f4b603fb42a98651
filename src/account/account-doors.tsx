// The doors the Account screen uses: backend, identity service, farm totals, toasts, keys and
// file reading. The app hands in the real ones (the farm store's refresh among them, which this
// subsystem cannot import); tests hand in their own.
import { callBackend, type CallBackend } from '../backend/call-backend';
import {
  identitySession,
  logOut,
  setDisplayName,
  signedInUser,
  type IdentityUser,
} from '../backend/identity';
import { initializeProfile } from '../backend/profile';
import { createDoorsContext } from '../ui/doors-context';
import { notify, type Notifier } from '../ui/notify';

/** The signed-in player as the screen needs it. */
export interface AccountUser {
  readonly displayName: string | null;
  setDisplayName(name: string): Promise<void>;
  /** Tells the backend the identity service's current name. */
  initializeProfile(): Promise<void>;
}

/** The part of a farm snapshot the totals are made from. */
export interface FarmInventory {
  readonly farms: readonly { readonly animalCount: number; readonly productCount: number }[];
}

export interface AccountDoors {
  callBackend: CallBackend;
  signedInUser: () => AccountUser | null;
  /** None when the identity service is not configured. */
  identitySession: () => { logOut: () => Promise<void> } | null;
  /** The farm store's `refreshFarm`: it updates the store as well. */
  refreshFarm: () => Promise<FarmInventory>;
  notifier: Notifier;
  randomUuid: () => string;
  /** The file as an RFC 2397 Base64 data URL; null when the read yields no text. */
  readDataUrl: (file: File) => Promise<string | null>;
}

function accountUser(user: IdentityUser): AccountUser {
  return {
    displayName: user.displayName,
    setDisplayName: (name) => setDisplayName(user, name),
    // The identity service updates the user in place, so this sends the new name.
    initializeProfile: () => initializeProfile(user),
  };
}

export function readFileAsDataUrl(file: File): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsDataURL(file);
  });
}

/** Every real door but the farm refresh, which the app adds. */
export const identityAccountDoors: Omit<AccountDoors, 'refreshFarm'> = {
  callBackend,
  signedInUser: () => {
    const user = signedInUser();
    return user ? accountUser(user) : null;
  },
  identitySession: () => (identitySession() ? { logOut } : null),
  notifier: notify,
  randomUuid: () => crypto.randomUUID(),
  readDataUrl: readFileAsDataUrl,
};

export const { DoorsProvider: AccountDoorsProvider, useDoors: useAccountDoors } =
  createDoorsContext<AccountDoors>('The Account screen is shown without its doors.');

// The pending referral code and the player's profile registration with the backend.
import { callBackend, type CallBackend } from './call-backend';
import type { IdentityUser } from './identity';
import { DEFAULT_FARMER_NAME } from '../kernel/farmer-name';
import { referralCodeOf } from '../kernel/referral-code';

export const REFERRAL_STORAGE_KEY = 'korvello-referral-code';
export const PROFILE_UNCONFIRMED_MESSAGE =
  'The farm service did not confirm profile initialization.';

/**
 * Everything the referral functions touch outside themselves, so a caller can replace the address
 * and the storage together.
 */
export interface ReferralPlace {
  search: string;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
}

/**
 * Runs anew for each call that leaves out `place`, so the query is the one in the address bar at
 * that moment. Session storage keeps the code while the tab moves on to pages without the query.
 */
function currentPlace(): ReferralPlace {
  return { search: window.location.search, storage: window.sessionStorage };
}

function queryCode(search: string): string {
  return (new URLSearchParams(search).get('ref') ?? '').trim();
}

export function pendingReferralCode(place: ReferralPlace = currentPlace()): string | null {
  const fromQuery = queryCode(place.search);
  // `||` chooses the source before the code is checked: an invalid query code gives null and does
  // not fall back to storage.
  return referralCodeOf(fromQuery || (place.storage.getItem(REFERRAL_STORAGE_KEY) ?? ''));
}

export function captureReferralCode(place: ReferralPlace = currentPlace()): void {
  // A missing or invalid query code leaves an earlier stored one in place.
  const code = referralCodeOf(queryCode(place.search));
  if (code) place.storage.setItem(REFERRAL_STORAGE_KEY, code);
}

export function forgetReferralCode(place: ReferralPlace = currentPlace()): void {
  place.storage.removeItem(REFERRAL_STORAGE_KEY);
}

export function profilePayload(
  displayName: string | null | undefined,
  referralCode: string | null,
): { displayName: string; referralCode?: string } {
  const name = (displayName ?? '').trim() || DEFAULT_FARMER_NAME;
  // Without a code the key is left out altogether, not sent as null.
  return referralCode ? { displayName: name, referralCode } : { displayName: name };
}

export async function initializeProfile(
  user: Pick<IdentityUser, 'displayName'>,
  call: CallBackend = callBackend,
  place: ReferralPlace = currentPlace(),
): Promise<void> {
  // Read once, before the call, so the code that is sent is also the one that decides whether to
  // clear storage.
  const code = pendingReferralCode(place);
  const reply = await call('initializeFarm', profilePayload(user.displayName, code));
  const confirmed =
    typeof reply === 'object' &&
    reply !== null &&
    'initialized' in reply &&
    reply.initialized === true;
  if (!confirmed) throw new Error(PROFILE_UNCONFIRMED_MESSAGE);
  // Reached only after a confirmed reply. A rejected call or an unconfirmed reply throws earlier
  // and keeps the code for another try.
  if (code) forgetReferralCode(place);
}

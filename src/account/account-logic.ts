// The Account screen's checks and derivations: profile replies, names, farm totals, identity
// pictures, the guidance line and what the identity section shows for each status.
import { DEFAULT_FARMER_NAME, FARMER_NAME_MAX_LENGTH } from '../kernel/farmer-name';
import { FARMER_NAME_LENGTH_PROBLEM } from '../kernel/farmer-name-check';
import { farmerNameProblem } from '../kernel/farmer-name-check';
import { farmDataAt, formatCents, productUnitPrice } from '../kernel/farm-data';
import { MAX_PICTURE_BYTES, MAX_PICTURE_SIZE_TEXT, PICTURE_TYPES } from '../kernel/pictures';
import { isRecord as isObject, invalidReply } from '../kernel/reply-reader';

export const KYC_STATUSES = [
  'not_submitted',
  'uploading',
  'pending',
  'verified',
  'rejected',
  'expired',
] as const;
/**
 * The union is built from the array, so adding a status to the list widens this type and the
 * run-time check in isKycStatus together.
 */
export type KycStatus = (typeof KYC_STATUSES)[number];

export const MAX_NAME_LENGTH = FARMER_NAME_MAX_LENGTH;
export const MAX_IDENTITY_IMAGE_BYTES = MAX_PICTURE_BYTES;
export const IDENTITY_IMAGE_TYPES = PICTURE_TYPES;

export const SIGN_IN_TO_VIEW = 'Please sign in to view your account.';
export const ACCOUNT_LOAD_FALLBACK = 'Could not load account data.';
export const INVALID_PROFILE = 'The account service returned invalid profile data.';
export const PROFILE_LOAD_FALLBACK = 'Could not load the public user ID.';
export const FARM_LOAD_FALLBACK = 'Could not load your current farm inventory.';
export const NAME_LENGTH_ERROR = FARMER_NAME_LENGTH_PROBLEM;
export const SIGN_IN_AGAIN = 'Please sign in again.';
export const RENAME_FALLBACK = 'Could not update farmer name.';
export const RENAMED = 'Farmer name updated.';
export const IMAGE_TOO_LARGE = `Each identity image must be ${MAX_PICTURE_SIZE_TEXT} or smaller.`;
export const IMAGE_WRONG_TYPE = 'Choose a JPG, PNG, or WebP identity image.';
export const IMAGES_MISSING = 'Upload clear photos of both sides of your identity document.';
export const CONSENT_MISSING = 'Consent is required before submitting identity images.';
export const IMAGE_UNREADABLE = 'Could not read the selected identity image.';
export const INVALID_IDENTITY_REPLY = 'The identity service returned an invalid request.';
export const SUBMISSION_FALLBACK = 'Could not submit identity verification.';
export const SUBMITTED_AND_SENT = 'Identity submitted. It is pending owner review.';
export const SUBMITTED_AND_QUEUED =
  'Identity images were sent to the owner. Review buttons are delayed, and the request is pending.';
export const STATUS_REFRESH_FAILED =
  'Could not refresh identity status. Reload your account before submitting again.';
export const LOGIN_UNAVAILABLE = 'Sign-in is currently unavailable. Please try again later.';
export const LOGOUT_FALLBACK = 'Could not log out.';

/**
 * Strict equality against the list, so 'Pending' or 'pending ' fails, and a value that is not a
 * string simply gives false instead of throwing.
 */
export function isKycStatus(value: unknown): value is KycStatus {
  return KYC_STATUSES.some((status) => status === value);
}

/** The identity service's name, or "Farmer" when it has none; not trimmed. */
export function startingName(name: string | null | undefined): string {
  return name ? name : DEFAULT_FARMER_NAME;
}

export interface AccountProfile {
  publicUserId: string;
  kycStatus: KycStatus;
  /** The backend's name when it holds a non-empty one. */
  displayName: string | null;
}

/**
 * The ID is kept as text because a leading zero counts: '042017' as a number would lose a digit.
 * Exactly six ASCII digits match, so '12345' fails.
 */
const PUBLIC_USER_ID = /^[0-9]{6}$/;

export function parseAccountProfile(reply: unknown): AccountProfile | null {
  if (!isObject(reply)) return null;
  const { public_user_id: id, kyc_status: status, display_name: name } = reply;
  // A bad ID or status voids the whole reply, while a missing or odd name only turns into null in
  // the result below, so the screen can still show the account.
  if (typeof id !== 'string' || !PUBLIC_USER_ID.test(id) || !isKycStatus(status)) return null;
  return {
    publicUserId: id,
    kycStatus: status,
    displayName: typeof name === 'string' && name !== '' ? name : null,
  };
}

/** Only the status, for the re-read after a failed submission. */
export function kycStatusOf(reply: unknown): KycStatus | null {
  // Looks at the status alone, so a reply whose ID is malformed still yields its status here
  // although parseAccountProfile would refuse it.
  return isObject(reply) && isKycStatus(reply.kyc_status) ? reply.kyc_status : null;
}

export type NameCheck = { ok: true; name: string } | { ok: false; error: string };

/** Length in UTF-16 code units, as the field's own limit counts. */
export function checkNewName(input: string): NameCheck {
  const name = input.trim();
  const problem = farmerNameProblem(name);
  return problem ? { ok: false, error: problem } : { ok: true, name };
}

export interface FarmTotals {
  animals: number;
  products: number;
}

export function farmTotals(
  farms: readonly { readonly animalCount: number; readonly productCount: number }[],
): FarmTotals {
  // Starting from zeros makes an empty list give 0 and 0. Farms of 5 animals with 12 products and
  // 2 animals with 1 product add up to 7 and 13.
  return farms.reduce(
    (sum, farm) => ({
      animals: sum.animals + farm.animalCount,
      products: sum.products + farm.productCount,
    }),
    { animals: 0, products: 0 },
  );
}

export interface PickedImage {
  size: number;
  type: string;
}

/**
 * F is the caller's own file type, so 'set' hands back the same object with its full type. 'clear'
 * and 'refuse' stay apart because only a refusal leaves the earlier image in place.
 */
export type ImageCheck<F> =
  { kind: 'set'; file: F } | { kind: 'clear' } | { kind: 'refuse'; error: string };

/** The first picked file decides; a refusal keeps the side's earlier image. */
export function checkIdentityImage<F extends PickedImage>(
  file: F | null | undefined,
): ImageCheck<F> {
  if (!file) return { kind: 'clear' };
  // Size is tested before type, so a file that fails both gets only the size message.
  if (file.size > MAX_IDENTITY_IMAGE_BYTES) return { kind: 'refuse', error: IMAGE_TOO_LARGE };
  if (!IDENTITY_IMAGE_TYPES.some((type) => type === file.type)) {
    return { kind: 'refuse', error: IMAGE_WRONG_TYPE };
  }
  return { kind: 'set', file };
}

export interface IdentityChoice {
  hasFront: boolean;
  hasBack: boolean;
  consent: boolean;
}

export function guidanceLine({ hasFront, hasBack, consent }: IdentityChoice): string {
  if (hasFront && hasBack) {
    return consent
      ? 'Both images and your consent are ready for review submission.'
      : 'Agree to submit these images for review to continue.';
  }
  // With only the front chosen this gives 'back' and no plural: "Select the back identity image to
  // continue." With neither chosen it gives 'front and back' and "images".
  const missing = hasFront ? 'back' : hasBack ? 'front' : 'front and back';
  const plural = !hasFront && !hasBack ? 's' : '';
  return `Select the ${missing} identity image${plural} to continue.`;
}

/** Why a submission cannot start, or null when it can. */
export function submissionBlock({ hasFront, hasBack, consent }: IdentityChoice): string | null {
  // Images are checked before consent, so someone lacking both is told about the photos first, in
  // the same order as guidanceLine.
  if (!hasFront || !hasBack) return IMAGES_MISSING;
  if (!consent) return CONSENT_MISSING;
  return null;
}

export interface IdentitySectionView {
  statusLine: string | null;
  pickersDisabled: boolean;
  consentDisabled: boolean;
  submitDisabled: boolean;
  /** The guidance asks for pictures, so it is left out while the pickers are locked for review. */
  guidanceShown: boolean;
}

/** What the identity section shows; null when it is hidden. */
export function identitySection(
  kycStatus: KycStatus,
  submitting: boolean,
  choice: IdentityChoice,
): IdentitySectionView | null {
  if (kycStatus === 'verified') return null;
  const pending = kycStatus === 'pending';
  // A submission under way shows a line even while the stored status is still 'not_submitted'.
  // When pending holds as well, the nested choice below lets 'Pending Review' win.
  const showsStatus = submitting || pending || kycStatus === 'uploading';
  // A status of 'uploading' shows the processing line but locks nothing by itself; only a
  // submission in progress or a pending review does. That leaves a player whose status stayed at
  // 'uploading' able to try again.
  return {
    statusLine: showsStatus
      ? pending
        ? 'Pending Review'
        : 'Your identity submission is processing.'
      : null,
    pickersDisabled: submitting || pending,
    consentDisabled: submitting,
    submitDisabled: submitting || pending || !choice.hasFront || !choice.hasBack || !choice.consent,
    guidanceShown: !pending,
  };
}

/**
 * Lower-case hex only, exactly 64 characters; the same ID in capitals is refused.
 */
const REQUEST_ID = /^[0-9a-f]{64}$/;

/** Checks an accepted submission; returns the toast it earns. */
export function acceptedSubmissionToast(reply: unknown): string {
  if (!isObject(reply) || reply.status !== 'pending') invalidReply(INVALID_IDENTITY_REPLY);
  if (typeof reply.request_id !== 'string' || !REQUEST_ID.test(reply.request_id)) {
    invalidReply(INVALID_IDENTITY_REPLY);
  }
  return reply.notification_status === 'sent' ? SUBMITTED_AND_SENT : SUBMITTED_AND_QUEUED;
}

/**
 * What verification brings, in the first level's own figures: every farm pays its verified
 * rate, here the peacock's feathers. Taken from the catalogue, so the figures follow it.
 */
export function verificationBenefit(verified: boolean): string {
  const first = farmDataAt(0);
  const plain = formatCents(productUnitPrice(first, false));
  const raised = formatCents(productUnitPrice(first, true));
  return verified
    ? `Your farms produce at the verified rate: ${raised} instead of ${plain} USDT a day per ${first.animal}.`
    : `Verified farmers earn more: ${raised} instead of ${plain} USDT a day per ${first.animal}, and more on every level.`;
}

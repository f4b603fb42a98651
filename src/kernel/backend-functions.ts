// The Worker's functions with their payloads. Replies are typed `unknown` on purpose:
// every caller validates the fields it uses before keeping anything.
import type { FarmActionName } from './farm-actions';
import type { TransferNetwork } from './networks';

type Empty = Record<string, never>;

export interface BackendPayloads {
  initializeFarm: { displayName?: string; referralCode?: string };
  getFarmState: Empty;
  farmAction: {
    action: FarmActionName;
    idempotencyKey: string;
    farmId?: string;
    quantity?: number;
  };
  listWalletTransactions: { type: 'deposit' | 'withdrawal' };
  getDepositConfig: Empty;
  createDepositRequest: {
    network: TransferNetwork;
    amount: string;
    idempotencyKey: string;
    proofImageDataUrl: string;
  };
  getWithdrawalConfig: Empty;
  requestWithdrawal: {
    network: TransferNetwork;
    destinationAddress: string;
    amount: string;
    idempotencyKey: string;
  };
  getWalletSummary: Empty;
  listWalletNotifications: Empty;
  markNotificationsRead: Empty;
  activatePromo: { code: string };
  getAccountProfile: Empty;
  submitIdentityVerification: {
    frontImageDataUrl: string;
    backImageDataUrl: string;
    consent: true;
    idempotencyKey: string;
  };
  /** Without cursors the whole summary; with the last answer's cursors, the next pages. */
  getReferralSummary: { tree_cursor?: string | null; rewards_cursor?: string | null };
  listSupportTickets: { cursor?: string };
  createSupportTicket: { subject: string; message: string; idempotencyKey: string };
  sendSupportMessage: { ticketId: string; message: string; idempotencyKey: string };
}

export type BackendFunction = keyof BackendPayloads;

/** Every function name, in the order of the function list. */
export const BACKEND_FUNCTIONS = [
  'initializeFarm',
  'getFarmState',
  'farmAction',
  'listWalletTransactions',
  'getDepositConfig',
  'createDepositRequest',
  'getWithdrawalConfig',
  'requestWithdrawal',
  'getWalletSummary',
  'listWalletNotifications',
  'markNotificationsRead',
  'activatePromo',
  'getAccountProfile',
  'submitIdentityVerification',
  'getReferralSummary',
  'listSupportTickets',
  'createSupportTicket',
  'sendSupportMessage',
] as const satisfies readonly BackendFunction[];

/**
 * Functions that change nothing, or nothing more when sent twice; with the calls that carry an
 * idempotency key they are the only ones a lost reply may be sent again for.
 */
export const REPEATABLE_FUNCTIONS: ReadonlySet<BackendFunction> = new Set<BackendFunction>([
  'initializeFarm',
  'getFarmState',
  'listWalletTransactions',
  'getDepositConfig',
  'getWithdrawalConfig',
  'getWalletSummary',
  'listWalletNotifications',
  'markNotificationsRead',
  'getAccountProfile',
  'getReferralSummary',
  'listSupportTickets',
]);

// A function of the payload table left out of the list fails the type-check here.
type Unlisted = Exclude<BackendFunction, (typeof BACKEND_FUNCTIONS)[number]>;
export const EVERY_FUNCTION_LISTED: [Unlisted] extends [never] ? true : Unlisted = true;

export const isBackendFunction = (value: string): value is BackendFunction =>
  BACKEND_FUNCTIONS.some((name) => name === value);

/** Payload argument: optional for functions whose payload is empty. */
export type PayloadArgs<F extends BackendFunction> = BackendPayloads[F] extends Empty
  ? [payload?: BackendPayloads[F]]
  : [payload: BackendPayloads[F]];

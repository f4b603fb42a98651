// The most D1 statements each player function may run in one call, retries of a lost race
// aside. `npm run bench -- worker-load` prints each call's count beside its ceiling and a stack
// test holds every function to it: a call whose work grows with the game's size would pass it.
import type { BackendFunction } from '../../src/kernel/backend-functions';

export const STATEMENT_CEILINGS: Record<BackendFunction, number> = {
  initializeFarm: 6,
  getFarmState: 3,
  farmAction: 10,
  listWalletTransactions: 3,
  getDepositConfig: 1,
  createDepositRequest: 12,
  getWithdrawalConfig: 2,
  requestWithdrawal: 12,
  getWalletSummary: 5,
  listWalletNotifications: 3,
  markNotificationsRead: 3,
  activatePromo: 14,
  getAccountProfile: 3,
  submitIdentityVerification: 12,
  getReferralSummary: 6,
  listSupportTickets: 4,
  createSupportTicket: 12,
  sendSupportMessage: 12,
};

// The titles of the wallet's activity rows, in one place, so that every row that moves a
// player's money says in the same words what happened. The Wallet writes every word with a
// capital first letter.
export const activityTitles = {
  deposit: (network: string) => `Deposit (${network})`,
  withdrawal: (network: string) => `Withdrawal (${network})`,
  /** The withdrawal's own row, once the operator has turned it down. */
  rejectedWithdrawal: (network: string) => `Rejected withdrawal (${network})`,
  /** Amount and fee coming back: the same sum as the rejected row above it. */
  withdrawalRefund: (network: string) => `Refund of rejected withdrawal (${network})`,
  promo: (code: string) => `Promo code ${code}`,
  /** The operator's corrections: each keeps the wrong row and adds one that says what changed. */
  depositReversal: (network: string) => `Deposit reversed (${network})`,
  transactionIdCorrection: (network: string) => `Withdrawal TXID corrected (${network})`,
  balanceCorrection: (direction: 'credit' | 'debit') => `Balance correction (${direction})`,
};

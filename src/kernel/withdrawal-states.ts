// The states of a withdrawal request: it waits for payout until the operator decides.

export const WITHDRAWAL_STATUSES = ['pending', 'completed', 'rejected'] as const;
export type WithdrawalStatus = (typeof WITHDRAWAL_STATUSES)[number];

export const isWithdrawalStatus = (value: unknown): value is WithdrawalStatus =>
  WITHDRAWAL_STATUSES.some((status) => status === value);

export type WithdrawalStep = 'complete' | 'reject';

/** Both decisions are taken from a request still waiting; a decided one never changes. */
export const WITHDRAWAL_STEPS: Record<
  WithdrawalStep,
  { to: WithdrawalStatus; from: readonly WithdrawalStatus[] }
> = {
  complete: { to: 'completed', from: ['pending'] },
  reject: { to: 'rejected', from: ['pending'] },
};

export const isOpenWithdrawal = (status: string): boolean => status === 'pending';

// The review states of a deposit request and the steps the operator may take between them.

export const DEPOSIT_STATUSES = [
  'pending',
  'pending_verification',
  'confirming',
  'credited',
  'rejected',
  // A credited deposit taken back by a correction, with a ledger row of its own.
  'reversed',
] as const;
export type DepositStatus = (typeof DEPOSIT_STATUSES)[number];

export const isDepositStatus = (value: unknown): value is DepositStatus =>
  DEPOSIT_STATUSES.some((status) => status === value);

/** The states the operator has not decided yet. */
export const UNDECIDED_DEPOSIT_STATUSES = [
  'pending',
  'confirming',
  'pending_verification',
] as const satisfies readonly DepositStatus[];

export const isUndecidedDeposit = (status: string): boolean =>
  UNDECIDED_DEPOSIT_STATUSES.some((undecided) => undecided === status);

export type DepositStep = 'check' | 'verify' | 'credit' | 'reject';

/**
 * Where each step leads and from where it may be taken. The review stages only move forward;
 * crediting and rejecting work from any undecided state.
 */
export const DEPOSIT_STEPS: Record<
  DepositStep,
  { to: DepositStatus; from: readonly DepositStatus[] }
> = {
  check: { to: 'confirming', from: ['pending'] },
  verify: { to: 'pending_verification', from: ['pending', 'confirming'] },
  credit: { to: 'credited', from: UNDECIDED_DEPOSIT_STATUSES },
  reject: { to: 'rejected', from: UNDECIDED_DEPOSIT_STATUSES },
};

const STEP_ORDER: readonly DepositStep[] = ['check', 'verify', 'credit', 'reject'];

/** The steps open to a deposit in this state, in the order the desk offers them. */
export function depositSteps(status: string): DepositStep[] {
  return STEP_ORDER.filter((step) => DEPOSIT_STEPS[step].from.some((from) => from === status));
}

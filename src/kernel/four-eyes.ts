// Decisions that move an amount at or above the Worker's limit wait for a second operator.
import type { AdminCommandName } from './admin-commands';

export const FOUR_EYES_COMMANDS = [
  'approve-deposit',
  'complete-withdrawal',
  'reverse-deposit',
  'adjust',
] as const satisfies readonly AdminCommandName[];
export type FourEyesCommand = (typeof FOUR_EYES_COMMANDS)[number];

export const isFourEyesCommand = (name: string): name is FourEyesCommand =>
  FOUR_EYES_COMMANDS.some((command) => command === name);

/** A waiting approval is confirmed by another operator or ends when the request is decided. */
export const APPROVAL_STATES = ['waiting', 'confirmed'] as const;
export type ApprovalState = (typeof APPROVAL_STATES)[number];

/** The limit where the settings name none: 1,000 USDT. */
export const DEFAULT_FOUR_EYES_LIMIT_USDT = '1000';

/** Minutes an opened request stays with the operator who opened it. */
export const CLAIM_MINUTES = 5;

/*
 * Pins the table of review steps from two sides: the steps offered for a given status, in order,
 * and the shape of the table itself, whose steps must start from undecided states and end in
 * listed ones.
 */
import { describe, expect, it } from 'vitest';
import {
  DEPOSIT_STATUSES,
  DEPOSIT_STEPS,
  depositSteps,
  isUndecidedDeposit,
} from './deposit-states';

describe('deposit review steps', () => {
  it.each([
    { status: 'pending', actions: ['check', 'verify', 'credit', 'reject'] },
    { status: 'confirming', actions: ['verify', 'credit', 'reject'] },
    { status: 'pending_verification', actions: ['credit', 'reject'] },
    { status: 'credited', actions: [] },
    { status: 'rejected', actions: [] },
  ])('offers $actions for a $status deposit', ({ status, actions }) => {
    expect(depositSteps(status)).toEqual(actions);
  });

  it('leads every step to a state of the list, and never out of a decided one', () => {
    for (const { to, from } of Object.values(DEPOSIT_STEPS)) {
      expect(DEPOSIT_STATUSES).toContain(to);
      expect(from.every(isUndecidedDeposit)).toBe(true);
    }
    // No step leads to 'reversed', yet it must count as decided.
    expect(DEPOSIT_STATUSES.filter((status) => !isUndecidedDeposit(status))).toEqual([
      'credited',
      'rejected',
      'reversed',
    ]);
  });
});

// What the player reads once more before a withdrawal leaves: the figures of the summary and
// the destination in full, its start and end set apart, where a changed address shows first.
import type { TransferNetwork } from '../kernel/networks';
import { formatUsdt } from '../kernel/usdt-amount';
import { amountUnits, withdrawalSummary, type WithdrawalSettings } from './withdrawal-logic';

const ADDRESS_EDGE = 6;

export interface AddressParts {
  readonly start: string;
  readonly middle: string;
  readonly end: string;
}

export function addressParts(address: string): AddressParts {
  const trimmed = address.trim();
  if (trimmed.length <= ADDRESS_EDGE * 2) return { start: trimmed, middle: '', end: '' };
  return {
    start: trimmed.slice(0, ADDRESS_EDGE),
    middle: trimmed.slice(ADDRESS_EDGE, -ADDRESS_EDGE),
    end: trimmed.slice(-ADDRESS_EDGE),
  };
}

export interface WithdrawalReview {
  readonly lines: readonly string[];
  readonly address: AddressParts;
}

export function withdrawalReview(
  network: TransferNetwork,
  settings: WithdrawalSettings,
  address: string,
  amount: string,
): WithdrawalReview {
  const summary = withdrawalSummary(network, settings, amount);
  return {
    lines: [
      `Amount: ${formatUsdt(amountUnits(amount))} USDT`,
      summary.fee,
      summary.receive,
      summary.total,
      `Network: ${network}`,
    ],
    address: addressParts(address),
  };
}

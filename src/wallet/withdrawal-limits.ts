// What the Withdrawal form tells before the backend would refuse: the balance the request draws
// on, the network's smallest amount, and the largest amount whose fee still fits.
import type { TransferNetwork } from '../kernel/networks';
import { AMOUNT_DECIMALS, AMOUNT_FIELD_MAX } from '../kernel/player-amount';
import {
  formatUsdt,
  FRACTION_DIGITS,
  parseUsdt,
  UNITS_PER_USDT,
  type UsdtAmount,
} from '../kernel/usdt-amount';
import { withdrawalFee, type WithdrawalSettings } from './withdrawal-logic';

// The amount field takes fewer decimals than the ledger keeps: its smallest step in units.
const FIELD_STEP = 10n ** BigInt(FRACTION_DIGITS - AMOUNT_DECIMALS);
const FIELD_MAX = parseUsdt(AMOUNT_FIELD_MAX);

export type WithdrawalMinimums = Record<TransferNetwork, UsdtAmount | null>;

function minimumOf(reply: unknown, network: TransferNetwork): UsdtAmount | null {
  const settings: unknown =
    typeof reply === 'object' && reply !== null ? Reflect.get(reply, network) : undefined;
  const minimum: unknown =
    typeof settings === 'object' && settings !== null
      ? Reflect.get(settings, 'min_amount_usdt')
      : undefined;
  if (typeof minimum !== 'string') return null;
  try {
    return parseUsdt(minimum);
  } catch {
    return null;
  }
}

/** Each network's `min_amount_usdt`; one the reply leaves out or garbles is simply not told. */
export function readWithdrawalMinimums(reply: unknown): WithdrawalMinimums {
  return {
    TRC20: minimumOf(reply, 'TRC20'),
    BEP20: minimumOf(reply, 'BEP20'),
    ERC20: minimumOf(reply, 'ERC20'),
  };
}

/** The largest amount the field can hold whose amount plus fee the balance covers; 0 if none. */
export function maxWithdrawal(balance: UsdtAmount, settings: WithdrawalSettings): UsdtAmount {
  const fits = (units: UsdtAmount) => units + withdrawalFee(settings, units) <= balance;
  const roundDown = (units: UsdtAmount) => (units / FIELD_STEP) * FIELD_STEP;
  if (balance <= 0n) return 0n;
  // The fee only grows with the amount, so the first guess is at most a step or two too high.
  const bp = BigInt(settings.fee_basis_points ?? 0);
  const guess =
    settings.fee_mode === 'fixed'
      ? balance - withdrawalFee(settings, 0n)
      : (balance * 10_000n) / (10_000n + bp);
  let units = roundDown(guess < FIELD_MAX ? guess : FIELD_MAX);
  while (units > 0n && !fits(units)) units -= FIELD_STEP;
  return units > 0n ? units : 0n;
}

/** An amount as the field takes it: plain digits, at most six decimals, no grouping. */
export function fieldAmountText(units: UsdtAmount): string {
  const whole = (units / UNITS_PER_USDT).toString();
  const fraction = ((units % UNITS_PER_USDT) / FIELD_STEP)
    .toString()
    .padStart(AMOUNT_DECIMALS, '0')
    .replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

export interface AmountCheck {
  readonly units: UsdtAmount;
  readonly fee: UsdtAmount;
  readonly balance: UsdtAmount | null;
  readonly minimum: UsdtAmount | null;
  readonly network: TransferNetwork;
}

/** The sentence the backend would refuse this amount with, said while the player types. */
export function amountWarning({
  units,
  fee,
  balance,
  minimum,
  network,
}: AmountCheck): string | null {
  if (units === 0n) return null;
  if (minimum !== null && units < minimum)
    return `The smallest withdrawal on ${network} is ${formatUsdt(minimum)} USDT.`;
  if (balance !== null && units + fee > balance)
    return `Not enough balance. This withdrawal needs ${formatUsdt(units + fee)} USDT including the fee.`;
  return null;
}

export const NO_MINIMUMS: WithdrawalMinimums = { TRC20: null, BEP20: null, ERC20: null };

/** The `balance_usdt` of a `getWalletSummary` reply, or null when it does not read as one. */
export function readBalance(reply: unknown): UsdtAmount | null {
  const balance: unknown =
    typeof reply === 'object' && reply !== null ? Reflect.get(reply, 'balance_usdt') : undefined;
  if (typeof balance !== 'string') return null;
  try {
    return parseUsdt(balance);
  } catch {
    return null;
  }
}

// Operator settings from the Worker's vars, checked before use.
import type { Env } from './env';
import { isRecord } from './http';
import { operatorAmount, wireUsdt, type Units } from './money';
import { DEFAULT_FOUR_EYES_LIMIT_USDT } from '../../src/kernel/four-eyes';
import type { PerNetwork, TransferNetwork as Network } from '../../src/kernel/networks';

/**
 * An unset var and one holding only spaces both come back as an empty text, not as a fault, so a
 * caller has to test for that before it shows or uses the address.
 */
export function depositAddress(
  env: Pick<Env, 'DEPOSIT_ADDRESS_TRC20' | 'DEPOSIT_ADDRESS_BEP20' | 'DEPOSIT_ADDRESS_ERC20'>,
  network: Network,
): string {
  const addresses: PerNetwork<string | undefined> = {
    TRC20: env.DEPOSIT_ADDRESS_TRC20,
    BEP20: env.DEPOSIT_ADDRESS_BEP20,
    ERC20: env.DEPOSIT_ADDRESS_ERC20,
  };
  return (addresses[network] ?? '').trim();
}

export type WithdrawalFee =
  { mode: 'fixed'; fee: Units } | { mode: 'percentage'; basisPoints: bigint };

export interface WithdrawalNetwork {
  enabled: boolean;
  fee: WithdrawalFee;
  /** The smallest amount a player may withdraw, so no request is too small to pay out. */
  minimum: Units;
}

/** The minimum where the settings name none. */
export const DEFAULT_MIN_WITHDRAWAL: Units = 100_000_000n;

/** A setting the operator got wrong: an internal fault, logged, never shown to players. */
class SettingsFault extends Error {
  override name = 'SettingsFault';
}

/**
 * Whatever `operatorAmount` throws is replaced by a fault that names the setting. Callers that
 * need an amount above 0 test that themselves on the result.
 */
function settingAmount(value: unknown, name: string): Units {
  try {
    return operatorAmount(value);
  } catch {
    throw new SettingsFault(`${name} must be a USDT amount such as 1.5.`);
  }
}

function parseJson(text: string, name: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SettingsFault(`${name} is not valid JSON.`);
  }
}

/**
 * Runs for a disabled network too, so an entry with `enabled` false still needs a valid `fee_mode`
 * and its matching fee field.
 */
function feeSetting(network: Network, entry: Record<string, unknown>): WithdrawalFee {
  if (entry.fee_mode === 'percentage') {
    const points = entry.fee_basis_points;
    // The whole-number test comes before `BigInt(points)`, which throws a RangeError on a
    // fraction. Both ends are accepted, and "250" as text is refused.
    if (typeof points !== 'number' || !Number.isInteger(points) || points < 0 || points > 10000) {
      throw new SettingsFault(
        `WITHDRAWAL_SETTINGS.${network}.fee_basis_points must be 0 to 10000.`,
      );
    }
    return { mode: 'percentage', basisPoints: BigInt(points) };
  }
  if (entry.fee_mode === 'fixed') {
    return {
      mode: 'fixed',
      fee: settingAmount(entry.fee_usdt, `WITHDRAWAL_SETTINGS.${network}.fee_usdt`),
    };
  }
  throw new SettingsFault(`WITHDRAWAL_SETTINGS.${network}.fee_mode must be fixed or percentage.`);
}

/**
 * Only an absent key takes the default; a value that is present must parse and be above 0.
 */
function minimumSetting(network: Network, entry: Record<string, unknown>): Units {
  if (entry.min_amount_usdt === undefined) return DEFAULT_MIN_WITHDRAWAL;
  const name = `WITHDRAWAL_SETTINGS.${network}.min_amount_usdt`;
  const minimum = settingAmount(entry.min_amount_usdt, name);
  if (minimum <= 0n) throw new SettingsFault(`${name} must be above 0.`);
  return minimum;
}

/**
 * All three networks are read before anything returns, so one bad entry faults the call even for a
 * caller interested in another network. Keys other than the three are ignored.
 */
export function withdrawalSettings(
  env: Pick<Env, 'WITHDRAWAL_SETTINGS'>,
): PerNetwork<WithdrawalNetwork> {
  const raw = parseJson(env.WITHDRAWAL_SETTINGS || '{}', 'WITHDRAWAL_SETTINGS');
  if (!isRecord(raw)) throw new SettingsFault('WITHDRAWAL_SETTINGS must be an object.');
  const read = (network: Network): WithdrawalNetwork => {
    const entry = raw[network];
    if (entry === undefined) {
      // A network the setting doesn't name is off; the zero fee only completes the shape.
      return { enabled: false, fee: { mode: 'fixed', fee: 0n }, minimum: DEFAULT_MIN_WITHDRAWAL };
    }
    if (!isRecord(entry) || typeof entry.enabled !== 'boolean') {
      throw new SettingsFault(`WITHDRAWAL_SETTINGS.${network} needs "enabled".`);
    }
    return {
      enabled: entry.enabled,
      fee: feeSetting(network, entry),
      minimum: minimumSetting(network, entry),
    };
  };
  return { TRC20: read('TRC20'), BEP20: read('BEP20'), ERC20: read('ERC20') };
}

/** The percentage of basis points as plain decimal text: 250 is 2.5. */
export function percentText(basisPoints: bigint): string {
  // A basis point is a hundredth of a percent, and amounts carry eight decimals, so 250 becomes
  // 250,000,000 units, written as 2.5.
  return wireUsdt(basisPoints * 1_000_000n);
}

export function referralBasisPoints(env: Pick<Env, 'REFERRAL_REWARD_BASIS_POINTS'>): bigint {
  // The default of 1000 is 10 percent. It replaces only an unset or empty var: one of spaces alone
  // is trimmed afterwards and then fails the digit test.
  const text = (env.REFERRAL_REWARD_BASIS_POINTS || '1000').trim();
  // Digits only, so signs, fractions and exponents are refused and `BigInt(text)` cannot throw.
  // Five digits could reach 99999, hence the second test.
  if (!/^[0-9]{1,5}$/.test(text) || Number(text) > 10000) {
    throw new SettingsFault('REFERRAL_REWARD_BASIS_POINTS must be 0 to 10000.');
  }
  return BigInt(text);
}

export interface Milestone {
  threshold: number;
  reward: Units;
}

/**
 * The list comes back in ascending threshold order, whatever order the setting uses. Equal
 * thresholds are kept, in the order given, and an unset var gives an empty list.
 */
export function teamMilestones(env: Pick<Env, 'TEAM_LEADER_MILESTONES'>): Milestone[] {
  const raw = parseJson(env.TEAM_LEADER_MILESTONES || '[]', 'TEAM_LEADER_MILESTONES');
  if (!Array.isArray(raw)) throw new SettingsFault('TEAM_LEADER_MILESTONES must be a list.');
  return raw
    .map((entry: unknown) => {
      if (
        !isRecord(entry) ||
        typeof entry.threshold !== 'number' ||
        !Number.isInteger(entry.threshold) ||
        entry.threshold < 1
      ) {
        throw new SettingsFault(
          'Each Team Leader milestone needs a whole threshold of at least 1.',
        );
      }
      return {
        threshold: entry.threshold,
        reward: settingAmount(entry.reward_usdt, 'TEAM_LEADER_MILESTONES reward_usdt'),
      };
    })
    .sort((a, b) => a.threshold - b.threshold);
}

/**
 * Trims before choosing the fallback, so a var of spaces counts as unset. The fallback passes
 * through the same parsing and the same test as an operator's value.
 */
function amountSetting(value: string | undefined, fallback: string, name: string): Units {
  const amount = settingAmount((value ?? '').trim() || fallback, name);
  if (amount <= 0n) throw new SettingsFault(`${name} must be above 0.`);
  return amount;
}

export const fourEyesLimit = (env: Pick<Env, 'FOUR_EYES_LIMIT_USDT'>): Units =>
  amountSetting(env.FOUR_EYES_LIMIT_USDT, DEFAULT_FOUR_EYES_LIMIT_USDT, 'FOUR_EYES_LIMIT_USDT');

export const qualifyingDeposit = (env: Pick<Env, 'TEAM_QUALIFYING_DEPOSIT_USDT'>): Units =>
  amountSetting(env.TEAM_QUALIFYING_DEPOSIT_USDT, '10', 'TEAM_QUALIFYING_DEPOSIT_USDT');

/**
 * Only the asked network's entry is checked; a wrong one for another network goes unnoticed here.
 */
export function depositMinimum(env: Pick<Env, 'DEPOSIT_MINIMUMS'>, network: Network): Units {
  const raw = parseJson(env.DEPOSIT_MINIMUMS || '{}', 'DEPOSIT_MINIMUMS');
  if (!isRecord(raw)) throw new SettingsFault('DEPOSIT_MINIMUMS must be an object.');
  const entry = raw[network];
  // Amounts must be quoted in the JSON: "1.5" passes, a bare 1.5 faults, since `amountSetting`
  // trims its value as text.
  if (entry !== undefined && typeof entry !== 'string') {
    throw new SettingsFault(`DEPOSIT_MINIMUMS.${network} must be a USDT amount as text.`);
  }
  return amountSetting(entry, '1', `DEPOSIT_MINIMUMS.${network}`);
}

/** The queues with a review target: a request open longer than its target is overdue. */
export const REVIEW_QUEUES = ['deposits', 'withdrawals', 'identity', 'tickets'] as const;
/**
 * Derived from the list, so a queue added there won't compile until the default targets below name
 * it too.
 */
export type ReviewQueue = (typeof REVIEW_QUEUES)[number];

export const DEFAULT_REVIEW_TARGET_MINUTES: Record<ReviewQueue, number> = {
  deposits: 120,
  withdrawals: 1440,
  identity: 2880,
  tickets: 1440,
};

/** Minutes each queue's requests may wait for a decision, defaults for the queues unnamed. */
export function reviewTargets(
  env: Pick<Env, 'REVIEW_TARGET_MINUTES'>,
): Record<ReviewQueue, number> {
  const raw = parseJson(env.REVIEW_TARGET_MINUTES || '{}', 'REVIEW_TARGET_MINUTES');
  if (!isRecord(raw)) throw new SettingsFault('REVIEW_TARGET_MINUTES must be an object.');
  // A copy, because the loop writes into it; changing the shared defaults would carry one call's
  // overrides into later calls in the same isolate.
  const targets = { ...DEFAULT_REVIEW_TARGET_MINUTES };
  for (const [name, minutes] of Object.entries(raw)) {
    // Looking the name up gives it the `ReviewQueue` type and makes a misspelt queue a fault
    // instead of a silently ignored key.
    const queue = REVIEW_QUEUES.find((known) => known === name);
    if (!queue || typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes < 1) {
      throw new SettingsFault(
        `REVIEW_TARGET_MINUTES takes whole minutes of at least 1 for ${REVIEW_QUEUES.join(', ')}.`,
      );
    }
    targets[queue] = minutes;
  }
  return targets;
}

// The farm as the server sees it: `getFarmState` replies checked field by field, and the
// fold of a valid snapshot into the local game state.
import { parseUsdt } from '../kernel/usdt-amount';
import {
  FARM_CAPACITY,
  FARM_COUNT,
  farmData,
  farmIndexById,
  type Cents,
} from '../kernel/farm-data';
import type { FarmSlot, GameState } from './farm-rules';
import { dateTimeOf, invalidReply, isRecord as isObject, member } from '../kernel/reply-reader';

/**
 * One farm's row after checking. A null cycleId goes with a null cycleStartedAt and a
 * cycleAnimalCount of 0; a string goes with a start time, a readyAt and 1 to FARM_CAPACITY
 * animals. parseRecord enforces this pairing, so a reader may test cycleId alone.
 */
export interface FarmRecord {
  readonly farmId: string;
  readonly animalCount: number;
  readonly productCount: number;
  readonly cycleId: string | null;
  readonly cycleStartedAt: number | null;
  readonly cycleAnimalCount: number;
  readonly lastCollectedCount: number;
  readonly readyAt: number | null;
  /** Time left on the server's own clock; never negative. */
  readonly readyInMs: number;
  /**
   * The server's own flag, passed on as sent and not compared with readyInMs.
   */
  readonly isReady: boolean;
}

export interface FarmSnapshot {
  /**
   * Whole cents, rounded down from balanceUsdt: '50.009' gives 5000.
   */
  readonly balanceCents: Cents;
  /** The balance exactly as the server wrote it, with all its decimals. */
  readonly balanceUsdt: string;
  readonly highestUnlocked: number;
  readonly levelPlayDays: readonly number[];
  readonly kycVerified: boolean;
  readonly rfBalance: number;
  readonly serverNow: number;
  readonly farms: readonly FarmRecord[];
  /** The farmer's own name, when the server sends one; the farm titles carry it. */
  readonly playerName: string | null;
}

export const INVALID_FARM_STATE = 'The server returned an invalid farm state.';
export const INCOMPLETE_FARM_STATE = 'The server returned an incomplete farm state.';
export const INVALID_FARM_RECORD = 'The server returned an invalid farm record.';
export const INCONSISTENT_PRODUCTION = 'The server returned inconsistent production state.';
export const UNKNOWN_FARM = 'The server returned an unknown farm.';
export const INCOMPLETE_INVENTORY = 'The server returned an incomplete farm inventory.';
export const INVALID_WALLET_BALANCE = 'The server returned an invalid wallet balance.';
export const INVALID_PROGRESSION = 'The server returned invalid farm progression data.';
export const NEGATIVE_WALLET_BALANCE = 'The server returned a negative wallet balance.';
export const WALLET_BALANCE_TOO_LARGE = 'The server returned a wallet balance that is too large.';

export function invalidFieldMessage(label: string): string {
  return `The server returned an invalid ${label}.`;
}

export function missingFarmMessage(farmId: string): string {
  return `The server farm state is missing ${farmId}.`;
}

/**
 * parseUsdt counts in units of which 1_000_000 make a cent, so '50.009' is 5_000_900_000 units and
 * 5000 whole cents.
 */
const UNITS_PER_CENT = 1_000_000n;
/**
 * Kept as a bigint so that the limit is compared before Number() could lose digits.
 */
const MAX_CENTS = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * Refuses numeric strings, NaN, fractions and integers beyond the safe range. -0 passes, because
 * -0 >= 0 holds.
 */
function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

export function parseCount(value: unknown, label: string): number {
  // invalidReply does not return, which is what narrows value to a number for the next line.
  if (!isCount(value)) invalidReply(invalidFieldMessage(label));
  return value + 0; // -0 reads as 0
}

export function parseTimestamp(value: unknown, label: string): number | null {
  // Null means the server has no such time, which is no fault here; a caller that needs the time
  // must test for null itself, as parseFarmSnapshot does with server_now.
  if (value === null) return null;
  const ms = dateTimeOf(value);
  if (ms === null) return invalidReply(invalidFieldMessage(label));
  return ms;
}

function parseRecord(value: unknown, serverNow: number): FarmRecord {
  if (!isObject(value)) invalidReply(INVALID_FARM_RECORD);
  const farmId = member(value, 'farm_id');
  const isReady = member(value, 'is_ready');
  if (typeof farmId !== 'string' || typeof isReady !== 'boolean') {
    invalidReply(INVALID_FARM_RECORD);
  }
  const readyAt = parseTimestamp(member(value, 'ready_at'), 'cycle completion time');
  const cycleStartedAt = parseTimestamp(member(value, 'cycle_started_at'), 'cycle start time');
  const rawCycleCount = member(value, 'cycle_animal_count');
  // An idle farm may send null for the count; reading it as 0 lets it meet the idle half of the
  // check below.
  const cycleAnimalCount =
    rawCycleCount === null ? 0 : parseCount(rawCycleCount, 'cycle animal count');

  const cycleId = member(value, 'cycle_id');
  if (cycleId !== null && typeof cycleId !== 'string') invalidReply(INCONSISTENT_PRODUCTION);
  // Without a cycle there must be no start time and no fed animals; with one, both times must be
  // present and the count in range. A cycle id with a count of 0 is therefore refused, while a
  // ready_at beside a null cycle id is let through.
  const consistent =
    cycleId === null
      ? cycleStartedAt === null && cycleAnimalCount === 0
      : cycleStartedAt !== null &&
        cycleAnimalCount >= 1 &&
        cycleAnimalCount <= FARM_CAPACITY &&
        readyAt !== null;
  if (!consistent) invalidReply(INCONSISTENT_PRODUCTION);

  if (farmIndexById(farmId) === -1) invalidReply(UNKNOWN_FARM);
  const animalCount = parseCount(member(value, 'animal_count'), 'animal count');
  const productCount = parseCount(member(value, 'product_count'), 'product count');
  const lastCollectedCount = parseCount(member(value, 'last_collected_count'), 'collected count');

  return {
    farmId,
    animalCount,
    productCount,
    cycleId,
    cycleStartedAt,
    cycleAnimalCount,
    lastCollectedCount,
    readyAt,
    readyInMs: readyAt === null ? 0 : Math.max(0, readyAt - serverNow),
    isReady,
  };
}

/** Checks a `getFarmState` reply; the first fault found names the failure. */
export function parseFarmSnapshot(data: unknown): FarmSnapshot {
  if (!isObject(data)) invalidReply(INVALID_FARM_STATE);
  const serverNow = parseTimestamp(member(data, 'server_now'), 'server time');
  const rawFarms = member(data, 'farms');
  if (serverNow === null || !Array.isArray(rawFarms)) invalidReply(INCOMPLETE_FARM_STATE);

  // Records are parsed before they are counted, so one bad record is reported by its own message
  // even when the list is also too short.
  const farms = rawFarms.map((record: unknown) => parseRecord(record, serverNow));
  // The length alone would accept a list in which one farm appears twice and another is absent;
  // the set of ids then comes out one short of FARM_COUNT.
  if (farms.length !== FARM_COUNT || new Set(farms.map((f) => f.farmId)).size !== FARM_COUNT) {
    invalidReply(INCOMPLETE_INVENTORY);
  }

  const balanceUsdt = member(data, 'wallet_balance_usdt');
  if (typeof balanceUsdt !== 'string') invalidReply(INVALID_WALLET_BALANCE);

  const levelPlayDays = member(data, 'level_play_days');
  const kycVerified = member(data, 'kyc_verified');
  if (
    !Array.isArray(levelPlayDays) ||
    levelPlayDays.length !== FARM_COUNT ||
    !levelPlayDays.every(isCount) ||
    typeof kycVerified !== 'boolean'
  ) {
    invalidReply(INVALID_PROGRESSION);
  }

  const rfBalance = parseCount(member(data, 'rf_balance_units'), 'RF balance');

  const amount = parseUsdt(balanceUsdt);
  // The sign is tested before the division because bigint division truncates toward zero: -100_000
  // units would become 0 cents and pass as an empty wallet.
  if (amount < 0n) invalidReply(NEGATIVE_WALLET_BALANCE);
  const cents = amount / UNITS_PER_CENT;
  if (cents > MAX_CENTS) invalidReply(WALLET_BALANCE_TOO_LARGE);

  const highestUnlocked = parseCount(member(data, 'highest_unlocked'), 'unlocked farm level');

  // Optional: a server without it leaves the name the state holds.
  const displayName = member(data, 'display_name');
  // A name of another type or of blanks alone ends up as the empty string, which is returned as
  // null.
  const playerName = typeof displayName === 'string' ? displayName.trim() : '';

  return {
    balanceCents: Number(cents),
    balanceUsdt,
    highestUnlocked,
    levelPlayDays: levelPlayDays.map((days: number) => days + 0),
    kycVerified,
    rfBalance,
    serverNow,
    farms,
    playerName: playerName === '' ? null : playerName,
  };
}

/** Every server-side field comes from the snapshot; the local log stays, and so does the name
 * when the snapshot carries none. */
export function mergeSnapshot(state: GameState, snapshot: FarmSnapshot): GameState {
  // Looking records up by id frees the merge from the order of the reply: farms and products
  // follow the order of farmData, the positions by which the farm rules address a farm.
  const byId = new Map(snapshot.farms.map((record) => [record.farmId, record]));
  const records = farmData.map((row) => {
    const record = byId.get(row.id);
    if (!record) invalidReply(missingFarmMessage(row.id));
    return record;
  });
  const farms = records.map((record): FarmSlot => ({
    count: record.animalCount,
    fedAt: record.cycleStartedAt,
    fedCount: record.cycleAnimalCount,
    basket: record.lastCollectedCount,
  }));
  // The old state is spread first, so members not named below, such as activities, survive while
  // the named ones are replaced. The result is a new object and the given state is left as it was.
  return {
    ...state,
    name: snapshot.playerName ?? state.name,
    balance: snapshot.balanceCents,
    walletBalanceUsdt: snapshot.balanceUsdt,
    rfBalance: snapshot.rfBalance,
    unlocked: snapshot.highestUnlocked,
    levelPlayDays: [...snapshot.levelPlayDays],
    farms,
    products: records.map((record) => record.productCount),
  };
}

/*
 * Answers with a player's farm and plays farm actions against the stored one. Both paths build a
 * world from the player row and one level per farm, and both use the same reply shape. An action
 * is first checked and tied to its idempotency key; the pure game rules then turn the old world
 * into a new one. The differences between the two worlds become the statements handed to
 * `changePlayerOnce` with the reply, next to a ledger entry for each movement.
 */
import { FARM_COUNT, farmData, farmIndexById } from '../../../src/kernel/farm-data';
import { isoTime, type CallContext } from '../context';
import { changePlayerOnce, keyedRequest, ledgerEntry, requirePlayer, setBalance } from '../db';
import type { PlayerRow } from '../db';
import {
  LEVEL_ACTIONS,
  QUANTITY_ACTIONS,
  isFarmAction,
  type FarmActionName,
} from '../../../src/kernel/farm-actions';
import { emptyLevel, playFarmAction, type FarmLevel, type FarmWorld } from '../farm-game';
import { refuse } from '../http';
import { isRecord } from '../../../src/kernel/reply-reader';
import type {
  FarmActionReply,
  FarmRecordReply,
  FarmStateReply,
} from '../../../src/kernel/farm-replies';
import { readUnits, wireUsdt } from '../money';

interface FarmRow {
  farm_index: number;
  animal_count: number;
  product_count: number;
  last_collected_count: number;
  play_days: number;
  cycle_id: string | null;
  cycle_started_at: number | null;
  cycle_ready_at: number | null;
  cycle_animal_count: number | null;
}

/**
 * Gives one level per farm in `farmData` order, whatever rows exist and in whatever order they
 * come. A player with rows for indexes 0 and 2 gets an empty level at 1, so callers can index the
 * list directly.
 */
export async function loadLevels(db: D1Database, playerId: string): Promise<FarmLevel[]> {
  const { results } = await db
    .prepare('SELECT * FROM farms WHERE player_id = ?1')
    .bind(playerId)
    .all<FarmRow>();
  const levels = farmData.map(() => emptyLevel());
  for (const row of results) {
    // A row outside the known farms is ignored; assigning it would stretch the list past the farms
    // or set a stray property on it.
    if (row.farm_index < 0 || row.farm_index >= FARM_COUNT) continue;
    levels[row.farm_index] = {
      animalCount: row.animal_count,
      productCount: row.product_count,
      lastCollectedCount: row.last_collected_count,
      playDays: row.play_days,
      cycleId: row.cycle_id,
      cycleStartedAt: row.cycle_started_at,
      cycleReadyAt: row.cycle_ready_at,
      cycleAnimalCount: row.cycle_animal_count,
    };
  }
  return levels;
}

/**
 * Joins the player's own fields with the levels into the value the game rules work on. Any
 * `kyc_status` other than `verified` counts as not verified.
 */
function worldOf(player: PlayerRow, levels: FarmLevel[]): FarmWorld {
  return {
    balance: readUnits(player.balance_units),
    highestUnlocked: player.highest_unlocked,
    kycVerified: player.kyc_status === 'verified',
    levels,
  };
}

/**
 * Only prepares the statement; the caller has to run it. It inserts the farm's first row or
 * overwrites all its columns, so `level` must be the complete level and not just the changed
 * fields.
 */
export function saveLevel(
  db: D1Database,
  playerId: string,
  index: number,
  level: FarmLevel,
): D1PreparedStatement {
  return db
    .prepare(
      `INSERT INTO farms (player_id, farm_index, animal_count, product_count, last_collected_count,
         play_days, cycle_id, cycle_started_at, cycle_ready_at, cycle_animal_count)
       VALUES (?1, ?2, ?3, ?4, ?5, ?6, ?7, ?8, ?9, ?10)
       ON CONFLICT (player_id, farm_index) DO UPDATE SET
         animal_count = excluded.animal_count, product_count = excluded.product_count,
         last_collected_count = excluded.last_collected_count, play_days = excluded.play_days,
         cycle_id = excluded.cycle_id, cycle_started_at = excluded.cycle_started_at,
         cycle_ready_at = excluded.cycle_ready_at, cycle_animal_count = excluded.cycle_animal_count`,
    )
    .bind(
      playerId,
      index,
      level.animalCount,
      level.productCount,
      level.lastCollectedCount,
      level.playDays,
      level.cycleId,
      level.cycleStartedAt,
      level.cycleReadyAt,
      level.cycleAnimalCount,
    );
}

/** The farm as `getFarmState` answers it; the world carries balance and levels as they stand. */
function farmStateReply(player: PlayerRow, world: FarmWorld, now: number): FarmStateReply {
  const farms = farmData.map((farm, index): FarmRecordReply => {
    const level = world.levels[index] ?? emptyLevel();
    const running = level.cycleId !== null && level.cycleReadyAt !== null;
    // `is_ready` uses the same test as `collect`, the exact ready time included, so a farm shown
    // as ready can be collected at that same `now`.
    return {
      farm_id: farm.id,
      is_ready: running && level.cycleReadyAt !== null && now >= level.cycleReadyAt,
      ready_at: level.cycleReadyAt === null ? null : isoTime(level.cycleReadyAt),
      cycle_started_at: level.cycleStartedAt === null ? null : isoTime(level.cycleStartedAt),
      cycle_id: level.cycleId,
      cycle_animal_count: level.cycleAnimalCount,
      animal_count: level.animalCount,
      product_count: level.productCount,
      last_collected_count: level.lastCollectedCount,
    };
  });
  // Balance and unlocked level come from `world`, not from `player`: after an action the player
  // row in hand still holds the values from before it.
  return {
    server_now: isoTime(now),
    farms,
    wallet_balance_usdt: wireUsdt(world.balance),
    level_play_days: world.levels.map((level) => level.playDays),
    kyc_verified: world.kycVerified,
    rf_balance_units: player.rf_balance_units,
    highest_unlocked: world.highestUnlocked,
    display_name: player.display_name,
  };
}

async function readFarmState(db: D1Database, playerId: string, now: number) {
  const player = await requirePlayer(db, playerId);
  return farmStateReply(player, worldOf(player, await loadLevels(db, player.id)), now);
}

export async function getFarmState({ db, caller, now }: CallContext): Promise<FarmStateReply> {
  return readFarmState(db, caller.uid, now);
}

function actionName(value: unknown): FarmActionName {
  return isFarmAction(value) ? value : refuse('This farm action does not exist.');
}

/**
 * Bounds the quantity well inside the range of exact integers, so adding it to a stored count
 * stays exact.
 */
const MAX_QUANTITY = 1_000_000_000;

/**
 * Reads only what the action uses and leaves the rest null. A stray quantity sent with a feed is
 * dropped here, so it does not become part of the idempotency key either.
 */
function farmRequest(payload: Record<string, unknown>) {
  const action = actionName(payload.action);
  const needsFarm = LEVEL_ACTIONS.includes(action);
  const needsQuantity = QUANTITY_ACTIONS.includes(action);
  let index: number | null = null;
  if (needsFarm) {
    // A missing or non-text id becomes -1 and meets the same refusal as an unknown farm.
    index = typeof payload.farmId === 'string' ? farmIndexById(payload.farmId) : -1;
    if (index < 0) refuse('This farm does not exist.');
  }
  let quantity: number | null = null;
  if (needsQuantity) {
    const value = payload.quantity;
    // `Number.isInteger` also turns away NaN, Infinity and fractions such as 1.5, which would make
    // `BigInt` throw in the game rules.
    if (
      typeof value !== 'number' ||
      !Number.isInteger(value) ||
      value < 1 ||
      value > MAX_QUANTITY
    ) {
      refuse('Choose a whole quantity of at least 1.');
    }
    quantity = value;
  }
  return { action, index, quantity };
}

type ActionResult = Omit<FarmActionReply, 'farm'>;

/**
 * Plays one farm action once per idempotency key and answers with the farm as it stands after
 * it, so the client needs no reload. The stored reply for retries leaves the farm out: a replay
 * reads the farm as it stands when the replay arrives.
 */
export async function farmAction({
  db,
  caller,
  now,
  nowIso,
  payload,
}: CallContext): Promise<FarmActionReply> {
  const request = farmRequest(payload);
  const key = keyedRequest(payload.idempotencyKey, { ...request });
  // The last plan made; when the reply is its own, the plan's world is the committed farm.
  let planned: { result: ActionResult; farm: FarmStateReply } | undefined;
  const answer = await changePlayerOnce(
    db,
    caller.uid,
    'farmAction',
    key,
    nowIso,
    async (player) => {
      // Levels are loaded inside the callback, so each plan starts from the player row it was
      // given and not from an earlier read.
      const before = worldOf(player, await loadLevels(db, player.id));
      // The new id is used only if the action starts a cycle; other actions ignore it.
      const outcome = playFarmAction(before, request, now, crypto.randomUUID());
      if (!outcome.ok) return refuse(outcome.message, 409);
      const { world } = outcome;
      // Compares by identity: the game rules keep the same object for a level they did not touch,
      // so feeding one farm writes one row.
      const statements = world.levels.flatMap((level, index) =>
        level === before.levels[index] ? [] : [saveLevel(db, player.id, index, level)],
      );
      if (world.balance !== before.balance)
        statements.push(setBalance(db, player.id, world.balance));
      if (world.highestUnlocked !== before.highestUnlocked) {
        statements.push(
          db
            .prepare('UPDATE players SET highest_unlocked = ?2 WHERE id = ?1')
            .bind(player.id, world.highestUnlocked),
        );
      }
      // Selling all products from three farms gives one balance update but three ledger entries.
      for (const movement of outcome.movements) {
        statements.push(
          ledgerEntry(db, {
            playerId: player.id,
            kind: movement.kind,
            title: movement.title,
            amount: movement.amount,
            status: 'completed',
            at: nowIso,
          }),
        );
      }
      const result: ActionResult = { ok: true, action: request.action, message: outcome.message };
      planned = { result, farm: farmStateReply(player, world, now) };
      return { statements, reply: result };
    },
  );
  // The check is by reference, not by content: only the reply made in this call is the same object
  // as `planned.result`. Any other answer is a stored one, and its farm is read afresh below.
  if (planned && answer === planned.result) return { ...planned.result, farm: planned.farm };
  return {
    ...storedResult(answer, request.action),
    farm: await readFarmState(db, caller.uid, now),
  };
}

// Replies stored before the farm came with them carry the same three members.
function storedResult(stored: unknown, action: FarmActionName): ActionResult {
  // The stored reply has an unknown shape, so a missing or non-text message is replaced instead of
  // failing the retry. The action comes from the current request.
  const message = isRecord(stored) && typeof stored.message === 'string' ? stored.message : '';
  return { ok: true, action, message };
}

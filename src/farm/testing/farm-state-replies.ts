// Builders of `getFarmState` replies for tests: one valid reply, changed one field at a time.
import { farmData } from '../../kernel/farm-data';

export type JsonRecord = Record<string, unknown>;

export const SERVER_NOW = '2025-03-01T12:00:00.000Z';
export const SERVER_NOW_MS = Date.parse(SERVER_NOW);

export function restingRecord(farmId: string, overrides: JsonRecord = {}): JsonRecord {
  return {
    farm_id: farmId,
    is_ready: false,
    ready_at: null,
    cycle_started_at: null,
    cycle_id: null,
    cycle_animal_count: null,
    animal_count: 0,
    product_count: 0,
    last_collected_count: 0,
    ...overrides,
  };
}

export function farmStateReply(overrides: JsonRecord = {}): JsonRecord {
  return {
    server_now: SERVER_NOW,
    farms: farmData.map((row) => restingRecord(row.id)),
    wallet_balance_usdt: '100.5',
    level_play_days: farmData.map(() => 0),
    kyc_verified: false,
    rf_balance_units: 0,
    highest_unlocked: 0,
    ...overrides,
  };
}

/** The valid reply with the record of `farmId` changed. */
export function withRecord(farmId: string, overrides: JsonRecord): JsonRecord {
  return farmStateReply({
    farms: farmData.map((row) =>
      row.id === farmId ? restingRecord(row.id, overrides) : restingRecord(row.id),
    ),
  });
}

/** The reply to the farm action `payload` names, carrying `farm` as the farm after it. */
export function farmActionReply(payload: unknown, farm: unknown, message = ''): JsonRecord {
  return { ok: true, action: Reflect.get(Object(payload), 'action'), message, farm };
}

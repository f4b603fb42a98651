// What the Worker answers to `getFarmState` and `farmAction`, as it writes them. The client never
// trusts these shapes: its readers check every field (the snapshot and action reply readers).
import type { FarmActionName } from './farm-actions';

export interface FarmRecordReply {
  farm_id: string;
  is_ready: boolean;
  ready_at: string | null;
  cycle_started_at: string | null;
  cycle_id: string | null;
  cycle_animal_count: number | null;
  animal_count: number;
  product_count: number;
  last_collected_count: number;
}

export interface FarmStateReply {
  server_now: string;
  farms: FarmRecordReply[];
  wallet_balance_usdt: string;
  level_play_days: number[];
  kyc_verified: boolean;
  rf_balance_units: number;
  highest_unlocked: number;
  display_name: string;
}

/**
 * A farm action that went through: the farm as it stands after it, so the client folds the
 * result without reading the farm again.
 */
export interface FarmActionReply {
  ok: true;
  action: FarmActionName;
  message: string;
  farm: FarmStateReply;
}

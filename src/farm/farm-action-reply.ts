// The reply of a farm action that went through carries the farm after it: checked field by field
// like every reply, its farm by the snapshot reader, so the store folds it as it folds a reload.
import type { FarmActionName } from '../kernel/farm-actions';
import { isRecord } from '../kernel/reply-reader';
import { parseFarmSnapshot, type FarmSnapshot } from './farm-snapshot';

/**
 * The farm after `action`. A refusal never comes this far (it is the envelope's error); a reply
 * that answers another action fails as a farm state that is no object.
 */
export function parseFarmActionReply(data: unknown, action: FarmActionName): FarmSnapshot {
  // Neither name is inherited by a JSON object, so plain reads suffice.
  return parseFarmSnapshot(isRecord(data) && data.action === action ? data.farm : null);
}

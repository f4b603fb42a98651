// The reply of a farm action that went through: checked field by field like every reply, its farm
// by the snapshot reader, so the store folds it as it folds a reload.
import type { FarmActionName } from '../kernel/farm-actions';
import { invalidReply, isRecord, member } from '../kernel/reply-reader';
import { parseFarmSnapshot, type FarmSnapshot } from './farm-snapshot';

export const INVALID_ACTION_REPLY = 'The server returned an invalid farm action result.';

export interface FarmActionOutcome {
  /** The server's own sentence for what it did. */
  readonly message: string;
  /** The farm as it stands after the action. */
  readonly snapshot: FarmSnapshot;
}

/** Checks the reply to `action`; a reply to another action counts as invalid. */
export function parseFarmActionReply(data: unknown, action: FarmActionName): FarmActionOutcome {
  if (!isRecord(data)) return invalidReply(INVALID_ACTION_REPLY);
  const message = member(data, 'message');
  if (member(data, 'ok') !== true || member(data, 'action') !== action) {
    return invalidReply(INVALID_ACTION_REPLY);
  }
  if (typeof message !== 'string') return invalidReply(INVALID_ACTION_REPLY);
  return { message, snapshot: parseFarmSnapshot(member(data, 'farm')) };
}

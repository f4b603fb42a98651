// What the desk's banner says about the last ledger audit, read from the `health` reply.
import { isRecord, mismatch, readReply } from '../../src/kernel/reply-reader';
import { formatTime } from './desk-logic';

export interface AuditAlarm {
  mismatches: number;
  auditedAt: string | null;
}

export const readAuditAlarm = readReply(
  'The Worker returned an invalid health report.',
  (value): AuditAlarm => {
    if (!isRecord(value)) return mismatch();
    const { audit_mismatches: mismatches, audited_at: auditedAt } = value;
    if (typeof mismatches !== 'number' || !Number.isInteger(mismatches) || mismatches < 0) {
      return mismatch();
    }
    if (auditedAt !== null && typeof auditedAt !== 'string') return mismatch();
    return { mismatches, auditedAt };
  },
);

/** The banner's sentence, or null when the last audit found every balance matching. */
export function auditAlarmText({ mismatches, auditedAt }: AuditAlarm): string | null {
  if (mismatches === 0) return null;
  const balances = mismatches === 1 ? '1 balance that does' : `${mismatches} balances that do`;
  return `The ledger audit of ${formatTime(auditedAt)} found ${balances} not match the ledger. The console's health command lists them.`;
}

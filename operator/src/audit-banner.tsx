// A banner on every desk page while the last ledger audit found balances that do not match.
import { useQuery } from '@tanstack/react-query';
import { TriangleAlert } from 'lucide-react';
import { auditAlarmText, readAuditAlarm } from './audit-alarm';
import { QUEUE_REFRESH_MS } from './desk-logic';
import { adminCall } from './desk-session';

/**
 * Renders nothing while the first health reply is loading, if that load fails, or when the audit
 * found no mismatch.
 */
export function AuditBanner() {
  const alarm = useQuery({
    queryKey: ['audit-alarm'],
    // The reader throws on a malformed reply, which turns it into a query error, so auditAlarmText
    // never sees unchecked data.
    queryFn: async () => readAuditAlarm(await adminCall.run('health')),
    refetchInterval: QUEUE_REFRESH_MS,
  });
  const text = alarm.data ? auditAlarmText(alarm.data) : null;
  // Both null cases end here: no data yet, and zero mismatches.
  if (!text) return null;
  return (
    <p
      role="alert"
      className="mb-3 flex items-start gap-2 rounded-2xl border-[3px] border-white bg-linear-to-b from-red-500 to-red-600 p-3 text-sm font-extrabold text-white shadow-[0_3px_0_#991b1b]"
    >
      <TriangleAlert aria-hidden="true" className="size-5 shrink-0" strokeWidth={3} />
      {text}
    </p>
  );
}

/*
 * Checks the health reply's reader and the banner's sentence as one chain, from raw reply to text.
 * Valid replies give null or a sentence in the singular or plural, and malformed ones must throw
 * instead of passing for a matching ledger.
 */
import { describe, expect, it } from 'vitest';
import { auditAlarmText, readAuditAlarm } from './audit-alarm';

describe('the audit banner', () => {
  it.each([
    { reply: { audit_mismatches: 0, audited_at: '2027-01-01T03:20:00.000Z' }, text: null },
    { reply: { audit_mismatches: 0, audited_at: null }, text: null },
    {
      reply: { audit_mismatches: 1, audited_at: '2027-01-01T03:20:00.000Z' },
      text: "The ledger audit of 1 Jan, 03:20 UTC found 1 balance that does not match the ledger. The console's health command lists them.",
    },
    {
      reply: { audit_mismatches: 3, audited_at: '2027-01-01T03:20:00.000Z' },
      text: "The ledger audit of 1 Jan, 03:20 UTC found 3 balances that do not match the ledger. The console's health command lists them.",
    },
  ])('says $text for $reply', ({ reply, text }) => {
    expect(auditAlarmText(readAuditAlarm(reply))).toBe(text);
  });

  // Each reply breaks a different check: -1 the range, the string '2' the type, and null the test
  // for a record.
  it.each([{ audit_mismatches: -1, audited_at: null }, { audit_mismatches: '2' }, null])(
    'refuses the health reply %j',
    (reply) => {
      expect(() => readAuditAlarm(reply)).toThrow('The Worker returned an invalid health report.');
    },
  );
});

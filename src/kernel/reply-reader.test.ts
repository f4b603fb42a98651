/*
 * Checks the helpers that backend replies are read with: date-time texts, own members, confirmed
 * ids and the wrapper that turns a mismatch into one sentence.
 */
import { describe, expect, it } from 'vitest';
import { confirmedId, dateTimeOf, member, mismatch, readReply } from './reply-reader';

describe('reply reader', () => {
  // The first three texts name the same instant in different notations. Month 13 fits the digit
  // pattern and is refused only when parsed; the bare number is refused for not being text.
  it.each([
    { text: '2026-03-01T12:00:00.000Z', ms: Date.UTC(2026, 2, 1, 12) },
    { text: '2026-03-01T14:00+02:00', ms: Date.UTC(2026, 2, 1, 12) },
    { text: '2026-03-01T12:00:00+0000', ms: Date.UTC(2026, 2, 1, 12) },
    // Without a zone the device's own zone would decide the instant.
    { text: '2026-03-01T12:00:00', ms: null },
    { text: '2026-13-45T99:00:00Z', ms: null },
    { text: 'March 1, 2026', ms: null },
    { text: 1772366400000, ms: null },
  ])('reads $text as $ms', ({ text, ms }) => {
    expect(dateTimeOf(text)).toBe(ms);
  });

  it('takes own members only', () => {
    expect(member({ a: 1 }, 'a')).toBe(1);
    // A plain lookup would find the inherited `constructor` function here.
    expect(member({}, 'constructor')).toBeUndefined();
  });

  it.each([
    { reply: { request_id: 'r1' }, id: 'r1' },
    { reply: { request_id: 7 }, id: '7' },
    { reply: { request_id: 0 }, id: null },
    { reply: { request_id: '' }, id: null },
    { reply: { request_id: false }, id: null },
    { reply: ['r1'], id: null },
  ])('confirms $reply as $id', ({ reply, id }) => {
    expect(confirmedId(reply)).toBe(id);
  });

  it('turns any mismatch into one sentence and lets other failures through', () => {
    const read = readReply('The server returned an invalid thing.', (value) =>
      typeof value === 'string' ? value : mismatch(),
    );
    expect(read('ok')).toBe('ok');
    expect(() => read(3)).toThrow('The server returned an invalid thing.');
    // Only `mismatch()` is translated; a RangeError keeps its type, so a programming error is not
    // shown as a bad reply.
    const broken = readReply('unused', () => {
      throw new RangeError('bug');
    });
    expect(() => broken(1)).toThrow(RangeError);
  });
});

/*
 * Checks that control, bidirectional, invisible and lone surrogate characters come out as visible
 * escapes while ordinary text passes unchanged. The first block runs single strings through
 * terminalSafe; the second gives terminalSafeValue a nested reply, which it walks recursively.
 */
import { describe, expect, it } from 'vitest';
import { terminalSafe, terminalSafeValue } from './terminal-text';

describe('terminal-safe text', () => {
  // The doubled backslashes in the expected strings stand for one printed backslash. Hex is padded
  // to four digits, so U+001B shows as 001b, while U+E0041 keeps its five.
  it.each([
    { text: 'Deposit missing', shown: 'Deposit missing' },
    { text: 'Grüße, 农场 🐔', shown: 'Grüße, 农场 🐔' },
    { text: 'line\nbreak\ttab', shown: 'line\\nbreak\\ttab' },
    { text: '\u001b[2Jwiped', shown: '\\u{001b}[2Jwiped' },
    { text: 'next\u0085line \u009b31m', shown: 'next\\u{0085}line \\u{009b}31m' },
    { text: 'cod\u202eexe.gpj', shown: 'cod\\u{202e}exe.gpj' },
    { text: 'a\u2066b\u2069', shown: 'a\\u{2066}b\\u{2069}' },
    { text: 'lone \ud800 and \udfff', shown: 'lone \\u{d800} and \\u{dfff}' },
    { text: 'Ad\u200bmin', shown: 'Ad\\u{200b}min' },
    { text: '\ufeffsubject\u2028', shown: '\\u{feff}subject\\u{2028}' },
    { text: 'tag\u{e0041}', shown: 'tag\\u{e0041}' },
  ])('shows $shown', ({ text, shown }) => {
    expect(terminalSafe(text)).toBe(shown);
  });

  it('escapes every text of a reply, nested ones and keys included', () => {
    expect(
      terminalSafeValue({ 'a\u202e': [{ subject: 'x\u0085', count: 3, open: true, note: null }] }),
    ).toEqual({ 'a\\u{202e}': [{ subject: 'x\\u{0085}', count: 3, open: true, note: null }] });
  });
});

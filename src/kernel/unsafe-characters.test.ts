/*
 * Checks the refusal of unsafe characters twice over: first a table of fixed texts, each tried as
 * a line and as a message, then random texts built by fast-check. The random half works in both
 * directions, so a pattern that grows too strict fails as surely as one that grows too lax.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hasUnsafeCharacters } from './unsafe-characters';

describe('hasUnsafeCharacters', () => {
  it.each([
    ['Rosa Farm', false, false],
    ['Ann\tFarm', true, false],
    ['two\nlines\r\n', true, false],
    ['bell\u0007', true, true],
    ['Sara\u202bFarm', true, true],
    ['isolate\u2068', true, true],
    ['🐔 emoji pair', false, false],
    ['lone \ud800 high', true, true],
    ['lone \udc00 low', true, true],
    // A tab between two halves must not make them a pair.
    ['\ud800\t\udc00', true, true],
    ['zero\u200bwidth', true, true],
    ['mark\u200e', true, true],
    ['\ufeffbom', true, true],
    ['tag \u{e0067}', true, true],
    ['line\u2028sep', true, true],
    ['filler\u3164', true, true],
    ['farmer 👩\u200d🌾', false, false],
    ['skin 👍🏽\u200d🔥', false, false],
    ['letters a\u200db', true, true],
    ['joiner at the end 👩\u200d', true, true],
  ])('%j: in a line %j, in a message %j', (text, inLine, inText) => {
    // The two modes part only on tabs and line breaks: 'Ann\tFarm' is refused as a line, yet
    // passes as a message because the tab becomes a space before the test.
    expect(hasUnsafeCharacters(text, false)).toBe(inLine);
    expect(hasUnsafeCharacters(text, true)).toBe(inText);
  });
});

const INVISIBLE = [
  '\u200b',
  '\u200c',
  '\u200d',
  '\u200e',
  '\u200f',
  '\u061c',
  '\u2028',
  '\u2029',
  '\u2060',
  '\u2061',
  '\u2062',
  '\u2063',
  '\u2064',
  '\ufeff',
  '\u00ad',
  '\u180e',
  ...Array.from({ length: 0x80 }, (_, index) => String.fromCodePoint(0xe0000 + index)),
];

describe('hasUnsafeCharacters on any text', () => {
  it('refuses every text with an invisible character between letters, lines or not', async () => {
    await fc.assert(
      fc.property(
        fc.string(),
        fc.constantFrom(...INVISIBLE),
        fc.string(),
        (before, char, after) => {
          // The letters matter for U+200D, which is kept between two pictographs: with a and b as
          // neighbours it stays refused, whatever the random ends hold.
          const text = `${before}a${char}b${after}`;
          return hasUnsafeCharacters(text, false) && hasUnsafeCharacters(text, true);
        },
      ),
    );
  });

  it('accepts every text of letters, digits, spaces, punctuation and emoji', async () => {
    const safe = fc.constantFrom(
      ...[
        'a',
        'Z',
        '0',
        '9',
        ' ',
        ',',
        '.',
        '!',
        '?',
        '-',
        'ü',
        '农',
        'ع',
        '🐔',
        '👩\u200d🌾',
        '🇩🇪',
      ],
    );
    // The line mode is the stricter one, so a text accepted here would pass as a message too. An
    // empty array joins to the empty text, which must also be accepted.
    await fc.assert(
      fc.property(fc.array(safe), (parts) => !hasUnsafeCharacters(parts.join(''), false)),
    );
  });
});

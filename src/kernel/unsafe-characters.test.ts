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
  ])('%j: in a line %j, in a message %j', (text, inLine, inText) => {
    expect(hasUnsafeCharacters(text, false)).toBe(inLine);
    expect(hasUnsafeCharacters(text, true)).toBe(inText);
  });
});

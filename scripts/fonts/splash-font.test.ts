// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../stack/paths';
import { SPLASH_FONT_FILE, splashLetters } from './splash-font';
import { woff2Characters } from './woff2-characters';

/**
 * Checks that the splash font and the splash in index.html agree, and that both readers used for
 * this work by themselves. `splashLetters` takes the letters from the page and `woff2Characters`
 * takes them from the font, so the two lists can be compared directly. The second reader is also
 * tried on fontsource's published fonts, whose character ranges are known.
 */
const fontsource = (file: string) => readFileSync(join(ROOT, 'node_modules/@fontsource', file));

describe('the splash font', () => {
  it("draws exactly the letters of index.html's splash: regenerate it when they change", () => {
    const letters = splashLetters(readFileSync(join(ROOT, 'index.html'), 'utf8'));
    // KORVELLO and FARM share O and R; each letter counts once, in sorted order.
    expect(letters.join('')).toBe('AEFKLMORV');
    // Equal lists mean no letter is missing from the font and none is carried for nothing.
    expect(woff2Characters(readFileSync(SPLASH_FONT_FILE))).toEqual(letters);
  });

  it.each([
    {
      page: '<div id="boot-splash"><p class="a">KORVELLO</p><p>FARM</p></div>',
      letters: 'AEFKLMORV',
    },
    {
      page: '<div id="boot-splash" class="x">\n<img src="" /><p>Bo b</p>\n</div><p>Z</p>',
      letters: 'Bbo',
    },
  ])('takes the letters of the splash alone from $page', ({ page, letters }) => {
    // In the second case capitals sort before small letters, the space is dropped, and the Z after
    // the splash is not taken.
    expect(splashLetters(page).join('')).toBe(letters);
  });

  it.each([
    { page: '<div id="root"></div>', error: 'index.html draws no splash.' },
    {
      page: '<div id="boot-splash"><img src="" /></div>',
      error: "index.html's splash shows no lettering.",
    },
  ])('refuses a page whose splash has nothing to cut for: $error', ({ page, error }) => {
    expect(() => splashLetters(page)).toThrow(error);
  });
});

describe('woff2Characters', () => {
  it.each([
    // Transformed outlines, as fontsource ships them; the Latin cut stops before Latin Extended-A.
    { file: 'lilita-one/files/lilita-one-latin-400-normal.woff2', has: 'AZaz09€', lacks: 'ĀŁ' },
    { file: 'nunito/files/nunito-latin-700-normal.woff2', has: 'KORVELLO Farm!', lacks: 'ĀŁ' },
    { file: 'nunito/files/nunito-latin-ext-700-normal.woff2', has: 'ĀŁ', lacks: 'BKZbz' },
  ])('reads the character map of $file', ({ file, has, lacks }) => {
    const characters = new Set(woff2Characters(fontsource(file)));
    // Collects the characters that break the rule, so a failure shows which ones.
    expect([...has].filter((character) => !characters.has(character))).toEqual([]);
    expect([...lacks].filter((character) => characters.has(character))).toEqual([]);
  });

  it('refuses a file that is no WOFF2 font', () => {
    // The same face in the older WOFF format, so only the container differs.
    expect(() => woff2Characters(fontsource('nunito/files/nunito-latin-700-normal.woff'))).toThrow(
      'The file is no WOFF2 font.',
    );
  });
});

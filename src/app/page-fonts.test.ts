/*
 * Checks that addPageFonts registers the five expected faces and that a second call adds none,
 * using a plain array in place of the browser's font set.
 */
import { describe, expect, it } from 'vitest';
import { addPageFonts } from './page-fonts';

/** A document's face set that keeps what is added, and faces that keep what they were made of. */
function faceSet() {
  const faces: FontFace[] = [];
  const fonts = {
    // The comma expression returns the set itself, as the real FontFaceSet.add does.
    add: (face: FontFace) => (faces.push(face), fonts),
    [Symbol.iterator]: () => faces.values(),
  };
  const makeFace = (family: string, source: string, descriptors: FontFaceDescriptors) =>
    ({ family, source, ...descriptors }) as unknown as FontFace;
  return { faces, add: () => addPageFonts(fonts as unknown as FontFaceSet, makeFace) };
}

describe('addPageFonts', () => {
  it("adds Nunito's four weights and Lilita One as swapping woff2 faces, once per document", () => {
    const set = faceSet();
    set.add();
    // As a browser gives them back.
    for (const face of set.faces) Object.assign(face, { family: JSON.stringify(face.family) });
    // The names now carry quotes, so "Lilita One" is recognised as present only if they are
    // stripped before comparing.
    set.add();
    const faces = [
      ['Nunito', '600', 'nunito-latin-600-normal'],
      ['Nunito', '700', 'nunito-latin-700-normal'],
      ['Nunito', '800', 'nunito-latin-800-normal'],
      ['Nunito', '900', 'nunito-latin-900-normal'],
      ['Lilita One', '400', 'lilita-one-latin-400-normal'],
    ] as const;
    // Comparing whole arrays also fixes the length: ten faces, from a repeated add, would fail.
    expect(set.faces).toEqual(
      faces.map(([family, weight, file]) =>
        expect.objectContaining({
          family: JSON.stringify(family),
          weight,
          display: 'swap',
          source: expect.stringMatching(
            new RegExp(`^url\\(.*${file}.*\\.woff2\\) format\\('woff2'\\)$`),
          ),
        }),
      ),
    );
  });
});

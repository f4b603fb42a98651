import { describe, expect, it } from 'vitest';
import { addPageFonts } from './page-fonts';

/** A document's face set that keeps what is added, and faces that keep what they were made of. */
function faceSet() {
  const faces: FontFace[] = [];
  const fonts = {
    add: (face: FontFace) => (faces.push(face), fonts),
    [Symbol.iterator]: () => faces.values(),
  };
  const makeFace = (family: string, source: string, descriptors: FontFaceDescriptors) =>
    ({ family, source, ...descriptors }) as unknown as FontFace;
  return { faces, add: () => addPageFonts(fonts as unknown as FontFaceSet, makeFace) };
}

describe('addPageFonts', () => {
  it("adds Nunito's four weights as swapping woff2 faces, once per document", () => {
    const set = faceSet();
    set.add();
    set.add();
    expect(set.faces).toEqual(
      ['600', '700', '800', '900'].map((weight) =>
        expect.objectContaining({
          family: 'Nunito',
          weight,
          display: 'swap',
          source: expect.stringMatching(
            new RegExp(`^url\\(.*nunito-latin-${weight}-normal.*\\.woff2\\) format\\('woff2'\\)$`),
          ),
        }),
      ),
    );
  });
});

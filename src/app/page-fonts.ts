// The pages' web fonts, Nunito and Lilita One, added once the first page is drawn. Declared in the
// page's own styles they would be fetched with the first text drawn in them, sharing a phone's slow
// link with the app's code; until they are here the local faces stretched to their widths hold
// their room, so nothing moves when they swap in. The page's styles declare only the splash's
// cut of Lilita One, which holds the splash's letters alone: the splash shows at once.
import display from '@fontsource/lilita-one/files/lilita-one-latin-400-normal.woff2?url';
import semiBold from '@fontsource/nunito/files/nunito-latin-600-normal.woff2?url';
import bold from '@fontsource/nunito/files/nunito-latin-700-normal.woff2?url';
import extraBold from '@fontsource/nunito/files/nunito-latin-800-normal.woff2?url';
import black from '@fontsource/nunito/files/nunito-latin-900-normal.woff2?url';

export const PAGE_FONT_FILES = [
  { family: 'Nunito', weight: '600', url: semiBold },
  { family: 'Nunito', weight: '700', url: bold },
  { family: 'Nunito', weight: '800', url: extraBold },
  { family: 'Nunito', weight: '900', url: black },
  { family: 'Lilita One', weight: '400', url: display },
] as const;

type FaceMaker = (family: string, source: string, descriptors: FontFaceDescriptors) => FontFace;

/** Adds the faces once per document; each is fetched when text first asks for its weight. */
export function addPageFonts(
  fonts: Pick<FontFaceSet, 'add' | typeof Symbol.iterator> = document.fonts,
  makeFace: FaceMaker = (family, source, descriptors) => new FontFace(family, source, descriptors),
): void {
  // Browsers give a family with a space back in quotes.
  const added = new Set(
    [...fonts].map((face) => `${face.family.replace(/^"(.*)"$/, '$1')} ${face.weight}`),
  );
  for (const { family, weight, url } of PAGE_FONT_FILES) {
    if (added.has(`${family} ${weight}`)) continue;
    fonts.add(
      makeFace(family, `url(${url}) format('woff2')`, { weight, style: 'normal', display: 'swap' }),
    );
  }
}

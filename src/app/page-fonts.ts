// The pages' web font, Nunito, added once the first page is drawn. Declared in the page's own
// styles it would be fetched with the first text drawn in it, sharing a phone's slow link with the
// app's code; until it is here the local faces stretched to its widths hold its room, so nothing
// moves when it swaps in. The splash's Lilita One stays in the page: the splash shows at once.
import semiBold from '@fontsource/nunito/files/nunito-latin-600-normal.woff2?url';
import bold from '@fontsource/nunito/files/nunito-latin-700-normal.woff2?url';
import extraBold from '@fontsource/nunito/files/nunito-latin-800-normal.woff2?url';
import black from '@fontsource/nunito/files/nunito-latin-900-normal.woff2?url';

export const PAGE_FONT_FAMILY = 'Nunito';

export const PAGE_FONT_FILES = [
  { weight: '600', url: semiBold },
  { weight: '700', url: bold },
  { weight: '800', url: extraBold },
  { weight: '900', url: black },
] as const;

type FaceMaker = (family: string, source: string, descriptors: FontFaceDescriptors) => FontFace;

/** Adds the faces once per document; each is fetched when text first asks for its weight. */
export function addPageFonts(
  fonts: Pick<FontFaceSet, 'add' | typeof Symbol.iterator> = document.fonts,
  makeFace: FaceMaker = (family, source, descriptors) => new FontFace(family, source, descriptors),
): void {
  if ([...fonts].some((face) => face.family === PAGE_FONT_FAMILY)) return;
  for (const { weight, url } of PAGE_FONT_FILES)
    fonts.add(
      makeFace(PAGE_FONT_FAMILY, `url(${url}) format('woff2')`, {
        weight,
        style: 'normal',
        display: 'swap',
      }),
    );
}

// The font files that the shell asks for before the text that needs them is drawn; the browser
// would otherwise find them only once the app has drawn text in them.

/** The splash's lettering, its own cut of Lilita One, asked for with the page. */
const SPLASH_FONT = /^assets\/splash-font-[\w-]+\.woff2$/;
/** The pages' text above the fold, added by the app once its first page is drawn. */
const PAGE_FONTS = [
  /^assets\/nunito-latin-600-normal-[\w-]+\.woff2$/,
  /^assets\/nunito-latin-700-normal-[\w-]+\.woff2$/,
  /^assets\/nunito-latin-800-normal-[\w-]+\.woff2$/,
  /^assets\/lilita-one-latin-400-normal-[\w-]+\.woff2$/,
];

function fontFile(files: readonly string[], pattern: RegExp): string {
  const font = files.find((file) => pattern.test(file));
  if (!font) throw new Error(`The build has no font file like ${pattern}.`);
  return font;
}

export function splashFont(files: readonly string[]): string {
  return fontFile(files, SPLASH_FONT);
}

export function pageFonts(files: readonly string[]): string[] {
  return PAGE_FONTS.map((pattern) => fontFile(files, pattern));
}

/** The fonts asked for before the first screen is drawn: the splash's. */
export function startUpFonts(files: readonly string[]): string[] {
  return [splashFont(files)];
}

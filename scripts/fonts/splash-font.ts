// Writes src/app/splash-font.woff2: Lilita One cut to the letters the splash shows, so the page
// asks for a couple of kB before its first paint instead of the whole alphabet. Run it
// (`npm run font:splash`) after changing the splash's lettering; it needs Debian's
// python3-fonttools and python3-brotli. The pages' full Lilita One comes after the first page.
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../stack/paths.ts';

export const SPLASH_FONT_FILE = join(ROOT, 'src/app/splash-font.woff2');
const SOURCE_FONT = join(
  ROOT,
  'node_modules/@fontsource/lilita-one/files/lilita-one-latin-400-normal.woff2',
);
const PYTHON = process.env.PYTHON ?? '/usr/bin/python3';

/** The letters of index.html's splash, which the app's own splash draws the same, sorted. */
export function splashLetters(page: string): string[] {
  const splash = /<div\s+id="boot-splash"[\s\S]*?<\/div>/.exec(page)?.[0];
  if (!splash) throw new Error('index.html draws no splash.');
  const text = [...splash.matchAll(/<p[^>]*>([^<]*)<\/p>/g)]
    .map((found) => found[1] ?? '')
    .join('');
  const letters = [...new Set(text.replace(/\s+/g, ''))].sort();
  if (letters.length === 0) throw new Error("index.html's splash shows no lettering.");
  return letters;
}

function writeSplashFont(): void {
  const letters = splashLetters(readFileSync(join(ROOT, 'index.html'), 'utf8'));
  execFileSync(
    PYTHON,
    [
      '-m',
      'fontTools.subset',
      SOURCE_FONT,
      `--text=${letters.join('')}`,
      '--layout-features=kern',
      '--no-hinting',
      '--desubroutinize',
      '--flavor=woff2',
      `--output-file=${SPLASH_FONT_FILE}`,
    ],
    { stdio: 'inherit' },
  );
  console.log(`${SPLASH_FONT_FILE}: ${letters.join('')}, ${statSync(SPLASH_FONT_FILE).size} B`);
}

if (import.meta.main) writeSplashFont();

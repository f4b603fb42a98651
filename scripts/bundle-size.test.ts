// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { farmData } from '../src/kernel/farm-data';
import { exampleSettings } from './build-guard';
import {
  bundleSizes,
  PAGE_LIMIT,
  sizeReport,
  START_UP_LIMIT,
  type BundleSizes,
} from './bundle-sizes';
import { ROOT } from './stack/paths';

/**
 * Builds the client once for production into a temporary folder, then checks its weight and its
 * documents. `beforeAll` runs the build and measures it with `bundleSizes`; the tests then read
 * those sizes, the built files or both, and change neither. Several tests compare the measurement
 * with what the pages themselves say, so that the limits are held against the files a visitor
 * really fetches. `afterAll` removes the folder.
 */
const outDir = mkdtempSync(join(tmpdir(), 'korvello-bundle-'));
/**
 * Set by `beforeAll`, so it can be read inside a test's body but not while the tests are being
 * collected, as in a title or a table of cases.
 */
let sizes: BundleSizes;

/**
 * Read while the module loads, before `beforeAll` overwrites it, so that `afterAll` can put it
 * back.
 */
const testEnv = process.env.NODE_ENV;
beforeAll(async () => {
  // The test runner's NODE_ENV would give React's development build.
  process.env.NODE_ENV = 'production';
  // A release build: the guard asks for release settings.
  Object.assign(process.env, exampleSettings());
  // The environment must be complete by now: Vite reads the `VITE_` settings from it as the build
  // starts, and they win over those in .env files.
  await build({ root: ROOT, mode: 'production', logLevel: 'error', build: { outDir } });
  sizes = bundleSizes(outDir);
  // Printed before any test runs, so a limit that fails comes with the table of files that make up
  // the weight.
  console.log(sizeReport(sizes));
}, 120_000);
afterAll(() => {
  process.env.NODE_ENV = testEnv;
  rmSync(outDir, { recursive: true, force: true });
});

describe('the production build', () => {
  it(`keeps everything the page loads before its heaviest first screen within ${START_UP_LIMIT / 1000} kB gzipped`, () => {
    // Matches a chunk by name whatever its content hash, which may itself contain hyphens and
    // underscores.
    const named = (name: string) =>
      expect.stringMatching(new RegExp(`^assets/${name}-[\\w-]+\\.js$`));
    // React, the router, the shared modules and the app count as much as the entry does; the identity library comes
    // once the login page is drawn, and before the guarded pages, which wait for it.
    expect(sizes.preloaded.map((chunk) => chunk.file)).toEqual(
      expect.arrayContaining(['react', 'router', 'shared', 'start-app'].map(named)),
    );
    expect(sizes.preloaded.map((chunk) => chunk.file)).not.toContainEqual(named('identity'));
    // Pairs each first screen with whether its own chunks include the identity library; the order
    // is that of `FIRST_PAGES`, and a screen added there must be added below.
    const identityIn = sizes.firstScreens.map((screen) => [
      screen.module,
      screen.own.some((chunk) => /^assets\/identity-/.test(chunk.file)),
    ]);
    expect(identityIn).toEqual([
      ['src/account/login-screen.tsx', false],
      ['src/farm/earn-screen.tsx', true],
      ['src/farm/farm-screen.tsx', true],
    ]);
    // Adds the shared part up again from the listed files, so a total that leaves one of them out,
    // or counts one twice, fails.
    const common =
      sizes.page.bytes +
      sizes.entry.bytes +
      [...sizes.preloaded, ...sizes.fonts].reduce((total, { bytes }) => total + bytes, 0);
    for (const screen of sizes.firstScreens)
      expect(screen.total).toBe(common + screen.own.reduce((total, { bytes }) => total + bytes, 0));
    expect(sizes.startup).toBe(Math.max(...sizes.firstScreens.map((screen) => screen.total)));
    // Only the heaviest screen is held to the limit; the others are lighter or equal by the line
    // above.
    expect(sizes.startup).toBeLessThanOrEqual(START_UP_LIMIT);
  });

  it('counts the heaviest page a first screen comes in, with its styles and start-up script', () => {
    const pages = ['index.html', ...farmData.map((farm) => `farm/${farm.id}.html`)];
    // `bundleSizes` takes the heaviest of all HTML files in the build, so this makes sure the
    // winner is a document a first screen comes in.
    expect(pages).toContain(sizes.page.file);
    const page = readFileSync(join(outDir, sizes.page.file));
    expect(page.toString()).toMatch(/<style>[^<]*\.font-display[\s\S]*<script>\(\(\)=>/);
    // Level 9 is what `bundleSizes` compresses with; another level would give byte counts that
    // cannot be compared.
    for (const other of pages)
      expect(gzipSync(readFileSync(join(outDir, other)), { level: 9 }).length).toBeLessThanOrEqual(
        sizes.page.bytes,
      );
  });

  it(`keeps every page's own chunks within ${PAGE_LIMIT / 1000} kB gzipped`, () => {
    // An empty map would pass the limit below without checking a single page.
    expect(sizes.lazy.size).toBeGreaterThan(5);
    // Keeps the module beside its bytes, so a failure names the page and its weight.
    const over = [...sizes.lazy].filter(([, bytes]) => bytes > PAGE_LIMIT);
    expect(over).toEqual([]);
  });

  it("asks for the app's code from the page's one script, which the policy allows by its hash", () => {
    const page = readFileSync(join(outDir, 'index.html'), 'utf8');
    // Vite's usual tags must be gone, or the browser would fetch files outside the list compared
    // below.
    expect(page).not.toMatch(/<link rel="(stylesheet|modulepreload)"|<script type="module"/);
    expect(page).toMatch(/<style>[^<]*\.font-display/);
    const scripts = [...page.matchAll(/<script>([^<]+)<\/script>/g)].map((found) => found[1] ?? '');
    expect(scripts).toHaveLength(1);
    // What is measured is what the page asks for: the entry and every chunk it preloads.
    const asked = [...(scripts[0] ?? '').matchAll(/"\/(assets\/[^"]+\.js)"/g)].map(
      (found) => found[1],
    );
    // On a guarded page also the identity library, which its guard waits for.
    const identity = sizes.firstScreens
      .flatMap((screen) => screen.own)
      .filter((chunk) => /^assets\/identity-/.test(chunk.file));
    // Each guarded screen lists the identity chunk as an object of its own, so repeats are dropped
    // by file name. Repeats in `asked` are kept, so a script naming a chunk twice fails.
    expect(asked.toSorted()).toEqual(
      [sizes.entry.file, ...[...sizes.preloaded, ...new Set(identity)].map((chunk) => chunk.file)]
        .filter((file, index, all) => all.indexOf(file) === index)
        .toSorted(),
    );
    // The browser hashes the exact text between the script tags, so a single changed character
    // needs a new hash in the header.
    const hash = createHash('sha256')
      .update(scripts[0] ?? '')
      .digest('base64');
    const headers = readFileSync(join(outDir, '_headers'), 'utf8');
    expect(headers).toContain(`script-src 'self' 'wasm-unsafe-eval' 'sha256-${hash}';`);
  });

  it("installs the service worker with what every start loads alone: no page's own code, fonts but the splash's, pictures, music or videos", () => {
    // Both sides are sorted because `precache` comes largest first. The match is exact: a file too
    // many fails like one too few.
    expect(sizes.precache.map(({ file }) => file).toSorted()).toEqual(
      [
        'index.html',
        'korvello-farm-logo.webp',
        sizes.entry.file,
        ...[...sizes.preloaded, ...sizes.fonts, ...sizes.identity].map(({ file }) => file),
      ].toSorted(),
    );
    // Without this, an empty identity list would let the comparison above pass with the library
    // missing from the install.
    expect(sizes.identity.map(({ file }) => file)).toContainEqual(
      expect.stringMatching(/^assets\/identity-[\w-]+\.js$/),
    );
  });

  it("installs the service worker within a farm page's first screen, the heaviest, as the link carries both", () => {
    const heaviest = sizes.firstScreens.find((screen) => screen.total === sizes.startup);
    expect(heaviest?.module).toBe('src/farm/farm-screen.tsx');
    // Counts code and pages gzipped and other files as they are, the same way the first screen's
    // total is counted.
    const install = sizes.precache.reduce((total, { bytes }) => total + bytes, 0);
    expect(install).toBeLessThanOrEqual(sizes.startup);
  });

  it("ships the fonts as woff2 files alone: the pages' Latin faces and the splash's cut", () => {
    const fonts = readdirSync(join(outDir, 'assets')).filter((file) =>
      /\.(woff2?|ttf|otf|eot)$/.test(file),
    );
    // The hash is cut by its fixed length of eight; an open-ended pattern would begin at the first
    // hyphen and leave only `nunito`. A font in another format keeps its ending and fails the
    // list.
    expect(fonts.map((file) => file.replace(/-[\w-]{8}\.woff2$/, '')).toSorted()).toEqual([
      'lilita-one-latin-400-normal',
      'nunito-latin-600-normal',
      'nunito-latin-700-normal',
      'nunito-latin-800-normal',
      'nunito-latin-900-normal',
      'splash-font',
    ]);
  });

  it('fetches the sign-in and farm pages on first use, apart from the entry', () => {
    // `lazy` leaves out whatever the entry, the app or the identity library imports statically, so
    // a page pulled into the start would vanish from these keys.
    expect([...sizes.lazy.keys()]).toEqual(
      expect.arrayContaining([
        'src/account/login-screen.tsx',
        'src/farm/earn-screen.tsx',
        'src/farm/farm-screen.tsx',
      ]),
    );
  });

  it("draws a returning player's Earn and each farm's page from documents of their own", () => {
    // Lists each page frame in a document with its path and the text of its first heading. The
    // lists are compared whole, so a second frame in a document fails too.
    const frames = (file: string) => {
      const page = readFileSync(join(outDir, file), 'utf8');
      const found = [...page.matchAll(/<template id="page-frame:([^"]+)">([\s\S]*?)<\/template>/g)];
      return found.map(([, path, frame]) => ({
        path,
        title: /<h1[^>]*>([^<]+)</.exec(frame ?? '')?.[1],
      }));
    };
    expect(frames('index.html')).toEqual([{ path: '/', title: 'Earn' }]);
    for (const farm of farmData)
      expect(frames(`farm/${farm.id}.html`)).toEqual([
        { path: `/farm/${farm.id}`, title: `${farm.title} Farm` },
      ]);
  });
});

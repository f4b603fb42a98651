// The weight of a production build as a phone fetches it: everything the page loads before each
// first screen a visitor can open at (the login page, Earn, a farm page): the page itself with its
// styles, start-up script and frame, the entry, every chunk the start-up script asks for beside
// it, the fonts asked for with them, that page's own code and, where its guard waits for the saved
// sign-in, the identity library; and, for every page fetched on first use, the chunks it needs
// beyond the start-up's.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { APP_MODULE, FIRST_PAGES, IDENTITY_MODULE } from './shell/chunk-groups.ts';
import { startUpFonts } from './shell/fonts.ts';

/**
 * What the page loads before its heaviest first screen, gzipped: the build's total when this limit
 * was last set (121,982 bytes, a farm page's), rounded up to the kB after next. It is not raised to
 * fit a change; room for new start-up code is made by taking other code out of the start.
 */
export const START_UP_LIMIT = 123_000;
/** What one page fetched on first use adds to the start-up code, gzipped. */
export const PAGE_LIMIT = 30_000;

interface ManifestChunk {
  file: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  imports: string[];
}

export interface FileSize {
  file: string;
  bytes: number;
}

export interface FirstScreen {
  module: string;
  /** The page's own chunks and, when it waits for it, the identity library's, gzipped. */
  own: FileSize[];
  total: number;
}

export interface BundleSizes {
  /** The heaviest of the documents a first screen comes in: index.html or a farm's own page. */
  page: FileSize;
  entry: FileSize;
  /** The chunks the start-up script asks for beside the entry, largest first. */
  preloaded: FileSize[];
  /** The fonts asked for before the first screen, as shipped: compressed already. */
  fonts: FileSize[];
  /** The identity library's chunks beyond the start-up's, which every start fetches. */
  identity: FileSize[];
  /** Per first page: what it loads beyond the page, entry, preloaded chunks and fonts. */
  firstScreens: FirstScreen[];
  /** Everything before the heaviest first screen: the largest of the first screens' totals. */
  startup: number;
  /** Per page module fetched on first use: gzipped bytes of the chunks it adds to the start-up. */
  lazy: Map<string, number>;
  /** What the service worker's install fetches, as the link carries it (code and pages gzipped). */
  precache: FileSize[];
}

function readManifest(dir: string): Map<string, ManifestChunk> {
  const parsed: unknown = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
  if (typeof parsed !== 'object' || parsed === null) throw new Error('The manifest is no object.');
  const chunks = new Map<string, ManifestChunk>();
  for (const [key, value] of Object.entries(parsed)) {
    const file: unknown = Reflect.get(value, 'file');
    const imports: unknown = Reflect.get(value, 'imports') ?? [];
    if (typeof file !== 'string' || !Array.isArray(imports))
      throw new Error(`The manifest entry ${key} has no file or imports.`);
    chunks.set(key, {
      file,
      isEntry: Reflect.get(value, 'isEntry') === true,
      isDynamicEntry: Reflect.get(value, 'isDynamicEntry') === true,
      imports: imports.filter((name): name is string => typeof name === 'string'),
    });
  }
  return chunks;
}

/** The chunk and everything it imports statically, as manifest keys. */
function closure(chunks: Map<string, ManifestChunk>, key: string, into = new Set<string>()) {
  if (into.has(key)) return into;
  into.add(key);
  for (const child of chunks.get(key)?.imports ?? []) closure(chunks, child, into);
  return into;
}

const bySize = (one: FileSize, other: FileSize) => other.bytes - one.bytes;

export function bundleSizes(dir: string): BundleSizes {
  const chunks = readManifest(dir);
  const gzipped = new Map<string, number>();
  const size = (file: string) => {
    const known = gzipped.get(file);
    if (known !== undefined) return known;
    const bytes = gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
    gzipped.set(file, bytes);
    return bytes;
  };
  const code = (keys: Iterable<string>) =>
    [...keys].flatMap((key) => chunks.get(key)?.file ?? []).filter((file) => file.endsWith('.js'));
  const sum = (files: readonly string[]) => files.reduce((total, file) => total + size(file), 0);

  const entries = [...chunks].filter(([, chunk]) => chunk.isEntry && chunk.file.endsWith('.js'));
  const [entry, ...more] = entries;
  if (!entry || more.length > 0) throw new Error('The build must have exactly one entry chunk.');
  if (!chunks.has(APP_MODULE)) throw new Error(`The build has no chunk for ${APP_MODULE}.`);
  const startup = closure(chunks, APP_MODULE, closure(chunks, entry[0]));
  const preloaded = code(startup)
    .filter((file) => file !== entry[1].file)
    .map((file) => ({ file, bytes: size(file) }))
    .sort(bySize);

  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((file) =>
    file.replaceAll('\\', '/'),
  );
  const [page] = files
    .filter((file) => file.endsWith('.html'))
    .map((file) => ({ file, bytes: size(file) }))
    .sort(bySize);
  if (!page) throw new Error('The build has no page.');
  const fonts = startUpFonts(files).map((file) => ({
    file,
    bytes: readFileSync(join(dir, file)).length,
  }));
  const common =
    page.bytes +
    size(entry[1].file) +
    sum(preloaded.map(({ file }) => file)) +
    fonts.reduce((total, font) => total + font.bytes, 0);
  const firstScreens = FIRST_PAGES.map(({ module, waitsForIdentity }) => {
    if (!chunks.has(module)) throw new Error(`The build has no chunk for ${module}.`);
    const needed = closure(chunks, module);
    if (waitsForIdentity) closure(chunks, IDENTITY_MODULE, needed);
    const own = code([...needed].filter((key) => !startup.has(key)))
      .map((file) => ({ file, bytes: size(file) }))
      .sort(bySize);
    return { module, own, total: common + sum(own.map(({ file }) => file)) };
  });

  const lazy = new Map<string, number>();
  // The identity library is fetched by every start, beside or right after the first screen: a
  // page fetched later has it already.
  const started = closure(chunks, IDENTITY_MODULE, new Set(startup));
  for (const [key, chunk] of chunks) {
    if (!chunk.isDynamicEntry || !key.startsWith('src/') || started.has(key)) continue;
    lazy.set(key, sum(code([...closure(chunks, key)].filter((own) => !started.has(own)))));
  }
  const identity = code([...closure(chunks, IDENTITY_MODULE)].filter((key) => !startup.has(key)))
    .map((file) => ({ file, bytes: size(file) }))
    .sort(bySize);
  const first = { file: entry[1].file, bytes: size(entry[1].file) };
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  const listed: unknown = JSON.parse(/^const PRECACHE = (.*);$/m.exec(worker)?.[1] ?? 'null');
  if (!Array.isArray(listed)) throw new Error('The service worker names no precache list.');
  const precache = listed
    .filter((path): path is string => typeof path === 'string')
    .map((path) => {
      const file = path.slice(1);
      const bytes = /\.(js|html|css|json|webmanifest)$/.test(file)
        ? size(file)
        : readFileSync(join(dir, file)).length;
      return { file, bytes };
    })
    .sort(bySize);
  return {
    page,
    entry: first,
    preloaded,
    fonts,
    identity,
    firstScreens,
    startup: Math.max(...firstScreens.map((screen) => screen.total)),
    lazy,
    precache,
  };
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** The sizes as a table for a terminal: what counts against which limit, file by file. */
export function sizeReport(sizes: BundleSizes): string {
  const files = (what: string, list: readonly FileSize[]) =>
    list.map(({ file, bytes }): [string, string, number] => [what, file, bytes]);
  const sections: { title: string; rows: [what: string, file: string, bytes: number][] }[] = [
    {
      title: `Before every first screen, gzipped`,
      rows: [
        ['page', sizes.page.file, sizes.page.bytes],
        ['entry', sizes.entry.file, sizes.entry.bytes],
        ...files('preloaded', sizes.preloaded),
        ...files('font', sizes.fonts),
      ],
    },
    ...sizes.firstScreens.map((screen) => ({
      title: `Before ${screen.module} (limit for the heaviest ${kB(START_UP_LIMIT)})`,
      rows: [
        ...files('its own', screen.own),
        ['total', '', screen.total] as [string, string, number],
      ],
    })),
    {
      title: 'The service worker installs, as the link carries it',
      rows: [
        ...files('precached', sizes.precache),
        ['total', '', sizes.precache.reduce((total, { bytes }) => total + bytes, 0)],
      ],
    },
    {
      title: `Pages fetched on first use, their own chunks gzipped (limit ${kB(PAGE_LIMIT)} each)`,
      rows: [...sizes.lazy]
        .sort(([, one], [, other]) => other - one)
        .map(([page, bytes]) => ['page', page, bytes]),
    },
  ];
  const rows = sections.flatMap((section) => section.rows);
  const what = Math.max(...rows.map((row) => row[0].length));
  const file = Math.max(...rows.map((row) => row[1].length));
  return sections
    .flatMap(({ title, rows: own }) => [
      title,
      ...own.map(
        ([kind, name, bytes]) =>
          `  ${kind.padEnd(what)}  ${name.padEnd(file)}  ${String(bytes).padStart(7)} B  ${kB(bytes).padStart(8)}`,
      ),
    ])
    .join('\n');
}

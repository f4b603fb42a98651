// The weight of a production build as the browser fetches it: the code that starts the app (the
// entry and the app it starts, with everything they import) and, for every page fetched on first
// use, the chunks it needs beyond those.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

import { APP_MODULE, PRELOADED_CHUNKS } from './shell/chunk-groups.ts';

/** The chunks of modules nearly every page needs, fetched beside the app's code. */
const PRELOADED = new RegExp(`^assets/(${PRELOADED_CHUNKS.join('|')})-[\\w-]+\\.js$`);

export interface BundleSizes {
  /** The start-up code without the preloaded shared chunks, gzipped bytes. */
  entry: number;
  /** The preloaded chunks: the identity SDK and the modules nearly every page needs. */
  preloaded: number;
  /** Everything that runs before the first page: the entry and the app with their imports. */
  startup: number;
  /** Per page module fetched on first use: gzipped bytes of the chunks it adds to the start-up. */
  lazy: Map<string, number>;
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

/** The files of the app's chunk and of every chunk it imports, the entry's own left out. */
export function appFiles(dir: string): string[] {
  const chunks = readManifest(dir);
  const entries = new Set([...chunks].filter(([, chunk]) => chunk.isEntry).map(([key]) => key));
  return [...closure(chunks, APP_MODULE, new Set(entries))]
    .filter((key) => !entries.has(key))
    .flatMap((key) => chunks.get(key)?.file ?? []);
}

export function bundleSizes(dir: string): BundleSizes {
  const chunks = readManifest(dir);
  const gzipped = new Map<string, number>();
  const size = (key: string) => {
    const file = chunks.get(key)?.file;
    if (!file?.endsWith('.js')) return 0;
    const known = gzipped.get(file);
    if (known !== undefined) return known;
    const bytes = gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
    gzipped.set(file, bytes);
    return bytes;
  };
  const entries = [...chunks].filter(([, chunk]) => chunk.isEntry && chunk.file.endsWith('.js'));
  const [entry, ...more] = entries;
  if (!entry || more.length > 0) throw new Error('The build must have exactly one entry chunk.');
  if (!chunks.has(APP_MODULE)) throw new Error(`The build has no chunk for ${APP_MODULE}.`);
  const startup = closure(chunks, APP_MODULE, closure(chunks, entry[0]));
  const sum = (keys: Iterable<string>) => [...keys].reduce((total, key) => total + size(key), 0);
  const preloaded = [...startup].filter((key) => PRELOADED.test(chunks.get(key)?.file ?? ''));
  const lazy = new Map<string, number>();
  for (const [key, chunk] of chunks) {
    if (!chunk.isDynamicEntry || !key.startsWith('src/') || startup.has(key)) continue;
    lazy.set(key, sum([...closure(chunks, key)].filter((own) => !startup.has(own))));
  }
  return {
    entry: sum([...startup].filter((key) => !preloaded.includes(key))),
    preloaded: sum(preloaded),
    startup: sum(startup),
    lazy,
  };
}

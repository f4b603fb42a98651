// Build step for the page shell. index.html asks at once for the above-the-fold font files,
// which the browser would otherwise find only once the app has drawn text in them. The modules
// that nearly every page needs (the identity SDK and client, the call module, the farm store with
// its catalogue, the USDT codec, the button styles, the router's query cache) come in chunks of
// their own,
// fetched beside the app's code and kept in the cache across releases that leave them alone.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import { serviceWorkerSource } from './service-worker.ts';

export const PRELOADED_CHUNKS = ['identity', 'shared'] as const;

/** The module that the entry starts at once; index.html names its chunks for the browser. */
export const APP_MODULE = 'src/app/start-app.tsx';

const IDENTITY_SDK = /node_modules[\\/](@?firebase|idb)[\\/]/;
// Plain modules only, taken with what they import (the identity SDK goes to its own chunk first):
// a module importing React or the router, or an import left in another chunk, would tie the
// chunks into a cycle, and the later one would run against bindings not yet set.
const SHARED_MODULES =
  /node_modules[\\/]@tanstack[\\/]query-core[\\/]|src[\\/](backend[\\/](backend-functions|call-backend|identity|profile|settings)|ui[\\/](game-button-style|notify)|farm[\\/]farm-(store|data|catalogue|rules|snapshot)|wallet[\\/]usdt-amount)\.ts$/;

const FIRST_FONTS = [
  /^assets\/lilita-one-latin-400-normal-[\w-]+\.woff2$/,
  /^assets\/nunito-latin-600-normal-[\w-]+\.woff2$/,
  /^assets\/nunito-latin-800-normal-[\w-]+\.woff2$/,
];

/** Files of the public folder that the shell shows or the installed app needs. */
const PUBLIC_SHELL = [
  '/korvello-farm-logo.webp',
  '/icon-48.png',
  '/icon-192.png',
  '/icon-512.png',
  '/manifest.webmanifest',
];

/** Firebase Auth's REST hosts; the emulator, when the build names one, answers in their place. */
export const IDENTITY_API_ORIGINS = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
];

function origin(url: string | undefined): string | null {
  if (!url?.trim()) return null;
  try {
    return new URL(url.trim()).origin;
  } catch {
    throw new Error(`Not an address: ${url}`);
  }
}

/** The hosts besides the page's own that the client calls: the Worker and the identity API. */
export function connectSources(env: Record<string, string | undefined>): string[] {
  const worker = origin(env.VITE_KORVELLO_WORKER_URL);
  const emulator = origin(env.VITE_FIREBASE_AUTH_EMULATOR_URL);
  return [...(worker ? [worker] : []), ...(emulator ? [emulator] : IDENTITY_API_ORIGINS)];
}

/**
 * The app's chunk and every chunk it imports statically, but the entry's own: the files index.html
 * asks for at once, so that the browser need not run the entry before it finds them. On a slow
 * phone connection that shows every page about half a second sooner; Lighthouse's simulation
 * charges them to the splash's first paint instead, because they are asked for before it.
 */
export function appChunks(bundle: Rollup.OutputBundle, root: string): string[] {
  const chunks = new Map(
    Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [[item.fileName, item]] : [])),
  );
  const app = [...chunks.values()].find(
    (chunk) => chunk.facadeModuleId === resolve(root, APP_MODULE),
  );
  if (!app) throw new Error(`The build has no chunk for ${APP_MODULE}.`);
  const found = new Set<string>();
  const visit = (file: string) => {
    const chunk = chunks.get(file);
    if (!chunk || chunk.isEntry || found.has(file)) return;
    found.add(file);
    chunk.imports.forEach(visit);
  };
  visit(app.fileName);
  return [...found];
}

export function shellPlugin(): Plugin {
  let root = '';
  let outDir = '';
  let env: Record<string, string | undefined> = {};
  return {
    name: 'korvello-shell',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
      env = config.env;
    },
    generateBundle(_options, bundle) {
      const files = Object.keys(bundle).filter((file) => file.startsWith('assets/'));
      const precache = ['/index.html', ...PUBLIC_SHELL, ...files.map((file) => `/${file}`)].sort();
      const version = createHash('sha256').update(precache.join('\n')).digest('hex').slice(0, 16);
      this.emitFile({
        type: 'asset',
        fileName: 'sw.js',
        source: serviceWorkerSource(precache, version),
      });
    },
    // The static host's header file names the backend's hosts, which are build settings.
    closeBundle() {
      const file = join(outDir, '_headers');
      if (!existsSync(file)) return;
      const text = readFileSync(file, 'utf8');
      writeFileSync(file, text.replaceAll('CONNECT_SOURCES', connectSources(env).join(' ')));
    },
    config: () => ({
      build: {
        // The size test reads the chunk graph from the manifest.
        manifest: true,
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                // Vite's helper for dynamic imports: the entry needs it and nothing more.
                { name: 'preload-helper', test: /vite[\\/]preload-helper/, priority: 3 },
                { name: 'identity', test: IDENTITY_SDK, priority: 2 },
                { name: 'shared', test: SHARED_MODULES, priority: 1 },
              ],
            },
          },
        },
      },
    }),
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return [];
        const files = Object.keys(bundle);
        const app = appChunks(bundle, root)
          .filter((file) => !html.includes(`"/${file}"`))
          .map((file): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head',
          }));
        const fonts = FIRST_FONTS.map((pattern): HtmlTagDescriptor => {
          const font = files.find((file) => pattern.test(file));
          if (!font) throw new Error(`The build has no font file like ${pattern}.`);
          return {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: `/${font}`,
            },
            injectTo: 'head',
          };
        });
        return [...app, ...fonts];
      },
    },
  };
}

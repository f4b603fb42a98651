// Build step for the page shell. index.html asks at once for the above-the-fold font files,
// which the browser would otherwise find only once the app has drawn text in them. The modules
// that nearly every page needs (the identity SDK and client, the call module, the farm store with
// its catalogue, the USDT codec, the button styles, the router's query cache) come in chunks of
// their own,
// fetched beside the app's code and kept in the cache across releases that leave them alone.
import type { HtmlTagDescriptor, Plugin } from 'vite';

export const PRELOADED_CHUNKS = ['identity', 'shared'] as const;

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

export function shellPlugin(): Plugin {
  return {
    name: 'korvello-shell',
    apply: 'build',
    config: () => ({
      build: {
        // The size test reads the chunk graph from the manifest.
        manifest: true,
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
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
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const files = Object.keys(bundle);
        return FIRST_FONTS.map((pattern): HtmlTagDescriptor => {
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
      },
    },
  };
}

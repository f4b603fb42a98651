// How the build cuts the app's code into chunks. The modules that nearly every page needs (the
// identity SDK and client, the call module, the farm store with its catalogue, the USDT codec, the
// button styles, the router's query cache) come in chunks of their own, kept in the cache across
// releases that leave them alone.
import { resolve } from 'node:path';
import type { Rollup } from 'vite';
import { splashFont } from './fonts.ts';

/** The module that the entry starts at once; index.html names its chunks for the browser. */
export const APP_MODULE = 'src/app/start-app.tsx';
/** The identity library, which start-up fetches beside or after the first screen. */
export const IDENTITY_MODULE = 'src/backend/identity-sdk.ts';
/** The route table's paths whose page does not wait for the saved sign-in. */
export const UNGUARDED_PATHS = [
  '/auth/action',
  '/forgot-password',
  '/login',
  '/reset-password',
  '/signup',
];
/**
 * The pages the entry asks for beside the app, by the path it was opened at, and whether the
 * page waits for the identity library: a guarded page is shown once the saved sign-in is known.
 */
export const FIRST_PAGES = [
  { module: 'src/account/login-screen.tsx', waitsForIdentity: false },
  { module: 'src/farm/earn-screen.tsx', waitsForIdentity: true },
  { module: 'src/farm/farm-screen.tsx', waitsForIdentity: true },
] as const;

const IDENTITY_SDK = /node_modules[\\/](@?firebase|idb)[\\/]/;
// Plain modules only, taken with what they import (the identity SDK goes to its own chunk first):
// a module importing React or the router, or an import left in another chunk, would tie the
// chunks into a cycle, and the later one would run against bindings not yet set.
const SHARED_MODULES =
  /node_modules[\\/]@tanstack[\\/]query-core[\\/]|src[\\/](backend[\\/](call-backend|identity|profile|settings)|ui[\\/](game-button-style|notify)|farm[\\/]farm-(store|catalogue|rules|snapshot)|kernel[\\/](backend-functions|call-protocol|reply-reader|farm-data|usdt-amount|farmer-name|referral-code))\.ts$/;

// The React runtime (Preact's compat layer, or React with its DOM renderer where that is not
// aliased), and the router: much of the start-up's bytes, and unchanged from one release to the
// next until a dependency moves, so a returning player's phone keeps them when the app's own code
// changes. Apart from the app they also weigh less, with fewer bindings between chunks. The
// router's chunk imports the runtime's, never the other way.
const REACT = /node_modules[\\/](preact|react|react-dom|scheduler)[\\/]/;
const ROUTER =
  /node_modules[\\/](@tanstack[\\/](router-core|react-router|history|store|react-store)|use-sync-external-store)[\\/]/;

const FIRST_SCREEN_MODULES =
  /src[\\/](assets[\\/]top-pictures|farm[\\/]farm-tile-crops|app[\\/](start-failure|error-page-logic))\.ts$/;

export const CHUNK_GROUPS = [
  // Vite's helper for dynamic imports: the entry needs it and nothing more.
  { name: 'preload-helper', test: /vite[\\/]preload-helper/, priority: 3 },
  { name: 'identity', test: IDENTITY_SDK, priority: 2 },
  { name: 'react', test: REACT, priority: 2 },
  { name: 'router', test: ROUTER, priority: 2 },
  { name: 'shared', test: SHARED_MODULES, priority: 1 },
  // What the entry shares with the pages, apart from it: a chunk importing the entry would bring
  // its styles, which are in the page, to be fetched and applied again.
  { name: 'first-screen', test: FIRST_SCREEN_MODULES, priority: 1 },
];

/** The chunk of `module` and every chunk it imports statically, the entry's own left out. */
export function chunksOf(bundle: Rollup.OutputBundle, root: string, module: string): string[] {
  const chunks = new Map(
    Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [[item.fileName, item]] : [])),
  );
  const own = [...chunks.values()].find((chunk) => chunk.facadeModuleId === resolve(root, module));
  if (!own) throw new Error(`The build has no chunk for ${module}.`);
  const found = new Set<string>();
  const visit = (file: string) => {
    const chunk = chunks.get(file);
    if (!chunk || chunk.isEntry || found.has(file)) return;
    found.add(file);
    chunk.imports.forEach(visit);
  };
  visit(own.fileName);
  return [...found];
}

/** The app's chunk and every chunk it imports statically, the entry's own left out. */
export function appChunks(bundle: Rollup.OutputBundle, root: string): string[] {
  return chunksOf(bundle, root, APP_MODULE);
}

/**
 * What every start loads from the build, which the service worker's install fetches: the entry,
 * the app, the identity library and the splash's font. The first pages' own code and the pages'
 * fonts are kept once used: with them the install would weigh more than any one first screen.
 */
export function startUpFiles(bundle: Rollup.OutputBundle, root: string): string[] {
  const files = Object.keys(bundle);
  const entry = Object.values(bundle).find((item) => item.type === 'chunk' && item.isEntry);
  if (!entry) throw new Error('The build has no entry chunk.');
  const code = [APP_MODULE, IDENTITY_MODULE].flatMap((module) => chunksOf(bundle, root, module));
  return [...new Set([entry.fileName, ...code, splashFont(files)])];
}

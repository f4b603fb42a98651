// Build step for the page shell. index.html carries its styles and draws the splash with its first
// bytes; one small script of its own draws a returning player's first screen from a template
// rendered from the app's own (Earn in index.html, each farm's in its page under farm/), then asks
// for the app's code and the fonts of the pages' text, which the browser would otherwise find only
// once the app has drawn text in them. The
// modules that nearly every page needs (the identity SDK and client, the call module, the farm
// store with its catalogue, the USDT codec, the button styles, the router's query cache) come in
// chunks of their own, kept in the cache across releases that leave them alone.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import { BOOT_PAGE_ID, PAGE_FRAME_PREFIX, SEE_THROUGH_SPLASH } from '../src/app/boot-page.ts';
import type { PageFrame } from '../src/app/page-frames.tsx';
import { RETURNING_PLAYER_KEY } from '../src/backend/returning-player.ts';
import { renderPageFrames } from './page-frames-build.ts';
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

const FIRST_SCREEN_MODULES =
  /src[\\/](assets[\\/]top-pictures|farm[\\/]farm-tile-crops|app[\\/](start-failure|error-page-logic))\.ts$/;

/** The splash's lettering, asked for with the page. */
const SPLASH_FONT = /^assets\/lilita-one-latin-400-normal-[\w-]+\.woff2$/;
/** The pages' text above the fold, asked for once the entry is in. */
const PAGE_FONTS = [
  /^assets\/nunito-latin-600-normal-[\w-]+\.woff2$/,
  /^assets\/nunito-latin-700-normal-[\w-]+\.woff2$/,
  /^assets\/nunito-latin-800-normal-[\w-]+\.woff2$/,
];

function fontFile(files: readonly string[], pattern: RegExp): string {
  const font = files.find((file) => pattern.test(file));
  if (!font) throw new Error(`The build has no font file like ${pattern}.`);
  return font;
}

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

/** The app's chunk and every chunk it imports statically, the entry's own left out. */
function appChunks(bundle: Rollup.OutputBundle, root: string): string[] {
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

const STYLESHEET = /<link rel="stylesheet"[^>]* href="\/([^"]+)"[^>]*>\n?/g;
const ENTRY_SCRIPT = /<script type="module"[^>]* src="\/([^"]+)"[^>]*><\/script>\n?/g;
const MODULE_PRELOAD = /<link rel="modulepreload"[^>]* href="\/([^"]+)"[^>]*>\n?/g;

export interface StartUpFiles {
  entry: string;
  /** What the entry imports, in the order index.html named them. */
  entryImports: readonly string[];
  /** The app the entry starts, with everything it imports beyond the entry's. */
  app: readonly string[];
  /** The font files of the pages' text. */
  fonts: readonly string[];
}

/**
 * The script that asks for the app's code once the splash is on the screen. Asked for with the
 * page, the ~165 kB would share the phone's connection with the page's own bytes and the splash
 * would wait for them; the entry waits for the page to be parsed either way. Over HTTP/1.1 the
 * browser's six connections take requests in order: the entry and its imports first (it then asks
 * for the page it shows), the app largest first. The fonts of the pages' text follow once the
 * entry is in, so they arrive before the splash goes without slowing the app's code. A hidden tab
 * paints nothing, so it asks at once.
 */
export function bootScript({ entry, entryImports, app, fonts }: StartUpFiles): string {
  const url = (files: readonly string[]) => JSON.stringify(files.map((file) => `/${file}`));
  // A returning player's first screen is drawn at once from its template, inert until the app
  // takes over, and the splash lets it show through; storage that cannot be read leaves it to
  // the app.
  const frame =
    `try{if(localStorage.getItem(${JSON.stringify(RETURNING_PLAYER_KEY)})==='1'){` +
    `const frame=document.getElementById(${JSON.stringify(PAGE_FRAME_PREFIX)}+location.pathname);` +
    `if(frame instanceof HTMLTemplateElement){const page=document.createElement('div');` +
    `page.id=${JSON.stringify(BOOT_PAGE_ID)};page.dataset.path=location.pathname;page.inert=true;` +
    `page.setAttribute('aria-hidden','true');page.append(frame.content.cloneNode(true));` +
    `document.body.prepend(page);document.documentElement.classList.add(${JSON.stringify(SEE_THROUGH_SPLASH)})}}}catch{}`;
  return (
    `(()=>{${frame}let asked=false;const ask=()=>{if(asked)return;asked=true;` +
    `const add=(rel,href,as)=>{const link=document.createElement('link');link.rel=rel;` +
    `if(as){link.as=as;link.type='font/woff2'}link.crossOrigin='';link.href=href;document.head.append(link)};` +
    `const script=document.createElement('script');script.type='module';script.crossOrigin='';` +
    `script.src=${JSON.stringify(`/${entry}`)};document.head.append(script);` +
    `for(const href of ${url([...entryImports, ...app])})add('modulepreload',href);` +
    `script.addEventListener('load',()=>{for(const href of ${url(fonts)})add('preload',href,'font')})};` +
    `if(document.hidden){ask();return}` +
    `document.addEventListener('visibilitychange',ask,{once:true});` +
    `requestAnimationFrame(()=>setTimeout(ask,0))})()`
  );
}

/**
 * index.html as shipped: the styles in the page itself, so that the splash paints with the page's
 * first bytes (a stylesheet of its own would hold the paint for another request), and the app's
 * code asked for by the start-up script instead of by tags the browser fetches before the first
 * paint. Returns the page and the script's hash for the content security policy.
 */
export function startUpShell(
  html: string,
  bundle: Rollup.OutputBundle,
  root: string,
  fonts: readonly string[],
  frame = '',
): { html: string; scriptHash: string } {
  const [entry, ...others] = [...html.matchAll(ENTRY_SCRIPT)].flatMap((match) => match[1] ?? []);
  if (!entry || others.length) throw new Error('index.html must name exactly one entry module.');
  const importer = Object.values(bundle).find(
    (item) => item.type === 'chunk' && item.imports.includes(entry),
  );
  if (importer)
    throw new Error(`${importer.fileName} imports the entry, which carries the styles.`);
  const entryImports = [...html.matchAll(MODULE_PRELOAD)].flatMap((match) => match[1] ?? []);
  const bytes = (file: string) => {
    const item = bundle[file];
    return item?.type === 'chunk' ? item.code.length : 0;
  };
  const app = appChunks(bundle, root)
    .filter((file) => !entryImports.includes(file))
    .sort((one, other) => bytes(other) - bytes(one));
  const script = bootScript({ entry, entryImports, app, fonts });
  const styled = html.replace(STYLESHEET, (_tag: string, file: string) => {
    const asset = bundle[file];
    if (asset?.type !== 'asset')
      throw new Error(`index.html names ${file}, which the build lacks.`);
    return `<style>${String(asset.source)}</style>\n`;
  });
  const shipped = styled
    .replace(ENTRY_SCRIPT, '')
    .replace(MODULE_PRELOAD, '')
    .replace('</body>', `${frame}<script>${script}</script>\n</body>`);
  const scriptHash = `sha256-${createHash('sha256').update(script).digest('base64')}`;
  return { html: shipped, scriptHash };
}

// React's server renderer puts the pictures' preload hints before the markup; the frame's own
// picture is asked for as it is drawn.
const HOISTED_HINTS = /^(?:<link [^>]*\/>)+/;
const ASSET_URL = /\/(assets\/[^"\s,)]+)/g;
const UNSEEN = ' style="visibility:hidden"';
const IMAGE = /<img [^>]*>/g;
const LEAD = 'fetchPriority="high"';
const BACKGROUND_IMAGE = /background-image:url\([^)]*\);?/g;

/** Where the element whose start tag begins at `start` ends, past its end tag. */
function elementEnd(html: string, start: number): number {
  const name = /^<([a-z][\w-]*)/.exec(html.slice(start))?.[1];
  if (!name) throw new Error('No element starts there.');
  const tags = new RegExp(`<(/?)${name}(?=[\\s>/])[^>]*?(/?)>`, 'g');
  tags.lastIndex = start;
  let depth = 0;
  for (let tag = tags.exec(html); tag; tag = tags.exec(html)) {
    if (tag[2]) continue;
    depth += tag[1] ? -1 : 1;
    if (depth === 0) return tags.lastIndex;
  }
  throw new Error(`The <${name}> at ${start} is never closed.`);
}

/** The picture keeps its room but shows nothing. */
function hideImage(image: string): string {
  return image.includes(' style="')
    ? image.replace(' style="', ' style="visibility:hidden;')
    : image.replace('<img ', `<img${UNSEEN} `);
}

/**
 * The frame as index.html draws it: its leading picture (the one asked for first) and its text,
 * without the parts the page keeps unseen and with its other pictures left for the app. On a
 * slow connection they would share it, and the phone's time, with the app's code.
 */
export function leanFrame(html: string): string {
  let lean = html;
  for (let start = lean.indexOf(UNSEEN); start >= 0; start = lean.indexOf(UNSEEN)) {
    const open = lean.lastIndexOf('<', start);
    lean = lean.slice(0, open) + lean.slice(elementEnd(lean, open));
  }
  return lean
    .replace(IMAGE, (image) =>
      image.includes(LEAD) ? image : hideImage(image.replace(/ (?:src|srcSet|sizes)="[^"]*"/g, '')),
    )
    .replace(BACKGROUND_IMAGE, '');
}

/** A frame as a template of the page; every file it names must be one the build ships. */
export function frameTemplate(frame: PageFrame, bundle: Rollup.OutputBundle): string {
  const html = leanFrame(frame.html.replace(HOISTED_HINTS, ''));
  for (const [, file] of html.matchAll(ASSET_URL)) {
    if (!file || !bundle[file])
      throw new Error(`The frame of ${frame.path} names ${file}, which the build lacks.`);
  }
  return `<template id="${PAGE_FRAME_PREFIX}${frame.path}">${html}</template>\n`;
}

/**
 * The pages other than index.html that carry a frame: each is index.html with its own frame in
 * place of the home page's, at the path's own file, which the static host serves for the path.
 */
export function framePages(
  index: string,
  frames: readonly PageFrame[],
  bundle: Rollup.OutputBundle,
): { fileName: string; source: string }[] {
  const home = frames.find((frame) => frame.path === '/');
  if (!home) return [];
  const homeTemplate = frameTemplate(home, bundle);
  if (index.split(homeTemplate).length !== 2)
    throw new Error('index.html does not carry the home page frame once.');
  return frames
    .filter((frame) => frame !== home)
    .map((frame) => ({
      fileName: `${frame.path.slice(1)}.html`,
      source: index.replace(homeTemplate, () => frameTemplate(frame, bundle)),
    }));
}

export function shellPlugin(): Plugin {
  let root = '';
  let outDir = '';
  let env: Record<string, string | undefined> = {};
  let bootScriptHash = '';
  let configFile: string | undefined;
  let mode = '';
  let frames: PageFrame[] = [];
  return {
    name: 'korvello-shell',
    // The page frames' own server build is not a client's.
    apply: (config, { command }) => command === 'build' && !config.build?.ssr,
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
      env = config.env;
      configFile = config.configFile;
      mode = config.mode;
    },
    async buildStart() {
      frames = await renderPageFrames({ root, configFile, mode });
    },
    generateBundle: {
      // After index.html is written: each farm page is index.html with that farm's frame.
      order: 'post',
      handler(_options, bundle) {
        const files = Object.keys(bundle).filter((file) => file.startsWith('assets/'));
        const precache = ['/index.html', ...PUBLIC_SHELL, ...files.map((file) => `/${file}`)];
        precache.sort();
        const version = createHash('sha256').update(precache.join('\n')).digest('hex').slice(0, 16);
        this.emitFile({
          type: 'asset',
          fileName: 'sw.js',
          source: serviceWorkerSource(precache, version),
        });
        const index = bundle['index.html'];
        if (index?.type !== 'asset') throw new Error('The build wrote no index.html.');
        for (const page of framePages(String(index.source), frames, bundle))
          this.emitFile({ type: 'asset', ...page });
      },
    },
    // The static host's header file names the backend's hosts, which are build settings, and
    // allows the page's one inline script by its hash.
    closeBundle() {
      const file = join(outDir, '_headers');
      if (!existsSync(file)) return;
      if (!bootScriptHash) throw new Error('The build wrote no start-up script into index.html.');
      const text = readFileSync(file, 'utf8')
        .replaceAll('CONNECT_SOURCES', connectSources(env).join(' '))
        .replaceAll('BOOT_SCRIPT_HASH', `'${bootScriptHash}'`);
      writeFileSync(file, text);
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
                // What the entry shares with the pages, apart from it: a chunk importing the entry
                // would bring its styles, which are in the page, to be fetched and applied again.
                { name: 'first-screen', test: FIRST_SCREEN_MODULES, priority: 1 },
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
        const fonts = PAGE_FONTS.map((pattern) => fontFile(files, pattern));
        const home = frames.find((frame) => frame.path === '/');
        const shell = startUpShell(
          html,
          bundle,
          root,
          fonts,
          home ? frameTemplate(home, bundle) : '',
        );
        bootScriptHash = shell.scriptHash;
        const font: HtmlTagDescriptor = {
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            crossorigin: true,
            href: `/${fontFile(files, SPLASH_FONT)}`,
          },
          injectTo: 'head',
        };
        return { html: shell.html, tags: [font] };
      },
    },
  };
}

// The service worker the build writes as /sw.js. Its install fetches what every start loads and
// nothing more, so it never holds a slow link longer than a first screen did; every other file of
// the page's own (the pages' code, the pages' fonts, the pictures, music and videos, the icons) is
// kept once the app has used it, and what the first visit fetched before the worker came is still
// in the browser's cache for it. Repeat visits paint at once and the app opens offline. Backend and
// identity calls never touch it: they go to the network, so every money screen shows live data
// or an error, never a stored answer.
import { createHash } from 'node:crypto';

export type ServiceWorkerAnswer = 'network' | 'cache' | 'kept on use' | 'page';

/** How the worker answers one request. Self-contained: it is copied into the worker's source. */
export function serviceWorkerAnswer(
  url: string,
  method: string,
  mode: string,
  origin: string,
  precached: readonly string[],
  keptOnUse: readonly string[],
): ServiceWorkerAnswer {
  if (method !== 'GET') return 'network';
  const target = new URL(url);
  if (target.origin !== origin) return 'network';
  if (mode === 'navigate') return 'page';
  if (precached.includes(target.pathname)) return 'cache';
  return keptOnUse.some((start) => target.pathname.startsWith(start)) ? 'kept on use' : 'network';
}

export type ByteRange = { start: number; end: number } | 'whole' | 'unsatisfiable';

/**
 * The bytes a request's Range header asks for of a kept file of `size` bytes: a single range
 * (`bytes=a-b`, `bytes=a-`, `bytes=-n`), clamped to the file. Headers it cannot serve as one
 * range are ignored, as a server may, and get the whole file. Self-contained, like the answer.
 */
export function byteRange(header: string | null, size: number): ByteRange {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return 'whole';
  const first = match[1] ?? '';
  const last = match[2] ?? '';
  if (first === '') {
    const suffix = Number(last);
    return suffix === 0 || size === 0
      ? 'unsatisfiable'
      : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (last !== '' && Number(last) < start) return 'whole';
  return start >= size ? 'unsatisfiable' : { start, end };
}

// Media players ask for byte ranges and WebKit refuses a whole file in answer (the video fails
// to load), so a kept file is answered with the part asked for.
const WORKER_BODY = `
const fromKept = (kept, header) => {
  if (header === null) return kept;
  return kept.blob().then((body) => {
    const range = byteRange(header, body.size);
    if (range === 'whole') {
      return new Response(body, { status: kept.status, statusText: kept.statusText, headers: kept.headers });
    }
    if (range === 'unsatisfiable') {
      return new Response(null, { status: 416, headers: { 'Content-Range': 'bytes */' + body.size } });
    }
    const headers = new Headers(kept.headers);
    headers.set('Accept-Ranges', 'bytes');
    headers.set('Content-Range', 'bytes ' + range.start + '-' + range.end + '/' + body.size);
    headers.set('Content-Length', String(range.end - range.start + 1));
    return new Response(body.slice(range.start, range.end + 1), { status: 206, statusText: 'Partial Content', headers });
  });
};
self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(PRECACHE)).then(() => self.skipWaiting()));
});
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});
self.addEventListener('fetch', (event) => {
  const request = event.request;
  const answer = serviceWorkerAnswer(request.url, request.method, request.mode, self.location.origin, PRECACHE, KEPT_ON_USE);
  if (answer === 'cache') {
    event.respondWith(
      caches.match(request, { ignoreSearch: true, ignoreVary: true })
        .then((kept) => (kept ? fromKept(kept, request.headers.get('range')) : fetch(request))),
    );
  } else if (answer === 'kept on use') {
    // Only whole answers are kept: a video's range (206) is not, and its next full load is.
    event.respondWith(caches.open(CACHE).then((cache) => cache.match(request, { ignoreSearch: true, ignoreVary: true }).then((kept) => kept ? fromKept(kept, request.headers.get('range')) : fetch(request).then((response) => {
      if (response.status === 200) cache.put(request, response.clone()).catch(() => undefined);
      return response;
    }))));
  } else if (answer === 'page') {
    // The page itself from the network while there is one, so a release shows at once.
    event.respondWith(fetch(request).catch(() => caches.match('/index.html', { ignoreVary: true }).then((kept) => kept || Response.error())));
  }
});
`;

/** The worker's source for this build's files (paths from the site's root). */
export function serviceWorkerSource(precache: readonly string[], version: string): string {
  return [
    '// Written by the build; see scripts/shell/service-worker.ts.',
    `const PRECACHE = ${JSON.stringify(precache)};`,
    `const KEPT_ON_USE = ${JSON.stringify(KEPT_ON_USE)};`,
    `const CACHE = ${JSON.stringify(`korvello-${version}`)};`,
    `const serviceWorkerAnswer = ${serviceWorkerAnswer.toString()};`,
    `const byteRange = ${byteRange.toString()};`,
    WORKER_BODY,
  ].join('\n');
}

/** The splash's picture, which the first screen shows from the public folder. */
const SPLASH_PICTURE = '/korvello-farm-logo.webp';

/** Where the page's own files live, kept once used: the build's and the public folder's. */
export const KEPT_ON_USE = ['/assets/', '/korvello-farm-logo.', '/icon-', '/manifest.webmanifest'];

/**
 * The worker of a build whose every start loads `startUp` (build files: the entry, the app's
 * chunks, the identity library and the splash's font), its cache named after them.
 */
export function buildServiceWorker(startUp: readonly string[]): string {
  const precache = [
    ...new Set(['/index.html', SPLASH_PICTURE, ...startUp.map((file) => `/${file}`)]),
  ];
  precache.sort();
  const version = createHash('sha256').update(precache.join('\n')).digest('hex').slice(0, 16);
  return serviceWorkerSource(precache, version);
}

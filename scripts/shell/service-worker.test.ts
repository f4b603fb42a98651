/*
 * Tests the service worker both as plain functions and as the script the build writes. Routing and
 * range parsing are called directly with tables of inputs, and the generated source is searched as
 * text for its lists and cache name. The last group then runs that source against stubbed worker
 * globals and sends requests through its fetch listener, which joins routing, cache lookup and
 * range slicing. The same origin and precache list serve the routing table and the running worker.
 */
import { describe, expect, it } from 'vitest';
import {
  buildServiceWorker,
  byteRange,
  KEPT_ON_USE,
  serviceWorkerAnswer,
  serviceWorkerSource,
} from './service-worker';

const ORIGIN = 'https://farm.example.com';
/**
 * Paths rather than full URLs, because the worker compares them with the URL's `pathname`. The
 * video must be listed so that the running worker looks it up with `caches.match`, the one cache
 * method stubbed below.
 */
const PRECACHED = ['/index.html', '/assets/index-abc.js', '/assets/peacock-feeding-x.mp4'];

describe('serviceWorkerAnswer', () => {
  it.each([
    { url: `${ORIGIN}/assets/index-abc.js`, method: 'GET', mode: 'cors', expected: 'cache' },
    {
      url: `${ORIGIN}/assets/peacock-feeding-x.mp4`,
      method: 'GET',
      mode: 'no-cors',
      expected: 'cache',
    },
    {
      url: `${ORIGIN}/assets/wallet-screen-1.js`,
      method: 'GET',
      mode: 'cors',
      expected: 'kept on use',
    },
    { url: `${ORIGIN}/icon-192.png`, method: 'GET', mode: 'no-cors', expected: 'kept on use' },
    { url: `${ORIGIN}/farm/peacock`, method: 'GET', mode: 'navigate', expected: 'page' },
    { url: `${ORIGIN}/robots.txt`, method: 'GET', mode: 'cors', expected: 'network' },
    {
      url: 'https://worker.example.com/api/v1/call/getFarmState',
      method: 'POST',
      mode: 'cors',
      expected: 'network',
    },
    {
      url: 'https://worker.example.com/assets/index-abc.js',
      method: 'GET',
      mode: 'cors',
      expected: 'network',
    },
    {
      url: 'https://identitytoolkit.googleapis.com/v1/accounts:lookup',
      method: 'POST',
      mode: 'cors',
      expected: 'network',
    },
    { url: `${ORIGIN}/api/v1/call/getWallet`, method: 'POST', mode: 'cors', expected: 'network' },
  ])('answers $method $url ($mode) from the $expected', ({ url, method, mode, expected }) => {
    // The order of the checks shows here: `/assets/index-abc.js` also matches the `/assets/`
    // prefix of `KEPT_ON_USE`, yet must give `cache`, and the same path on another origin must
    // give `network`.
    expect(serviceWorkerAnswer(url, method, mode, ORIGIN, PRECACHED, KEPT_ON_USE)).toBe(expected);
  });

  it('writes a worker that holds its list and the same answer function', () => {
    const source = serviceWorkerSource(PRECACHED, 'v1');
    expect(source).toContain(JSON.stringify(PRECACHED));
    expect(source).toContain('korvello-v1');
    expect(source).toContain('function serviceWorkerAnswer(');
    expect(source).toContain(JSON.stringify(KEPT_ON_USE));
  });

  it("precaches the page, the splash picture and the start-up's files alone", () => {
    const source = buildServiceWorker(['assets/index-abc.js', 'assets/splash-font-n.woff2']);
    // Comparing the JSON text pins the sorted order too; the cache's name is hashed from that
    // list, so the order of the input does not change it.
    expect(/const PRECACHE = (\[.*\]);/.exec(source)?.[1]).toBe(
      JSON.stringify([
        '/assets/index-abc.js',
        '/assets/splash-font-n.woff2',
        '/index.html',
        '/korvello-farm-logo.webp',
      ]),
    );
  });
});

describe('byteRange', () => {
  it.each([
    { header: null, expected: 'whole' },
    { header: 'bytes=0-', expected: { start: 0, end: 999 } },
    { header: 'bytes=0-1', expected: { start: 0, end: 1 } },
    { header: 'bytes=100-199', expected: { start: 100, end: 199 } },
    { header: 'bytes=900-5000', expected: { start: 900, end: 999 } },
    { header: 'bytes=-100', expected: { start: 900, end: 999 } },
    { header: 'bytes=-5000', expected: { start: 0, end: 999 } },
    { header: 'bytes=1000-', expected: 'unsatisfiable' },
    { header: 'bytes=-0', expected: 'unsatisfiable' },
    { header: 'bytes=5-2', expected: 'whole' },
    { header: 'bytes=0-1,5-6', expected: 'whole' },
    { header: 'items=0-1', expected: 'whole' },
  ])('reads $header of a 1000-byte file as $expected', ({ header, expected }) => {
    // Both ends are inclusive, so the last byte is 999: `900-5000` is clamped to it, and `-100`
    // starts at 1000 - 100 = 900.
    expect(byteRange(header, 1000)).toEqual(expected);
  });
});

describe('the written worker', () => {
  /** Runs the worker's source with a cache holding `kept` for every file; returns its answer. */
  async function answer(request: Request, kept: Uint8Array<ArrayBuffer>): Promise<Response> {
    const listeners = new Map<string, (event: unknown) => void>();
    let answered: Promise<Response> | undefined;
    const scope = {
      location: { origin: ORIGIN },
      addEventListener: (type: string, listener: (event: unknown) => void) =>
        listeners.set(type, listener),
      clients: { claim: () => Promise.resolve() },
    };
    const caches = {
      // Builds a new response on each call, since a body can be read only once.
      match: () =>
        Promise.resolve(
          new Response(new Blob([kept]), {
            headers: { 'content-type': 'video/mp4', 'content-length': String(kept.length) },
          }),
        ),
    };
    // The parameters shadow the globals `self` and `caches` for the worker's code. A function made
    // this way sees no module variables, so the copied functions must work from what the source
    // itself defines.
    new Function('self', 'caches', serviceWorkerSource(PRECACHED, 'v1'))(scope, caches);
    listeners.get('fetch')?.({
      request,
      respondWith: (response: Promise<Response>) => (answered = response),
    });
    // The listener calls `respondWith` before it returns, so `answered` is already set here unless
    // the request was left to the network.
    if (!answered) throw new Error('The worker did not answer.');
    return answered;
  }
  // Values stay below 251, so each fits a byte, and neighbouring bytes differ, which makes a slice
  // shifted by one fail the comparison.
  const file = Uint8Array.from({ length: 1000 }, (_, i) => i % 251);
  const video = `${ORIGIN}/assets/peacock-feeding-x.mp4`;

  it('answers a range request for a kept video with exactly those bytes, as 206', async () => {
    const response = await answer(
      new Request(video, { headers: { range: 'bytes=100-199' } }),
      file,
    );
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe('bytes 100-199/1000');
    // 199 - 100 + 1 = 100 bytes; `slice` excludes its end, hence 200 in the comparison below.
    expect(response.headers.get('content-length')).toBe('100');
    expect(response.headers.get('content-type')).toBe('video/mp4');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(file.slice(100, 200));
  });

  it('answers a range past the end with 416 and the whole file without a range', async () => {
    // Byte 1000 is one past the last, 999, the smallest start that cannot be served.
    const past = await answer(new Request(video, { headers: { range: 'bytes=1000-' } }), file);
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe('bytes */1000');
    const whole = await answer(new Request(video), file);
    expect(whole.status).toBe(200);
    expect(new Uint8Array(await whole.arrayBuffer())).toEqual(file);
  });
});

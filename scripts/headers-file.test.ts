/*
 * Holds the `public/_headers` file, its parser and the list of connect sources to what the pages
 * rely on. The real file is parsed once as the module loads, so a malformed line stops the suite
 * before a test runs, and the first tests look up paths in those shared rules. Rules of the format
 * itself are tried on small texts written inline, and `connectSources` on plain environment
 * objects.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { headersFor, parseHeadersFile } from './headers-file';
import { connectSources, IDENTITY_API_ORIGINS } from './shell/content-policy';
import { ROOT } from './stack/paths';

const rules = parseHeadersFile(readFileSync(join(ROOT, 'public', '_headers'), 'utf8'));

/**
 * Splits the policy at semicolons and gives the words after the directive's name. A missing policy
 * or directive gives an empty list, so the comparison fails with a readable difference instead of
 * a thrown error.
 */
function directive(policy: string | undefined, name: string): string[] {
  const entry = (policy ?? '')
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([key]) => key === name);
  return entry?.slice(1) ?? [];
}

describe('the static host headers', () => {
  it.each(['/', '/login', '/farm/peacock', '/index.html', '/sw.js'])(
    'gives %s the strict policy and no caching',
    (path) => {
      const headers = headersFor(rules, path);
      const policy = headers['content-security-policy'];
      // Compiling WebAssembly (the keying kernel) is allowed, and the page's start-up script by
      // the hash the build fills in; evaluating script text is not.
      expect(directive(policy, 'script-src')).toEqual([
        "'self'",
        "'wasm-unsafe-eval'",
        'BOOT_SCRIPT_HASH',
      ]);
      // The opening quote matters: `'wasm-unsafe-eval'` ends in the same letters but has no quote
      // right before `unsafe-eval`, so it does not match.
      expect(policy).not.toMatch(/'unsafe-eval'/);
      expect(directive(policy, 'frame-ancestors')).toEqual(["'none'"]);
      expect(directive(policy, 'object-src')).toEqual(["'none'"]);
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('strict-origin');
      expect(headers['cache-control']).toBe('no-cache');
    },
  );

  it('caches hashed files for a year and keeps the policy on them', () => {
    const headers = headersFor(rules, '/assets/index-DU-wD_Cd.js');
    // Matching rules join their values with a comma, so the exact text also shows that no broader
    // rule's `no-cache` is left in front.
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(headers['x-content-type-options']).toBe('nosniff');
  });

  it('reads detaching, joining and placeholders the way the host does', () => {
    const parsed = parseHeadersFile(
      ['/*', '  X-A: one', '  X-B: keep', '/special/:id', '  X-A: two', '  ! X-B', ''].join('\n'),
    );
    expect(headersFor(parsed, '/special/7')).toEqual({ 'x-a': 'one, two' });
    expect(headersFor(parsed, '/special/7/more')).toEqual({ 'x-a': 'one', 'x-b': 'keep' });
  });

  it('refuses a header line before any path', () => {
    expect(() => parseHeadersFile('  X-A: one')).toThrow('_headers line 1');
  });
});

describe('connectSources', () => {
  it.each([
    {
      env: { VITE_KORVELLO_WORKER_URL: 'https://worker.example.com/base/' },
      expected: ['https://worker.example.com', ...IDENTITY_API_ORIGINS],
    },
    {
      env: {
        VITE_KORVELLO_WORKER_URL: 'http://127.0.0.1:8787',
        VITE_FIREBASE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099',
      },
      expected: ['http://127.0.0.1:8787', 'http://127.0.0.1:9099'],
    },
    { env: {}, expected: IDENTITY_API_ORIGINS },
  ])('names the Worker and the identity hosts for $env', ({ env, expected }) => {
    // The Worker's address is cut to its origin, losing `/base/`; an emulator's origin replaces
    // the identity hosts.
    expect(connectSources(env)).toEqual(expected);
  });
});

// @vitest-environment node
import { createHash } from 'node:crypto';
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { routeTable } from '../../src/app/route-table';
import { UNGUARDED_PATHS } from './chunk-groups';
import { startUpShell } from './start-up-shell';

describe('the shipped page', () => {
  it("names the route table's paths that do not wait for the saved sign-in", () => {
    // A route counts as unguarded whenever its guard is anything but 'requireVerifiedUser', so
    // adding such a route fails here until UNGUARDED_PATHS lists it too.
    const unguarded = Object.values(routeTable)
      .filter((route) => route.guard !== 'requireVerifiedUser')
      .map((route) => route.path);
    // Sorted copies make the order irrelevant and leave the shared list unchanged.
    expect(UNGUARDED_PATHS.toSorted()).toEqual(unguarded.toSorted());
  });

  // The module path starts with /app because the tests pass that as the root. The code's length
  // serves as the chunk's size when the app's chunks are sorted.
  const chunk = (fileName: string, code: string, imports: string[], module?: string) => ({
    type: 'chunk',
    fileName,
    code,
    imports,
    isEntry: fileName.includes('index'),
    facadeModuleId: module ? `/app/${module}` : null,
  });
  // The runtime chunk is imported by the entry, the app and the identity library, yet must be
  // asked for once, with the entry's imports. React's chunk has 2 characters against 1 for
  // start-app, so it goes first.
  const bundle = {
    'assets/index-E.js': chunk('assets/index-E.js', 'e', ['assets/runtime-R.js']),
    'assets/runtime-R.js': chunk('assets/runtime-R.js', 'r', []),
    'assets/start-app-A.js': chunk(
      'assets/start-app-A.js',
      'a',
      ['assets/runtime-R.js', 'assets/react-dom-D.js'],
      'src/app/start-app.tsx',
    ),
    'assets/react-dom-D.js': chunk('assets/react-dom-D.js', 'dd', []),
    'assets/identity-sdk-I.js': chunk(
      'assets/identity-sdk-I.js',
      'i',
      ['assets/identity-F.js', 'assets/runtime-R.js'],
      'src/backend/identity-sdk.ts',
    ),
    'assets/identity-F.js': chunk('assets/identity-F.js', 'f', []),
    'assets/index-S.css': {
      type: 'asset',
      fileName: 'assets/index-S.css',
      source: '.a{color:red}',
    },
  } as unknown as Rollup.OutputBundle;
  const html = [
    '<head>',
    '<script type="module" crossorigin src="/assets/index-E.js"></script>',
    '<link rel="modulepreload" crossorigin href="/assets/runtime-R.js">',
    '<link rel="stylesheet" crossorigin href="/assets/index-S.css">',
    '</head><body><div id="boot-splash"></div></body>',
  ].join('\n');

  it('carries its styles, names no code for the browser to fetch and ends with the start-up script', () => {
    const shipped = startUpShell(html, bundle, '/app');
    expect(shipped.html).toContain('<style>.a{color:red}</style>');
    // The inline script also mentions modulepreload and module, but in single-quoted code, so this
    // pattern matches real tags only.
    expect(shipped.html).not.toMatch(/<link rel="(stylesheet|modulepreload)"|type="module"/);
    // The script must sit directly before the closing body tag, and the pattern allows no '<'
    // inside it.
    const script = /<script>([^<]+)<\/script>\n<\/body>/.exec(shipped.html)?.[1] ?? '';
    // The entry's import first, on a guarded page the identity library's chunks, then the app's
    // chunks largest first.
    expect(script).toContain(
      '[...["/assets/runtime-R.js"],...(guarded?["/assets/identity-sdk-I.js","/assets/identity-F.js"]:[]),...["/assets/react-dom-D.js","/assets/start-app-A.js"]]',
    );
    // Unlike the sorted comparison above, this fixes the order in which the paths are written into
    // the script.
    expect(script).toContain(
      '!["/auth/action","/forgot-password","/login","/reset-password","/signup"].includes(location.pathname)',
    );
    // The hash must cover exactly the text between the script tags, since a browser hashes that
    // text to check it against the content security policy.
    expect(shipped.scriptHash).toBe(
      `sha256-${createHash('sha256').update(script).digest('base64')}`,
    );
  });

  it.each([
    ['a page without exactly one entry module', '<body></body>', bundle, 'exactly one entry'],
    [
      'a chunk that imports the entry, whose styles the page carries',
      html,
      { ...bundle, 'assets/page-P.js': chunk('assets/page-P.js', 'p', ['assets/index-E.js']) },
      'assets/page-P.js imports the entry',
    ],
  ])('refuses %s', (_case, page, files, message) => {
    // The call is wrapped so that toThrow can catch its error; a string argument needs to match
    // only part of the message.
    expect(() => startUpShell(page, files as Rollup.OutputBundle, '/app')).toThrow(message);
  });
});

// @vitest-environment node
import { createHash } from 'node:crypto';
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { bootScript, startUpShell } from './shell-plugin';

interface Asked {
  tag: string;
  rel?: string;
  as?: string;
  src?: string;
  href?: string;
  addEventListener: (name: string, listener: () => void) => void;
}

/** Runs the start-up script against a stand-in page that records what it asks for. */
function runBootScript(script: string, hidden: boolean) {
  const asked: Asked[] = [];
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const listeners: (() => void)[] = [];
  const loaded: (() => void)[] = [];
  const listen = (name: string, listener: () => void) => {
    if (name === 'visibilitychange') listeners.push(listener);
    if (name === 'load') loaded.push(listener);
  };
  const document = {
    hidden,
    head: { append: (element: Asked) => asked.push(element) },
    createElement: (tag: string): Asked => ({ tag, addEventListener: listen }),
    addEventListener: listen,
  };
  const run = new Function('document', 'requestAnimationFrame', 'setTimeout', script);
  run(
    document,
    (frame: () => void) => frames.push(frame),
    (timer: () => void) => timers.push(timer),
  );
  return {
    asked,
    paint: () => frames.splice(0).forEach((frame) => frame()),
    afterPaint: () => timers.splice(0).forEach((timer) => timer()),
    hide: () => listeners.forEach((listener) => listener()),
    entryLoaded: () => loaded.splice(0).forEach((listener) => listener()),
  };
}

const FILES = {
  entry: 'assets/index-E.js',
  entryImports: ['assets/runtime-R.js', 'assets/identity-I.js'],
  app: ['assets/start-app-A.js', 'assets/react-dom-D.js'],
  fonts: ['assets/nunito-600-N.woff2'],
};
const IN_ORDER = [
  { tag: 'script', src: '/assets/index-E.js' },
  ...['runtime-R', 'identity-I', 'start-app-A', 'react-dom-D'].map((name) => ({
    tag: 'link',
    rel: 'modulepreload',
    href: `/assets/${name}.js`,
  })),
];
const FONT = { tag: 'link', rel: 'preload', as: 'font', href: '/assets/nunito-600-N.woff2' };

describe('the start-up script', () => {
  it('asks for nothing before the first paint, then for the entry, its imports and the app, and for the fonts once the entry is in', () => {
    const page = runBootScript(bootScript(FILES), false);
    page.paint();
    expect(page.asked).toEqual([]);
    page.afterPaint();
    expect(page.asked).toMatchObject(IN_ORDER);
    expect(page.asked).toHaveLength(IN_ORDER.length);
    page.entryLoaded();
    expect(page.asked).toMatchObject([...IN_ORDER, FONT]);
    expect(page.asked).toHaveLength(IN_ORDER.length + 1);
  });

  it.each([
    ['in a hidden tab, at once', true, () => undefined],
    [
      'when the tab is hidden before it paints',
      false,
      (page: ReturnType<typeof runBootScript>) => page.hide(),
    ],
  ])('asks %s, and only once', (_case, hidden, before) => {
    const page = runBootScript(bootScript(FILES), hidden);
    before(page);
    page.paint();
    page.afterPaint();
    expect(page.asked).toMatchObject(IN_ORDER);
    expect(page.asked).toHaveLength(IN_ORDER.length);
  });
});

describe('the shipped page', () => {
  const chunk = (fileName: string, code: string, imports: string[], module?: string) => ({
    type: 'chunk',
    fileName,
    code,
    imports,
    isEntry: fileName.includes('index'),
    facadeModuleId: module ? `/app/${module}` : null,
  });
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
    const shipped = startUpShell(html, bundle, '/app', ['assets/font-F.woff2']);
    expect(shipped.html).toContain('<style>.a{color:red}</style>');
    expect(shipped.html).not.toMatch(/<link rel="(stylesheet|modulepreload)"|type="module"/);
    const script = /<script>([^<]+)<\/script>\n<\/body>/.exec(shipped.html)?.[1] ?? '';
    // The entry's import first, then the app's chunks largest first.
    expect(script).toContain(
      '["/assets/runtime-R.js","/assets/react-dom-D.js","/assets/start-app-A.js"]',
    );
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
    expect(() => startUpShell(page, files as Rollup.OutputBundle, '/app', [])).toThrow(message);
  });
});

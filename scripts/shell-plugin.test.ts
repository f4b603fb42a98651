// @vitest-environment node
import { Window } from 'happy-dom';
import { createHash } from 'node:crypto';
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { RETURNING_PLAYER_KEY } from '../src/backend/returning-player';
import { bootScript, framePages, frameTemplate, leanFrame, startUpShell } from './shell-plugin';

/**
 * A plain object in place of a DOM element. The script sets the optional fields itself: src on a
 * script, rel, href and sometimes as on a link.
 */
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
  // Shared by the document and every created element, so listeners are told apart by event name
  // alone. That works because the script listens for visibilitychange on the document and for load
  // on the entry's script.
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
    // Emptying the queue before running it means a callback runs once, and one queued meanwhile
    // waits for the next call.
    paint: () => frames.splice(0).forEach((frame) => frame()),
    afterPaint: () => timers.splice(0).forEach((timer) => timer()),
    hide: () => listeners.forEach((listener) => listener()),
    entryLoaded: () => loaded.splice(0).forEach((listener) => listener()),
  };
}

/**
 * Bundle file names have no leading slash; the script adds it, so the expected addresses below
 * start with one.
 */
const FILES = {
  entry: 'assets/index-E.js',
  entryImports: ['assets/runtime-R.js', 'assets/identity-I.js'],
  app: ['assets/start-app-A.js', 'assets/react-dom-D.js'],
  fonts: ['assets/nunito-600-N.woff2'],
};
/**
 * The entry's script comes first, then preloads for its imports and the app's chunks in the order
 * given: bootScript does not sort, startUpShell does.
 */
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
    // The animation frame has only queued a timer so far; the asking itself waits for that timer,
    // which runs after the paint.
    expect(page.asked).toEqual([]);
    page.afterPaint();
    // Objects are matched in part, so the listener function and attributes such as crossOrigin
    // need not be listed.
    expect(page.asked).toMatchObject(IN_ORDER);
    expect(page.asked).toHaveLength(IN_ORDER.length);
    page.entryLoaded();
    expect(page.asked).toMatchObject([...IN_ORDER, FONT]);
    expect(page.asked).toHaveLength(IN_ORDER.length + 1);
  });

  // A hidden tab asks and returns before queuing any frame. In the other case both the hiding and
  // the later timer reach the same function, and its asked flag must stop the second call.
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

describe("a returning player's first screen", () => {
  // The id is the frame prefix followed by the path, which is how the script looks the template up
  // from location.pathname.
  const TEMPLATE = '<template id="page-frame:/farm/peacock"><h1>Peacock Farm</h1></template>';

  /** Runs the start-up script in a page at `path` whose storage holds `stored`. */
  function drawnAt(path: string, stored: Record<string, string> | 'refused') {
    const window = new Window({ url: `https://korvello.example${path}` });
    const { document } = window;
    document.body.innerHTML = `<div id="root"></div>${TEMPLATE}`;
    const storage =
      stored === 'refused'
        ? {
            getItem: () => {
              throw new DOMException('Denied', 'SecurityError');
            },
          }
        : { getItem: (key: string) => stored[key] ?? null };
    // HTMLTemplateElement has to come from the same window as the document, or the script's
    // instanceof check would fail for a template that is there.
    const run = new Function(
      'document',
      'localStorage',
      'location',
      'HTMLTemplateElement',
      'requestAnimationFrame',
      'setTimeout',
      bootScript(FILES),
    );
    const frames: (() => void)[] = [];
    // No setTimeout is handed over: the frames are only collected and never run, so the script
    // does not get as far as calling it.
    run(document, storage, window.location, window.HTMLTemplateElement, (frame: () => void) =>
      frames.push(frame),
    );
    return { document, frames };
  }

  it('is drawn at once, first in the page, inert and unread, for the path it was made for', () => {
    const { document, frames } = drawnAt('/farm/peacock', { [RETURNING_PLAYER_KEY]: '1' });
    const page = document.body.firstElementChild as unknown as HTMLElement;
    expect(page.id).toBe('boot-page');
    // The template's content is cloned into the new div without the template tag around it.
    expect(page.innerHTML).toBe('<h1>Peacock Farm</h1>');
    expect(page.inert).toBe(true);
    expect(page.getAttribute('aria-hidden')).toBe('true');
    expect(page.dataset.path).toBe('/farm/peacock');
    expect(document.documentElement.className).toBe('splash-see-through');
    // The app's code is still asked for after the first paint.
    expect(frames).toHaveLength(1);
  });

  it.each([
    ['to a visitor without the hint', '/farm/peacock', {}],
    ['for a path without a frame', '/farm/llama', { [RETURNING_PLAYER_KEY]: '1' }],
    ['where storage is refused', '/farm/peacock', 'refused' as const],
  ])('is not drawn %s, and the app is still asked for', (_case, path, stored) => {
    const { document, frames } = drawnAt(path, stored);
    expect(document.getElementById('boot-page')).toBeNull();
    expect(document.documentElement.className).toBe('');
    // The drawing part has its own try, so a missing hint, a missing template or a throwing
    // getItem must all leave the asking untouched.
    expect(frames).toHaveLength(1);
  });
});

describe('the lean frame', () => {
  // The first case nests a list in a list, so stopping at the first closing ul would be wrong: the
  // depth goes 1, 2, 1, 0 and the cut ends at the outer tag. In the second, a picture with a style
  // of its own gets the hiding rule put in front, as a second style attribute would be ignored.
  it.each([
    [
      'drops what the page keeps unseen, with everything inside it',
      '<main><ul style="visibility:hidden"><li><ul><li>x</li></ul></li></ul><p>kept</p></main>',
      '<main><p>kept</p></main>',
    ],
    [
      'keeps the leading picture and its room for the others, which it leaves unasked',
      '<img src="/a.webp" srcSet="/a.webp 1w" sizes="1px" fetchPriority="high" class="lead"/>' +
        '<img src="/b.webp" alt="Basket" class="w-24"/><img src="/c.webp" style="--x:1"/>',
      '<img src="/a.webp" srcSet="/a.webp 1w" sizes="1px" fetchPriority="high" class="lead"/>' +
        '<img style="visibility:hidden" alt="Basket" class="w-24"/><img style="visibility:hidden;--x:1"/>',
    ],
    [
      'leaves background pictures for the app',
      '<div style="background-image:url(/assets/grass-G.webp);background-size:auto 100%"></div>',
      '<div style="background-size:auto 100%"></div>',
    ],
  ])('%s', (_case, html, lean) => {
    expect(leanFrame(html)).toBe(lean);
  });

  it('refuses markup it cannot follow', () => {
    // The depth reaches 1 at the ul and the markup ends there, so there is no end to cut to and
    // the build has to stop.
    expect(() => leanFrame('<ul style="visibility:hidden"><li>')).toThrow('never closed');
  });
});

describe('the pages drawn for one path', () => {
  // The frames' files are only looked up by name here, so the entries need no content.
  const shipped = {
    'assets/banner-B.webp': { type: 'asset' },
    'assets/trees-T.webp': { type: 'asset' },
  } as unknown as Rollup.OutputBundle;
  // The path "/" is what marks the home frame. Both pictures carry fetchPriority because leanFrame
  // strips the address from any other, and then no file name would be left to check.
  const home = { path: '/', html: '<img src="/assets/banner-B.webp" fetchPriority="high"/>' };
  const farm = {
    path: '/farm/peacock',
    html: '<img src="/assets/trees-T.webp" fetchPriority="high"/>',
  };

  it("are index.html with their own frame in the home page's place", () => {
    // Built with frameTemplate itself, because framePages finds the home frame by its exact text
    // and requires it exactly once.
    const index = `<body>${frameTemplate(home, shipped)}<script>s</script></body>`;
    // The home frame yields no page of its own, and the farm's file name is its path without the
    // leading slash, plus .html.
    expect(framePages(index, [home, farm], shipped)).toEqual([
      {
        fileName: 'farm/peacock.html',
        source: `<body>${frameTemplate(farm, shipped)}<script>s</script></body>`,
      },
    ]);
  });

  it.each([
    [
      'a frame naming a file the build lacks',
      () =>
        frameTemplate(
          { path: '/', html: '<img src="/assets/gone-G.webp" fetchPriority="high"/>' },
          shipped,
        ),
      'assets/gone-G.webp',
    ],
    [
      'an index.html without the home page frame',
      () => framePages('<body></body>', [home, farm], shipped),
      'home page frame',
    ],
  ])('refuse %s', (_case, make, message) => {
    // Each case hands over a function, so the error is thrown inside the expectation and not while
    // the table is being built.
    expect(make).toThrow(message);
  });
});

describe('the shipped page', () => {
  // Carries just the fields startUpShell reads. The module's id is written under /app, the root
  // passed below, because the app's chunk is found by its resolved path.
  const chunk = (fileName: string, code: string, imports: string[], module?: string) => ({
    type: 'chunk',
    fileName,
    code,
    imports,
    isEntry: fileName.includes('index'),
    facadeModuleId: module ? `/app/${module}` : null,
  });
  // Code length stands for size: react-dom has two characters and start-app one, so the sort has a
  // larger chunk to put first. The runtime is imported by both the entry and the app, to show that
  // it is listed once.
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
  // Tags in the form the plugin's patterns expect: root-relative addresses, with rel or type as
  // the first attribute.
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
    // Matches only a script directly before the closing body tag; if there is none, the empty
    // string fails the next check.
    const script = /<script>([^<]+)<\/script>\n<\/body>/.exec(shipped.html)?.[1] ?? '';
    // The entry's import first, then the app's chunks largest first.
    expect(script).toContain(
      '["/assets/runtime-R.js","/assets/react-dom-D.js","/assets/start-app-A.js"]',
    );
    // A content security policy hash covers the exact text between the script tags, so it is
    // recomputed from the page as shipped.
    expect(shipped.scriptHash).toBe(
      `sha256-${createHash('sha256').update(script).digest('base64')}`,
    );
  });

  // The first page fails before the bundle is looked at. The second adds a chunk importing the
  // entry, which would make the browser fetch and apply again the styles already in the page.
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

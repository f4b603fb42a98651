// @vitest-environment node
import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import { RETURNING_PLAYER_KEY } from '../../src/backend/returning-player';
import { bootScript } from './start-up-script';

/**
 * A plain object stands in for an element: the script sets its properties by assignment, so
 * whatever it writes stays readable for the checks.
 */
interface Asked {
  tag: string;
  rel?: string;
  as?: string;
  src?: string;
  href?: string;
  addEventListener: (name: string, listener: () => void) => void;
}

/** Runs the start-up script at `path` against a stand-in page that records what it asks for. */
function runBootScript(script: string, path = '/login') {
  const asked: Asked[] = [];
  // Load listeners are kept here instead of being run, so a test decides when the entry counts as
  // loaded.
  const loaded: (() => void)[] = [];
  const listen = (name: string, listener: () => void) => {
    if (name === 'load') loaded.push(listener);
  };
  const document = {
    head: { append: (element: Asked) => asked.push(element) },
    createElement: (tag: string): Asked => ({ tag, addEventListener: listen }),
  };
  new Function('document', 'location', script)(document, { pathname: path });
  // Emptying the list while running it keeps a second call from running a listener twice.
  return { asked, entryLoaded: () => loaded.splice(0).forEach((listener) => listener()) };
}

/**
 * File names carry no leading slash, as in a bundle; bootScript adds it, which is why the expected
 * addresses below start with one.
 */
const FILES = {
  entry: 'assets/index-E.js',
  entryImports: ['assets/runtime-R.js', 'assets/shared-H.js'],
  app: ['assets/start-app-A.js', 'assets/react-dom-D.js'],
  identity: ['assets/identity-sdk-S.js', 'assets/identity-I.js'],
  unguarded: ['/login', '/signup'],
};
/**
 * Expands short names into the expected requests, entry script first: 'runtime-R' becomes a
 * modulepreload link to '/assets/runtime-R.js'.
 */
const asked = (...names: string[]) => [
  { tag: 'script', src: '/assets/index-E.js' },
  ...names.map((name) => ({ tag: 'link', rel: 'modulepreload', href: `/assets/${name}.js` })),
];

const GUARDED_ORDER = [
  'runtime-R',
  'shared-H',
  'identity-sdk-S',
  'identity-I',
  'start-app-A',
  'react-dom-D',
];

describe('the start-up script', () => {
  it.each([
    {
      path: '/login',
      order: ['runtime-R', 'shared-H', 'start-app-A', 'react-dom-D'],
    },
    {
      path: '/',
      order: GUARDED_ORDER,
    },
    {
      path: '/farm/peacock',
      order: GUARDED_ORDER,
    },
  ])(
    'asks at $path for the entry, its imports, the library a guard waits for and the app, and nothing more',
    ({ path, order }) => {
      const page = runBootScript(bootScript(FILES), path);
      // Comparing whole arrays fixes both order and count, while objectContaining leaves out
      // properties not listed, such as crossOrigin.
      expect(page.asked).toEqual(asked(...order).map((one) => expect.objectContaining(one)));
      page.entryLoaded();
      // One entry script plus the links: 5 requests at /login and 7 on the guarded paths,
      // unchanged after the load event.
      expect(page.asked).toHaveLength(order.length + 1);
    },
  );
});

describe("a returning player's first screen", () => {
  // The script looks up a prefix followed by the current path, so this template serves
  // /farm/peacock and no other page.
  const TEMPLATE = '<template id="page-frame:/farm/peacock"><h1>Peacock Farm</h1></template>';
  const returning = { [RETURNING_PLAYER_KEY]: '1' };
  const uncontrolled = { serviceWorker: { controller: null } };

  /** Runs the start-up script in a page at `path` whose storage holds `stored`. */
  function drawnAt(
    path: string,
    stored: Record<string, string> | 'refused',
    navigator: { serviceWorker?: { controller: object | null } },
  ) {
    const window = new Window({ url: `https://korvello.example${path}` });
    const { document } = window;
    // The root element stands first here, so finding the drawn page ahead of it proves that the
    // script prepends.
    document.body.innerHTML = `<div id="root"></div>${TEMPLATE}`;
    const storage =
      stored === 'refused'
        ? {
            getItem: () => {
              throw new DOMException('Denied', 'SecurityError');
            },
          }
        : { getItem: (key: string) => stored[key] ?? null };
    const run = new Function(
      'document',
      'localStorage',
      'location',
      'HTMLTemplateElement',
      'navigator',
      bootScript(FILES),
    );
    // The arguments must follow the order of the parameter names. The template class comes from
    // this same window, because the script's instanceof check fails against a class from
    // elsewhere.
    run(document, storage, window.location, window.HTMLTemplateElement, navigator);
    // Counts the entry's script tag alone; the modulepreload links are left out, so one is the
    // full number.
    return { document, asked: document.head.querySelectorAll('script[type="module"]').length };
  }

  it('is drawn at once, first in the page, inert and unread, for the path it was made for', () => {
    const { document, asked } = drawnAt('/farm/peacock', returning, uncontrolled);
    const page = document.body.firstElementChild as unknown as HTMLElement;
    expect(page.id).toBe('boot-page');
    expect(page.innerHTML).toBe('<h1>Peacock Farm</h1>');
    expect(page.inert).toBe(true);
    expect(page.getAttribute('aria-hidden')).toBe('true');
    expect(page.dataset.path).toBe('/farm/peacock');
    expect(document.documentElement.className).toBe('splash-see-through');
    // The app's code is still asked for.
    expect(asked).toBe(1);
  });

  // Each case breaks one condition of the drawing and keeps the others met, except that the
  // refused storage throws before the hint can be compared.
  it.each([
    { case: 'to a visitor without the hint', path: '/farm/peacock', stored: {}, at: uncontrolled },
    {
      case: 'for a path without a frame',
      path: '/farm/llama',
      stored: returning,
      at: uncontrolled,
    },
    {
      case: 'where storage is refused',
      path: '/farm/peacock',
      stored: 'refused',
      at: uncontrolled,
    },
    {
      case: 'on a visit the service worker answers',
      path: '/farm/peacock',
      stored: returning,
      at: { serviceWorker: { controller: {} } },
    },
  ] as const)('is not drawn $case, and the app is still asked for', ({ path, stored, at }) => {
    const { document, asked } = drawnAt(path, stored, at);
    expect(document.getElementById('boot-page')).toBeNull();
    expect(document.documentElement.className).toBe('');
    expect(asked).toBe(1);
  });
});

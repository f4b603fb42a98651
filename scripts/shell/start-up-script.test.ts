// @vitest-environment node
import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import { RETURNING_PLAYER_KEY } from '../../src/backend/returning-player';
import { bootScript } from './start-up-script';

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

describe("a returning player's first screen", () => {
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
    run(document, storage, window.location, window.HTMLTemplateElement, (frame: () => void) =>
      frames.push(frame),
    );
    return { document, frames };
  }

  it('is drawn at once, first in the page, inert and unread, for the path it was made for', () => {
    const { document, frames } = drawnAt('/farm/peacock', { [RETURNING_PLAYER_KEY]: '1' });
    const page = document.body.firstElementChild as unknown as HTMLElement;
    expect(page.id).toBe('boot-page');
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
    expect(frames).toHaveLength(1);
  });
});

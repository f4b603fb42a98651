// @vitest-environment node
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { framePages, frameTemplate, leanFrame } from './frame-templates';

describe('the lean frame', () => {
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
    // Strings are compared exactly, so attribute order counts: a hidden picture gets its style
    // right after `<img`, or `visibility:hidden;` put ahead of the style it already has. In the
    // first case the nested list takes the tag depth through 1, 2, 1, 0, so the inner `</ul>` does
    // not end the cut early.
    expect(leanFrame(html)).toBe(lean);
  });

  // The lone `<ul>` brings the depth to 1 and the tags run out before it returns to 0. Throwing
  // there keeps a half-cut frame out of the page.
  it('refuses markup it cannot follow', () => {
    expect(() => leanFrame('<ul style="visibility:hidden"><li>')).toThrow('never closed');
  });
});

describe('the pages drawn for one path', () => {
  // Only the keys matter here, since the asset check just looks each name up in the bundle; hence
  // the bare entries and the cast.
  const shipped = {
    'assets/banner-B.webp': { type: 'asset' },
    'assets/trees-T.webp': { type: 'asset' },
  } as unknown as Rollup.OutputBundle;
  // The pictures need `fetchPriority="high"`: without it `leanFrame` would strip their `src`,
  // leaving the asset check no file name to look up.
  const home = { path: '/', html: '<img src="/assets/banner-B.webp" fetchPriority="high"/>' };
  const farm = {
    path: '/farm/peacock',
    html: '<img src="/assets/trees-T.webp" fetchPriority="high"/>',
  };

  it("are index.html with their own frame in the home page's place", () => {
    const index = `<body>${frameTemplate(home, shipped)}<script>s</script></body>`;
    // The home frame yields no page of its own, and `/farm/peacock` loses its leading slash to
    // become `farm/peacock.html`.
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
    // `make` is passed uncalled so that `toThrow` can catch the error.
    expect(make).toThrow(message);
  });
});

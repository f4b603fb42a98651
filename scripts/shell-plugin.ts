// Build step for the page shell: index.html asks at once for the above-the-fold font files,
// which the browser would otherwise find only once the app has drawn text in them.
import type { HtmlTagDescriptor, Plugin } from 'vite';

const FIRST_FONTS = [
  /^assets\/lilita-one-latin-400-normal-[\w-]+\.woff2$/,
  /^assets\/nunito-latin-600-normal-[\w-]+\.woff2$/,
  /^assets\/nunito-latin-800-normal-[\w-]+\.woff2$/,
];

export function shellPlugin(): Plugin {
  return {
    name: 'korvello-shell',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const files = Object.keys(bundle);
        return FIRST_FONTS.map((pattern): HtmlTagDescriptor => {
          const font = files.find((file) => pattern.test(file));
          if (!font) throw new Error(`The build has no font file like ${pattern}.`);
          return {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: `/${font}`,
            },
            injectTo: 'head',
          };
        });
      },
    },
  };
}

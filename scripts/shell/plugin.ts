// Build step for the page shell. index.html carries its styles and draws the splash with its first
// bytes; one small script of its own draws a returning player's first screen from a template
// rendered from the app's own (Earn in index.html, each farm's in its page under farm/), then asks
// for the app's code. The build also writes the service worker
// and fills the static host's header file with this build's hosts and script hash.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { PageFrame } from '../../src/app/page-frames.tsx';
import { CHUNK_GROUPS, startUpFiles } from './chunk-groups.ts';
import { fillHeaders } from './content-policy.ts';
import { splashFont } from './fonts.ts';
import { framePages, frameTemplate } from './frame-templates.ts';
import { renderPageFrames } from './render-page-frames.ts';
import { buildServiceWorker } from './service-worker.ts';
import { startUpShell } from './start-up-shell.ts';

export function shellPlugin(): Plugin {
  let root = '';
  let outDir = '';
  let env: Record<string, string | undefined> = {};
  let bootScriptHash = '';
  let configFile: string | undefined;
  let mode = '';
  let frames: PageFrame[] = [];
  return {
    name: 'korvello-shell',
    // The page frames' own server build is not a client's.
    apply: (config, { command }) => command === 'build' && !config.build?.ssr,
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
      env = config.env;
      configFile = config.configFile;
      mode = config.mode;
    },
    async buildStart() {
      frames = await renderPageFrames({ root, configFile, mode });
    },
    generateBundle: {
      // After index.html is written: each farm page is index.html with that farm's frame.
      order: 'post',
      handler(_options, bundle) {
        this.emitFile({
          type: 'asset',
          fileName: 'sw.js',
          source: buildServiceWorker(startUpFiles(bundle, root)),
        });
        const index = bundle['index.html'];
        if (index?.type !== 'asset') throw new Error('The build wrote no index.html.');
        for (const page of framePages(String(index.source), frames, bundle))
          this.emitFile({ type: 'asset', ...page });
      },
    },
    closeBundle() {
      const file = join(outDir, '_headers');
      if (!existsSync(file)) return;
      if (!bootScriptHash) throw new Error('The build wrote no start-up script into index.html.');
      writeFileSync(file, fillHeaders(readFileSync(file, 'utf8'), env, bootScriptHash));
    },
    config: () => ({
      build: {
        // The size test reads the chunk graph from the manifest.
        manifest: true,
        rolldownOptions: { output: { codeSplitting: { groups: CHUNK_GROUPS } } },
      },
    }),
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return [];
        const files = Object.keys(bundle);
        const home = frames.find((frame) => frame.path === '/');
        const shell = startUpShell(html, bundle, root, home ? frameTemplate(home, bundle) : '');
        bootScriptHash = shell.scriptHash;
        const font: HtmlTagDescriptor = {
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            crossorigin: true,
            href: `/${splashFont(files)}`,
          },
          injectTo: 'head',
        };
        return { html: shell.html, tags: [font] };
      },
    },
  };
}

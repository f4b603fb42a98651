// Renders the returning player's first screens at build time: a server build of the renderer
// module with the client's own settings and plugins (so its pictures carry the client's file
// names), run once in a Node process of its own (whatever runs the build, a test runner say,
// keeps its own module loading out of it) and thrown away.
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { build } from 'vite';
import type { PageFrame } from '../../src/app/page-frames.tsx';

const PAGE_FRAMES_MODULE = 'src/app/page-frames.tsx';

export async function renderPageFrames({
  root,
  configFile,
  mode,
}: {
  root: string;
  configFile: string | undefined;
  mode: string;
}): Promise<PageFrame[]> {
  // Inside the project, so that the server build's imports of packages resolve.
  const cache = join(root, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const outDir = mkdtempSync(join(cache, 'page-frames-'));
  try {
    await build({
      root,
      configFile: configFile ?? false,
      mode,
      logLevel: 'warn',
      publicDir: false,
      build: { ssr: PAGE_FRAMES_MODULE, outDir, emptyOutDir: true, manifest: false },
    });
    const renderer = pathToFileURL(join(outDir, 'page-frames.js')).href;
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [
        '--input-type=module',
        '--eval',
        `const { pageFrames } = await import(${JSON.stringify(renderer)});` +
          'process.stdout.write(JSON.stringify(await pageFrames()));',
      ],
      { env: { ...process.env, NODE_ENV: 'production' }, maxBuffer: 16 * 1024 * 1024 },
    );
    const frames = JSON.parse(stdout) as PageFrame[];
    const blank = frames.find((frame) => !frame.html.includes('fetchPriority="high"'));
    if (blank) throw new Error(`The frame of ${blank.path} has no leading picture.`);
    return frames;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

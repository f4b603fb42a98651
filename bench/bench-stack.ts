// What the browser benchmarks share: the production client and the anchor pages built and served
// as the static host serves them, beside a local stack of their own.
import react from '@vitejs/plugin-react';
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../e2e/browser.ts';
import { ROOT } from '../scripts/stack/paths.ts';

export function run(command: string, args: string[], env: Record<string, string>): Promise<void> {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return new Promise((done, fail) =>
    child.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} exited with ${code}.`)),
    ),
  );
}

/** The client as production ships it, built against the given stack's addresses. */
export function buildClient(outDir: string, env: Record<string, string>): Promise<void> {
  return run(
    join(ROOT, 'node_modules', '.bin', 'vite'),
    ['build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir'],
    env,
  );
}

/** The static page and the React-only page of the same content, with the public folder. */
export async function buildAnchors(outDir: string): Promise<void> {
  const root = join(ROOT, 'bench', 'lighthouse-anchors');
  await build({
    root,
    configFile: false,
    logLevel: 'error',
    publicDir: join(ROOT, 'public'),
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: {
        input: { static: join(root, 'static.html'), react: join(root, 'react-only.html') },
      },
    },
  });
}

/** A browser of its own profile; `debugPort` lets Lighthouse drive it too. */
export async function benchBrowser(
  debugPort?: number,
  extraArgs: readonly string[] = [],
): Promise<{ context: BrowserContext; dir: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'korvello-bench-browser-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    headless: true,
    args: [
      ...(debugPort === undefined ? [] : [`--remote-debugging-port=${debugPort}`]),
      '--disable-gpu',
      ...extraArgs,
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  return { context, dir };
}

// What the browser benchmarks share: the production client and the anchor pages built and served
// as the static host serves them, beside a local stack of their own.
import react from '@vitejs/plugin-react';
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build } from 'vite';
import { BROWSER_ARGS, chromiumPath } from '../e2e/browser.ts';
import { startEmulator } from '../scripts/stack/auth-emulator.ts';
import { ROOT } from '../scripts/stack/paths.ts';
import type { StackPorts } from '../scripts/stack/ports.ts';
import type { Service } from '../scripts/stack/processes.ts';
import { localOperatorSecret, startWorker } from '../scripts/stack/worker.ts';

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
      ...BROWSER_ARGS,
      ...extraArgs,
    ],
  });
  return { context, dir };
}

/**
 * The Auth emulator and the Worker on `ports`, answering `clientOrigin`; each is put in `services`
 * as soon as it runs, so an interrupted start stops it too.
 */
export function startServices(
  ports: StackPorts,
  persistTo: string,
  clientOrigin: string,
  services: Service[],
): Promise<[auth: Service, worker: Service]> {
  const started = (service: Promise<Service>) =>
    service.then((running) => {
      services.push(running);
      return running;
    });
  return Promise.all([
    started(startEmulator(ports, true)),
    started(startWorker({ ports, persistTo, allowedOrigins: [clientOrigin], quiet: true })),
  ]);
}

export interface TabThrottle {
  latencyMs: number;
  downBytesPerSecond: number;
  upBytesPerSecond: number;
  cpu: number;
  /** A first visit: no HTTP cache, no service worker nor its caches; the saved sign-in stays. */
  cold: boolean;
}

/** Throttles `page`, about to open `url`, by the browser's own devtools means. */
export async function throttleTab(
  context: BrowserContext,
  page: Page,
  url: string,
  { latencyMs, downBytesPerSecond, upBytesPerSecond, cpu, cold }: TabThrottle,
): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (cold) {
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(url).origin,
      storageTypes: 'service_workers,cache_storage',
    });
  }
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: downBytesPerSecond,
    uploadThroughput: upBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return cdp;
}

/**
 * Runs `body`, then `stop`. Ctrl-C, SIGTERM or a run past `watchdogMs` stop it as well and end
 * the process, so an interrupted or hung bench never leaves its stack running.
 */
export async function runThenStop(
  stop: () => Promise<void>,
  watchdogMs: number,
  body: () => Promise<void>,
): Promise<void> {
  const abort = (why: string) => {
    console.error(why);
    void stop().finally(() => process.exit(1));
  };
  const onSignal = () => abort('Interrupted; stopping the local stack.');
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  const watchdog = setTimeout(
    () => abort(`The benchmark took longer than ${watchdogMs / 60_000} minutes; stopping.`),
    watchdogMs,
  );
  try {
    await body();
  } finally {
    clearTimeout(watchdog);
    await stop();
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  }
}

/** Playwright's own Ctrl-C handler exits once the browser is closed, before the stack stops. */
export function dropPlaywrightInterrupt(): void {
  const ours = process.listeners('SIGINT').at(0);
  for (const listener of process.listeners('SIGINT')) {
    if (listener !== ours) process.off('SIGINT', listener);
  }
}

/** Saves the page as it stands at a failure of `bench` and says where, with its errors. */
export async function showFailedPage(page: Page, errors: readonly string[], bench: string) {
  const shot = join(ROOT, 'screenshots', `${bench}-failure.png`);
  await page.screenshot({ path: shot }).catch(() => undefined);
  console.error(`The page at the failure (${shot}); its errors: ${errors.join(' | ') || 'none'}`);
}

/** A console command to the bench's local Worker, as the operator secret; its reply's JSON. */
export async function consoleCommand(
  worker: string,
  command: string,
  body: object,
): Promise<unknown> {
  const response = await fetch(`${worker}/admin/${command}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${localOperatorSecret()}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${command}: HTTP ${response.status} ${await response.text()}`);
  return response.json();
}

// Five keyed feeding-video players in headless Chromium for 10 s: the cost of one keyed frame
// (draw, read, key, write, timed around the canvas calls) and the share of the page's main
// thread in use (CDP Performance TaskDuration), against the same five players unkeyed.
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Browser, Page } from 'playwright-core';
import { createServer } from 'vite';
import { launchBrowser, phonePage } from '../e2e/browser.ts';

const ROOT = resolve(import.meta.dirname, '..');
const VIDEO = join(ROOT, 'src/assets/farms/peacock-feeding.mp4');
const PAGE_PATH = '/bench/keying-page/index.html';
const PORT = 5600 + (Number(process.env.KORVELLO_PORT_OFFSET ?? 0) || 0);
const PLAYERS = 5;
const MEASURE_MS = 10_000;
const TARGET_FRAME_MS = 1.5;
const TARGET_MAIN_THREAD = 0.25;

interface FrameSample {
  /** Video frame to pixels: drawImage + getImageData, or VideoFrame + copyTo until it resolved. */
  pixels: number;
  route: 'canvas' | 'video-frame';
  key: number;
  write: number;
  total: number;
  width: number;
  height: number;
}

declare global {
  interface Window {
    keyingSamples?: FrameSample[];
  }
}

/**
 * Runs in the page before its scripts. Times each way a video frame reaches the pixels (drawing
 * the video and reading the canvas back, or copying a VideoFrame), the gap until the pixels are
 * written back (the keying) and the putImageData that writes them.
 */
function instrumentCanvas() {
  interface Started {
    start: number;
    read: number;
    route: FrameSample['route'];
  }
  const samples: FrameSample[] = [];
  window.keyingSamples = samples;
  const byContext = new WeakMap<CanvasRenderingContext2D, Started>();
  const byBuffer = new WeakMap<object, Started>();

  const proto = CanvasRenderingContext2D.prototype;
  const drawImage = proto.drawImage;
  const getImageData = proto.getImageData;
  const putImageData = proto.putImageData;
  Object.defineProperty(proto, 'drawImage', {
    configurable: true,
    value(this: CanvasRenderingContext2D, ...args: unknown[]) {
      const start = performance.now();
      Reflect.apply(drawImage, this, args);
      if (args[0] instanceof HTMLVideoElement) {
        byContext.set(this, { start, read: 0, route: 'canvas' });
      }
    },
  });
  Object.defineProperty(proto, 'getImageData', {
    configurable: true,
    value(this: CanvasRenderingContext2D, ...args: unknown[]) {
      const image: unknown = Reflect.apply(getImageData, this, args);
      const started = byContext.get(this);
      if (started && image instanceof ImageData) {
        started.read = performance.now();
        byBuffer.set(image.data, started);
        byContext.delete(this);
      }
      return image;
    },
  });
  Object.defineProperty(proto, 'putImageData', {
    configurable: true,
    value(this: CanvasRenderingContext2D, ...args: unknown[]) {
      const image = args[0];
      const keyed = performance.now();
      Reflect.apply(putImageData, this, args);
      const started = image instanceof ImageData ? byBuffer.get(image.data) : undefined;
      if (!started || !(image instanceof ImageData)) return;
      const end = performance.now();
      byBuffer.delete(image.data);
      samples.push({
        pixels: started.read - started.start,
        route: started.route,
        key: keyed - started.read,
        write: end - keyed,
        total: end - started.start,
        width: image.width,
        height: image.height,
      });
    },
  });

  if (typeof VideoFrame !== 'function') return;
  // A Proxy rather than a subclass: the bundler would name a class with a helper the page lacks.
  const NativeVideoFrame = VideoFrame;
  const created = new WeakMap<object, number>();
  const copyTo = NativeVideoFrame.prototype.copyTo;
  const timed = new Proxy(NativeVideoFrame, {
    construct(target, args, newTarget) {
      const start = performance.now();
      const frame: object = Reflect.construct(target, args, newTarget);
      created.set(frame, start);
      return frame;
    },
  });
  Object.defineProperty(window, 'VideoFrame', { configurable: true, value: timed });
  Object.defineProperty(NativeVideoFrame.prototype, 'copyTo', {
    configurable: true,
    value(this: VideoFrame, ...args: unknown[]) {
      const start = created.get(this) ?? performance.now();
      const destination = args[0];
      const copied: unknown = Reflect.apply(copyTo, this, args);
      if (!(copied instanceof Promise) || typeof destination !== 'object' || !destination) {
        return copied;
      }
      return copied.then((layout: unknown) => {
        byBuffer.set(destination, { start, read: performance.now(), route: 'video-frame' });
        return layout;
      });
    },
  });
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * q;
  const low = sorted[Math.floor(at)] ?? NaN;
  const high = sorted[Math.ceil(at)] ?? NaN;
  return low + (high - low) * (at - Math.floor(at));
}

type MainThread = { task: number; script: number; at: number };

async function mainThreadMeter(page: Page): Promise<() => Promise<MainThread>> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  return async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
    return {
      task: metric('TaskDuration'),
      script: metric('ScriptDuration'),
      at: metric('Timestamp'),
    };
  };
}

interface Run {
  samples: FrameSample[];
  mainThread: number;
  script: number;
  keyedPlayers: number;
  isolated: boolean;
}

async function measure(browser: Browser, url: string, keyed: boolean): Promise<Run> {
  const { page, errors } = await phonePage(browser);
  await page.addInitScript(instrumentCanvas);
  const meter = await mainThreadMeter(page);
  await page.goto(url, { waitUntil: 'load' });
  if (keyed) {
    await page
      .getByRole('img', { name: /feeding video$/ })
      .nth(PLAYERS - 1)
      .waitFor({ timeout: 20_000 });
  } else {
    await page.waitForFunction(
      (players) =>
        [...document.querySelectorAll('video')].filter((v) => !v.paused).length === players,
      PLAYERS,
      { timeout: 20_000 },
    );
  }
  await sleep(1000);
  await page.evaluate(() => window.keyingSamples?.splice(0));
  const before = await meter();
  await sleep(MEASURE_MS);
  const after = await meter();
  const samples = await page.evaluate(() => window.keyingSamples?.splice(0) ?? []);
  const keyedPlayers = await page.getByRole('img', { name: /feeding video$/ }).count();
  const isolated = await page.evaluate(() => crossOriginIsolated);
  await page.screenshot({
    path: join(ROOT, 'screenshots', `keying-browser-${keyed ? 'keyed' : 'plain'}.png`),
  });
  await page.context().close();
  if (errors.length > 0) throw new Error(`The page reported errors: ${errors.join(' | ')}`);
  const seconds = after.at - before.at;
  return {
    samples,
    mainThread: (after.task - before.task) / seconds,
    script: (after.script - before.script) / seconds,
    keyedPlayers,
    isolated,
  };
}

function ms(value: number): string {
  return `${value.toFixed(3)} ms`;
}

async function main() {
  if (!existsSync(VIDEO)) {
    throw new Error(`The feeding video ${VIDEO} is missing; generate the farm media first.`);
  }
  mkdirSync(join(ROOT, 'screenshots'), { recursive: true });
  const server = await createServer({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    plugins: [react(), tailwindcss()],
    server: {
      host: '127.0.0.1',
      port: PORT,
      strictPort: true,
      // Cross-origin isolation gives performance.now() its fine (5 µs) resolution.
      headers: {
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      },
    },
  });
  await server.listen();
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const url = `http://127.0.0.1:${PORT}${PAGE_PATH}`;
    // One unmeasured pass lets Vite finish transforming and the browser cache the media.
    await measureWarmUp(browser, url);
    const keyed = await measure(browser, url, true);
    const plain = await measure(browser, `${url}?plain`, false);
    report(keyed, plain);
  } finally {
    await browser?.close();
    await server.close();
  }
}

async function measureWarmUp(browser: Browser, url: string) {
  const { page } = await phonePage(browser);
  await page.goto(url, { waitUntil: 'load' });
  await page
    .getByRole('img', { name: /feeding video$/ })
    .first()
    .waitFor({ timeout: 60_000 });
  await page.context().close();
}

function report(keyed: Run, plain: Run) {
  const { samples } = keyed;
  const sizes = [...new Set(samples.map((s) => `${s.width}×${s.height}`))].join(', ');
  const routes = [...new Set(samples.map((s) => s.route))].join(', ');
  const perPlayer = samples.length / (MEASURE_MS / 1000) / PLAYERS;
  const median = (pick: (s: FrameSample) => number) => quantile(samples.map(pick), 0.5);
  const total = median((s) => s.total);
  const mainThreadPerFrame =
    ((keyed.mainThread - plain.mainThread) * MEASURE_MS) / Math.max(1, samples.length);
  console.log(
    `Headless Chromium, ${PLAYERS} players of the peacock feeding video (${sizes}), ${MEASURE_MS / 1000} s`,
  );
  console.log(
    `keyed frames: ${samples.length} (${perPlayer.toFixed(1)} per second per player, frames ` +
      `reach the pixels by ${routes}); ${keyed.keyedPlayers} players showing keyed frames` +
      (keyed.isolated ? '' : ' (timer resolution coarse: page not cross-origin isolated)'),
  );
  console.log(
    `one keyed frame, median ${ms(total)} (p90 ${ms(
      quantile(
        samples.map((s) => s.total),
        0.9,
      ),
    )}):` +
      ` frame to pixels ${ms(median((s) => s.pixels))}, key ${ms(median((s) => s.key))},` +
      ` write ${ms(median((s) => s.write))}`,
  );
  console.log(
    `main thread busy: ${(keyed.mainThread * 100).toFixed(1)} % keyed ` +
      `(script ${(keyed.script * 100).toFixed(1)} %), ${(plain.mainThread * 100).toFixed(1)} % ` +
      `with the same players unkeyed (script ${(plain.script * 100).toFixed(1)} %); ` +
      `keying adds ${ms(mainThreadPerFrame)} of main-thread time per keyed frame`,
  );
  const frameVerdict = total <= TARGET_FRAME_MS ? 'meets' : 'MISSES';
  const threadVerdict = keyed.mainThread < TARGET_MAIN_THREAD ? 'meets' : 'MISSES';
  console.log(
    `targets: frame ≤ ${TARGET_FRAME_MS} ms ${frameVerdict}; main thread < ${TARGET_MAIN_THREAD * 100} % ${threadVerdict}`,
  );
  if (keyed.keyedPlayers !== PLAYERS || samples.length === 0) {
    throw new Error('Not every player showed keyed frames.');
  }
}

await main();

// Five keyed feeding-video players in headless Chromium for 10 s: the cost of one keyed frame
// (draw, read, key, write, timed around the canvas calls) and the share of the page's main
// thread in use (CDP Performance TaskDuration), against the same five players unkeyed. First the
// two keying kernels race on the same frames in the same page: the script's and the compiled one.
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { existsSync, mkdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Browser } from 'playwright-core';
import { createServer } from 'vite';
import { launchBrowser, phonePage } from '../e2e/browser.ts';
import { watPlugin } from '../scripts/wat-plugin.ts';
import type { KernelFigures } from './keying-page/kernel-race.ts';
import {
  CROSS_ORIGIN_ISOLATION,
  instrumentCanvas,
  mainThreadMeter,
  quantile,
  type FrameSample,
} from './keying-measurement.ts';

const ROOT = resolve(import.meta.dirname, '..');
const VIDEO = join(ROOT, 'src/assets/farms/peacock-feeding.mp4');
const PAGE_PATH = '/bench/keying-page/index.html';
/**
 * An offset that is unset or not a number counts as 0, so the port stays 5600; an offset of 20
 * gives 5620. The server below is strict about its port, so runs side by side need different
 * offsets.
 */
const PORT = 5600 + (Number(process.env.KORVELLO_PORT_OFFSET ?? 0) || 0);
const PLAYERS = 5;
const MEASURE_MS = 10_000;
/**
 * The two targets only choose the words "meets" or "MISSES" in the printed report; missing one
 * does not fail the run.
 */
const TARGET_FRAME_MS = 1.5;
const TARGET_MAIN_THREAD = 0.25;

/**
 * `mainThread` and `script` are shares of wall time, not milliseconds: 0.25 means busy for a
 * quarter of the measured seconds.
 */
interface Run {
  samples: FrameSample[];
  mainThread: number;
  script: number;
  keyedPlayers: number;
  isolated: boolean;
}

/**
 * Loads the page in a context of its own, waits until all five players run, then takes the
 * difference of two meter readings around the measured window. The keyed and the plain run share
 * this path, so their shares can be subtracted in `report`.
 */
async function measure(browser: Browser, url: string, keyed: boolean): Promise<Run> {
  const { page, errors } = await phonePage(browser);
  // Must be registered before `goto`: the canvas and VideoFrame calls have to be wrapped before
  // the page's own scripts use them.
  await page.addInitScript(instrumentCanvas);
  const meter = await mainThreadMeter(page);
  await page.goto(url, { waitUntil: 'load' });
  if (keyed) {
    // `nth` counts from zero, so this waits for the fifth matching image and thereby for the last
    // player to show one.
    await page
      .getByRole('img', { name: /feeding video$/ })
      .nth(PLAYERS - 1)
      .waitFor({ timeout: 20_000 });
  } else {
    // The plain run waits on the video elements themselves, until exactly five of them are
    // playing.
    await page.waitForFunction(
      (players) =>
        [...document.querySelectorAll('video')].filter((v) => !v.paused).length === players,
      PLAYERS,
      { timeout: 20_000 },
    );
  }
  // Leaves start-up work a second to settle before the window opens.
  await sleep(1000);
  // `splice(0)` empties the array in place. The instrumentation keeps pushing to that same array,
  // so assigning a new one here would lose every later sample.
  await page.evaluate(() => window.keyingSamples?.splice(0));
  const before = await meter();
  await sleep(MEASURE_MS);
  const after = await meter();
  // Collected after the second meter reading, as are the count and the screenshot below, so their
  // cost stays out of the busy time.
  const samples = await page.evaluate(() => window.keyingSamples?.splice(0) ?? []);
  const keyedPlayers = await page.getByRole('img', { name: /feeding video$/ }).count();
  const isolated = await page.evaluate(() => crossOriginIsolated);
  await page.screenshot({
    path: join(ROOT, 'screenshots', `keying-browser-${keyed ? 'keyed' : 'plain'}.png`),
  });
  // Closed before the error check, so a page that reported errors does not keep its players
  // running.
  await page.context().close();
  if (errors.length > 0) throw new Error(`The page reported errors: ${errors.join(' | ')}`);
  // The meter's totals are cumulative and carry their own timestamp, so the divisor is the time
  // that really passed between the readings. A task total rising from 2.0 s to 4.5 s over 10 s
  // gives a share of 0.25.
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
    plugins: [react(), tailwindcss(), watPlugin()],
    worker: { format: 'es', plugins: () => [watPlugin()] },
    server: {
      host: '127.0.0.1',
      port: PORT,
      strictPort: true,
      headers: CROSS_ORIGIN_ISOLATION,
    },
  });
  await server.listen();
  // Declared outside the `try` so that `finally` can close it; it is still undefined there if the
  // launch itself failed, and the server is closed all the same.
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const url = `http://127.0.0.1:${PORT}${PAGE_PATH}`;
    // One unmeasured pass lets Vite finish transforming and the browser cache the media.
    await measureWarmUp(browser, url);
    reportKernels(await raceKernels(browser, `${url}?kernels`));
    const keyed = await measure(browser, url, true);
    const plain = await measure(browser, `${url}?plain`, false);
    report(keyed, plain);
  } finally {
    await browser?.close();
    await server.close();
  }
}

/**
 * Waits for one keyed player only, with a longer timeout than the measured runs because the first
 * load includes the transforms.
 */
async function measureWarmUp(browser: Browser, url: string) {
  const { page } = await phonePage(browser);
  await page.goto(url, { waitUntil: 'load' });
  await page
    .getByRole('img', { name: /feeding video$/ })
    .first()
    .waitFor({ timeout: 60_000 });
  await page.context().close();
}

/**
 * `evaluate` waits for the race's promise in the page, so a kernel mismatch thrown there rejects
 * here too. A page without a race gives an empty list.
 */
async function raceKernels(browser: Browser, url: string): Promise<KernelFigures[]> {
  const { page, errors } = await phonePage(browser);
  await page.goto(url, { waitUntil: 'load' });
  const figures = await page.evaluate(async () => (await window.kernelRace) ?? []);
  await page.context().close();
  if (errors.length > 0) throw new Error(`The page reported errors: ${errors.join(' | ')}`);
  return figures;
}

function reportKernels(figures: KernelFigures[]) {
  // Milliseconds to nanoseconds, spread over the pixels: 1.024 ms for 102,400 pixels is 10.00
  // ns/px.
  const ns = (ms: number, pixels: number) => `${((ms * 1e6) / pixels).toFixed(2)} ns/px`;
  console.log(
    'The keying kernels in Chromium, 320×320 frames, median of 300 alternating runs each ' +
      `(machine load ${loadavg()
        .map((v) => v.toFixed(2))
        .join(' / ')})`,
  );
  console.log(
    '| Frame | Script kernel | Compiled kernel | Compiled / script | Keying worker, surface bytes |',
  );
  console.log('|---|---|---|---|---|');
  for (const f of figures) {
    console.log(
      `| ${f.frame} | ${ms(f.script)} (${ns(f.script, f.pixels)}) | ` +
        `${ms(f.compiled)} (${ns(f.compiled, f.pixels)}) | ${(f.compiled / f.script).toFixed(2)} | ` +
        `${f.workerSame ? 'same as the reference' : 'DIFFER from the reference'} |`,
    );
  }
  // Checked after the loop, so the whole table is printed before a mismatch ends the benchmark.
  if (figures.some((f) => !f.workerSame)) {
    throw new Error('The keying worker shows other bytes than the reference keying.');
  }
  console.log('');
}

function report(keyed: Run, plain: Run) {
  const { samples } = keyed;
  const sizes = [...new Set(samples.map((s) => `${s.width}×${s.height}`))].join(', ');
  const routes = [...new Set(samples.map((s) => s.route))].join(', ');
  // One keyed frame can be shown on several surfaces, so this can exceed the number of samples.
  // 300 frames shown on five surfaces each make 1500, which is 30 per second per player over 10 s.
  const shown = samples.reduce((sum, s) => sum + s.slots, 0);
  const perPlayer = shown / (MEASURE_MS / 1000) / PLAYERS;
  // Each part gets its own median, so the printed parts need not add up to the median total.
  // Without samples the result is NaN.
  const median = (pick: (s: FrameSample) => number) => quantile(samples.map(pick), 0.5);
  const total = median((s) => s.total);
  // The extra busy share over the window, divided among the keyed frames: 0.20 keyed against 0.05
  // plain is 1500 ms in 10 s, or 5 ms each for 300 frames. The floor of 1 avoids a division by
  // zero.
  const mainThreadPerFrame =
    ((keyed.mainThread - plain.mainThread) * MEASURE_MS) / Math.max(1, samples.length);
  console.log(
    `Headless Chromium, ${PLAYERS} players of the peacock feeding video (${sizes}), ${MEASURE_MS / 1000} s`,
  );
  console.log(
    `keyed frames: ${samples.length}, shown ${shown} times (${perPlayer.toFixed(1)} per second per player, frames ` +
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
      ` write ${ms(median((s) => s.write))}; of it on the main thread ${ms(median((s) => s.main))}`,
  );
  console.log(
    `main thread busy: ${(keyed.mainThread * 100).toFixed(1)} % keyed ` +
      `(script ${(keyed.script * 100).toFixed(1)} %), ${(plain.mainThread * 100).toFixed(1)} % ` +
      `with the same players unkeyed (script ${(plain.script * 100).toFixed(1)} %); ` +
      `keying adds ${ms(mainThreadPerFrame)} of main-thread time per keyed frame`,
  );
  // A NaN median fails this comparison, so a run without samples reads "MISSES". The frame target
  // includes its limit, the thread target does not.
  const frameVerdict = total <= TARGET_FRAME_MS ? 'meets' : 'MISSES';
  const threadVerdict = keyed.mainThread < TARGET_MAIN_THREAD ? 'meets' : 'MISSES';
  console.log(
    `targets: frame ≤ ${TARGET_FRAME_MS} ms ${frameVerdict}; main thread < ${TARGET_MAIN_THREAD * 100} % ${threadVerdict}`,
  );
  // Comes last so the figures are printed even when the run is invalid: fewer players or no
  // samples would make the cost look lower than it is.
  if (keyed.keyedPlayers !== PLAYERS || samples.length === 0) {
    throw new Error('Not every player showed keyed frames.');
  }
}

await main();

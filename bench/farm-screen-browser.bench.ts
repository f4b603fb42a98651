// The real Farm screen in headless Chromium for 10 s: a fresh player's five fed peacocks on the
// built client, the Worker and the Auth emulator of its own local stack. Prints the cost of one
// keyed frame (from the video frame to the pixels of every surface showing it), the main thread's
// busy share, the gaps between display frames and the feeding-video fetches of the page, against
// the same screen with keying given up (no 2D context: five plain videos of the same file),
// measured the way keying-browser.bench.ts measures; at this machine's speed and with the CPU
// slowed 4× and 6× (devtools protocol), about a phone's. Each figure is the median of RUNS runs,
// keyed and plain taking turns, as the machine's load drifts.
import { mkdirSync, rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, logInThroughForm, phonePage } from '../e2e/browser.ts';
import { ROOT } from '../scripts/stack/paths.ts';
import { TEST_PORTS, type StackPorts } from '../scripts/stack/ports.ts';
import { stopAll, type Service } from '../scripts/stack/processes.ts';
import { startEmulator } from '../scripts/stack/auth-emulator.ts';
import { startWorker } from '../scripts/stack/worker.ts';
import { startBuiltClient } from '../scripts/stack/client.ts';
import type { TestUser } from '../scripts/test-users.ts';
import { FARM_CAPACITY } from '../src/kernel/farm-data.ts';
import { dropPlaywrightInterrupt, runThenStop, showFailedPage } from './bench-stack.ts';
import { fedPlayer, peacock } from './fed-player.ts';
import { medianTrace, traceRows, tracing, type TraceSummary } from './keying-trace.ts';
import {
  CROSS_ORIGIN_ISOLATION,
  frameGaps,
  instrumentCanvas,
  LATE_FRAME_GAP_MS,
  mainThreadMeter,
  quantile,
  recordFrameGaps,
  type FrameSample,
} from './keying-measurement.ts';

const MEASURE_MS = 10_000;
const SETTLE_MS = 1000;
/** `KORVELLO_BENCH_RUNS=1` for a quick look; `KORVELLO_BENCH_RATES=4,6` for some speeds only. */
const RUNS = Number(process.env.KORVELLO_BENCH_RUNS ?? 3) || 3;
const RATES = process.env.KORVELLO_BENCH_RATES?.split(',').map(Number);
/**
 * `KORVELLO_BENCH_TRACE=1` also traces the measured seconds and prints where the main thread's
 * time goes; tracing costs time of its own, so the busy shares of such a run read high.
 */
const TRACE = process.env.KORVELLO_BENCH_TRACE === '1';
const TARGET_FRAME_SIZE = '320×320';
/** Targets per CPU slow-down: a keyed frame's median and the main thread's busy share. */
const TARGETS: readonly Target[] = [
  { rate: 1, frameMs: 1.5, mainThread: 0.25 },
  { rate: 4, frameMs: 3, mainThread: 0.4 },
  { rate: 6, mainThread: 0.6 },
];
interface Target {
  rate: number;
  frameMs?: number;
  mainThread: number;
}
// Set-up, every run and the stop included; a hung step must not keep the stack running.
const WATCHDOG_MS = 20 * 60_000;

// Apart from the test stack's ports (and the Worker load bench's), so it runs beside a test run.
const PORTS: StackPorts = {
  emulator: TEST_PORTS.emulator + 40,
  emulatorHub: TEST_PORTS.emulatorHub + 40,
  emulatorLogging: TEST_PORTS.emulatorLogging + 40,
  worker: TEST_PORTS.worker + 40,
  client: TEST_PORTS.client + 40,
};

const FARM_PATH = `/farm/${peacock.id}`;
const FEEDING_VIDEO = `${peacock.animal} feeding video`;

interface Stack {
  auth: string;
  worker: string;
  client: string;
}

/** A built worker's script: a cross-origin isolated page runs it only with the same headers. */
const WORKER_SCRIPT = /^\/assets\/[\w-]+-worker-[\w-]+\.js$/;

/** Serves the app's pages cross-origin isolated, as the Vite server of the test page does. */
async function isolateDocuments(context: BrowserContext, client: string): Promise<void> {
  // A page fulfilled by the route has no network address, so Chromium counts it as public and
  // would block its calls to the loopback stack.
  await context.grantPermissions(['local-network-access'], { origin: client });
  await context.route(
    (url) =>
      url.origin === client && (!url.pathname.includes('.') || WORKER_SCRIPT.test(url.pathname)),
    async (route) => {
      const worker = WORKER_SCRIPT.test(new URL(route.request().url()).pathname);
      if (!worker && route.request().resourceType() !== 'document') return route.fallback();
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: { ...response.headers(), ...CROSS_ORIGIN_ISOLATION },
      });
    },
  );
}

/** Makes every feeding video give keying up, so the screen shows its videos unkeyed. */
function withoutDrawingContext() {
  const getContext = HTMLCanvasElement.prototype.getContext;
  Object.defineProperty(HTMLCanvasElement.prototype, 'getContext', {
    configurable: true,
    value(this: HTMLCanvasElement, ...args: unknown[]): unknown {
      return args[0] === '2d' ? null : Reflect.apply(getContext, this, args);
    },
  });
}

interface Run {
  samples: FrameSample[];
  gaps: number[];
  seconds: number;
  mainThread: number;
  script: number;
  keyedPlayers: number;
  playingVideos: number;
  /** Keyed surfaces showing the same bytes as the first one, read back at the end of the run. */
  sameSurfaces: number;
  /** Requests for the feeding video's file from the page, and the bytes they brought. */
  videoFetches: number;
  videoBytes: number;
  isolated: boolean;
  countdown: string;
  trace?: TraceSummary;
}

async function measure(
  browser: Browser,
  { client }: Stack,
  player: TestUser,
  keyed: boolean,
  rate: number,
): Promise<Run> {
  const { page, errors } = await phonePage(browser);
  try {
    await logInThroughForm(page, client, player.email, player.password);
    await page.waitForURL(`${client}/`);
    await isolateDocuments(page.context(), client);
    await page.addInitScript(keyed ? instrumentCanvas : withoutDrawingContext);
    await page.addInitScript(recordFrameGaps);
    // The built file's name carries a hash after this.
    const videoFile = `/${peacock.id}-feeding`;
    const fetches: Promise<number>[] = [];
    page.on('requestfinished', (request) => {
      const url = new URL(request.url());
      if (url.protocol === 'blob:' || !url.pathname.includes(videoFile)) return;
      fetches.push(request.sizes().then((sizes) => sizes.responseBodySize));
    });
    const meter = await mainThreadMeter(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${client}${FARM_PATH}`, { waitUntil: 'load' });
    await page.getByRole('heading', { level: 1, name: `${peacock.title} Farm` }).waitFor();
    const meadow = page.getByRole('region', { name: `${peacock.animal} meadow` });
    const timer = page.getByRole('timer', { name: 'Time until harvest' });
    await timer.waitFor();
    // Players scrolled out of view key nothing; the five measured are on screen.
    await meadow.scrollIntoViewIfNeeded();
    if (keyed) {
      await meadow
        .getByRole('img', { name: FEEDING_VIDEO })
        .nth(FARM_CAPACITY - 1)
        .waitFor({ timeout: 30_000 });
    } else {
      await page.waitForFunction(
        (players) =>
          [...document.querySelectorAll('video')].filter((video) => !video.paused).length >=
          players,
        FARM_CAPACITY,
        { timeout: 30_000 },
      );
    }
    await sleep(SETTLE_MS);
    await page.evaluate(() => {
      window.keyingSamples?.splice(0);
      window.frameGaps?.splice(0);
    });
    const measured = async () => {
      const before = await meter();
      await sleep(MEASURE_MS);
      return { before, after: await meter() };
    };
    const { result, trace } = TRACE
      ? await tracing(browser, page, measured, ({ before, after }) => after.at - before.at)
      : { result: await measured(), trace: undefined };
    const { before, after } = result;
    const samples = await page.evaluate(() => window.keyingSamples?.splice(0) ?? []);
    const gaps = await page.evaluate(() => window.frameGaps?.splice(0) ?? []);
    const sameSurfaces = await page.evaluate(surfacesLikeTheFirst);
    const bytes = await Promise.all(fetches);
    const run: Run = {
      samples,
      gaps,
      sameSurfaces,
      videoFetches: bytes.length,
      videoBytes: bytes.reduce((sum, size) => sum + size, 0),
      seconds: after.at - before.at,
      mainThread: (after.task - before.task) / (after.at - before.at),
      script: (after.script - before.script) / (after.at - before.at),
      keyedPlayers: await meadow.getByRole('img', { name: FEEDING_VIDEO }).count(),
      playingVideos: await page.evaluate(playingVideoCount),
      isolated: await page.evaluate(() => crossOriginIsolated),
      countdown: (await timer.textContent())?.trim() ?? '',
      trace,
    };
    await screenshot(page, keyed, rate);
    if (errors.length > 0) throw new Error(`The page reported errors: ${errors.join(' | ')}`);
    return run;
  } catch (failure) {
    await showFailedPage(page, errors, 'farm-screen-browser');
    throw failure;
  } finally {
    await page.context().close();
  }
}

/** How many of the page's canvases hold exactly the first one's pixels, read in one task. */
function surfacesLikeTheFirst(): number {
  const pixels = [...document.querySelectorAll('canvas')].map((canvas) => {
    const context = canvas.getContext('2d', { willReadFrequently: true });
    return context?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
  });
  const [first] = pixels;
  if (!first || first.length === 0) return 0;
  return pixels.filter(
    (data) => data.length === first.length && data.every((v, i) => v === first[i]),
  ).length;
}

function playingVideoCount(): number {
  return [...document.querySelectorAll('video')].filter((video) => !video.paused).length;
}

async function screenshot(page: Page, keyed: boolean, rate: number) {
  const dir = join(ROOT, 'screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({
    path: join(dir, `farm-screen-browser-${keyed ? 'keyed' : 'plain'}-cpu${rate}x.png`),
    style: '[data-sonner-toaster] { display: none !important; }',
  });
}

function ms(value: number): string {
  return `${value.toFixed(3)} ms`;
}

const median = (values: number[]) => quantile(values, 0.5);
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
const ratio = (value: number, anchor: number) => `${(value / anchor).toFixed(2)}×`;

/** The figures of one run that the report gives as medians over the runs. */
function runFigures(run: Run) {
  const totals = run.samples.map((s) => s.total);
  const gaps = frameGaps(run.gaps);
  return {
    frame: median(totals),
    frameP90: quantile(totals, 0.9),
    pixels: median(run.samples.map((s) => s.pixels)),
    key: median(run.samples.map((s) => s.key)),
    write: median(run.samples.map((s) => s.write)),
    main: median(run.samples.map((s) => s.main)),
    slots: median(run.samples.map((s) => s.slots)),
    keyedPerSecond: run.samples.length / run.seconds,
    shownPerSecond: run.samples.reduce((sum, s) => sum + s.slots, 0) / run.seconds,
    mainThread: run.mainThread,
    script: run.script,
    gapP95: gaps.p95,
    lateShare: gaps.lateShare,
    videoFetches: run.videoFetches,
    videoBytes: run.videoBytes,
  };
}
type Figures = ReturnType<typeof runFigures>;

function medianFigures(runs: Run[]): Figures {
  const all = runs.map(runFigures);
  const m = (pick: (figures: Figures) => number) => median(all.map(pick));
  return {
    frame: m((f) => f.frame),
    frameP90: m((f) => f.frameP90),
    pixels: m((f) => f.pixels),
    key: m((f) => f.key),
    write: m((f) => f.write),
    main: m((f) => f.main),
    slots: m((f) => f.slots),
    keyedPerSecond: m((f) => f.keyedPerSecond),
    shownPerSecond: m((f) => f.shownPerSecond),
    mainThread: m((f) => f.mainThread),
    script: m((f) => f.script),
    gapP95: m((f) => f.gapP95),
    lateShare: m((f) => f.lateShare),
    videoFetches: m((f) => f.videoFetches),
    videoBytes: m((f) => f.videoBytes),
  };
}

function report(keyedRuns: Run[], plainRuns: Run[], target: Target, load: string) {
  const last = keyedRuns.at(-1);
  if (!last) throw new Error('No keyed runs to report.');
  const sizes = [
    ...new Set(keyedRuns.flatMap((r) => r.samples.map((s) => `${s.width}×${s.height}`))),
  ];
  const routes = [...new Set(keyedRuns.flatMap((r) => r.samples.map((s) => s.route)))].join(', ');
  const keyed = medianFigures(keyedRuns);
  const plain = medianFigures(plainRuns);

  console.log(
    `\nHeadless Chromium, CPU ${target.rate === 1 ? 'at full speed' : `slowed ${target.rate}×`}, ` +
      `the Farm screen ${FARM_PATH} of a fresh player with ${FARM_CAPACITY} fed ` +
      `peacocks (videos ${sizes.join(', ') || 'none'}), medians of ${keyedRuns.length} runs of ` +
      `${last.seconds.toFixed(1)} s, countdown at ${last.countdown}; machine load during the ` +
      `runs ${load}`,
  );
  console.log(
    `keyed frames: ${keyed.keyedPerSecond.toFixed(1)} per second, each shown on ${keyed.slots} ` +
      `surface(s) (${(keyed.shownPerSecond / FARM_CAPACITY).toFixed(1)} per second per player); frames reach the ` +
      `pixels by ${routes || 'none'}; ${last.keyedPlayers} players showing keyed frames` +
      (last.isolated ? '' : ' (timer resolution coarse: page not cross-origin isolated)'),
  );
  console.log(
    `surfaces holding the same bytes at the end of each run: ` +
      keyedRuns.map((run) => `${run.sameSurfaces} of ${run.keyedPlayers}`).join(', '),
  );
  console.log(
    `one keyed frame (video frame to every surface showing it): median ${ms(keyed.frame)}, ` +
      `p90 ${ms(keyed.frameP90)}; frame to pixels ${ms(keyed.pixels)}, key ${ms(keyed.key)}, ` +
      `write ${ms(keyed.write)}` +
      (routes === 'worker' ? ' (frame to pixels: copied and keyed on the keying worker)' : ''),
  );
  console.log(`of it on the page's main thread: median ${ms(keyed.main)}`);
  console.log('| Figure | Keyed | Five plain videos | Keyed / plain |');
  console.log('|---|---|---|---|');
  console.log(
    `| main thread busy | ${percent(keyed.mainThread)} | ${percent(plain.mainThread)} | ` +
      `${ratio(keyed.mainThread, plain.mainThread)} |`,
  );
  console.log(
    `| script | ${percent(keyed.script)} | ${percent(plain.script)} | ` +
      `${ratio(keyed.script, plain.script)} |`,
  );
  console.log(
    `| display-frame gap p95 | ${ms(keyed.gapP95)} | ${ms(plain.gapP95)} | ` +
      `${ratio(keyed.gapP95, plain.gapP95)} |`,
  );
  console.log(
    `| display frames late (gap > ${LATE_FRAME_GAP_MS.toFixed(1)} ms) | ` +
      `${percent(keyed.lateShare)} | ${percent(plain.lateShare)} | ` +
      `${(keyed.lateShare - plain.lateShare >= 0 ? '+' : '') + ((keyed.lateShare - plain.lateShare) * 100).toFixed(1)} points |`,
  );
  console.log(
    `| feeding-video fetches per page | ${keyed.videoFetches} (${(keyed.videoBytes / 1024).toFixed(1)} kB) | ` +
      `${plain.videoFetches} (${(plain.videoBytes / 1024).toFixed(1)} kB) | ` +
      `${ratio(keyed.videoFetches, plain.videoFetches)} |`,
  );
  const verdict = (figure: number) =>
    target.frameMs === undefined
      ? undefined
      : sizes.length === 1 && sizes[0] === TARGET_FRAME_SIZE
        ? figure <= target.frameMs
          ? 'meets'
          : 'MISSES'
        : `not comparable (frames are not ${TARGET_FRAME_SIZE})`;
  const keyedTraces = keyedRuns.flatMap((run) => (run.trace ? [run.trace] : []));
  const plainTraces = plainRuns.flatMap((run) => (run.trace ? [run.trace] : []));
  if (keyedTraces.length > 0 && plainTraces.length > 0) {
    console.log('traced (tracing adds time of its own to the busy shares above):');
    for (const row of traceRows(medianTrace(keyedTraces, median), medianTrace(plainTraces, median)))
      console.log(row);
  }
  const frameVerdict = verdict(keyed.frame);
  const mainVerdict = verdict(keyed.main);
  const threadVerdict = keyed.mainThread < target.mainThread ? 'meets' : 'MISSES';
  const fetchVerdict = Math.max(keyed.videoFetches, plain.videoFetches) <= 1 ? 'meets' : 'MISSES';
  console.log(
    'targets: ' +
      (frameVerdict
        ? `${TARGET_FRAME_SIZE} frame ≤ ${target.frameMs} ms ${frameVerdict} end to end, ` +
          `${mainVerdict} on the main thread; `
        : '') +
      `main thread < ${target.mainThread * 100} % with ${FARM_CAPACITY} players ${threadVerdict}; ` +
      `the video fetched once per page ${fetchVerdict}`,
  );
  if (keyedRuns.some((run) => run.keyedPlayers !== FARM_CAPACITY || run.samples.length === 0)) {
    throw new Error(`Not every one of the ${FARM_CAPACITY} players showed keyed frames.`);
  }
}

function machineLoad(): string {
  return loadavg()
    .map((v) => v.toFixed(2))
    .join(' / ');
}

async function main() {
  const services: Service[] = [];
  const persistTo = join(ROOT, '.stack', `bench-farm-state-${process.pid}`);
  let browser: Browser | undefined;
  let starting: Promise<Service> | undefined;
  const start = (service: Promise<Service>) =>
    (starting = service.then((started) => {
      services.push(started);
      return started;
    }));
  let stopping: Promise<void> | undefined;
  const stop = () =>
    (stopping ??= (async () => {
      await browser?.close().catch(() => undefined);
      await starting?.catch(() => undefined);
      await stopAll(services);
      rmSync(persistTo, { recursive: true, force: true });
      rmSync(join(ROOT, `dist-e2e-${PORTS.client}`), { recursive: true, force: true });
    })());
  rmSync(persistTo, { recursive: true, force: true });
  // The stack's processes run in their own process groups, so an interrupted bench stops them.
  await runThenStop(stop, WATCHDOG_MS, async () => {
    console.log('Starting the Auth emulator, the Worker and the built client...');
    const auth = await start(startEmulator(PORTS, true));
    const worker = await start(
      startWorker({
        ports: PORTS,
        persistTo,
        allowedOrigins: [`http://127.0.0.1:${PORTS.client}`],
        quiet: true,
      }),
    );
    const client = await start(startBuiltClient(PORTS, true));
    const stack: Stack = { auth: auth.url, worker: worker.url, client: client.url };

    const player = await fedPlayer(stack.auth, stack.worker);
    browser = await launchBrowser();
    dropPlaywrightInterrupt();
    for (const target of TARGETS.filter((t) => !RATES || RATES.includes(t.rate))) {
      console.log(
        `Measuring the keyed Farm screen and the unkeyed one in turn, ${RUNS} times, CPU ` +
          `slowed ${target.rate}×...`,
      );
      const keyed: Run[] = [];
      const plain: Run[] = [];
      const loads = [machineLoad()];
      for (let run = 0; run < RUNS; run += 1) {
        keyed.push(await measure(browser, stack, player, true, target.rate));
        plain.push(await measure(browser, stack, player, false, target.rate));
        loads.push(machineLoad());
      }
      report(keyed, plain, target, loads.join(', '));
    }
  });
}

await main();

// The real Farm screen in headless Chromium for 10 s: a fresh player's five fed peacocks on the
// built client, the Worker and the Auth emulator of its own local stack. Prints the cost of one
// keyed frame (draw, read, key, write) and the main thread's busy share, against the same screen
// with keying given up (no 2D context), measured the way keying-browser.bench.ts measures; once
// at this machine's speed and once with the CPU slowed 4× (devtools protocol), about a phone's.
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
import { FARM_CAPACITY } from '../src/farm/farm-data.ts';
import { fedPlayer, peacock } from './fed-player.ts';
import {
  CROSS_ORIGIN_ISOLATION,
  instrumentCanvas,
  mainThreadMeter,
  quantile,
  type FrameSample,
} from './keying-measurement.ts';

const MEASURE_MS = 10_000;
const SETTLE_MS = 1000;
const TARGET_FRAME_SIZE = '320×320';
/** Targets per CPU slow-down: a keyed frame's median and the main thread's busy share. */
const TARGETS = [
  { rate: 1, frameMs: 1.5, mainThread: 0.25 },
  { rate: 4, frameMs: 3, mainThread: 0.4 },
] as const;
type Target = (typeof TARGETS)[number];
// Set-up, both runs and the stop included; a hung step must not keep the stack running.
const WATCHDOG_MS = 8 * 60_000;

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

/** Serves the app's pages cross-origin isolated, as the Vite server of the test page does. */
async function isolateDocuments(context: BrowserContext, client: string): Promise<void> {
  // A page fulfilled by the route has no network address, so Chromium counts it as public and
  // would block its calls to the loopback stack.
  await context.grantPermissions(['local-network-access'], { origin: client });
  await context.route(
    (url) => url.origin === client && !url.pathname.includes('.'),
    async (route) => {
      if (route.request().resourceType() !== 'document') return route.fallback();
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
  seconds: number;
  mainThread: number;
  script: number;
  keyedPlayers: number;
  playingVideos: number;
  isolated: boolean;
  countdown: string;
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
    await page.evaluate(() => window.keyingSamples?.splice(0));
    const before = await meter();
    await sleep(MEASURE_MS);
    const after = await meter();
    const samples = await page.evaluate(() => window.keyingSamples?.splice(0) ?? []);
    const run: Run = {
      samples,
      seconds: after.at - before.at,
      mainThread: (after.task - before.task) / (after.at - before.at),
      script: (after.script - before.script) / (after.at - before.at),
      keyedPlayers: await meadow.getByRole('img', { name: FEEDING_VIDEO }).count(),
      playingVideos: await page.evaluate(playingVideoCount),
      isolated: await page.evaluate(() => crossOriginIsolated),
      countdown: (await timer.textContent())?.trim() ?? '',
    };
    await screenshot(page, keyed, rate);
    if (errors.length > 0) throw new Error(`The page reported errors: ${errors.join(' | ')}`);
    return run;
  } catch (failure) {
    const shot = join(ROOT, 'screenshots', 'farm-screen-browser-failure.png');
    await page.screenshot({ path: shot }).catch(() => undefined);
    console.error(`The page at the failure (${shot}); its errors: ${errors.join(' | ') || 'none'}`);
    throw failure;
  } finally {
    await page.context().close();
  }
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

function report(keyed: Run, plain: Run, target: Target) {
  const { samples } = keyed;
  const sizes = [...new Set(samples.map((s) => `${s.width}×${s.height}`))];
  const routes = [...new Set(samples.map((s) => s.route))].join(', ');
  const perPlayer = samples.length / keyed.seconds / FARM_CAPACITY;
  const figure = (pick: (s: FrameSample) => number) => {
    const values = samples.map(pick);
    return { median: quantile(values, 0.5), p90: quantile(values, 0.9) };
  };
  const spread = ({ median, p90 }: { median: number; p90: number }) =>
    `median ${ms(median)}, p90 ${ms(p90)}`;
  const total = figure((s) => s.total);
  const keyingPerFrame =
    ((keyed.mainThread - plain.mainThread) * keyed.seconds * 1000) / Math.max(1, samples.length);

  console.log(
    `\nHeadless Chromium, CPU ${target.rate === 1 ? 'at full speed' : `slowed ${target.rate}×`}, ` +
      `the Farm screen ${FARM_PATH} of a fresh player with ${FARM_CAPACITY} fed ` +
      `peacocks (videos ${sizes.join(', ') || 'none'}), ${keyed.seconds.toFixed(1)} s, ` +
      `countdown at ${keyed.countdown}; machine load ${loadavg()
        .map((v) => v.toFixed(2))
        .join(' / ')}`,
  );
  console.log(
    `keyed frames: ${samples.length} (${perPlayer.toFixed(1)} per second per player, frames ` +
      `reach the pixels by ${routes || 'none'}); ${keyed.keyedPlayers} players showing keyed ` +
      `frames` +
      (keyed.isolated ? '' : ' (timer resolution coarse: page not cross-origin isolated)'),
  );
  console.log(`one keyed frame: ${spread(total)}`);
  console.log(`  draw + read (frame to pixels): ${spread(figure((s) => s.pixels))}`);
  console.log(`  key:                           ${spread(figure((s) => s.key))}`);
  console.log(`  write:                         ${spread(figure((s) => s.write))}`);
  console.log(
    `main thread busy: ${(keyed.mainThread * 100).toFixed(1)} % keyed ` +
      `(script ${(keyed.script * 100).toFixed(1)} %), ${(plain.mainThread * 100).toFixed(1)} % ` +
      `with keying given up and ${plain.playingVideos} videos playing unkeyed ` +
      `(script ${(plain.script * 100).toFixed(1)} %); keying adds ${ms(keyingPerFrame)} of ` +
      `main-thread time per keyed frame`,
  );
  const frameVerdict =
    sizes.length === 1 && sizes[0] === TARGET_FRAME_SIZE
      ? total.median <= target.frameMs
        ? 'meets'
        : 'MISSES'
      : `not comparable (frames are not ${TARGET_FRAME_SIZE})`;
  const threadVerdict = keyed.mainThread < target.mainThread ? 'meets' : 'MISSES';
  console.log(
    `targets: ${TARGET_FRAME_SIZE} frame ≤ ${target.frameMs} ms ${frameVerdict}; ` +
      `main thread < ${target.mainThread * 100} % with ${FARM_CAPACITY} players ${threadVerdict}`,
  );
  if (keyed.keyedPlayers !== FARM_CAPACITY || samples.length === 0) {
    throw new Error(`Not every one of the ${FARM_CAPACITY} players showed keyed frames.`);
  }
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
  // The stack's processes run in their own process groups, so an interrupted bench stops them.
  const abort = (why: string) => {
    console.error(why);
    void stop().finally(() => process.exit(1));
  };
  const onSignal = () => abort('Interrupted; stopping the local stack.');
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  const watchdog = setTimeout(
    () => abort(`The benchmark took longer than ${WATCHDOG_MS / 60_000} minutes; stopping.`),
    WATCHDOG_MS,
  );

  rmSync(persistTo, { recursive: true, force: true });
  try {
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
    // Playwright's own Ctrl-C handler exits as soon as the browser is closed, which would leave
    // the stack running; ours closes the browser too.
    for (const listener of process.listeners('SIGINT')) {
      if (listener !== onSignal) process.off('SIGINT', listener);
    }
    for (const target of TARGETS) {
      console.log(`Measuring the keyed Farm screen, then unkeyed, CPU slowed ${target.rate}×...`);
      const keyed = await measure(browser, stack, player, true, target.rate);
      const plain = await measure(browser, stack, player, false, target.rate);
      report(keyed, plain, target);
    }
  } finally {
    clearTimeout(watchdog);
    await stop();
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  }
}

await main();

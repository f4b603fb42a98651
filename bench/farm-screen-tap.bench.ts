// A farm action's answer as a player on a phone feels it: in headless Chromium throttled like a
// mid-range phone on a slow link (150 ms latency, 1.6 Mbit/s down, 750 kbit/s up, CPU 4×), the
// time from a tap on Buy, Feed, Collect and Sell to its result on screen (the new animal, the
// countdown, the Feed button, the smaller count), beside one backend call's round trip timed from
// the same page in the same run, with the backend calls each tap made. Medians of RUNS fresh
// players on the built client and a local stack of its own.
import { rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, logInThroughForm, phonePage, splashGone } from '../e2e/browser.ts';
import { startEmulator } from '../scripts/stack/auth-emulator.ts';
import { startBuiltClient } from '../scripts/stack/client.ts';
import { ROOT } from '../scripts/stack/paths.ts';
import { stackPorts, type StackPorts } from '../scripts/stack/ports.ts';
import { stopAll, type Service } from '../scripts/stack/processes.ts';
import { startWorker } from '../scripts/stack/worker.ts';
import type { TestUser } from '../scripts/test-users.ts';
import { FARM_CAPACITY } from '../src/kernel/farm-data.ts';
import { ACTION_SETTLE_MS } from '../src/ui/use-settled-press.ts';
import {
  consoleCommand,
  dropPlaywrightInterrupt,
  runThenStop,
  showFailedPage,
} from './bench-stack.ts';
import { boughtPlayer, peacock } from './fed-player.ts';

const RUNS = Number(process.env.KORVELLO_BENCH_RUNS ?? 3) || 3;
const CPU_RATE = 4;
const LINK = { latencyMs: 150, downBitsPerSecond: 1.6e6, upBitsPerSecond: 750e3 };
/** A tap answered within this many round trips meets the target. */
const TARGET_ROUND_TRIPS = 1.5;
const ROUND_TRIP_SAMPLES = 5;
const WATCHDOG_MS = 15 * 60_000;
const PORTS: StackPorts = stackPorts(80);
const CALL_PATH = '/api/v1/call/';

interface Stack {
  auth: string;
  worker: string;
  client: string;
}

interface Tap {
  ms: number;
  /** From the tap until the last byte of the last backend reply before the result. */
  replyMs: number;
  /** The backend functions called between the tap and its result, in order. */
  calls: string[];
  /** Changes of the page's content from the last reply to the result: one per redraw. */
  redraws: number;
}

type ActionName = 'Buy' | 'Feed' | 'Collect' | 'Sell';

interface Run {
  roundTripMs: number;
  taps: Record<ActionName, Tap>;
}

declare global {
  interface Window {
    tappedAt?: number;
    /** When the page's content changed since the tap, as the page's mutation records come. */
    changedAt?: number[];
    changeWatch?: MutationObserver;
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LINK.latencyMs,
    downloadThroughput: LINK.downBitsPerSecond / 8,
    uploadThroughput: LINK.upBitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
}

/** One backend call's round trip from the page: `getFarmState` posted as the client posts it. */
async function roundTrip(page: Page, worker: string, idToken: string): Promise<number> {
  // No named functions inside: the bench's compiler would wrap them in a helper the page lacks.
  const times = await page.evaluate(
    async ({ url, token, samples }) => {
      const measured: number[] = [];
      for (let sample = 0; sample <= samples; sample += 1) {
        const start = performance.now();
        const response = await fetch(url, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          body: '{}',
        });
        await response.text();
        // The first call pays the CORS preflight, which the browser then keeps.
        if (sample > 0) measured.push(performance.now() - start);
      }
      return measured;
    },
    { url: `${worker}${CALL_PATH}getFarmState`, token: idToken, samples: ROUND_TRIP_SAMPLES },
  );
  return median(times);
}

/** What each tap's result looks like on screen, checked in the page at every display frame. */
type Shown = 'five animals' | 'countdown' | 'Feed button' | 'four animals listed';

/**
 * Times from the tap's input event to the first display frame that shows its result, with the
 * backend calls the page made meanwhile.
 */
async function timeTap(
  page: Page,
  press: () => Promise<void>,
  shown: Shown,
  calls: string[],
): Promise<Tap> {
  await page.evaluate(() => {
    window.tappedAt = undefined;
    const changedAt: number[] = [];
    window.changedAt = changedAt;
    // Each committed redraw reaches the observer as one batch of records.
    window.changeWatch?.disconnect();
    window.changeWatch = new MutationObserver(() => changedAt.push(performance.now()));
    window.changeWatch.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    document.addEventListener(
      'click',
      (event) => {
        window.tappedAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
  calls.splice(0);
  await press();
  const handle = await page.waitForFunction(
    ({ what, animal, title }) => {
      if (window.tappedAt === undefined) return false;
      const dialogGone = document.querySelector('[role="dialog"]') === null;
      const buttons = [...document.querySelectorAll('button')];
      const row = document.querySelector(`[aria-label="Open ${title} Farm"]`)?.closest('li');
      const results: Record<Shown, boolean> = {
        'five animals':
          dialogGone && document.querySelector(`[aria-label="Buy ${animal}"]`) === null,
        countdown: document.querySelector('[role="timer"]') !== null,
        'Feed button': buttons.some((button) => button.textContent === 'Feed'),
        'four animals listed': dialogGone && (row?.textContent ?? '').includes('x4'),
      };
      return results[what] ? performance.now() : false;
    },
    { what: shown, animal: peacock.animal, title: peacock.title },
    { polling: 'raf', timeout: 30_000 },
  );
  const answeredAt = Number(await handle.jsonValue());
  const { tappedAt, replyEnd, changedAt } = await page.evaluate((path) => {
    const replies = performance
      .getEntriesByType('resource')
      .filter(
        (entry): entry is PerformanceResourceTiming =>
          entry instanceof PerformanceResourceTiming && entry.name.includes(path),
      );
    return {
      tappedAt: window.tappedAt ?? NaN,
      replyEnd: replies.at(-1)?.responseEnd ?? NaN,
      changedAt: window.changedAt ?? [],
    };
  }, CALL_PATH);
  const redraws = changedAt.filter((at) => at >= replyEnd && at <= answeredAt).length;
  return { ms: answeredAt - tappedAt, replyMs: replyEnd - tappedAt, calls: [...calls], redraws };
}

async function measure(browser: Browser, stack: Stack, player: TestUser): Promise<Run> {
  const { page, errors } = await phonePage(browser, { serviceWorkers: 'block' });
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && url.pathname.startsWith(CALL_PATH)) {
      calls.push(url.pathname.slice(CALL_PATH.length));
    }
  });
  try {
    await logInThroughForm(page, stack.client, player.email, player.password);
    await page.waitForURL(`${stack.client}/`);
    const farmPage = `${stack.client}/farm/${peacock.id}`;
    await page.goto(farmPage);
    await splashGone(page);
    await throttle(page);
    const roundTripMs = await roundTrip(page, stack.worker, player.idToken);

    const meadow = page.getByRole('region', { name: `${peacock.animal} meadow` });
    const buySlot = meadow.getByRole('button', { name: `Buy ${peacock.animal}` });
    await buySlot.first().waitFor();
    await buySlot.first().click();
    const buy = await timeTap(
      page,
      () => page.getByRole('dialog').getByRole('button', { name: 'Buy 1' }).click(),
      'five animals',
      calls,
    );
    // A button that just changed ignores taps for a moment, as a double tap's second half.
    await sleep(ACTION_SETTLE_MS * 2);
    const feed = await timeTap(
      page,
      () => page.getByRole('button', { name: 'Feed' }).click(),
      'countdown',
      calls,
    );

    await consoleCommand(stack.worker, 'advance-cycles', { player: player.email, hours: 24 });
    await page.reload();
    await splashGone(page);
    await page.getByRole('button', { name: 'Collect' }).waitFor();
    await sleep(ACTION_SETTLE_MS * 2);
    const collect = await timeTap(
      page,
      () => page.getByRole('button', { name: 'Collect' }).click(),
      'Feed button',
      calls,
    );

    await page.goto(`${stack.client}/farm/`);
    await splashGone(page);
    const row = page.locator('li', {
      has: page.getByRole('link', { name: `Open ${peacock.title} Farm` }),
    });
    await row.getByText(`x${FARM_CAPACITY}`).waitFor();
    await sleep(ACTION_SETTLE_MS * 2);
    await row.getByRole('button', { name: 'Sell' }).click();
    const sell = await timeTap(
      page,
      () => page.getByRole('dialog').getByRole('button', { name: 'Sell 1' }).click(),
      'four animals listed',
      calls,
    );
    if (errors.length > 0) throw new Error(`The page reported errors: ${errors.join(' | ')}`);
    return { roundTripMs, taps: { Buy: buy, Feed: feed, Collect: collect, Sell: sell } };
  } catch (failure) {
    await showFailedPage(page, errors, 'farm-screen-tap');
    throw failure;
  } finally {
    await page.context().close();
  }
}

const machineLoad = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' / ');

function report(runs: readonly Run[], loads: readonly string[]): void {
  const roundTrip = median(runs.map((run) => run.roundTripMs));
  console.log(
    `\nHeadless Chromium, CPU slowed ${CPU_RATE}×, ${LINK.latencyMs} ms latency, ` +
      `${LINK.downBitsPerSecond / 1e6} Mbit/s down; medians of ${runs.length} fresh players; ` +
      `machine load ${loads.join(', ')}`,
  );
  console.log(
    `one backend call's round trip (getFarmState from the page): ${roundTrip.toFixed(0)} ms`,
  );
  console.log(
    '| Tap | Answered | Round trips | Last reply in | Redraws from the reply to the result | Backend calls after the tap | Target |',
  );
  console.log('|---|---|---|---|---|---|---|');
  for (const action of ['Buy', 'Feed', 'Collect', 'Sell'] as const) {
    const ms = median(runs.map((run) => run.taps[action].ms));
    const replyMs = median(runs.map((run) => run.taps[action].replyMs));
    const redraws = median(runs.map((run) => run.taps[action].redraws));
    const ratio = ms / roundTrip;
    const calls = runs[0]?.taps[action].calls.join(', ') || 'none';
    const verdict = ratio <= TARGET_ROUND_TRIPS ? 'meets' : 'MISSES';
    console.log(
      `| ${action} | ${ms.toFixed(0)} ms | ${ratio.toFixed(2)}× | ${replyMs.toFixed(0)} ms | ${redraws} | ${calls} | ≤ ${TARGET_ROUND_TRIPS}× ${verdict} |`,
    );
  }
}

async function main(): Promise<void> {
  const services: Service[] = [];
  const persistTo = join(ROOT, '.stack', `bench-tap-state-${process.pid}`);
  let browser: Browser | undefined;
  const start = async (service: Promise<Service>) => {
    const started = await service;
    services.push(started);
    return started;
  };
  let stopping: Promise<void> | undefined;
  const stop = () =>
    (stopping ??= (async () => {
      await browser?.close().catch(() => undefined);
      await stopAll(services);
      rmSync(persistTo, { recursive: true, force: true });
      rmSync(join(ROOT, `dist-e2e-${PORTS.client}`), { recursive: true, force: true });
    })());
  rmSync(persistTo, { recursive: true, force: true });
  await runThenStop(stop, WATCHDOG_MS, async () => {
    console.log('Starting the Auth emulator, the Worker and the built client...');
    const [auth, worker, client] = await Promise.all([
      start(startEmulator(PORTS, true)),
      start(
        startWorker({
          ports: PORTS,
          persistTo,
          allowedOrigins: [`http://127.0.0.1:${PORTS.client}`],
          quiet: true,
        }),
      ),
      start(startBuiltClient(PORTS, true)),
    ]);
    const stack: Stack = { auth: auth.url, worker: worker.url, client: client.url };
    browser = await launchBrowser();
    dropPlaywrightInterrupt();
    console.log(`Tapping Buy, Feed, Collect and Sell for ${RUNS} fresh players...`);
    const runs: Run[] = [];
    const loads = [machineLoad()];
    for (let run = 0; run < RUNS; run += 1) {
      const player = await boughtPlayer(stack.auth, stack.worker, FARM_CAPACITY - 1);
      runs.push(await measure(browser, stack, player));
      loads.push(machineLoad());
    }
    report(runs, loads);
  });
}

await main();

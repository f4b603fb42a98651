// The first tap: how long after the navigation a player's tap is answered, in a tab throttled like
// a mid-range phone on a slow link (150 ms latency, 1.6 Mbit/s down, 750 kbit/s up) at CPU 4x and
// 6x, cold (no cache, no service worker) and warm (a second visit). The tap lands where the page's
// control will be, again and again from the start, as an impatient player's would: /login's e-mail
// field (answered when it takes the focus), Earn's first farm (when the Farm screen's path is
// reached) and the Farm screen's Back button (when Earn's is), each also without the first screen
// index.html draws for a returning player. Beside them, in the same rounds, the static page and
// the React-only page of the same login content (bench/lighthouse-anchors/), tapped in their
// e-mail field. Medians of 3 runs (KORVELLO_FIRST_TAP_RUNS), with the machine's load.
import { loadavg } from 'node:os';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE, logInThroughForm } from '../e2e/browser.ts';
import { bundleSizes } from '../scripts/bundle-sizes.ts';
import { ROOT } from '../scripts/stack/paths.ts';
import { clientEnv, stackPorts, type StackPorts } from '../scripts/stack/ports.ts';
import { stopAll, type Service } from '../scripts/stack/processes.ts';
import { serveStatic, type StaticHost } from '../scripts/static-host.ts';
import { PAGE_FRAME_PREFIX } from '../src/app/boot-page.ts';
import { SPLASH_MS } from '../src/app/splash-timing.ts';
import {
  benchBrowser,
  buildAnchors,
  buildClient,
  startServices,
  throttleTab,
} from './bench-stack.ts';
import { fedPlayer, peacock } from './fed-player.ts';
import { quantile } from './keying-measurement.ts';

const RUNS = Number(process.env.KORVELLO_FIRST_TAP_RUNS ?? 3) || 3;
const CPU_RATES = [4, 6] as const;
const LINK = { latencyMs: 150, downBitsPerSecond: 1.6e6, upBitsPerSecond: 750e3 };
const TAP_EVERY_MS = 40;
const GIVE_UP_MS = 60_000;
/** The cold target's floor: the splash's own time and one round trip's worth beyond it. */
const SPLASH_FLOOR_MS = SPLASH_MS + LINK.latencyMs;
const COLD_RATIO = 1.5;
const WARM_RATIO = 1.2;
const ANSWERED = '__korvelloTapAnswered';

// A stack block of its own: the Lighthouse bench takes 60, this one 70.
const PORTS: StackPorts = stackPorts(70);
const ANCHOR_PORT = PORTS.client - 3;

// A fresh tab's Back goes home; one opened from another page goes back there, which here is the
// blank page the tab starts at: the page's history.back() is then the answer, and goes nowhere.
type Answer = { focus: string } | { path: string; orBack?: true };
type Load = 'cold' | 'warm';

interface Plan {
  name: string;
  url: string;
  signedIn: boolean;
  /** Where to tap, as found on a settled page. */
  control: (page: Page) => ReturnType<Page['getByRole']>;
  answer: Answer;
  /** Whether index.html may draw its first screen for a returning player. */
  drawnFrame: boolean;
  anchor: boolean;
}

// Records, in the page, when the tap's answer first shows: the field focused, or the path reached
// (the router's pushState, checked at once, and every frame for anything else).
function answerWatch(answer: Answer, drawnFrame: boolean): string {
  return `(() => {
    ${
      drawnFrame
        ? ''
        : // The page finds no template to draw from; the player is still a returning one.
          `const byId = Document.prototype.getElementById;
    Document.prototype.getElementById = function (id) {
      return String(id).startsWith(${JSON.stringify(PAGE_FRAME_PREFIX)}) ? null : byId.call(this, id);
    };`
    }
    const answer = ${JSON.stringify(answer)};
    const check = () => {
      if (window.${ANSWERED} !== undefined) return;
      const done = 'focus' in answer
        ? document.activeElement?.matches?.(answer.focus)
        : location.pathname === answer.path;
      if (done) window.${ANSWERED} = performance.now();
    };
    for (const name of ['pushState', 'replaceState']) {
      const original = history[name];
      history[name] = function (...args) { const result = original.apply(this, args); check(); return result; };
    }
    if (answer.orBack) history.back = () => { window.${ANSWERED} ??= performance.now(); };
    document.addEventListener('focusin', check, true);
    const frame = () => { check(); if (window.${ANSWERED} === undefined) requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
  })();`;
}

/** Where the plan's control sits on a settled page, at the phone's size. */
async function tapPoint(context: BrowserContext, plan: Plan): Promise<{ x: number; y: number }> {
  const page = await context.newPage();
  try {
    await page.setViewportSize(PHONE);
    await page.goto(plan.url);
    const control = plan.control(page);
    await control.waitFor({ state: 'visible', timeout: GIVE_UP_MS });
    // The splash's time, so that what is measured is the page under it.
    await page.waitForTimeout(SPLASH_MS + 500);
    const box = await control.boundingBox();
    if (!box) throw new Error(`${plan.name}: the control has no box.`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await page.close();
  }
}

/** Milliseconds from the navigation's start to the first tap answered. */
async function firstTap(
  context: BrowserContext,
  plan: Plan,
  point: { x: number; y: number },
  cpu: number,
  load: Load,
): Promise<number> {
  const page = await context.newPage();
  try {
    await page.setViewportSize(PHONE);
    await throttleTab(context, page, plan.url, {
      latencyMs: LINK.latencyMs,
      downBytesPerSecond: LINK.downBitsPerSecond / 8,
      upBytesPerSecond: LINK.upBitsPerSecond / 8,
      cpu,
      cold: load === 'cold',
    });
    await page.addInitScript(answerWatch(plan.answer, plan.drawnFrame));
    await page.goto(plan.url, { waitUntil: 'commit', timeout: GIVE_UP_MS });
    const deadline = Date.now() + GIVE_UP_MS;
    for (;;) {
      await page.mouse.click(point.x, point.y);
      const answered: unknown = await page.evaluate(`window.${ANSWERED} ?? null`).catch(() => null);
      if (typeof answered === 'number') return answered;
      if (Date.now() > deadline) throw new Error(`${plan.name}: no tap answered within a minute.`);
      await page.waitForTimeout(TAP_EVERY_MS);
    }
  } finally {
    await page.close();
  }
}

/** A visit that leaves the page's files in the caches, and its service worker installed. */
async function visit(context: BrowserContext, plan: Plan) {
  const page = await context.newPage();
  try {
    await page.goto(plan.url, { waitUntil: 'load' });
    await plan.control(page).waitFor({ state: 'visible', timeout: GIVE_UP_MS });
    await page.evaluate(`'serviceWorker' in navigator && Promise.race([
      navigator.serviceWorker.ready,
      new Promise((done) => setTimeout(done, 8000)),
    ])`);
    // What the worker installs on its first visit, fetched before the next one.
    await page.waitForTimeout(2000);
  } finally {
    await page.close();
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

function report(times: Map<string, number[]>, plans: Plan[], loadBefore: number[], dir: string) {
  const load = (values: number[]) => values.map((v) => v.toFixed(2)).join(' / ');
  const { startup } = bundleSizes(dir);
  console.log(
    `\nFirst tap answered, from the navigation's start, medians of ${RUNS}; link ${LINK.latencyMs} ms, ` +
      `${LINK.downBitsPerSecond / 1e6} Mbit/s down; 390x844; machine load (1/5/15 min) ` +
      `${load(loadBefore)} before, ${load(loadavg())} after; gzipped before the first screen ` +
      `${(startup / 1000).toFixed(1)} kB.`,
  );
  console.log(
    '| Load | Page | App answers the tap | Static page | React-only page | App / React-only | Target |',
  );
  console.log('|---|---|---|---|---|---|---|');
  const median = (key: string) => quantile(times.get(key) ?? [], 0.5);
  for (const load of ['cold', 'warm'] as const)
    for (const cpu of CPU_RATES) {
      const row = `${load}, CPU ${cpu}×`;
      const staticPage = median(`${row}|static page`);
      const reactOnly = median(`${row}|React-only page`);
      for (const plan of plans.filter((one) => !one.anchor)) {
        const app = median(`${row}|${plan.name}`);
        const limit =
          load === 'cold'
            ? Math.max(COLD_RATIO * reactOnly, SPLASH_FLOOR_MS)
            : WARM_RATIO * reactOnly;
        const wanted =
          load === 'cold'
            ? `≤ ${COLD_RATIO}× React-only or ${seconds(SPLASH_FLOOR_MS)}, the later`
            : `≤ ${WARM_RATIO}× React-only`;
        console.log(
          `| ${row} | ${plan.name} | ${seconds(app)} | ${seconds(staticPage)} | ${seconds(reactOnly)} | ` +
            `${(app / reactOnly).toFixed(2)}× | ${app <= limit ? 'meets' : 'MISSES'} (${wanted}) |`,
        );
      }
    }
  console.log(`Machine load (1/5/15 min) at the end: ${load(loadavg())}`);
}

async function main() {
  const services: Service[] = [];
  const hosts: StaticHost[] = [];
  const browsers: { context: BrowserContext; dir: string }[] = [];
  const persistTo = join(ROOT, '.stack', `bench-first-tap-state-${process.pid}`);
  const clientDir = join(ROOT, '.stack', `bench-first-tap-client-${process.pid}`);
  const anchorDir = join(ROOT, '.stack', `bench-first-tap-anchors-${process.pid}`);
  const stop = async () => {
    await Promise.all(browsers.map(({ context }) => context.close().catch(() => undefined)));
    await Promise.all(hosts.map((host) => host.stop()));
    await stopAll(services);
    for (const dir of [persistTo, clientDir, anchorDir, ...browsers.map((b) => b.dir)])
      rmSync(dir, { recursive: true, force: true });
  };
  const onSignal = () => void stop().finally(() => process.exit(1));
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  try {
    console.log('Building the client and the anchor pages, starting the local stack...');
    const [[auth, worker]] = await Promise.all([
      startServices(PORTS, persistTo, `http://127.0.0.1:${PORTS.client}`, services),
      buildClient(clientDir, clientEnv(PORTS)),
      buildAnchors(anchorDir),
    ]);
    const client = await serveStatic(clientDir, PORTS.client);
    hosts.push(client);
    const anchors = await serveStatic(anchorDir, ANCHOR_PORT);
    hosts.push(anchors);

    const player = await fedPlayer(auth.url, worker.url);
    const signedOut = await benchBrowser();
    browsers.push(signedOut);
    const signedIn = await benchBrowser();
    browsers.push(signedIn);
    const login = await signedIn.context.newPage();
    await logInThroughForm(login, client.url, player.email, player.password);
    await login.waitForURL(`${client.url}/`);
    await login.close();

    const email = (page: Page) => page.getByRole('textbox', { name: 'Email address' });
    const focusEmail = { focus: 'input[type="email"]' };
    const anchorPlan = (name: string, file: string): Plan => ({
      name,
      url: `${anchors.url}/${file}`,
      signedIn: false,
      control: email,
      answer: focusEmail,
      drawnFrame: false,
      anchor: true,
    });
    const earn = (drawnFrame: boolean): Plan => ({
      name: drawnFrame ? 'Earn' : 'Earn, no drawn screen',
      url: `${client.url}/`,
      signedIn: true,
      control: (page) => page.getByRole('button', { name: 'Open Peacock Farm, level 1' }),
      answer: { path: `/farm/${peacock.id}` },
      drawnFrame,
      anchor: false,
    });
    const farm = (drawnFrame: boolean): Plan => ({
      name: drawnFrame ? 'Farm' : 'Farm, no drawn screen',
      url: `${client.url}/farm/${peacock.id}`,
      signedIn: true,
      control: (page) => page.getByRole('button', { name: 'Back', exact: true }),
      answer: { path: '/', orBack: true },
      drawnFrame,
      anchor: false,
    });
    const plans: Plan[] = [
      anchorPlan('static page', 'static.html'),
      anchorPlan('React-only page', 'react-only.html'),
      {
        name: '/login',
        url: `${client.url}/login`,
        signedIn: false,
        control: email,
        answer: focusEmail,
        drawnFrame: false,
        anchor: false,
      },
      earn(true),
      earn(false),
      farm(true),
      farm(false),
    ];
    // KORVELLO_FIRST_TAP_PAGES=Earn,Farm measures only those beside the anchors.
    const only = process.env.KORVELLO_FIRST_TAP_PAGES?.split(',').map((name) => name.trim());
    const measured = only ? plans.filter((plan) => plan.anchor || only.includes(plan.name)) : plans;
    const contextOf = (plan: Plan) => (plan.signedIn ? signedIn : signedOut).context;
    const points = new Map<string, { x: number; y: number }>();
    for (const plan of measured) points.set(plan.name, await tapPoint(contextOf(plan), plan));

    const loadBefore = loadavg();
    const times = new Map<string, number[]>();
    for (const load of ['cold', 'warm'] as const) {
      if (load === 'warm') for (const plan of measured) await visit(contextOf(plan), plan);
      // Rounds rather than one page after another, so a busy moment of the machine hits all pages.
      for (let round = 1; round <= RUNS; round += 1)
        for (const cpu of CPU_RATES) {
          console.log(`${load}, CPU ${cpu}×, round ${round} of ${RUNS}...`);
          for (const plan of measured) {
            const point = points.get(plan.name);
            if (!point) continue;
            const key = `${load}, CPU ${cpu}×|${plan.name}`;
            times.set(key, [
              ...(times.get(key) ?? []),
              await firstTap(contextOf(plan), plan, point, cpu, load),
            ]);
          }
        }
    }
    report(times, measured, loadBefore, clientDir);
  } finally {
    await stop();
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  }
}

await main();

// Lighthouse (mobile, its default simulated throttling) on the production build served as the
// static host serves it: /login signed out, Earn and the Farm screen of a player with five fed
// peacocks signed in, each against a static HTML page and the same page drawn by React alone,
// measured in the same run. Prints medians of the runs (5 unless KORVELLO_LIGHTHOUSE_RUNS says).
// Lighthouse's LCP may be the splash's; each round also loads every page once more to see when its
// own largest content was painted (bench/own-content-paint.ts). KORVELLO_LIGHTHOUSE_HTTP2=1 serves
// the pages over HTTPS with HTTP/2, as the static host does, instead of plain HTTP/1.1.
import lighthouse from 'lighthouse';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { logInThroughForm } from '../e2e/browser.ts';
import { ROOT } from '../scripts/stack/paths.ts';
import { clientEnv, stackPorts, type StackPorts } from '../scripts/stack/ports.ts';
import { stopAll, type Service } from '../scripts/stack/processes.ts';
import { PAGE_LIMIT, START_UP_LIMIT, bundleSizes } from '../scripts/bundle-sizes.ts';
import { serveStatic, type Certificate, type StaticHost } from '../scripts/static-host.ts';
import {
  benchBrowser,
  buildAnchors,
  buildClient,
  run,
  runThenStop,
  startServices,
} from './bench-stack.ts';
import { fedPlayer, peacock } from './fed-player.ts';
import { quantile } from './keying-measurement.ts';
import { throttling } from 'lighthouse/core/config/constants.js';
import { ownPaint, pagePaints, type PagePaints } from './own-content-paint.ts';

/**
 * An unset, empty, zero or non-numeric value falls back to 5, because `Number('')` and `NaN` are
 * both falsy here.
 */
const RUNS = Number(process.env.KORVELLO_LIGHTHOUSE_RUNS ?? 5) || 5;
const HTTP2 = process.env.KORVELLO_LIGHTHOUSE_HTTP2 === '1';
const WATCHDOG_MS = 30 * 60_000;

// A stack block of its own, apart from the test stack's and the other benchmarks'; the anchor
// pages and the two browsers' debugging ports take the block's first ports, which no stack uses.
const PORTS: StackPorts = stackPorts(60);
/**
 * The anchor host sits three ports below the client and the two debugging ports fill the gap
 * between them, so a new port for this benchmark must avoid all three offsets.
 */
const ANCHOR_PORT = PORTS.client - 3;
const DEBUG_PORTS = { signedOut: PORTS.client - 2, signedIn: PORTS.client - 1 };

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  mainThread: number;
}

type PageName = 'static page' | 'React-only page' | '/login' | 'Earn' | 'Farm';

interface Target {
  score: number;
  lcpRatio: number;
  cls: number;
  tbt?: number;
}

/** Name, address, browser, the path it must end at, and what shows once the page is ready. */
type PagePlan = [
  PageName,
  string,
  { port: number; context: BrowserContext },
  string,
  ((page: Page) => Promise<void>) | null,
];

/**
 * A page without an entry is an anchor and is never judged. `lcpRatio` is relative to the static
 * page's LCP of the same run: with a static LCP of 800 ms, Earn may take up to 1200 ms. `/login`
 * has no blocking-time limit.
 */
const TARGETS: Partial<Record<PageName, Target>> = {
  '/login': { score: 97, lcpRatio: 1.15, cls: 0.02 },
  Earn: { score: 90, lcpRatio: 1.5, cls: 0.02, tbt: 150 },
  Farm: { score: 90, lcpRatio: 1.5, cls: 0.02, tbt: 150 },
};

/** A throwaway certificate for 127.0.0.1, which the benchmark's browsers are told to accept. */
async function localCertificate(dir: string): Promise<Certificate> {
  // The folder has to exist before openssl runs, since both output files are written straight into
  // it.
  mkdirSync(dir, { recursive: true });
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  // `-x509` makes the certificate self-signed and `-nodes` leaves the key without a passphrase, so
  // the static host can load it unattended. The address goes in `subjectAltName` because browsers
  // match against that field, not the common name.
  await run(
    'openssl',
    [
      ...['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes'],
      ...['-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1', '-days', '1'],
      ...['-keyout', key, '-out', cert],
    ],
    {},
  );
  return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
}

/**
 * Throws instead of returning a default, because a missing audit turned into 0 would read as a
 * perfect time and pull the median down.
 */
function figure(lhr: LhResult, audit: string): number {
  const value = lhr.audits[audit]?.numericValue;
  if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${audit}.`);
  return value;
}

/**
 * Derived from the function's own return type. `NonNullable` is needed because a run can resolve
 * to undefined, which `measure` rejects before it reads the report.
 */
type LhResult = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'];

/**
 * Lighthouse attaches to the browser already listening on `port`, so the port decides whether the
 * page is opened signed in or signed out.
 */
async function measure(url: string, port: number, expectPath: string): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}.`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.message}`);
  // KORVELLO_LIGHTHOUSE_DUMP=<folder> keeps each page's last report there, to see what ran when.
  const dump = process.env.KORVELLO_LIGHTHOUSE_DUMP;
  // The name comes from the path with each run of non-word characters made one underscore:
  // `/login` becomes `_login.json` and `/static.html` becomes `_static_html.json`. Later rounds
  // overwrite earlier ones, and the folder must already exist.
  if (dump)
    writeFileSync(
      join(dump, `${new URL(url).pathname.replace(/\W+/g, '_')}.json`),
      JSON.stringify(lhr),
    );
  // A redirect still yields a valid report, but for another page. If the sign-in were lost, for
  // instance, a signed-in page could end elsewhere and its figures would be filed under the wrong
  // name, so the run stops instead.
  const landed = new URL(lhr.finalDisplayedUrl).pathname;
  if (landed !== expectPath) throw new Error(`${url} ended at ${landed}, not ${expectPath}.`);
  // Lighthouse scores run from 0 to 1 and are scaled here to match `TARGETS`: 0.97 becomes 97. The
  // times are in milliseconds and the layout shift has no unit.
  return {
    score: (lhr.categories.performance?.score ?? NaN) * 100,
    fcp: figure(lhr, 'first-contentful-paint'),
    lcp: figure(lhr, 'largest-contentful-paint'),
    tbt: figure(lhr, 'total-blocking-time'),
    cls: figure(lhr, 'cumulative-layout-shift'),
    mainThread: figure(lhr, 'mainthread-work-breakdown'),
  };
}

/**
 * Each figure gets its own median, so one row may combine rounds. With LCPs of 900, 1400 and 1000
 * ms the row shows 1000, while its score may come from a different round.
 */
function median(runs: Figures[]): Figures {
  const pick = (key: keyof Figures) =>
    quantile(
      runs.map((r) => r[key]),
      0.5,
    );
  return {
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
    mainThread: pick('mainThread'),
  };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/**
 * A value equal to its limit passes, since only strict excess counts as a miss. With a static LCP
 * of 800 ms, an Earn LCP of 1250 ms exceeds 1.5 × 800 = 1200 and is listed as `LCP > 1.5 ×
 * static`. Every miss is collected, so one failure doesn't hide another.
 */
function verdict(name: PageName, m: Figures, staticLcp: number): string {
  const target = TARGETS[name];
  if (!target) return 'anchor';
  const misses: string[] = [];
  if (m.score < target.score) misses.push(`score < ${target.score}`);
  if (m.lcp > target.lcpRatio * staticLcp) misses.push(`LCP > ${target.lcpRatio} × static`);
  if (m.cls > target.cls) misses.push(`CLS > ${target.cls}`);
  // Compared with undefined rather than tested for truth, so that a limit of 0 ms would still be
  // enforced.
  if (target.tbt !== undefined && m.tbt > target.tbt) misses.push(`TBT > ${target.tbt} ms`);
  const wanted =
    `score ≥ ${target.score}, LCP ≤ ${target.lcpRatio} × static, CLS ≤ ${target.cls}` +
    (target.tbt === undefined ? '' : `, TBT ≤ ${target.tbt} ms`);
  return misses.length === 0 ? `meets (${wanted})` : `MISSES ${misses.join(', ')} (${wanted})`;
}

/**
 * Runs without a value are left out of the median but counted. `[1200, null, 1400, 1300, null]`
 * gives a median of 1300 with 2 missing. When nothing is left the median is NaN, which the table
 * prints as "none" or a dash.
 */
function medianOf(values: (number | null)[]): { median: number; missing: number } {
  const present = values.filter((value): value is number => value !== null);
  return {
    median: present.length > 0 ? quantile(present, 0.5) : NaN,
    missing: values.length - present.length,
  };
}

function ownReport(paints: Map<PageName, PagePaints[]>) {
  // These are the same constants `pagePaints` applies to its tab, with the same factor of 1024, so
  // the printed conditions follow the ones in force.
  const slow = throttling.mobileSlow4G;
  console.log(
    `\nOwn content painted: the last largest-contentful-paint entry outside the splash, in a ` +
      `plain tab with the throttling applied (${slow.requestLatencyMs} ms request latency, ` +
      `${((slow.downloadThroughputKbps * 1024) / 1e6).toFixed(2)} Mbit/s, CPU ` +
      `${slow.cpuSlowdownMultiplier}×), medians; "/ static" is the ratio to the static page's ` +
      `LCP measured the same way. A page whose own content stays smaller than the splash's has none.`,
  );
  console.log(
    '| Page | Own content painted | / static | Its element | Largest paint of all | Splash removed |',
  );
  console.log('|---|---|---|---|---|---|');
  // The denominator for the ratio column. It comes from the plain-tab loads, not from Lighthouse's
  // simulated LCP, because the two methods give figures that can't be divided by each other.
  const staticPaint = medianOf(
    (paints.get('static page') ?? []).map((run) => ownPaint(run.entries)?.time ?? null),
  ).median;
  // Rounds may disagree about the element. Duplicates collapse, so five equal names print once and
  // two different ones print joined by "or".
  const names = (values: string[]) => [...new Set(values)].join(' or ');
  for (const [name, runs] of paints) {
    const own = runs.map((run) => ownPaint(run.entries));
    const { median, missing } = medianOf(own.map((entry) => entry?.time ?? null));
    // The browser reports a new largest-contentful-paint entry only when it beats the earlier
    // ones, so the last entry is the largest, whether or not it belongs to the page.
    const largest = runs.map((run) => {
      const last = run.entries.at(-1);
      return last ? `${last.what}${last.own ? '' : ' (splash)'}` : 'none';
    });
    const gone = medianOf(runs.map((run) => run.splashGone));
    console.log(
      `| ${name} | ${Number.isNaN(median) ? 'none' : seconds(median)}` +
        `${missing > 0 ? ` (none in ${missing} of ${runs.length} runs)` : ''} | ` +
        `${Number.isNaN(median) ? '—' : (median / staticPaint).toFixed(2)} | ` +
        `${names(own.map((entry) => entry?.what ?? 'none'))} | ` +
        `${names(largest)} | ${Number.isNaN(gone.median) ? '—' : seconds(gone.median)} |`,
    );
  }
}

function report(
  results: Map<PageName, Figures[]>,
  paints: Map<PageName, PagePaints[]>,
  loadBefore: number[],
  clientDir: string,
) {
  // A Map keeps insertion order, so the table's rows follow the order in which `main` listed the
  // pages.
  const medians = new Map([...results].map(([name, runs]) => [name, median(runs)]));
  const staticLcp = medians.get('static page')?.lcp ?? NaN;
  const load = (values: number[]) => values.map((v) => v.toFixed(2)).join(' / ');
  console.log(
    `\nLighthouse ${RUNS > 1 ? `medians of ${RUNS} runs` : '1 run'}, mobile, default ` +
      `(simulated) throttling, Chromium, pages served over ${HTTP2 ? 'HTTP/2' : 'HTTP/1.1'}; machine load (1/5/15 min) ${load(loadBefore)} before, ` +
      `${load(loadavg())} after`,
  );
  // Reads the built client from disk, so the report has to run before `stop` deletes that folder.
  const { page, entry, preloaded, startup, lazy } = bundleSizes(clientDir);
  const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
  // The preloaded chunks' size is what remains after subtraction: 150 kB at start-up with a 2 kB
  // page and a 60 kB entry leaves 88 kB for them. A kB is 1000 bytes here.
  console.log(
    `Gzipped before the first screen ${kB(startup)} (limit ${kB(START_UP_LIMIT)}) = page ` +
      `${kB(page.bytes)} + entry ${kB(entry.bytes)} + ${preloaded.length} preloaded chunks ` +
      `${kB(startup - page.bytes - entry.bytes)}; largest page fetched on first use ` +
      `${kB(Math.max(...lazy.values()))} (limit ${kB(PAGE_LIMIT)})`,
  );
  console.log(
    '| Page | Score | FCP | LCP | LCP / static | TBT | CLS | Main-thread work | Target |',
  );
  console.log('|---|---|---|---|---|---|---|---|---|');
  for (const [name, m] of medians) {
    console.log(
      `| ${name} | ${m.score.toFixed(0)} | ${seconds(m.fcp)} | ${seconds(m.lcp)} | ` +
        `${(m.lcp / staticLcp).toFixed(2)} | ${m.tbt.toFixed(0)} ms | ${m.cls.toFixed(3)} | ` +
        `${seconds(m.mainThread)} | ${verdict(name, m, staticLcp)} |`,
    );
  }
  ownReport(paints);
  console.log(`Machine load (1/5/15 min) at the end: ${load(loadavg())}`);
}

/**
 * Certificate errors are ignored only in HTTP/2 mode, where the pages use the self-signed
 * certificate from `localCertificate`.
 */
function browserOnPort(port: number) {
  return benchBrowser(port, HTTP2 ? ['--ignore-certificate-errors'] : []);
}

async function main() {
  // These lists are filled as things start, so `stop` can clean up after a start that failed
  // halfway. `startServices` receives `services` itself for that reason.
  const services: Service[] = [];
  const hosts: StaticHost[] = [];
  const browsers: { context: BrowserContext; dir: string }[] = [];
  // The process id keeps the folders of two runs apart, so neither deletes the other's.
  const persistTo = join(ROOT, '.stack', `bench-lighthouse-state-${process.pid}`);
  const clientDir = join(ROOT, '.stack', `bench-lighthouse-client-${process.pid}`);
  const anchorDir = join(ROOT, '.stack', `bench-lighthouse-anchors-${process.pid}`);
  const certDir = join(ROOT, '.stack', `bench-lighthouse-tls-${process.pid}`);
  let stopping: Promise<void> | undefined;
  // The first call stores its promise and later calls get the same one, so the clean-up happens
  // once even if it is asked for again while under way.
  const stop = () =>
    (stopping ??= (async () => {
      // Browsers close before the hosts and services they talk to, and the folders go last, when
      // nothing should be using them. A browser that fails to close doesn't prevent the rest.
      await Promise.all(browsers.map(({ context }) => context.close().catch(() => undefined)));
      await Promise.all(hosts.map((host) => host.stop()));
      await stopAll(services);
      for (const dir of [persistTo, clientDir, anchorDir, certDir, ...browsers.map((b) => b.dir)])
        rmSync(dir, { recursive: true, force: true });
    })());
  await runThenStop(stop, WATCHDOG_MS, async () => {
    console.log('Building the client and the anchor pages, starting the local stack...');
    // The scheme is part of an origin, so the services must be told `https` whenever the pages are
    // served that way.
    const clientOrigin = `${HTTP2 ? 'https' : 'http'}://127.0.0.1:${PORTS.client}`;
    // Only the services' result is used, but the builds must also finish before `serveStatic` gets
    // their folders.
    const [[auth, worker]] = await Promise.all([
      startServices(PORTS, persistTo, clientOrigin, services),
      buildClient(clientDir, clientEnv(PORTS)),
      buildAnchors(anchorDir),
    ]);
    const tls = HTTP2 ? await localCertificate(certDir) : undefined;
    const client = await serveStatic(clientDir, PORTS.client, tls);
    // Each host is registered before the next one starts, so a failure there still stops this one.
    hosts.push(client);
    const anchors = await serveStatic(anchorDir, ANCHOR_PORT, tls);
    hosts.push(anchors);

    const player = await fedPlayer(auth.url, worker.url);
    const signedOut = await browserOnPort(DEBUG_PORTS.signedOut);
    browsers.push(signedOut);
    const signedIn = await browserOnPort(DEBUG_PORTS.signedIn);
    browsers.push(signedIn);
    // The sign-in is done once and stays with the browser context, where both Lighthouse and the
    // later plain tabs find it. Waiting for the root address ensures the login has finished before
    // the tab closes.
    const page = await signedIn.context.newPage();
    await logInThroughForm(page, client.url, player.email, player.password);
    await page.waitForURL(`${client.url}/`);
    await page.close();

    const out = { port: DEBUG_PORTS.signedOut, context: signedOut.context };
    const inside = { port: DEBUG_PORTS.signedIn, context: signedIn.context };
    // Returns a function that waits up to 60 seconds for an element by role and accessible name.
    // Changing a label in the client therefore means changing it in the plans below as well.
    const shows = (role: 'button' | 'timer', name: string) => (page: Page) =>
      page.getByRole(role, { name }).waitFor({ state: 'visible', timeout: 60_000 });
    const pages: PagePlan[] = [
      ['static page', `${anchors.url}/static.html`, out, '/static.html', null],
      ['React-only page', `${anchors.url}/react-only.html`, out, '/react-only.html', null],
      ['/login', `${client.url}/login`, out, '/login', shows('button', 'Log in')],
      ['Earn', `${client.url}/`, inside, '/', shows('button', 'Open Peacock Farm, level 1')],
      [
        'Farm',
        `${client.url}/farm/${peacock.id}`,
        inside,
        `/farm/${peacock.id}`,
        shows('timer', 'Time until harvest'),
      ],
    ];
    // KORVELLO_LIGHTHOUSE_PAGES=Earn,Farm measures only those beside the static anchor.
    const only = process.env.KORVELLO_LIGHTHOUSE_PAGES?.split(',').map((name) => name.trim());
    // The static page stays whatever was asked for, since each ratio divides by it. Names must
    // match the page names exactly apart from surrounding spaces: " Farm" works, "farm" doesn't.
    if (only) {
      const kept = pages.filter(([name]) => name === 'static page' || only.includes(name));
      pages.splice(0, pages.length, ...kept);
    }
    // Taken after the builds and the sign-in, just before the first round, so it shows the load
    // the measurements began under.
    const loadBefore = loadavg();
    // Each page gets its empty list up front, because the optional chaining in the rounds would
    // silently drop figures for a name without one.
    const results = new Map<PageName, Figures[]>(pages.map(([name]) => [name, []]));
    // The React-only anchor has no splash and no content of its own to tell apart.
    const painted = pages.filter(([name]) => name !== 'React-only page');
    const paints = new Map<PageName, PagePaints[]>(painted.map(([name]) => [name, []]));
    // Rounds rather than one page after another, so a busy moment of the machine hits all pages.
    for (let round = 1; round <= RUNS; round += 1) {
      console.log(`Round ${round} of ${RUNS}...`);
      for (const [name, url, browser, path] of pages) {
        // Pages are awaited one by one, as loads running side by side would compete for the
        // processor and distort each other's times.
        results.get(name)?.push(await measure(url, browser.port, path));
      }
      for (const [name, url, browser, , ready] of painted) {
        paints
          .get(name)
          ?.push(await pagePaints(browser.context, url, ready ?? (async () => undefined)));
      }
    }
    report(results, paints, loadBefore, clientDir);
  });
}

await main();

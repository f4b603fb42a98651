// The desk on a busy day: how soon the first queue line shows after opening the deposits, and
// how soon a chosen request's review shows, with 10 and with 5,000 open deposits in the same run
// (the 10 are the baseline), and the bytes one decision moves. The deposits are seeded straight
// into D1 through the local stack's Worker.
import { rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page, Request } from 'playwright-core';
import { callWorker, launchBrowser } from '../e2e/browser.ts';
import { labelledPicture, signInToDesk } from '../e2e/desk.ts';
import { startEmulator } from '../scripts/stack/auth-emulator.ts';
import { startBuiltDesk, deskUrl } from '../scripts/stack/desk.ts';
import { ROOT } from '../scripts/stack/paths.ts';
import { stackPorts, type StackPorts } from '../scripts/stack/ports.ts';
import { stopAll, type Service } from '../scripts/stack/processes.ts';
import { startWorker } from '../scripts/stack/worker.ts';
import { createTestUser, uniqueEmail } from '../scripts/test-users.ts';
import { consoleCommand } from './bench-stack.ts';

const PORTS: StackPorts = stackPorts(90);
/**
 * Unset, zero or non-numeric input falls back to 5, and the rest is clamped to 1 through 20: 50
 * becomes 20 and -3 becomes 1.
 */
const RUNS = Math.min(20, Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5));
const BUSY = 5000;
const QUIET = 10;
const TARGET_RATIO = 1.5;
const TARGET_FIRST_LINE_MS = 500;
const WATCHDOG_MS = 15 * 60_000;

const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' / ');

/**
 * Sorts a copy with a numeric comparison. An even count yields the upper of the two middle values
 * (four runs take the third smallest), and an empty list yields 0.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

const queueCard = (page: Page) =>
  page.locator('section', { has: page.getByRole('heading', { name: 'Deposits', exact: true }) });

/** Opening the deposits until the first queue line shows, and choosing the fifth line until its review shows. */
async function timeQueue(page: Page, desk: string) {
  // The clock runs in this process, so both figures include Playwright's own round trips, equally
  // for the quiet and the busy queue.
  const started = performance.now();
  await page.goto(`${desk}/deposits`);
  const lines = queueCard(page).getByRole('listitem').getByRole('button');
  await lines.first().waitFor();
  const firstLine = performance.now() - started;
  // A review is already open before any line is chosen. Waiting for its button keeps that first
  // load out of the second timing.
  await page.getByRole('button', { name: /^Credit / }).waitFor();
  // nth counts from zero, so the queue must hold at least five lines.
  const fifth = lines.nth(4);
  // Read before the clock starts. The review counts as shown once its button carries this amount,
  // as "12.5" from "12.5 USDT", so the amount must differ from that of the review already open.
  const amount = /([\d.]+) USDT/.exec((await fifth.textContent()) ?? '')?.[1];
  const chosen = performance.now();
  await fifth.click();
  await page.getByRole('button', { name: `Credit ${amount} USDT` }).waitFor();
  return { firstLine, choose: performance.now() - chosen };
}

async function measure(page: Page, desk: string) {
  // This first pass is a warm-up whose times are dropped, so one-off loading costs stay out of the
  // medians.
  await timeQueue(page, desk);
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await timeQueue(page, desk));
  return {
    firstLine: median(runs.map((run) => run.firstLine)),
    choose: median(runs.map((run) => run.choose)),
  };
}

/** Every byte the browser receives from confirming a credit until the page is quiet again. */
async function bytesPerDecision(page: Page): Promise<{ bytes: number; requests: number }> {
  let bytes = 0;
  let requests = 0;
  const count = (request: Request) => {
    // Counted at once, while the bytes arrive later from a promise. A request whose sizes can't be
    // read still counts, with no bytes.
    requests += 1;
    void request.sizes().then(
      (sizes) => (bytes += sizes.responseBodySize + sizes.responseHeadersSize),
      () => undefined,
    );
  };
  // Attached before the first click, so that no request of the decision is missed.
  page.on('requestfinished', count);
  await page.getByRole('button', { name: /^Credit / }).click();
  // Money decisions ask first; the decision is the "Yes".
  await page.getByRole('button', { name: /^Yes, credit / }).click();
  await page.locator('[data-sonner-toast][data-type="success"]').first().waitFor();
  await page.waitForLoadState('networkidle');
  page.off('requestfinished', count);
  // Nothing awaits the size promises, so this pause lets the pending ones add their bytes before
  // the totals are copied into the result.
  await new Promise((done) => setTimeout(done, 200));
  return { bytes, requests };
}

function row(label: string, quiet: number, busy: number, unit = 'ms') {
  // With medians of 200 and 260 ms the ratio is 1.30. A zero baseline gives 0 instead of Infinity.
  const ratio = quiet > 0 ? busy / quiet : 0;
  console.log(
    `${label.padEnd(22)} ${QUIET} open: ${quiet.toFixed(0).padStart(5)} ${unit}   ${BUSY} open: ${busy
      .toFixed(0)
      .padStart(
        5,
      )} ${unit}   ratio ${ratio.toFixed(2)}× (target ≤ ${TARGET_RATIO}×)   load ${load()}`,
  );
  return ratio;
}

async function main() {
  const services: Service[] = [];
  const persistTo = join(ROOT, '.stack', `bench-desk-state-${process.pid}`);
  let browser: Browser | undefined;
  // Reads the browser and the services when called, so it works at whatever stage the start has
  // reached. The state folder goes last, once the processes using it have been stopped.
  const stop = async () => {
    await browser?.close().catch(() => undefined);
    await stopAll(services);
    rmSync(persistTo, { recursive: true, force: true });
    rmSync(join(ROOT, `dist-operator-e2e-${PORTS.client + 1}`), { recursive: true, force: true });
  };
  // The process exits with 1 even if stopping fails.
  const watchdog = setTimeout(() => {
    console.error('The desk bench took too long; stopping.');
    void stop().finally(() => process.exit(1));
  }, WATCHDOG_MS);
  rmSync(persistTo, { recursive: true, force: true });
  try {
    console.log('Starting the Auth emulator, the Worker and the built desk...');
    const auth = await startEmulator(PORTS, true);
    // Each service is listed as soon as it runs, so a failure in a later start still stops it.
    services.push(auth);
    const worker = await startWorker({
      ports: PORTS,
      persistTo,
      allowedOrigins: [],
      operatorOrigins: [deskUrl(PORTS)],
      quiet: true,
    });
    services.push(worker);
    const desk = await startBuiltDesk(PORTS, true);
    services.push(desk);

    const player = await createTestUser(auth.url);
    await callWorker(worker.url, player.idToken, 'initializeFarm', { displayName: 'Busy' });
    await callWorker(worker.url, player.idToken, 'createDepositRequest', {
      network: 'TRC20',
      amount: '10',
      idempotencyKey: crypto.randomUUID(),
      proofImageDataUrl: await labelledPicture('Sent 10 USDT', '#26a17b'),
    });
    const profile = await callWorker(worker.url, player.idToken, 'getAccountProfile');
    // Object() turns a null reply into an empty object, so the lookup doesn't throw.
    const publicId = String(Reflect.get(Object(profile), 'public_user_id'));
    // The request made above is the tenth: 1 + 9 = 10. Timing decides none of them, so the later
    // 4,990 bring the queue to exactly 5,000.
    await consoleCommand(worker.url, 'seed-deposits', { player: publicId, count: QUIET - 1 });
    const staff = await createTestUser(auth.url, { email: uniqueEmail('bench-desk') });
    await consoleCommand(worker.url, 'grant-operator', { email: staff.email, role: 'finance' });

    browser = await launchBrowser();
    const page = await (
      await browser.newContext({ viewport: { width: 1280, height: 800 } })
    ).newPage();
    await signInToDesk(page, desk.url, staff.email, staff.password);
    console.log(`${RUNS} runs each, medians.`);
    // The quiet queue comes first because seeding only adds deposits; both measurements share one
    // page and one sign-in.
    const quiet = await measure(page, desk.url);
    await consoleCommand(worker.url, 'seed-deposits', { player: publicId, count: BUSY - QUIET });
    const busy = await measure(page, desk.url);
    const firstRatio = row('First queue line', quiet.firstLine, busy.firstLine);
    const chooseRatio = row('Choose a request', quiet.choose, busy.choose);
    // Runs after all timing because it credits a deposit and so shortens the queue. It acts on the
    // review the last timed run left open.
    const decision = await bytesPerDecision(page);
    console.log(
      `Bytes per decision     ${decision.bytes} bytes in ${decision.requests} requests at ${BUSY} open (the decision, its row's review and the counts)`,
    );
    // Both ratios and the absolute limit must hold: 400 to 560 ms is a ratio of 1.4, yet misses
    // the 500 ms limit. A miss changes only the printed verdict, not the exit code.
    const met =
      firstRatio <= TARGET_RATIO &&
      chooseRatio <= TARGET_RATIO &&
      busy.firstLine <= TARGET_FIRST_LINE_MS;
    console.log(
      met
        ? `Within target: ratios ≤ ${TARGET_RATIO}× and the first line within ${TARGET_FIRST_LINE_MS} ms at ${BUSY}.`
        : `Outside target (ratios ≤ ${TARGET_RATIO}×, first line ≤ ${TARGET_FIRST_LINE_MS} ms at ${BUSY}).`,
    );
  } finally {
    // Cleared before stopping, so the watchdog can't start a second stop alongside this one.
    clearTimeout(watchdog);
    await stop();
  }
}

await main();

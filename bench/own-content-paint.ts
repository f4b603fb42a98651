// When a page's own largest content was painted: the browser's largest-contentful-paint entries
// whose element lies outside the splash. Lighthouse reports only the largest paint of all, which
// may be the splash's; this loads the page in a plain tab with Lighthouse's mobile throttling
// applied by the browser itself (its devtools form: request latency, bandwidth, CPU 4×) and the
// same screen, so the figures compare with the static page's measured the same way.
import {
  screenEmulationMetrics,
  throttling,
  userAgents,
} from 'lighthouse/core/config/constants.js';
import type { BrowserContext, Page } from 'playwright-core';
import { throttleTab } from './bench-stack.ts';

/** Both copies of the splash: the one index.html draws and the app's own. */
const SPLASH = '#boot-splash, [role="status"][aria-label="Loading KORVELLO Farm"]';
const PAINTS = '__korvelloPaints';
const SPLASH_GONE = '__korvelloSplashGone';
/** No new entry for this long once the page is ready: its largest paint has happened. */
const QUIET_MS = 3000;
const GIVE_UP_MS = 60_000;

export interface PaintEntry {
  /** Milliseconds from the start of the navigation. */
  time: number;
  size: number;
  /** The element is in the page and outside the splash. */
  own: boolean;
  what: string;
}

// Each entry is classified when reported: a splash element removed since is no longer in the
// page, and an element not in the page counts as not the page's own.
const OBSERVER = `(() => {
  const paints = (window.${PAINTS} = []);
  const describe = (el) => {
    const src = el.currentSrc || el.getAttribute('src') || '';
    const file = src.split('/').pop().replace(/-[\\w-]{8}(?=\\.\\w+$)/, '');
    const text = (el.textContent || '').trim().slice(0, 28);
    return el.tagName.toLowerCase() + (file ? ' ' + file : text ? ' "' + text + '"' : '');
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const el = entry.element;
      paints.push({
        time: entry.startTime,
        size: entry.size,
        own: !!el && el.isConnected && !el.closest(${JSON.stringify(SPLASH)}),
        what: el ? describe(el) : '(removed)',
      });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  let splashSeen = false;
  new MutationObserver((records, observer) => {
    const splash = document.querySelector(${JSON.stringify(SPLASH)});
    splashSeen ||= splash !== null;
    if (!splashSeen || splash) return;
    window.${SPLASH_GONE} = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
})();`;

function paintEntries(value: unknown): PaintEntry[] {
  if (!Array.isArray(value)) throw new Error('The page recorded no paints.');
  return value.map((item: unknown) => {
    const field = (name: string): unknown =>
      typeof item === 'object' && item !== null ? Reflect.get(item, name) : undefined;
    const [time, size, own, what] = [field('time'), field('size'), field('own'), field('what')];
    if (
      typeof time !== 'number' ||
      typeof size !== 'number' ||
      typeof own !== 'boolean' ||
      typeof what !== 'string'
    )
      throw new Error('The page recorded a paint without its fields.');
    return { time, size, own, what };
  });
}

export interface PagePaints {
  entries: PaintEntry[];
  /** When the last splash left the page, in milliseconds from the start; null without one. */
  splashGone: number | null;
}

/** Loads `url` cold, throttled like Lighthouse's phone, and returns its paints once settled. */
export async function pagePaints(
  context: BrowserContext,
  url: string,
  ready: (page: Page) => Promise<void>,
): Promise<PagePaints> {
  const page = await context.newPage();
  try {
    const slow = throttling.mobileSlow4G;
    const screen = screenEmulationMetrics.mobile;
    if (!screen) throw new Error('Lighthouse names no mobile screen to emulate.');
    // Like Lighthouse: a cold cache and no service worker, the saved sign-in kept.
    const cdp = await throttleTab(context, page, url, {
      latencyMs: slow.requestLatencyMs,
      downBytesPerSecond: (slow.downloadThroughputKbps * 1024) / 8,
      upBytesPerSecond: (slow.uploadThroughputKbps * 1024) / 8,
      cpu: slow.cpuSlowdownMultiplier,
      cold: true,
    });
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: screen.width,
      height: screen.height,
      deviceScaleFactor: screen.deviceScaleFactor,
      mobile: screen.mobile,
    });
    await cdp.send('Network.setUserAgentOverride', { userAgent: userAgents.mobile });
    await page.addInitScript(OBSERVER);
    await page.goto(url, { waitUntil: 'load', timeout: GIVE_UP_MS });
    await ready(page);
    const deadline = Date.now() + GIVE_UP_MS;
    let seen = -1;
    let quietSince = Date.now();
    for (;;) {
      const count = paintEntries(await page.evaluate(`window.${PAINTS}`)).length;
      if (count !== seen) [seen, quietSince] = [count, Date.now()];
      if (Date.now() - quietSince >= QUIET_MS || Date.now() > deadline) break;
      await page.waitForTimeout(250);
    }
    const splashGone: unknown = await page.evaluate(`window.${SPLASH_GONE} ?? null`);
    return {
      entries: paintEntries(await page.evaluate(`window.${PAINTS}`)),
      splashGone: typeof splashGone === 'number' ? splashGone : null,
    };
  } finally {
    await page.close();
  }
}

/** The last (largest) paint of the page's own content, or null when none was reported. */
export function ownPaint(entries: readonly PaintEntry[]): PaintEntry | null {
  return entries.filter((entry) => entry.own).at(-1) ?? null;
}

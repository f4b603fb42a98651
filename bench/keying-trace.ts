// Where a page's main-thread time goes, read from a Chromium trace of the measured seconds: how
// often the display and the page's rendering run, and what each costs, per second of the trace.
import type { Browser, Page } from 'playwright-core';

/**
 * Only events from these categories reach the trace. A figure whose event belongs to a category
 * left out would read as zero, not as an error.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'blink',
  'cc',
  'viz',
  'media',
];

/** Trace event names counted, by the figure they give. */
const FIGURES = {
  tasks: { thread: 'CrRendererMain', event: 'ThreadControllerImpl::RunTask' },
  displayFrames: { thread: 'VizCompositorThread', event: 'Display::DrawAndSwap' },
  mainFrames: { thread: 'CrRendererMain', event: 'ProxyMain::BeginMainFrame' },
  style: { thread: 'CrRendererMain', event: 'Document::recalcStyle' },
  commit: { thread: 'CrRendererMain', event: 'Commit' },
  animationFrames: { thread: 'CrRendererMain', event: 'FireAnimationFrame' },
  videoFrameCallbacks: {
    thread: 'CrRendererMain',
    event: 'VideoFrameCallbackRequesterImpl::OnRenderingSteps',
  },
  messages: { thread: 'CrRendererMain', event: 'HandlePostMessage' },
  worker: { thread: 'DedicatedWorker thread', event: 'HandlePostMessage' },
} as const;
export type TraceFigure = keyof typeof FIGURES;

/** Per second of trace: how many times an event ran and the milliseconds it took. */
export type TraceSummary = Record<TraceFigure, { perSecond: number; msPerSecond: number }>;

/**
 * Every field is optional because the events come from parsed JSON whose fields nobody has
 * checked. `dur` is in microseconds.
 */
interface TraceEvent {
  ph?: string;
  name?: string;
  pid?: number;
  tid?: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * Checks only that the value is an object; the optional fields above cover the rest.
 */
const isEvent = (value: unknown): value is TraceEvent =>
  typeof value === 'object' && value !== null;

/**
 * Text that is not JSON throws, while JSON without a `traceEvents` array gives an empty list and
 * so zeros for every figure.
 */
function traceEvents(text: string): TraceEvent[] {
  const parsed: unknown = JSON.parse(text);
  const events: unknown =
    typeof parsed === 'object' && parsed !== null ? Reflect.get(parsed, 'traceEvents') : undefined;
  return Array.isArray(events) ? events.filter(isEvent) : [];
}

/**
 * Goes over the events once to learn the thread names, then once per figure. The names need their
 * own pass because a thread's naming event may stand after events that ran on it.
 */
export function summarizeTrace(text: string, seconds: number): TraceSummary {
  const events = traceEvents(text);
  const threads = new Map<string, string>();
  for (const event of events) {
    if (event.ph === 'M' && event.name === 'thread_name' && event.args?.name) {
      // Keyed by process and thread together, since the same thread number can occur in more than
      // one process.
      threads.set(`${event.pid}:${event.tid}`, event.args.name);
    }
  }
  // Sums over every thread that bears the name, so several workers or renderer processes add up in
  // one figure. 600 events of 250,000 µs in total over 10 s give 60 per second and 25 ms per
  // second.
  const figure = ({ thread, event: name }: { thread: string; event: string }) => {
    let count = 0;
    let micros = 0;
    for (const event of events) {
      // Only complete events ("X") carry their duration in one record; other phases of the same
      // name are skipped.
      if (event.ph !== 'X' || event.name !== name) continue;
      if (threads.get(`${event.pid}:${event.tid}`) !== thread) continue;
      count += 1;
      micros += event.dur ?? 0;
    }
    return { perSecond: count / seconds, msPerSecond: micros / 1000 / seconds };
  };
  return mapFigures((name) => figure(FIGURES[name]));
}

/**
 * Naming each key lets the compiler check the result without a cast: a figure added to `FIGURES`
 * fails to compile until it is listed here. This order is also the row order in `traceRows`.
 */
function mapFigures<T>(value: (figure: TraceFigure) => T): Record<TraceFigure, T> {
  return {
    tasks: value('tasks'),
    displayFrames: value('displayFrames'),
    mainFrames: value('mainFrames'),
    style: value('style'),
    commit: value('commit'),
    animationFrames: value('animationFrames'),
    videoFrameCallbacks: value('videoFrameCallbacks'),
    messages: value('messages'),
    worker: value('worker'),
  };
}

/** Each figure's median over the runs' summaries. */
export function medianTrace(
  summaries: readonly TraceSummary[],
  median: (values: number[]) => number,
): TraceSummary {
  // The count and the time get separate medians, so the two numbers of a figure can come from
  // different runs.
  return mapFigures((figure) => ({
    perSecond: median(summaries.map((s) => s[figure].perSecond)),
    msPerSecond: median(summaries.map((s) => s[figure].msPerSecond)),
  }));
}

/** Traces `page` while `during` runs, and summarizes the trace over `seconds()` of it. */
export async function tracing<T>(
  browser: Browser,
  page: Page,
  during: () => Promise<T>,
  seconds: (result: T) => number,
): Promise<{ result: T; trace: TraceSummary }> {
  // The trace covers all of `during`, so `seconds` must give the length of that whole span;
  // dividing by a shorter one would inflate each rate.
  await browser.startTracing(page, { categories: CATEGORIES });
  const result = await during();
  const buffer = await browser.stopTracing();
  return { result, trace: summarizeTrace(buffer.toString('utf8'), seconds(result)) };
}

/**
 * Typed as a full record, so a new figure also needs a label before this compiles.
 */
const LABELS: Record<TraceFigure, string> = {
  tasks: 'main-thread tasks',
  displayFrames: 'display frames drawn',
  mainFrames: 'main-thread frames (BeginMainFrame)',
  style: 'style recalculation',
  commit: 'commit to the compositor',
  animationFrames: 'animation-frame callbacks',
  videoFrameCallbacks: 'video-frame callbacks',
  messages: 'worker messages handled on the page',
  worker: 'keying worker: messages handled',
};

/** Markdown rows: each figure per second and its milliseconds per second, keyed beside plain. */
export function traceRows(keyed: TraceSummary, plain: TraceSummary): string[] {
  // A cell reads like "60.0 /s, 25.0 ms/s"; 25 ms/s is 2.5 % of one thread's time.
  const cell = ({ perSecond, msPerSecond }: TraceSummary[TraceFigure]) =>
    `${perSecond.toFixed(1)} /s, ${msPerSecond.toFixed(1)} ms/s`;
  return [
    '| Traced (per second) | Keyed | Five plain videos |',
    '|---|---|---|',
    ...Object.values(
      mapFigures(
        (figure) => `| ${LABELS[figure]} | ${cell(keyed[figure])} | ${cell(plain[figure])} |`,
      ),
    ),
  ];
}

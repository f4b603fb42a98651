// One page in one engine, as the journeys use it: find by role, label or text, wait, press,
// type, look. Built on the driver's few steps, so every engine finds and waits the same way.
import { launchChromium } from './chromium-driver';
import type { EngineDriver, EngineName } from './driver';
import { launchFirefox } from './firefox-driver';
import { describeTarget, findTargets, type Target } from './in-page';
import { launchWebKit } from './webkit-driver';

const WAIT_MS = 30_000;
const POLL_MS = 100;

declare global {
  interface Window {
    policyViolations?: string[];
  }
}

function launchEngine(engine: EngineName): Promise<EngineDriver> {
  if (engine === 'webkit') return launchWebKit();
  if (engine === 'firefox') return launchFirefox();
  return launchChromium();
}

/**
 * Page script calling the function whose source is `fn` with these arguments (already page
 * script). Some TypeScript runners wrap functions in a `__name` helper; the page gets a no-op one.
 */
function callScript(fn: string, ...args: string[]): string {
  return `(() => { const __name = (value) => value; return (${fn})(${args.join(', ')}); })()`;
}

/** Page script that yields the first element the target names, or undefined. */
function elementScript(target: Target): string {
  return `${callScript(findTargets.toString(), JSON.stringify(target))}[0]`;
}

// Records the page's content-policy violations, from the document's start where the engine
// allows it.
const WATCH_POLICY = `if (!window.policyViolations) {
  const seen = [];
  window.policyViolations = seen;
  document.addEventListener('securitypolicyviolation', (event) =>
    seen.push(event.effectiveDirective + ' ' + event.blockedURI));
}`;

export class EnginePage {
  private constructor(
    private readonly driver: EngineDriver,
    private readonly watchedFromStart: boolean,
  ) {}

  static async launch(engine: EngineName): Promise<EnginePage> {
    const driver = await launchEngine(engine);
    try {
      return new EnginePage(driver, await driver.addStartScript(WATCH_POLICY));
    } catch (failure) {
      await driver.close();
      throw failure;
    }
  }

  get engine(): EngineName {
    return this.driver.engine;
  }

  get viewportWidth(): number {
    return this.driver.viewportWidth;
  }

  /**
   * Opens `url` and waits until both splashes are gone (the one index.html draws and the app's
   * own). Content-policy violations are recorded from then on at the latest.
   */
  async goto(url: string): Promise<void> {
    await this.driver.goto(url);
    if (!this.watchedFromStart) await this.driver.evaluate(`(() => { ${WATCH_POLICY} })()`);
    await this.splashGone();
  }

  /** Runs `fn` in the page with `arg` (JSON); returns its JSON value. */
  async evaluate<Arg, Result>(fn: (arg: Arg) => Result, arg?: Arg): Promise<Awaited<Result>> {
    const value = await this.driver.evaluate(
      callScript(fn.toString(), ...(arg === undefined ? [] : [JSON.stringify(arg)])),
    );
    // The value crossed as JSON; its shape is the function's own.
    return value as Awaited<Result>;
  }

  /** Runs `fn` in the page with the finder and the target's elements. */
  private async withTargets<Arg, Result>(
    target: Target,
    fn: (elements: Element[], arg: Arg) => Result,
    arg?: Arg,
  ): Promise<Awaited<Result>> {
    const value = await this.driver.evaluate(
      callScript(
        fn.toString(),
        callScript(findTargets.toString(), JSON.stringify(target)),
        JSON.stringify(arg ?? null),
      ),
    );
    return value as Awaited<Result>;
  }

  count(target: Target): Promise<number> {
    return this.withTargets(target, (elements) => elements.length);
  }

  /**
   * Waits until `check` holds, saying what it waited for when it never does, and what it saw
   * last when `seen` tells.
   */
  async until(
    what: string,
    check: () => Promise<boolean>,
    { timeout = WAIT_MS, seen }: { timeout?: number; seen?: () => string } = {},
  ): Promise<void> {
    const end = Date.now() + timeout;
    for (;;) {
      if (await check()) return;
      if (Date.now() > end)
        throw new Error(
          `${this.engine}: waited ${timeout} ms for ${what}.${seen ? ` Last seen: ${seen()}` : ''}`,
        );
      await new Promise((done) => setTimeout(done, POLL_MS));
    }
  }

  async waitFor(target: Target, timeout?: number): Promise<void> {
    await this.until(describeTarget(target), async () => (await this.count(target)) > 0, {
      timeout,
    });
  }

  async waitForGone(target: Target, timeout?: number): Promise<void> {
    await this.until(
      `${describeTarget(target)} to go`,
      async () => (await this.count(target)) === 0,
      { timeout },
    );
  }

  async splashGone(): Promise<void> {
    await this.until('the splashes to go', () =>
      this.evaluate(
        () =>
          document.getElementById('root')?.childElementCount !== 0 &&
          !document.getElementById('boot-splash') &&
          !document.getElementById('boot-page') &&
          !document.querySelector('[role=status][aria-label="Loading KORVELLO Farm"]'),
      ),
    );
  }

  async waitForPath(pathname: string): Promise<void> {
    await this.until(`the path ${pathname}`, async () => (await this.pathname()) === pathname);
  }

  pathname(): Promise<string> {
    return this.evaluate(() => location.pathname);
  }

  /**
   * Presses the element once it is there, enabled and on top at its middle: a toast or a sheet
   * sliding over it would take the press instead.
   */
  async click(target: Target): Promise<void> {
    await this.until(`${describeTarget(target)}, enabled and uncovered`, () =>
      this.withTargets(target, ([element]) => {
        if (!element || element.matches(':disabled')) return false;
        element.scrollIntoView({ block: 'center' });
        const { x, y, width, height } = element.getBoundingClientRect();
        const top = document.elementFromPoint(x + width / 2, y + height / 2);
        return top !== null && element.contains(top);
      }),
    );
    await this.driver.click(elementScript(target));
  }

  async fill(target: Target, text: string): Promise<void> {
    await this.waitFor(target);
    await this.driver.type(elementScript(target), text);
  }

  async setFile(target: Target, path: string): Promise<void> {
    await this.driver.setFile(elementScript(target), path);
  }

  /** Chooses an option of a drop-down list by its value, as picking it from the list does. */
  async select(target: Target, value: string): Promise<void> {
    await this.waitFor(target);
    await this.withTargets(
      target,
      ([field], chosen: string) => {
        if (!(field instanceof HTMLSelectElement)) throw new Error('Not a drop-down list.');
        field.value = chosen;
        field.dispatchEvent(new Event('input', { bubbles: true }));
        field.dispatchEvent(new Event('change', { bubbles: true }));
      },
      value,
    );
  }

  async isDisabled(target: Target): Promise<boolean> {
    await this.waitFor(target);
    return this.withTargets(target, ([field]) => field?.matches(':disabled') ?? false);
  }

  /** The element's box in CSS pixels of the page's viewport, after scrolling it into view. */
  async box(target: Target): Promise<{ x: number; y: number; width: number; height: number }> {
    await this.waitFor(target);
    return this.withTargets(target, ([element]) => {
      if (!element) throw new Error('Gone.');
      element.scrollIntoView({ block: 'center' });
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    });
  }

  screenshot(): Promise<Buffer> {
    return this.driver.screenshot();
  }

  setOffline(offline: boolean): Promise<void> {
    return this.driver.setOffline(offline);
  }

  policyViolations(): Promise<string[]> {
    return this.evaluate(() => window.policyViolations ?? []);
  }

  close(): Promise<void> {
    return this.driver.close();
  }
}

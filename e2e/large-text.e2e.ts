// Every screen and sheet with the root font doubled, as a phone's largest text setting gives it,
// on a common and on a narrow phone: nothing runs past the sides, nothing scrolls sideways, the
// tab labels stay apart and a sheet keeps its top on the screen.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, expect, it } from 'vitest';
import { ROOT } from '../scripts/stack/paths';
import { logInThroughForm, phonePage, splashGone, waitForToast } from './browser';
import { fileBrowser, playerWithPeacocks, stack } from './local-stack';

const SHOTS = join(ROOT, 'screenshots', 'large-text');
/**
 * The call registers its own hooks, and does so ahead of the beforeAll below, which needs the
 * browser running. The result is a function, as no browser exists yet at this point.
 */
const browser = fileBrowser(SHOTS);

/**
 * One signed-in page serves all cases. Each case loads its path anew, which also drops the style
 * added by the case before.
 */
let page: Page;

beforeAll(async () => {
  const { client } = stack();
  // The huge deposit makes the money figures long, which is what strains the width. The animals
  // give the my-farm screen the list item it waits for.
  const player = await playerWithPeacocks('99999999999', 5);
  ({ page } = await phonePage(browser()));
  await logInThroughForm(page, client, player.email, player.password);
  await waitForToast(page, 'Welcome back.');
  await page.waitForURL(`${client}/`);
});

interface Screen {
  name: string;
  path: string;
  /** What shows once the screen has loaded. */
  ready: (page: Page) => Promise<unknown>;
  /** Opens a sheet on the screen before measuring. */
  open?: (page: Page) => Promise<unknown>;
  /**
   * How many labels the main tab bar must show; 0 for a screen without the bar.
   */
  tabs: number;
}

/**
 * Returns the waiting function instead of waiting itself, so the list below can be built before
 * there is a page.
 */
const heading = (name: string | RegExp) => (page: Page) =>
  page.getByRole('heading', { level: 1, name }).waitFor();

const screens: Screen[] = [
  {
    name: 'earn',
    path: '/',
    ready: (page) => page.getByRole('button', { name: 'Level 3 locked' }).waitFor(),
    tabs: 5,
  },
  {
    name: 'my-farm',
    path: '/farm/',
    ready: (page) =>
      page.getByRole('region', { name: 'Animals' }).getByRole('listitem').first().waitFor(),
    tabs: 5,
  },
  {
    name: 'farm',
    path: '/farm/llama',
    ready: (page) => page.getByRole('progressbar').waitFor({ state: 'detached' }),
    tabs: 0,
  },
  {
    name: 'buy-sheet',
    path: '/farm/llama',
    ready: (page) => page.getByRole('progressbar').waitFor({ state: 'detached' }),
    open: async (page) => {
      await page.getByRole('button', { name: 'Buy', exact: true }).click();
      await page.getByRole('dialog').waitFor();
    },
    tabs: 0,
  },
  { name: 'wallet', path: '/wallet', ready: heading(/^Hello /), tabs: 5 },
  { name: 'withdraw', path: '/withdraw', ready: heading('Withdraw USDT'), tabs: 5 },
];

/**
 * Six screens at two widths give 12 cases, all those at 390 px first.
 */
const cases = [390, 320].flatMap((width) => screens.map((screen) => ({ ...screen, width })));

it.each(cases)(
  'keeps $name usable at $width px with the text twice as large',
  async ({ name, path, ready, open, tabs, width }) => {
    const { client } = stack();
    await page.setViewportSize({ width, height: width === 320 ? 640 : 844 });
    await page.goto(`${client}${path}`);
    await splashGone(page);
    await ready(page);
    // Added after the navigation, since a new document would lose it, and before a sheet opens, so
    // the sheet is laid out with the large text from the start.
    await page.addStyleTag({ content: 'html { font-size: 200%; }' });
    await open?.(page);
    // Text set in a fallback font has other widths, so measuring waits for the page's own fonts.
    await page.evaluate(() => document.fonts.ready);

    // The function runs inside the page, so it can use nothing from this file and hands back plain
    // numbers and strings instead of elements.
    const found = await page.evaluate(() => {
      const width = document.documentElement.clientWidth;
      const dialog = document.querySelector('[role="dialog"], [role="alertdialog"]');
      // With a sheet open only its contents are measured, not the screen behind it.
      const scope = dialog ?? document.body;
      const controls = [...scope.querySelectorAll<HTMLElement>('button, a, input, [role="timer"]')]
        .filter((element) => element.getClientRects().length > 0)
        .filter((element) => !element.closest('nav[aria-label="Main"]'));
      // Half a pixel is allowed for fractional layout: at 390 px a right edge of 390.4 passes and
      // 390.6 is reported.
      const outside = controls
        .filter((element) => {
          const { left, right } = element.getBoundingClientRect();
          return left < -0.5 || right > width + 0.5;
        })
        .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? '');
      // Text wider than its own box, cut off or running over what lies beside it.
      const overflowing = [...scope.querySelectorAll<HTMLElement>('*')]
        .filter((element) => element.getClientRects().length > 0)
        .filter((element) => getComputedStyle(element).display !== 'inline')
        .filter((element) => !element.closest('nav[aria-label="Main"]'))
        .filter((element) =>
          [...element.childNodes].some(
            (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
          ),
        )
        .filter((element) => element.scrollWidth > element.clientWidth + 1)
        .map((element) => element.textContent ?? '');
      // Measures the label's text through a range instead of the link's box, because the boxes can
      // sit neatly side by side while the words in them run into each other.
      const labels = [...document.querySelectorAll('nav[aria-label="Main"] a')].map((link) => {
        const range = document.createRange();
        range.selectNodeContents(link.lastChild ?? link);
        const { left, right } = range.getBoundingClientRect();
        return { left, right };
      });
      return {
        width,
        sideways: document.documentElement.scrollWidth - width,
        outside,
        overflowing,
        labels,
        dialogTop: dialog ? dialog.getBoundingClientRect().top : 0,
      };
    });
    // Taken before the checks, so a failing case still leaves its picture.
    await page.screenshot({
      path: join(SHOTS, `${name}-${width}.png`),
      fullPage: !open,
      style: '[data-sonner-toaster] { display: none !important; }',
    });

    // The width of the content beyond the window: 402 px of content in a 390 px window would give
    // 12.
    expect(found.sideways).toBe(0);
    expect(found.outside).toEqual([]);
    // A list of texts, so a failure names what ran over. Inline elements were left out because
    // their clientWidth is 0, and one pixel is allowed since both widths are rounded.
    expect(found.overflowing).toEqual([]);
    expect(found.dialogTop).toBeGreaterThanOrEqual(0);
    // Comes before the loop, which would check nothing if the bar were missing.
    expect(found.labels).toHaveLength(tabs);
    for (const [index, label] of found.labels.entries()) {
      expect(label.left).toBeGreaterThanOrEqual(0);
      expect(label.right).toBeLessThanOrEqual(found.width);
      // Labels may touch but not overlap: after one that ends at 78, the next may start at 78 but
      // not at 76.
      if (index > 0) expect(label.left).toBeGreaterThanOrEqual(found.labels[index - 1]?.right ?? 0);
    }
  },
);

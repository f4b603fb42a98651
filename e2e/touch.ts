// Taps by touch, as a phone's finger gives them: the browser makes the click itself.
import type { Locator, Page } from 'playwright-core';

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to tap: the element is not on screen.');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export async function tap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await centre(target);
  await page.touchscreen.tap(x, y);
}

/** Two taps on the spot where `target` is, `gapMs` apart, whatever lies there by the second. */
export async function doubleTap(page: Page, target: Locator, gapMs = 150): Promise<void> {
  const { x, y } = await centre(target);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/*
 * Loads the built client in a phone-sized page and checks that its root element gets content, its
 * title is right and the page recorded no errors.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { launchBrowser, phonePage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still unset and there is nothing to close.
  await browser?.close();
});

it('opens the built app without console errors', async () => {
  const { client } = inject('stack');
  if (!client) throw new Error('The test stack has no client.');
  const { page, errors } = await phonePage(browser);
  await page.goto(client, { waitUntil: 'networkidle' });
  expect(await page.locator('#root').innerHTML()).not.toBe('');
  expect(await page.title()).toContain('KORVELLO Farm');
  expect(errors).toEqual([]);
});

// Browser helpers for the operator desk on the test stack.
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { inject } from 'vitest';
import { recordedErrors } from './browser';

export const DESKTOP = { width: 1280, height: 800 } as const;

export function deskAddress(): string {
  const { desk } = inject('stack');
  if (!desk) throw new Error('The test stack has no operator desk.');
  return desk;
}

/** A fresh page of the given size that records console errors and uncaught page errors. */
export async function sizedPage(
  browser: Browser,
  viewport: { width: number; height: number },
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  return { page, errors: recordedErrors(page) };
}

export async function signInToDesk(page: Page, desk: string, email: string, password: string) {
  await page.goto(`${desk}/login`);
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL(`${desk}/deposits`);
}

/** A picture with a few words on it, as a data URL: a transfer screenshot or a document side. */
export async function labelledPicture(words: string, colour: string): Promise<string> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640">
    <rect width="360" height="640" fill="${colour}"/>
    <rect x="24" y="200" width="312" height="200" rx="24" fill="#ffffff" opacity="0.9"/>
    <text x="180" y="310" font-family="sans-serif" font-size="30" text-anchor="middle" fill="#333">${words}</text>
  </svg>`;
  const png = await sharp(Buffer.from(svg)).png().toBuffer();
  return `data:image/png;base64,${png.toString('base64')}`;
}

/** Waits until the image with this accessible name shows, and tells its source address. */
export async function shownImage(page: Page, name: string): Promise<string> {
  const image = page.getByRole('img', { name });
  await image.waitFor({ state: 'visible' });
  await page.waitForFunction((label) => {
    const found = [...document.images].find((img) => img.alt === label);
    return found !== undefined && found.complete && found.naturalWidth > 0;
  }, name);
  return (await image.getAttribute('src')) ?? '';
}

/** Presses a money decision and then its confirm step. */
export async function confirmDecision(page: Page, label: string, confirm: string) {
  await page.getByRole('button', { name: label }).click();
  await page.getByRole('button', { name: confirm }).click();
}

// Debian's Chromium driven by playwright-core; Playwright's own browser download is not used.
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

/** A quiet browser: no GPU, no QUIC, no background traffic, and videos that play unasked. */
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS });
}

export const PHONE = { width: 390, height: 844 } as const;

/** Chrome on an Android phone, for what the client does differently on phones. */
export const PHONE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

/** The page's console errors and uncaught page errors, as they happen. */
export function recordedErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * A fresh phone-sized page that records console errors and uncaught page errors. Requests the
 * service worker answers never reach `page.route`: block it where a test stops a request.
 */
export async function phonePage(
  browser: Browser,
  {
    permissions = [],
    userAgent,
    serviceWorkers = 'allow',
  }: { permissions?: string[]; userAgent?: string; serviceWorkers?: 'allow' | 'block' } = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    permissions,
    serviceWorkers,
    ...(userAgent ? { userAgent, isMobile: true, hasTouch: true } : {}),
  });
  const page = await context.newPage();
  return { page, errors: recordedErrors(page) };
}

/**
 * Both splashes gone: the one index.html draws, which stays until the app's own takes its place,
 * and the app's own. The app's code is asked for after the first paint, so a page just opened
 * may not have the app's splash yet; a returning player's first screen drawn by index.html goes
 * once the app's page is in.
 */
export async function splashGone(page: Page): Promise<void> {
  await page.locator('#boot-splash').waitFor({ state: 'detached' });
  await page.getByRole('status', { name: 'Loading KORVELLO Farm' }).waitFor({ state: 'detached' });
  await page.locator('#boot-page').waitFor({ state: 'detached' });
}

/** Texts of the toasts on screen, oldest first. */
export async function toastTexts(page: Page): Promise<string[]> {
  return page.locator('[data-sonner-toast]').allTextContents();
}

/** Waits until a toast with exactly this text shows; returns its kind. */
export async function waitForToast(page: Page, text: string): Promise<string | null> {
  const toast = page.locator('[data-sonner-toast]', { hasText: text }).first();
  await toast.waitFor({ state: 'visible' });
  expectText(await toast.textContent(), text);
  return toast.getAttribute('data-type');
}

function expectText(actual: string | null, expected: string) {
  if (actual?.trim() !== expected)
    throw new Error(`Expected the toast "${expected}", saw "${actual ?? ''}".`);
}

export async function logInThroughForm(
  page: Page,
  client: string,
  email: string,
  password: string,
): Promise<void> {
  await page.goto(`${client}/login`);
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/** Calls a Worker function directly, as a player holding this ID token. */
export async function callWorker(
  worker: string,
  idToken: string,
  functionName: string,
  payload: Record<string, unknown> = {},
): Promise<unknown> {
  const response = await fetch(`${worker}/api/v1/call/${functionName}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
    body: JSON.stringify(payload),
  });
  const reply: unknown = await response.json();
  if (!response.ok || typeof reply !== 'object' || reply === null || !('data' in reply))
    throw new Error(`${functionName} failed: ${JSON.stringify(reply)}`);
  return reply.data;
}

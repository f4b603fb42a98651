// The built client served with exactly the response headers of its `_headers` file: sign-up,
// log-in, a farm action and a feeding video work without one content-security-policy violation,
// and the page asks no host that the policy does not name.
import { expect, it } from 'vitest';
import { headersFor, parseHeadersFile } from '../scripts/headers-file';
import { latestOobCode, uniqueEmail } from '../scripts/test-users';
import { PHONE, toastTexts, waitForToast } from './browser';
import { policySources, serveWithHostHeaders, watchedPage } from './host-headers';
import { fileBrowser, grantWhenKnown, stack } from './local-stack';

const browser = fileBrowser();

it('signs up, logs in, buys, feeds and plays the feeding video under the strict headers', async () => {
  const { client, worker, authEmulator, operatorSecret } = stack();
  const headersFile = await (await fetch(`${client}/_headers`)).text();
  const policy = headersFor(parseHeadersFile(headersFile), '/')['content-security-policy'] ?? '';
  // The page's own start-up script is allowed by its hash; no other inline script, no eval.
  expect(policySources(policy, 'script-src')).toEqual([
    "'self'",
    "'wasm-unsafe-eval'",
    expect.stringMatching(/^'sha256-[\w+/]+=*'$/),
  ]);
  expect(policySources(policy, 'connect-src')).toEqual(
    expect.arrayContaining([new URL(worker).origin, new URL(authEmulator).origin]),
  );
  const allowedOrigins = new Set([
    client,
    ...policySources(policy, 'connect-src').filter((source) => source.startsWith('http')),
  ]);

  const context = await browser().newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  await serveWithHostHeaders(context, client, headersFile);
  const outside: string[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && !allowedOrigins.has(url.origin)) outside.push(url.href);
  });
  const { page, violations } = await watchedPage(context);

  const email = uniqueEmail('strict');
  const password = 'strict-pass-1';
  const signupPage = await page.goto(`${client}/signup`);
  expect(signupPage?.headers()['content-security-policy']).toBe(policy);
  await page.getByLabel('Farmer name').fill('Strict');
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password (8+ characters)').fill(password);
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.waitForURL(`${client}/login`);
  // The address changes before the log-in page's code is in and the sign-up form is still shown:
  // typing then would fill the sign-up form's fields.
  await page.getByRole('heading', { level: 1, name: 'Welcome back' }).waitFor();
  const verification = await latestOobCode(authEmulator, email, 'VERIFY_EMAIL');
  expect((await fetch(verification.oobLink)).ok).toBe(true);

  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
  // Now and then the log-in stays on its page; say what the page said when it does.
  await page.waitForURL(`${client}/`).catch(async (failure: unknown) => {
    const toasts = await toastTexts(page);
    const shown = (await page.locator('body').innerText()).slice(0, 400);
    throw new Error(
      `The log-in stayed at ${page.url()}: toasts ${JSON.stringify(toasts)}; page: ${shown}`,
      {
        cause: failure,
      },
    );
  });
  await grantWhenKnown(worker, operatorSecret, email, '200');
  await page.getByRole('button', { name: 'Open Peacock Farm, level 1' }).click();
  await page.waitForURL(`${client}/farm/peacock`);
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Buy', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Max 5' }).click();
  await sheet.getByRole('button', { name: 'Buy 5' }).click();
  expect(await waitForToast(page, 'Bought 5 Peacock')).toBe('success');
  await page.getByRole('button', { name: 'Feed' }).click();
  expect(await waitForToast(page, 'Animals fed!')).toBe('success');
  const meadow = page.getByRole('region', { name: 'Peacock meadow' });
  await meadow.scrollIntoViewIfNeeded();
  // A keyed frame drawn: the video played and its pixels could be read under the policy.
  await meadow.getByRole('img', { name: 'Peacock feeding video' }).first().waitFor();

  expect(await violations()).toEqual([]);
  expect(outside).toEqual([]);
  await context.close();
});

// A page whose code does not arrive (the connection dropped, or a release replaced the hashed
// files under an open tab): the player is told so in the page's place and reloads into it.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phonePage } from './browser';
import { fileBrowser, shoot, stack } from './local-stack';

const browser = fileBrowser('screenshots');

const SIGNUP_CODE = /\/assets\/signup-screen-[\w-]+\.js$/;

it.each([
  {
    way: 'as the first screen',
    open: (page: Page, client: string) => page.goto(`${client}/signup`),
  },
  {
    way: 'through a link',
    open: async (page: Page, client: string) => {
      await page.goto(`${client}/login`);
      await page.getByRole('heading', { level: 1, name: 'Welcome back' }).waitFor();
      await page.getByRole('link', { name: 'Create account' }).click();
    },
  },
])('says a page opened $way did not load, and reloads into it', async ({ way, open }) => {
  const { client } = stack();
  const { page } = await phonePage(browser(), { serviceWorkers: 'block' });
  const blocked: string[] = [];
  await page.route(SIGNUP_CODE, (route) => {
    blocked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await open(page, client);

  await page.getByRole('heading', { level: 1, name: 'Page not loaded' }).waitFor();
  expect(blocked).not.toEqual([]);
  expect(await page.getByRole('alert').textContent()).toBe(
    'This page could not be loaded: the connection dropped or the game was just updated. Reload to carry on.',
  );
  await page.getByRole('status', { name: 'Loading KORVELLO Farm' }).waitFor({ state: 'detached' });
  expect(await page.locator('#boot-splash').count()).toBe(0);
  await shoot(page, `screenshots/page-not-loaded-${way.replaceAll(' ', '-')}.png`);

  await page.unroute(SIGNUP_CODE);
  await page.getByRole('button', { name: 'Reload' }).click();
  await page.getByRole('heading', { level: 1, name: 'Create account' }).waitFor();
  expect(page.url()).toBe(`${client}/signup`);
  await page.context().close();
});

it("says the game did not load when the app's own code does not arrive, and reloads into it", async () => {
  const { client } = stack();
  const { page } = await phonePage(browser(), { serviceWorkers: 'block' });
  const appCode = /\/assets\/start-app-[\w-]+\.js$/;
  await page.route(appCode, (route) => route.abort('internetdisconnected'));
  await page.goto(`${client}/login`);

  await page.getByRole('heading', { level: 1, name: 'Page not loaded' }).waitFor();
  expect(await page.getByRole('alert').textContent()).toBe(
    'This page could not be loaded: the connection dropped or the game was just updated. Reload to carry on.',
  );
  await shoot(page, 'screenshots/game-not-loaded.png');
  await page.unroute(appCode);
  await page.getByRole('button', { name: 'Reload' }).click();
  await page.getByRole('heading', { level: 1, name: 'Welcome back' }).waitFor();
  await page.context().close();
});

it('shows its sentences itself when the toast code does not arrive', async () => {
  const { client } = stack();
  const { page } = await phonePage(browser(), { serviceWorkers: 'block' });
  let toastCodeBlocked = 0;
  await page.route(/\/assets\/[\w-]+\.js$/, async (route) => {
    const response = await route.fetch();
    const code = await response.text();
    if (code.includes('data-sonner-toaster')) {
      toastCodeBlocked += 1;
      await route.abort('internetdisconnected');
    } else await route.fulfill({ response, body: code });
  });
  await page.goto(`${client}/login`);
  await page.getByRole('status', { name: 'Loading KORVELLO Farm' }).waitFor({ state: 'detached' });
  await expect.poll(() => toastCodeBlocked).toBeGreaterThan(0);
  await page.getByLabel('Email address').fill('nobody@example.test');
  await page.getByLabel('Password').fill('not-the-password');
  await page.getByRole('button', { name: 'Log in' }).click();

  await page.getByRole('alert').filter({ hasText: 'Could not sign in.' }).waitFor();
  expect(await page.getByRole('heading', { level: 1, name: 'Welcome back' }).isVisible()).toBe(
    true,
  );
  await shoot(page, 'screenshots/plain-toast.png');
  await page.context().close();
});

// A page whose code does not arrive (the connection dropped, or a release replaced the hashed
// files under an open tab): the player is told so in the page's place and reloads into it. A
// page kept waiting says it is loading.
import type { Page, Route } from 'playwright-core';
import { expect, it } from 'vitest';
import { createTestUser } from '../scripts/test-users';
import { callWorker, logInThroughForm, phonePage, splashGone } from './browser';
import { fileBrowser, shoot, stack } from './local-stack';

const browser = fileBrowser('screenshots');

/**
 * The middle part matches the build's hash, which changes with the file's content, so the pattern
 * outlives a rebuild.
 */
const SIGNUP_CODE = /\/assets\/signup-screen-[\w-]+\.js$/;

// The two ways differ in what is already running: a direct visit starts the app on the missing
// page, while the link asks for that page's code from an app that works. The way text also goes
// into the test's title and the picture's name.
it.each([
  {
    way: 'as the first screen',
    open: (page: Page, client: string) => page.goto(`${client}/signup`),
  },
  {
    way: 'through a link',
    open: async (page: Page, client: string) => {
      await page.goto(`${client}/login`);
      // Waiting for the login page first makes sure the link is followed inside the running app.
      await page.getByRole('heading', { level: 1, name: 'Welcome back' }).waitFor();
      await page.getByRole('link', { name: 'Create account' }).first().click();
    },
  },
])('says a page opened $way did not load, and reloads into it', async ({ way, open }) => {
  const { client } = stack();
  // With a service worker in place, the code could come from its cache and the route below would
  // not see the request, so service workers are blocked.
  const { page } = await phonePage(browser(), { serviceWorkers: 'block' });
  const blocked: string[] = [];
  await page.route(SIGNUP_CODE, (route) => {
    blocked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await open(page, client);

  await page.getByRole('heading', { level: 1, name: 'Page not loaded' }).waitFor();
  // Shows that the message comes from the code held back here: at least one request for it was
  // really aborted.
  expect(blocked).not.toEqual([]);
  expect(await page.getByRole('alert').textContent()).toBe(
    'This page could not be loaded: the connection dropped or the game was just updated. Reload to carry on.',
  );
  await splashGone(page);
  // The splash must be gone from the document, not merely out of sight, since it could otherwise
  // cover the message and its button.
  expect(await page.locator('#boot-splash').count()).toBe(0);
  await shoot(page, `screenshots/page-not-loaded-${way.replaceAll(' ', '-')}.png`);

  // Lifted before the button is pressed, or the reload would run into the same failure.
  await page.unroute(SIGNUP_CODE);
  await page.getByRole('button', { name: 'Reload' }).click();
  await page.getByRole('heading', { level: 1, name: 'Create account' }).waitFor();
  expect(page.url()).toBe(`${client}/signup`);
  await page.context().close();
});

it("says the game did not load when the app's own code does not arrive, and reloads into it", async () => {
  const { client } = stack();
  const { page } = await phonePage(browser(), { serviceWorkers: 'block' });
  // Here the HTML arrives but the app's own start code does not, so the message and its Reload
  // button have to work without that code.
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
  // The toast code is recognised by a text inside it, not by its file name. Each script is
  // therefore fetched for real and read, then either aborted or passed on with the body already
  // read.
  await page.route(/\/assets\/[\w-]+\.js$/, async (route) => {
    const response = await route.fetch();
    const code = await response.text();
    if (code.includes('data-sonner-toaster')) {
      toastCodeBlocked += 1;
      await route.abort('internetdisconnected');
    } else await route.fulfill({ response, body: code });
  });
  await page.goto(`${client}/login`);
  await splashGone(page);
  // The sign-in waits until the toast code has been turned away at least once, so the failure
  // below has to be shown without it.
  await expect.poll(() => toastCodeBlocked).toBeGreaterThan(0);
  // No such account was made, so the sign-in fails and gives the app a sentence to show.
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

/** A phone page without the service worker, with a new player signed in on Earn. */
async function signedInPage() {
  const { client, worker, authEmulator } = stack();
  const player = await createTestUser(authEmulator);
  await callWorker(worker, player.idToken, 'initializeFarm', {});
  const { page } = await phonePage(browser(), { serviceWorkers: 'block' });
  await logInThroughForm(page, client, player.email, player.password);
  // Both callers interfere with the identity service or its library afterwards, so the sign-in has
  // to be complete before the page is handed over.
  await page.waitForURL(`${client}/`);
  return { page, client, authEmulator };
}

it('says the page is loading while the identity service keeps it waiting, and opens it after', async () => {
  const { page, client, authEmulator } = await signedInPage();

  // A hanging identity service: the saved sign-in is checked with it and never answered.
  const identity = new URL(authEmulator).origin;
  // A route that is neither continued nor aborted keeps its request open. Holding the routes here
  // makes the service look slow instead of broken, and lets them be released later.
  const held: Route[] = [];
  let holding = true;
  await page.route(
    (url) => url.origin === identity,
    (route) => (holding ? void held.push(route) : route.continue()),
  );
  await page.goto(`${client}/wallet`);
  await page.getByRole('heading', { level: 1, name: 'Loading...' }).waitFor();
  // Proves the loading heading is seen while at least one identity request is really waiting.
  expect(held).not.toEqual([]);
  await shoot(page, 'screenshots/page-loading.png');

  // Cleared before the release: a request arriving meanwhile then passes straight through, where
  // otherwise it would join the list after it was read and hang for good.
  holding = false;
  await Promise.all(held.map((route) => route.continue()));
  await page.getByRole('heading', { level: 1, name: /^Hello Farmer/ }).waitFor();
  await page.context().close();
});

it('says a guarded page did not load when the identity library does not arrive, and reloads into it', async () => {
  const { page, client } = await signedInPage();

  const identityCode = /\/assets\/identity-[\w-]+\.js$/;
  // Set after the sign-in, which needs this library itself. The visit to the Wallet is a full page
  // load, so the code is asked for anew and fails then.
  await page.route(identityCode, (route) => route.abort('internetdisconnected'));
  await page.goto(`${client}/wallet`);
  await page.getByRole('heading', { level: 1, name: 'Page not loaded' }).waitFor();

  await page.unroute(identityCode);
  await page.getByRole('button', { name: 'Reload' }).click();
  await page.getByRole('heading', { level: 1, name: /^Hello Farmer/ }).waitFor();
  // The reload must return to the page that was asked for, with the saved sign-in still valid, not
  // to the login or the start page.
  expect(page.url()).toBe(`${client}/wallet`);
  await page.context().close();
});

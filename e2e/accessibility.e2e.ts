// axe-core on every screen, signed out and signed in: no serious or critical violation.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestUser } from '../scripts/test-users';
import { callWorker, logInThroughForm, phonePage, splashGone } from './browser';
import { fileBrowser, stack } from './local-stack';

/**
 * Loads screens of the client, runs axe-core inside the page and expects no serious or critical
 * finding. The library is read from disk once and injected into a document that does not have it
 * yet. Signed-out screens get a page of their own, while the signed-in ones share a single page
 * and login and therefore depend on running one after another. Axe judges only what is in the
 * document at that moment, so a test first waits for the heading and for loading to end.
 */
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * The part of an axe violation that a failed comparison prints. `targets` holds one string per
 * offending node, its selectors joined by spaces.
 */
interface Finding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

declare global {
  interface Window {
    /**
     * Optional because the page has it only after the script was injected. Just the parts used
     * here are typed.
     */
    axe?: {
      run: (
        context: Document,
        options: object,
      ) => Promise<{
        violations: {
          id: string;
          impact?: string | null;
          help: string;
          nodes: { target: unknown[] }[];
        }[];
      }>;
    };
  }
}

/** The serious and critical findings on the page as it stands. */
async function seriousFindings(page: Page, allowed: string[] = []): Promise<Finding[]> {
  // A splash still on screen or a font not yet loaded would change what axe measures, so both
  // waits come before the run.
  await splashGone(page);
  await page.evaluate(() => document.fonts.ready);
  // A full navigation brings a new `window` without axe; a second check of the same document would
  // reuse the one already there.
  if (!(await page.evaluate(() => Boolean(window.axe))))
    await page.addScriptTag({ content: axeSource });
  // The callback runs in the browser and its result is serialised on the way back, so the
  // violations are cut down to plain strings there.
  const findings = await page.evaluate(async () => {
    const result = await window.axe?.run(document, { resultTypes: ['violations'] });
    return (result?.violations ?? []).map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? null,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
  // Minor, moderate and unrated findings are dropped. An allowed rule is exempt by its id for that
  // one screen: `label-content-name-mismatch` passes on Earn but still fails on Wallet.
  return findings.filter(
    (finding) =>
      (finding.impact === 'serious' || finding.impact === 'critical') &&
      !allowed.includes(finding.id),
  );
}

interface SignedInScreen {
  screen: string;
  path: string;
  /** A control that shows once the screen has loaded. */
  ready: string | null;
  /** Rules the screen's fixed design departs from, each with its reason beside it. */
  allowed?: string[];
}

const browser = fileBrowser();

describe('signed out', () => {
  // The two verification rows reach their error screens without any mail: a code that was never
  // issued gives "Link expired", a link with no code gives "Link not recognised".
  it.each([
    { path: '/login', heading: 'Welcome back' },
    { path: '/signup', heading: 'Create account' },
    { path: '/forgot-password', heading: 'Reset password' },
    { path: '/reset-password?oobCode=example', heading: 'Choose a new password' },
    { path: '/auth/action?mode=verifyEmail&oobCode=never-mailed', heading: 'Link expired' },
    { path: '/auth/action?mode=verifyEmail', heading: 'Link not recognised' },
  ])('$path has no serious or critical violation', async ({ path, heading }) => {
    const { client } = stack();
    const { page } = await phonePage(browser());
    await page.goto(`${client}${path}`);
    await page.getByRole('heading', { level: 1, name: heading }).waitFor();
    expect(await seriousFindings(page)).toEqual([]);
    await page.context().close();
  });
});

describe('signed in', () => {
  let page: Page;
  beforeAll(async () => {
    const { client, worker, authEmulator } = stack();
    const player = await createTestUser(authEmulator);
    await callWorker(worker, player.idToken, 'initializeFarm', {});
    // The parentheses are required: a statement starting with a brace would be read as a block,
    // not as an assignment to the shared `page`.
    ({ page } = await phonePage(browser()));
    await logInThroughForm(page, client, player.email, player.password);
    await page.waitForURL(`${client}/`);
  });
  afterAll(async () => {
    await page?.context().close();
  });

  it.each<SignedInScreen>([
    // The level tiles' names are fixed by the game's design ("Open Peacock Farm, level 1",
    // "Level 2 locked") and differ from their visible "Level 1" and "Peacock Farm".
    {
      screen: 'Earn',
      path: '/',
      ready: 'Open Peacock Farm, level 1',
      allowed: ['label-content-name-mismatch'],
    },
    { screen: 'My Farm', path: '/farm', ready: null },
    { screen: 'Farm', path: '/farm/peacock', ready: 'Buy' },
    { screen: 'Wallet', path: '/wallet', ready: 'Deposit' },
    { screen: 'Deposit', path: '/deposit', ready: null },
    { screen: 'Withdrawal', path: '/withdraw', ready: null },
    { screen: 'Account', path: '/account', ready: 'Log out' },
    { screen: 'Friends', path: '/friends', ready: 'Copy invite link' },
    { screen: 'Support', path: '/support', ready: null },
  ])('$screen has no serious or critical violation', async ({ path, ready, allowed }) => {
    const { client } = stack();
    await page.goto(`${client}${path}`);
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    // Rows with null rely on the heading and the loading waits alone. Wallet's "Deposit" is a
    // link, the other controls are buttons, and `exact` keeps "Buy" from matching a longer name.
    if (ready)
      await page
        .getByRole(path === '/wallet' ? 'link' : 'button', { name: ready, exact: true })
        .first()
        .waitFor();
    // This passes at once when no progress bar is present, so the wait for a quiet network follows
    // it.
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    await page.waitForLoadState('networkidle');
    expect(await seriousFindings(page, allowed)).toEqual([]);
  });
});

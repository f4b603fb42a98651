// The desk in front of a Worker in production mode, whose /admin/ needs the access gateway's
// assertion. The gateway is played by the test: it forwards the desk's calls to that Worker,
// adding a signed assertion or not.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { ROOT } from '../scripts/stack/paths';
import { executeSql } from '../scripts/stack/worker';
import { createTestUser, uniqueEmail } from '../scripts/test-users';
import { startAccessTeam, startGatedWorker, type AccessTeam } from '../worker/tests/access-team';
import type { OwnWorker } from '../worker/tests/own-worker';
import { PHONE } from './browser';
import { DESKTOP, deskAddress, sizedPage } from './desk';
import { fileBrowser, shoot, stack } from './local-stack';

/**
 * One test signs in to the desk in a browser while the desk's admin calls are rerouted to a
 * separately started, gated Worker. The access team starts before that Worker, which is built from
 * it, and the rerouting and the test share both. A page gets its route before it signs in, so even
 * its first admin call passes the gateway. The steps build on each other: a role granted by a
 * direct call, a refused sign-in, an admitted one, then an audit whose banner must show on desktop
 * and phone.
 */
const SHOTS = join(ROOT, 'screenshots', 'desk');
const SECRET = 'access-gate-e2e-console-secret-0123456789';
const browser = fileBrowser(SHOTS);

let team: AccessTeam;
let gated: OwnWorker;

beforeAll(async () => {
  team = await startAccessTeam();
  // The bearer secret set here is the one the test sends to grant the role. Only the origin of the
  // desk's address is passed on, so a path in that address would not get into the setting.
  gated = await startGatedWorker(team, {
    FIREBASE_PROJECT_ID: 'demo-korvello',
    OPERATOR_ORIGINS: new URL(deskAddress()).origin,
    ADMIN_SECRET: SECRET,
  });
}, 120_000);

afterAll(async () => {
  // Both are unset when the setup fails early; without the optional calls the teardown would add
  // an error of its own.
  await gated?.dispose();
  team?.close();
});

/** The gateway: the desk's calls to the stack's Worker go to the gated one instead. */
async function throughGateway(page: Page, assertionFor: string | null) {
  const { worker } = stack();
  await page.route(`${worker}/admin/**`, async (route) => {
    const request = route.request();
    // Asked for on each call. With null the header is left out altogether, not sent empty.
    const assertion = assertionFor === null ? null : await team.assertion({ email: assertionFor });
    // Only the base address is swapped, so path and query stay as the desk wrote them. The method
    // and body carry over too, as `route.fetch` does by default.
    const response = await route.fetch({
      url: request.url().replace(worker, gated.base),
      headers: {
        ...request.headers(),
        ...(assertion === null ? {} : { 'cf-access-jwt-assertion': assertion }),
      },
    });
    await route.fulfill({ response });
  });
}

async function signIn(page: Page, email: string, password: string) {
  await page.goto(`${deskAddress()}/login`);
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

it('refuses the desk without the gateway assertion and admits it with one', async () => {
  const { authEmulator } = stack();
  const staff = await createTestUser(authEmulator, { email: uniqueEmail('gated') });
  // This call comes from the test itself, not from a routed page, so it has to bring its own
  // assertion. It runs before both sign-ins, which leaves the assertion as the only difference
  // between the refused one and the admitted one.
  const grant = await fetch(`${gated.base}/admin/grant-operator`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${SECRET}`,
      'cf-access-jwt-assertion': await team.assertion(),
    },
    body: JSON.stringify({ email: staff.email, role: 'admin' }),
  });
  expect(grant.status).toBe(200);

  const refused = await sizedPage(browser(), DESKTOP);
  await throughGateway(refused.page, null);
  await signIn(refused.page, staff.email, staff.password);
  const problem = refused.page.getByRole('alert');
  await problem.waitFor();
  expect(await problem.textContent()).toContain(
    'The operator desk is reached only through its access gate',
  );
  expect(refused.page.url()).toBe(`${deskAddress()}/login`);
  await shoot(refused.page, join(SHOTS, 'access-gate-refused-1280.png'));

  const admitted = await sizedPage(browser(), DESKTOP);
  await throughGateway(admitted.page, staff.email);
  await signIn(admitted.page, staff.email, staff.password);
  await admitted.page.waitForURL(`${deskAddress()}/deposits`);
  // `count()` does not wait, so a page still loading could pass the next check simply because its
  // alert was not drawn yet.
  await admitted.page.waitForFunction(() => !/Loading /.test(document.body.innerText));
  expect(await admitted.page.getByRole('alert').count()).toBe(0);

  // A balance without its ledger entry, found by the daily audit, shows on every page.
  await executeSql(
    gated.persistTo,
    `INSERT INTO players (id, public_id, email, display_name, referral_code, balance_units, created_at)
     VALUES ('skewed', '912345', 'skewed@example.test', 'Skewed', 'SKEWED', '500000000', '2027-01-01T00:00:00.000Z')`,
    true,
  );
  // Triggers the daily 03:17 schedule by hand, encoded because the expression contains spaces. The
  // skewed row has to be stored by now, and the reload afterwards lets the desk pick up the
  // result.
  const cron = await fetch(`${gated.base}/__scheduled?cron=${encodeURIComponent('17 3 * * *')}`);
  expect(cron.status).toBe(200);
  await admitted.page.reload();
  const banner = admitted.page.getByRole('alert');
  await banner.waitFor();
  await admitted.page.waitForFunction(() => !/Loading /.test(document.body.innerText));
  expect(await banner.textContent()).toContain('found 1 balance that does not match the ledger');
  await shoot(admitted.page, join(SHOTS, 'access-gate-admitted-1280.png'));
  expect(admitted.errors).toEqual([]);

  // The audit's finding is still there, so a new sign-in at phone size shows the banner without
  // another scheduled run.
  const phone = await sizedPage(browser(), PHONE);
  await throughGateway(phone.page, staff.email);
  await signIn(phone.page, staff.email, staff.password);
  await phone.page.getByRole('alert').waitFor();
  await phone.page.waitForFunction(() => !/Loading /.test(document.body.innerText));
  await shoot(phone.page, join(SHOTS, 'access-gate-banner-390.png'));
});

// The developer's local stack: accounts that outlive a restart, and the local mailbox.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterAll, describe, expect, it } from 'vitest';
import { ROOT } from '../scripts/stack/paths';
import { stackPorts } from '../scripts/stack/ports';
import type { Service } from '../scripts/stack/processes';
import { startEmulator } from '../scripts/stack/auth-emulator';
import { createTestUser, signInWithPassword, uniqueEmail } from '../scripts/test-users';
import { logInThroughForm, phonePage, waitForToast } from './browser';
import { fileBrowser, linkIn, mailbox, stack } from './local-stack';

// Both tests use one data directory and one `emulator` variable, and the second takes over the
// instance which the first leaves running.
describe('accounts of a persistent Auth emulator', () => {
  // A stack of its own, beside the test run's.
  const ports = stackPorts(20);
  // `mkdtempSync` adds a random suffix but does not create parent directories, so `.stack` must
  // already exist.
  const dataDir = mkdtempSync(join(ROOT, '.stack', 'accounts-'));
  let emulator: Service | undefined;
  // Each start replaces the shared variable, so `afterAll` stops the latest instance; earlier ones
  // must have ended before.
  const start = async () => (emulator = await startEmulator(ports, true, { dataDir }));
  afterAll(async () => {
    // Stopped before its directory is removed, so that no running process still uses the files.
    await emulator?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('keeps an account across a clean stop and start', async () => {
    const { url } = await start();
    const player = await createTestUser(url);
    await emulator?.stop();
    expect(readFileSync(join(dataDir, 'auth_export', 'accounts.json'), 'utf8')).toContain(
      player.email,
    );

    const restarted = await start();
    expect(await signInWithPassword(restarted.url, player.email, player.password)).not.toBe('');
    // A second registration under the same address must be refused, which shows that the restarted
    // emulator knows the account as taken.
    await expect(createTestUser(restarted.url, { email: player.email })).rejects.toThrow(
      /EMAIL_EXISTS/,
    );
  });

  it('keeps an account made seconds before the emulator was killed', async () => {
    // Run by itself, this test finds no emulator and starts its own.
    const running = emulator ?? (await start());
    const player = await createTestUser(running.url);
    const accounts = join(dataDir, 'auth_export', 'accounts.json');
    const saved = () => {
      // The file may not exist yet when it is first read; a failed read counts as "not saved" and
      // the loop goes on.
      try {
        return readFileSync(accounts, 'utf8').includes(player.email);
      } catch {
        return false;
      }
    };
    // Looks every 250 ms for at most 10 seconds, 40 pauses in all. Running out of time does not
    // fail here; the sign-in after the restart would.
    for (let waited = 0; !saved() && waited < 10_000; waited += 250) await sleep(250);
    // A negative process id addresses the whole process group, so child processes die as well.
    // SIGKILL cannot be caught, which rules out a last save on exit: what survives was written
    // while the emulator ran.
    process.kill(-(running.pid ?? 0), 'SIGKILL');
    // The restart uses the same ports, so the old process has to be gone first.
    await running.exited;

    const restarted = await start();
    expect(await signInWithPassword(restarted.url, player.email, player.password)).not.toBe('');
  });
});

describe('the local mailbox', () => {
  const browser = fileBrowser();

  it("verifies and resets through links into the client's action page", async () => {
    const { client } = stack();
    const { page } = await phonePage(browser());
    const email = uniqueEmail('mailbox');
    await page.goto(`${client}/signup`);
    await page.getByLabel('Farmer name').fill('Mailbox');
    await page.getByLabel('Email address').fill(email);
    await page.getByLabel('Password (8+ characters)').fill('first-pass-1');
    await page.getByRole('button', { name: 'Create account' }).click();
    await page.waitForURL(`${client}/login`);

    const verification = await mailbox(email);
    expect(verification).toContain(`Verify your e-mail address (to ${email})`);
    // The prefix demands a link into the client's own action page with the verify mode, not one to
    // the emulator.
    await page.goto(linkIn(verification, `${client}/auth/action?mode=verifyEmail&`));
    await page.getByRole('heading', { level: 1, name: 'Email verified' }).waitFor();
    await page.getByRole('link', { name: 'Log in' }).click();
    await page.waitForURL(`${client}/login`);
    await logInThroughForm(page, client, email, 'first-pass-1');
    await page.getByRole('heading', { level: 1, name: 'Earn' }).waitFor();

    // The reset is done on a newly opened page, after the signed-in one has been closed.
    await page.context().close();

    const { page: other } = await phonePage(browser());
    await other.goto(`${client}/forgot-password`);
    await other.getByLabel('Email address').fill(email);
    await other.getByRole('button', { name: 'Send reset link' }).click();
    await waitForToast(other, 'If the account exists, a password reset link has been sent.');
    // This address has now been sent two kinds of mail; the reset mode in the prefix makes sure
    // that the verification link is not picked up again.
    const reset = linkIn(await mailbox(email), `${client}/auth/action?mode=resetPassword&`);
    await other.goto(reset);
    await other.waitForURL(`${client}/reset-password?oobCode=*`);
    await other.getByLabel('New password').fill('second-pass-2');
    await other.getByRole('button', { name: 'Update password' }).click();
    await waitForToast(other, 'Password updated. You can now sign in.');
    // The new password has to work in the real login form, beyond the success message.
    await logInThroughForm(other, client, email, 'second-pass-2');
    await other.getByRole('heading', { level: 1, name: 'Earn' }).waitFor();
  });
});

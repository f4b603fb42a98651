// The client's and the desk's release builds, made with the example release settings as the
// static host would make them, and the response headers the client's build writes for the host.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { exampleSettings } from '../scripts/build-guard';
import { headersFor, parseHeadersFile } from '../scripts/headers-file';
import { IDENTITY_API_ORIGINS } from '../scripts/shell/content-policy';
import { ROOT } from '../scripts/stack/paths';

/**
 * Both apps are built once, before any test, into a temporary directory, and the tests then read
 * only the files and the output kept from those runs. A failed build is recorded rather than
 * thrown, so it shows up as a failing test with its output. The header tests parse the written
 * file and compare the resulting policy with the settings the build was given.
 */
const settings = exampleSettings();
/**
 * Only scheme, host and port: a setting ending in a path such as /api loses it here, as the policy
 * is expected to list origins. The script test looks for the full setting instead.
 */
const WORKER_ORIGIN = new URL(settings.VITE_KORVELLO_WORKER_URL ?? '').origin;
/**
 * The client passes no extra arguments and so uses the configuration found in the working
 * directory, the repository root; the desk has to name its own.
 */
const APPS = {
  client: [],
  desk: ['--config', 'operator/vite.config.ts'],
} as const;
type App = keyof typeof APPS;

let home: string;
const builds = new Map<App, { status: number | null; output: string; outDir: string }>();

// The builds run one after the other. Each may take 180 seconds, so two need at most 360, which
// fits the hook's limit of 400.
beforeAll(() => {
  home = mkdtempSync(join(tmpdir(), 'korvello-release-'));
  for (const [app, args] of Object.entries(APPS) as [App, readonly string[]][]) {
    // An absolute path, so it means the same directory whichever root an app's configuration sets,
    // and the desk's header plugin resolves to it too.
    const outDir = join(home, app);
    // Only the release settings: nothing of this machine's environment reaches the build.
    const env = { PATH: process.env.PATH, HOME: home, NODE_ENV: 'production', ...settings };
    // A build that exits with an error does not throw here. One stopped by the time limit has a
    // null status, which fails the later comparison with 0.
    const run = spawnSync(
      join(ROOT, 'node_modules', '.bin', 'vite'),
      ['build', ...args, '--outDir', outDir, '--emptyOutDir'],
      { cwd: ROOT, env, encoding: 'utf8', timeout: 180_000 },
    );
    builds.set(app, { status: run.status, output: `${run.stdout}\n${run.stderr}`, outDir });
  }
}, 400_000);

afterAll(() => rmSync(home, { recursive: true, force: true }));

/**
 * Turns a missing entry into a clear error, and spares the tests a check for undefined.
 */
function built(app: App) {
  const build = builds.get(app);
  if (!build) throw new Error(`The ${app} was not built.`);
  return build;
}

/** Every script of a build, joined: what players' browsers are sent. */
function scripts(outDir: string): string {
  return readdirSync(join(outDir, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(outDir, 'assets', file), 'utf8'))
    .join('\n');
}

// The names come from the table of apps because tests are collected before the hook runs, when the
// map of builds is still empty.
describe.each(Object.keys(APPS) as App[])('the %s release build', (app) => {
  it('builds with the example settings', () => {
    // Checked before the status, so that a stopped build fails with its printed output rather than
    // with a bare exit code.
    expect(built(app).output).not.toContain('release build stops');
    expect(built(app).status).toBe(0);
    expect(existsSync(join(built(app).outDir, 'index.html'))).toBe(true);
  });

  it("calls the settings' Worker and no address on this machine", () => {
    const code = scripts(built(app).outDir);
    expect(code).toContain(settings.VITE_KORVELLO_WORKER_URL);
    // A local host name counts only with a port digit after it, so the bare word in a library's
    // code does not fail the test.
    expect(code).not.toMatch(/127\.0\.0\.1|localhost:\d/);
  });
});

describe("the desk's response headers", () => {
  it('reach only the Worker and the identity service, run only its own scripts and forbid framing', () => {
    const text = readFileSync(join(built('desk').outDir, '_headers'), 'utf8');
    // The desk's plugin replaces this word after the bundle is written, so finding it would mean
    // that step had not taken effect.
    expect(text).not.toContain('CONNECT_SOURCES');
    const headers = headersFor(parseHeadersFile(text), '/deposits');
    const policy = headers['content-security-policy'] ?? '';
    // Takes the text up to the next semicolon and splits it at blanks. The comparison is exact, so
    // an additional host, a missing one or another order fails, and so does a policy without the
    // directive.
    expect(/connect-src ([^;]+)/.exec(policy)?.[1]?.split(/\s+/)).toEqual([
      "'self'",
      WORKER_ORIGIN,
      ...IDENTITY_API_ORIGINS,
    ]);
    // The semicolon right after 'self' rules out any further script source.
    expect(policy).toMatch(/script-src 'self';/);
    expect(policy).toMatch(/frame-ancestors 'none'$/);
    expect(headers['x-content-type-options']).toBe('nosniff');
  });
});

describe("the client's response headers", () => {
  // A function, because the header file does not exist yet when this block is collected.
  const rules = () =>
    parseHeadersFile(readFileSync(join(built('client').outDir, '_headers'), 'utf8'));

  it('has every placeholder filled in', () => {
    const text = readFileSync(join(built('client').outDir, '_headers'), 'utf8');
    expect(text).not.toMatch(/CONNECT_SOURCES|BOOT_SCRIPT_HASH/);
  });

  it.each(['/', '/login', '/auth/action', '/farm/peacock'])(
    'lets %s reach the Worker and the identity service, and nothing else',
    (path) => {
      const policy = headersFor(rules(), path)['content-security-policy'] ?? '';
      const connect = /connect-src ([^;]+)/.exec(policy)?.[1]?.split(/\s+/);
      expect(connect).toEqual(["'self'", WORKER_ORIGIN, ...IDENTITY_API_ORIGINS]);
      // Allows exactly one hash, after the two keywords and before the semicolon; a second hash or
      // another source would break the match.
      expect(policy).toMatch(/script-src 'self' 'wasm-unsafe-eval' 'sha256-[\w+/=]+';/);
    },
  );
});

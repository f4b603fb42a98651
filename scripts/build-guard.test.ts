// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildProblems, exampleSettings, REQUIRED_SETTINGS, type BuildApp } from './build-guard';
import { ROOT } from './stack/paths';

/**
 * Tests the release settings check at two levels: `buildProblems` is called directly with plain
 * settings objects, and the real `vite build` runs as a child process with no settings. The direct
 * cases lay their changes over a copy of the example settings, read once here, so each expected
 * sentence stems from the change alone. That holds only while the example itself has no problems,
 * which the first test establishes for both apps.
 */
const example = exampleSettings();

describe('buildProblems', () => {
  it.each(['client', 'desk'] as const)('lets the example settings through for the %s', (app) => {
    expect(buildProblems(app, example)).toEqual([]);
  });

  // `expected` is the whole answer in order, so an extra sentence or a swapped pair fails as well
  // as a missing one. A case without `app` runs for the client, which reads the support and
  // channel settings too.
  it.each<{ why: string; app?: BuildApp; change: Record<string, string>; expected: string[] }>([
    {
      why: 'a setting made only of spaces',
      change: { VITE_FIREBASE_APP_ID: '   ' },
      expected: ["VITE_FIREBASE_APP_ID is not set (this web app's id in the identity project)."],
    },
    {
      why: 'an http:// Worker that is not this machine',
      change: { VITE_KORVELLO_WORKER_URL: 'http://korvello-worker.example.workers.dev' },
      expected: [
        "VITE_KORVELLO_WORKER_URL uses http://, which players' browsers refuse from a secure page; use https:// (http:// only for localhost).",
      ],
    },
    {
      why: 'a Worker URL with a path',
      change: { VITE_KORVELLO_WORKER_URL: 'https://api.example.com/api/v1' },
      expected: [
        "VITE_KORVELLO_WORKER_URL must be the Worker's origin alone (https://api.example.com), without a path, query, fragment or user name.",
      ],
    },
    {
      why: 'a Worker URL with a query',
      app: 'desk',
      change: { VITE_KORVELLO_WORKER_URL: 'https://api.example.com/?x=1' },
      expected: [
        "VITE_KORVELLO_WORKER_URL must be the Worker's origin alone (https://api.example.com), without a path, query, fragment or user name.",
      ],
    },
    {
      why: 'a Worker URL that is no address at all',
      change: { VITE_KORVELLO_WORKER_URL: 'korvello-worker.example.workers.dev' },
      expected: [
        "VITE_KORVELLO_WORKER_URL is not a web address; give the Worker's origin, such as https://api.example.com.",
      ],
    },
    {
      why: 'the emulator settings of the local stack',
      change: {
        VITE_KORVELLO_WORKER_URL: 'http://api.example.com/',
        VITE_FIREBASE_PROJECT_ID: 'demo-korvello',
        VITE_FIREBASE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099',
      },
      expected: [
        "VITE_KORVELLO_WORKER_URL uses http://, which players' browsers refuse from a secure page; use https:// (http:// only for localhost).",
        'VITE_FIREBASE_AUTH_EMULATOR_URL is set, so players would sign in to a local Auth emulator; leave it empty in a release.',
        'VITE_FIREBASE_PROJECT_ID "demo-korvello" is a demo project, which only the local Auth emulator serves.',
      ],
    },
    {
      why: 'links and an address players cannot use',
      change: {
        VITE_SUPPORT_EMAIL: 'support',
        VITE_SUPPORT_CHAT_URL: 'http://t.me/korvello_support',
        VITE_OFFICIAL_CHANNEL_URL: 't.me/korvello',
      },
      expected: [
        'VITE_SUPPORT_EMAIL is not an e-mail address.',
        'VITE_SUPPORT_CHAT_URL must be a full https:// address.',
        'VITE_OFFICIAL_CHANNEL_URL must be a full https:// address.',
      ],
    },
  ])('refuses $why', ({ app = 'client', change, expected }) => {
    expect(buildProblems(app, { ...example, ...change })).toEqual(expected);
  });

  // The host is compared without its port, and `URL` keeps the brackets of an IPv6 host, so the
  // last address is looked up as `[::1]`.
  it.each(['http://localhost:8787', 'http://127.0.0.1:5178/', 'http://[::1]:8787'])(
    'lets an http:// Worker on this machine through: %s',
    (url) => {
      expect(buildProblems('client', { ...example, VITE_KORVELLO_WORKER_URL: url })).toEqual([]);
    },
  );

  it.each(['client', 'desk'] as const)('names every setting the %s misses', (app) => {
    const problems = buildProblems(app, {});
    // Absent settings are reported once and skip the format checks, so the count equals the list:
    // 10 for the client, 7 for the desk.
    expect(problems).toHaveLength(REQUIRED_SETTINGS[app].length);
    // Missing settings are named in the order of `REQUIRED_SETTINGS`, where the Worker's address
    // comes first.
    expect(problems[0]).toBe(
      "VITE_KORVELLO_WORKER_URL is not set (the KORVELLO Worker's address).",
    );
  });

  it('asks the desk only for what it reads', () => {
    // The same two values would give the client two sentences, one for the empty e-mail address
    // and one for the link. The desk's list has neither name, so their content is not looked at.
    expect(
      buildProblems('desk', {
        ...example,
        VITE_SUPPORT_EMAIL: '',
        VITE_SUPPORT_CHAT_URL: 'not a link',
      }),
    ).toEqual([]);
  });
});

describe('a release build', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'korvello-guard-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  // Without a single setting, as `vite build` on a fresh checkout; nothing is written.
  it.each([
    { app: 'client', args: [] },
    { app: 'desk', args: ['--config', 'operator/vite.config.ts'] },
  ])('of the $app stops with a sentence per missing setting', ({ app, args }) => {
    // Vite also takes `VITE_` variables from the process environment, so passing on the whole
    // environment could fill in the settings this test needs missing. PATH stays so that the
    // launcher finds node.
    const env: NodeJS.ProcessEnv = { PATH: process.env.PATH, HOME: process.env.HOME };
    // The desk's config path is relative and resolves from `ROOT`. `NO_COLOR` keeps colour codes
    // out of the text searched below.
    const run = spawnSync(
      join(ROOT, 'node_modules', '.bin', 'vite'),
      ['build', ...args, '--outDir', join(outDir, app)],
      { cwd: ROOT, env: { ...env, NO_COLOR: '1' }, encoding: 'utf8', timeout: 60_000 },
    );
    // A build killed by the timeout, or one that never started, has the status null and fails here
    // too.
    expect(run.status).toBe(1);
    // No `--mode` is passed, so Vite builds in "production", which is not among the local modes
    // the guard leaves alone.
    expect(run.stderr).toContain(`release build stops (mode "production")`);
    // Both apps require this key, so one sentence serves both rows.
    expect(run.stderr).toContain('VITE_FIREBASE_API_KEY is not set');
    expect(run.stderr).not.toContain('built in');
  });
});

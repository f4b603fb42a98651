// The Worker bundles for Cloudflare in each deployed environment, so a broken deploy is caught
// here and not by the first person who runs it. Built as `wrangler deploy` would upload it,
// offline: a fresh home without a login, no update check, and a dead proxy for any request.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { unstable_readConfig } from 'wrangler';
import { ROOT } from '../scripts/stack/paths';
import { WORKER_CONFIG, localOperatorSecret } from '../scripts/stack/worker';

// The compressed size limit of a Worker on Cloudflare's free plan.
const FREE_PLAN_LIMIT_BYTES = 3 * 1024 * 1024;
const DEAD_PROXY = 'http://127.0.0.1:9';
const ENVIRONMENTS = ['staging', 'production'] as const;
type Environment = (typeof ENVIRONMENTS)[number];

interface DryRun {
  status: number | null;
  output: string;
  bundle: string;
}

let home: string;
const runs = new Map<Environment, DryRun>();

function dryRun(environment: Environment): DryRun {
  const env: NodeJS.ProcessEnv = {
    PATH: process.env.PATH,
    HOME: home,
    XDG_CONFIG_HOME: join(home, 'config'),
    TMPDIR: home,
    // The banner's update check is the one request a dry run would make.
    WRANGLER_HIDE_BANNER: 'true',
    WRANGLER_SEND_METRICS: 'false',
    CLOUDFLARE_CF_FETCH_ENABLED: 'false',
    HTTPS_PROXY: DEAD_PROXY,
    HTTP_PROXY: DEAD_PROXY,
    NO_COLOR: '1',
  };
  const bundle = join(home, environment);
  const run = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'wrangler'),
    ['deploy', '--dry-run', '--config', WORKER_CONFIG, '--env', environment, '--outdir', bundle],
    { cwd: ROOT, env, encoding: 'utf8', timeout: 60_000 },
  );
  return { status: run.status, output: `${run.stdout}\n${run.stderr}`, bundle };
}

beforeAll(() => {
  home = mkdtempSync(join(tmpdir(), 'korvello-deploy-'));
  for (const environment of ENVIRONMENTS) runs.set(environment, dryRun(environment));
}, 120_000);

afterAll(() => rmSync(home, { recursive: true, force: true }));

function ran(environment: Environment): DryRun {
  const run = runs.get(environment);
  if (!run) throw new Error(`No dry run of ${environment}.`);
  return run;
}

/** The vars the dry run lists as the deployed Worker's bindings. */
function listedVars(output: string): Map<string, string> {
  const vars = new Map<string, string>();
  for (const match of output.matchAll(/^env\.(\w+) \("(.*)"\)\s+Environment Variable/gm)) {
    if (match[1] !== undefined && match[2] !== undefined) vars.set(match[1], match[2]);
  }
  return vars;
}

const configOf = (environment?: Environment) =>
  unstable_readConfig({ config: WORKER_CONFIG, env: environment });

// The daily jobs, and the hourly rest of an audit the daily run did not finish.
const DAILY_AND_HOURLY = ['17 3 * * *', '47 * * * *'];

const httpsOrigins = (list: string | undefined) =>
  (list ?? '').split(',').map((origin) => origin.trim());

describe('the committed Worker configuration', () => {
  it('keeps emulator tokens and local tools off at the top level, which the local stacks run', () => {
    const config = configOf();
    expect(config.vars).toMatchObject({ AUTH_EMULATOR: 'false', LOCAL_DEV_TOOLS: 'false' });
    // A deploy without --env must not land on a deployed Worker.
    expect(ENVIRONMENTS.map((environment) => configOf(environment).name)).not.toContain(
      config.name,
    );
    expect(config.triggers.crons).toEqual(DAILY_AND_HOURLY);
    expect(config.vars).toMatchObject({ ACCESS_GATE: '', ACCESS_AUDIENCE: '' });
  });

  it.each(ENVIRONMENTS)(
    'gives %s every var the Worker reads, with release values',
    (environment) => {
      const vars = configOf(environment).vars;
      // Vars are not inherited, so one left out would reach the Worker as undefined.
      expect(Object.keys(vars).sort()).toEqual(Object.keys(configOf().vars).sort());
      expect(vars).toMatchObject({ AUTH_EMULATOR: 'false', LOCAL_DEV_TOOLS: 'false' });
      expect(String(vars.FIREBASE_PROJECT_ID)).toMatch(/^(?!demo-)[a-z0-9-]+$/);
      for (const list of [vars.ALLOWED_ORIGINS, vars.OPERATOR_ORIGINS]) {
        for (const origin of httpsOrigins(String(list))) {
          expect(origin).toMatch(/^https:\/\//);
          expect(new URL(origin).origin).toBe(origin);
        }
      }
      expect(configOf(environment).triggers.crons).toEqual(DAILY_AND_HOURLY);
    },
  );

  it.each(ENVIRONMENTS)('puts the %s desk behind the access gate', (environment) => {
    const vars = configOf(environment).vars;
    expect(vars.ACCESS_GATE).toBe('required');
    expect(String(vars.ACCESS_TEAM_DOMAIN)).toMatch(
      /^https:\/\/[a-z0-9-]+\.cloudflareaccess\.com$/,
    );
    expect(String(vars.ACCESS_AUDIENCE)).not.toBe('');
  });

  it('keeps staging and production apart: Worker, database, bucket, project and origins', () => {
    const [staging, production] = ENVIRONMENTS.map((environment) => {
      const config = configOf(environment);
      return [
        config.name,
        config.d1_databases[0]?.database_name,
        config.d1_databases[0]?.database_id,
        config.r2_buckets[0]?.bucket_name,
        config.vars.FIREBASE_PROJECT_ID,
        config.vars.ALLOWED_ORIGINS,
        config.vars.OPERATOR_ORIGINS,
        config.vars.ACCESS_TEAM_DOMAIN,
        config.vars.ACCESS_AUDIENCE,
      ];
    });
    staging?.forEach((value, index) => {
      expect(value).toBeTruthy();
      expect(value).not.toEqual(production?.[index]);
    });
  });
});

describe.each(ENVIRONMENTS)('the %s Worker', (environment) => {
  it('bundles for Cloudflare, offline and without a login', () => {
    expect(ran(environment).output).toContain('--dry-run: exiting now.');
    expect(ran(environment).status).toBe(0);
  });

  it('deploys with emulator tokens and the local tools off, and no secret as a var', () => {
    const vars = listedVars(ran(environment).output);
    expect(vars.get('AUTH_EMULATOR')).toBe('false');
    expect(vars.get('LOCAL_DEV_TOOLS')).toBe('false');
    expect(vars.has('ADMIN_SECRET')).toBe(false);
  });

  it('fits the size limit and carries no local secret', () => {
    const bundle = readFileSync(join(ran(environment).bundle, 'index.js'));
    expect(gzipSync(bundle).byteLength).toBeLessThan(FREE_PLAN_LIMIT_BYTES);
    expect(bundle.includes(localOperatorSecret())).toBe(false);
  });
});

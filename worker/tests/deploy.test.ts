// The Worker bundles for Cloudflare with the committed (production) configuration, so a broken
// deploy is caught here and not by the first person who runs it. Built as `wrangler deploy`
// would upload it, offline: a fresh home without a login, no update check, and a dead proxy for
// any request.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { unstable_readConfig } from 'wrangler';
import { ROOT } from '../../scripts/stack/paths';
import { WORKER_CONFIG, localOperatorSecret } from '../../scripts/stack/worker';

// The compressed size limit of a Worker on Cloudflare's free plan.
const FREE_PLAN_LIMIT_BYTES = 3 * 1024 * 1024;
const DEAD_PROXY = 'http://127.0.0.1:9';

let home: string;
let output: string;
let status: number | null;

beforeAll(() => {
  home = mkdtempSync(join(tmpdir(), 'korvello-deploy-'));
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
  const run = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'wrangler'),
    ['deploy', '--dry-run', '--config', WORKER_CONFIG, '--outdir', join(home, 'bundle')],
    { cwd: ROOT, env, encoding: 'utf8', timeout: 60_000 },
  );
  status = run.status;
  output = `${run.stdout}\n${run.stderr}`;
});

afterAll(() => rmSync(home, { recursive: true, force: true }));

/** The vars the dry run lists as the deployed Worker's bindings. */
function listedVars(): Map<string, string> {
  const vars = new Map<string, string>();
  for (const match of output.matchAll(/^env\.(\w+) \("(.*)"\)\s+Environment Variable/gm)) {
    if (match[1] !== undefined && match[2] !== undefined) vars.set(match[1], match[2]);
  }
  return vars;
}

describe('the deployable Worker', () => {
  it('keeps emulator tokens and local tools off in the committed configuration', () => {
    const config = unstable_readConfig({ config: WORKER_CONFIG });
    expect(config.vars).toMatchObject({ AUTH_EMULATOR: 'false', LOCAL_DEV_TOOLS: 'false' });
    expect(config.triggers.crons).toEqual(['17 3 * * *']);
  });

  it('bundles for Cloudflare with the committed configuration, offline and without a login', () => {
    expect(output).toContain('--dry-run: exiting now.');
    expect(status).toBe(0);
  });

  it('deploys with emulator tokens and the local tools off', () => {
    const vars = listedVars();
    expect(vars.get('AUTH_EMULATOR')).toBe('false');
    expect(vars.get('LOCAL_DEV_TOOLS')).toBe('false');
    expect(vars.has('ADMIN_SECRET')).toBe(false);
  });

  it('fits the size limit and carries no local secret', () => {
    const bundle = readFileSync(join(home, 'bundle', 'index.js'));
    expect(gzipSync(bundle).byteLength).toBeLessThan(FREE_PLAN_LIMIT_BYTES);
    expect(bundle.includes(localOperatorSecret())).toBe(false);
  });
});

// The Worker bundles for Cloudflare with the committed (production) configuration, so a broken
// deploy is caught here and not by the first person who runs it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { unstable_readConfig } from 'wrangler';
import { ROOT, WORKER_CONFIG } from '../../scripts/stack';

describe('deploying', () => {
  it('keeps emulator tokens and local tools off in the committed configuration', () => {
    const config = unstable_readConfig({ config: WORKER_CONFIG });
    expect(config.vars).toMatchObject({ AUTH_EMULATOR: 'false', LOCAL_DEV_TOOLS: 'false' });
    expect(config.triggers.crons).toEqual(['17 3 * * *']);
  });

  it('bundles with wrangler deploy --dry-run', () => {
    const outdir = mkdtempSync(join(tmpdir(), 'korvello-deploy-'));
    try {
      const run = spawnSync(
        join(ROOT, 'node_modules', '.bin', 'wrangler'),
        ['deploy', '--dry-run', '--config', WORKER_CONFIG, '--outdir', outdir],
        {
          cwd: ROOT,
          encoding: 'utf8',
          env: {
            ...process.env,
            WRANGLER_SEND_METRICS: 'false',
            CLOUDFLARE_CF_FETCH_ENABLED: 'false',
          },
          timeout: 60_000,
        },
      );
      expect(run.status, `${run.stdout}\n${run.stderr}`).toBe(0);
      expect(run.stdout).toContain('--dry-run: exiting now.');
      expect(existsSync(join(outdir, 'index.js'))).toBe(true);
    } finally {
      rmSync(outdir, { recursive: true, force: true });
    }
  }, 60_000);
});

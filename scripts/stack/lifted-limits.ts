// The Worker's own configuration with rate limits lifted: every limit for benches that measure
// what the one database carries, the per-address ones for browser tests, whose many players all
// come from one address.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_RATE_LIMITS } from '../../worker/src/rate-limit-settings.ts';
import { ROOT } from './paths.ts';
import { WORKER_CONFIG, localOperatorSecret } from './worker.ts';

export type LiftedScope = 'every' | 'address';

const WIDE = { capacity: 1_000_000, period_seconds: 60 };

/** RATE_LIMITS lifting the database-held limits of `scope`. */
export function liftedRateLimits(scope: LiftedScope): string {
  return JSON.stringify(
    Object.fromEntries(
      Object.keys(DEFAULT_RATE_LIMITS).map((name) => [
        name,
        scope === 'every' ? { player: WIDE, address: WIDE } : { address: WIDE },
      ]),
    ),
  );
}

/**
 * A copy of the Worker's configuration in `folder` whose platform rate limiters of `scope` allow
 * a million calls per period; its paths point back into the repository, and the local operator
 * secret sits beside it, where Wrangler looks for it.
 */
export function liftedLimitsConfig(folder: string, scope: LiftedScope): string {
  const names = scope === 'every' ? '\\w+_LIMIT_\\w+' : '\\w+_LIMIT_ADDRESS';
  const limiter = new RegExp(`("name": "${names}"[^}]*"limit": )\\d+`, 'g');
  const text = readFileSync(WORKER_CONFIG, 'utf8')
    .replace(limiter, (_, head: string) => `${head}1000000`)
    .replace(
      '"main": "src/index.ts"',
      `"main": ${JSON.stringify(join(ROOT, 'worker', 'src', 'index.ts'))}`,
    )
    .replaceAll(
      '"migrations_dir": "migrations"',
      `"migrations_dir": ${JSON.stringify(join(ROOT, 'worker', 'migrations'))}`,
    );
  mkdirSync(folder, { recursive: true });
  localOperatorSecret();
  copyFileSync(join(ROOT, 'worker', '.dev.vars'), join(folder, '.dev.vars'));
  const path = join(folder, 'wrangler.jsonc');
  writeFileSync(path, text);
  return path;
}

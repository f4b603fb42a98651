// The Worker's own configuration with every rate limit lifted, for benches that measure what
// the one database carries rather than what a player is allowed.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../scripts/stack/paths';
import { WORKER_CONFIG, localOperatorSecret } from '../scripts/stack/worker';
import { DEFAULT_RATE_LIMITS } from '../worker/src/rate-limit-settings';

const WIDE = { capacity: 1_000_000, period_seconds: 60 };

/** RATE_LIMITS lifting every database-held limit. */
export const LIFTED_RATE_LIMITS = JSON.stringify(
  Object.fromEntries(
    Object.keys(DEFAULT_RATE_LIMITS).map((name) => [name, { player: WIDE, address: WIDE }]),
  ),
);

/**
 * A copy of the Worker's configuration in `folder` whose platform rate limiters allow a million
 * calls per period; its paths point back into the repository, and the local operator secret
 * sits beside it, where Wrangler looks for it.
 */
export function liftedLimitsConfig(folder: string): string {
  const text = readFileSync(WORKER_CONFIG, 'utf8')
    .replace(/"limit": \d+/g, '"limit": 1000000')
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

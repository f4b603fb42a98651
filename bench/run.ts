// `npm run bench`: runs every bench/*.bench.ts in turn; each prints its own figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = import.meta.dirname;
const only = process.argv.slice(2);
/**
 * Arguments are matched as parts of file names: "money" selects money-write.bench.ts alone, and no
 * argument selects every benchmark.
 */
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .sort();

let failed = 0;
for (const file of files) {
  console.log(`\n=== ${file}`);
  // Blocks until the child ends, so two benchmarks never disturb each other's timings.
  const result = spawnSync(join(dir, '..', 'node_modules', '.bin', 'tsx'), [join(dir, file)], {
    stdio: 'inherit',
  });
  // A child killed by a signal has a null status, which counts as a failure too.
  if (result.status !== 0) {
    failed += 1;
    console.log(`${file} failed (exit ${result.status ?? result.signal}).`);
  }
}
if (files.length === 0) console.log('No benchmarks found.');
process.exit(failed === 0 ? 0 : 1);

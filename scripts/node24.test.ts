/*
 * Runs `node24.sh` in a throwaway checkout with a fake `node` and a fake `npm` first on the PATH,
 * then checks which version answers and what was installed. Each test builds its own sandbox and
 * registers its folder in `made`, which is emptied after every test. No real package is
 * downloaded, because the fake `npm` only logs the request and writes another small script.
 */
import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ROOT } from './stack/paths.ts';

const PINNED = readFileSync(join(ROOT, '.node-version'), 'utf8').trim();

function executable(path: string, text: string) {
  writeFileSync(path, text);
  chmodSync(path, 0o755);
}

// A checkout holding only the script, a machine whose `node` answers `machineNode` (none when
// null), and an `npm` that records what it was asked to install and lays out a Node there.
function sandbox(machineNode: string | null) {
  const dir = mkdtempSync(join(tmpdir(), 'korvello-node24-'));
  mkdirSync(join(dir, 'checkout', 'scripts'), { recursive: true });
  copyFileSync(join(ROOT, 'scripts', 'node24.sh'), join(dir, 'checkout', 'scripts', 'node24.sh'));
  copyFileSync(join(ROOT, '.node-version'), join(dir, 'checkout', '.node-version'));
  const bin = join(dir, 'machine');
  mkdirSync(bin);
  if (machineNode !== null) {
    // Answers `-p` with the bare version and anything else with a leading `v`, as `node --version`
    // would.
    executable(
      join(bin, 'node'),
      `#!/bin/sh\n[ "$1" = -p ] && echo ${machineNode} || echo v${machineNode}\n`,
    );
  }
  const installs = join(dir, 'installs.log');
  // `${installs}` is filled in here, while the escaped `\${package#*@}` is left to the shell,
  // which cuts the name up to the `@` and keeps the version.
  executable(
    join(bin, 'npm'),
    `#!/bin/sh
while [ $# -gt 0 ]; do
  case "$1" in --prefix) prefix="$2"; shift ;; node-*) package="$1" ;; esac
  shift
done
echo "$package" >> "${installs}"
mkdir -p "$prefix/bin"
printf '#!/bin/sh\\n[ "$1" = -p ] && echo %s || echo v%s\\n' "\${package#*@}" "\${package#*@}" > "$prefix/bin/node"
chmod +x "$prefix/bin/node"
`,
  );
  // The environment is replaced, not extended, so the caller's PATH cannot leak in. A command that
  // exits non-zero throws.
  const run = (command: string) =>
    execFileSync('bash', ['-c', command], {
      cwd: join(dir, 'checkout'),
      env: { PATH: `${bin}:/usr/bin:/bin`, HOME: dir },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  // No log means `npm` was never called, which counts as an empty list.
  const installed = () =>
    existsSync(installs) ? readFileSync(installs, 'utf8').split('\n').filter(Boolean) : [];
  return { dir, run, installed };
}

const made: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no folder is removed twice.
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('scripts/node24.sh', () => {
  // 24.10.0 and 24.11.0 stand on either side of the limit.
  it.each([
    { machine: '20.20.2', installs: true },
    { machine: '22.24.0', installs: true },
    { machine: '24.10.0', installs: true },
    { machine: null, installs: true },
    { machine: '24.11.0', installs: false },
    { machine: '26.15.1', installs: false },
  ])(
    'on a machine with Node $machine brings the pinned Node: $installs',
    ({ machine, installs }) => {
      const box = sandbox(machine);
      made.push(box.dir);
      // Sourced with `.`, so what the script changes in the shell still holds for the `node` after
      // `&&`.
      const seen = box.run('. scripts/node24.sh && node -p process.versions.node');
      if (installs) {
        expect(seen).toBe(PINNED);
        expect(box.installed()).toEqual([
          `node-linux-${process.arch === 'arm64' ? 'arm64' : 'x64'}@${PINNED}`,
        ]);
      } else {
        expect(seen).toBe(machine);
        expect(box.installed()).toEqual([]);
      }
    },
  );

  it('installs once, then reuses .node/ and runs the command it is given', () => {
    const box = sandbox('20.20.2');
    made.push(box.dir);
    expect(box.run('scripts/node24.sh node -p process.versions.node')).toBe(PINNED);
    expect(box.run('scripts/node24.sh node -p process.versions.node')).toBe(PINNED);
    expect(box.installed()).toHaveLength(1);
  });
});

import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterEach, expect, it } from 'vitest';

let dir = '';
afterEach(() => {
  // The watched process, should it not have stopped itself.
  const pidFile = join(dir, 'pid');
  const pid = existsSync(pidFile) ? Number(readFileSync(pidFile, 'utf8')) : 0;
  try {
    if (pid > 0) process.kill(pid, 'SIGKILL');
  } catch {
    // It had stopped.
  }
  rmSync(dir, { recursive: true, force: true });
});

// Like `npm start` stopped with a signal: the shell between dies and passes nothing on.
it('tells a process whose parent shell was killed, and not before', async () => {
  dir = mkdtempSync(join(tmpdir(), 'korvello-orphan-'));
  const told = join(dir, 'told');
  const child = `
    import { writeFileSync } from 'node:fs';
    import { whenOrphaned } from ${JSON.stringify(join(import.meta.dirname, 'orphan-watch.ts'))};
    writeFileSync(${JSON.stringify(join(dir, 'pid'))}, String(process.pid));
    whenOrphaned(() => { writeFileSync(${JSON.stringify(told)}, 'told'); process.exit(0); }, 50);
    setInterval(() => {}, 1000);
  `;
  // `; true` keeps the shell from handing its process over to node.
  const shell = spawn('sh', ['-c', `node --import tsx --input-type=module -e "$CHILD"; true`], {
    env: { ...process.env, CHILD: child },
    stdio: 'ignore',
  });
  await sleep(1500);
  expect(existsSync(told)).toBe(false);
  shell.kill('SIGTERM');
  for (let waited = 0; !existsSync(told) && waited < 10_000; waited += 100) await sleep(100);
  expect(readFileSync(told, 'utf8')).toBe('told');
});

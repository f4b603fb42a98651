// The operator desk beside a local stack: its own Vite app on the port after the client's.
import { join } from 'node:path';
import { BIN, ROOT } from './paths.ts';
import { clientEnv, ensureFree, type StackPorts } from './ports.ts';
import { launch, run, serviceOf, waitForHttp, type Service } from './processes.ts';

export const DESK_CONFIG = join(ROOT, 'operator', 'vite.config.ts');

export const deskUrl = (ports: StackPorts) => `http://127.0.0.1:${ports.client + 1}`;
const deskPort = (ports: StackPorts) => String(ports.client + 1);

export async function startDevDesk(ports: StackPorts, quiet = false): Promise<Service> {
  const url = deskUrl(ports);
  const title = 'The operator desk dev server';
  await ensureFree(url, title);
  const child = launch({
    name: 'desk',
    command: join(BIN, 'vite'),
    args: ['--config', DESK_CONFIG, '--port', deskPort(ports), '--strictPort'],
    env: clientEnv(ports),
    quiet,
  });
  await waitForHttp(url, child, title);
  return serviceOf('desk', title, url, child);
}

/** Builds the desk for a test stack and serves the build. */
export async function startBuiltDesk(ports: StackPorts, quiet = false): Promise<Service> {
  const outDir = join(ROOT, `dist-operator-e2e-${ports.client + 1}`);
  const url = deskUrl(ports);
  const title = 'The operator desk preview server';
  await ensureFree(url, title);
  await run({
    name: 'desk build',
    command: join(BIN, 'vite'),
    args: ['build', '--config', DESK_CONFIG, '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir'],
    // The test runner sets NODE_ENV=test, which would make Vite ship React's development build.
    env: { ...clientEnv(ports), NODE_ENV: 'production' },
    quiet,
  });
  const child = launch({
    name: 'desk',
    command: join(BIN, 'vite'),
    args: [
      'preview',
      '--config',
      DESK_CONFIG,
      '--mode',
      'e2e',
      '--outDir',
      outDir,
      '--port',
      deskPort(ports),
      '--strictPort',
    ],
    quiet,
  });
  await waitForHttp(url, child, title);
  return serviceOf('desk', title, url, child);
}

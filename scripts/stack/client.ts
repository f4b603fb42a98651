// The player's client of a local stack: Vite's dev server for `npm start`, a served production
// build for the test runs.
import { join } from 'node:path';
import { BIN } from './paths.ts';
import { clientEnv, ensureFree, type StackPorts } from './ports.ts';
import { launch, run, serviceOf, waitForHttp, type Service } from './processes.ts';

export async function startDevClient(ports: StackPorts, quiet = false): Promise<Service> {
  const url = `http://127.0.0.1:${ports.client}`;
  const title = 'The Vite dev server';
  await ensureFree(url, title);
  const child = launch({
    name: 'client',
    command: join(BIN, 'vite'),
    args: ['--port', String(ports.client), '--strictPort'],
    env: clientEnv(ports),
    quiet,
  });
  await waitForHttp(url, child, title);
  return serviceOf('client', title, url, child);
}

/** Builds the client for the test stack and serves the build. */
export async function startBuiltClient(ports: StackPorts, quiet = false): Promise<Service> {
  // Its own folder and addresses per stack, so stacks moved by KORVELLO_PORT_OFFSET don't clash.
  const outDir = `dist-e2e-${ports.client}`;
  const url = `http://127.0.0.1:${ports.client}`;
  const title = 'The client preview server';
  await ensureFree(url, title);
  await run({
    name: 'build',
    command: join(BIN, 'vite'),
    args: ['build', '--mode', 'e2e', '--outDir', outDir],
    // The test runner sets NODE_ENV=test, which would make Vite ship React's development build.
    env: { ...clientEnv(ports), NODE_ENV: 'production' },
    quiet,
  });
  const child = launch({
    name: 'client',
    command: join(BIN, 'vite'),
    args: [
      'preview',
      '--mode',
      'e2e',
      '--outDir',
      outDir,
      '--port',
      String(ports.client),
      '--strictPort',
    ],
    quiet,
  });
  await waitForHttp(url, child, title);
  return serviceOf('client', title, url, child);
}

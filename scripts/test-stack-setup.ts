// Vitest global set-up for tests that talk to the real local stack.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { ROOT } from './stack/paths';
import { TEST_PORTS } from './stack/ports';
import { stopAll, type Service } from './stack/processes';
import { startEmulator } from './stack/auth-emulator';
import { localOperatorSecret, startWorker, workerExists } from './stack/worker';
import { liftedLimitsConfig, liftedRateLimits } from './stack/lifted-limits';
import { startBuiltClient } from './stack/client';
import { deskUrl, startBuiltDesk } from './stack/desk';
import { serveStatic, type StaticHost } from './static-host';

/** The built client as the static host serves it, with its `_headers`, beside the preview. */
export const HOSTED_CLIENT_PORT = TEST_PORTS.client - 1;
const hostedOrigin = `http://127.0.0.1:${HOSTED_CLIENT_PORT}`;

export interface StackUrls {
  authEmulator: string;
  worker: string | null;
  client: string | null;
  /** The same build served with its response headers, as players get it. */
  hostedClient: string | null;
  desk: string | null;
  operatorSecret: string;
  projectId: string;
}

/**
 * Merges into Vitest's own interface, so that `project.provide('stack', ...)` type-checks against
 * `StackUrls`.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    stack: StackUrls;
  }
}

export async function startTestStack(project: TestProject, withClient: boolean) {
  const services: Service[] = [];
  let hosted: StaticHost | null = null;
  const persistTo = join(ROOT, '.stack', `test-state-${process.pid}`);
  rmSync(persistTo, { recursive: true, force: true });
  try {
    const auth = await startEmulator(TEST_PORTS, true);
    services.push(auth);
    const worker = workerExists()
      ? await startWorker({
          ports: TEST_PORTS,
          persistTo,
          allowedOrigins: [`http://127.0.0.1:${TEST_PORTS.client}`, hostedOrigin],
          operatorOrigins: [deskUrl(TEST_PORTS)],
          quiet: true,
          // The browser tests' players all come from 127.0.0.1, as players behind one carrier
          // address do; the stack tests give each player an address and meet the real limits.
          ...(withClient
            ? {
                config: liftedLimitsConfig(persistTo, 'address'),
                vars: { RATE_LIMITS: liftedRateLimits('address') },
              }
            : {}),
        })
      : null;
    if (worker) services.push(worker);
    const client = withClient ? await startBuiltClient(TEST_PORTS, true) : null;
    if (client) services.push(client);
    // The folder startBuiltClient builds into.
    hosted = client
      ? await serveStatic(join(ROOT, `dist-e2e-${TEST_PORTS.client}`), HOSTED_CLIENT_PORT)
      : null;
    const desk = withClient ? await startBuiltDesk(TEST_PORTS, true) : null;
    if (desk) services.push(desk);
    project.provide('stack', {
      authEmulator: auth.url,
      worker: worker?.url ?? null,
      client: client?.url ?? null,
      hostedClient: hosted?.url ?? null,
      desk: desk?.url ?? null,
      operatorSecret: localOperatorSecret(),
      projectId: 'demo-korvello',
    });
  } catch (failure) {
    await hosted?.stop();
    await stopAll(services);
    throw failure;
  }
  return async () => {
    await hosted?.stop();
    await stopAll(services);
    rmSync(persistTo, { recursive: true, force: true });
  };
}

export default function setup(project: TestProject) {
  return startTestStack(project, false);
}

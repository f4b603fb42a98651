// Own Workers for tests and benches, each on its own storage, and the servers and tokens they
// are tried with. Free of the test runner, so benches start theirs the same way.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unstable_startWorker } from 'wrangler';
import { WORKER_CONFIG, applyMigrations } from '../../scripts/stack/worker';

export interface LocalServer {
  url: string;
  close: () => void;
}

export async function serve(
  answer: (request: IncomingMessage, response: ServerResponse) => void,
): Promise<LocalServer> {
  const server = createServer(answer);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address: AddressInfo | string | null = server.address();
  if (address === null || typeof address === 'string') throw new Error('No port for the server.');
  return { url: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}

export interface OwnWorker {
  base: string;
  /** Its storage, for `executeSql` while it runs. */
  persistTo: string;
  dispose: () => Promise<void>;
}

export function startSignedWorker(vars: Record<string, string>): Promise<OwnWorker> {
  return startOwnWorker({ AUTH_EMULATOR: 'false', ALLOWED_ORIGINS: '', ...vars });
}

/**
 * A Worker on freshly migrated storage, which `prepare` may change before it starts;
 * `entrypoint` runs another script than the Worker's own on the same bindings.
 */
export async function startOwnWorker(
  vars: Record<string, string>,
  prepare: (persistTo: string) => Promise<void> = async () => {},
  entrypoint?: string,
): Promise<OwnWorker> {
  const persistTo = mkdtempSync(join(tmpdir(), 'korvello-own-'));
  await applyMigrations(persistTo, true);
  await prepare(persistTo);
  const worker = await unstable_startWorker({
    config: WORKER_CONFIG,
    ...(entrypoint ? { entrypoint } : {}),
    bindings: Object.fromEntries(
      Object.entries(vars).map(([name, value]) => [name, { type: 'plain_text', value }]),
    ),
    dev: {
      persist: persistTo,
      // A registry of its own: joining the shared one makes the test stack's Worker reload,
      // failing the calls it is serving with "Your worker restarted mid-request".
      registry: join(persistTo, 'registry'),
      inspector: false,
      watch: false,
      logLevel: 'none',
      server: { hostname: '127.0.0.1', port: 0 },
      // Tests start the cron triggers' handler at /__scheduled.
      testScheduled: true,
    },
  });
  await worker.ready;
  const base = (await worker.url).origin;
  return {
    base,
    persistTo,
    dispose: async () => {
      await worker.dispose();
      rmSync(persistTo, { recursive: true, force: true });
    },
  };
}

/** An unsigned Auth-emulator token, which a Worker in emulator mode accepts. */
export function emulatorToken(project: string, sub: string, email: string): string {
  const now = Math.floor(Date.now() / 1000);
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({
    iss: `https://securetoken.google.com/${project}`,
    aud: project,
    sub,
    iat: now - 10,
    exp: now + 3600,
    email,
    email_verified: true,
  })}.`;
}

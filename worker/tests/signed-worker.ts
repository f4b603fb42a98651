// A second Worker with its own storage; by default in its default mode (no emulator, no local
// tools), for tests of signed tokens against a key set the test serves itself.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect } from 'vitest';
import { unstable_startWorker } from 'wrangler';
import { WORKER_CONFIG, applyMigrations } from '../../scripts/stack/worker';
import { field, rawCall } from './worker-client';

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

/** Calls to an own Worker: as the console with `secret`, and as the player holding `token`. */
export function ownCalls(base: string, secret: string, token: string) {
  const asConsole = async (command: string, body: object = {}) => {
    const response = await fetch(`${base}/admin/${command}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${secret}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const reply: unknown = await response.json();
    return { status: response.status, data: response.ok ? field(reply, 'data') : reply };
  };
  return {
    asConsole,
    /** A console read or decision that must succeed: its data. */
    read: async (command: string, body: object = {}): Promise<unknown> => {
      const reply = await asConsole(command, body);
      expect(reply.status, JSON.stringify(reply.data)).toBe(200);
      return reply.data;
    },
    play: async (name: string, payload: object = {}): Promise<unknown> => {
      const reply = await rawCall(name, { token, body: JSON.stringify(payload) }, base);
      expect(reply.status, JSON.stringify(reply.body)).toBe(200);
      return field(reply.body, 'data');
    },
  };
}

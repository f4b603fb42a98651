// Starts the local stack: the Firebase Auth emulator, the KORVELLO Worker on workerd, and the
// client. Shared by `npm start` and the test runs, which use their own ports and storage.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

export const ROOT = resolve(import.meta.dirname, '..');
const BIN = join(ROOT, 'node_modules', '.bin');

export const PROJECT_ID = 'demo-korvello';

export interface StackPorts {
  emulator: number;
  emulatorHub: number;
  emulatorLogging: number;
  worker: number;
  client: number;
}

// KORVELLO_PORT_OFFSET moves a whole stack, so that several can run on one machine.
const offset = Number(process.env.KORVELLO_PORT_OFFSET ?? 0) || 0;

function shifted(ports: StackPorts): StackPorts {
  return {
    emulator: ports.emulator + offset,
    emulatorHub: ports.emulatorHub + offset,
    emulatorLogging: ports.emulatorLogging + offset,
    worker: ports.worker + offset,
    client: ports.client + offset,
  };
}

export const DEV_PORTS: StackPorts = shifted({
  emulator: 9099,
  emulatorHub: 4400,
  emulatorLogging: 4500,
  worker: 8787,
  client: 5173,
});

export const TEST_PORTS: StackPorts = shifted({
  emulator: 9199,
  emulatorHub: 4410,
  emulatorLogging: 4510,
  worker: 8798,
  client: 4173,
});

/** The client's build-time addresses of a stack, overriding the committed env files. */
export function clientEnv(ports: StackPorts): Record<string, string> {
  const client = `http://127.0.0.1:${ports.client}`;
  return {
    VITE_KORVELLO_WORKER_URL: `http://127.0.0.1:${ports.worker}`,
    VITE_FIREBASE_AUTH_EMULATOR_URL: `http://127.0.0.1:${ports.emulator}`,
    VITE_SUPPORT_CHAT_URL: `${client}/support`,
    VITE_OFFICIAL_CHANNEL_URL: `${client}/`,
  };
}

export interface Service {
  name: string;
  url: string;
  stop: () => Promise<void>;
}

interface SpawnOptions {
  name: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
  /** Where the service's output goes; tests keep it in a file to keep their own output readable. */
  logFile?: string;
  quiet?: boolean;
}

export function launch({ name, command, args, env, quiet }: SpawnOptions): ChildProcess {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    // Own process group, so stopping it also ends the grandchildren (workerd, java-less emulators).
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const prefix = `[${name}] `;
  const forward = (chunk: Buffer) => {
    if (quiet) return;
    for (const line of chunk.toString().split('\n')) if (line.trim()) console.log(prefix + line);
  };
  child.stdout?.on('data', forward);
  child.stderr?.on('data', forward);
  return child;
}

export async function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.pid === undefined) return;
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  try {
    process.kill(-child.pid, 'SIGINT');
  } catch {
    return;
  }
  const outcome = await Promise.race([exited.then(() => 'exited'), sleep(8000).then(() => 'late')]);
  if (outcome === 'late') {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
}

export async function waitForHttp(url: string, child: ChildProcess, name: string, seconds = 90) {
  const deadline = Date.now() + seconds * 1000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null)
      throw new Error(`${name} exited with code ${child.exitCode} while starting.`);
    try {
      await fetch(url);
      return;
    } catch {
      await sleep(250);
    }
  }
  throw new Error(`${name} did not answer at ${url} within ${seconds} s.`);
}

export async function run(options: SpawnOptions): Promise<void> {
  const child = launch(options);
  const code = await new Promise<number | null>((done) => child.once('exit', done));
  if (code !== 0) throw new Error(`${options.name} failed with exit code ${code}.`);
}

export async function startEmulator(ports: StackPorts, quiet = false): Promise<Service> {
  const dir = join(ROOT, '.stack', `auth-${ports.emulator}`);
  mkdirSync(dir, { recursive: true });
  const config = join(dir, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: ports.emulator },
        hub: { host: '127.0.0.1', port: ports.emulatorHub },
        logging: { host: '127.0.0.1', port: ports.emulatorLogging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const child = launch({
    name: 'auth',
    command: join(BIN, 'firebase'),
    args: ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', config],
    quiet,
  });
  const url = `http://127.0.0.1:${ports.emulator}`;
  await waitForHttp(url, child, 'The Auth emulator');
  return { name: 'auth', url, stop: () => stopProcess(child) };
}

export interface WorkerOptions {
  ports: StackPorts;
  /** Local D1/R2 storage folder; kept across restarts for `npm start`. */
  persistTo: string;
  /** Origins allowed by CORS. */
  allowedOrigins: string[];
  /** Origins of the operator desk, allowed to call /admin/. */
  operatorOrigins?: string[];
  quiet?: boolean;
}

export const WORKER_CONFIG = join(ROOT, 'worker', 'wrangler.jsonc');

const DEV_VARS = join(ROOT, 'worker', '.dev.vars');

/** The operator secret of local development: made once, kept out of git, never built in. */
export function localOperatorSecret(): string {
  if (!existsSync(DEV_VARS)) {
    writeFileSync(DEV_VARS, `ADMIN_SECRET=${randomBytes(32).toString('hex')}\n`, { mode: 0o600 });
  }
  const match = /^ADMIN_SECRET=(.+)$/m.exec(readFileSync(DEV_VARS, 'utf8'));
  if (!match?.[1])
    throw new Error(`${DEV_VARS} holds no ADMIN_SECRET line; delete it to make a new one.`);
  return match[1].trim();
}

export function workerExists(): boolean {
  return existsSync(WORKER_CONFIG);
}

// Offline machines: no metrics, and no download of Cloudflare's request.cf data at start.
const WRANGLER_ENV = { WRANGLER_SEND_METRICS: 'false', CLOUDFLARE_CF_FETCH_ENABLED: 'false' };

/** Applies the Worker's D1 migrations to a local storage folder. */
export function applyMigrations(persistTo: string, quiet = false): Promise<void> {
  return run({
    name: 'worker',
    command: join(BIN, 'wrangler'),
    args: [
      'd1',
      'migrations',
      'apply',
      'DB',
      '--local',
      '--config',
      WORKER_CONFIG,
      '--persist-to',
      persistTo,
    ],
    env: WRANGLER_ENV,
    quiet,
  });
}

export async function startWorker({
  ports,
  persistTo,
  allowedOrigins,
  operatorOrigins = [],
  quiet = false,
}: WorkerOptions): Promise<Service> {
  localOperatorSecret();
  await applyMigrations(persistTo, quiet);
  const vars = {
    ALLOWED_ORIGINS: allowedOrigins.join(','),
    OPERATOR_ORIGINS: operatorOrigins.join(','),
    FIREBASE_PROJECT_ID: PROJECT_ID,
    // Local development only: accept the emulator's unsigned tokens.
    AUTH_EMULATOR: 'true',
    LOCAL_DEV_TOOLS: 'true',
    // Deposits need an address to open; these name no wallet, so nothing can be sent to them.
    DEPOSIT_ADDRESS_TRC20: 'LOCAL-DEVELOPMENT-TRC20-NO-REAL-WALLET',
    DEPOSIT_ADDRESS_BEP20: 'LOCAL-DEVELOPMENT-BEP20-NO-REAL-WALLET',
  };
  const child = launch({
    name: 'worker',
    command: join(BIN, 'wrangler'),
    args: [
      'dev',
      '--config',
      WORKER_CONFIG,
      '--local',
      '--ip',
      '127.0.0.1',
      '--port',
      String(ports.worker),
      '--inspector-port',
      String(ports.worker + 1000),
      '--persist-to',
      persistTo,
      '--show-interactive-dev-session=false',
      ...Object.entries(vars).flatMap(([key, value]) => ['--var', `${key}:${value}`]),
    ],
    env: WRANGLER_ENV,
    quiet,
  });
  const url = `http://127.0.0.1:${ports.worker}`;
  await waitForHttp(url, child, 'The KORVELLO Worker');
  return { name: 'worker', url, stop: () => stopProcess(child) };
}

export async function startDevClient(ports: StackPorts, quiet = false): Promise<Service> {
  const child = launch({
    name: 'client',
    command: join(BIN, 'vite'),
    args: ['--port', String(ports.client), '--strictPort'],
    env: clientEnv(ports),
    quiet,
  });
  const url = `http://127.0.0.1:${ports.client}`;
  await waitForHttp(url, child, 'The Vite dev server');
  return { name: 'client', url, stop: () => stopProcess(child) };
}

/** Builds the client for the test stack and serves the build. */
export async function startBuiltClient(ports: StackPorts, quiet = false): Promise<Service> {
  // Its own folder and addresses per stack, so stacks moved by KORVELLO_PORT_OFFSET don't clash.
  const outDir = `dist-e2e-${ports.client}`;
  await run({
    name: 'build',
    command: join(BIN, 'vite'),
    args: ['build', '--mode', 'e2e', '--outDir', outDir],
    env: clientEnv(ports),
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
  const url = `http://127.0.0.1:${ports.client}`;
  await waitForHttp(url, child, 'The client preview server');
  return { name: 'client', url, stop: () => stopProcess(child) };
}

export async function stopAll(services: Service[]): Promise<void> {
  await Promise.all([...services].reverse().map((service) => service.stop()));
}

// Starts the local stack: the Firebase Auth emulator, the KORVELLO Worker on workerd, and the
// client. Shared by `npm start` and the test runs, which use their own ports and storage.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:net';
import { appendFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

export const ROOT = resolve(import.meta.dirname, '..');
export const BIN = join(ROOT, 'node_modules', '.bin');

export const PROJECT_ID = 'demo-korvello';

// `npm start` keeps the Worker's data and the accounts side by side, so `npm run db:reset` clears both;
// a stack moved by KORVELLO_PORT_OFFSET keeps its own, so two stacks never write one database.
export function devState(offset: number): string {
  return join(ROOT, '.wrangler', offset === 0 ? 'state' : `state-${offset}`);
}

export interface StackPorts {
  emulator: number;
  emulatorHub: number;
  emulatorLogging: number;
  worker: number;
  client: number;
}

// Every stack's ports sit in one block of PORT_BLOCK ports starting at BASE_PORT plus
// KORVELLO_PORT_OFFSET: the dev stack in its first ten, the test stack in the next ten, extra test
// stacks and the benchmarks' stacks further on. Offsets at least PORT_BLOCK apart (multiples of
// 100) never share a port. The base keeps clear of the ports of the earlier scheme (9099, 8787,
// 4173 and their neighbours) for every offset a multiple of 5000, so old and new stacks coexist.
const BASE_PORT = 5170;
export const PORT_BLOCK = 100;
const HIGHEST_PORT = 65535;

export function portOffset(value = process.env.KORVELLO_PORT_OFFSET): number {
  const text = value?.trim() ?? '';
  if (text === '') return 0;
  const offset = Number(text);
  if (!Number.isInteger(offset) || offset < 0 || BASE_PORT + offset + PORT_BLOCK > HIGHEST_PORT + 1)
    throw new Error(
      `KORVELLO_PORT_OFFSET must be a whole number from 0 to ${HIGHEST_PORT + 1 - BASE_PORT - PORT_BLOCK} (a multiple of ${PORT_BLOCK} keeps stacks apart); it is "${text}".`,
    );
  return offset;
}

/** The ports of the stack that starts `slot` ports into this offset's block. */
export function stackPorts(slot: number, offset = portOffset()): StackPorts {
  const first = BASE_PORT + offset + slot;
  // The operator desk takes client + 1 and the Worker's inspector worker + 1.
  return {
    client: first + 3,
    emulator: first + 5,
    emulatorHub: first + 6,
    emulatorLogging: first + 7,
    worker: first + 8,
  };
}

/** `npm start`; the client keeps Vite's familiar 5173 at offset 0. */
export const DEV_PORTS: StackPorts = stackPorts(0);
export const DEV_STATE = devState(portOffset());
export const DEV_ACCOUNTS = join(DEV_STATE, 'auth');

/** The stack that the test runs start; other test stacks take `stackPorts(20)` and beyond. */
export const TEST_PORTS: StackPorts = stackPorts(10);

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
  /** How messages name it: "The KORVELLO Worker". */
  title: string;
  url: string;
  /** Settles once the process has ended, stopped or not, saying how: "exit code 1". */
  exited: Promise<string>;
  /** The process (and its group's) id, for tests that end it the hard way. */
  pid: number | undefined;
  stop: () => Promise<void>;
}

/** A started process as a service that stops by its process group. */
export function serviceOf(name: string, title: string, url: string, child: ChildProcess): Service {
  return {
    name,
    title,
    url,
    exited: exitOf(child),
    pid: child.pid,
    stop: () => stopProcess(child),
  };
}

function exitOf(child: ChildProcess): Promise<string> {
  const describe = (code: number | null, signal: string | null) =>
    code === null ? `ended by ${signal ?? 'a signal'}` : `exit code ${code}`;
  return new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null)
      done(describe(child.exitCode, child.signalCode));
    else child.once('exit', (code, signal) => done(describe(code, signal)));
  });
}

interface SpawnOptions {
  name: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
  /** Quiet services write their output to a log file under .stack/logs instead of the terminal. */
  quiet?: boolean;
  /** Output lines to leave out, such as messages that would mislead a reader. */
  hide?: RegExp;
}

const LOG_DIR = join(ROOT, '.stack', 'logs');
const TAIL_LINES = 30;

/** A quiet service's log file and last lines, so a failed start can say why. */
const quietOutput = new WeakMap<ChildProcess, { file: string; tail: string[] }>();

export function launch({ name, command, args, env, quiet, hide }: SpawnOptions): ChildProcess {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    // Own process group, so stopping it also ends the grandchildren (workerd, java-less emulators).
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const prefix = `[${name}] `;
  let forward = (chunk: Buffer) => {
    for (const line of chunk.toString().split('\n'))
      if (line.trim() && !hide?.test(line)) console.log(prefix + line);
  };
  if (quiet) {
    mkdirSync(LOG_DIR, { recursive: true });
    const output: { file: string; tail: string[] } = {
      file: join(LOG_DIR, `${name.replace(/\W+/g, '-')}-${child.pid}.log`),
      tail: [],
    };
    quietOutput.set(child, output);
    forward = (chunk: Buffer) => {
      appendFileSync(output.file, chunk);
      output.tail.push(
        ...chunk
          .toString()
          .split('\n')
          .filter((line) => line.trim()),
      );
      output.tail.splice(0, Math.max(0, output.tail.length - TAIL_LINES));
    };
  }
  child.stdout?.on('data', forward);
  child.stderr?.on('data', forward);
  return child;
}

/** What a quiet service said last, for the error of a failed start. */
function lastWords(child: ChildProcess): string {
  const output = quietOutput.get(child);
  if (!output) return '';
  return `\nIts last output (whole log: ${output.file}):\n${output.tail.join('\n')}`;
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

function bindable(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

// High offsets put ports inside the kernel's range for outgoing connections (32768-60999), and a
// closed connection there holds its port for up to a minute.
const PORT_WAIT_MS = 75_000;

/**
 * Refuses to start beside something that already answers there, such as a stack on the same
 * offset, and waits for ports that a closing connection still holds.
 */
export async function ensureFree(url: string, title: string, ports: number[] = []): Promise<void> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
  } catch {
    const all = [Number(new URL(url).port), ...ports];
    const deadline = Date.now() + PORT_WAIT_MS;
    let told = false;
    for (;;) {
      const busy = (await Promise.all(all.map(async (port) => [port, await bindable(port)])))
        .filter(([, free]) => !free)
        .map(([port]) => port);
      if (busy.length === 0) return;
      if (Date.now() > deadline)
        throw new Error(`${title} cannot start: port ${busy.join(', ')} stays taken.`);
      if (!told) console.error(`${title} waits for port ${busy.join(', ')} to come free...`);
      told = true;
      await sleep(1000);
    }
  }
  throw new Error(
    `${title} cannot start: ${url} already answers (another stack with KORVELLO_PORT_OFFSET=${portOffset()}?).`,
  );
}

export async function waitForHttp(url: string, child: ChildProcess, name: string, seconds = 90) {
  const deadline = Date.now() + seconds * 1000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null)
      throw new Error(
        `${name} exited with code ${child.exitCode} while starting.${lastWords(child)}`,
      );
    try {
      await fetch(url);
      return;
    } catch {
      await sleep(250);
    }
  }
  throw new Error(`${name} did not answer at ${url} within ${seconds} s.${lastWords(child)}`);
}

export async function run(options: SpawnOptions): Promise<void> {
  const child = launch(options);
  const code = await new Promise<number | null>((done) => child.once('exit', done));
  if (code !== 0) throw new Error(`${options.name} failed with exit code ${code}.`);
}

export interface EmulatorOptions {
  /**
   * Where the accounts are kept between runs: imported at start, exported within seconds of each
   * change (so an unclean stop loses at most the last moments) and once more on stop.
   */
  dataDir?: string;
}

// How often a persistent emulator looks for changed accounts.
const ACCOUNT_CHECK_MS = 2000;

async function accountsFingerprint(url: string): Promise<string> {
  const response = await fetch(
    `${url}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:batchGet?maxResults=-1`,
    { headers: { authorization: 'Bearer owner' } },
  );
  if (!response.ok) throw new Error(`The Auth emulator answered HTTP ${response.status}.`);
  return response.text();
}

async function exportAccounts(ports: StackPorts, dataDir: string): Promise<void> {
  const response = await fetch(`http://127.0.0.1:${ports.emulatorHub}/_admin/export`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: dataDir, initiatedBy: 'korvello-stack', targets: ['auth'] }),
  });
  if (!response.ok)
    throw new Error(`The emulator hub refused the export: ${await response.text()}`);
}

/** Saved accounts of an earlier run, in the emulator's own export format. */
export function hasSavedAccounts(dataDir: string): boolean {
  return existsSync(join(dataDir, 'firebase-export-metadata.json'));
}

// The emulator's own mail lines show links that don't work here (a reset link that would set the
// literal password NEW_PASSWORD_HERE); `npm start` prints its mailbox instead.
const EMULATOR_MAIL_LINE = /follow this link|canHandleCodeInApp|export request|Export complete/;

const EMULATORS_READY = 'All emulators ready!';

export async function startEmulator(
  ports: StackPorts,
  quiet = false,
  { dataDir }: EmulatorOptions = {},
): Promise<Service> {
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
  const url = `http://127.0.0.1:${ports.emulator}`;
  const title = 'The Auth emulator';
  await ensureFree(url, title, [ports.emulatorHub, ports.emulatorLogging]);
  const imports = dataDir && hasSavedAccounts(dataDir) ? ['--import', dataDir] : [];
  const child = launch({
    name: 'auth',
    command: join(BIN, 'firebase'),
    args: [
      'emulators:start',
      '--only',
      'auth',
      '--project',
      PROJECT_ID,
      '--config',
      config,
      ...imports,
    ],
    quiet,
    hide: EMULATOR_MAIL_LINE,
  });
  // It answers before it has imported the saved accounts; until then it would look empty and
  // the first save would overwrite them.
  const ready = new Promise<void>((done) => {
    const look = (chunk: Buffer) => {
      if (!chunk.toString().includes(EMULATORS_READY)) return;
      child.stdout?.off('data', look);
      done();
    };
    child.stdout?.on('data', look);
  });
  await waitForHttp(url, child, title);
  const outcome = await Promise.race([
    ready.then(() => 'ready'),
    exitOf(child),
    sleep(90_000, 'late', { ref: false }),
  ]);
  if (outcome !== 'ready') throw new Error(`${title} did not get ready (${outcome}).`);
  if (!dataDir) return serviceOf('auth', title, url, child);
  const exited = exitOf(child);

  let saved = await accountsFingerprint(url);
  let saving: Promise<void> = Promise.resolve();
  const save = (force: boolean) => {
    saving = saving.then(async () => {
      try {
        const now = await accountsFingerprint(url);
        if (!force && now === saved) return;
        await exportAccounts(ports, dataDir);
        saved = now;
      } catch (failure) {
        if (child.exitCode === null && child.signalCode === null)
          console.error(
            `[auth] Could not save the accounts to ${dataDir}: ${failure instanceof Error ? failure.message : failure}`,
          );
      }
    });
    return saving;
  };
  const timer = setInterval(() => void save(false), ACCOUNT_CHECK_MS);
  void exited.then(() => clearInterval(timer));
  return {
    name: 'auth',
    title,
    url,
    exited,
    pid: child.pid,
    stop: async () => {
      clearInterval(timer);
      await save(true);
      await stopProcess(child);
    },
  };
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

/** Runs `wrangler d1 <verb> DB <extra>` on the database in a local storage folder. */
function localD1(persistTo: string, verb: string[], extra: string[], quiet: boolean) {
  return run({
    name: 'worker',
    command: join(BIN, 'wrangler'),
    args: [
      'd1',
      ...verb,
      'DB',
      '--local',
      '--config',
      WORKER_CONFIG,
      '--persist-to',
      persistTo,
      ...extra,
    ],
    env: WRANGLER_ENV,
    quiet,
  });
}

/** Applies the Worker's D1 migrations to a local storage folder. */
export function applyMigrations(persistTo: string, quiet = false): Promise<void> {
  return localD1(persistTo, ['migrations', 'apply'], [], quiet);
}

/** Runs one SQL command on the database in a local storage folder. */
export function executeSql(persistTo: string, sql: string, quiet = false): Promise<void> {
  return localD1(persistTo, ['execute'], ['--command', sql], quiet);
}

export async function startWorker({
  ports,
  persistTo,
  allowedOrigins,
  operatorOrigins = [],
  quiet = false,
}: WorkerOptions): Promise<Service> {
  const url = `http://127.0.0.1:${ports.worker}`;
  const title = 'The KORVELLO Worker';
  await ensureFree(url, title, [ports.worker + 1]);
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
      String(ports.worker + 1),
      '--persist-to',
      persistTo,
      '--show-interactive-dev-session=false',
      ...Object.entries(vars).flatMap(([key, value]) => ['--var', `${key}:${value}`]),
    ],
    // A dev registry of its own: in the shared one every other local Worker starting or
    // stopping reloads this one, failing its calls with "Your worker restarted mid-request".
    env: { ...WRANGLER_ENV, WRANGLER_REGISTRY_PATH: join(persistTo, 'registry') },
    quiet,
  });
  await waitForHttp(url, child, title);
  return serviceOf('worker', title, url, child);
}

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

export async function stopAll(services: Service[]): Promise<void> {
  await Promise.all([...services].reverse().map((service) => service.stop()));
}

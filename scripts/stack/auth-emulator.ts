// The Firebase Auth emulator of a local stack, optionally keeping its accounts between runs.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { BIN, PROJECT_ID, ROOT } from './paths.ts';
import { ensureFree, type StackPorts } from './ports.ts';
import { exitOf, launch, serviceOf, stopProcess, waitForHttp, type Service } from './processes.ts';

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

// The KORVELLO Worker of a local stack on workerd, with its local D1 database and its operator
// secret.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BIN, PROJECT_ID, ROOT } from './paths.ts';
import { ensureFree, type StackPorts } from './ports.ts';
import { launch, run, serviceOf, waitForHttp, type Service } from './processes.ts';

export interface WorkerOptions {
  ports: StackPorts;
  /** Local D1/R2 storage folder; kept across restarts for `npm start`. */
  persistTo: string;
  /** Origins allowed by CORS. */
  allowedOrigins: string[];
  /** Origins of the operator desk, allowed to call /admin/. */
  operatorOrigins?: string[];
  quiet?: boolean;
  /** A Wrangler configuration other than the Worker's own, such as a bench's wider limits. */
  config?: string;
  /** Settings on top of the local ones, such as wider rate limits for a bench. */
  vars?: Record<string, string>;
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
  vars: extraVars = {},
  config = WORKER_CONFIG,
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
    STATEMENT_COUNTS: 'true',
    // Sessions run locally too; the one local database is primary and replica at once.
    READ_REPLICATION: 'true',
    // The emulator's accounts, which accept any key.
    FIREBASE_API_KEY: 'demo-korvello-key',
    IDENTITY_LOOKUP_URL: `http://127.0.0.1:${ports.emulator}/identitytoolkit.googleapis.com/v1/accounts:lookup`,
    ACCOUNT_CHECK_SECONDS: '2',
    // Deposits need an address to open; these name no wallet, so nothing can be sent to them.
    DEPOSIT_ADDRESS_TRC20: 'LOCAL-DEVELOPMENT-TRC20-NO-REAL-WALLET',
    DEPOSIT_ADDRESS_BEP20: 'LOCAL-DEVELOPMENT-BEP20-NO-REAL-WALLET',
    ...extraVars,
  };
  const child = launch({
    name: 'worker',
    command: join(BIN, 'wrangler'),
    args: [
      'dev',
      '--config',
      config,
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

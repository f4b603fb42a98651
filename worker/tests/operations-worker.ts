// An own Worker for the tests of the operator's daily tools, with emulator tokens the test makes
// itself: players and the console in one object.
import { randomUUID } from 'node:crypto';
import { emulatorToken, ownCalls, startOwnWorker, type OwnWorker } from './signed-worker';

export const OPERATIONS_PROJECT = 'demo-korvello-operations';
export const OPERATIONS_SECRET = 'operations-test-console-secret-0123456789';

export interface OwnPlayer {
  uid: string;
  email: string;
  token: string;
  play: (name: string, payload?: object) => Promise<unknown>;
}

export async function startOperationsWorker(vars: Record<string, string> = {}) {
  const worker: OwnWorker = await startOwnWorker({
    AUTH_EMULATOR: 'true',
    LOCAL_DEV_TOOLS: 'true',
    FIREBASE_PROJECT_ID: OPERATIONS_PROJECT,
    ALLOWED_ORIGINS: '',
    ADMIN_SECRET: OPERATIONS_SECRET,
    DEPOSIT_ADDRESS_TRC20: 'LOCAL-TEST-TRC20',
    ...vars,
  });
  const calls = ownCalls(worker.base, OPERATIONS_SECRET, '');
  const newOwnPlayer = async (displayName: string): Promise<OwnPlayer> => {
    const uid = `uid-${randomUUID().slice(0, 12)}`;
    const email = `${uid}@example.test`;
    const token = emulatorToken(OPERATIONS_PROJECT, uid, email);
    const play = ownCalls(worker.base, OPERATIONS_SECRET, token).play;
    await play('initializeFarm', { displayName });
    return { uid, email, token, play };
  };
  /** Runs the cron trigger's handler for `cron` as the platform would. */
  const cron = async (schedule: string) => {
    const response = await fetch(`${worker.base}/__scheduled?cron=${encodeURIComponent(schedule)}`);
    if (!response.ok) throw new Error(`The scheduled run answered HTTP ${response.status}.`);
  };
  return { worker, ...calls, newOwnPlayer, cron };
}

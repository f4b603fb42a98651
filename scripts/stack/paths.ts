// Where the local stack keeps its tools and its data.
import { join, resolve } from 'node:path';
import { portOffset } from './ports.ts';

export const ROOT = resolve(import.meta.dirname, '..', '..');
export const BIN = join(ROOT, 'node_modules', '.bin');

export const PROJECT_ID = 'demo-korvello';

// `npm start` keeps the Worker's data and the accounts side by side, so `npm run db:reset` clears both;
// a stack moved by KORVELLO_PORT_OFFSET keeps its own, so two stacks never write one database.
export function devState(offset: number): string {
  return join(ROOT, '.wrangler', offset === 0 ? 'state' : `state-${offset}`);
}

export const DEV_STATE = devState(portOffset());
export const DEV_ACCOUNTS = join(DEV_STATE, 'auth');

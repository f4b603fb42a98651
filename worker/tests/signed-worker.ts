// Own Workers for tests (./own-worker.ts), and calls to one as the console and as a player.
import { expect } from 'vitest';
import {
  emulatorToken,
  serve,
  startOwnWorker,
  startSignedWorker,
  type LocalServer,
  type OwnWorker,
} from './own-worker';
import { field, rawCall } from './worker-client';

export {
  emulatorToken,
  serve,
  startOwnWorker,
  startSignedWorker,
  type LocalServer,
  type OwnWorker,
};

/** An own Worker's settings for tests seeding players of the Auth emulator's `project`. */
export const emulatorWorkerVars = (
  project: string,
  secret: string,
  more: Record<string, string> = {},
): Record<string, string> => ({
  FIREBASE_PROJECT_ID: project,
  AUTH_EMULATOR: 'true',
  ALLOWED_ORIGINS: '',
  ADMIN_SECRET: secret,
  ...more,
});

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

// The ports of every local stack, the addresses the client is built with, and the check that a
// part starts only where nothing else answers.
import { createServer } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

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

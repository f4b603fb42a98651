// Calls to the test stack's Worker: as a player, through the client's own protocol code, and
// as the operator.
import { randomUUID } from 'node:crypto';
import { crc32 } from 'node:zlib';
import { inject } from 'vitest';
import type { CallBackend } from '../../src/backend/call-backend';
import { sendCall, type Transport } from '../../src/kernel/call-protocol';
import type { BackendFunction } from '../../src/kernel/backend-functions';
import { createTestUser, type TestUser } from '../../scripts/test-users';

/**
 * Reads the `stack` value that the Vitest setup provides. Returning a copy with `worker` set again
 * narrows its type, so callers get a Worker address without checking for a missing one.
 */
export function testStack() {
  const stack = inject('stack');
  if (!stack.worker) throw new Error('The test stack has no Worker.');
  return { ...stack, worker: stack.worker };
}

/**
 * `body` holds the parsed JSON, or the raw text when the reply was not JSON, so callers must
 * narrow it before use.
 */
export interface RawReply {
  status: number;
  headers: Headers;
  body: unknown;
}

/**
 * Does not throw on an HTTP error status, so a test can inspect a refusal. `base` is worked out on
 * each call that omits it.
 */
export async function rawCall(
  name: string,
  init: { token?: string; body?: string; method?: string; headers?: Record<string, string> } = {},
  base = testStack().worker,
): Promise<RawReply> {
  // Caller headers are spread last and so replace the defaults under the same lower-case name. GET
  // must go without a body, because `fetch` rejects one.
  const response = await fetch(`${base}/api/v1/call/${name}`, {
    method: init.method ?? 'POST',
    headers: {
      'content-type': 'application/json',
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
      ...init.headers,
    },
    body: init.method === 'GET' || init.method === 'OPTIONS' ? undefined : (init.body ?? '{}'),
  });
  // A response body can be read only once, so it is taken as text first and parsed afterwards.
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // kept as text
  }
  return { status: response.status, headers: response.headers, body };
}

export interface Player extends TestUser {
  call: (name: BackendFunction, payload?: object) => Promise<unknown>;
  callBackend: CallBackend;
  /** The client address the Worker sees for this player, as if each played on a device. */
  address: string;
}

let addresses = 0;

/** A fresh address of the benchmarking range 198.18.0.0/15, one per test player. */
export function newAddress(): string {
  addresses += 1;
  return `198.18.${(process.pid + Math.floor(addresses / 250)) % 256}.${(addresses % 250) + 1}`;
}

/**
 * Wraps `fetch` so that every request carries this address. It comes after the spread, so it wins
 * over a header of the same name.
 */
const fromAddress =
  (address: string): Transport =>
  (url, init) =>
    fetch(url, { ...init, headers: { ...init.headers, 'cf-connecting-ip': address } });

export async function newPlayer(
  options: { verified?: boolean; displayName?: string; referralCode?: string } = {},
): Promise<Player> {
  const { authEmulator, worker } = testStack();
  const user = await createTestUser(authEmulator, { verified: options.verified ?? true });
  // Taken once per player, so all calls through `call` and `callBackend` share one address.
  const address = newAddress();
  const call = (name: BackendFunction, payload?: object) =>
    sendCall(worker, name, payload, user.idToken, fromAddress(address));
  const callBackend: CallBackend = (name, ...args) => call(name, args[0]);
  // Only an explicit `false` skips this step, matching the default used for the account above. An
  // unverified player therefore gets no `initializeFarm` call, and a given name or referral code
  // goes unused.
  if (options.verified !== false) {
    await call('initializeFarm', {
      ...(options.displayName ? { displayName: options.displayName } : {}),
      ...(options.referralCode ? { referralCode: options.referralCode } : {}),
    });
  }
  return { ...user, call, callBackend, address };
}

export async function operator(command: string, body: object = {}): Promise<unknown> {
  const { worker, operatorSecret } = testStack();
  const response = await fetch(`${worker}/admin/${command}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${operatorSecret}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply: unknown = await response.json();
  const envelope = typeof reply === 'object' && reply !== null ? reply : {};
  // An `error` key counts as a refusal even with a success status. A reply that is not JSON
  // already fails at the parse above.
  if (!response.ok || 'error' in envelope) {
    throw new Error(`Operator ${command} refused: ${JSON.stringify(reply)}`);
  }
  return 'data' in envelope ? envelope.data : undefined;
}

/** The rows of a paged operator list, read page by page to its end. */
export async function everyRow(command: string, body: object = {}): Promise<unknown[]> {
  const rows: unknown[] = [];
  let cursor: unknown = null;
  do {
    const page = await operator(command, { ...body, limit: 200, cursor });
    const items = field(page, 'items');
    if (!Array.isArray(items)) throw new Error(`Operator ${command} sent no page.`);
    rows.push(...items);
    cursor = field(page, 'next_cursor');
  } while (typeof cursor === 'string');
  return rows;
}

/**
 * A missing key gives `undefined`; only a value that is not an object throws.
 */
export function field(value: unknown, name: string): unknown {
  if (typeof value !== 'object' || value === null) throw new Error(`No object around ${name}.`);
  return Reflect.get(value, name);
}

export function text(value: unknown, name: string): string {
  const found = field(value, name);
  if (typeof found !== 'string') throw new Error(`${name} is not text: ${JSON.stringify(value)}`);
  return found;
}

export const newKey = () => randomUUID();

/**
 * A keyed reply without the server's clock: a farm action answers with the farm as it stands,
 * and a repeat reads that farm at its own moment.
 */
export function withoutServerClock(reply: unknown): unknown {
  if (typeof reply !== 'object' || reply === null) return reply;
  const farm: unknown = Reflect.get(reply, 'farm');
  if (typeof farm !== 'object' || farm === null) return reply;
  return { ...reply, farm: { ...farm, server_now: undefined } };
}

/** Well-formed payout addresses of each network's form. */
export const TRC20_ADDRESS = 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC';
export const BEP20_ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

// Small well-formed pictures of each kind: one pixel each.
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
export const JPEG_BYTES = Buffer.from(
  '/9j/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAf/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABgj/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCdABykX//Z',
  'base64',
);
export const WEBP_BYTES = Buffer.from(
  'UklGRjwAAABXRUJQVlA4IDAAAADQAQCdASoBAAEAAUAmJaACdLoB+AADsAD+8ut//NgVzXPv9//S4P0uD9Lg/9KQAAA=',
  'base64',
);
export const pngDataUrl = `data:image/png;base64,${PNG_BYTES.toString('base64')}`;
export const jpegDataUrl = `data:image/jpeg;base64,${JPEG_BYTES.toString('base64')}`;

/** A well-formed PNG of exactly `size` bytes: the pixel with a private chunk of filler. */
export function pngOfSize(size: number): Buffer {
  // A PNG ends with an empty 12-byte IEND chunk, which must stay last, so the filler goes in
  // before it.
  const end = PNG_BYTES.subarray(PNG_BYTES.length - 12);
  // The second 12 is the new chunk's own length, type and checksum fields. A `size` less than 12
  // bytes above the base picture makes this negative, and the buffer calls below throw.
  const filler = size - PNG_BYTES.length - 12;
  const chunk = Buffer.alloc(12 + filler);
  chunk.writeUInt32BE(filler, 0);
  // The lower-case first letter marks the chunk as ancillary, so decoders may skip it.
  chunk.write('koRv', 4, 'latin1');
  // The checksum covers type and data but not the length field. With 5 filler bytes it spans bytes
  // 4 to 12 and is written at 13.
  chunk.writeUInt32BE(crc32(chunk.subarray(4, 8 + filler)), 8 + filler);
  return Buffer.concat([PNG_BYTES.subarray(0, PNG_BYTES.length - 12), chunk, end]);
}
/** A second picture, one red pixel, for requests that must differ in their picture only. */
export const redPngDataUrl =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';

/** A player with `usdt` on the balance, credited through a reviewed deposit. */
export async function fundedPlayer(usdt: string, options: Parameters<typeof newPlayer>[0] = {}) {
  const player = await newPlayer(options);
  await deposit(player, usdt);
  return player;
}

/**
 * The request must come first, since approval needs the id from its reply. A fresh key each time
 * keeps two deposits of the same amount separate requests.
 */
export async function deposit(player: Player, usdt: string): Promise<string> {
  const reply = await player.call('createDepositRequest', {
    network: 'TRC20',
    amount: usdt,
    idempotencyKey: newKey(),
    proofImageDataUrl: pngDataUrl,
  });
  const id = text(reply, 'request_id');
  await operator('approve-deposit', { id });
  return id;
}

export async function balanceOf(player: Player): Promise<string> {
  return text(await player.call('getWalletSummary'), 'balance_usdt');
}

/** A call that must be refused: its HTTP status and sentence. */
export async function refusedWith(
  player: Player,
  name: BackendFunction,
  payload: object,
): Promise<{ status: number; message: unknown }> {
  // Uses `rawCall` because the status is needed, with the player's own token and address. If the
  // call succeeds with no `error` object, the nested `field` throws, so an unexpected success
  // fails the test.
  const reply = await rawCall(name, {
    token: player.idToken,
    body: JSON.stringify(payload),
    headers: { 'cf-connecting-ip': player.address },
  });
  return { status: reply.status, message: field(field(reply.body, 'error'), 'message') };
}

export async function refusal(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (failure) {
    return failure instanceof Error ? failure.message : String(failure);
  }
  // Stands outside the `try`; inside, the `catch` would return this message as if it were the
  // refusal.
  throw new Error('The call was expected to be refused.');
}

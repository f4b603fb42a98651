// Error reports from the game's pages: stored without personal data, limited per address and
// per player, and listed for the operator.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { withoutPersonalData } from '../src/observability/personal-data';
import { startOperationsWorker, type OwnPlayer } from './operations-worker';
import { field, newAddress } from './worker-client';

let ops: Awaited<ReturnType<typeof startOperationsWorker>>;

beforeAll(async () => {
  ops = await startOperationsWorker({
    RATE_LIMITS: JSON.stringify({
      reportClientError: {
        player: { capacity: 2, period_seconds: 3600 },
        address: { capacity: 4, period_seconds: 3600 },
      },
    }),
  });
}, 120_000);

afterAll(async () => {
  await ops?.worker.dispose();
});

async function report(body: object, address: string, player?: OwnPlayer) {
  const response = await fetch(`${ops.worker.base}/api/v1/report`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'cf-connecting-ip': address,
      ...(player ? { authorization: `Bearer ${player.token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return response.status;
}

const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhYmMifQ.c2lnbmF0dXJlLXBhcnQ';

it.each([
  { text: 'Failed for mira@example.com on save', gone: 'mira@example.com', kept: 'on save' },
  { text: `Token ${TOKEN} refused`, gone: TOKEN, kept: 'refused' },
  { text: 'authorization: Bearer abc.def.ghi', gone: 'abc.def.ghi', kept: 'authorization' },
  { text: 'GET /signup?ref=ABCDEF0123456789 failed', gone: 'ABCDEF0123456789', kept: '/signup' },
  { text: 'https://x.test/a.js#token=1 broke', gone: 'token=1', kept: 'https://x.test/a.js' },
  { text: 'paid to 0x52908400098527886E0F7030069857D2E4169EE7', gone: '0x5290', kept: 'paid to' },
  { text: 'to TQrZ9wBzL9Z8hR1oU3a5gq8M7vTn2xY6sD now', gone: 'TQrZ9w', kept: 'now' },
  { text: 'from 203.0.113.77 blocked', gone: '203.0.113.77', kept: 'blocked' },
  { text: 'img data:image/png;base64,iVBORw0KGgo= bad', gone: 'iVBORw0KGgo', kept: 'bad' },
  { text: 'key 3f9a1c0b7e2d4a6f8b0c1d2e3f4a5b6c7d8e9f00 leaked', gone: '3f9a1c0b', kept: 'leaked' },
  { text: 'line one\nline\u202etwo', gone: '\u202e', kept: 'line one line two' },
])('stores "$text" without $gone', async ({ text, gone, kept }) => {
  expect(withoutPersonalData(text)).not.toContain(gone);
  const marker = `marker-${Math.random().toString(36).slice(2, 10)}`;
  expect(await report({ kind: 'uncaught', message: `${marker} ${text}` }, newAddress())).toBe(200);
  const listed = await ops.read('errors', { kind: 'uncaught' });
  const row = Array.isArray(listed)
    ? listed.find((entry) => String(field(entry, 'message')).startsWith(marker))
    : undefined;
  expect(row, JSON.stringify(listed)).toBeDefined();
  expect(String(field(row, 'message'))).not.toContain(gone);
  expect(String(field(row, 'message'))).toContain(kept);
});

it('keeps the page without its query and the request id, and names the signed-in player', async () => {
  const player = await ops.newOwnPlayer('Reporting Rosa');
  const status = await report(
    {
      kind: 'backend',
      message: 'getFarmState: Something went wrong on the server.',
      page: `/farm/llama?email=${player.email}`,
      requestId: '0123456789abcdef',
    },
    newAddress(),
    player,
  );
  expect(status).toBe(200);
  const listed = await ops.read('errors', { kind: 'backend' });
  const latest: unknown = Array.isArray(listed) ? listed[0] : undefined;
  const profile = await player.play('getAccountProfile');
  expect(latest).toMatchObject({
    page: '/farm/llama',
    request_id: '0123456789abcdef',
    public_id: field(profile, 'public_user_id'),
  });
});

it('limits reports per player and per address', async () => {
  const address = newAddress();
  const [first, second] = [await ops.newOwnPlayer('One'), await ops.newOwnPlayer('Two')];
  const sent = [];
  for (const who of [first, first, first, second, undefined, undefined]) {
    sent.push(await report({ kind: 'chunk', message: 'Failed to fetch a module.' }, address, who));
  }
  // The third of the first player passes the address but not the player; the address's fourth
  // is the last one it allows.
  expect(sent).toEqual([200, 200, 429, 200, 200, 429]);
});

it.each([
  { body: { kind: 'mystery', message: 'x' }, status: 400 },
  { body: { kind: 'uncaught' }, status: 400 },
  { body: { kind: 'uncaught', message: 42 }, status: 400 },
])('refuses the report $body', async ({ body, status }) => {
  expect(await report(body, newAddress())).toBe(status);
});

// The Worker's log on the test stack: one structured line per request, found by the id its
// reply carries, and nothing in the log that signs in, names or reaches a player.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { ROOT } from '../../scripts/stack/paths';
import { field, newKey, newPlayer, pngDataUrl, rawCall, testStack, text } from './worker-client';

const LOGS = join(ROOT, '.stack', 'logs');

/** The log of the stack's Worker that holds this request id, and the line of that id. */
async function logLineOf(
  requestId: string,
): Promise<{ log: string; line: Record<string, unknown> }> {
  // A log line can reach the file after the reply has come back, so the search repeats up to 40
  // times with 100 ms between, about four seconds, before it gives up.
  for (let attempt = 0; attempt < 40; attempt += 1) {
    for (const name of readdirSync(LOGS).filter((file) => file.startsWith('worker-'))) {
      const log = readFileSync(join(LOGS, name), 'utf8');
      // Text before the first brace is cut off, so that what is left parses as JSON. A line with
      // no brace gives index -1 and shrinks to its last character, which cannot hold the id.
      const found = log
        .split('\n')
        .map((line) => line.slice(line.indexOf('{')))
        .filter((line) => line.includes(`"request_id":"${requestId}"`));
      if (found.length > 0) {
        // A second line with the same id fails the test at once, since retrying could only add
        // lines.
        expect(found).toHaveLength(1);
        const parsed: unknown = JSON.parse(found[0] ?? '');
        if (typeof parsed !== 'object' || parsed === null) throw new Error('No log object.');
        // Returns the whole file's text beside the parsed line, because the caller looks for
        // secrets in all of it.
        return { log, line: Object.fromEntries(Object.entries(parsed)) };
      }
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`No log line has the request id ${requestId}.`);
}

it('writes one line per call with its id, player, status and statements, and no secret', async () => {
  const { operatorSecret } = testStack();
  const player = await newPlayer({ displayName: 'Logged Lina' });
  const profile = await player.call('getAccountProfile');
  const publicId = text(profile, 'public_user_id');
  const address = '0x1111111111111111111111111111111111111111';
  const play = (name: string, payload: object = {}) =>
    rawCall(name, {
      token: player.idToken,
      headers: { 'cf-connecting-ip': player.address },
      body: JSON.stringify(payload),
    });
  // The replies are awaited one after another while the array is built, so the four requests run
  // in this order.
  const calls = [
    {
      reply: await play('getWalletSummary'),
      expected: { kind: 'call', name: 'getWalletSummary', status: 200, public_id: publicId },
    },
    {
      reply: await play('requestWithdrawal', {
        network: 'BEP20',
        address,
        amount: '5',
        idempotencyKey: newKey(),
      }),
      // Refused on its fields, before any player row was read.
      expected: { kind: 'call', name: 'requestWithdrawal', status: 400, public_id: null },
    },
    {
      reply: await play('createDepositRequest', {
        network: 'TRC20',
        amount: '12',
        idempotencyKey: newKey(),
        proofImageDataUrl: pngDataUrl,
      }),
      expected: { kind: 'call', name: 'createDepositRequest', status: 200, public_id: publicId },
    },
    {
      reply: await (async () => {
        // Finds the player by email, which gives the log a chance to pick the email up from the
        // request body.
        const response = await fetch(`${testStack().worker}/admin/player`, {
          method: 'POST',
          headers: { authorization: `Bearer ${operatorSecret}` },
          body: JSON.stringify({ player: player.email }),
        });
        return { status: response.status, headers: response.headers, body: await response.json() };
      })(),
      expected: { kind: 'admin', name: 'player', status: 200, public_id: publicId },
    },
  ];
  for (const { reply, expected } of calls) {
    const requestId = reply.headers.get('x-request-id') ?? '';
    // A reply without the header becomes an empty string and fails here, before the slower search
    // of the logs.
    expect(requestId).toMatch(/^[0-9a-f]{16}$/);
    const { log, line } = await logLineOf(requestId);
    expect(line).toMatchObject({ request_id: requestId, ...expected });
    expect(line.d1_statements).toBeGreaterThan(0);
    expect(line.duration_ms).toBeGreaterThanOrEqual(0);
    // The token's middle part is looked for on its own, since a log of decoded or split tokens
    // would not contain the whole. For the image, 30 characters from inside the data URL are
    // enough to find a copy that was cut short after them.
    for (const secret of [
      player.idToken,
      player.idToken.split('.')[1] ?? player.idToken,
      player.email,
      player.password,
      operatorSecret,
      address,
      player.address,
      pngDataUrl.slice(30, 60),
    ]) {
      expect(log).not.toContain(secret);
    }
  }
  // The refusal's sentence reached the player; the log line kept only its status.
  expect(field(calls[1]?.reply.body, 'error')).toBeTruthy();
});

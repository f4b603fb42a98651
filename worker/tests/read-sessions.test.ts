/*
 * Checks that a player's reads see that player's own earlier writes, by way of the bookmark header
 * that replies carry. The first test passes the bookmark by hand through `callWith`; the second
 * leaves that to the client's `createCallBackend` and records at the transport what was sent and
 * answered. The last one sends bookmarks that cannot be used and expects an ordinary answer. Each
 * test funds its own player, so the balances are exact.
 */
import { describe, expect, it } from 'vitest';
import { createCallBackend } from '../../src/backend/call-backend';
import { WORKER_URL_SETTING } from '../../src/backend/settings';
import { parseFarmSnapshot } from '../../src/farm/farm-snapshot';
import { BOOKMARK_HEADER } from '../../src/kernel/read-bookmark';
import { field, fundedPlayer, newKey, rawCall, testStack, type Player } from './worker-client';

/**
 * An undefined bookmark leaves the header out, while an empty one is sent as an empty header; the
 * last test relies on that difference.
 */
async function callWith(player: Player, name: string, payload: object, bookmark?: string) {
  const reply = await rawCall(name, {
    token: player.idToken,
    body: JSON.stringify(payload),
    headers: {
      'cf-connecting-ip': player.address,
      ...(bookmark === undefined ? {} : { [BOOKMARK_HEADER]: bookmark }),
    },
  });
  return { ...reply, bookmark: reply.headers.get(BOOKMARK_HEADER) };
}

describe('read sessions', () => {
  it('answers a write with a bookmark that a read sent with it starts from', async () => {
    const player = await fundedPlayer('100');
    const bought = await callWith(player, 'farmAction', {
      action: 'buy_farm_animals',
      idempotencyKey: newKey(),
      farmId: 'peacock',
      quantity: 1,
    });
    expect(bought.status).toBe(200);
    expect(bought.bookmark).toMatch(/^[0-9a-f-]+$/i);
    const read = await callWith(player, 'getWalletSummary', {}, bought.bookmark ?? '');
    // One peacock costs 25, so 100 becomes 75; a read from before the purchase would still show
    // 100.
    expect(field(field(read.body, 'data'), 'balance_usdt')).toBe('75');
    // A later state: its bookmark sorts at or after the write's.
    expect((read.bookmark ?? '') >= (bought.bookmark ?? '')).toBe(true);
  });

  it("reads the player's own write through the client's call door, which sends its bookmark back", async () => {
    const player = await fundedPlayer('100');
    const seen: { sent: string | undefined; answered: string | null }[] = [];
    const callBackend = createCallBackend({
      baseUrl: testStack().worker,
      settingName: WORKER_URL_SETTING,
      signedInUser: () => player,
      idToken: async () => player.idToken,
      // Stands between the client and the Worker: it adds the player's address, and notes the
      // bookmark in both directions before handing the response on.
      transport: async (url, init) => {
        const headers = { ...init.headers, 'cf-connecting-ip': player.address };
        const response = await fetch(url, { ...init, headers });
        seen.push({
          sent: init.headers[BOOKMARK_HEADER],
          answered: response.headers.get(BOOKMARK_HEADER),
        });
        return response;
      },
      report: () => undefined,
      onAnswered: () => undefined,
    });
    // The three calls are awaited in turn, so `seen` holds the write, the wallet read and the farm
    // read in that order.
    await callBackend('farmAction', {
      action: 'buy_farm_animals',
      idempotencyKey: newKey(),
      farmId: 'peacock',
      quantity: 1,
    });
    const summary = await callBackend('getWalletSummary');
    const farm = await callBackend('getFarmState');
    expect(field(summary, 'balance_usdt')).toBe('75');
    const peacock = parseFarmSnapshot(farm).farms.find((record) => record.farmId === 'peacock');
    expect(peacock?.animalCount).toBe(1);
    const [write, read] = seen;
    // Nothing has been answered yet, so the first call has no bookmark to give. After that, each
    // call sends what the previous one answered.
    expect(write?.sent).toBe('');
    expect(write?.answered).toMatch(/^[0-9a-f-]+$/i);
    expect(read?.sent).toBe(write?.answered);
    expect(seen[2]?.sent).toBe(read?.answered);
  });

  it.each(['not a bookmark', 'x'.repeat(300), ''])(
    'reads from the primary on a bookmark %j it cannot use',
    async (bookmark) => {
      const player = await fundedPlayer('5');
      const read = await callWith(player, 'getWalletSummary', {}, bookmark);
      expect(read.status).toBe(200);
      expect(field(field(read.body, 'data'), 'balance_usdt')).toBe('5');
    },
  );
});

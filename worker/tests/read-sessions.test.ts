import { describe, expect, it } from 'vitest';
import { BOOKMARK_HEADER } from '../../src/kernel/read-bookmark';
import { field, fundedPlayer, newKey, rawCall, type Player } from './worker-client';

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
    expect(field(field(read.body, 'data'), 'balance_usdt')).toBe('75');
    // A later state: its bookmark sorts at or after the write's.
    expect((read.bookmark ?? '') >= (bought.bookmark ?? '')).toBe(true);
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

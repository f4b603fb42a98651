/*
 * Tries the Worker's rate limits from outside, by repeating calls until they turn into 429, and
 * then the parser of the setting directly. `callFrom` sends a call under a chosen client address
 * and reduces the reply to what the tests compare; `guess` builds on it with a promo code made up
 * anew each time. Limits are counted per player and per address, so the tests use fresh players
 * and vary one of the two while holding the other. The parser tests need no Worker.
 */
import { describe, expect, it } from 'vitest';
import { rateLimits } from '../src/rate-limit-settings';
import {
  field,
  fundedPlayer,
  newAddress,
  newKey,
  newPlayer,
  operator,
  rawCall,
  type Player,
} from './worker-client';

const TRC20_ADDRESS = 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC';

/**
 * Bodies that are not objects are returned as they are, so a failed comparison shows what really
 * came back.
 */
const errorMessage = (body: unknown) =>
  typeof body === 'object' && body !== null ? field(field(body, 'error'), 'message') : body;

/**
 * The address travels in `cf-connecting-ip`, which lets one test act as several clients. `message`
 * is null on a 200, and `retryAfter` is null when the header is absent.
 */
async function callFrom(player: Player, address: string, name: string, payload: object) {
  const reply = await rawCall(name, {
    token: player.idToken,
    body: JSON.stringify(payload),
    headers: { 'cf-connecting-ip': address },
  });
  return {
    status: reply.status,
    message: reply.status === 200 ? null : errorMessage(reply.body),
    retryAfter: reply.headers.get('retry-after'),
  };
}

const guess = (player: Player, address = player.address) =>
  callFrom(player, address, 'activatePromo', { code: `WRONG-${newKey().slice(0, 8)}` });

describe('rate limits', () => {
  it('stops promo guessing after five misses per player, before the code is even looked at', async () => {
    const code = `LIVE-${newKey().slice(0, 8)}`.toUpperCase();
    await operator('create-promo', { code, amount: '2' });
    const player = await newPlayer();
    for (let index = 0; index < 5; index += 1) {
      expect(await guess(player)).toMatchObject({
        status: 404,
        message: 'This promo code is not valid.',
      });
    }
    // The sixth try uses a code that exists and would be accepted; a 429 here shows that the limit
    // is checked before the code.
    const blocked = await callFrom(player, player.address, 'activatePromo', { code });
    expect(blocked).toMatchObject({
      status: 429,
      message: expect.stringMatching(
        /^Too many promo codes were not accepted\. Please try again in [1-9][0-9]? minutes?\.$/,
      ),
    });
    expect(Number(blocked.retryAfter)).toBeGreaterThan(0);
    // The same player from another address is still the same player.
    expect((await guess(player, newAddress())).status).toBe(429);
  });

  it('lets only five of twenty simultaneous promo guesses through', async () => {
    const player = await newPlayer();
    // All twenty start before any reply is awaited, so a count that is read first and written
    // later would let more than five through.
    const replies = await Promise.all(Array.from({ length: 20 }, () => guess(player)));
    const statuses = replies.map((reply) => reply.status);
    expect(statuses.filter((status) => status === 404)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(15);
  });

  it('counts promo misses per client address across players', async () => {
    const address = newAddress();
    // Seven players with five guesses each make 35 tries. None exceeds the personal five, so the
    // last five refusals can only come from the address, whose allowance is 30.
    const players = await Promise.all(Array.from({ length: 7 }, () => newPlayer()));
    const statuses: number[] = [];
    for (const player of players) {
      // One at a time, so that `statuses` keeps the order and its last five entries belong to the
      // seventh player.
      for (let index = 0; index < 5; index += 1)
        statuses.push((await guess(player, address)).status);
    }
    expect(statuses.filter((status) => status === 404)).toHaveLength(30);
    expect(statuses.slice(30)).toEqual([429, 429, 429, 429, 429]);
    // Another address is unaffected for a fresh player.
    expect((await guess(await newPlayer())).status).toBe(404);
  });

  it('does not count accepted promo codes', async () => {
    const player = await newPlayer();
    // Seven is more than the five misses allowed, so counting successes would refuse the sixth
    // code.
    for (let index = 0; index < 7; index += 1) {
      const code = `GIFT-${newKey().slice(0, 8)}`.toUpperCase();
      await operator('create-promo', { code, amount: '1' });
      expect((await callFrom(player, player.address, 'activatePromo', { code })).status).toBe(200);
    }
  });

  it('limits withdrawal requests per player, refused ones included', async () => {
    const player = await fundedPlayer('100');
    const tooSmall = {
      network: 'TRC20',
      destinationAddress: TRC20_ADDRESS,
      amount: '1',
    };
    const statuses: number[] = [];
    // A new key each time makes these 21 separate requests and not repeats of one. The first 20
    // are refused for their content and still use up the allowance.
    for (let index = 0; index < 21; index += 1) {
      const reply = await callFrom(player, player.address, 'requestWithdrawal', {
        ...tooSmall,
        idempotencyKey: newKey(),
      });
      statuses.push(reply.status);
    }
    expect(statuses.slice(0, 20)).toEqual(Array.from({ length: 20 }, () => 400));
    expect(statuses[20]).toBe(429);
  });

  it('lets exactly the allowance through when calls arrive at once', async () => {
    const player = await newPlayer();
    const replies = await Promise.all(
      Array.from({ length: 12 }, () =>
        callFrom(player, player.address, 'createSupportTicket', {
          subject: 'Where is my deposit?',
          message: 'Please check.',
          idempotencyKey: newKey(),
        }),
      ),
    );
    // The default sort compares as text, which is also numeric order for three-digit statuses.
    const statuses = replies.map((reply) => reply.status).sort();
    expect(statuses, JSON.stringify(replies)).toEqual([
      ...Array(5).fill(200),
      ...Array(7).fill(429),
    ]);
    // Five tickets for twelve calls: the refused ones stored nothing.
    expect(await player.call('listSupportTickets')).toHaveLength(5);
  });
});

describe('the RATE_LIMITS setting', () => {
  const setting = (capacity: number) =>
    JSON.stringify({ sendSupportMessage: { player: { capacity, period_seconds: 60 } } });

  it('is read once per distinct text and read again when the text changes', () => {
    const seven = rateLimits(setting(7));
    expect(seven.sendSupportMessage?.player).toEqual({ capacity: 7, periodSeconds: 60 });
    // `toBe` asks for the same object, so whitespace around the text must not cause a new reading.
    expect(rateLimits(` ${setting(7)}\n`)).toBe(seven);
    const nine = rateLimits(setting(9));
    expect(nine.sendSupportMessage?.player).toEqual({ capacity: 9, periodSeconds: 60 });
    // Compared by value only: after the text changed in between, a newly built object is fine.
    expect(rateLimits(setting(7))).toEqual(seven);
  });

  it.each(['{"sendSupportMessage":', '[]', setting(0)])(
    'refuses %s every time it is asked',
    (text) => {
      // Asked twice, because a failed reading must not be remembered and returned as a result the
      // second time.
      expect(() => rateLimits(text)).toThrow(/^RATE_LIMITS/);
      expect(() => rateLimits(text)).toThrow(/^RATE_LIMITS/);
    },
  );
});

/*
 * Checks that a write sent under an idempotency key takes effect once. A table of cases drives one
 * shared test: a case prepares a player and two request bodies, and the test sends the first,
 * repeats it, tries the second under the same key and repeats the first again. Separate tests
 * cover one amount written two ways, a key carried over to another function, and two requests
 * racing on one key. The last block calls sendCall with a transport that drops replies, so the
 * client's own retries are what meet the key.
 */
import { describe, expect, it } from 'vitest';
import type { BackendFunction } from '../../src/kernel/backend-functions';
import { sendCall, type Transport } from '../../src/kernel/call-protocol';
import {
  balanceOf,
  fundedPlayer,
  newKey,
  newPlayer,
  pngDataUrl,
  redPngDataUrl,
  refusedWith,
  testStack,
  text,
  type Player,
  withoutServerClock,
} from './worker-client';

const KEY_REUSED =
  'A different request was already received under this key; reload the page, check what went through, then send your request again.';
const TRC20_ADDRESS = 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC';

interface KeyedCase {
  name: BackendFunction;
  /** A player ready for the call, and what the call needs besides the key. */
  setUp: () => Promise<{ player: Player; first: object; other: object }>;
}

/**
 * Opens a ticket under a key of its own, so the key under test stays unused, then takes the first
 * listed ticket. That is the right one because the player passed in is new and has no other.
 */
async function ticketOf(player: Player): Promise<string> {
  await player.call('createSupportTicket', {
    subject: 'Deposit missing',
    message: 'Where is it?',
    idempotencyKey: newKey(),
  });
  const tickets = await player.call('listSupportTickets');
  return text(Array.isArray(tickets) ? tickets[0] : null, 'id');
}

const deposit = { network: 'TRC20', amount: '10', proofImageDataUrl: pngDataUrl };
const withdrawal = { network: 'TRC20', destinationAddress: TRC20_ADDRESS, amount: '10' };
const identity = { frontImageDataUrl: pngDataUrl, backImageDataUrl: pngDataUrl, consent: true };
/**
 * This purchase takes 25 USDT: the lost-reply test starts from 100 and expects 75 after it.
 */
const buy = { action: 'buy_farm_animals', farmId: 'peacock', quantity: 1 };

const CASES: KeyedCase[] = [
  {
    name: 'farmAction',
    setUp: async () => ({
      player: await fundedPlayer('100'),
      first: buy,
      other: { ...buy, quantity: 2 },
    }),
  },
  {
    name: 'createDepositRequest',
    setUp: async () => ({
      player: await newPlayer(),
      first: deposit,
      other: { ...deposit, amount: '12' },
    }),
  },
  {
    name: 'requestWithdrawal',
    // The balance of 100 covers both 10 and 11, so the second request cannot fail for lack of
    // funds.
    setUp: async () => ({
      player: await fundedPlayer('100'),
      first: withdrawal,
      other: { ...withdrawal, amount: '11' },
    }),
  },
  {
    name: 'submitIdentityVerification',
    // The two bodies differ in one picture alone, so the comparison behind the key has to take in
    // the picture data.
    setUp: async () => ({
      player: await newPlayer(),
      first: identity,
      other: { ...identity, backImageDataUrl: redPngDataUrl },
    }),
  },
  {
    name: 'createSupportTicket',
    setUp: async () => ({
      player: await newPlayer(),
      first: { subject: 'Deposit missing', message: 'Where is it?' },
      other: { subject: 'Deposit missing', message: 'Where is my 10 USDT?' },
    }),
  },
  {
    name: 'sendSupportMessage',
    setUp: async () => {
      const player = await newPlayer();
      const ticketId = await ticketOf(player);
      return {
        player,
        first: { ticketId, message: 'Any news?' },
        other: { ticketId, message: 'Any news on it?' },
      };
    },
  },
];

describe('idempotency keys', () => {
  it.each(CASES)(
    '$name answers a repeat with the first reply and refuses another request under the key',
    async ({ name, setUp }) => {
      const { player, first, other } = await setUp();
      const idempotencyKey = newKey();
      const reply = withoutServerClock(await player.call(name, { ...first, idempotencyKey }));
      // A function rather than a stored promise, so the request really goes out again both before
      // and after the refused one.
      const again = () => player.call(name, { ...first, idempotencyKey }).then(withoutServerClock);
      expect(await again()).toEqual(reply);
      expect(await refusedWith(player, name, { ...other, idempotencyKey })).toEqual({
        status: 409,
        message: KEY_REUSED,
      });
      // The refusal changed nothing: the first request still answers as before.
      expect(await again()).toEqual(reply);
    },
  );

  it('counts amounts by their value, so 10 and 10.0 are the same request', async () => {
    const player = await newPlayer();
    const idempotencyKey = newKey();
    const reply = await player.call('createDepositRequest', { ...deposit, idempotencyKey });
    expect(
      await player.call('createDepositRequest', { ...deposit, amount: '10.0', idempotencyKey }),
    ).toEqual(reply);
    // Equal replies alone would not show that the repeat wrote nothing; a single listed deposit
    // does.
    expect(await player.call('listWalletTransactions', { type: 'deposit' })).toHaveLength(1);
  });

  it('refuses a key of one function used for another', async () => {
    const player = await fundedPlayer('100');
    const idempotencyKey = newKey();
    await player.call('requestWithdrawal', { ...withdrawal, idempotencyKey });
    expect(
      await refusedWith(player, 'createDepositRequest', { ...deposit, idempotencyKey }),
    ).toEqual({ status: 409, message: KEY_REUSED });
  });

  it('lets exactly one of two different requests racing on one key through', async () => {
    const player = await newPlayer();
    const idempotencyKey = newKey();
    const outcomes = await Promise.allSettled([
      player.call('createDepositRequest', { ...deposit, idempotencyKey }),
      player.call('createDepositRequest', { ...deposit, amount: '12', idempotencyKey }),
    ]);
    // Either request may win the race, so the statuses are sorted before comparing.
    expect(outcomes.map((outcome) => outcome.status).sort()).toEqual(['fulfilled', 'rejected']);
    const reasons = outcomes.flatMap((outcome) =>
      outcome.status === 'rejected' ? [outcome.reason] : [],
    );
    expect(reasons).toMatchObject([{ message: KEY_REUSED }]);
    expect(await player.call('listWalletTransactions', { type: 'deposit' })).toHaveLength(1);
  });
});

describe('a keyed write whose reply is lost in front of the Worker', () => {
  it.each([{ lost: 1 }, { lost: 2 }])(
    'reaches the player as one success after $lost passing 503s, and debits once',
    async ({ lost }) => {
      const player = await fundedPlayer('100');
      let answered = 0;
      // The Worker commits every attempt it sees; the platform loses the first replies.
      const losingReplies: Transport = async (url, init) => {
        // The real request is awaited before its reply can be dropped, so the write has reached
        // the Worker by then. The player's address is set here because sendCall is used directly
        // instead of player.call.
        const response = await fetch(url, {
          ...init,
          headers: { ...init.headers, 'cf-connecting-ip': player.address },
        });
        answered += 1;
        return answered <= lost
          ? { status: 503, text: async () => 'Service Unavailable' }
          : response;
      };
      // The key is made once, outside the transport, so the retries repeat it. With lost = 2,
      // attempts one and two turn into 503s and the third reply gets through, which makes answered
      // 3.
      const reply = await sendCall(
        testStack().worker,
        'farmAction',
        { ...buy, idempotencyKey: newKey() },
        player.idToken,
        losingReplies,
      );
      expect(reply).toMatchObject({ ok: true, action: 'buy_farm_animals' });
      expect(answered).toBe(lost + 1);
      expect(await balanceOf(player)).toBe('75');
    },
  );
});

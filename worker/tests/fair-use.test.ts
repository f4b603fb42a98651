import { describe, expect, it } from 'vitest';
import { createTestUser, signInWithPassword } from '../../scripts/test-users';
import {
  balanceOf,
  field,
  fundedPlayer,
  newAddress,
  newKey,
  newPlayer,
  rawCall,
  testStack,
  type Player,
} from './worker-client';

const TRC20_ADDRESS = 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC';
const KEY_REUSED_MESSAGE =
  'A different request was already received under this key; reload the page, check what went through, then send your request again.';

async function callFrom(token: string, address: string, name: string, payload: object = {}) {
  const reply = await rawCall(name, {
    token,
    body: JSON.stringify(payload),
    headers: { 'cf-connecting-ip': address },
  });
  const error = reply.status === 200 ? null : field(field(reply.body, 'error'), 'message');
  return {
    status: reply.status,
    body: reply.body,
    message: error,
    retryAfter: reply.headers.get('retry-after'),
  };
}

const from = (player: Player, name: string, payload: object = {}) =>
  callFrom(player.idToken, player.address, name, payload);

describe('fair use of reads', () => {
  // The local limiter counts in fixed windows of 10 s; 130 calls at once meet at most two of
  // them, so at most 120 can pass. Half come from a second address: the player is counted.
  it('refuses a flood of reads from one player and leaves a neighbour reading', async () => {
    const [flooder, neighbour] = await Promise.all([newPlayer(), newPlayer()]);
    const second = newAddress();
    const replies = await Promise.all(
      Array.from({ length: 130 }, (_, index) =>
        callFrom(flooder.idToken, index % 2 === 0 ? flooder.address : second, 'getWalletSummary'),
      ),
    );
    const refused = replies.filter((reply) => reply.status === 429);
    expect(replies.filter((reply) => reply.status === 200).length).toBeLessThanOrEqual(120);
    expect(refused.length).toBeGreaterThanOrEqual(10);
    expect(refused[0]).toMatchObject({
      message: 'Too many requests in a short time. Please try again in 10 seconds.',
      retryAfter: '10',
    });
    expect((await from(neighbour, 'getWalletSummary')).status).toBe(200);
  });
});

describe('a repeat past the limit', () => {
  it('answers a committed withdrawal with its stored reply once new requests are refused', async () => {
    const player = await fundedPlayer('100');
    const request = {
      network: 'TRC20',
      destinationAddress: TRC20_ADDRESS,
      amount: '10',
      idempotencyKey: newKey(),
    };
    const first = await from(player, 'requestWithdrawal', request);
    expect(first.status).toBe(200);
    for (let index = 0; index < 19; index += 1) {
      await from(player, 'requestWithdrawal', {
        ...request,
        amount: '1',
        idempotencyKey: newKey(),
      });
    }
    const fresh = await from(player, 'requestWithdrawal', { ...request, idempotencyKey: newKey() });
    expect(fresh.status).toBe(429);
    const repeats = await Promise.all(
      [1, 2, 3].map(() => from(player, 'requestWithdrawal', request)),
    );
    for (const repeat of repeats) expect(repeat).toMatchObject({ status: 200, body: first.body });
    // Another request under the committed key is refused as it is below the limit.
    expect(await from(player, 'requestWithdrawal', { ...request, amount: '11' })).toMatchObject({
      status: 409,
      message: KEY_REUSED_MESSAGE,
    });
    // Debited once: 10 and the network's fixed fee of 1.
    expect(await balanceOf(player)).toBe('89');
  });
});

describe('new farms', () => {
  const verify = async (uid: string) => {
    const response = await fetch(
      `${testStack().authEmulator}/identitytoolkit.googleapis.com/v1/projects/${testStack().projectId}/accounts:update`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
        body: JSON.stringify({ localId: uid, emailVerified: true }),
      },
    );
    expect(response.ok).toBe(true);
  };

  it('gives an unverified farm a ten-digit id and six digits once its address is verified', async () => {
    const inviter = await newPlayer();
    const code = String(field(await inviter.call('getReferralSummary'), 'referral_code'));
    const user = await createTestUser(testStack().authEmulator, { verified: false });
    const address = newAddress();
    expect(
      (await callFrom(user.idToken, address, 'initializeFarm', { referralCode: code })).status,
    ).toBe(200);
    const before = field(await inviter.call('getReferralSummary'), 'referred_users');
    expect(before).toEqual([
      { user_id: expect.stringMatching(/^[1-9][0-9]{9}$/), created_at: expect.any(String) },
    ]);
    await verify(user.uid);
    const token = await signInWithPassword(testStack().authEmulator, user.email, user.password);
    expect((await callFrom(token, address, 'initializeFarm')).status).toBe(200);
    const profile = await callFrom(token, address, 'getAccountProfile');
    const id = field(field(profile.body, 'data'), 'public_user_id');
    expect(id).toMatch(/^[1-9][0-9]{5}$/);
    expect(field(await inviter.call('getReferralSummary'), 'referred_users')).toEqual([
      { user_id: id, created_at: expect.any(String) },
    ]);
  });

  it('limits the farms made from one address, and lets an existing farm load', async () => {
    // An address of the documentation range no other test's player comes from.
    const address = `2001:db8:${newKey().slice(0, 4)}:${newKey().slice(0, 4)}::1`;
    const users = await Promise.all(
      Array.from({ length: 21 }, () =>
        createTestUser(testStack().authEmulator, { verified: false }),
      ),
    );
    const statuses: number[] = [];
    for (const user of users.slice(0, 20)) {
      statuses.push((await callFrom(user.idToken, address, 'initializeFarm')).status);
    }
    expect(statuses).toEqual(Array.from({ length: 20 }, () => 200));
    const refused = await callFrom(users[20]?.idToken ?? '', address, 'initializeFarm');
    expect(refused).toMatchObject({
      status: 429,
      message: expect.stringMatching(
        /^Too many new farms were created from your network\. Please try again in [1-9][0-9]? minutes?\.$/,
      ),
    });
    expect((await callFrom(users[0]?.idToken ?? '', address, 'initializeFarm')).status).toBe(200);
  });
});

/*
 * Runs one funded player through a fixed sequence of calls and compares the database statements
 * each function used with its ceiling. The count comes from a reply header, and the highest one
 * seen per function is kept in a map. The order is part of the test: later calls need the balance,
 * animals or ticket that earlier ones left behind. A function with a ceiling but no count is
 * treated as over it, so it cannot pass by being left out.
 */
import { describe, expect, it } from 'vitest';
import type { BackendFunction } from '../../src/kernel/backend-functions';
import { STATEMENT_CEILINGS } from '../src/statement-ceilings';
import { readTally, STATEMENT_COUNT_HEADER } from '../src/statement-tally';
import {
  field,
  fundedPlayer,
  jpegDataUrl,
  newKey,
  operator,
  pngDataUrl,
  rawCall,
  text,
  type Player,
} from './worker-client';

const TRC20_ADDRESS = 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC';

async function counted(player: Player, name: BackendFunction, payload: object = {}) {
  const reply = await rawCall(name, {
    token: player.idToken,
    body: JSON.stringify(payload),
    headers: { 'cf-connecting-ip': player.address },
  });
  // A refused call may stop early and use fewer statements, so only a successful one gives a count
  // worth comparing.
  expect(reply.status, JSON.stringify(reply.body)).toBe(200);
  return { tally: readTally(reply.headers.get(STATEMENT_COUNT_HEADER)), body: reply.body };
}

describe('statements per call', () => {
  it('keeps every player function within its ceiling', async () => {
    const player = await fundedPlayer('100');
    const code = `CEIL-${newKey().slice(0, 8)}`.toUpperCase();
    // The promo has to exist before activatePromo runs in the sequence below.
    await operator('create-promo', { code, amount: '1' });
    // A name may appear more than once, because its cost can depend on the payload or on what is
    // stored by then. The animals are bought before production starts, for example, and tickets
    // are listed both before and after one exists.
    const calls: [BackendFunction, object][] = [
      ['initializeFarm', {}],
      ['getFarmState', {}],
      [
        'farmAction',
        { action: 'buy_farm_animals', idempotencyKey: newKey(), farmId: 'peacock', quantity: 1 },
      ],
      [
        'farmAction',
        { action: 'start_farm_production', idempotencyKey: newKey(), farmId: 'peacock' },
      ],
      ['listWalletTransactions', { type: 'deposit' }],
      ['getDepositConfig', {}],
      [
        'createDepositRequest',
        { network: 'TRC20', amount: '10', idempotencyKey: newKey(), proofImageDataUrl: pngDataUrl },
      ],
      ['getWithdrawalConfig', {}],
      [
        'requestWithdrawal',
        {
          network: 'TRC20',
          destinationAddress: TRC20_ADDRESS,
          amount: '10',
          idempotencyKey: newKey(),
        },
      ],
      ['getWalletSummary', {}],
      ['listWalletNotifications', {}],
      ['markNotificationsRead', {}],
      ['activatePromo', { code }],
      ['getAccountProfile', {}],
      [
        'submitIdentityVerification',
        {
          frontImageDataUrl: pngDataUrl,
          backImageDataUrl: jpegDataUrl,
          consent: true,
          idempotencyKey: newKey(),
        },
      ],
      ['getReferralSummary', {}],
      ['listSupportTickets', {}],
      [
        'createSupportTicket',
        { subject: 'Counting', message: 'How many?', idempotencyKey: newKey() },
      ],
      // Again with a ticket and its thread, and for the page after a cursor.
      ['listSupportTickets', {}],
      ['listSupportTickets', { cursor: '2999-01-01T00:00:00.000Z|later-ticket' }],
    ];
    const counts = new Map<string, number>();
    const count = async (name: BackendFunction, payload: object) => {
      const { tally, body } = await counted(player, name, payload);
      // Keeps the worst run of each function. A reply without a tally counts as infinite, where
      // zero would let it pass unmeasured.
      counts.set(
        name,
        Math.max(counts.get(name) ?? 0, tally?.statements ?? Number.POSITIVE_INFINITY),
      );
      return body;
    };
    let ticket: unknown = null;
    for (const [name, payload] of calls) {
      const body = await count(name, payload);
      // The ticket's id is known only once this reply arrives, so the message to it cannot be a
      // row of the table and is sent after the loop.
      if (name === 'createSupportTicket') ticket = field(body, 'data');
    }
    await count('sendSupportMessage', {
      ticketId: text(ticket, 'ticket_id'),
      message: 'Still counting.',
      idempotencyKey: newKey(),
    });
    // Walks the ceilings and not the calls made, so a new ceiling with no call above shows up here
    // as infinite.
    const over = Object.entries(STATEMENT_CEILINGS).filter(
      ([name, ceiling]) => (counts.get(name) ?? Number.POSITIVE_INFINITY) > ceiling,
    );
    // The failure message prints every count; an infinite one appears as null in JSON.
    expect(over, JSON.stringify(Object.fromEntries(counts))).toEqual([]);
  });
});

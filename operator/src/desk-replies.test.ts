/*
 * Feeds hand-written replies to two of the readers and checks both outcomes: a complete reply
 * comes back with its fields renamed, and a single wrong field makes the reader throw its one
 * sentence. The broken replies are copies of a good one with one part changed, so the changed part
 * alone explains the refusal.
 */
import { describe, expect, it } from 'vitest';
import { readDepositDetails, readPromoList } from './desk-replies';

const details = {
  deposit: {
    id: 'd1',
    network: 'TRC20',
    amount_usdt: '25',
    status: 'pending',
    note: null,
    created_at: '2026-12-23T12:00:00.000Z',
    reviewed_at: null,
  },
  player: {
    public_id: '123456',
    email: 'mira@example.test',
    display_name: 'Mira',
    balance_usdt: '0',
    kyc_status: 'pending',
    created_at: '2026-12-20T08:00:00.000Z',
  },
  earlier_deposits: [],
};

describe('desk replies', () => {
  it('keeps a deposit whose fields all check out', () => {
    // `toMatchObject` compares only the fields named here, so the others may change without
    // breaking this test.
    expect(readDepositDetails(details)).toMatchObject({
      deposit: { id: 'd1', amountUsdt: '25', reviewedAt: null },
      player: { publicId: '123456', balanceUsdt: '0' },
      earlier: [],
    });
  });

  // A null history is refused and not read as empty, and a balance of 0 must arrive as the text
  // '0'.
  it.each([
    { change: { earlier_deposits: null }, label: 'no history list' },
    { change: { player: { ...details.player, balance_usdt: 0 } }, label: 'a numeric balance' },
    { change: { deposit: { ...details.deposit, id: undefined } }, label: 'no id' },
  ])('refuses a deposit with $label', ({ change }) => {
    expect(() => readDepositDetails({ ...details, ...change })).toThrow(
      'The Worker returned an invalid deposit.',
    );
  });

  it('reads an unlimited promo code and refuses one with text for its uses', () => {
    const promo = {
      code: 'SPRING',
      amount_usdt: '5',
      max_uses: null,
      uses: 0,
      expires_at: null,
      created_at: '2026-12-23T12:00:00.000Z',
    };
    expect(readPromoList([promo])).toEqual([
      {
        code: 'SPRING',
        amountUsdt: '5',
        maxUses: null,
        uses: 0,
        expiresAt: null,
        createdAt: promo.created_at,
      },
    ]);
    expect(() => readPromoList([{ ...promo, uses: '0' }])).toThrow(
      'The Worker returned an invalid promo code list.',
    );
  });
});

// Guarantees of the referral and promo paths, each stated as the invariant it checks,
// on the real Worker over loopback. Keys, lost replies, overdrafts, amounts, other players and
// origins are in money-guarantees.test.ts, the keys' retention in retention-floor.test.ts,
// tokens in token-guarantees.test.ts, pictures in uploads.test.ts, rate limits in
// rate-limits.test.ts.
import { describe, expect, it } from 'vitest';
import { everyRow, field, newKey, newPlayer, operator, pngDataUrl, text } from './worker-client';

describe('guarantees', () => {
  it('a promo code with three uses pays exactly three of twelve players racing for it', async () => {
    // Takes part of a new key, so repeated runs against the same database do not reuse a code.
    const code = `RACE-${newKey().slice(0, 8)}`.toUpperCase();
    await operator('create-promo', { code, amount: '1', maxUses: 3 });
    // Twelve different players, so the limit under test is the code's total of three uses and not
    // a limit per player.
    const players = await Promise.all(Array.from({ length: 12 }, () => newPlayer()));
    const outcomes = await Promise.allSettled(
      players.map((player) => player.call('activatePromo', { code })),
    );
    expect(outcomes.filter((outcome) => outcome.status === 'fulfilled')).toHaveLength(3);
    // The losers hear why, never the generic fault sentence.
    for (const outcome of outcomes) {
      // Checking the status first narrows the type, which makes `reason` available.
      if (outcome.status === 'rejected') {
        expect(String(outcome.reason)).toContain('This promo code has been used up.');
      }
    }
  });

  it('a Team Leader milestone is recorded with the deposit that reaches it, once, even when five credit at once', async () => {
    const owner = await newPlayer();
    const code = text(await owner.call('getReferralSummary'), 'referral_code');
    const invited = await Promise.all(
      Array.from({ length: 5 }, () => newPlayer({ referralCode: code })),
    );
    const ids = await Promise.all(
      invited.map(async (player) =>
        text(
          await player.call('createDepositRequest', {
            network: 'TRC20',
            amount: '10',
            idempotencyKey: newKey(),
            proofImageDataUrl: pngDataUrl,
          }),
          'request_id',
        ),
      ),
    );
    await Promise.all(ids.map((id) => operator('approve-deposit', { id })));
    const rewards = await everyRow('rewards', { status: 'pending' });
    const team = Array.isArray(rewards)
      ? rewards.filter(
          (row) => field(row, 'email') === owner.email && field(row, 'kind') === 'team',
        )
      : [];
    expect(team).toMatchObject([{ reward_usdt: '25' }]);
  });
});

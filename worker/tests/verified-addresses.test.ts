/*
 * Checks that the operator can name a player by e-mail address only after that address was
 * verified, and by public id in either case.
 */
import { describe, expect, it } from 'vitest';
import { everyRow, field, newPlayer, operator } from './worker-client';

describe('stored e-mail addresses', () => {
  it('never names a player by an address that was not verified', async () => {
    const squatter = await newPlayer({ verified: false });
    // newPlayer skips this call for an unverified user, so the test makes it to get a row in the
    // players list.
    await squatter.call('initializeFarm', {});
    const players = await everyRow('players');
    const listed = Array.isArray(players)
      ? players.find((row) => field(row, 'email') === squatter.email)
      : undefined;
    expect(listed).toMatchObject({ email_verified: false });
    const publicId = field(listed, 'public_id');

    // One body serves all three commands: notify takes the message, grant the amount.
    for (const command of ['player', 'notify', 'grant']) {
      await expect(
        operator(command, { player: squatter.email, message: 'Hello', amount: '5' }),
      ).rejects.toThrow(
        `No player has verified the address ${squatter.email}; name the player by six-digit public id.`,
      );
    }
    // The balance of 0 also shows that the refused grant credited nothing.
    expect(await operator('player', { player: publicId })).toMatchObject({
      email: squatter.email,
      email_verified: false,
      balance_usdt: '0',
    });
  });

  it('names a player by the address once it is verified', async () => {
    const player = await newPlayer();
    // Upper case shows that the lookup ignores case.
    expect(await operator('player', { player: player.email.toUpperCase() })).toMatchObject({
      email: player.email,
      email_verified: true,
    });
  });
});

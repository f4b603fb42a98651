import { describe, expect, it } from 'vitest';
import { orphanedUploads } from '../src/upload-sweep';
import {
  field,
  newKey,
  newPlayer,
  operator,
  pngDataUrl,
  redPngDataUrl,
  testStack,
  text,
  type Player,
} from './worker-client';

function fileDeposit(player: Player) {
  return player.call('createDepositRequest', {
    network: 'TRC20',
    amount: '1',
    idempotencyKey: newKey(),
    proofImageDataUrl: pngDataUrl,
  });
}

const sweep = (player: Player, dryRun: boolean) =>
  operator('sweep-uploads', { player: player.email, olderThanMinutes: 0, dryRun });

async function proofStatus(id: string): Promise<number> {
  const { worker, operatorSecret } = testStack();
  const reply = await fetch(`${worker}/admin/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${operatorSecret}` },
    body: JSON.stringify({ kind: 'deposit', id }),
  });
  await reply.arrayBuffer();
  return reply.status;
}

describe('stored pictures', () => {
  it('keeps exactly one picture per filed request when 30 deposits race for 10 places', async () => {
    const player = await newPlayer();
    const outcomes = await Promise.allSettled(
      Array.from({ length: 30 }, () => fileDeposit(player)),
    );
    const filed = outcomes.flatMap((outcome) =>
      outcome.status === 'fulfilled' ? [text(outcome.value, 'request_id')] : [],
    );
    expect(filed).toHaveLength(10);
    expect(await sweep(player, true)).toMatchObject({ checked: 10, orphans: 0 });
    // A real sweep leaves every picture that a request points to.
    expect(await sweep(player, false)).toMatchObject({ checked: 10, deleted: 0 });
    for (const id of filed) expect(await proofStatus(id)).toBe(200);
  });

  it('stores one pair of identity pictures when several submissions race', async () => {
    const player = await newPlayer();
    const outcomes = await Promise.allSettled(
      Array.from({ length: 5 }, () =>
        player.call('submitIdentityVerification', {
          frontImageDataUrl: pngDataUrl,
          backImageDataUrl: redPngDataUrl,
          consent: true,
          idempotencyKey: newKey(),
        }),
      ),
    );
    expect(outcomes.filter((outcome) => outcome.status === 'fulfilled')).toHaveLength(1);
    expect(await sweep(player, true)).toMatchObject({ checked: 2, orphans: 0 });
  });

  it('stores one picture for copies of one request, and answers them alike', async () => {
    const player = await newPlayer();
    const payload = {
      network: 'TRC20',
      amount: '3',
      idempotencyKey: newKey(),
      proofImageDataUrl: pngDataUrl,
    };
    const replies = await Promise.all(
      Array.from({ length: 8 }, () => player.call('createDepositRequest', payload)),
    );
    expect(new Set(replies.map((reply) => field(reply, 'request_id'))).size).toBe(1);
    expect(await sweep(player, true)).toMatchObject({ checked: 1, orphans: 0 });
  });

  it.each([
    { uploaded: 0, referenced: false, verdict: 'orphan' },
    { uploaded: 0, referenced: true, verdict: 'kept' },
    { uploaded: 59 * 60_000, referenced: false, verdict: 'recent' },
  ])('judges an object uploaded at $uploaded, referenced $referenced: $verdict', (row) => {
    const now = 60 * 60_000;
    const outcome = orphanedUploads(
      [{ key: 'deposits/p/a.png', uploaded: row.uploaded }],
      new Set(row.referenced ? ['deposits/p/a.png'] : []),
      now,
      60 * 60_000,
    );
    const verdict =
      outcome.orphans.length === 1 ? 'orphan' : outcome.recent === 1 ? 'recent' : 'kept';
    expect(verdict).toBe(row.verdict);
  });
});

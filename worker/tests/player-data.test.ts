// A player's data: the export holds everything the game keeps about the player; deleting the
// player removes profile, pictures and messages and keeps the money records anonymous.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { OPERATIONS_SECRET, startOperationsWorker, type OwnPlayer } from './operations-worker';
import { field, newKey, pngDataUrl, redPngDataUrl } from './worker-client';

let ops: Awaited<ReturnType<typeof startOperationsWorker>>;
let player: OwnPlayer;
let publicId: string;
let depositId: string;

// Both tests share this player and depend on their order: the first exports the full account, the
// second deletes it. The setup leaves two ledger entries (a grant of 40 and an approved deposit of
// 15), three pictures (one deposit proof, two identity images) and one ticket with one message;
// the expected counts rest on these.
beforeAll(async () => {
  ops = await startOperationsWorker();
  player = await ops.newOwnPlayer('Leaving Lou');
  publicId = String(field(await player.play('getAccountProfile'), 'public_user_id'));
  await ops.read('grant', { player: publicId, amount: '40' });
  depositId = String(
    field(
      await player.play('createDepositRequest', {
        network: 'TRC20',
        amount: '15',
        idempotencyKey: newKey(),
        proofImageDataUrl: pngDataUrl,
      }),
      'request_id',
    ),
  );
  await ops.read('approve-deposit', { id: depositId });
  await player.play('submitIdentityVerification', {
    consent: true,
    frontImageDataUrl: pngDataUrl,
    backImageDataUrl: redPngDataUrl,
    idempotencyKey: newKey(),
  });
  await player.play('createSupportTicket', {
    subject: 'Please delete my data',
    message: 'I am leaving the farm.',
    idempotencyKey: newKey(),
  });
}, 120_000);

// When the start failed, `ops` is still undefined; the optional access keeps a second error from
// joining the first.
afterAll(async () => {
  await ops?.worker.dispose();
});

/**
 * A value that is not an array becomes an empty list, so callers can map and count without a type
 * check.
 */
const rows = (value: unknown, name: string): unknown[] => {
  const found = field(value, name);
  return Array.isArray(found) ? found : [];
};

it('exports the profile, ledger, requests, tickets and messages as JSON', async () => {
  const exported = await ops.read('export-player', { player: publicId });
  expect(field(exported, 'profile')).toMatchObject({ email: player.email, public_id: publicId });
  // Amounts are whole units as text, 100000000 to one: 40 gives 4000000000 and 15 gives
  // 1500000000, in the order they were booked.
  expect(rows(exported, 'ledger').map((row) => field(row, 'amount_units'))).toEqual([
    '4000000000',
    '1500000000',
  ]);
  expect(rows(exported, 'deposits')).toHaveLength(1);
  expect(rows(exported, 'identity_requests')).toHaveLength(1);
  expect(rows(exported, 'tickets')).toHaveLength(1);
  expect(rows(exported, 'ticket_messages').map((row) => field(row, 'message'))).toEqual([
    'I am leaving the farm.',
  ]);
});

it('deletes only with the public id confirmed, and keeps the books under an anonymous id', async () => {
  // This has to run before the confirmed call, while the player still exists under the public id.
  const unconfirmed = await ops.asConsole('delete-player', { player: publicId });
  expect(unconfirmed.status).toBe(400);
  expect(JSON.stringify(unconfirmed.data)).toContain(`confirm with the public id ${publicId}`);

  const deleted = await ops.read('delete-player', { player: publicId, confirm: publicId });
  const anonymous = String(field(deleted, 'anonymous_public_id'));
  // One deposit proof plus the front and back identity images.
  expect(field(deleted, 'pictures_deleted')).toBe(3);

  // The old public id stops resolving; from here the kept records are reached through the
  // anonymous one.
  expect((await ops.asConsole('player', { player: publicId })).status).toBe(404);
  const kept = await ops.read('export-player', { player: anonymous });
  expect(field(kept, 'profile')).toMatchObject({ email: '', display_name: 'Deleted player' });
  expect(rows(kept, 'ledger').map((row) => field(row, 'amount_units'))).toEqual([
    '4000000000',
    '1500000000',
  ]);
  expect(rows(kept, 'deposits')).toHaveLength(1);
  for (const gone of [
    'identity_requests',
    'tickets',
    'ticket_messages',
    'notifications',
    'farms',
  ]) {
    expect(rows(kept, gone), gone).toEqual([]);
  }
  // The deposit record survives, so its id is still good; the 404 shows that its picture is gone.
  const proof = await fetch(`${ops.worker.base}/admin/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${OPERATIONS_SECRET}` },
    body: JSON.stringify({ kind: 'deposit', id: depositId }),
  });
  expect(proof.status).toBe(404);
  expect(await ops.read('audit')).toMatchObject({ mismatches: [], negative: 0 });
});

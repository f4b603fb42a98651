// The cron trigger's jobs on an own Worker: the audit in slices that resumes where it stopped,
// the sweeps and the identity-picture retention, each recorded for `health`.
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT } from '../../scripts/stack/paths';
import { executeSql } from '../../scripts/stack/worker';
import { OPERATIONS_SECRET, startOperationsWorker } from './operations-worker';
import { startOwnWorker, type OwnWorker } from './signed-worker';
import { field, newKey, pngDataUrl, redPngDataUrl } from './worker-client';

/**
 * The expression handed to `ops.cron`: minute first, then hour, so 03:17 every day.
 */
const DAILY = '17 3 * * *';
/**
 * The seed's counters and the expected totals derive from this. Players 137 and 200 exist only
 * while it is at least 200, and it has to exceed the 100 players of the first slice.
 */
const SEEDED_PLAYERS = 250;

/** Players with three ledger rows of 100 units each and a balance of 300; one is off by 699. */
const SEED = `
INSERT INTO players (id, public_id, email, display_name, referral_code, balance_units, created_at)
  WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${SEEDED_PLAYERS})
  SELECT printf('p%04d', i), printf('%06d', 500000 + i), printf('p%d@example.test', i), 'Seeded',
         printf('%032X', i),
         CASE i WHEN 137 THEN '999' WHEN 200 THEN '100000000000000000300' ELSE '300' END,
         '2026-01-01T00:00:00.000Z' FROM n;
INSERT INTO ledger (player_id, kind, title, amount_units, status, created_at)
  WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${SEEDED_PLAYERS * 3})
  SELECT printf('p%04d', (i - 1) / 3 + 1), 'grant', 'Seed', '100', 'credited',
         '2026-01-01T00:00:00.000Z' FROM n;
INSERT INTO ledger (player_id, kind, title, amount_units, status, created_at)
  VALUES ('p0200', 'grant', 'Too wide for SQL', '100000000000000000000', 'credited',
          '2026-01-01T00:00:00.000Z');`;

describe('the sliced audit', () => {
  let worker: OwnWorker;

  // The seed gives player 200 a balance of 10^20 + 300, beyond a signed 64-bit integer, and an
  // extra ledger row of 10^20 to match, so this player must come out balanced and only player 137
  // may be reported.
  beforeAll(async () => {
    worker = await startOwnWorker(
      { AUTH_EMULATOR: 'false', ALLOWED_ORIGINS: '' },
      (persistTo) => executeSql(persistTo, SEED, true),
      join(ROOT, 'worker', 'testing', 'audit-slices-worker.ts'),
    );
  }, 120_000);

  afterAll(async () => {
    await worker?.dispose();
  });

  // Asks for up to `count` slices in one request. Nothing but the count is sent, so the place
  // where the audit stopped has to survive between requests on the Worker's side.
  const slices = async (count: number) => {
    const response = await fetch(`${worker.base}/?slices=${count}`);
    return (await response.json()) as unknown;
  };

  it('stops after the slices it may read, resumes there and finds the seeded mismatch', async () => {
    const first = await slices(1);
    expect(first).toMatchObject({ finished: false, progress: { players: 100, slices: 1 } });
    const second = await slices(1);
    // The figures add up over the calls of one run: 250 players in total, and 250 * 3 + 1 = 751
    // ledger entries, the extra one being the wide row. With 100,000,000 units to 1 USDT, player
    // 137's balance of 999 units reads 0.00000999 against a ledger of 300 units, 0.000003.
    expect(second).toMatchObject({
      run_id: field(first, 'run_id'),
      finished: true,
      progress: {
        players: SEEDED_PLAYERS,
        ledger_entries: SEEDED_PLAYERS * 3 + 1,
        slices: 2,
        mismatch_count: 1,
        mismatches: [{ public_id: '500137', balance_usdt: '0.00000999', ledger_usdt: '0.000003' }],
      },
    });
    // The previous run has finished, so this call must open a new one, and five slices are enough
    // to finish it at once.
    const next = await slices(5);
    expect(field(next, 'run_id')).not.toBe(field(first, 'run_id'));
    expect(next).toMatchObject({ finished: true, progress: { players: SEEDED_PLAYERS } });
  });
});

describe('the daily jobs', () => {
  let ops: Awaited<ReturnType<typeof startOperationsWorker>>;

  beforeAll(async () => {
    // With zero days of retention, a request approved moments ago is already due when the cron job
    // runs.
    ops = await startOperationsWorker({
      KYC_PICTURE_RETENTION_DAYS: '0',
      CALL_COUNT_FLUSH_SECONDS: '0',
    });
  }, 120_000);

  afterAll(async () => {
    await ops?.worker.dispose();
  });

  const pictureStatus = async (kind: string, id: string) => {
    const response = await fetch(`${ops.worker.base}/admin/upload`, {
      method: 'POST',
      headers: { authorization: `Bearer ${OPERATIONS_SECRET}` },
      body: JSON.stringify({ kind, id }),
    });
    // Drains the body although only the status matters, so the connection is released.
    await response.arrayBuffer();
    return response.status;
  };

  // Gives undefined for a job without an entry, which then fails the matchers below instead of
  // passing unnoticed.
  const jobResult = (health: unknown, job: string) => {
    const jobs = field(health, 'jobs');
    return Array.isArray(jobs) ? jobs.find((entry) => field(entry, 'job') === job) : undefined;
  };

  it('deletes the pictures of decided identity requests, keeps the decision, and records it', async () => {
    const player = await ops.newOwnPlayer('Decided Dana');
    await player.play('submitIdentityVerification', {
      consent: true,
      frontImageDataUrl: pngDataUrl,
      backImageDataUrl: redPngDataUrl,
      idempotencyKey: newKey(),
    });
    const pending = field(await ops.read('kyc', { status: 'pending' }), 'items');
    const request = Array.isArray(pending)
      ? pending.find((row) => field(row, 'email') === player.email)
      : undefined;
    const id = String(field(request, 'id'));
    // Shows that a picture of this request could be read before the job ran, so the 404 afterwards
    // points to the deletion and not to a wrong id.
    expect(await pictureStatus('kyc-front', id)).toBe(200);
    await ops.read('approve-kyc', { id });

    await ops.cron(DAILY);

    const gone = await ops.asConsole('upload', { kind: 'kyc-back', id });
    expect(gone.status).toBe(404);
    expect(JSON.stringify(gone.data)).toContain('deleted after its retention period');
    const approved = await ops.read('kyc', { status: 'approved' });
    expect(JSON.stringify(approved)).toContain(id);
    const health = await ops.read('health');
    expect(field(jobResult(health, 'picture-retention'), 'result')).toMatchObject({
      requests_cleared: 1,
    });
    for (const job of ['sweep-uploads', 'sweep-expired', 'error-reports', 'audit']) {
      expect(jobResult(health, job), job).toMatchObject({ status: 'done' });
    }
    // Baseline for the next test, which shares this Worker and expects exactly one mismatch.
    expect(health).toMatchObject({ audit_mismatches: 0 });
  });

  it('shows a mismatch the next audit finds, with the queues and the hour calls', async () => {
    const player = await ops.newOwnPlayer('Skewed Sam');
    await player.play('createDepositRequest', {
      network: 'TRC20',
      amount: '12',
      idempotencyKey: newKey(),
      proofImageDataUrl: pngDataUrl,
    });
    // Writes the balance past the ledger: 700000000 units are 7 USDT that no entry accounts for,
    // as the deposit is still waiting.
    await executeSql(
      ops.worker.persistTo,
      `UPDATE players SET balance_units = '700000000' WHERE email = '${player.email}'`,
      true,
    );
    await ops.cron(DAILY);
    const health = await ops.read('health');
    expect(health).toMatchObject({ audit_mismatches: 1, audit_running: false });
    expect(field(health, 'queues')).toContainEqual(
      expect.objectContaining({ queue: 'deposits', waiting: 1 }),
    );
    expect(field(field(health, 'last_hour'), 'calls')).toBeGreaterThan(0);
  });
});

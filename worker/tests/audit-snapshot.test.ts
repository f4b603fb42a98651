// The operator audit while a purchase commits between the statements it reads the books with
// (worker/testing/audit-between-reads-worker.ts): a consistent read finds no mismatch.
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { ROOT } from '../../scripts/stack/paths';
import { startOwnWorker, type OwnWorker } from './signed-worker';

let worker: OwnWorker | undefined;

beforeAll(async () => {
  worker = await startOwnWorker(
    { AUTH_EMULATOR: 'false', ALLOWED_ORIGINS: '' },
    async () => {},
    join(ROOT, 'worker', 'testing', 'audit-between-reads-worker.ts'),
  );
}, 120_000);

afterAll(async () => {
  await worker?.dispose();
});

it('finds the books balanced when a purchase commits while it reads them', async () => {
  const response = await fetch(`${worker?.base ?? ''}/`);
  expect(await response.json()).toEqual({
    players: 1,
    // The purchase commits after the audit's first statement, which looks up its run; the
    // slice after it reads balance and ledger together, purchase included.
    ledger_entries: 2,
    mismatches: [],
    negative: 0,
  });
});

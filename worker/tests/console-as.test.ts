// The console signed in as a named operator (`--as`) against the test stack: it signs in with
// the operator's password and its decisions are recorded under that operator's address.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { expect, it } from 'vitest';
import { BIN, ROOT } from '../../scripts/stack/paths';
import { createTestUser, uniqueEmail } from '../../scripts/test-users';
import { newPlayer, operator, testStack } from './worker-client';

it('signs in as the operator named by --as and records the decision under that name', async () => {
  const { worker, authEmulator } = testStack();
  const staff = await createTestUser(authEmulator, { email: uniqueEmail('console') });
  await operator('grant-operator', { email: staff.email, role: 'support' });
  const player = await newPlayer();
  const { stdout } = await promisify(execFile)(
    join(BIN, 'tsx'),
    [join(ROOT, 'scripts', 'operator.ts'), 'notify', player.email, 'Hello', '--as', staff.email],
    {
      env: {
        ...process.env,
        KORVELLO_WORKER_URL: worker,
        KORVELLO_AUTH_EMULATOR_URL: authEmulator,
        KORVELLO_OPERATOR_PASSWORD: staff.password,
        KORVELLO_ADMIN_SECRET: 'not-the-secret',
      },
    },
  );
  expect(stdout).toContain('sent: true');
  expect(stdout).not.toContain(staff.password);
  const decisions = await operator('decisions', { target: player.email });
  expect(decisions).toMatchObject({
    items: [expect.objectContaining({ command: 'notify', operator: staff.email })],
  });
});

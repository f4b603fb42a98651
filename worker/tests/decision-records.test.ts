// A decision and its record are one batch: on a database that refuses to record decisions
// about one player, no decision about that player takes effect either.
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { executeSql } from '../../scripts/stack/worker';
import {
  emulatorToken,
  emulatorWorkerVars,
  ownCalls,
  type OwnWorker,
  startOwnWorker,
} from './signed-worker';
import { field, newKey, pngDataUrl, text } from './worker-client';

/**
 * Goes into both the player's token and the Worker's vars, which have to agree on it.
 */
const PROJECT = 'korvello-records-test';
const SECRET = randomBytes(24).toString('hex');
/**
 * Starts with `norecord`, so a record that names the player by this address meets the trigger's
 * first condition; one that names the public id does not.
 */
const EMAIL = 'norecord@example.test';
// The grant of 100 less the pending withdrawal of 10 and its fee.
const LEFT = '89';
const TRC20_ADDRESS = 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC';

// Refuses every record about the player above, about a promo code or operator named like it.
const REFUSE_RECORDS = `CREATE TRIGGER refuse_records BEFORE INSERT ON operator_decisions
  WHEN NEW.target LIKE 'norecord%' OR EXISTS (
    SELECT 1 FROM players p WHERE p.email = '${EMAIL}' AND (p.email = NEW.target OR p.id IN (
      SELECT player_id FROM deposits WHERE id = NEW.target
      UNION ALL SELECT player_id FROM withdrawals WHERE id = NEW.target
      UNION ALL SELECT player_id FROM kyc_requests WHERE id = NEW.target
      UNION ALL SELECT player_id FROM tickets WHERE id = NEW.target)))
  BEGIN SELECT RAISE(ABORT, 'decision records are refused'); END`;

let worker: OwnWorker | undefined;
const token = emulatorToken(PROJECT, 'norecord-player', EMAIL);
/**
 * Assigned once the Worker's address is known; the three wrappers below look it up at call time
 * and so can be defined before it.
 */
let calls: ReturnType<typeof ownCalls>;
const asConsole = (command: string, body: object = {}) => calls.asConsole(command, body);
const read = (command: string, body: object = {}) => calls.read(command, body);
const play = (name: string, payload: object = {}) => calls.play(name, payload);
/**
 * Filled in by `beforeAll`, after the test tables have been built, which is why the cases read
 * these ids through functions.
 */
const ids = { publicId: '', deposit: '', withdrawal: '', kyc: '', ticket: '' };

// A list, or the rows of one page of a paged list.
const rows = (value: unknown): unknown[] => {
  const list = Array.isArray(value) ? value : field(value, 'items');
  return Array.isArray(list) ? (list as unknown[]) : [];
};
const rowWith = (list: unknown, id: string) => rows(list).find((row) => field(row, 'id') === id);
const balance = async () => text(await play('getWalletSummary'), 'balance_usdt');

// The order matters: the trigger is in place before any decision, the grant pays for the
// withdrawal, and all requests exist before the first test tries to decide them.
beforeAll(async () => {
  worker = await startOwnWorker(
    emulatorWorkerVars(PROJECT, SECRET, {
      LOCAL_DEV_TOOLS: 'true',
      DEPOSIT_ADDRESS_TRC20: 'LOCAL-TEST-TRC20-NO-REAL-WALLET',
    }),
    (persistTo) => executeSql(persistTo, REFUSE_RECORDS, true),
  );
  calls = ownCalls(worker.base, SECRET, token);
  await play('initializeFarm');
  ids.publicId = text(await play('getAccountProfile'), 'public_user_id');
  // Named by public id, this grant's record is written, and with it the credit.
  expect((await asConsole('grant', { player: ids.publicId, amount: '100' })).status).toBe(200);
  ids.deposit = text(
    await play('createDepositRequest', {
      network: 'TRC20',
      amount: '25',
      idempotencyKey: newKey(),
      proofImageDataUrl: pngDataUrl,
    }),
    'request_id',
  );
  // Takes 10 plus a fee of 1 off the balance at once, so 100 becomes 89 while the withdrawal is
  // still pending.
  await play('requestWithdrawal', {
    network: 'TRC20',
    destinationAddress: TRC20_ADDRESS,
    amount: '10',
    idempotencyKey: newKey(),
  });
  // This player is the only one to file anything here, so the first row is the request just made;
  // the same holds for the identity request and the ticket.
  ids.withdrawal = text(rows(await read('withdrawals'))[0], 'id');
  await play('submitIdentityVerification', {
    frontImageDataUrl: pngDataUrl,
    backImageDataUrl: pngDataUrl,
    consent: true,
    idempotencyKey: newKey(),
  });
  ids.kyc = text(rows(await read('kyc'))[0], 'id');
  await play('createSupportTicket', {
    subject: 'Deposit missing',
    message: 'Where is it?',
    idempotencyKey: newKey(),
  });
  ids.ticket = text(rows(await read('tickets'))[0], 'id');
}, 180_000);

afterAll(async () => {
  await worker?.dispose();
});

/**
 * Asks for `all` so that a request that did change state would still be listed and show its new
 * status; a row not found gives undefined and fails the comparison.
 */
const status = async (list: string, id: string) =>
  field(rowWith(await read(list, { status: 'all' }), id), 'status');

describe('a decision whose record cannot be written', () => {
  // Counterpart to the refusals below: decisions can be recorded on this database, so those
  // failures come from the trigger and not from a broken set-up.
  it('left the grant named by public id in effect, with its record', async () => {
    expect(await balance()).toBe(LEFT);
    expect(rows(await read('decisions', { target: ids.publicId }))).toMatchObject([
      { command: 'grant', operator: 'the operator console' },
    ]);
  });

  // Several commands share one request, which works because each must leave it as it was: a
  // decision that slipped through would also upset the cases after it.
  it.each([
    {
      command: 'check-deposit',
      body: () => ({ id: ids.deposit }),
      list: 'deposits',
      id: () => ids.deposit,
      was: 'pending',
    },
    {
      command: 'verify-deposit',
      body: () => ({ id: ids.deposit }),
      list: 'deposits',
      id: () => ids.deposit,
      was: 'pending',
    },
    {
      command: 'approve-deposit',
      body: () => ({ id: ids.deposit }),
      list: 'deposits',
      id: () => ids.deposit,
      was: 'pending',
    },
    {
      command: 'reject-deposit',
      body: () => ({ id: ids.deposit, reason: 'Blurred' }),
      list: 'deposits',
      id: () => ids.deposit,
      was: 'pending',
    },
    {
      command: 'complete-withdrawal',
      body: () => ({ id: ids.withdrawal, transactionId: 'a'.repeat(64) }),
      list: 'withdrawals',
      id: () => ids.withdrawal,
      was: 'pending',
    },
    {
      command: 'reject-withdrawal',
      body: () => ({ id: ids.withdrawal }),
      list: 'withdrawals',
      id: () => ids.withdrawal,
      was: 'pending',
    },
    {
      command: 'approve-kyc',
      body: () => ({ id: ids.kyc }),
      list: 'kyc',
      id: () => ids.kyc,
      was: 'pending',
    },
    {
      command: 'reject-kyc',
      body: () => ({ id: ids.kyc, reason: 'Unreadable' }),
      list: 'kyc',
      id: () => ids.kyc,
      was: 'pending',
    },
    {
      command: 'answer-ticket',
      body: () => ({ id: ids.ticket, message: 'On its way.' }),
      list: 'tickets',
      id: () => ids.ticket,
      was: 'open',
    },
    {
      command: 'close-ticket',
      body: () => ({ id: ids.ticket }),
      list: 'tickets',
      id: () => ids.ticket,
      was: 'open',
    },
  ])('$command fails and changes nothing', async ({ command, body, list, id, was }) => {
    const reply = await asConsole(command, body());
    // The trigger's abort is a database error and not a refusal of the input, so it surfaces as
    // 500; a client error here would mean that the decision never got as far as its record.
    expect(reply.status).toBe(500);
    expect(await status(list, id())).toBe(was);
    // Catches a half-applied batch: a credited deposit of 25 would show 89 + 25 = 114, and a
    // returned withdrawal would raise the figure too.
    expect(await balance()).toBe(LEFT);
    expect(rows(await read('decisions', { target: id() }))).toEqual([]);
  });

  it('leaves no answer in the ticket and no message to the player', async () => {
    const ticket = await read('ticket', { id: ids.ticket });
    // Runs after the failed decisions above; the one message is the player's own opening text.
    expect(rows(field(ticket, 'messages'))).toHaveLength(1);
    const notifications = rows(await play('listWalletNotifications'));
    expect(notifications.map((row) => String(field(row, 'message')))).not.toContainEqual(
      expect.stringMatching(/credited|rejected|sent|verified|answered|checked/),
    );
  });

  it.each([
    {
      command: 'grant',
      body: { player: EMAIL, amount: '5' },
      // A credit that got through would read 89 + 5 = 94.
      unchanged: async () => expect(await balance()).toBe(LEFT),
    },
    {
      command: 'create-promo',
      body: { code: 'NORECORD-GIFT', amount: '5' },
      // The upper-case code still meets the trigger's `norecord%`, because LIKE in SQLite ignores
      // case for ASCII letters.
      unchanged: async () =>
        expect(rows(await read('promos')).map((row) => field(row, 'code'))).not.toContain(
          'NORECORD-GIFT',
        ),
    },
    {
      command: 'grant-operator',
      body: { email: 'norecord-ops@example.test', role: 'viewer' },
      unchanged: async () =>
        expect(rows(await read('operators')).map((row) => field(row, 'email'))).not.toContain(
          'norecord-ops@example.test',
        ),
    },
  ])('$command fails and changes nothing', async ({ command, body, unchanged }) => {
    expect((await asConsole(command, body)).status).toBe(500);
    await unchanged();
  });
});

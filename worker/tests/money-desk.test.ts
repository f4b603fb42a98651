// The desk's money safety on the test stack: four eyes, corrections, transaction id checks,
// roles, claims, the deposit minimum and the signs of abuse shown beside a request.
import { describe, expect, it } from 'vitest';
import { OPERATOR_ROLES } from '../../src/kernel/operator-roles';
import { asOperator, dataOf, newOperator, refusalOf } from './operator-client';
import {
  balanceOf,
  deposit,
  everyRow,
  field,
  fundedPlayer,
  newKey,
  newPlayer,
  operator,
  pngDataUrl,
  redPngDataUrl,
  refusal,
  text,
  type Player,
  BEP20_ADDRESS,
  TRC20_ADDRESS,
} from './worker-client';

/**
 * Makes 64 hexadecimal digits from 32 random bytes. The padding keeps two digits per byte, so 10
 * becomes "0a"; without it an id would now and then come out short and be refused for its form.
 */
const hex64 = () =>
  [...crypto.getRandomValues(new Uint8Array(32))]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('');

/**
 * Requests a withdrawal as the player and returns the id the desk knows it by. The id is looked up
 * in the desk's pending queue by the player's public id, and the last match is taken, so a player
 * with several pending withdrawals gets the newest one as long as the queue lists oldest first.
 */
async function withdrawal(player: Player, amount: string, network = 'TRC20', address?: string) {
  await player.call('requestWithdrawal', {
    network,
    destinationAddress: address ?? (network === 'TRC20' ? TRC20_ADDRESS : BEP20_ADDRESS),
    amount,
    idempotencyKey: newKey(),
  });
  const rows = await everyRow('withdrawals', { status: 'pending' });
  const publicId = text(await player.call('getAccountProfile'), 'public_user_id');
  const row = rows.filter((entry) => field(entry, 'public_id') === publicId).at(-1);
  return text(row, 'id');
}

/**
 * Leaves the deposit waiting for a decision, unlike the imported deposit helper, whose deposits
 * are already credited when it returns.
 */
async function depositRequest(player: Player, amount: string, picture = pngDataUrl) {
  const reply = await player.call('createDepositRequest', {
    network: 'TRC20',
    amount,
    idempotencyKey: newKey(),
    proofImageDataUrl: picture,
  });
  return text(reply, 'request_id');
}

async function withdrawalStatus(id: string) {
  const details = await operator('withdrawal-details', { id });
  return field(field(details, 'withdrawal'), 'status');
}

/**
 * Looks for this player alone among the mismatches, because other tests write to the same stack,
 * but requires the report's count of negatives to be zero as a whole.
 */
async function auditClean(player: Player) {
  const publicId = text(await player.call('getAccountProfile'), 'public_user_id');
  const report = await operator('audit');
  expect(field(report, 'mismatches')).not.toContainEqual(
    expect.objectContaining({ public_id: publicId }),
  );
  expect(field(report, 'negative')).toBe(0);
}

describe('four eyes', () => {
  it('leaves a 1,000 USDT payout waiting, refuses the same operator twice, completes on a second', async () => {
    const player = await fundedPlayer('1100');
    const id = await withdrawal(player, '1000');
    const [first, second] = [await newOperator(), await newOperator()];
    const txid = hex64();
    const waiting = await asOperator(first.idToken, 'complete-withdrawal', {
      id,
      transactionId: txid,
    });
    // The first approval succeeds as a call yet decides nothing: the withdrawal is still pending
    // afterwards, and the transaction id is held with the waiting decision.
    expect(dataOf(waiting)).toMatchObject({
      status: 'waiting for a second operator',
      amount_usdt: '1,000',
      first_operator: first.email,
    });
    expect(await withdrawalStatus(id)).toBe('pending');
    const details = await operator('withdrawal-details', { id });
    expect(field(details, 'waiting')).toMatchObject([
      {
        command: 'complete-withdrawal',
        first_operator: first.email,
        body: { transactionId: txid },
      },
    ]);

    const again = await asOperator(first.idToken, 'complete-withdrawal', {
      id,
      transactionId: txid,
    });
    expect(again.status).toBe(409);
    expect(refusalOf(again)).toBe(
      'You approved this 1,000 USDT decision first; a second, different operator must confirm it.',
    );
    expect(await withdrawalStatus(id)).toBe('pending');

    // The second operator sends no transaction id. The completed payout must carry the one the
    // first operator entered, so it has to come from the waiting decision.
    const done = await asOperator(second.idToken, 'complete-withdrawal', { id });
    expect(dataOf(done)).toMatchObject({
      status: 'completed',
      transaction_id: txid,
      first_operator: first.email,
      second_operator: second.email,
    });
    expect(await withdrawalStatus(id)).toBe('completed');
    // Decisions are listed newest first, and both operators appear under the same command. The
    // refused second try of the first operator leaves no row, as the array must match in length.
    expect(await everyRow('decisions', { target: id })).toMatchObject([
      { command: 'complete-withdrawal', operator: second.email },
      { command: 'complete-withdrawal', operator: first.email },
    ]);
  });

  // The two amounts sit on either side of the limit: 999.999999 is one millionth below it and is
  // credited at once, while exactly 1000 already waits.
  it.each([
    { amount: '999.999999', waits: false },
    { amount: '1000', waits: true },
  ])('credits a deposit of $amount USDT alone: $waits for a second', async ({ amount, waits }) => {
    const player = await newPlayer();
    const id = await depositRequest(player, amount);
    const { idToken } = await newOperator();
    const reply = await asOperator(idToken, 'approve-deposit', { id });
    expect(field(dataOf(reply), 'status')).toBe(
      waits ? 'waiting for a second operator' : 'credited',
    );
    expect(await balanceOf(player)).toBe(waits ? '0' : amount);
  });

  it('needs a second operator for a large adjustment too', async () => {
    const player = await newPlayer();
    // An adjustment has no request id to refer to, so both operators send this same body and the
    // second sending confirms the first.
    const body = {
      player: text(await player.call('getAccountProfile'), 'public_user_id'),
      direction: 'credit',
      amount: '5000',
      reason: 'Compensation for the outage',
    };
    const [first, second] = [await newOperator(), await newOperator()];
    expect(field(dataOf(await asOperator(first.idToken, 'adjust', body)), 'status')).toBe(
      'waiting for a second operator',
    );
    // Nothing is credited while the adjustment waits; the reply to the second operator then shows
    // 5,000 and not 10,000, so two sendings make one credit.
    expect(await balanceOf(player)).toBe('0');
    expect(dataOf(await asOperator(second.idToken, 'adjust', body))).toMatchObject({
      amount_usdt: '5,000',
      balance_usdt: '5,000',
    });
    await auditClean(player);
  });
});

describe('corrections', () => {
  it('reverses a credited deposit with a ledger row of its own, shown in the wallet', async () => {
    const player = await newPlayer();
    const kept = await deposit(player, '30');
    const reversed = await deposit(player, '20');
    await operator('reverse-deposit', { id: reversed, reason: 'Transfer never arrived' });
    expect(await balanceOf(player)).toBe('30');
    const summary = await player.call('getWalletSummary');
    // The deposits of 30 and 20 less the reversal of 20 leave 30, both as balance and as the
    // deposited total. The empty objects match any activity but fix the length at three: the
    // reversal first, then the two deposits, which stay in the history.
    expect(summary).toMatchObject({
      deposited_usdt: '30',
      activities: [{ title: 'Deposit reversed (TRC20)', amount: '20', positive: false }, {}, {}],
    });
    expect(await player.call('listWalletNotifications')).toContainEqual(
      expect.objectContaining({
        message: 'Your deposit of 20 USDT was reversed. Reason: Transfer never arrived',
      }),
    );
    expect(await player.call('listWalletTransactions', { type: 'deposit' })).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: reversed, status: 'reversed' }),
        expect.objectContaining({ id: kept, status: 'credited' }),
      ]),
    );
    await auditClean(player);
    // A second reversal would take the 20 USDT again, so the deposit's status has to block it.
    expect(await refusal(operator('reverse-deposit', { id: reversed, reason: 'Again' }))).toContain(
      'Only a credited deposit can be reversed; this one is reversed.',
    );
  });

  it('refuses a reversal the balance no longer covers, changing nothing', async () => {
    const player = await newPlayer();
    const id = await deposit(player, '50');
    const publicId = text(await player.call('getAccountProfile'), 'public_user_id');
    // The debit brings the balance from 50 down to 20, less than the 50 a reversal must take back.
    // The reversal is refused whole; it does not take the 20 that is left.
    await operator('adjust', {
      player: publicId,
      direction: 'debit',
      amount: '30',
      reason: 'Duplicate grant',
    });
    expect(await refusal(operator('reverse-deposit', { id, reason: 'Fake screenshot' }))).toContain(
      'The balance of 20 USDT no longer covers the reversal of 50 USDT; nothing was changed.',
    );
    expect(await balanceOf(player)).toBe('20');
    await auditClean(player);
  });

  it("corrects a payout's transaction id and keeps the old one in its history", async () => {
    const player = await fundedPlayer('100');
    const id = await withdrawal(player, '10');
    const [wrong, right] = [hex64(), hex64()];
    await operator('complete-withdrawal', { id, transactionId: wrong });
    await operator('correct-txid', {
      id,
      transactionId: right,
      reason: 'Pasted the wrong transfer',
    });
    const details = await operator('withdrawal-details', { id });
    expect(field(field(details, 'withdrawal'), 'transaction_id')).toBe(right);
    expect(field(details, 'transaction_id_corrections')).toMatchObject([
      { old_transaction_id: wrong, new_transaction_id: right, reason: 'Pasted the wrong transfer' },
    ]);
    // The correction shows up in the player's activities with amount 0, since it changes an id and
    // moves no money.
    expect(field(await player.call('getWalletSummary'), 'activities')).toContainEqual(
      expect.objectContaining({ title: 'Withdrawal TXID corrected (TRC20)', amount: '0' }),
    );
    // The old id stays used: no other payout can take it.
    const other = await withdrawal(player, '10');
    // The wrong id now lives only in the correction history, so the check for used ids has to
    // search there as well as among the current ids of withdrawals. The pattern leaves room for
    // the eight digits that name the withdrawal.
    expect(
      await refusal(operator('complete-withdrawal', { id: other, transactionId: wrong })),
    ).toMatch(
      /This transaction id was already used on withdrawal [0-9a-f]{8} before a correction\./,
    );
  });

  it('ends a promo code and caps another at the uses it has', async () => {
    // Part of a fresh key keeps the codes distinct between runs, and upper case gives them the
    // form used for the other promo code in these tests.
    const [ended, capped] = ['END-' + newKey().slice(0, 8), 'CAP-' + newKey().slice(0, 8)].map(
      (code) => code.toUpperCase(),
    );
    await operator('create-promo', { code: ended, amount: '1' });
    await operator('create-promo', { code: capped, amount: '1' });
    const player = await newPlayer();
    await player.call('activatePromo', { code: capped });
    await operator('disable-promo', { code: ended, reason: 'Leaked on a forum' });
    // One player has used this code, so a cap of 1 equals the uses so far and leaves none. Without
    // maxUses, as in the line above, the code ends outright, and the two cases give the player
    // different sentences.
    await operator('disable-promo', { code: capped, maxUses: 1, reason: 'Budget spent' });
    // A player who has used neither code, so the refusals cannot come from a repeated activation.
    const next = await newPlayer();
    expect(await refusal(next.call('activatePromo', { code: ended }))).toBe(
      'This promo code has expired.',
    );
    expect(await refusal(next.call('activatePromo', { code: capped }))).toBe(
      'This promo code has been used up.',
    );
  });

  it.each([
    'reverse-deposit',
    'correct-txid',
    'revoke-kyc',
    'reopen-ticket',
    'disable-promo',
    'adjust',
  ])('%s is refused without a reason', async (command) => {
    // One body serves all six commands: it carries an id, a code and a player together and leaves
    // out the reason, which must be what the refusal names rather than anything about the id or
    // the player.
    expect(await refusal(operator(command, { id: 'x', code: 'ANY', player: '123456' }))).toContain(
      'Give the reason for this correction.',
    );
  });

  it('revokes an approved identity and reopens a closed ticket, telling the player', async () => {
    const player = await newPlayer();
    await player.call('submitIdentityVerification', {
      frontImageDataUrl: pngDataUrl,
      backImageDataUrl: pngDataUrl,
      consent: true,
      idempotencyKey: newKey(),
    });
    const publicId = text(await player.call('getAccountProfile'), 'public_user_id');
    const kyc = (await everyRow('kyc', { status: 'pending' })).find(
      (row) => field(row, 'public_id') === publicId,
    );
    await operator('approve-kyc', { id: text(kyc, 'id') });
    // Revoking needs an approved request, hence the approval just before. Afterwards the player's
    // status reads "rejected", not a state of its own, and the notice invites new photos.
    await operator('revoke-kyc', { id: text(kyc, 'id'), reason: 'The document was expired.' });
    expect(field(await player.call('getAccountProfile'), 'kyc_status')).toBe('rejected');
    const ticket = text(
      await player.call('createSupportTicket', {
        subject: 'Still waiting',
        message: 'Hello?',
        idempotencyKey: newKey(),
      }),
      'ticket_id',
    );
    await operator('close-ticket', { id: ticket });
    await operator('reopen-ticket', { id: ticket, reason: 'Closed by mistake.' });
    // Closing and reopening both go through the desk, so the status is read back there; the
    // player's side is checked through the notifications below.
    expect(field(await operator('ticket', { id: ticket }), 'status')).toBe('open');
    const messages = ((await player.call('listWalletNotifications')) as unknown[]).map((row) =>
      field(row, 'message'),
    );
    expect(messages).toEqual(
      expect.arrayContaining([
        'Your identity verification was withdrawn. Reason: The document was expired. You can submit new photos.',
        'Your ticket "Still waiting" was reopened. Closed by mistake.',
      ]),
    );
  });
});

describe('transaction ids', () => {
  it.each([
    {
      network: 'TRC20',
      // The right number of digits, but with the prefix that belongs to BEP20.
      txid: () => `0x${hex64()}`,
      message: 'A TRC20 transaction id is 64 hexadecimal digits.',
    },
    {
      network: 'TRC20',
      // One digit short: 63 instead of 64.
      txid: () => hex64().slice(1),
      message: 'A TRC20 transaction id is 64 hexadecimal digits.',
    },
    {
      network: 'BEP20',
      txid: hex64,
      message: 'A BEP20 transaction id is 0x and 64 hexadecimal digits.',
    },
    {
      network: 'BEP20',
      // A valid id with one character too many, which a check that merely looked for a valid
      // beginning would let through.
      txid: () => `0x${hex64()}g`,
      message: 'A BEP20 transaction id is 0x and 64 hexadecimal digits.',
    },
  ])(
    'refuses $network payout ids of another form: $message',
    async ({ network, txid, message }) => {
      const player = await fundedPlayer('100');
      const id = await withdrawal(player, '10', network);
      expect(
        await refusal(operator('complete-withdrawal', { id, transactionId: txid() })),
      ).toContain(message);
      // A refused id must leave the payout open, so that the operator can enter the right one.
      expect(await withdrawalStatus(id)).toBe('pending');
    },
  );

  it('refuses an id another payout used, whatever its case', async () => {
    // Two players, so the id is compared across accounts and not just within one player's
    // withdrawals.
    const [one, two] = [await fundedPlayer('100'), await fundedPlayer('100')];
    const [first, second] = [await withdrawal(one, '10'), await withdrawal(two, '10')];
    const txid = hex64();
    await operator('complete-withdrawal', { id: first, transactionId: txid });
    expect(
      await refusal(
        operator('complete-withdrawal', { id: second, transactionId: txid.toUpperCase() }),
      ),
    ).toContain(`This transaction id was already used on withdrawal ${first.slice(0, 8)}.`);
    expect(await withdrawalStatus(second)).toBe('pending');
  });

  it('lets only one of two payouts completed at once with one id through', async () => {
    const players = await Promise.all([fundedPlayer('100'), fundedPlayer('100')]);
    const ids = await Promise.all(players.map((player) => withdrawal(player, '10')));
    const txid = hex64();
    // Both completions start before either has finished, so a check made before the write would
    // find the id free for both; the rule has to hold at the write itself. Which payout wins is
    // left open, and only the number of successes is checked.
    const outcomes = await Promise.allSettled(
      ids.map((id) => operator('complete-withdrawal', { id, transactionId: txid })),
    );
    expect(outcomes.filter((outcome) => outcome.status === 'fulfilled')).toHaveLength(1);
  });
});

describe('roles', () => {
  it.each([
    {
      role: 'viewer',
      command: 'approve-deposit',
      message: 'The viewer role reads the desk and decides nothing.',
    },
    {
      role: 'support',
      command: 'approve-deposit',
      message: 'Your role is support: money decisions are for the finance role.',
    },
    {
      role: 'support',
      command: 'adjust',
      message: 'Your role is support: money decisions are for the finance role.',
    },
    {
      role: 'finance',
      command: 'approve-kyc',
      message: 'Your role is finance: tickets and identity decisions are for the support role.',
    },
    {
      role: 'finance',
      command: 'sweep-expired',
      message: 'Your role is finance: maintenance and operators are for the admin role.',
    },
    {
      role: 'support',
      command: 'sweep-uploads',
      message: 'Your role is support: maintenance and operators are for the admin role.',
    },
    {
      role: 'finance',
      command: 'grant-operator',
      message: 'Only an admin or the operator console can grant or revoke the operator role.',
    },
  ] as const)('refuses $command to $role', async ({ role, command, message }) => {
    // The id names no request, yet the answer is 403 with the role's sentence: the role is judged
    // before the request is looked up.
    const { idToken } = await newOperator({ role });
    const reply = await asOperator(idToken, command, { id: 'x' });
    expect(reply.status).toBe(403);
    expect(refusalOf(reply)).toBe(message);
  });

  // Runs for whatever roles OPERATOR_ROLES holds, so a role added there must be able to read the
  // queues too.
  it.each(OPERATOR_ROLES)('lets %s read the queues', async (role) => {
    const { idToken } = await newOperator({ role });
    expect((await asOperator(idToken, 'deposits')).status).toBe(200);
  });
});

describe('claims', () => {
  it('holds an opened request for its reviewer until another takes it over', async () => {
    const player = await newPlayer();
    const id = await depositRequest(player, '15');
    const [first, second] = [await newOperator(), await newOperator()];
    expect(dataOf(await asOperator(first.idToken, 'claim', { id }))).toMatchObject({
      reviewer: first.email,
      mine: true,
    });
    // Claiming a request someone else holds is not an error. The reply names the current holder
    // with mine set to false, and the claim stays where it was, as the refused approval below
    // shows.
    expect(dataOf(await asOperator(second.idToken, 'claim', { id }))).toMatchObject({
      reviewer: first.email,
      mine: false,
    });
    const refused = await asOperator(second.idToken, 'approve-deposit', { id });
    expect(refused.status).toBe(409);
    // The end of the claim is matched by its form alone, since the time depends on when the test
    // runs.
    expect(refusalOf(refused)).toMatch(
      new RegExp(
        `^${first.email} is reviewing this request until \\d\\d:\\d\\d UTC; take it over first\\.$`,
      ),
    );
    // Taking over is a command of its own, and its reply names the operator who lost the claim.
    // After it the same approval that was refused with 409 goes through.
    expect(dataOf(await asOperator(second.idToken, 'take-over', { id }))).toMatchObject({
      reviewer: second.email,
      taken_from: first.email,
    });
    expect((await asOperator(second.idToken, 'approve-deposit', { id })).status).toBe(200);
    // The length must match, so these two are all the decisions recorded: neither the two claims
    // nor the refused approval is among them.
    expect(await everyRow('decisions', { target: id })).toMatchObject([
      { command: 'approve-deposit', operator: second.email },
      { command: 'take-over', operator: second.email },
    ]);
  });
});

describe('deposits', () => {
  it('refuses a deposit below the network minimum and tells the minimum beforehand', async () => {
    const player = await newPlayer();
    expect(field(await player.call('getDepositConfig'), 'minimums')).toMatchObject({ TRC20: '1' });
    // One millionth below the minimum of 1 that the player can read beforehand, so the limit is
    // checked at its very edge.
    expect(await refusal(depositRequest(player, '0.999999'))).toBe(
      'The smallest deposit on TRC20 is 1 USDT.',
    );
  });
});

/**
 * Reduces the signals of a details reply to their kinds, so the tests can look for one kind
 * whatever else is flagged.
 */
const signalKinds = (details: unknown) =>
  (field(details, 'signals') as unknown[]).map((signal) => field(signal, 'kind'));

describe('fraud signals', () => {
  it('names the earlier request of a screenshot sent again, on the request and in its row', async () => {
    const [one, two] = [await newPlayer(), await newPlayer()];
    // Uses the red picture because the default one is sent with many other deposits in these
    // tests, and the signal could then name one of those instead of this request.
    const first = await depositRequest(one, '12', redPngDataUrl);
    const again = await depositRequest(two, '12', redPngDataUrl);
    const details = await operator('deposit-details', { id: again });
    expect(signalKinds(details)).toContain('reused-screenshot');
    expect(JSON.stringify(field(details, 'signals'))).toContain(`deposit ${first.slice(0, 8)}`);
    // Read without a status filter; the queue row carries short labels where the details carry
    // signal kinds, so both are checked.
    const row = (await everyRow('deposits')).find((entry) => field(entry, 'id') === again);
    expect(field(row, 'flags')).toEqual(
      expect.arrayContaining(['Screenshot seen before', 'Young account']),
    );
  });

  it('links players who withdraw to one address and a payout beyond what came in', async () => {
    const address = `0x${hex64().slice(0, 40)}`;
    const [one, two] = [await fundedPlayer('100'), await fundedPlayer('100')];
    await withdrawal(one, '10', 'BEP20', address);
    // The same address with its digits in upper case; the prefix is put back to a small x to keep
    // the address well formed. The link between the two players must therefore ignore case.
    const shared = await withdrawal(two, '10', 'BEP20', address.toUpperCase().replace('0X', '0x'));
    expect(signalKinds(await operator('withdrawal-details', { id: shared }))).toContain(
      'shared-address',
    );
    const rewarded = await newPlayer();
    const publicId = text(await rewarded.call('getAccountProfile'), 'public_user_id');
    // The credit raises the balance without counting as income, which is what lets a payout exceed
    // income while the balance still covers it: 5 + 10 gives 15 to spend, against an income of 10.
    await operator('adjust', {
      player: publicId,
      direction: 'credit',
      amount: '5',
      reason: 'Bonus',
    });
    await deposit(rewarded, '10');
    const within = await withdrawal(rewarded, '6');
    // The first withdrawal of 6 stays within the income of 10, and this one brings the total to
    // 13, which is above 10 but within the balance of 15.
    const beyond = await withdrawal(rewarded, '7');
    // Read after the larger withdrawal exists, and still without the signal, so the sum for a
    // request does not take in those made after it.
    expect(signalKinds(await operator('withdrawal-details', { id: within }))).not.toContain(
      'beyond-income',
    );
    const details = await operator('withdrawal-details', { id: beyond });
    expect(field(details, 'signals')).toContainEqual(
      expect.objectContaining({
        kind: 'beyond-income',
        text: 'With this withdrawal the player takes out 13 USDT, more than the 10 USDT they deposited and earned on the farm.',
      }),
    );
  });

  it('marks a burst of requests', async () => {
    const player = await newPlayer();
    const ids = [];
    // Sent one after another so that their order is certain. The fourth is flagged and the first
    // is not, although both are looked at once all four exist: a request is judged by those before
    // it, not by those that follow.
    for (const amount of ['5', '6', '7', '8']) ids.push(await depositRequest(player, amount));
    expect(signalKinds(await operator('deposit-details', { id: ids.at(-1) }))).toContain('burst');
    expect(signalKinds(await operator('deposit-details', { id: ids[0] }))).not.toContain('burst');
  });
});

/*
 * Runs the wallet of the test stack's Worker from both sides: players file deposits, withdrawals
 * and promo codes, and the operator decides or creates them. Most tests start from a fresh player,
 * often funded through an approved deposit, and then compare replies, histories and the balance
 * with sums worked out by hand. Several replies also go through the client's own parsers, so a
 * change of shape on the server fails here too. Some tests finish with the operator's audit, which
 * compares the books as a whole. The stack is shared, so lists and codes must be told apart by
 * player or by a random part.
 */
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { isTransferNetwork, type TransferNetwork } from '../../src/kernel/networks';
import { parseDepositHistory } from '../../src/wallet/deposit-logic';
import { parseNotifications, parseWalletSummary } from '../../src/wallet/wallet-logic';
import {
  acceptedWithdrawal,
  parseWithdrawalHistory,
  parseWithdrawalSettings,
} from '../../src/wallet/withdrawal-logic';
import {
  balanceOf,
  deposit,
  everyRow,
  field,
  fundedPlayer,
  jpegDataUrl,
  newKey,
  newPlayer,
  operator,
  pngDataUrl,
  pngOfSize,
  refusal,
  text,
  type Player,
  BEP20_ADDRESS,
  TRC20_ADDRESS,
} from './worker-client';

/**
 * Narrows the plain string of a table row to the type that acceptedWithdrawal takes. A misspelt
 * network in a table fails here by name instead of reaching the check.
 */
function transferNetwork(name: string): TransferNetwork {
  if (!isTransferNetwork(name)) throw new Error(`No network ${name}`);
  return name;
}

// TRC20 transfer ids are 64 hexadecimal digits, each used by one payout only.
const payoutId = () => randomBytes(32).toString('hex');
/**
 * Drawn anew whenever this module loads, so another run against the same stack does not present an
 * id that was already used. One test sends it and then looks for it in the history.
 */
const PAYOUT_ID = payoutId();

/**
 * Any network but TRC20 gets the BEP20 address. Without a key each call is a new request; a test
 * of repeats has to pass the same key itself.
 */
function withdraw(player: Player, amount: string, network = 'TRC20', key = newKey()) {
  return player.call('requestWithdrawal', {
    network,
    destinationAddress: network === 'TRC20' ? TRC20_ADDRESS : BEP20_ADDRESS,
    amount,
    idempotencyKey: key,
  });
}

/**
 * The audit is asked without naming a player, so a mismatch left by another test would show up
 * here as well. Both checks matter: no mismatch may be listed, and the count of negatives must be
 * zero.
 */
async function expectBooksBalanced() {
  const audit = await operator('audit');
  expect(field(audit, 'mismatches')).toEqual([]);
  expect(field(audit, 'negative')).toBe(0);
}

describe('local test credit', () => {
  it('credits a player with a ledger entry, and refuses amounts it cannot read', async () => {
    const player = await newPlayer();
    await operator('grant', { player: player.email, amount: '12.5' });
    expect(await balanceOf(player)).toBe('12.5');
    // The first amount has a sign and the second has 16 digits before the point, one more than
    // allowed. Both fail on their form, while the 0 below is readable and fails on its value.
    for (const amount of ['-3', '1234567890123456'])
      await expect(operator('grant', { player: player.email, amount })).rejects.toThrow(
        'Give the amount as a plain USDT number with at most 15 digits before the point and 8 after it, such as 12.5.',
      );
    await expect(operator('grant', { player: player.email, amount: '0' })).rejects.toThrow(
      'Give an amount above 0.',
    );
    await expectBooksBalanced();
  });
});

describe('deposits', () => {
  // The whole part is longer than 12 digits as typed, yet its value is 1, so the request passes
  // and the balance shows the short form. Padding is not unlimited: the refusals further down
  // include a longer run of zeros before a 1.
  it('reads leading zeros as the deposit form lets them through', async () => {
    expect(await balanceOf(await fundedPlayer('0000000000001.5'))).toBe('1.5');
  });

  it('offers the configured addresses per network', async () => {
    const player = await newPlayer();
    const config = await player.call('getDepositConfig');
    // toEqual compares the whole reply, so a further network or field would fail the test.
    // expect.any(String) checks the type alone, which is why the TRC20 address gets a check of its
    // own below.
    expect(config).toEqual({
      addresses: { TRC20: expect.any(String), BEP20: expect.any(String), ERC20: '' },
      minimums: { TRC20: '1', BEP20: '1', ERC20: '1' },
    });
    expect(text(field(config, 'addresses'), 'TRC20')).not.toBe('');
  });

  it('files a request for review and credits it once the operator approves', async () => {
    const player = await newPlayer();
    // The amount is sent as 01.5 and has to come back as 1.5 in the history, the summary and the
    // notification.
    const reply = await player.call('createDepositRequest', {
      network: 'TRC20',
      amount: '01.5',
      idempotencyKey: newKey(),
      proofImageDataUrl: pngDataUrl,
    });
    const id = text(reply, 'request_id');
    const pending = await player.call('listWalletTransactions', { type: 'deposit' });
    // This parser reports an unreadable history by returning null, so the test looks at its
    // result; the summary and notification parsers below are expected not to throw.
    expect(parseDepositHistory(pending)).not.toBeNull();
    expect(pending).toMatchObject([
      { id, status: 'pending', amount_usdt: '1.5', network: 'TRC20' },
    ]);
    // Filing alone moves no money; the balance changes with the approval below.
    expect(await balanceOf(player)).toBe('0');

    await operator('approve-deposit', { id });
    expect(await player.call('listWalletTransactions', { type: 'deposit' })).toMatchObject([
      { id, status: 'credited' },
    ]);
    const summary = await player.call('getWalletSummary');
    expect(() => parseWalletSummary(summary)).not.toThrow();
    expect(summary).toMatchObject({
      balance_usdt: '1.5',
      deposited_usdt: '1.5',
      withdrawn_usdt: '0',
      activities: [{ title: 'Deposit (TRC20)', amount: '1.5', positive: true }],
    });
    const notes = await player.call('listWalletNotifications');
    expect(() => parseNotifications(notes)).not.toThrow();
    expect(notes).toMatchObject([
      { message: 'Your deposit of 1.5 USDT was credited.', read_at: null },
    ]);
    // The notification was unread, with a null read_at, until this call gives it a time.
    await player.call('markNotificationsRead');
    expect(await player.call('listWalletNotifications')).toMatchObject([
      { read_at: expect.any(String) },
    ]);
    // A second approval must be refused, or the same transfer would be credited twice.
    await expect(operator('approve-deposit', { id })).rejects.toThrow('already credited');
  });

  it('keeps one request per key, also for two copies at once', async () => {
    const player = await newPlayer();
    const payload = {
      network: 'TRC20',
      amount: '10',
      idempotencyKey: newKey(),
      proofImageDataUrl: pngDataUrl,
    };
    // Both copies are under way before either has answered, so looking for an earlier request and
    // then storing a new one would not be enough if the two steps could interleave. The third call
    // below covers the plain repeat after an answer. All three must get the same reply, and one
    // row may exist.
    const [first, second] = await Promise.all([
      player.call('createDepositRequest', payload),
      player.call('createDepositRequest', payload),
    ]);
    expect(second).toEqual(first);
    expect(await player.call('createDepositRequest', payload)).toEqual(first);
    expect(await player.call('listWalletTransactions', { type: 'deposit' })).toHaveLength(1);
  });

  // Leaves the request undecided, unlike the imported deposit helper, which also approves it.
  // Tests of the review stages need the id at this point.
  async function fileDeposit(player: Player, amount = '10') {
    const reply = await player.call('createDepositRequest', {
      network: 'TRC20',
      amount,
      idempotencyKey: newKey(),
      proofImageDataUrl: pngDataUrl,
    });
    return text(reply, 'request_id');
  }

  // Reads the status as the player sees it and passes the history through the client's parser each
  // time. An id that is not in the history makes field throw; null is the answer only for a reply
  // that is no array.
  async function statusOf(player: Player, id: string) {
    const history = await player.call('listWalletTransactions', { type: 'deposit' });
    expect(parseDepositHistory(history)).not.toBeNull();
    return Array.isArray(history)
      ? field(
          history.find((row) => field(row, 'id') === id),
          'status',
        )
      : null;
  }

  // The Worker lists the newest notification first. Reversing gives the order in which they were
  // sent, so the last element is the latest message. map has already made a new array, so the
  // reply itself is not reordered.
  async function messages(player: Player) {
    const notes = await player.call('listWalletNotifications');
    return Array.isArray(notes) ? notes.map((note) => field(note, 'message')).reverse() : [];
  }

  it('walks a deposit through every review stage, telling the player at each', async () => {
    const player = await newPlayer();
    const id = await fileDeposit(player, '10');
    expect(await statusOf(player, id)).toBe('pending');
    await operator('check-deposit', { id });
    expect(await statusOf(player, id)).toBe('confirming');
    await operator('verify-deposit', { id });
    expect(await statusOf(player, id)).toBe('pending_verification');
    // Two stages of review have passed and still nothing is credited; approval is the step that
    // pays.
    expect(await balanceOf(player)).toBe('0');
    await operator('approve-deposit', { id });
    expect(await statusOf(player, id)).toBe('credited');
    expect(await balanceOf(player)).toBe('10');
    expect(await messages(player)).toEqual([
      'The screenshot of your deposit of 10 USDT was checked; the request now waits for admin review.',
      'Your deposit of 10 USDT is being verified on the blockchain.',
      'Your deposit of 10 USDT was credited.',
    ]);
    await expectBooksBalanced();
  });

  // The rows cover repeating a stage, going back from pending_verification to the check, and
  // acting on a deposit that was already decided. The sentence names the state the deposit is in,
  // not the command that was tried.
  it.each([
    {
      command: 'check-deposit',
      from: 'confirming',
      message: 'This deposit is already confirming.',
    },
    {
      command: 'check-deposit',
      from: 'pending_verification',
      message: 'This deposit is already pending_verification.',
    },
    {
      command: 'verify-deposit',
      from: 'pending_verification',
      message: 'This deposit is already pending_verification.',
    },
    { command: 'verify-deposit', from: 'credited', message: 'This deposit is already credited.' },
    { command: 'reject-deposit', from: 'credited', message: 'This deposit is already credited.' },
    { command: 'approve-deposit', from: 'rejected', message: 'This deposit is already rejected.' },
  ])('refuses $command on a $from deposit', async ({ command, from, message }) => {
    const player = await newPlayer();
    const id = await fileDeposit(player);
    // Maps each starting state to the commands that lead there from pending. One command is enough
    // for each, since verifying, approving and rejecting do not require the earlier stages.
    const steps: Record<string, string[]> = {
      confirming: ['check-deposit'],
      pending_verification: ['verify-deposit'],
      credited: ['approve-deposit'],
      rejected: ['reject-deposit'],
    };
    // A state without an entry would run no command and leave the deposit pending, which the
    // status check at the end would then report.
    for (const step of steps[from] ?? []) await operator(step, { id });
    await expect(operator(command, { id })).rejects.toThrow(message);
    // The refused command must not have moved the deposit.
    expect(await statusOf(player, id)).toBe(from);
  });

  // The stages before a decision are optional: a deposit may be approved straight from pending, or
  // after verification without the check. Rejection is tried after one stage and after both.
  it.each([
    { stages: [], decision: 'approve-deposit', status: 'credited', balance: '10' },
    { stages: ['verify-deposit'], decision: 'approve-deposit', status: 'credited', balance: '10' },
    { stages: ['check-deposit'], decision: 'reject-deposit', status: 'rejected', balance: '0' },
    {
      stages: ['check-deposit', 'verify-deposit'],
      decision: 'reject-deposit',
      status: 'rejected',
      balance: '0',
    },
  ])(
    'decides a deposit after $stages with $decision',
    async ({ stages, decision, status, balance }) => {
      const player = await newPlayer();
      const id = await fileDeposit(player);
      for (const stage of stages) await operator(stage, { id });
      // The reason is sent with both decisions but appears only in the message about a rejection.
      await operator(decision, { id, reason: 'No transfer arrived.' });
      expect(await statusOf(player, id)).toBe(status);
      expect(await balanceOf(player)).toBe(balance);
      expect((await messages(player)).at(-1)).toBe(
        status === 'credited'
          ? 'Your deposit of 10 USDT was credited.'
          : 'Your deposit request of 10 USDT was rejected. Reason: No transfer arrived.',
      );
    },
  );

  // Of ten requests one is credited, which leaves nine open: the checked and the verified one
  // count as undecided along with the seven untouched ones. One more request fills the cap of ten,
  // and the next is refused.
  it('lists the undecided deposits by default and counts them against the cap', async () => {
    const player = await newPlayer();
    const ids = [];
    for (let index = 0; index < 10; index += 1) ids.push(await fileDeposit(player, '1'));
    // The empty defaults give the three names the type string, as an array element may be
    // undefined to the compiler.
    const [checked = '', verified = '', credited = ''] = ids;
    await operator('check-deposit', { id: checked });
    await operator('verify-deposit', { id: verified });
    await operator('approve-deposit', { id: credited });
    // The operator's list holds deposits of other tests' players too, so the rows are narrowed to
    // this player before they are counted.
    const mine = (rows: unknown) =>
      Array.isArray(rows)
        ? rows.filter((row) => field(row, 'email') === player.email).map((row) => field(row, 'id'))
        : [];
    const open = mine(await everyRow('deposits'));
    expect(open).toHaveLength(9);
    expect(open).toEqual(expect.arrayContaining([checked, verified]));
    expect(open).not.toContain(credited);
    expect(mine(await everyRow('deposits', { status: 'confirming' }))).toEqual([checked]);
    expect(mine(await everyRow('deposits', { status: 'all' }))).toHaveLength(10);

    await fileDeposit(player, '1');
    expect(await refusal(fileDeposit(player, '1'))).toBe(
      'You have 10 deposit requests waiting for review. Please wait until the owner has reviewed them.',
    );
  });

  // One byte above 5 MiB, which is 5 * 1024 * 1024 = 5,242,880 bytes. The picture is a well-formed
  // PNG padded with filler, so its size is the one thing to refuse.
  const tooLarge = `data:image/png;base64,${pngOfSize(5_242_881).toString('base64')}`;
  // Each row spoils one field of a valid request. 1000000000000 has 13 digits, one too many;
  // 0000000000000001 is worth 1 and is refused for its length as typed; the number 12 is refused
  // because amounts travel as text. The JPEG labelled as PNG shows that the bytes are compared
  // with the declared type.
  it.each([
    { change: { network: 'ERC20' }, message: 'Deposits on ERC20 are not open at the moment.' },
    { change: { network: 'SOL' }, message: 'Choose one of the networks TRC20, BEP20 or ERC20.' },
    { change: { amount: '0' }, message: 'Enter an amount above zero.' },
    {
      change: { amount: '1e3' },
      message: 'Enter an amount in USDT with at most 12 digits before the point and 6 after it.',
    },
    {
      change: { amount: 12 },
      message: 'Enter an amount in USDT with at most 12 digits before the point and 6 after it.',
    },
    {
      change: { amount: '1000000000000' },
      message: 'Enter an amount in USDT with at most 12 digits before the point and 6 after it.',
    },
    {
      change: { amount: '0001000000000000' },
      message: 'Enter an amount in USDT with at most 12 digits before the point and 6 after it.',
    },
    {
      change: { amount: '0000000000000001' },
      message: 'Enter an amount in USDT with at most 12 digits before the point and 6 after it.',
    },
    {
      change: { proofImageDataUrl: 'data:image/gif;base64,R0lGODlh' },
      message: 'The screenshot must be a JPG, PNG, or WebP image.',
    },
    {
      change: { proofImageDataUrl: jpegDataUrl.replace('image/jpeg', 'image/png') },
      message: 'The screenshot is not a valid PNG image.',
    },
    {
      change: { proofImageDataUrl: 'data:image/png;base64,@@@@' },
      message: 'The screenshot must be a JPG, PNG, or WebP image.',
    },
    { change: { proofImageDataUrl: tooLarge }, message: 'The screenshot must be 5 MB or smaller.' },
    { change: { proofImageDataUrl: undefined }, message: 'The screenshot is missing.' },
  ])('refuses $message', async ({ change, message }) => {
    const player = await newPlayer();
    // The change is spread last, so it replaces the valid value of the same name. For the missing
    // screenshot it puts undefined in that place.
    const payload = {
      network: 'TRC20',
      amount: '10',
      idempotencyKey: newKey(),
      proofImageDataUrl: pngDataUrl,
      ...change,
    };
    expect(await refusal(player.call('createDepositRequest', payload))).toBe(message);
    expect(await player.call('listWalletTransactions', { type: 'deposit' })).toEqual([]);
  });

  // The limit itself is allowed; together with the refusal of 5,242,881 bytes this pins the
  // boundary to the byte.
  it('accepts a picture of exactly 5 MiB', async () => {
    const player = await newPlayer();
    const bytes = pngOfSize(5_242_880);
    const reply = await player.call('createDepositRequest', {
      network: 'TRC20',
      amount: '1',
      idempotencyKey: newKey(),
      proofImageDataUrl: `data:image/png;base64,${bytes.toString('base64')}`,
    });
    expect(text(reply, 'request_id')).not.toBe('');
  });
});

describe('withdrawals', () => {
  it('answers settings that pass the client check', async () => {
    const player = await newPlayer();
    // Fees come in two modes: TRC20 takes a fixed 1 USDT, BEP20 takes 1 percent, which is 100
    // basis points. The sums in the tests below rest on these settings.
    const config = await player.call('getWithdrawalConfig');
    expect(() => parseWithdrawalSettings(config)).not.toThrow();
    expect(config).toMatchObject({
      TRC20: { enabled: true, fee_mode: 'fixed', fee_usdt: '1' },
      BEP20: { enabled: true, fee_mode: 'percentage', fee_value: '1', fee_basis_points: 100 },
      ERC20: { enabled: false },
    });
  });

  // With a balance of 100, TRC20 takes 10 + 1 = 11 and leaves 89. BEP20 takes 12.50 + 0.125 =
  // 12.625 and leaves 87.375.
  it.each([
    { network: 'TRC20', amount: '10', fee: '1', left: '89' },
    { network: 'BEP20', amount: '12.50', fee: '0.125', left: '87.375' },
  ])('reserves $amount plus the $network fee at once', async ({ network, amount, fee, left }) => {
    const player = await fundedPlayer('100');
    const reply = await withdraw(player, amount, network);
    const address = network === 'TRC20' ? TRC20_ADDRESS : BEP20_ADDRESS;
    const nowIso = new Date().toISOString();
    // The client's check of the reply is given the values that were sent, so a reply about another
    // address or amount does not fit the request.
    expect(() =>
      acceptedWithdrawal(reply, { network: transferNetwork(network), address, amount, nowIso }),
    ).not.toThrow();
    expect(reply).toMatchObject({ status: 'pending', fee_usdt: fee });
    // The request is still pending, yet amount and fee have already left the balance, so the same
    // money cannot be requested twice.
    expect(await balanceOf(player)).toBe(left);
    const history = await player.call('listWalletTransactions', { type: 'withdrawal' });
    expect(() => parseWithdrawalHistory(history)).not.toThrow();
    expect(history).toMatchObject([{ id: text(reply, 'request_id'), status: 'pending' }]);
  });

  // A single deposit may have at most 12 digits before the point, so two are needed to reach
  // 1,000,000,000,000 USDT. At eight decimals that is 10 to the power of 20 units, more than a
  // 64-bit integer holds.
  it('echoes large amounts in the display form, exactly beyond 64 bits', async () => {
    const player = await fundedPlayer('999999999999');
    await deposit(player, '1');
    const amount = '999999999998.999999';
    const reply = await withdraw(player, amount);
    // The reply groups the digits with commas, while balance_usdt stays plain. The amount and the
    // fee of 1 come to 999999999999.999999, which leaves 0.000001.
    expect(field(reply, 'amount_usdt')).toBe('999,999,999,998.999999');
    expect(await balanceOf(player)).toBe('0.000001');
    // One percent of 999999999999.999999 is 9999999999.99999999, and the sum in the sentence keeps
    // all eight decimals. Floating-point arithmetic would lose the last digits.
    expect(await refusal(withdraw(player, '999999999999.999999', 'BEP20'))).toBe(
      'Not enough balance. This withdrawal needs 1,009,999,999,999.99999899 USDT including the fee.',
    );
  });

  it('completes with a transaction id and refunds a rejected request', async () => {
    const player = await fundedPlayer('100');
    const sent = text(await withdraw(player, '10'), 'request_id');
    const refused = text(await withdraw(player, '20'), 'request_id');
    // The refused id must not close the request, because the same withdrawal is completed with a
    // proper id right after.
    await expect(
      operator('complete-withdrawal', { id: sent, transactionId: 'abc 123' }),
    ).rejects.toThrow('The transaction id must be one word.');
    await operator('complete-withdrawal', { id: sent, transactionId: PAYOUT_ID });
    await operator('reject-withdrawal', { id: refused, reason: 'Address on hold.' });
    // Both rows are looked for without regard to their order in the history.
    expect(await player.call('listWalletTransactions', { type: 'withdrawal' })).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: sent, status: 'completed', transaction_id: PAYOUT_ID }),
        expect.objectContaining({ id: refused, status: 'rejected' }),
      ]),
    );
    // The two requests took 11 and 21 from 100, leaving 68; the refund returns 21, fee included,
    // which gives 89. The withdrawn total counts the 10 that was paid out, without its fee.
    expect(await player.call('getWalletSummary')).toMatchObject({
      balance_usdt: '89',
      withdrawn_usdt: '10',
    });
    // The refused request and its refund read as one event: the same sum, each saying why.
    const { activities } = parseWalletSummary(await player.call('getWalletSummary'));
    // The refund is the newest activity and the rejected request comes next. Picking four fields
    // keeps ids and times, which differ from run to run, out of the comparison.
    expect(
      activities.slice(0, 2).map(({ title, amount, status, positive }) => ({
        title,
        amount,
        status,
        positive,
      })),
    ).toEqual([
      {
        title: 'Refund of rejected withdrawal (TRC20)',
        amount: '21',
        status: 'completed',
        positive: true,
      },
      { title: 'Rejected withdrawal (TRC20)', amount: '21', status: 'rejected', positive: false },
    ]);
    await expectBooksBalanced();
  });

  // The ERC20 row uses the BEP20 address because both networks share one address form, so the
  // closed network is what gets refused. In the balance row 99.5 alone would fit into 100, but the
  // fee of 1 raises the need to 100.5.
  it.each([
    {
      network: 'ERC20',
      address: BEP20_ADDRESS,
      amount: '5',
      message: 'Withdrawals on ERC20 are currently disabled.',
    },
    {
      network: 'TRC20',
      address: BEP20_ADDRESS,
      amount: '5',
      message: 'Enter a valid TRC20 wallet address.',
    },
    { network: 'BEP20', address: ' ', amount: '5', message: 'Enter a valid BEP20 wallet address.' },
    {
      network: 'TRC20',
      address: TRC20_ADDRESS,
      amount: '99.5',
      message: 'Not enough balance. This withdrawal needs 100.5 USDT including the fee.',
    },
    {
      network: 'TRC20',
      address: TRC20_ADDRESS,
      amount: '-5',
      message: 'Enter an amount in USDT with at most 12 digits before the point and 6 after it.',
    },
  ])('refuses $message', async ({ network, address, amount, message }) => {
    const player = await fundedPlayer('100');
    const payload = { network, destinationAddress: address, amount, idempotencyKey: newKey() };
    expect(await refusal(player.call('requestWithdrawal', payload))).toBe(message);
    // A refused request reserves nothing, not even the fee.
    expect(await balanceOf(player)).toBe('100');
  });

  // 4.999999 is the largest amount with six decimals that lies below 5, and 0.000001 is the
  // smallest that can be entered. Both are well formed, so the minimum is what stops them.
  it.each([
    {
      network: 'TRC20',
      amount: '4.999999',
      message: 'The smallest withdrawal on TRC20 is 5 USDT.',
    },
    {
      network: 'BEP20',
      amount: '0.000001',
      message: 'The smallest withdrawal on BEP20 is 5 USDT.',
    },
  ])('refuses dust below the $network minimum', async ({ network, amount, message }) => {
    const player = await fundedPlayer('100');
    expect(await refusal(withdraw(player, amount, network))).toBe(message);
    expect(await balanceOf(player)).toBe('100');
  });

  it('names the minimum in the settings and charges the fee it previews', async () => {
    const player = await fundedPlayer('100');
    const config = await player.call('getWithdrawalConfig');
    expect(config).toMatchObject({
      TRC20: { min_amount_usdt: '5' },
      BEP20: { min_amount_usdt: '5' },
      ERC20: { min_amount_usdt: '50' },
    });
    // 1 % of 500000100 units is 5000001 units, the fee the client previews.
    const reply = await withdraw(player, '5.000001', 'BEP20');
    expect(reply).toMatchObject({ fee_usdt: '0.05000001', total_usdt: '5.05000101' });
    // The total of 5.05000101 taken from 100 leaves 94.94999899, so the fee is neither rounded to
    // six decimals nor dropped.
    expect(await balanceOf(player)).toBe('94.94999899');
  });

  // Ten requests of 5 with a fee of 1 each take 60 from 200 and leave 140. That is plenty for
  // another, so the refusal comes from the cap and not from the balance.
  it('caps the withdrawals waiting for payout per player', async () => {
    const player = await fundedPlayer('200');
    const ids = [];
    for (let index = 0; index < 10; index += 1) {
      ids.push(text(await withdraw(player, '5'), 'request_id'));
    }
    expect(await refusal(withdraw(player, '5'))).toBe(
      'You have 10 withdrawal requests waiting for payout. Please wait until they are paid out.',
    );
    expect(await balanceOf(player)).toBe('140');
    // Paying out one request frees its place under the cap. It gets a transaction id of its own,
    // as an id serves a single payout.
    await operator('complete-withdrawal', { id: ids[0], transactionId: payoutId() });
    expect(text(await withdraw(player, '5'), 'request_id')).not.toBe('');
  });

  // Each request needs 41 with its fee. Two take 82 and leave 18, so the other four must fail, in
  // whatever order the six are handled.
  it('never overdraws under concurrent requests', async () => {
    const player = await fundedPlayer('100');
    // allSettled waits for all six and keeps the refusals as outcomes; Promise.all would reject at
    // the first one, with others still running.
    const outcomes = await Promise.allSettled(
      Array.from({ length: 6 }, () => withdraw(player, '40')),
    );
    expect(outcomes.filter((outcome) => outcome.status === 'fulfilled')).toHaveLength(2);
    expect(await balanceOf(player)).toBe('18');
    await expectBooksBalanced();
  });

  // One reservation takes 30 + 1 = 31 and leaves 69; a second one would leave 38. The later call
  // with the same key must return the first reply as well.
  it('reserves once for two copies of one key', async () => {
    const player = await fundedPlayer('100');
    const key = newKey();
    const [first, second] = await Promise.all([
      withdraw(player, '30', 'TRC20', key),
      withdraw(player, '30', 'TRC20', key),
    ]);
    expect(second).toEqual(first);
    expect(await withdraw(player, '30', 'TRC20', key)).toEqual(first);
    expect(await balanceOf(player)).toBe('69');
  });
});

describe('promo codes', () => {
  it('credits a code once per player and stops at its number of uses', async () => {
    // The eight random digits keep the code from clashing with one that an earlier run left in the
    // stack. The code is stored in upper case and first redeemed in lower case, so case must not
    // matter.
    const code = `SPRING-${newKey().slice(0, 8)}`.toUpperCase();
    await operator('create-promo', { code, amount: '5', maxUses: 2 });
    const [first, second, third] = await Promise.all([newPlayer(), newPlayer(), newPlayer()]);
    expect(await first.call('activatePromo', { code: code.toLowerCase() })).toMatchObject({
      amount_usdt: '5',
    });
    // This refused repeat must not count as a use: the code allows two, and the second player
    // still redeems it below.
    expect(await refusal(first.call('activatePromo', { code }))).toBe(
      'You have already used this promo code.',
    );
    await second.call('activatePromo', { code });
    expect(await refusal(third.call('activatePromo', { code }))).toBe(
      'This promo code has been used up.',
    );
    expect(await refusal(third.call('activatePromo', { code: 'NO-SUCH-CODE' }))).toBe(
      'This promo code is not valid.',
    );
    expect(await balanceOf(first)).toBe('5');
    expect(await balanceOf(third)).toBe('0');
  });

  it.each([
    {
      amount: '5',
      expiresAt: '2020-01-01T00:00:00Z',
      message: 'The expiry must lie in the future.',
    },
    {
      amount: '99999999999999999999999',
      expiresAt: null,
      message: 'at most 15 digits before the point',
    },
  ])(
    'refuses a code of $amount USDT expiring $expiresAt',
    async ({ amount, expiresAt, message }) => {
      // The code is new, so the refusal cannot come from a code that exists already. The expected
      // text may be a part of the message, as operator wraps the reply in a sentence of its own.
      const code = `ODD-${newKey().slice(0, 8)}`.toUpperCase();
      await expect(operator('create-promo', { code, amount, expiresAt })).rejects.toThrow(message);
    },
  );

  it('names who created a code that is created again', async () => {
    const code = `TWICE-${newKey().slice(0, 8)}`.toUpperCase();
    await operator('create-promo', { code, amount: '1' });
    await expect(operator('create-promo', { code, amount: '1' })).rejects.toThrow(
      new RegExp(
        `The promo code ${code} exists already\\. It was created by the operator console at [^"]+ UTC\\.`,
      ),
    );
  });

  it('lets one player redeem once even with concurrent attempts', async () => {
    const code = `RUSH-${newKey().slice(0, 8)}`.toUpperCase();
    await operator('create-promo', { code, amount: '1.25' });
    const player = await newPlayer();
    // The outcomes are left aside and the balance decides: one credit gives 1.25, while five would
    // give 6.25.
    await Promise.allSettled(
      Array.from({ length: 5 }, () => player.call('activatePromo', { code })),
    );
    expect(await balanceOf(player)).toBe('1.25');
  });
});

// Both players exist before the deposit, so a credit booked to the wrong one would show in either
// balance.
it('credits deposits to the right player only', async () => {
  const [a, b] = await Promise.all([newPlayer(), newPlayer()]);
  await deposit(a, '7');
  expect(await balanceOf(a)).toBe('7');
  expect(await balanceOf(b)).toBe('0');
});

/*
 * Exercises the withdrawal screen through its rendered page, with the backend, notifier and
 * repeating timers supplied by a testbed. standingWithdrawal prepares the answers, show renders
 * and waits for the history, fill enters a request, and submitForm or sendReviewed carries it
 * forward. A valid request passes through the review, so sending needs two presses with a settling
 * time between them. Tests read the outcome from the page, the collected toasts and the payloads
 * or keys that reached the backend. Replies can be replaced with then, or held back to decide the
 * order in which they arrive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendError } from '../backend/call-backend';
import {
  NOW,
  walletTestbed,
  withdrawalConfigReply,
  withdrawalRecordReply,
  type WalletTestbed,
} from './testing/wallet-testbed';
import { ACTION_SETTLE_MS } from '../ui/use-settled-press';
import { WithdrawalScreen } from './withdrawal-screen';

const BEP20_ADDRESS = '0x2222222222222222222222222222222222222222';
const TRC20_ADDRESS = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';

/**
 * The starting point for these tests: default settings, one pending 10 USDT request in the
 * history, and a backend that accepts requests. The accepted amount is fixed at 100 with a fee of
 * 2.5, so a test that expects success should submit 100 on BEP20 for the figures to agree.
 */
function standingWithdrawal() {
  return walletTestbed({
    getWithdrawalConfig: () => withdrawalConfigReply(),
    listWalletTransactions: () => [withdrawalRecordReply()],
    requestWithdrawal: (payload) => ({
      request_id: 'wd-2',
      status: 'pending',
      fee_usdt: '2.5',
      amount_usdt: '100',
      payload,
    }),
  });
}

/**
 * Waits for the standing history row, so the first history load has been applied before a test
 * acts. A bed whose history lacks that row would time out here; such tests render the screen
 * themselves.
 */
async function show(bed: WalletTestbed = standingWithdrawal()) {
  const view = await bed.render('/withdraw', <WithdrawalScreen />);
  await screen.findByText('10 USDT · BEP20 · Pending');
  return { bed, ...view };
}

/**
 * A function rather than a stored element, so each use finds the group as it is rendered at that
 * moment.
 */
const summary = () => screen.getByRole('group', { name: 'Withdrawal summary' });
const history = () => screen.getByRole('region', { name: 'Your withdrawal requests' });

/**
 * Finds the form through its button, under either label, so it also works while a request is in
 * flight. It needs the review closed, because the panel takes that button's place.
 */
function submitForm() {
  const form = screen.getByRole('button', { name: /Withdraw|Submitting/ }).closest('form');
  if (!form) throw new Error('No withdrawal form.');
  // Dispatches the submit event directly, which skips the browser's field validation and ignores a
  // disabled button. That is how tests reach the screen's own checks and a second submission.
  fireEvent.submit(form);
}

/** Submits the form and sends the request from its review, once the review could be read. */
async function sendReviewed() {
  submitForm();
  const review = await screen.findByRole('region', { name: 'Review your withdrawal' });
  // Moves the clock past the settling time instead of waiting for it; a press made right after the
  // panel opens is ignored. Only the date is mocked, so promises and the finders' polling go on as
  // usual.
  vi.setSystemTime(Date.now() + ACTION_SETTLE_MS);
  fireEvent.click(within(review).getByRole('button', { name: 'Send withdrawal' }));
}

/**
 * Clears both fields before entering new values, so a test can call it again for a second request
 * without appending to the first.
 */
async function fill(network: string, address: string, amount: string) {
  await userEvent.selectOptions(screen.getByRole('combobox', { name: /Network/ }), network);
  // Addresses are pasted, as players do: typing 42 characters a key at a time only adds time.
  await userEvent.clear(screen.getByLabelText('Destination address'));
  // Paste goes to whichever element has focus, so the field is clicked first.
  await userEvent.click(screen.getByLabelText('Destination address'));
  await userEvent.paste(address);
  await userEvent.clear(screen.getByLabelText('Amount (USDT)'));
  await userEvent.type(screen.getByLabelText('Amount (USDT)'), amount);
}

afterEach(() => {
  // Undoes the date set by setSystemTime, which would otherwise carry over into the next test.
  vi.useRealTimers();
});

describe('WithdrawalScreen', () => {
  it('opens on the first enabled network, closes the others and previews the fee', async () => {
    const bed = standingWithdrawal();
    // Gives TRC20 the closed settings of ERC20. The store starts on TRC20, so finding BEP20
    // selected shows that the loaded settings moved the choice to the first open network.
    bed.then('getWithdrawalConfig', () =>
      withdrawalConfigReply({ TRC20: { ...withdrawalConfigReply().ERC20 } }),
    );
    await show(bed);
    const select = screen.getByRole('combobox', { name: /Network/ });
    expect(select).toHaveValue('BEP20');
    expect(screen.getByRole('option', { name: 'USDT · TRC20' })).toBeDisabled();
    expect(screen.getByRole('option', { name: 'USDT · ERC20' })).toBeDisabled();
    expect(screen.getByLabelText('Destination address')).toHaveAttribute(
      'placeholder',
      'Your BEP20 address',
    );

    await userEvent.type(screen.getByLabelText('Amount (USDT)'), '100');
    // The fee is added on top instead of being taken from the amount: 2.5% of 100 is 2.5, the
    // player still receives 100, and 102.5 is reserved.
    expect(
      within(summary())
        .getAllByRole('paragraph')
        .map((line) => line.textContent),
    ).toEqual([
      'Request: 100 USDT on BEP20',
      'Withdrawal fee (2.5%): 2.5 USDT',
      'You will receive: 100 USDT',
      'Total reserved: 102.5 USDT',
    ]);
  });

  it('disables the list and the button while no network is open, without an error', async () => {
    const closed = withdrawalConfigReply().ERC20;
    const bed = standingWithdrawal();
    bed.then('getWithdrawalConfig', () => ({ TRC20: closed, BEP20: closed, ERC20: closed }));
    await show(bed);
    expect(screen.getByRole('combobox', { name: /Network/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeDisabled();
    // A closed service is a valid answer, so it gets a plain sentence and not an alert.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Withdrawals are closed on every network right now.')).toBeVisible();
  });

  it('shows a settings failure inline and as a toast, every network closed', async () => {
    const bed = standingWithdrawal();
    // A text in place of a boolean makes the whole reply invalid. The store then keeps its default
    // settings, in which no network is open, while the history loads independently and lets show
    // finish.
    bed.then('getWithdrawalConfig', () => ({ TRC20: { enabled: 'yes' } }));
    await show(bed);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The withdrawal service returned invalid network settings.',
    );
    expect(bed.toasts).toEqual([
      'error: The withdrawal service returned invalid network settings.',
    ]);
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeDisabled();
  });

  it('files a request, puts it first, and an older timer reload cannot wipe it', async () => {
    const { bed } = await show();
    // Two history loads are held in turn: staleTick catches the one started by the timer,
    // afterSubmit the one started once the request is accepted. Holding both lets the older answer
    // arrive after the newer load has begun.
    const staleTick = bed.hold('listWalletTransactions');
    await act(async () => bed.tick(15_000));
    const afterSubmit = bed.hold('listWalletTransactions');

    // The spaces around the address are deliberate; the payload below must carry it without them.
    await fill('BEP20', ` ${BEP20_ADDRESS} `, '100');
    await sendReviewed();
    await act(async () => {});
    const [first] = within(history()).getAllByRole('listitem');
    expect(first).toHaveTextContent('100 USDT · BEP20 · Pending');
    expect(first).toHaveTextContent(`Destination: ${BEP20_ADDRESS}`);
    expect(first).toHaveTextContent('Network fee: 2.5 USDT');
    // The row's time comes from the store's own clock door, so moving the system date in
    // sendReviewed does not change it.
    expect(first).toHaveTextContent(new Date(NOW).toLocaleString());
    expect(bed.toasts).toEqual(['success: Withdrawal request submitted successfully.']);
    expect(screen.getByLabelText('Amount (USDT)')).toHaveValue('');
    expect(bed.payloads('requestWithdrawal')).toEqual([
      {
        network: 'BEP20',
        destinationAddress: BEP20_ADDRESS,
        amount: '100',
        idempotencyKey: '00000000-0000-4000-8000-000000000001',
      },
    ]);

    // The timer's load is no longer the latest, so its empty list is dropped. Two rows remain: the
    // new request and the standing one.
    await act(async () => staleTick.open([]));
    expect(within(history()).getAllByRole('listitem')).toHaveLength(2);
    await act(async () =>
      afterSubmit.open([
        withdrawalRecordReply({ id: 'wd-2', status: 'completed', transaction_id: '0xfeed' }),
      ]),
    );
    // The reload's answer replaces the list as a whole. The row now reads 10 USDT, the fixture's
    // amount, and not the submitted 100, which shows that it came from the server's list and not
    // from the locally added record.
    const [done] = within(history()).getAllByRole('listitem');
    expect(done).toHaveTextContent('10 USDT · BEP20 · Done');
    expect(done).toHaveTextContent('TXID: 0xfeed');
  });

  it('sends the same key for a double submission and for a retry of the same request', async () => {
    const { bed } = await show();
    // Keeps the first request unanswered, so the second submission happens while it is still under
    // way.
    const held = bed.hold('requestWithdrawal');
    await fill('BEP20', BEP20_ADDRESS, '10');
    await sendReviewed();
    await sendReviewed();
    await act(async () => held.shut(new BackendError('Not enough balance.')));
    // The label returns from "Submitting..." to "Withdraw" when the attempt has ended, so this
    // waits for the refusal to be handled.
    await screen.findByRole('button', { name: 'Withdraw' });
    bed.then('requestWithdrawal', () => {
      throw new BackendError('Not enough balance.');
    });
    // 10.0 is the same amount as 10, so this counts as a retry and must reuse the key even though
    // the text differs.
    await fill('BEP20', BEP20_ADDRESS, '10.0');
    await sendReviewed();
    await screen.findByRole('button', { name: 'Withdraw' });
    // Another network and address make a different request, which needs a key of its own.
    await fill('TRC20', TRC20_ADDRESS, '10');
    await sendReviewed();
    await screen.findByRole('button', { name: 'Withdraw' });
    const first = '00000000-0000-4000-8000-000000000001';
    expect(bed.keys('requestWithdrawal')).toEqual([
      first,
      first,
      first,
      '00000000-0000-4000-8000-000000000002',
    ]);
    // A refused request leaves the form filled in, ready for another try.
    expect(screen.getByLabelText('Amount (USDT)')).toHaveValue('10');
  });

  // A comma or a space must not be quietly dropped, which would turn 12,5 into 125. The text stays
  // in the field and the check refuses it before any review opens.
  it.each(['12,5', '1 000'])('keeps %j as typed and sends no request for it', async (amount) => {
    const { bed } = await show();
    await fill('BEP20', BEP20_ADDRESS, amount);
    expect(screen.getByLabelText('Amount (USDT)')).toHaveValue(amount);
    submitForm();
    await screen.findByRole('button', { name: 'Withdraw' });
    expect(bed.toasts).toEqual(['error: Enter a valid USDT amount.']);
    expect(bed.keys('requestWithdrawal')).toEqual([]);
  });

  it("keeps a number field's limits: a tap on Withdraw with too many decimals sends nothing", async () => {
    const { bed } = await show();
    await fill('BEP20', BEP20_ADDRESS, '10.1234567');
    // A real click runs the browser's validation, unlike submitForm. Seven decimals exceed the
    // limit of six, so the field's message blocks the submit event itself.
    await userEvent.click(screen.getByRole('button', { name: 'Withdraw' }));
    expect(screen.getByLabelText('Amount (USDT)')).toHaveProperty(
      'validationMessage',
      'Enter at most 6 decimals.',
    );
    expect(bed.keys('requestWithdrawal')).toEqual([]);
  });

  // Both replies carry a zero fee, yet the second is refused as an invalid request: its form is
  // judged before its fee.
  it.each([
    {
      reply: { request_id: 'wd-3', status: 'pending', fee_usdt: '0', amount_usdt: '1000' },
      toast: 'The server did not return a valid withdrawal fee.',
    },
    {
      reply: { request_id: 'wd-3', status: 'queued', fee_usdt: '0', amount_usdt: '1,000' },
      toast: 'The withdrawal service returned an invalid request.',
    },
  ])('refuses the reply $reply', async ({ reply, toast }) => {
    const { bed } = await show();
    bed.then('requestWithdrawal', () => reply);
    await fill('TRC20', TRC20_ADDRESS, '1000');
    await sendReviewed();
    // Lets the pending promises finish, so the reply has been handled before the page is read.
    await act(async () => {});
    expect(bed.toasts).toEqual([`error: ${toast}`]);
    // A refused reply adds no row; the standing request is still alone in the list.
    expect(within(history()).getAllByRole('listitem')).toHaveLength(1);
  });

  it('keeps the list under the alert of a failed reload, with the starter text', async () => {
    const { bed } = await show();
    bed.then('listWalletTransactions', () => {
      throw new Error('');
    });
    await act(async () => bed.tick(15_000));
    // The wording depends on what started the load: a timer's failure says "refresh", a first
    // load's says "load". The failure sets just the error, so the rows stay.
    expect(screen.getByRole('alert')).toHaveTextContent('Could not refresh withdrawal history.');
    expect(within(history()).getAllByRole('listitem')).toHaveLength(1);
  });

  it('claims no empty history until a history load has gone through', async () => {
    const bed = standingWithdrawal();
    bed.then('listWalletTransactions', () => {
      throw new Error('');
    });
    // Rendered directly, because show would wait for a row that this history never delivers.
    await bed.render('/withdraw', <WithdrawalScreen />);
    await screen.findByText('Could not load withdrawal history.');
    expect(screen.queryByText('You have no withdrawal requests yet.')).toBeNull();

    bed.then('listWalletTransactions', () => []);
    // The next timer reload succeeds with an empty list. That clears the alert and is the first
    // proof that there are no requests.
    await act(async () => bed.tick(15_000));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(within(history()).getByText('You have no withdrawal requests yet.')).toBeVisible();
  });

  it('stops the reload and drops the first loads when the screen is left', async () => {
    const bed = standingWithdrawal();
    const settings = bed.hold('getWithdrawalConfig');
    const first = bed.hold('listWalletTransactions');
    const { unmount } = await bed.render('/withdraw', <WithdrawalScreen />);
    unmount();
    // Both answers fail after the screen is gone. Without the check that it is still shown, each
    // would raise a toast on whatever page the player went to.
    await act(async () => {
      settings.shut(new BackendError('Worker down.'));
      first.shut(new BackendError('Worker down.'));
    });
    expect(bed.timers[0]?.stopped).toBe(true);
    expect(bed.toasts).toEqual([]);
  });
});

describe('WithdrawalScreen review', () => {
  const review = () => within(screen.getByRole('region', { name: 'Review your withdrawal' }));
  // Stops at the open panel, where sendReviewed goes on to press, so a test can choose the button
  // and the moment.
  const submitToReview = async () => {
    submitForm();
    await screen.findByRole('region', { name: 'Review your withdrawal' });
  };

  it('shows amount, fee, what arrives, network and the whole address before anything is sent', async () => {
    const { bed } = await show();
    await fill('BEP20', ` ${BEP20_ADDRESS} `, '100');
    await submitToReview();
    // The middle lines are read from the summary on the page, without its first "Request" line, so
    // the review and the form have to show the same figures.
    expect(
      review()
        .getAllByRole('listitem')
        .map((line) => line.textContent),
    ).toEqual([
      'Amount: 100 USDT',
      ...[...summary().querySelectorAll('p')].slice(1).map((line) => line.textContent),
      'Network: BEP20',
    ]);
    const address = review().getByRole('group', { name: 'To this address:' });
    expect(address).toHaveTextContent(BEP20_ADDRESS);
    // Of the 42 characters, the first six and the last six are emphasised; the 30 between them are
    // shown without emphasis.
    expect([...address.querySelectorAll('strong')].map((part) => part.textContent)).toEqual([
      '0x2222',
      '222222',
    ]);
    expect(bed.keys('requestWithdrawal')).toEqual([]);
  });

  // Edit is pressed after the settling time and still sends nothing, while Send pressed after 150
  // ms comes too soon and is ignored, as the second half of a double tap would be.
  it.each([
    { action: 'Edit', after: ACTION_SETTLE_MS },
    { action: 'Send withdrawal', after: 150 },
  ])('sends nothing on $action $after ms after the review opened', async ({ action, after }) => {
    const { bed } = await show();
    await fill('BEP20', BEP20_ADDRESS, '10');
    await submitToReview();
    vi.setSystemTime(Date.now() + after);
    fireEvent.click(review().getByRole('button', { name: action }));
    await act(async () => {});
    expect(bed.keys('requestWithdrawal')).toEqual([]);
    expect(screen.getByLabelText('Amount (USDT)')).toHaveValue('10');
  });

  it("skips the review when a check refuses, showing the check's sentence", async () => {
    const { bed } = await show();
    // Blanks satisfy a required field but are no address once trimmed, so the refusal has to come
    // from the screen's check.
    await fill('BEP20', '  ', '10');
    submitForm();
    await act(async () => {});
    expect(screen.queryByRole('region', { name: 'Review your withdrawal' })).toBeNull();
    expect(bed.toasts).toEqual(['error: Enter a destination wallet address.']);
  });
});

describe('WithdrawalScreen amount help', () => {
  // Sets a minimum of 10 on TRC20 alone and the given balance, so tests can compare a network that
  // has a minimum with one that has none.
  const withLimits = (balance: string) => {
    const bed = standingWithdrawal();
    const config = withdrawalConfigReply();
    bed.then('getWithdrawalConfig', () => ({
      ...config,
      TRC20: { ...config.TRC20, min_amount_usdt: '10' },
    }));
    bed.then('getWalletSummary', () => ({ balance_usdt: balance }));
    return bed;
  };
  const amountField = () => screen.getByLabelText('Amount (USDT)');

  // Max is the largest amount that fits together with its fee: 31 less a fee of 1 gives 30 on
  // TRC20, and on BEP20 100 plus 2.5% comes to exactly 102.5.
  it.each([
    { network: 'TRC20', balance: '31', max: '30', minimum: 'Minimum on TRC20: 10 USDT' },
    { network: 'BEP20', balance: '102.5', max: '100', minimum: null },
  ])(
    'tells the balance and the minimum on $network, and Max leaves room for the fee',
    async ({ network, balance, max, minimum }) => {
      await show(withLimits(balance));
      await userEvent.selectOptions(screen.getByRole('combobox', { name: /Network/ }), network);
      expect(screen.getByText(`Available: ${balance} USDT`)).toBeInTheDocument();
      // A missing line becomes null, so one assertion covers both the network with a minimum and
      // the one without.
      expect(screen.queryByText(/^Minimum on/)?.textContent ?? null).toBe(minimum);
      await userEvent.click(screen.getByRole('button', { name: 'Max' }));
      expect(amountField()).toHaveValue(max);
      expect(screen.queryByText(/^(Not enough balance|The smallest withdrawal)/)).toBeNull();
    },
  );

  // 9 lies below the minimum although the balance would cover it; 31 meets the minimum, but with
  // the fee of 1 needs 32 out of 31.
  it.each([
    { amount: '9', warning: 'The smallest withdrawal on TRC20 is 10 USDT.' },
    {
      amount: '31',
      warning: 'Not enough balance. This withdrawal needs 32 USDT including the fee.',
    },
  ])('warns before it refuses $amount USDT', async ({ amount, warning }) => {
    const { bed } = await show(withLimits('31'));
    await fill('TRC20', TRC20_ADDRESS, amount);
    expect(screen.getByText(warning)).toHaveAttribute('role', 'status');
    expect(bed.keys('requestWithdrawal')).toEqual([]);
  });

  it('keeps the refusal beside the form until the form changes', async () => {
    const { bed } = await show(withLimits('31'));
    bed.then('requestWithdrawal', () => {
      throw new BackendError(
        'Not enough balance. This withdrawal needs 31 USDT including the fee.',
      );
    });
    // 30 plus the fee of 1 equals the balance, so no warning applies here and the refusal comes
    // from the backend alone.
    await fill('TRC20', TRC20_ADDRESS, '30');
    await sendReviewed();
    const refusal = await screen.findByText(
      'Not enough balance. This withdrawal needs 31 USDT including the fee.',
      { selector: '[role="alert"]' },
    );
    // Shortens 30 to 3. Any edit clears the stored refusal, since it spoke of the earlier amount.
    await userEvent.type(amountField(), '{backspace}');
    expect(refusal).not.toBeInTheDocument();
  });
});

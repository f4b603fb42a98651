/*
 * Drives the deposit screen through a wallet testbed whose backend replies can be replaced, or
 * held back and released at a chosen moment. The screen tests render the page, act on it as a user
 * would, and then look at the page, the toasts and the recorded requests. Held replies make the
 * states in between visible, such as the busy button or the loading texts. The store tests at the
 * end work without rendering and check that a load arriving after its showing has ended changes
 * nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BackendError } from '../backend/call-backend';
import { DepositScreen } from './deposit-screen';
import { createDepositStore } from './deposit-store';
import { depositRecordReply, walletTestbed, type WalletTestbed } from './testing/wallet-testbed';

const ADDRESS = 'TXYZ1234567890abcdefghijkLMNOPQRST';

/**
 * A backend with one deposit on record and two filled addresses, so a test can see that the BEP20
 * one is not displayed.
 */
function standingDeposit() {
  return walletTestbed({
    listWalletTransactions: () => [depositRecordReply()],
    getDepositConfig: () => ({ addresses: { TRC20: ADDRESS, BEP20: '0xbep', ERC20: '' } }),
    createDepositRequest: () => ({ request_id: 'dep-2', status: 'pending' }),
  });
}

async function show(bed: WalletTestbed = standingDeposit()) {
  const view = await bed.render('/deposit', <DepositScreen />);
  // The address appears once the first load has been applied, so tests that start here do not race
  // with it.
  await screen.findByText(ADDRESS);
  return { bed, ...view };
}

/**
 * The default size is shown as 0.13 MB, the text by which later tests recognise that the file is
 * still chosen.
 */
const screenshot = (size = 131_072, type = 'image/png') =>
  new File([new Uint8Array(size)], 'proof.png', { type });

/**
 * Fills in both fields without submitting, so each test chooses how the form is sent.
 */
async function fillForm(amount = '25.5', file = screenshot()) {
  await userEvent.type(screen.getByLabelText('Requested amount (USDT)'), amount);
  await userEvent.upload(screen.getByLabelText('Transfer screenshot'), file);
}

/**
 * The pattern matches both the idle and the busy label, so the form can be found while a request
 * is on its way.
 */
const form = () =>
  screen.getByRole('button', { name: /Send Deposit Request|Sending/ }).closest('form');

function submitForm() {
  const element = form();
  if (!element) throw new Error('No deposit form.');
  // Dispatches the submit event directly, past field validation and a disabled button. That is how
  // the second submission and the invalid amounts reach the store's own checks.
  fireEvent.submit(element);
}

describe('DepositScreen', () => {
  it('shows only TRC20 with its address, QR code and copy button, and the history', async () => {
    const { bed } = await show();
    const group = screen.getByRole('group', { name: 'Select deposit network' });
    expect(within(group).getAllByRole('button')).toHaveLength(1);
    expect(within(group).getByRole('button', { name: /TRC20/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByRole('img', { name: 'USDT deposit address on TRC20' })).toBeInTheDocument();
    expect(screen.queryByText('0xbep')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Copy address' }));
    expect(bed.toasts).toEqual(['success: Address copied']);
    const requests = screen.getByRole('region', { name: 'Deposit requests' });
    expect(within(requests).getByText('TRC20 · 50 USDT')).toBeInTheDocument();
    expect(within(requests).getByText('Pending owner confirmation')).toBeInTheDocument();
  });

  it('reports a refused clipboard', async () => {
    const bed = standingDeposit();
    // Replaced before rendering, so the copy button meets a clipboard that rejects.
    bed.doors.copyText = async () => {
      throw new Error('denied');
    };
    await show(bed);
    await userEvent.click(screen.getByRole('button', { name: 'Copy address' }));
    expect(bed.toasts).toEqual(['error: Could not copy address']);
  });

  it('sends one request for a double submission and keeps the button busy until reloaded', async () => {
    const { bed } = await show();
    await fillForm();
    expect(screen.getByText('proof.png · 0.13 MB')).toBeInTheDocument();
    // The request stays unanswered until sent.open is called, which leaves time for a second
    // submission and a look at the busy button.
    const sent = bed.hold('createDepositRequest');
    submitForm();
    submitForm();
    // Lets pending promise work finish, such as reading the screenshot, before the requests are
    // counted.
    await act(async () => {});
    // The whole list is compared, so a second request would fail the test, as would an amount
    // changed from the typed text.
    expect(bed.payloads('createDepositRequest')).toEqual([
      {
        network: 'TRC20',
        amount: '25.5',
        idempotencyKey: '00000000-0000-4000-8000-000000000001',
        proofImageDataUrl: 'data:image/png;base64,AAAA',
      },
    ]);
    expect(screen.getByRole('button', { name: 'Sending request...' })).toBeDisabled();

    // Held before the first reply is released, because a confirmed request leads straight to a
    // reload of the history; held later, the reload could already be over.
    const reload = bed.hold('listWalletTransactions');
    await act(async () => sent.open({ request_id: 'dep-2' }));
    // Confirmed but not yet reloaded: the button has to stay busy until the new request can be
    // seen in the list.
    expect(screen.getByRole('button', { name: 'Sending request...' })).toBeDisabled();
    await act(async () =>
      reload.open([depositRecordReply({ id: 'dep-2', amount_usdt: '25.5' }), depositRecordReply()]),
    );
    expect(screen.getByRole('button', { name: 'Send Deposit Request' })).toBeEnabled();
    expect(bed.toasts).toEqual([
      'success: Deposit request sent for manual review. No balance is credited until the owner confirms it.',
    ]);
    expect(screen.getByText('TRC20 · 25.5 USDT')).toBeInTheDocument();
    // The form is emptied after success, and the hint replaces the file line.
    expect(screen.getByLabelText('Requested amount (USDT)')).toHaveValue('');
    expect(screen.getByText(/^Attach a JPG, PNG, or WebP screenshot/)).toBeInTheDocument();
  });

  it('keeps a decimal comma as typed and sends no request for it', async () => {
    const { bed } = await show();
    await fillForm('12,5');
    expect(screen.getByLabelText('Requested amount (USDT)')).toHaveValue('12,5');
    submitForm();
    await screen.findByRole('button', { name: 'Send Deposit Request' });
    // The toast comes from the submission check; the field's own limits say nothing about text
    // that is not a plain decimal.
    expect(bed.toasts).toEqual(['error: Enter a valid USDT amount.']);
    expect(bed.keys('createDepositRequest')).toEqual([]);
  });

  it.each([
    ['999999999999999.999999', 'Enter at most 999999999999.999999 USDT.'],
    ['2.1234567', 'Enter at most 6 decimals.'],
    ['0', 'Enter at least 0.000001 USDT.'],
  ])('refuses %j in the field itself, as a number field would', async (amount, problem) => {
    const { bed } = await show();
    await fillForm(amount);
    // A real click runs the form's validation, unlike submitForm. The field's message blocks the
    // submit event, so neither a request nor a toast follows.
    await userEvent.click(screen.getByRole('button', { name: 'Send Deposit Request' }));
    expect(screen.getByLabelText('Requested amount (USDT)')).toHaveProperty(
      'validationMessage',
      problem,
    );
    expect(bed.keys('createDepositRequest')).toEqual([]);
    expect(bed.toasts).toEqual([]);
  });

  it('keeps the key after a failure, whatever the form then holds, and makes a new one after success', async () => {
    const { bed } = await show();
    // This failure answers one call; the submissions after it get the standing reply and succeed.
    bed.then('createDepositRequest', () => {
      throw new BackendError('createDepositRequest failed (HTTP 502).');
    });
    await fillForm('10');
    submitForm();
    expect(await screen.findByRole('button', { name: 'Send Deposit Request' })).toBeEnabled();
    expect(bed.toasts).toEqual(['error: createDepositRequest failed (HTTP 502).']);

    // Typing adds to the kept text, so 10 becomes 105 and the retry carries another amount under
    // the same key.
    await userEvent.type(screen.getByLabelText('Requested amount (USDT)'), '5');
    submitForm();
    // The hint returns when the form is emptied, which marks the success of the request.
    await screen.findByText(/^Attach a JPG/);
    await fillForm('7');
    submitForm();
    await screen.findByText(/^Attach a JPG/);
    // The failed call and its retry share a key, so both count as one request; the key changes
    // once a request has been confirmed.
    expect(bed.keys('createDepositRequest')).toEqual([
      '00000000-0000-4000-8000-000000000001',
      '00000000-0000-4000-8000-000000000001',
      '00000000-0000-4000-8000-000000000002',
    ]);
  });

  // A reply that arrives is not yet a confirmation: it needs a request id, and the number 0 does
  // not count as one.
  it.each([
    { reply: {}, toast: 'error: The deposit service did not confirm the request.' },
    { reply: { request_id: 0 }, toast: 'error: The deposit service did not confirm the request.' },
  ])('refuses an unconfirmed reply $reply', async ({ reply, toast }) => {
    const { bed } = await show();
    bed.then('createDepositRequest', () => reply);
    await fillForm();
    submitForm();
    await screen.findByRole('button', { name: 'Send Deposit Request' });
    // Gives a late second toast the chance to appear before the list is compared.
    await act(async () => {});
    expect(bed.toasts).toEqual([toast]);
    // The chosen file is still there, so the user can try again without filling in the form anew.
    expect(screen.getByText('proof.png · 0.13 MB')).toBeInTheDocument();
  });

  it('refuses a screenshot of another type at submission, though it could be picked', async () => {
    const { bed } = await show();
    await userEvent.type(screen.getByLabelText('Requested amount (USDT)'), '5');
    const gif = new File([new Uint8Array(10)], 'proof.gif', { type: 'image/gif' });
    // Sets the file through a change event, which goes around the accept list of the field and
    // leaves the refusal to the submission check.
    fireEvent.change(screen.getByLabelText('Transfer screenshot'), { target: { files: [gif] } });
    submitForm();
    expect(bed.toasts).toEqual(['error: Upload a JPG, PNG, or WebP screenshot.']);
    expect(bed.count('createDepositRequest')).toBe(0);
  });

  it('shows both load failures in place of the list, history first', async () => {
    const bed = walletTestbed({
      // A record of the wrong type makes the history invalid although the call itself succeeded,
      // while the settings call throws, so both kinds of failure meet in one message.
      listWalletTransactions: () => [depositRecordReply({ type: 'withdrawal' })],
      getDepositConfig: () => {
        throw new BackendError('The KORVELLO backend is unavailable. Check Worker CORS and retry.');
      },
    });
    await bed.render('/deposit', <DepositScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The deposit service returned invalid request history. The KORVELLO backend is unavailable. Check Worker CORS and retry.',
    );
    // Nothing is known of the address, so the screen does not claim that none is configured.
    expect(screen.getByText('Address unavailable')).toBeInTheDocument();
    expect(screen.queryByText('Address not configured')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send Deposit Request' })).toBeDisabled();
  });

  it('claims neither an empty history nor a missing address before the load arrives', async () => {
    const bed = standingDeposit();
    const history = bed.hold('listWalletTransactions');
    await bed.render('/deposit', <DepositScreen />);
    expect(screen.getByText('Loading requests...')).toBeInTheDocument();
    // Only the history is held, yet the address is still loading: both halves of a load are
    // applied together.
    expect(screen.getByText('Loading address...')).toBeInTheDocument();
    expect(screen.queryByText('No deposit requests recorded.')).toBeNull();
    expect(screen.queryByText('Address not configured')).toBeNull();

    await act(async () => history.open([]));
    expect(await screen.findByText('No deposit requests recorded.')).toBeInTheDocument();
  });
});

describe('deposit store', () => {
  it('drops the first load when the screen is left before it arrives', async () => {
    const bed = standingDeposit();
    const held = bed.hold('listWalletTransactions');
    const store = createDepositStore(bed.doors);
    store.show();
    // Leaving before the reply arrives must make the load's result worthless.
    store.leave();
    held.open([depositRecordReply()]);
    await held.promise;
    // A timer runs after the queued promise callbacks, so a wrongly applied load would be visible
    // by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.state().requests).toEqual([]);
    expect(store.state().addresses.TRC20).toBe('');
  });

  it('drops the load of an earlier showing once the screen is shown again', async () => {
    const bed = standingDeposit();
    // The hold catches the first call only; the second showing gets the standing reply and
    // finishes first.
    const stale = bed.hold('listWalletTransactions');
    const store = createDepositStore(bed.doors);
    store.show();
    store.leave();
    store.show();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.state().requests.map((record) => record.id)).toEqual(['dep-1']);
    // The old reply is an empty list, so applying it would visibly wipe out dep-1.
    stale.open([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.state().requests.map((record) => record.id)).toEqual(['dep-1']);
  });
});

/*
 * Drives the rendered Support screen through its visible fields, buttons and toasts, with the
 * backend calls answered by a testbed. A standing answer serves a call by default, while a queued
 * or held answer takes the place of the next call, so a test sets it just before the click that
 * triggers that call. Checks then read two records kept by the testbed, the payloads of each
 * backend function and the toasts in order. Expected idempotency keys are counted from 1 within a
 * testbed, which shows whether a submission reused the draft's key or got a new one.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BackendError } from '../backend/call-backend';
import { TICKETS_PAGE_SIZE } from '../kernel/support-rules';
import { SupportScreen } from './support-screen';
import { communityTestbed, gate } from './testing/community-testbed';

/**
 * Builds the UUID-shaped key expected for the nth draft: `key(2)` pads 2 to twelve digits and ends
 * in `000000000002`.
 */
const key = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * A status other than `closed` gives the reply form. The first message holds a line break and
 * repeated spaces on purpose, so that a thread that collapses whitespace would be noticed.
 */
const open = {
  id: 't1',
  subject: 'Deposit missing',
  status: 'answered',
  messages: [
    { id: '1', sender_role: 'player', message: 'Sent 20 USDT.\n  Still   waiting.' },
    { id: '2', sender_role: 'support', message: 'We are checking it.' },
  ],
};
/**
 * `closed` is the one status for which `supportForm` refuses writing, so this ticket reaches the
 * third form.
 */
const closed = {
  id: 't2',
  subject: 'Old question',
  status: 'closed',
  messages: [{ id: '3', sender_role: 'player', message: 'Done' }],
};

/**
 * Renders the screen with the same list for the first load and for later reloads, unless a test
 * queues another answer. The result merges the testbed with the rendered view, so one object gives
 * the backend, the toasts and `unmount`.
 */
async function showSupport(list: unknown = [open, closed]) {
  const bed = communityTestbed({ standing: { listSupportTickets: () => list } });
  const view = await bed.render('/support', <SupportScreen />);
  return { ...bed, ...view };
}

/**
 * A function and not a stored element, because the subject field comes and goes with the form;
 * each call finds the field that is on the page now, and throws when there is none.
 */
const subjectField = () => screen.getByRole('textbox', { name: 'Subject' });
const messageField = () => screen.getByRole('textbox', { name: 'Message' });

describe('SupportScreen', () => {
  it('shows the assistance panel, the tickets and the selected thread', async () => {
    const bed = communityTestbed({ standing: { listSupportTickets: () => [open, closed] } });
    // Holding the first list keeps the screen in its loading state, which an immediate answer
    // could end before the check below.
    const held = bed.backend.hold('listSupportTickets');
    await bed.render('/support', <SupportScreen />);
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    held.open([open, closed]);
    const mail = screen.getByRole('link', { name: 'help@farm.example' });
    expect(mail).toHaveAttribute('href', 'mailto:help@farm.example');
    const chat = screen.getByRole('link', { name: 'Telegram Support' });
    expect(chat).toHaveAttribute('href', 'https://t.me/farm_support');
    expect(chat).toHaveAttribute('target', '_blank');
    expect(chat).toHaveAttribute('rel', 'noopener noreferrer');

    // Waits for the released list to render. The button's name joins subject and status, hence the
    // pattern and not an exact name.
    const first = await screen.findByRole('button', { name: /Deposit missing/ });
    expect(first).toHaveTextContent('Answered');
    expect(screen.getByRole('button', { name: /Old question/ })).toHaveTextContent('Closed');
    expect(subjectField()).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Create support ticket' })).toBeEnabled();

    await userEvent.click(first);
    expect(first).toHaveAttribute('aria-pressed', 'true');
    const thread = screen.getByRole('region', { name: 'Deposit missing' });
    expect(thread).toHaveClass('max-h-[320px]', 'overflow-y-auto');
    const text = within(thread).getByText(/Sent 20 USDT/);
    // Text queries collapse whitespace by default, so the raw `textContent` is compared to prove
    // that the break and the spaces reach the page. The class checked next is what makes a browser
    // display them.
    expect(text.textContent).toBe('Sent 20 USDT.\n  Still   waiting.');
    expect(text).toHaveClass('whitespace-pre-wrap');
    expect(within(thread).getByText('Player')).toBeInTheDocument();
    // The page header is also given the title "Support", so the sender's label is looked up inside
    // the thread.
    expect(within(thread).getByText('Support')).toBeInTheDocument();
    // A reply goes to an existing ticket, which already has its subject, so this field must be
    // gone.
    expect(screen.queryByRole('textbox', { name: 'Subject' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Send reply' })).toBeEnabled();
  });

  it('offers no way to write in a closed ticket', async () => {
    await showSupport();
    await userEvent.click(await screen.findByRole('button', { name: /Old question/ }));
    expect(screen.getByRole('region', { name: 'Old question' })).toHaveTextContent('Done');
    expect(
      screen.getByText('This ticket is closed. Select a different ticket to contact support.'),
    ).toBeInTheDocument();
    // Without a name the query covers both the subject and the message field.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: /Send reply|Create support ticket/ })).toBeNull();
  });

  it('starts a new ticket from a closed one', async () => {
    await showSupport();
    await userEvent.click(await screen.findByRole('button', { name: /Old question/ }));
    // The button selects the empty id, which `selectedTicket` turns into no ticket, and so the
    // form is the one for a new ticket.
    await userEvent.click(screen.getByRole('button', { name: 'New ticket' }));
    expect(subjectField()).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Create support ticket' })).toBeInTheDocument();
    expect(screen.queryByText(/This ticket is closed/)).toBeNull();
  });

  // Three ways a load can fail. An object in place of an array is refused by `parseTicketList`; an
  // error with empty text falls back to the load message; a `BackendError` with text is shown in
  // its own words.
  it.each([
    { answer: () => ({ tickets: [] }), toast: 'Invalid support response.' },
    { answer: () => Promise.reject(new Error('')), toast: 'Could not load support tickets.' },
    { answer: () => Promise.reject(new BackendError('Backend down.')), toast: 'Backend down.' },
  ])(
    'shows a failed load as "$toast", without claiming there are no tickets',
    async ({ answer, toast }) => {
      const bed = communityTestbed({ standing: { listSupportTickets: answer } });
      await bed.render('/support', <SupportScreen />);
      expect(await screen.findByText('Your tickets could not be loaded.')).toBeInTheDocument();
      // An unknown list and an empty list must read differently, or a player with open tickets
      // would be told that there are none.
      expect(screen.queryByText('No support tickets yet.')).toBeNull();
      expect(bed.toasts).toEqual([`error: ${toast}`]);
    },
  );

  it('creates a ticket with the subject as typed and the message trimmed, then renews the key', async () => {
    const bed = await showSupport([]);
    await screen.findByText('No support tickets yet.');
    // Queued after the first load has been shown, so this answer goes to the reload that follows
    // the sent message.
    bed.backend.then('listSupportTickets', () => [
      { id: 'new', subject: ' Hi there ', status: 'open', messages: [] },
    ]);
    await userEvent.type(subjectField(), ' Hi there ');
    // The message has blanks and line breaks at both ends or one of them; `submissionCall` trims
    // these to `Line one`, while the subject keeps its outer spaces.
    await userEvent.type(messageField(), '  Line one\n\n  ');
    await userEvent.click(screen.getByRole('button', { name: 'Create support ticket' }));

    expect(await screen.findByRole('button', { name: /Hi there/ })).toBeInTheDocument();
    expect(bed.backend.callsOf('createSupportTicket')).toEqual([
      { subject: ' Hi there ', message: 'Line one', idempotencyKey: key(1) },
    ]);
    expect(bed.toasts).toEqual(['success: Your message was sent.']);
    // Both texts are emptied by `draftAfterSend`, which also draws the next key. The second ticket
    // below must therefore carry `key(2)`; under `key(1)` it would pass for a repeat of the first.
    expect(subjectField()).toHaveValue('');
    expect(messageField()).toHaveValue('');

    await userEvent.type(subjectField(), 'Another one');
    await userEvent.type(messageField(), 'More');
    await userEvent.click(screen.getByRole('button', { name: 'Create support ticket' }));
    await expect.poll(() => bed.backend.callsOf('createSupportTicket')).toHaveLength(2);
    expect(bed.backend.callsOf('createSupportTicket')[1]).toMatchObject({
      idempotencyKey: key(2),
    });
  });

  it('retries a failed reply under the same key and keeps the texts', async () => {
    const bed = await showSupport();
    await userEvent.click(await screen.findByRole('button', { name: /Deposit missing/ }));
    // Two failures are queued in order, for the first and the second click. The third click finds
    // the queue empty and gets the default answer, a success.
    bed.backend.then('sendSupportMessage', () => Promise.reject(new Error('')));
    bed.backend.then('sendSupportMessage', () =>
      Promise.reject(new BackendError('Too many messages.')),
    );
    await userEvent.type(messageField(), 'Any news?');
    const button = screen.getByRole('button', { name: 'Send reply' });
    await userEvent.click(button);
    // Each toast is awaited before the next click, because the button is disabled while a
    // submission runs and an early click would be lost.
    await expect.poll(() => bed.toasts).toEqual(['error: Could not send your message.']);
    await userEvent.click(button);
    await expect.poll(() => bed.toasts).toHaveLength(2);
    expect(bed.toasts[1]).toBe('error: Too many messages.');
    expect(messageField()).toHaveValue('Any news?');
    await userEvent.click(button);
    await expect.poll(() => bed.toasts).toHaveLength(3);

    const sent = { ticketId: 't1', message: 'Any news?', idempotencyKey: key(1) };
    // A failed send leaves the draft as it was, so the three payloads are equal down to the key.
    // This lets the receiver recognise a retry whose earlier attempt did get through.
    expect(bed.backend.callsOf('sendSupportMessage')).toEqual([sent, sent, sent]);
    expect(bed.toasts[2]).toBe('success: Your message was sent.');
    // The reload after the reply still holds `t1`, so the selection survives it.
    expect(screen.getByRole('button', { name: /Deposit missing/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  // The message has been sent in both cases, and just the reload after it goes wrong.
  // `refreshFailedText` appends the failure's own text when there is some; the empty error leaves
  // the fallback sentence alone.
  it.each([
    {
      name: 'invalid',
      reload: () => ({ tickets: [] }),
      error: 'Could not refresh your support tickets. Invalid support response.',
    },
    {
      name: 'failing',
      reload: () => Promise.reject(new Error('')),
      error: 'Could not refresh your support tickets.',
    },
  ])('reports a sent message as sent when the reload is $name', async ({ reload, error }) => {
    const bed = await showSupport();
    // The first list must be on the page before the bad answer is queued, so that the answer is
    // used by the reload.
    await screen.findByRole('button', { name: /Deposit missing/ });
    bed.backend.then('listSupportTickets', reload);
    await userEvent.type(subjectField(), 'Withdrawal');
    await userEvent.type(messageField(), 'Pending for a day');
    await userEvent.click(screen.getByRole('button', { name: 'Create support ticket' }));
    await expect
      .poll(() => bed.toasts)
      .toEqual(['success: Your message was sent.', `error: ${error}`]);
    // The draft is cleared although the reload failed; keeping it would invite the player to send
    // the same message twice. The earlier tickets also stay on the page.
    expect(subjectField()).toHaveValue('');
    expect(screen.getByRole('button', { name: /Deposit missing/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Create support ticket' })).toBeEnabled();
  });

  it('locks the form while a submission runs', async () => {
    const bed = await showSupport([]);
    await screen.findByText('No support tickets yet.');
    // The submission stays pending until the gate is opened, which gives the test time to look at
    // the locked form.
    const held = gate();
    bed.backend.then('createSupportTicket', () => held.promise);
    await userEvent.type(subjectField(), 'Locked');
    await userEvent.type(messageField(), 'Once');
    await userEvent.click(screen.getByRole('button', { name: 'Create support ticket' }));
    const busy = screen.getByRole('button', { name: 'Sending…' });
    expect(busy).toBeDisabled();
    // Enter in a text field submits a form through its submit button, so a disabled button must
    // block this path as well as the click.
    await userEvent.type(subjectField(), '{Enter}');
    expect(bed.backend.callsOf('createSupportTicket')).toHaveLength(1);

    held.open({ ok: true });
    expect(await screen.findByRole('button', { name: 'Create support ticket' })).toBeEnabled();
    expect(bed.backend.callsOf('createSupportTicket')).toHaveLength(1);
  });

  it('still tells the outcome of a load or a submission that ends after the screen was left', async () => {
    const held = gate();
    const bed = await showSupport([]);
    await screen.findByText('No support tickets yet.');
    bed.backend.then('createSupportTicket', () => held.promise);
    await userEvent.type(subjectField(), 'Leaving now');
    await userEvent.type(messageField(), 'Bye');
    await userEvent.click(screen.getByRole('button', { name: 'Create support ticket' }));
    // The screen goes away while the submission is still pending. The toasts are collected by the
    // testbed, outside the screen, and can be read afterwards.
    bed.unmount();
    held.open({ ok: true });
    await expect.poll(() => bed.toasts).toEqual(['success: Your message was sent.']);

    const late = gate();
    // A second testbed starts with no toasts, so the failed load can be checked on its own. This
    // time it is the first list that is pending when the screen is left.
    const again = communityTestbed({ standing: { listSupportTickets: () => late.promise } });
    const view = await again.render('/support', <SupportScreen />);
    view.unmount();
    late.shut(new Error(''));
    await expect.poll(() => again.toasts).toEqual(['error: Could not load support tickets.']);
  });

  it('creates a new ticket once the selected ticket has vanished from the list', async () => {
    const bed = await showSupport([open]);
    await userEvent.click(await screen.findByRole('button', { name: /Deposit missing/ }));
    // The reload after the reply returns no tickets, while `t1` was still the selected one.
    bed.backend.then('listSupportTickets', () => []);
    await userEvent.type(messageField(), 'Hello?');
    await userEvent.click(screen.getByRole('button', { name: 'Send reply' }));

    expect(await screen.findByText('No support tickets yet.')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Deposit missing' })).toBeNull();
    await userEvent.type(subjectField(), 'Fresh start');
    await userEvent.type(messageField(), 'Where did it go?');
    await userEvent.click(screen.getByRole('button', { name: 'Create support ticket' }));
    // The reply used up `key(1)`, so the new ticket has `key(2)`. Form and call must change
    // together: a reply to the vanished `t1` would show up as a second `sendSupportMessage` below.
    await expect
      .poll(() => bed.backend.callsOf('createSupportTicket'))
      .toEqual([{ subject: 'Fresh start', message: 'Where did it go?', idempotencyKey: key(2) }]);
    expect(bed.backend.callsOf('sendSupportMessage')).toHaveLength(1);
  });

  it('sends nothing for a blank message or a short subject, and stops the subject at 120', async () => {
    const bed = await showSupport([]);
    await screen.findByText('No support tickets yet.');
    // Two characters, one below the minimum of 3, with a message that is fine by itself.
    await userEvent.type(subjectField(), 'ab');
    await userEvent.type(messageField(), 'Hello');
    await userEvent.click(screen.getByRole('button', { name: 'Create support ticket' }));
    await userEvent.clear(subjectField());
    await userEvent.type(subjectField(), 'Fine subject');
    await userEvent.clear(messageField());
    // Spaces and a line break satisfy the `required` attribute and the character rule. It is the
    // trim in `submissionCall` that leaves an empty text and yields no call.
    await userEvent.type(messageField(), '   {Enter}  ');
    await userEvent.click(screen.getByRole('button', { name: 'Create support ticket' }));
    expect(bed.backend.callsOf('createSupportTicket')).toEqual([]);
    expect(bed.toasts).toEqual([]);

    await userEvent.clear(subjectField());
    await userEvent.type(subjectField(), 'x'.repeat(125));
    // Of the 125 typed characters the field's `maxLength` drops the last 5, so a subject that is
    // too long cannot be typed.
    expect(subjectField()).toHaveValue('x'.repeat(120));
  });

  it('shows markup in subjects and messages as plain text', async () => {
    const markup = '<img src=x onerror=alert(1)>';
    await showSupport([
      {
        id: 'm',
        subject: markup,
        status: 'open',
        messages: [{ id: '1', sender_role: 'player', message: markup }],
      },
    ]);
    // A function compares the start of the name, since the status follows the subject in it and
    // the markup would need escaping in a pattern.
    await userEvent.click(
      await screen.findByRole('button', { name: (name) => name.startsWith(markup) }),
    );
    expect(screen.getByRole('heading', { name: markup })).toBeInTheDocument();
    // Had the subject or the message been inserted as HTML, an image element with this source
    // would exist.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  describe('with more tickets than a page', () => {
    // Makes `count` tickets numbered from `from`, each a minute older than the one before: ticket
    // 0 is at minute 59, ticket 19 at minute 40. Numbers above 59 would give a negative minute.
    const page = (from: number, count: number) =>
      Array.from({ length: count }, (_, index) => ({
        id: `p${from + index}`,
        subject: `Paged ${from + index}`,
        status: 'open',
        updated_at: `2026-12-01T00:${String(59 - from - index).padStart(2, '0')}:00.000Z`,
        messages: [{ id: `m${from + index}`, sender_role: 'player', message: 'Hi' }],
      }));
    const first = page(0, TICKETS_PAGE_SIZE);
    // The cursor joins the time and the id of the last ticket on the first page. With a page size
    // of 20, for example, that is minute 59 - 20 + 1 = 40 and id `p19`. The minute isn't padded
    // here, so it must keep two digits.
    const cursorAfterFirst = `2026-12-01T00:${59 - TICKETS_PAGE_SIZE + 1}:00.000Z|p${TICKETS_PAGE_SIZE - 1}`;
    // Reads the listed subjects in page order. A button's text runs subject and status together,
    // as in "Paged 0Open", so the status is cut off the end.
    const subjects = () =>
      screen
        .getAllByRole('button', { name: /^Paged/ })
        .map((button) => button.textContent?.replace(/Open$/, ''));

    it('shows the next page below on "Show more", until a page ends the list', async () => {
      const bed = await showSupport(first);
      // Three tickets are fewer than a page, so `parseTicketPage` finds no next cursor and the
      // "Show more" button must disappear.
      bed.backend.then('listSupportTickets', () => page(TICKETS_PAGE_SIZE, 3));
      await userEvent.click(await screen.findByRole('button', { name: 'Show more' }));
      await expect.poll(() => subjects()).toHaveLength(TICKETS_PAGE_SIZE + 3);
      expect(subjects().at(-1)).toBe(`Paged ${TICKETS_PAGE_SIZE + 2}`);
      // The first load sends no cursor; the second call continues right after the last ticket
      // shown.
      expect(bed.backend.callsOf('listSupportTickets')).toEqual([{}, { cursor: cursorAfterFirst }]);
      expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
      // A ticket of the later page can be opened and answered like any other.
      await userEvent.click(screen.getByRole('button', { name: /Paged 21/ }));
      expect(screen.getByRole('button', { name: 'Send reply' })).toBeEnabled();
    });

    it('keeps the tickets shown when the next page fails, and can ask again', async () => {
      const bed = await showSupport(first);
      bed.backend.then('listSupportTickets', () =>
        Promise.reject(new BackendError('Too many requests.')),
      );
      await userEvent.click(await screen.findByRole('button', { name: 'Show more' }));
      await expect.poll(() => bed.toasts).toEqual(['error: Too many requests.']);
      // The failure neither removes tickets nor loses the way on: the button is still there, and
      // the next click fetches the page.
      expect(subjects()).toHaveLength(TICKETS_PAGE_SIZE);
      bed.backend.then('listSupportTickets', () => page(TICKETS_PAGE_SIZE, 1));
      await userEvent.click(screen.getByRole('button', { name: 'Show more' }));
      await expect.poll(() => subjects()).toHaveLength(TICKETS_PAGE_SIZE + 1);
    });

    it('asks once while a page is on its way', async () => {
      const bed = await showSupport(first);
      const held = bed.backend.hold('listSupportTickets');
      await userEvent.click(await screen.findByRole('button', { name: 'Show more' }));
      expect(screen.getByRole('button', { name: 'Loading…' })).toBeDisabled();
      await userEvent.click(screen.getByRole('button', { name: 'Loading…' }));
      held.open(page(TICKETS_PAGE_SIZE, 2));
      await expect.poll(() => subjects()).toHaveLength(TICKETS_PAGE_SIZE + 2);
      // One call for the first load and one for the page; the click on the disabled button adds
      // none.
      expect(bed.backend.count('listSupportTickets')).toBe(2);
    });

    it('starts from the first page again after a sent message, dropping a page asked for before', async () => {
      const bed = await showSupport(first);
      // The held answer is taken by the "Show more" request. The reload after the sent message is
      // a later call and gets the standing first page.
      const held = bed.backend.hold('listSupportTickets');
      await userEvent.click(await screen.findByRole('button', { name: 'Show more' }));
      await userEvent.type(subjectField(), 'New one');
      await userEvent.type(messageField(), 'Hello');
      await userEvent.click(screen.getByRole('button', { name: 'Create support ticket' }));
      await expect.poll(() => bed.toasts).toEqual(['success: Your message was sent.']);
      // The old page arrives after the reload was started. Appending it would mix two states of
      // the list, so the count below must remain one page.
      held.open(page(TICKETS_PAGE_SIZE, 2));
      expect(await screen.findByRole('button', { name: 'Show more' })).toBeEnabled();
      expect(subjects()).toHaveLength(TICKETS_PAGE_SIZE);
      // The first load, the dropped page and the reload.
      expect(bed.backend.count('listSupportTickets')).toBe(3);
    });
  });
});

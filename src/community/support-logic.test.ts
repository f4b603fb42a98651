/*
 * Pins down the support screen's rules without rendering it or calling a backend. Replies are
 * parsed into tickets, a selection among them decides the form, and that form with the draft
 * decides the button label and the backend call. Further groups cover what is left of the draft
 * after sending, the subject's limits, failure texts and paging. Two shared tickets, one open and
 * one closed, serve the form, routing and merging tests.
 */
import { describe, expect, it } from 'vitest';
import {
  draftAfterSend,
  INVALID_SUPPORT_RESPONSE,
  parseTicketList,
  parseTicketPage,
  refreshFailedText,
  submissionCall,
  submitLabel,
  supportForm,
  titleCase,
  type SupportTicket,
  withMoreTickets,
} from './support-logic';
import { subjectProblem, TICKETS_PAGE_SIZE } from '../kernel/support-rules';

const ticket = (id: string, status = 'open'): SupportTicket => ({
  id,
  subject: `Ticket ${id}`,
  status,
  messages: [],
});
/**
 * One ticket for each outcome of a selection: `t1` can be answered, `t2` cannot. The id "vanished"
 * used below must stay out of this list.
 */
const tickets = [ticket('t1'), ticket('t2', 'closed')];
const KEY = '11111111-1111-4111-8111-111111111111';

describe('parseTicketList', () => {
  // Message 2 stands before message 1 to show that nothing is sorted by id. The numeric id comes
  // out as text, and the line break and spaces inside a message survive.
  it('keeps tickets and messages in the order received', () => {
    const list = parseTicketList([
      {
        id: 't1',
        subject: 'Deposit',
        status: 'answered',
        messages: [
          { id: 2, sender_role: 'player', message: 'a\n  b' },
          { id: '1', sender_role: 'support', message: 'c' },
        ],
      },
    ]);
    expect(list).toEqual([
      {
        id: 't1',
        subject: 'Deposit',
        status: 'answered',
        messages: [
          { id: '2', senderRole: 'player', message: 'a\n  b' },
          { id: '1', senderRole: 'support', message: 'c' },
        ],
      },
    ]);
  });

  // A fault in one ticket or message makes the parser throw; the entry is not silently dropped.
  it.each([
    { name: 'an object', reply: { tickets: [] } },
    { name: 'null', reply: null },
    { name: 'a ticket without messages', reply: [{ id: 't', subject: 's', status: 'open' }] },
    { name: 'a ticket without an id', reply: [{ subject: 's', status: 'open', messages: [] }] },
    {
      name: 'a message without its text',
      reply: [{ id: 't', subject: 's', status: 'open', messages: [{ id: 1, sender_role: 'x' }] }],
    },
  ])('refuses $name', ({ reply }) => {
    expect(() => parseTicketList(reply)).toThrow(INVALID_SUPPORT_RESPONSE);
  });
});

// Underscores turn into spaces and each word gets a capital, so a status with no special handling
// still reads well.
describe('titleCase', () => {
  it.each([
    ['closed', 'Closed'],
    ['open', 'Open'],
    ['support agent', 'Support Agent'],
    ['pending_review', 'Pending Review'],
    ['', ''],
  ])('writes %j as %j', (status, shown) => {
    expect(titleCase(status)).toBe(shown);
  });
});

describe('supportForm', () => {
  // A selection that matches no ticket falls back to the new ticket form. A closed ticket has its
  // own form kind but shares the reply label, and while sending the label is the same for all
  // three.
  it.each([
    { selectedId: '', form: 'new', label: 'Create support ticket' },
    { selectedId: 't1', form: 'reply', label: 'Send reply' },
    { selectedId: 't2', form: 'closed', label: 'Send reply' },
    { selectedId: 'vanished', form: 'new', label: 'Create support ticket' },
  ])('shows the $form form for the selection "$selectedId"', ({ selectedId, form, label }) => {
    const shown = supportForm(tickets, selectedId);
    expect(shown.kind).toBe(form);
    expect(submitLabel(shown, false)).toBe(label);
    expect(submitLabel(shown, true)).toBe('Sending…');
  });
});

describe('submissionCall', () => {
  // Spaces around both texts show the difference in the expected calls: the message is trimmed,
  // the subject is passed on as typed.
  const draft = { subject: ' Deposit missing ', message: '  Where is it?\n ', idempotencyKey: KEY };

  it.each([
    {
      selectedId: '',
      call: {
        name: 'createSupportTicket',
        payload: { subject: ' Deposit missing ', message: 'Where is it?', idempotencyKey: KEY },
      },
    },
    {
      selectedId: 't1',
      call: {
        name: 'sendSupportMessage',
        payload: { ticketId: 't1', message: 'Where is it?', idempotencyKey: KEY },
      },
    },
    {
      selectedId: 'vanished',
      call: {
        name: 'createSupportTicket',
        payload: { subject: ' Deposit missing ', message: 'Where is it?', idempotencyKey: KEY },
      },
    },
    { selectedId: 't2', call: null },
  ])('routes the selection "$selectedId"', ({ selectedId, call }) => {
    expect(submissionCall(supportForm(tickets, selectedId), draft)).toEqual(call);
  });

  // Each case spoils one member of an otherwise sendable draft, so a null result can only come
  // from that member.
  it.each([
    { name: 'a message of spaces and line breaks', change: { message: ' \n\t \n' } },
    { name: 'a two-character subject', change: { subject: 'ab' } },
    { name: 'a blank subject', change: { subject: '    ' } },
    { name: 'a 121-character subject', change: { subject: 'x'.repeat(121) } },
    { name: 'a control character in the message', change: { message: 'hi\u0007' } },
  ])('sends nothing for $name', ({ change }) => {
    expect(submissionCall({ kind: 'new' }, { ...draft, ...change })).toBeNull();
  });

  // An empty subject would block a new ticket; a reply's payload has no subject, so it is not
  // checked.
  it('needs no subject for a reply', () => {
    const form = supportForm(tickets, 't1');
    expect(submissionCall(form, { ...draft, subject: '' })?.name).toBe('sendSupportMessage');
  });
});

describe('subjectProblem', () => {
  // Length is counted with spaces included, so "ab " passes with 3 characters. Three spaces would
  // pass it too, yet they get the request to write a subject. A tab or a direction mark is refused
  // even though the length fits.
  it.each([
    { subject: 'ab ', problem: null },
    { subject: 'x'.repeat(120), problem: null },
    { subject: 'ab', problem: 'The subject must be 3 to 120 characters long.' },
    { subject: 'x'.repeat(121), problem: 'The subject must be 3 to 120 characters long.' },
    { subject: '   ', problem: 'Write a subject for your ticket.' },
    { subject: 'a\u0001b', problem: 'The subject contains characters that cannot be used.' },
    { subject: 'a\tbc', problem: 'The subject contains characters that cannot be used.' },
    { subject: 'ab\u202e', problem: 'The subject contains characters that cannot be used.' },
    { subject: 'Sheep 🐑', problem: null },
  ])('finds $problem in "$subject"', ({ subject, problem }) => {
    expect(subjectProblem(subject)).toBe(problem);
  });
});

describe('draftAfterSend', () => {
  const draft = { subject: 'Hello', message: 'There', idempotencyKey: KEY };
  const fresh = () => '22222222-2222-4222-8222-222222222222';

  it('keeps texts and key after a failure, so a retry reuses the key', () => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(draftAfterSend(draft, false, fresh)).toBe(draft);
  });

  it('clears the texts and renews the key after a success', () => {
    expect(draftAfterSend(draft, true, fresh)).toEqual({
      subject: '',
      message: '',
      idempotencyKey: fresh(),
    });
  });
});

describe('refreshFailedText', () => {
  // The reason is appended only when the failure is an `Error` with a message; otherwise the first
  // sentence stands alone.
  it.each([
    {
      failure: new Error('Invalid support response.'),
      text: 'Could not refresh your support tickets. Invalid support response.',
    },
    { failure: new Error(''), text: 'Could not refresh your support tickets.' },
    { failure: 'odd', text: 'Could not refresh your support tickets.' },
  ])('says "$text"', ({ failure, text }) => {
    expect(refreshFailedText(failure)).toBe(text);
  });
});

describe('parseTicketPage', () => {
  // Tickets run from newest to oldest, one second apart, starting at second 59, so `count` must
  // not exceed 60. `last` is spread at the end and therefore overrides members of the final ticket
  // only.
  const raw = (count: number, last: object = {}) =>
    Array.from({ length: count }, (_, index) => ({
      id: `t${index}`,
      subject: 'S',
      status: 'open',
      updated_at: `2026-12-01T00:00:${String(59 - index).padStart(2, '0')}.000Z`,
      messages: [],
      ...(index === count - 1 ? last : {}),
    }));
  const lastOfFull = `t${TICKETS_PAGE_SIZE - 1}`;

  // The cursor joins the last ticket's update time and id with "|". The last index is the page
  // size minus 1, so its second is 59 - (size - 1) = 60 - size; a size of 20 would give second 40
  // and `t19`. The expected text does not pad that number, so it must have two digits.
  it.each([
    {
      page: 'a full page',
      value: raw(TICKETS_PAGE_SIZE),
      next: `2026-12-01T00:00:${60 - TICKETS_PAGE_SIZE}.000Z|${lastOfFull}`,
    },
    { page: 'a shorter page', value: raw(TICKETS_PAGE_SIZE - 1), next: null },
    { page: 'no tickets', value: [], next: null },
    {
      page: 'a full page whose last ticket has no update time',
      value: raw(TICKETS_PAGE_SIZE, { updated_at: undefined }),
      next: null,
    },
  ])('asks for the page after $page by $next', ({ value, next }) => {
    const page = parseTicketPage(value);
    expect(page.next).toBe(next);
    expect(page.tickets.map((ticket) => ticket.id)).toEqual(value.map((ticket) => ticket.id));
  });

  it('refuses a page that is not a list', () => {
    expect(() => parseTicketPage({ items: raw(2) })).toThrow(INVALID_SUPPORT_RESPONSE);
  });
});

describe('withMoreTickets', () => {
  // `t2` arrives again as open but stays closed: the ticket already in the list wins, and only
  // `t3` is added.
  it('adds a later page below, without a ticket that is shown already', () => {
    const more = [ticket('t2', 'open'), ticket('t3')];
    expect(withMoreTickets(tickets, more).map(({ id, status }) => [id, status])).toEqual([
      ['t1', 'open'],
      ['t2', 'closed'],
      ['t3', 'open'],
    ]);
  });
});

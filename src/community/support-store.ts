// The Support screen's state and the calls that change it; one store per showing of the screen.
import { failureText } from '../ui/failure-text';
import { createLoadGate, createStateCell, createSubmission } from '../ui/screen-store-kit';
import type { CommunityDoors } from './community-doors';
import {
  draftAfterSend,
  draftProblems,
  LOAD_FALLBACK,
  parseTicketPage,
  refreshFailedText,
  SEND_FALLBACK,
  SENT_MESSAGE,
  submissionCall,
  supportForm,
  type Draft,
  type SupportCall,
  type SupportTicket,
  withMoreTickets,
} from './support-logic';

export interface SupportScreenState {
  tickets: readonly SupportTicket[];
  selectedId: string;
  draft: Draft;
  loading: boolean;
  /** Until a list has arrived an empty one says nothing, so "No support tickets yet." waits. */
  listKnown: boolean;
  sending: boolean;
  /** The cursor of the tickets after those shown; null once the last page is in. */
  more: string | null;
  loadingMore: boolean;
}

export interface SupportStore {
  state(): SupportScreenState;
  subscribe(listener: () => void): () => void;
  show(): void;
  leave(): void;
  select(ticketId: string): void;
  /** Adds the next page of tickets below those shown. */
  showMore(): Promise<void>;
  setSubject(subject: string): void;
  setMessage(message: string): void;
  /** Sends the draft; a draft with problems goes to `refuse` instead, for the form to show. */
  submit(refuse: () => void): Promise<void>;
}

export function createSupportStore(doors: CommunityDoors): SupportStore {
  const cell = createStateCell<SupportScreenState>({
    tickets: [],
    selectedId: '',
    draft: { subject: '', message: '', idempotencyKey: doors.randomUuid() },
    loading: true,
    listKnown: false,
    sending: false,
    more: null,
    loadingMore: false,
  });
  const gate = createLoadGate();
  const submission = createSubmission((sending) => cell.update({ sending }));

  const send = (call: SupportCall) =>
    call.name === 'createSupportTicket'
      ? doors.callBackend(call.name, call.payload)
      : doors.callBackend(call.name, call.payload);

  async function load(): Promise<void> {
    const ticket = gate.start();
    try {
      const { tickets, next } = parseTicketPage(await doors.callBackend('listSupportTickets', {}));
      if (ticket.shown()) cell.update({ tickets, more: next, listKnown: true });
    } catch (failure) {
      // Shown even when the screen was left meanwhile: the player asked for this list.
      doors.notifier.error(failureText(failure, LOAD_FALLBACK));
    } finally {
      if (ticket.shown()) cell.update({ loading: false });
    }
  }

  async function sendDraft(call: SupportCall): Promise<void> {
    try {
      await send(call);
    } catch (failure) {
      // Texts, selection and key stay, so pressing again retries under the same key.
      doors.notifier.error(failureText(failure, SEND_FALLBACK));
      return;
    }
    cell.update({ draft: draftAfterSend(cell.get().draft, true, doors.randomUuid) });
    try {
      // The first page again: an answered or replied ticket has moved to its top. Started as a
      // load, so that a page asked for before it no longer applies.
      gate.start();
      const { tickets, next } = parseTicketPage(await doors.callBackend('listSupportTickets', {}));
      cell.update({ tickets, more: next, listKnown: true });
      doors.notifier.success(SENT_MESSAGE);
    } catch (failure) {
      // The message is on the server: saying it failed would invite a duplicate.
      doors.notifier.success(SENT_MESSAGE);
      doors.notifier.error(refreshFailedText(failure));
    }
  }

  async function showMore(): Promise<void> {
    const { more: cursor, loadingMore } = cell.get();
    if (cursor === null || loadingMore) return;
    const ticket = gate.start();
    cell.update({ loadingMore: true });
    try {
      const page = parseTicketPage(await doors.callBackend('listSupportTickets', { cursor }));
      // A reload since then has put a new first page in place; this one follows an older one.
      if (ticket.latest())
        cell.update({
          tickets: withMoreTickets(cell.get().tickets, page.tickets),
          more: page.next,
        });
    } catch (failure) {
      if (ticket.shown()) doors.notifier.error(failureText(failure, LOAD_FALLBACK));
    } finally {
      if (ticket.shown()) cell.update({ loadingMore: false });
    }
  }

  const editDraft = (change: Partial<Draft>) =>
    cell.update({ draft: { ...cell.get().draft, ...change } });

  return {
    state: cell.get,
    subscribe: cell.subscribe,
    show() {
      void load();
    },
    leave: gate.leave,
    select(selectedId) {
      cell.update({ selectedId });
    },
    showMore,
    setSubject: (subject) => editDraft({ subject }),
    setMessage: (message) => editDraft({ message }),
    async submit(refuse) {
      if (submission.busy()) return;
      const { tickets, selectedId, draft } = cell.get();
      const form = supportForm(tickets, selectedId);
      const problems = draftProblems(form, draft);
      if (problems.subject || problems.message) {
        refuse();
        return;
      }
      const call = submissionCall(form, draft);
      if (call) await submission.run(() => sendDraft(call));
    },
  };
}

/*
 * Renders the Support page from a store's state and passes the player's actions back to that
 * store. The ticket list and the selected id decide on each render which form is shown, so the
 * list, the thread and the form agree after a reload. Edits go through the browser's own field
 * validation, to which the handlers add the rules that HTML attributes can't express. The store
 * receives the texts as typed, and a submission hands it a way to ask the form whether its fields
 * are valid.
 */
import { LifeBuoy, Mail, MessageCircle, Send } from 'lucide-react';
import { useLayoutEffect, useRef, type ChangeEvent, type FormEvent } from 'react';
import { AppShell } from '../ui/app-shell';
import { GameButton } from '../ui/game-button';
import { PageHeader } from '../ui/page-header';
import { useShownStore } from '../ui/use-shown-store';
import { useCommunityDoors } from './community-doors';
import { createSupportStore } from './support-store';
import { CLOSED_TEXT, draftProblems, submitLabel, supportForm, titleCase } from './support-logic';
import {
  MESSAGE_MAX_LENGTH,
  SUBJECT_LENGTH_PROBLEM,
  SUBJECT_MAX_LENGTH,
  SUBJECT_MIN_LENGTH,
} from '../kernel/support-rules';

/**
 * Shared by the ticket list, the thread and the form section. The thread adds a maximum height and
 * scrolling to it, which the scroll effect below relies on.
 */
const panel =
  'mt-4 rounded-[1.75rem] border-4 border-white bg-white/80 p-4 shadow-[0_6px_0_rgb(107_61_23/0.15)]';
const field =
  'mt-1 block w-full rounded-2xl border-[3px] border-amber-200 bg-white px-3 py-2 font-bold text-farm-brown outline-none focus:border-orange-400';

export function SupportScreen() {
  const doors = useCommunityDoors();
  const [store, state] = useShownStore(createSupportStore, doors);
  const { tickets, selectedId, draft, loading, listKnown, sending, more, loadingMore } = state;
  // Worked out anew on each render and not kept as state. If a reload drops the selected ticket,
  // its id matches nothing and this becomes the new-ticket form without any reset of the
  // selection.
  const form = supportForm(tickets, selectedId);

  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    // React clears `currentTarget` once the handler has returned, so the form element is kept in a
    // constant for the callback, which may run later.
    const formElement = event.currentTarget;
    void store.submit(() => formElement.reportValidity());
  };

  const editSubject = (event: ChangeEvent<HTMLInputElement>) => {
    const subject = event.currentTarget.value;
    // The subject field is rendered for a new ticket alone, so the kind is fixed here. The empty
    // message has no problem of its own and its result is not read.
    const problem = draftProblems({ kind: 'new' }, { subject, message: '' }).subject;
    // The toolkit marks the length itself; the blank and character rules are ours.
    event.currentTarget.setCustomValidity(
      problem && problem !== SUBJECT_LENGTH_PROBLEM ? problem : '',
    );
    // Stored even when it breaks a rule: the input shows `draft.subject`, so a rejected edit would
    // make the typed character vanish. Three spaces, for example, pass the length limits, are
    // stored, and mark the field with the blank-subject text.
    store.setSubject(subject);
  };

  const editMessage = (event: ChangeEvent<HTMLTextAreaElement>) => {
    const message = event.currentTarget.value;
    // Called on every edit, because an empty string is what clears an earlier problem; otherwise a
    // corrected message would still block the form. This covers forbidden characters, not
    // blankness: a message of spaces gets no mark here and is stopped by `submissionCall`.
    event.currentTarget.setCustomValidity(
      draftProblems(form, { subject: '', message }).message ?? '',
    );
    store.setMessage(message);
  };

  // A closed ticket counts as selected too, so its thread stays readable although nothing can be
  // written in it.
  const selected = form.kind === 'new' ? null : form.ticket;
  // A thread opens at its latest message, and follows a new one (the player's reply or an
  // answer), as a conversation does.
  const thread = useRef<HTMLElement>(null);
  // 0 stands for no selected ticket as well as for a ticket without messages; the id in the
  // effect's dependencies tells these apart.
  const messageCount = selected?.messages.length ?? 0;
  // A layout effect runs after the DOM has changed and before the browser paints, so the thread
  // doesn't first appear at its top and then jump. The id covers a switch between two tickets with
  // equally many messages, and the count covers a reply that takes one ticket from 2 to 3. A
  // reload that changes neither leaves the player's scroll position alone.
  useLayoutEffect(() => {
    // Null while no ticket is selected, since the thread section isn't rendered then. Inside the
    // effect this name hides the class string of the same name.
    const panel = thread.current;
    if (panel) panel.scrollTop = panel.scrollHeight;
  }, [selected?.id, messageCount]);

  // The order of the list's cases matters. Loading comes first, then any tickets at hand; for an
  // empty list `listKnown` separates a player without tickets from a load that failed. "Show more"
  // depends on `more` being non-null and is disabled while a page is on its way.
  return (
    <AppShell>
      <PageHeader title="Support" back />

      <section
        aria-labelledby="deposit-assistance"
        className="mt-3 rounded-[1.75rem] border-4 border-white bg-linear-to-b from-sky-200 to-lime-100 p-4 text-center shadow-[0_6px_0_rgb(107_61_23/0.15)]"
      >
        <LifeBuoy
          aria-hidden="true"
          className="mx-auto size-10 text-orange-500"
          strokeWidth={2.5}
        />
        <h2 id="deposit-assistance" className="mt-1 font-display text-2xl text-farm-brown">
          Deposit Assistance
        </h2>
        <p className="mt-1 font-bold text-farm-brown/85">
          If your deposit has not been credited within one hour, please contact us via Telegram.
        </p>
        <div className="mt-3 flex flex-col gap-2">
          <a
            href={`mailto:${doors.supportEmail}`}
            className="inline-flex min-h-11 items-center justify-center gap-2 rounded-2xl bg-white px-3 py-2 font-extrabold break-all text-sky-700 underline decoration-2 underline-offset-4"
          >
            <Mail aria-hidden="true" className="size-5 shrink-0" strokeWidth={2.5} />
            {doors.supportEmail}
          </a>
          <a
            href={doors.supportChatUrl}
            target="_blank"
            rel="noopener noreferrer"
            className="inline-flex items-center justify-center gap-2 rounded-2xl bg-sky-700 px-3 py-2 font-display text-lg text-white shadow-[0_4px_0_#075985]"
          >
            <MessageCircle aria-hidden="true" className="size-5" strokeWidth={2.5} />
            Telegram Support
          </a>
        </div>
        <p className="mt-3 font-black text-green-800">Thank you for using KORVELLO FARM!</p>
      </section>

      <section aria-labelledby="your-tickets" className={panel}>
        <h2 id="your-tickets" className="font-display text-2xl text-farm-brown">
          Your tickets
        </h2>
        {loading ? (
          <p className="mt-2 font-bold text-farm-brown/75">Loading…</p>
        ) : tickets.length > 0 ? (
          <>
            <ul className="mt-2 space-y-2">
              {tickets.map((ticket) => {
                // Compared with the ticket behind the form, so the pressed button and the open
                // thread can't differ. With no ticket selected the right side is undefined and no
                // button is pressed.
                const active = ticket.id === selected?.id;
                return (
                  <li key={ticket.id}>
                    <button
                      type="button"
                      aria-pressed={active}
                      onClick={() => store.select(ticket.id)}
                      className={`block w-full cursor-pointer rounded-2xl border-[3px] px-3 py-2 text-left transition-colors ${
                        active
                          ? 'border-orange-400 bg-amber-100 shadow-[0_3px_0_#b45309]'
                          : 'border-amber-100 bg-white hover:bg-amber-50'
                      }`}
                    >
                      <span className="block font-extrabold break-words text-farm-brown">
                        {ticket.subject}
                      </span>
                      <span
                        className={`text-sm font-black ${
                          ticket.status === 'closed' ? 'text-stone-600' : 'text-green-700'
                        }`}
                      >
                        {titleCase(ticket.status)}
                      </span>
                    </button>
                  </li>
                );
              })}
            </ul>
            {more !== null && (
              <GameButton
                tone="orange"
                size="sm"
                disabled={loadingMore}
                onPress={() => void store.showMore()}
                className="mt-3 w-full"
              >
                {loadingMore ? 'Loading…' : 'Show more'}
              </GameButton>
            )}
          </>
        ) : listKnown ? (
          <p className="mt-2 font-bold text-farm-brown/75">No support tickets yet.</p>
        ) : (
          <p className="mt-2 font-bold text-farm-brown/75">Your tickets could not be loaded.</p>
        )}
      </section>

      {selected && (
        <section
          ref={thread}
          aria-labelledby="ticket-thread"
          className={`${panel} max-h-[320px] overflow-y-auto`}
        >
          <h2 id="ticket-thread" className="font-display text-xl break-words text-farm-brown">
            {selected.subject}
          </h2>
          <ol className="mt-2 space-y-2">
            {selected.messages.map((message) => (
              <li
                key={message.id}
                className={`rounded-2xl px-3 py-2 ${
                  message.senderRole === 'player' ? 'bg-amber-50' : 'bg-sky-100'
                }`}
              >
                <p className="text-xs font-black tracking-wide text-farm-brown/70">
                  {titleCase(message.senderRole)}
                </p>
                <p className="font-bold break-words whitespace-pre-wrap text-farm-brown">
                  {message.message}
                </p>
              </li>
            ))}
          </ol>
        </section>
      )}

      <section className={panel}>
        {form.kind === 'closed' ? (
          <div className="space-y-3">
            <p className="font-extrabold text-farm-brown/80">{CLOSED_TEXT}</p>
            {/* Without it a closed ticket would be a dead end on this page. */}
            <GameButton size="lg" needsNetwork={false} onPress={() => store.select('')}>
              New ticket
            </GameButton>
          </div>
        ) : (
          <form onSubmit={submit} className="space-y-3">
            {form.kind === 'new' && (
              <label className="block font-extrabold text-farm-brown">
                Subject
                <input
                  type="text"
                  required
                  minLength={SUBJECT_MIN_LENGTH}
                  maxLength={SUBJECT_MAX_LENGTH}
                  value={draft.subject}
                  onChange={editSubject}
                  className={field}
                />
              </label>
            )}
            <label className="block font-extrabold text-farm-brown">
              Message
              <textarea
                required
                rows={4}
                maxLength={MESSAGE_MAX_LENGTH}
                value={draft.message}
                onChange={editMessage}
                className={`${field} resize-y`}
              />
            </label>
            <GameButton
              type="submit"
              disabled={sending}
              className="w-full"
              icon={<Send aria-hidden="true" className="size-5" strokeWidth={2.5} />}
            >
              {submitLabel(form, sending)}
            </GameButton>
          </form>
        )}
      </section>
    </AppShell>
  );
}

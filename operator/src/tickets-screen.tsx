// Support tickets: the thread, a reply box that answers as support, and closing.
import { MayDecide } from './role-gate';
import { useQuery } from '@tanstack/react-query';
import { useState, type FormEvent } from 'react';
import { GameButton } from '../../src/ui/game-button';
import { answerProblem } from '../../src/kernel/desk-limits';
import { WithReason } from './correction-forms';
import { formatTime, QUEUE_REFRESH_MS, ticketOpen, waitedFor } from './desk-logic';
import {
  Card,
  Loading,
  PlayerLink,
  Problem,
  RequestHistory,
  StatusChip,
  TextArea,
  failureText,
  useDecision,
} from './desk-pieces';
import { readTicketList, readTicketThread, type TicketListItem } from './desk-replies';
import { adminCall } from './desk-session';
import { QueueScreen } from './queue-layout';

/**
 * A queue of tickets stands beside the thread of the chosen one, which is fetched on its own and
 * polled for new messages. The status in that thread, not the one in the queue's row, decides
 * whether the operator sees the reply form and the close button or the way to reopen. Answering
 * and closing share one decision state, so neither can be started while the other runs. The draft
 * answer is kept in the thread view and is cleared only once sending has succeeded.
 */
const STATUSES = ['open', 'answered', 'closed', 'all'];

/**
 * The thread view needs the list item as well as the id, so nothing is drawn for a chosen id that
 * has no item. Keying the view by id remounts it for another ticket; without the key, a draft
 * written for one player would stay in the box under the next player's ticket.
 */
export function TicketsScreen() {
  return (
    <QueueScreen
      title="Tickets"
      queue="tickets"
      read={readTicketList}
      statuses={STATUSES}
      empty="No tickets here."
      renderItem={(item, now) => (
        <span className="flex items-center gap-2">
          <span className="min-w-0 flex-1">
            <span className="block truncate font-extrabold">{item.subject}</span>
            <span className="block truncate text-xs font-bold text-farm-brown/70">
              {item.email} · {waitedFor(item.updatedAt, now)}
            </span>
          </span>
          <StatusChip status={item.status} />
        </span>
      )}
      renderChosen={(id, item) => item && <TicketThreadView key={id} ticket={item} />}
    />
  );
}

/**
 * Takes the id and the player's public id and e-mail from the queue's item, but the subject,
 * status and messages from the thread's own reply.
 */
function TicketThreadView({ ticket }: { ticket: TicketListItem }) {
  const thread = useQuery({
    queryKey: ['ticket', ticket.id],
    queryFn: async () => readTicketThread(await adminCall.run('ticket', { id: ticket.id })),
    // A player's reply shows up while the operator writes the answer.
    refetchInterval: QUEUE_REFRESH_MS,
  });
  // Holds the name of the command in progress, or null. The buttons are disabled on any command,
  // but each changes its label only for its own.
  const { busy, decide } = useDecision();
  // The draft lives here and not in the form, because a failed refresh replaces the whole form
  // with the error message. The text is still there when a later refresh succeeds.
  const [answer, setAnswer] = useState('');
  // Becomes true at the first attempt to send, so an untouched box shows no complaint.
  const [tried, setTried] = useState(false);
  // All hooks have run by this point, as React needs the same hooks on every render. Pending means
  // that no thread has arrived yet, so the regular refreshes do not bring the loading text back.
  if (thread.isPending) return <Loading what="the ticket" />;
  if (thread.error)
    return <Problem message={failureText(thread.error, 'The ticket could not be loaded.')} />;
  const { subject, status, messages } = thread.data;
  // Worked out on every render, so once an attempt has been made the message follows the typing
  // and disappears as soon as the text is acceptable.
  const answerIssue = answerProblem(answer);

  // Runs on submit, from the button or otherwise. The attempt is recorded before the check, since
  // the form shows the problem only after that.
  async function send(event: FormEvent) {
    // Without this the browser would submit the form itself and reload the page, losing the draft.
    event.preventDefault();
    setTried(true);
    if (answerIssue) return;
    // The decision's result tells whether to clear the box: after a failure the text stays for
    // another try. Surrounding blanks are trimmed from what is sent, not from what is in the box.
    if (
      await decide(
        'answer-ticket',
        { id: ticket.id, message: answer.trim() },
        'Answer sent to the player.',
      )
    ) {
      setAnswer('');
      // Reset together with the text; otherwise the freshly emptied box would be checked at once,
      // as if the operator had tried to send it.
      setTried(false);
    }
  }

  return (
    <>
      <Card
        title={subject}
        action={
          <span className="flex items-center gap-2">
            <StatusChip status={status} />
            {ticketOpen(status) && (
              <MayDecide command="close-ticket" quiet>
                <GameButton
                  tone="orange"
                  size="sm"
                  disabled={busy !== null}
                  onPress={() => void decide('close-ticket', { id: ticket.id }, 'Ticket closed.')}
                >
                  {busy === 'close-ticket' ? 'Closing...' : 'Close ticket'}
                </GameButton>
              </MayDecide>
            )}
          </span>
        }
      >
        <p className="mb-3 text-sm font-bold text-farm-brown/70">
          From <PlayerLink who={ticket.publicId} label={ticket.email} />
        </p>
        <ol className="flex flex-col gap-2" aria-label="Messages">
          {messages.map((message) => {
            // Only the exact sender "support" counts as the desk. Any other value is drawn on the
            // left and labelled as the player. A support message without an operator's name falls
            // back to a general label.
            const support = message.sender === 'support';
            return (
              <li
                key={message.id}
                className={`max-w-[85%] rounded-2xl px-3 py-2 ${
                  support
                    ? 'self-end bg-green-100 ring-1 ring-green-300'
                    : 'self-start bg-farm-cream ring-1 ring-amber-200'
                }`}
              >
                <p className="text-xs font-extrabold text-farm-brown/60">
                  {support ? `Support · ${message.operator ?? 'the operator console'}` : 'Player'} ·{' '}
                  {formatTime(message.createdAt)}
                </p>
                <p className="font-bold whitespace-pre-wrap text-farm-brown [overflow-wrap:anywhere]">
                  {message.message}
                </p>
              </li>
            );
          })}
        </ol>
        {ticketOpen(status) ? (
          <MayDecide command="answer-ticket">
            <form onSubmit={(event) => void send(event)} className="mt-4 flex flex-col gap-2">
              <TextArea label="Answer as support" value={answer} onChange={setAnswer} rows={4} />
              {tried && answerIssue && <Problem message={answerIssue} />}
              <div className="flex justify-end">
                <GameButton type="submit" tone="green" size="md" disabled={busy !== null}>
                  {busy === 'answer-ticket' ? 'Sending...' : 'Send answer'}
                </GameButton>
              </div>
            </form>
          </MayDecide>
        ) : (
          <>
            <p className="mt-4 text-sm font-bold text-farm-brown/70">This ticket is closed.</p>
            <MayDecide command="reopen-ticket">
              <WithReason
                command="reopen-ticket"
                body={{ id: ticket.id }}
                label="Reopen the ticket"
                success="Ticket reopened; the player was told."
              />
            </MayDecide>
          </>
        )}
      </Card>
      <RequestHistory id={ticket.id} />
    </>
  );
}

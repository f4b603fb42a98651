// What stands between an operator and a money decision: the warning signs, a decision waiting
// for a second operator, who is reviewing the request, and a confirm step naming amount and player.
import { useQuery } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { GameButton } from '../../src/ui/game-button';
import { formatTime } from './desk-logic';
import { Card, useDecision } from './desk-pieces';
import { readClaim, type RequestAids } from './guard-replies';
import { adminCall } from './desk-session';

/**
 * Each phrase stands between "approved" and the amount: `adjust` with "25" reads "approved
 * adjusting the balance by 25 USDT". A command without an entry is shown under its own name.
 */
const WAITING_WORDS: Record<string, string> = {
  'approve-deposit': 'crediting',
  'complete-withdrawal': 'paying out',
  'reverse-deposit': 'reversing',
  adjust: 'adjusting the balance by',
};

/**
 * Waiting decisions and signals are independent lists. "No warning signs." depends on the signals
 * alone, so it can stand below a notice that a second operator is needed. The transaction id is
 * added only when the first operator's command carried one.
 */
export function Warnings({ aids }: { aids: RequestAids }) {
  return (
    <Card title="Warning signs">
      {aids.waiting.map((waiting) => (
        <p
          key={`${waiting.command}-${waiting.createdAt}`}
          role="status"
          className="mb-2 rounded-2xl bg-sky-100 px-3 py-2 text-sm font-extrabold text-sky-900 ring-1 ring-sky-300 [overflow-wrap:anywhere]"
        >
          Waiting for a second operator: {waiting.firstOperator} approved{' '}
          {WAITING_WORDS[waiting.command] ?? waiting.command} {waiting.amountUsdt} USDT at{' '}
          {formatTime(waiting.createdAt)}
          {waiting.transactionId ? ` with transaction ${waiting.transactionId}` : ''}.
        </p>
      ))}
      {aids.signals.length === 0 ? (
        <p className="text-sm font-bold text-farm-brown/70">No warning signs.</p>
      ) : (
        <ul aria-label="Warning signs" className="grid gap-2">
          {aids.signals.map((signal) => (
            <li
              key={signal.kind}
              className="rounded-2xl bg-amber-100 px-3 py-2 text-sm font-bold text-amber-950 ring-1 ring-amber-300 [overflow-wrap:anywhere]"
            >
              <span className="font-extrabold">{signal.label}:</span> {signal.text}
            </li>
          ))}
        </ul>
      )}
    </Card>
  );
}

/** The chips of a queue row: warning signs and a decision waiting for a second operator. */
export function RowFlags({
  flags,
  waitingForSecond,
}: {
  flags: string[];
  waitingForSecond: boolean;
}) {
  // Returns nothing at all, rather than an empty wrapper, so rows without signs do not get the
  // extra top margin.
  if (flags.length === 0 && !waitingForSecond) return null;
  return (
    <span className="mt-1 flex flex-wrap gap-1">
      {waitingForSecond && (
        <span className="rounded-full bg-sky-100 px-2 py-0.5 text-[0.7rem] font-extrabold text-sky-900 ring-1 ring-sky-300">
          Needs second operator
        </span>
      )}
      {flags.map((flag) => (
        <span
          key={flag}
          className="rounded-full bg-amber-100 px-2 py-0.5 text-[0.7rem] font-extrabold text-amber-950 ring-1 ring-amber-300"
        >
          {flag}
        </span>
      ))}
    </span>
  );
}

/**
 * Applies to the claim query below, which sends the `claim` command again each minute. By default
 * the query library pauses such repeats while the tab is in the background.
 */
const CLAIM_REFRESH_MS = 60_000;

/** Holds the request for this operator while it is open, and tells who else holds it. */
export function ReviewClaim({ id }: { id: string }) {
  // The id is in the key, so the answer for one request is not shown for another.
  const claim = useQuery({
    queryKey: ['claim', id],
    queryFn: async () => readClaim(await adminCall.run('claim', { id })),
    refetchInterval: CLAIM_REFRESH_MS,
  });
  const { busy, decide } = useDecision();
  const held = claim.data;
  // One line kept whether or not the claim has arrived, so the buttons below never move.
  if (!held?.reviewer || held.mine) {
    return (
      <p role="status" className="min-h-5 text-sm font-bold text-farm-brown/70">
        {held?.mine && held.until
          ? `You are reviewing this until ${held.until.slice(11, 16)} UTC.`
          : ''}
      </p>
    );
  }
  const until = held.until ? `${held.until.slice(11, 16)} UTC` : '';
  // Reached only when another operator holds the request. The notice itself disables nothing;
  // taking over is a command of its own, sent through `decide`.
  return (
    <div
      role="status"
      className="flex flex-wrap items-center gap-3 rounded-2xl bg-orange-100 px-3 py-2 text-sm font-extrabold text-orange-950 ring-1 ring-orange-300"
    >
      <span className="min-w-0 flex-1 [overflow-wrap:anywhere]">
        {held.reviewer} is reviewing this request until {until}.
      </span>
      <GameButton
        tone="orange"
        size="sm"
        disabled={busy !== null}
        onPress={() => void decide('take-over', { id }, 'You took the request over.')}
      >
        {busy === 'take-over' ? 'Taking over...' : 'Take over'}
      </GameButton>
    </div>
  );
}

/**
 * A money button that asks first: the question states amount and player, and only "Yes" sends.
 */
export function ConfirmStep({
  label,
  question,
  confirm,
  tone = 'green',
  size = 'lg',
  disabled,
  busy,
  onConfirm,
}: {
  label: ReactNode;
  question: string;
  confirm: string;
  tone?: 'green' | 'orange';
  size?: 'md' | 'lg';
  /**
   * Blocks both the first button and the confirming one, while `busy` only changes the wording. A
   * caller therefore has to set `disabled` during sending to prevent a second press.
   */
  disabled: boolean;
  busy: boolean;
  /**
   * Has to return a promise: the question stays open until it settles, then closes whether it
   * succeeded or failed. Another attempt starts from the first button again.
   */
  onConfirm: () => Promise<unknown>;
}) {
  // Only whether the question is open is kept here. Its text comes from the current props, so if
  // the amount changes while it is open, the new one is shown.
  const [asking, setAsking] = useState(false);
  if (!asking) {
    return (
      <GameButton tone={tone} size={size} disabled={disabled} onPress={() => setAsking(true)}>
        {label}
      </GameButton>
    );
  }
  // Cancel is not disabled during sending. It closes the question but does not recall a command
  // already on its way.
  return (
    <div
      role="group"
      aria-label="Confirm the decision"
      className="flex flex-col gap-2 rounded-2xl bg-amber-50 p-3 ring-2 ring-amber-400"
    >
      <p className="font-extrabold text-farm-brown [overflow-wrap:anywhere]">{question}</p>
      <div className="flex flex-wrap gap-2">
        <GameButton
          tone={tone}
          size="md"
          disabled={disabled}
          onPress={() => void onConfirm().finally(() => setAsking(false))}
        >
          {busy ? 'Sending...' : confirm}
        </GameButton>
        <GameButton tone="orange" size="md" outlined onPress={() => setAsking(false)}>
          Cancel
        </GameButton>
      </div>
    </div>
  );
}

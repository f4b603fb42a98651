// Corrections of earlier decisions on the desk. Each needs a reason, which the player is shown,
// and asks before it sends, stating the amount and the player.
import { useState } from 'react';
import {
  MAX_REASON_LENGTH,
  PROMO_CODE_PROBLEM,
  operatorAmountUnits,
  promoCodeOf,
} from '../../src/kernel/desk-limits';
import { isTransferNetwork } from '../../src/kernel/networks';
import { transactionIdFormProblem } from '../../src/kernel/transaction-ids';
import { GameButton } from '../../src/ui/game-button';
import { Card, Problem, TextArea, TextField, useDecision } from './desk-pieces';
import { decidedText } from './guard-replies';
import { ConfirmStep } from './money-guards';

/** Why the reason cannot be sent yet, or null. */
export function correctionReasonProblem(reason: string): string | null {
  // Measured after trimming because the forms send the trimmed reason: a field of spaces counts as
  // empty, and spaces at the ends do not use up the limit.
  const text = reason.trim();
  if (text === '') return 'Write the reason; the player is shown it.';
  // A reason of exactly MAX_REASON_LENGTH characters passes. The length is in UTF-16 units, so one
  // emoji can use up two.
  return text.length > MAX_REASON_LENGTH
    ? `Keep the reason to ${MAX_REASON_LENGTH} characters.`
    : null;
}

/**
 * Holds no state: the form around it keeps the text, which it needs for both the check and the
 * request.
 */
function ReasonField({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return (
    <TextArea label="Reason (sent to the player)" value={value} onChange={onChange} rows={2} />
  );
}

/**
 * What these forms need of a player. The email appears in questions and success sentences, while
 * publicId also names the player in the adjust request.
 */
interface Who {
  email: string;
  publicId: string;
}

/**
 * Puts the public id beside the email in the confirmation questions, so the operator can compare
 * both before agreeing.
 */
const named = (player: Who) => `${player.email} (${player.publicId})`;

/**
 * Takes back a credited deposit in full: there is no amount field. The request goes out from
 * ConfirmStep's onConfirm, after the question that names the amount and the player.
 */
export function ReverseDeposit({
  id,
  amountUsdt,
  player,
}: {
  id: string;
  /**
   * Used for wording only. The request carries the id and the reason, so changing this text does
   * not change what is sent.
   */
  amountUsdt: string;
  player: Who;
}) {
  const [reason, setReason] = useState('');
  // busy is null or the name of the running command. Any running command disables the button, but
  // the busy look appears only for this form's own.
  const { busy, decide } = useDecision();
  // Blocks the button from the start, while its sentence waits until something is typed, so an
  // untouched form shows no error.
  const problem = correctionReasonProblem(reason);
  return (
    <Card title="Correct this credit">
      <div className="flex flex-col gap-3">
        <ReasonField value={reason} onChange={setReason} />
        {reason !== '' && problem && <Problem message={problem} />}
        <ConfirmStep
          tone="orange"
          size="md"
          label={`Reverse ${amountUsdt} USDT`}
          question={`Take ${amountUsdt} USDT back from ${named(player)}?`}
          confirm={`Yes, reverse ${amountUsdt} USDT`}
          disabled={busy !== null || problem !== null}
          busy={busy === 'reverse-deposit'}
          onConfirm={() =>
            decide(
              'reverse-deposit',
              { id, reason: reason.trim() },
              decidedText(`Reversed ${amountUsdt} USDT of ${player.email}.`),
            )
          }
        />
      </div>
    </Card>
  );
}

/** Why a payout's transaction id cannot be sent, or null. */
export function payoutIdProblem(network: string, txid: string): string | null {
  // Trimmed here as it is when sent, so a pasted id with a space or line break at its ends is
  // judged in the form the Worker gets.
  const text = txid.trim();
  if (text === '') return 'Enter the transaction id of the payout.';
  // Ids differ in form by network, so the kernel's check needs a network it knows. For any other
  // network just the empty check above applies.
  return isTransferNetwork(network) ? transactionIdFormProblem(network, text) : null;
}

/**
 * Replaces the transaction id of a payout. Both the id and the reason must pass before the button
 * works, and both are sent trimmed.
 */
export function CorrectTransactionId({ id, network }: { id: string; network: string }) {
  const [txid, setTxid] = useState('');
  const [reason, setReason] = useState('');
  const { busy, decide } = useDecision();
  // An untouched field shows no problem. The button calls payoutIdProblem again rather than
  // reading this value, because null here can also mean that nothing was typed.
  const problem = txid === '' ? null : payoutIdProblem(network, txid);
  const reasonIssue = correctionReasonProblem(reason);
  return (
    <Card title="Correct the transaction id">
      <div className="flex flex-col gap-3">
        <TextField label="Correct transaction id" value={txid} onChange={setTxid} mono />
        {problem && <Problem message={problem} />}
        <ReasonField value={reason} onChange={setReason} />
        <GameButton
          tone="orange"
          size="md"
          disabled={
            busy !== null || payoutIdProblem(network, txid) !== null || reasonIssue !== null
          }
          onPress={() =>
            void decide(
              'correct-txid',
              { id, transactionId: txid.trim(), reason: reason.trim() },
              'Transaction id corrected; the old one stays in the history.',
            )
          }
        >
          {busy === 'correct-txid' ? 'Correcting...' : 'Correct the transaction id'}
        </GameButton>
      </div>
    </Card>
  );
}

/**
 * Credits or debits a player by a typed amount. The direction travels as its own field beside the
 * amount, and the question repeats sign, amount and player before anything is sent.
 */
export function AdjustBalance({ player }: { player: Who }) {
  const [direction, setDirection] = useState<'credit' | 'debit'>('credit');
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');
  const { busy, decide } = useDecision();
  // The parsed units serve the checks alone. The request carries the trimmed text, so '12.5'
  // leaves as '12.5' and never passes through a floating-point number.
  const units = operatorAmountUnits(amount.trim());
  // Zero is refused like unreadable text, since it would correct nothing. An empty field gives no
  // message, so the disabled test reads units itself instead of relying on this one.
  const amountIssue =
    amount === '' ? null : units === null || units === 0n ? 'Enter an amount such as 12.5.' : null;
  const reasonIssue = correctionReasonProblem(reason);
  // Appears in the question and the success sentence only. A debit of 12.5 reads as -12.5 there
  // but is sent as direction 'debit' with amount '12.5'.
  const sign = direction === 'credit' ? '+' : '-';
  return (
    <Card title="Adjust the balance">
      <div className="flex max-w-xl flex-col gap-3">
        <fieldset className="flex gap-2">
          <legend className="mb-1 text-sm font-extrabold text-farm-brown">Direction</legend>
          {(['credit', 'debit'] as const).map((choice) => (
            <label
              key={choice}
              className={`flex min-h-11 cursor-pointer items-center gap-2 rounded-2xl px-4 font-extrabold ring-2 ${
                choice === direction
                  ? choice === 'credit'
                    ? 'bg-green-100 text-green-900 ring-green-500'
                    : 'bg-orange-100 text-orange-900 ring-orange-500'
                  : 'bg-white text-farm-brown ring-amber-900/20'
              }`}
            >
              <input
                type="radio"
                name="direction"
                value={choice}
                checked={choice === direction}
                onChange={() => setDirection(choice)}
                className="size-4 accent-orange-600"
              />
              {choice === 'credit' ? 'Credit' : 'Debit'}
            </label>
          ))}
        </fieldset>
        <TextField label="Amount (USDT)" value={amount} onChange={setAmount} />
        {amountIssue && <Problem message={amountIssue} />}
        <ReasonField value={reason} onChange={setReason} />
        <ConfirmStep
          tone={direction === 'credit' ? 'green' : 'orange'}
          size="md"
          label={`${direction === 'credit' ? 'Credit' : 'Debit'} ${amount.trim() || '0'} USDT`}
          question={`${sign}${amount.trim()} USDT on the balance of ${named(player)}?`}
          confirm={`Yes, ${direction} ${amount.trim()} USDT`}
          disabled={busy !== null || units === null || units === 0n || reasonIssue !== null}
          busy={busy === 'adjust'}
          onConfirm={() =>
            decide(
              'adjust',
              { player: player.publicId, direction, amount: amount.trim(), reason: reason.trim() },
              decidedText(`Balance of ${player.email} corrected by ${sign}${amount.trim()} USDT.`),
            )
          }
        />
      </div>
    </Card>
  );
}

/** A correction that needs only its reason: revoking an identity, reopening a ticket. */
export function WithReason({
  command,
  body,
  label,
  success,
}: {
  /**
   * Also compared with busy, so the button reads 'Saving...' for its own command and is merely
   * disabled during another.
   */
  command: 'revoke-kyc' | 'reopen-ticket';
  /**
   * The fields that name the target. The typed reason is added after them, so it would replace a
   * reason already in this object.
   */
  body: Record<string, unknown>;
  label: string;
  success: string;
}) {
  const [reason, setReason] = useState('');
  const { busy, decide } = useDecision();
  // Checked on every render; the button stays disabled until the trimmed reason is neither empty
  // nor too long.
  const problem = correctionReasonProblem(reason);
  return (
    <div className="mt-4 flex flex-col gap-2">
      <ReasonField value={reason} onChange={setReason} />
      <GameButton
        tone="orange"
        size="md"
        disabled={busy !== null || problem !== null}
        onPress={() => void decide(command, { ...body, reason: reason.trim() }, success)}
      >
        {busy === command ? 'Saving...' : label}
      </GameButton>
    </div>
  );
}

/**
 * One command does two jobs, chosen by the cap field. Left empty, maxUses is absent from the
 * request and the code ends now; with '100', maxUses is the number 100. The button's label and the
 * success sentence follow the same test.
 */
export function EndPromo() {
  const [code, setCode] = useState('');
  const [cap, setCap] = useState('');
  const [reason, setReason] = useState('');
  const { busy, decide } = useDecision();
  // The cleaned code, or null if the text cannot be one. This value, not the typed text, goes into
  // the request and the success sentence.
  const promo = promoCodeOf(code);
  // Empty is valid because it means ending the code. Otherwise one to nine digits are accepted, at
  // most 999999999, which Number converts exactly; '1.5' and '-1' are refused.
  const capIssue =
    cap.trim() === '' || /^[0-9]{1,9}$/.test(cap.trim())
      ? null
      : 'Cap the uses with a whole number.';
  // The same limits as for the player's reasons, although this text is labelled as kept in the
  // Log.
  const problem = correctionReasonProblem(reason);
  return (
    <Card title="End or cap a promo code">
      <div className="flex flex-col gap-3">
        <TextField label="Code" value={code} onChange={setCode} mono />
        {code !== '' && promo === null && <Problem message={PROMO_CODE_PROBLEM} />}
        <TextField label="Cap the uses at (empty: end it now)" value={cap} onChange={setCap} />
        {capIssue && <Problem message={capIssue} />}
        <TextArea label="Reason (kept in the Log)" value={reason} onChange={setReason} rows={2} />
        <GameButton
          tone="orange"
          size="md"
          disabled={busy !== null || promo === null || capIssue !== null || problem !== null}
          onPress={() =>
            void decide(
              'disable-promo',
              {
                code: promo,
                ...(cap.trim() === '' ? {} : { maxUses: Number(cap.trim()) }),
                reason: reason.trim(),
              },
              cap.trim() === ''
                ? `Promo code ${promo ?? ''} ended.`
                : `Promo code ${promo ?? ''} capped.`,
            )
          }
        >
          {busy === 'disable-promo'
            ? 'Saving...'
            : cap.trim() === ''
              ? 'End the code now'
              : 'Cap its uses'}
        </GameButton>
      </div>
    </Card>
  );
}

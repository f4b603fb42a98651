// Withdrawal review: address, amount and fee beside the player's balance and history; pay out
// and complete with the transaction id, or reject with a refund.
import { MayDecide } from './role-gate';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { transactionIdProblem } from '../../src/kernel/desk-limits';
import { formatTime, withdrawalOpen } from './desk-logic';
import {
  Card,
  Facts,
  Loading,
  NetworkName,
  Problem,
  RequestHistory,
  StatusChip,
  TextField,
  failureText,
  useDecision,
} from './desk-pieces';
import { CorrectTransactionId, payoutIdProblem } from './correction-forms';
import { readWithdrawalDetails, readWithdrawalList } from './desk-replies';
import { decidedText, readRequestAids } from './guard-replies';
import { ConfirmStep, ReviewClaim, Warnings } from './money-guards';
import { adminCall } from './desk-session';
import {
  EarlierRequests,
  MoneyLine,
  QueueScreen,
  RejectWithReason,
  playerRows,
} from './queue-layout';

/**
 * A queue of withdrawals opens one request at a time for review, with the money facts, the player
 * and the earlier requests on one page. The details and the review aids come from one reply, and
 * the request's status decides which actions appear. An open request can be claimed, completed or
 * rejected, and a completed one can only have its transaction id corrected. Completing takes
 * either a typed transaction id or the confirmation of a payout that another operator has already
 * approved.
 */
const STATUSES = ['pending', 'completed', 'rejected', 'all'];

/**
 * The optional focus is handed to the queue as it came. The review is keyed by id, so choosing
 * another withdrawal remounts it and a transaction id typed for one payout cannot carry over to
 * the next.
 */
export function WithdrawalsScreen({ focus }: { focus?: string }) {
  return (
    <QueueScreen
      title="Withdrawals"
      queue="withdrawals"
      read={readWithdrawalList}
      statuses={STATUSES}
      networks
      focus={focus}
      empty="No withdrawals are waiting."
      renderItem={(item, now) => <MoneyLine item={item} now={now} />}
      renderChosen={(id) => <WithdrawalReview key={id} id={id} />}
    />
  );
}

/**
 * Loads everything by id alone, so it does not depend on the request being among the rows of the
 * queue.
 */
function WithdrawalReview({ id }: { id: string }) {
  const details = useQuery({
    queryKey: ['withdrawal', id],
    // One call feeds two readers: the first takes the withdrawal, the player and the history, the
    // second the warnings, waiting approvals and corrections. Both views therefore describe the
    // same moment, and if either reader throws, the whole review shows the error.
    queryFn: async () => {
      const reply = await adminCall.run('withdrawal-details', { id });
      return { ...readWithdrawalDetails(reply), aids: readRequestAids(reply) };
    },
  });
  // Kept whole as well as taken apart, because the reject form is given the same object.
  // Completing and rejecting then share one state; a second hook in this component would let each
  // ignore that the other is running.
  const decision = useDecision();
  const { busy, decide } = decision;
  // Holds the text as typed. It is trimmed where it is put into the question and again where it is
  // sent, so the operator confirms the same id that goes out.
  const [txid, setTxid] = useState('');
  // The checks stand after the hooks, which must run on every render, and before the details are
  // unpacked, which would fail without data.
  if (details.isPending) return <Loading what="the withdrawal" />;
  if (details.error)
    return <Problem message={failureText(details.error, 'The withdrawal could not be loaded.')} />;
  const { withdrawal, player, depositedUsdt, earlier, aids } = details.data;
  // Governs both the claim and the decision card. The correction form tests for "completed"
  // itself, so a rejected withdrawal offers neither a decision nor a correction.
  const open = withdrawalOpen(withdrawal.status);
  // An empty field gives null, so no complaint appears before typing. Otherwise the general check
  // comes first and the network's check is asked only if that finds nothing, so one message shows
  // at a time. The complete button does not use this value: it asks the network's check directly.
  const txidIssue =
    txid === '' ? null : (transactionIdProblem(txid) ?? payoutIdProblem(withdrawal.network, txid));
  // The first approval waiting for this command, or undefined when there is none, which hides the
  // second button. Confirming sends only the id: the transaction was named with the first approval
  // and is repeated in the question for the operator to compare. Entries for other commands are
  // passed over.
  const waiting = aids.waiting.find((entry) => entry.command === 'complete-withdrawal');
  // Shared by both confirmation questions so that they name the payout alike: an amount of 25
  // gives "25 USDT to", then the player's e-mail and the public id in brackets.
  const payout = `${withdrawal.amountUsdt} USDT to ${player.email} (${player.publicId})`;
  // The rows for the transaction and the note are spread in only when there is a value, so a
  // request without them has shorter facts and no blank lines. The corrections table likewise
  // appears only if there is at least one, while the player's earlier withdrawals are always
  // passed on, even as an empty list.
  return (
    <>
      {open && <ReviewClaim id={id} />}
      <Warnings aids={aids} />
      <div className="grid grid-cols-1 gap-4 xl:grid-cols-2">
        <Card title="Withdrawal request">
          <p className="mb-1 font-display text-4xl text-farm-brown [overflow-wrap:anywhere]">
            {withdrawal.amountUsdt} <span className="text-xl">USDT</span>
          </p>
          <p className="mb-3 text-sm font-bold text-farm-brown/70">
            plus {withdrawal.feeUsdt} USDT fee, already taken from the balance
          </p>
          <Facts
            rows={[
              ['Network', <NetworkName network={withdrawal.network} />],
              [
                'Send to',
                <code className="font-mono text-sm break-all select-all">
                  {withdrawal.address}
                </code>,
              ],
              ['Status', <StatusChip status={withdrawal.status} />],
              ['Filed', formatTime(withdrawal.createdAt)],
              ...(withdrawal.transactionId
                ? ([['Transaction', withdrawal.transactionId]] as [string, string][])
                : []),
              ...(withdrawal.note ? ([['Note', withdrawal.note]] as [string, string][]) : []),
            ]}
          />
        </Card>
        <Card title="Player">
          <Facts
            rows={[
              ...playerRows(player),
              ['Balance now', `${player.balanceUsdt} USDT`],
              ['Deposited', `${depositedUsdt} USDT credited`],
              ['Identity', <StatusChip status={player.kycStatus} />],
              ['Joined', formatTime(player.createdAt)],
            ]}
          />
        </Card>
      </div>
      {open && (
        <Card title="Decide">
          <MayDecide command="complete-withdrawal">
            <div className="grid grid-cols-1 gap-4 md:grid-cols-2">
              <div className="flex flex-col gap-3">
                <TextField
                  label="Transaction id of the payout"
                  value={txid}
                  onChange={setTxid}
                  mono
                />
                {txidIssue && <Problem message={txidIssue} />}
                <ConfirmStep
                  size="md"
                  label="Complete with this transaction"
                  question={`Mark the payout of ${payout} as sent with transaction ${txid.trim()}?`}
                  confirm="Yes, complete the payout"
                  disabled={busy !== null || payoutIdProblem(withdrawal.network, txid) !== null}
                  busy={busy === 'complete-withdrawal'}
                  onConfirm={() =>
                    decide(
                      'complete-withdrawal',
                      { id, transactionId: txid.trim() },
                      decidedText('Withdrawal marked as sent.'),
                    )
                  }
                />
                {waiting && (
                  <ConfirmStep
                    size="md"
                    label={`Confirm ${waiting.firstOperator}'s payout`}
                    question={`Confirm the payout of ${payout} with transaction ${waiting.transactionId ?? ''}, as ${waiting.firstOperator} approved it?`}
                    confirm="Yes, confirm as second operator"
                    disabled={busy !== null}
                    busy={busy === 'complete-withdrawal'}
                    onConfirm={() =>
                      decide('complete-withdrawal', { id }, 'Withdrawal marked as sent.')
                    }
                  />
                )}
              </div>
              <div className="flex flex-col gap-3">
                <RejectWithReason
                  decision={decision}
                  command="reject-withdrawal"
                  body={{ id }}
                  success="Withdrawal rejected and refunded."
                  label="Reject and refund"
                />
              </div>
            </div>
          </MayDecide>
        </Card>
      )}
      {withdrawal.status === 'completed' && (
        <MayDecide command="correct-txid">
          <CorrectTransactionId id={id} network={withdrawal.network} />
        </MayDecide>
      )}
      {aids.corrections.length > 0 && (
        <EarlierRequests
          title="Earlier transaction ids"
          first=""
          heads={['Corrected', 'Was', 'Now', 'Reason']}
          rows={aids.corrections.map((entry) => [
            formatTime(entry.createdAt),
            <code className="font-mono text-xs break-all">{entry.oldTransactionId}</code>,
            <code className="font-mono text-xs break-all">{entry.newTransactionId}</code>,
            entry.reason,
          ])}
        />
      )}
      <RequestHistory id={id} />
      <EarlierRequests
        title="Earlier withdrawals of this player"
        first="This is the player's first withdrawal request."
        heads={['Filed', 'Network', 'Amount', 'Fee', 'Status']}
        rows={earlier.map((entry) => [
          formatTime(entry.createdAt),
          entry.network,
          `${entry.amountUsdt} USDT`,
          `${entry.feeUsdt} USDT`,
          <StatusChip status={entry.status} />,
        ])}
      />
    </>
  );
}

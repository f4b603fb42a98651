// Deposit review: the screenshot large beside amount, network, player and time, the player's
// earlier deposits below, and the decisions.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { GameButton } from '../../src/ui/game-button';
import {
  depositActions,
  formatTime,
  QUEUE_REFRESH_MS,
  reasonProblem,
  waitedFor,
} from './desk-logic';
import {
  Card,
  Facts,
  HistoryTable,
  PlayerLink,
  Loading,
  NetworkIcon,
  Picture,
  Problem,
  StatusChip,
  TextArea,
  errorText,
  useDecision,
} from './desk-pieces';
import { readDepositDetails, readDepositList, type DepositListItem } from './desk-replies';
import { adminCall } from './desk-session';
import { QueueLayout, StatusFilter, chosenItem } from './queue-layout';

// `open` is every deposit still waiting for a decision, whatever its review stage.
const STATUSES = [
  'open',
  'pending',
  'confirming',
  'pending_verification',
  'credited',
  'rejected',
  'all',
];

export function DepositsScreen() {
  const [status, setStatus] = useState('open');
  const [chosenId, setChosenId] = useState<string | null>(null);
  const list = useQuery({
    queryKey: ['deposits', status],
    queryFn: async () => readDepositList(await adminCall.run('deposits', { status })),
    refetchInterval: QUEUE_REFRESH_MS,
  });
  const chosen = chosenItem(list.data ?? [], chosenId);
  return (
    <QueueLayout
      title="Deposits"
      filter={<StatusFilter value={status} options={STATUSES} onChange={setStatus} />}
      items={list.data}
      loading={list.isPending}
      failure={list.error}
      chosen={chosen}
      onChoose={setChosenId}
      empty="No deposits are waiting."
      renderItem={(item, now) => <DepositLine item={item} now={now} />}
    >
      {chosen && <DepositReview key={chosen.id} id={chosen.id} />}
    </QueueLayout>
  );
}

function DepositLine({ item, now }: { item: DepositListItem; now: number }) {
  return (
    <span className="flex items-center gap-2">
      <NetworkIcon network={item.network} />
      <span className="min-w-0 flex-1">
        <span className="block font-display text-lg leading-tight">{item.amountUsdt} USDT</span>
        <span className="block truncate text-xs font-bold text-farm-brown/70">
          {item.email} · {waitedFor(item.createdAt, now)}
        </span>
      </span>
      <StatusChip status={item.status} />
    </span>
  );
}

function DepositReview({ id }: { id: string }) {
  const details = useQuery({
    queryKey: ['deposit', id],
    queryFn: async () => readDepositDetails(await adminCall.run('deposit-details', { id })),
  });
  const { busy, decide } = useDecision();
  const [reason, setReason] = useState('');
  if (details.isPending) return <Loading what="the deposit" />;
  if (details.error)
    return <Problem message={errorText(details.error, 'The deposit could not be loaded.')} />;
  const { deposit, player, earlier } = details.data;
  const actions = depositActions(deposit.status);
  const reasonIssue = reasonProblem(reason);
  return (
    <>
      <div className="grid grid-cols-1 gap-4 xl:grid-cols-[minmax(0,3fr)_minmax(18rem,2fr)]">
        <Picture
          request={{ kind: 'deposit', id }}
          label="Deposit screenshot"
          className="xl:min-h-[32rem]"
        />
        <Card title="Deposit request">
          <p className="mb-3 flex items-center gap-2 font-display text-4xl text-farm-brown">
            {deposit.amountUsdt} <span className="text-xl">USDT</span>
          </p>
          <Facts
            rows={[
              [
                'Network',
                <span className="inline-flex items-center gap-1.5">
                  <NetworkIcon network={deposit.network} />
                  {deposit.network}
                </span>,
              ],
              ['Status', <StatusChip status={deposit.status} />],
              ['Filed', formatTime(deposit.createdAt)],
              [
                'Player',
                <PlayerLink
                  who={player.publicId}
                  label={`${player.displayName} · ${player.email}`}
                />,
              ],
              ['Public id', player.publicId],
              ['Balance', `${player.balanceUsdt} USDT`],
              ['Identity', <StatusChip status={player.kycStatus} />],
              ...(deposit.note ? ([['Note', deposit.note]] as [string, string][]) : []),
              ...(deposit.reviewedAt
                ? ([['Decided', formatTime(deposit.reviewedAt)]] as [string, string][])
                : []),
            ]}
          />
          {actions.length > 0 && (
            <div className="mt-4 flex flex-col gap-3">
              {(actions.includes('check') || actions.includes('verify')) && (
                <div className="grid gap-2">
                  {actions.includes('check') && (
                    <GameButton
                      tone="orange"
                      size="sm"
                      outlined
                      disabled={busy !== null}
                      onPress={() =>
                        void decide(
                          'check-deposit',
                          { id },
                          'Screenshot checked; the player was told.',
                        )
                      }
                    >
                      {busy === 'check-deposit' ? 'Saving...' : 'Screenshot checked'}
                    </GameButton>
                  )}
                  {actions.includes('verify') && (
                    <GameButton
                      tone="orange"
                      size="sm"
                      outlined
                      disabled={busy !== null}
                      onPress={() =>
                        void decide(
                          'verify-deposit',
                          { id },
                          'Verifying on chain; the player was told.',
                        )
                      }
                    >
                      {busy === 'verify-deposit' ? 'Saving...' : 'Verifying on chain'}
                    </GameButton>
                  )}
                </div>
              )}
              <GameButton
                tone="green"
                size="lg"
                disabled={busy !== null}
                onPress={() =>
                  void decide(
                    'approve-deposit',
                    { id },
                    `Credited ${deposit.amountUsdt} USDT to ${player.email}.`,
                  )
                }
              >
                {busy === 'approve-deposit' ? 'Crediting...' : `Credit ${deposit.amountUsdt} USDT`}
              </GameButton>
              <TextArea
                label="Reason for a rejection (sent to the player)"
                value={reason}
                onChange={setReason}
                rows={2}
                placeholder="No transfer of this amount arrived."
              />
              {reasonIssue && <Problem message={reasonIssue} />}
              <GameButton
                tone="orange"
                size="md"
                disabled={busy !== null || reasonIssue !== null}
                onPress={() =>
                  void decide('reject-deposit', { id, reason: reason.trim() }, 'Deposit rejected.')
                }
              >
                {busy === 'reject-deposit' ? 'Rejecting...' : 'Reject deposit'}
              </GameButton>
            </div>
          )}
        </Card>
      </div>
      <Card title="Earlier deposits of this player">
        {earlier.length === 0 ? (
          <p className="text-sm font-bold text-farm-brown/70">
            This is the player's first deposit request.
          </p>
        ) : (
          <HistoryTable
            heads={['Filed', 'Network', 'Amount', 'Status']}
            rows={earlier.map((entry) => [
              formatTime(entry.createdAt),
              entry.network,
              `${entry.amountUsdt} USDT`,
              <StatusChip status={entry.status} />,
            ])}
          />
        )}
      </Card>
    </>
  );
}

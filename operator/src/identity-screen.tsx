// Identity verification review: front and back side by side, approve or reject with a reason.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { GameButton } from '../../src/ui/game-button';
import { formatTime, identityOpen, QUEUE_REFRESH_MS, reasonProblem, waitedFor } from './desk-logic';
import {
  Card,
  Facts,
  Picture,
  PlayerLink,
  Problem,
  StatusChip,
  TextArea,
  useDecision,
} from './desk-pieces';
import { readIdentityList, type IdentityRequest } from './desk-replies';
import { adminCall } from './desk-session';
import { QueueLayout, StatusFilter, chosenItem } from './queue-layout';

const STATUSES = ['pending', 'approved', 'rejected', 'all'];

export function IdentityScreen() {
  const [status, setStatus] = useState('pending');
  const [chosenId, setChosenId] = useState<string | null>(null);
  const list = useQuery({
    queryKey: ['kyc', status],
    queryFn: async () => readIdentityList(await adminCall.run('kyc', { status })),
    refetchInterval: QUEUE_REFRESH_MS,
  });
  const chosen = chosenItem(list.data ?? [], chosenId);
  return (
    <QueueLayout
      title="Identity"
      filter={<StatusFilter value={status} options={STATUSES} onChange={setStatus} />}
      items={list.data}
      loading={list.isPending}
      failure={list.error}
      chosen={chosen}
      onChoose={setChosenId}
      empty="No identity verifications are waiting."
      renderItem={(item, now) => (
        <span className="flex items-center gap-2">
          <span className="min-w-0 flex-1">
            <span className="block truncate font-extrabold">{item.email}</span>
            <span className="block text-xs font-bold text-farm-brown/70">
              {item.publicId} · {waitedFor(item.createdAt, now)}
            </span>
          </span>
          <StatusChip status={item.status} />
        </span>
      )}
    >
      {chosen && <IdentityReview key={chosen.id} request={chosen} />}
    </QueueLayout>
  );
}

function IdentityReview({ request }: { request: IdentityRequest }) {
  const { busy, decide } = useDecision();
  const [reason, setReason] = useState('');
  const reasonIssue = reasonProblem(reason);
  const { id } = request;
  return (
    <>
      <div className="grid grid-cols-1 gap-4 md:grid-cols-2">
        <div>
          <h2 className="mb-1 font-display text-lg text-farm-brown">Front</h2>
          <Picture
            request={{ kind: 'kyc-front', id }}
            label="Document front"
            className="md:min-h-[24rem]"
          />
        </div>
        <div>
          <h2 className="mb-1 font-display text-lg text-farm-brown">Back</h2>
          <Picture
            request={{ kind: 'kyc-back', id }}
            label="Document back"
            className="md:min-h-[24rem]"
          />
        </div>
      </div>
      <Card title="Verification request">
        <Facts
          rows={[
            ['Player', <PlayerLink who={request.publicId} label={request.email} />],
            ['Public id', request.publicId],
            ['Status', <StatusChip status={request.status} />],
            ['Filed', formatTime(request.createdAt)],
            ...(request.reviewedAt
              ? ([['Decided', formatTime(request.reviewedAt)]] as [string, string][])
              : []),
          ]}
        />
        {identityOpen(request.status) && (
          <div className="mt-4 grid grid-cols-1 gap-3 md:grid-cols-2 md:items-end">
            <GameButton
              tone="green"
              size="lg"
              disabled={busy !== null}
              onPress={() =>
                void decide('approve-kyc', { id }, `Identity of ${request.email} approved.`)
              }
            >
              {busy === 'approve-kyc' ? 'Approving...' : 'Approve identity'}
            </GameButton>
            <div className="flex flex-col gap-2">
              <TextArea
                label="Reason for a rejection (sent to the player)"
                value={reason}
                onChange={setReason}
                rows={2}
                placeholder="The photo of the back is blurred."
              />
              {reasonIssue && <Problem message={reasonIssue} />}
              <GameButton
                tone="orange"
                size="md"
                disabled={busy !== null || reasonIssue !== null}
                onPress={() =>
                  void decide(
                    'reject-kyc',
                    { id, reason: reason.trim() },
                    'Identity verification rejected.',
                  )
                }
              >
                {busy === 'reject-kyc' ? 'Rejecting...' : 'Reject'}
              </GameButton>
            </div>
          </div>
        )}
      </Card>
    </>
  );
}

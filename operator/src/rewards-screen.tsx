// Pending referral and Team Leader rewards, credited together as the console does.
import { MayDecide } from './role-gate';
import { useState } from 'react';
import { GameButton } from '../../src/ui/game-button';
import { formatTime, fundedText } from './desk-logic';
import {
  Card,
  Empty,
  HistoryTable,
  Loading,
  PlayerLink,
  Problem,
  ShowMore,
  StatusChip,
  failureText,
  useDecision,
} from './desk-pieces';
import { readRewardList } from './desk-replies';
import { usePagedQuery } from './paged-query';
import { StatusFilter } from './queue-layout';

/**
 * The screen lists rewards page by page for the status chosen in the filter and offers one button
 * that credits the pending ones. That button sends a single command with an empty body, so the
 * choice of rewards to credit is not made here. Loading, a failure and an empty list each take the
 * table's place, while the filter and the button stay in the card's heading.
 */
const STATUSES = ['pending', 'credited', 'all'];

export function RewardsScreen() {
  const [status, setStatus] = useState('pending');
  // The status is in the query key as well as in the request, so each filter choice has its own
  // cached list and its own pages.
  const list = usePagedQuery(['rewards', status], 'rewards', { status }, readRewardList);
  const { busy, decide } = useDecision();
  // Counts only the rewards loaded so far. It switches the button on or off and is not a total: 20
  // loaded rows with 3 pending give 3, and a list with none pending leaves the button disabled.
  const pending = (list.items ?? []).filter((reward) => reward.status === 'pending').length;
  return (
    <Card
      title="Rewards"
      action={
        <span className="flex items-center gap-2">
          <StatusFilter value={status} options={STATUSES} onChange={setStatus} />
          <MayDecide command="fund-rewards" quiet>
            <GameButton
              tone="green"
              size="sm"
              disabled={busy !== null || pending === 0}
              onPress={() => void decide('fund-rewards', {}, fundedText)}
            >
              {busy ? 'Crediting...' : 'Credit all pending'}
            </GameButton>
          </MayDecide>
        </span>
      }
    >
      {list.isPending ? (
        <Loading what="the rewards" />
      ) : list.error ? (
        <Problem message={failureText(list.error, 'The rewards could not be loaded.')} />
      ) : !list.items || list.items.length === 0 ? (
        <Empty>No rewards here.</Empty>
      ) : (
        <>
          <HistoryTable
            heads={['Earned', 'Kind', 'Player', 'Reward', 'Status']}
            rows={list.items.map((reward) => [
              formatTime(reward.createdAt),
              reward.kind === 'team' ? 'Team Leader' : 'Referral',
              <PlayerLink who={reward.publicId} label={reward.email} />,
              `${reward.rewardUsdt} USDT`,
              <StatusChip status={reward.status} />,
            ])}
          />
          <ShowMore
            shown={list.items.length}
            more={list.hasNextPage}
            loading={list.isFetchingNextPage}
            onMore={() => void list.fetchNextPage()}
          />
        </>
      )}
    </Card>
  );
}

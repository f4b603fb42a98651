// What the search box found: players, and requests matched by id, TXID, address, amount or
// their player's e-mail and public id.
import { useQuery } from '@tanstack/react-query';
import { Link } from '@tanstack/react-router';
import { formatTime } from './desk-logic';
import {
  Card,
  Empty,
  HistoryTable,
  Loading,
  PlayerLink,
  PlayerTable,
  Problem,
  StatusChip,
  failureText,
} from './desk-pieces';
import { readSearchResult, type FoundRequest } from './desk-replies';
import { adminCall } from './desk-session';

/** Deposits and withdrawals open in their queue; the rest on their player's page. */
function RequestLink({ request }: { request: FoundRequest }) {
  // The first eight characters keep the table narrow: a deposit whose id starts with 3f2a9c10 is
  // labelled "deposit 3f2a9c10", and the class below capitalizes it on screen only.
  const label = `${request.kind} ${request.id.slice(0, 8)}`;
  const className = 'text-orange-700 underline decoration-2 underline-offset-2 capitalize';
  // The same test picks the route, so a kind added here also needs its own path: whatever is not a
  // deposit goes to the withdrawals queue.
  if (request.kind === 'deposit' || request.kind === 'withdrawal') {
    return (
      <Link
        to={request.kind === 'deposit' ? '/deposits' : '/withdrawals'}
        search={{ id: request.id }}
        className={className}
      >
        {label}
      </Link>
    );
  }
  return <PlayerLink who={request.publicId} label={label} />;
}

/**
 * The query text comes in as a prop and is also the query key, so a new text starts its own search
 * and an earlier one can be answered from the cache.
 */
export function SearchScreen({ q }: { q: string }) {
  const found = useQuery({
    queryKey: ['search', q],
    // The reply is parsed inside the query function, so a reply the reader throws on ends up in
    // the same error branch as a failed call.
    queryFn: async () => readSearchResult(await adminCall.run('search', { q })),
    enabled: q !== '',
  });
  // This must come before the pending check: a disabled query without data stays pending, so an
  // empty box would otherwise show the loading text for good.
  if (q === '') {
    return (
      <Card title="Search">
        <Empty>
          Type the start of an e-mail, a public id, a request id, a TXID, an address or an amount.
        </Empty>
      </Card>
    );
  }
  if (found.isPending) return <Loading what="the results" />;
  if (found.error) return <Problem message={failureText(found.error, 'The search failed.')} />;
  // The data is certain to be there only after the two checks above. Players and requests are
  // judged separately, so one card can say that nothing matches while the other shows rows.
  const { players, requests } = found.data;
  return (
    <div className="flex flex-col gap-4">
      <Card title={`Players matching "${q}"`}>
        {players.length === 0 ? (
          <Empty>No player matches.</Empty>
        ) : (
          <PlayerTable players={players} />
        )}
      </Card>
      <Card title={`Requests matching "${q}"`}>
        {requests.length === 0 ? (
          <Empty>No request matches.</Empty>
        ) : (
          <HistoryTable
            heads={['Request', 'Player', 'Amount', 'Status', 'Filed', 'Matched']}
            rows={requests.map((request) => [
              <RequestLink request={request} />,
              request.email,
              request.amountUsdt === null
                ? '—'
                : `${request.amountUsdt} USDT${request.network ? ` · ${request.network}` : ''}`,
              <StatusChip status={request.status} />,
              formatTime(request.createdAt),
              request.matched,
            ])}
          />
        )}
      </Card>
    </div>
  );
}

// One player: profile, balance, the ledger with its audit check, farms, referrals and tickets.
import { MayDecide } from './role-gate';
import { AdjustBalance } from './correction-forms';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from '@tanstack/react-router';
import { useState, type FormEvent } from 'react';
import { GameButton } from '../../src/ui/game-button';
import { UsdtBadge } from '../../src/ui/usdt-badge';
import { formatTime } from './desk-logic';
import {
  Card,
  Empty,
  Facts,
  HistoryTable,
  Loading,
  PlayerTable,
  Problem,
  ShowMore,
  StageList,
  StatusChip,
  TextField,
  failureText,
} from './desk-pieces';
import { readLedgerPage, readPlayerList, readPlayerPage, type PlayerPage } from './desk-replies';
import { adminCall } from './desk-session';
import { usePagedQuery } from './paged-query';

/**
 * Typing here loads nothing: submitting the form navigates to `/players` with the typed text as
 * `who`, and the `who` prop that comes back in decides what is drawn. A non-empty `who` mounts the
 * page of one player, an empty one the list of players. `key={who}` makes React build a fresh page
 * for another player, so local state such as a half-filled correction form or an open ledger
 * cannot carry over from the one before.
 */
export function PlayersScreen({ who }: { who: string }) {
  const navigate = useNavigate();
  // `who` only seeds the field when the screen mounts; from then on the text is the operator's
  // draft and differs from `who` until the form is submitted.
  const [search, setSearch] = useState(who);
  const open = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the whole app instead of
    // letting the router change the screen.
    event.preventDefault();
    // Trimming matters because the text becomes the lookup value: " 123456 " is sent as "123456".
    // A field of blanks becomes an empty string, which as `who` is falsy and so leads back to the
    // list.
    void navigate({ to: '/players', search: { who: search.trim() } });
  };
  return (
    <div className="flex flex-col gap-4">
      <Card title="Players">
        <form onSubmit={open} className="flex flex-col gap-2 sm:flex-row sm:items-end">
          <div className="flex-1">
            <TextField label="E-mail or six-digit public id" value={search} onChange={setSearch} />
          </div>
          <GameButton type="submit" size="md">
            Open player
          </GameButton>
        </form>
      </Card>
      {who ? <PlayerPageView key={who} who={who} /> : <PlayerList />}
    </div>
  );
}

/**
 * Handles its states in a fixed order: pending, failed, empty, then rows. The rows are the pages
 * loaded so far joined into one array, so "Show more" lengthens the same table rather than
 * replacing it.
 */
function PlayerList() {
  // No first page is passed, so the query starts without data and the pending branch below is
  // needed. The body is empty; `usePagedQuery` adds the cursor, null for the first page and the
  // last page's `nextCursor` after that.
  const players = usePagedQuery(['players'], 'players', {}, readPlayerList);
  if (players.isPending) return <Loading what="the players" />;
  // The error is tested before the rows, so a failed refresh shows the message even while pages
  // loaded earlier are still in the cache.
  if (players.error)
    return <Problem message={failureText(players.error, 'The players could not be loaded.')} />;
  return (
    <Card title="Every player">
      {!players.items || players.items.length === 0 ? (
        <Empty>No players yet.</Empty>
      ) : (
        <>
          <PlayerTable players={players.items} />
          <ShowMore
            shown={players.items.length}
            more={players.hasNextPage}
            loading={players.isFetchingNextPage}
            onMore={() => void players.fetchNextPage()}
          />
        </>
      )}
    </Card>
  );
}

/**
 * One `player-page` reply feeds every card, so the balance, the audit and the lists describe the
 * same moment. The ledger is the exception: its first page comes from this reply, after which
 * `LedgerCard` pages and refreshes it through a query of its own.
 */
function PlayerPageView({ who }: { who: string }) {
  // `who` is part of the key, so each player has a separate cache entry and one player's data is
  // never served for another.
  const page = useQuery({
    queryKey: ['player-page', who],
    // A rejected call and a reply that `readPlayerPage` throws on both end up in `page.error`, so
    // the view below works only with a reply that was read successfully.
    queryFn: async () => readPlayerPage(await adminCall.run('player-page', { player: who })),
  });
  if (page.isPending) return <Loading what="the player" />;
  if (page.error)
    return <Problem message={failureText(page.error, 'The player could not be loaded.')} />;
  // This must stay below the two early returns: `page.data` is undefined until a reply has
  // arrived, and destructuring it sooner would throw.
  const { profile, balanceUsdt, audit, farms, referrals, tickets, requests, notices } = page.data;
  // These are totals, while `referrals` and `tickets` may hold fewer rows; `LatestOf` compares the
  // two under each list.
  const { referralCount, ticketCount } = page.data;
  // The audit verdict is taken from `audit.balanced` and not recalculated here. Each request's
  // history starts with a "filed" stage made up on the spot from the player's e-mail and the
  // request's creation time, so a request with two stored stages shows three. A null `amountUsdt`
  // hides the network too, since both sit in the same span.
  return (
    <>
      <div className="grid grid-cols-1 gap-4 lg:grid-cols-2">
        <Card title={profile.displayName}>
          <Facts
            rows={[
              ['E-mail', profile.email],
              ['Public id', profile.publicId],
              ['Identity', <StatusChip status={profile.kycStatus} />],
              ['Joined', formatTime(profile.createdAt)],
              ['First deposit', formatTime(profile.firstDepositAt)],
              ['Invited by', profile.referrer ?? '—'],
              [
                'Referral code',
                <code className="font-mono text-xs break-all">{profile.referralCode}</code>,
              ],
            ]}
          />
        </Card>
        <Card title="Balance">
          <p className="flex flex-wrap items-center gap-x-2 font-display text-4xl text-farm-brown">
            <UsdtBadge />
            <span className="min-w-0 [overflow-wrap:anywhere]">{balanceUsdt}</span>
            <span className="text-xl">USDT</span>
          </p>
          <p
            className={`mt-3 rounded-2xl px-3 py-2 text-sm font-extrabold ring-1 ${
              audit.balanced
                ? 'bg-green-50 text-green-800 ring-green-300'
                : 'bg-red-50 text-red-700 ring-red-300'
            }`}
          >
            {audit.balanced
              ? `Audit: ${audit.entries === 1 ? 'the ledger entry adds' : `the ${audit.entries} ledger entries add`} up to the balance.`
              : `Audit: the ledger adds up to ${audit.ledgerUsdt} USDT, not the balance.`}
          </p>
        </Card>
      </div>
      <LedgerCard who={who} page={page.data} />
      <Card title="Requests">
        {requests.length === 0 ? (
          <Empty>No deposits, withdrawals or identity requests yet.</Empty>
        ) : (
          <ul className="grid grid-cols-1 gap-3 xl:grid-cols-2">
            {requests.map((request) => (
              <li
                key={request.id}
                className="rounded-2xl border-2 border-amber-900/10 bg-white/70 p-3"
              >
                <p className="mb-2 flex flex-wrap items-center gap-2 font-extrabold text-farm-brown">
                  <span className="capitalize">{request.kind}</span>
                  {request.amountUsdt !== null && (
                    <span className="font-display text-lg">
                      {request.amountUsdt} USDT{request.network ? ` · ${request.network}` : ''}
                    </span>
                  )}
                  <StatusChip status={request.status} />
                </p>
                {request.transactionId && (
                  <p className="mb-1 font-mono text-xs [overflow-wrap:anywhere]">
                    TXID {request.transactionId}
                  </p>
                )}
                <StageList
                  stages={[
                    {
                      command: 'filed',
                      operator: profile.email,
                      detail: null,
                      createdAt: request.createdAt,
                    },
                    ...request.stages,
                  ]}
                />
              </li>
            ))}
          </ul>
        )}
      </Card>
      <MayDecide command="adjust" quiet>
        <AdjustBalance player={profile} />
      </MayDecide>
      <div className="grid grid-cols-1 gap-4 lg:grid-cols-3">
        <Card title="Farms">
          {farms.length === 0 ? (
            <Empty>No animals yet.</Empty>
          ) : (
            <ul className="flex flex-col gap-1 text-sm font-bold">
              {farms.map((farm) => (
                <li key={farm.farmId} className="flex justify-between gap-2">
                  <span>{farm.title}</span>
                  <span className="text-farm-brown/70">
                    {farm.animals} animals · {farm.products} products
                    {farm.readyAt ? ` · ready ${formatTime(farm.readyAt)}` : ''}
                  </span>
                </li>
              ))}
            </ul>
          )}
        </Card>
        <Card title="Referrals">
          {referrals.length === 0 ? (
            <Empty>Nobody invited yet.</Empty>
          ) : (
            <ul className="flex flex-col gap-1 text-sm font-bold">
              {referrals.map((invitee) => (
                <li key={invitee.publicId} className="flex justify-between gap-2">
                  <span>
                    {invitee.displayName} ({invitee.publicId})
                  </span>
                  <span className="text-farm-brown/70">
                    {invitee.firstDepositAt ? 'deposited' : 'no deposit yet'}
                  </span>
                </li>
              ))}
            </ul>
          )}
          <LatestOf shown={referrals.length} all={referralCount} />
        </Card>
        <Card title="Tickets">
          {tickets.length === 0 ? (
            <Empty>No tickets.</Empty>
          ) : (
            <ul className="flex flex-col gap-1 text-sm font-bold">
              {tickets.map((ticket) => (
                <li key={ticket.id} className="flex items-center justify-between gap-2">
                  <span className="truncate">{ticket.subject}</span>
                  <StatusChip status={ticket.status} />
                </li>
              ))}
            </ul>
          )}
          <LatestOf shown={tickets.length} all={ticketCount} />
        </Card>
      </div>
      <Card title="Notices sent">
        {notices.length === 0 ? (
          <Empty>No notices yet.</Empty>
        ) : (
          <HistoryTable
            heads={['Sent', 'Notice', 'Read']}
            rows={notices.map((notice) => [
              formatTime(notice.createdAt),
              notice.message,
              notice.readAt ? formatTime(notice.readAt) : 'not yet',
            ])}
          />
        )}
      </Card>
    </>
  );
}

/** The ledger a page at a time: the first came with the player page, the rest on request. */
function LedgerCard({ who, page }: { who: string; page: PlayerPage }) {
  // The page already received is put in the cache as page one with a null cursor, so the ledger is
  // never pending and needs no loading branch. React Query uses such initial data only when the
  // key has no data yet; a later `page` prop does not overwrite rows already loaded. A refresh
  // starts again from the null cursor and walks through all loaded pages.
  const ledger = usePagedQuery(
    ['player-ledger', who],
    'player-ledger',
    { player: who },
    readLedgerPage,
    {
      items: page.ledger,
      nextCursor: page.ledgerNextCursor,
    },
  );
  const entries = ledger.items ?? [];
  // The title counts `audit.entries`, the figure from the player page, while `ShowMore` gets the
  // number of rows loaded. With 120 entries and 50 rows loaded, the title says 120 and `shown` is
  // 50.
  return (
    <Card title={`Ledger: ${page.audit.entries} ${page.audit.entries === 1 ? 'entry' : 'entries'}`}>
      {entries.length === 0 ? (
        <Empty>No ledger entries yet.</Empty>
      ) : (
        <>
          <HistoryTable
            heads={['Time', 'Entry', 'Amount', 'Status']}
            rows={entries.map((entry) => [
              formatTime(entry.createdAt),
              entry.title,
              `${entry.amountUsdt} USDT`,
              <StatusChip status={entry.status} />,
            ])}
          />
          <ShowMore
            shown={entries.length}
            more={ledger.hasNextPage}
            loading={ledger.isFetchingNextPage}
            onMore={() => void ledger.fetchNextPage()}
          />
        </>
      )}
    </Card>
  );
}

/** Under a list that holds only the latest rows: how many there are in all. */
function LatestOf({ shown, all }: { shown: number; all: number }) {
  // Nothing is drawn when the list is complete, including 0 of 0. With 10 rows shown, a total of
  // 10 gives no line and a total of 34 gives "The latest 10 of 34."
  if (all <= shown) return null;
  return (
    <p className="mt-2 text-xs font-bold text-farm-brown/60">
      The latest {shown} of {all}.
    </p>
  );
}

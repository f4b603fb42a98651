// One player: profile, balance, the ledger with its audit check, farms, referrals and tickets.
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
  PlayerLink,
  Problem,
  StatusChip,
  TextField,
  failureText,
} from './desk-pieces';
import { readPlayerList, readPlayerPage } from './desk-replies';
import { adminCall } from './desk-session';

export function PlayersScreen({ who }: { who: string }) {
  const navigate = useNavigate();
  const [search, setSearch] = useState(who);
  const open = (event: FormEvent) => {
    event.preventDefault();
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

function PlayerList() {
  const players = useQuery({
    queryKey: ['players'],
    queryFn: async () => readPlayerList(await adminCall.run('players')),
  });
  if (players.isPending) return <Loading what="the players" />;
  if (players.error)
    return <Problem message={failureText(players.error, 'The players could not be loaded.')} />;
  return (
    <Card title="Every player">
      {players.data.length === 0 ? (
        <Empty>No players yet.</Empty>
      ) : (
        <HistoryTable
          heads={['Player', 'Public id', 'Balance', 'Identity', 'Joined']}
          rows={players.data.map((player) => [
            <PlayerLink who={player.publicId} label={`${player.displayName} · ${player.email}`} />,
            player.publicId,
            `${player.balanceUsdt} USDT`,
            <StatusChip status={player.kycStatus} />,
            formatTime(player.createdAt),
          ])}
        />
      )}
    </Card>
  );
}

function PlayerPageView({ who }: { who: string }) {
  const page = useQuery({
    queryKey: ['player-page', who],
    queryFn: async () => readPlayerPage(await adminCall.run('player-page', { player: who })),
  });
  if (page.isPending) return <Loading what="the player" />;
  if (page.error)
    return <Problem message={failureText(page.error, 'The player could not be loaded.')} />;
  const { profile, balanceUsdt, audit, ledger, farms, referrals, tickets } = page.data;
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
      <Card
        title={
          ledger.length < audit.entries
            ? `Ledger: the latest ${ledger.length} of ${audit.entries} entries`
            : 'Ledger'
        }
      >
        {ledger.length === 0 ? (
          <Empty>No ledger entries yet.</Empty>
        ) : (
          <HistoryTable
            heads={['Time', 'Entry', 'Amount', 'Status']}
            rows={ledger.map((entry) => [
              formatTime(entry.createdAt),
              entry.title,
              `${entry.amountUsdt} USDT`,
              <StatusChip status={entry.status} />,
            ])}
          />
        )}
      </Card>
      <AdjustBalance player={profile} />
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
        </Card>
      </div>
    </>
  );
}

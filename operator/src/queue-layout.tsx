// A review queue: the waiting requests on the left (on top on a phone), the chosen one beside.
import type { InfiniteData, QueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { TRANSFER_NETWORKS } from '../../src/kernel/networks';
import type { AdminCommandName } from '../../src/kernel/admin-commands';
import { GameButton } from '../../src/ui/game-button';
import { reasonProblem } from '../../src/kernel/desk-limits';
import { listedUnder, waitedFor } from './desk-logic';
import type { RowSigns } from './guard-replies';
import { RowFlags } from './money-guards';
import {
  Card,
  DecisionRefresh,
  Empty,
  HistoryTable,
  OverdueTag,
  ShowMore,
  Loading,
  NetworkIcon,
  PlayerLink,
  Problem,
  StatusChip,
  TextArea,
  failureText,
  useNow,
  type Decision,
} from './desk-pieces';
import type { Page, PlayerSummary } from './desk-replies';
import { usePagedQuery } from './paged-query';

export interface QueueItem {
  id: string;
  status: string;
  overdue: boolean;
}

/**
 * The first request until one is chosen; then the chosen one while it is listed and none once it
 * has left. Moving on to the next by itself would put its decision button under a second tap.
 */
export function chosenItem<T extends QueueItem>(items: T[], chosenId: string | null): T | null {
  if (chosenId === null) return items[0] ?? null;
  return items.find((item) => item.id === chosenId) ?? null;
}

/** The width from which list and review stand side by side (Tailwind's `lg`). */
const WIDE_LAYOUT = '(min-width: 64rem)';

export function QueueLayout<T extends QueueItem>({
  title,
  filter,
  items,
  loading,
  failure,
  chosen,
  onChoose,
  renderItem,
  empty,
  more,
  children,
}: {
  title: string;
  filter?: ReactNode;
  items: T[] | undefined;
  /** The "Show more" line under a paged list. */
  more?: ReactNode;
  loading: boolean;
  failure: unknown;
  chosen: { id: string } | null;
  onChoose: (id: string) => void;
  renderItem: (item: T, now: number) => ReactNode;
  empty: string;
  children: ReactNode;
}) {
  const now = useNow();
  const review = useRef<HTMLDivElement>(null);
  const choose = (id: string) => {
    onChoose(id);
    // On a phone the review lies below the whole list: bring it up rather than leave it there.
    if (window.matchMedia?.(WIDE_LAYOUT).matches === false) {
      requestAnimationFrame(() => review.current?.scrollIntoView?.({ block: 'start' }));
    }
  };
  return (
    <div className="grid grid-cols-1 gap-4 lg:grid-cols-[20rem_minmax(0,1fr)] lg:items-start">
      <Card title={title} action={filter} className="lg:sticky lg:top-4">
        {loading ? (
          <Loading what="the queue" />
        ) : failure ? (
          <Problem message={failureText(failure, 'The queue could not be loaded.')} />
        ) : !items || items.length === 0 ? (
          <Empty>{empty}</Empty>
        ) : (
          <ul className="-mx-1 flex max-h-[40vh] flex-col gap-1.5 overflow-y-auto px-1 lg:max-h-[calc(100vh-12rem)]">
            {items.map((item) => (
              <li key={item.id}>
                <button
                  type="button"
                  aria-current={chosen?.id === item.id ? 'true' : undefined}
                  onClick={() => choose(item.id)}
                  className={`w-full cursor-pointer rounded-2xl border-2 px-3 py-2 text-left transition-colors ${
                    chosen?.id === item.id
                      ? 'border-orange-400 bg-amber-50 shadow-[0_3px_0_#f59e0b]'
                      : 'border-transparent bg-farm-cream/70 hover:border-amber-300'
                  }`}
                >
                  {item.overdue && <OverdueTag />}
                  {renderItem(item, now)}
                </button>
              </li>
            ))}
          </ul>
        )}
        {more}
      </Card>
      {/* At least a screen tall on a phone, so that scrolling it to the top works while the
          chosen request is still loading and the page below it is short. */}
      <div ref={review} className="flex min-h-dvh min-w-0 scroll-mt-2 flex-col gap-4 lg:min-h-0">
        {chosen ? (
          children
        ) : items && items.length > 0 ? (
          <Card title="Done here">
            <Empty>That request has left this list. Choose the next one.</Empty>
          </Card>
        ) : null}
      </div>
    </div>
  );
}

export interface QueueFilters {
  status: string;
  network: string;
  /** The first day shown, YYYY-MM-DD, or empty for every day. */
  from: string;
}

/**
 * After a decision the queue changes only where it must: the decided row takes its new status
 * from the reply (or leaves), the counts and that request's own reads load again; no list
 * reloads.
 */
function refreshAfterDecision(queue: string, filters: QueueFilters) {
  return async (queryClient: QueryClient, id: string | null, reply: unknown) => {
    const status =
      typeof reply === 'object' && reply !== null ? Reflect.get(reply, 'status') : undefined;
    if (id !== null && typeof status === 'string') {
      queryClient.setQueryData<InfiniteData<Page<QueueItem>>>([queue, filters], (data) =>
        data
          ? {
              ...data,
              pages: data.pages.map((page) => ({
                ...page,
                // A request decided out of this queue's filter leaves it, as a reload would show.
                items: page.items.flatMap((item) =>
                  item.id !== id
                    ? [item]
                    : listedUnder(filters.status, status)
                      ? [{ ...item, status, overdue: false }]
                      : [],
                ),
              })),
            }
          : data,
      );
    }
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: ['queue-counts'] }),
      id === null
        ? null
        : queryClient.invalidateQueries({ predicate: (query) => query.queryKey.includes(id) }),
    ]);
  };
}

/**
 * A whole queue screen: the pages the admin command `queue` returns for the chosen filters (the
 * first of `statuses` at the start), kept fresh, and the chosen request's review beside it;
 * `focus` opens one request, also one not on the first page.
 */
export function QueueScreen<T extends QueueItem>({
  title,
  queue,
  read,
  statuses,
  networks = false,
  focus,
  empty,
  renderItem,
  renderChosen,
}: {
  title: string;
  queue: AdminCommandName;
  read: (value: unknown) => Page<T>;
  statuses: string[];
  /** Whether the queue's requests travel on a transfer network. */
  networks?: boolean;
  focus?: string;
  empty: string;
  renderItem: (item: T, now: number) => ReactNode;
  renderChosen: (id: string, item: T | null) => ReactNode;
}) {
  const [filters, setFilters] = useState<QueueFilters>({
    status: focus ? 'all' : (statuses[0] ?? 'all'),
    network: 'all',
    from: '',
  });
  const [chosenId, setChosenId] = useState<string | null>(focus ?? null);
  const list = usePagedQuery(
    [queue, filters],
    queue,
    { status: filters.status, network: filters.network, from: filters.from || null },
    read,
  );
  const { items } = list;
  const listed = chosenItem(items ?? [], chosenId);
  // The request shown first counts as chosen, so deciding it does not bring up the next.
  if (chosenId === null && listed) setChosenId(listed.id);
  const change = (next: Partial<QueueFilters>) => {
    setFilters({ ...filters, ...next });
    setChosenId(null);
  };
  const refresh = useCallback(
    (queryClient: QueryClient, id: string | null, reply: unknown) =>
      refreshAfterDecision(queue, filters)(queryClient, id, reply),
    [queue, filters],
  );
  const focused = listed === null && chosenId !== null && chosenId === focus;
  return (
    <DecisionRefresh value={refresh}>
      <QueueLayout
        title={title}
        filter={
          <QueueFilterBar
            filters={filters}
            statuses={statuses}
            networks={networks}
            onChange={change}
          />
        }
        items={items}
        loading={list.isPending}
        failure={list.error}
        chosen={listed ?? (focused ? { id: chosenId } : null)}
        onChoose={setChosenId}
        empty={empty}
        renderItem={renderItem}
        more={
          items && items.length > 0 ? (
            <ShowMore
              shown={items.length}
              more={list.hasNextPage}
              loading={list.isFetchingNextPage}
              onMore={() => void list.fetchNextPage()}
            />
          ) : null
        }
      >
        {chosenId !== null && (listed || focused) && renderChosen(chosenId, listed)}
      </QueueLayout>
    </DecisionRefresh>
  );
}

const FIELD =
  'min-h-11 rounded-xl border-2 border-amber-900/20 bg-white px-2 py-1 text-xs font-extrabold text-farm-brown';

export function QueueFilterBar({
  filters,
  statuses,
  networks,
  onChange,
}: {
  filters: QueueFilters;
  statuses: string[];
  networks: boolean;
  onChange: (next: Partial<QueueFilters>) => void;
}) {
  return (
    <span className="flex flex-wrap items-center gap-1">
      <StatusFilter
        value={filters.status}
        options={statuses}
        onChange={(status) => onChange({ status })}
      />
      {networks && (
        <select
          aria-label="Network"
          value={filters.network}
          onChange={(event) => onChange({ network: event.target.value })}
          className={FIELD}
        >
          <option value="all">All networks</option>
          {TRANSFER_NETWORKS.map((network) => (
            <option key={network} value={network}>
              {network}
            </option>
          ))}
        </select>
      )}
      <input
        type="date"
        aria-label="Filed from"
        value={filters.from}
        onChange={(event) => onChange({ from: event.target.value })}
        className={FIELD}
      />
    </span>
  );
}

/** A queue line for a money request: network, amount, who and how long it has waited. */
export function MoneyLine({
  item,
  now,
}: {
  item: {
    network: string;
    amountUsdt: string;
    email: string;
    createdAt: string;
    status: string;
  } & Partial<RowSigns>;
  now: number;
}) {
  return (
    <span className="flex items-center gap-2">
      <NetworkIcon network={item.network} />
      <span className="min-w-0 flex-1">
        <span className="block font-display text-lg leading-tight [overflow-wrap:anywhere]">
          {item.amountUsdt} USDT
        </span>
        <span className="block truncate text-xs font-bold text-farm-brown/70">
          {item.email} · {waitedFor(item.createdAt, now)}
        </span>
        <RowFlags flags={item.flags ?? []} waitingForSecond={item.waitingForSecond ?? false} />
      </span>
      <StatusChip status={item.status} />
    </span>
  );
}

/** The first facts about the player behind a money request: who, linked to their page. */
export function playerRows(player: PlayerSummary): [string, ReactNode][] {
  return [
    [
      'Player',
      <PlayerLink who={player.publicId} label={`${player.displayName} · ${player.email}`} />,
    ],
    ['Public id', player.publicId],
  ];
}

/** The reason box and the reject button; the reason goes to the player, so it must say why. */
export function RejectWithReason({
  decision,
  command,
  body,
  success,
  label,
  placeholder,
}: {
  decision: Decision;
  command: AdminCommandName;
  body: Record<string, unknown>;
  success: string;
  label: string;
  placeholder?: string;
}) {
  const [reason, setReason] = useState('');
  const reasonIssue = reasonProblem(reason);
  const { busy, decide } = decision;
  return (
    <>
      <TextArea
        label="Reason for a rejection (sent to the player)"
        value={reason}
        onChange={setReason}
        rows={2}
        placeholder={placeholder}
      />
      {reasonIssue && <Problem message={reasonIssue} />}
      <GameButton
        tone="orange"
        size="md"
        disabled={busy !== null || reasonIssue !== null}
        onPress={() => void decide(command, { ...body, reason: reason.trim() }, success)}
      >
        {busy === command ? 'Rejecting...' : label}
      </GameButton>
    </>
  );
}

/** The player's earlier requests of this kind, or a line saying this is the first. */
export function EarlierRequests({
  title,
  first,
  heads,
  rows,
}: {
  title: string;
  first: string;
  heads: string[];
  rows: ReactNode[][];
}) {
  return (
    <Card title={title}>
      {rows.length === 0 ? (
        <p className="text-sm font-bold text-farm-brown/70">{first}</p>
      ) : (
        <HistoryTable heads={heads} rows={rows} />
      )}
    </Card>
  );
}

export function StatusFilter({
  value,
  options,
  onChange,
}: {
  value: string;
  options: string[];
  onChange: (value: string) => void;
}) {
  return (
    <label className="flex items-center gap-1 text-xs font-extrabold text-farm-brown/70">
      <span className="sr-only">Show</span>
      {/* Named by "Show" alone: wrapped in the label, the options' texts would join its name. */}
      <select
        aria-label="Show"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className="min-h-11 rounded-xl border-2 border-amber-900/20 bg-white px-2 py-1 font-extrabold text-farm-brown capitalize"
      >
        {options.map((option) => (
          <option key={option} value={option}>
            {option.replaceAll('_', ' ')}
          </option>
        ))}
      </select>
    </label>
  );
}

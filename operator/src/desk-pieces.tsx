// Building blocks every desk screen shares.
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { Link } from '@tanstack/react-router';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { TRANSFER_NETWORKS } from '../../src/kernel/networks';
import type { AdminCommandName } from '../../src/kernel/admin-commands';
import { failureText } from '../../src/ui/failure-text';
import { NetworkBadge } from '../../src/ui/network-badge';
import { notify } from '../../src/ui/notify';
import { formatTime, stageLabel, statusLabel, statusTone, type Tone } from './desk-logic';
import { readRequestHistory, type PlayerSummary, type Stage } from './desk-replies';
import { adminCall } from './desk-session';

/**
 * Draws the white panel other pieces sit in. The heading row appears only when a title or an
 * action is given, so a card with neither starts straight at its children with no empty gap above
 * them. The test is truthiness, so an empty string or 0 as title counts as no title.
 */
export function Card({
  title,
  children,
  className = '',
  action,
}: {
  title?: ReactNode;
  children: ReactNode;
  className?: string;
  action?: ReactNode;
}) {
  return (
    <section
      className={`rounded-3xl border-4 border-white bg-white/85 p-4 shadow-[0_5px_0_rgb(107_61_23/0.15)] ${className}`}
    >
      {(title || action) && (
        <div className="mb-3 flex flex-wrap items-center justify-between gap-2">
          {title && (
            <h2 className="min-w-0 font-display text-xl text-farm-brown [overflow-wrap:anywhere]">
              {title}
            </h2>
          )}
          {action}
        </div>
      )}
      {children}
    </section>
  );
}

/**
 * Typing this as a record over `Tone` makes the compiler demand classes for a newly added tone.
 * The class names stand here in full because Tailwind finds them by scanning source text; names
 * assembled from parts at run time would get no styles.
 */
const CHIP: Record<Tone, string> = {
  waiting: 'bg-amber-100 text-amber-800 ring-amber-300',
  good: 'bg-green-100 text-green-800 ring-green-300',
  bad: 'bg-red-100 text-red-800 ring-red-300',
  neutral: 'bg-sky-100 text-sky-800 ring-sky-300',
};

/**
 * Takes the status as the Worker sent it and looks it up twice: `statusTone` picks the colours
 * through `CHIP`, `statusLabel` picks the words.
 */
export function StatusChip({ status }: { status: string }) {
  return (
    <span
      className={`inline-block rounded-full px-2.5 py-0.5 text-xs font-extrabold whitespace-nowrap capitalize ring-1 ${CHIP[statusTone(status)]}`}
    >
      {statusLabel(status)}
    </span>
  );
}

/**
 * The label doubles as the React key, so two rows in one list must not share a label. The
 * `contents` class takes the wrapping div out of the layout, which lets each dt and dd fall into
 * the two grid columns directly.
 */
export function Facts({ rows }: { rows: [string, ReactNode][] }) {
  return (
    <dl className="grid grid-cols-[auto_minmax(0,1fr)] gap-x-4 gap-y-1.5 text-sm">
      {rows.map(([label, value]) => (
        <div key={label} className="contents">
          <dt className="font-extrabold text-farm-brown/70">{label}</dt>
          <dd className="min-w-0 font-bold break-words text-farm-brown">{value}</dd>
        </div>
      ))}
    </dl>
  );
}

export function Loading({ what }: { what: string }) {
  return <p className="p-4 text-center font-bold text-farm-brown/70">Loading {what}...</p>;
}

/**
 * The alert role makes screen readers announce the message when it appears, so this suits failures
 * rather than standing text.
 */
export function Problem({ message }: { message: string }) {
  return (
    <p
      role="alert"
      className="rounded-2xl bg-red-50 p-3 text-sm font-extrabold text-red-700 ring-1 ring-red-200"
    >
      {message}
    </p>
  );
}

export function Empty({ children }: { children: ReactNode }) {
  return <p className="p-6 text-center font-extrabold text-farm-brown/60">{children}</p>;
}

const MINUTE_MS = 60_000;

/** The wall clock for "waiting since" labels, a minute at a time. */
export function useNow(): number {
  // The initialiser is passed as a function, so the clock is read for the first render and not
  // again on each later one.
  const [now, setNow] = useState(() => Date.now());
  // The empty dependency list gives one timer per mounted component, and the cleanup stops it on
  // unmount. Between ticks the value can lag the real time by up to a minute, which is fine for
  // labels but not for exact timing.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), MINUTE_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}

// Re-offered here so the desk's screens take every piece from one place.
export { failureText };

/**
 * What a screen reloads after a decision on request `id` (null for one on no request), given
 * the Worker's reply or null after a refusal. Outside a queue: everything the screen shows.
 */
export type AfterDecision = (
  queryClient: QueryClient,
  id: string | null,
  reply: unknown,
) => Promise<void>;

/**
 * This default applies wherever no provider sits above the component. It ignores the id and the
 * reply: invalidating without a filter marks every cached query stale and refetches those in use
 * on the screen.
 */
export const DecisionRefresh = createContext<AfterDecision>((queryClient) =>
  queryClient.invalidateQueries(),
);

/**
 * One decision at a time: a second press while the first is under way does nothing, and the
 * Worker's sentence shows when it refuses.
 */
export function useDecision() {
  const queryClient = useQueryClient();
  const refresh = useContext(DecisionRefresh);
  // The lock is a ref because a ref changes at once. `busy` reaches the component with its next
  // render, so two quick presses could both still see it as null and send the decision twice.
  const running = useRef(false);
  // Holds the name of the running command, not just a flag, so a screen with several buttons can
  // tell which one is working. Null means idle.
  const [busy, setBusy] = useState<string | null>(null);
  // Resolves to true once the Worker accepted the command, and to false after a refusal or an
  // ignored press. A refusal is shown as a toast and not thrown, so callers should test the result
  // before clearing a form or closing a dialog.
  async function decide(
    command: AdminCommandName,
    body: Record<string, unknown>,
    /** The toast, or how to tell it from the Worker's reply. */
    success: string | ((reply: unknown) => string),
  ): Promise<boolean> {
    // This return sits before the `try`, so an ignored press skips the `finally` block. Inside it,
    // the second press would release the lock the first one still holds.
    if (running.current) return false;
    running.current = true;
    setBusy(command);
    // Stays null when the call throws, which is how the refresh below learns that there is no
    // reply to use.
    let reply: unknown = null;
    try {
      reply = await adminCall.run(command, body);
      notify.success(typeof success === 'string' ? success : success(reply));
      return true;
    } catch (failure) {
      notify.error(failureText(failure, 'The decision could not be sent. Try again.'));
      return false;
    } finally {
      // The lock opens before the refresh is awaited, so buttons work again while data reloads.
      // The caller waits longer: a value returned from `try` is delivered after `finally` ends, so
      // `decide` resolves once the refresh is done.
      running.current = false;
      setBusy(null);
      // Also after a refusal: another operator may have decided it, so the request shows that.
      await refresh(queryClient, typeof body.id === 'string' ? body.id : null, reply);
    }
  }
  return { busy, decide };
}

export type Decision = ReturnType<typeof useDecision>;

/** A stored picture fetched with the operator's token and shown from memory. */
export function Picture({
  request,
  label,
  className = '',
}: {
  request: { kind: string; id: string };
  label: string;
  className?: string;
}) {
  // The effect depends on these two strings and not on `request` itself. A parent that builds a
  // new object on each render therefore causes no new download.
  const { kind, id } = request;
  // The result is stored with the key it was fetched for, so the render can tell whether it
  // belongs to the picture now asked for.
  const [shown, setShown] = useState<{ key: string; url: string | null; problem: string | null }>({
    key: '',
    url: null,
    problem: null,
  });
  const key = `${kind}:${id}`;
  useEffect(() => {
    // Both variables belong to one run of the effect. The cleanup clears `current`, so an answer
    // arriving after the props changed or the component unmounted is dropped.
    let current = true;
    let url: string | null = null;
    adminCall.picture({ kind, id }).then(
      (blob) => {
        // Leaving before the object URL is made matters: the cleanup has already run by then, so
        // nothing would revoke that URL.
        if (!current) return;
        url = URL.createObjectURL(blob);
        setShown({ key, url, problem: null });
      },
      (failure: unknown) => {
        if (current)
          setShown({
            key,
            url: null,
            problem: failureText(failure, 'The picture could not be loaded.'),
          });
      },
    );
    // Runs on unmount and before the effect starts again. An object URL keeps its blob in memory
    // until revoked, and `url` is still null if the download failed or has not finished.
    return () => {
      current = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [kind, id, key]);
  // Right after a change from `a:1` to `a:2`, `shown` still holds `a:1`, whose URL is being
  // revoked. The keys differ, so the loading text shows until the new answer arrives.
  const ready = shown.key === key;
  return (
    <figure
      className={`flex min-h-48 items-center justify-center overflow-hidden rounded-2xl border-4 border-white bg-[repeating-conic-gradient(#efe9cf_0_25%,#f8f5e6_0_50%)] bg-[length:24px_24px] ${className}`}
    >
      {ready && shown.url ? (
        <a href={shown.url} target="_blank" rel="noreferrer" className="block size-full">
          <img
            src={shown.url}
            alt={label}
            className="mx-auto max-h-[55vh] w-full object-contain xl:max-h-[70vh]"
          />
        </a>
      ) : ready && shown.problem ? (
        <Problem message={shown.problem} />
      ) : (
        <span className="font-bold text-farm-brown/60">Loading {label.toLowerCase()}...</span>
      )}
    </figure>
  );
}

/**
 * The parent owns the text and receives the new string, not the event. Wrapping the textarea in
 * its label ties the two together without an id.
 */
export function TextArea({
  label,
  value,
  onChange,
  rows = 3,
  placeholder,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  rows?: number;
  placeholder?: string;
}) {
  return (
    <label className="block text-sm font-extrabold text-farm-brown">
      {label}
      <textarea
        value={value}
        rows={rows}
        placeholder={placeholder}
        onChange={(event) => onChange(event.target.value)}
        className="mt-1 block w-full rounded-2xl border-2 border-amber-900/20 bg-white px-3 py-2 font-bold text-farm-brown outline-none focus:border-orange-400"
      />
    </label>
  );
}

/**
 * `type` changes the browser's input control, but `onChange` still hands over a string, so a
 * caller using a number or date type must convert it.
 */
export function TextField({
  label,
  value,
  onChange,
  type = 'text',
  placeholder,
  mono = false,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  type?: string;
  placeholder?: string;
  mono?: boolean;
}) {
  return (
    <label className="block text-sm font-extrabold text-farm-brown">
      {label}
      <input
        type={type}
        value={value}
        placeholder={placeholder}
        onChange={(event) => onChange(event.target.value)}
        className={`mt-1 block w-full rounded-2xl border-2 border-amber-900/20 bg-white px-3 py-2 font-bold text-farm-brown outline-none focus:border-orange-400 ${mono ? 'font-mono' : ''}`}
      />
    </label>
  );
}

/** The network's badge for a name the Worker sent, when it is one of the three networks. */
export function NetworkIcon({ network }: { network: string }) {
  // `find` returns the matching member of the list with its narrow type, which `NetworkBadge` can
  // accept; a plain membership test would leave `network` a string.
  const known = TRANSFER_NETWORKS.find((name) => name === network);
  return known ? <NetworkBadge network={known} /> : null;
}

/** The network's name with its badge, as the facts of a money request show it. */
export function NetworkName({ network }: { network: string }) {
  // The text does not depend on the badge: for a name outside the list `NetworkIcon` renders null
  // and the name still shows.
  return (
    <span className="inline-flex items-center gap-1.5">
      <NetworkIcon network={network} />
      {network}
    </span>
  );
}

export function PlayerLink({ who, label }: { who: string; label: string }) {
  return (
    <Link
      to="/players"
      search={{ who }}
      className="text-orange-700 underline decoration-2 underline-offset-2"
    >
      {label}
    </Link>
  );
}

/**
 * Cells meet their headings by position, so each row must list its cells in the order of `heads`.
 * Headings serve as keys and must be unique. Rows are keyed by index, so a component with its own
 * state in a cell would keep that state when the rows are reordered.
 */
export function HistoryTable({ heads, rows }: { heads: string[]; rows: ReactNode[][] }) {
  return (
    <div className="-mx-1 overflow-x-auto px-1">
      <table className="w-full min-w-[28rem] text-left text-sm">
        <thead>
          <tr className="text-xs text-farm-brown/60 uppercase">
            {heads.map((head) => (
              <th key={head} className="px-2 py-1 font-extrabold">
                {head}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((cells, index) => (
            <tr key={index} className="border-t border-amber-900/10">
              {cells.map((cell, column) => (
                <td key={column} className="px-2 py-1.5 font-bold">
                  {cell}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** Every stage of a request, oldest first: what was done, by whom, when, and the reason or TXID. */
export function StageList({ stages }: { stages: Stage[] }) {
  // Stages are drawn in the order given, without sorting, so the order rests with the caller. A
  // `Stage` carries no id, hence the index as key.
  return (
    <ol className="flex flex-col gap-1.5" aria-label="Stages">
      {stages.map((stage, index) => (
        <li
          key={index}
          className="rounded-2xl bg-farm-cream/70 px-3 py-1.5 text-sm font-bold text-farm-brown"
        >
          <span className="font-extrabold">{stageLabel(stage.command)}</span>
          <span className="text-farm-brown/70">
            {' '}
            · {stage.operator} · {formatTime(stage.createdAt)}
          </span>
          {stage.detail && (
            <span className="block font-mono text-xs [overflow-wrap:anywhere]">{stage.detail}</span>
          )}
        </li>
      ))}
    </ol>
  );
}

/** The history card beside a request under review. */
export function RequestHistory({ id }: { id: string }) {
  // The id in the key gives each request its own cache entry. Parsing happens inside the query
  // function, so a malformed reply ends up in `history.error` just like a failed call.
  const history = useQuery({
    queryKey: ['request-history', id],
    queryFn: async () => readRequestHistory(await adminCall.run('request-history', { id })),
  });
  // The order of the tests matters: once pending and error are ruled out, `data` is known to be
  // present. A later refetch is not pending, so the stages stay visible while it runs.
  return (
    <Card title="History">
      {history.isPending ? (
        <Loading what="the history" />
      ) : history.error ? (
        <Problem message={failureText(history.error, 'The history could not be loaded.')} />
      ) : (
        <StageList stages={history.data} />
      )}
    </Card>
  );
}

export function OverdueTag() {
  return (
    <span className="inline-block rounded-full bg-red-500 px-2 py-0.5 text-[0.7rem] font-extrabold text-white uppercase">
      Overdue
    </span>
  );
}

/** The button under a paged list while the Worker has more rows. */
export function ShowMore({
  shown,
  more,
  loading,
  onMore,
}: {
  shown: number;
  more: boolean;
  loading: boolean;
  onMore: () => void;
}) {
  // With 50 rows loaded this reads "50 shown" beside the button while `more` is true, and "All 50
  // shown" without it afterwards. Disabling the button during loading keeps a second press from
  // asking again.
  return (
    <p className="mt-2 flex items-center justify-between gap-2 text-xs font-extrabold text-farm-brown/70">
      <span>{more ? `${shown} shown` : `All ${shown} shown`}</span>
      {more && (
        <button
          type="button"
          disabled={loading}
          onClick={onMore}
          className="min-h-11 cursor-pointer rounded-xl border-2 border-amber-300 bg-white px-3 font-extrabold text-farm-brown hover:bg-amber-50 disabled:opacity-60"
        >
          {loading ? 'Loading...' : 'Show more'}
        </button>
      )}
    </p>
  );
}

/** Players as the list and the search show them, each linked to the player's page. */
export function PlayerTable({ players }: { players: PlayerSummary[] }) {
  // The five cells of a row follow the five headings; adding a column means changing both arrays
  // in the same place.
  return (
    <HistoryTable
      heads={['Player', 'Public id', 'Balance', 'Identity', 'Joined']}
      rows={players.map((player) => [
        <PlayerLink who={player.publicId} label={`${player.displayName} · ${player.email}`} />,
        player.publicId,
        `${player.balanceUsdt} USDT`,
        <StatusChip status={player.kycStatus} />,
        formatTime(player.createdAt),
      ])}
    />
  );
}

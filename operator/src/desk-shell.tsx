// The desk's frame: the operator's name, sign-out, the search box and the queues with their
// counts, beside the page on a desktop and across the top on a phone.
import { useQuery } from '@tanstack/react-query';
import { Link, Outlet, useLocation, useNavigate } from '@tanstack/react-router';
import {
  BadgeCheck,
  ScrollText,
  Search,
  Gift,
  LifeBuoy,
  LogOut,
  Sprout,
  TicketPercent,
  Users,
  Wallet,
  Banknote,
} from 'lucide-react';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import logoUrl from '../../public/korvello-farm-logo.jpeg';
import { AuditBanner } from './audit-banner';
import { QUEUE_REFRESH_MS, queueBadge } from './desk-logic';
import { readQueueCounts, type QueueName } from './desk-replies';
import { adminCall, operatorEmail, signOutOperator } from './desk-session';

/**
 * An entry with `queue` gets a count from the `queue-counts` reply under that name; Players, Promo
 * codes and Log have none and so never show a badge. `to` is a plain string here, so a renamed
 * path must be changed both here and in the route tree.
 */
const NAV: { to: string; label: string; icon: typeof Wallet; queue?: QueueName }[] = [
  { to: '/deposits', label: 'Deposits', icon: Wallet, queue: 'deposits' },
  { to: '/withdrawals', label: 'Withdrawals', icon: Banknote, queue: 'withdrawals' },
  { to: '/identity', label: 'Identity', icon: BadgeCheck, queue: 'identity' },
  { to: '/tickets', label: 'Tickets', icon: LifeBuoy, queue: 'tickets' },
  { to: '/rewards', label: 'Rewards', icon: Gift, queue: 'rewards' },
  { to: '/players', label: 'Players', icon: Users },
  { to: '/promos', label: 'Promo codes', icon: TicketPercent },
  { to: '/log', label: 'Log', icon: ScrollText },
];

/** The one search box: players and requests by any of their names. */
function SearchBox() {
  const navigate = useNavigate();
  const [text, setText] = useState('');
  // `preventDefault` keeps the browser from submitting the form and reloading the desk. Blank
  // input goes nowhere, and the rest is trimmed: "  abc " opens `/search` with `q` set to "abc".
  // The box keeps its text afterwards and is not filled from the address.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (text.trim() !== '') void navigate({ to: '/search', search: { q: text.trim() } });
  };
  return (
    <form role="search" onSubmit={submit} className="flex items-center gap-1">
      <input
        type="search"
        aria-label="Search players and requests"
        placeholder="E-mail, id, TXID…"
        value={text}
        onChange={(event) => setText(event.target.value)}
        className="min-h-11 min-w-0 flex-1 rounded-2xl border-2 border-amber-900/20 bg-white px-3 text-sm font-bold text-farm-brown outline-none focus:border-orange-400"
      />
      <button
        type="submit"
        aria-label="Search"
        className="flex size-11 shrink-0 cursor-pointer items-center justify-center rounded-full border-[3px] border-white bg-linear-to-b from-lime-300 to-green-500 text-white shadow-[0_3px_0_#166534]"
      >
        <Search aria-hidden="true" className="size-5" strokeWidth={3} />
      </button>
    </form>
  );
}

/**
 * Rendered only after the guard on `deskRoute` has finished, which is why `operatorEmail()` can be
 * read as a plain function during render: the confirmed account is already set by then. It is
 * module state, not React state, so a change to it would not cause a render by itself.
 */
export function DeskShell() {
  const navigate = useNavigate();
  // Selecting only the path means a change of search values, such as another `?id=`, neither
  // re-renders through this hook nor triggers the scroll effect below.
  const pathname = useLocation({ select: (location) => location.pathname });
  const queues = useRef<HTMLElement>(null);
  // One query covers the counts of all queues and repeats at the queue refresh interval. Until the
  // first reply arrives `data` is undefined and the links are drawn without badges, so navigation
  // does not wait for it.
  const counts = useQuery({
    queryKey: ['queue-counts'],
    queryFn: async () => readQueueCounts(await adminCall.run('queue-counts')),
    refetchInterval: QUEUE_REFRESH_MS,
  });
  // On a phone the queues are a strip wider than the screen: keep the open one in sight.
  useEffect(() => {
    // The router's Link sets `data-status="active"` on the entry for the current page. On
    // `/search` no entry matches, and the optional call then does nothing. `nearest` scrolls only
    // as far as needed, so an entry already in sight stays where it is.
    queues.current
      ?.querySelector('[data-status="active"]')
      ?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }, [pathname]);
  // The session is ended before navigating, so the sign-in page does not open with the old account
  // still confirmed. No reason is passed, which clears any stored refusal: a chosen sign-out shows
  // no explanation there.
  const signOut = async () => {
    await signOutOperator();
    await navigate({ to: '/login' });
  };
  // Both sign-out buttons are in the markup at every width, and CSS picks one: the round one in
  // the header below the `lg` breakpoint, the labelled one at the foot of the sidebar from `lg`
  // up. A change to signing out belongs in `signOut`, which they share.
  return (
    <div className="min-h-screen bg-meadow">
      <div className="mx-auto flex max-w-[1600px] flex-col lg:flex-row">
        <aside className="flex flex-col gap-3 p-3 lg:sticky lg:top-0 lg:h-screen lg:w-60 lg:shrink-0 lg:p-4">
          <div className="flex items-center gap-3">
            <img
              src={logoUrl}
              alt=""
              className="size-11 rounded-2xl border-[3px] border-white shadow"
            />
            <div className="min-w-0 flex-1">
              <h1 className="font-display text-xl leading-none text-farm-brown [text-shadow:0_2px_0_#fff]">
                Operator Desk
              </h1>
              <p className="truncate text-xs font-extrabold text-farm-brown/70">
                {operatorEmail()}
              </p>
            </div>
            <button
              type="button"
              onClick={() => void signOut()}
              aria-label="Sign out"
              className="flex size-11 cursor-pointer items-center justify-center rounded-full border-[3px] border-white bg-linear-to-b from-amber-300 to-orange-500 text-white shadow-[0_3px_0_#b45309] active:translate-y-0.5 active:shadow-none lg:hidden"
            >
              <LogOut aria-hidden="true" className="size-5" strokeWidth={3} />
            </button>
          </div>
          <SearchBox />
          <nav
            ref={queues}
            aria-label="Queues"
            className="-mx-3 overflow-x-auto px-3 lg:mx-0 lg:px-0"
          >
            <ul className="flex gap-2 lg:flex-col">
              {NAV.map(({ to, label, icon: Icon, queue }) => {
                // Null covers two cases: the entry has no queue, or the counts have not arrived.
                // With a badge, its text appears under the label, and the red number is added only
                // when `overdue` is above zero.
                const badge = queue && counts.data ? queueBadge(counts.data[queue]) : null;
                return (
                  <li key={to}>
                    <Link
                      to={to}
                      className="flex items-center gap-2 rounded-2xl border-2 border-transparent px-3 py-2 font-extrabold whitespace-nowrap text-farm-brown hover:border-amber-300 data-[status=active]:border-white data-[status=active]:bg-linear-to-b data-[status=active]:from-lime-300 data-[status=active]:to-green-500 data-[status=active]:text-white data-[status=active]:shadow-[0_3px_0_#166534]"
                    >
                      <Icon aria-hidden="true" className="size-5" strokeWidth={2.5} />
                      <span className="flex min-w-0 flex-col leading-tight">
                        {label}
                        {badge && (
                          <span className="text-[0.7rem] font-extrabold opacity-80">
                            {badge.text}
                          </span>
                        )}
                      </span>
                      {badge && badge.overdue > 0 && (
                        <span
                          className="ml-auto rounded-full bg-red-500 px-1.5 text-[0.7rem] font-extrabold text-white"
                          title={`${badge.overdue} overdue`}
                        >
                          {badge.overdue}
                        </span>
                      )}
                    </Link>
                  </li>
                );
              })}
            </ul>
          </nav>
          <button
            type="button"
            onClick={() => void signOut()}
            className="mt-auto hidden cursor-pointer items-center gap-2 rounded-2xl px-3 py-2 font-extrabold text-farm-brown/80 hover:bg-white/60 lg:flex"
          >
            <LogOut aria-hidden="true" className="size-5" /> Sign out
          </button>
          <p className="hidden items-center gap-1 text-xs font-bold text-farm-brown/50 lg:flex">
            <Sprout aria-hidden="true" className="size-4" /> KORVELLO Farm
          </p>
        </aside>
        <main className="min-w-0 flex-1 p-3 pt-0 lg:p-4">
          <AuditBanner />
          <Outlet />
        </main>
      </div>
    </div>
  );
}

// The desk's frame: the operator's name, sign-out and the queues, beside the page on a desktop
// and across the top on a phone.
import { Link, Outlet, useLocation, useNavigate } from '@tanstack/react-router';
import {
  BadgeCheck,
  Gift,
  LifeBuoy,
  LogOut,
  Sprout,
  TicketPercent,
  Users,
  Wallet,
  Banknote,
} from 'lucide-react';
import { useEffect, useRef } from 'react';
import logoUrl from '../../public/korvello-farm-logo.jpeg';
import { AuditBanner } from './audit-banner';
import { operatorEmail, signOutOperator } from './desk-session';

const NAV = [
  { to: '/deposits', label: 'Deposits', icon: Wallet },
  { to: '/withdrawals', label: 'Withdrawals', icon: Banknote },
  { to: '/identity', label: 'Identity', icon: BadgeCheck },
  { to: '/tickets', label: 'Tickets', icon: LifeBuoy },
  { to: '/rewards', label: 'Rewards', icon: Gift },
  { to: '/players', label: 'Players', icon: Users },
  { to: '/promos', label: 'Promo codes', icon: TicketPercent },
] as const;

export function DeskShell() {
  const navigate = useNavigate();
  const pathname = useLocation({ select: (location) => location.pathname });
  const queues = useRef<HTMLElement>(null);
  // On a phone the queues are a strip wider than the screen: keep the open one in sight.
  useEffect(() => {
    queues.current
      ?.querySelector('[data-status="active"]')
      ?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }, [pathname]);
  const signOut = async () => {
    await signOutOperator();
    await navigate({ to: '/login' });
  };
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
          <nav
            ref={queues}
            aria-label="Queues"
            className="-mx-3 overflow-x-auto px-3 lg:mx-0 lg:px-0"
          >
            <ul className="flex gap-2 lg:flex-col">
              {NAV.map(({ to, label, icon: Icon }) => (
                <li key={to}>
                  <Link
                    to={to}
                    className="flex items-center gap-2 rounded-2xl border-2 border-transparent px-3 py-2 font-extrabold whitespace-nowrap text-farm-brown hover:border-amber-300 data-[status=active]:border-white data-[status=active]:bg-linear-to-b data-[status=active]:from-lime-300 data-[status=active]:to-green-500 data-[status=active]:text-white data-[status=active]:shadow-[0_3px_0_#166534]"
                  >
                    <Icon aria-hidden="true" className="size-5" strokeWidth={2.5} />
                    {label}
                  </Link>
                </li>
              ))}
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

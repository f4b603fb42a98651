// The desk's route tree: the sign-in page, and the queues behind the operator guard.
import type { QueryClient } from '@tanstack/react-query';
import {
  Outlet,
  createRootRouteWithContext,
  createRoute,
  createRouter,
  redirect,
} from '@tanstack/react-router';
import { ToastArea } from '../../src/ui/toast-area';
import { DepositsScreen } from './deposits-screen';
import { DeskShell } from './desk-shell';
import { IdentityScreen } from './identity-screen';
import { LogScreen } from './log-screen';
import { PlayersScreen } from './players-screen';
import { PromosScreen } from './promos-screen';
import { RewardsScreen } from './rewards-screen';
import { SearchScreen } from './search-screen';
import { SignInScreen } from './sign-in-screen';
import { TicketsScreen } from './tickets-screen';
import { WithdrawalsScreen } from './withdrawals-screen';
import { nextPage } from './desk-logic';
import { requireOperator } from './desk-session';

/**
 * The toast area sits beside the outlet rather than inside a page, so it stays mounted while
 * routes change, and it serves the sign-in page as well as the desk.
 */
function DeskRoot() {
  return (
    <>
      <Outlet />
      <ToastArea />
    </>
  );
}

const rootRoute = createRootRouteWithContext<{ queryClient: QueryClient }>()({
  component: DeskRoot,
});

/**
 * The one page outside `deskRoute`, so opening it does not run the operator guard. Were it inside,
 * a signed-out visitor would be redirected to a page that redirects again.
 */
const loginRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/login',
  // The `next` value comes from the address bar, so it passes through `nextPage` here, although
  // `requireOperator` already did the same when building the link. If nothing usable comes back
  // the key is left out, and LoginPage falls back to `/deposits`.
  validateSearch: (search: Record<string, unknown>): { next?: string } => {
    const next = nextPage(search.next);
    return next ? { next } : {};
  },
  component: function LoginPage() {
    const { next } = loginRoute.useSearch();
    return <SignInScreen next={next ?? '/deposits'} />;
  },
});

/**
 * Has an `id` instead of a `path`, so it adds nothing to the address: its children stay at
 * `/deposits`, `/log` and so on, yet share the shell and the guard.
 */
const deskRoute = createRoute({
  getParentRoute: () => rootRoute,
  id: 'desk',
  // Runs before the children's own `beforeLoad`, and a thrown redirect stops them. `location.href`
  // includes the search part, so `/deposits?id=42` is handed on whole as the page to come back to.
  beforeLoad: ({ location }) => requireOperator(location.href),
  component: DeskShell,
});

const indexRoute = createRoute({
  getParentRoute: () => deskRoute,
  path: '/',
  // The bare address has no page of its own. The redirect is thrown, not returned, which ends
  // loading before anything is rendered.
  beforeLoad: () => {
    throw redirect({ to: '/deposits' });
  },
});

/** A request opened from the search, also one beyond the queue's first page. */
const requestSearch = (search: Record<string, unknown>): { id?: string } =>
  typeof search.id === 'string' && search.id.trim() !== '' ? { id: search.id.trim() } : {};

const depositsRoute = createRoute({
  getParentRoute: () => deskRoute,
  path: '/deposits',
  validateSearch: requestSearch,
  component: function DepositsPage() {
    const { id } = depositsRoute.useSearch();
    // The key remounts the screen when `id` changes, so state held for one request does not carry
    // over to the next. Without an `id` the key is the empty string.
    return <DepositsScreen key={id ?? ''} focus={id} />;
  },
});
const withdrawalsRoute = createRoute({
  getParentRoute: () => deskRoute,
  path: '/withdrawals',
  validateSearch: requestSearch,
  component: function WithdrawalsPage() {
    const { id } = withdrawalsRoute.useSearch();
    return <WithdrawalsScreen key={id ?? ''} focus={id} />;
  },
});
const searchRoute = createRoute({
  getParentRoute: () => deskRoute,
  path: '/search',
  // A typed-in number such as ?q=123456 arrives as a number.
  validateSearch: (search: Record<string, unknown>): { q?: string } =>
    typeof search.q === 'string' || typeof search.q === 'number'
      ? { q: String(search.q).trim() }
      : {},
  component: function SearchPage() {
    // No key here, unlike the deposits page: a new `q` reaches the mounted SearchScreen as a
    // changed prop.
    const { q = '' } = searchRoute.useSearch();
    return <SearchScreen q={q} />;
  },
});
const logRoute = createRoute({
  getParentRoute: () => deskRoute,
  path: '/log',
  component: LogScreen,
});
const identityRoute = createRoute({
  getParentRoute: () => deskRoute,
  path: '/identity',
  component: IdentityScreen,
});
const ticketsRoute = createRoute({
  getParentRoute: () => deskRoute,
  path: '/tickets',
  component: TicketsScreen,
});
const rewardsRoute = createRoute({
  getParentRoute: () => deskRoute,
  path: '/rewards',
  component: RewardsScreen,
});
const promosRoute = createRoute({
  getParentRoute: () => deskRoute,
  path: '/promos',
  component: PromosScreen,
});

const playersRoute = createRoute({
  getParentRoute: () => deskRoute,
  path: '/players',
  // A typed-in address such as ?who=123456 arrives as a number.
  validateSearch: (search: Record<string, unknown>): { who?: string } =>
    (typeof search.who === 'string' && search.who.trim() !== '') || typeof search.who === 'number'
      ? { who: String(search.who).trim() }
      : {},
  component: function PlayersPage() {
    const { who = '' } = playersRoute.useSearch();
    return <PlayersScreen key={who} who={who} />;
  },
});

/**
 * Nesting here must agree with each route's `getParentRoute`. A screen that needs a confirmed
 * operator belongs among the children of `deskRoute`.
 */
const routeTree = rootRoute.addChildren([
  loginRoute,
  deskRoute.addChildren([
    indexRoute,
    depositsRoute,
    withdrawalsRoute,
    identityRoute,
    ticketsRoute,
    rewardsRoute,
    playersRoute,
    promosRoute,
    searchRoute,
    logRoute,
  ]),
]);

/**
 * The same QueryClient goes into the router context and, in main.tsx, to the React provider. A
 * preload stale time of 0 keeps the router from treating preloaded results as fresh, which leaves
 * freshness to the query cache.
 */
export function createDeskRouter(queryClient: QueryClient) {
  return createRouter({ routeTree, context: { queryClient }, defaultPreloadStaleTime: 0 });
}

/**
 * Tells the library's types about this route tree, so that `Link`, `navigate` and `redirect` check
 * their paths and search values against it.
 */
declare module '@tanstack/react-router' {
  interface Register {
    router: ReturnType<typeof createDeskRouter>;
  }
}

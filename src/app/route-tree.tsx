/*
 * Turns the route table into the router's tree, joining each record's path, guard and head to the
 * code that fetches its screen. For a matched route the guard runs first in beforeLoad, then the
 * loader if there is one, and the component is drawn from a lazily fetched module. The farm page
 * is built separately, because it alone has a loader, a not-found page of its own and a screen
 * that takes a prop. Guards are passed in, so a router can be built with others than those of the
 * identity service.
 */
import {
  createRootRoute,
  createRoute,
  notFound,
  useLoaderData,
  type RouteComponent,
} from '@tanstack/react-router';
import type { ComponentType, FunctionComponent } from 'react';
import { requireVerifiedUser, redirectIfSignedIn } from '../backend/guards';
import { loadAccountScreen, loadWithdrawalScreen } from './after-start-pages';
import { RootFrame } from './root-frame';
import {
  loadFarmIndex,
  routeTable,
  farmLoaderData,
  type GuardName,
  type PageLoading,
  type RouteName,
  type RouteRecord,
} from './route-table';
import { rootHead } from './page-head';
import { lazyPage } from './lazy-page';
import { ErrorPage, RootNotFoundPage } from './status-pages';

/**
 * A guard lets the route through by returning or resolving, and stops it by throwing or rejecting,
 * with a redirect or an error. While its promise is pending the page waits.
 */
export type RouteGuards = Record<GuardName, (route: RouteName) => void | Promise<void>>;

// Pages that read the player only through the farm store, whose loads wait for the saved sign-in:
// a returning player sees them at once, and the identity service's first report confirms them.
const DRAWN_AHEAD: ReadonlySet<RouteName> = new Set([
  'IndexRoute',
  'FarmFarmIdRoute',
  'FarmIndexRoute',
]);

export const drawsAhead = (route: RouteName) => DRAWN_AHEAD.has(route);

/**
 * The drawAhead flag is worked out per route: true for IndexRoute, false for WalletRoute, whose
 * page waits for the guard.
 */
export const identityGuards: RouteGuards = {
  requireVerifiedUser: (route) => requireVerifiedUser(undefined, { drawAhead: drawsAhead(route) }),
  redirectIfSignedIn: () => redirectIfSignedIn(),
};

/**
 * Only load is used to build the component. The loading value states when the fetch is due and has
 * to agree with the route table's.
 */
interface Page {
  loading: PageLoading;
  load: () => Promise<FunctionComponent>;
}

type FarmScreenComponent = ComponentType<{ index: number }>;

/** The page of every route but the farm page, which gets its loader's index. */
export const pages: Record<Exclude<RouteName, 'FarmFarmIdRoute'>, Page> = {
  IndexRoute: {
    loading: 'first use',
    // The import sits inside the function so that the screen's code is fetched when load is
    // called; a static import would make it part of the start.
    load: async () => (await import('../farm/earn-screen')).EarnScreen,
  },
  AccountRoute: { loading: 'after start', load: loadAccountScreen },
  AuthActionRoute: {
    loading: 'first use',
    load: async () => (await import('../account/auth-action-screen')).AuthActionScreen,
  },
  DepositRoute: {
    loading: 'first use',
    load: async () => (await import('../wallet/deposit-screen')).DepositScreen,
  },
  ForgotPasswordRoute: {
    loading: 'first use',
    load: async () => (await import('../account/forgot-password-screen')).ForgotPasswordScreen,
  },
  FriendsRoute: {
    loading: 'first use',
    load: async () => (await import('../community/friends-screen')).FriendsScreen,
  },
  LoginRoute: {
    loading: 'first use',
    load: async () => (await import('../account/login-screen')).LoginScreen,
  },
  ResetPasswordRoute: {
    loading: 'first use',
    load: async () => (await import('../account/reset-password-screen')).ResetPasswordScreen,
  },
  SignupRoute: {
    loading: 'first use',
    load: async () => (await import('../account/signup-screen')).SignupScreen,
  },
  SupportRoute: {
    loading: 'first use',
    load: async () => (await import('../community/support-screen')).SupportScreen,
  },
  WalletRoute: {
    loading: 'first use',
    load: async () => (await import('../wallet/wallet-screen')).WalletScreen,
  },
  WithdrawRoute: { loading: 'after start', load: loadWithdrawalScreen },
  FarmIndexRoute: {
    loading: 'first use',
    load: async () => (await import('../farm/my-farm-screen')).MyFarmScreen,
  },
};

export const loadFarmScreen = async (): Promise<FarmScreenComponent> =>
  (await import('../farm/farm-screen')).FarmScreen;

export const loadFarmNotFound = async (): Promise<FunctionComponent> =>
  (await import('../farm/farm-not-found')).FarmNotFound;

/** The route's own head entries, which the router lays over the root's. */
function headOf(record: { head: RouteRecord['head'] }) {
  // Without a head function the route adds no entries, and the root's stay in force.
  const { head } = record;
  if (!head) return undefined;
  // The router hands over loader data of unknown type, so farmLoaderData checks it first. Heads
  // that ignore their argument, such as the index route's, are unaffected.
  return ({ loaderData }: { loaderData?: unknown }) => ({ meta: head(farmLoaderData(loaderData)) });
}

function pageComponent(page: Page): RouteComponent {
  return lazyPage(page.load);
}

/**
 * The screen takes its index as a prop, so a small component around it reads the loader data. It
 * is created once FarmScreen has been fetched and can therefore draw it directly.
 */
function farmPage(): RouteComponent {
  return lazyPage(async () => {
    const FarmScreen = await loadFarmScreen();
    return function FarmPage() {
      // The loader either returns an index or throws, so this component is not drawn for an
      // unknown farm.
      const { index } = useLoaderData({ from: '/farm/$farmId' });
      return <FarmScreen index={index} />;
    };
  });
}

/**
 * The routes are created anew on each call, so routers built with different guards do not share
 * route objects.
 */
export function buildRouteTree(guards: RouteGuards = identityGuards) {
  // A null guard gives undefined, leaving the route without a beforeLoad step. Otherwise the
  // guard's result is passed back, so that the router waits for its promise.
  const guard = (name: GuardName | null, route: RouteName) =>
    name ? () => guards[name](route) : undefined;

  const rootRoute = createRootRoute({
    head: () => ({ meta: rootHead }),
    component: RootFrame,
    notFoundComponent: RootNotFoundPage,
    errorComponent: ErrorPage,
  });

  // The type parameter keeps each path as its literal type, which lets the router check links and
  // route ids at compile time; a plain string would lose that.
  const route = <TPath extends string>(
    record: { path: TPath; name: RouteName; guard: GuardName | null; head: RouteRecord['head'] },
    page: Page,
  ) =>
    createRoute({
      getParentRoute: () => rootRoute,
      path: record.path,
      beforeLoad: guard(record.guard, record.name),
      head: headOf(record),
      component: pageComponent(page),
    });

  const IndexRoute = route(routeTable.IndexRoute, pages.IndexRoute);
  const AccountRoute = route(routeTable.AccountRoute, pages.AccountRoute);
  const AuthActionRoute = route(routeTable.AuthActionRoute, pages.AuthActionRoute);
  const DepositRoute = route(routeTable.DepositRoute, pages.DepositRoute);
  const ForgotPasswordRoute = route(routeTable.ForgotPasswordRoute, pages.ForgotPasswordRoute);
  const FriendsRoute = route(routeTable.FriendsRoute, pages.FriendsRoute);
  const LoginRoute = route(routeTable.LoginRoute, pages.LoginRoute);
  const ResetPasswordRoute = route(routeTable.ResetPasswordRoute, pages.ResetPasswordRoute);
  const SignupRoute = route(routeTable.SignupRoute, pages.SignupRoute);
  const SupportRoute = route(routeTable.SupportRoute, pages.SupportRoute);
  const WalletRoute = route(routeTable.WalletRoute, pages.WalletRoute);
  const WithdrawRoute = route(routeTable.WithdrawRoute, pages.WithdrawRoute);
  // The shared helper has no place for a loader or a not-found page, so this route repeats its
  // steps by hand; a change to the helper may be needed here too.
  const FarmFarmIdRoute = createRoute({
    getParentRoute: () => rootRoute,
    path: routeTable.FarmFarmIdRoute.path,
    beforeLoad: guard(routeTable.FarmFarmIdRoute.guard, 'FarmFarmIdRoute'),
    head: headOf(routeTable.FarmFarmIdRoute),
    // For /farm/peacock this returns { index: 0 }. For an unknown id loadFarmIndex gives null, and
    // the throw brings up the notFoundComponent below instead of the farm screen.
    loader: ({ params }) => {
      const data = loadFarmIndex(params.farmId);
      if (!data) throw notFound();
      return data;
    },
    component: farmPage(),
    notFoundComponent: lazyPage(loadFarmNotFound),
  });
  const FarmIndexRoute = route(routeTable.FarmIndexRoute, pages.FarmIndexRoute);

  // The order follows routeTable, and a test compares the two, so a new route goes at the same
  // position in both. A route created above but not listed here cannot be reached.
  return rootRoute.addChildren([
    IndexRoute,
    AccountRoute,
    AuthActionRoute,
    DepositRoute,
    ForgotPasswordRoute,
    FriendsRoute,
    LoginRoute,
    ResetPasswordRoute,
    SignupRoute,
    SupportRoute,
    WalletRoute,
    WithdrawRoute,
    FarmFarmIdRoute,
    FarmIndexRoute,
  ]);
}

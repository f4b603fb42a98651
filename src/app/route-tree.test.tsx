/*
 * Checks the app's routing from start to finish: which guard runs, where a player ends up, what
 * the loader returns and which heading and title are shown. Most checks build a router on an
 * in-memory history through routerFor, which runs the real guards against a made-up sign-in state
 * and records their names. open then loads a path without rendering and reports the match it ended
 * on, while the last group renders the router and reads the screen. A router is built for each
 * path opened, so no history or guard record passes from one check to the next.
 */
import { createMemoryHistory, RouterProvider } from '@tanstack/react-router';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AccountScreen } from '../account/account-screen';
import { AuthActionScreen } from '../account/auth-action-screen';
import { ForgotPasswordScreen } from '../account/forgot-password-screen';
import { LoginScreen } from '../account/login-screen';
import { ResetPasswordScreen } from '../account/reset-password-screen';
import { SignupScreen } from '../account/signup-screen';
import {
  redirectIfSignedIn,
  requireVerifiedUser,
  type GuardDoor,
  type GuardUser,
} from '../backend/guards';
import { FriendsScreen } from '../community/friends-screen';
import { SupportScreen } from '../community/support-screen';
import { EarnScreen } from '../farm/earn-screen';
import { FarmNotFound } from '../farm/farm-not-found';
import { FarmScreen } from '../farm/farm-screen';
import { MyFarmScreen } from '../farm/my-farm-screen';
import { DepositScreen } from '../wallet/deposit-screen';
import { WalletScreen } from '../wallet/wallet-screen';
import { WithdrawalScreen } from '../wallet/withdrawal-screen';
import { createAppRouter } from './router';
import {
  drawsAhead,
  loadFarmNotFound,
  loadFarmScreen,
  pages,
  type RouteGuards,
} from './route-tree';
import { routeRecords } from './route-table';

/**
 * An unverified player has a user whose emailVerified is false; a signed-out one has no user at
 * all. The guards treat the two differently on /login only in what they read, as both may stay
 * there.
 */
type Player = 'signed out' | 'unverified' | 'verified';

/**
 * The returned ran list is filled while the router loads, in the order the guards are called, so
 * it is empty until then. After a redirect it also holds the guard of the route redirected to.
 */
function routerFor(path: string, player: Player) {
  const ran: string[] = [];
  const user: GuardUser | null =
    player === 'signed out' ? null : { emailVerified: player === 'verified' };
  // As right after start-up: no current user yet, the restored sign-in is reported later.
  const restoring: GuardDoor = {
    // A saved session without a current user makes requireVerifiedUser wait for the report from
    // watchAuthState, which is the path a reloaded page takes.
    hasSession: () => true,
    currentUser: () => null,
    watchAuthState: (listener) => {
      // The report comes in a microtask, so watchAuthState has already returned its unsubscribe
      // function when the listener runs. Calling the listener directly would report before the
      // caller holds that function.
      queueMicrotask(() => listener(user));
      return () => undefined;
    },
    rememberPlayer: () => {},
    returningPlayer: () => false,
    leaveForLogin: () => {},
  };
  // redirectIfSignedIn gets a door that already knows the user, since its wrapper below returns
  // nothing for the router to wait on.
  const restored: GuardDoor = { ...restoring, currentUser: () => user };
  const guards: RouteGuards = {
    requireVerifiedUser: () => {
      ran.push('requireVerifiedUser');
      // The promise has to be returned: the router waits for it before it runs the loader, and a
      // redirect reaches the router through it.
      return requireVerifiedUser(restoring);
    },
    redirectIfSignedIn: () => {
      ran.push('redirectIfSignedIn');
      redirectIfSignedIn(restored);
    },
  };
  const router = createAppRouter({
    guards,
    history: createMemoryHistory({ initialEntries: [path] }),
  });
  return { router, ran };
}

/**
 * Runs guards, redirects and loaders to the end but draws nothing, so the result describes the
 * page the player lands on, not necessarily the path asked for.
 */
async function open(path: string, player: Player) {
  const { router, ran } = routerFor(path, player);
  await router.load();
  // Matches run from the root to the deepest route, so the last one is the page itself. Its status
  // is notFound when its loader throws that.
  const last = router.state.matches.at(-1);
  return {
    ran,
    pathname: router.state.location.pathname,
    routeId: last?.routeId,
    status: last?.status,
    loaderData: last?.loaderData,
    // The router lays the deepest route's title over the root's.
    title: {
      title: router.state.matches
        .flatMap((match) => match.meta ?? [])
        .reduce<string | undefined>((title, entry) => entry?.title ?? title, undefined),
    },
  };
}

/**
 * Written out by hand instead of being taken from routeTable, so an accidental change there fails
 * the first test. A deliberate change to a route has to be made in both places, at the same
 * position.
 */
const table = [
  { path: '/', name: 'IndexRoute', guard: 'requireVerifiedUser', loading: 'first use' },
  {
    path: '/account',
    name: 'AccountRoute',
    guard: 'requireVerifiedUser',
    loading: 'after start',
  },
  { path: '/auth/action', name: 'AuthActionRoute', guard: null, loading: 'first use' },
  { path: '/deposit', name: 'DepositRoute', guard: 'requireVerifiedUser', loading: 'first use' },
  {
    path: '/forgot-password',
    name: 'ForgotPasswordRoute',
    guard: 'redirectIfSignedIn',
    loading: 'first use',
  },
  { path: '/friends', name: 'FriendsRoute', guard: 'requireVerifiedUser', loading: 'first use' },
  { path: '/login', name: 'LoginRoute', guard: 'redirectIfSignedIn', loading: 'first use' },
  { path: '/reset-password', name: 'ResetPasswordRoute', guard: null, loading: 'first use' },
  { path: '/signup', name: 'SignupRoute', guard: 'redirectIfSignedIn', loading: 'first use' },
  { path: '/support', name: 'SupportRoute', guard: 'requireVerifiedUser', loading: 'first use' },
  { path: '/wallet', name: 'WalletRoute', guard: 'requireVerifiedUser', loading: 'first use' },
  {
    path: '/withdraw',
    name: 'WithdrawRoute',
    guard: 'requireVerifiedUser',
    loading: 'after start',
  },
  {
    path: '/farm/$farmId',
    name: 'FarmFarmIdRoute',
    guard: 'requireVerifiedUser',
    loading: 'first use',
  },
  { path: '/farm/', name: 'FarmIndexRoute', guard: 'requireVerifiedUser', loading: 'first use' },
] as const;

/**
 * Turns /farm/$farmId into /farm/llama, an id the catalogue knows, and leaves the other paths
 * unchanged.
 */
const concretePath = (path: string) => path.replace('$farmId', 'llama');

describe('route table', () => {
  it('lists every route in the order of the route tree, with its name, guard and loading', () => {
    // The head is left out of the comparison, as the rows above do not carry it.
    expect(
      routeRecords.map(({ path, name, guard, loading }) => ({ path, name, guard, loading })),
    ).toEqual(table);
    // The children come back in the order buildRouteTree passes them to addChildren, so a route
    // left out or moved there fails here even when routeTable is right.
    const tree = createAppRouter().routeTree;
    expect(tree.children?.map((route) => route.id)).toEqual(table.map((row) => row.path));
  });

  it.each(table)('$path runs $guard before anything else', async ({ path, guard }) => {
    const signedOut = await open(concretePath(path), 'signed out');
    // A route without a guard leaves ran empty and its first element undefined; the null from the
    // table is turned into undefined because toBe tells the two apart.
    expect(signedOut.ran[0]).toBe(guard ?? undefined);
    // Only requireVerifiedUser moves a signed-out visitor: /wallet ends on /login, while /signup
    // and /auth/action stay where they are.
    expect(signedOut.pathname).toBe(
      guard === 'requireVerifiedUser' ? '/login' : concretePath(path),
    );
  });

  it.each(table.filter((row) => row.guard !== null))(
    '$path tells its guard the route it guards',
    async ({ path, name, guard }) => {
      // These guards only record and never redirect, so the load stays on the route and the list
      // must hold exactly one entry, such as "requireVerifiedUser WalletRoute".
      const told: string[] = [];
      const router = createAppRouter({
        guards: {
          requireVerifiedUser: (route) => void told.push(`requireVerifiedUser ${route}`),
          redirectIfSignedIn: (route) => void told.push(`redirectIfSignedIn ${route}`),
        },
        history: createMemoryHistory({ initialEntries: [concretePath(path)] }),
      });
      await router.load();
      expect(told).toEqual([`${guard} ${name}`]);
    },
  );

  it('draws ahead of the saved sign-in only the pages that read the player through the farm store', () => {
    expect(table.filter((row) => drawsAhead(row.name)).map((row) => row.path)).toEqual([
      '/',
      '/farm/$farmId',
      '/farm/',
    ]);
  });

  it.each(table)('$path for a verified player', async ({ path, guard }) => {
    const opened = await open(concretePath(path), 'verified');
    // The reverse of the signed-out case: /login and /signup send the verified player to /, and
    // the remaining paths open as asked.
    expect(opened.pathname).toBe(guard === 'redirectIfSignedIn' ? '/' : concretePath(path));
    expect(opened.status).toBe('success');
  });

  // The /login route has a guard of its own, redirectIfSignedIn. If that guard counted an
  // unverified user as signed in, it would send the player back to / and the two guards would
  // redirect in a circle.
  it.each(['/', '/wallet', '/farm/peacock', '/account'])(
    'sends an unverified player from %s to /login, where the player may stay',
    async (path) => {
      const opened = await open(path, 'unverified');
      expect(opened.pathname).toBe('/login');
      expect(opened.routeId).toBe('/login');
    },
  );

  // The farm page is absent because pages has no entry for it; its two loaders are checked
  // separately below.
  const lazyPages = [
    ['IndexRoute', EarnScreen],
    ['AuthActionRoute', AuthActionScreen],
    ['DepositRoute', DepositScreen],
    ['ForgotPasswordRoute', ForgotPasswordScreen],
    ['FriendsRoute', FriendsScreen],
    ['LoginRoute', LoginScreen],
    ['ResetPasswordRoute', ResetPasswordScreen],
    ['SignupRoute', SignupScreen],
    ['SupportRoute', SupportScreen],
    ['WalletRoute', WalletScreen],
    ['FarmIndexRoute', MyFarmScreen],
  ] as const;

  it.each(lazyPages)('%s fetches its screen on first use', async (name, screen) => {
    const page = pages[name];
    expect(page.loading).toBe('first use');
    // The same module is imported at the top of the test, so toBe proves that load picks the right
    // export and not merely some component.
    expect(await page.load()).toBe(screen);
  });

  it.each([
    ['AccountRoute', AccountScreen],
    ['WithdrawRoute', WithdrawalScreen],
  ] as const)('%s fetches its screen once the first page is drawn', async (name, screen) => {
    const page = pages[name];
    expect(page.loading).toBe('after start');
    expect(await page.load()).toBe(screen);
  });

  it('fetches the farm screen and the farm not-found page on first use', async () => {
    expect(await loadFarmScreen()).toBe(FarmScreen);
    expect(await loadFarmNotFound()).toBe(FarmNotFound);
  });
});

describe('farm page', () => {
  // Index 0 matters here: the loader tests for a missing result, and the index is wrapped in an
  // object, so the first farm is not mistaken for none.
  it.each([
    { path: '/farm/peacock', data: { index: 0 }, title: 'Peacock Farm — KORVELLO Farm' },
    { path: '/farm/pheasant', data: { index: 13 }, title: 'Rare Birds Farm — KORVELLO Farm' },
  ])('$path loads the catalogue index', async ({ path, data, title }) => {
    const opened = await open(path, 'verified');
    expect(opened.loaderData).toEqual(data);
    expect(opened.title).toEqual({ title });
  });

  // Ids are compared with their case, so Peacock finds nothing and the loader throws. The match is
  // still the farm route, which is why the title is the farm's general one and not the root's.
  it('reports an id of the wrong case as a missing farm, headed without loader data', async () => {
    const opened = await open('/farm/Peacock', 'verified');
    expect(opened.routeId).toBe('/farm/$farmId');
    expect(opened.status).toBe('notFound');
    expect(opened.title).toEqual({ title: 'Farm — KORVELLO Farm' });
  });

  // The guard runs in beforeLoad, ahead of the loader that would throw notFound. The success
  // status belongs to /login.
  it('sends a signed-out visitor of a missing farm to /login before any lookup', async () => {
    const opened = await open('/farm/Peacock', 'signed out');
    expect(opened.pathname).toBe('/login');
    expect(opened.status).toBe('success');
  });

  // With or without the final slash the path belongs to the index route, not to /farm/$farmId with
  // an empty id.
  it.each(['/farm', '/farm/'])('%s shows My Farm', async (path) => {
    expect((await open(path, 'verified')).routeId).toBe('/farm/');
  });
});

/** /wallet behind a sign-in guard of the test's own. */
function showWalletGuardedBy(requireVerifiedUser: RouteGuards['requireVerifiedUser']) {
  const guards: RouteGuards = { requireVerifiedUser, redirectIfSignedIn: () => undefined };
  const router = createAppRouter({
    guards,
    history: createMemoryHistory({ initialEntries: ['/wallet'] }),
  });
  render(<RouterProvider router={router} />);
}

describe('pages shown', () => {
  // A path no route matches as a whole keeps the root's title, while an unknown farm id keeps the
  // farm route's. The encoded ids reach the loader decoded: %20llama becomes "llama" with a
  // leading space and ll%C3%A4ma becomes "lläma", and neither names a farm.
  it.each([
    { path: '/farm/Peacock', heading: 'Farm not found', title: 'Farm — KORVELLO Farm' },
    { path: '/no-such-page', heading: 'Page not found', title: 'KORVELLO Farm' },
    { path: '/farm/llama/extra', heading: 'Page not found', title: 'KORVELLO Farm' },
    { path: '/farm/%20llama', heading: 'Farm not found', title: 'Farm — KORVELLO Farm' },
    { path: '/farm/ll%C3%A4ma', heading: 'Farm not found', title: 'Farm — KORVELLO Farm' },
    { path: '/farm/llama', heading: 'Llama Farm', title: 'Llama Farm — KORVELLO Farm' },
  ])('$path shows "$heading" titled "$title"', async ({ path, heading, title }) => {
    const { router } = routerFor(path, 'verified');
    render(<RouterProvider router={router} />);
    // The search waits for the heading because the screens are fetched on demand; the title is
    // read only after that.
    expect(await screen.findByRole('heading', { level: 1, name: heading })).toBeInTheDocument();
    expect(document.title).toBe(title);
  });

  it('shows the error page when a guard fails with an error', async () => {
    // The failure is provoked on purpose, so what is logged about it is kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    showWalletGuardedBy(() => Promise.reject(new Error('identity service exploded')));
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Something went wrong' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Back to the farm' })).toHaveAttribute('href', '/');
    vi.restoreAllMocks();
  });

  it('says it is loading while a guard keeps the page waiting', async () => {
    // As a hanging identity service: the saved sign-in is never reported.
    showWalletGuardedBy(() => new Promise<void>(() => undefined));
    // The loading page appears only after the router's delay of one second, which is also how long
    // findByRole waits by default, so the longer timeout is needed.
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Loading...' }, { timeout: 3000 }),
    ).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent(
      'The page opens as soon as it has loaded.',
    );
  });

  it('offers "Back to farms" on the farm not-found page', async () => {
    const { router } = routerFor('/farm/Peacock', 'verified');
    render(<RouterProvider router={router} />);
    expect(await screen.findByRole('link', { name: 'Back to farms' })).toHaveAttribute('href', '/');
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});

// The route table as data: path (also the route id), name, guard, head and how the page loads.
// The route tree is built from it; tests read it as a table.
import { farmIndexById, FARM_COUNT } from '../kernel/farm-data';
import {
  farmHead,
  friendsHead,
  indexHead,
  myFarmHead,
  type FarmLoaderData,
  type HeadEntry,
} from './page-head';

export type GuardName = 'requireVerifiedUser' | 'redirectIfSignedIn';
/** 'after start': fetched once the first page is drawn, whichever it is. */
export type PageLoading = 'after start' | 'first use';

export interface RouteRecord {
  path: string;
  name: string;
  guard: GuardName | null;
  /**
   * Null leaves the root's head as it is; a function receives undefined wherever the loader data
   * is absent or fails the check in farmLoaderData, so it has to cope with that.
   */
  head: ((loaderData: FarmLoaderData | undefined) => HeadEntry[]) | null;
  loading: PageLoading;
}

export const routeTable = {
  IndexRoute: {
    path: '/',
    name: 'IndexRoute',
    guard: 'requireVerifiedUser',
    head: () => indexHead,
    loading: 'first use',
  },
  AccountRoute: {
    path: '/account',
    name: 'AccountRoute',
    guard: 'requireVerifiedUser',
    head: null,
    loading: 'after start',
  },
  AuthActionRoute: {
    path: '/auth/action',
    name: 'AuthActionRoute',
    guard: null,
    head: null,
    loading: 'first use',
  },
  DepositRoute: {
    path: '/deposit',
    name: 'DepositRoute',
    guard: 'requireVerifiedUser',
    head: null,
    loading: 'first use',
  },
  ForgotPasswordRoute: {
    path: '/forgot-password',
    name: 'ForgotPasswordRoute',
    guard: 'redirectIfSignedIn',
    head: null,
    loading: 'first use',
  },
  FriendsRoute: {
    path: '/friends',
    name: 'FriendsRoute',
    guard: 'requireVerifiedUser',
    head: () => friendsHead,
    loading: 'first use',
  },
  LoginRoute: {
    path: '/login',
    name: 'LoginRoute',
    guard: 'redirectIfSignedIn',
    head: null,
    loading: 'first use',
  },
  ResetPasswordRoute: {
    path: '/reset-password',
    name: 'ResetPasswordRoute',
    guard: null,
    head: null,
    loading: 'first use',
  },
  SignupRoute: {
    path: '/signup',
    name: 'SignupRoute',
    guard: 'redirectIfSignedIn',
    head: null,
    loading: 'first use',
  },
  SupportRoute: {
    path: '/support',
    name: 'SupportRoute',
    guard: 'requireVerifiedUser',
    head: null,
    loading: 'first use',
  },
  WalletRoute: {
    path: '/wallet',
    name: 'WalletRoute',
    guard: 'requireVerifiedUser',
    head: null,
    loading: 'first use',
  },
  WithdrawRoute: {
    path: '/withdraw',
    name: 'WithdrawRoute',
    guard: 'requireVerifiedUser',
    head: null,
    loading: 'after start',
  },
  FarmFarmIdRoute: {
    path: '/farm/$farmId',
    name: 'FarmFarmIdRoute',
    guard: 'requireVerifiedUser',
    head: farmHead,
    loading: 'first use',
  },
  FarmIndexRoute: {
    path: '/farm/',
    name: 'FarmIndexRoute',
    guard: 'requireVerifiedUser',
    head: () => myFarmHead,
    loading: 'first use',
  },
} as const satisfies Record<string, RouteRecord>;

export type RouteName = keyof typeof routeTable;

export const routeRecords: readonly RouteRecord[] = Object.values(routeTable);

/** Loader of `/farm/$farmId`: the catalogue index, or null when the id names no farm. */
export function loadFarmIndex(farmId: string): FarmLoaderData | null {
  // A negative index means no farm, and 0 is a valid one, so callers test the returned object and
  // not the number: 'peacock' gives { index: 0 }, 'Peacock' gives null.
  const index = farmIndexById(farmId);
  return index < 0 ? null : { index };
}

/** The loader data of the farm page as the head reads it; anything else counts as none. */
export function farmLoaderData(value: unknown): FarmLoaderData | undefined {
  if (typeof value !== 'object' || value === null || !('index' in value)) return undefined;
  const { index } = value;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < FARM_COUNT
    ? { index }
    : undefined;
}

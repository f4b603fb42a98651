// The one holder of the client's GameState, and the only road by which farm data changes.
import type { FarmActionName } from '../kernel/farm-actions';
import { callBackend, type CallBackend } from '../backend/call-backend';
import { signInConfirmed } from '../backend/guards';
import { signedInUser } from '../backend/identity';
import { REFERRAL_STORAGE_KEY } from '../backend/profile';
import { notify, type Notifier } from '../ui/notify';
import { initialGameState, type ActionResult, type GameState } from './farm-rules';
import { mergeSnapshot, parseFarmSnapshot, type FarmSnapshot } from './farm-snapshot';
import { parseFarmActionReply } from './farm-action-reply';
import { failureText } from '../ui/failure-text';
import { isRecord } from '../kernel/reply-reader';

export const SIGN_IN_TO_FARM_MESSAGE = 'Sign in to access your farm.';
export const REFRESH_FAILED_MESSAGE = 'Could not refresh farm state.';
export const ACTION_FAILED_MESSAGE = 'Farm action failed.';

/** The rule with its level, quantity and identity flag already bound by the screen. */
export type FarmRule = (state: GameState, now: number) => ActionResult;

export interface FarmActionParams {
  readonly p_farm_id?: string;
  readonly p_quantity?: number;
}

export interface FarmStoreDoors {
  callBackend: CallBackend;
  /** May wait: a page drawn before the saved sign-in is restored asks once it is. */
  hasSignedInUser: () => boolean | Promise<boolean>;
  storage: Pick<Storage, 'getItem' | 'removeItem'>;
  notifier: Notifier;
  now: () => number;
  randomUuid: () => string;
}

export interface FarmStore {
  currentGameState(): GameState;
  /** Returns the handle that removes the listener again. */
  subscribeGameState(listener: () => void): () => void;
  refreshFarm(): Promise<FarmSnapshot>;
  /**
   * Starts the first screen's load early; that screen's first `refreshFarm` takes it over. Does
   * nothing once a load has started.
   */
  preloadFarm(): void;
  /** Reports every outcome in a toast; rejects only when the rule itself fails. */
  runFarmAction(
    rule: FarmRule,
    action: FarmActionName,
    params: FarmActionParams,
    now?: number,
  ): Promise<FarmSnapshot | null>;
  idempotencyKeyFor(action: FarmActionName, params: FarmActionParams): string;
}

export function createFarmStore(doors: FarmStoreDoors): FarmStore {
  let held: GameState = initialGameState;
  const listeners = new Set<() => void>();
  const keys = new Map<string, string>();
  // Actions the backend took whose result no load has brought back yet: until one has, the
  // screen shows the farm without them, and the same action again must be a replay.
  const taken = new Set<string>();
  // Runs out per idempotency key. Taps that repeat an action while it is out send its key again
  // and make one operation on the server, so the player is told of its success once.
  const running = new Map<string, { runs: number; told: boolean }>();

  function replaceState(next: GameState): void {
    held = next;
    // A copy: a listener that subscribes or leaves during the round changes the next round only.
    for (const listener of [...listeners]) listener();
  }

  // null stands for an absent parameter; no real farm id or quantity is null.
  function actionKey(action: FarmActionName, params: FarmActionParams): string {
    return JSON.stringify([action, params.p_farm_id ?? null, params.p_quantity ?? null]);
  }

  function idempotencyKeyFor(action: FarmActionName, params: FarmActionParams): string {
    const key = actionKey(action, params);
    const cached = keys.get(key);
    if (cached) return cached;
    const fresh = doors.randomUuid();
    keys.set(key, fresh);
    return fresh;
  }

  async function loadFarm(): Promise<FarmSnapshot> {
    if (!(await doors.hasSignedInUser())) throw new Error(SIGN_IN_TO_FARM_MESSAGE);
    // Only actions taken before this load asked are in its reply.
    const shown = [...taken];
    const referralCode = doors.storage.getItem(REFERRAL_STORAGE_KEY) ?? '';
    // Both asked at once: for a player the backend knows, initializeFarm changes nothing that the
    // farm state shows. A player it has only now set up (its reply says so) had no farm state to
    // read yet, so the state is read again.
    const initializing = doors.callBackend('initializeFarm', referralCode ? { referralCode } : {});
    const read = doors.callBackend('getFarmState', {});
    // Its failure counts only when initializeFarm went through and the read stands.
    read.catch(() => undefined);
    const initialized = await initializing;
    // Removed only now, so a failed call keeps the code for the next load.
    if (referralCode) doors.storage.removeItem(REFERRAL_STORAGE_KEY);
    const created = isRecord(initialized) && initialized.created === true;
    const reply = created ? await doors.callBackend('getFarmState', {}) : await read;
    const snapshot = parseFarmSnapshot(reply);
    for (const key of shown) {
      keys.delete(key);
      taken.delete(key);
    }
    return snapshot;
  }

  let loadsStarted = 0;

  function loadIntoState(): Promise<FarmSnapshot> {
    loadsStarted += 1;
    return loadFarm().then((snapshot) => {
      // Into the state held now, which may have changed while the replies were on their way.
      replaceState(mergeSnapshot(held, snapshot));
      return snapshot;
    });
  }

  // The load start-up begins before the first farm screen is shown, taken by that screen's first
  // refresh: unless it failed, or an action has been sent since it asked.
  let preloaded: { snapshot: Promise<FarmSnapshot>; actionsSent: number } | undefined;
  let actionsSent = 0;

  function preloadFarm(): void {
    // A screen drawn before the sign-in was known has asked already: its load is the first.
    if (loadsStarted > 0) return;
    const snapshot = loadIntoState();
    snapshot.catch(() => undefined);
    preloaded = { snapshot, actionsSent };
  }

  function refreshFarm(): Promise<FarmSnapshot> {
    const early = preloaded;
    preloaded = undefined;
    if (early?.actionsSent !== actionsSent) return loadIntoState();
    return early.snapshot.catch(() => loadIntoState());
  }

  async function runFarmAction(
    rule: FarmRule,
    action: FarmActionName,
    params: FarmActionParams,
    now: number = doors.now(),
  ): Promise<FarmSnapshot | null> {
    const result = rule(held, now);
    if (!result.ok) {
      doors.notifier.error(result.error);
      return null;
    }

    const idempotencyKey = idempotencyKeyFor(action, params);
    const operation = running.get(idempotencyKey) ?? { runs: 0, told: false };
    running.set(idempotencyKey, operation);
    operation.runs += 1;
    try {
      return await sendAction(result, action, params, idempotencyKey, operation);
    } finally {
      operation.runs -= 1;
      if (operation.runs === 0) running.delete(idempotencyKey);
    }
  }

  async function sendAction(
    result: Extract<ActionResult, { ok: true }>,
    action: FarmActionName,
    params: FarmActionParams,
    idempotencyKey: string,
    operation: { told: boolean },
  ): Promise<FarmSnapshot | null> {
    let snapshot: FarmSnapshot;
    try {
      const { p_farm_id: farmId, p_quantity: quantity } = params;
      actionsSent += 1;
      const reply = await doors.callBackend('farmAction', {
        action,
        idempotencyKey,
        ...(farmId === undefined ? {} : { farmId }),
        ...(quantity === undefined ? {} : { quantity }),
      });
      const key = actionKey(action, params);
      taken.add(key);
      // The reply carries the farm after the action: no reload. A reply that fails its check
      // leaves the action taken, so the same action again replays it.
      snapshot = parseFarmActionReply(reply, action);
      // Only this action's own key: a later tap may already hold a new one for the same action.
      if (keys.get(key) === idempotencyKey) {
        taken.delete(key);
        keys.delete(key);
      }
    } catch (failure) {
      doors.notifier.error(failureText(failure, REFRESH_FAILED_MESSAGE));
      return null;
    }

    try {
      // Into the rule's prediction: the server's figures, plus the log entry the rule wrote.
      replaceState(mergeSnapshot(result.state, snapshot));
      if (result.message && !operation.told) doors.notifier.success(result.message);
      operation.told = true;
      return snapshot;
    } catch (failure) {
      doors.notifier.error(failureText(failure, ACTION_FAILED_MESSAGE));
      return null;
    }
  }

  return {
    currentGameState: () => held,
    subscribeGameState(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    refreshFarm,
    preloadFarm,
    runFarmAction,
    idempotencyKeyFor,
  };
}

/** The store of the running client: the real backend, session storage and toasts. */
export const farmStore: FarmStore = createFarmStore({
  callBackend,
  hasSignedInUser: () => signInConfirmed().then(() => signedInUser() !== null),
  // Looked up on use, so that importing this module needs no browser window.
  storage: {
    getItem: (key) => window.sessionStorage.getItem(key),
    removeItem: (key) => window.sessionStorage.removeItem(key),
  },
  notifier: notify,
  now: () => Date.now(),
  randomUuid: () => crypto.randomUUID(),
});

const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_MINUTE = 60;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Hours:minutes:seconds, a started second counting whole; hours do not wrap at 24. */
export function formatCountdown(ms: number): string {
  const seconds = Math.ceil(Math.max(0, ms) / 1000);
  const hours = Math.floor(seconds / SECONDS_PER_HOUR);
  const minutes = Math.floor((seconds % SECONDS_PER_HOUR) / SECONDS_PER_MINUTE);
  return [hours, minutes, seconds % SECONDS_PER_MINUTE].map(twoDigits).join(':');
}

/*
 * Draws one farm level and runs its three actions: buying animals, feeding them and collecting
 * what they produced. Two sources feed the page: the store's game state gives counts and balances,
 * while the latest server snapshot gives this level's record and the identity flag. A running
 * cycle in that record drives two timers, one that asks the server again when the cycle is due and
 * one that moves the countdown. Feed, collect and buy all pass through one function, which puts
 * the returned snapshot where the loads and refreshes put theirs, so the next drawing and both
 * timers follow from it.
 */
import { Link, useNavigate } from '@tanstack/react-router';
import { Lock } from 'lucide-react';
import { startTransition, useEffect, useRef, useState } from 'react';
import type { FarmActionName } from '../kernel/farm-actions';
import { AppShell } from '../ui/app-shell';
import { BalanceChip } from '../ui/balance-chip';
import { GameButton } from '../ui/game-button';
import { gameButtonStyle } from '../ui/game-button-style';
import { PageHeader } from '../ui/page-header';
import { LazyQuantitySheet } from '../ui/lazy-quantity-sheet';
import { farmAt } from './farm-catalogue';
import { FARM_CAPACITY, formatCents } from '../kernel/farm-data';
import { Meadow, TapHint } from './farm-meadow';
import {
  buyAnimals,
  collectProduction,
  farmSlot,
  feedAnimals,
  initialGameState,
  maxBuyable,
} from './farm-rules';
import { useFarmScreenDoors } from './farm-screen-doors';
import {
  buyingOpen,
  collectTime,
  lockedNote,
  COUNTDOWN_TICK_MS,
  displayStatus,
  hasCycle,
  recordFor,
  refreshDelayMs,
  remainingMs,
  runningCycle,
} from './farm-screen-logic';
import type { FarmRecord, FarmSnapshot } from './farm-snapshot';
import { type FarmActionParams, type FarmRule } from './farm-store';
import { LoadStatus } from './load-status';
import { useFarmLoad, useGameState } from './use-farm-load';
import { useLoadGate } from '../ui/use-load-gate';
import './farm-screen.css';
import { failureText } from '../ui/failure-text';

const LOAD_FALLBACK = 'Could not load farm production.';
const REFRESH_FALLBACK = 'Could not refresh production status.';
const ACTION_FALLBACK = 'Farm action failed.';
const NOTE =
  'Collect adds products to your inventory only. Sell products from the farm page to receive USDT; collecting does not credit your wallet.';

/**
 * The part of a snapshot this level reads for itself. A null record keeps the Buy button in the
 * header disabled, even where the rules would allow a purchase.
 */
interface ServerView {
  /** This level's entry of the latest snapshot the screen received. */
  readonly record: FarmRecord | null;
  readonly kycVerified: boolean;
}

/**
 * Stands in until a snapshot arrives. With the flag false, the header quotes the ordinary daily
 * production rather than the KYC one.
 */
const noServerView: ServerView = { record: null, kycVerified: false };

function serverView(snapshot: FarmSnapshot, farmId: string): ServerView {
  return { record: recordFor(snapshot, farmId), kycVerified: snapshot.kycVerified };
}

/** A new farm id makes a new screen: its record, timers and video players start afresh. */
export function FarmScreen({ index }: { index: number }) {
  return <FarmLevelScreen key={index} index={index} />;
}

/**
 * Holds the state of one level. What the server said is not copied into that state: record and
 * flag are worked out from lastSnapshot on each pass, so they cannot drift apart from it.
 */
function FarmLevelScreen({ index }: { index: number }) {
  const { store, notifier, monotonicNow } = useFarmScreenDoors();
  const farm = farmAt(index);
  const navigate = useNavigate();
  const state = useGameState();
  const slot = farmSlot(state, index);

  // While the first load runs nothing of the level is drawn: the held state may still be the
  // store's empty initial one, which would flash a player's fed farm as empty. Once it has failed
  // the page works with what the store holds, if another screen loaded it. A failure is shown
  // even after the player has left: the load was theirs.
  const { loading, loaded, loadError, lastSnapshot, keep, retry } = useFarmLoad({
    fallback: LOAD_FALLBACK,
    toastFailure: 'always',
  });
  const { record, kycVerified } = lastSnapshot ? serverView(lastSnapshot, farm.id) : noServerView;
  // One gate serves both the timed refresh and the actions. Each takes a ticket before its request
  // starts and asks it before keeping the reply, so replies that arrive out of order can be told
  // apart.
  const refreshes = useLoadGate();
  const [busy, setBusy] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The key names the cycle the figure was measured for, so a tick left from an earlier cycle can
  // be recognised and ignored.
  const [tick, setTick] = useState<{ key: string; remainingMs: number } | null>(null);

  // The effects below depend on the key and the milliseconds, not on the cycle object. Depending
  // on the object would restart both timers whenever an equal one was built anew.
  const cycle = runningCycle(record);
  const cycleKey = cycle?.key ?? null;
  const cycleReadyInMs = cycle?.readyInMs ?? 0;

  // Sets a single refresh for the running cycle. It is a one-shot timer: the next one is set when
  // a kept snapshot brings another cycle key or another remaining time.
  useEffect(() => {
    if (cycleKey === null) return;
    const timer = setTimeout(() => {
      const ticket = refreshes.start();
      store.refreshFarm().then(
        (snapshot) => {
          // Replaces the whole snapshot, identity flag included, unlike the action path below,
          // which carries the old flag over.
          if (ticket.latest()) keep(() => snapshot);
        },
        (failure: unknown) => {
          if (ticket.latest()) notifier.error(failureText(failure, REFRESH_FALLBACK));
        },
      );
    }, refreshDelayMs(cycleReadyInMs));
    // Stops a refresh that has not begun. A request already sent runs on, and its ticket decides
    // whether the reply still counts.
    return () => clearTimeout(timer);
  }, [store, notifier, cycleKey, cycleReadyInMs, refreshes, keep]);

  // Each tick measures the time since the effect began instead of counting ticks, so late or
  // skipped intervals do not add up to a wrong countdown. With 90 000 ms to go and 30 000 ms
  // passed, those two figures are what remainingMs receives.
  useEffect(() => {
    if (cycleKey === null) return;
    const start = monotonicNow();
    const timer = setInterval(() => {
      setTick({ key: cycleKey, remainingMs: remainingMs(cycleReadyInMs, monotonicNow() - start) });
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [monotonicNow, cycleKey, cycleReadyInMs]);

  // Until the first tick of a cycle, the server's own figure is shown. If the last tick belongs to
  // cycle A at 5 000 ms and cycle B starts with 90 000 ms, the keys differ and 90 000 is shown at
  // once.
  const countdownMs =
    cycleKey === null ? 0 : tick?.key === cycleKey ? tick.remainingMs : cycleReadyInMs;
  const status = displayStatus(record, slot.count);
  // The comparison with initialGameState is by identity, not by content. It holds only while the
  // store hands out that very object before anything has been loaded.
  const drawn = loaded || (loadError !== null && state !== initialGameState);
  const canBuy = drawn && buyingOpen(state, index, slot.count, record);
  const locked = drawn ? lockedNote(state, index) : null;
  const cycleRuns = hasCycle(record);

  const farmHeading = useRef<HTMLHeadingElement>(null);
  const [actionsDone, setActionsDone] = useState(0);
  // Once an action's result is drawn: the slot button that was pressed may be gone (the slot
  // filled), so the keyboard keeps its place on the farm rather than losing it to the page's start.
  useEffect(() => {
    // Focus on the body means the pressed element has gone or lost focus; focus that rests
    // anywhere else is left alone. The count check skips the first drawing, when no action has run
    // yet.
    if (actionsDone > 0 && document.activeElement === document.body) farmHeading.current?.focus();
  }, [actionsDone]);
  // Runs one action from start to end. The rule and the server call describe the same step: the
  // rule finds the level by index, the server by farm id.
  const act = async (
    rule: FarmRule,
    action: FarmActionName,
    params: FarmActionParams,
    time?: number,
  ) => {
    const ticket = refreshes.start();
    const running = store.runFarmAction(rule, action, params, time);
    // Drawn once the request is out: a pass of the screen first would hold it back.
    startTransition(() => setBusy(true));
    try {
      // Without a snapshot in the result, the last one stays in place.
      const snapshot = await running;
      // The identity flag stays: only loads and refreshes change it.
      if (snapshot && ticket.shown())
        keep((last) => ({ ...snapshot, kycVerified: last.kycVerified }));
    } catch (failure) {
      // Failures are announced without asking the ticket, so the player hears of a failed action
      // even when a later request has started.
      notifier.error(failureText(failure, ACTION_FALLBACK));
    } finally {
      // Both lines run after success and failure alike. Leaving busy set would keep the buttons
      // disabled, and the raised count starts the focus check above.
      setBusy(false);
      setActionsDone((count) => count + 1);
    }
  };

  // The promise can be dropped with void because act reports a failed request itself.
  const feed = () =>
    void act((s, now) => feedAnimals(s, index, now), 'start_farm_production', {
      p_farm_id: farm.id,
    });
  // The one action that passes a time of its own, taken from the server record.
  const collect = () =>
    void act(
      (s, now) => collectProduction(s, index, now),
      'collect_farm_production',
      { p_farm_id: farm.id },
      collectTime(record),
    );
  const buy = (quantity: number) =>
    void act((s, now) => buyAnimals(s, index, quantity, now), 'buy_farm_animals', {
      p_farm_id: farm.id,
      p_quantity: quantity,
    });

  // Before the level may be drawn, the header shows a dash for the count while the meadow receives
  // zeros. Both ways to buy open the same sheet; a request goes out only when the sheet confirms a
  // quantity.
  return (
    <AppShell contentStyle={{ paddingLeft: 0, paddingRight: 0 }}>
      {loading && (
        <div
          role="progressbar"
          aria-label="Loading"
          className="absolute top-5 right-4 z-20 size-8 animate-spin rounded-full border-4 border-white border-t-orange-500 shadow-sm"
        />
      )}
      <div className="px-4">
        <PageHeader title={`${farm.title} Farm`} back />
        {drawn && (
          <div className="mb-2 flex justify-center">
            <BalanceChip balanceUsdt={state.walletBalanceUsdt} />
          </div>
        )}

        <p className="mt-1 rounded-2xl border-2 border-amber-300 bg-amber-50/90 px-3 py-2 text-xs leading-snug font-extrabold text-amber-900">
          {NOTE}
        </p>

        {/* With large text the figures go under the picture rather than squeezing past it. */}
        <section className="relative mt-3 flex flex-wrap gap-3 rounded-[1.75rem] border-4 border-white bg-linear-to-br from-amber-50 to-lime-100 p-3 shadow-[0_6px_0_rgb(107_61_23/0.15)]">
          <img
            src={farm.farmImg}
            alt=""
            className="size-28 shrink-0 rounded-2xl border-[3px] border-white object-cover shadow-[0_3px_0_rgb(107_61_23/0.2)]"
          />
          <div className="relative min-w-[7.5rem] flex-1">
            <h2
              ref={farmHeading}
              tabIndex={-1}
              className="font-display text-xl leading-tight text-farm-brown outline-offset-2"
            >
              {state.name}'s {farm.title} Farm
            </h2>
            <p className="mt-0.5 font-display text-lg leading-none text-farm-brown">
              <span className="text-2xl text-orange-500 [text-shadow:0_2px_0_#fff]">
                {drawn ? slot.count : '–'}
              </span>
              /{FARM_CAPACITY}
            </p>
            <p className="mt-1 text-sm leading-tight font-extrabold text-farm-brown/80">
              {formatCents(farm.price)} USDT each
            </p>
            <p className="text-sm leading-tight font-extrabold text-green-700">
              {formatCents(kycVerified ? farm.dailyProductionKyc : farm.dailyProduction)} USDT / day
              per animal
            </p>
            <div className="relative mt-2 inline-block">
              <GameButton
                tone="orange"
                outlined
                disabled={!canBuy || record === null || busy || loading}
                needsNetwork={false}
                onPress={() => setSheetOpen(true)}
              >
                Buy
              </GameButton>
              {status === 'empty' && canBuy && <TapHint />}
            </div>
          </div>
        </section>
        {locked !== null && (
          <p className="mt-3 flex items-center gap-2 rounded-2xl border-2 border-white bg-stone-100/95 px-3 py-2 text-sm leading-snug font-extrabold text-farm-brown shadow-[0_3px_0_rgb(107_61_23/0.12)]">
            <Lock aria-hidden="true" strokeWidth={3} className="size-4 shrink-0" />
            {locked}
          </p>
        )}
        {loadError !== null && (
          <LoadStatus
            loadingText=""
            error={loadError}
            retryLabel="Try again"
            onRetry={retry}
            className="mt-3 border-4 border-white shadow-[0_4px_0_rgb(107_61_23/0.12)]"
          />
        )}
      </div>

      <Meadow
        farm={farm}
        status={status}
        record={record}
        count={drawn ? slot.count : 0}
        basket={drawn ? slot.basket : 0}
        cycleRuns={cycleRuns}
        canBuy={canBuy}
        busy={busy || loading}
        countdownMs={countdownMs}
        onBuy={() => setSheetOpen(true)}
        onFeed={feed}
        onCollect={collect}
      />

      <div className="px-4">
        <Link to="/farm" className={`${gameButtonStyle({ tone: 'orange', size: 'lg' })} mt-5`}>
          Go to my farm
        </Link>
      </div>

      <LazyQuantitySheet
        open={sheetOpen}
        onOpenChange={setSheetOpen}
        mode="buy"
        title={farm.animal}
        image={farm.animalImg}
        unitPrice={farm.price}
        max={maxBuyable(state, index)}
        balanceUsdt={state.walletBalanceUsdt}
        onConfirm={buy}
        onDeposit={() => void navigate({ to: '/deposit' })}
      />
    </AppShell>
  );
}

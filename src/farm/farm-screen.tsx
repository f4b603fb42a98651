import { Link } from '@tanstack/react-router';
import { Clock, Lock, Plus } from 'lucide-react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { FarmActionName } from '../backend/backend-functions';
import { decor } from '../assets/media';
import { treesPicture } from '../assets/top-pictures';
import { AppShell } from '../ui/app-shell';
import { GameButton } from '../ui/game-button';
import { gameButtonStyle } from '../ui/game-button-style';
import { Leaves } from '../ui/leaves';
import { PageHeader } from '../ui/page-header';
import { QuantitySheet } from '../ui/quantity-sheet';
import { farmAt, type FarmDefinition } from './farm-catalogue';
import { FARM_CAPACITY, formatCents } from './farm-data';
import {
  buyAnimals,
  collectProduction,
  farmSlot,
  feedAnimals,
  maxBuyable,
  type FarmStatus,
} from './farm-rules';
import { failureMessage, useFarmScreenDoors } from './farm-screen-doors';
import {
  buyingOpen,
  collectTime,
  lockedNote,
  COUNTDOWN_TICK_MS,
  displayStatus,
  hasCycle,
  PRODUCT_POP_STAGGER_S,
  recordFor,
  refreshDelayMs,
  remainingMs,
  runningCycle,
  showsProduct,
  SLOT_WIDTH_PERCENT,
  slotPlaces,
} from './farm-screen-logic';
import type { FarmRecord, FarmSnapshot } from './farm-snapshot';
import { formatCountdown, type FarmActionParams, type FarmRule } from './farm-store';
import { FeedingVideo } from './feeding-video';
import { LoadStatus } from './load-status';
import { useGameState } from './use-farm-load';
import './farm-screen.css';

const LOAD_FALLBACK = 'Could not load farm production.';
const REFRESH_FALLBACK = 'Could not refresh production status.';
const ACTION_FALLBACK = 'Farm action failed.';
const NOTE =
  'Collect adds products to your inventory only. Sell products from the farm page to receive USDT; collecting does not credit your wallet.';

interface ServerView {
  /** This level's entry of the latest snapshot the screen received. */
  readonly record: FarmRecord | null;
  readonly kycVerified: boolean;
}

const noServerView: ServerView = { record: null, kycVerified: false };

function serverView(snapshot: FarmSnapshot, farmId: string): ServerView {
  return { record: recordFor(snapshot, farmId), kycVerified: snapshot.kycVerified };
}

/** A new farm id makes a new screen: its record, timers and video players start afresh. */
export function FarmScreen({ index }: { index: number }) {
  return <FarmLevelScreen key={index} index={index} />;
}

function FarmLevelScreen({ index }: { index: number }) {
  const { store, notifier, monotonicNow } = useFarmScreenDoors();
  const farm = farmAt(index);
  const state = useGameState();
  const slot = farmSlot(state, index);

  const [loading, setLoading] = useState(true);
  // Until a load of this screen succeeds nothing of the level is drawn: the held state may still
  // be the store's empty initial one, which would show a player's fed farm as empty.
  const [loaded, setLoaded] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [{ record, kycVerified }, setServerView] = useState<ServerView>(noServerView);
  const [busy, setBusy] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [tick, setTick] = useState<{ key: string; remainingMs: number } | null>(null);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    store
      .refreshFarm()
      .then(
        (snapshot) => {
          if (!current) return;
          setServerView(serverView(snapshot, farm.id));
          setLoaded(true);
        },
        (failure: unknown) => {
          const message = failureMessage(failure, LOAD_FALLBACK);
          // Shown even after the player has left: the load was theirs.
          notifier.error(message);
          if (current) setLoadError(message);
        },
      )
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [store, notifier, farm.id, attempt]);

  const retry = () => {
    setLoadError(null);
    setLoading(true);
    setAttempt((value) => value + 1);
  };

  const cycle = runningCycle(record);
  const cycleKey = cycle?.key ?? null;
  const cycleReadyInMs = cycle?.readyInMs ?? 0;

  useEffect(() => {
    if (cycleKey === null) return;
    let current = true;
    const timer = setTimeout(() => {
      store.refreshFarm().then(
        (snapshot) => {
          if (current) setServerView(serverView(snapshot, farm.id));
        },
        (failure: unknown) => {
          if (current) notifier.error(failureMessage(failure, REFRESH_FALLBACK));
        },
      );
    }, refreshDelayMs(cycleReadyInMs));
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [store, notifier, farm.id, cycleKey, cycleReadyInMs]);

  useEffect(() => {
    if (cycleKey === null) return;
    const start = monotonicNow();
    const timer = setInterval(() => {
      setTick({ key: cycleKey, remainingMs: remainingMs(cycleReadyInMs, monotonicNow() - start) });
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [monotonicNow, cycleKey, cycleReadyInMs]);

  const countdownMs =
    cycleKey === null ? 0 : tick?.key === cycleKey ? tick.remainingMs : cycleReadyInMs;
  const status = displayStatus(record, slot.count);
  const canBuy = loaded && buyingOpen(state, index, slot.count, record);
  const locked = loaded ? lockedNote(state, index) : null;
  const cycleRuns = hasCycle(record);

  const act = async (
    rule: FarmRule,
    action: FarmActionName,
    params: FarmActionParams,
    time?: number,
  ) => {
    setBusy(true);
    try {
      const snapshot = await store.runFarmAction(rule, action, params, time);
      // The identity flag stays: only loads and refreshes change it.
      if (snapshot && shown.current) {
        setServerView((view) => ({ ...view, record: recordFor(snapshot, farm.id) }));
      }
    } catch (failure) {
      notifier.error(failureMessage(failure, ACTION_FALLBACK));
    } finally {
      setBusy(false);
    }
  };

  const feed = () =>
    void act((s, now) => feedAnimals(s, index, now), 'start_farm_production', {
      p_farm_id: farm.id,
    });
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

        <p className="mt-1 rounded-2xl border-2 border-amber-300 bg-amber-50/90 px-3 py-2 text-xs leading-snug font-extrabold text-amber-900">
          {NOTE}
        </p>

        <section className="relative mt-3 flex gap-3 rounded-[1.75rem] border-4 border-white bg-linear-to-br from-amber-50 to-lime-100 p-3 shadow-[0_6px_0_rgb(107_61_23/0.15)]">
          <img
            src={farm.farmImg}
            alt=""
            className="size-28 shrink-0 rounded-2xl border-[3px] border-white object-cover shadow-[0_3px_0_rgb(107_61_23/0.2)]"
          />
          <div className="relative min-w-0 flex-1">
            <h2 className="font-display text-xl leading-tight text-farm-brown">
              {state.name}'s {farm.title} Farm
            </h2>
            <p className="mt-0.5 font-display text-lg leading-none text-farm-brown">
              <span className="text-2xl text-orange-500 [text-shadow:0_2px_0_#fff]">
                {loaded ? slot.count : '–'}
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
        count={loaded ? slot.count : 0}
        basket={loaded ? slot.basket : 0}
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

      <QuantitySheet
        open={sheetOpen}
        onOpenChange={setSheetOpen}
        mode="buy"
        title={farm.animal}
        image={farm.animalImg}
        unitPrice={farm.price}
        max={maxBuyable(state, index)}
        balanceUsdt={state.walletBalanceUsdt}
        onConfirm={buy}
      />
    </AppShell>
  );
}

function TapHint() {
  return (
    <span
      aria-hidden="true"
      className="farm-tap pointer-events-none absolute -bottom-9 left-1/2 -ml-4 block text-4xl select-none"
    >
      👆
    </span>
  );
}

interface MeadowProps {
  farm: FarmDefinition;
  status: FarmStatus;
  record: FarmRecord | null;
  count: number;
  basket: number;
  cycleRuns: boolean;
  canBuy: boolean;
  busy: boolean;
  countdownMs: number;
  onBuy: () => void;
  onFeed: () => void;
  onCollect: () => void;
}

function Meadow(props: MeadowProps) {
  const { farm, status, record, count, basket, cycleRuns, canBuy } = props;
  return (
    <section aria-label={`${farm.title} meadow`} className="relative mt-16">
      <img
        src={treesPicture.src}
        srcSet={treesPicture.srcSet}
        sizes={treesPicture.sizes}
        alt=""
        aria-hidden="true"
        className="pointer-events-none absolute inset-x-0 -top-[72px] z-0 w-full select-none"
      />
      <div className="relative h-[360px] overflow-hidden bg-linear-to-b from-[#5aaf3c] via-[#7cca4f] to-[#5fb23f]">
        <div
          aria-hidden="true"
          className="absolute inset-x-[-10%] top-[46%] h-40 rounded-[50%] bg-[#95da61]/55"
        />
        <Leaves
          kind="monstera"
          rotate={20}
          placement={{ left: -22, top: 70, width: 96, height: 134 }}
        />
        <Leaves
          kind="palm"
          rotate={-15}
          flip
          placement={{ right: -22, top: 54, width: 92, height: 138 }}
        />

        <div className="absolute inset-x-0 top-6 h-[260px]">
          {slotPlaces.map((place, i) => (
            <div
              key={i}
              className="absolute flex -translate-x-1/2 justify-center"
              style={{
                left: `${place.left}%`,
                top: `${place.top}%`,
                width: `${SLOT_WIDTH_PERCENT}%`,
              }}
            >
              {i < count ? (
                <OccupiedSlot
                  farm={farm}
                  slotNumber={i}
                  cycleRuns={cycleRuns}
                  product={showsProduct(status, i, record)}
                />
              ) : (
                canBuy && (
                  <button
                    type="button"
                    aria-label={`Buy ${farm.animal}`}
                    onClick={props.onBuy}
                    className="mt-6 flex size-16 cursor-pointer items-center justify-center rounded-full border-[3px] border-dashed border-white bg-white/25 text-white shadow-[0_3px_0_rgb(22_101_52/0.35)] transition-transform hover:bg-white/35 active:scale-95"
                  >
                    <Plus aria-hidden="true" strokeWidth={3.5} className="size-8" />
                  </button>
                )
              )}
            </div>
          ))}
        </div>

        <img
          src={decor.grass}
          alt=""
          aria-hidden="true"
          className="pointer-events-none absolute inset-x-0 bottom-0 z-10 h-[68px] w-full object-cover object-bottom select-none"
        />

        <div className="absolute bottom-2 left-3 z-20 w-24">
          <img src={decor.basket} alt="Basket" className="block w-full" />
          {basket > 0 && (
            <span className="absolute inset-x-0 top-1 flex items-center justify-center gap-0.5">
              <img
                src={farm.productImg}
                alt={farm.product}
                className="size-9 object-contain drop-shadow"
              />
              <span className="font-display text-xl text-white [text-shadow:0_2px_0_rgb(0_0_0/0.45)]">
                x{basket}
              </span>
            </span>
          )}
        </div>

        <div className="absolute right-3 bottom-11 z-20">
          <ActionArea {...props} />
        </div>
      </div>
    </section>
  );
}

function OccupiedSlot({
  farm,
  slotNumber,
  cycleRuns,
  product,
}: {
  farm: FarmDefinition;
  slotNumber: number;
  cycleRuns: boolean;
  product: boolean;
}) {
  const popDelay: CSSProperties = { animationDelay: `${slotNumber * PRODUCT_POP_STAGGER_S}s` };
  return (
    <div className="relative w-full">
      <span
        aria-hidden="true"
        className="absolute bottom-0 left-1/2 h-3 w-3/4 -translate-x-1/2 rounded-[50%] bg-green-900/25"
      />
      {cycleRuns ? (
        <FeedingVideo
          key={`${farm.id}-${slotNumber}`}
          src={farm.video}
          animal={farm.animal}
          poster={farm.animalImg}
          blendBlackBackground={farm.videoBackground === 'black'}
        />
      ) : (
        <img
          src={farm.animalImg}
          alt={farm.animal}
          className="farm-bob relative mx-auto block h-[112px] w-[92%] object-contain drop-shadow-[0_3px_2px_rgb(0_0_0/0.2)]"
          style={{ animationDelay: `${slotNumber * 0.3}s` }}
        />
      )}
      {product && (
        <img
          src={farm.productImg}
          alt={farm.product}
          className="farm-product-pop absolute -right-1 bottom-0 z-[1] size-11 rounded-full border-2 border-white bg-amber-100/90 object-contain p-0.5 shadow-[0_2px_0_rgb(0_0_0/0.2)]"
          style={popDelay}
        />
      )}
    </div>
  );
}

function ActionArea({ status, busy, countdownMs, onFeed, onCollect }: MeadowProps) {
  switch (status) {
    case 'hungry':
      return (
        <>
          <GameButton tone="orange" size="md" outlined disabled={busy} onPress={onFeed}>
            Feed
          </GameButton>
          <TapHint />
        </>
      );
    case 'ready':
      return (
        <>
          <GameButton tone="green" size="md" outlined disabled={busy} onPress={onCollect}>
            Collect
          </GameButton>
          <TapHint />
        </>
      );
    case 'growing':
      return (
        <div
          role="timer"
          aria-label="Time until harvest"
          className={`${gameButtonStyle({ tone: 'disabled', size: 'md', outlined: true })} tabular-nums`}
        >
          <Clock aria-hidden="true" strokeWidth={3} className="size-5" />
          <span>{formatCountdown(countdownMs)}</span>
        </div>
      );
    case 'empty':
      return null;
  }
}

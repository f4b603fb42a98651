/*
 * Draws the player's farm: the balance, an Animals and a Products panel over the same levels, and
 * the sheet or confirmation that a press opens. useFarmLoad reports how the load went, the figures
 * come from useGameState, and my-farm-logic turns both into rows, button states and sheet
 * contents. Presses don't change figures here: each trade ends in run, which hands the store a
 * rule and the name of the matching server action, then keeps the trade buttons disabled until it
 * settles. New figures come back through the game state.
 */
import { Link, useNavigate } from '@tanstack/react-router';
import { startTransition, useState, type ReactNode } from 'react';
import type { FarmActionName } from '../kernel/farm-actions';
import { AppShell } from '../ui/app-shell';
import { ConfirmDialog } from '../ui/confirm-dialog';
import { GameButton } from '../ui/game-button';
import { Leaves } from '../ui/leaves';
import { PageHeader } from '../ui/page-header';
import { LazyQuantitySheet } from '../ui/lazy-quantity-sheet';
import { farmAt, type FarmDefinition } from './farm-catalogue';
import { formatCents, productUnitPrice } from '../kernel/farm-data';
import {
  buyAnimals,
  farmSlot,
  productStock,
  sellAllAnimals,
  sellAllProducts,
  sellAnimals,
  sellProducts,
} from './farm-rules';
import { useFarmScreenDoors } from './farm-screen-doors';
import { LoadStatus } from './load-status';
import type { FarmActionParams, FarmRule } from './farm-store';
import {
  canBuyAnimals,
  canSellAllAnimals,
  canSellAllProducts,
  canSellAnimals,
  canSellProducts,
  fedNote,
  listedLevels,
  sheetInputs,
  type SheetTarget,
} from './my-farm-logic';
import { sellAllAnimalsOffer, sellAllAnimalsTerms } from './sell-all-offer';
import { useFarmLoad, useGameState } from './use-farm-load';
import { useScrollKeptThroughLoading } from '../ui/use-kept-scroll';
import { failureText } from '../ui/failure-text';
import { BalanceChip } from '../ui/balance-chip';

const LOAD_FALLBACK = 'Could not load farm state.';
const ACTION_FALLBACK = 'Farm action failed.';

/**
 * Its own state is small: whether an action runs, which sheet is open, and whether the sell-all
 * question is up. The figures are worked out again on each render, so a change of the game state
 * reaches an open dialog too.
 */
export function MyFarmScreen() {
  const { store, notifier } = useFarmScreenDoors();
  const navigate = useNavigate();
  const state = useGameState();
  // A failure is toasted only while this screen is shown; loadError holds the same failure for the
  // inline box with its retry.
  const { loaded, loadError, lastSnapshot, retry } = useFarmLoad({
    fallback: LOAD_FALLBACK,
    toastFailure: 'while shown',
  });
  useScrollKeptThroughLoading(!loaded);
  // Before a snapshot exists the player counts as unverified, which means the lower product price.
  const identityVerified = lastSnapshot?.kycVerified ?? false;
  const [busy, setBusy] = useState(false);
  const [sheetTarget, setSheetTarget] = useState<SheetTarget | null>(null);
  const [confirmingSellAll, setConfirmingSellAll] = useState(false);
  const moment = { loaded, busy };
  const levels = listedLevels(state, loaded);

  // Every trade passes through here. A rejected action is caught and toasted, not passed on, so
  // callers may drop the returned promise with void. The rule works out the trade on the client's
  // state, while action and params describe the same trade to the server, so the two must agree.
  const run = async (rule: FarmRule, action: FarmActionName, params: FarmActionParams = {}) => {
    const running = store.runFarmAction(rule, action, params);
    // Drawn once the request is out: a pass of the screen first would hold it back.
    startTransition(() => setBusy(true));
    try {
      await running;
    } catch (failure) {
      notifier.error(failureText(failure, ACTION_FALLBACK));
    } finally {
      // In finally, so a failed action frees the buttons too; queued after the update to true, it
      // has the last word.
      setBusy(false);
    }
  };

  // The rule finds the level by index and the server by id, so both are taken from the same
  // target. The quantity goes unchanged to both.
  const confirmSheet = (target: SheetTarget, quantity: number) => {
    const params = { p_farm_id: farmAt(target.index).id, p_quantity: quantity };
    const { index } = target;
    switch (target.kind) {
      case 'buy':
        return run((s, now) => buyAnimals(s, index, quantity, now), 'buy_farm_animals', params);
      case 'sellAnimal':
        return run((s, now) => sellAnimals(s, index, quantity, now), 'sell_farm_animals', params);
      // The rule gets the same verification flag as the displayed price, so the sheet and the sale
      // agree on what a unit is worth.
      case 'sellProduct':
        return run(
          (s, now) => sellProducts(s, index, quantity, now, identityVerified),
          'sell_farm_products',
          params,
        );
    }
  };

  const sellAllAnimalsNow = () =>
    void run((s, now) => sellAllAnimals(s, now), 'sell_all_farm_animals');
  // With nothing to sell there is nothing to lose: the rule's refusal says so at once.
  const askSellAllAnimals = () =>
    sellAllAnimalsOffer(state).animals > 0 ? setConfirmingSellAll(true) : sellAllAnimalsNow();

  // Worked out from the current state on each render, so max and price follow a change while the
  // sheet is open. With no target, this and sheetFarm are null.
  const sheet = sheetTarget && sheetInputs(state, sheetTarget, identityVerified);
  const sheetFarm = sheetTarget && farmAt(sheetTarget.index);

  return (
    <AppShell tab="Earn">
      <PageHeader title={`${state.name}'s Farm`} back />
      {loaded && (
        <div className="flex justify-center">
          <BalanceChip balanceUsdt={state.walletBalanceUsdt} />
        </div>
      )}

      {!loaded && (
        <LoadStatus
          loadingText="Loading your current farm inventory..."
          error={loadError}
          retryLabel="Retry loading farm inventory"
          onRetry={retry}
          className="border-4 border-white shadow-[0_4px_0_rgb(107_61_23/0.12)]"
        />
      )}

      <Panel
        heading="Animals"
        tint="from-lime-100 to-green-200"
        decoration={
          <Leaves
            kind="monstera"
            rotate={-25}
            className="-z-10 opacity-85"
            placement={{ right: -8, top: -58, width: 84, height: 116 }}
          />
        }
        sellAll={
          <GameButton
            tone="orange"
            size="sm"
            disabled={!canSellAllAnimals(state, moment)}
            needsNetwork={false}
            onPress={askSellAllAnimals}
          >
            Sell all
          </GameButton>
        }
      >
        {levels.map((index) => {
          // farmAt and the rules share one index, so it must stay the table position and not the
          // place in the filtered list: with levels 0, 1 and 5 listed, the third row has index 5.
          const farm = farmAt(index);
          const fed = fedNote(state, index);
          return (
            <Row
              key={farm.id}
              picture={
                <Link
                  to="/farm/$farmId"
                  params={{ farmId: farm.id }}
                  aria-label={`Open ${farm.title} Farm`}
                  className={PICTURE_FRAME}
                >
                  <RowImage src={farm.animalImg} alt={farm.animal} />
                </Link>
              }
              actions={
                <>
                  <GameButton
                    tone="green"
                    size="sm"
                    disabled={!canBuyAnimals(state, index, moment)}
                    needsNetwork={false}
                    onPress={() => setSheetTarget({ kind: 'buy', index })}
                  >
                    Buy
                  </GameButton>
                  <GameButton
                    tone="orange"
                    size="sm"
                    disabled={!canSellAnimals(state, index, moment)}
                    needsNetwork={false}
                    onPress={() => setSheetTarget({ kind: 'sellAnimal', index })}
                  >
                    Sell
                  </GameButton>
                </>
              }
            >
              <p className="font-display text-xl leading-none text-farm-brown">
                x{farmSlot(state, index).count}
              </p>
              <p className="text-sm font-extrabold text-farm-brown/75">
                <span className="whitespace-nowrap">{formatCents(farm.price)}</span> USDT
              </p>
              {fed !== null && (
                <p className="text-xs leading-tight font-extrabold text-green-800">{fed}</p>
              )}
            </Row>
          );
        })}
      </Panel>

      <Panel
        heading="Products"
        tint="from-amber-50 to-amber-200"
        sellAll={
          <GameButton
            tone="orange"
            size="sm"
            disabled={!canSellAllProducts(moment)}
            onPress={() =>
              void run(
                (s, now) => sellAllProducts(s, now, identityVerified),
                'sell_all_farm_products',
              )
            }
          >
            Sell all
          </GameButton>
        }
      >
        {levels.map((index) => {
          // The list is the same as in the Animals panel, so a level with animals but no stock
          // shows x0 here with Sell disabled.
          const farm = farmAt(index);
          return (
            <Row
              key={farm.id}
              picture={
                <span className={PICTURE_FRAME}>
                  <RowImage src={farm.productImg} alt={farm.product} />
                </span>
              }
              actions={
                <GameButton
                  tone="orange"
                  size="sm"
                  disabled={!canSellProducts(state, index, moment)}
                  needsNetwork={false}
                  onPress={() => setSheetTarget({ kind: 'sellProduct', index })}
                >
                  Sell
                </GameButton>
              }
            >
              <p className="font-display text-xl leading-none text-farm-brown">
                x{productStock(state, index)}
              </p>
              <p className="text-sm leading-tight font-extrabold text-farm-brown/75">
                {farm.product} · {formatCents(productUnitPrice(farm, identityVerified))} USDT / unit
              </p>
            </Row>
          );
        })}
      </Panel>

      {sheetTarget && sheet && sheetFarm && (
        <LazyQuantitySheet
          open
          onOpenChange={(open) => {
            // The target is what keeps the sheet mounted, so clearing it removes the sheet.
            // onConfirm passes on the target of its own render, so the trade works whether the
            // sheet closes before or after confirming.
            if (!open) setSheetTarget(null);
          }}
          mode={sheet.mode}
          title={sheet.title}
          image={pictureOf(sheetFarm, sheet.picture)}
          unitPrice={sheet.unitPrice}
          max={sheet.max}
          balanceUsdt={state.walletBalanceUsdt}
          onConfirm={(quantity) => void confirmSheet(sheetTarget, quantity)}
          onDeposit={() => void navigate({ to: '/deposit' })}
        />
      )}
      {confirmingSellAll && (
        <ConfirmDialog
          title="Sell all animals?"
          confirmLabel="Sell all"
          onCancel={() => setConfirmingSellAll(false)}
          onConfirm={() => {
            // Closes the question as the sale starts and not when it ends, so a slow or failed
            // action doesn't leave it on the screen.
            setConfirmingSellAll(false);
            sellAllAnimalsNow();
          }}
        >
          {sellAllAnimalsTerms(sellAllAnimalsOffer(state))}
        </ConfirmDialog>
      )}
    </AppShell>
  );
}

/**
 * Turns the kind given by sheetInputs, which knows no image paths, into the farm's own image.
 */
function pictureOf(farm: FarmDefinition, picture: 'animal' | 'product'): string {
  return picture === 'animal' ? farm.animalImg : farm.productImg;
}

/**
 * The heading doubles as the section's label, which makes it a named region for assistive
 * technology. Children go straight into a ul, so they must be list items.
 */
function Panel({
  heading,
  tint,
  decoration,
  sellAll,
  children,
}: {
  heading: string;
  tint: string;
  decoration?: ReactNode;
  sellAll: ReactNode;
  children: ReactNode;
}) {
  return (
    // Isolated, so that the leaf can sit behind the panel and still above the page.
    <section aria-label={heading} className="relative isolate mt-5">
      {decoration}
      <div
        className={`rounded-[1.75rem] border-4 border-white bg-linear-to-b ${tint} px-3 pt-3 pb-2 shadow-[0_6px_0_rgb(107_61_23/0.15)]`}
      >
        <div className="flex flex-wrap items-center justify-between gap-3 px-1 pb-2">
          <h2 className="font-display text-2xl text-farm-brown [text-shadow:0_2px_0_#fff]">
            {heading}
          </h2>
          {sellAll}
        </div>
        <ul className="space-y-2">{children}</ul>
      </div>
    </section>
  );
}

/** A level's row: its picture, its figures, and its buttons at the right. */
const PICTURE_FRAME = 'shrink-0 rounded-2xl bg-white/80 p-1 shadow-[0_3px_0_rgb(107_61_23/0.15)]';

/**
 * Lazy loading lets the browser put off fetching pictures far from view; the fixed size keeps the
 * row from shifting when they arrive.
 */
function RowImage({ src, alt }: { src: string; alt: string }) {
  return <img src={src} alt={alt} loading="lazy" className="size-12 object-contain" />;
}

/**
 * Renders an li, so it belongs inside Panel's list. Figures and buttons come from the caller,
 * which lets both panels share one layout.
 */
function Row({
  picture,
  actions,
  children,
}: {
  picture: ReactNode;
  actions: ReactNode;
  children: ReactNode;
}) {
  return (
    // Large text wraps the buttons under the figures rather than squeezing the figures.
    <li className="flex flex-wrap items-center gap-2 rounded-2xl bg-white/65 px-2 py-2 shadow-[inset_0_-2px_0_rgb(107_61_23/0.08)]">
      {picture}
      <div className="min-w-16 flex-1">{children}</div>
      <div className="ml-auto flex gap-2">{actions}</div>
    </li>
  );
}

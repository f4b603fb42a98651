// The Farm screen's meadow: the tree line, the animals in their slots, the basket, and the
// action that the level's state allows.
import { Clock, Plus } from 'lucide-react';
import type { CSSProperties } from 'react';
import grass1200 from '../assets/decor/grass.webp';
import { decor } from '../assets/media';
import { treesPicture } from '../assets/top-pictures';
import { GameButton } from '../ui/game-button';
import { useSettledPress } from '../ui/use-settled-press';
import { gameButtonStyle } from '../ui/game-button-style';
import { Leaves } from '../ui/leaves';
import type { FarmDefinition } from './farm-catalogue';
import type { FarmStatus } from './farm-rules';
import {
  PRODUCT_POP_STAGGER_S,
  showsProduct,
  SLOT_WIDTH_PERCENT,
  slotPlaces,
} from './farm-screen-logic';
import type { FarmRecord } from './farm-snapshot';
import { formatCountdown } from './farm-store';
import { FeedingVideo } from './feeding-video-lazy';

/**
 * Purely decorative: hidden from screen readers, and taps pass through it. It is placed against
 * the nearest positioned ancestor, which in the meadow is the corner box around the action, and
 * hangs below that box.
 */
export function TapHint() {
  return (
    <span
      aria-hidden="true"
      className="farm-tap pointer-events-none absolute -bottom-9 left-1/2 -ml-4 block text-4xl select-none"
    >
      👆
    </span>
  );
}

export interface MeadowProps {
  farm: FarmDefinition;
  status: FarmStatus;
  /**
   * May be null; it is only handed on to showsProduct, which decides with the status whether a
   * slot shows its product.
   */
  record: FarmRecord | null;
  /**
   * How many slots are occupied, filled from the first: with 2, slots 0 and 1 hold animals and
   * slot 2 is the next one free.
   */
  count: number;
  /**
   * At 0 the basket is drawn without product or number.
   */
  basket: number;
  /**
   * Applies to the whole meadow: each animal plays its feeding video while true and is a still
   * picture otherwise.
   */
  cycleRuns: boolean;
  /**
   * Gives every free slot a buy button; when false those slots stay blank.
   */
  canBuy: boolean;
  /**
   * Disables the Feed or Collect button while true.
   */
  busy: boolean;
  /**
   * Read only while the status is growing.
   */
  countdownMs: number;
  onBuy: () => void;
  onFeed: () => void;
  onCollect: () => void;
}

/**
 * Keeps no state of its own: what it draws follows from the props, and each press goes back
 * through a callback. The layers depend on their z-order. The trees stand outside the clipped
 * green box, which would otherwise cut off the part rising above it. The grass strip lies over the
 * lower edge at z-10 and lets taps through, and basket and action sit above it at z-20. Animals
 * beyond the number of slotPlaces would not be drawn. Slots never change places, so their index
 * serves as key.
 */
export function Meadow(props: MeadowProps) {
  const { farm, status, record, count, basket, cycleRuns, canBuy } = props;
  return (
    <section aria-label={`${farm.title} meadow`} className="relative mt-16">
      <img
        src={treesPicture.src}
        srcSet={treesPicture.srcSet}
        sizes={treesPicture.sizes}
        fetchPriority="high"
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
          srcSet={`${decor.grass} 840w, ${grass1200} 1200w`}
          sizes="(min-width: 430px) 430px, 100vw"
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

/**
 * One animal on its shadow, with the product laid over it when there is one. The video's key
 * includes the farm's id, so moving to another farm mounts a new player instead of reusing the one
 * that shows the previous animal.
 */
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
  // Products pop up one after another: slot 0 at once, slot 2 after twice the stagger. The bobbing
  // of still animals is offset likewise, by 0.3s a slot, so slot 2 starts at 0.6s and the herd
  // does not move in step.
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

/**
 * Offers the one step the status allows: Feed when hungry, Collect when ready, a countdown while
 * growing, nothing when empty.
 */
function ActionArea({ status, busy, countdownMs, onFeed, onCollect }: MeadowProps) {
  // Action, handler, colour and label all follow from this flag, so the button cannot say Feed and
  // collect.
  const feeding = status === 'hungry';
  // Collect turns into Feed under the finger: a double tap must not start a cycle as well.
  const action = feeding ? 'feed' : status === 'ready' ? 'collect' : null;
  // Called before the switch because React needs the same hooks on every render, also in the
  // states without a button. There the action is null, and the handler passed along has no button
  // to trigger it.
  const pressAction = useSettledPress(action, feeding ? onFeed : onCollect);
  // hungry and ready share one branch, so React keeps the same button in place when one turns into
  // the other. That is why a second tap can land on the new action and the press has to settle
  // first.
  switch (status) {
    case 'hungry':
    case 'ready': {
      return (
        <>
          <GameButton
            tone={feeding ? 'orange' : 'green'}
            size="md"
            outlined
            disabled={busy}
            onPress={pressAction}
          >
            {feeding ? 'Feed' : 'Collect'}
          </GameButton>
          <TapHint />
        </>
      );
    }
    // Looks like a disabled button but is a plain timer element, so there is nothing to press or
    // focus. Equal-width digits keep the label from shifting as it counts down.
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
    // With no action to offer, the corner stays blank; buying is done from the slots themselves.
    case 'empty':
      return null;
  }
}

/*
 * Lets the player choose how many of an item to buy or sell, and hands that count to the caller.
 * The caller owns the open flag; the sheet asks for it to be cleared, and its inner part is
 * mounted just while the flag is set. Quantity, total and affordability are derived afresh on each
 * render from one piece of state. Alongside runs a history entry of the sheet's own, pushed on
 * mounting and stepped off after unmounting, with a module-level timer linking one mount to the
 * next.
 */
import { Minus, Plus, X } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import { formatCents, type Cents } from '../kernel/farm-data';
import { readableBalance } from './balance-chip';
import { BottomSheet } from './bottom-sheet';
import { GameButton } from './game-button';
import { shieldTapsBriefly } from './ghost-tap-shield';
import { balanceCovers, clampQuantity, typedQuantity } from './quantity-sheet-logic';

export interface QuantitySheetProps {
  open: boolean;
  /**
   * Called here with false alone; opening is the caller's business.
   */
  onOpenChange: (open: boolean) => void;
  mode: 'buy' | 'sell';
  title: string;
  image: string;
  unitPrice: Cents;
  /**
   * Below 1, the quantity controls give way to a notice and the confirm button is disabled.
   */
  max: number;
  balanceUsdt: string;
  /**
   * Called before the sheet asks to close. Nothing it returns is awaited, so a failure that comes
   * later has to be shown elsewhere.
   */
  onConfirm: (quantity: number) => void;
  /** Leads to the Deposit screen, offered while the balance falls short of a purchase. */
  onDeposit?: () => void;
}

const SHEET_ENTRY = 'korvelloSheet';

/**
 * Makes any history state fit to spread: null or a primitive becomes an empty object, while an
 * object keeps its fields beside the sheet's marker.
 */
function ownState(state: unknown): object {
  return typeof state === 'object' && state !== null ? state : {};
}

/**
 * Timer of a step back not yet taken. It lives outside the component because the cleanup of one
 * mount sets it and the next mount may cancel it.
 */
let pendingStepBack: number | undefined;

function isSheetEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && Reflect.get(state, SHEET_ENTRY) === true;
}

/**
 * Unmounting the inner part on closing resets the quantity to 1 for the next opening, and makes
 * the history effect run once per opening.
 */
export function QuantitySheet(props: QuantitySheetProps) {
  return props.open ? <OpenSheet {...props} /> : null;
}

function OpenSheet({
  onOpenChange,
  mode,
  title,
  image,
  unitPrice,
  max,
  balanceUsdt,
  onConfirm,
  onDeposit,
}: QuantitySheetProps) {
  // The box shows what the button buys; while it is empty there is nothing to buy.
  const [quantity, setQuantity] = useState<number | null>(1);
  const titleId = useId();
  const available = max >= 1;
  // In cents. An empty box counts as 0, which a readable, non-negative balance covers, so no
  // warning shows while the player is typing.
  const total = unitPrice * (quantity ?? 0);
  const affordable = mode === 'sell' || balanceCovers(balanceUsdt, total);
  // Tests the price of one unit as well as the total. With a balance of 10, a price of 50 and an
  // empty box, the total of 0 is affordable, yet the deposit button stays because not even one
  // unit is.
  const short = mode === 'buy' && (!affordable || !balanceCovers(balanceUsdt, unitPrice));

  const choose = (value: number) => setQuantity(clampQuantity(value, max));
  // Shared by the close button, dismissal, the back gesture, confirming and the deposit button, so
  // each of them gets the tap shield.
  const close = () => {
    shieldTapsBriefly();
    onOpenChange(false);
  };

  // The phone's back gesture closes the sheet instead of leaving the page: the open sheet has a
  // history entry of its own, at the same address, that the gesture steps off again. The router
  // never hears of that entry (the native pushState, its step back swallowed), so it stays put.
  const closeOnBack = useRef(close);
  // The listener below is attached once per mount and would otherwise keep the first render's
  // `close`, with an outdated `onOpenChange`. This runs after each render to keep the ref current.
  useEffect(() => {
    closeOnBack.current = close;
  });
  useEffect(() => {
    if (pendingStepBack !== undefined) {
      // Mounted again at once (development's double effects): the entry is still ours.
      clearTimeout(pendingStepBack);
      pendingStepBack = undefined;
    } else if (!isSheetEntry(window.history.state)) {
      // Called from the prototype to go round a `pushState` replaced on the history object itself.
      // The current state is copied in, so whatever the router stored there is still found on the
      // sheet's entry.
      History.prototype.pushState.call(
        window.history,
        { ...ownState(window.history.state), [SHEET_ENTRY]: true },
        '',
      );
    }
    const onPop = (event: PopStateEvent) => {
      // Landing on a marked entry is not a step off the sheet, so the event goes on to the other
      // listeners.
      if (isSheetEntry(event.state)) return;
      event.stopImmediatePropagation();
      closeOnBack.current();
    };
    // Capturing lets this run ahead of the window's ordinary popstate listeners, even those added
    // earlier; otherwise the router could react before the event is stopped.
    window.addEventListener('popstate', onPop, { capture: true });
    return () => {
      window.removeEventListener('popstate', onPop, { capture: true });
      // Closed by a button: step off the sheet's entry, unless something navigated meanwhile.
      pendingStepBack = window.setTimeout(() => {
        // Cleared as the timer fires, so that the next opening pushes a new entry instead of
        // believing the old one is still in place.
        pendingStepBack = undefined;
        // After a back gesture the entry is already behind us, and after a navigation another one
        // is on top. Stepping back in either case would take the player off the right page.
        if (!isSheetEntry(window.history.state)) return;
        const swallow = (event: PopStateEvent) => event.stopImmediatePropagation();
        // `back()` returns before its popstate arrives, so the listener is set first and waits for
        // it. It removes itself after that one event, leaving later steps back to the router.
        window.addEventListener('popstate', swallow, { capture: true, once: true });
        window.history.back();
      }, 0);
    };
  }, []);
  const confirm = () => {
    if (quantity === null) return;
    onConfirm(quantity);
    close();
  };

  const verb = mode === 'buy' ? 'Buy' : 'Sell';
  return (
    <BottomSheet role="dialog" labelledBy={titleId} onDismiss={close}>
      <div className="flex items-center gap-3">
        <img
          src={image}
          alt=""
          className="size-[64px] shrink-0 rounded-2xl bg-white/70 object-contain p-1"
        />
        <div className="min-w-0 flex-1">
          <h2
            id={titleId}
            className="font-display text-[min(1.5rem,7vw)] leading-tight wrap-anywhere text-farm-brown"
          >
            {verb} {title}
          </h2>
          <p className="text-sm font-bold text-farm-brown/75">{formatCents(unitPrice)} USDT each</p>
        </div>
        <button
          type="button"
          aria-label="Close"
          onClick={close}
          className="flex size-[44px] shrink-0 cursor-pointer items-center justify-center rounded-full bg-farm-brown/10 text-farm-brown"
        >
          <X aria-hidden="true" className="size-5" strokeWidth={3} />
        </button>
      </div>

      {available ? (
        <div className="mt-5 flex flex-wrap items-center justify-center gap-3">
          <button
            type="button"
            aria-label="Decrease quantity"
            disabled={quantity === null || quantity <= 1}
            onClick={() => choose((quantity ?? 1) - 1)}
            className="flex size-[48px] shrink-0 cursor-pointer items-center justify-center rounded-full bg-orange-500 text-white shadow-[0_3px_0_#b45309] disabled:opacity-40"
          >
            <Minus aria-hidden="true" strokeWidth={3} />
          </button>
          <input
            aria-label="Quantity"
            inputMode="numeric"
            value={quantity ?? ''}
            onChange={(event) => {
              // With a maximum of 3 and 3 in the box, typing 9 makes "39", which clamps to 3
              // again. The state does not change, so the extra digit has to be taken out of the
              // field by hand.
              const next = typedQuantity(event.target.value, quantity, max);
              setQuantity(next);
              // A quantity that stays the same renders nothing new, so the box is set back here.
              const shown = next === null ? '' : String(next);
              if (event.target.value !== shown) event.target.value = shown;
            }}
            className="h-14 w-24 max-w-[30vw] rounded-2xl border-[3px] border-amber-300 bg-white text-center font-display text-3xl text-farm-brown outline-none focus:border-orange-400"
          />
          <button
            type="button"
            aria-label="Increase quantity"
            disabled={quantity !== null && quantity >= max}
            onClick={() => choose((quantity ?? 0) + 1)}
            className="flex size-[48px] shrink-0 cursor-pointer items-center justify-center rounded-full bg-green-500 text-white shadow-[0_3px_0_#166534] disabled:opacity-40"
          >
            <Plus aria-hidden="true" strokeWidth={3} />
          </button>
          <button
            type="button"
            onClick={() => choose(max)}
            className="h-11 cursor-pointer rounded-full border-2 border-farm-brown/25 px-3 text-sm font-extrabold text-farm-brown"
          >
            Max {max}
          </button>
        </div>
      ) : (
        <p className="mt-5 text-center font-bold text-farm-brown">None available right now.</p>
      )}

      <dl className="mt-5 space-y-1 rounded-2xl bg-white/70 px-4 py-3 text-farm-brown">
        <div className="flex justify-between font-extrabold">
          <dt>Total</dt>
          <dd>{formatCents(available ? total : 0)} USDT</dd>
        </div>
        <div className="flex justify-between text-sm font-bold text-farm-brown/75">
          <dt>Balance</dt>
          <dd>{readableBalance(balanceUsdt)} USDT</dd>
        </div>
      </dl>
      {!affordable && (
        <p role="alert" className="mt-2 text-center text-sm font-extrabold text-red-700">
          Your balance does not cover this purchase.
        </p>
      )}
      {short && onDeposit && (
        <button
          type="button"
          onClick={() => {
            // Closing comes first here, so the shield is up before the caller changes screens. The
            // history cleanup runs later from its timer and looks at the entry current by then.
            close();
            onDeposit();
          }}
          className="mx-auto mt-2 block min-h-11 cursor-pointer rounded-full border-2 border-green-600 bg-white px-4 text-sm font-extrabold text-green-800"
        >
          Deposit USDT
        </button>
      )}

      <GameButton
        size="lg"
        tone={mode === 'buy' ? 'green' : 'orange'}
        className="mt-4"
        disabled={!available || !affordable || quantity === null}
        onPress={confirm}
      >
        {verb} {available ? (quantity ?? '') : ''}
      </GameButton>
    </BottomSheet>
  );
}

/*
 * Draws the Wallet tab from the state of the wallet store and hands what the player does back to
 * that store. Clicks, typing and the promo form call store methods; the results return as new
 * state, and the markup is chosen from it. Amounts arrive as display text, and the functions in
 * wallet-logic add the currency, the sign and the loading or unavailable wording. The store loads
 * the data itself, while this code passes its reload to the account hook and its loading flag to
 * the scroll hook.
 */
import { Link } from '@tanstack/react-router';
import { ArrowDownToLine, ArrowUpFromLine, Bell, Ticket } from 'lucide-react';
import type { FormEvent } from 'react';
import { AppShell } from '../ui/app-shell';
import { gameButtonStyle } from '../ui/game-button-style';
import { Leaves } from '../ui/leaves';
import { UsdtBadge } from '../ui/usdt-badge';

import {
  activityAmountText,
  activityTitle,
  balanceText,
  tileText,
  type WalletActivity,
} from './wallet-logic';
import { createWalletStore } from './wallet-store';
import { useScrollKeptThroughLoading } from '../ui/use-kept-scroll';
import { useWalletDoors } from './wallet-doors';
import { useShownStore } from '../ui/use-shown-store';
import { useAccountReload } from '../ui/use-account-reload';

/**
 * The look of `card` in wallet-pieces plus `relative`. The screen uses this constant of its own,
 * so a change to the other does not show here.
 */
const card =
  'relative rounded-[1.75rem] border-4 border-white bg-white/80 shadow-[0_6px_0_rgb(107_61_23/0.14)]';

/**
 * The one place in the wallet screen that touches the store; `Tile` and `ActivityRow` get plain
 * props and can be changed without knowing about loads or tickets.
 */
export function WalletScreen() {
  // `state` is for reading. Changes go through the methods of `store`, which keep the rules on
  // busy submissions and outdated loads.
  const [store, state] = useShownStore(createWalletStore, useWalletDoors());
  // `reload` can be passed bare because it is a closure that does not use `this`. It also logs its
  // own failure, so the hook gets no promise to handle.
  useAccountReload(store.reload);
  // A load empties the activity list, so the long list shrinks to a single line until the reply
  // arrives. The flag tells the hook when that is happening.
  useScrollKeptThroughLoading(state.loading);

  const submitPromo = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // store and its state.
    event.preventDefault();
    // The promise can be dropped because the store turns a failed activation into a toast. The
    // field has no `required`, so a blank code gets here too, and the store answers it with its
    // own message.
    void store.activatePromo();
  };

  // Rules the markup keeps: `aria-describedby` is set only while the unread count is above 0,
  // because the element it names exists only then. Notification keys add the index, since ids may
  // repeat. The activity section tests loading first, then rows, then failure, then empty. After a
  // failed summary the activities are [] and `loadError` is set, so it says they could not be
  // loaded, and the balance reads 'Unavailable' above the alert. The promo button is disabled
  // while busy, but the field stays editable.
  return (
    <AppShell tab="Wallet">
      <header className="flex items-start justify-between gap-3 pt-5 pb-3">
        <div className="min-w-0">
          <h1 className="font-display text-[1.75rem] leading-tight break-words text-farm-brown [text-shadow:0_2px_0_#fff]">
            Hello Farmer {state.displayName}
          </h1>
          <p className="font-extrabold text-farm-brown/75">Enjoy your farm today!</p>
        </div>
        {/* The badge sits beside the bell rather than in it, so the bell is named
            "Notifications" alone; the count reaches screen readers as its description. */}
        <div className="relative shrink-0">
          <button
            type="button"
            aria-label="Notifications"
            aria-expanded={state.notificationsOpen}
            aria-describedby={state.unreadCount > 0 ? 'wallet-unread' : undefined}
            onClick={() => void store.toggleNotifications()}
            className="flex size-12 cursor-pointer items-center justify-center rounded-full border-[3px] border-white bg-linear-to-b from-amber-300 to-orange-500 text-white shadow-[0_3px_0_#b45309] active:translate-y-0.5 active:shadow-none"
          >
            <Bell aria-hidden="true" strokeWidth={2.75} className="size-6" />
          </button>
          {state.unreadCount > 0 && (
            <>
              <span
                aria-hidden="true"
                className="pointer-events-none absolute -top-1.5 -right-1.5 flex min-w-6 items-center justify-center rounded-full border-2 border-white bg-red-600 px-1 text-xs leading-5 font-black text-white"
              >
                {state.unreadCount}
              </span>
              <span id="wallet-unread" hidden>
                {`${state.unreadCount} unread`}
              </span>
            </>
          )}
        </div>
      </header>

      {state.notificationsOpen && (
        <section aria-labelledby="wallet-notifications" className={`${card} mb-4 px-5 py-4`}>
          <h2 id="wallet-notifications" className="font-display text-xl text-farm-brown">
            Notifications
          </h2>
          {state.notifications.length === 0 ? (
            <p className="mt-1 font-bold text-farm-brown/70">No new notifications.</p>
          ) : (
            <ul className="mt-2 space-y-2">
              {state.notifications.map((notification, index) => (
                <li
                  key={`${notification.id}-${index}`}
                  className="rounded-2xl bg-amber-50 px-3 py-2 font-bold break-words text-farm-brown"
                >
                  {notification.message}
                </li>
              ))}
            </ul>
          )}
        </section>
      )}

      <section
        aria-label="USDT Balance"
        className="relative overflow-hidden rounded-[1.75rem] border-4 border-white bg-linear-to-br from-emerald-400 via-green-500 to-lime-600 px-5 py-5 text-white shadow-[0_6px_0_rgb(22_101_52/0.35)]"
      >
        <Leaves rotate={-20} placement={{ right: -18, top: -22, width: 96, height: 120 }} />
        <p className="relative font-display text-lg tracking-wide text-white/90">USDT Balance</p>
        <p className="relative mt-1 flex items-center gap-2 font-display text-[1.9rem] leading-tight [text-shadow:0_2px_0_rgb(0_0_0/0.2)]">
          <UsdtBadge />
          <span className="min-w-0 wrap-anywhere">{balanceText(state.loading, state.balance)}</span>
        </p>
        {state.loadError !== null && (
          <p
            role="alert"
            className="relative mt-2 rounded-xl bg-white/90 px-3 py-1.5 text-sm font-extrabold text-red-700"
          >
            {state.loadError}
          </p>
        )}
      </section>

      {/* Two columns while both fit; large text stacks them. */}
      <div className="mt-3 grid grid-cols-[repeat(auto-fit,minmax(9rem,1fr))] gap-3">
        <Tile label="Deposited" text={tileText(state.loading, state.deposited)} />
        <Tile label="Withdrawn" text={tileText(state.loading, state.withdrawn)} />
      </div>

      <div className="mt-4 grid grid-cols-[repeat(auto-fit,minmax(9rem,1fr))] gap-3">
        <Link to="/deposit" className={gameButtonStyle({ tone: 'orange', size: 'lg' })}>
          <ArrowDownToLine aria-hidden="true" strokeWidth={3} className="size-5" />
          Deposit
        </Link>
        <Link to="/withdraw" className={gameButtonStyle({ tone: 'orange', size: 'lg' })}>
          <ArrowUpFromLine aria-hidden="true" strokeWidth={3} className="size-5" />
          Withdraw
        </Link>
      </div>

      <section aria-labelledby="wallet-promo" className={`${card} mt-5 px-5 py-4`}>
        <h2
          id="wallet-promo"
          className="flex items-center gap-2 font-display text-xl text-farm-brown"
        >
          <Ticket aria-hidden="true" className="size-6 text-orange-500" />
          Activate Promo Code
        </h2>
        <form onSubmit={submitPromo} className="mt-2 flex flex-wrap gap-2">
          <input
            type="text"
            aria-label="Promo code"
            placeholder="Enter code"
            autoComplete="off"
            value={state.promoCode}
            onChange={(event) => store.setPromoCode(event.target.value)}
            className="min-w-0 flex-1 basis-32 rounded-2xl border-[3px] border-amber-200 bg-white px-3 py-2 font-extrabold text-farm-brown outline-none placeholder:text-farm-brown/40 focus:border-orange-400"
          />
          <button
            type="submit"
            disabled={state.promoBusy}
            className={gameButtonStyle({ tone: 'green', size: 'md' })}
          >
            {state.promoBusy ? '...' : 'Activate'}
          </button>
        </form>
      </section>

      <section aria-labelledby="wallet-activities" className={`${card} mt-5 px-5 py-4`}>
        <h2 id="wallet-activities" className="font-display text-xl text-farm-brown">
          Activities
        </h2>
        {state.loading ? (
          <p className="mt-1 font-bold text-farm-brown/70">Loading activity...</p>
        ) : state.activities.length > 0 ? (
          <ul className="mt-2 divide-y-2 divide-amber-100">
            {state.activities.map((activity) => (
              <ActivityRow key={activity.id} activity={activity} />
            ))}
          </ul>
        ) : state.loadError !== null ? (
          // A failed load tells nothing about the activity, so it does not claim there is none.
          <p className="mt-1 font-bold text-farm-brown/70">Wallet activity could not be loaded.</p>
        ) : (
          <p className="mt-1 font-bold text-farm-brown/70">No wallet activity yet.</p>
        )}
      </section>
    </AppShell>
  );
}

/**
 * One total under its label. `text` comes finished from `tileText`, so it may be 'Loading...',
 * 'Unavailable' or an amount such as '12.5 USDT'; the tile does not tell them apart. Both texts
 * may wrap anywhere, so a long amount stays inside a narrow column.
 */
function Tile({ label, text }: { label: string; text: string }) {
  return (
    <div className={`${card} px-4 py-3`}>
      <p className="text-sm font-black tracking-wide wrap-anywhere text-farm-brown/70 uppercase">
        {label}
      </p>
      <p className="font-display text-lg leading-tight wrap-anywhere text-farm-brown">{text}</p>
    </div>
  );
}

/**
 * One line of the history. The time is shown in the browser's own locale and time zone, so 11:00
 * UTC reads as 12:00 one hour further east. `createdAt` passed the date check when the reply was
 * parsed, which `new Date` relies on here. A credit is marked twice, by the plus sign and by the
 * green colour, so it does not depend on colour alone.
 */
function ActivityRow({ activity }: { activity: WalletActivity }) {
  return (
    // Large text puts the amount under the title rather than past the screen's edge.
    <li className="flex flex-wrap items-center justify-between gap-2 py-2.5">
      <div className="min-w-0 flex-1 basis-32">
        <p className="font-extrabold break-words text-farm-brown">
          {activityTitle(activity.title)}
        </p>
        <p className="text-xs font-bold text-farm-brown/60">
          {new Date(activity.createdAt).toLocaleString()} · {activity.status}
        </p>
      </div>
      <p
        className={`ml-auto text-right font-display text-base wrap-anywhere ${
          activity.positive ? 'text-green-600' : 'text-farm-brown'
        }`}
      >
        {activityAmountText(activity)}
      </p>
    </li>
  );
}

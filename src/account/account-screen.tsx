/*
 * Draws the Account page from one store's state and turns presses and typing into calls on that
 * store. The store is built from the doors that the provider supplies; the component keeps no
 * state of its own and passes store and state on to the identity section. The profile and the farm
 * totals load independently, so each area has its own value, placeholder and error. Navigation
 * after logout is handed to the store as a callback, which keeps the router out of it.
 */
import { Link, useNavigate } from '@tanstack/react-router';
import {
  Check,
  Headset,
  LogOut,
  MessageCircle,
  Package,
  PawPrint,
  Pencil,
  Send,
} from 'lucide-react';
import type { FormEvent } from 'react';
import { officialChannelUrl, supportChatUrl } from '../backend/settings';
import { AppShell } from '../ui/app-shell';
import { useShownStore } from '../ui/use-shown-store';
import { GameButton } from '../ui/game-button';
import { PageHeader } from '../ui/page-header';
import { useAccountDoors } from './account-doors';
import { createAccountStore } from './account-store';
import { MAX_NAME_LENGTH } from './account-logic';
import { Alert, OutsideLink, Tile, card } from './account-pieces';
import { IdentityVerification } from './identity-verification';

// Focused by hand when the field appears: browsers honour the autofocus attribute once per
// page load, and only React turns it into a call.
const focusWhenShown = (input: HTMLInputElement | null) => input?.focus();

/**
 * Must be rendered inside the doors provider and the router, as the tests do, because it uses
 * hooks from both.
 */
export function AccountScreen() {
  const navigate = useNavigate();
  // The factory is passed uncalled together with the doors, so the hook decides when a store is
  // made. The component never calls show or leave itself.
  const [store, state] = useShownStore(createAccountStore, useAccountDoors());
  // displayName is the name in force and nameInput the text being edited. Keeping them apart lets
  // a refused rename leave the typed text in the field without changing the shown name.
  const { displayName, nameInput, editingName, publicUserId, profileError, accountError } = state;
  const { totals, farmError } = state;

  // Runs for the check button and for Enter in the field, since both submit the form.
  const rename = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the store
    // and what was typed.
    event.preventDefault();
    // Not awaited, because rename tells refusals and failed calls through the notifier and the
    // editor closes through the state.
    void store.rename();
  };
  // The store calls the callback only after logging out has succeeded, so a failed logout stays on
  // this page. The navigation promise is returned, so its failure is reported too.
  const signOut = () => store.signOut(() => navigate({ to: '/login' }));

  // Chosen by the error alone and used where there is no value yet: null gives 'Loading...', any
  // message gives 'Unavailable'. Without a signed-in user profileError stays null, so the ID reads
  // 'Loading...' while accountError appears as its own alert.
  const pendingText = (error: string | null) => (error ? 'Unavailable' : 'Loading...');

  // The name button and its hint are swapped for the form together, so aria-describedby has its
  // target whenever the button exists. The field's maxLength counts the raw text, spaces included,
  // while the store judges the trimmed name. Tile values use ?? rather than ||, so a total of 0 is
  // passed on as a number and not turned into null. The two outside links appear only when their
  // settings hold an address.
  return (
    <AppShell tab="Account">
      <PageHeader title="Account" />

      <section aria-label="Profile" className={`${card} mt-2 px-5 pt-5 pb-4 text-center`}>
        <img
          src="/korvello-farm-logo.jpeg"
          alt="KORVELLO FARM"
          className="mx-auto size-24 rounded-full border-4 border-amber-300 object-cover shadow-[0_4px_0_rgb(180_83_9/0.35)]"
        />
        <div className="mt-3">
          {editingName ? (
            <form onSubmit={rename} className="flex items-center gap-2">
              <input
                type="text"
                aria-label="Farmer name"
                ref={focusWhenShown}
                maxLength={MAX_NAME_LENGTH}
                value={nameInput}
                onChange={(event) => store.setNameInput(event.target.value)}
                className="min-w-0 flex-1 rounded-2xl border-[3px] border-amber-300 bg-white px-3 py-2 font-display text-xl text-farm-brown outline-none focus:border-orange-500"
              />
              <button
                type="submit"
                aria-label="Save name"
                className="flex size-11 shrink-0 cursor-pointer items-center justify-center rounded-full border-[3px] border-white bg-linear-to-b from-lime-300 to-green-600 text-white shadow-[0_3px_0_#166534] active:translate-y-[2px] active:shadow-none"
              >
                <Check aria-hidden="true" strokeWidth={3} className="size-5" />
              </button>
            </form>
          ) : (
            <button
              type="button"
              onClick={store.editName}
              aria-describedby="farmer-name-hint"
              className="mx-auto flex min-h-11 max-w-full cursor-pointer items-center gap-2 rounded-2xl px-3 py-1 hover:bg-amber-100/70"
            >
              <span
                title={displayName}
                className="min-w-0 font-display text-[1.75rem] leading-tight break-words text-farm-brown"
              >
                {displayName}
              </span>
              <Pencil aria-hidden="true" className="size-4 shrink-0 text-orange-500" />
            </button>
          )}
          {!editingName && (
            // Referenced by the name button only: it says what pressing the name does.
            <span id="farmer-name-hint" hidden>
              Change farmer name
            </span>
          )}
        </div>
        <p className="mt-3 text-xs font-black tracking-wider text-farm-brown/60 uppercase">
          User ID (6 digits)
        </p>
        {publicUserId ? (
          <p className="font-display text-2xl tracking-[0.2em] text-farm-leaf">{publicUserId}</p>
        ) : (
          <p className="mt-1 text-base font-extrabold text-farm-brown/60">
            {pendingText(profileError)}
          </p>
        )}
        {profileError && <Alert>{profileError}</Alert>}
      </section>

      <div className="mt-4 grid grid-cols-2 gap-3">
        <Tile
          label="Animals"
          icon={<PawPrint aria-hidden="true" className="size-4" />}
          value={totals?.animals ?? null}
          placeholder={pendingText(farmError)}
          tint="from-lime-50 to-green-200"
        />
        <Tile
          label="Products"
          icon={<Package aria-hidden="true" className="size-4" />}
          value={totals?.products ?? null}
          placeholder={pendingText(farmError)}
          tint="from-amber-50 to-amber-200"
        />
      </div>
      {farmError && <Alert>{farmError}</Alert>}
      {accountError && <Alert>{accountError}</Alert>}

      <IdentityVerification store={store} state={state} />

      <nav aria-label="Help" className="mt-4 space-y-2.5">
        <Link
          to="/support"
          className="flex items-center gap-3 rounded-2xl border-[3px] border-white bg-amber-100/90 px-4 py-3 font-black text-farm-brown shadow-[0_4px_0_rgb(107_61_23/0.15)]"
        >
          <Headset aria-hidden="true" className="size-5 text-orange-500" />
          Support
        </Link>
        {supportChatUrl && (
          <OutsideLink
            href={supportChatUrl}
            icon={<MessageCircle aria-hidden="true" className="size-5" />}
          >
            Customer Support
          </OutsideLink>
        )}
        {officialChannelUrl && (
          <OutsideLink
            href={officialChannelUrl}
            icon={<Send aria-hidden="true" className="size-5" />}
          >
            Official Telegram Channel
          </OutsideLink>
        )}
      </nav>

      <GameButton
        tone="orange"
        size="lg"
        className="mt-6"
        icon={<LogOut aria-hidden="true" className="size-5" />}
        onPress={() => void signOut()}
      >
        Log out
      </GameButton>
    </AppShell>
  );
}

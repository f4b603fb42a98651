/*
 * Renders the deposit page from a store snapshot and turns clicks, typing and form submission into
 * store calls, so no deposit rule is decided here. The store loads the addresses, minimums and
 * history and sends the request, while the logic module supplies the texts for sizes, statuses and
 * rows. The selected network links the parts: it picks the address that feeds the QR code, the
 * copy button, the warning and the submit button's enabled state. Empty data is ambiguous until
 * its known flag is set, so the address and history sections test those flags before stating that
 * something is missing.
 */
import { Copy, MapPinOff, Send, TriangleExclamationPoint } from 'lucide-react';
import { QRCodeSVG } from 'qrcode.react';
import type { FormEvent } from 'react';
import { AppShell } from '../ui/app-shell';
import { GameButton } from '../ui/game-button';
import { NetworkBadge } from '../ui/network-badge';
import { PageHeader } from '../ui/page-header';
import { UsdtBadge } from '../ui/usdt-badge';
import {
  depositStatusLabel,
  OFFERED_DEPOSIT_NETWORKS,
  requestLine,
  screenshotLine,
  SCREENSHOT_TYPES,
  transactionLine,
  type DepositRecord,
} from './deposit-logic';
import { createDepositStore } from './deposit-store';
import { useWalletDoors } from './wallet-doors';
import { AmountField, card } from './wallet-pieces';
import { useShownStore } from '../ui/use-shown-store';
import { useAccountReload } from '../ui/use-account-reload';

/**
 * Side of the whole QR image in pixels, quiet zone included. A code 29 modules wide plus 4 on each
 * side spreads 37 modules over 160 pixels, about 4.3 pixels per module, so a wider margin shrinks
 * the modules a camera has to read.
 */
const QR_SIZE_PX = 160;
/**
 * Counted in modules, not pixels: the QR standard asks for four light modules on each side so that
 * a scanner can tell the code from its surroundings.
 */
const QR_QUIET_ZONE_MODULES = 4;

export function DepositScreen() {
  const doors = useWalletDoors();
  // Rendering reads the state snapshot, while handlers call the store. Store methods such as
  // reload and setAmount can be handed over as bare functions because they close over their cell
  // and gate and do not use this.
  const [store, state] = useShownStore(createDepositStore, doors);
  useAccountReload(store.reload);

  const { network } = state;
  // Empty text both before the settings arrive and when the selected network has no configured
  // address. The address section tells the two apart through addressesKnown, and the submit button
  // stays disabled in either case.
  const address = state.addresses[network];

  const copyAddress = () => {
    // Copies the same string that the QR code encodes. The failure handler is the second argument
    // of then, so it answers a failed copy and not an error thrown while showing the success
    // toast.
    doors.copyText(address).then(
      () => doors.notifier.success('Address copied'),
      () => doors.notifier.error('Could not copy address'),
    );
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the state
    // held in memory.
    event.preventDefault();
    // The promise can be dropped because the store reports refusals and failed sends through the
    // notifier and shows progress through state.submitting.
    void store.submit();
  };

  // The address section tries its cases in order: an address is shown even if a later load failed;
  // a known but empty one reads as not configured; an unknown one reads as loading while loadError
  // is null and as unavailable after that. In the history section a load error comes first and
  // takes the list's place, even when earlier requests are still held. The file input is keyed by
  // fileFieldVersion because its chosen file cannot be reset through a value prop: a new key makes
  // React mount a fresh, empty input.
  return (
    <AppShell tab="Wallet">
      <PageHeader title="Deposit USDT" back />
      <p className="mt-1 text-center text-sm font-bold text-farm-brown/80">
        Select the network used by your sending wallet. The address and QR below are configured for
        that network only.
      </p>

      <div
        role="group"
        aria-label="Select deposit network"
        className="mt-3 flex justify-center gap-2"
      >
        {OFFERED_DEPOSIT_NETWORKS.map((offered) => (
          <button
            key={offered}
            type="button"
            aria-pressed={offered === network}
            onClick={() => store.selectNetwork(offered)}
            className={`flex cursor-pointer items-center gap-2 rounded-full border-[3px] px-4 py-1.5 font-display text-lg ${
              offered === network
                ? 'border-white bg-orange-700 text-white shadow-[0_3px_0_#7c2d12]'
                : 'border-amber-200 bg-white text-farm-brown'
            }`}
          >
            <NetworkBadge network={offered} />
            {offered}
          </button>
        ))}
      </div>

      <section aria-label="Deposit address" className={`${card} mt-4 px-5 py-4 text-center`}>
        <p className="mx-auto flex w-fit items-center gap-1.5 rounded-full bg-emerald-100 px-3 py-1 font-extrabold text-emerald-800">
          <UsdtBadge size="1.25rem" /> USDT on {network}
        </p>
        {address ? (
          <>
            <div className="mx-auto mt-3 w-fit rounded-2xl bg-white p-1 shadow-[0_3px_0_rgb(107_61_23/0.12)]">
              <QRCodeSVG
                value={address}
                size={QR_SIZE_PX}
                level="M"
                marginSize={QR_QUIET_ZONE_MODULES}
                title={`USDT deposit address on ${network}`}
                role="img"
                aria-label={`USDT deposit address on ${network}`}
              />
            </div>
            <p className="mt-3 font-mono text-sm font-bold break-all text-farm-brown">{address}</p>
            {state.minimums[network] ? (
              <p className="mt-1 font-extrabold text-farm-brown">
                Minimum deposit on {network}: {state.minimums[network]} USDT
              </p>
            ) : null}
            <GameButton
              size="lg"
              className="mt-3"
              icon={<Copy aria-hidden="true" strokeWidth={3} className="size-5" />}
              needsNetwork={false}
              onPress={copyAddress}
            >
              Copy address
            </GameButton>
          </>
        ) : state.addressesKnown ? (
          <div className="mt-3 flex flex-col items-center gap-1">
            <MapPinOff aria-hidden="true" className="size-9 text-orange-500" />
            <p className="font-display text-lg text-farm-brown">Address not configured</p>
            <p className="text-sm font-bold text-farm-brown/75">
              A verified {network} deposit address must be configured before deposits can be
              accepted.
            </p>
          </div>
        ) : state.loadError === null ? (
          <p className="mt-3 font-bold text-farm-brown/75">Loading address...</p>
        ) : (
          <div className="mt-3 flex flex-col items-center gap-1">
            <MapPinOff aria-hidden="true" className="size-9 text-orange-500" />
            <p className="font-display text-lg text-farm-brown">Address unavailable</p>
          </div>
        )}
      </section>

      <p className="mt-4 flex gap-2 rounded-2xl border-[3px] border-amber-300 bg-amber-50 px-4 py-3 text-sm font-bold text-amber-900">
        <TriangleExclamationPoint aria-hidden="true" className="mt-0.5 size-5 shrink-0" />
        <span>
          Send USDT only on {network}. Sending on the wrong network or sending another token can
          cause permanent loss. No balance is credited until the owner reviews your screenshot and
          confirms the request.
        </span>
      </p>

      <form onSubmit={submit} className={`${card} mt-4 space-y-3 px-5 py-4`}>
        <AmountField
          label="Requested amount (USDT)"
          value={state.amount}
          onChange={store.setAmount}
        />
        <label className="block">
          <span className="font-extrabold text-farm-brown">Transfer screenshot</span>
          <input
            key={state.fileFieldVersion}
            type="file"
            accept={SCREENSHOT_TYPES.join(',')}
            required
            onChange={(event) => store.setScreenshot(event.target.files?.[0] ?? null)}
            className="mt-1 block w-full cursor-pointer rounded-2xl border-[3px] border-dashed border-amber-300 bg-white px-3 py-2 text-sm font-bold text-farm-brown file:mr-3 file:cursor-pointer file:rounded-xl file:border-0 file:bg-orange-500 file:px-3 file:py-1.5 file:font-display file:text-white"
          />
        </label>
        <p className="text-sm font-bold break-all text-farm-brown/75">
          {screenshotLine(state.screenshot)}
        </p>
        <GameButton
          type="submit"
          size="lg"
          disabled={state.submitting || !address}
          icon={<Send aria-hidden="true" strokeWidth={3} className="size-5" />}
        >
          {state.submitting ? 'Sending request...' : 'Send Deposit Request'}
        </GameButton>
      </form>

      <section aria-labelledby="deposit-requests" className={`${card} mt-5 px-5 py-4`}>
        <h2 id="deposit-requests" className="font-display text-xl text-farm-brown">
          Deposit requests
        </h2>
        {state.loadError !== null ? (
          <p role="alert" className="mt-1 font-extrabold text-red-700">
            {state.loadError}
          </p>
        ) : !state.requestsKnown ? (
          <p className="mt-1 font-bold text-farm-brown/70">Loading requests...</p>
        ) : state.requests.length === 0 ? (
          <p className="mt-1 font-bold text-farm-brown/70">No deposit requests recorded.</p>
        ) : (
          <ul className="mt-2 divide-y-2 divide-amber-100">
            {state.requests.map((record) => (
              <RequestRow key={record.id} record={record} />
            ))}
          </ul>
        )}
      </section>
    </AppShell>
  );
}

/**
 * One history entry, with the amount and transaction text on the left and a status badge on the
 * right. The text column may shrink and break anywhere, since a transaction id has no spaces to
 * wrap at, while the badge keeps its width.
 */
function RequestRow({ record }: { record: DepositRecord }) {
  // Credited and rejected are the two statuses with colours of their own. Any other status falls
  // through to amber, so pending shows an amber badge reading "Pending owner confirmation".
  const done = record.status === 'credited';
  const refused = record.status === 'rejected';
  return (
    <li className="flex items-center justify-between gap-3 py-2.5">
      <div className="min-w-0 flex-1">
        <p className="font-extrabold [overflow-wrap:anywhere] text-farm-brown">
          {requestLine(record)}
        </p>
        <p className="text-xs font-bold [overflow-wrap:anywhere] text-farm-brown/60">
          {transactionLine(record)}
        </p>
      </div>
      <span
        className={`max-w-[8.5rem] shrink-0 rounded-2xl px-2.5 py-1 text-center text-xs leading-tight font-black ${
          done
            ? 'bg-green-100 text-green-800'
            : refused
              ? 'bg-red-100 text-red-800'
              : 'bg-amber-100 text-amber-900'
        }`}
      >
        {depositStatusLabel(record.status)}
      </span>
    </li>
  );
}

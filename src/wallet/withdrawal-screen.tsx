/*
 * Shows the withdrawal form above the player's earlier requests, both drawn from one store. The
 * fields write to the store, and the summary, warning and Max amount are worked out again from its
 * state on each render. Submitting a valid form opens a review and sends nothing yet; the review's
 * send button then calls the store, which checks the values again before it contacts the backend.
 * Whether the review is open is the one piece of state kept here.
 */
import { Banknote, Clock } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import { TRANSFER_NETWORKS, type TransferNetwork } from '../kernel/networks';
import { AppShell } from '../ui/app-shell';
import { GameButton } from '../ui/game-button';
import { NetworkBadge } from '../ui/network-badge';
import { PageHeader } from '../ui/page-header';
import {
  amountUnits,
  historyLine,
  openNetworks,
  withdrawalFee,
  withdrawalSummary,
  withdrawalSubmissionError,
  type WithdrawalRecord,
} from './withdrawal-logic';
import { AmountField, card, field } from './wallet-pieces';
import { WithdrawalAmountHelp } from './withdrawal-amount-help';
import { amountWarning, fieldAmountText, maxWithdrawal } from './withdrawal-limits';
import { WithdrawalReviewPanel } from './withdrawal-review-panel';
import { createWithdrawalStore } from './withdrawal-store';
import { useWalletDoors } from './wallet-doors';
import { useShownStore } from '../ui/use-shown-store';
import { useAccountReload } from '../ui/use-account-reload';

/**
 * A select hands back a plain string; this check narrows it to a known network without a cast.
 */
const isNetwork = (value: string): value is TransferNetwork =>
  TRANSFER_NETWORKS.some((network) => network === value);

/**
 * Holds no copy of the form's values: they live in the store, so sending uses what the fields hold
 * at that moment.
 */
export function WithdrawalScreen() {
  const [store, state] = useShownStore(createWithdrawalStore, useWalletDoors());
  // An account reload refreshes the balance and the history. The chosen network, the address and
  // the amount stay as the player left them.
  useAccountReload(store.reload);

  const { network, settings } = state;
  // Also true while the settings load and after they fail, because the default settings have no
  // open network. The sentence about closed networks therefore waits until loading has ended
  // without an error.
  const noneOpen = openNetworks(settings).length === 0;
  const summary = withdrawalSummary(network, settings[network], state.amount);
  const units = amountUnits(state.amount);
  // Null means the balance is not known yet or could not be read, which is different from a
  // balance of zero. The form remains usable without it.
  const { balance } = state;
  // The largest amount that still leaves room for its fee: with 31 USDT and a fee of 1 it is 30.
  // It stays at zero until both the balance and the settings are there, since a fee from the
  // default settings could give a wrong figure; at zero no Max action is offered.
  const max =
    balance === null || state.settingsLoading ? 0n : maxWithdrawal(balance, settings[network]);
  // Advice only: submitting does not consult it, and the server decides. With a minimum of 10 it
  // speaks up at 9; with a balance of 31 and a fee of 1 it speaks up at 31, which needs 32.
  const warning = amountWarning({
    units,
    fee: withdrawalFee(settings[network], units),
    balance,
    minimum: state.minimums[network],
    network,
  });

  // The panel receives the present field values on each render, not a copy taken at submission,
  // and the fields above it stay editable.
  const [reviewing, setReviewing] = useState(false);

  // A request the checks refuse goes straight to them for its sentence; one they pass is read
  // once more before it leaves.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing what was
    // typed.
    event.preventDefault();
    // The same check runs again inside the store's submit, so a refused form, such as one with a
    // blank address, ends there with a toast and no backend call.
    if (withdrawalSubmissionError(network, settings, state.address, state.amount) !== null) {
      void store.submit();
    } else {
      // The panel takes the place of the submit button, so the next step is either its Edit or its
      // Send.
      setReviewing(true);
    }
  };

  // The history part has four outcomes: loading, rows, a sentence that there are none, or nothing.
  // The last applies when no load has succeeded yet, where claiming an empty history would be
  // untrue. An error is shown above the rows and does not replace them.
  return (
    <AppShell tab="Wallet">
      <PageHeader title="Withdraw USDT" back />

      <section aria-labelledby="withdrawal-request" className={`${card} mt-2 px-5 py-4`}>
        <div className="flex items-center gap-3">
          <span className="flex size-11 shrink-0 items-center justify-center rounded-full bg-linear-to-b from-amber-300 to-orange-500 text-white shadow-[0_3px_0_#b45309]">
            <Banknote aria-hidden="true" strokeWidth={2.5} className="size-6" />
          </span>
          <div className="min-w-0">
            <h2
              id="withdrawal-request"
              className="font-display text-xl wrap-anywhere text-farm-brown"
            >
              Withdrawal request
            </h2>
            <p className="text-sm font-bold wrap-anywhere text-farm-brown/70">
              Balance and permissions are checked by the server.
            </p>
          </div>
        </div>

        <form onSubmit={submit} className="mt-4 space-y-3">
          {/* The label sits beside the list, not around it, so the list is named "Network"
              alone rather than by every option's text as well. */}
          <div>
            <label
              htmlFor="withdrawal-network"
              className="flex flex-wrap items-center gap-1.5 font-extrabold text-farm-brown"
            >
              Network <NetworkBadge network={network} />
            </label>
            <select
              id="withdrawal-network"
              value={network}
              disabled={noneOpen}
              onChange={(event) => {
                // Changing the network also clears the last refusal but keeps the typed address,
                // which may belong to the network chosen before.
                if (isNetwork(event.target.value)) store.selectNetwork(event.target.value);
              }}
              className={`${field} mt-1 cursor-pointer`}
            >
              {TRANSFER_NETWORKS.map((option) => (
                <option key={option} value={option} disabled={!settings[option].enabled}>
                  USDT · {option}
                </option>
              ))}
            </select>
          </div>
          {!state.settingsLoading && state.settingsError === null && noneOpen && (
            // Without it the greyed list and button would not say why.
            <p className="rounded-xl bg-amber-50 px-3 py-2 text-sm font-extrabold text-amber-900">
              Withdrawals are closed on every network right now.
            </p>
          )}
          {state.settingsError !== null && (
            <p role="alert" className="rounded-xl bg-red-50 px-3 py-2 font-extrabold text-red-700">
              {state.settingsError}
            </p>
          )}
          <label className="block">
            <span className="font-extrabold text-farm-brown">Destination address</span>
            <input
              type="text"
              autoComplete="off"
              required
              placeholder={`Your ${network} address`}
              value={state.address}
              onChange={(event) => store.setAddress(event.target.value)}
              className={`${field} mt-1`}
            />
          </label>
          <AmountField label="Amount (USDT)" value={state.amount} onChange={store.setAmount} />
          <WithdrawalAmountHelp
            balance={balance}
            minimum={state.minimums[network]}
            network={network}
            warning={warning}
            onMax={max > 0n ? () => store.setAmount(fieldAmountText(max)) : null}
          />
          <div
            aria-label="Withdrawal summary"
            role="group"
            className="space-y-0.5 rounded-2xl bg-amber-50 px-4 py-3 text-sm font-bold break-words text-farm-brown"
          >
            <p>{summary.request}</p>
            <p>{summary.fee}</p>
            <p className="text-green-700">{summary.receive}</p>
            <p className="font-black">{summary.total}</p>
          </div>
          {state.submitError !== null && (
            <p role="alert" className="rounded-xl bg-red-50 px-3 py-2 font-extrabold text-red-700">
              {state.submitError}
            </p>
          )}
          {reviewing ? (
            <WithdrawalReviewPanel
              network={network}
              settings={settings[network]}
              address={state.address}
              amount={state.amount}
              onEdit={() => setReviewing(false)}
              onSend={() => {
                // Closing first brings the submit button back, which then reads "Submitting..."
                // and is disabled. If the request fails, the player is already at the form, with
                // the reason beside it.
                setReviewing(false);
                // The promise can be left alone: the store catches a failed request and turns it
                // into a toast and the form's error. A repeated send of the same unanswered
                // request goes out under the same key.
                void store.submit();
              }}
            />
          ) : (
            <GameButton
              type="submit"
              size="lg"
              disabled={state.submitting || state.settingsLoading || noneOpen}
            >
              {state.submitting ? 'Submitting...' : 'Withdraw'}
            </GameButton>
          )}
        </form>
      </section>

      <p className="mt-4 flex gap-2 rounded-2xl border-[3px] border-sky-200 bg-sky-50 px-4 py-3 text-sm font-bold text-sky-900">
        <Clock aria-hidden="true" className="mt-0.5 size-5 shrink-0" />
        <span>Withdrawal takes 5 minutes to 3 hours. Please wait patiently after requesting.</span>
      </p>

      <section aria-labelledby="withdrawal-history" className={`${card} mt-5 px-5 py-4`}>
        <h2 id="withdrawal-history" className="font-display text-xl wrap-anywhere text-farm-brown">
          Your withdrawal requests
        </h2>
        {state.historyError !== null && (
          <p role="alert" className="mt-1 font-extrabold text-red-700">
            {state.historyError}
          </p>
        )}
        {state.historyLoading ? (
          <p className="mt-1 font-bold text-farm-brown/70">Loading requests...</p>
        ) : state.history.length > 0 ? (
          <ul className="mt-2 divide-y-2 divide-amber-100">
            {state.history.map((record) => (
              <HistoryEntry key={record.id} record={record} />
            ))}
          </ul>
        ) : state.historyKnown ? (
          <p className="mt-1 font-bold wrap-anywhere text-farm-brown/70">
            You have no withdrawal requests yet.
          </p>
        ) : null}
      </section>
    </AppShell>
  );
}

/**
 * Draws rows from the server and the one added right after a submission alike. The transaction
 * line is left out until the record has an id, and the time follows the device's locale and time
 * zone.
 */
function HistoryEntry({ record }: { record: WithdrawalRecord }) {
  // Addresses and transaction ids are long runs without spaces, so they may break at any
  // character; otherwise they would overflow a narrow card.
  return (
    <li className="py-2.5 text-sm font-bold text-farm-brown">
      <p className="font-extrabold break-words">{historyLine(record)}</p>
      <p className="break-all text-farm-brown/75">Destination: {record.destination_address}</p>
      <p className="text-farm-brown/75">Network fee: {record.fee_usdt} USDT</p>
      {record.transaction_id && (
        <p className="break-all text-farm-brown/75">TXID: {record.transaction_id}</p>
      )}
      <p className="text-xs text-farm-brown/60">{new Date(record.created_at).toLocaleString()}</p>
    </li>
  );
}

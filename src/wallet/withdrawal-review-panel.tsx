/*
 * Shows the review of a withdrawal inside the form, with one button to send it and one to go back
 * to editing. The lines and address parts are worked out from the props on each render, so they
 * follow the values the form passes in. After mounting, focus and scroll move to the panel. Both
 * buttons ask `settled()` first and do nothing while it answers false.
 */
import { useEffect, useId, useRef } from 'react';
import type { TransferNetwork } from '../kernel/networks';
import { GameButton } from '../ui/game-button';
import { useSettled } from '../ui/use-settled-press';
import type { WithdrawalSettings } from './withdrawal-logic';
import { withdrawalReview } from './withdrawal-review';

/**
 * The last look before a request leaves, in place of the Withdraw button. It comes with the
 * page's start-up code, so it is a part of the form rather than a dialog of its own.
 */
export function WithdrawalReviewPanel({
  network,
  settings,
  address,
  amount,
  onSend,
  onEdit,
}: {
  network: TransferNetwork;
  settings: WithdrawalSettings;
  address: string;
  amount: string;
  onSend: () => void;
  onEdit: () => void;
}) {
  const { lines, address: parts } = withdrawalReview(network, settings, address, amount);
  // Generated ids keep the label references unique on the page.
  const headingId = useId();
  const addressLabel = useId();
  const panel = useRef<HTMLElement>(null);
  const heading = useRef<HTMLHeadingElement>(null);
  // Send sits where Withdraw was: the second tap of a double tap on Withdraw must not send.
  const settled = useSettled(null, { fromMount: true });
  // The empty dependency list runs this once after mounting, so later renders do not pull focus or
  // scroll position away from the player.
  useEffect(() => {
    // The heading can take focus from code because of its `tabIndex` of -1, which keeps it out of
    // the Tab order. Scrolling is suppressed here so that the next line alone decides the
    // position.
    heading.current?.focus({ preventScroll: true });
    panel.current?.scrollIntoView({ block: 'start' });
  }, []);

  return (
    <section
      ref={panel}
      aria-labelledby={headingId}
      className="rounded-2xl border-[3px] border-green-300 bg-green-50 px-4 py-3 font-bold text-farm-brown"
    >
      <h3 ref={heading} id={headingId} tabIndex={-1} className="font-display text-xl">
        Review your withdrawal
      </h3>
      <ul className="mt-1 space-y-0.5 text-sm break-words">
        {lines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
      <p id={addressLabel} className="mt-2 text-sm">
        To this address:
      </p>
      <p
        role="group"
        aria-labelledby={addressLabel}
        className="mt-1 rounded-xl border-2 border-amber-300 bg-white px-3 py-2 font-mono break-all text-farm-brown/70"
      >
        <strong className="text-farm-brown">{parts.start}</strong>
        {parts.middle}
        <strong className="text-farm-brown">{parts.end}</strong>
      </p>
      <p className="mt-2 text-sm text-red-700">
        Check the start and the end of the address: a withdrawal sent to a wrong address cannot be
        recovered.
      </p>
      <div className="mt-3 flex flex-wrap-reverse gap-3">
        <button
          type="button"
          onClick={() => settled() && onEdit()}
          className="min-h-14 flex-1 basis-32 cursor-pointer rounded-2xl border-[3px] border-farm-brown/25 bg-white px-4 font-display text-xl"
        >
          Edit
        </button>
        <GameButton size="lg" className="flex-1 basis-32" onPress={() => settled() && onSend()}>
          Send withdrawal
        </GameButton>
      </div>
    </section>
  );
}

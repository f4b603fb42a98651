/*
 * Shows a prepared withdrawal review in a confirm dialog and passes the decision back to its
 * owner. The summary lines and the split address arrive ready in `review`; confirming calls
 * `onSend` and cancelling calls `onEdit`. It keeps no state and sends nothing itself.
 */
import { useId } from 'react';
import { ConfirmDialog } from '../ui/confirm-dialog';
import type { WithdrawalReview } from './withdrawal-review';

export function WithdrawalReviewDialog({
  review,
  onSend,
  onEdit,
}: {
  review: WithdrawalReview;
  onSend: () => void;
  onEdit: () => void;
}) {
  // The three parts are printed without a gap, so together they read as one address, with the
  // start and the end in bold for comparison.
  const { start, middle, end } = review.address;
  const addressLabel = useId();
  return (
    <ConfirmDialog
      title="Review your withdrawal"
      confirmLabel="Send withdrawal"
      cancelLabel="Edit"
      tone="green"
      onConfirm={onSend}
      onCancel={onEdit}
    >
      <ul className="space-y-0.5 rounded-2xl bg-amber-50 px-4 py-3 text-sm break-words">
        {review.lines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
      <p id={addressLabel} className="mt-3 text-sm">
        To this address:
      </p>
      <p
        role="group"
        aria-labelledby={addressLabel}
        className="mt-1 rounded-2xl border-[3px] border-amber-300 bg-white px-3 py-2 font-mono text-base break-all text-farm-brown/70"
      >
        <strong className="text-farm-brown">{start}</strong>
        {middle}
        <strong className="text-farm-brown">{end}</strong>
      </p>
      <p className="mt-3 text-sm text-red-700">
        Check the start and the end of the address: a withdrawal sent to a wrong address cannot be
        recovered.
      </p>
    </ConfirmDialog>
  );
}

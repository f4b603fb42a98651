/*
 * Shows, under a withdrawal amount, the available balance, the network's minimum, a Max button and
 * a warning, leaving out whatever is null. It calculates nothing: the caller supplies the amounts
 * and the warning, and handles the press on Max.
 */
import type { TransferNetwork } from '../kernel/networks';
import { formatUsdt, type UsdtAmount } from '../kernel/usdt-amount';

/** Under the amount field: what the request can draw on and where the network starts. */
export function WithdrawalAmountHelp({
  balance,
  minimum,
  network,
  warning,
  onMax,
}: {
  /**
   * Null hides the line; a balance of zero is still shown.
   */
  balance: UsdtAmount | null;
  minimum: UsdtAmount | null;
  network: TransferNetwork;
  /**
   * Drawn with the `status` role, so screen readers announce it without interrupting.
   */
  warning: string | null;
  /**
   * Null removes the button, for when there is no maximum to fill in.
   */
  onMax: (() => void) | null;
}) {
  return (
    <div className="-mt-1 text-sm font-bold text-farm-brown/80">
      <div className="flex flex-wrap items-center justify-between gap-x-3 gap-y-1">
        <p className="min-w-0 wrap-anywhere">
          {balance !== null && <span className="block">Available: {formatUsdt(balance)} USDT</span>}
          {minimum !== null && (
            <span className="block">
              Minimum on {network}: {formatUsdt(minimum)} USDT
            </span>
          )}
        </p>
        {onMax && (
          <button
            type="button"
            onClick={onMax}
            className="min-h-11 cursor-pointer rounded-full border-2 border-farm-brown/25 bg-white px-4 font-extrabold text-farm-brown"
          >
            Max
          </button>
        )}
      </div>
      {warning !== null && (
        <p
          role="status"
          className="mt-1 rounded-xl bg-amber-50 px-3 py-2 font-extrabold text-amber-900"
        >
          {warning}
        </p>
      )}
    </div>
  );
}

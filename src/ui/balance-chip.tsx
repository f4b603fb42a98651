import { Link } from '@tanstack/react-router';
import { formatUsdtOrZero } from '../kernel/usdt-amount';
import { Wallet } from 'lucide-react';

/** A balance as the Wallet writes it; text the codec cannot read is shown as it came. */
export function readableBalance(balanceUsdt: string): string {
  try {
    return formatUsdtOrZero(balanceUsdt);
  } catch {
    return balanceUsdt;
  }
}

/** The player's balance where they spend it, leading to the Wallet. */
export function BalanceChip({
  balanceUsdt,
  className = '',
}: {
  balanceUsdt: string;
  className?: string;
}) {
  const figure = `$${readableBalance(balanceUsdt)} USDT`;
  return (
    <Link
      to="/wallet"
      aria-label={`Balance ${figure}, open the Wallet`}
      className={`inline-flex min-h-11 max-w-full items-center gap-2 rounded-full border-[3px] border-white bg-white/85 py-1 pr-4 pl-1.5 font-display text-lg leading-tight text-farm-brown shadow-[0_3px_0_rgb(107_61_23/0.15)] ${className}`}
    >
      <span className="flex size-8 shrink-0 items-center justify-center rounded-full bg-linear-to-b from-emerald-400 to-green-600 text-white">
        <Wallet aria-hidden="true" strokeWidth={2.5} className="size-5" />
      </span>
      <span className="min-w-0 wrap-anywhere">{figure}</span>
    </Link>
  );
}

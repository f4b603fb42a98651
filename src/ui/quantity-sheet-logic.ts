import type { Cents } from '../kernel/farm-data';
import { parseUsdt } from '../kernel/usdt-amount';

const UNITS_PER_CENT = 1_000_000n;

export function clampQuantity(value: number, max: number): number {
  if (!Number.isFinite(value)) return 1;
  return Math.min(Math.max(1, Math.trunc(value)), Math.max(1, max));
}

/** What the box holds once `text` is typed into it: anything but a count keeps what it showed. */
export function typedQuantity(text: string, shown: number | null, max: number): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  return /^\d+$/.test(trimmed) ? clampQuantity(Number(trimmed), max) : shown;
}

/** Whether the balance text covers a purchase; an unreadable balance is left to the backend. */
export function balanceCovers(balanceUsdt: string, total: Cents): boolean {
  try {
    return parseUsdt(balanceUsdt) >= BigInt(total) * UNITS_PER_CENT;
  } catch {
    return true;
  }
}

// Sums of amounts kept as decimal unit texts, in SQL: whole USDT and the rest apart, both
// carrying the sign, so that no sum overflows SQLite's 64-bit integers.
import { UNITS_PER_USDT } from '../../../src/kernel/usdt-amount';

export const unitSums = (column: string) =>
  `SUM(CAST(substr(${column}, 1, max(length(${column}) - 8, 0)) AS INTEGER)) AS whole,
   SUM(CASE WHEN substr(${column}, 1, 1) = '-'
            THEN -CAST(substr(${column}, max(length(${column}) - 7, 2)) AS INTEGER)
            ELSE CAST(substr(${column}, max(length(${column}) - 7, 1)) AS INTEGER) END) AS rest`;

export interface UnitSums {
  whole: number | null;
  rest: number | null;
}

export const unitTotal = (sums: UnitSums | null): bigint =>
  BigInt(sums?.whole ?? 0) * UNITS_PER_USDT + BigInt(sums?.rest ?? 0);

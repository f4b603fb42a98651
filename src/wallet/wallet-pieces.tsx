// What the wallet screens share: their card and field looks and the amount field.
import { useEffect, useRef } from 'react';
import { amountFieldProblem } from '../kernel/player-amount';

export const card =
  'rounded-[1.75rem] border-4 border-white bg-white/80 shadow-[0_6px_0_rgb(107_61_23/0.14)]';
export const field =
  'w-full rounded-2xl border-[3px] border-amber-200 bg-white px-3 py-2.5 font-extrabold text-farm-brown outline-none placeholder:text-farm-brown/40 focus:border-orange-400 disabled:bg-stone-100 disabled:text-farm-brown/50';

/**
 * A USDT amount with the six decimals the ledger keeps. A text field with the decimal keypad: a
 * number field reads a typed "12,5" as 125, so the text goes to the checks exactly as typed. It
 * keeps a number field's limits itself, so the browser refuses the form with the field's message.
 */
export function AmountField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.setCustomValidity(amountFieldProblem(value)), [value]);
  return (
    <label className="block">
      <span className="font-extrabold text-farm-brown">{label}</span>
      <input
        ref={input}
        type="text"
        inputMode="decimal"
        autoComplete="off"
        required
        placeholder="0.00"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className={`${field} mt-1`}
      />
    </label>
  );
}

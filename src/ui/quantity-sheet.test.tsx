/*
 * Checks the quantity sheet through the rendered dialog, then its number rules as plain functions.
 * A small stateful wrapper stands in for the screen that owns the open flag, so closing really
 * removes the dialog. With the defaults a unit costs 5000 cents (50.00 USDT), three are available
 * and the balance is 200 USDT; the expected totals and refusals follow from those figures unless a
 * test overrides them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { QuantitySheet, type QuantitySheetProps } from './quantity-sheet';
import { balanceCovers, clampQuantity } from './quantity-sheet-logic';

/**
 * The caller's props are spread last, so they win over the defaults. Passing an `onOpenChange`
 * therefore replaces `setOpen`, and the sheet then stays open after it asks to close.
 */
function Harness(props: Partial<QuantitySheetProps> & { onConfirm: (quantity: number) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open sheet
      </button>
      <QuantitySheet
        open={open}
        onOpenChange={setOpen}
        mode="buy"
        title="Llama"
        image="/llama.webp"
        unitPrice={5000}
        max={3}
        balanceUsdt="200.00000000"
        {...props}
      />
    </>
  );
}

describe('QuantitySheet', () => {
  it('closes on a step back in the history, which it keeps from the page', async () => {
    render(<Harness onConfirm={vi.fn()} />);
    // Opening has pushed the sheet's own marked history entry, the one a back gesture would step
    // off.
    expect(window.history.state).toMatchObject({ korvelloSheet: true });
    const pageHeard = vi.fn();
    window.addEventListener('popstate', pageHeard);
    // A null state carries no sheet marker, so the sheet takes this event for a step off its
    // entry. It must stop the event before the page's listener on the same window hears it.
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    window.removeEventListener('popstate', pageHeard);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pageHeard).not.toHaveBeenCalled();
  });

  it('steps the quantity within 1 and max, showing the total and the balance', async () => {
    render(<Harness onConfirm={vi.fn()} />);
    const dialog = screen.getByRole('dialog', { name: 'Buy Llama' });
    expect(dialog).toHaveTextContent('50.00 USDT');
    // The label and the value are neighbouring elements with no space in their joined text, and
    // the balance loses its trailing zeros.
    expect(dialog).toHaveTextContent('Balance200 USDT');
    expect(screen.getByRole('button', { name: 'Decrease quantity' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    await userEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(screen.getByRole('textbox', { name: 'Quantity' })).toHaveValue('3');
    expect(screen.getByRole('button', { name: 'Increase quantity' })).toBeDisabled();
    // Two presses take the count from 1 to 3, the maximum: 3 × 5000 cents is 150.00 USDT.
    expect(dialog).toHaveTextContent('150.00 USDT');
  });

  it('reports the chosen quantity, then its closing', async () => {
    const events: string[] = [];
    const onConfirm = vi.fn((quantity: number) => events.push(`confirm ${quantity}`));
    render(
      <Harness
        onConfirm={onConfirm}
        mode="sell"
        max={7}
        onOpenChange={(open) => events.push(`open ${open}`)}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Max 7' }));
    await userEvent.click(screen.getByRole('button', { name: 'Sell 7' }));
    // The order matters: the quantity is handed over before the sheet asks to close. The
    // overriding `onOpenChange` just records the request.
    expect(events).toEqual(['confirm 7', 'open false']);
  });

  it('closes on Escape and keeps the focus inside while open', async () => {
    const onConfirm = vi.fn();
    render(<Harness onConfirm={onConfirm} />);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    // Eight tabs outnumber the sheet's enabled controls, so the focus has to wrap round instead of
    // slipping out to the button behind.
    for (let step = 0; step < 8; step += 1) {
      await userEvent.tab();
      expect(dialog).toContainElement(document.activeElement as HTMLElement);
    }
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('refuses a purchase the balance does not cover', async () => {
    const onConfirm = vi.fn();
    render(<Harness onConfirm={onConfirm} balanceUsdt="99.99" />);
    // Two units cost 100.00 USDT, one cent more than the balance; a single unit would still have
    // been covered.
    await userEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Your balance does not cover this purchase.',
    );
    expect(screen.getByRole('button', { name: 'Buy 2' })).toBeDisabled();
  });

  // One press makes the count 2, so the purchase costs 100.00 USDT. A balance of 10 does not reach
  // even one unit, 60 reaches one but not two, and 200 covers both. A sale spends nothing, so a
  // zero balance offers no deposit.
  it.each([
    { name: 'a balance short of one animal', balanceUsdt: '10', mode: 'buy', offered: true },
    { name: 'a balance short of the chosen count', balanceUsdt: '60', mode: 'buy', offered: true },
    { name: 'a balance that covers it', balanceUsdt: '200', mode: 'buy', offered: false },
    { name: 'a sale', balanceUsdt: '0', mode: 'sell', offered: false },
  ] as const)('offers the Deposit screen for $name', async ({ balanceUsdt, mode, offered }) => {
    const onDeposit = vi.fn();
    render(
      <Harness onConfirm={vi.fn()} onDeposit={onDeposit} balanceUsdt={balanceUsdt} mode={mode} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    const deposit = screen.queryByRole('button', { name: 'Deposit USDT' });
    expect(deposit !== null).toBe(offered);
    if (!deposit) return;
    await userEvent.click(deposit);
    expect(onDeposit).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('quantity rules', () => {
  // Typing arrives one character at a time, and each step is corrected at once. For 2.5 the box
  // holds 2, rejects "2." and goes back to 2, then reads 25 and clamps it to 3. Letters typed into
  // an emptied box leave it empty, since there was no count to keep.
  it.each([
    { typed: '', box: '', button: 'Buy' },
    { typed: '2', box: '2', button: 'Buy 2' },
    { typed: '999', box: '3', button: 'Buy 3' },
    { typed: '0', box: '1', button: 'Buy 1' },
    { typed: 'abc', box: '', button: 'Buy' },
    { typed: '2.5', box: '3', button: 'Buy 3' },
  ])('buys what the box shows after typing $typed', async ({ typed, box, button }) => {
    const onConfirm = vi.fn();
    render(<Harness onConfirm={onConfirm} />);
    const field = screen.getByRole('textbox', { name: 'Quantity' });
    await userEvent.clear(field);
    if (typed) await userEvent.type(field, typed);
    expect(field).toHaveValue(box);
    const confirm = screen.getByRole('button', { name: button });
    if (box === '') expect(confirm).toBeDisabled();
    else {
      await userEvent.click(confirm);
      expect(onConfirm).toHaveBeenCalledWith(Number(box));
    }
  });

  // Fractions are cut, not rounded, and a value that is not finite becomes 1. With a maximum of 0
  // the result is still 1, so the sheet has to check availability separately.
  it.each([
    { value: 0, max: 5, expected: 1 },
    { value: 9, max: 5, expected: 5 },
    { value: 2.7, max: 5, expected: 2 },
    { value: Number.NaN, max: 5, expected: 1 },
    { value: 3, max: 0, expected: 1 },
  ])('clamps $value to $expected with max $max', ({ value, max, expected }) => {
    expect(clampQuantity(value, max)).toBe(expected);
  });

  // Amounts are compared as big integers at a million units per cent, so 49.99999999 falls one
  // unit short of 50 and a thirty-digit balance loses no precision. Text that cannot be read
  // counts as covering the purchase.
  it.each([
    { balance: '50', total: 5000, expected: true },
    { balance: '49.99999999', total: 5000, expected: false },
    { balance: '123456789012345678901234567890', total: 5000, expected: true },
    { balance: 'not a number', total: 5000, expected: true },
  ])('balance $balance covers $total cents: $expected', ({ balance, total, expected }) => {
    expect(balanceCovers(balance, total)).toBe(expected);
  });
});

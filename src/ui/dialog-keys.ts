/*
 * Keyboard handling for a modal panel: which elements count as focusable, and what Escape and Tab
 * do while it is open.
 */
import type { KeyboardEvent } from 'react';

export const FOCUSABLE =
  'button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Escape closes a modal panel; Tab and Shift+Tab go round inside it. */
export function onDialogKeyDown(
  event: KeyboardEvent,
  panel: HTMLElement | null,
  close: () => void,
): void {
  if (event.key === 'Escape') {
    event.stopPropagation();
    close();
    return;
  }
  if (event.key !== 'Tab' || !panel) return;
  const items = [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const first = items[0];
  const last = items.at(-1);
  if (!first || !last) return;
  // Only the two ends need help: elsewhere the browser moves the focus itself, and preventDefault
  // stops it from moving once more after the wrap.
  if (event.shiftKey && document.activeElement === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && document.activeElement === last) {
    event.preventDefault();
    first.focus();
  }
}

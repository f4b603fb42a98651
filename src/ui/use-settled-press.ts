import { useLayoutEffect, useRef } from 'react';

// Long enough for the eye to catch a changed label, short enough not to feel like a stuck button.
export const ACTION_SETTLE_MS = 600;

const wallClock = () => Date.now();

/**
 * Whether a control has shown its current action long enough to be pressed on purpose. A control
 * that appears (from `null`, no control) is pressable at once, unless `fromMount` is set (a
 * dialog that has just opened under the finger); a change from one action to another waits
 * `ACTION_SETTLE_MS`.
 */
export function useSettled(
  action: string | null,
  { fromMount = false, now = wallClock }: { fromMount?: boolean; now?: () => number } = {},
): () => boolean {
  const changedAt = useRef<number | null>(null);
  const shown = useRef(action);
  // Layout effects run before the browser paints, so no tap comes between a new label and its
  // guard.
  useLayoutEffect(() => {
    if (fromMount) changedAt.current = now();
  }, [fromMount, now]);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = action;
    if (before !== null && action !== null && before !== action) changedAt.current = now();
  }, [action, now]);
  return () => changedAt.current === null || now() - changedAt.current >= ACTION_SETTLE_MS;
}

/** `onPress`, ignored while the control's action has only just changed. */
export function useSettledPress(action: string | null, onPress: () => void): () => void {
  const settled = useSettled(action);
  return () => {
    if (settled()) onPress();
  };
}

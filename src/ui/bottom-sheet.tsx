import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { FOCUSABLE, onDialogKeyDown } from './dialog-keys';

export interface BottomSheetProps {
  role: 'dialog' | 'alertdialog';
  labelledBy: string;
  describedBy?: string;
  /** Escape, and a tap on the dimmed page around the panel. */
  onDismiss: () => void;
  /** A tap on the dimmed page; Escape alone dismisses when it is left out. */
  onBackdrop?: () => void;
  children: ReactNode;
}

/**
 * The panel that rises from the bottom over a dimmed page, shared by the quantity sheet and the
 * confirmations. It takes the focus while open, gives it back when gone, and scrolls inside
 * itself when large text makes it taller than the screen, so that its top stays reachable.
 */
export function BottomSheet({
  role,
  labelledBy,
  describedBy,
  onDismiss,
  onBackdrop = onDismiss,
  children,
}: BottomSheetProps) {
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    return () => opener?.focus();
  }, []);

  return createPortal(
    <div
      className="fixed inset-0 z-50 flex items-end justify-center"
      onKeyDown={(event) => onDialogKeyDown(event, panel.current, onDismiss)}
    >
      <div aria-hidden="true" className="absolute inset-0 bg-black/45" onClick={onBackdrop} />
      <div
        ref={panel}
        role={role}
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-describedby={describedBy}
        className="relative max-h-full w-full max-w-[430px] overflow-y-auto rounded-t-[2rem] border-t-4 border-amber-300 bg-farm-cream px-5 pt-4 pb-[max(1.25rem,env(safe-area-inset-bottom))] shadow-[0_-8px_24px_rgb(0_0_0/0.3)]"
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}

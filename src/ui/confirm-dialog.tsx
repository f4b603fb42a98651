import { useEffect, useId, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { FOCUSABLE, onDialogKeyDown } from './dialog-keys';
import { GameButton } from './game-button';
import type { GameButtonTone } from './game-button-style';
import { shieldTapsBriefly } from './ghost-tap-shield';
import { useSettled } from './use-settled-press';

export interface ConfirmDialogProps {
  title: string;
  children: ReactNode;
  confirmLabel: string;
  cancelLabel?: string;
  tone?: GameButtonTone;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * A last look before a step that cannot be undone. Rendered while it is open; the screen
 * removes it when either button reports.
 */
export function ConfirmDialog(props: ConfirmDialogProps) {
  return createPortal(<OpenDialog {...props} />, document.body);
}

function OpenDialog({
  title,
  children,
  confirmLabel,
  cancelLabel = 'Cancel',
  tone = 'orange',
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const bodyId = useId();
  // The tap that opened the dialog may be the first of a double tap: its second half must
  // neither confirm nor dismiss what the player has not yet read.
  const settled = useSettled(null, { fromMount: true });

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    return () => opener?.focus();
  }, []);

  const leave = (report: () => void) => {
    shieldTapsBriefly();
    report();
  };
  const cancel = () => {
    if (settled()) leave(onCancel);
  };
  const confirm = () => {
    if (settled()) leave(onConfirm);
  };

  return (
    <div
      className="fixed inset-0 z-50 flex items-end justify-center"
      onKeyDown={(event) => onDialogKeyDown(event, panel.current, () => leave(onCancel))}
    >
      <div aria-hidden="true" className="absolute inset-0 bg-black/45" onClick={cancel} />
      <div
        ref={panel}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={bodyId}
        className="relative max-h-full w-full max-w-[430px] overflow-y-auto rounded-t-[2rem] border-t-4 border-amber-300 bg-farm-cream px-5 pt-5 pb-[max(1.25rem,env(safe-area-inset-bottom))] shadow-[0_-8px_24px_rgb(0_0_0/0.3)]"
      >
        <h2 id={titleId} className="font-display text-2xl leading-tight text-farm-brown">
          {title}
        </h2>
        <div id={bodyId} className="mt-3 font-bold text-farm-brown">
          {children}
        </div>
        <div className="mt-5 flex flex-wrap-reverse gap-3">
          <button
            type="button"
            onClick={cancel}
            className="min-h-14 flex-1 basis-32 cursor-pointer rounded-2xl border-[3px] border-farm-brown/25 bg-white px-4 font-display text-xl text-farm-brown"
          >
            {cancelLabel}
          </button>
          <GameButton size="lg" tone={tone} className="flex-1 basis-32" onPress={confirm}>
            {confirmLabel}
          </GameButton>
        </div>
      </div>
    </div>
  );
}

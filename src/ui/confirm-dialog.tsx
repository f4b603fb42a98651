import { useId, type ReactNode } from 'react';
import { BottomSheet } from './bottom-sheet';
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
export function ConfirmDialog({
  title,
  children,
  confirmLabel,
  cancelLabel = 'Cancel',
  tone = 'orange',
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  const titleId = useId();
  const bodyId = useId();
  // The tap that opened the dialog may be the first of a double tap: its second half must
  // neither confirm nor dismiss what the player has not yet read.
  const settled = useSettled(null, { fromMount: true });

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
    <BottomSheet
      role="alertdialog"
      labelledBy={titleId}
      describedBy={bodyId}
      onDismiss={() => leave(onCancel)}
      onBackdrop={cancel}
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
    </BottomSheet>
  );
}

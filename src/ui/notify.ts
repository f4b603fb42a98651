// The one door for toasts. Screens call `notify`; tests replace it. The toast library is not
// part of the entry: it arrives with the toast area, and toasts wait until the area listens.
export const TOAST_DURATION_MS = 2200;

export interface Notifier {
  success: (message: string) => void;
  error: (message: string) => void;
}

let markListening: () => void = () => undefined;
const listening = new Promise<void>((done) => {
  markListening = done;
});

/** Called by the toast area once its toaster hears new toasts. */
export function toastAreaListening(): void {
  markListening();
}

function show(kind: 'success' | 'error', message: string): void {
  void listening
    .then(() => import('sonner'))
    .then(({ toast }) => {
      toast[kind](message);
    });
}

export const notify: Notifier = {
  success: (message) => show('success', message),
  error: (message) => show('error', message),
};

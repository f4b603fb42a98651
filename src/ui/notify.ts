// The one door for toasts. Screens call `notify`; tests replace it. The toast library is not
// part of the entry: it is fetched once the first screen is shown, or at the first toast if that
// comes sooner, and toasts wait until the area listens.
export const TOAST_DURATION_MS = 2200;

export type ToastKind = 'success' | 'error';

export interface Notifier {
  success: (message: string) => void;
  error: (message: string) => void;
}

let markWanted: () => void = () => undefined;
const wanted = new Promise<void>((done) => {
  markWanted = done;
});

let markListening: () => void = () => undefined;
const listening = new Promise<void>((done) => {
  markListening = done;
});

// Where toasts go when the library's code could not be fetched: the page cannot fetch it again.
let plainToasts: ((kind: ToastKind, message: string) => void) | null = null;

/** Called by the frame once the first page is shown: the library may come now. */
export function firstScreenShown(): void {
  markWanted();
}

/** Settles once the toast area should fetch the library. */
export function toastLibraryWanted(): Promise<void> {
  return wanted;
}

/** Called by the toast area once its toaster hears new toasts. */
export function toastAreaListening(): void {
  markListening();
}

/** Called by the toast area when it shows toasts itself, without the library. */
export function toastAreaShowsPlainToasts(show: (kind: ToastKind, message: string) => void): void {
  plainToasts = show;
  markListening();
}

// The area listens through the library only once its code is in, so then it is here too.
function show(kind: ToastKind, message: string): void {
  markWanted();
  void listening.then(async () => {
    if (plainToasts) plainToasts(kind, message);
    else (await import('sonner')).toast[kind](message);
  });
}

export const notify: Notifier = {
  success: (message) => show('success', message),
  error: (message) => show('error', message),
};

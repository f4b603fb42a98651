import { useEffect, useState } from 'react';
import type { Toaster as ToasterType } from 'sonner';
import {
  TOAST_DURATION_MS,
  toastAreaListening,
  toastAreaShowsPlainToasts,
  toastLibraryWanted,
  type ToastKind,
} from '../ui/notify';

// Top centre, but below the page header, so a tap on its Back button never lands on a toast.
const BELOW_HEADER = 'calc(env(safe-area-inset-top, 0px) + 4.5rem)';

type Toaster = typeof ToasterType;
type ToastLibrary = { Toaster: Toaster };

const loadSonner = () => import('sonner');

// Its effect runs after the toaster's own, which subscribes to new toasts.
function Listening() {
  useEffect(() => toastAreaListening(), []);
  return null;
}

/**
 * The toast library comes once the first screen is shown, or with the first toast if sooner, so it
 * never shares a slow link with the first screen's code. Should its code not arrive (a dropped
 * connection), the game carries on and the area shows the same sentences itself.
 */
export function ToastArea({
  loadLibrary = loadSonner,
}: {
  loadLibrary?: () => Promise<ToastLibrary>;
}) {
  const [Toaster, setToaster] = useState<Toaster | 'plain' | null>(null);
  useEffect(() => {
    let shown = true;
    toastLibraryWanted()
      .then(loadLibrary)
      .then(
        (library) => shown && setToaster(() => library.Toaster),
        () => shown && setToaster('plain'),
      );
    return () => {
      shown = false;
    };
  }, [loadLibrary]);
  if (Toaster === null) return null;
  if (Toaster === 'plain') return <PlainToasts />;
  return (
    <>
      <Toaster
        position="top-center"
        richColors
        closeButton={false}
        duration={TOAST_DURATION_MS}
        offset={{ top: BELOW_HEADER }}
        mobileOffset={{ top: BELOW_HEADER }}
        // A toast never takes a tap meant for the button under it (no close button, no swipe).
        style={{ pointerEvents: 'none' }}
        toastOptions={{ className: 'pointer-events-none font-sans font-extrabold' }}
      />
      <Listening />
    </>
  );
}

interface PlainToast {
  id: number;
  kind: ToastKind;
  message: string;
}

function PlainToasts() {
  const [toasts, setToasts] = useState<PlainToast[]>([]);
  useEffect(() => {
    let next = 0;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    toastAreaShowsPlainToasts((kind, message) => {
      const id = (next += 1);
      setToasts((shown) => [...shown, { id, kind, message }]);
      const timer = setTimeout(() => {
        timers.delete(timer);
        setToasts((shown) => shown.filter((toast) => toast.id !== id));
      }, TOAST_DURATION_MS);
      timers.add(timer);
    });
    return () => timers.forEach(clearTimeout);
  }, []);
  return (
    <ol
      aria-label="Notifications"
      className="pointer-events-none fixed inset-x-0 z-[80] mx-auto flex w-full max-w-[430px] flex-col gap-2 px-4"
      style={{ top: BELOW_HEADER }}
    >
      {toasts.map((toast) => (
        <li
          key={toast.id}
          role={toast.kind === 'error' ? 'alert' : 'status'}
          data-plain-toast={toast.kind}
          className={`rounded-2xl border-2 px-4 py-3 text-center font-sans font-extrabold shadow-md ${
            toast.kind === 'error'
              ? 'border-red-200 bg-red-50 text-red-700'
              : 'border-green-200 bg-green-50 text-green-800'
          }`}
        >
          {toast.message}
        </li>
      ))}
    </ol>
  );
}

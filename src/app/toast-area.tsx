import { lazy, Suspense, useEffect } from 'react';
import { TOAST_DURATION_MS, toastAreaListening } from '../ui/notify';

// Top centre, but below the page header, so a tap on its Back button never lands on a toast.
const BELOW_HEADER = 'calc(env(safe-area-inset-top, 0px) + 4.5rem)';

const Toaster = lazy(async () => ({ default: (await import('sonner')).Toaster }));

// Its effect runs after the toaster's own, which subscribes to new toasts.
function Listening() {
  useEffect(() => toastAreaListening(), []);
  return null;
}

export function ToastArea() {
  return (
    <Suspense fallback={null}>
      <Toaster
        position="top-center"
        richColors
        closeButton={false}
        duration={TOAST_DURATION_MS}
        offset={{ top: BELOW_HEADER }}
        mobileOffset={{ top: BELOW_HEADER }}
        toastOptions={{ className: 'font-sans font-extrabold' }}
      />
      <Listening />
    </Suspense>
  );
}

import { lazy, Suspense, useEffect } from 'react';
import { TOAST_DURATION_MS, toastAreaListening } from '../ui/notify';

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
        toastOptions={{ className: 'font-sans font-extrabold' }}
      />
      <Listening />
    </Suspense>
  );
}

import { Toaster } from 'sonner';
import { TOAST_DURATION_MS } from '../ui/notify';

export function ToastArea() {
  return (
    <Toaster
      position="top-center"
      richColors
      closeButton={false}
      duration={TOAST_DURATION_MS}
      toastOptions={{ className: 'font-sans font-extrabold' }}
    />
  );
}

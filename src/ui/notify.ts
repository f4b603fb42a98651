// The one door for toasts. Screens call `notify`; tests replace it.
import { toast } from 'sonner';

export const TOAST_DURATION_MS = 2200;

export interface Notifier {
  success: (message: string) => void;
  error: (message: string) => void;
}

export const notify: Notifier = {
  success: (message) => {
    toast.success(message);
  },
  error: (message) => {
    toast.error(message);
  },
};

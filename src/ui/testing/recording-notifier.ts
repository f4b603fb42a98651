// Test helper: a notifier that writes each toast as "success: …" or "error: …".
import type { Notifier } from '../notify';

export function recordingNotifier(): { toasts: string[]; notifier: Notifier } {
  const toasts: string[] = [];
  return {
    toasts,
    notifier: {
      success: (message) => toasts.push(`success: ${message}`),
      error: (message) => toasts.push(`error: ${message}`),
    },
  };
}

// Whether the device has a network connection, as the browser reports it. Screens read it
// through `useOnline`; actions that need the backend pause while it is false.
import { useSyncExternalStore } from 'react';

export const OFFLINE_NOTICE_ID = 'offline-notice';
export const OFFLINE_REASON =
  "You're offline. Actions that need the server are paused until the connection returns.";

function subscribe(listener: () => void): () => void {
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}

const online = () => navigator.onLine;

export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, online, () => true);
}

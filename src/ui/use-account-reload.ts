import { useEffect, useRef } from 'react';
import { accountChanges, type AccountChanges } from '../backend/account-changes';

/**
 * Runs `reload` when another tab has changed the account, and when the page becomes visible
 * again (the player comes back to the tab, perhaps after an operator's credit).
 */
export function useAccountReload(
  reload: () => void,
  changes: AccountChanges = accountChanges,
): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') latest.current();
    };
    const unsubscribe = changes.subscribe(() => latest.current());
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      unsubscribe();
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [changes]);
}

import { useEffect, useRef } from 'react';
import type { AccountChanges } from '../backend/account-changes';

// The channel between tabs is not needed for the first screen: it comes after it.
const loadChanges = () =>
  import('../backend/account-changes').then(({ accountChanges }) => accountChanges);

/**
 * Runs `reload` when another tab has changed the account, and when the page becomes visible
 * again (the player comes back to the tab, perhaps after an operator's credit).
 */
export function useAccountReload(reload: () => void, changes?: AccountChanges): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') latest.current();
    };
    let gone = false;
    let unsubscribe = () => {};
    const follow = (loaded: AccountChanges) => {
      if (!gone) unsubscribe = loaded.subscribe(() => latest.current());
    };
    if (changes) follow(changes);
    else void loadChanges().then(follow);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      gone = true;
      unsubscribe();
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [changes]);
}

// Whether the last look in this browser found a verified player signed in: index.html then draws
// the player's first screen while the app's code is still on its way. A hint for the picture
// only; the guards decide who sees what.
export const RETURNING_PLAYER_KEY = 'korvello:returning-player';
// Kept after logging out: the sign-in pages introduce the game only to a browser that has never
// had a player in.
export const KNOWN_VISITOR_KEY = 'korvello:known-visitor';

type HintStorage = Pick<Storage, 'setItem' | 'removeItem'>;

function localStorageOrNone(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export function rememberReturningPlayer(
  returning: boolean,
  storage: HintStorage | null = localStorageOrNone(),
): void {
  try {
    if (returning) {
      storage?.setItem(RETURNING_PLAYER_KEY, '1');
      storage?.setItem(KNOWN_VISITOR_KEY, '1');
    } else storage?.removeItem(RETURNING_PLAYER_KEY);
  } catch {
    // Storage refused (private mode, full): the first screen is then drawn by the app alone.
  }
}

function flagged(key: string, storage: Pick<Storage, 'getItem'> | null): boolean {
  try {
    return storage?.getItem(key) === '1';
  } catch {
    return false;
  }
}

/** Whether the last look found a verified player signed in; unknown storage counts as no. */
export function isReturningPlayer(
  storage: Pick<Storage, 'getItem'> | null = localStorageOrNone(),
): boolean {
  return flagged(RETURNING_PLAYER_KEY, storage);
}

/** Whether a player has been in with this browser before; unknown storage counts as new. */
export function isKnownVisitor(
  storage: Pick<Storage, 'getItem'> | null = localStorageOrNone(),
): boolean {
  return flagged(KNOWN_VISITOR_KEY, storage);
}

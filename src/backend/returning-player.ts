// Whether the last look in this browser found a verified player signed in: index.html then draws
// the player's first screen while the app's code is still on its way. A hint for the picture
// only; the guards decide who sees what.
export const RETURNING_PLAYER_KEY = 'korvello:returning-player';

type HintStorage = Pick<Storage, 'setItem' | 'removeItem'>;

function localStorageOrNone(): HintStorage | null {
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
    if (returning) storage?.setItem(RETURNING_PLAYER_KEY, '1');
    else storage?.removeItem(RETURNING_PLAYER_KEY);
  } catch {
    // Storage refused (private mode, full): the first screen is then drawn by the app alone.
  }
}

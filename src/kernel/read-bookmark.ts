// The bookmark of the database state a player's last call saw: the Worker answers with it and the
// client sends it back, so that a read answered by a database replica is never older than the
// player's own last write.
import type { Transport, TransportResponse } from './call-protocol';

export const BOOKMARK_HEADER = 'x-bookmark';

/**
 * `transport`, sending with every call the latest bookmark answered to the player `owner` names
 * (any value compared by identity; none while signed out), and none once the player changes.
 */
export function keepingBookmark<R extends TransportResponse>(
  transport: Transport<R>,
  owner: () => unknown,
): Transport<R> {
  // Empty until an answer brings one: the Worker then reads from wherever it may.
  let bookmark = '';
  let holder: unknown;
  return async (url, init) => {
    const caller = owner();
    if (caller !== holder) [holder, bookmark] = [caller, ''];
    const response = await transport(url, {
      ...init,
      headers: { ...init.headers, [BOOKMARK_HEADER]: bookmark },
    });
    // Answers may come back out of order; D1 orders its bookmarks as texts, later ones greater.
    const answered = response.headers?.get(BOOKMARK_HEADER) ?? '';
    if (holder === caller && answered > bookmark) bookmark = answered;
    return response;
  };
}

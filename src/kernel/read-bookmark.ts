// The bookmark of the database state a player's last call saw: the Worker answers with it and the
// client sends it back, so that a read answered by a database replica is never older than the
// player's own last write.
import type { Transport, TransportResponse } from './call-protocol';

export const BOOKMARK_HEADER = 'x-bookmark';

/** `transport`, sending with every call the bookmark of the last answer that carried one. */
export function keepingBookmark<R extends TransportResponse>(
  transport: Transport<R>,
): Transport<R> {
  // Empty until an answer brings one: the Worker then reads from wherever it may.
  let bookmark = '';
  return async (url, init) => {
    const response = await transport(url, {
      ...init,
      headers: { ...init.headers, [BOOKMARK_HEADER]: bookmark },
    });
    bookmark = (response instanceof Response && response.headers.get(BOOKMARK_HEADER)) || bookmark;
    return response;
  };
}

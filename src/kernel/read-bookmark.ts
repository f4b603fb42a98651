// The bookmark of the database state a player's last call saw: the Worker answers with it and the
// client sends it back, so that a read answered by a database replica is never older than the
// player's own last write.
import type { Transport, TransportResponse } from './call-protocol';

export const BOOKMARK_HEADER = 'x-korvello-bookmark';

/** `transport`, sending the bookmark of the last answer that carried one with every call. */
export function keepingBookmark<R extends TransportResponse>(
  transport: Transport<R>,
): Transport<R> {
  let bookmark: string | null = null;
  return async (url, init) => {
    const response = await transport(
      url,
      bookmark === null
        ? init
        : { ...init, headers: { ...init.headers, [BOOKMARK_HEADER]: bookmark } },
    );
    const headers: unknown = Reflect.get(response, 'headers');
    const next = headers instanceof Headers ? headers.get(BOOKMARK_HEADER) : null;
    if (next) bookmark = next;
    return response;
  };
}

/*
 * Checks how `keepingBookmark` carries a bookmark from one answer to the next call. Stub
 * transports record the header of each call and reply with chosen bookmarks. The first test
 * answers calls one at a time; the others use `heldTransport`, which lets calls overlap and be
 * answered in any order. Expected lists read in sending order, with an empty text where no
 * bookmark was held.
 */
import { describe, expect, it } from 'vitest';
import type { CallRequest } from './call-protocol';
import { BOOKMARK_HEADER, keepingBookmark } from './read-bookmark';

const request = { method: 'POST' as const, headers: { authorization: 'Bearer t' }, body: '{}' };

/** A transport whose calls wait until the test answers them, each with its own bookmark. */
function heldTransport() {
  const sent: (string | undefined)[] = [];
  const pending: ((bookmark: string | null) => void)[] = [];
  const transport = async (_url: string, init: CallRequest) => {
    // Recorded before the wait, so `sent` follows the order of calls, not of answers.
    sent.push(init.headers[BOOKMARK_HEADER]);
    const bookmark = await new Promise<string | null>((answer) => pending.push(answer));
    return new Response('{}', { headers: bookmark ? { [BOOKMARK_HEADER]: bookmark } : {} });
  };
  return { sent, pending, transport };
}

describe('keepingBookmark', () => {
  it('sends the last bookmark answered, and keeps it over answers without one', async () => {
    const answers = ['b-1', null, 'b-2', null];
    const sent: (string | undefined)[] = [];
    const player = { uid: 'p1' };
    const transport = keepingBookmark(
      async (_url: string, init: CallRequest) => {
        sent.push(init.headers[BOOKMARK_HEADER]);
        const bookmark = answers.shift() ?? null;
        return new Response('{}', { headers: bookmark ? { [BOOKMARK_HEADER]: bookmark } : {} });
      },
      () => player,
    );
    // The fifth call finds `answers` used up and gets null, like an answer without a bookmark.
    for (let call = 0; call < 5; call += 1) await transport('https://worker.test/x', request);
    expect(sent).toEqual(['', 'b-1', 'b-1', 'b-2', 'b-2']);
    // The shared `request` must stay unchanged, since the wrapper adds its header to a copy.
    expect(request.headers).toEqual({ authorization: 'Bearer t' });
  });

  it.each([
    { order: 'in order', answers: [0, 1], kept: '00000002-0000' },
    { order: 'the later state first', answers: [1, 0], kept: '00000002-0000' },
  ])('keeps the later of two bookmarks answered $order', async ({ answers, kept }) => {
    const held = heldTransport();
    const player = { uid: 'p1' };
    const transport = keepingBookmark(held.transport, () => player);
    // These compare as texts: the eighth character decides, so `00000002-0000` is greater despite
    // the `ffff` ending of the other.
    const bookmarks = ['00000001-ffff', '00000002-0000'];
    // Both calls reach the held transport before either is answered, as the wrapper awaits nothing
    // before sending; `pending[0]` and `pending[1]` therefore exist at once.
    const calls = [transport('u', request), transport('u', request)];
    for (const index of answers) held.pending[index]?.(bookmarks[index] ?? null);
    await Promise.all(calls);
    const next = transport('u', request);
    held.pending[2]?.(null);
    await next;
    expect(held.sent).toEqual(['', '', kept]);
  });

  it.each([
    { change: 'a sign-out', next: null },
    { change: 'another player', next: { uid: 'p2' } },
  ])(
    'starts from no bookmark after $change, and drops a late answer to the one before',
    async ({ next }) => {
      const held = heldTransport();
      let player: object | null = { uid: 'p1' };
      const transport = keepingBookmark(held.transport, () => player);
      const first = transport('u', request);
      held.pending[0]?.('00000001-0000');
      await first;
      const late = transport('u', request);
      player = next;
      // This call must start before the late answer arrives: the wrapper notices a new player only
      // when a call is made, and then clears the bookmark.
      const after = transport('u', request);
      // Greater than any bookmark before it, so only the change of player can keep it out of the
      // last call.
      held.pending[1]?.('00000009-0000');
      await late;
      held.pending[2]?.(null);
      await after;
      const again = transport('u', request);
      held.pending[3]?.(null);
      await again;
      expect(held.sent).toEqual(['', '00000001-0000', '', '']);
    },
  );
});

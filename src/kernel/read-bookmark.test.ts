import { describe, expect, it } from 'vitest';
import type { CallRequest } from './call-protocol';
import { BOOKMARK_HEADER, keepingBookmark } from './read-bookmark';

describe('keepingBookmark', () => {
  it('sends the last bookmark answered, and keeps it over answers without one', async () => {
    const answers = ['b-1', null, 'b-2', null];
    const sent: (string | undefined)[] = [];
    const transport = keepingBookmark(async (_url: string, init: CallRequest) => {
      sent.push(init.headers[BOOKMARK_HEADER]);
      const bookmark = answers.shift() ?? null;
      return new Response('{}', { headers: bookmark ? { [BOOKMARK_HEADER]: bookmark } : {} });
    });
    const request = { method: 'POST' as const, headers: { authorization: 'Bearer t' }, body: '{}' };
    for (let call = 0; call < 5; call += 1) await transport('https://worker.test/x', request);
    expect(sent).toEqual(['', 'b-1', 'b-1', 'b-2', 'b-2']);
    expect(request.headers).toEqual({ authorization: 'Bearer t' });
  });
});

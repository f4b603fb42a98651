/*
 * Runs createAdminCall against a fake transport, so no network or session is needed. callWith
 * builds the doors around one prepared answer and hands back the call together with the sent
 * array, which the transport fills as requests go out. The cases then compare both ends: what was
 * posted, and what the caller got back as data, a blob or an error sentence. A null user stands
 * for a signed-out operator.
 */
import { describe, expect, it } from 'vitest';
import {
  createAdminCall,
  SIGN_IN_MESSAGE,
  UNAVAILABLE_MESSAGE,
  type AdminTransport,
} from './admin-call';
import { TransportFailure } from '../../src/kernel/call-protocol';

interface Sent {
  url: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Builds just the parts of a response that the call reads. The header lookup answers the
 * lower-case name alone, which is how picture asks for it.
 */
function reply(status: number, body: string | Blob, type = 'application/json') {
  return {
    status,
    headers: { get: (name: string) => (name === 'content-type' ? type : null) },
    // A Blob body reads as empty text, so a picture that was parsed as an envelope by mistake
    // could not pass as JSON.
    text: async () => (typeof body === 'string' ? body : ''),
    blob: async () => (typeof body === 'string' ? new Blob([body]) : body),
  };
}

function callWith(answer: ReturnType<typeof reply> | 'no response', user: string | null = 'op') {
  const sent: Sent[] = [];
  const transport: AdminTransport = async (url, init) => {
    // Recorded before the failure is thrown, so sent also holds requests that got no response.
    sent.push({ url, headers: init.headers, body: init.body });
    if (answer === 'no response') throw new TransportFailure('offline');
    return answer;
  };
  const call = createAdminCall({
    baseUrl: 'http://worker.test//',
    signedInUser: () => user,
    idToken: async (who) => `token-of-${who}`,
    transport,
  });
  return { call, sent };
}

describe('createAdminCall', () => {
  it("posts the command with the operator's token and returns the data", async () => {
    const { call, sent } = callWith(reply(200, '{"data":{"id":"d1","status":"credited"}}'));
    await expect(call.run('approve-deposit', { id: 'd1' })).resolves.toEqual({
      id: 'd1',
      status: 'credited',
    });
    expect(sent).toEqual([
      {
        url: 'http://worker.test/admin/approve-deposit',
        headers: { authorization: 'Bearer token-of-op', 'content-type': 'application/json' },
        body: '{"id":"d1"}',
      },
    ]);
  });

  it.each([
    {
      situation: 'a refusal',
      answer: reply(409, '{"error":{"message":"This deposit is already credited."}}'),
      message: 'This deposit is already credited.',
    },
    { situation: 'no response', answer: 'no response' as const, message: UNAVAILABLE_MESSAGE },
    {
      situation: 'a page instead of a picture',
      answer: reply(200, '<html>', 'text/html'),
      message: 'upload returned a non-JSON response (HTTP 200).',
    },
  ])('fails with one sentence on $situation', async ({ answer, message }) => {
    const { call } = callWith(answer);
    // The refusal and the HTML page both take picture's envelope branch, the first by its status
    // of 409 and the second by its content type.
    await expect(call.picture({ kind: 'deposit', id: 'd1' })).rejects.toThrow(message);
  });

  it('keeps a picture as a blob and sends nothing without a signed-in operator', async () => {
    const png = new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' });
    // toBe compares identity, so the very Blob the transport gave must come back, not a copy.
    await expect(
      callWith(reply(200, png, 'image/png')).call.picture({ kind: 'deposit', id: 'd' }),
    ).resolves.toBe(png);
    const { call, sent } = callWith(reply(200, '{"data":[]}'), null);
    await expect(call.run('deposits')).rejects.toThrow(SIGN_IN_MESSAGE);
    // The empty list shows that the sign-in check comes before the transport is called.
    expect(sent).toEqual([]);
  });
});

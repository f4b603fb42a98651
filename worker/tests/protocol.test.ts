/*
 * Checks the HTTP surface shared by the Worker's calls: the reply envelope, the refusals and the
 * CORS headers. Requests go to the running test stack, mostly through `rawCall`, which exposes
 * status, headers and body as they arrive. A success is wrapped in `data` and a refusal in
 * `error.message`, and the whole body is compared, so an extra field beside them fails the test.
 * Players are created inside the tests that need one, which leaves the tests free of each other's
 * state.
 */
import { describe, expect, it } from 'vitest';
import { TEST_PORTS } from '../../scripts/stack/ports';
import { BOOKMARK_HEADER } from '../../src/kernel/read-bookmark';
import { newPlayer, rawCall, testStack } from './worker-client';

const { worker } = testStack();
const clientOrigin = `http://127.0.0.1:${TEST_PORTS.client}`;

describe('call protocol', () => {
  it('answers a verified player with the data envelope', async () => {
    const player = await newPlayer();
    const reply = await rawCall('getAccountProfile', { token: player.idToken });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      data: expect.objectContaining({ public_user_id: expect.stringMatching(/^[0-9]{6}$/) }),
    });
  });

  // Each row is sent with a verified player's token, so the refusal comes from the request itself.
  // The last body is 17 MiB of text that is not JSON either: expecting 413 and not 400 pins the
  // size check ahead of the parsing.
  it.each([
    {
      name: 'noSuchFunction',
      init: {},
      status: 404,
      message: 'This function does not exist on the KORVELLO Worker.',
    },
    {
      name: 'getFarmState',
      init: { method: 'GET' },
      status: 405,
      message: 'Call KORVELLO functions with POST.',
    },
    {
      name: 'getFarmState',
      init: { body: '{"a":' },
      status: 400,
      message: 'The request body is not valid JSON.',
    },
    {
      name: 'getFarmState',
      init: { body: '[1,2]' },
      status: 400,
      message: 'The request body must be a JSON object.',
    },
    {
      name: 'getFarmState',
      init: { body: 'x'.repeat(17 * 1024 * 1024) },
      status: 413,
      message: 'The request is too large.',
    },
  ])('refuses $name with $status: $message', async ({ name, init, status, message }) => {
    const player = await newPlayer();
    const reply = await rawCall(name, { token: player.idToken, ...init });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ error: { message } });
  });

  // A scheme other than Bearer counts as no token and gets the same sentence; a Bearer value that
  // cannot be verified gets its own.
  it.each([
    { label: 'no token', header: undefined, message: 'Sign in to use this service.' },
    {
      label: 'a malformed token',
      header: 'Bearer not-a-token',
      message: 'Your sign-in is no longer valid. Sign in again.',
    },
    { label: 'another scheme', header: 'Basic abc', message: 'Sign in to use this service.' },
  ])('refuses a call with $label', async ({ header, message }) => {
    // Without a header value the key is left out altogether, so the request really carries no
    // authorization.
    const reply = await rawCall('getFarmState', {
      headers: header ? { authorization: header } : {},
    });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ error: { message } });
  });

  it('lets an unverified player initialize the farm and nothing else', async () => {
    const player = await newPlayer({ verified: false });
    const init = await rawCall('initializeFarm', { token: player.idToken });
    expect(init.body).toEqual({ data: expect.objectContaining({ initialized: true }) });
    // The same token that just worked now gets 403, not 401: the player is known, but the address
    // is not verified.
    const farm = await rawCall('getFarmState', { token: player.idToken });
    expect(farm.status).toBe(403);
    expect(farm.body).toEqual({
      error: { message: 'Verify your e-mail address before using this service.' },
    });
  });

  it('keeps the details of an unknown path out of the reply', async () => {
    // A plain fetch, because this path is not the name of a call.
    const response = await fetch(`${worker}/etc/passwd`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({
      error: { message: 'There is nothing at this address.' },
    });
  });
});

describe('CORS', () => {
  it('answers the preflight of the client origin with that origin only', async () => {
    // A browser sends its preflight without the token, so this request has none and must still
    // succeed.
    const reply = await rawCall('getFarmState', {
      method: 'OPTIONS',
      headers: {
        origin: clientOrigin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': `authorization, content-type, ${BOOKMARK_HEADER}`,
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe(clientOrigin);
    expect(reply.headers.get('access-control-allow-headers')).toContain('authorization');
    expect(reply.headers.get('access-control-allow-headers')).toContain(BOOKMARK_HEADER);
    expect(reply.headers.get('access-control-allow-credentials')).toBeNull();
  });

  it('marks replies to the client origin, also refusals', async () => {
    // No token is sent, to provoke a 401. Without the origin header on it, the page could not read
    // why it was refused.
    const reply = await rawCall('getFarmState', { headers: { origin: clientOrigin } });
    expect(reply.status).toBe(401);
    expect(reply.headers.get('access-control-allow-origin')).toBe(clientOrigin);
    // The client reads the bookmark from every reply, so the page must be let see it.
    expect(reply.headers.get('access-control-expose-headers')).toContain(BOOKMARK_HEADER);
  });

  // Browsers send the literal text `null` for opaque origins such as sandboxed frames, so it is
  // tried like any foreign origin.
  it.each(['https://evil.example', 'null'])(
    'refuses the origin %s without CORS headers',
    async (origin) => {
      const player = await newPlayer();
      // The POST carries a valid token, so its 403 can only come from the origin; refusing the
      // preflight alone would not stop a request sent without one.
      for (const method of ['OPTIONS', 'POST']) {
        const reply = await rawCall('getFarmState', {
          method,
          token: player.idToken,
          headers: { origin },
        });
        expect(reply.status).toBe(403);
        expect(reply.headers.get('access-control-allow-origin')).toBeNull();
      }
    },
  );
});

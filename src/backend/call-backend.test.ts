/*
 * Pins down how a backend call is addressed, sent, retried and turned into data or an error. The
 * cases begin with callUrl and readEnvelope on their own, go on to whole calls through
 * createCallBackend, and end with the retry rules of sendCall. Identity, transport and answers are
 * fakes passed in as arguments, so a case decides what comes back and then counts what was sent,
 * logged or reported.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BackendError,
  RETRY_DELAYS_MS,
  TransportFailure,
  readEnvelope,
  sendCall,
  type Transport,
} from '../kernel/call-protocol';
import {
  REQUEST_FAILED_LOG,
  SIGN_IN_MESSAGE,
  UNAVAILABLE_MESSAGE,
  callUrl,
  createCallBackend,
  notConfiguredMessage,
} from './call-backend';
import { BOOKMARK_HEADER } from '../kernel/read-bookmark';

/**
 * A recognisable value, so the logging case can search the logged text for it.
 */
const TOKEN = 'secret-id-token-7f3a';

/**
 * The least a response needs here: a status and a body to read as text. It has no headers, so the
 * code under test must cope without them; the cases that need some spread them in.
 */
function reply(status: number, body: string) {
  return { status, text: async () => body };
}

/**
 * Builds a call function whose defaults succeed: a configured address, a signed-in user and a 200
 * reply. A case overrides only what it is about. Defaults replace undefined but not null, so
 * passing a null user really means signed out.
 */
function harness({
  baseUrl = 'https://worker.example',
  user = { id: 'u1' } as { id: string } | null,
  transport = vi.fn<Transport>(async () => reply(200, '{"data":{"ok":true}}')),
} = {}) {
  const logError = vi.fn();
  const report = vi.fn<(functionName: string, failure: unknown) => void>();
  const onAnswered = vi.fn();
  const idToken = vi.fn(async () => TOKEN);
  const call = createCallBackend({
    baseUrl,
    settingName: 'VITE_KORVELLO_WORKER_URL',
    signedInUser: () => user,
    idToken,
    transport,
    // Resolves at once, so a call that is tried again costs the test no waiting time.
    pause: async () => {},
    logError,
    report,
    onAnswered,
  });
  return { call, transport, logError, report, idToken, onAnswered };
}

describe('callUrl', () => {
  // Trailing slashes go, whether one or three, while a path in the base such as /base stays. The
  // name is escaped as encodeURIComponent does it: a space becomes %20 and é becomes %C3%A9, but
  // the marks -_.!~*'() pass through.
  it.each([
    {
      base: 'https://w.example',
      name: 'getFarmState',
      url: 'https://w.example/api/v1/call/getFarmState',
    },
    {
      base: 'https://w.example/',
      name: 'getFarmState',
      url: 'https://w.example/api/v1/call/getFarmState',
    },
    {
      base: 'https://w.example///',
      name: 'getFarmState',
      url: 'https://w.example/api/v1/call/getFarmState',
    },
    {
      base: 'https://w.example/base/',
      name: 'a b',
      url: 'https://w.example/base/api/v1/call/a%20b',
    },
    { base: 'http://x', name: "-_.!~*'()", url: "http://x/api/v1/call/-_.!~*'()" },
    { base: 'http://x', name: 'é/?#', url: 'http://x/api/v1/call/%C3%A9%2F%3F%23' },
  ])('builds $url', ({ base, name, url }) => {
    expect(callUrl(base, name)).toBe(url);
  });
});

describe('readEnvelope', () => {
  // What counts is that the data key is present, not that its value is truthy: null is a valid
  // answer. Statuses other than 200 are accepted too, up to 299.
  it.each([
    { status: 200, body: '{"data":{"a":1}}', data: { a: 1 } },
    { status: 200, body: '{"data":null}', data: null },
    { status: 201, body: '{"data":[1,2]}', data: [1, 2] },
    { status: 299, body: '{"data":"text"}', data: 'text' },
  ])('returns the data of HTTP $status $body', async ({ status, body, data }) => {
    await expect(readEnvelope(reply(status, body), 'getFarmState')).resolves.toEqual(data);
  });

  // The rows show which check wins. A body that is not JSON is named as such whatever the status.
  // An error key fails the call even when it is null and data stands beside it, and so does a
  // status like 404 with good data. A message is passed on only if it is a string: the number 3
  // falls back to the general text. JSON that is not an object, or has neither key, is an invalid
  // response.
  it.each([
    { status: 200, body: '{"data":{},"error":null}', message: 'getFarmState failed (HTTP 200).' },
    { status: 200, body: '{"error":null}', message: 'getFarmState failed (HTTP 200).' },
    { status: 404, body: '{"data":{}}', message: 'getFarmState failed (HTTP 404).' },
    {
      status: 500,
      body: '<html>Oops</html>',
      message: 'getFarmState returned a non-JSON response (HTTP 500).',
    },
    { status: 200, body: '', message: 'getFarmState returned a non-JSON response (HTTP 200).' },
    { status: 200, body: '[1]', message: 'getFarmState returned an invalid response (HTTP 200).' },
    { status: 200, body: '7', message: 'getFarmState returned an invalid response (HTTP 200).' },
    { status: 200, body: 'null', message: 'getFarmState returned an invalid response (HTTP 200).' },
    {
      status: 200,
      body: '{"result":1}',
      message: 'getFarmState returned an invalid response (HTTP 200).',
    },
    { status: 400, body: '{"error":{"message":3}}', message: 'getFarmState failed (HTTP 400).' },
    { status: 400, body: '{"error":"nope"}', message: 'getFarmState failed (HTTP 400).' },
    {
      status: 400,
      body: '{"error":{"message":"Not enough balance."}}',
      message: 'Not enough balance.',
    },
    { status: 200, body: '{"data":1,"error":{"message":"Refused."}}', message: 'Refused.' },
    { status: 503, body: '{"error":{"message":""}}', message: '' },
  ])('fails HTTP $status $body with "$message"', async ({ status, body, message }) => {
    // Turns the rejection into a value, so its class and its message can both be checked. Should
    // the call succeed by mistake, its data would fail the class check.
    const failure = await readEnvelope(reply(status, body), 'getFarmState').catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(BackendError);
    expect(failure).toHaveProperty('message', message);
  });
});

describe('the failure of a reply', () => {
  it.each([
    { id: '0123456789abcdef', status: 500, body: '{"error":{"message":"Down."}}' },
    { id: null, status: 400, body: '{"error":{"message":"Refused."}}' },
  ])('keeps HTTP $status and the request id $id', async ({ id, status, body }) => {
    // This get ignores the header name it is asked for and gives the same id each time. A null
    // from it, the usual answer for an absent header, must become undefined on the error.
    const response = { ...reply(status, body), headers: { get: () => id } };
    const failure = await readEnvelope(response, 'getFarmState').catch((e: unknown) => e);
    expect(failure).toMatchObject({ status, requestId: id ?? undefined });
  });
});

describe('callBackend', () => {
  it('posts the payload with the bearer token and JSON headers', async () => {
    // The address is given with spaces around it and two slashes behind it; the URL expected below
    // has neither.
    const { call, transport } = harness({ baseUrl: '  https://worker.example//  ' });
    await expect(call('activatePromo', { code: 'SPRING' })).resolves.toEqual({ ok: true });
    expect(transport).toHaveBeenCalledWith('https://worker.example/api/v1/call/activatePromo', {
      method: 'POST',
      headers: {
        authorization: `Bearer ${TOKEN}`,
        'content-type': 'application/json',
        [BOOKMARK_HEADER]: '',
      },
      body: '{"code":"SPRING"}',
    });
  });

  it("sends back the signed-in player's last bookmark, and none once another player signs in", async () => {
    // signedInUser reads this variable on each call, so assigning it later signs in another player
    // on the same call function.
    let user = { id: 'u1' };
    const sent: (string | undefined)[] = [];
    // One bookmark per reply, in order. The second call sends back 00000001-aa from the first
    // reply. The third would send 00000002-bb, but by then u2 is signed in, and a bookmark belongs
    // to the player whose call earned it.
    const answered = ['00000001-aa', '00000002-bb', null];
    const call = createCallBackend({
      baseUrl: 'https://worker.example',
      settingName: 'VITE_KORVELLO_WORKER_URL',
      signedInUser: () => user,
      idToken: async () => TOKEN,
      transport: async (_url, init) => {
        // Recorded before the reply is made, so each entry shows what was known from earlier
        // answers only.
        sent.push(init.headers[BOOKMARK_HEADER]);
        const bookmark = answered.shift() ?? null;
        return { ...reply(200, '{"data":{}}'), headers: { get: () => bookmark } };
      },
      onAnswered: () => undefined,
    });
    await call('farmAction', {
      action: 'buy_farm_animals',
      idempotencyKey: 'k-1',
      farmId: 'peacock',
      quantity: 1,
    });
    await call('getWalletSummary');
    user = { id: 'u2' };
    await call('getWalletSummary');
    expect(sent).toEqual(['', '00000001-aa', '']);
  });

  it.each([
    { status: 200, told: ['activatePromo'] },
    { status: 400, told: [] },
  ])('names a call that answered $status to its listener: $told', async ({ status, told }) => {
    const body = status === 200 ? '{"data":{}}' : '{"error":{"message":"No."}}';
    const { call, onAnswered } = harness({
      transport: vi.fn<Transport>(async () => reply(status, body)),
    });
    // The refused call rejects, and the rejection is dropped here so that the listener can be
    // checked in both rows.
    await call('activatePromo', { code: 'SPRING' }).catch(() => undefined);
    expect(onAnswered.mock.calls.map(([name]) => name)).toEqual(told);
  });

  it('sends "{}" without a payload', async () => {
    const { call, transport } = harness();
    await call('getFarmState');
    expect(transport.mock.calls[0]?.[1].body).toBe('{}');
  });

  // Both conditions must hold before anything is sent: an address that is more than spaces, and a
  // signed-in user. A call stopped here was never a failed request, so it leaves no log entry.
  it.each([
    { baseUrl: '', user: { id: 'u1' }, message: notConfiguredMessage('VITE_KORVELLO_WORKER_URL') },
    {
      baseUrl: '   ',
      user: { id: 'u1' },
      message: notConfiguredMessage('VITE_KORVELLO_WORKER_URL'),
    },
    { baseUrl: 'https://w.example', user: null, message: SIGN_IN_MESSAGE },
  ])(
    'sends nothing and logs nothing when it cannot start: $message',
    async ({ baseUrl, user, message }) => {
      const { call, transport, logError } = harness({ baseUrl, user });
      await expect(call('getFarmState')).rejects.toThrow(message);
      expect(transport).not.toHaveBeenCalled();
      expect(logError).not.toHaveBeenCalled();
    },
  );

  it('names the setting in the not-configured message', () => {
    expect(notConfiguredMessage('VITE_KORVELLO_WORKER_URL')).toBe(
      'The KORVELLO Worker is not configured. Set VITE_KORVELLO_WORKER_URL and rebuild the site.',
    );
  });

  it('passes an identity failure on unchanged without logging', async () => {
    const { call, idToken, logError } = harness();
    const tokenFailure = new Error('Firebase: Error (auth/network-request-failed).');
    idToken.mockRejectedValueOnce(tokenFailure);
    // toBe asks for the very same error object, so wrapping or rewording the identity failure
    // would break this case.
    await expect(call('getFarmState')).rejects.toBe(tokenFailure);
    expect(logError).not.toHaveBeenCalled();
  });

  it('translates a transport failure and keeps its cause', async () => {
    const cause = new TypeError('Failed to fetch');
    // Throws on each attempt, so trying the read again does not help and the failure reaches the
    // caller.
    const transport = vi.fn<Transport>(async () => {
      throw new TransportFailure('No HTTP response.', { cause });
    });
    const { call, logError, report } = harness({ transport });
    const failure = await call('getFarmState').catch((e: unknown) => e);
    expect(failure).toHaveProperty('message', UNAVAILABLE_MESSAGE);
    // The caller's error carries the inner TypeError as its cause, not the TransportFailure around
    // it. The report gets the TransportFailure itself.
    expect(failure).toHaveProperty('cause', cause);
    expect(logError).toHaveBeenCalledWith(REQUEST_FAILED_LOG, { functionName: 'getFarmState' });
    expect(report).toHaveBeenCalledWith('getFarmState', expect.any(TransportFailure));
  });

  it('logs the function name only, never the token or the payload', async () => {
    const transport = vi.fn<Transport>(async () =>
      reply(400, '{"error":{"message":"Bad image."}}'),
    );
    const logged: unknown[][] = [];
    // No logError is passed to the call below, so its default logger is the one at work, and the
    // spy catches what that writes to the console.
    const spy = vi.spyOn(console, 'error').mockImplementation((...args) => void logged.push(args));
    const call = createCallBackend({
      baseUrl: 'https://w.example',
      settingName: 'VITE_KORVELLO_WORKER_URL',
      // A user without an id is enough to make a call: being signed in means not being null.
      signedInUser: () => ({}),
      idToken: async () => TOKEN,
      transport,
    });
    // The marker inside the image plays the same part as TOKEN: finding it in the log would mean
    // that the payload had leaked.
    const image = 'data:image/png;base64,SECRETIMAGE';
    await expect(
      call('submitIdentityVerification', {
        frontImageDataUrl: image,
        backImageDataUrl: image,
        consent: true,
        idempotencyKey: 'k',
      }),
    ).rejects.toThrow('Bad image.');
    spy.mockRestore();
    // Exact equality allows one log entry with these two arguments, so an extra field or a second
    // line fails as well.
    expect(logged).toEqual([[REQUEST_FAILED_LOG, { functionName: 'submitIdentityVerification' }]]);
    const text = JSON.stringify(logged);
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain('SECRETIMAGE');
  });
});

describe('sendCall after a lost or passing failure', () => {
  const OK = reply(200, '{"data":{"ok":true}}');
  const lost = () => {
    throw new TransportFailure('No HTTP response.');
  };
  // Queues one step per attempt, in order. When the queue is used up the bare mock returns
  // undefined, which is no response, so an attempt too many cannot pass for a success.
  const answers = (...steps: (ReturnType<typeof reply> | 'lost')[]) => {
    const transport = vi.fn<Transport>();
    for (const step of steps) {
      transport.mockImplementationOnce(async () => (step === 'lost' ? lost() : step));
    }
    return transport;
  };
  // The idempotency key is what makes this write fit to be sent again; the unkeyed activatePromo
  // further down gets a single attempt.
  const keyed = { action: 'buy_farm_animals', farmId: 'peacock', idempotencyKey: 'k' };

  // Each row ends in OK, and sent counts all attempts: a 502 and a 504 before the good reply make
  // 3. The first row's 503 has a plain text body, so a reply need not be JSON to be tried again.
  it.each([
    {
      label: 'a read after a 503',
      name: 'getWalletSummary',
      payload: undefined,
      steps: [reply(503, 'Your worker restarted mid-request.'), OK],
      sent: 2,
    },
    {
      label: 'a keyed write after a 502 and a 504',
      name: 'farmAction',
      payload: keyed,
      steps: [reply(502, ''), reply(504, ''), OK],
      sent: 3,
    },
    {
      label: 'a read after two lost connections',
      name: 'getFarmState',
      payload: undefined,
      steps: ['lost', 'lost', OK] as const,
      sent: 3,
    },
  ])('sends $label again and returns its answer', async ({ name, payload, steps, sent }) => {
    const transport = answers(...steps);
    const pause = vi.fn(async () => {});
    await expect(
      sendCall('https://w.example', name, payload, TOKEN, transport, pause),
    ).resolves.toEqual({ ok: true });
    expect(transport).toHaveBeenCalledTimes(sent);
    // Pauses fall between attempts, so 3 attempts have 2 pauses and none follows the last.
    expect(pause).toHaveBeenCalledTimes(sent - 1);
    // The same request each time, so a keyed write is answered from its first commit.
    expect(new Set(transport.mock.calls.map(([, init]) => init.body)).size).toBe(1);
  });

  // The OK at the end of each row is bait: one attempt too many would reach it and the call would
  // resolve instead of rejecting. An unkeyed write is sent once, since a repeat could apply it
  // twice. A 500 with a JSON error is an answer and is final. A read stops after 3 attempts,
  // leaving its fourth step unused.
  it.each([
    {
      label: 'an unkeyed write',
      name: 'activatePromo',
      payload: { code: 'SPRING' },
      steps: [reply(503, 'x'), OK],
      sent: 1,
      message: 'activatePromo returned a non-JSON response (HTTP 503).',
    },
    {
      label: 'a read refused by the Worker',
      name: 'getFarmState',
      payload: undefined,
      steps: [reply(500, '{"error":{"message":"Broken."}}'), OK],
      sent: 1,
      message: 'Broken.',
    },
    {
      label: 'a read that keeps failing',
      name: 'getFarmState',
      payload: undefined,
      steps: [reply(503, 'x'), reply(503, 'x'), reply(503, 'x'), OK],
      sent: 3,
      message: 'getFarmState returned a non-JSON response (HTTP 503).',
    },
  ])(
    'does not send $label again beyond the bounds',
    async ({ name, payload, steps, sent, message }) => {
      const transport = answers(...steps);
      await expect(
        sendCall('https://w.example', name, payload, TOKEN, transport, async () => {}),
      ).rejects.toThrow(message);
      expect(transport).toHaveBeenCalledTimes(sent);
    },
  );

  it('waits longer before each attempt, with jitter within each wait', async () => {
    const pause = vi.fn(async (_ms: number) => {});
    const transport = answers(reply(503, ''), reply(503, ''), OK);
    await sendCall('https://w.example', 'getFarmState', undefined, TOKEN, transport, pause);
    const waits = pause.mock.calls.map(([ms]) => ms);
    // Checked first, because the loop below would pass without testing anything if no wait had
    // been recorded.
    expect(waits).toHaveLength(2);
    waits.forEach((ms, index) => {
      // Each wait may fall between half its listed delay and the whole of it, so a delay of 400
      // would allow 200 to 400. Were there more waits than listed delays, the bound would be 0 and
      // any real wait would fail.
      const full = RETRY_DELAYS_MS[index] ?? 0;
      expect(ms).toBeGreaterThanOrEqual(full / 2);
      expect(ms).toBeLessThanOrEqual(full);
    });
  });
});

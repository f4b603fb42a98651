/*
 * Checks which failures may speak for themselves: a BackendError keeps its message, while any
 * other error, or a value that is no error, gives the fallback text.
 */
import { describe, expect, it } from 'vitest';
import { BackendError } from '../kernel/call-protocol';
import { failureText } from './failure-text';

describe('failureText', () => {
  // With status 500 the first eight characters of the request id follow as a reference; with
  // status 400 the id is left out.
  it.each([
    {
      failure: Object.assign(new BackendError('Something went wrong on the server.'), {
        status: 500,
        requestId: '9f3a61c2b4d5e6f7',
      }),
      text: 'Something went wrong on the server. Reference: 9f3a61c2.',
    },
    {
      failure: Object.assign(new BackendError('Not enough balance.'), {
        status: 400,
        requestId: '9f3a61c2b4d5e6f7',
      }),
      text: 'Not enough balance.',
    },
    { failure: new BackendError('Not enough balance.'), text: 'Not enough balance.' },
    { failure: new Error('Firebase: Error (auth/network-request-failed).'), text: 'Try again.' },
    { failure: 'no error', text: 'Try again.' },
  ])('says "$text"', ({ failure, text }) => {
    expect(failureText(failure, 'Try again.')).toBe(text);
  });
});

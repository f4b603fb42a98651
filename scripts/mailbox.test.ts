/*
 * Checks how codes listed by the Auth emulator become mails whose links open the local client.
 * `mailFromCode` is tried on single codes, both those that make a mail and those that give null,
 * and `mailFor` on a list, where it drops the nulls and filters by recipient. No emulator runs;
 * the codes are plain objects.
 */
import { describe, expect, it } from 'vitest';
import { mailFor, mailFromCode } from './mailbox';

/**
 * The closing slash is stripped before the action path is added; kept, it would double.
 */
const CLIENT = 'http://127.0.0.1:5173/';
const EMULATOR_LINK =
  'http://127.0.0.1:5174/emulator/action?mode=verifyEmail&lang=en&oobCode=VCODE&apiKey=fake-api-key';

describe('local mailbox', () => {
  it.each([
    {
      code: {
        email: 'anna@example.test',
        requestType: 'VERIFY_EMAIL',
        oobCode: 'VCODE',
        oobLink: EMULATOR_LINK,
      },
      link: 'http://127.0.0.1:5173/auth/action?mode=verifyEmail&lang=en&oobCode=VCODE&apiKey=fake-api-key',
    },
    {
      code: {
        email: 'anna@example.test',
        requestType: 'PASSWORD_RESET',
        oobCode: 'R/CODE',
        oobLink:
          'http://127.0.0.1:5174/emulator/action?mode=resetPassword&lang=en&oobCode=R%2FCODE&apiKey=fake-api-key&continueUrl=http%3A%2F%2F127.0.0.1%3A5173%2Freset-password',
      },
      link: 'http://127.0.0.1:5173/auth/action?mode=resetPassword&lang=en&oobCode=R%2FCODE&apiKey=fake-api-key&continueUrl=http%3A%2F%2F127.0.0.1%3A5173%2Freset-password',
    },
  ])("links a $code.requestType mail to the client's action page", ({ code, link }) => {
    // Whole strings are compared, so escaping counts too: `R/CODE` is set anew and must come out
    // as `R%2FCODE`.
    expect(mailFromCode(code, CLIENT)?.link).toBe(link);
  });

  it('carries the code the emulator listed, whatever its link says', () => {
    const link = mailFromCode(
      {
        email: 'a@example.test',
        requestType: 'VERIFY_EMAIL',
        oobCode: 'LISTED',
        oobLink: EMULATOR_LINK,
      },
      CLIENT,
    )?.link;
    // `getAll` tells replacing from appending: a code added beside the link's own VCODE would give
    // two entries.
    expect(new URL(link ?? '').searchParams.getAll('oobCode')).toEqual(['LISTED']);
  });

  it.each([
    { email: 'a@example.test', requestType: 'EMAIL_SIGNIN', oobCode: 'S', oobLink: EMULATOR_LINK },
    { email: 'a@example.test', requestType: 'VERIFY_EMAIL', oobCode: 'V', oobLink: 'not a url' },
    { requestType: 'PASSWORD_RESET', oobCode: 'R', oobLink: EMULATOR_LINK },
    'text',
  ])('leaves out a code this game never mails or cannot link: %j', (code) => {
    // Null instead of an error lets `mailFor` skip one odd entry and keep the others.
    expect(mailFromCode(code, CLIENT)).toBeNull();
  });

  it('picks the mail of one player by part of the address, in any case', () => {
    const codes = ['anna@example.test', 'bob@example.test', 'Anna@Other.test'].map((email) => ({
      email,
      requestType: 'PASSWORD_RESET',
      oobCode: email,
      oobLink: EMULATOR_LINK,
    }));
    expect(mailFor(codes, CLIENT, 'ANNA').map((mail) => mail.to)).toEqual([
      'anna@example.test',
      'Anna@Other.test',
    ]);
    // Without a name the needle is empty, which every address contains.
    expect(mailFor(codes, CLIENT)).toHaveLength(3);
    // A reply that is no list must not pass for an empty mailbox.
    expect(() => mailFor({}, CLIENT)).toThrow('The Auth emulator listed no mail.');
  });
});

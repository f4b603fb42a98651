// Operators: identity accounts with the operator role, granted by the console, on /admin/.
import { describe, expect, it } from 'vitest';
import { createTestUser, uniqueEmail } from '../../scripts/test-users';
import { asOperator, newOperator, refusalOf } from './operator-client';
import { deskUrl } from '../../scripts/stack/desk';
import { TEST_PORTS } from '../../scripts/stack/ports';
import {
  deposit,
  everyRow,
  field,
  newKey,
  newPlayer,
  operator,
  pngDataUrl,
  testStack,
  text,
} from './worker-client';

/**
 * Deletes the account at the identity emulator directly, where the bearer word owner stands for an
 * administrator. The Worker is not told, so it has to find out by itself. The check on the reply
 * keeps a failed deletion from passing for a Worker fault later.
 */
async function deleteAccount(uid: string) {
  const removed = await fetch(
    `${testStack().authEmulator}/identitytoolkit.googleapis.com/v1/projects/demo-korvello/accounts:delete`,
    {
      method: 'POST',
      headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
      body: JSON.stringify({ localId: uid }),
    },
  );
  expect(removed.ok).toBe(true);
}

/**
 * Files a deposit and leaves it undecided. The player is new each time, so their history holds
 * nothing but this request.
 */
async function pendingDeposit() {
  const player = await newPlayer();
  const reply = await player.call('createDepositRequest', {
    network: 'TRC20',
    amount: '25',
    idempotencyKey: newKey(),
    proofImageDataUrl: pngDataUrl,
  });
  return { player, id: text(reply, 'request_id') };
}

describe('operator role on /admin/', () => {
  it.each([
    {
      who: 'a player',
      // The tokens come from functions so that the accounts are made while the test runs, not when
      // the table is built.
      token: async () => (await newPlayer()).idToken,
      message: 'This account is not an operator.',
    },
    {
      who: 'an operator whose e-mail is not verified',
      token: async () => (await newOperator({ verified: false })).idToken,
      message: 'Verify your e-mail address before using the operator desk.',
    },
    {
      who: 'a revoked operator',
      token: async () => {
        const account = await newOperator();
        // The successful call first proves that the grant worked. The refusal that follows, with
        // the same token, can then only come from the revocation, which must not wait for the
        // token to expire.
        expect((await asOperator(account.idToken, 'deposits')).status).toBe(200);
        await operator('revoke-operator', { email: account.email });
        return account.idToken;
      },
      message: "This account's operator role was revoked.",
    },
  ])('refuses $who', async ({ token, message }) => {
    const reply = await asOperator(await token(), 'deposits');
    expect(reply.status).toBe(403);
    expect(refusalOf(reply)).toBe(message);
  });

  it('lets an operator review, but never hand out the operator role', async () => {
    const account = await newOperator();
    const me = await asOperator(account.idToken, 'whoami');
    expect(field(me.body, 'data')).toEqual({
      operator: account.email,
      kind: 'operator',
      role: 'finance',
    });
    expect((await asOperator(account.idToken, 'kyc', { status: 'pending' })).status).toBe(200);
    // newOperator gives the finance role by default. The address in the grant is a fresh one, so
    // the refusal depends on the caller's role and not on the person named.
    const grant = await asOperator(account.idToken, 'grant-operator', {
      email: uniqueEmail(),
      role: 'admin',
    });
    expect(grant.status).toBe(403);
    expect(refusalOf(grant)).toBe(
      'Only an admin or the operator console can grant or revoke the operator role.',
    );
  });

  it('refuses a later account that takes over a granted address', async () => {
    const first = await newOperator();
    // This call lets the Worker meet the first account under the grant. After that the role
    // belongs to the account and not to its address, so a new account with the same e-mail but
    // another uid is refused.
    expect((await asOperator(first.idToken, 'deposits')).status).toBe(200);
    await deleteAccount(first.uid);
    const { authEmulator } = testStack();
    const second = await createTestUser(authEmulator, { email: first.email });
    expect(second.uid).not.toBe(first.uid);
    expect(refusalOf(await asOperator(second.idToken, 'deposits'))).toBe(
      'This account is not an operator.',
    );
    // Only the owner's new grant hands the role to the re-made account.
    await operator('grant-operator', { email: first.email, role: 'finance' });
    // The second account's existing token is enough after the new grant, with no new sign-in.
    expect((await asOperator(second.idToken, 'deposits')).status).toBe(200);
  });
});

describe('decisions made with an operator token', () => {
  it('records who credited a deposit and names them to a second operator', async () => {
    // Two operators are needed to show that the refusal names the one who decided and not the one
    // who asks.
    const [anna, ben] = await Promise.all([newOperator(), newOperator()]);
    const { id } = await pendingDeposit();
    const credited = await asOperator(anna.idToken, 'approve-deposit', { id });
    expect(field(credited.body, 'data')).toMatchObject({ id, status: 'credited' });

    const again = await asOperator(ben.idToken, 'approve-deposit', { id });
    expect(again.status).toBe(409);
    // The time is matched by its shape only, since its value changes with each run. The group
    // captures the name, and if the sentence does not match, the lookup below gives undefined and
    // the comparison fails.
    const sentence =
      /^This deposit is already credited\. It was credited by (\S+) at \d{4}-\d\d-\d\d \d\d:\d\d UTC\.$/.exec(
        refusalOf(again),
      );
    expect(sentence?.[1]).toBe(anna.email);
    // The exact comparison allows a single entry, so the second operator's refused attempt must
    // leave no decision behind.
    const decisions = await operator('decisions', { target: id });
    expect(decisions).toEqual({
      items: [
        {
          id: expect.any(Number),
          command: 'approve-deposit',
          target: id,
          operator: anna.email,
          detail: null,
          created_at: expect.any(String),
        },
      ],
      next_cursor: null,
    });
  });

  it('records console decisions under the console and leaves reads unrecorded', async () => {
    const { id } = await pendingDeposit();
    // This read comes before the decision on purpose: the list below must hold the rejection
    // alone, so a recorded read would fail the test. The reason given for the rejection is kept as
    // the detail.
    await operator('deposit-details', { id });
    await operator('reject-deposit', { id, reason: 'No transfer found' });
    expect(field(await operator('decisions', { target: id }), 'items')).toEqual([
      expect.objectContaining({
        command: 'reject-deposit',
        operator: 'the operator console',
        detail: 'No transfer found',
      }),
    ]);
  });
});

describe('what the desk reads', () => {
  it('serves a screenshot that a browser will never render as a page', async () => {
    const account = await newOperator();
    const { id } = await pendingDeposit();
    const picture = await asOperator(account.idToken, 'upload', { kind: 'deposit', id });
    expect(picture.status).toBe(200);
    // A Headers object has no plain properties to match, so its entries are copied into an object
    // first. Iteration gives the names in lower case, as they are written here.
    expect(Object.fromEntries(picture.headers)).toMatchObject({
      'content-type': 'image/png',
      'x-content-type-options': 'nosniff',
      'content-disposition': 'attachment',
      'content-security-policy': "default-src 'none'",
    });
    expect(picture.body).toBeInstanceOf(ArrayBuffer);
  });

  it("shows a deposit with the player's earlier deposits, and the player page with its audit", async () => {
    const { player, id: first } = await pendingDeposit();
    // Crediting the first deposit gives the player one ledger entry. The second stays pending and
    // adds none, which is why the audit below counts 1.
    await operator('approve-deposit', { id: first });
    const second = text(
      await player.call('createDepositRequest', {
        network: 'BEP20',
        amount: '7.5',
        idempotencyKey: newKey(),
        proofImageDataUrl: pngDataUrl,
      }),
      'request_id',
    );
    const details = await operator('deposit-details', { id: second });
    expect(field(details, 'deposit')).toMatchObject({
      id: second,
      network: 'BEP20',
      status: 'pending',
    });
    // The desk gives the address in lower case, so the test lowers its own copy before comparing.
    expect(field(details, 'player')).toMatchObject({ email: player.email.toLowerCase() });
    expect(field(details, 'earlier_deposits')).toEqual([
      expect.objectContaining({ id: first, status: 'credited' }),
    ]);
    const page = await operator('player-page', { player: player.email });
    expect(field(page, 'audit')).toEqual({
      balanced: true,
      ledger_usdt: expect.any(String),
      entries: 1,
    });
    expect(field(page, 'ledger')).toEqual([expect.objectContaining({ kind: 'deposit' })]);
  });

  it("lists an invited player's first-deposit reward, pending until it is funded", async () => {
    const referrer = await newPlayer();
    const code = text(
      field(await operator('player-page', { player: referrer.email }), 'profile'),
      'referral_code',
    );
    // The invited player's first deposit of 100 earns the referrer a reward of 10.
    await deposit(await newPlayer({ referralCode: code }), '100');
    const wanted = { kind: 'referral', email: referrer.email.toLowerCase(), reward_usdt: '10' };
    // A reward moves from pending to credited, so pending has to be asked first. In the other
    // order, a reward credited between the two reads would be missed by both.
    const listedAs = async (status: string) => {
      const rows = await everyRow('rewards', { status });
      // A row counts only when kind, address and sum all match. The referrer is new, so rewards
      // from other tests cannot be taken for this one.
      return rows.some((row) =>
        Object.entries(wanted).every(([key, value]) => field(row, key) === value),
      );
    };
    // Another test file's 'fund-rewards' credits every pending reward, this one too when it runs
    // in between; the reward is then listed as credited.
    expect((await listedAs('pending')) || (await listedAs('credited'))).toBe(true);
  });

  it('answers CORS only for the desk origin on /admin/', async () => {
    // Sends the preflight by hand, because fetch outside a browser applies no CORS rules and shows
    // the Worker's plain answer.
    const preflight = (origin: string) =>
      fetch(`${testStack().worker}/admin/deposits`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
    const desk = await preflight(deskUrl(TEST_PORTS));
    expect(desk.status).toBe(204);
    expect(desk.headers.get('access-control-allow-origin')).toBe(deskUrl(TEST_PORTS));
    // The player client runs at this address, and its origin has no access to /admin/.
    expect((await preflight(`http://127.0.0.1:${TEST_PORTS.client}`)).status).toBe(403);
  });
});

describe('an operator whose identity account is deleted', () => {
  it('is refused with the unexpired token of the deleted account', async () => {
    const account = await newOperator();
    // A good answer before the deletion shows that the token itself works, so the later refusal
    // can only come from the missing account.
    expect((await asOperator(account.idToken, 'whoami')).status).toBe(200);
    // The same token is then tried about once a second for up to 15 seconds, since the Worker may
    // go on accepting it for a short while after the deletion.
    await deleteAccount(account.uid);
    // Trusted for the local stack's two seconds since the Worker last looked, then refused.
    await expect
      .poll(async () => refusalOf(await asOperator(account.idToken, 'deposits')), {
        timeout: 15_000,
        interval: 1_000,
      })
      .toBe('This account no longer exists at the identity service. Sign in again.');
  });
});

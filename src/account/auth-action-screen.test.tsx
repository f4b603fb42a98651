/*
 * Checks how a mailed identity link is read and what the page then shows, from the raw search
 * string to the finished card. The backend modules are replaced in part by shared fakes, so a test
 * decides how applying a code ends and can count the calls made for it. Screen tests render the
 * page at a real address and look for its level-one heading, which changes with each outcome.
 * Since the page remembers codes in module state that outlives a test, each test that applies a
 * code needs a fresh one.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FirebaseError } from 'firebase/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as IdentityModule from '../backend/identity';
import type * as MailedCodesModule from '../backend/mailed-codes';
import { renderAt } from '../ui/testing/render-at';
import { readMailedLink } from './auth-action-logic';
import { AuthActionScreen } from './auth-action-screen';
import { gate, identityFakes, mailedCodeFakes, resetFakes } from './testing/sign-in-fakes';

// Vitest lifts this call above the imports, so the factory loads the fakes with its own import
// instead of using the names imported above. The fakes are spread last and replace the exports
// they name; the rest of the module stays real.
vi.mock('../backend/identity', async (importOriginal) => ({
  ...(await importOriginal<typeof IdentityModule>()),
  ...(await import('./testing/sign-in-fakes')).identityFakes,
}));
vi.mock('../backend/mailed-codes', async (importOriginal) => ({
  ...(await importOriginal<typeof MailedCodesModule>()),
  ...(await import('./testing/sign-in-fakes')).mailedCodeFakes,
}));

// The tests compare whole call lists and one of them switches identity off, so calls and answers
// left over from an earlier test would break the next.
beforeEach(resetFakes);

// Each test its own code: the page applies a code once for the life of the page.
let codes = 0;
/**
 * The counter goes up before it is read, so the first code is CODE-1 and no two tests share one.
 */
const nextCode = () => `CODE-${++codes}`;

/**
 * The search is passed without its question mark, which is added here.
 */
const showAt = (search: string) => renderAt(`/auth/action?${search}`, <AuthActionScreen />);
const heading = (name: string) => screen.findByRole('heading', { level: 1, name });

describe('readMailedLink', () => {
  // The rows cover both ways to fail: an empty or absent code gives unknown before the mode
  // matters, and with a code present the mode has to match exactly, so VERIFYEMAIL in capitals is
  // unknown too. The first row keeps its leading question mark, which URLSearchParams drops.
  it.each([
    {
      search: '?mode=verifyEmail&oobCode=A&apiKey=k&lang=en',
      expected: { mode: 'verifyEmail', code: 'A' },
    },
    { search: 'mode=recoverEmail&oobCode=B', expected: { mode: 'recoverEmail', code: 'B' } },
    {
      search: 'mode=resetPassword&oobCode=C&continueUrl=x',
      expected: { mode: 'resetPassword', code: 'C' },
    },
    { search: 'mode=verifyEmail&oobCode=', expected: { mode: 'unknown' } },
    { search: 'mode=verifyEmail', expected: { mode: 'unknown' } },
    { search: 'oobCode=D', expected: { mode: 'unknown' } },
    { search: 'mode=signIn&oobCode=E', expected: { mode: 'unknown' } },
    { search: 'mode=VERIFYEMAIL&oobCode=F', expected: { mode: 'unknown' } },
  ])('reads $search', ({ search, expected }) => {
    expect(readMailedLink(search)).toEqual(expected);
  });
});

describe('AuthActionScreen', () => {
  it('verifies the address once, says so and offers to log in', async () => {
    // Holds the call open, so the waiting state can be checked before the answer arrives.
    const applied = gate<undefined>();
    mailedCodeFakes.applyMailedCode.mockImplementationOnce(() => applied.promise);
    const code = nextCode();
    const first = await showAt(`mode=verifyEmail&oobCode=${code}&lang=en`);
    expect(await heading('Verifying your email')).toBeInTheDocument();
    // While the code is being applied the card offers no way on, only the waiting line.
    expect(screen.queryByRole('link', { name: 'Log in' })).toBeNull();
    applied.open(undefined);
    expect(await heading('Email verified')).toBeInTheDocument();
    expect(
      screen.getByText('Your email address is verified. You can now log in to your farm.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Log in' })).toHaveAttribute('href', '/login');

    // Shown again, as React does with every effect in development: a second call would be
    // refused as a used code.
    first.unmount();
    await showAt(`mode=verifyEmail&oobCode=${code}&lang=en`);
    expect(await heading('Email verified')).toBeInTheDocument();
    // One call for two mounts: the second mount got its outcome from the promise kept under this
    // code, which unmounting does not clear.
    expect(mailedCodeFakes.applyMailedCode.mock.calls).toEqual([[code]]);
  });

  it.each([
    {
      mode: 'verifyEmail',
      failure: 'auth/invalid-action-code',
      title: 'Link expired',
      text: 'This verification link has expired or has already been used. Log in with your email and password and we will send you a new verification email.',
    },
    {
      mode: 'verifyEmail',
      failure: 'auth/expired-action-code',
      title: 'Link expired',
      text: 'This verification link has expired or has already been used. Log in with your email and password and we will send you a new verification email.',
    },
    {
      mode: 'recoverEmail',
      failure: 'auth/invalid-action-code',
      title: 'Link expired',
      text: 'This link has expired or has already been used. Log in, or ask for a password reset link if you cannot.',
    },
  ])('says a $mode code refused with $failure is spent, with the way on', async (row) => {
    // Rejects one call only. The error carries the row's code, since the kind of failure decides
    // between a spent link and one worth trying again.
    mailedCodeFakes.applyMailedCode.mockRejectedValueOnce(
      new FirebaseError(row.failure, `Firebase: Error (${row.failure}).`),
    );
    await showAt(`mode=${row.mode}&oobCode=${nextCode()}`);
    expect(await heading(row.title)).toBeInTheDocument();
    expect(screen.getByText(row.text)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Log in' })).toHaveAttribute('href', '/login');
    // A spent outcome stays stored for its code, so another try could only repeat it; the card
    // leads to the login instead.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('restores the address and points to a new password', async () => {
    await showAt(`mode=recoverEmail&oobCode=${nextCode()}`);
    expect(await heading('Email restored')).toBeInTheDocument();
    // The link goes to the form that mails a reset link, not to the reset page itself, because
    // this step leaves the player with no reset code.
    expect(screen.getByRole('link', { name: 'Choose a new password' })).toHaveAttribute(
      'href',
      '/forgot-password',
    );
  });

  it('offers another try when the identity service could not be reached, and takes it', async () => {
    // Only the first call fails; the retry gets the fake's usual answer.
    mailedCodeFakes.applyMailedCode.mockRejectedValueOnce(
      new FirebaseError(
        'auth/network-request-failed',
        'Firebase: Error (auth/network-request-failed).',
      ),
    );
    const code = nextCode();
    await showAt(`mode=verifyEmail&oobCode=${code}`);
    expect(await heading('Not verified yet')).toBeInTheDocument();
    // The raw Firebase message must not reach the player; the card has its own wording for this.
    expect(screen.queryByText(/network-request-failed/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await heading('Email verified')).toBeInTheDocument();
    // Two calls with the same code show that a failed attempt is forgotten, where a spent or
    // applied one would have been answered from the store.
    expect(mailedCodeFakes.applyMailedCode.mock.calls).toEqual([[code], [code]]);
  });

  it('takes a reset link to the reset page with its code as mailed', async () => {
    const { router } = await showAt('mode=resetPassword&oobCode=0123&apiKey=k&lang=en');
    expect(await screen.findByText('Now at /reset-password')).toBeInTheDocument();
    // Compared as the raw search string, so a dropped leading zero or added quotes would fail
    // here. It also shows that the other parameters are left behind.
    expect(router.state.location.searchStr).toBe('?oobCode=0123');
    expect(mailedCodeFakes.applyMailedCode).not.toHaveBeenCalled();
  });

  // In order: a mode without a code, a code without a mode, and a mode the page does not handle.
  // Fixed codes do no harm here, as none of them is applied.
  it.each(['mode=verifyEmail', 'oobCode=X1', 'mode=signIn&oobCode=X2'])(
    'calls %s a link it does not know, without a call',
    async (search) => {
      await showAt(search);
      expect(await heading('Link not recognised')).toBeInTheDocument();
      expect(screen.getByRole('link', { name: 'Forgot password?' })).toHaveAttribute(
        'href',
        '/forgot-password',
      );
      expect(mailedCodeFakes.applyMailedCode).not.toHaveBeenCalled();
    },
  );

  it('with incomplete identity settings says sign-in is unavailable, without a call', async () => {
    // The link itself is good, so the note can only come from the identity check, which has to run
    // before the code is used.
    identityFakes.identityAvailable.mockReturnValue(false);
    await showAt(`mode=verifyEmail&oobCode=${nextCode()}`);
    expect(await screen.findByRole('note')).toHaveTextContent(
      'Sign-in is currently unavailable. Please try again later.',
    );
    expect(mailedCodeFakes.applyMailedCode).not.toHaveBeenCalled();
  });
});

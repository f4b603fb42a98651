/*
 * Tests both halves of password recovery, requesting a link and then using its code to set a new
 * password, against faked identity and notify modules. The shared calls list records steps and
 * toasts in order and is reset before each test. Gates hold a request open where the busy state
 * has to be observed. The reset screen gets its code from the URL it is rendered at, so the URL is
 * part of each case's setup.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FirebaseError } from 'firebase/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as IdentityModule from '../backend/identity';
import { renderAt } from '../ui/testing/render-at';
import { ForgotPasswordScreen } from './forgot-password-screen';
import { ResetPasswordScreen } from './reset-password-screen';
import { calls, gate, identityFailure, identityFakes, resetFakes } from './testing/sign-in-fakes';

// Overrides just the faked exports and keeps the rest of the real module, so code that relies on
// its other exports still works.
vi.mock('../backend/identity', async (importOriginal) => ({
  ...(await importOriginal<typeof IdentityModule>()),
  ...(await import('./testing/sign-in-fakes')).identityFakes,
}));
vi.mock('../ui/notify', async () => ({
  notify: (await import('./testing/sign-in-fakes')).notifyFake,
}));

beforeEach(resetFakes);

describe('ForgotPasswordScreen', () => {
  async function send(email: string) {
    // Skips typing for an empty address, so the same helper can submit a blank form.
    if (email) await userEvent.type(screen.getByLabelText('Email address'), email);
    await userEvent.click(screen.getByRole('button', { name: 'Send reset link' }));
  }

  it('mails a reset link that opens /reset-password of this client, and stays', async () => {
    const sent = gate<undefined>();
    // Holds the request open for this one call, so the "Sending..." label can be checked before
    // the answer arrives.
    identityFakes.sendResetEmail.mockImplementationOnce(() => sent.promise);
    await renderAt('/forgot-password', <ForgotPasswordScreen />);
    await send(' fern@example.test ');
    expect(screen.getByRole('button', { name: 'Sending...' })).toBeDisabled();
    sent.open(undefined);
    await vi.waitFor(() =>
      expect(calls.at(-1)).toBe(
        'success: If the account exists, a password reset link has been sent.',
      ),
    );
    // The address arrives trimmed, and the link is built from the current origin, so the mail
    // leads back to the client that asked for it.
    expect(identityFakes.sendResetEmail).toHaveBeenCalledWith(
      'fern@example.test',
      `${window.location.origin}/reset-password`,
      true,
    );
    // The field keeps its value and the button works again, so the player can ask for another mail
    // without retyping.
    expect(screen.getByLabelText('Email address')).toHaveValue('fern@example.test');
    expect(screen.getByRole('button', { name: 'Send reset link' })).toBeEnabled();
  });

  // The player sees the screen's own sentence and not the service's reason, here too many
  // requests.
  it('hides the identity service failure behind its own sentence', async () => {
    identityFakes.sendResetEmail.mockRejectedValueOnce(identityFailure('too-many-requests'));
    await renderAt('/forgot-password', <ForgotPasswordScreen />);
    await send('fern@example.test');
    await vi.waitFor(() => expect(calls.at(-1)).toBe('error: Could not request a password reset.'));
  });

  // The service's user-not-found error must produce the very same success toast as a sent mail. A
  // different answer would tell whoever asks which addresses have an account.
  it('answers an address without an account exactly like a known one', async () => {
    identityFakes.sendResetEmail.mockRejectedValueOnce(
      new FirebaseError('auth/user-not-found', 'Firebase: Error (auth/user-not-found).'),
    );
    await renderAt('/forgot-password', <ForgotPasswordScreen />);
    await send('nobody@example.test');
    await vi.waitFor(() =>
      expect(calls.at(-1)).toBe(
        'success: If the account exists, a password reset link has been sent.',
      ),
    );
  });

  it('refuses an address that is not one', async () => {
    await renderAt('/forgot-password', <ForgotPasswordScreen />);
    await send('not-an-address');
    expect(screen.getByText('Enter a valid email address.')).toBeInTheDocument();
    expect(calls).toEqual([]);
  });

  it('links back to the login screen', async () => {
    await renderAt('/forgot-password', <ForgotPasswordScreen />);
    expect(screen.getByRole('link', { name: 'Back to login' })).toHaveAttribute('href', '/login');
    expect(screen.queryByRole('note')).toBeNull();
  });

  // The note comes from identityAvailable and the refusal from identitySession, so both are faked.
  // The address is valid, which leaves the missing session as the reason for the error.
  it('with incomplete identity settings shows the note and refuses without a call', async () => {
    identityFakes.identityAvailable.mockReturnValue(false);
    identityFakes.identitySession.mockReturnValue(null);
    await renderAt('/forgot-password', <ForgotPasswordScreen />);
    expect(screen.getByRole('note')).toHaveTextContent(
      'Password reset is currently unavailable. Please try again later.',
    );
    await send('fern@example.test');
    expect(calls).toEqual(['error: Password reset is currently unavailable.']);
  });
});

describe('ResetPasswordScreen', () => {
  const field = () => screen.getByLabelText('New password');

  // The code is picked out of the query string by name, and the extra mode parameter has no
  // effect. The spaces inside the new password must arrive unchanged.
  it('replaces the password with the code of the link and goes to /login', async () => {
    await renderAt('/reset-password?oobCode=CODE-1&mode=resetPassword', <ResetPasswordScreen />);
    await userEvent.type(field(), 'new farm pass');
    await userEvent.click(screen.getByRole('button', { name: 'Update password' }));
    expect(await screen.findByText('Now at /login')).toBeInTheDocument();
    expect(identityFakes.confirmReset).toHaveBeenCalledWith('CODE-1', 'new farm pass');
    expect(calls).toEqual(['confirmReset', 'success: Password updated. You can now sign in.']);
  });

  it('keeps the screen and the password when the code is rejected', async () => {
    const rejected = gate<undefined>();
    // Waits at the gate and then throws, so the test can look at the busy label first and at the
    // failure afterwards.
    identityFakes.confirmReset.mockImplementationOnce(async () => {
      await rejected.promise;
      throw identityFailure('expired-action-code');
    });
    await renderAt('/reset-password?oobCode=OLD', <ResetPasswordScreen />);
    await userEvent.type(field(), 'new farm pass');
    await userEvent.click(screen.getByRole('button', { name: 'Update password' }));
    expect(screen.getByRole('button', { name: 'Updating...' })).toBeDisabled();
    rejected.open(undefined);
    await vi.waitFor(() => expect(calls.at(-1)).toBe('error: Could not update password.'));
    // After the rejection the typed password must still be there, and the heading shows that no
    // navigation took place.
    expect(field()).toHaveValue('new farm pass');
    expect(screen.getByRole('heading', { name: 'Choose a new password' })).toBeInTheDocument();
  });

  // A missing parameter and an empty one must behave alike: both count as no code.
  it.each(['/reset-password', '/reset-password?oobCode='])(
    '%s disables the button and refuses a submission',
    async (url) => {
      await renderAt(url, <ResetPasswordScreen />);
      // Long enough to pass the length check, so the missing code is what stops the submission.
      await userEvent.type(field(), 'new farm pass');
      expect(screen.getByRole('button', { name: 'Update password' })).toBeDisabled();
      expect(screen.getByText(/This link has no reset code/)).toBeInTheDocument();
      expect(screen.getByRole('link', { name: 'Forgot password' })).toHaveAttribute(
        'href',
        '/forgot-password',
      );
      // The disabled button cannot be clicked, so the event goes directly to the form. The handler
      // must refuse by itself, with the error toast and without calling confirmReset.
      fireEvent.submit(field().closest('form') ?? field());
      await vi.waitFor(() =>
        expect(calls).toEqual(['error: This password reset link is invalid or expired.']),
      );
    },
  );

  // Code and password are both fine here, so the missing session alone leads to the refusal, with
  // the same sentence as for a link without a code.
  it('refuses the link when the identity service is unavailable', async () => {
    identityFakes.identitySession.mockReturnValue(null);
    await renderAt('/reset-password?oobCode=CODE', <ResetPasswordScreen />);
    await userEvent.type(field(), 'new farm pass');
    await userEvent.click(screen.getByRole('button', { name: 'Update password' }));
    expect(calls).toEqual(['error: This password reset link is invalid or expired.']);
  });

  it('refuses a password of 7 characters without a call', async () => {
    await renderAt('/reset-password?oobCode=CODE', <ResetPasswordScreen />);
    // Seven characters, one below the minimum: the hint appears in the form, and the empty calls
    // list shows that neither the service nor a toast was used.
    await userEvent.type(field(), '1234567');
    await userEvent.click(screen.getByRole('button', { name: 'Update password' }));
    expect(screen.getByText('Use at least 8 characters.')).toBeInTheDocument();
    expect(field()).toHaveAttribute('autocomplete', 'new-password');
    expect(calls).toEqual([]);
    expect(screen.queryByRole('link', { name: /log in|login/i })).toBeNull();
  });
});

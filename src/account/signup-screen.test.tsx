/*
 * Checks account creation from the form to the redirect to /login, with identity, profile and
 * toast modules replaced by recording fakes. The central concern is order: the account is created
 * first, then named, registered and sent its verification mail, and finally signed out. Opening
 * the screen already records the referral capture, so full comparisons of `calls` start with that
 * entry. Other tests stop the sequence at a chosen step and check which toast the player gets.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as IdentityModule from '../backend/identity';
import { renderAt } from '../ui/test-router';
import { VERIFY_EMAIL_MESSAGE } from './auth-fields';
import {
  calls,
  fakeUser,
  gate,
  identityFailure,
  identityFakes,
  profileFakes,
  resetFakes,
} from './sign-in-fakes';
import { SignupScreen } from './signup-screen';

// The fakes are spread last to override the real functions of the same name, while `friendlyError`
// stays real and decides the failure texts tested below.
vi.mock('../backend/identity', async (importOriginal) => ({
  ...(await importOriginal<typeof IdentityModule>()),
  ...(await import('./sign-in-fakes')).identityFakes,
}));
// Unlike the identity mock, this one replaces the whole module, so the screen gets nothing from it
// beyond the two functions in `profileFakes`.
vi.mock('../backend/profile', async () => (await import('./sign-in-fakes')).profileFakes);
vi.mock('../ui/notify', async () => ({ notify: (await import('./sign-in-fakes')).notifyFake }));

/**
 * Empty strings skip their field, which is how the hint tests leave a field blank. A string of
 * spaces is not empty, so it is really typed.
 */
async function fillAndSubmit(name: string, email: string, password: string) {
  const user = userEvent.setup();
  if (name) await user.type(screen.getByLabelText('Farmer name'), name);
  if (email) await user.type(screen.getByLabelText('Email address'), email);
  if (password) await user.type(screen.getByLabelText('Password (8+ characters)'), password);
  await user.click(screen.getByRole('button', { name: 'Create account' }));
}

// Clears `calls` as well, so the referral entry of one test cannot be taken for a second capture
// in the next.
beforeEach(resetFakes);

describe('SignupScreen', () => {
  // The exact comparison proves two things: the capture happens without any submission, and it
  // happens a single time.
  it('captures the referral code once when it opens', async () => {
    await renderAt('/signup', <SignupScreen />);
    expect(calls).toEqual(['captureReferralCode']);
  });

  it('creates the account, names the farmer, registers, mails the verification, signs out', async () => {
    await renderAt('/signup', <SignupScreen />);
    await fillAndSubmit('  Fern  ', ' fern@example.test ', 'farm-pass-1234');
    expect(await screen.findByText('Now at /login')).toBeInTheDocument();
    expect(identityFakes.createAccount).toHaveBeenCalledWith('fern@example.test', 'farm-pass-1234');
    expect(identityFakes.setDisplayName).toHaveBeenCalledWith(fakeUser, 'Fern');
    // The whole sequence is pinned. Naming, registering and mailing all take the user returned by
    // `createAccount`, and signing out comes last because the new address is not verified yet. The
    // toast follows once the player is signed out.
    expect(calls).toEqual([
      'captureReferralCode',
      'createAccount',
      'setDisplayName',
      'initializeProfile',
      'sendVerificationEmail',
      'logOut',
      `success: ${VERIFY_EMAIL_MESSAGE}`,
    ]);
  });

  // The required check looks at the raw value, where three spaces count as filled, but the name is
  // trimmed before it is stored, so the result is an empty string. A field left blank is refused
  // instead, as a later test shows.
  it('accepts a name of only spaces and sets an empty display name', async () => {
    await renderAt('/signup', <SignupScreen />);
    await fillAndSubmit('   ', 'fern@example.test', 'farm-pass-1234');
    await screen.findByText('Now at /login');
    expect(identityFakes.setDisplayName).toHaveBeenCalledWith(fakeUser, '');
  });

  // The toast depends on how far the sequence got. If the account was not created, a general
  // sentence is shown. After that point the text says that the account exists, followed by the
  // service's own message, or by "Try signing in again." when the failure is a library error.
  it.each([
    {
      failing: 'createAccount',
      failure: identityFailure('email-already-in-use'),
      toast: 'Could not create your account.',
    },
    {
      failing: 'setDisplayName',
      failure: identityFailure('network-request-failed'),
      toast: 'Your account was created, but farm setup failed: Try signing in again.',
    },
    {
      failing: 'initializeProfile',
      failure: new Error('The KORVELLO backend is unavailable. Check Worker CORS and retry.'),
      toast:
        'Your account was created, but farm setup failed: The KORVELLO backend is unavailable. Check Worker CORS and retry.',
    },
  ] as const)('shows one toast when $failing fails', async ({ failing, failure, toast }) => {
    // Merging the two sets lets a row name a function from either one. The entries are the same
    // mock objects the screen uses, so the one-time rejection takes effect there.
    const fakes = { ...identityFakes, ...profileFakes };
    fakes[failing].mockRejectedValueOnce(failure);
    await renderAt('/signup', <SignupScreen />);
    await fillAndSubmit('Fern', 'fern@example.test', 'farm-pass-1234');
    await vi.waitFor(() => expect(calls.at(-1)).toBe(`error: ${toast}`));
    // Looking at the last entry alone would miss an earlier toast, so the toasts are counted too.
    expect(
      calls.filter((call) => call.startsWith('error') || call.startsWith('success')),
    ).toHaveLength(1);
    // All the failing steps come before the verification mail, so it must not have been sent in
    // any row.
    expect(identityFakes.sendVerificationEmail).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Create account' })).toBeEnabled();
  });

  it('shows "Creating account..." while busy', async () => {
    // With `createAccount` held open, the busy label stays on screen long enough to check. Opening
    // the gate with the user lets the remaining steps run through to /login.
    const created = gate<typeof fakeUser>();
    identityFakes.createAccount.mockImplementationOnce(() => created.promise);
    await renderAt('/signup', <SignupScreen />);
    await fillAndSubmit('Fern', 'fern@example.test', 'farm-pass-1234');
    expect(screen.getByRole('button', { name: 'Creating account...' })).toBeDisabled();
    created.open(fakeUser);
    expect(await screen.findByText('Now at /login')).toBeInTheDocument();
  });

  it('takes at most 24 characters of name', async () => {
    await renderAt('/signup', <SignupScreen />);
    // Thirty characters are typed and 24 remain, so the field drops the excess while typing and
    // shows no error for it.
    await userEvent.type(screen.getByLabelText('Farmer name'), 'A'.repeat(30));
    expect(screen.getByLabelText('Farmer name')).toHaveValue('A'.repeat(24));
    expect(screen.getByLabelText('Farmer name')).toHaveAttribute('autocomplete', 'name');
    expect(screen.getByLabelText('Password (8+ characters)')).toHaveAttribute(
      'autocomplete',
      'new-password',
    );
  });

  // Each row breaks one field and keeps the other two valid, so the focused field must be the
  // faulty one. The password row uses 7 characters, one short of the minimum.
  it.each([
    {
      name: '',
      email: 'fern@example.test',
      password: 'farm-pass-1234',
      hint: 'Enter your farmer name.',
      field: 'Farmer name',
    },
    {
      name: 'Fern',
      email: 'fern',
      password: 'farm-pass-1234',
      hint: 'Enter a valid email address.',
      field: 'Email address',
    },
    {
      name: 'Fern',
      email: 'fern@example.test',
      password: '1234567',
      hint: 'Use at least 8 characters.',
      field: 'Password (8+ characters)',
    },
  ])('refuses to submit with "$hint"', async ({ name, email, password, hint, field }) => {
    await renderAt('/signup', <SignupScreen />);
    await fillAndSubmit(name, email, password);
    expect(screen.getByText(hint)).toBeInTheDocument();
    expect(screen.getByLabelText(field)).toHaveFocus();
    // The entry from opening the screen is expected; anything after it would mean that the refused
    // form had reached the backend or raised a toast.
    expect(calls).toEqual(['captureReferralCode']);
  });

  it('links to the login screen', async () => {
    await renderAt('/signup', <SignupScreen />);
    expect(screen.getByText(/Already registered\?/)).toHaveTextContent(
      'Already registered? Log in',
    );
    expect(screen.getByRole('link', { name: 'Log in' })).toHaveAttribute('href', '/login');
  });

  it('with incomplete identity settings shows the note and refuses without a call', async () => {
    // The note and the refusal depend on different functions, so both are switched off. The return
    // values last beyond this test until `resetFakes` puts the defaults back.
    identityFakes.identityAvailable.mockReturnValue(false);
    identityFakes.identitySession.mockReturnValue(null);
    await renderAt('/signup', <SignupScreen />);
    expect(screen.getByRole('note')).toHaveTextContent(
      'Account creation is currently unavailable. Please try again later.',
    );
    await fillAndSubmit('Fern', 'fern@example.test', 'farm-pass-1234');
    // The referral code is captured even though accounts cannot be created, because that step runs
    // on opening and does not depend on the identity service.
    expect(calls).toEqual([
      'captureReferralCode',
      'error: Account creation is currently unavailable.',
    ]);
  });
});

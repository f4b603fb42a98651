/*
 * Drives the login screen through its form and checks what the player sees and which backend steps
 * ran. The identity, profile and toast modules are replaced by shared fakes whose default forms
 * write their name or message to one `calls` list, so a single array comparison proves both the
 * order of steps and that nothing else happened. Most tests render at /login, fill and submit the
 * form, then wait for a toast or for the text of the page navigated to. The fakes are module-level
 * state, so they are reset before each test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as IdentityModule from '../backend/identity';
import { renderAt } from '../ui/test-router';
import { VERIFY_EMAIL_MESSAGE } from './auth-fields';
import { LoginScreen } from './login-screen';
import {
  calls,
  fakeUser,
  gate,
  identityFailure,
  identityFakes,
  profileFakes,
  resetFakes,
} from './sign-in-fakes';

// The factory spreads the real module first and the fakes second, so the faked functions win while
// the rest, such as `friendlyError`, stays real and the toast texts are genuinely tested. Vitest
// hoists `vi.mock` above the imports, which is why the fakes are loaded inside the factory instead
// of through the import above.
vi.mock('../backend/identity', async (importOriginal) => ({
  ...(await importOriginal<typeof IdentityModule>()),
  ...(await import('./sign-in-fakes')).identityFakes,
}));
vi.mock('../backend/profile', async () => (await import('./sign-in-fakes')).profileFakes);
vi.mock('../ui/notify', async () => ({ notify: (await import('./sign-in-fakes')).notifyFake }));

/**
 * An empty string means the field is left untouched. The button is looked up by its idle label, so
 * this works only while no submission is running.
 */
async function fillAndSubmit(email: string, password: string) {
  const user = userEvent.setup();
  if (email) await user.type(screen.getByLabelText('Email address'), email);
  if (password) await user.type(screen.getByLabelText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'Log in' }));
}

// Tests change `fakeUser`, the session fakes and the call counts, all shared within this module.
// Without the reset, an unverified user or an unavailable service would carry over into the next
// test.
beforeEach(resetFakes);

describe('LoginScreen', () => {
  it('signs a verified player in, registers the profile, welcomes and goes to /', async () => {
    await renderAt('/login', <LoginScreen />);
    // Both values are typed with outer spaces. The email must reach `signIn` without them, but the
    // password must arrive unchanged, since spaces can be part of it.
    await fillAndSubmit('  fern@example.test ', ' pass word ');
    expect(await screen.findByText('Now at /')).toBeInTheDocument();
    expect(identityFakes.signIn).toHaveBeenCalledWith('fern@example.test', ' pass word ');
    expect(profileFakes.initializeProfile).toHaveBeenCalledWith(fakeUser);
    expect(calls).toEqual(['signIn', 'initializeProfile', 'success: Welcome back.']);
  });

  it('refuses an unverified account: mails a new verification, signs out and stays', async () => {
    fakeUser.emailVerified = false;
    await renderAt('/login', <LoginScreen />);
    await fillAndSubmit('fern@example.test', 'farm-pass-1234');
    // The click resolves before the chain of awaited steps has finished, so the comparison is
    // retried until the list matches. The mail has to come before `logOut`, because it is sent for
    // the user who has just signed in.
    await vi.waitFor(() =>
      expect(calls).toEqual([
        'signIn',
        'sendVerificationEmail',
        'logOut',
        `error: ${VERIFY_EMAIL_MESSAGE}`,
      ]),
    );
    expect(screen.getByRole('heading', { name: 'Welcome back' })).toBeInTheDocument();
  });

  // The rows cover the ways a failure becomes a toast: a library error is replaced by the general
  // sentence, a service error shows its own message, and an error with an empty message falls back
  // to the general sentence again.
  it.each([
    { failing: 'signIn', failure: identityFailure('wrong-password'), toast: 'Could not sign in.' },
    {
      failing: 'initializeProfile',
      failure: new Error('The farm service did not confirm profile initialization.'),
      toast: 'The farm service did not confirm profile initialization.',
    },
    { failing: 'initializeProfile', failure: new Error(''), toast: 'Could not sign in.' },
  ] as const)(
    'shows "$toast" when $failing fails, keeping the fields',
    async ({ failing, failure, toast }) => {
      // The spread copies references, so making a function reject here changes the same mock the
      // screen calls. The one-time rejection also replaces the recording body: with
      // `initializeProfile` failing, `calls` becomes signIn, logOut, then the error toast.
      const fakes = { ...identityFakes, ...profileFakes };
      fakes[failing].mockRejectedValueOnce(failure);
      await renderAt('/login', <LoginScreen />);
      await fillAndSubmit('fern@example.test', 'wrong-pass');
      await vi.waitFor(() => expect(calls.at(-1)).toBe(`error: ${toast}`));
      expect(screen.getByLabelText('Email address')).toHaveValue('fern@example.test');
      expect(screen.getByLabelText('Password')).toHaveValue('wrong-pass');
      expect(screen.getByRole('button', { name: 'Log in' })).toBeEnabled();
    },
  );

  it('shows "Signing in..." and refuses a second submission while busy', async () => {
    // The gate holds `signIn` open so the busy state can be inspected. This replacement does not
    // write to `calls`, so the test counts invocations of the mock instead.
    const signIn = gate<typeof fakeUser>();
    identityFakes.signIn.mockImplementationOnce(() => signIn.promise);
    await renderAt('/login', <LoginScreen />);
    await fillAndSubmit('fern@example.test', 'farm-pass-1234');
    const busy = screen.getByRole('button', { name: 'Signing in...' });
    expect(busy).toBeDisabled();
    // Enter in a field is the other way to submit a form, so the disabled button alone would not
    // be enough evidence.
    await userEvent.type(screen.getByLabelText('Password'), '{Enter}');
    expect(identityFakes.signIn).toHaveBeenCalledTimes(1);
    // Set before the gate opens, because the screen reads the flag once `signIn` resolves. An
    // unverified user keeps the screen in place, so the button can be seen returning to its idle
    // label; a verified one would navigate away.
    fakeUser.emailVerified = false;
    signIn.open(fakeUser);
    expect(await screen.findByRole('button', { name: 'Log in' })).toBeEnabled();
  });

  // In each row one field is wrong and the other is filled, so the hint and the focus can be tied
  // to a single field. The empty `calls` list also rules out a toast.
  it.each([
    { email: '', password: 'x', hint: 'Enter your email address.', field: 'Email address' },
    { email: 'fern@', password: 'x', hint: 'Enter a valid email address.', field: 'Email address' },
    { email: 'fern@example.test', password: '', hint: 'Enter your password.', field: 'Password' },
  ])(
    'refuses to submit with "$hint" and points at the field',
    async ({ email, password, hint, field }) => {
      await renderAt('/login', <LoginScreen />);
      await fillAndSubmit(email, password);
      expect(screen.getByText(hint)).toBeInTheDocument();
      expect(screen.getByLabelText(field)).toHaveFocus();
      expect(screen.getByLabelText(field)).toHaveAttribute('aria-invalid', 'true');
      expect(calls).toEqual([]);
    },
  );

  it('links to password recovery and sign-up, with the autofill hints', async () => {
    await renderAt('/login', <LoginScreen />);
    expect(screen.getByRole('link', { name: 'Forgot password?' })).toHaveAttribute(
      'href',
      '/forgot-password',
    );
    expect(screen.getByRole('link', { name: 'Create account' })).toHaveAttribute('href', '/signup');
    expect(screen.getByText(/New to KORVELLO\?/)).toHaveTextContent(
      'New to KORVELLO? Create account',
    );
    expect(screen.getByLabelText('Email address')).toHaveAttribute('autocomplete', 'email');
    expect(screen.getByLabelText('Password')).toHaveAttribute('autocomplete', 'current-password');
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    expect(screen.queryByRole('note')).toBeNull();
  });

  it('with incomplete identity settings shows the note and refuses without a call', async () => {
    // Two fakes are needed: `identityAvailable` decides whether the note is rendered, while
    // `identitySession` is what the submit handler checks. Valid fields are still required, since
    // the field check runs before the session check.
    identityFakes.identityAvailable.mockReturnValue(false);
    identityFakes.identitySession.mockReturnValue(null);
    await renderAt('/login', <LoginScreen />);
    expect(screen.getByRole('note')).toHaveTextContent(
      'Sign-in is currently unavailable. Please try again later.',
    );
    await fillAndSubmit('fern@example.test', 'farm-pass-1234');
    expect(calls).toEqual(['error: Authentication is currently unavailable.']);
  });
});

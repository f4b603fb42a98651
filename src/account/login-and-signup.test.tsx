/*
 * Renders the login and sign-up screens at their routes, with the identity, profile and notify
 * modules replaced by shared fakes, and drives them through labels and buttons as a player would.
 * The fakes write their steps and toasts into one calls list, so a single comparison checks what
 * ran, in which order and what the player was told. That list, the fake user and the mocks are
 * shared by the tests, so resetFakes has to run before each one. Reaching another route shows up
 * as a "Now at" text.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as IdentityModule from '../backend/identity';
import { KNOWN_VISITOR_KEY } from '../backend/returning-player';
import { renderAt } from '../ui/testing/render-at';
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
} from './testing/sign-in-fakes';
import { SignupScreen } from './signup-screen';

// Vitest hoists vi.mock above the imports, so the factory loads the fakes with its own dynamic
// import instead of using the names imported above. The real module is spread first and the fakes
// second: exports without a fake stay real, the others are overridden.
vi.mock('../backend/identity', async (importOriginal) => ({
  ...(await importOriginal<typeof IdentityModule>()),
  ...(await import('./testing/sign-in-fakes')).identityFakes,
}));
// Here nothing of the real module is kept, so the screens see just what profileFakes provides.
vi.mock('../backend/profile', async () => (await import('./testing/sign-in-fakes')).profileFakes);
vi.mock('../ui/notify', async () => ({
  notify: (await import('./testing/sign-in-fakes')).notifyFake,
}));

/**
 * One lookup over both groups, so a table row can name the step to break as a string, such as
 * 'initializeProfile'.
 */
const fakes = { ...identityFakes, ...profileFakes };

/** Types each non-empty value into the field of that label, then presses the button. */
async function fillAndPress(button: string, fields: Record<string, string>) {
  const user = userEvent.setup();
  // Fields are filled in the order the object lists them. An empty value is skipped, which leaves
  // that field untouched and lets a test submit it blank.
  for (const [label, value] of Object.entries(fields)) {
    if (value) await user.type(screen.getByLabelText(label), value);
  }
  await user.click(screen.getByRole('button', { name: button }));
}

const logIn = (email: string, password: string) =>
  fillAndPress('Log in', { 'Email address': email, Password: password });

const signUp = (name: string, email: string, password: string) =>
  fillAndPress('Create account', {
    'Farmer name': name,
    'Email address': email,
    'Password (8+ characters)': password,
  });

// Clears what the previous test left in the shared fakes, such as an unverified user or recorded
// calls.
beforeEach(resetFakes);

describe('LoginScreen', () => {
  // The intro is the opposite of the browser's history: with the known-visitor key stored it is
  // absent, without it the region appears.
  it.each([
    { browser: 'a browser no player has used', known: false, intro: true },
    { browser: 'a browser a player has used', known: true, intro: false },
  ])('says what the game is in $browser: $intro', async ({ known, intro }) => {
    // Has to be set before rendering, so that the screen finds the flag in its intended state when
    // it first appears.
    if (known) localStorage.setItem(KNOWN_VISITOR_KEY, '1');
    else localStorage.removeItem(KNOWN_VISITOR_KEY);
    await renderAt('/login', <LoginScreen />);
    expect(screen.getByRole('heading', { level: 1, name: 'Welcome back' })).toBeInTheDocument();
    const region = screen.queryByRole('region', { name: 'New to KORVELLO Farm?' });
    // queryByRole returns null instead of throwing, which lets one assertion cover both the shown
    // and the hidden case.
    expect(region !== null).toBe(intro);
    if (region) {
      expect(within(region).getByRole('link', { name: 'Create account' })).toHaveAttribute(
        'href',
        '/signup',
      );
    }
    // Takes the flag out of the browser storage again, since the storage outlives the rendered
    // screen.
    localStorage.removeItem(KNOWN_VISITOR_KEY);
  });

  it('signs a verified player in, registers the profile, welcomes and goes to /', async () => {
    await renderAt('/login', <LoginScreen />);
    // The spaces are part of the test: those around the email address must be dropped, while those
    // of the password belong to it and must reach signIn unchanged.
    await logIn('  fern@example.test ', ' pass word ');
    expect(await screen.findByText('Now at /')).toBeInTheDocument();
    expect(identityFakes.signIn).toHaveBeenCalledWith('fern@example.test', ' pass word ');
    expect(profileFakes.initializeProfile).toHaveBeenCalledWith(fakeUser);
    // Compares the whole list, so a missing, extra or reordered step fails: the profile is
    // registered before the welcome appears.
    expect(calls).toEqual(['signIn', 'initializeProfile', 'success: Welcome back.']);
  });

  // The mail has to come before the sign-out, because it is sent for the user who has just signed
  // in. The toast comes last, after the session has ended.
  it('refuses an unverified account: mails a new verification, signs out and stays', async () => {
    fakeUser.emailVerified = false;
    await renderAt('/login', <LoginScreen />);
    await logIn('fern@example.test', 'farm-pass-1234');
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

  // Breaks one step per row and lists the steps expected before the error toast. A failing signIn
  // leaves nothing to undo, so its steps are empty; a failure after it must be followed by logOut.
  // An Error with a readable message is shown word for word, while an identity failure or an empty
  // message falls back to "Could not sign in."
  it.each([
    {
      failing: 'signIn',
      failure: identityFailure('wrong-password'),
      toast: 'Could not sign in.',
      steps: [],
    },
    {
      failing: 'initializeProfile',
      failure: new Error('The farm service did not confirm profile initialization.'),
      toast: 'The farm service did not confirm profile initialization.',
      // Signed in by the identity service, so signed out again: the login did not happen. (A
      // failing step is not in the calls.)
      steps: ['signIn', 'logOut'],
    },
    {
      failing: 'initializeProfile',
      failure: new Error(''),
      toast: 'Could not sign in.',
      steps: ['signIn', 'logOut'],
    },
    {
      failing: 'sendVerificationEmail',
      failure: identityFailure('too-many-requests'),
      toast: 'Could not sign in.',
      steps: ['signIn', 'logOut'],
      unverified: true,
    },
  ] as const)(
    'shows "$toast" when $failing fails, keeping the fields',
    async ({ failing, failure, toast, steps, ...account }) => {
      // Just the last row carries this key. Without an unverified user the screen would register
      // the profile and never reach sendVerificationEmail.
      if ('unverified' in account) fakeUser.emailVerified = false;
      // Rejects one call and then returns to the normal fake, so the failure does not spread to
      // later calls.
      fakes[failing].mockRejectedValueOnce(failure);
      await renderAt('/login', <LoginScreen />);
      await logIn('fern@example.test', 'wrong-pass');
      await vi.waitFor(() => expect(calls).toEqual([...steps, `error: ${toast}`]));
      // The typed values must survive the failure, so that the player can correct the password
      // without entering both fields again.
      expect(screen.getByLabelText('Email address')).toHaveValue('fern@example.test');
      expect(screen.getByLabelText('Password')).toHaveValue('wrong-pass');
      expect(screen.getByRole('button', { name: 'Log in' })).toBeEnabled();
    },
  );

  it('shows "Signing in..." and refuses a second submission while busy', async () => {
    // A promise the test settles by hand, which holds the login in its busy state for as long as
    // the checks need.
    const signIn = gate<typeof fakeUser>();
    identityFakes.signIn.mockImplementationOnce(() => signIn.promise);
    await renderAt('/login', <LoginScreen />);
    await logIn('fern@example.test', 'farm-pass-1234');
    const busy = screen.getByRole('button', { name: 'Signing in...' });
    expect(busy).toBeDisabled();
    await userEvent.type(screen.getByLabelText('Password'), '{Enter}');
    // Sends the submit event straight to the form, past the disabled button, so the refusal has to
    // come from the submission handling itself. One signIn call after both attempts proves it.
    fireEvent.submit(busy.closest('form') ?? busy);
    expect(identityFakes.signIn).toHaveBeenCalledTimes(1);
    // Changed while signIn is still pending, so the login ends in the unverified branch. That
    // keeps the player on this screen, where the button can be seen to return; a verified user
    // would be taken to / instead.
    fakeUser.emailVerified = false;
    signIn.open(fakeUser);
    expect(await screen.findByRole('button', { name: 'Log in' })).toBeEnabled();
  });

  // Each row is wrong in one field, so the hint and the focus must point at exactly that field.
  // The password 'x' shows that login demands a password but no minimum length.
  it.each([
    { email: '', password: 'x', hint: 'Enter your email address.', field: 'Email address' },
    { email: 'fern@', password: 'x', hint: 'Enter a valid email address.', field: 'Email address' },
    { email: 'fern@example.test', password: '', hint: 'Enter your password.', field: 'Password' },
  ])(
    'refuses to submit with "$hint" and points at the field',
    async ({ email, password, hint, field }) => {
      await renderAt('/login', <LoginScreen />);
      await logIn(email, password);
      expect(screen.getByText(hint)).toBeInTheDocument();
      expect(screen.getByLabelText(field)).toHaveFocus();
      expect(screen.getByLabelText(field)).toHaveAttribute('aria-invalid', 'true');
      // An empty list proves the check runs before any service is called, and that the hint is
      // shown in the form rather than as a toast.
      expect(calls).toEqual([]);
    },
  );

  it('links to password recovery and sign-up, with the autofill hints', async () => {
    await renderAt('/login', <LoginScreen />);
    expect(screen.getByRole('link', { name: 'Forgot password?' })).toHaveAttribute(
      'href',
      '/forgot-password',
    );
    // There can be two links of this name, one below the form and one in the intro, so getByRole
    // would throw on a second match.
    for (const link of screen.getAllByRole('link', { name: 'Create account' }))
      expect(link).toHaveAttribute('href', '/signup');
    // The question mark directly after the name keeps this from matching the intro's heading,
    // which continues with "Farm?". The full sentence is then checked across the paragraph and the
    // link inside it.
    expect(screen.getByText(/New to KORVELLO\?/)).toHaveTextContent(
      'New to KORVELLO? Create account',
    );
    expect(screen.getByLabelText('Email address')).toHaveAttribute('autocomplete', 'email');
    expect(screen.getByLabelText('Password')).toHaveAttribute('autocomplete', 'current-password');
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    expect(screen.queryByRole('note')).toBeNull();
  });
});

describe('SignupScreen', () => {
  // The exact list also rules out a second capture caused by a re-render.
  it('captures the referral code once when it opens', async () => {
    await renderAt('/signup', <SignupScreen />);
    expect(calls).toEqual(['captureReferralCode']);
  });

  it('creates the account, names the farmer, registers, mails the verification, signs out', async () => {
    await renderAt('/signup', <SignupScreen />);
    await signUp('  Fern  ', ' fern@example.test ', 'farm-pass-1234');
    expect(await screen.findByText('Now at /login')).toBeInTheDocument();
    expect(identityFakes.createAccount).toHaveBeenCalledWith('fern@example.test', 'farm-pass-1234');
    expect(identityFakes.setDisplayName).toHaveBeenCalledWith(fakeUser, 'Fern');
    // The order matters: naming, registering and mailing need the new user signed in, so logOut
    // follows them. The first entry comes from opening the screen, not from the submission.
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

  // Three spaces count as a filled-in name for the form's check, unlike the empty name refused
  // further down, and are trimmed to an empty string afterwards.
  it('accepts a name of only spaces and sets an empty display name', async () => {
    await renderAt('/signup', <SignupScreen />);
    await signUp('   ', 'fern@example.test', 'farm-pass-1234');
    await screen.findByText('Now at /login');
    expect(identityFakes.setDisplayName).toHaveBeenCalledWith(fakeUser, '');
  });

  // The wording depends on how far the sign-up got. If createAccount fails there is no account and
  // the plain sentence appears; after that step the toast must say the account exists, followed by
  // the reason, or by the advice to sign in again when the identity service failed.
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
    fakes[failing].mockRejectedValueOnce(failure);
    await renderAt('/signup', <SignupScreen />);
    await signUp('Fern', 'fern@example.test', 'farm-pass-1234');
    await vi.waitFor(() => expect(calls.at(-1)).toBe(`error: ${toast}`));
    // Counts toasts of both kinds, so neither a second error nor a success next to the error can
    // slip through.
    expect(
      calls.filter((call) => call.startsWith('error') || call.startsWith('success')),
    ).toHaveLength(1);
    // The mail is sent after these three steps, so a failure in one of them must stop the sequence
    // before it.
    expect(identityFakes.sendVerificationEmail).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Create account' })).toBeEnabled();
  });

  it('shows "Creating account..." while busy', async () => {
    const created = gate<typeof fakeUser>();
    identityFakes.createAccount.mockImplementationOnce(() => created.promise);
    await renderAt('/signup', <SignupScreen />);
    await signUp('Fern', 'fern@example.test', 'farm-pass-1234');
    expect(screen.getByRole('button', { name: 'Creating account...' })).toBeDisabled();
    // Opening the gate lets the rest of the sign-up run, which shows that the busy state was a
    // pause and not a dead end.
    created.open(fakeUser);
    expect(await screen.findByText('Now at /login')).toBeInTheDocument();
  });

  it('takes at most 24 characters of name', async () => {
    await renderAt('/signup', <SignupScreen />);
    // Types 30 characters; the field must keep the first 24 and ignore the other 6.
    await userEvent.type(screen.getByLabelText('Farmer name'), 'A'.repeat(30));
    expect(screen.getByLabelText('Farmer name')).toHaveValue('A'.repeat(24));
    expect(screen.getByLabelText('Farmer name')).toHaveAttribute('autocomplete', 'name');
    expect(screen.getByLabelText('Password (8+ characters)')).toHaveAttribute(
      'autocomplete',
      'new-password',
    );
  });

  // Again one wrong field per row. The second name hides an invisible text-direction character
  // between its two words, and the last password has 7 characters, one short of the minimum of 8.
  it.each([
    {
      name: '',
      email: 'fern@example.test',
      password: 'farm-pass-1234',
      hint: 'Enter your farmer name.',
      field: 'Farmer name',
    },
    {
      name: 'Sara\u202bFarm',
      email: 'fern@example.test',
      password: 'farm-pass-1234',
      hint: 'The farmer name contains characters that cannot be used.',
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
    await signUp(name, email, password);
    expect(screen.getByText(hint)).toBeInTheDocument();
    expect(screen.getByLabelText(field)).toHaveFocus();
    // The single entry comes from opening the screen; createAccount is absent, so the form was
    // stopped before it reached the service.
    expect(calls).toEqual(['captureReferralCode']);
  });

  it('links to the login screen', async () => {
    await renderAt('/signup', <SignupScreen />);
    expect(screen.getByText(/Already registered\?/)).toHaveTextContent(
      'Already registered? Log in',
    );
    expect(screen.getByRole('link', { name: 'Log in' })).toHaveAttribute('href', '/login');
  });
});

// Runs both screens through the same outage. The submitted values are valid, so no field hint can
// be the reason for the refusal, and sign-up still records its referral capture because that
// happens on opening.
it.each([
  {
    url: '/login',
    element: <LoginScreen />,
    note: 'Sign-in is currently unavailable. Please try again later.',
    submit: () => logIn('fern@example.test', 'farm-pass-1234'),
    expected: ['error: Authentication is currently unavailable.'],
  },
  {
    url: '/signup',
    element: <SignupScreen />,
    note: 'Account creation is currently unavailable. Please try again later.',
    submit: () => signUp('Fern', 'fern@example.test', 'farm-pass-1234'),
    expected: ['captureReferralCode', 'error: Account creation is currently unavailable.'],
  },
])(
  '$url with incomplete identity settings shows the note and refuses without a call',
  async ({ url, element, note, submit, expected }) => {
    // Both fakes are needed: on the login screen, identityAvailable decides whether the note is
    // shown, and identitySession decides whether a submission goes ahead.
    identityFakes.identityAvailable.mockReturnValue(false);
    identityFakes.identitySession.mockReturnValue(null);
    await renderAt(url, element);
    expect(screen.getByRole('note')).toHaveTextContent(note);
    await submit();
    expect(calls).toEqual(expected);
  },
);

/*
 * Draws the sign-up form and turns one submission into a registered account that still has to
 * verify its email. Each field's text lives in its own state, and the hints object ties a field's
 * key to its value, its input and the hint shown beside it. A submission passes the field checks,
 * then the check for an identity session, and only then starts the account steps. Those run
 * strictly one after another, ending with a log-out and a move to the login page.
 */
import { Link, useNavigate } from '@tanstack/react-router';
import { LockKeyhole, UserRound } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import {
  createAccount,
  identityAvailable,
  identitySession,
  logOut,
  sendVerificationEmail,
  setDisplayName,
} from '../backend/identity';
import { captureReferralCode, initializeProfile } from '../backend/profile';
import { GameButton } from '../ui/game-button';
import { notify } from '../ui/notify';
import { NAME_MAX_LENGTH, VERIFY_EMAIL_MESSAGE } from './auth-fields';
import {
  AuthField,
  AuthForm,
  AuthShell,
  EmailField,
  UnavailableNote,
  authLinkClass,
} from './auth-shell';
import { useFieldHints } from './use-field-hints';
import { useSubmission } from '../ui/use-submission';
import { failureText } from '../ui/failure-text';

/**
 * The keys shared by check, edit and hint: a misspelt one fails to compile instead of leaving a
 * field without its hint.
 */
type Field = 'name' | 'email' | 'password';

export function SignupScreen() {
  const navigate = useNavigate();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, onSubmit, run } = useSubmission();
  const hints = useFieldHints<Field>();
  const nameInput = useRef<HTMLInputElement>(null);
  const emailInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);

  // The empty dependency list ties this to mounting, so it runs ahead of any submission and its
  // initializeProfile.
  useEffect(() => {
    captureReferralCode();
  }, []);

  const submit = async () => {
    // Values are checked as typed, untrimmed. On a broken field, check has already set the hint
    // and moved the focus through the input ref, so returning is enough.
    const ready = hints.check([
      { key: 'name', rule: 'name', value: name, input: nameInput },
      { key: 'email', rule: 'email', value: email, input: emailInput },
      { key: 'password', rule: 'new-password', value: password, input: passwordInput },
    ]);
    if (!ready) return;
    // Comes after the field checks, so a form with a broken field shows its hint rather than this
    // message, and before run, so no account step starts without a session.
    if (!identitySession()) {
      notify.error('Account creation is currently unavailable.');
      return;
    }
    await run(async () => {
      // Tells the catch block which side of createAccount failed. If createAccount rejects, this
      // is still false and the message says no account was made; if initializeProfile rejects, it
      // is true and the player is told to sign in instead of registering again.
      let created = false;
      try {
        // The email and name lose their outer spaces, but the password goes through unchanged, as
        // a space may be part of it.
        const user = await createAccount(email.trim(), password);
        created = true;
        await setDisplayName(user, name.trim());
        await initializeProfile(user);
        await sendVerificationEmail(user);
        // Reached only when every step before it succeeded; a rejection above skips the log-out,
        // the success message and the navigation.
        await logOut();
        notify.success(VERIFY_EMAIL_MESSAGE);
        await navigate({ to: '/login' });
      } catch (failure) {
        notify.error(
          created
            ? `Your account was created, but farm setup failed: ${failureText(failure, 'Try signing in again.')}`
            : failureText(failure, 'Could not create your account.'),
        );
      }
    });
  };

  return (
    <AuthShell title="Create account" description="Start your own KORVELLO farm.">
      <AuthForm onSubmit={(event) => onSubmit(event, submit)}>
        <AuthField
          ref={nameInput}
          icon={UserRound}
          type="text"
          placeholder="Farmer name"
          autoComplete="name"
          maxLength={NAME_MAX_LENGTH}
          value={name}
          onChange={hints.edit('name', setName)}
          hint={hints.hint('name')}
        />
        <EmailField
          ref={emailInput}
          value={email}
          onChange={hints.edit('email', setEmail)}
          hint={hints.hint('email')}
        />
        <AuthField
          ref={passwordInput}
          icon={LockKeyhole}
          type="password"
          placeholder="Password (8+ characters)"
          autoComplete="new-password"
          value={password}
          onChange={hints.edit('password', setPassword)}
          hint={hints.hint('password')}
        />
        <GameButton type="submit" size="lg" disabled={busy} className="mt-1">
          {busy ? 'Creating account...' : 'Create account'}
        </GameButton>
      </AuthForm>
      <p className="mt-5 text-center font-bold text-farm-brown/80">
        Already registered?{' '}
        <Link to="/login" className={authLinkClass}>
          Log in
        </Link>
      </p>
      {!identityAvailable() && (
        <UnavailableNote>
          Account creation is currently unavailable. Please try again later.
        </UnavailableNote>
      )}
    </AuthShell>
  );
}

/*
 * Shows the login form and runs the sign-in as one guarded sequence: check the fields, check that
 * an identity session exists, sign in, then either register the profile and go to / or turn an
 * unverified account away. Field errors appear as hints in the form, while later outcomes are
 * reported as toasts. The sequence runs inside useSubmission, whose busy flag disables the button
 * and changes its label.
 */
import { Link, useNavigate } from '@tanstack/react-router';
import { LockKeyhole } from 'lucide-react';
import { useRef, useState } from 'react';
import {
  identityAvailable,
  identitySession,
  logOut,
  sendVerificationEmail,
  signIn,
} from '../backend/identity';
import { initializeProfile } from '../backend/profile';
import { GameButton } from '../ui/game-button';
import { notify } from '../ui/notify';
import { VERIFY_EMAIL_MESSAGE } from './auth-fields';
import { FirstVisitIntro } from './first-visit-intro';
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

type Field = 'email' | 'password';

export function LoginScreen() {
  const navigate = useNavigate();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, onSubmit, run } = useSubmission();
  const hints = useFieldHints<Field>();
  const emailInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);

  const submit = async () => {
    // Checks both fields before anything is sent. A false result means the hints are already on
    // display, so submit can simply return.
    const ready = hints.check([
      { key: 'email', rule: 'email', value: email, input: emailInput },
      { key: 'password', rule: 'password', value: password, input: passwordInput },
    ]);
    if (!ready) return;
    // Comes after the field check, so a player with an empty field sees the hint first and not the
    // outage message.
    if (!identitySession()) {
      notify.error('Authentication is currently unavailable.');
      return;
    }
    await run(async () => {
      // Tells the catch block whether there is a session to end. It stays false if signIn itself
      // rejects, so a wrong password causes no logOut.
      let signedIn = false;
      try {
        // Just the email address is trimmed; spaces in a password are significant.
        const user = await signIn(email.trim(), password);
        signedIn = true;
        if (!user.emailVerified) {
          await sendVerificationEmail(user);
          // Cleared before logOut, not after: if that call rejects, the catch block reports the
          // failure without trying a second sign-out. While the mail is being sent the flag is
          // still true, so a failed mail does end the session.
          signedIn = false;
          await logOut();
          notify.error(VERIFY_EMAIL_MESSAGE);
        } else {
          await initializeProfile(user);
          notify.success('Welcome back.');
          // Awaited inside the try, so the submission counts as running until the navigation
          // settles.
          await navigate({ to: '/' });
        }
      } catch (failure) {
        // A login that failed leaves nobody signed in: the sign-in pages would otherwise send
        // the player on into the game behind the failure's toast.
        if (signedIn) await logOut().catch(() => undefined);
        notify.error(failureText(failure, 'Could not sign in.'));
      }
    });
  };

  return (
    <AuthShell
      title="Welcome back"
      description="Log in to continue to your farm."
      intro={<FirstVisitIntro />}
    >
      <AuthForm onSubmit={(event) => onSubmit(event, submit)}>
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
          placeholder="Password"
          autoComplete="current-password"
          value={password}
          onChange={hints.edit('password', setPassword)}
          hint={hints.hint('password')}
        />
        <div className="text-right text-sm">
          <Link to="/forgot-password" className={authLinkClass}>
            Forgot password?
          </Link>
        </div>
        <GameButton type="submit" size="lg" disabled={busy}>
          {busy ? 'Signing in...' : 'Log in'}
        </GameButton>
      </AuthForm>
      <p className="mt-5 text-center font-bold text-farm-brown/80">
        New to KORVELLO?{' '}
        <Link to="/signup" className={authLinkClass}>
          Create account
        </Link>
      </p>
      {!identityAvailable() && (
        <UnavailableNote>Sign-in is currently unavailable. Please try again later.</UnavailableNote>
      )}
    </AuthShell>
  );
}

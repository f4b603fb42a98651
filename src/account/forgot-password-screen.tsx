/*
 * Lets a player ask for a password reset mail. A submission passes the field check first, then a
 * check that an identity session is there, and only then sends the request, with the button
 * disabled while it is under way. Results appear as notifications, and the form stays on screen
 * with the address still filled in.
 */
import { Link } from '@tanstack/react-router';
import { KeyRound } from 'lucide-react';
import { useRef, useState } from 'react';
import {
  identityAvailable,
  identitySession,
  isUnknownAccount,
  sendResetEmail,
} from '../backend/identity';
import { GameButton } from '../ui/game-button';
import { notify } from '../ui/notify';
import {
  AuthForm,
  AuthShell,
  AuthTile,
  EmailField,
  UnavailableNote,
  authLinkClass,
} from './auth-shell';
import { useFieldHints } from './use-field-hints';
import { useSubmission } from '../ui/use-submission';
import { failureText } from '../ui/failure-text';

/**
 * The mailed link page spells out the same path for its redirect, so a change here has to be made
 * there as well.
 */
export const RESET_PATH = '/reset-password';
/**
 * Worded with an if because it is shown for known and unknown addresses alike; a plain
 * confirmation would be untrue for the latter.
 */
const SENT = 'If the account exists, a password reset link has been sent.';

export function ForgotPasswordScreen() {
  const [email, setEmail] = useState('');
  const { busy, onSubmit, run } = useSubmission();
  const hints = useFieldHints<'email'>();
  const input = useRef<HTMLInputElement>(null);

  const submit = async () => {
    // Stops here when the address breaks its rule, so no request goes out for an empty or
    // malformed one.
    if (!hints.check([{ key: 'email', rule: 'email', value: email, input }])) return;
    // The note below the form does not disable the button, so a submission can still get this far
    // without a session and needs an answer of its own.
    if (!identitySession()) {
      notify.error('Password reset is currently unavailable.');
      return;
    }
    await run(async () => {
      try {
        await sendResetEmail(email.trim(), `${window.location.origin}${RESET_PATH}`, true);
        notify.success(SENT);
      } catch (failure) {
        // An unknown address is answered like a known one, so the form tells no one who plays.
        if (isUnknownAccount(failure)) notify.success(SENT);
        else notify.error(failureText(failure, 'Could not request a password reset.'));
      }
    });
  };

  return (
    <AuthShell
      title="Reset password"
      description="Enter your account email and we will send a secure reset link."
    >
      <AuthTile icon={KeyRound} />
      <AuthForm onSubmit={(event) => onSubmit(event, submit)}>
        <EmailField
          ref={input}
          value={email}
          onChange={hints.edit('email', setEmail)}
          hint={hints.hint('email')}
        />
        <GameButton type="submit" size="lg" disabled={busy}>
          {busy ? 'Sending...' : 'Send reset link'}
        </GameButton>
      </AuthForm>
      {!identityAvailable() && (
        <UnavailableNote>
          Password reset is currently unavailable. Please try again later.
        </UnavailableNote>
      )}
      <p className="mt-5 text-center">
        <Link to="/login" className={authLinkClass}>
          Back to login
        </Link>
      </p>
    </AuthShell>
  );
}

/*
 * Lets a player who opened a reset link choose a new password. The code is read from the router's
 * search string during rendering, and without one the button is disabled and a link to request
 * another mail appears. A submission checks the password first, then the session and code, and
 * then confirms the reset and moves on to /login. A failure stays on this screen as a toast, with
 * the password still in the field.
 */
import { Link, useNavigate, useRouterState } from '@tanstack/react-router';
import { LockKeyhole } from 'lucide-react';
import { useRef, useState } from 'react';
import { confirmReset, identitySession } from '../backend/identity';
import { GameButton } from '../ui/game-button';
import { notify } from '../ui/notify';
import { AuthField, AuthForm, AuthShell, authLinkClass } from './auth-shell';
import { useFieldHints } from './use-field-hints';
import { useSubmission } from '../ui/use-submission';
import { failureText } from '../ui/failure-text';

/** The one-time code of the reset link; absent or empty is no code. */
export function resetCode(searchStr: string): string | null {
  // A query of '?oobCode=CODE-1&mode=resetPassword' gives 'CODE-1'. With '?oobCode=' get returns
  // an empty string, which || turns into null, so callers have one value to test for.
  return new URLSearchParams(searchStr).get('oobCode') || null;
}

export function ResetPasswordScreen() {
  const navigate = useNavigate();
  // Selects just the search string, so the component follows that part of the router state and not
  // all of it.
  const code = resetCode(useRouterState({ select: (state) => state.location.searchStr }));
  const [password, setPassword] = useState('');
  const { busy, onSubmit, run } = useSubmission();
  const hints = useFieldHints<'password'>();
  const input = useRef<HTMLInputElement>(null);

  const submit = async () => {
    if (!hints.check([{ key: 'password', rule: 'new-password', value: password, input }])) return;
    // Needed besides the disabled button, because a submit event can reach the form without a
    // click on it. It also narrows code to a string for confirmReset.
    if (!identitySession() || !code) {
      notify.error('This password reset link is invalid or expired.');
      return;
    }
    await run(async () => {
      try {
        // The password goes out exactly as typed, without trimming, just as the login screen later
        // sends it.
        await confirmReset(code, password);
        notify.success('Password updated. You can now sign in.');
        await navigate({ to: '/login' });
      } catch (failure) {
        notify.error(failureText(failure, 'Could not update password.'));
      }
    });
  };

  return (
    <AuthShell
      title="Choose a new password"
      description="Use at least 8 characters for your new password."
    >
      <AuthForm onSubmit={(event) => onSubmit(event, submit)}>
        <AuthField
          ref={input}
          icon={LockKeyhole}
          type="password"
          placeholder="New password"
          autoComplete="new-password"
          value={password}
          onChange={hints.edit('password', setPassword)}
          hint={hints.hint('password')}
        />
        <GameButton type="submit" size="lg" disabled={busy || !code}>
          {busy ? 'Updating...' : 'Update password'}
        </GameButton>
      </AuthForm>
      {!code && (
        <p className="mt-4 text-center text-sm font-extrabold text-farm-brown">
          This link has no reset code, so the password cannot be changed here.{' '}
          <Link to="/forgot-password" className={authLinkClass}>
            Forgot password
          </Link>{' '}
          sends a new link.
        </p>
      )}
    </AuthShell>
  );
}

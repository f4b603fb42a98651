import { Link } from '@tanstack/react-router';
import { KeyRound, Mail } from 'lucide-react';
import { useRef, useState, type FormEvent } from 'react';
import {
  friendlyError,
  identityAvailable,
  identitySession,
  sendResetEmail,
} from '../backend/identity';
import { GameButton } from '../ui/game-button';
import { notify } from '../ui/notify';
import { fieldHint } from './auth-fields';
import { AuthField, AuthShell, UnavailableNote, authLinkClass } from './auth-shell';

export const RESET_PATH = '/reset-password';

export function ForgotPasswordScreen() {
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [hint, setHint] = useState<string | null>(null);
  const running = useRef(false);
  const input = useRef<HTMLInputElement>(null);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (running.current) return;
    const broken = fieldHint('email', email);
    setHint(broken);
    if (broken) {
      input.current?.focus();
      return;
    }
    if (!identitySession()) {
      notify.error('Password reset is currently unavailable.');
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      await sendResetEmail(email.trim(), `${window.location.origin}${RESET_PATH}`, true);
      notify.success('If the account exists, a password reset link has been sent.');
    } catch (failure) {
      notify.error(friendlyError(failure, 'Could not request a password reset.'));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <AuthShell
      title="Reset password"
      description="Enter your account email and we will send a secure reset link."
    >
      <div
        aria-hidden="true"
        className="mx-auto mb-4 flex size-16 items-center justify-center rounded-2xl border-[3px] border-white bg-linear-to-b from-amber-300 to-orange-500 text-white shadow-[0_4px_0_#b45309]"
      >
        <KeyRound className="size-8" strokeWidth={2.5} />
      </div>
      <form noValidate onSubmit={(event) => void submit(event)} className="flex flex-col gap-3">
        <AuthField
          ref={input}
          icon={Mail}
          type="email"
          placeholder="Email address"
          autoComplete="email"
          value={email}
          onChange={(value) => {
            setEmail(value);
            setHint(null);
          }}
          hint={hint}
        />
        <GameButton type="submit" size="lg" disabled={busy}>
          {busy ? 'Sending...' : 'Send reset link'}
        </GameButton>
      </form>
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

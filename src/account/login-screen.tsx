import { Link, useNavigate } from '@tanstack/react-router';
import { LockKeyhole, Mail } from 'lucide-react';
import { useRef, useState, type FormEvent } from 'react';
import {
  friendlyError,
  identityAvailable,
  identitySession,
  logOut,
  sendVerificationEmail,
  signIn,
} from '../backend/identity';
import { initializeProfile } from '../backend/profile';
import { GameButton } from '../ui/game-button';
import { notify } from '../ui/notify';
import { firstBrokenField, VERIFY_EMAIL_MESSAGE } from './auth-fields';
import { AuthField, AuthShell, UnavailableNote, authLinkClass } from './auth-shell';

type Field = 'email' | 'password';

export function LoginScreen() {
  const navigate = useNavigate();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [broken, setBroken] = useState<{ key: Field; hint: string } | null>(null);
  const running = useRef(false);
  const emailInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);

  const edit = (key: Field, set: (value: string) => void) => (value: string) => {
    set(value);
    if (broken?.key === key) setBroken(null);
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (running.current) return;
    const found = firstBrokenField<Field>([
      { key: 'email', rule: 'email', value: email },
      { key: 'password', rule: 'password', value: password },
    ]);
    setBroken(found);
    if (found) {
      (found.key === 'email' ? emailInput : passwordInput).current?.focus();
      return;
    }
    if (!identitySession()) {
      notify.error('Authentication is currently unavailable.');
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      const user = await signIn(email.trim(), password);
      if (!user.emailVerified) {
        await sendVerificationEmail(user);
        await logOut();
        notify.error(VERIFY_EMAIL_MESSAGE);
      } else {
        await initializeProfile(user);
        notify.success('Welcome back.');
        await navigate({ to: '/' });
      }
    } catch (failure) {
      notify.error(friendlyError(failure, 'Could not sign in.'));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <AuthShell title="Welcome back" description="Log in to continue to your farm.">
      <form noValidate onSubmit={(event) => void submit(event)} className="flex flex-col gap-3">
        <AuthField
          ref={emailInput}
          icon={Mail}
          type="email"
          placeholder="Email address"
          autoComplete="email"
          value={email}
          onChange={edit('email', setEmail)}
          hint={broken?.key === 'email' ? broken.hint : null}
        />
        <AuthField
          ref={passwordInput}
          icon={LockKeyhole}
          type="password"
          placeholder="Password"
          autoComplete="current-password"
          value={password}
          onChange={edit('password', setPassword)}
          hint={broken?.key === 'password' ? broken.hint : null}
        />
        <div className="text-right text-sm">
          <Link to="/forgot-password" className={authLinkClass}>
            Forgot password?
          </Link>
        </div>
        <GameButton type="submit" size="lg" disabled={busy}>
          {busy ? 'Signing in...' : 'Log in'}
        </GameButton>
      </form>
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

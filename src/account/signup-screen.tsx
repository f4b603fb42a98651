import { Link, useNavigate } from '@tanstack/react-router';
import { LockKeyhole, Mail, UserRound } from 'lucide-react';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import {
  createAccount,
  friendlyError,
  identityAvailable,
  identitySession,
  logOut,
  sendVerificationEmail,
  setDisplayName,
} from '../backend/identity';
import { captureReferralCode, initializeProfile } from '../backend/profile';
import { GameButton } from '../ui/game-button';
import { notify } from '../ui/notify';
import { firstBrokenField, NAME_MAX_LENGTH, VERIFY_EMAIL_MESSAGE } from './auth-fields';
import { AuthField, AuthShell, UnavailableNote, authLinkClass } from './auth-shell';

type Field = 'name' | 'email' | 'password';

export function SignupScreen() {
  const navigate = useNavigate();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [broken, setBroken] = useState<{ key: Field; hint: string } | null>(null);
  const running = useRef(false);
  const nameInput = useRef<HTMLInputElement>(null);
  const emailInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);

  useEffect(() => {
    captureReferralCode();
  }, []);

  const edit = (key: Field, set: (value: string) => void) => (value: string) => {
    set(value);
    if (broken?.key === key) setBroken(null);
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (running.current) return;
    const found = firstBrokenField<Field>([
      { key: 'name', rule: 'name', value: name },
      { key: 'email', rule: 'email', value: email },
      { key: 'password', rule: 'new-password', value: password },
    ]);
    setBroken(found);
    if (found) {
      ({ name: nameInput, email: emailInput, password: passwordInput })[found.key].current?.focus();
      return;
    }
    if (!identitySession()) {
      notify.error('Account creation is currently unavailable.');
      return;
    }
    running.current = true;
    setBusy(true);
    let created = false;
    try {
      const user = await createAccount(email.trim(), password);
      created = true;
      await setDisplayName(user, name.trim());
      await initializeProfile(user);
      await sendVerificationEmail(user);
      await logOut();
      notify.success(VERIFY_EMAIL_MESSAGE);
      await navigate({ to: '/login' });
    } catch (failure) {
      notify.error(
        created
          ? `Your account was created, but farm setup failed: ${friendlyError(failure, 'Try signing in again.')}`
          : friendlyError(failure, 'Could not create your account.'),
      );
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <AuthShell title="Create account" description="Start your own KORVELLO farm.">
      <form noValidate onSubmit={(event) => void submit(event)} className="flex flex-col gap-3">
        <AuthField
          ref={nameInput}
          icon={UserRound}
          type="text"
          placeholder="Farmer name"
          autoComplete="name"
          maxLength={NAME_MAX_LENGTH}
          value={name}
          onChange={edit('name', setName)}
          hint={broken?.key === 'name' ? broken.hint : null}
        />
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
          placeholder="Password (8+ characters)"
          autoComplete="new-password"
          value={password}
          onChange={edit('password', setPassword)}
          hint={broken?.key === 'password' ? broken.hint : null}
        />
        <GameButton type="submit" size="lg" disabled={busy} className="mt-1">
          {busy ? 'Creating account...' : 'Create account'}
        </GameButton>
      </form>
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

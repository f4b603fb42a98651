import { useNavigate, useRouterState } from '@tanstack/react-router';
import { LockKeyhole } from 'lucide-react';
import { useRef, useState, type FormEvent } from 'react';
import { confirmReset, friendlyError, identitySession } from '../backend/identity';
import { GameButton } from '../ui/game-button';
import { notify } from '../ui/notify';
import { fieldHint } from './auth-fields';
import { AuthField, AuthShell } from './auth-shell';

/** The one-time code of the reset link; absent or empty is no code. */
export function resetCode(searchStr: string): string | null {
  return new URLSearchParams(searchStr).get('oobCode') || null;
}

export function ResetPasswordScreen() {
  const navigate = useNavigate();
  const code = resetCode(useRouterState({ select: (state) => state.location.searchStr }));
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [hint, setHint] = useState<string | null>(null);
  const running = useRef(false);
  const input = useRef<HTMLInputElement>(null);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (running.current) return;
    const broken = fieldHint('new-password', password);
    setHint(broken);
    if (broken) {
      input.current?.focus();
      return;
    }
    if (!identitySession() || !code) {
      notify.error('This password reset link is invalid or expired.');
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      await confirmReset(code, password);
      notify.success('Password updated. You can now sign in.');
      await navigate({ to: '/login' });
    } catch (failure) {
      notify.error(friendlyError(failure, 'Could not update password.'));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <AuthShell
      title="Choose a new password"
      description="Use at least 8 characters for your new password."
    >
      <form noValidate onSubmit={(event) => void submit(event)} className="flex flex-col gap-3">
        <AuthField
          ref={input}
          icon={LockKeyhole}
          type="password"
          placeholder="New password"
          autoComplete="new-password"
          value={password}
          onChange={(value) => {
            setPassword(value);
            setHint(null);
          }}
          hint={hint}
        />
        <GameButton type="submit" size="lg" disabled={busy || !code}>
          {busy ? 'Updating...' : 'Update password'}
        </GameButton>
      </form>
    </AuthShell>
  );
}

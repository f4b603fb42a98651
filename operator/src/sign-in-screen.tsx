// The operator signs in with the identity account that holds the operator role.
import { useNavigate } from '@tanstack/react-router';
import { useState, type FormEvent } from 'react';
import { friendlyError, signIn } from '../../src/backend/identity';
import { GameButton } from '../../src/ui/game-button';
import logoUrl from '../../public/korvello-farm-logo.jpeg';
import { Card, Problem, TextField, failureText } from './desk-pieces';
import { confirmOperator, signOutOperator, takeRefusal } from './desk-session';

/**
 * Signs a user in and lets them on to the desk only after two further checks, a verified e-mail
 * address and the operator role. Failing either check ends the new session before the reason is
 * shown, so the form never stays up with a refused account signed in by it. Success leads to the
 * page given in next.
 */
const SIGN_IN_FAILED = 'Could not sign in. Check the e-mail address and password.';
const UNVERIFIED = 'Verify the e-mail address of this account before using the operator desk.';

export function SignInScreen({ next }: { next: string }) {
  const navigate = useNavigate();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // Passed as a function so that takeRefusal runs when the screen mounts, not again on every
  // keystroke.
  const [problem, setProblem] = useState<string | null>(() => takeRefusal());

  async function submit(event: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    if (busy) return;
    setBusy(true);
    setProblem(null);
    try {
      // Only the address is trimmed; spaces in a password can be part of it.
      const user = await signIn(email.trim(), password);
      if (!user.emailVerified) {
        await signOutOperator();
        setProblem(UNVERIFIED);
        return;
      }
      // The inner try keeps a failed role check apart from a failed sign-in, as each has its own
      // fallback text. Should signing out fail here, the outer catch reports that instead.
      try {
        await confirmOperator();
      } catch (failure) {
        await signOutOperator();
        setProblem(failureText(failure, 'This account is not an operator.'));
        return;
      }
      await navigate({ href: next });
    } catch (failure) {
      setProblem(friendlyError(failure, SIGN_IN_FAILED));
    } finally {
      // Runs after the early returns too, so a refused user can try again.
      setBusy(false);
    }
  }

  return (
    <div className="flex min-h-screen items-center justify-center bg-meadow p-4">
      <Card className="w-full max-w-sm">
        <div className="mb-4 flex flex-col items-center gap-2 text-center">
          <img
            src={logoUrl}
            alt="KORVELLO Farm"
            className="size-20 rounded-3xl border-4 border-white shadow"
          />
          <h1 className="font-display text-3xl text-farm-brown [text-shadow:0_2px_0_#fff]">
            Operator Desk
          </h1>
          <p className="text-sm font-bold text-farm-brown/70">
            Sign in with the account that holds the operator role.
          </p>
        </div>
        <form onSubmit={(event) => void submit(event)} className="flex flex-col gap-3">
          <TextField label="Email address" type="email" value={email} onChange={setEmail} />
          <TextField label="Password" type="password" value={password} onChange={setPassword} />
          {problem && <Problem message={problem} />}
          <GameButton type="submit" size="lg" disabled={busy}>
            {busy ? 'Signing in...' : 'Sign in'}
          </GameButton>
        </form>
      </Card>
    </div>
  );
}

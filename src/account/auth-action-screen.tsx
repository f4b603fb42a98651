/*
 * Takes a mailed link from the address bar to its result. The screen reads the search string and
 * picks one of four ways: a redirect for password resets, a card for links it cannot read, a note
 * when identity is not set up, or a component that applies the code. That component gets its
 * outcome through a module-level store of attempts, so remounting shares one call per code. The
 * outcome then selects the text, the tile and the links of the card.
 */
import { Link, useNavigate, useRouterState } from '@tanstack/react-router';
import { Hourglass, MailCheck, MailWarning, Unlink, type LucideIcon } from 'lucide-react';
import { useEffect, useState } from 'react';
import { identityAvailable } from '../backend/identity';
import { applyMailedCode, isSpentCode } from '../backend/mailed-codes';
import { GameButton } from '../ui/game-button';
import { gameButtonStyle } from '../ui/game-button-style';
import {
  actionView,
  readMailedLink,
  resetPageHref,
  UNAVAILABLE_NOTE,
  UNKNOWN_LINK_VIEW,
  type ApplyOutcome,
} from './auth-action-logic';
import { AuthShell, AuthTile, UnavailableNote, authLinkClass } from './auth-shell';

// A code works once: React may run the effect twice, and a second call would report it used.
const attempts = new Map<string, Promise<ApplyOutcome>>();

/**
 * Returns the stored attempt for a code or starts one. The promise is stored while still pending,
 * so two callers in quick succession share it. Failures are turned into outcomes, which lets
 * callers go without a rejection handler.
 */
function applyOnce(code: string): Promise<ApplyOutcome> {
  const held = attempts.get(code);
  if (held) return held;
  const attempt = applyMailedCode(code).then(
    (): ApplyOutcome => 'applied',
    (failure: unknown): ApplyOutcome => {
      // A spent code keeps its entry, since asking again cannot change the answer.
      if (isSpentCode(failure)) return 'spent';
      // Not taken: the next try asks the identity service again.
      attempts.delete(code);
      return 'failed';
    },
  );
  // Promise callbacks run after the current code, so this entry is in place before a failure
  // deletes it; a failed attempt is never put back.
  attempts.set(code, attempt);
  return attempt;
}

const TILES: Record<ApplyOutcome | 'applying', [LucideIcon, 'orange' | 'green']> = {
  applying: [Hourglass, 'orange'],
  applied: [MailCheck, 'green'],
  spent: [MailWarning, 'orange'],
  failed: [MailWarning, 'orange'],
};

const logInButton = (
  <Link to="/login" className={`${gameButtonStyle({ size: 'lg' })} w-full`}>
    Log in
  </Link>
);

function SecondLink({ to, children }: { to: '/login' | '/forgot-password'; children: string }) {
  return (
    <p className="mt-5 text-center">
      <Link to={to} className={authLinkClass}>
        {children}
      </Link>
    </p>
  );
}

function AppliedLink({ mode, code }: { mode: 'verifyEmail' | 'recoverEmail'; code: string }) {
  const [outcome, setOutcome] = useState<ApplyOutcome | 'applying'>('applying');
  // Counts retries just to run the effect again: the code stays the same, so nothing else in the
  // dependency list would change.
  const [tries, setTries] = useState(0);

  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after unmounting or for an earlier run does
    // not set the outcome.
    let shown = true;
    void applyOnce(code).then((settled) => {
      if (shown) setOutcome(settled);
    });
    return () => {
      shown = false;
    };
  }, [code, tries]);

  const view = actionView(mode, outcome);
  const [icon, tone] = TILES[outcome];
  return (
    <AuthShell title={view.title} description={view.description}>
      <AuthTile icon={icon} tone={tone} />
      {outcome === 'failed' ? (
        <>
          <GameButton
            size="lg"
            className="w-full"
            onPress={() => {
              // Going back to applying removes the button at once, so it cannot be pressed twice.
              // The failed attempt has left the store by now, and the rerun effect makes a new
              // call.
              setOutcome('applying');
              setTries(tries + 1);
            }}
          >
            Try again
          </GameButton>
          <SecondLink to="/login">Back to login</SecondLink>
        </>
      ) : outcome === 'applying' ? (
        <p role="status" className="text-center font-extrabold text-farm-brown/75">
          Please wait...
        </p>
      ) : (
        <>
          {logInButton}
          {mode === 'recoverEmail' && (
            <SecondLink to="/forgot-password">Choose a new password</SecondLink>
          )}
        </>
      )}
    </AuthShell>
  );
}

/**
 * Renders nothing and moves on to the reset page. Replacing the history entry keeps the Back
 * button from landing here and being sent forward again.
 */
function ResetLink({ code }: { code: string }) {
  const navigate = useNavigate();
  useEffect(() => {
    // As an href, the code reaches the reset page as mailed; the router's own search form would
    // turn a code that reads as a number into one.
    void navigate({ to: '/reset-password', href: resetPageHref(code), replace: true });
  }, [navigate, code]);
  return null;
}

/** The page every mailed identity link opens: it takes each step to its end. */
export function AuthActionScreen() {
  const link = readMailedLink(useRouterState({ select: (state) => state.location.searchStr }));
  if (link.mode === 'resetPassword') return <ResetLink code={link.code} />;
  if (link.mode === 'unknown') {
    return (
      <AuthShell title={UNKNOWN_LINK_VIEW.title} description={UNKNOWN_LINK_VIEW.description}>
        <AuthTile icon={Unlink} />
        {logInButton}
        <SecondLink to="/forgot-password">Forgot password?</SecondLink>
      </AuthShell>
    );
  }
  // Checked before the applying component mounts, so no call is made. The failed view supplies the
  // title, and the note takes the place of a retry button. Reset links have already gone on to
  // their own page above.
  if (!identityAvailable()) {
    const view = actionView(link.mode, 'failed');
    return (
      <AuthShell title={view.title} description={view.description}>
        <AuthTile icon={MailWarning} />
        <UnavailableNote>{UNAVAILABLE_NOTE}</UnavailableNote>
        <SecondLink to="/login">Back to login</SecondLink>
      </AuthShell>
    );
  }
  // The key gives each code its own state; without it a second link opened in place would start
  // with the outcome of the first.
  return <AppliedLink key={link.code} mode={link.mode} code={link.code} />;
}

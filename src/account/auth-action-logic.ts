// The identity service's mailed links all open one page of this client, with the step in `mode`
// and its one-time code in `oobCode`; `apiKey`, `lang` and `continueUrl` come along and are not
// needed here: the client is English only and each step ends on a page of its own.

export type MailedLink =
  | { mode: 'verifyEmail' | 'recoverEmail'; code: string }
  | { mode: 'resetPassword'; code: string }
  | { mode: 'unknown' };

const APPLIED_MODES = ['verifyEmail', 'recoverEmail'] as const;

export function readMailedLink(searchStr: string): MailedLink {
  const query = new URLSearchParams(searchStr);
  const mode = query.get('mode');
  const code = query.get('oobCode')?.trim();
  if (!code) return { mode: 'unknown' };
  if (mode === 'resetPassword') return { mode, code };
  const applied = APPLIED_MODES.find((known) => known === mode);
  return applied ? { mode: applied, code } : { mode: 'unknown' };
}

/** The reset page with the link's code, where the player picks the new password. */
export function resetPageHref(code: string): string {
  return `/reset-password?${new URLSearchParams({ oobCode: code }).toString()}`;
}

export type ApplyOutcome = 'applied' | 'spent' | 'failed';

/** What the page says for a step, while its code is applied and after. */
export interface ActionView {
  title: string;
  description: string;
}

const VIEWS: Record<
  'verifyEmail' | 'recoverEmail',
  Record<ApplyOutcome | 'applying', ActionView>
> = {
  verifyEmail: {
    applying: {
      title: 'Verifying your email',
      description: 'One moment while we confirm your email address.',
    },
    applied: {
      title: 'Email verified',
      description: 'Your email address is verified. You can now log in to your farm.',
    },
    spent: {
      title: 'Link expired',
      description:
        'This verification link has expired or has already been used. Log in with your email and password and we will send you a new verification email.',
    },
    failed: {
      title: 'Not verified yet',
      description:
        'We could not verify your email address just now. Check your connection and try again.',
    },
  },
  recoverEmail: {
    applying: {
      title: 'Restoring your email',
      description: 'One moment while we change your email address back.',
    },
    applied: {
      title: 'Email restored',
      description:
        "Your account's email address has been changed back. If you did not ask for the change, choose a new password now.",
    },
    spent: {
      title: 'Link expired',
      description:
        'This link has expired or has already been used. Log in, or ask for a password reset link if you cannot.',
    },
    failed: {
      title: 'Not restored yet',
      description:
        'We could not restore your email address just now. Check your connection and try again.',
    },
  },
};

export function actionView(
  mode: 'verifyEmail' | 'recoverEmail',
  outcome: ApplyOutcome | 'applying',
): ActionView {
  return VIEWS[mode][outcome];
}

export const UNKNOWN_LINK_VIEW: ActionView = {
  title: 'Link not recognised',
  description:
    'This link is incomplete. Open the latest email from KORVELLO Farm again, or ask for a new one.',
};

export const UNAVAILABLE_NOTE = 'Sign-in is currently unavailable. Please try again later.';

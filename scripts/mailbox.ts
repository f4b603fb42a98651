// The local mailbox: the mails the Auth emulator "sent", each with a link that works against the
// local client. The emulator's own links end on a bare JSON page (verification) or would set a
// placeholder password (reset); a deployed project's links open the client's action page, which
// is set as the project's action URL, so the local ones do too.
import { PROJECT_ID } from './stack/paths';
import { terminalSafe } from './terminal-text';

export type MailKind = 'verify' | 'reset';

export interface Mail {
  to: string;
  kind: MailKind;
  /** Opens the step in the browser: the client's action page, with the emulator's query. */
  link: string;
}

export const ACTION_PATH = '/auth/action';

const KINDS: Record<string, MailKind> = { VERIFY_EMAIL: 'verify', PASSWORD_RESET: 'reset' };

function text(value: unknown, name: string): string | null {
  if (typeof value !== 'object' || value === null) return null;
  const found: unknown = Reflect.get(value, name);
  return typeof found === 'string' && found !== '' ? found : null;
}

/** One emulator out-of-band code as a mail, or null for codes this game never sends. */
export function mailFromCode(code: unknown, clientUrl: string): Mail | null {
  const to = text(code, 'email');
  const oobCode = text(code, 'oobCode');
  const oobLink = text(code, 'oobLink');
  const kind = KINDS[text(code, 'requestType') ?? ''];
  if (!to || !oobCode || !oobLink || !kind) return null;
  let action: URL;
  try {
    action = new URL(oobLink);
  } catch {
    return null;
  }
  // As the identity service fills in a project's action URL: mode, oobCode, apiKey, lang and
  // the continue address the client asked for, if any.
  const link = new URL(`${clientUrl.replace(/\/+$/, '')}${ACTION_PATH}`);
  link.search = action.search;
  link.searchParams.set('oobCode', oobCode);
  return { to, kind, link: link.toString() };
}

/** The mails whose address contains `who` (any case), oldest first; all of them without `who`. */
export function mailFor(codes: unknown, clientUrl: string, who = ''): Mail[] {
  if (!Array.isArray(codes)) throw new Error('The Auth emulator listed no mail.');
  const needle = who.trim().toLowerCase();
  return codes
    .map((code: unknown) => mailFromCode(code, clientUrl))
    .filter((mail): mail is Mail => mail !== null && mail.to.toLowerCase().includes(needle));
}

export async function fetchMail(authUrl: string, clientUrl: string, who = ''): Promise<Mail[]> {
  const response = await fetch(`${authUrl}/emulator/v1/projects/${PROJECT_ID}/oobCodes`);
  if (!response.ok) throw new Error(`The Auth emulator answered HTTP ${response.status}.`);
  const reply: unknown = await response.json();
  const codes = typeof reply === 'object' && reply !== null ? Reflect.get(reply, 'oobCodes') : null;
  return mailFor(codes ?? [], clientUrl, who);
}

const SUBJECTS: Record<MailKind, string> = {
  verify: 'Verify your e-mail address',
  reset: 'Reset your password',
};

export function describeMail(mail: Mail): string {
  // Addresses are the players' own text.
  return terminalSafe(`${SUBJECTS[mail.kind]} (to ${mail.to}):`) + `\n  ${terminalSafe(mail.link)}`;
}

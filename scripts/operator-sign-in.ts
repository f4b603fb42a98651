// How the console signs its calls: locally with the operator secret; as a named operator
// (`--as <e-mail>`) with that operator's identity sign-in; behind the access gateway with its
// service token or a token from `cloudflared access login`. Tokens and passwords are sent, never
// printed.
import { createInterface } from 'node:readline/promises';
import { DEV_PORTS } from './stack/ports';
import { localOperatorSecret } from './stack/worker';

/**
 * A class of its own, so the console can print these messages plainly and let every other error
 * through.
 */
export class SignInError extends Error {}

const LOCAL_API_KEY = 'demo-korvello-key';

/** Takes `--as <e-mail>` out of the words, wherever it stands. */
export function takeOperator(argv: string[]): { email: string | null; rest: string[] } {
  const at = argv.indexOf('--as');
  if (at === -1) return { email: null, rest: argv };
  const email = argv[at + 1];
  // Catches a forgotten address, as in `--as players`, where the command name would otherwise be
  // taken for one.
  if (email === undefined || email.startsWith('--') || !email.includes('@')) {
    throw new SignInError('--as takes the e-mail address of an operator account.');
  }
  return { email, rest: [...argv.slice(0, at), ...argv.slice(at + 2)] };
}

async function password(email: string): Promise<string> {
  const given = process.env.KORVELLO_OPERATOR_PASSWORD;
  if (given) return given;
  // With no terminal there is nobody to ask, so the call fails with a hint instead of waiting.
  if (!process.stdin.isTTY) {
    throw new SignInError(`Give the password of ${email} in KORVELLO_OPERATOR_PASSWORD.`);
  }
  const prompt = createInterface({ input: process.stdin, output: process.stdout });
  try {
    return await prompt.question(`Password of ${email}: `);
  } finally {
    // An open prompt would hold standard input and keep the process alive, so it is closed even
    // when the question fails.
    prompt.close();
  }
}

function identityEndpoint(): { url: string; key: string } {
  const emulator = process.env.KORVELLO_AUTH_EMULATOR_URL;
  const key = process.env.KORVELLO_FIREBASE_API_KEY;
  const target = (process.env.KORVELLO_WORKER_URL ?? '').trim();
  // The host must be followed by `:` or `/`, so a longer name that merely begins with `localhost`
  // does not count as local.
  const local = target === '' || /^http:\/\/(127\.0\.0\.1|localhost)[:/]/.test(target);
  // An emulator address wins even when a key is set; a local target without a key falls back to
  // the default emulator port.
  if (emulator || (local && !key)) {
    const base = (emulator ?? `http://127.0.0.1:${DEV_PORTS.emulator}`).replace(/\/+$/, '');
    return { url: `${base}/identitytoolkit.googleapis.com`, key: key ?? LOCAL_API_KEY };
  }
  if (!key) {
    throw new SignInError(
      "Give the identity project's web API key in KORVELLO_FIREBASE_API_KEY to sign in with --as.",
    );
  }
  return { url: 'https://identitytoolkit.googleapis.com', key };
}

async function idToken(email: string): Promise<string> {
  // Resolved before the password, so a missing API key is reported without prompting first.
  const { url, key } = identityEndpoint();
  const secret = await password(email);
  let response: Response;
  try {
    response = await fetch(`${url}/v1/accounts:signInWithPassword?key=${encodeURIComponent(key)}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: secret, returnSecureToken: true }),
    });
  } catch {
    throw new SignInError(`Could not reach the identity service at ${url}.`);
  }
  // A body that is not JSON becomes null and ends in the refusal below.
  const reply: unknown = await response.json().catch(() => null);
  const token = typeof reply === 'object' && reply !== null ? Reflect.get(reply, 'idToken') : null;
  if (response.ok && typeof token === 'string') return token;
  const error = typeof reply === 'object' && reply !== null ? Reflect.get(reply, 'error') : null;
  const code = typeof error === 'object' && error !== null ? Reflect.get(error, 'message') : null;
  // The service's code is cut down to capitals, underscores, spaces and colons before it enters
  // the message.
  throw new SignInError(
    `The identity service refused the sign-in of ${email}${typeof code === 'string' ? ` (${code.replace(/[^A-Z_ :]/g, '')})` : ''}.`,
  );
}

/** What the access gateway in front of the deployed Worker takes from the console. */
function gatewayHeaders(): Record<string, string> {
  const id = process.env.KORVELLO_ACCESS_CLIENT_ID;
  const secret = process.env.KORVELLO_ACCESS_CLIENT_SECRET;
  // The service token needs both halves; with one missing, the access token is tried, and without
  // that no gateway header is sent.
  if (id && secret) return { 'cf-access-client-id': id, 'cf-access-client-secret': secret };
  const token = process.env.KORVELLO_ACCESS_TOKEN;
  return token ? { 'cf-access-token': token } : {};
}

/** The headers of one console call. */
export async function consoleHeaders(operator: string | null): Promise<Record<string, string>> {
  // A named operator replaces the shared secret entirely; the local secret is read only when the
  // variable is unset.
  const bearer = operator
    ? await idToken(operator)
    : (process.env.KORVELLO_ADMIN_SECRET ?? localOperatorSecret());
  return {
    authorization: `Bearer ${bearer}`,
    'content-type': 'application/json',
    ...gatewayHeaders(),
  };
}

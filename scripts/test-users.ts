// Players made directly in the Auth emulator over its REST interface, for tests.
import { randomUUID } from 'node:crypto';

export interface TestUser {
  uid: string;
  email: string;
  password: string;
  idToken: string;
}

const API_KEY = 'demo-korvello-key';

/**
 * The reply is parsed before the status is checked, so a refusal's error carries the emulator's
 * own explanation. A body that is not JSON rejects at the parsing step instead.
 */
async function post(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const reply: unknown = await response.json();
  if (!response.ok) throw new Error(`Auth emulator refused ${url}: ${JSON.stringify(reply)}`);
  return reply;
}

/**
 * Narrows an untyped reply to one string member. A missing member and one of another type both
 * throw, so a changed reply fails here by name and not later as `undefined`.
 */
function field(reply: unknown, name: string): string {
  if (typeof reply === 'object' && reply !== null && name in reply) {
    const value: unknown = Reflect.get(reply, name);
    if (typeof value === 'string') return value;
  }
  throw new Error(`The Auth emulator's reply has no ${name}.`);
}

export function uniqueEmail(prefix = 'player'): string {
  return `${prefix}-${randomUUID().slice(0, 12)}@example.test`;
}

export async function signInWithPassword(
  authUrl: string,
  email: string,
  password: string,
): Promise<string> {
  const reply = await post(
    `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${API_KEY}`,
    { email, password, returnSecureToken: true },
  );
  return field(reply, 'idToken');
}

/**
 * With no options this gives a verified player with a fresh address; pass `verified: false` to
 * skip the update step.
 */
export async function createTestUser(
  authUrl: string,
  {
    verified = true,
    email = uniqueEmail(),
    password = 'farm-pass-1234',
    projectId = 'demo-korvello',
  } = {},
): Promise<TestUser> {
  const created = await post(
    `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${API_KEY}`,
    {
      email,
      password,
      returnSecureToken: true,
    },
  );
  const uid = field(created, 'localId');
  if (verified) {
    // The emulator takes the bearer token `owner` as administrator rights, which setting
    // `emailVerified` directly needs.
    await post(
      `${authUrl}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:update`,
      { localId: uid, emailVerified: true },
      { authorization: 'Bearer owner' },
    );
  }
  // Signs in again after the update because a token carries the claims of the moment it was
  // issued; the one from sign-up would still say the address is unverified.
  return { uid, email, password, idToken: await signInWithPassword(authUrl, email, password) };
}

export interface OobCode {
  email: string;
  oobCode: string;
  oobLink: string;
  requestType: string;
}

/** Verification and reset codes the emulator has "mailed", newest last. */
export async function listOobCodes(
  authUrl: string,
  projectId = 'demo-korvello',
): Promise<OobCode[]> {
  const response = await fetch(`${authUrl}/emulator/v1/projects/${projectId}/oobCodes`);
  const reply: unknown = await response.json();
  const codes =
    typeof reply === 'object' && reply !== null ? Reflect.get(reply, 'oobCodes') : undefined;
  if (!Array.isArray(codes)) throw new Error('The Auth emulator listed no oobCodes.');
  // One malformed entry makes the whole listing throw, since `field` accepts only strings.
  return codes.map((code: unknown) => ({
    email: field(code, 'email'),
    oobCode: field(code, 'oobCode'),
    oobLink: field(code, 'oobLink'),
    requestType: field(code, 'requestType'),
  }));
}

/**
 * Addresses are compared without regard to case, the request type exactly. The last match counts
 * because the list runs from oldest to newest. It does not wait for mail: the request that sends
 * the code must have finished first, or this throws.
 */
export async function latestOobCode(
  authUrl: string,
  email: string,
  requestType: string,
): Promise<OobCode> {
  const codes = (await listOobCodes(authUrl)).filter(
    (code) => code.email.toLowerCase() === email.toLowerCase() && code.requestType === requestType,
  );
  const code = codes.at(-1);
  if (!code) throw new Error(`No ${requestType} code was mailed to ${email}.`);
  return code;
}

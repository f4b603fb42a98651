// Calls to the test stack's /admin/ as an operator account, and new operators of a role.
import type { OperatorRole } from '../../src/kernel/operator-roles';
import { createTestUser, uniqueEmail } from '../../scripts/test-users';
import { field, operator, testStack, text } from './worker-client';

export interface AdminReply {
  status: number;
  headers: Headers;
  body: unknown;
}

/**
 * Returns refusals like any other reply, so callers must check the status themselves. The extra
 * headers are spread last and can replace the token or the content type.
 */
export async function asOperator(
  token: string,
  command: string,
  body: object = {},
  headers: Record<string, string> = {},
): Promise<AdminReply> {
  const response = await fetch(`${testStack().worker}/admin/${command}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // Only JSON is parsed. Any other reply, including one without a content type, comes back as an
  // ArrayBuffer, which is how uploads are read.
  const type = response.headers.get('content-type') ?? '';
  const reply: unknown = type.startsWith('application/json')
    ? await response.json()
    : await response.arrayBuffer();
  return { status: response.status, headers: response.headers, body: reply };
}

export const refusalOf = (reply: AdminReply) => text(field(reply.body, 'error'), 'message');

export const dataOf = (reply: AdminReply) => field(reply.body, 'data');

export async function newOperator({
  verified = true,
  role = 'finance',
}: { verified?: boolean; role?: OperatorRole } = {}) {
  const email = uniqueEmail('operator');
  // The role is granted to the address before an account with it exists, and the account created
  // next takes it up.
  await operator('grant-operator', { email, role });
  return createTestUser(testStack().authEmulator, { email, verified });
}

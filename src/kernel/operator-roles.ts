// What each operator role may do. Reads are open to every role; each decision belongs to the
// role whose work it is, and `admin` may do all of it, so the operators of before roles keep
// working as they did.
import type { AdminCommandName } from './admin-commands';

export const OPERATOR_ROLES = ['finance', 'support', 'viewer', 'admin'] as const;
export type OperatorRole = (typeof OPERATOR_ROLES)[number];

export const isOperatorRole = (value: unknown): value is OperatorRole =>
  OPERATOR_ROLES.some((role) => role === value);

export const ROLE_CHOICE_PROBLEM = `Choose the role ${OPERATOR_ROLES.slice(0, -1).join(', ')} or ${OPERATOR_ROLES.at(-1)}.`;

/** Who may run a command; `read` is every role. */
type Work = 'read' | 'finance' | 'support' | 'admin';

export const COMMAND_WORK: Record<AdminCommandName, Work> = {
  players: 'read',
  player: 'read',
  'player-page': 'read',
  deposits: 'read',
  'deposit-details': 'read',
  withdrawals: 'read',
  'withdrawal-details': 'read',
  kyc: 'read',
  tickets: 'read',
  ticket: 'read',
  promos: 'read',
  rewards: 'read',
  audit: 'read',
  upload: 'read',
  operators: 'read',
  decisions: 'read',
  whoami: 'read',
  claim: 'read',
  'queue-counts': 'read',
  search: 'read',
  'request-history': 'read',
  'player-ledger': 'read',
  notify: 'support',
  'check-deposit': 'finance',
  'verify-deposit': 'finance',
  'approve-deposit': 'finance',
  'reject-deposit': 'finance',
  'reverse-deposit': 'finance',
  'complete-withdrawal': 'finance',
  'reject-withdrawal': 'finance',
  'correct-txid': 'finance',
  adjust: 'finance',
  'create-promo': 'finance',
  'disable-promo': 'finance',
  'fund-rewards': 'finance',
  'approve-kyc': 'support',
  'reject-kyc': 'support',
  'revoke-kyc': 'support',
  'answer-ticket': 'support',
  'close-ticket': 'support',
  'reopen-ticket': 'support',
  'take-over': 'read',
  health: 'read',
  errors: 'read',
  'export-player': 'support',
  'delete-player': 'admin',
  'advance-cycles': 'admin',
  'seed-deposits': 'admin',
  grant: 'admin',
  'sweep-uploads': 'admin',
  'sweep-expired': 'admin',
  'grant-operator': 'admin',
  'revoke-operator': 'admin',
};

export function roleMayRun(role: OperatorRole, command: AdminCommandName): boolean {
  const work = COMMAND_WORK[command];
  return work === 'read' || role === 'admin' || role === work;
}

const WORK_NAMES: Record<Exclude<Work, 'read'>, string> = {
  finance: 'money decisions are for the finance role',
  support: 'tickets and identity decisions are for the support role',
  admin: 'maintenance and operators are for the admin role',
};

/** The sentence refusing a command to a role, or null when the role may run it. */
export function roleProblem(role: OperatorRole, command: AdminCommandName): string | null {
  if (roleMayRun(role, command)) return null;
  const work = COMMAND_WORK[command];
  const why = work === 'read' ? '' : WORK_NAMES[work];
  return role === 'viewer'
    ? 'The viewer role reads the desk and decides nothing.'
    : `Your role is ${role}: ${why}.`;
}

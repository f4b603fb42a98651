// The names of the Worker's operator endpoints under /admin/, shared by the Worker's command
// table, the console and the desk, so that none of them names a command the others do not know.

export const ADMIN_COMMANDS = [
  'players',
  'player',
  'notify',
  'audit',
  'player-page',
  'deposits',
  'deposit-details',
  'check-deposit',
  'verify-deposit',
  'approve-deposit',
  'reject-deposit',
  'withdrawals',
  'withdrawal-details',
  'complete-withdrawal',
  'reject-withdrawal',
  'kyc',
  'approve-kyc',
  'reject-kyc',
  'tickets',
  'ticket',
  'answer-ticket',
  'close-ticket',
  'create-promo',
  'promos',
  'rewards',
  'fund-rewards',
  'advance-cycles',
  'grant',
  'upload',
  'sweep-uploads',
  'sweep-expired',
  'grant-operator',
  'revoke-operator',
  'operators',
  'decisions',
  'whoami',
  'health',
  'errors',
  'export-player',
  'delete-player',
] as const;
export type AdminCommandName = (typeof ADMIN_COMMANDS)[number];

export const isAdminCommand = (value: unknown): value is AdminCommandName =>
  ADMIN_COMMANDS.some((name) => name === value);

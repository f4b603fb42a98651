// The operator's endpoints under /admin/, used by `npm run operator`; one file per domain in
// admin/. A separate secret guards them; players' tokens never open them.
import type { Env } from './env';
import { refuse } from './http';
import type { AdminCommand } from './admin/common';
import { depositCommands } from './admin/deposits';
import { identityCommands } from './admin/identity';
import { localToolCommands } from './admin/local-tools';
import { playerCommands } from './admin/players';
import { promoCommands } from './admin/promos';
import { rewardCommands } from './admin/rewards';
import { supportCommands } from './admin/support';
import { uploadCommands } from './admin/uploads';
import { withdrawalCommands } from './admin/withdrawals';

const encoder = new TextEncoder();

export async function operatorAllowed(request: Request, env: Env): Promise<boolean> {
  const secret = env.ADMIN_SECRET ?? '';
  if (secret.length < 16) refuse('The operator console is not configured on this Worker.', 403);
  const given = /^Bearer (.+)$/.exec(request.headers.get('authorization') ?? '')?.[1] ?? '';
  const [a, b] = await Promise.all([
    crypto.subtle.digest('SHA-256', encoder.encode(given)),
    crypto.subtle.digest('SHA-256', encoder.encode(secret)),
  ]);
  return crypto.subtle.timingSafeEqual(a, b);
}

export const ADMIN_COMMANDS: Record<string, AdminCommand> = {
  ...playerCommands,
  ...depositCommands,
  ...withdrawalCommands,
  ...identityCommands,
  ...supportCommands,
  ...promoCommands,
  ...rewardCommands,
  ...localToolCommands,
  ...uploadCommands,
};

export type { AdminContext } from './admin/common';

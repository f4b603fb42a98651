import type { LimiterName } from './rate-limit-settings';

export interface Env extends Record<LimiterName, RateLimit> {
  DB: D1Database;
  UPLOADS: R2Bucket;
  FIREBASE_PROJECT_ID: string;
  FIREBASE_JWKS_URL: string;
  AUTH_EMULATOR: string;
  LOCAL_DEV_TOOLS: string;
  ALLOWED_ORIGINS: string;
  /** Origins of the operator desk; none by default. */
  OPERATOR_ORIGINS?: string;
  DEPOSIT_ADDRESS_TRC20: string;
  DEPOSIT_ADDRESS_BEP20: string;
  DEPOSIT_ADDRESS_ERC20: string;
  WITHDRAWAL_SETTINGS: string;
  REFERRAL_REWARD_BASIS_POINTS: string;
  TEAM_LEADER_MILESTONES: string;
  /** JSON minutes per queue before an open request is overdue, see worker/README.md. */
  REVIEW_TARGET_MINUTES?: string;
  ADMIN_SECRET?: string;
  /** A money decision of at least this many USDT needs a second operator; 1000 when unset. */
  FOUR_EYES_LIMIT_USDT?: string;
  /** Credited deposits an invitee needs to count for Team Leader milestones; 10 when unset. */
  TEAM_QUALIFYING_DEPOSIT_USDT?: string;
  /** JSON of the smallest deposit per network in USDT; 1 for a network it does not name. */
  DEPOSIT_MINIMUMS?: string;
  /** Days an idempotency key is kept; 30 when unset. */
  IDEMPOTENCY_RETENTION_DAYS?: string;
  /** JSON overrides of the rate limits per function, see worker/README.md. */
  RATE_LIMITS?: string;
  /** Seconds between two fetches of the token key set; 30 when unset. */
  JWKS_COOLDOWN_SECONDS?: string;
  /** "true" adds each call's D1 statements and round trips to its reply: local stacks only. */
  STATEMENT_COUNTS?: string;
  /** "required" in the deployed environments: /admin/ is refused until the gate is set. */
  ACCESS_GATE?: string;
  /** The access gateway's team domain, such as https://korvello.cloudflareaccess.com. */
  ACCESS_TEAM_DOMAIN?: string;
  /** The audience tag of the desk's access application. */
  ACCESS_AUDIENCE?: string;
  /** Days client error reports are kept; 14 when unset. */
  ERROR_REPORT_RETENTION_DAYS?: string;
  /** Days the pictures of a decided identity request are kept; 90 when unset. */
  KYC_PICTURE_RETENTION_DAYS?: string;
  /** Seconds between writes of the call counts behind `health`; 60 when unset. */
  CALL_COUNT_FLUSH_SECONDS?: string;
  /** "true" runs every call in a D1 session, the read-only ones on replicas: see read-sessions.ts. */
  READ_REPLICATION?: string;
  /** The identity project's public Web API key, with which /admin/ asks whether an account exists. */
  FIREBASE_API_KEY?: string;
  /** The identity service's accounts:lookup address; Google's when unset, the emulator's locally. */
  IDENTITY_LOOKUP_URL?: string;
  /** Seconds an operator's account, once found at the identity service, is trusted; 60 when unset. */
  ACCOUNT_CHECK_SECONDS?: string;
}

export function flag(value: string | undefined): boolean {
  return (value ?? '').trim().toLowerCase() === 'true';
}

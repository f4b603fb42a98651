// The operator's endpoints under /admin/, used by `npm run operator`. A separate secret guards
// them; players' tokens never open them.
import { boundedText, isoTime } from './context';
import { changePlayer, ledgerEntry, notify, requirePlayer, setBalance, type PlayerRow } from './db';
import { flag, type Env } from './env';
import { refuse } from './http';
import { loadLevels, saveLevel } from './functions/farm';
import { descendants, MAX_TREE_DEPTH } from './functions/referrals';
import { ticketsWithMessages } from './functions/support';
import { formatUsdt, operatorAmount, percentOf, readUnits, wireUsdt } from './money';
import { referralBasisPoints, teamMilestones } from './settings';

interface AdminContext {
  env: Env;
  db: D1Database;
  now: number;
  nowIso: string;
  body: Record<string, unknown>;
}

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

function text(body: Record<string, unknown>, name: string, label: string): string {
  return boundedText(body[name], label, 1, 4000);
}

function optionalText(body: Record<string, unknown>, name: string, max: number): string | null {
  const value = body[name];
  if (value === undefined || value === null || value === '') return null;
  return boundedText(value, `The ${name}`, 1, max);
}

async function playerNamed(db: D1Database, who: unknown): Promise<PlayerRow> {
  const name = typeof who === 'string' ? who.trim().toLowerCase() : '';
  if (!name) return refuse('Name the player by e-mail or six-digit public id.');
  const column = /^[0-9]{6}$/.test(name) ? 'public_id' : 'email';
  const { results } = await db
    .prepare(`SELECT * FROM players WHERE ${column} = ?1`)
    .bind(name)
    .all<PlayerRow>();
  const [player, second] = results;
  if (!player) return refuse(`No player is known as ${name}.`, 404);
  if (second) return refuse(`Several players use ${name}; name one by public id.`, 409);
  return player;
}

const statusFilter = (body: Record<string, unknown>) =>
  typeof body.status === 'string' && body.status !== 'all' ? body.status : null;

async function listPlayers({ db }: AdminContext) {
  const { results } = await db
    .prepare(
      `SELECT p.public_id, p.email, p.display_name, p.balance_units, p.kyc_status, p.created_at,
              r.public_id AS referrer
         FROM players p LEFT JOIN players r ON r.id = p.referrer_id ORDER BY p.created_at`,
    )
    .all<{
      public_id: string;
      email: string;
      display_name: string;
      balance_units: string;
      kyc_status: string;
      created_at: string;
      referrer: string | null;
    }>();
  return results.map(({ balance_units, ...row }) => ({
    ...row,
    balance_usdt: formatUsdt(readUnits(balance_units)),
  }));
}

async function listDeposits({ db, body }: AdminContext) {
  const { results } = await db
    .prepare(
      `SELECT d.id, p.public_id, p.email, d.network, d.amount_units, d.status, d.created_at, d.reviewed_at
         FROM deposits d JOIN players p ON p.id = d.player_id
        WHERE ?1 IS NULL OR d.status = ?1 ORDER BY d.created_at`,
    )
    .bind(statusFilter(body))
    .all<{ amount_units: string } & Record<string, unknown>>();
  return results.map(({ amount_units, ...row }) => ({
    ...row,
    amount_usdt: formatUsdt(readUnits(amount_units)),
  }));
}

interface DepositRow {
  id: string;
  player_id: string;
  network: string;
  amount_units: string;
  status: string;
  proof_key: string;
}

async function depositById(db: D1Database, id: unknown): Promise<DepositRow> {
  const row = await db
    .prepare('SELECT * FROM deposits WHERE id = ?1')
    .bind(String(id ?? ''))
    .first<DepositRow>();
  return row ?? refuse('No deposit request has this id.', 404);
}

async function approveDeposit({ db, env, nowIso, body }: AdminContext) {
  const { id, player_id: playerId } = await depositById(db, body.id);
  const outcome = await changePlayer(db, playerId, async (player) => {
    const deposit = await depositById(db, id);
    if (deposit.status !== 'pending') refuse(`This deposit is already ${deposit.status}.`, 409);
    const amount = readUnits(deposit.amount_units);
    const first = player.first_deposit_at === null;
    const statements = [
      db
        .prepare("UPDATE deposits SET status = 'credited', reviewed_at = ?2 WHERE id = ?1")
        .bind(id, nowIso),
      setBalance(db, player.id, readUnits(player.balance_units) + amount),
      ledgerEntry(db, {
        playerId: player.id,
        kind: 'deposit',
        title: `Deposit (${deposit.network})`,
        amount,
        status: 'credited',
        refId: id,
        at: nowIso,
      }),
      notify(db, player.id, `Your deposit of ${formatUsdt(amount)} USDT was credited.`, nowIso),
    ];
    const reward = percentOf(amount, referralBasisPoints(env));
    if (first) {
      statements.push(
        db
          .prepare('UPDATE players SET first_deposit_at = ?2 WHERE id = ?1')
          .bind(player.id, nowIso),
      );
      if (player.referrer_id && reward > 0n) {
        statements.push(
          db
            .prepare(
              `INSERT OR IGNORE INTO referral_rewards (id, referrer_id, invitee_id, deposit_id, reward_units, status, created_at)
               VALUES (?1, ?2, ?3, ?4, ?5, 'pending', ?6)`,
            )
            .bind(
              crypto.randomUUID(),
              player.referrer_id,
              player.id,
              id,
              reward.toString(),
              nowIso,
            ),
        );
      }
    }
    return {
      statements,
      reply: {
        id,
        status: 'credited',
        amount_usdt: formatUsdt(amount),
        first,
        referrer: player.referrer_id,
      },
    };
  });
  if (outcome.first && outcome.referrer) await recordMilestones(db, env, outcome.referrer, nowIso);
  return { id: outcome.id, status: outcome.status, amount_usdt: outcome.amount_usdt };
}

/** Pending Team Leader rewards for every ancestor whose qualified team reached a milestone. */
async function recordMilestones(db: D1Database, env: Env, firstAncestor: string, nowIso: string) {
  const milestones = teamMilestones(env);
  let ancestor: string | null = firstAncestor;
  for (let depth = 0; ancestor && depth < MAX_TREE_DEPTH; depth += 1) {
    const qualified = (await descendants(db, ancestor)).filter(
      (row) => row.first_deposit_at,
    ).length;
    const reached = milestones.filter((milestone) => milestone.threshold <= qualified);
    if (reached.length > 0) {
      await db.batch(
        reached.map((milestone) =>
          db
            .prepare(
              `INSERT OR IGNORE INTO team_rewards (id, player_id, threshold, reward_units, status, created_at)
               VALUES (?1, ?2, ?3, ?4, 'pending', ?5)`,
            )
            .bind(
              crypto.randomUUID(),
              ancestor,
              milestone.threshold,
              milestone.reward.toString(),
              nowIso,
            ),
        ),
      );
    }
    const row: { referrer_id: string | null } | null = await db
      .prepare('SELECT referrer_id FROM players WHERE id = ?1')
      .bind(ancestor)
      .first<{ referrer_id: string | null }>();
    ancestor = row?.referrer_id ?? null;
  }
}

async function rejectDeposit({ db, nowIso, body }: AdminContext) {
  const { id, player_id: playerId } = await depositById(db, body.id);
  const reason = optionalText(body, 'reason', 500);
  return changePlayer(db, playerId, async (player) => {
    const deposit = await depositById(db, id);
    if (deposit.status !== 'pending') refuse(`This deposit is already ${deposit.status}.`, 409);
    const amount = formatUsdt(readUnits(deposit.amount_units));
    return {
      statements: [
        db
          .prepare(
            "UPDATE deposits SET status = 'rejected', note = ?2, reviewed_at = ?3 WHERE id = ?1",
          )
          .bind(id, reason, nowIso),
        notify(
          db,
          player.id,
          `Your deposit request of ${amount} USDT was rejected.${reason ? ` Reason: ${reason}` : ''}`,
          nowIso,
        ),
      ],
      reply: { id, status: 'rejected' },
    };
  });
}

async function listWithdrawals({ db, body }: AdminContext) {
  const { results } = await db
    .prepare(
      `SELECT w.id, p.public_id, p.email, w.network, w.destination_address, w.amount_units, w.fee_units,
              w.status, w.transaction_id, w.created_at
         FROM withdrawals w JOIN players p ON p.id = w.player_id
        WHERE ?1 IS NULL OR w.status = ?1 ORDER BY w.created_at`,
    )
    .bind(statusFilter(body))
    .all<{ amount_units: string; fee_units: string } & Record<string, unknown>>();
  return results.map(({ amount_units, fee_units, ...row }) => ({
    ...row,
    amount_usdt: formatUsdt(readUnits(amount_units)),
    fee_usdt: formatUsdt(readUnits(fee_units)),
  }));
}

interface WithdrawalRow {
  id: string;
  player_id: string;
  network: string;
  amount_units: string;
  fee_units: string;
  status: string;
}

async function withdrawalById(db: D1Database, id: unknown): Promise<WithdrawalRow> {
  const row = await db
    .prepare('SELECT * FROM withdrawals WHERE id = ?1')
    .bind(String(id ?? ''))
    .first<WithdrawalRow>();
  return row ?? refuse('No withdrawal request has this id.', 404);
}

async function completeWithdrawal({ db, nowIso, body }: AdminContext) {
  const { id, player_id: playerId } = await withdrawalById(db, body.id);
  const transactionId = boundedText(body.transactionId, 'The transaction id', 1, 200);
  return changePlayer(db, playerId, async (player) => {
    const withdrawal = await withdrawalById(db, id);
    if (withdrawal.status !== 'pending')
      refuse(`This withdrawal is already ${withdrawal.status}.`, 409);
    const amount = formatUsdt(readUnits(withdrawal.amount_units));
    return {
      statements: [
        db
          .prepare(
            "UPDATE withdrawals SET status = 'completed', transaction_id = ?2, updated_at = ?3 WHERE id = ?1",
          )
          .bind(id, transactionId, nowIso),
        db
          .prepare(
            "UPDATE ledger SET status = 'completed' WHERE ref_id = ?1 AND kind = 'withdrawal'",
          )
          .bind(id),
        notify(db, player.id, `Your withdrawal of ${amount} USDT was sent.`, nowIso),
      ],
      reply: { id, status: 'completed', transaction_id: transactionId },
    };
  });
}

async function rejectWithdrawal({ db, nowIso, body }: AdminContext) {
  const { id, player_id: playerId } = await withdrawalById(db, body.id);
  const reason = optionalText(body, 'reason', 500);
  return changePlayer(db, playerId, async (player) => {
    const withdrawal = await withdrawalById(db, id);
    if (withdrawal.status !== 'pending')
      refuse(`This withdrawal is already ${withdrawal.status}.`, 409);
    const total = readUnits(withdrawal.amount_units) + readUnits(withdrawal.fee_units);
    return {
      statements: [
        db
          .prepare(
            "UPDATE withdrawals SET status = 'rejected', note = ?2, updated_at = ?3 WHERE id = ?1",
          )
          .bind(id, reason, nowIso),
        db
          .prepare(
            "UPDATE ledger SET status = 'rejected' WHERE ref_id = ?1 AND kind = 'withdrawal'",
          )
          .bind(id),
        setBalance(db, player.id, readUnits(player.balance_units) + total),
        ledgerEntry(db, {
          playerId: player.id,
          kind: 'withdrawal_refund',
          title: `Withdrawal refund (${withdrawal.network})`,
          amount: total,
          status: 'completed',
          refId: id,
          at: nowIso,
        }),
        notify(
          db,
          player.id,
          `Your withdrawal of ${formatUsdt(readUnits(withdrawal.amount_units))} USDT was rejected and ${formatUsdt(total)} USDT returned to your balance.${reason ? ` Reason: ${reason}` : ''}`,
          nowIso,
        ),
      ],
      reply: { id, status: 'rejected', refunded_usdt: formatUsdt(total) },
    };
  });
}

async function listKyc({ db, body }: AdminContext) {
  const { results } = await db
    .prepare(
      `SELECT k.id, p.public_id, p.email, k.status, k.created_at, k.reviewed_at
         FROM kyc_requests k JOIN players p ON p.id = k.player_id
        WHERE ?1 IS NULL OR k.status = ?1 ORDER BY k.created_at`,
    )
    .bind(statusFilter(body))
    .all();
  return results;
}

interface KycRow {
  id: string;
  player_id: string;
  status: string;
  front_key: string;
  back_key: string;
}

async function kycById(db: D1Database, id: unknown): Promise<KycRow> {
  const row = await db
    .prepare('SELECT * FROM kyc_requests WHERE id = ?1')
    .bind(String(id ?? ''))
    .first<KycRow>();
  return row ?? refuse('No identity verification request has this id.', 404);
}

function reviewKyc(verdict: 'approved' | 'rejected') {
  return async ({ db, nowIso, body }: AdminContext) => {
    const { id, player_id: playerId } = await kycById(db, body.id);
    const reason = optionalText(body, 'reason', 500);
    return changePlayer(db, playerId, async (player) => {
      const request = await kycById(db, id);
      if (request.status !== 'pending') refuse(`This request is already ${request.status}.`, 409);
      const approved = verdict === 'approved';
      return {
        statements: [
          db
            .prepare(
              'UPDATE kyc_requests SET status = ?2, note = ?3, reviewed_at = ?4 WHERE id = ?1',
            )
            .bind(id, verdict, reason, nowIso),
          db
            .prepare('UPDATE players SET kyc_status = ?2 WHERE id = ?1')
            .bind(player.id, approved ? 'verified' : 'rejected'),
          notify(
            db,
            player.id,
            approved
              ? 'Your identity is verified. Your animals now produce at the verified rate.'
              : `Your identity verification was rejected.${reason ? ` Reason: ${reason}` : ''} You can submit new photos.`,
            nowIso,
          ),
        ],
        reply: { id, status: verdict },
      };
    });
  };
}

async function listTickets({ db, body }: AdminContext) {
  const { results } = await db
    .prepare(
      `SELECT t.id, p.public_id, p.email, t.subject, t.status, t.created_at, t.updated_at
         FROM tickets t JOIN players p ON p.id = t.player_id
        WHERE ?1 IS NULL OR t.status = ?1 ORDER BY t.updated_at`,
    )
    .bind(statusFilter(body))
    .all<{ id: string; subject: string; status: string; created_at: string; updated_at: string }>();
  return results;
}

async function ticketById(db: D1Database, id: unknown) {
  const row = await db
    .prepare('SELECT * FROM tickets WHERE id = ?1')
    .bind(String(id ?? ''))
    .first<{
      id: string;
      player_id: string;
      subject: string;
      status: string;
      created_at: string;
      updated_at: string;
    }>();
  return row ?? refuse('No support ticket has this id.', 404);
}

async function showTicket({ db, body }: AdminContext) {
  const { id, subject, status, created_at, updated_at } = await ticketById(db, body.id);
  const [withMessages] = await ticketsWithMessages(db, [
    { id, subject, status, created_at, updated_at },
  ]);
  return withMessages;
}

async function answerTicket({ db, nowIso, body }: AdminContext) {
  const message = text(body, 'message', 'The answer');
  const { id, player_id: playerId } = await ticketById(db, body.id);
  return changePlayer(db, playerId, async (player) => {
    const ticket = await ticketById(db, id);
    if (ticket.status === 'closed') refuse('This ticket is closed.', 409);
    return {
      statements: [
        db
          .prepare(
            "INSERT INTO ticket_messages (ticket_id, sender_role, message, created_at) VALUES (?1, 'support', ?2, ?3)",
          )
          .bind(id, message, nowIso),
        db
          .prepare("UPDATE tickets SET status = 'answered', updated_at = ?2 WHERE id = ?1")
          .bind(id, nowIso),
        notify(db, player.id, `Support answered your ticket "${ticket.subject}".`, nowIso),
      ],
      reply: { id, status: 'answered' },
    };
  });
}

async function closeTicket({ db, nowIso, body }: AdminContext) {
  const { id, player_id: playerId } = await ticketById(db, body.id);
  return changePlayer(db, playerId, async () => {
    const ticket = await ticketById(db, id);
    if (ticket.status === 'closed') refuse('This ticket is already closed.', 409);
    return {
      statements: [
        db
          .prepare("UPDATE tickets SET status = 'closed', updated_at = ?2 WHERE id = ?1")
          .bind(id, nowIso),
      ],
      reply: { id, status: 'closed' },
    };
  });
}

const PROMO_CODE = /^[A-Z0-9_-]{3,40}$/;

async function createPromo({ db, nowIso, body }: AdminContext) {
  const code = typeof body.code === 'string' ? body.code.trim().toUpperCase() : '';
  if (!PROMO_CODE.test(code)) refuse('A promo code is 3 to 40 letters, digits, "-" or "_".');
  const amount = operatorAmount(body.amount);
  if (amount <= 0n) refuse('The promo amount must be above zero.');
  const maxUses = body.maxUses === undefined || body.maxUses === null ? null : body.maxUses;
  if (
    maxUses !== null &&
    (typeof maxUses !== 'number' || !Number.isInteger(maxUses) || maxUses < 1)
  ) {
    refuse('The number of uses must be a whole number of at least 1.');
  }
  let expiresAt: string | null = null;
  if (typeof body.expiresAt === 'string' && body.expiresAt !== '') {
    const time = Date.parse(body.expiresAt);
    if (!Number.isFinite(time)) refuse('The expiry must be a date such as 2030-01-31T00:00:00Z.');
    expiresAt = isoTime(time);
  }
  const result = await db
    .prepare(
      'INSERT OR IGNORE INTO promo_codes (code, amount_units, max_uses, expires_at, created_at) VALUES (?1, ?2, ?3, ?4, ?5)',
    )
    .bind(code, amount.toString(), maxUses, expiresAt, nowIso)
    .run();
  if (result.meta.changes !== 1) refuse(`The promo code ${code} exists already.`, 409);
  return { code, amount_usdt: formatUsdt(amount), max_uses: maxUses, expires_at: expiresAt };
}

async function listPromos({ db }: AdminContext) {
  const { results } = await db
    .prepare(
      'SELECT code, amount_units, max_uses, uses, expires_at, created_at FROM promo_codes ORDER BY created_at',
    )
    .all<{ amount_units: string } & Record<string, unknown>>();
  return results.map(({ amount_units, ...row }) => ({
    ...row,
    amount_usdt: formatUsdt(readUnits(amount_units)),
  }));
}

async function sendNotification({ db, nowIso, body }: AdminContext) {
  const player = await playerNamed(db, body.player);
  const message = boundedText(body.message, 'The notification', 1, 1000);
  await notify(db, player.id, message, nowIso).run();
  return { public_id: player.public_id, sent: true };
}

interface RewardRow {
  id: string;
  player_id: string;
  reward_units: string;
  kind: 'referral' | 'team';
}

async function listRewards({ db, body }: AdminContext) {
  const { results } = await db
    .prepare(
      `SELECT 'referral' AS kind, r.id, p.public_id, p.email, r.reward_units, r.status, r.created_at
         FROM referral_rewards r JOIN players p ON p.id = r.referrer_id WHERE ?1 IS NULL OR r.status = ?1
       UNION ALL
       SELECT 'team', t.id, p.public_id, p.email, t.reward_units, t.status, t.created_at
         FROM team_rewards t JOIN players p ON p.id = t.player_id WHERE ?1 IS NULL OR t.status = ?1
       ORDER BY created_at`,
    )
    .bind(statusFilter(body))
    .all<{ reward_units: string } & Record<string, unknown>>();
  return results.map(({ reward_units, ...row }) => ({
    ...row,
    reward_usdt: formatUsdt(readUnits(reward_units)),
  }));
}

async function fundRewards({ db, nowIso }: AdminContext) {
  const { results } = await db
    .prepare(
      `SELECT id, referrer_id AS player_id, reward_units, 'referral' AS kind FROM referral_rewards WHERE status = 'pending'
       UNION ALL
       SELECT id, player_id, reward_units, 'team' FROM team_rewards WHERE status = 'pending'`,
    )
    .all<RewardRow>();
  let funded = 0;
  let total = 0n;
  for (const reward of results) {
    const table = reward.kind === 'referral' ? 'referral_rewards' : 'team_rewards';
    const done = await changePlayer(db, reward.player_id, async (player) => {
      const current = await db
        .prepare(`SELECT status FROM ${table} WHERE id = ?1`)
        .bind(reward.id)
        .first<{ status: string }>();
      if (current?.status !== 'pending') return { statements: [], reply: 0n };
      const amount = readUnits(reward.reward_units);
      const title = reward.kind === 'referral' ? 'Referral reward' : 'Team Leader reward';
      return {
        statements: [
          db
            .prepare(`UPDATE ${table} SET status = 'credited', credited_at = ?2 WHERE id = ?1`)
            .bind(reward.id, nowIso),
          setBalance(db, player.id, readUnits(player.balance_units) + amount),
          ledgerEntry(db, {
            playerId: player.id,
            kind: reward.kind === 'referral' ? 'referral_reward' : 'team_reward',
            title,
            amount,
            status: 'credited',
            refId: reward.id,
            at: nowIso,
          }),
          notify(db, player.id, `${title} of ${formatUsdt(amount)} USDT credited.`, nowIso),
        ],
        reply: amount,
      };
    });
    if (done > 0n) {
      funded += 1;
      total += done;
    }
  }
  return { funded, total_usdt: formatUsdt(total) };
}

const MAX_ADVANCE_HOURS = 24 * 366;
const MS_PER_HOUR = 3_600_000;

async function advanceCycles({ env, db, body }: AdminContext) {
  if (!flag(env.LOCAL_DEV_TOOLS)) refuse('Advancing cycles is a local development tool only.', 403);
  const player = await playerNamed(db, body.player);
  const hours = body.hours;
  if (
    typeof hours !== 'number' ||
    !Number.isFinite(hours) ||
    hours <= 0 ||
    hours > MAX_ADVANCE_HOURS
  ) {
    refuse(`Give the hours as a number above 0 and at most ${MAX_ADVANCE_HOURS}.`);
  }
  const shift = Math.round(hours * MS_PER_HOUR);
  return changePlayer(db, player.id, async () => {
    const levels = await loadLevels(db, player.id);
    const statements = levels.flatMap((level, index) =>
      level.cycleId === null || level.cycleStartedAt === null || level.cycleReadyAt === null
        ? []
        : [
            saveLevel(db, player.id, index, {
              ...level,
              cycleStartedAt: level.cycleStartedAt - shift,
              cycleReadyAt: level.cycleReadyAt - shift,
            }),
          ],
    );
    return { statements, reply: { public_id: player.public_id, cycles: statements.length, hours } };
  });
}

/** Local development only: credit a player directly, so the game can be tried before any deposit. */
async function grantCredit({ env, db, nowIso, body }: AdminContext) {
  if (!flag(env.LOCAL_DEV_TOOLS)) refuse('Granting credit is a local development tool only.', 403);
  const player = await playerNamed(db, body.player);
  const amount = operatorAmount(body.amount);
  if (amount <= 0n) refuse('Give an amount above 0.');
  return changePlayer(db, player.id, async (current) => ({
    statements: [
      setBalance(db, current.id, readUnits(current.balance_units) + amount),
      ledgerEntry(db, {
        playerId: current.id,
        kind: 'grant',
        title: 'Local test credit',
        amount,
        status: 'credited',
        at: nowIso,
      }),
    ],
    reply: { public_id: current.public_id, amount_usdt: formatUsdt(amount) },
  }));
}

/** Each player's balance against the sum of the player's ledger; lists the ones that differ. */
async function audit({ db }: AdminContext) {
  const [players, ledger] = await Promise.all([
    db
      .prepare('SELECT id, public_id, balance_units FROM players')
      .all<{ id: string; public_id: string; balance_units: string }>(),
    db
      .prepare('SELECT player_id, amount_units FROM ledger')
      .all<{ player_id: string; amount_units: string }>(),
  ]);
  const sums = new Map<string, bigint>();
  for (const entry of ledger.results) {
    sums.set(entry.player_id, (sums.get(entry.player_id) ?? 0n) + readUnits(entry.amount_units));
  }
  const mismatches = players.results
    .filter((player) => readUnits(player.balance_units) !== (sums.get(player.id) ?? 0n))
    .map((player) => ({
      public_id: player.public_id,
      balance_usdt: wireUsdt(readUnits(player.balance_units)),
      ledger_usdt: wireUsdt(sums.get(player.id) ?? 0n),
    }));
  const negative = players.results.filter((player) => readUnits(player.balance_units) < 0n).length;
  return {
    players: players.results.length,
    ledger_entries: ledger.results.length,
    mismatches,
    negative,
  };
}

async function upload({ env, db, body }: AdminContext): Promise<Response> {
  const kind = body.kind;
  let key: string;
  if (kind === 'deposit') key = (await depositById(db, body.id)).proof_key;
  else if (kind === 'kyc-front') key = (await kycById(db, body.id)).front_key;
  else if (kind === 'kyc-back') key = (await kycById(db, body.id)).back_key;
  else return refuse('Choose the picture kind deposit, kyc-front or kyc-back.');
  const object = await env.UPLOADS.get(key);
  if (!object) return refuse('The picture of this request is missing from storage.', 404);
  return new Response(object.body, {
    headers: { 'content-type': object.httpMetadata?.contentType ?? 'application/octet-stream' },
  });
}

async function playerDetails({ db, body }: AdminContext) {
  const player = await playerNamed(db, body.player);
  const full = await requirePlayer(db, player.id);
  return {
    public_id: full.public_id,
    email: full.email,
    display_name: full.display_name,
    balance_usdt: formatUsdt(readUnits(full.balance_units)),
    kyc_status: full.kyc_status,
    referral_code: full.referral_code,
    highest_unlocked: full.highest_unlocked,
  };
}

type AdminCommand = (context: AdminContext) => Promise<unknown>;

export const ADMIN_COMMANDS: Record<string, AdminCommand> = {
  players: listPlayers,
  player: playerDetails,
  deposits: listDeposits,
  'approve-deposit': approveDeposit,
  'reject-deposit': rejectDeposit,
  withdrawals: listWithdrawals,
  'complete-withdrawal': completeWithdrawal,
  'reject-withdrawal': rejectWithdrawal,
  kyc: listKyc,
  'approve-kyc': reviewKyc('approved'),
  'reject-kyc': reviewKyc('rejected'),
  tickets: listTickets,
  ticket: showTicket,
  'answer-ticket': answerTicket,
  'close-ticket': closeTicket,
  'create-promo': createPromo,
  promos: listPromos,
  notify: sendNotification,
  rewards: listRewards,
  'fund-rewards': fundRewards,
  'advance-cycles': advanceCycles,
  grant: grantCredit,
  audit,
  upload,
};

export type { AdminContext };

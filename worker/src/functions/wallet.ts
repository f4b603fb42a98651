/*
 * Handles a player's wallet: the summary and history, deposit and withdrawal requests,
 * notifications and promo codes. Amounts are held as bigint units in code and as text in the
 * database, with readUnits on the way in and wireUsdt or formatUsdt on the way out. Calls that
 * change the player validate their input, then pass a callback to changePlayerOnce or changePlayer
 * that checks limits against current rows and returns statements with a reply. A deposit request
 * leaves the balance alone, a withdrawal debits it at once, and a promo code credits it.
 */
import { boundedText, type CallContext } from '../context';
import {
  changePlayer,
  changePlayerOnce,
  keyedRequest,
  ledgerEntry,
  type PlayerRow,
  requirePlayer,
  setBalance,
} from '../db';
import { refuse } from '../http';
import { readPicture } from '../images';
import { formatUsdt, percentOf, playerAmount, readUnits, wireUsdt } from '../money';
import { pictureUpload, uploadKey } from '../uploads';
import {
  NETWORKS,
  depositAddress,
  isNetwork,
  percentText,
  withdrawalSettings,
  type Network,
} from '../settings';

const MAX_PENDING_DEPOSITS = 10;
// The client's amount fields stop at 999999999999.999999; a larger request, sent past them,
// would credit a balance that the client can no longer show.
const PLAYER_WHOLE_DIGITS = 12;
/**
 * Limits the withdrawals in status 'pending'; a request leaves the count as soon as its status
 * changes.
 */
const MAX_PENDING_WITHDRAWALS = 10;
/** Deposit states the operator has not decided yet. */
export const UNDECIDED_DEPOSIT_STATES = ['pending', 'confirming', 'pending_verification'];
const ACTIVITY_COUNT = 30;
const HISTORY_COUNT = 100;
const NOTIFICATION_COUNT = 50;

/**
 * Narrows an untyped payload value to Network, so later lookups in the settings and in
 * ADDRESS_FORMS always have an entry for it.
 */
function network(value: unknown): Network {
  if (!isNetwork(value)) return refuse('Choose one of the networks TRC20, BEP20 or ERC20.');
  return value;
}

/**
 * Adds in bigint, so large totals lose no precision; an empty list gives 0n.
 */
const sum = (rows: { amount_units: string }[]) =>
  rows.reduce((total, row) => total + readUnits(row.amount_units), 0n);

export async function getWalletSummary({ db, caller }: CallContext) {
  const player = await requirePlayer(db, caller.uid);
  // The three reads do not depend on each other and run side by side. Only credited deposits and
  // completed withdrawals enter the totals, so the deposited sum minus the withdrawn sum need not
  // equal the balance: pending withdrawals, fees and promo rewards also move it.
  const [deposits, withdrawals, activities] = await Promise.all([
    db
      .prepare("SELECT amount_units FROM deposits WHERE player_id = ?1 AND status = 'credited'")
      .bind(player.id)
      .all<{ amount_units: string }>(),
    db
      .prepare("SELECT amount_units FROM withdrawals WHERE player_id = ?1 AND status = 'completed'")
      .bind(player.id)
      .all<{ amount_units: string }>(),
    db
      .prepare(
        'SELECT seq, title, amount_units, status, created_at FROM ledger WHERE player_id = ?1 ORDER BY seq DESC LIMIT ?2',
      )
      .bind(player.id, ACTIVITY_COUNT)
      .all<{
        seq: number;
        title: string;
        amount_units: string;
        status: string;
        created_at: string;
      }>(),
  ]);
  return {
    balance_usdt: wireUsdt(readUnits(player.balance_units)),
    deposited_usdt: wireUsdt(sum(deposits.results)),
    withdrawn_usdt: wireUsdt(sum(withdrawals.results)),
    activities: activities.results.map((entry) => {
      // The ledger stores signed amounts, while the reply separates size and direction: an entry
      // of -5 USDT leaves as the amount 5 with positive false. Zero is reported as not positive.
      const amount = readUnits(entry.amount_units);
      return {
        id: String(entry.seq),
        title: entry.title,
        amount: wireUsdt(amount < 0n ? -amount : amount),
        status: entry.status,
        created_at: entry.created_at,
        positive: amount > 0n,
      };
    }),
  };
}

interface DepositRow {
  id: string;
  network: string;
  amount_units: string;
  status: string;
  /**
   * Null as long as no transaction has been recorded for the row.
   */
  transaction_id: string | null;
  created_at: string;
}

interface WithdrawalRow extends DepositRow {
  fee_units: string;
  destination_address: string;
}

/**
 * The payload's type selects the table, and any other value is refused. Both branches return the
 * newest HISTORY_COUNT rows, with id settling the order of rows that share a creation time.
 */
export async function listWalletTransactions({ db, caller, payload }: CallContext) {
  const player = await requirePlayer(db, caller.uid);
  if (payload.type === 'deposit') {
    const { results } = await db
      .prepare('SELECT * FROM deposits WHERE player_id = ?1 ORDER BY created_at DESC, id LIMIT ?2')
      .bind(player.id, HISTORY_COUNT)
      .all<DepositRow>();
    return results.map((row) => ({
      id: row.id,
      user_id: player.public_id,
      type: 'deposit',
      network: row.network,
      amount_usdt: wireUsdt(readUnits(row.amount_units)),
      status: row.status,
      transaction_id: row.transaction_id,
      created_at: row.created_at,
    }));
  }
  if (payload.type === 'withdrawal') {
    const { results } = await db
      .prepare(
        'SELECT * FROM withdrawals WHERE player_id = ?1 ORDER BY created_at DESC, id LIMIT ?2',
      )
      .bind(player.id, HISTORY_COUNT)
      .all<WithdrawalRow>();
    return results.map((row) => ({
      id: row.id,
      user_id: player.public_id,
      type: 'withdrawal',
      network: row.network,
      amount_usdt: formatUsdt(readUnits(row.amount_units)),
      fee_usdt: formatUsdt(readUnits(row.fee_units)),
      status: row.status,
      destination_address: row.destination_address,
      transaction_id: row.transaction_id,
      created_at: row.created_at,
    }));
  }
  return refuse('Choose the transaction type "deposit" or "withdrawal".');
}

/**
 * Every network gets an entry, including those without a usable address, which
 * createDepositRequest refuses.
 */
export async function getDepositConfig({ env }: CallContext) {
  return {
    addresses: Object.fromEntries(NETWORKS.map((name) => [name, depositAddress(env, name)])),
  };
}

/**
 * Records a claimed deposit for review together with its screenshot. Everything that can be judged
 * without the database is checked before the key and the upload are prepared.
 */
export async function createDepositRequest(context: CallContext) {
  const { db, env, caller, nowIso, payload } = context;
  const chosen = network(payload.network);
  if (!depositAddress(env, chosen)) refuse(`Deposits on ${chosen} are not open at the moment.`);
  const amount = playerAmount(payload.amount, PLAYER_WHOLE_DIGITS, 8);
  const proof = readPicture(payload.proofImageDataUrl, 'The screenshot');
  // The picture's bytes are part of the keyed content, so another screenshot under the same
  // idempotency key is different content.
  const keyed = keyedRequest(payload.idempotencyKey, {
    network: chosen,
    amount: amount.toString(),
    proof: proof.bytes,
  });
  const proofKey = uploadKey('deposits', caller.uid, proof.extension);
  const upload = pictureUpload(env.UPLOADS, [{ key: proofKey, picture: proof }]);
  // Receives the player from changePlayerOnce, so the limit is checked as part of the change. The
  // order inside is count, store, then statements: a refused request leaves no picture behind.
  const plan = async (player: PlayerRow) => {
    const pending = await db
      .prepare(
        'SELECT COUNT(*) AS count FROM deposits WHERE player_id = ?1 AND status IN (SELECT value FROM json_each(?2))',
      )
      .bind(player.id, JSON.stringify(UNDECIDED_DEPOSIT_STATES))
      .first<{ count: number }>();
    // Nine undecided requests still admit a tenth; at ten the next is refused. The count covers
    // all of UNDECIDED_DEPOSIT_STATES, not just the 'pending' state that new rows start with.
    if ((pending?.count ?? 0) >= MAX_PENDING_DEPOSITS) {
      refuse(
        `You have ${MAX_PENDING_DEPOSITS} deposit requests waiting for review. Please wait until the owner has reviewed them.`,
        409,
      );
    }
    const id = crypto.randomUUID();
    // Only a request that passed its checks stores the picture, and only once.
    await upload.store();
    // The only statement inserts the request. No balance or ledger entry changes here, because the
    // amount is still just the player's claim.
    return {
      statements: [
        db
          .prepare(
            `INSERT INTO deposits (id, player_id, network, amount_units, status, proof_key, created_at)
             VALUES (?1, ?2, ?3, ?4, 'pending', ?5, ?6)`,
          )
          .bind(id, player.id, chosen, amount.toString(), proofKey, nowIso),
      ],
      reply: { request_id: id, status: 'pending', amount_usdt: wireUsdt(amount), network: chosen },
    };
  };
  try {
    // Without the await, the finally block would query for the row while the change was still
    // running.
    return await changePlayerOnce(db, caller.uid, 'createDepositRequest', keyed, nowIso, plan);
  } finally {
    // Reports whether a deposit row refers to this proofKey, after success and failure alike, so
    // the fate of the picture follows what the database really holds.
    await upload.release(async () => {
      const row = await db
        .prepare('SELECT 1 FROM deposits WHERE player_id = ?1 AND proof_key = ?2')
        .bind(caller.uid, proofKey)
        .first();
      return row !== null;
    });
  }
}

export async function getWithdrawalConfig({ env }: CallContext) {
  const settings = withdrawalSettings(env);
  // Both shapes carry the same fields, so a client can read them without testing which exist. A
  // percentage fee depends on the amount, hence fee_usdt is '0' there and the rate appears in
  // fee_value and fee_basis_points; a fixed fee has null basis points instead.
  return Object.fromEntries(
    NETWORKS.map((name) => {
      const { enabled, fee, minimum } = settings[name];
      const min_amount_usdt = wireUsdt(minimum);
      return [
        name,
        fee.mode === 'fixed'
          ? {
              enabled,
              fee_usdt: wireUsdt(fee.fee),
              fee_mode: 'fixed',
              fee_value: wireUsdt(fee.fee),
              fee_basis_points: null,
              min_amount_usdt,
            }
          : {
              enabled,
              fee_usdt: '0',
              fee_mode: 'percentage',
              fee_value: percentText(fee.basisPoints),
              fee_basis_points: Number(fee.basisPoints),
              min_amount_usdt,
            },
      ];
    }),
  );
}

const ADDRESS_FORMS: Record<Network, RegExp> = {
  TRC20: /^T[1-9A-HJ-NP-Za-km-z]{33}$/,
  BEP20: /^0x[0-9a-fA-F]{40}$/,
  ERC20: /^0x[0-9a-fA-F]{40}$/,
};

export async function requestWithdrawal({ db, env, caller, nowIso, payload }: CallContext) {
  const chosen = network(payload.network);
  const settings = withdrawalSettings(env)[chosen];
  if (!settings.enabled) refuse(`Withdrawals on ${chosen} are currently disabled.`);
  // The trimmed address is the one that is tested, keyed and stored, so pasted spaces make no
  // difference.
  const address =
    typeof payload.destinationAddress === 'string' ? payload.destinationAddress.trim() : '';
  if (!ADDRESS_FORMS[chosen].test(address)) refuse(`Enter a valid ${chosen} wallet address.`);
  const amount = playerAmount(payload.amount, PLAYER_WHOLE_DIGITS, 8);
  // The minimum applies to the amount sent, before the fee is added; an amount equal to it is
  // accepted.
  if (amount < settings.minimum) {
    refuse(`The smallest withdrawal on ${chosen} is ${formatUsdt(settings.minimum)} USDT.`);
  }
  const key = keyedRequest(payload.idempotencyKey, {
    network: chosen,
    address,
    amount: amount.toString(),
  });
  // The same computation as the client's preview (remainder dropped), so both agree.
  const fee =
    settings.fee.mode === 'fixed' ? settings.fee.fee : percentOf(amount, settings.fee.basisPoints);
  // The fee comes on top of the amount and is not taken out of it: sending 100 USDT with a fee of
  // 2 costs the player 102.
  const total = amount + fee;
  return changePlayerOnce(db, caller.uid, 'requestWithdrawal', key, nowIso, async (player) => {
    const pending = await db
      .prepare(
        "SELECT COUNT(*) AS count FROM withdrawals WHERE player_id = ?1 AND status = 'pending'",
      )
      .bind(player.id)
      .first<{ count: number }>();
    if ((pending?.count ?? 0) >= MAX_PENDING_WITHDRAWALS) {
      refuse(
        `You have ${MAX_PENDING_WITHDRAWALS} withdrawal requests waiting for payout. Please wait until they are paid out.`,
        409,
      );
    }
    // The balance comes from the player row handed to this callback, and the new balance below is
    // computed from that same value.
    const balance = readUnits(player.balance_units);
    // A total equal to the balance passes and leaves exactly zero.
    if (total > balance) {
      refuse(
        `Not enough balance. This withdrawal needs ${formatUsdt(total)} USDT including the fee.`,
        409,
      );
    }
    const id = crypto.randomUUID();
    // The request, the debit and the ledger entry are returned as one set. Debiting now, while the
    // request is still pending, keeps the same money from being requested twice. The ledger amount
    // is negative and includes the fee, so the wallet summary shows a single outgoing entry of the
    // full cost.
    return {
      statements: [
        db
          .prepare(
            `INSERT INTO withdrawals (id, player_id, network, destination_address, amount_units, fee_units, status, created_at, updated_at)
             VALUES (?1, ?2, ?3, ?4, ?5, ?6, 'pending', ?7, ?7)`,
          )
          .bind(id, player.id, chosen, address, amount.toString(), fee.toString(), nowIso),
        setBalance(db, player.id, balance - total),
        ledgerEntry(db, {
          playerId: player.id,
          kind: 'withdrawal',
          title: `Withdrawal (${chosen})`,
          amount: -total,
          status: 'pending',
          refId: id,
          at: nowIso,
        }),
      ],
      reply: {
        request_id: id,
        status: 'pending',
        fee_usdt: wireUsdt(fee),
        amount_usdt: formatUsdt(amount),
        total_usdt: wireUsdt(total),
        network: chosen,
      },
    };
  });
}

/**
 * Newest first by id, limited to NOTIFICATION_COUNT. The numeric id leaves as a string, like the
 * ledger ids in the summary.
 */
export async function listWalletNotifications({ db, caller }: CallContext) {
  const player = await requirePlayer(db, caller.uid);
  const { results } = await db
    .prepare(
      'SELECT id, message, created_at, read_at FROM notifications WHERE player_id = ?1 ORDER BY id DESC LIMIT ?2',
    )
    .bind(player.id, NOTIFICATION_COUNT)
    .all<{ id: number; message: string; created_at: string; read_at: string | null }>();
  return results.map((row) => ({ ...row, id: String(row.id) }));
}

export async function markNotificationsRead({ db, caller, nowIso }: CallContext) {
  const player = await requirePlayer(db, caller.uid);
  // Marks every unread notification of the player, including those beyond the listed ones. Rows
  // already read keep their first read_at, so an immediate second call returns 0.
  const result = await db
    .prepare('UPDATE notifications SET read_at = ?2 WHERE player_id = ?1 AND read_at IS NULL')
    .bind(player.id, nowIso)
    .run();
  return { marked: result.meta.changes };
}

interface PromoRow {
  code: string;
  amount_units: string;
  /**
   * Null means that the code has no limit on its uses; a null expires_at likewise means that it
   * does not expire.
   */
  max_uses: number | null;
  uses: number;
  expires_at: string | null;
}

export async function activatePromo({ db, caller, nowIso, payload }: CallContext) {
  // Upper-casing lets a player type the code in any case. The lookup compares exactly, so it finds
  // codes that are stored in upper case.
  const code = boundedText(payload.code, 'The promo code', 1, 40).toUpperCase();
  // No idempotency key is involved here: the redemption row plays that part, and a repeated call
  // is refused with 409 instead of receiving the first reply again.
  return changePlayer(db, caller.uid, async (player) => {
    const promo = await db
      .prepare('SELECT * FROM promo_codes WHERE code = ?1')
      .bind(code)
      .first<PromoRow>();
    if (!promo) return refuse('This promo code is not valid.', 404);
    const used = await db
      .prepare('SELECT 1 FROM promo_redemptions WHERE code = ?1 AND player_id = ?2')
      .bind(code, player.id)
      .first();
    if (used) refuse('You have already used this promo code.', 409);
    // Compares timestamps as text, which orders them correctly as long as both use the same ISO
    // format. A code whose expiry equals the current time has already expired.
    if (promo.expires_at !== null && promo.expires_at <= nowIso) {
      refuse('This promo code has expired.', 410);
    }
    // With max_uses 5, the fifth player still finds uses at 4 and passes; the sixth finds 5 and is
    // refused.
    if (promo.max_uses !== null && promo.uses >= promo.max_uses) {
      refuse('This promo code has been used up.', 410);
    }
    const reward = readUnits(promo.amount_units);
    // The redemption, the use counter, the balance and the ledger entry must change together. A
    // credit without its redemption row would let the same player use the code again, and one
    // without the counter would let the code exceed max_uses.
    return {
      statements: [
        db
          .prepare(
            'INSERT INTO promo_redemptions (code, player_id, created_at) VALUES (?1, ?2, ?3)',
          )
          .bind(code, player.id, nowIso),
        db.prepare('UPDATE promo_codes SET uses = uses + 1 WHERE code = ?1').bind(code),
        setBalance(db, player.id, readUnits(player.balance_units) + reward),
        ledgerEntry(db, {
          playerId: player.id,
          kind: 'promo',
          title: `Promo code ${code}`,
          amount: reward,
          status: 'completed',
          refId: code,
          at: nowIso,
        }),
      ],
      reply: { amount_usdt: wireUsdt(reward), code },
    };
  });
}

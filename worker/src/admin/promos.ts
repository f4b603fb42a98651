// Promo codes.
import type { AdminCommandName } from '../../../src/kernel/admin-commands';
import { PROMO_CODE_PROBLEM, promoCodeOf } from '../../../src/kernel/desk-limits';
import { isoTime } from '../context';
import { refuse } from '../http';
import { formatUsdt, operatorAmount, readUnits } from '../money';
import type { AdminCommand, AdminContext } from './common';

/**
 * The input is checked before the first query, and the insert shares one batch with record(reply),
 * so the promo code and its record are stored together or not at all.
 */
async function createPromo({ db, nowIso, body, record }: AdminContext) {
  const code = typeof body.code === 'string' ? promoCodeOf(body.code) : null;
  if (code === null) return refuse(PROMO_CODE_PROBLEM);
  const amount = operatorAmount(body.amount);
  // The bare refuse calls here rely on it throwing: the lines after them go on as if the check had
  // passed.
  if (amount <= 0n) refuse('The promo amount must be above zero.');
  // A missing maxUses and an explicit null are both stored as NULL, while 0, 2.5 and the text "5"
  // are refused.
  const maxUses = body.maxUses === undefined || body.maxUses === null ? null : body.maxUses;
  if (
    maxUses !== null &&
    (typeof maxUses !== 'number' || !Number.isInteger(maxUses) || maxUses < 1)
  ) {
    refuse('The number of uses must be a whole number of at least 1.');
  }
  let expiresAt: string | null = null;
  if (typeof body.expiresAt === 'string' && body.expiresAt !== '') {
    // An unreadable date parses to NaN, and NaN <= x is false, so the finite check has to come
    // before the comparison with now.
    const time = Date.parse(body.expiresAt);
    if (!Number.isFinite(time)) refuse('The expiry must be a date such as 2030-01-31T00:00:00Z.');
    // A code born expired would only tell every player it has expired.
    if (time <= Date.parse(nowIso)) refuse('The expiry must lie in the future.');
    expiresAt = isoTime(time);
  }
  // Built before the insert because record needs the finished reply for the same batch.
  const reply = { code, amount_usdt: formatUsdt(amount), max_uses: maxUses, expires_at: expiresAt };
  const exists = () => refuse(`The promo code ${code} exists already.`, 409);
  // Catches the ordinary duplicate early; the catch below covers a code inserted between this
  // query and the batch.
  if (await db.prepare('SELECT 1 FROM promo_codes WHERE code = ?1').bind(code).first()) exists();
  try {
    await db.batch([
      db
        .prepare(
          'INSERT INTO promo_codes (code, amount_units, max_uses, expires_at, created_at) VALUES (?1, ?2, ?3, ?4, ?5)',
        )
        .bind(code, amount.toString(), maxUses, expiresAt, nowIso),
      record(reply),
    ]);
  } catch (failure) {
    // Two operators creating the same code at once: the loser hears it exists.
    const text =
      failure instanceof Error ? `${failure.message} ${String(failure.cause ?? '')}` : '';
    // Both the message and its cause are searched for the constraint text. Other failures are
    // thrown on unchanged.
    if (/UNIQUE constraint failed: promo_codes\.code/i.test(text)) exists();
    throw failure;
  }
  return reply;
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

export const promoCommands = {
  'create-promo': createPromo,
  promos: listPromos,
} satisfies Partial<Record<AdminCommandName, AdminCommand>>;

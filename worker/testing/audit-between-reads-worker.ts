// A Worker for the audit's test, never deployed. It runs the operator audit over a database that
// commits a purchase right after the first statement the audit runs, as a busy database may do
// between two reads, so the test sees whether the audit reads the books as one snapshot.
import { playerCommands } from '../src/admin/players';
import { ledgerEntry, setBalance } from '../src/db';
import type { Env } from '../src/env';
import { UNITS_PER_USDT } from '../../src/kernel/usdt-amount';

/**
 * `db`, but `pay` is committed right after the first statement it runs, and every later
 * statement runs only after that: two statements read apart see the purchase between them.
 */
function payingAfterFirstRead(db: D1Database, pay: () => Promise<unknown>): D1Database {
  let paid: Promise<unknown> | undefined;
  const inTurn = (run: () => Promise<unknown>) => {
    if (paid) return paid.then(run);
    const first = run();
    paid = first.then(pay);
    return first;
  };
  // The platform's objects keep private fields: their methods run on them, not on a wrapper,
  // and a batch gets the platform's own statements.
  const originals = new WeakMap<D1PreparedStatement, D1PreparedStatement>();
  const statement = (inner: D1PreparedStatement): D1PreparedStatement => {
    const wrapped = new Proxy(inner, {
      get(target, key) {
        if (key === 'bind') return (...values: unknown[]) => statement(target.bind(...values));
        if (key === 'all' || key === 'first' || key === 'raw' || key === 'run')
          return (...args: unknown[]) => inTurn(() => Reflect.apply(target[key], target, args));
        const value: unknown = Reflect.get(target, key);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    originals.set(wrapped, inner);
    return wrapped;
  };
  return new Proxy(db, {
    get(target, key) {
      if (key === 'prepare') return (query: string) => statement(target.prepare(query));
      if (key === 'batch')
        return (list: D1PreparedStatement[]) =>
          target.batch(list.map((entry) => originals.get(entry) ?? entry));
      const value: unknown = Reflect.get(target, key);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

export default {
  async fetch(_request: Request, env: Env): Promise<Response> {
    const db = env.DB;
    const id = 'audited-player';
    const now = new Date();
    const nowIso = now.toISOString();
    await db.batch([
      db
        .prepare(
          `INSERT INTO players (id, public_id, email, display_name, referral_code, balance_units, created_at)
           VALUES (?1, '900001', 'auditor@example.test', 'Auditor', 'AUDIT1', ?2, ?3)`,
        )
        .bind(id, String(100n * UNITS_PER_USDT), nowIso),
      ledgerEntry(db, {
        playerId: id,
        kind: 'grant',
        title: 'Opening credit',
        amount: 100n * UNITS_PER_USDT,
        status: 'credited',
        at: nowIso,
      }),
    ]);
    const purchase = () =>
      db.batch([
        setBalance(db, id, 75n * UNITS_PER_USDT),
        ledgerEntry(db, {
          playerId: id,
          kind: 'purchase',
          title: 'Peacock',
          amount: -25n * UNITS_PER_USDT,
          status: 'completed',
          at: nowIso,
        }),
      ]);
    const audit = playerCommands.audit;
    if (!audit) return new Response('No audit command.', { status: 500 });
    const report = await audit({
      env,
      db: payingAfterFirstRead(db, purchase),
      now: now.getTime(),
      nowIso,
      body: {},
      actor: { kind: 'console' },
      role: 'owner',
      record: () => {
        throw new Error('The audit decides nothing.');
      },
    });
    return Response.json(report);
  },
};

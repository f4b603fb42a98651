// Counts what a call asks of D1: statements, and round trips (a batch is one round trip). Local
// stacks turn it on with STATEMENT_COUNTS so that benches and tests can read a call's cost from
// its reply header.
import { flag, type Env } from './env';
import { STATEMENT_COUNT_HEADER, tallyText, type StatementTally } from './statement-tally';

const RUNNERS = new Set<PropertyKey>(['first', 'run', 'all', 'raw']);

/** `db` as it is, except that every statement it runs is counted in `tally`. */
export function countedDatabase(db: D1Database, tally: StatementTally): D1Database {
  // Batches need the platform's own statements, not the counting wrappers.
  const originals = new WeakMap<D1PreparedStatement, D1PreparedStatement>();
  const wrap = (statement: D1PreparedStatement): D1PreparedStatement => {
    const counted = new Proxy(statement, {
      get(target, property) {
        const value: unknown = Reflect.get(target, property);
        if (typeof value !== 'function') return value;
        if (property === 'bind') {
          return (...values: unknown[]) => wrap(target.bind(...values));
        }
        if (RUNNERS.has(property)) {
          tally.statements += 1;
          tally.roundTrips += 1;
        }
        return value.bind(target);
      },
    });
    originals.set(counted, statement);
    return counted;
  };
  return new Proxy(db, {
    get(target, property) {
      if (property === 'prepare') return (sql: string) => wrap(target.prepare(sql));
      if (property === 'batch') {
        return (statements: D1PreparedStatement[]) => {
          tally.statements += statements.length;
          tally.roundTrips += 1;
          return target.batch(statements.map((statement) => originals.get(statement) ?? statement));
        };
      }
      const value: unknown = Reflect.get(target, property);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/** Runs `answer` with a counting database when STATEMENT_COUNTS is on, and says the tally. */
export async function withStatementCount(
  env: Env,
  answer: (env: Env) => Promise<Response>,
): Promise<Response> {
  if (!flag(env.STATEMENT_COUNTS)) return answer(env);
  const tally: StatementTally = { statements: 0, roundTrips: 0 };
  const reply = await answer({ ...env, DB: countedDatabase(env.DB, tally) });
  reply.headers.set(STATEMENT_COUNT_HEADER, tallyText(tally));
  return reply;
}

// Counts what a call asks of D1: statements, and round trips (a batch is one round trip), for
// every request's log line. Local stacks also put the tally in a reply header with
// STATEMENT_COUNTS, so that benches and tests can read a call's cost.
import type { StatementTally } from './statement-tally';

const RUNNERS = new Set<PropertyKey>(['first', 'run', 'all', 'raw']);

/** A single row a statement answered: `first`'s row, or the only row of `all`. */
function onlyRow(result: unknown): object | null {
  if (typeof result !== 'object' || result === null) return null;
  const rows: unknown = Reflect.get(result, 'results');
  if (!Array.isArray(rows)) return result;
  const [row] = rows;
  return rows.length === 1 && typeof row === 'object' && row !== null ? row : null;
}

/**
 * `db` as it is, except that every statement it runs is counted in `tally`; `noteRow` is shown
 * each single row a statement answers (the request's log line takes the player from it).
 */
export function countedDatabase(
  db: D1Database,
  tally: StatementTally,
  noteRow?: (row: object) => void,
): D1Database {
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
          if (noteRow) {
            return async (...args: unknown[]) => {
              const result: unknown = await Reflect.apply(value, target, args);
              const row = onlyRow(result);
              if (row) noteRow(row);
              return result;
            };
          }
        }
        return value.bind(target);
      },
    });
    originals.set(counted, statement);
    return counted;
  };
  const counting = <T extends D1Database | D1DatabaseSession>(target: T): T =>
    new Proxy(target, {
      get(inner, property) {
        if (property === 'prepare') return (sql: string) => wrap(inner.prepare(sql));
        if (property === 'batch') {
          return (statements: D1PreparedStatement[]) => {
            tally.statements += statements.length;
            tally.roundTrips += 1;
            return inner.batch(
              statements.map((statement) => originals.get(statement) ?? statement),
            );
          };
        }
        // A session's statements count as the database's own.
        if (property === 'withSession' && 'withSession' in inner) {
          return (start?: string) => counting(inner.withSession(start));
        }
        const value: unknown = Reflect.get(inner, property);
        return typeof value === 'function' ? value.bind(inner) : value;
      },
    });
  return counting(db);
}

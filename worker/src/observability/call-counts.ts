// Calls counted per hour, name and outcome, for the error rates of `health`. Counted in the
// isolate and written at most once per flush period (and at once after a fault), so counting
// costs no statement on an ordinary call.
export type Outcome = 'ok' | 'refused' | 'fault';

interface Count {
  hour: string;
  name: string;
  outcome: Outcome;
  calls: number;
}

const pending = new Map<string, Count>();
let lastFlush = 0;
let faultWaiting = false;

export const DEFAULT_FLUSH_MS = 60_000;

const hourOf = (now: number) => new Date(now).toISOString().slice(0, 13);

export function outcomeOf(status: number): Outcome {
  return status >= 500 ? 'fault' : status >= 400 ? 'refused' : 'ok';
}

function keep(count: Count) {
  const key = `${count.hour} ${count.name} ${count.outcome}`;
  const held = pending.get(key);
  if (held) held.calls += count.calls;
  else pending.set(key, { ...count });
}

export function countCall(name: string, status: number, now: number): void {
  const outcome = outcomeOf(status);
  keep({ hour: hourOf(now), name, outcome, calls: 1 });
  if (outcome === 'fault') faultWaiting = true;
}

/** Writes the counts held when due; a failed write keeps them for the next flush. */
export async function flushCallCounts(db: D1Database, now: number, flushMs: number) {
  if (pending.size === 0 || (!faultWaiting && now - lastFlush < flushMs)) return;
  const held = [...pending.values()];
  pending.clear();
  faultWaiting = false;
  lastFlush = now;
  try {
    await db.batch(
      held.map(({ hour, name, outcome, calls }) =>
        db
          .prepare(
            `INSERT INTO call_counts (hour, name, outcome, calls) VALUES (?1, ?2, ?3, ?4)
             ON CONFLICT (hour, name, outcome) DO UPDATE SET calls = calls + ?4`,
          )
          .bind(hour, name, outcome, calls),
      ),
    );
  } catch (failure) {
    for (const count of held) keep(count);
    console.error(JSON.stringify({ kind: 'other', name: 'call-counts', fault: String(failure) }));
  }
}

export function flushPeriodMs(setting: string | undefined): number {
  const seconds = Number((setting ?? '').trim() || DEFAULT_FLUSH_MS / 1000);
  return Number.isFinite(seconds) && seconds >= 0 && seconds <= 3600
    ? seconds * 1000
    : DEFAULT_FLUSH_MS;
}

// Four eyes: a money decision at or above the Worker's limit is taken by two different
// operators. The first press leaves it waiting; the second, by someone else, carries it out
// with the fields the first gave.
import type { FourEyesCommand } from '../../../src/kernel/four-eyes';
import { isRecord, refuse } from '../http';
import { actorName } from '../operator-auth';
import { formatUsdt, readUnits, type Units } from '../money';
import { fourEyesLimit } from '../settings';
import type { AdminCommand, AdminContext } from './common';

/** What a decision moves: the request it is about, its player, its amount, its key. */
export interface DecisionSize {
  target: string;
  playerId: string;
  amount: Units;
  /** One waiting approval per command and key; a request id, or what tells adjustments apart. */
  key: string;
  /** The fields the second operator's press is carried out with. */
  body: Record<string, unknown>;
}

export type Sizer = (context: AdminContext) => Promise<DecisionSize>;

interface ApprovalRow {
  id: number;
  first_operator: string;
  body: string;
}

function objectOf(json: string): Record<string, unknown> {
  const value: unknown = JSON.parse(json);
  return isRecord(value) ? value : {};
}

export const WAITING_STATUS = 'waiting for a second operator';

export function withFourEyes(
  name: FourEyesCommand,
  size: Sizer,
  command: AdminCommand,
): AdminCommand {
  return async (context) => {
    const { db, env, actor, role, nowIso, record } = context;
    if (role === 'owner' || actor.kind !== 'operator') return command(context);
    // The second operator may confirm without repeating the fields the first gave.
    const earlier = await db
      .prepare(
        "SELECT body FROM approvals WHERE command = ?1 AND target = ?2 AND state = 'waiting' ORDER BY id LIMIT 1",
      )
      .bind(name, typeof context.body.id === 'string' ? context.body.id : '')
      .first<{ body: string }>();
    const given = earlier ? { ...objectOf(earlier.body), ...context.body } : context.body;
    const decision = await size({ ...context, body: given });
    if (decision.amount < fourEyesLimit(env)) return command(context);
    const waiting = await db
      .prepare(
        "SELECT id, first_operator, body FROM approvals WHERE command = ?1 AND approval_key = ?2 AND state = 'waiting'",
      )
      .bind(name, decision.key)
      .first<ApprovalRow>();
    const amount = formatUsdt(decision.amount);
    if (!waiting) {
      const reply = {
        id: decision.target,
        status: WAITING_STATUS,
        amount_usdt: amount,
        first_operator: actor.email,
      };
      try {
        await db.batch([
          db
            .prepare(
              `INSERT INTO approvals (command, approval_key, target, player_id, body, amount_units,
                                      first_operator, state, created_at)
               VALUES (?1, ?2, ?3, ?4, ?5, ?6, ?7, 'waiting', ?8)`,
            )
            .bind(
              name,
              decision.key,
              decision.target,
              decision.playerId,
              JSON.stringify(decision.body),
              decision.amount.toString(),
              actor.email,
              nowIso,
            ),
          // Let go, so that the second operator can open it without taking it over.
          db.prepare('DELETE FROM claims WHERE target = ?1').bind(decision.target),
          record(reply),
        ]);
      } catch (failure) {
        if (!/UNIQUE constraint failed: approvals/i.test(String(failure))) throw failure;
        refuse(
          'Another operator has just approved this first; it waits for a second operator.',
          409,
        );
      }
      return reply;
    }
    if (waiting.first_operator === actor.email) {
      refuse(
        `You approved this ${amount} USDT decision first; a second, different operator must confirm it.`,
        409,
      );
    }
    const firstBody = objectOf(waiting.body);
    for (const [field, value] of Object.entries(firstBody)) {
      const mine = context.body[field];
      if (mine !== undefined && mine !== '' && mine !== value) {
        refuse(
          `The first operator decided this with ${field} ${String(value)}; confirm it as it is or leave it.`,
          409,
        );
      }
    }
    const claimed = await db
      .prepare(
        "UPDATE approvals SET state = 'confirmed', second_operator = ?2, confirmed_at = ?3 WHERE id = ?1 AND state = 'waiting'",
      )
      .bind(waiting.id, actor.email, nowIso)
      .run();
    if (claimed.meta.changes !== 1)
      refuse('Another operator has just confirmed this decision.', 409);
    try {
      const result = await command({ ...context, body: { ...context.body, ...firstBody } });
      return typeof result === 'object' && result !== null
        ? { ...result, first_operator: waiting.first_operator, second_operator: actorName(actor) }
        : result;
    } catch (failure) {
      // Nothing happened, so the first approval still waits.
      await db
        .prepare(
          "UPDATE approvals SET state = 'waiting', second_operator = NULL, confirmed_at = NULL WHERE id = ?1",
        )
        .bind(waiting.id)
        .run();
      throw failure;
    }
  };
}

export interface WaitingApproval {
  command: string;
  amount_usdt: string;
  first_operator: string;
  body: unknown;
  created_at: string;
}

/** The decisions waiting for a second operator on these requests, by request id. */
export async function waitingApprovals(
  db: D1Database,
  targets: string[],
): Promise<Map<string, WaitingApproval[]>> {
  const found = new Map<string, WaitingApproval[]>();
  if (targets.length === 0) return found;
  const { results } = await db
    .prepare(
      `SELECT target, command, amount_units, first_operator, body, created_at FROM approvals
        WHERE state = 'waiting' AND target IN (SELECT value FROM json_each(?1)) ORDER BY id`,
    )
    .bind(JSON.stringify(targets))
    .all<{
      target: string;
      command: string;
      amount_units: string;
      first_operator: string;
      body: string;
      created_at: string;
    }>();
  for (const row of results) {
    const list = found.get(row.target) ?? [];
    list.push({
      command: row.command,
      amount_usdt: formatUsdt(readUnits(row.amount_units)),
      first_operator: row.first_operator,
      body: JSON.parse(row.body) as unknown,
      created_at: row.created_at,
    });
    found.set(row.target, list);
  }
  return found;
}

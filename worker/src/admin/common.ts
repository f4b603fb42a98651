// Pieces every operator endpoint shares: the request context, text fields and the player lookup.
import { MAX_ANSWER_LENGTH } from '../../../src/kernel/desk-limits';
import type { OperatorRole } from '../../../src/kernel/operator-roles';
import { boundedText } from '../context';
import type { PlayerRow } from '../db';
import type { Env } from '../env';
import { refuse } from '../http';
import type { Actor } from '../operator-auth';

export interface AdminContext {
  env: Env;
  db: D1Database;
  now: number;
  nowIso: string;
  body: Record<string, unknown>;
  /** Who called: the console or a named operator. */
  actor: Actor;
  /** The caller's operator role; `owner` for the bare console secret. */
  role: OperatorRole | 'owner';
  /** The record of this decision, to be written in the same batch as its change. */
  record: (outcome: unknown) => D1PreparedStatement;
}

export type AdminCommand = (context: AdminContext) => Promise<unknown>;

export function text(body: Record<string, unknown>, name: string, label: string): string {
  return boundedText(body[name], label, 1, MAX_ANSWER_LENGTH);
}

/**
 * Missing, null and empty all become null, so a form may send a blank field. The field's name goes
 * into the label, as in "The reason".
 */
export function optionalText(
  body: Record<string, unknown>,
  name: string,
  max: number,
): string | null {
  const value = body[name];
  if (value === undefined || value === null || value === '') return null;
  return boundedText(value, `The ${name}`, 1, max);
}

export async function playerNamed(db: D1Database, who: unknown): Promise<PlayerRow> {
  const name = typeof who === 'string' ? who.trim().toLowerCase() : '';
  if (!name) return refuse('Name the player by e-mail or six-digit public id.');
  // Six digits, or the ten of a farm whose address is not verified yet.
  const byId = /^([0-9]{6}|[1-9][0-9]{9})$/.test(name);
  const { results } = await db
    .prepare(`SELECT * FROM players WHERE ${byId ? 'public_id' : 'email'} = ?1`)
    .bind(name)
    .all<PlayerRow>();
  // Anyone can sign up with another person's address, so only a verified one names a player.
  const named = byId ? results : results.filter((row) => row.email_verified === 1);
  if (!byId && named.length === 0 && results.length > 0) {
    return refuse(
      `No player has verified the address ${name}; name the player by six-digit public id.`,
      404,
    );
  }
  const [player, second] = named;
  if (!player) return refuse(`No player is known as ${name}.`, 404);
  if (second) return refuse(`Several players use ${name}; name one by public id.`, 409);
  return player;
}

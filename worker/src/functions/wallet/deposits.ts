// Deposit requests: the operator's addresses, filing a request with its screenshot, the history.
import { UNDECIDED_DEPOSIT_STATUSES } from '../../../../src/kernel/deposit-states';
import { TRANSFER_NETWORKS } from '../../../../src/kernel/networks';
import { hexOf, type CallContext } from '../../context';
import { changePlayerOnce, keyedRequest, type PlayerRow } from '../../db';
import { refuse } from '../../http';
import { readPicture } from '../../images';
import { formatUsdt, playerAmount, readUnits, wireUsdt } from '../../money';
import { depositAddress, depositMinimum } from '../../settings';
import { pictureUpload, uploadKey } from '../../uploads';
import { HISTORY_COUNT, chosenNetwork } from './common';

/**
 * Counted over the requests whose status is still undecided, so a credited one no longer takes a
 * place. With 9 waiting a tenth is accepted; with 10 the next is refused with 409.
 */
const MAX_PENDING_DEPOSITS = 10;

/**
 * The amount is kept as text in whole units and goes through readUnits before any arithmetic or
 * display. The insert in createDepositRequest names no transaction_id, which is why the type
 * allows null.
 */
interface DepositRow {
  id: string;
  network: string;
  amount_units: string;
  status: string;
  transaction_id: string | null;
  created_at: string;
}

/**
 * The id breaks ties between requests with the same created_at, so their order stays the same from
 * call to call. Rows are found by the internal player id, but the reply carries only the public
 * one.
 */
export async function depositHistory(db: D1Database, player: PlayerRow) {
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

/**
 * Both maps have an entry for each transfer network, open or not. A network whose address comes
 * out empty here is one that createDepositRequest refuses.
 */
export async function getDepositConfig({ env }: CallContext) {
  return {
    addresses: Object.fromEntries(
      TRANSFER_NETWORKS.map((name) => [name, depositAddress(env, name)]),
    ),
    minimums: Object.fromEntries(
      TRANSFER_NETWORKS.map((name) => [name, wireUsdt(depositMinimum(env, name))]),
    ),
  };
}

/**
 * The checks that need no player row come first, so a wrong network, amount or picture is refused
 * before any query. The rest is left to the plan, which changePlayerOnce runs with the player's
 * row.
 */
export async function createDepositRequest(context: CallContext) {
  const { db, env, caller, nowIso, payload } = context;
  const chosen = chosenNetwork(payload.network);
  if (!depositAddress(env, chosen)) refuse(`Deposits on ${chosen} are not open at the moment.`);
  const amount = playerAmount(payload.amount, 'deposit');
  const minimum = depositMinimum(env, chosen);
  if (amount < minimum) {
    refuse(`The smallest deposit on ${chosen} is ${formatUsdt(minimum)} USDT.`);
  }
  const proof = readPicture(payload.proofImageDataUrl, 'The screenshot');
  // Kept with the request, so the desk sees a screenshot whose bytes were sent before.
  const proofHash = hexOf(new Uint8Array(await crypto.subtle.digest('SHA-256', proof.bytes)));
  const keyed = keyedRequest(payload.idempotencyKey, {
    network: chosen,
    amount: amount.toString(),
    proof: proof.bytes,
  });
  // Fixed before the plan runs, because the inserted row and the lookup during release must both
  // name the same stored object.
  const proofKey = uploadKey('deposits', caller.uid, proof.extension);
  const upload = pictureUpload(env.UPLOADS, [{ key: proofKey, picture: proof }]);
  // The plan only reads, stores the picture and hands back statements with their reply; it does
  // not run the insert itself. Counting here uses the player row that changePlayerOnce supplies.
  const plan = async (player: PlayerRow) => {
    const pending = await db
      .prepare(
        'SELECT COUNT(*) AS count FROM deposits WHERE player_id = ?1 AND status IN (SELECT value FROM json_each(?2))',
      )
      .bind(player.id, JSON.stringify(UNDECIDED_DEPOSIT_STATUSES))
      .first<{ count: number }>();
    if ((pending?.count ?? 0) >= MAX_PENDING_DEPOSITS) {
      refuse(
        `You have ${MAX_PENDING_DEPOSITS} deposit requests waiting for review. Please wait until the owner has reviewed them.`,
        409,
      );
    }
    const id = crypto.randomUUID();
    // Only a request that passed its checks stores the picture, and only once.
    await upload.store();
    // Handed back only after the picture is stored: if storing throws, there is no insert, so no
    // request points at a picture that was not saved.
    return {
      statements: [
        db
          .prepare(
            `INSERT INTO deposits (id, player_id, network, amount_units, status, proof_key, proof_sha256, created_at)
             VALUES (?1, ?2, ?3, ?4, 'pending', ?5, ?6, ?7)`,
          )
          .bind(id, player.id, chosen, amount.toString(), proofKey, proofHash, nowIso),
      ],
      reply: { request_id: id, status: 'pending', amount_usdt: wireUsdt(amount), network: chosen },
    };
  };
  try {
    return await changePlayerOnce(db, caller.uid, 'createDepositRequest', keyed, nowIso, plan);
  } finally {
    // Runs after success, refusal and failure alike. The callback answers whether a deposit row
    // really refers to this picture, asking the database instead of trusting how the call ended.
    // It looks the row up by caller.uid, so it relies on that being the player's id.
    await upload.release(async () => {
      const row = await db
        .prepare('SELECT 1 FROM deposits WHERE player_id = ?1 AND proof_key = ?2')
        .bind(caller.uid, proofKey)
        .first();
      return row !== null;
    });
  }
}

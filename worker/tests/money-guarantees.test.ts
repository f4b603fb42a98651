// The money path as an attacker tries it against the local Worker: replays, copies of one key
// at once, replies lost after the commit, overdraft races, odd amount encodings, other
// players' keys and foreign origins. Every case checks the books, not only the reply.
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { TEST_PORTS } from '../../scripts/stack/ports';
import type { BackendFunction } from '../../src/kernel/backend-functions';
import {
  balanceOf,
  field,
  fundedPlayer,
  newKey,
  newPlayer,
  operator,
  pngDataUrl,
  rawCall,
  text,
  testStack,
  type Player,
  withoutServerClock,
} from './worker-client';

/**
 * Every withdrawal here goes to this one address, so the cases differ only in key, amount or
 * caller.
 */
const TRC20_ADDRESS = 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC';
/**
 * The overdraft test accepts exactly these two refusals and compares the whole message, so a
 * rewording in the Worker has to be repeated here.
 */
const BUSY = 'Your account is busy with another request. Please try again.';
const NOT_ENOUGH = 'Not enough balance.';

/** The player's ledger entries, newest first, as the wallet lists them. */
async function ledgerOf(player: Player): Promise<{ title: string; positive: boolean }[]> {
  const activities = field(await player.call('getWalletSummary'), 'activities');
  if (!Array.isArray(activities)) throw new Error('The wallet summary lists no activities.');
  // An entry whose positive flag is anything but true counts as a debit, so a missing flag raises
  // the debit count instead of hiding an entry.
  return activities.map((entry) => ({
    title: text(entry, 'title'),
    positive: field(entry, 'positive') === true,
  }));
}

/**
 * Credits such as the player's funding are left out, so the expected length is simply the number
 * of effects a test allows.
 */
const debitsOf = async (player: Player) =>
  (await ledgerOf(player)).filter((entry) => !entry.positive);

/** The operator's audit: every balance against the sum of its ledger. */
async function expectBooksBalanced() {
  // The audit covers the whole stack and not just the player of the running test, so a mismatch
  // left behind by another test fails here too.
  const audit = await operator('audit');
  expect(field(audit, 'mismatches')).toEqual([]);
  expect(field(audit, 'negative')).toBe(0);
}

/**
 * One row of the tables below. The payload carries no idempotency key, because each test adds its
 * own and decides which requests share it.
 */
interface MoneyCall {
  label: string;
  name: BackendFunction;
  payload: object;
  /** The balance left of 100 USDT after one effect. */
  left: string;
}

/**
 * One peacock costs 25, so 100 - 25 leaves 75.
 */
const BUY: MoneyCall = {
  label: 'an animal purchase',
  name: 'farmAction',
  payload: { action: 'buy_farm_animals', farmId: 'peacock', quantity: 1 },
  left: '75',
};
/**
 * A withdrawal of 10 takes 11 from the balance, the total_usdt that the lost-reply test checks, so
 * 100 - 11 leaves 89.
 */
const WITHDRAWAL: MoneyCall = {
  label: 'a withdrawal',
  name: 'requestWithdrawal',
  payload: { network: 'TRC20', destinationAddress: TRC20_ADDRESS, amount: '10' },
  left: '89',
};
const MONEY_CALLS = [BUY, WITHDRAWAL];

describe('one key, one effect', () => {
  it.each(MONEY_CALLS)(
    'debits $label once and writes one ledger row when it is sent three times',
    async ({ name, payload, left }) => {
      // A fresh player for each case keeps the debit count and the balance free of what other
      // cases did.
      const player = await fundedPlayer('100');
      // The key is made once, outside the loop. A new key for each copy would make three separate
      // purchases and leave 25 instead of 75.
      const keyed = { ...payload, idempotencyKey: newKey() };
      const replies = [];
      for (let copy = 0; copy < 3; copy += 1) {
        // Each copy is awaited before the next is sent, so the second and third meet a request
        // that has already been answered. The next test covers copies that overlap.
        replies.push(withoutServerClock(await player.call(name, keyed)));
      }
      expect(replies[1]).toEqual(replies[0]);
      expect(replies[2]).toEqual(replies[0]);
      expect(await debitsOf(player)).toHaveLength(1);
      expect(await balanceOf(player)).toBe(left);
    },
  );

  it.each(MONEY_CALLS)(
    'debits $label once when 20 copies of one key arrive together, and answers all alike',
    async ({ name, payload, left }) => {
      const player = await fundedPlayer('100');
      const keyed = { ...payload, idempotencyKey: newKey() };
      // All 20 calls start before any is awaited, so they overlap. Promise.all rejects as soon as
      // one call does, so a copy answered with a refusal fails the test even when the money is
      // right.
      const replies = await Promise.all(
        Array.from({ length: 20 }, () => player.call(name, keyed).then(withoutServerClock)),
      );
      for (const reply of replies) expect(reply).toEqual(replies[0]);
      expect(await debitsOf(player)).toHaveLength(1);
      expect(await balanceOf(player)).toBe(left);
      await expectBooksBalanced();
    },
  );

  it('files one deposit request when 20 copies of one key arrive together', async () => {
    // No funding is needed, since a deposit request only asks for a credit. For the same reason
    // the test counts the listed requests: a duplicate that is still pending would not show in the
    // balance.
    const player = await newPlayer();
    const keyed = {
      network: 'TRC20',
      amount: '10',
      proofImageDataUrl: pngDataUrl,
      idempotencyKey: newKey(),
    };
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => player.call('createDepositRequest', keyed)),
    );
    for (const reply of replies) expect(reply).toEqual(replies[0]);
    expect(await player.call('listWalletTransactions', { type: 'deposit' })).toHaveLength(1);
  });

  it.each(MONEY_CALLS)(
    'takes nothing more for another request under the key of $label',
    async ({ name, payload, left }) => {
      const player = await fundedPlayer('100');
      const idempotencyKey = newKey();
      await player.call(name, { ...payload, idempotencyKey });
      // The same key now comes with different content. The 75 left after one purchase would still
      // pay for two more animals at 25 each, so a lack of balance cannot explain the refusal.
      const changed =
        name === 'farmAction' ? { ...payload, quantity: 2 } : { ...payload, amount: '20' };
      // rawCall hands back the status of a refused request, where player.call would reject, and
      // the test needs to see the 409.
      const reply = await rawCall(name, {
        token: player.idToken,
        body: JSON.stringify({ ...changed, idempotencyKey }),
      });
      expect(reply.status).toBe(409);
      expect(await debitsOf(player)).toHaveLength(1);
      expect(await balanceOf(player)).toBe(left);
    },
  );

  it("neither replays another player's reply nor blocks the request under the same key", async () => {
    const [first, second] = await Promise.all([fundedPlayer('100'), fundedPlayer('100')]);
    // Both players send this same object, key included, so only the caller's identity tells the
    // two requests apart.
    const keyed = { ...WITHDRAWAL.payload, idempotencyKey: newKey() };
    const firstReply = await first.call('requestWithdrawal', keyed);
    const secondReply = await second.call('requestWithdrawal', keyed);
    // Different request ids show that the second player got a withdrawal of their own and not the
    // stored reply of the first.
    expect(text(secondReply, 'request_id')).not.toBe(text(firstReply, 'request_id'));
    expect(await balanceOf(first)).toBe('89');
    expect(await balanceOf(second)).toBe('89');
    const history = await first.call('listWalletTransactions', { type: 'withdrawal' });
    // On an array toMatchObject also checks the length, so the second player's withdrawal turning
    // up in this history would fail the test.
    expect(history).toMatchObject([{ id: text(firstReply, 'request_id') }]);
  });
});

type DropMoment = 'once sent' | 'once the reply starts';

/** Sends a call over a fresh connection and drops it, so the client never reads the reply. */
function sendAndDrop(player: Player, name: string, payload: object, moment: DropMoment) {
  // The body is serialized up front because content-length needs its size in bytes, which differs
  // from the string length once a character is not ASCII.
  const body = JSON.stringify(payload);
  const { worker } = testStack();
  // The promise resolves however the connection ends and never rejects, because a broken
  // connection is the wanted outcome. Error and close may both fire, and the second done has no
  // effect.
  return new Promise<void>((done) => {
    const call = request(`${worker}/api/v1/call/${name}`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${player.idToken}`,
        'content-type': 'application/json',
        'content-length': Buffer.byteLength(body),
      },
    });
    // Without this listener, a connection error caused by the drop would be thrown as an uncaught
    // exception and end the test run.
    call.on('error', () => done());
    call.on('close', () => done());
    // The finish event fires once the whole request is handed to the operating system, so the
    // Worker may not have begun its work. The response event fires when the headers arrive, before
    // any of the body is read. The listeners are attached before call.end, so neither moment is
    // missed.
    if (moment === 'once sent') call.on('finish', () => call.destroy());
    else call.on('response', () => call.destroy());
    call.end(body);
  });
}

describe('lost replies', () => {
  it.each<{ moment: DropMoment }>([{ moment: 'once sent' }, { moment: 'once the reply starts' }])(
    'debits once when the connection drops $moment and the client retries with the same key',
    async ({ moment }) => {
      const player = await fundedPlayer('100');
      const keyed = { ...WITHDRAWAL.payload, idempotencyKey: newKey() };
      await sendAndDrop(player, 'requestWithdrawal', keyed, moment);
      // The retry may find the dropped request finished, still running or never begun. In each
      // case it must end in one withdrawal of 10 + 1 = 11.
      const retried = await player.call('requestWithdrawal', keyed);
      expect(retried).toMatchObject({ status: 'pending', total_usdt: '11' });
      // A request still running after the drop commits nothing more.
      expect(await player.call('requestWithdrawal', keyed)).toEqual(retried);
      expect(await debitsOf(player)).toHaveLength(1);
      expect(await balanceOf(player)).toBe('89');
      await expectBooksBalanced();
    },
  );
});

describe('overdraft races', () => {
  it('keeps the balance at or above zero and equal to its ledger under 50 concurrent overdrawing buys', async () => {
    const player = await fundedPlayer('60');
    // Each buy has a key of its own, so these are 50 real purchases and not copies. allSettled is
    // needed because most of them are meant to be refused, and Promise.all would stop at the first
    // refusal.
    const outcomes = await Promise.allSettled(
      Array.from({ length: 50 }, () =>
        player.call('farmAction', { ...BUY.payload, idempotencyKey: newKey() }),
      ),
    );
    const bought = outcomes.filter((outcome) => outcome.status === 'fulfilled').length;
    // Only the messages of Error objects are collected, so a rejection with any other value leaves
    // fewer than 48 reasons and fails the length check.
    const reasons = outcomes.flatMap((outcome) =>
      outcome.status === 'rejected' && outcome.reason instanceof Error
        ? [outcome.reason.message]
        : [],
    );
    // 60 pays for two animals at 25 each and leaves 10, too little for a third.
    expect(bought).toBe(2);
    expect(reasons).toHaveLength(48);
    // Being busy is as good a refusal as lacking balance, since neither takes money. Comparing the
    // filtered list with an empty one prints any unexpected message when the test fails.
    expect(reasons.filter((reason) => reason !== NOT_ENOUGH && reason !== BUSY)).toEqual([]);
    expect(await balanceOf(player)).toBe('10');
    expect(await debitsOf(player)).toHaveLength(2);
    await expectBooksBalanced();
  });
});

// Amounts go on the wire as decimal text; anything else is refused before it touches a balance.
const AMOUNT_FORM =
  'Enter an amount in USDT with at most 12 digits before the point and 6 after it.';
/**
 * Each raw value is JSON source text, so '10.5' stands for a number and '"10.5"' would be a
 * string. A plain 10.5 is refused for being a number, although the same digits sent as text fit
 * the form. Parsing 9007199254740993 as a number would give 9007199254740992, a different amount.
 */
const AMOUNT_ENCODINGS = [
  { label: 'a JSON float', raw: '10.5' },
  { label: 'a float that binary cannot hold', raw: '0.30000000000000004' },
  { label: 'an exponent as a number', raw: '1e3' },
  { label: 'an exponent as text', raw: '"1e3"' },
  { label: 'an integer beyond 2^53 as a number', raw: '9007199254740993' },
  { label: 'an integer beyond 2^53 as text', raw: '"9007199254740993"' },
  { label: 'negative zero as a number', raw: '-0' },
  { label: 'negative zero as text', raw: '"-0"' },
  { label: 'a negative amount', raw: '"-10"' },
  { label: 'a plus sign', raw: '"+10"' },
  { label: 'thousands grouping', raw: '"1,000"' },
  { label: 'grouping by spaces', raw: '"1 000"' },
  { label: 'a decimal comma', raw: '"10,5"' },
  { label: 'surrounding spaces', raw: '" 10"' },
  { label: 'a hexadecimal amount', raw: '"0x10"' },
  { label: 'Infinity', raw: '"Infinity"' },
  { label: 'seven decimals', raw: '"1.0000001"' },
  { label: 'nine decimals', raw: '"1.000000001"' },
  { label: 'a trailing point', raw: '"10."' },
  { label: 'a leading point', raw: '".5"' },
  { label: '400 digits as a number', raw: '9'.repeat(400) },
  { label: '400 digits as text', raw: `"${'9'.repeat(400)}"` },
  { label: 'an empty text', raw: '""' },
  { label: 'null', raw: 'null' },
  { label: 'a list', raw: '["10"]' },
  { label: 'an object', raw: '{"value":"10"}' },
];

/** A JSON body whose `amount` is written exactly as given, not as JavaScript would print it. */
function bodyWithAmount(payload: object, raw: string): string {
  // The placeholder is swapped for the raw text after serializing, so '1e3' reaches the Worker as
  // 1e3, where JSON.stringify would print 1000, and '-0' keeps its sign. The placeholder overrides
  // an amount already in the payload. Only the first match is replaced, so no other field may hold
  // the same text.
  return JSON.stringify({ ...payload, amount: '@amount@' }).replace('"@amount@"', raw);
}

describe('amount encodings', () => {
  it.each(AMOUNT_ENCODINGS)('files no deposit for an amount given as $label', async ({ raw }) => {
    const player = await newPlayer();
    const payload = { network: 'TRC20', proofImageDataUrl: pngDataUrl, idempotencyKey: newKey() };
    const reply = await rawCall('createDepositRequest', {
      token: player.idToken,
      body: bodyWithAmount(payload, raw),
    });
    expect(reply).toMatchObject({ status: 400, body: { error: { message: AMOUNT_FORM } } });
    // The refusal alone does not prove that nothing was stored, so the deposit list must be empty
    // as well.
    expect(await player.call('listWalletTransactions', { type: 'deposit' })).toEqual([]);
  });

  it.each(AMOUNT_ENCODINGS)(
    'takes nothing from the balance for a withdrawal given as $label',
    async ({ raw }) => {
      // The player has money to take, so an amount misread as a small number would show as a
      // balance below 100.
      const player = await fundedPlayer('100');
      const payload = { ...WITHDRAWAL.payload, idempotencyKey: newKey() };
      const reply = await rawCall('requestWithdrawal', {
        token: player.idToken,
        body: bodyWithAmount(payload, raw),
      });
      expect(reply).toMatchObject({ status: 400, body: { error: { message: AMOUNT_FORM } } });
      expect(await balanceOf(player)).toBe('100');
    },
  );

  // These texts fit the amount form, which is why they get a message of their own and not the one
  // about digits.
  it.each(['0', '0.0', '0.000000'])('files no deposit of zero written %s', async (amount) => {
    const player = await newPlayer();
    const reply = await rawCall('createDepositRequest', {
      token: player.idToken,
      body: JSON.stringify({
        network: 'TRC20',
        amount,
        proofImageDataUrl: pngDataUrl,
        idempotencyKey: newKey(),
      }),
    });
    expect(reply).toMatchObject({
      status: 400,
      body: { error: { message: 'Enter an amount above zero.' } },
    });
  });

  it('keeps an amount of more than 2^64 units exact from the request to the balance', async () => {
    // 999999999999.999999 USDT, the most one deposit may ask, is about 10^20 units of 10^-8.
    const amount = '999999999999.999999';
    const player = await fundedPlayer(amount);
    expect(await balanceOf(player)).toBe(amount);
    await player.call('requestWithdrawal', {
      ...WITHDRAWAL.payload,
      amount: '999999999998.999998',
      idempotencyKey: newKey(),
    });
    // Taking 999999999998.999998 leaves 1.000001, and the fee of 1 leaves 0.000001. Near 10^12
    // neighbouring floats lie about 0.0001 apart, so a float anywhere on the way would lose this
    // remainder.
    expect(await balanceOf(player)).toBe('0.000001');
    await expectBooksBalanced();
  });

  it.each([
    { label: 'a fraction', raw: '1.5' },
    { label: 'negative zero', raw: '-0' },
    { label: 'zero', raw: '0' },
    { label: 'an integer beyond 2^53', raw: '9007199254740993' },
    { label: '400 digits', raw: '9'.repeat(400) },
    { label: 'an exponent beyond any float', raw: '1e400' },
    { label: 'text', raw: '"1"' },
  ])('buys nothing for a quantity given as $label', async ({ raw }) => {
    const player = await fundedPlayer('100');
    // The quantity is spliced in like the raw amounts, because JSON.stringify would turn 1e400,
    // which is Infinity in JavaScript, into null. Unlike an amount, a quantity must be a JSON
    // number, so the text "1" is refused.
    const body = JSON.stringify({ ...BUY.payload, quantity: '@q@', idempotencyKey: newKey() });
    const reply = await rawCall('farmAction', {
      token: player.idToken,
      body: body.replace('"@q@"', raw),
    });
    expect(reply).toMatchObject({
      status: 400,
      body: { error: { message: 'Choose a whole quantity of at least 1.' } },
    });
    expect(await balanceOf(player)).toBe('100');
  });
});

describe("another player's data", () => {
  it.each([
    { label: 'playerId', value: (other: Player) => other.uid },
    { label: 'uid', value: (other: Player) => other.uid },
    { label: 'userId', value: (other: Player) => other.uid },
  ])(
    'answers and debits the caller only, whatever $label the body names',
    async ({ label, value }) => {
      // Both players start with 100, so a debit on the wrong account would show on either side:
      // the caller must end at 89 and the other at 100.
      const [caller, other] = await Promise.all([fundedPlayer('100'), fundedPlayer('100')]);
      const named = { [label]: value(other) };
      await caller.call('requestWithdrawal', {
        ...WITHDRAWAL.payload,
        ...named,
        idempotencyKey: newKey(),
      });
      // The read carries the other player's id too, and an answer of 100 here would mean that the
      // Worker had followed it.
      expect(await caller.call('getWalletSummary', named)).toMatchObject({ balance_usdt: '89' });
      expect(await balanceOf(other)).toBe('100');
    },
  );
});

describe('foreign origins', () => {
  // The listed origins include near misses of this address, each changed in one part: port,
  // scheme, a suffix on the host, a trailing slash or the host name. They fail unless the origin
  // is compared exactly and as a whole. Browsers send the text null for pages without an origin of
  // their own.
  const client = `http://127.0.0.1:${TEST_PORTS.client}`;
  it.each([
    'https://evil.example',
    'null',
    `http://127.0.0.1:${TEST_PORTS.client + 1}`,
    `https://127.0.0.1:${TEST_PORTS.client}`,
    `${client}.evil.example`,
    `${client}/`,
    `http://localhost:${TEST_PORTS.client}`,
  ])('lets no money call from %s take effect, nor tells the browser it may', async (origin) => {
    const player = await fundedPlayer('100');
    // Both the preflight and the call itself must be refused, since a client that skips the
    // preflight could still send the POST.
    for (const method of ['OPTIONS', 'POST']) {
      // Token, body and key are valid and the balance covers the price, so the origin is the only
      // thing left to refuse.
      const reply = await rawCall('farmAction', {
        method,
        token: player.idToken,
        headers: { origin },
        body: JSON.stringify({ ...BUY.payload, idempotencyKey: newKey() }),
      });
      expect(reply.status).toBe(403);
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    }
    expect(await balanceOf(player)).toBe('100');
  });
});

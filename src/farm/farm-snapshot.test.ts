/*
 * Checks how a raw server reply becomes a farm snapshot and how that snapshot is merged into the
 * held game state. The replies come from shared builders that give a valid reply, in which a case
 * then spoils or changes a few members. Fixed cases settle which message each fault gives and
 * which fault wins when there are two, and a property test then feeds in random JSON to look for
 * failures outside the known messages. The merge cases parse their snapshots with the real parser,
 * so a parser fault can show up there as well.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { INVALID_USDT_MESSAGE } from '../kernel/usdt-amount';
import { farmData } from '../kernel/farm-data';
import { initialGameState, type GameState } from './farm-rules';
import {
  INCOMPLETE_FARM_STATE,
  INCOMPLETE_INVENTORY,
  INCONSISTENT_PRODUCTION,
  INVALID_FARM_RECORD,
  INVALID_FARM_STATE,
  INVALID_PROGRESSION,
  INVALID_WALLET_BALANCE,
  NEGATIVE_WALLET_BALANCE,
  UNKNOWN_FARM,
  WALLET_BALANCE_TOO_LARGE,
  invalidFieldMessage,
  mergeSnapshot,
  parseFarmSnapshot,
  type FarmSnapshot,
} from './farm-snapshot';
import {
  SERVER_NOW_MS,
  farmStateReply,
  restingRecord,
  withRecord,
  type JsonRecord,
} from './testing/farm-state-replies';

/**
 * A consistent running cycle: id, start, completion time and a fed count are all present. Cases
 * spread it and override one or two members, so the override is what breaks the record.
 */
const RUNNING = {
  cycle_id: 'cycle-1',
  cycle_started_at: '2025-03-01T00:00:00.000Z',
  ready_at: '2025-03-02T00:00:00.000Z',
  cycle_animal_count: 2,
  animal_count: 2,
};

/**
 * Takes the first rows in catalogue order. Asking for 13 leaves out the last farm, and 14 gives
 * the full catalogue.
 */
const records = (count: number) => farmData.slice(0, count).map((row) => restingRecord(row.id));

/**
 * Turns the outcome into a text, so a refusal is compared in one line. A reply that is wrongly
 * accepted gives 'parsed', and a thrown value that is no Error gets a prefix; neither can pass for
 * an expected message.
 */
function messageOf(run: () => unknown): string {
  try {
    run();
  } catch (failure) {
    return failure instanceof Error ? failure.message : `non-error ${String(failure)}`;
  }
  return 'parsed';
}

// The order of checks is part of what is tested. Faults inside a record come before the inventory
// size, so an unknown farm in a list of 13 is reported as unknown. After the inventory come the
// type of the balance, the progression, the RF balance, the amount in the balance text and last
// the unlocked level.
describe('parseFarmSnapshot refusals', () => {
  // Where a name says "before", the reply carries two faults and the message belongs to the first.
  // An undefined override stands for an absent member, which can differ from null: server_now
  // absent is an invalid field, while null makes the state incomplete. A cycle needs a text id, a
  // start, a completion time and a fed count above 0 and below 6. Without a cycle, a start or fed
  // animals are refused.
  it.each<{ name: string; data: unknown; message: string }>([
    { name: 'null', data: null, message: INVALID_FARM_STATE },
    { name: 'an array', data: [farmStateReply()], message: INVALID_FARM_STATE },
    { name: 'a text', data: 'farm', message: INVALID_FARM_STATE },
    {
      name: 'server_now absent',
      data: farmStateReply({ server_now: undefined }),
      message: invalidFieldMessage('server time'),
    },
    {
      name: 'server_now a number, before farms missing',
      data: farmStateReply({ server_now: SERVER_NOW_MS, farms: undefined }),
      message: invalidFieldMessage('server time'),
    },
    {
      name: 'server_now not a date',
      data: farmStateReply({ server_now: 'yesterday' }),
      message: invalidFieldMessage('server time'),
    },
    {
      name: 'server_now null',
      data: farmStateReply({ server_now: null }),
      message: INCOMPLETE_FARM_STATE,
    },
    {
      name: 'farms an object',
      data: farmStateReply({ farms: {} }),
      message: INCOMPLETE_FARM_STATE,
    },
    {
      name: 'a record null',
      data: farmStateReply({ farms: [null, ...records(13)] }),
      message: INVALID_FARM_RECORD,
    },
    {
      name: 'a record an array',
      data: farmStateReply({ farms: [[], ...records(13)] }),
      message: INVALID_FARM_RECORD,
    },
    {
      name: 'farm_id a number',
      data: withRecord('llama', { farm_id: 2 }),
      message: INVALID_FARM_RECORD,
    },
    {
      name: 'is_ready a text, before a bad ready_at',
      data: withRecord('llama', { is_ready: 'true', ready_at: 'soon' }),
      message: INVALID_FARM_RECORD,
    },
    {
      name: 'ready_at not a date, before an unknown farm',
      data: withRecord('llama', { farm_id: 'cow', ready_at: 'soon' }),
      message: invalidFieldMessage('cycle completion time'),
    },
    {
      name: 'ready_at before cycle_started_at',
      data: withRecord('llama', { ready_at: 1, cycle_started_at: 1 }),
      message: invalidFieldMessage('cycle completion time'),
    },
    {
      name: 'cycle_started_at a number',
      data: withRecord('llama', { cycle_started_at: 5 }),
      message: invalidFieldMessage('cycle start time'),
    },
    {
      name: 'cycle_animal_count absent',
      data: withRecord('llama', { cycle_animal_count: undefined }),
      message: invalidFieldMessage('cycle animal count'),
    },
    {
      name: 'cycle_animal_count a text, before an absent cycle_id',
      data: withRecord('llama', { cycle_animal_count: '2', cycle_id: undefined }),
      message: invalidFieldMessage('cycle animal count'),
    },
    {
      name: 'cycle_id absent',
      data: withRecord('llama', { cycle_id: undefined }),
      message: INCONSISTENT_PRODUCTION,
    },
    {
      name: 'cycle_id a number',
      data: withRecord('llama', { ...RUNNING, cycle_id: 7 }),
      message: INCONSISTENT_PRODUCTION,
    },
    {
      name: 'a cycle without a start',
      data: withRecord('llama', { ...RUNNING, cycle_started_at: null }),
      message: INCONSISTENT_PRODUCTION,
    },
    {
      name: 'a start without a cycle',
      data: withRecord('llama', { cycle_started_at: RUNNING.cycle_started_at }),
      message: INCONSISTENT_PRODUCTION,
    },
    {
      name: 'fed animals without a cycle',
      data: withRecord('llama', { cycle_animal_count: 2 }),
      message: INCONSISTENT_PRODUCTION,
    },
    {
      name: 'a cycle of 0 animals',
      data: withRecord('llama', { ...RUNNING, cycle_animal_count: 0 }),
      message: INCONSISTENT_PRODUCTION,
    },
    {
      name: 'a cycle of 6 animals',
      data: withRecord('llama', { ...RUNNING, cycle_animal_count: 6 }),
      message: INCONSISTENT_PRODUCTION,
    },
    {
      name: 'a cycle without completion time, before an unknown farm',
      data: withRecord('llama', { ...RUNNING, ready_at: null, farm_id: 'cow' }),
      message: INCONSISTENT_PRODUCTION,
    },
    {
      name: 'an unknown farm id',
      data: withRecord('llama', { farm_id: 'Llama' }),
      message: UNKNOWN_FARM,
    },
    {
      name: 'an unknown farm in a short list',
      data: farmStateReply({ farms: [...records(12), restingRecord('cow')] }),
      message: UNKNOWN_FARM,
    },
    {
      name: 'animal_count negative, before product_count',
      data: withRecord('llama', { animal_count: -1, product_count: 'many' }),
      message: invalidFieldMessage('animal count'),
    },
    {
      name: 'product_count a fraction',
      data: withRecord('llama', { product_count: 1.5 }),
      message: invalidFieldMessage('product count'),
    },
    {
      name: 'last_collected_count a text',
      data: withRecord('llama', { last_collected_count: '3' }),
      message: invalidFieldMessage('collected count'),
    },
    {
      name: 'a count beyond 2^53 - 1',
      data: withRecord('llama', { animal_count: 2 ** 53 }),
      message: invalidFieldMessage('animal count'),
    },
    {
      name: 'a bad first record, before a bad later one',
      data: farmStateReply({
        farms: [restingRecord('peacock', { ready_at: 'x' }), ...records(14).slice(1, 13), null],
      }),
      message: invalidFieldMessage('cycle completion time'),
    },
    {
      name: '13 records',
      data: farmStateReply({ farms: records(13) }),
      message: INCOMPLETE_INVENTORY,
    },
    {
      name: '15 records',
      data: farmStateReply({ farms: [...records(14), restingRecord('llama')] }),
      message: INCOMPLETE_INVENTORY,
    },
    {
      name: '14 records with one farm twice',
      data: farmStateReply({ farms: [...records(13), restingRecord('llama')] }),
      message: INCOMPLETE_INVENTORY,
    },
    {
      name: 'the inventory short, before the balance',
      data: farmStateReply({ farms: records(13), wallet_balance_usdt: 5 }),
      message: INCOMPLETE_INVENTORY,
    },
    {
      name: 'the balance a number',
      data: farmStateReply({ wallet_balance_usdt: 12.349 }),
      message: INVALID_WALLET_BALANCE,
    },
    {
      name: 'the balance absent, before the progression',
      data: farmStateReply({ wallet_balance_usdt: undefined, kyc_verified: undefined }),
      message: INVALID_WALLET_BALANCE,
    },
    ...[
      { name: '13 play days', days: farmData.slice(1).map(() => 0) },
      { name: 'a play day 1.5', days: [1.5, ...farmData.slice(1).map(() => 0)] },
      { name: 'a play day -1', days: [-1, ...farmData.slice(1).map(() => 0)] },
      { name: 'a play day text', days: ['3', ...farmData.slice(1).map(() => 0)] },
    ].map(({ name, days }) => ({
      name,
      data: farmStateReply({ level_play_days: days }),
      message: INVALID_PROGRESSION,
    })),
    {
      name: 'kyc_verified absent, before the RF balance',
      data: farmStateReply({ kyc_verified: undefined, rf_balance_units: -1 }),
      message: INVALID_PROGRESSION,
    },
    {
      name: 'the RF balance negative, before a malformed balance',
      data: farmStateReply({ rf_balance_units: -1, wallet_balance_usdt: '1,000' }),
      message: invalidFieldMessage('RF balance'),
    },
    {
      name: 'a balance with nine decimals',
      data: farmStateReply({ wallet_balance_usdt: '1.123456789' }),
      message: INVALID_USDT_MESSAGE,
    },
    {
      name: 'a negative balance',
      data: farmStateReply({ wallet_balance_usdt: '-0.01' }),
      message: NEGATIVE_WALLET_BALANCE,
    },
    {
      name: 'a balance one cent too large, before the unlocked level',
      data: farmStateReply({ wallet_balance_usdt: '90071992547409.92', highest_unlocked: -1 }),
      message: WALLET_BALANCE_TOO_LARGE,
    },
    {
      name: 'the unlocked level a fraction',
      data: farmStateReply({ highest_unlocked: 1.5 }),
      message: invalidFieldMessage('unlocked farm level'),
    },
  ])('refuses $name', ({ data, message }) => {
    // Compares the whole sentence, so a change of wording fails here too.
    expect(messageOf(() => parseFarmSnapshot(data))).toBe(message);
  });
});

// Accepted replies: times become milliseconds, the wait is counted from the server's clock, and
// the balance is kept both as cents and as text.
describe('parseFarmSnapshot results', () => {
  // The resting level sends a fed count of 0 and still parses, so zero fed animals without a cycle
  // is a valid state. Llama is the second catalogue row, hence farms[1] here and in the cases
  // below.
  it('reads a level at rest and a running cycle', () => {
    const reply = farmStateReply({
      farms: farmData.map((row) =>
        row.id === 'llama'
          ? restingRecord(row.id, { ...RUNNING, ready_at: '2025-03-01T12:01:30.000Z' })
          : restingRecord(row.id, { cycle_animal_count: 0, product_count: 4 }),
      ),
    });
    const snapshot = parseFarmSnapshot(reply);
    expect(snapshot.serverNow).toBe(SERVER_NOW_MS);
    expect(snapshot.farms[0]).toEqual({
      farmId: 'peacock',
      animalCount: 0,
      productCount: 4,
      cycleId: null,
      cycleStartedAt: null,
      cycleAnimalCount: 0,
      lastCollectedCount: 0,
      readyAt: null,
      readyInMs: 0,
      isReady: false,
    });
    // The reply's clock stands at 12:00:00 UTC, so a cycle due at 12:01:30 leaves 90 seconds, or
    // 90 000 ms.
    expect(snapshot.farms[1]).toMatchObject({
      cycleId: 'cycle-1',
      cycleStartedAt: Date.parse(RUNNING.cycle_started_at),
      cycleAnimalCount: 2,
      readyInMs: 90_000,
    });
  });

  // The wait does not go below zero: a cycle due an hour ago gives 0. The second time is written
  // with an offset, and 13:00 at +01:00 is 12:00 UTC, exactly the server's time, so it gives 0 as
  // well. One second later gives 1000.
  it.each([
    { readyAt: '2025-03-01T11:00:00.000Z', readyInMs: 0 },
    { readyAt: '2025-03-01T13:00:00+01:00', readyInMs: 0 },
    { readyAt: '2025-03-01T12:00:01Z', readyInMs: 1000 },
  ])('gives readyInMs $readyInMs for a cycle due at $readyAt', ({ readyAt, readyInMs }) => {
    const snapshot = parseFarmSnapshot(withRecord('llama', { ...RUNNING, ready_at: readyAt }));
    expect(snapshot.farms[1]?.readyInMs).toBe(readyInMs);
  });

  // A completion time is not refused on a resting level, so a readyInMs above 0 does not by itself
  // prove that a cycle is running. Here 12:00:05 gives 5000 while cycleId stays null.
  it('keeps a completion time on a level without a cycle', () => {
    const snapshot = parseFarmSnapshot(
      withRecord('llama', { ready_at: '2025-03-01T12:00:05.000Z' }),
    );
    expect(snapshot.farms[1]).toMatchObject({ cycleId: null, readyInMs: 5000 });
  });

  // Cents are cut, not rounded: 12.349 gives 1234 and 0.009 gives 0. The largest accepted value is
  // 2^53 - 1 cents, the last whole number a JavaScript number holds exactly without gaps; one cent
  // more is among the refusals. Eight decimals pass, as the last row shows, and nine are refused.
  it.each([
    { sent: '12.349', cents: 1234 },
    { sent: '-0', cents: 0 },
    { sent: '-0.000', cents: 0 },
    { sent: '0.009', cents: 0 },
    { sent: '90071992547409.91', cents: 9_007_199_254_740_991 },
    { sent: '90071992547409.91999999', cents: 9_007_199_254_740_991 },
  ])('cuts the balance $sent to $cents cents and keeps its text', ({ sent, cents }) => {
    const snapshot = parseFarmSnapshot(farmStateReply({ wallet_balance_usdt: sent }));
    // toBe tells 0 from -0, so the two negative zeros must come out as plain 0.
    expect(snapshot.balanceCents).toBe(cents);
    // The text stays exactly as sent, with the decimals that the cents have lost.
    expect(snapshot.balanceUsdt).toBe(sent);
  });

  // Two points share one reply: the way a number is written does not matter, and the parser does
  // not sort the records. The unlocked level of 20 is above the 14 farms and is passed on without
  // being lowered.
  it('reads counts written as 3.0 and keeps records in the order received', () => {
    const reversed = [...farmData].reverse().map((row) => restingRecord(row.id));
    // JSON.stringify writes 3 and not 3.0, so the digits are put into the text by hand. The search
    // text must match the builder's output exactly; otherwise nothing is replaced and the check
    // for 3 fails.
    const text = JSON.stringify(farmStateReply({ farms: reversed, highest_unlocked: 20 })).replace(
      '"rf_balance_units":0',
      '"rf_balance_units":3.0',
    );
    const snapshot = parseFarmSnapshot(JSON.parse(text));
    expect(snapshot.rfBalance).toBe(3);
    expect(snapshot.highestUnlocked).toBe(20);
    // The order received is kept here; putting farms into catalogue order is left to
    // mergeSnapshot.
    expect(snapshot.farms.map((record) => record.farmId)).toEqual(
      [...farmData].reverse().map((row) => row.id),
    );
  });
});

/**
 * The full set of sentences the parser may fail with. A new message has to be added here, or the
 * property test below will fail once it meets that message.
 */
const LISTED_MESSAGES = new Set([
  INVALID_FARM_STATE,
  INCOMPLETE_FARM_STATE,
  INVALID_FARM_RECORD,
  INCONSISTENT_PRODUCTION,
  UNKNOWN_FARM,
  INCOMPLETE_INVENTORY,
  INVALID_WALLET_BALANCE,
  INVALID_PROGRESSION,
  NEGATIVE_WALLET_BALANCE,
  WALLET_BALANCE_TOO_LARGE,
  INVALID_USDT_MESSAGE,
  ...[
    'server time',
    'cycle completion time',
    'cycle start time',
    'cycle animal count',
    'animal count',
    'product count',
    'collected count',
    'RF balance',
    'unlocked farm level',
  ].map(invalidFieldMessage),
]);

/**
 * Member names are read from the builders' replies, so a member added to a builder is varied below
 * without further work.
 */
const TOP_LEVEL_MEMBERS = Object.keys(farmStateReply());
const RECORD_MEMBERS = Object.keys(restingRecord('peacock'));

/** The valid reply with one member replaced by any JSON value, or removed. */
const nearlyValidReply = fc
  .record({
    recordIndex: fc.option(fc.nat({ max: 14 }), { nil: undefined }),
    topMember: fc.constantFrom(...TOP_LEVEL_MEMBERS),
    recordMember: fc.constantFrom(...RECORD_MEMBERS),
    value: fc.option(fc.jsonValue(), { nil: undefined }),
  })
  .map(({ recordIndex, topMember, recordMember, value }): JsonRecord => {
    // With no record index, a member at the top of the reply is replaced. Otherwise the index runs
    // from 0 to 14, one past the last of the 14 records.
    const reply = farmStateReply();
    if (recordIndex === undefined) return { ...reply, [topMember]: value };
    const farms = farmData.map((row) => restingRecord(row.id));
    const target = farms[recordIndex];
    // Index 14 finds no record, so a fifteenth is added instead: peacock a second time with one
    // member changed. That brings replies with too many records and repeated farms into the mix.
    if (target) farms[recordIndex] = { ...target, [recordMember]: value };
    else farms.push({ ...restingRecord('peacock'), [recordMember]: value });
    return { ...reply, farms };
  });

// Plain random JSON mostly fails at the first checks. The nearly valid replies are mixed in so
// that the later checks are reached too.
describe('parseFarmSnapshot on any JSON', () => {
  it('either parses into 14 catalogue farms or fails with a listed sentence', async () => {
    await fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), nearlyValidReply), (data) => {
        // Declared outside the try so that the checks on a parsed result sit after it. Inside, a
        // failed expectation would be caught and mistaken for a refusal by the parser.
        let snapshot: FarmSnapshot;
        try {
          snapshot = parseFarmSnapshot(data);
        } catch (failure) {
          // Errors thrown by accident, such as a TypeError from reading a member of null, are
          // Errors too. The list of sentences is what tells them from a proper refusal.
          expect(failure).toBeInstanceOf(Error);
          expect(LISTED_MESSAGES).toContain(failure instanceof Error ? failure.message : '');
          // A listed refusal settles this input; the checks below are for replies that parsed.
          return;
        }
        // Length and set are needed together: 14 records whose ids form the full set of 14 leave
        // no room for a repeated or missing farm.
        expect(snapshot.farms).toHaveLength(14);
        expect(new Set(snapshot.farms.map((record) => record.farmId))).toEqual(
          new Set(farmData.map((row) => row.id)),
        );
      }),
      { numRuns: 2000 },
    );
  });
});

describe('mergeSnapshot', () => {
  // A held state whose farms, products and balance differ from what the replies below carry, so a
  // value left over from before the merge shows up in the comparison.
  const played: GameState = {
    ...initialGameState,
    name: 'Ada',
    balance: 1,
    farms: initialGameState.farms.map(() => ({ count: 5, fedAt: 1, fedCount: 5, basket: 9 })),
    products: initialGameState.products.map(() => 7),
    activities: [{ id: '1-abcde', title: 'Buy animal(peacock)', amount: -2500, at: 1 }],
  };

  // The records arrive in reverse, so llama comes thirteenth and must still land in second place.
  // Its collected count of 3 becomes the basket and its product count of 8 goes to products, which
  // catches the two being swapped.
  it('takes every server field, in catalogue order, and keeps the name and the log', () => {
    const reversed = [...farmData]
      .reverse()
      .map((row) =>
        row.id === 'llama'
          ? restingRecord(row.id, { ...RUNNING, last_collected_count: 3, product_count: 8 })
          : restingRecord(row.id),
      );
    const snapshot = parseFarmSnapshot(
      farmStateReply({
        farms: reversed,
        highest_unlocked: 4,
        rf_balance_units: 6,
        level_play_days: farmData.map((_, index) => index),
      }),
    );
    // A deep copy taken before the merge. Comparing with it afterwards shows that the merge
    // changed nothing inside the state it was given, nested farms and products included.
    const before = structuredClone(played);
    const merged = mergeSnapshot(played, snapshot);
    expect(played).toEqual(before);
    // The whole state is compared, so a field the merge forgets or adds fails as well. One balance
    // fills two fields: 10050 in cents and '100.5' as text.
    expect(merged).toEqual({
      name: 'Ada',
      balance: 10050,
      walletBalanceUsdt: '100.5',
      rfBalance: 6,
      unlocked: 4,
      levelPlayDays: farmData.map((_, index) => index),
      farms: farmData.map((row) =>
        row.id === 'llama'
          ? { count: 2, fedAt: Date.parse(RUNNING.cycle_started_at), fedCount: 2, basket: 3 }
          : { count: 0, fedAt: null, fedCount: 0, basket: 0 },
      ),
      products: farmData.map((row) => (row.id === 'llama' ? 8 : 0)),
      activities: played.activities,
    });
  });

  // A sent name is trimmed and replaces the held one. Blank text, null, a number or no name at all
  // keeps the held name and does not make the parser refuse the reply.
  it.each([
    { sent: 'Alice', name: 'Alice' },
    { sent: '  Alice  ', name: 'Alice' },
    { sent: '', name: 'Ada' },
    { sent: '   ', name: 'Ada' },
    { sent: null, name: 'Ada' },
    { sent: 42, name: 'Ada' },
    { sent: undefined, name: 'Ada' },
  ])('takes the farmer name $sent from the server as $name', ({ sent, name }) => {
    // For undefined the override is left out altogether, so the builder's reply is used as it
    // stands.
    const reply = farmStateReply(sent === undefined ? {} : { display_name: sent });
    expect(mergeSnapshot(played, parseFarmSnapshot(reply)).name).toBe(name);
  });

  // Two farms are taken out, and the message names only rhino, the one that comes first in the
  // catalogue.
  it('names the first catalogue farm missing from the snapshot', () => {
    const snapshot = parseFarmSnapshot(farmStateReply());
    // Built by hand from a parsed snapshot, because the parser refuses a reply with fewer than 14
    // farms and would not let this state through. The merge therefore has a check of its own.
    const partial: FarmSnapshot = {
      ...snapshot,
      farms: snapshot.farms.filter((record) => !['rhino', 'hedgehog'].includes(record.farmId)),
    };
    expect(() => mergeSnapshot(played, partial)).toThrow('The server farm state is missing rhino.');
  });
});

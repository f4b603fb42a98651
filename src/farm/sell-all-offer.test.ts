/*
 * Checks the sell-all offer against fixed amounts and against the real sale rule, so the sum shown
 * to the player and the sum paid can't drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_SLOT, initialGameState, sellAllAnimals, type GameState } from './farm-rules';
import { sellAllAnimalsOffer, sellAllAnimalsTerms } from './sell-all-offer';

/**
 * Levels left out of counts keep their initial slot; a given count lands in an otherwise empty
 * slot.
 */
function withCounts(counts: Partial<Record<number, number>>): GameState {
  return {
    ...initialGameState,
    unlocked: 3,
    farms: initialGameState.farms.map((slot, index) => {
      const count = counts[index];
      return count === undefined ? slot : { ...EMPTY_SLOT, count };
    }),
  };
}

describe('sellAllAnimalsOffer', () => {
  // The last case is 3 at 12.50 plus 2 at 50.00, so 37.50 + 100.00 = 137.50.
  it.each([
    { counts: {}, animals: 0, proceeds: 0, terms: null },
    {
      counts: { 0: 1 },
      animals: 1,
      proceeds: 1250,
      terms: 'You sell 1 animal for 12.50 USDT, 50% of their price. This cannot be undone.',
    },
    {
      counts: { 0: 3, 2: 2 },
      animals: 5,
      proceeds: 3750 + 10000,
      terms: 'You sell 5 animals for 137.50 USDT, 50% of their price. This cannot be undone.',
    },
  ])('offers $proceeds cents for $animals animals', ({ counts, animals, proceeds, terms }) => {
    const offer = sellAllAnimalsOffer(withCounts(counts));
    expect(offer).toEqual({ animals, proceeds });
    if (terms !== null) expect(sellAllAnimalsTerms(offer)).toBe(terms);
  });

  it('promises exactly what the sale then pays', () => {
    // Levels 4 and 13 lie above the unlocked one and must still be counted.
    const state = withCounts({ 0: 5, 1: 4, 4: 1, 13: 2 });
    const sale = sellAllAnimals(state, 0);
    if (!sale.ok) throw new Error(sale.error);
    expect(sellAllAnimalsOffer(state).proceeds).toBe(sale.state.balance - state.balance);
  });
});

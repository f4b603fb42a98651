/*
 * Checks small text and rule helpers together: farmer names, referral codes, picture limits and
 * fed levels. Most return null when nothing stands in the way and a sentence otherwise, so the
 * tables pair each input with the exact result.
 */
import { describe, expect, it } from 'vitest';
import { FARMER_NAME_CHARACTERS_PROBLEM, FARMER_NAME_LENGTH_PROBLEM } from './farmer-name-check';
import { farmerNameProblem } from './farmer-name-check';
import { fedLevelProblem, sellAllAnimalsProblem, FED_ANIMALS_UNSOLD_PROBLEM } from './fed-level';
import { MAX_PICTURE_SIZE_TEXT, PICTURE_EXTENSIONS, PICTURE_TYPES } from './pictures';
import { referralCodeOf } from './referral-code';

describe('farmer names', () => {
  // Lengths 24 and 25 sit on either side of the limit. The last two names are short enough, so it
  // is their direction mark and line break that get them refused.
  it.each([
    { name: 'Ann', problem: null },
    { name: 'a'.repeat(24), problem: null },
    { name: '', problem: FARMER_NAME_LENGTH_PROBLEM },
    { name: 'a'.repeat(25), problem: FARMER_NAME_LENGTH_PROBLEM },
    { name: 'Ann\u202eFarm', problem: FARMER_NAME_CHARACTERS_PROBLEM },
    { name: 'Ann\nFarm', problem: FARMER_NAME_CHARACTERS_PROBLEM },
  ])('$name.length characters: $problem', ({ name, problem }) => {
    expect(farmerNameProblem(name)).toBe(problem);
  });
});

describe('referral codes', () => {
  // `ab12` eight times is 32 digits, accepted once the spaces are trimmed. The next refusals have
  // 31 and 33 digits, and the last has the right length but G is not hexadecimal.
  it.each([
    { text: ` ${'ab12'.repeat(8)} `, code: 'AB12'.repeat(8) },
    { text: 'AB12'.repeat(8), code: 'AB12'.repeat(8) },
    { text: 'AB12'.repeat(8).slice(1), code: null },
    { text: `${'AB12'.repeat(8)}0`, code: null },
    { text: 'G'.repeat(32), code: null },
  ])('reads $text as $code', ({ text, code }) => {
    expect(referralCodeOf(text)).toBe(code);
  });
});

describe('pictures', () => {
  it('names the limit and an extension for every type', () => {
    // 5242880 / 1048576 is exactly 5, so the text needs no rounding.
    expect(MAX_PICTURE_SIZE_TEXT).toBe('5 MB');
    expect(PICTURE_TYPES.map((type) => PICTURE_EXTENSIONS[type])).toEqual(['jpg', 'png', 'webp']);
  });
});

describe('fed levels', () => {
  it('blocks buying and selling only while the level is fed', () => {
    expect(fedLevelProblem('Llama', true)).toBe(
      'Your Llama animals are in production. Collect the products first.',
    );
    expect(fedLevelProblem('Llama', false)).toBeNull();
  });

  // One fed level that holds animals blocks the whole sale, while a fed level with a count of 0
  // does not.
  it.each([
    { levels: [{ count: 2, fed: false }], problem: null },
    {
      levels: [
        { count: 2, fed: false },
        { count: 1, fed: true },
      ],
      problem: FED_ANIMALS_UNSOLD_PROBLEM,
    },
    { levels: [{ count: 0, fed: true }], problem: null },
  ])('selling all of $levels: $problem', ({ levels, problem }) => {
    expect(sellAllAnimalsProblem(levels)).toBe(problem);
  });
});

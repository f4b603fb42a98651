/*
 * Checks that a display name is trimmed before use, and that a blank, null or undefined one gives
 * way to the store's name.
 */
import { describe, expect, it } from 'vitest';
import { ownerName } from './owner-name';

describe('ownerName', () => {
  it.each([
    { displayName: '  Rosa ', shown: 'Rosa' },
    { displayName: '   ', shown: 'Farmer' },
    { displayName: null, shown: 'Farmer' },
    { displayName: undefined, shown: 'Farmer' },
  ])('shows $shown for the display name $displayName', ({ displayName, shown }) => {
    expect(ownerName(displayName, 'Farmer')).toBe(shown);
  });
});

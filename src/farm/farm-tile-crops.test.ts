/*
 * Checks the tile crops against the farm catalogue: a farm without both pictures fails here, as
 * does a catalogue whose first two rows change.
 */
import { describe, expect, it } from 'vitest';
import { farmData } from '../kernel/farm-data';
import { FIRST_ROW_FARMS, tileCrops } from './farm-tile-crops';

describe('farm tile crops', () => {
  it('has both crops for every farm, the smaller first in the set', () => {
    for (const { id } of farmData) {
      const crop = tileCrops(id);
      // The closing `$` makes the 360w crop the last candidate.
      expect(crop?.srcSet).toMatch(new RegExp(`${id}-tile-192.* 192w, .*${id}-tile-360.* 360w$`));
      expect(crop?.src).toMatch(new RegExp(`${id}-tile-360`));
    }
    expect(tileCrops('unicorn')).toBeNull();
  });

  it("names the catalogue's first two farms as Earn's first row", () => {
    expect(FIRST_ROW_FARMS).toEqual(farmData.slice(0, 2).map((row) => row.id));
  });
});

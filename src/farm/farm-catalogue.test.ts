/*
 * Pins the farm catalogue to its expected values: the rows, their field order, their media files
 * and the small price helpers. The tables repeat the numbers literally instead of reading them
 * from the data module, so an accidental change to a price or an order makes a test fail. The
 * media test also looks on disk, so it needs the repository's asset folder in place.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  animalSellPrice,
  farmAt,
  farmCatalogue,
  farmIndexById,
  formatCents,
  productUnitPrice,
} from './farm-catalogue';

/**
 * Two levels above this folder. The asset URLs start with `/src`, so joining them to this path
 * gives the real file.
 */
const repoRoot = join(import.meta.dirname, '..', '..');

describe('farm catalogue', () => {
  // The last three columns are price, daily production and the `Kyc` daily production, all in
  // cents.
  it.each([
    [0, 'peacock', 'Peacock', 'Peacock', 'Feather', 'black', 2500, 50, 62],
    [1, 'llama', 'Llama', 'Llama', 'Wool', 'black', 5000, 105, 130],
    [2, 'kangaroo', 'Kangaroo', 'Kangaroo', 'Leather', 'black', 10000, 220, 270],
    [3, 'hippo', 'Hippo', 'Hippo', 'Pink milk', 'black', 20000, 460, 560],
    [4, 'rhino', 'Rhino', 'Rhino', 'Crystal', 'black', 37500, 860, 1050],
    [5, 'flamingo', 'Flamingo', 'Flamingo', 'Pink egg', 'black', 50000, 1200, 1450],
    [6, 'turkey', 'Turkey', 'Turkey', 'Drumstick', 'black', 75000, 1875, 2250],
    [7, 'parrot', 'Parrot', 'Parrot', 'Rainbow feather', 'black', 100000, 2500, 3000],
    [8, 'lobster', 'Lobster', 'Lobster', 'Pearl', 'black', 175000, 4375, 5250],
    [9, 'snail', 'Snail', 'Snail', 'Snail serum', 'black', 250000, 6250, 7500],
    [10, 'lizard', 'Lizard', 'Lizard', 'Scale', 'black', 375000, 9375, 11250],
    [11, 'turtle', 'Turtle', 'Turtle', 'Shell', 'natural', 500000, 12500, 15000],
    [12, 'hedgehog', 'Hedgehog', 'Hedgehog', 'Apple', 'natural', 750000, 18750, 22500],
    [13, 'pheasant', 'Rare Bird', 'Rare Birds', 'Golden egg', 'natural', 1000000, 25000, 30000],
  ])(
    'holds level %i as %s',
    (index, id, animal, title, product, videoBackground, price, daily, kyc) => {
      // Checks only the listed fields, leaving media to a later test. `daily` is used twice
      // because a row's product price equals its daily production.
      expect(farmAt(index)).toMatchObject({
        id,
        animal,
        title,
        product,
        videoBackground,
        price,
        dailyProduction: daily,
        dailyProductionKyc: kyc,
        productPrice: daily,
      });
    },
  );

  it('has fourteen frozen rows with the fields in their documented order', () => {
    expect(farmCatalogue).toHaveLength(14);
    // `Object.isFrozen` looks at one level only, so the list and each row have to be checked
    // separately.
    expect(Object.isFrozen(farmCatalogue)).toBe(true);
    for (const row of farmCatalogue) {
      expect(Object.isFrozen(row)).toBe(true);
      // Comparing arrays is sensitive to order, so a moved, added or dropped field fails here.
      expect(Object.keys(row)).toEqual([
        'id',
        'animal',
        'title',
        'product',
        'animalImg',
        'productImg',
        'farmImg',
        'video',
        'videoBackground',
        'price',
        'dailyProduction',
        'dailyProductionKyc',
        'productPrice',
      ]);
    }
  });

  it('gives every row four media files of its own that exist', () => {
    const urls = farmCatalogue.flatMap((row) => {
      const own = [row.animalImg, row.productImg, row.farmImg, row.video];
      // In the test run an imported asset resolves to its source path, which is why the URLs can
      // be spelled out and found on disk.
      expect(own).toEqual([
        `/src/assets/farms/${row.id}-animal.webp`,
        `/src/assets/farms/${row.id}-product.webp`,
        `/src/assets/farms/${row.id}-farm.webp`,
        `/src/assets/farms/${row.id}-feeding.mp4`,
      ]);
      return own;
    });
    // 56 different URLs are expected; a file used by two rows would make the set smaller.
    expect(new Set(urls).size).toBe(14 * 4);
    // The second argument to `expect` puts the URL in the failure message, which otherwise would
    // only say that false is not true.
    for (const url of urls) expect(existsSync(join(repoRoot, url)), url).toBe(true);
  });

  // Each value is computed inside `run`, so a call that throws fails its own case instead of
  // breaking the whole table while it is being built. The sell price is half of 37500, which is
  // 18750.
  it.each([
    { name: 'level 0', run: () => farmAt(0).id, expected: 'peacock' },
    { name: 'sell price of index 4', run: () => animalSellPrice(4), expected: 18750 },
    {
      name: 'peacock product unverified',
      run: () => productUnitPrice(farmAt(0), false),
      expected: 50,
    },
    {
      name: 'peacock product verified',
      run: () => productUnitPrice(farmAt(0), true),
      expected: 62,
    },
    { name: 'id pheasant', run: () => farmIndexById('pheasant'), expected: 13 },
    { name: 'id with a capital', run: () => farmIndexById('Peacock'), expected: -1 },
    { name: 'empty id', run: () => farmIndexById(''), expected: -1 },
    { name: 'format 2500', run: () => formatCents(2500), expected: '25.00' },
    { name: 'format 62', run: () => formatCents(62), expected: '0.62' },
    { name: 'format 0', run: () => formatCents(0), expected: '0.00' },
    { name: 'format 1000000', run: () => formatCents(1000000), expected: '10000.00' },
    { name: 'format -2500', run: () => formatCents(-2500), expected: '-25.00' },
  ])('gives the worked value for $name', ({ run, expected }) => {
    expect(run()).toBe(expected);
  });

  // 1.5 and NaN fail the integer test, while 14 and -1 pass it but have no row. `animalSellPrice`
  // looks its row up in the data module, so this also holds both lookups to the same message.
  it.each([14, -1, 1.5, Number.NaN])('refuses level %s with its number in the message', (index) => {
    expect(() => farmAt(index)).toThrow(new Error(`Unknown farm level ${index}`));
    expect(() => animalSellPrice(index)).toThrow(new Error(`Unknown farm level ${index}`));
  });
});

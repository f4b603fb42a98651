/*
 * Pins down the TypeScript keying in two ways: small hand-made frames with alphas worked out in
 * advance, and random frames compared with the plain reference algorithm. Keying works in place,
 * so tests that need the earlier bytes copy them first. The hand-made frames cover the fade curve,
 * the reach of the fill and the refusal of bad sizes; the random ones also cover a reused
 * workspace and buffers that are not word-aligned.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { keyDarkBackgroundReference } from '../../bench/keying-reference';
import {
  INVALID_FRAME_DIMENSIONS,
  KeyingWorkspace,
  keyDarkBackground,
} from './key-dark-background';

// Six hundred random frames take about a second, and several times that on a loaded machine.
const PROPERTY_TIMEOUT_MS = 30_000;

type Rgb = readonly [number, number, number];

/** A frame from rows of pixels; each pixel is an RGB triple or a single grey value. */
function frameOf(rows: readonly (readonly (number | Rgb)[])[], alpha = 255): Uint8ClampedArray {
  // The first row sets the width for all, so rows must be equally long; a longer one would spill
  // into the next. No rows give an empty frame.
  const width = rows[0]?.length ?? 0;
  const frame = new Uint8ClampedArray(rows.length * width * 4);
  rows.forEach((row, y) =>
    row.forEach((pixel, x) => {
      const [r, g, b] = typeof pixel === 'number' ? [pixel, pixel, pixel] : pixel;
      frame.set([r, g, b, alpha], 4 * (y * width + x));
    }),
  );
  return frame;
}

/**
 * The -1 can never be a stored alpha, so a read past the end fails a comparison instead of passing
 * as transparent.
 */
function alphas(frame: Uint8ClampedArray): number[] {
  return Array.from({ length: frame.length / 4 }, (_, p) => frame[4 * p + 3] ?? -1);
}

/** Alpha of the middle pixel after keying a 3 × 3 frame with that colour at the middle. */
function keyedMiddle(pixel: number | Rgb, alpha = 255): number {
  // The black border is reached from the frame's edge and touches the middle on all four sides, so
  // the fill always tests the middle pixel. That pixel is number 4, with its alpha at byte 19.
  const frame = frameOf(
    [
      [0, 0, 0],
      [0, pixel, 0],
      [0, 0, 0],
    ],
    alpha,
  );
  keyDarkBackground(frame, 3, 3);
  return frame[4 * 4 + 3] ?? -1;
}

describe('keyDarkBackground', () => {
  // The expected values are 255 × ((m − 6) / 58)³, rounded. For 35 that is 255 × (29/58)³ = 255 /
  // 8 = 31.875, so 32. The values 13 and 14 straddle the first visible step: 0.448 rounds to 0 and
  // 0.669 to 1.
  it.each([
    { brightest: 35, alpha: 32 },
    { brightest: 50, alpha: 111 },
    { brightest: 60, alpha: 206 },
    { brightest: 64, alpha: 255 },
    { brightest: 13, alpha: 0 },
    { brightest: 7, alpha: 0 },
    { brightest: 6, alpha: 0 },
    { brightest: 0, alpha: 0 },
    { brightest: 14, alpha: 1 },
  ])('fades an opaque backdrop pixel of brightest value $brightest to $alpha', (row) => {
    expect(keyedMiddle(row.brightest)).toBe(row.alpha);
  });

  it.each([
    { pixel: [35, 0, 0] as const, alpha: 32 },
    { pixel: [0, 50, 10] as const, alpha: 111 },
    { pixel: [20, 0, 60] as const, alpha: 206 },
  ])('fades by the brightest channel of $pixel', ({ pixel, alpha }) => {
    expect(keyedMiddle(pixel)).toBe(alpha);
  });

  // A brightest value of 35 scales alpha by one eighth, so 128 becomes 16.
  it.each([
    { alpha: 128, expected: 16 },
    // 4 × (29/58)³ is exactly one half, which rounds upwards.
    { alpha: 4, expected: 1 },
    { alpha: 0, expected: 0 },
  ])('scales a translucent alpha $alpha by the same cube', ({ alpha, expected }) => {
    expect(keyedMiddle(35, alpha)).toBe(expected);
  });

  // In the middle row the fill enters at the left edge and runs through 0, 64 and 10. The second
  // 10 stays opaque because 65, 255 and the white rows enclose it. The slice from 6 to 12 picks
  // out that row.
  it('carries the fill through a pixel of 64, which keeps its alpha, and stops it at 65', () => {
    const frame = frameOf([
      [255, 255, 255, 255, 255, 255],
      [0, 64, 10, 65, 10, 255],
      [255, 255, 255, 255, 255, 255],
    ]);
    keyDarkBackground(frame, 6, 3);
    expect(alphas(frame).slice(6, 12)).toEqual([0, 255, 0, 255, 255, 255]);
  });

  // The backdrop pixel at column 1, row 1 meets the dark block only diagonally, at column 2, row
  // 2. A fill that also stepped diagonally would clear the whole block.
  it('keeps a dark region that touches the backdrop only at a corner opaque', () => {
    const frame = frameOf([
      [0, 0, 0, 0, 0],
      [0, 0, 200, 200, 200],
      [0, 200, 10, 10, 200],
      [0, 200, 10, 10, 200],
      [0, 200, 200, 200, 200],
    ]);
    keyDarkBackground(frame, 5, 5);
    expect(alphas(frame)).toEqual([
      ...[0, 0, 0, 0, 0],
      ...[0, 0, 255, 255, 255],
      ...[0, 255, 255, 255, 255],
      ...[0, 255, 255, 255, 255],
      ...[0, 255, 255, 255, 255],
    ]);
  });

  it('keeps a dark eye inside a bright animal opaque', () => {
    const frame = frameOf([
      [0, 0, 0, 0, 0],
      [0, 180, 180, 180, 0],
      [0, 180, 0, 180, 0],
      [0, 180, 180, 180, 0],
      [0, 0, 0, 0, 0],
    ]);
    keyDarkBackground(frame, 5, 5);
    // Pixel 12 is the eye, at column 2, row 2. The 16 transparent pixels are exactly the outer
    // ring.
    expect(alphas(frame)[12]).toBe(255);
    expect(alphas(frame).filter((alpha) => alpha === 0)).toHaveLength(16);
  });

  // In a single-pixel frame the top and bottom rows are the same, so the pixel is offered as a
  // seed twice. Its mark stops a second fade, which would take the dim case from 32 down to 4.
  it.each([
    { name: 'dark', value: 0, alpha: 0 },
    { name: 'dim', value: 35, alpha: 32 },
    { name: 'bright', value: 65, alpha: 255 },
  ])('keys a $name 1 × 1 frame to alpha $alpha', ({ value, alpha }) => {
    const frame = frameOf([[value]]);
    keyDarkBackground(frame, 1, 1);
    expect(Array.from(frame)).toEqual([value, value, value, alpha]);
  });

  it('makes a fully black frame fully transparent', () => {
    const frame = frameOf(Array.from({ length: 6 }, () => Array<number>(9).fill(0)));
    keyDarkBackground(frame, 9, 6);
    expect(new Set(alphas(frame))).toEqual(new Set([0]));
  });

  // One channel above 64 is enough to make a pixel a wall. The dark pixels inside therefore stay
  // as they are, since the fill starts only from the border.
  it('leaves a frame unchanged when every border pixel has a channel above 64', () => {
    const frame = frameOf([
      [[65, 0, 0], [0, 65, 0], [0, 0, 65], 200],
      [[0, 0, 90], 0, 0, [70, 0, 0]],
      [200, 0, 10, 255],
      [[0, 66, 0], 80, 90, 100],
    ]);
    const before = frame.slice();
    keyDarkBackground(frame, 4, 4);
    expect(frame).toEqual(before);
  });

  it('changes only alpha bytes', () => {
    const frame = frameOf([
      [
        [10, 20, 30],
        [40, 50, 60],
      ],
      [
        [1, 2, 3],
        [64, 0, 7],
      ],
    ]);
    const before = frame.slice();
    keyDarkBackground(frame, 2, 2);
    for (let i = 0; i < frame.length; i += 1) {
      if (i % 4 !== 3) expect(frame[i]).toBe(before[i]);
    }
    // All four pixels lie on the border, so each is tested directly. Their brightest values are
    // 30, 60, 3 and 64, and 30 gives 255 × (24/58)³ = 18.07, hence 18.
    expect(alphas(frame)).toEqual([18, 206, 0, 255]);
  });

  // Several sizes match their buffer on purpose, so that the length test alone would let them
  // through: −2 × −2 × 4 is 16 and 1.5 × 2 × 4 is 12. They must fail on the sign or integer check.
  it.each([
    { name: 'width 0', width: 0, height: 2, bytes: 0 },
    { name: 'height 0', width: 2, height: 0, bytes: 0 },
    { name: 'a negative size', width: -2, height: -2, bytes: 16 },
    { name: 'a fractional width', width: 1.5, height: 2, bytes: 12 },
    { name: 'a NaN height', width: 2, height: Number.NaN, bytes: 16 },
    { name: 'a buffer one pixel short', width: 2, height: 2, bytes: 12 },
    { name: 'a buffer one byte long', width: 2, height: 2, bytes: 17 },
  ])('fails for $name and changes nothing', ({ width, height, bytes }) => {
    const frame = new Uint8ClampedArray(bytes);
    const before = frame.slice();
    expect(() => keyDarkBackground(frame, width, height)).toThrow(
      new RangeError(INVALID_FRAME_DIMENSIONS),
    );
    expect(frame).toEqual(before);
  });

  // Nine columns alternating from dark give five one-pixel runs per row, the ⌈9/2⌉ for which the
  // workspace reserves room. Writes past the end of a typed array are dropped silently, so too
  // small a stack would lose runs and leave dark columns opaque.
  it('fills the most runs a row can hold (alternating columns, odd width)', () => {
    const width = 9;
    const rows = Array.from({ length: 7 }, () =>
      Array.from({ length: width }, (_, x) => (x % 2 === 0 ? 5 : 250)),
    );
    const frame = frameOf(rows);
    const expected = frame.slice();
    keyDarkBackground(frame, width, 7, new KeyingWorkspace());
    keyDarkBackgroundReference(expected, width, 7);
    expect(frame).toEqual(expected);
    expect(alphas(frame).filter((alpha) => alpha === 0)).toHaveLength(5 * 7);
  });
});

describe('keyDarkBackground against the plain algorithm', () => {
  // Channels crowd around the threshold so that frames hold dark paths, walls and islands.
  const channel = fc.oneof(
    fc.integer({ min: 0, max: 255 }),
    fc.integer({ min: 0, max: 12 }),
    fc.integer({ min: 56, max: 72 }),
  );
  const pixel = fc.tuple(channel, channel, channel, fc.integer({ min: 0, max: 255 }));
  // The size is drawn first and chained, because the pixel list must hold exactly width × height
  // entries. By weight, half the pixels are random, a third black and a sixth bright.
  const frame = fc
    .record({ width: fc.integer({ min: 1, max: 24 }), height: fc.integer({ min: 1, max: 24 }) })
    .chain(({ width, height }) =>
      fc
        .array(
          fc.oneof(
            { weight: 3, arbitrary: pixel },
            { weight: 2, arbitrary: fc.constant([0, 0, 0, 255] as const) },
            { weight: 1, arbitrary: fc.constant([200, 150, 90, 255] as const) },
          ),
          { minLength: width * height, maxLength: width * height },
        )
        .map((pixels) => ({ width, height, bytes: Uint8ClampedArray.from(pixels.flat()) })),
    );

  it(
    'gives the same bytes for random frames and sizes, with and without a kept workspace',
    async () => {
      // This workspace outlives each run, so it meets both repeated sizes, where only the marks
      // are cleared, and changed ones, where the arrays are replaced.
      const workspace = new KeyingWorkspace();
      await fc.assert(
        fc.property(frame, ({ width, height, bytes }) => {
          const expected = bytes.slice();
          keyDarkBackgroundReference(expected, width, height);
          const fresh = bytes.slice();
          keyDarkBackground(fresh, width, height);
          const reused = bytes.slice();
          keyDarkBackground(reused, width, height, workspace);
          expect(fresh).toEqual(expected);
          expect(reused).toEqual(expected);
        }),
        { numRuns: 600 },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );

  it('gives the same bytes for a frame that does not start on a word boundary', async () => {
    await fc.assert(
      fc.property(frame, fc.integer({ min: 1, max: 3 }), ({ width, height, bytes }, shift) => {
        const expected = bytes.slice();
        keyDarkBackgroundReference(expected, width, height);
        // The view starts 1 to 3 bytes into its buffer, where a 32-bit array cannot begin. Keying
        // must go through the staging copy and write the result back.
        const backing = new Uint8Array(bytes.length + shift);
        const unaligned = backing.subarray(shift);
        unaligned.set(bytes);
        keyDarkBackground(unaligned, width, height);
        // The conversion is needed because `toEqual` also compares the kind of typed array.
        expect(Uint8ClampedArray.from(unaligned)).toEqual(expected);
      }),
      { numRuns: 150 },
    );
  });
});

/*
 * Checks that the WebAssembly keyer yields byte for byte what the plain reference algorithm
 * yields, and that it refuses sizes that are not positive integers. The module is compiled once
 * before the tests, and each test makes its own keyer from it, so grown memory never carries over
 * from one test to the next.
 */
import * as fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { keyDarkBackgroundReference } from '../../bench/keying-reference';
import { animalFrame } from '../../bench/keying-frames';
import { INVALID_FRAME_DIMENSIONS } from './key-dark-background';
import { WasmKeyer, compiledKeying } from './key-dark-background-wasm';

// Six hundred random frames take about a second, and several times that on a loaded machine.
const PROPERTY_TIMEOUT_MS = 30_000;

let module: WebAssembly.Module;
beforeAll(async () => {
  module = await compiledKeying();
});

/**
 * The result is copied with `slice` because `frame` hands out a live view of the module's memory,
 * which the next frame overwrites.
 */
function keyed(keyer: WasmKeyer, bytes: Uint8ClampedArray, width: number, height: number) {
  keyer.frame(width, height).set(bytes);
  keyer.key(width, height);
  return keyer.frame(width, height).slice();
}

describe('WasmKeyer', () => {
  // Channels crowd around the threshold so that frames hold dark paths, walls and islands.
  const channel = fc.oneof(
    fc.integer({ min: 0, max: 255 }),
    fc.integer({ min: 0, max: 12 }),
    fc.integer({ min: 56, max: 72 }),
  );
  const frame = fc
    .record({ width: fc.integer({ min: 1, max: 40 }), height: fc.integer({ min: 1, max: 40 }) })
    .chain(({ width, height }) =>
      fc
        .array(
          fc.oneof(
            { weight: 3, arbitrary: fc.tuple(channel, channel, channel, fc.nat(255)) },
            { weight: 2, arbitrary: fc.constant([0, 0, 0, 255] as const) },
            { weight: 1, arbitrary: fc.constant([200, 150, 90, 255] as const) },
          ),
          { minLength: width * height, maxLength: width * height },
        )
        .map((pixels) => ({ width, height, bytes: Uint8ClampedArray.from(pixels.flat()) })),
    );

  it(
    'gives the same bytes as the plain algorithm for random frames, one keyer for all sizes',
    async () => {
      // Sharing one keyer lets marks or runs left over from an earlier frame of another size show
      // up as differing bytes.
      const keyer = await WasmKeyer.create(module);
      await fc.assert(
        fc.property(frame, ({ width, height, bytes }) => {
          const expected = bytes.slice();
          keyDarkBackgroundReference(expected, width, height);
          expect(keyed(keyer, bytes, width, height)).toEqual(expected);
        }),
        { numRuns: 600 },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );

  it('gives the same bytes on a video-sized frame after its memory grew for a larger one', async () => {
    const keyer = await WasmKeyer.create(module);
    // By the sum in `frame`, 640 × 640 needs 5,341,440 bytes and 320 × 320 only 1,347,840, so the
    // second frame fits without growth and just gets a shorter view.
    keyed(keyer, animalFrame(640, 640), 640, 640);
    const source = animalFrame(320, 320);
    const expected = source.slice();
    keyDarkBackgroundReference(expected, 320, 320);
    expect(keyed(keyer, source, 320, 320)).toEqual(expected);
  });

  it.each([
    [0, 4],
    [4, 0],
    [2.5, 4],
  ])('refuses a %s × %s frame', async (width, height) => {
    // For 2.5 × 4 the pixel count is a whole 10, so only the integer check can refuse it.
    const keyer = await WasmKeyer.create(module);
    expect(() => keyer.frame(width, height)).toThrow(INVALID_FRAME_DIMENSIONS);
  });
});

// @vitest-environment node
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { farmData } from '../../src/kernel/farm-data.ts';
import { backdropMask } from './backdrop-mask.ts';
import { decodeFrames, hasTool, probeVideo } from './probe.ts';
import { renderRgba, repoRoot } from './raster.ts';
import { VIDEO_FRAMES, VIDEO_SIZE, animalPicture, foodPicture, videoForeground } from './videos.ts';

const farmsDir = join(repoRoot, 'src/assets/farms');
const MEDIA_BUDGET = 8 * 1024 * 1024;
const VIDEO_BUDGET = 300 * 1024;
/**
 * Each index must stay below `VIDEO_FRAMES`. The tests replace a missing frame with an empty
 * buffer, whose pixels read as black.
 */
const SAMPLED_FRAMES = [0, 18, 36, 54];

const tools = hasTool('ffmpeg') && hasTool('ffprobe');
if (!tools) console.log('Skipping the video checks: ffmpeg and ffprobe are not installed.');

/**
 * Goes down into subfolders, so the budget also counts the tiles that lie below the farm pictures.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * The brightest of red, green and blue, the same measure `backdropMask` holds against its limit.
 * `p` counts pixels, not bytes.
 */
function maxChannel(rgba: Uint8Array, p: number): number {
  return Math.max(rgba[p * 4] ?? 0, rgba[p * 4 + 1] ?? 0, rgba[p * 4 + 2] ?? 0);
}

/** Pixels the drawing covers fully, shrunk by `margin` so that soft edges do not count. */
function solidPixels(alpha: Uint8Array, size: number, margin: number): number[] {
  // Looks along a cross, not a square: with a margin of 2, a pixel needs nine pixels at alpha 255,
  // itself and two each way along its row and column. Starting the loops at `margin` keeps the
  // reads from leaving the picture or wrapping into the next row.
  const solid: number[] = [];
  for (let y = margin; y < size - margin; y++) {
    for (let x = margin; x < size - margin; x++) {
      let inside = true;
      for (let d = -margin; d <= margin && inside; d++) {
        inside =
          (alpha[(y * size + x + d) * 4 + 3] ?? 0) === 255 &&
          (alpha[((y + d) * size + x) * 4 + 3] ?? 0) === 255;
      }
      if (inside) solid.push(y * size + x);
    }
  }
  return solid;
}

describe('media files', () => {
  it('stay within the media budget', () => {
    // The logo is added by name because it lies outside the folder that is walked.
    const files = [
      ...filesUnder(join(repoRoot, 'src/assets')),
      join(repoRoot, 'public/korvello-farm-logo.jpeg'),
    ];
    const total = files.reduce((sum, file) => sum + statSync(file).size, 0);
    expect(total).toBeLessThanOrEqual(MEDIA_BUDGET);
  });

  interface PictureCase {
    file: string;
    /**
     * Left out where only the background is checked.
     */
    size?: [number, number];
    transparent: boolean;
  }
  const pictures: PictureCase[] = [
    { file: 'src/assets/decor/farmhouse-banner.webp', size: [1000, 497], transparent: false },
    { file: 'src/assets/decor/farmhouse-banner-720.webp', size: [720, 358], transparent: false },
    { file: 'src/assets/decor/trees.webp', size: [1200, 320], transparent: true },
    { file: 'src/assets/decor/trees-840.webp', size: [840, 224], transparent: true },
    { file: 'src/assets/decor/basket.webp', transparent: true },
    { file: 'src/assets/decor/leaf-monstera.webp', size: [320, 448], transparent: true },
    { file: 'src/assets/decor/leaf-monstera-200.webp', size: [200, 280], transparent: true },
    { file: 'src/assets/decor/leaf-palm.webp', size: [320, 480], transparent: true },
    { file: 'src/assets/decor/leaf-palm-200.webp', size: [200, 300], transparent: true },
    { file: 'src/assets/decor/grass-840.webp', size: [840, 126], transparent: true },
    ...farmData.flatMap((row) => [
      { file: `src/assets/farms/${row.id}-animal.webp`, transparent: true },
      { file: `src/assets/farms/${row.id}-product.webp`, transparent: true },
      { file: `src/assets/farms/${row.id}-farm.webp`, transparent: false },
    ]),
  ];

  it.each(pictures)('$file has its size and background', async ({ file, size, transparent }) => {
    const { data, info } = await sharp(readFileSync(join(repoRoot, file)))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    if (size) expect([info.width, info.height]).toEqual(size);
    // The fourth byte is the alpha of the top left pixel, so a clear corner stands for a
    // transparent picture. `ensureAlpha` makes this hold for files without an alpha channel, which
    // would otherwise have the second pixel's red here.
    expect(data[3] === 0).toBe(transparent);
  });
});

describe.skipIf(!tools)('feeding videos', () => {
  it.each(farmData.map((row) => [row.id, row.videoBackground] as const))(
    '%s decodes as a short square H.264 loop without sound',
    (id) => {
      const path = join(farmsDir, `${id}-feeding.mp4`);
      const info = probeVideo(path);
      expect(info).toMatchObject({
        codec: 'h264',
        pixelFormat: 'yuv420p',
        width: VIDEO_SIZE,
        height: VIDEO_SIZE,
        audioStreams: 0,
      });
      expect(info.fps).toBeGreaterThanOrEqual(24);
      expect(info.fps).toBeLessThanOrEqual(30);
      expect(info.seconds).toBeGreaterThanOrEqual(2);
      expect(info.seconds).toBeLessThanOrEqual(4);
      // The count is exact because the keying test below turns a frame's index into its place in
      // the loop by dividing by `VIDEO_FRAMES`.
      expect(info.frames).toBe(VIDEO_FRAMES);
      const bytes = readFileSync(path);
      expect(bytes.length).toBeLessThanOrEqual(VIDEO_BUDGET);
      // Fast start: the index comes before the media data, so playback can begin at once.
      expect(bytes.indexOf('moov')).toBeLessThan(bytes.indexOf('mdat'));
    },
  );

  it.each(farmData.map((row) => [row.id, row.videoBackground] as const))(
    '%s loops without a jump from its last frame to its first',
    (id) => {
      const frames = decodeFrames(join(farmsDir, `${id}-feeding.mp4`), VIDEO_SIZE, VIDEO_SIZE);
      // The average absolute difference per byte, so the result does not depend on the frame size.
      const meanDiff = (a: Buffer | undefined, b: Buffer | undefined) => {
        let sum = 0;
        for (let i = 0; i < (a?.length ?? 0); i++) sum += Math.abs((a?.[i] ?? 0) - (b?.[i] ?? 0));
        return sum / (a?.length ?? 1);
      };
      // `slice(1)` shifts the list by one, so `frames[i]` is the frame just before `frame`; four
      // frames give three steps.
      const steps = frames.slice(1).map((frame, i) => meanDiff(frames[i], frame));
      const largestStep = Math.max(...steps);
      // The seam is measured against the video's own motion: if its largest step is 2.1, going
      // from the last frame back to the first may differ by up to 2.6.
      expect(meanDiff(frames.at(-1), frames[0])).toBeLessThanOrEqual(largestStep + 0.5);
    },
  );

  describe.each(farmData.filter((row) => row.videoBackground === 'black').map((row) => row.id))(
    '%s on its black backdrop',
    (id) => {
      // Decoded once while the tests are collected, then shared by the tests of this farm.
      const frames = decodeFrames(join(farmsDir, `${id}-feeding.mp4`), VIDEO_SIZE, VIDEO_SIZE);

      it.each(SAMPLED_FRAMES)('keeps the whole border dark in frame %i', (index) => {
        const frame = frames[index] ?? Buffer.alloc(0);
        let brightest = 0;
        for (let i = 0; i < VIDEO_SIZE; i++) {
          // One pixel each of the top row, bottom row, left column and right column. Corners come
          // up twice, which does not change a maximum.
          for (const p of [
            i,
            (VIDEO_SIZE - 1) * VIDEO_SIZE + i,
            i * VIDEO_SIZE,
            i * VIDEO_SIZE + VIDEO_SIZE - 1,
          ]) {
            brightest = Math.max(brightest, maxChannel(frame, p));
          }
        }
        // Far below `BACKDROP_LIMIT` (64), so the mask can start from every border pixel.
        expect(brightest).toBeLessThanOrEqual(6);
      });

      it.each(SAMPLED_FRAMES)('lets keying remove only the backdrop in frame %i', (index) => {
        const frame = frames[index] ?? Buffer.alloc(0);
        const backdrop = backdropMask(frame, VIDEO_SIZE, VIDEO_SIZE);
        // Draws the same moment of the loop without its backdrop, to learn which pixels belong to
        // the drawing whatever their colour.
        const drawn = renderRgba(videoForeground(id, index / VIDEO_FRAMES), VIDEO_SIZE).pixels;
        // The margin leaves out edge pixels, where the drawing blends into the black and may
        // rightly be keyed.
        const solid = solidPixels(drawn, VIDEO_SIZE, 2);
        const eaten = solid.filter((p) => backdrop[p]).length;
        // An empty drawing would have nothing to lose and pass the next check, so a fair number of
        // solid pixels is required first.
        expect(solid.length).toBeGreaterThan(5000);
        // Dark parts inside the drawing are fine as long as brighter pixels close them off; a dark
        // path from the border would let the mask in.
        expect(eaten).toBe(0);
      });

      it('starts on a frame that lines up with its poster', () => {
        const backdrop = backdropMask(frames[0] ?? Buffer.alloc(0), VIDEO_SIZE, VIDEO_SIZE);
        const poster = renderRgba(animalPicture(id), VIDEO_SIZE).pixels;
        const covered = solidPixels(poster, VIDEO_SIZE, 1);
        const kept = covered.filter((p) => !backdrop[p]).length;
        // Of 40000 solid poster pixels, at most 200 may fall to the backdrop. With no solid pixels
        // the division gives NaN, which fails as well.
        expect(kept / covered.length).toBeGreaterThanOrEqual(0.995);
        // The poster shows the animal without food, so the food of the first frame is drawn apart
        // and allowed for below.
        const food = renderRgba(foodPicture(id, 0), VIDEO_SIZE).pixels;
        let strays = 0;
        for (let p = 0; p < VIDEO_SIZE * VIDEO_SIZE; p++) {
          // Even faint alpha counts as drawn here, unlike in `solidPixels`, so soft edges are not
          // taken for strays.
          const drawn = (poster[p * 4 + 3] ?? 0) > 0 || (food[p * 4 + 3] ?? 0) > 0;
          if (!backdrop[p] && !drawn) strays++;
        }
        // Nothing but the poster's animal and the food stands out of the backdrop.
        expect(strays).toBeLessThan(covered.length * 0.01);
      });
    },
  );

  it.each(farmData.filter((row) => row.videoBackground === 'natural').map((row) => row.id))(
    '%s shows a scene that keying would leave alone',
    (id) => {
      const frame = decodeFrames(join(farmsDir, `${id}-feeding.mp4`), VIDEO_SIZE, VIDEO_SIZE)[0];
      const backdrop = backdropMask(frame ?? Buffer.alloc(0), VIDEO_SIZE, VIDEO_SIZE);
      // The mask holds ones and zeros, so the sum is the number of pixels keying would remove.
      const dark = backdrop.reduce((sum, v) => sum + v, 0);
      // Under a thousandth of the frame: a 400 pixel square could lose fewer than 160 pixels.
      expect(dark).toBeLessThan(VIDEO_SIZE * VIDEO_SIZE * 0.001);
    },
  );

  it('has a background-music loop of 30 to 60 seconds', () => {
    // Reading the length takes the same probing tool as the videos, so this check is skipped along
    // with them.
    const info = probeVideo(join(repoRoot, 'src/assets/music/meadow-loop.mp3'));
    expect(info.seconds).toBeGreaterThanOrEqual(30);
    expect(info.seconds).toBeLessThanOrEqual(60);
  });
});

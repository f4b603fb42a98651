// Writes scripts/media/media-sheet.png: every picture of the game, and two frames of each video
// (raw, and for black backdrops keyed onto meadow green the way the Farm screen keys them).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { farmData } from '../../src/kernel/farm-data.ts';
import { backdropMask } from './backdrop-mask.ts';
import { decodeFrames, hasTool } from './probe.ts';
import { repoRoot } from './raster.ts';
import { VIDEO_FRAMES, VIDEO_SIZE } from './videos.ts';

/**
 * Side of a square tile and the white gap around it, in pixels, so neighbouring tiles start 156
 * apart.
 */
const CELL = 150;
const GAP = 6;
const farmsDir = join(repoRoot, 'src/assets/farms');
const decorDir = join(repoRoot, 'src/assets/decor');
export const SHEET_PATH = join(repoRoot, 'scripts/media/media-sheet.png');

/**
 * Works on a copy, so the raw frame stays as decoded. Pixels the mask leaves unmarked keep their
 * colour, and alpha is never written.
 */
function keyOntoMeadow(frame: Buffer, size: number): Buffer {
  const out = Buffer.from(frame);
  const marked = backdropMask(frame, size, size);
  const maxAt = (p: number) => Math.max(out[p * 4] ?? 0, out[p * 4 + 1] ?? 0, out[p * 4 + 2] ?? 0);
  const meadow = [124, 199, 82];
  for (let p = 0; p < size * size; p++) {
    if (!marked[p]) continue;
    // Weight of the pixel's own colour, from its brightest channel: 6 or less gives 0 (pure
    // meadow), 64 or more gives 1 (unchanged). At 35 the ramp is 0.5 and its cube 0.125, so the
    // result is seven eighths meadow.
    const a = Math.min(1, Math.max(0, (maxAt(p) - 6) / 58)) ** 3;
    for (let c = 0; c < 3; c++) {
      out[p * 4 + c] = Math.round((out[p * 4 + c] ?? 0) * a + (meadow[c] ?? 0) * (1 - a));
    }
  }
  return out;
}

/**
 * `contain` keeps the proportions and pads with transparency; flattening then fills both the
 * padding and the picture's own transparent parts with the background.
 */
async function cell(input: Buffer | string, background = '#dfe6ec'): Promise<Buffer> {
  return sharp(input)
    .resize(CELL, CELL, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .flatten({ background })
    .png()
    .toBuffer();
}

/**
 * Raw pixels carry no size, so it is stated here, and the PNG step gives `cell` an input that
 * describes itself.
 */
async function rawCell(frame: Buffer): Promise<Buffer> {
  return cell(
    await sharp(frame, { raw: { width: VIDEO_SIZE, height: VIDEO_SIZE, channels: 4 } })
      .png()
      .toBuffer(),
  );
}

async function main(): Promise<void> {
  const canDecode = hasTool('ffmpeg');
  if (!canDecode) console.log('ffmpeg is missing: the sheet shows no video frames.');
  const tiles: sharp.OverlayOptions[] = [];
  // The widest farm row: three pictures, plus two frames shown raw and keyed.
  const columns = 7;
  let row = 0;
  for (const farm of farmData) {
    const cells: Buffer[] = [
      await cell(join(farmsDir, `${farm.id}-animal.webp`)),
      await cell(join(farmsDir, `${farm.id}-product.webp`)),
      await cell(join(farmsDir, `${farm.id}-farm.webp`)),
    ];
    const video = join(farmsDir, `${farm.id}-feeding.mp4`);
    if (canDecode && existsSync(video)) {
      const frames = decodeFrames(video, VIDEO_SIZE, VIDEO_SIZE);
      for (const index of [0, Math.floor(VIDEO_FRAMES / 2)]) {
        const frame = frames[index];
        // A video that decodes to fewer frames just leaves its row shorter.
        if (!frame) continue;
        cells.push(await rawCell(frame));
        if (farm.videoBackground === 'black') {
          cells.push(await rawCell(keyOntoMeadow(frame, VIDEO_SIZE)));
        }
      }
    }
    cells.forEach((input, column) =>
      tiles.push({ input, left: GAP + column * (CELL + GAP), top: GAP + row * (CELL + GAP) }),
    );
    row++;
  }
  const decorNames = [
    'farmhouse-banner.webp',
    'trees.webp',
    'grass.webp',
    'basket.webp',
    'leaf-monstera.webp',
    'leaf-palm.webp',
    'auth-backdrop.webp',
  ];
  const decorCells = [
    ...decorNames.map((name) => join(decorDir, name)),
    join(repoRoot, 'public/korvello-farm-logo.jpeg'),
  ];
  // Decor starts below the last farm row and wraps: index 7 lands in column 0 of the next row.
  for (const [i, path] of decorCells.entries()) {
    const input = await cell(readFileSync(path));
    tiles.push({
      input,
      left: GAP + (i % columns) * (CELL + GAP),
      top: GAP + (row + Math.floor(i / columns)) * (CELL + GAP),
    });
  }
  // Eight decor pictures over seven columns need two rows, hence the rounding up.
  const rows = row + Math.ceil(decorCells.length / columns);
  await sharp({
    create: {
      width: GAP + columns * (CELL + GAP),
      height: GAP + rows * (CELL + GAP),
      channels: 4,
      background: '#ffffff',
    },
  })
    .composite(tiles)
    .png({ compressionLevel: 9 })
    .toFile(SHEET_PATH);
  console.log(`Contact sheet written to ${SHEET_PATH}`);
}

await main();

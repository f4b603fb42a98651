// Makes the dark backdrop of a video frame transparent: every pixel whose brightest channel is
// at most KEY_MAX_DARK and that a 4-connected path of such pixels joins to the frame's border.
// The result depends only on which pixels are reached, so the fill may visit them in any order:
// it fills whole horizontal runs (scanline fill) and fades each pixel as it is reached.

/** Brightest colour value that still counts as backdrop. */
export const KEY_MAX_DARK = 64;
/** At or below this brightest value a backdrop pixel becomes fully transparent. */
const FADE_FLOOR = 6;
const FADE_CUBE_DENOMINATOR = (KEY_MAX_DARK - FADE_FLOOR) ** 3;

export const INVALID_FRAME_DIMENSIONS = 'Video frame has invalid dimensions.';

/**
 * fadedAlpha[m << 8 | a] = a × ((m − 6) / 58)³, clamped, halves up. Worked out in integers so
 * each entry is the exact rounding of the rational value.
 */
export const fadedAlpha = buildFadeTable();

function buildFadeTable(): Uint8Array {
  const table = new Uint8Array((KEY_MAX_DARK + 1) << 8);
  for (let m = FADE_FLOOR + 1; m <= KEY_MAX_DARK; m += 1) {
    const cube = (m - FADE_FLOOR) ** 3;
    for (let a = 0; a < 256; a += 1) {
      table[(m << 8) | a] = Math.floor(
        (2 * a * cube + FADE_CUBE_DENOMINATOR) / (2 * FADE_CUBE_DENOMINATOR),
      );
    }
  }
  return table;
}

// Pixels are read as one 32-bit word: red in the low byte, alpha in the high byte.
const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;
/** first pixel, last pixel, parent's first pixel, parent's last pixel */
const RUN_FIELDS = 4;

/**
 * Working arrays of one player, kept from frame to frame and cleared for each one: a mark per
 * pixel and a stack of filled runs. Runs of one row are separated by bright pixels, so a row
 * holds at most ⌈w/2⌉ of them, and each run is stacked once.
 */
export class KeyingWorkspace {
  private size = '';
  mark = new Uint8Array(0);
  runs = new Int32Array(0);
  /** A word-aligned copy for frames whose bytes cannot be read as 32-bit words in place. */
  staging = new Uint8Array(0);

  prepare(width: number, height: number): void {
    const size = `${width}x${height}`;
    if (size === this.size) {
      this.mark.fill(0);
      return;
    }
    this.size = size;
    this.mark = new Uint8Array(width * height);
    this.runs = new Int32Array(RUN_FIELDS * height * Math.ceil(width / 2));
  }

  stagingFor(bytes: number): Uint8Array {
    if (this.staging.length !== bytes) this.staging = new Uint8Array(bytes);
    return this.staging;
  }
}

/**
 * Fades the alpha bytes of the frame's dark backdrop in place (RGBA bytes, row by row from the
 * top left). Fails with a RangeError, changing nothing, when the sizes do not fit the buffer.
 */
export function keyDarkBackground(
  frame: Uint8ClampedArray | Uint8Array,
  width: number,
  height: number,
  workspace: KeyingWorkspace = new KeyingWorkspace(),
): void {
  if (
    !Number.isInteger(width) ||
    !Number.isInteger(height) ||
    width < 1 ||
    height < 1 ||
    frame.length !== 4 * width * height
  ) {
    throw new RangeError(INVALID_FRAME_DIMENSIONS);
  }
  workspace.prepare(width, height);
  if (littleEndian && frame.byteOffset % 4 === 0) {
    fill(new Int32Array(frame.buffer, frame.byteOffset, width * height), width, height, workspace);
    return;
  }
  const staging = workspace.stagingFor(frame.length);
  copyPixels(frame, staging, littleEndian);
  fill(new Int32Array(staging.buffer, 0, width * height), width, height, workspace);
  copyPixels(staging, frame, littleEndian);
}

/** Copies RGBA bytes, reversing each pixel's bytes on big-endian hosts so words read as RGBA. */
function copyPixels(from: ArrayLike<number>, to: Uint8Array | Uint8ClampedArray, same: boolean) {
  for (let i = 0; i < from.length; i += 4) {
    for (let k = 0; k < 4; k += 1) to[i + k] = from[same ? i + k : i + 3 - k] ?? 0;
  }
}

// A run is stacked as its first and last pixel and the first and last pixel of the run it was
// found from (-1 for a seed): that stretch of the parent row is filled already, so only the rest
// of the parent row and the whole other row need scanning.
function fill(pixels: Int32Array, width: number, height: number, workspace: KeyingWorkspace) {
  const mark = workspace.mark;
  const runs = workspace.runs;
  const bottomRow = (height - 1) * width;
  // Each seed is flooded before the next one, so later seeds mostly meet filled pixels and the
  // runs they would stack never rescan rows that are filled already.
  drain(
    pixels,
    mark,
    runs,
    scanRow(pixels, mark, runs, 0, 0, 0, width - 1, -1, -1, width),
    width,
    height,
  );
  drain(
    pixels,
    mark,
    runs,
    scanRow(pixels, mark, runs, 0, bottomRow, bottomRow, bottomRow + width - 1, -1, -1, width),
    width,
    height,
  );
  for (let row = width; row < bottomRow; row += width) {
    drain(
      pixels,
      mark,
      runs,
      scanRow(pixels, mark, runs, 0, row, row, row, -1, -1, width),
      width,
      height,
    );
    const right = row + width - 1;
    drain(
      pixels,
      mark,
      runs,
      scanRow(pixels, mark, runs, 0, row, right, right, -1, -1, width),
      width,
      height,
    );
  }
}

function drain(
  pixels: Int32Array,
  mark: Uint8Array,
  runs: Int32Array,
  stacked: number,
  width: number,
  height: number,
): void {
  const bottomRow = (height - 1) * width;
  let top = stacked;
  while (top > 0) {
    top -= RUN_FIELDS;
    const first = runs[top] ?? 0;
    const last = runs[top + 1] ?? 0;
    const parentFirst = runs[top + 2] ?? 0;
    const parentLast = runs[top + 3] ?? 0;
    const row = first - (first % width);
    const above = row - width;
    const below = row + width;
    const parentAbove = parentFirst >= 0 && parentFirst < row;
    const parentBelow = parentFirst >= below;
    if (row > 0) {
      if (parentAbove) {
        top = scanRow(
          pixels,
          mark,
          runs,
          top,
          above,
          first - width,
          parentFirst - 1,
          first,
          last,
          width,
        );
        top = scanRow(
          pixels,
          mark,
          runs,
          top,
          above,
          parentLast + 1,
          last - width,
          first,
          last,
          width,
        );
      } else {
        top = scanRow(
          pixels,
          mark,
          runs,
          top,
          above,
          first - width,
          last - width,
          first,
          last,
          width,
        );
      }
    }
    if (row < bottomRow) {
      if (parentBelow) {
        top = scanRow(
          pixels,
          mark,
          runs,
          top,
          below,
          first + width,
          parentFirst - 1,
          first,
          last,
          width,
        );
        top = scanRow(
          pixels,
          mark,
          runs,
          top,
          below,
          parentLast + 1,
          last + width,
          first,
          last,
          width,
        );
      } else {
        top = scanRow(
          pixels,
          mark,
          runs,
          top,
          below,
          first + width,
          last + width,
          first,
          last,
          width,
        );
      }
    }
  }
}

/**
 * Fills every backdrop run of the row beginning at pixel `row` that touches pixels `from` to
 * `to`, extending each beyond that stretch as far as it goes, and stacks it with its parent run.
 * Returns the new stack top.
 */
function scanRow(
  pixels: Int32Array,
  mark: Uint8Array,
  runs: Int32Array,
  top: number,
  row: number,
  from: number,
  to: number,
  parentFirst: number,
  parentLast: number,
  width: number,
): number {
  let p = from;
  while (p <= to) {
    if (mark[p] !== 0 || !keyPixel(pixels, mark, p)) {
      p += 1;
      continue;
    }
    // A filled run always reaches past every backdrop pixel beside it in its row, so the pixels
    // next to a run being extended are never marked and need only the colour test.
    let first = p;
    while (first > row && keyPixel(pixels, mark, first - 1)) first -= 1;
    const end = row + width - 1;
    let last = p;
    while (last < end && keyPixel(pixels, mark, last + 1)) last += 1;
    runs[top] = first;
    runs[top + 1] = last;
    runs[top + 2] = parentFirst;
    runs[top + 3] = parentLast;
    top += RUN_FIELDS;
    p = last + 2;
  }
  return top;
}

/** Marks and fades pixel p when it is backdrop (brightest channel at most KEY_MAX_DARK). */
function keyPixel(pixels: Int32Array, mark: Uint8Array, p: number): boolean {
  const v = pixels[p] ?? 0;
  const r = v & 0xff;
  const g = (v >> 8) & 0xff;
  const b = (v >> 16) & 0xff;
  // Branch-free max: the noisy backdrop makes channel comparisons unpredictable.
  const rg = r - ((r - g) & ((r - g) >> 31));
  const m = rg - ((rg - b) & ((rg - b) >> 31));
  if (m > KEY_MAX_DARK) return false;
  mark[p] = 1;
  pixels[p] = (v & 0xffffff) | ((fadedAlpha[(m << 8) | (v >>> 24)] ?? 0) << 24);
  return true;
}

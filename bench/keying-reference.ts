// The dark-background keying written step by step as the game's rules state it (fresh arrays,
// a LIFO stack, a separate fade pass), with no speed tricks. The benchmark compares the
// project's kernel against it, and the differential test proves both give the same bytes.

export function keyDarkBackgroundReference(
  frame: Uint8ClampedArray | Uint8Array,
  width: number,
  height: number,
): void {
  const n = width * height;
  if (
    !Number.isInteger(width) ||
    !Number.isInteger(height) ||
    width < 1 ||
    height < 1 ||
    frame.length !== 4 * n
  ) {
    throw new RangeError('Video frame has invalid dimensions.');
  }
  const mark = new Uint8Array(n);
  const stack = new Int32Array(n);
  let count = 0;

  const brightest = (p: number): number =>
    Math.max(frame[4 * p] ?? 0, frame[4 * p + 1] ?? 0, frame[4 * p + 2] ?? 0);

  const visit = (p: number): void => {
    if (mark[p] === 1) return;
    if (brightest(p) <= 64) {
      mark[p] = 1;
      stack[count] = p;
      count += 1;
    }
  };

  for (let x = 0; x < width; x += 1) {
    visit(x);
    visit((height - 1) * width + x);
  }
  for (let y = 0; y < height; y += 1) {
    visit(y * width);
    visit(y * width + width - 1);
  }

  while (count > 0) {
    count -= 1;
    const p = stack[count];
    if (p === undefined) throw new Error('Video background scan failed.');
    const x = p % width;
    const y = Math.floor(p / width);
    if (x > 0) visit(p - 1);
    if (x + 1 < width) visit(p + 1);
    if (y > 0) visit(p - width);
    if (y + 1 < height) visit(p + width);
  }

  for (let p = 0; p < n; p += 1) {
    if (mark[p] !== 1) continue;
    const f = Math.min(1, Math.max(0, (brightest(p) - 6) / 58));
    const a = frame[4 * p + 3] ?? 0;
    frame[4 * p + 3] = Math.floor(a * f ** 3 + 0.5);
  }
}

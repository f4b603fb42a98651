/** Largest colour value at which a border-connected pixel still counts as backdrop, as the game keys it. */
export const BACKDROP_LIMIT = 64;

/** Marks (1) every pixel no brighter than the limit that a 4-connected path joins to the border. */
export function backdropMask(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const marked = new Uint8Array(width * height);
  const stack = new Int32Array(width * height);
  let top = 0;
  const visit = (p: number) => {
    if (marked[p]) return;
    const m = Math.max(rgba[p * 4] ?? 0, rgba[p * 4 + 1] ?? 0, rgba[p * 4 + 2] ?? 0);
    if (m > BACKDROP_LIMIT) return;
    marked[p] = 1;
    stack[top++] = p;
  };
  for (let x = 0; x < width; x++) {
    visit(x);
    visit((height - 1) * width + x);
  }
  for (let y = 0; y < height; y++) {
    visit(y * width);
    visit(y * width + width - 1);
  }
  while (top > 0) {
    const p = stack[--top] ?? 0;
    const x = p % width;
    if (x > 0) visit(p - 1);
    if (x + 1 < width) visit(p + 1);
    if (p >= width) visit(p - width);
    if (p + width < width * height) visit(p + width);
  }
  return marked;
}

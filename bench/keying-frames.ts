// Synthetic RGBA frames like the feeding videos: a bright animal on a noisy near-black backdrop.

function mulberry32(seed: number): () => number {
  // All the state the generator has, kept as an unsigned 32-bit number; the same seed therefore
  // repeats the same sequence and the same frame.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication would round them
    // away once it passed 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function inEllipse(x: number, y: number, cx: number, cy: number, rx: number, ry: number): boolean {
  // Scaling by the radii reduces the test to a unit circle, edge included. Both radii must be
  // non-zero.
  const dx = (x - cx) / rx;
  const dy = (y - cy) / ry;
  return dx * dx + dy * dy <= 1;
}

/**
 * Body, head, neck, legs and a fanned tail in saturated colours over a backdrop of values 0 to
 * 40 with rare sparks up to 90, a dark eye inside the head and a soft shadow under the body.
 */
export function animalFrame(width: number, height: number, seed = 7): Uint8ClampedArray {
  const random = mulberry32(seed);
  const frame = new Uint8ClampedArray(width * height * 4);
  // Body parts scale with the shorter side, so a wide frame does not stretch the animal. At
  // 320×320 the centre is (160, 176) and the body's radii are 70.4 and 51.2.
  const s = Math.min(width, height);
  const cx = width / 2;
  const cy = height * 0.55;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = 4 * (y * width + x);
      const tail = inEllipse(x, y, cx - s * 0.12, cy - s * 0.12, s * 0.3, s * 0.26);
      const body = inEllipse(x, y, cx, cy, s * 0.22, s * 0.16);
      const head = inEllipse(x, y, cx + s * 0.2, cy - s * 0.24, s * 0.07, s * 0.07);
      const neck = inEllipse(x, y, cx + s * 0.14, cy - s * 0.12, s * 0.04, s * 0.13);
      const leg =
        y > cy &&
        y < cy + s * 0.32 &&
        (Math.abs(x - (cx - s * 0.06)) < 3 || Math.abs(x - (cx + s * 0.06)) < 3);
      const eye = inEllipse(x, y, cx + s * 0.22, cy - s * 0.25, s * 0.015, s * 0.015);
      const shadow = inEllipse(x, y, cx, cy + s * 0.05, s * 0.12, s * 0.05);
      // Drawn for every pixel, even where the backdrop ignores it. Adding, dropping or reordering
      // draws changes the rest of the frame for a given seed.
      const noise = Math.floor(random() * 24);
      let r: number;
      let g: number;
      let b: number;
      // Tested first because both lie inside brighter parts, which would otherwise paint over
      // them.
      if (eye || shadow) {
        r = 8 + noise;
        g = 6 + noise;
        b = 10 + noise;
      } else if (head || neck || body) {
        r = 30 + noise;
        g = 90 + noise * 2;
        b = 200 + noise;
      } else if (leg) {
        r = 150 + noise;
        g = 120 + noise;
        b = 90;
      } else if (tail) {
        // Red follows the distance from the body's centre: 32 pixels away at s = 320 gives a ring
        // of 4 and a red of 52.
        const ring = (Math.hypot(x - cx, y - cy) / s) * 40;
        r = 40 + (Math.floor(ring * 3) % 120);
        g = 140 + noise * 3;
        b = 60 + noise;
      } else {
        // About one backdrop pixel in 500 has all three channels raised by the same 50 to 89.
        const spark = random() < 0.002 ? 50 + Math.floor(random() * 40) : 0;
        r = Math.floor(random() * 28) + spark;
        g = Math.floor(random() * 34) + spark;
        b = Math.floor(random() * 40) + spark;
      }
      frame[i] = r;
      frame[i + 1] = g;
      frame[i + 2] = b;
      frame[i + 3] = 255;
    }
  }
  return frame;
}

export function uniformFrame(width: number, height: number, value: number): Uint8ClampedArray {
  const frame = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < frame.length; i += 4) {
    frame[i] = value;
    frame[i + 1] = value;
    frame[i + 2] = value;
    frame[i + 3] = 255;
  }
  return frame;
}

// keyDarkBackground against the plain transcription of its algorithm, on frames like the feeding
// videos'. Prints the median nanoseconds per pixel of each and their ratio, measured in one run.
import { loadavg } from 'node:os';
import { KeyingWorkspace, keyDarkBackground } from '../src/farm/key-dark-background.ts';
import { animalFrame, uniformFrame } from './keying-frames.ts';
import { keyDarkBackgroundReference } from './keying-reference.ts';

const SIZES: readonly number[] = [256, 320, 640];
const TARGET_NS_PER_PIXEL = 5;
/**
 * Has to be one of SIZES, otherwise no case sets `target` and the closing verdict is not printed.
 */
const TARGET_SIZE = 320;
/**
 * Allowance per kernel. A case runs three kernels in turn, so its loop gets 3 × 700 = 2100 ms.
 */
const SAMPLE_BUDGET_MS = 700;
const MIN_SAMPLES = 25;
const MAX_SAMPLES = 400;
/**
 * Samples grow by five per kernel and round, so the minimum of 25 takes 5 rounds and the maximum
 * of 400 takes 80.
 */
const BLOCK = 5;

type Kernel = (frame: Uint8ClampedArray, width: number, height: number) => void;

interface FrameCase {
  size: number;
  name: string;
  source: Uint8ClampedArray;
}

const cases: FrameCase[] = SIZES.flatMap((size) => [
  { size, name: 'animal on noisy dark', source: animalFrame(size, size) },
  { size, name: 'all dark', source: uniformFrame(size, size, 12) },
  { size, name: 'all bright', source: uniformFrame(size, size, 200) },
]);

/**
 * One workspace per frame size, shared by that size's three cases and made here so that creating
 * it is not timed.
 */
const workspaces = new Map(SIZES.map((size) => [size, new KeyingWorkspace()]));
/**
 * Each entry is a factory: it does its preparation, such as the workspace lookup, when the case is
 * set up, and returns the bare kernel that gets timed.
 */
const kernels: Record<'project' | 'fresh' | 'reference', (c: FrameCase) => Kernel> = {
  project: (c) => {
    const workspace = workspaces.get(c.size) ?? new KeyingWorkspace();
    return (frame, width, height) => keyDarkBackground(frame, width, height, workspace);
  },
  fresh: () => (frame, width, height) => keyDarkBackground(frame, width, height),
  reference: () => keyDarkBackgroundReference,
};

/**
 * Sorts a copy, so the samples keep their order. An even count averages the middle two: 4, 1, 3, 2
 * sorts to 1, 2, 3, 4 and gives 2.5. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

/**
 * Returns nanoseconds. The kernel overwrites the frame in place, so the source is copied in again
 * before each run; otherwise later runs would start from alpha values already faded. The copy
 * happens before the clock starts.
 */
function timeOnce(kernel: Kernel, c: FrameCase, buffer: Uint8ClampedArray): number {
  buffer.set(c.source);
  const start = process.hrtime.bigint();
  kernel(buffer, c.size, c.size);
  return Number(process.hrtime.bigint() - start);
}

function checkSameOutput(c: FrameCase): void {
  const ours = c.source.slice();
  const theirs = c.source.slice();
  kernels.project(c)(ours, c.size, c.size);
  keyDarkBackgroundReference(theirs, c.size, c.size);
  if (!ours.every((byte, i) => byte === theirs[i])) {
    throw new Error(`Outputs differ on ${c.size}² ${c.name}.`);
  }
}

// Runs before any timing, so a mismatch ends the benchmark with an error instead of printing
// figures for kernels that do different work.
for (const c of cases) checkSameOutput(c);

// Let the JIT settle on every kernel and frame before anything is timed.
const warmUntil = performance.now() + 3000;
// The deadline is checked between full passes, so every kernel has seen every frame equally often
// when warming ends, a little after the three seconds.
while (performance.now() < warmUntil) {
  for (const c of cases) {
    const buffer = new Uint8ClampedArray(c.source.length);
    for (const make of Object.values(kernels)) timeOnce(make(c), c, buffer);
  }
}

console.log(
  `keyDarkBackground, median ns per pixel (node ${process.version}, load average ` +
    `${loadavg()[0]?.toFixed(2)} when measuring began; figures swell when the machine is busy)`,
);
console.log(
  [
    'frame'.padEnd(28),
    'project'.padStart(9),
    'fresh arrays'.padStart(13),
    'reference'.padStart(10),
    'ratio'.padStart(7),
    'samples'.padStart(8),
  ].join(''),
);

let target: number | undefined;
for (const c of cases) {
  const buffer = new Uint8ClampedArray(c.source.length);
  const project = kernels.project(c);
  const fresh = kernels.fresh(c);
  const reference = kernels.reference(c);
  const samples = { project: [] as number[], fresh: [] as number[], reference: [] as number[] };
  // This deadline counts only once 25 samples are in. A slow kernel may therefore overrun it,
  // while a fast one stops early at 400.
  const until = performance.now() + SAMPLE_BUDGET_MS * 3;
  // Interleaved in short blocks, so that a busy moment on the machine hits all three alike
  // while each kernel still runs back to back on its frames, as a player does.
  while (
    samples.project.length < MAX_SAMPLES &&
    (samples.project.length < MIN_SAMPLES || performance.now() < until)
  ) {
    for (let i = 0; i < BLOCK; i += 1) samples.project.push(timeOnce(project, c, buffer));
    for (let i = 0; i < BLOCK; i += 1) samples.fresh.push(timeOnce(fresh, c, buffer));
    for (let i = 0; i < BLOCK; i += 1) samples.reference.push(timeOnce(reference, c, buffer));
  }
  const pixels = c.size * c.size;
  const ours = median(samples.project) / pixels;
  const plain = median(samples.reference) / pixels;
  // Picks the one case the verdict is about; the other sizes and frames are printed for
  // information only.
  if (c.size === TARGET_SIZE && c.name.startsWith('animal')) target = ours;
  console.log(
    [
      `${c.size}² ${c.name}`.padEnd(28),
      ours.toFixed(2).padStart(9),
      (median(samples.fresh) / pixels).toFixed(2).padStart(13),
      plain.toFixed(2).padStart(10),
      `${(plain / ours).toFixed(1)}×`.padStart(7),
      String(samples.project.length).padStart(8),
    ].join(''),
  );
}
console.log('ratio = reference / project (how many times faster); outputs checked identical.');
if (target !== undefined) {
  const verdict = target <= TARGET_NS_PER_PIXEL ? 'meets' : 'MISSES';
  console.log(
    `${TARGET_SIZE}² animal frame: ${target.toFixed(2)} ns/pixel, ${verdict} the target of ${TARGET_NS_PER_PIXEL} ns/pixel.`,
  );
}

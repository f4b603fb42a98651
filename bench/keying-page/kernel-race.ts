// The two keying kernels of the client side by side in the browser that runs them: the script's
// and the compiled one, on the same frames, in alternating blocks so a busy moment hits both.
import { KeyingWorkspace, keyDarkBackground } from '../../src/farm/key-dark-background';
import { WasmKeyer, compiledKeying } from '../../src/farm/key-dark-background-wasm';
import { animalFrame, uniformFrame } from '../keying-frames';
import { quantile } from '../keying-measurement';

export interface KernelFigures {
  frame: string;
  pixels: number;
  /** Median milliseconds per keyed frame. */
  script: number;
  compiled: number;
}

declare global {
  interface Window {
    kernelRace?: Promise<KernelFigures[]>;
  }
}

/**
 * 60 blocks of 5 make 300 timed runs per kernel and frame. The benchmark's printed heading states
 * the 300 and the 320×320 as fixed text, so it has to change along with these.
 */
const SIZE = 320;
const BLOCK = 5;
const BLOCKS = 60;

export async function raceKernels(): Promise<KernelFigures[]> {
  const keyer = await WasmKeyer.create(await compiledKeying());
  const workspace = new KeyingWorkspace();
  const script = new Uint8ClampedArray(SIZE * SIZE * 4);
  // Fetched once and reused: each run fills this buffer and the comparison below reads the keyed
  // result from it.
  const compiled = keyer.frame(SIZE, SIZE);
  const runs = {
    script: (source: Uint8ClampedArray) => {
      // Keying overwrites its buffer, so each run starts from a new copy of the source, made
      // before the clock starts.
      script.set(source);
      const start = performance.now();
      keyDarkBackground(script, SIZE, SIZE, workspace);
      return performance.now() - start;
    },
    compiled: (source: Uint8ClampedArray) => {
      compiled.set(source);
      const start = performance.now();
      keyer.key(SIZE, SIZE);
      return performance.now() - start;
    },
  };
  const frames: [string, Uint8ClampedArray][] = [
    ['animal on noisy dark', animalFrame(SIZE, SIZE)],
    ['all dark', uniformFrame(SIZE, SIZE, 12)],
    ['all bright', uniformFrame(SIZE, SIZE, 200)],
  ];
  return frames.map(([name, source]) => {
    // An untimed run of each kernel leaves both results in their buffers for a byte-by-byte
    // comparison. Timings mean little unless the output is identical, so a difference rejects the
    // whole race.
    runs.script(source);
    runs.compiled(source);
    if (!script.every((byte, i) => byte === compiled[i])) {
      throw new Error(`The kernels key the ${name} frame differently.`);
    }
    const times = { script: [] as number[], compiled: [] as number[] };
    for (let block = 0; block < BLOCKS; block += 1) {
      for (const kernel of ['script', 'compiled'] as const) {
        // Five runs of one kernel, then five of the other, each timed separately.
        for (let i = 0; i < BLOCK; i += 1) times[kernel].push(runs[kernel](source));
      }
    }
    return {
      frame: name,
      pixels: SIZE * SIZE,
      script: quantile(times.script, 0.5),
      compiled: quantile(times.compiled, 0.5),
    };
  });
}

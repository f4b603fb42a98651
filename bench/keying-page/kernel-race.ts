// The two keying kernels of the client side by side in the browser that runs them: the script's
// and the compiled one, on the same frames, in alternating blocks so a busy moment hits both.
// First each frame goes the keying worker's way, surface included, against the reference.
import { KeyingThread } from '../../src/farm/feeding-video-keying-thread';
import { KeyingWorkspace, keyDarkBackground } from '../../src/farm/key-dark-background';
import { keyDarkBackgroundReference } from '../keying-reference';
import { WasmKeyer, compiledKeying } from '../../src/farm/key-dark-background-wasm';
import { animalFrame, uniformFrame } from '../keying-frames';
import { quantile } from '../keying-measurement';

export interface KernelFigures {
  frame: string;
  pixels: number;
  /** Median milliseconds per keyed frame. */
  script: number;
  compiled: number;
  /** The surface a keying worker's bitmap is drawn on holds the reference's bytes. */
  workerSame: boolean;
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
  const compiled = keyer.frame(SIZE, SIZE);
  const runs = {
    script: (source: Uint8ClampedArray) => {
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
  const workerSame = await Promise.all(frames.map(([, source]) => workerMatchesReference(source)));
  return frames.map(([name, source], index) => {
    runs.script(source);
    runs.compiled(source);
    if (!script.every((byte, i) => byte === compiled[i])) {
      throw new Error(`The kernels key the ${name} frame differently.`);
    }
    const times = { script: [] as number[], compiled: [] as number[] };
    for (let block = 0; block < BLOCKS; block += 1) {
      for (const kernel of ['script', 'compiled'] as const) {
        for (let i = 0; i < BLOCK; i += 1) times[kernel].push(runs[kernel](source));
      }
    }
    return {
      frame: name,
      pixels: SIZE * SIZE,
      script: quantile(times.script, 0.5),
      compiled: quantile(times.compiled, 0.5),
      workerSame: workerSame[index] ?? false,
    };
  });
}

function surfaceBytes(draw: (context: CanvasRenderingContext2D) => void): Uint8ClampedArray {
  const canvas = document.createElement('canvas');
  canvas.width = SIZE;
  canvas.height = SIZE;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D context.');
  draw(context);
  return context.getImageData(0, 0, SIZE, SIZE).data;
}

/**
 * Keys `source` as a decoded frame on the players' own keying worker and draws its bitmap as the
 * players do; the page's route writes the reference's keyed bytes. Both surfaces must agree.
 */
async function workerMatchesReference(source: Uint8ClampedArray): Promise<boolean> {
  const thread = new KeyingThread(
    () =>
      new Worker(new URL('../../src/farm/feeding-video-keying-worker.ts', import.meta.url), {
        type: 'module',
      }),
  );
  const frame = new VideoFrame(source, {
    format: 'RGBA',
    codedWidth: SIZE,
    codedHeight: SIZE,
    timestamp: 0,
  });
  const bitmap = await thread.key(frame, SIZE, SIZE);
  thread.giveUp();
  const onWorker = surfaceBytes((context) => {
    context.globalCompositeOperation = 'copy';
    context.drawImage(bitmap, 0, 0);
  });
  bitmap.close();
  const keyed = source.slice();
  keyDarkBackgroundReference(keyed, SIZE, SIZE);
  const reference = surfaceBytes((context) =>
    context.putImageData(new ImageData(keyed, SIZE, SIZE), 0, 0),
  );
  return onWorker.every((byte, i) => byte === reference[i]);
}

// What the browser keying benchmarks measure in the page: the time of each keyed frame, timed
// around the canvas and VideoFrame calls, and the main thread's busy time from CDP Performance.
import type { Page } from 'playwright-core';

export interface FrameSample {
  /**
   * Video frame to pixels: drawImage + getImageData, or VideoFrame + copyTo until it resolved;
   * on the worker route, VideoFrame to the keyed bitmap's arrival (copy and key on the worker).
   */
  pixels: number;
  route: 'canvas' | 'video-frame' | 'worker';
  key: number;
  write: number;
  total: number;
  width: number;
  height: number;
  /** Drawing surfaces that showed this keyed frame (one per player, or one for all sharing it). */
  slots: number;
  /** The page's main thread's own time on this frame: `total` without the waits for a copy. */
  main: number;
}

declare global {
  interface Window {
    keyingSamples?: FrameSample[];
    frameGaps?: number[];
  }
}

/**
 * Runs in the page before its scripts. Times each way a video frame reaches the pixels (drawing
 * the video and reading the canvas back, copying a VideoFrame, or handing it to a worker and
 * drawing the keyed bitmap it sends back), the gap until the pixels are written back (the keying)
 * and the writes that show them: the putImageData or the bitmap's drawImage and, in the same
 * task, every further putImageData of the same pixels or drawImage of the surface they went to.
 */
export function instrumentCanvas() {
  interface Started {
    start: number;
    read: number;
    route: FrameSample['route'];
    /** Main-thread time spent before the pixels were there (all of it on the canvas route). */
    main: number;
  }
  const samples: FrameSample[] = [];
  window.keyingSamples = samples;
  /** Frames handed to a worker, oldest first, until their keyed bitmap is drawn. */
  const onWorker: { start: number; main: number }[] = [];
  const byContext = new WeakMap<CanvasRenderingContext2D, Started>();
  const byBuffer = new WeakMap<object, Started>();
  // The keyed frame being shown, until the task that wrote it ends. Methods, not named arrow
  // functions: tsx would wrap those in a naming helper that the page lacks.
  interface Shown {
    sample: FrameSample;
    data: object;
    surface: unknown;
  }
  const shown: { open: Shown | undefined; extend: (start: number) => void } = {
    open: undefined,
    extend(start: number) {
      if (!this.open) return;
      const end = performance.now();
      this.open.sample.write += end - start;
      this.open.sample.total += end - start;
      this.open.sample.main += end - start;
      this.open.sample.slots += 1;
    },
  };

  const proto = CanvasRenderingContext2D.prototype;
  const drawImage = proto.drawImage;
  const getImageData = proto.getImageData;
  const putImageData = proto.putImageData;
  Object.defineProperty(proto, 'drawImage', {
    configurable: true,
    value(this: CanvasRenderingContext2D, ...args: unknown[]) {
      const start = performance.now();
      Reflect.apply(drawImage, this, args);
      if (args[0] instanceof HTMLVideoElement) {
        byContext.set(this, { start, read: 0, route: 'canvas', main: 0 });
      } else if (shown.open && args[0] === shown.open.surface) {
        shown.extend(start);
      } else if (args[0] instanceof ImageBitmap) {
        const handed = onWorker.shift();
        if (!handed) return;
        const end = performance.now();
        const sample: FrameSample = {
          pixels: start - handed.start,
          route: 'worker',
          key: 0,
          write: end - start,
          total: end - handed.start,
          width: args[0].width,
          height: args[0].height,
          slots: 1,
          main: handed.main + end - start,
        };
        samples.push(sample);
        shown.open = { sample, data: args[0], surface: this.canvas };
        setTimeout(() => (shown.open = undefined), 0);
      }
    },
  });
  Object.defineProperty(proto, 'getImageData', {
    configurable: true,
    value(this: CanvasRenderingContext2D, ...args: unknown[]) {
      const image: unknown = Reflect.apply(getImageData, this, args);
      const started = byContext.get(this);
      if (started && image instanceof ImageData) {
        started.read = performance.now();
        started.main = started.read - started.start;
        byBuffer.set(image.data, started);
        byContext.delete(this);
      }
      return image;
    },
  });
  Object.defineProperty(proto, 'putImageData', {
    configurable: true,
    value(this: CanvasRenderingContext2D, ...args: unknown[]) {
      const image = args[0];
      const keyed = performance.now();
      Reflect.apply(putImageData, this, args);
      if (!(image instanceof ImageData)) return;
      const started = byBuffer.get(image.data);
      if (!started) {
        if (shown.open?.data === image.data) shown.extend(keyed);
        return;
      }
      const end = performance.now();
      byBuffer.delete(image.data);
      const sample: FrameSample = {
        pixels: started.read - started.start,
        route: started.route,
        key: keyed - started.read,
        write: end - keyed,
        total: end - started.start,
        width: image.width,
        height: image.height,
        slots: 1,
        main: started.main + end - started.read,
      };
      samples.push(sample);
      shown.open = { sample, data: image.data, surface: this.canvas };
      setTimeout(() => (shown.open = undefined), 0);
    },
  });

  if (typeof VideoFrame !== 'function') return;
  // A Proxy rather than a subclass: the bundler would name a class with a helper the page lacks.
  const NativeVideoFrame = VideoFrame;
  const created = new WeakMap<object, { start: number; main: number }>();
  const copyTo = NativeVideoFrame.prototype.copyTo;
  const timed = new Proxy(NativeVideoFrame, {
    construct(target, args, newTarget) {
      const start = performance.now();
      const frame: object = Reflect.construct(target, args, newTarget);
      created.set(frame, { start, main: performance.now() - start });
      return frame;
    },
  });
  const postMessage = Worker.prototype.postMessage;
  Object.defineProperty(Worker.prototype, 'postMessage', {
    configurable: true,
    value(this: Worker, ...args: unknown[]) {
      const start = performance.now();
      Reflect.apply(postMessage, this, args);
      const message = args[0];
      const frame: unknown =
        typeof message === 'object' && message ? Reflect.get(message, 'frame') : null;
      const made = frame instanceof NativeVideoFrame ? created.get(frame) : undefined;
      if (made) onWorker.push({ start: made.start, main: made.main + performance.now() - start });
    },
  });
  Object.defineProperty(window, 'VideoFrame', { configurable: true, value: timed });
  Object.defineProperty(NativeVideoFrame.prototype, 'copyTo', {
    configurable: true,
    value(this: VideoFrame, ...args: unknown[]) {
      const called = performance.now();
      const made = created.get(this) ?? { start: called, main: 0 };
      const destination = args[0];
      const copied: unknown = Reflect.apply(copyTo, this, args);
      const main = made.main + performance.now() - called;
      if (!(copied instanceof Promise) || typeof destination !== 'object' || !destination) {
        return copied;
      }
      return copied.then((layout: unknown) => {
        byBuffer.set(destination, {
          start: made.start,
          read: performance.now(),
          route: 'video-frame',
          main,
        });
        return layout;
      });
    },
  });
}

/** Runs in the page before its scripts: the gaps between its display frames, in ms. */
export function recordFrameGaps() {
  const gaps: number[] = [];
  window.frameGaps = gaps;
  const loop = {
    last: -1,
    tick(now: number) {
      if (this.last >= 0) gaps.push(now - this.last);
      this.last = now;
      requestAnimationFrame((next) => loop.tick(next));
    },
  };
  requestAnimationFrame((now) => loop.tick(now));
}

/** A display frame that comes more than half a 60 Hz frame late. */
export const LATE_FRAME_GAP_MS = 1.5 * (1000 / 60);

export interface FrameGaps {
  p95: number;
  lateShare: number;
}

export function frameGaps(gaps: number[]): FrameGaps {
  return {
    p95: quantile(gaps, 0.95),
    lateShare: gaps.filter((gap) => gap > LATE_FRAME_GAP_MS).length / Math.max(1, gaps.length),
  };
}

export function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * q;
  const low = sorted[Math.floor(at)] ?? NaN;
  const high = sorted[Math.ceil(at)] ?? NaN;
  return low + (high - low) * (at - Math.floor(at));
}

export type MainThread = { task: number; script: number; at: number };

export async function mainThreadMeter(page: Page): Promise<() => Promise<MainThread>> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  return async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
    return {
      task: metric('TaskDuration'),
      script: metric('ScriptDuration'),
      at: metric('Timestamp'),
    };
  };
}

/** Cross-origin isolation gives performance.now() its fine (5 µs) resolution. */
export const CROSS_ORIGIN_ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
} as const;

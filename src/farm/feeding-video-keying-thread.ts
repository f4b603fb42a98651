// The page's side of the keying worker. A frame is handed over, not copied: the page's main
// thread spends a fraction of a millisecond on it, and the worker's answer is a bitmap that the
// canvas draws in one copy.

export interface KeyingRequest {
  readonly id: number;
  readonly frame: VideoFrame;
  readonly width: number;
  readonly height: number;
}

/** The keyed frame of request `id`, or no bitmap when the worker could not key it. */
export interface KeyingReply {
  readonly id: number;
  readonly bitmap?: ImageBitmap;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export function parseKeyingRequest(message: unknown): KeyingRequest | undefined {
  if (!isRecord(message)) return undefined;
  const { id, frame, width, height } = message;
  if (typeof id !== 'number' || typeof width !== 'number' || typeof height !== 'number') {
    return undefined;
  }
  if (typeof VideoFrame !== 'function' || !(frame instanceof VideoFrame)) return undefined;
  return { id, frame, width, height };
}

export function parseKeyingReply(message: unknown): KeyingReply | undefined {
  if (!isRecord(message) || typeof message.id !== 'number') return undefined;
  const { id, bitmap } = message;
  if (bitmap === undefined) return { id };
  return typeof ImageBitmap === 'function' && bitmap instanceof ImageBitmap
    ? { id, bitmap }
    : undefined;
}

/** A frame as the page hands it over: it is closed only where it cannot be. */
export interface HandedFrame {
  close(): void;
}

/** What the page needs of a worker. */
export interface KeyingWorker {
  postMessage(
    message: { id: number; frame: HandedFrame; width: number; height: number },
    transfer: HandedFrame[],
  ): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: () => void): void;
  terminate(): void;
}

interface Waiting {
  resolve: (bitmap: ImageBitmap) => void;
  reject: (reason: Error) => void;
}

/**
 * Keys frames on a worker, started on first use. Usable where the browser has workers, VideoFrame
 * and OffscreenCanvas, until the first frame it cannot key there: then the page keys its frames
 * itself for good, as a browser that failed once would fail again.
 */
export class KeyingThread {
  private given = false;
  private worker: KeyingWorker | undefined;
  private readonly waiting = new Map<number, Waiting>();
  private nextId = 1;

  constructor(private readonly start: () => KeyingWorker) {}

  get usable(): boolean {
    return (
      !this.given &&
      typeof Worker === 'function' &&
      typeof VideoFrame === 'function' &&
      typeof OffscreenCanvas === 'function'
    );
  }

  /** Hands `frame` over (the caller must not use it again) and resolves with its keyed bitmap. */
  key(frame: HandedFrame, width: number, height: number): Promise<ImageBitmap> {
    return new Promise((resolve, reject) => {
      const id = this.nextId;
      this.nextId += 1;
      try {
        this.worker ??= this.open();
        this.waiting.set(id, { resolve, reject });
        this.worker.postMessage({ id, frame, width, height }, [frame]);
      } catch (failure) {
        this.waiting.delete(id);
        frame.close();
        reject(
          failure instanceof Error ? failure : new Error('The frame could not be handed over.'),
        );
      }
    });
  }

  /** Stops the worker for good; frames still on their way fail. */
  giveUp(): void {
    this.given = true;
    this.worker?.terminate();
    this.worker = undefined;
    this.failAll();
  }

  private open(): KeyingWorker {
    const worker = this.start();
    worker.addEventListener('message', (event) => {
      const reply = parseKeyingReply(event.data);
      const waiting = reply && this.waiting.get(reply.id);
      if (!reply || !waiting) {
        reply?.bitmap?.close();
        return;
      }
      this.waiting.delete(reply.id);
      if (reply.bitmap) waiting.resolve(reply.bitmap);
      else waiting.reject(new Error('The worker could not key the frame.'));
    });
    // The worker's script failed to load or to run, or a message could not be read.
    worker.addEventListener('error', () => this.giveUp());
    worker.addEventListener('messageerror', () => this.giveUp());
    return worker;
  }

  private failAll(): void {
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    for (const { reject } of waiting) reject(new Error('The keying worker stopped.'));
  }
}

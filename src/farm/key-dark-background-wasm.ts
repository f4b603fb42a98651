// keyDarkBackground compiled to WebAssembly (key-dark-background.wat): the same bytes, in a
// fraction of the time. Each player gets an instance of its own, whose memory holds its frame
// and working arrays; the frame is copied straight into that memory and shown from there.
import { INVALID_FRAME_DIMENSIONS, fadedAlpha } from './key-dark-background';
import keyingModuleBytes from './key-dark-background.wat';

/** Where the module's memory holds the frame; the fade table sits below it. */
const FRAME_OFFSET = 16640;
const PAGE_BYTES = 65536;
const align16 = (bytes: number) => Math.ceil(bytes / 16) * 16;

interface KeyingExports {
  memory: WebAssembly.Memory;
  key: (width: number, height: number) => void;
}

function keyingExports(instance: WebAssembly.Instance): KeyingExports {
  const { memory, key } = instance.exports;
  if (!(memory instanceof WebAssembly.Memory) || typeof key !== 'function') {
    throw new TypeError('The keying module lacks its memory or its key function.');
  }
  return { memory, key: (width, height) => void Reflect.apply(key, undefined, [width, height]) };
}

let keyingModule: Promise<WebAssembly.Module> | undefined;

/** The compiled keying module, compiled once for the whole page. */
export function compiledKeying(): Promise<WebAssembly.Module> {
  keyingModule ??= WebAssembly.compile(
    Uint8Array.from(atob(keyingModuleBytes), (char) => char.charCodeAt(0)),
  );
  return keyingModule;
}

export class WasmKeyer {
  private view: Uint8ClampedArray<ArrayBuffer> = new Uint8ClampedArray(0);

  private constructor(private readonly exports: KeyingExports) {
    new Uint8Array(exports.memory.buffer).set(fadedAlpha, 0);
  }

  static async create(module: WebAssembly.Module): Promise<WasmKeyer> {
    return new WasmKeyer(keyingExports(await WebAssembly.instantiate(module)));
  }

  /**
   * The frame buffer for a width × height frame, in the module's memory: write the frame's RGBA
   * bytes here, then call `key`. A later call with other sizes may move it.
   */
  frame(width: number, height: number): Uint8ClampedArray<ArrayBuffer> {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
      throw new RangeError(INVALID_FRAME_DIMENSIONS);
    }
    const n = width * height;
    const needed = align16(align16(FRAME_OFFSET + 4 * n) + n) + 16 * height * Math.ceil(width / 2);
    const { memory } = this.exports;
    if (memory.buffer.byteLength < needed) {
      memory.grow(Math.ceil((needed - memory.buffer.byteLength) / PAGE_BYTES));
    }
    if (this.view.buffer !== memory.buffer || this.view.length !== 4 * n) {
      this.view = new Uint8ClampedArray(memory.buffer, FRAME_OFFSET, 4 * n);
    }
    return this.view;
  }

  /** Whether these bytes are the frame buffer in the module's memory now. */
  holds(bytes: Uint8ClampedArray): boolean {
    return bytes === this.view && bytes.buffer === this.exports.memory.buffer;
  }

  /** Keys the frame last handed out by `frame(width, height)`, in place. */
  key(width: number, height: number): void {
    if (
      this.view.length !== 4 * width * height ||
      this.view.buffer !== this.exports.memory.buffer
    ) {
      throw new RangeError(INVALID_FRAME_DIMENSIONS);
    }
    this.exports.key(width, height);
  }
}

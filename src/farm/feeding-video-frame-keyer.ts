// What turns one video frame into keyed pixels, wherever that runs: on the page's main thread or
// on the keying worker.
import { KeyingWorkspace, keyDarkBackground } from './key-dark-background';
import { WasmKeyer, compiledKeying } from './key-dark-background-wasm';
import { isPackedRgbaCopy } from './feeding-video-logic';

/**
 * The frame buffer and working arrays of one video's keying. Frames are keyed by the script's
 * kernel until the compiled one is ready, and for good where it cannot be had (an engine without
 * WebAssembly SIMD, or a policy that forbids compiling it); both give the same bytes.
 */
export class KeyingBuffers {
  private keyer: WasmKeyer | undefined;
  private readonly workspace = new KeyingWorkspace();
  private image: ImageData | undefined;

  constructor() {
    compiledKeying()
      .then((module) => WasmKeyer.create(module))
      .then((keyer) => {
        this.keyer = keyer;
      })
      .catch(() => undefined);
  }

  /** The kept buffer for a frame of these sizes, in the compiled kernel's memory when it is ready. */
  frame(width: number, height: number): ImageData {
    const data = this.keyer?.frame(width, height);
    const kept = this.image;
    if (kept && (data ? kept.data === data : kept.width === width && kept.height === height)) {
      return kept;
    }
    const image = data ? new ImageData(data, width, height) : new ImageData(width, height);
    this.image = image;
    return image;
  }

  key(image: ImageData): void {
    if (this.keyer && image === this.image && this.keyer.holds(image.data)) {
      this.keyer.key(image.width, image.height);
    } else {
      keyDarkBackground(image.data, image.width, image.height, this.workspace);
    }
  }
}

/**
 * Copies a decoded frame as RGBA straight into `image` (WebCodecs), which costs a fraction of
 * drawing the video onto a canvas and reading the canvas back. Fails when the frame does not
 * have the image's size or the browser copies it in another layout than the one asked for.
 */
export async function copyVideoFrame(frame: VideoFrame, image: ImageData): Promise<void> {
  if (frame.visibleRect?.width !== image.width || frame.visibleRect.height !== image.height) {
    throw new RangeError('The decoded frame does not have the video size.');
  }
  const layout = await frame.copyTo(image.data, { format: 'RGBA', colorSpace: 'srgb' });
  if (!isPackedRgbaCopy(layout, image.width)) {
    throw new TypeError('The browser copied the frame in another pixel format.');
  }
}

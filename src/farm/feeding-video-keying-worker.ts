// The keying worker: takes a video frame handed over by the page, turns it into pixels, keys
// them and hands back a bitmap, so that the page's main thread only draws it.
import { KeyingBuffers, copyVideoFrame } from './feeding-video-frame-keyer';
import { parseKeyingRequest, type KeyingReply } from './feeding-video-keying-thread';

/** Keys frames into one kept surface, made into a bitmap per frame. */
export class BitmapKeyer {
  private readonly buffers = new KeyingBuffers();
  private surface: OffscreenCanvasRenderingContext2D | undefined;

  /** Keys `frame`, which it closes, into a bitmap of width × height pixels. */
  async key(frame: VideoFrame, width: number, height: number): Promise<ImageBitmap> {
    const image = this.buffers.frame(width, height);
    try {
      await copyVideoFrame(frame, image);
    } finally {
      frame.close();
    }
    this.buffers.key(image);
    const surface = this.surfaceFor(width, height);
    surface.putImageData(image, 0, 0);
    return surface.canvas.transferToImageBitmap();
  }

  private surfaceFor(width: number, height: number): OffscreenCanvasRenderingContext2D {
    const kept = this.surface;
    if (kept?.canvas.width === width && kept.canvas.height === height) return kept;
    const surface = new OffscreenCanvas(width, height).getContext('2d');
    if (!surface) throw new TypeError('No 2D context for the keying surface.');
    this.surface = surface;
    return surface;
  }
}

/**
 * Answers each request in turn, after the one before it: they share one frame buffer. A frame
 * that cannot be keyed here is answered without a bitmap.
 */
export function serveKeying(
  keyer: BitmapKeyer,
  reply: (answer: KeyingReply, transfer: Transferable[]) => void,
): (message: unknown) => Promise<void> {
  let previous = Promise.resolve();
  const answer = async (message: unknown) => {
    const request = parseKeyingRequest(message);
    if (!request) return;
    try {
      const bitmap = await keyer.key(request.frame, request.width, request.height);
      reply({ id: request.id, bitmap }, [bitmap]);
    } catch {
      reply({ id: request.id }, []);
    }
  };
  return (message) => (previous = previous.then(() => answer(message)));
}

// Only inside the worker; a page or a test importing the module starts nothing.
if (typeof document === 'undefined') {
  const serve = serveKeying(new BitmapKeyer(), (answer, transfer) =>
    self.postMessage(answer, { transfer }),
  );
  self.addEventListener('message', (event) => void serve(event.data));
}

// One keying loop per feeding video for all the players that show it. The players of a level
// show the same video at the same moment, so its frames are taken from one player's video,
// keyed once and written onto every playing player's surface: the same bytes for each, at a
// fifth of the cost of five players keying their own copies.
import { KeyingWorkspace, keyDarkBackground } from './key-dark-background';
import { WasmKeyer, compiledKeying } from './key-dark-background-wasm';
import { isPackedRgbaCopy, keyedFrameDue } from './feeding-video-logic';

/** HTMLMediaElement.HAVE_CURRENT_DATA: the data of the current frame is there. */
const HAVE_CURRENT_DATA = 2;

/** A player that shows keyed frames: its video plays and is in view. */
export interface KeyingPlayer {
  readonly video: HTMLVideoElement;
  readonly canvas: HTMLCanvasElement;
  readonly context: CanvasRenderingContext2D;
  /** Called after each keyed frame written onto this player's surface. */
  readonly onKeyedFrame: () => void;
}

/**
 * The frame buffer and working arrays of one video's keying. Frames are keyed by the script's
 * kernel until the compiled one is ready, and for good where it cannot be had (an engine without
 * WebAssembly SIMD, or a policy that forbids compiling it); both give the same bytes.
 */
class KeyingBuffers {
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
 * Copies the current video frame as RGBA straight into a kept buffer (WebCodecs), which costs a
 * fraction of drawing the video onto the canvas and reading the canvas back. Gives up for good,
 * leaving the canvas route to the loop, the first time the browser cannot do it or reports a
 * copy in another layout than the one asked for.
 */
class VideoFrameCopier {
  usable = typeof VideoFrame === 'function';

  async copy(video: HTMLVideoElement, image: ImageData): Promise<ImageData | null> {
    let frame: VideoFrame | undefined;
    try {
      frame = new VideoFrame(video);
      if (frame.visibleRect?.width !== image.width || frame.visibleRect.height !== image.height) {
        throw new RangeError('The decoded frame does not have the video size.');
      }
      const layout = await frame.copyTo(image.data, { format: 'RGBA', colorSpace: 'srgb' });
      if (!isPackedRgbaCopy(layout, image.width)) {
        throw new TypeError('The browser copied the frame in another pixel format.');
      }
      return image;
    } catch {
      this.usable = false;
      return null;
    } finally {
      frame?.close();
    }
  }
}

/** The players of one video, and the loop that keys its frames while any of them plays. */
class SharedKeying {
  readonly players: KeyingPlayer[] = [];
  private readonly buffers = new KeyingBuffers();
  private stopLoop: (() => void) | undefined;

  join(player: KeyingPlayer): () => void {
    this.players.push(player);
    // A loop that ended with a failed frame starts again when a player (re)joins, as the loop of
    // a lone player starts again when its video next plays.
    this.stopLoop ??= this.startLoop();
    return () => {
      const at = this.players.indexOf(player);
      if (at < 0) return;
      this.players.splice(at, 1);
      if (at !== 0) return;
      // The leader's video gave the frames; the next player's takes over.
      this.stopLoop?.();
      this.stopLoop = this.players.length > 0 ? this.startLoop() : undefined;
    };
  }

  private startLoop(): () => void {
    const leader = this.players[0];
    if (!leader) return () => undefined;
    return runKeyingLoop(leader, this.buffers, this.players, () => {
      this.stopLoop = undefined;
    });
  }
}

const sharedKeyings = new Map<string, SharedKeying>();

/**
 * Adds a playing player of the video `src` to its video's keying: from the next due frame on,
 * its surface shows the frames keyed for all of them. Returns the function that takes it out.
 */
export function joinKeying(src: string, player: KeyingPlayer): () => void {
  let shared = sharedKeyings.get(src);
  if (!shared) {
    shared = new SharedKeying();
    sharedKeyings.set(src, shared);
  }
  const leave = shared.join(player);
  const joined = shared;
  return () => {
    leave();
    if (joined.players.length === 0 && sharedKeyings.get(src) === joined) sharedKeyings.delete(src);
  };
}

/**
 * Keys at most one frame of the leader's video per KEYED_FRAME_INTERVAL_MS onto the surface of
 * every player in `players` (read at each frame, so players come and go) until that video pauses
 * or ends, or a frame fails (then `onFailed`). Returns the stop function, which cancels the
 * pending frame request and drops a frame still being copied. New video frames are awaited where
 * the browser reports them, else display frames.
 */
function runKeyingLoop(
  leader: KeyingPlayer,
  buffers: KeyingBuffers,
  players: readonly KeyingPlayer[],
  onFailed: () => void,
): () => void {
  const { video, context } = leader;
  const videoFrames = typeof video.requestVideoFrameCallback === 'function';
  const copier = new VideoFrameCopier();
  let lastProcessed = 0;
  let stopped = false;
  let pending: number | undefined;

  const drawAndRead = (width: number, height: number): ImageData => {
    context.drawImage(video, 0, 0, width, height);
    const image = buffers.frame(width, height);
    image.data.set(context.getImageData(0, 0, width, height).data);
    return image;
  };

  const show = (pixels: ImageData, now: DOMHighResTimeStamp) => {
    buffers.key(pixels);
    context.putImageData(pixels, 0, 0);
    for (const player of [...players]) {
      if (player !== leader) copySurface(leader.canvas, player);
      player.onKeyedFrame();
    }
    lastProcessed = now;
  };

  const next = () => {
    if (!stopped && !video.paused && !video.ended) request();
  };

  // A failure anywhere in a frame ends the loop for this playback, without a message.
  const fail = () => {
    stopped = true;
    onFailed();
  };

  const step = (now: DOMHighResTimeStamp) => {
    pending = undefined;
    if (!keyedFrameDue(now, lastProcessed) || video.readyState < HAVE_CURRENT_DATA) {
      next();
      return;
    }
    const width = video.videoWidth;
    const height = video.videoHeight;
    try {
      fitSurface(leader.canvas, width, height);
      if (!copier.usable) {
        show(drawAndRead(width, height), now);
        next();
        return;
      }
    } catch {
      fail();
      return;
    }
    copier
      .copy(video, buffers.frame(width, height))
      .then((pixels) => {
        if (stopped) return;
        show(pixels ?? drawAndRead(width, height), now);
        next();
      })
      .catch(fail);
  };

  const request = () => {
    pending = videoFrames ? video.requestVideoFrameCallback(step) : requestAnimationFrame(step);
  };

  request();
  return () => {
    stopped = true;
    if (pending === undefined) return;
    if (videoFrames) video.cancelVideoFrameCallback(pending);
    else cancelAnimationFrame(pending);
    pending = undefined;
  };
}

/**
 * Copies the keyed surface onto another player's: one canvas-to-canvas copy, which costs far less
 * than writing the same pixels again. Replacing, not blending, keeps the bytes the same.
 */
function copySurface(from: HTMLCanvasElement, to: KeyingPlayer) {
  fitSurface(to.canvas, from.width, from.height);
  to.context.globalCompositeOperation = 'copy';
  to.context.drawImage(from, 0, 0);
}

function fitSurface(canvas: HTMLCanvasElement, width: number, height: number) {
  if (canvas.width !== width || canvas.height !== height) {
    canvas.width = width;
    canvas.height = height;
  }
}

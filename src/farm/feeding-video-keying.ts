// One keying loop per feeding video for all the players that show it. The players of a level
// show the same video at the same moment, so its frames are taken from one player's video,
// keyed once and shown on every playing player's surface: the same bytes for each, at a fifth
// of the cost of five players keying their own copies. Where the browser can hand a frame to a
// worker, the worker turns it into pixels and keys them, off the page's main thread.
import { KeyingBuffers, copyVideoFrame } from './feeding-video-frame-keyer';
import { KeyingThread } from './feeding-video-keying-thread';
import { keyedFrameDue } from './feeding-video-logic';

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
 * Copies the current video frame as RGBA straight into a kept buffer. Gives up for good, leaving
 * the canvas route to the loop, the first time the browser cannot do it.
 */
class VideoFrameCopier {
  usable = typeof VideoFrame === 'function';

  async copy(video: HTMLVideoElement, image: ImageData): Promise<ImageData | null> {
    let frame: VideoFrame | undefined;
    try {
      frame = new VideoFrame(video);
      await copyVideoFrame(frame, image);
      return image;
    } catch {
      this.usable = false;
      return null;
    } finally {
      frame?.close();
    }
  }
}

// One worker for the page, whatever the video: a farm page shows one level at a time.
const keyingThread = new KeyingThread(
  () =>
    new Worker(new URL('./feeding-video-keying-worker.ts', import.meta.url), { type: 'module' }),
);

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

  // The leader's surface holds the keyed frame; the others copy it.
  const spread = (now: DOMHighResTimeStamp) => {
    for (const player of [...players]) {
      if (player !== leader) copySurface(leader.canvas, player);
      player.onKeyedFrame();
    }
    lastProcessed = now;
  };

  const show = (pixels: ImageData, now: DOMHighResTimeStamp) => {
    buffers.key(pixels);
    context.putImageData(pixels, 0, 0);
    spread(now);
  };

  const next = () => {
    if (!stopped && !video.paused && !video.ended) request();
  };

  // A failure anywhere in a frame ends the loop for this playback, without a message.
  const fail = () => {
    stopped = true;
    onFailed();
  };

  const keyOnThread = (now: DOMHighResTimeStamp, width: number, height: number) => {
    let frame: VideoFrame;
    try {
      frame = new VideoFrame(video);
    } catch {
      keyingThread.giveUp();
      keyHere(now, width, height);
      return;
    }
    keyingThread
      .key(frame, width, height)
      .then(
        (bitmap) => {
          if (stopped) {
            bitmap.close();
            return;
          }
          context.globalCompositeOperation = 'copy';
          context.drawImage(bitmap, 0, 0);
          bitmap.close();
          spread(now);
          next();
        },
        () => {
          // Keyed here from now on, starting with this frame.
          keyingThread.giveUp();
          if (!stopped) keyHere(now, width, height);
        },
      )
      .catch(fail);
  };

  const keyHere = (now: DOMHighResTimeStamp, width: number, height: number) => {
    if (!copier.usable) {
      show(drawAndRead(width, height), now);
      next();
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
      if (keyingThread.usable) keyOnThread(now, width, height);
      else keyHere(now, width, height);
    } catch {
      fail();
    }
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

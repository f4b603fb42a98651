import { useEffect, useReducer, useRef } from 'react';
import { KeyingWorkspace, keyDarkBackground } from './key-dark-background';
import { WasmKeyer, compiledKeying } from './key-dark-background-wasm';
import {
  feedingVideoDisplay,
  feedingVideoReducer,
  initialFeedingVideoState,
  isPackedRgbaCopy,
  keyedFrameDue,
  keyingInForce,
  keyingLoopRuns,
  visibilityStep,
} from './feeding-video-logic';

export interface FeedingVideoProps {
  /** The feeding video file. */
  src: string;
  /** The animal's display name, for the accessible labels. */
  animal: string;
  /** The animal's still picture, shown before playback and on failure. */
  poster: string;
  /** Key out the video's dark backdrop. */
  blendBlackBackground: boolean;
}

/** HTMLMediaElement.HAVE_CURRENT_DATA: the data of the current frame is there. */
const HAVE_CURRENT_DATA = 2;
const FIT = 'absolute inset-0 h-full w-full object-contain';

/**
 * A small, muted, looping feeding video that starts by itself, pauses while the page is hidden,
 * falls back to the still picture when it cannot play and, for videos shot on black, shows each
 * frame with its dark backdrop made transparent.
 */
export function FeedingVideo({ src, animal, poster, blendBlackBackground }: FeedingVideoProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const buffers = useRef<KeyingBuffers>(null);
  const [state, dispatch] = useReducer(feedingVideoReducer, initialFeedingVideoState);
  const display = feedingVideoDisplay(state, blendBlackBackground);
  const keyed = keyingInForce(state, blendBlackBackground);
  const loopRuns = keyingLoopRuns(state, blendBlackBackground);
  const label = `${animal} feeding video`;

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    let resumeOnShow = false;
    // A player scrolled out of view counts as hidden, like one on a hidden page: it pauses, so
    // it keys nothing, and resumes when it comes back.
    let inView = true;
    let hidden = document.visibilityState === 'hidden';
    const start = () => {
      // A refused start (autoplay policy) is ignored: the poster simply stays.
      video.play()?.catch(() => undefined);
    };
    const onVisibilityChange = () => {
      // After a failure the video is gone from the page; it must not be started again.
      if (!video.isConnected) return;
      const nowHidden = document.visibilityState === 'hidden' || !inView;
      if (nowHidden === hidden) return;
      hidden = nowHidden;
      const step = visibilityStep(hidden, video.paused, resumeOnShow);
      resumeOnShow = step.resumeOnShow;
      if (step.pause) video.pause();
      if (step.play) start();
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    const viewWatch =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            const entry = entries.at(-1);
            if (!entry) return;
            inView = entry.isIntersecting;
            onVisibilityChange();
          })
        : undefined;
    viewWatch?.observe(video);
    // React sets `muted` as a property only; autoplay policies look at the default too.
    video.defaultMuted = true;
    video.muted = true;
    if (!hidden) start();
    return () => {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      viewWatch?.disconnect();
      video.pause();
    };
  }, [src]);

  useEffect(() => {
    if (!loopRuns) return;
    const video = videoRef.current;
    const canvas = canvasRef.current;
    const context = drawingContext(canvas);
    if (!video || !canvas || !context) {
      dispatch('keying-unavailable');
      return;
    }
    buffers.current ??= new KeyingBuffers();
    return runKeyingLoop(video, canvas, context, buffers.current, () => dispatch('keyed-frame'));
  }, [loopRuns]);

  if (display === 'unavailable') {
    return (
      <div className="relative mx-auto h-[112px] w-[92%] overflow-hidden rounded-2xl bg-transparent">
        <img src={poster} alt={animal} className={FIT} />
        <p
          role="alert"
          className="absolute inset-x-0 bottom-0 truncate rounded-b-2xl bg-farm-brown/75 px-1 py-0.5 text-center text-[10px] leading-4 font-extrabold whitespace-nowrap text-white"
        >
          Video unavailable
        </p>
      </div>
    );
  }

  return (
    <div className="relative mx-auto h-[112px] w-[92%] overflow-hidden rounded-2xl bg-transparent">
      {display === 'poster' && <img src={poster} alt="" aria-hidden="true" className={FIT} />}
      <video
        ref={videoRef}
        src={src}
        poster={poster}
        muted
        loop
        autoPlay
        playsInline
        preload="metadata"
        aria-label={keyed ? undefined : label}
        aria-hidden={keyed ? true : undefined}
        className={keyed ? `${FIT} opacity-0` : FIT}
        onPlay={() => dispatch('play')}
        onPause={() => dispatch('pause')}
        onError={() => dispatch('error')}
      />
      {keyed && (
        <canvas
          ref={canvasRef}
          role={display === 'keyed' ? 'img' : undefined}
          aria-label={display === 'keyed' ? label : undefined}
          aria-hidden={display === 'keyed' ? undefined : true}
          className={FIT}
        />
      )}
    </div>
  );
}

/** The canvas's 2D context for frequent pixel reads, or null when none can be had. */
function drawingContext(canvas: HTMLCanvasElement | null): CanvasRenderingContext2D | null {
  try {
    return canvas?.getContext('2d', { willReadFrequently: true }) ?? null;
  } catch {
    return null;
  }
}

/**
 * One player's frame buffer and working arrays. Frames are keyed by the script's kernel until the
 * compiled one is ready, and for good where it cannot be had (an engine without WebAssembly SIMD,
 * or a policy that forbids compiling it); both give the same bytes.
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

/**
 * Keys at most one video frame per KEYED_FRAME_INTERVAL_MS onto the canvas until the video
 * pauses or ends, or a frame fails. Returns the stop function, which cancels the pending frame
 * request and drops a frame still being copied. New video frames are awaited where the browser
 * reports them, else display frames.
 */
function runKeyingLoop(
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
  context: CanvasRenderingContext2D,
  buffers: KeyingBuffers,
  onKeyedFrame: () => void,
): () => void {
  const videoFrames = typeof video.requestVideoFrameCallback === 'function';
  const copier = new VideoFrameCopier();
  let lastProcessed = 0;
  let shown = false;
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
    lastProcessed = now;
    if (!shown) {
      shown = true;
      onKeyedFrame();
    }
  };

  const next = () => {
    if (!stopped && !video.paused && !video.ended) request();
  };

  // A failure anywhere in a frame ends the loop for this playback, without a message; it
  // starts again when the video next reports that it plays.
  const step = (now: DOMHighResTimeStamp) => {
    pending = undefined;
    if (!keyedFrameDue(now, lastProcessed) || video.readyState < HAVE_CURRENT_DATA) {
      next();
      return;
    }
    const width = video.videoWidth;
    const height = video.videoHeight;
    try {
      if (canvas.width !== width || canvas.height !== height) {
        canvas.width = width;
        canvas.height = height;
      }
      if (!copier.usable) {
        show(drawAndRead(width, height), now);
        next();
        return;
      }
    } catch {
      return;
    }
    copier
      .copy(video, buffers.frame(width, height))
      .then((pixels) => {
        if (stopped) return;
        show(pixels ?? drawAndRead(width, height), now);
        next();
      })
      .catch(() => undefined);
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

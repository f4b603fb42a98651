import { useEffect, useReducer, useRef } from 'react';
import { KeyingWorkspace, keyDarkBackground } from './key-dark-background';
import {
  feedingVideoDisplay,
  feedingVideoReducer,
  initialFeedingVideoState,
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
  const workspace = useRef<KeyingWorkspace>(null);
  const [state, dispatch] = useReducer(feedingVideoReducer, initialFeedingVideoState);
  const display = feedingVideoDisplay(state, blendBlackBackground);
  const keyed = keyingInForce(state, blendBlackBackground);
  const loopRuns = keyingLoopRuns(state, blendBlackBackground);
  const label = `${animal} feeding video`;

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    let resumeOnShow = false;
    const start = () => {
      // A refused start (autoplay policy) is ignored: the poster simply stays.
      video.play()?.catch(() => undefined);
    };
    const onVisibilityChange = () => {
      const step = visibilityStep(
        document.visibilityState === 'hidden',
        video.paused,
        resumeOnShow,
      );
      resumeOnShow = step.resumeOnShow;
      if (step.pause) video.pause();
      if (step.play) start();
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    // React sets `muted` as a property only; autoplay policies look at the default too.
    video.defaultMuted = true;
    video.muted = true;
    if (document.visibilityState !== 'hidden') start();
    return () => {
      document.removeEventListener('visibilitychange', onVisibilityChange);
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
    workspace.current ??= new KeyingWorkspace();
    return runKeyingLoop(video, canvas, context, workspace.current, () => dispatch('keyed-frame'));
  }, [loopRuns]);

  if (display === 'unavailable') {
    return (
      <div className="relative mx-auto h-[112px] w-[92%] overflow-hidden rounded-2xl bg-transparent">
        <img src={poster} alt={animal} className={FIT} />
        <p
          role="alert"
          className="absolute inset-x-0 bottom-0 rounded-b-2xl bg-farm-brown/80 px-1 py-0.5 text-center text-[11px] font-extrabold text-white"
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
 * Keys at most one video frame per KEYED_FRAME_INTERVAL_MS onto the canvas until the video
 * pauses or ends, or a frame fails. Returns the stop function, which cancels the pending frame
 * request. New video frames are awaited where the browser offers it, else display frames.
 */
function runKeyingLoop(
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
  context: CanvasRenderingContext2D,
  workspace: KeyingWorkspace,
  onKeyedFrame: () => void,
): () => void {
  const videoFrames = typeof video.requestVideoFrameCallback === 'function';
  let lastProcessed = 0;
  let shown = false;
  let pending: number | undefined;

  const step = (now: DOMHighResTimeStamp) => {
    pending = undefined;
    try {
      if (keyedFrameDue(now, lastProcessed) && video.readyState >= HAVE_CURRENT_DATA) {
        const width = video.videoWidth;
        const height = video.videoHeight;
        if (canvas.width !== width || canvas.height !== height) {
          canvas.width = width;
          canvas.height = height;
        }
        context.drawImage(video, 0, 0, width, height);
        const frame = context.getImageData(0, 0, width, height);
        keyDarkBackground(frame.data, width, height, workspace);
        context.putImageData(frame, 0, 0);
        lastProcessed = now;
        if (!shown) {
          shown = true;
          onKeyedFrame();
        }
      }
    } catch {
      // The loop ends for this playback; it starts again when the video next reports playing.
      return;
    }
    if (!video.paused && !video.ended) request();
  };

  const request = () => {
    pending = videoFrames ? video.requestVideoFrameCallback(step) : requestAnimationFrame(step);
  };

  request();
  return () => {
    if (pending === undefined) return;
    if (videoFrames) video.cancelVideoFrameCallback(pending);
    else cancelAnimationFrame(pending);
    pending = undefined;
  };
}

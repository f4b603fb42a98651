import { useEffect, useReducer, useRef, useState } from 'react';
import {
  FEEDING_VIDEO_BOX,
  FEEDING_VIDEO_FIT as FIT,
  UNDER_KEYED_FRAMES,
} from './feeding-video-box';
import { pageVideoFiles } from './feeding-video-file';
import { joinKeying } from './feeding-video-keying';
import {
  feedingVideoDisplay,
  feedingVideoReducer,
  initialFeedingVideoState,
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

/**
 * A small, muted, looping feeding video that starts by itself, pauses while the page is hidden,
 * falls back to the still picture when it cannot play and, for videos shot on black, shows each
 * frame with its dark backdrop made transparent.
 */
export function FeedingVideo({ src, animal, poster, blendBlackBackground }: FeedingVideoProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const file = useVideoFile(src);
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
    let shown = false;
    return joinKeying(src, {
      video,
      canvas,
      context,
      onKeyedFrame: () => {
        if (shown) return;
        shown = true;
        dispatch('keyed-frame');
      },
    });
  }, [loopRuns, src]);

  if (display === 'unavailable') {
    return (
      <div className={FEEDING_VIDEO_BOX}>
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
    <div className={FEEDING_VIDEO_BOX}>
      {display === 'poster' && <img src={poster} alt="" aria-hidden="true" className={FIT} />}
      <video
        ref={videoRef}
        src={file}
        poster={poster}
        muted
        loop
        autoPlay
        playsInline
        preload="metadata"
        aria-label={keyed ? undefined : label}
        aria-hidden={keyed ? true : undefined}
        className={keyed ? `${FIT} ${UNDER_KEYED_FRAMES}` : FIT}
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

/** Where the player plays `src` from: the page's one copy of the file, once it is fetched. */
function useVideoFile(src: string): string | undefined {
  const [file, setFile] = useState<{ src: string; url: string }>();
  useEffect(() => {
    const use = pageVideoFiles.use(src);
    let current = true;
    void use.url.then((url) => {
      if (current) setFile({ src, url });
    });
    return () => {
      current = false;
      use.release();
    };
  }, [src]);
  return file?.src === src ? file.url : undefined;
}

// What one feeding-video player shows and when it keys a frame, as plain functions of its state.

/**
 * At most one keyed frame per this many milliseconds per video: every second frame of the 24 fps
 * feeding videos. They are cartoons whose animals bob a pixel or two of the 112 px box per
 * frame, which drawn on twos looks the same, and each keyed frame costs a phone's main thread
 * about 6 ms with the writes of five players.
 */
export const KEYED_FRAME_INTERVAL_MS = 1000 / 15;
/**
 * Frame time stamps four 60 Hz display frames apart differ by 66.67 ms give or take a few
 * microseconds; without this slack every other such pair would count as too early and the
 * videos would be keyed at 12 instead of 15 frames per second (24 fps videos at 8).
 */
export const FRAME_TIME_SLACK_MS = 1;

export interface FeedingVideoState {
  /** The video reported that it plays (play event), until its next pause event. */
  readonly playing: boolean;
  /** The video reported an error; never cleared. */
  readonly failed: boolean;
  /** At least one keyed frame has been drawn; never cleared. */
  readonly keyedFrameShown: boolean;
  /** Cleared when no drawing surface with pixel access can be had. */
  readonly keyingAvailable: boolean;
}

export const initialFeedingVideoState: FeedingVideoState = {
  playing: false,
  failed: false,
  keyedFrameShown: false,
  keyingAvailable: true,
};

export type FeedingVideoEvent = 'play' | 'pause' | 'error' | 'keyed-frame' | 'keying-unavailable';

/** Returns the same state object when nothing changes, so that React skips the render. */
export function feedingVideoReducer(
  state: FeedingVideoState,
  event: FeedingVideoEvent,
): FeedingVideoState {
  switch (event) {
    case 'play':
      return state.playing ? state : { ...state, playing: true };
    case 'pause':
      return state.playing ? { ...state, playing: false } : state;
    case 'error':
      return state.failed ? state : { ...state, failed: true };
    case 'keyed-frame':
      return state.keyedFrameShown ? state : { ...state, keyedFrameShown: true };
    case 'keying-unavailable':
      return state.keyingAvailable ? { ...state, keyingAvailable: false } : state;
  }
}

export function keyingInForce(state: FeedingVideoState, blendBlackBackground: boolean): boolean {
  return blendBlackBackground && state.keyingAvailable;
}

/** The keying loop runs while keying is in force, the video plays and it has not failed. */
export function keyingLoopRuns(state: FeedingVideoState, blendBlackBackground: boolean): boolean {
  return keyingInForce(state, blendBlackBackground) && state.playing && !state.failed;
}

/**
 * - `unavailable`: the poster with "Video unavailable";
 * - `poster`: keying in force but no keyed frame yet: the poster under the transparent video;
 * - `keyed`: the drawing surface with the keyed frames;
 * - `plain`: the video itself (keying not requested, or not available).
 */
export type FeedingVideoDisplay = 'unavailable' | 'poster' | 'keyed' | 'plain';

export function feedingVideoDisplay(
  state: FeedingVideoState,
  blendBlackBackground: boolean,
): FeedingVideoDisplay {
  if (state.failed) return 'unavailable';
  if (!keyingInForce(state, blendBlackBackground)) return 'plain';
  return state.keyedFrameShown ? 'keyed' : 'poster';
}

/** Whether a display frame at monotonic time `now` is due for keying. */
export function keyedFrameDue(now: number, lastProcessed: number): boolean {
  return now - lastProcessed >= KEYED_FRAME_INTERVAL_MS - FRAME_TIME_SLACK_MS;
}

export interface VisibilityStep {
  readonly pause: boolean;
  readonly play: boolean;
  readonly resumeOnShow: boolean;
}

/** Hiding pauses a playing video and remembers to resume it; showing resumes only that one. */
export function visibilityStep(
  hidden: boolean,
  videoPaused: boolean,
  resumeOnShow: boolean,
): VisibilityStep {
  if (hidden) return { pause: true, play: false, resumeOnShow: !videoPaused };
  return { pause: false, play: resumeOnShow, resumeOnShow: false };
}

/** Where one plane of a copied video frame starts in the buffer and how far apart its rows lie. */
export interface CopiedPlane {
  readonly offset: number;
  readonly stride: number;
}

/**
 * Whether a video frame copy asked for as RGBA came out as RGBA: one plane of packed rows at the
 * start of the buffer. Some engines ignore the asked format and copy the frame as it was decoded
 * (WebKit copies I420: three planes of 8-bit samples), which read as RGBA is no picture at all.
 */
export function isPackedRgbaCopy(layout: readonly CopiedPlane[], width: number): boolean {
  const [plane, ...others] = layout;
  return others.length === 0 && plane?.offset === 0 && plane.stride === 4 * width;
}

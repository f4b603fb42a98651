// The box every state of a feeding-video player is drawn in, shared with the placeholder shown
// while the player's code is on its way.

export const FEEDING_VIDEO_BOX =
  'relative mx-auto h-[112px] w-[92%] overflow-hidden rounded-2xl bg-transparent';

/** A picture scaled to fit the box without distortion. */
export const FEEDING_VIDEO_FIT = 'absolute inset-0 h-full w-full object-contain';

/**
 * The played video under its keyed frames: all but transparent, not quite. Chromium leaves a fully
 * transparent video out of the display's frame-rate choice and then draws the page at 60 Hz
 * instead of the 30 Hz its videos need, doubling the main thread's rendering. At 0.1 % the video
 * moves no colour channel by even one step (255 × 0.001 < 0.5); at 1 % its dark box showed.
 */
export const UNDER_KEYED_FRAMES = 'opacity-[0.001]';

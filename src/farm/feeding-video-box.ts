// The box every state of a feeding-video player is drawn in, shared with the placeholder shown
// while the player's code is on its way.

export const FEEDING_VIDEO_BOX =
  'relative mx-auto h-[112px] w-[92%] overflow-hidden rounded-2xl bg-transparent';

/** A picture scaled to fit the box without distortion. */
export const FEEDING_VIDEO_FIT = 'absolute inset-0 h-full w-full object-contain';

/** How long the splash shows from the root frame's first display. */
export const SPLASH_MS = 900;

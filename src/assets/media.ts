// Decorative media shared by several screens. Farm pictures and videos live in the catalogue.
import authBackdrop from './decor/auth-backdrop.webp';
import basket from './decor/basket.webp';
import grass from './decor/grass-840.webp';
import musicLoop from './music/meadow-loop.mp3';

/** Served as it is from the public folder, so links and the account page can name it; shown at
 * 96–128 px, so a 256 px copy serves every screen density that matters. */
export const logoUrl = '/korvello-farm-logo.webp';

export const decor = {
  authBackdrop,
  basket,
  /** 840 px wide: sharp on every screen in the tab bar's 44 px strip, and in the Farm screen's
   * meadow up to 2× density (which adds a wider copy for denser screens). */
  grass,
} as const;

export { musicLoop };

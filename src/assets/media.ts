// Decorative media shared by several screens. Farm pictures and videos live in the catalogue.
import authBackdrop from './decor/auth-backdrop.webp';
import basket from './decor/basket.webp';
import grass from './decor/grass.webp';
import monsteraLeaf from './decor/leaf-monstera.webp';
import palmLeaf from './decor/leaf-palm.webp';
import musicLoop from './music/meadow-loop.mp3';

/** Served as it is from the public folder, so links and the account page can name it; shown at
 * 96–128 px, so a 256 px copy serves every screen density that matters. */
export const logoUrl = '/korvello-farm-logo.webp';

export const decor = {
  authBackdrop,
  basket,
  grass,
  monsteraLeaf,
  palmLeaf,
} as const;

export { musicLoop };

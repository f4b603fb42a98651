// The pictures at the top of Earn and Farm, each in two widths, with the width of their slot: the
// page's picture and the entry's early request for it pick the same file.
import farmhouseBanner720 from './decor/farmhouse-banner-720.webp';
import farmhouseBanner from './decor/farmhouse-banner.webp';
import trees840 from './decor/trees-840.webp';
import trees from './decor/trees.webp';

export interface SizedPicture {
  src: string;
  srcSet: string;
  sizes: string;
}

/** Earn's banner: the page's width less its margins and the frame's border and padding. */
export const farmhouseBannerPicture: SizedPicture = {
  src: farmhouseBanner,
  srcSet: `${farmhouseBanner720} 720w, ${farmhouseBanner} 1000w`,
  sizes: '(min-width: 430px) 374px, calc(100vw - 56px)',
};

/** The Farm screen's tree line, as wide as the page. */
export const treesPicture: SizedPicture = {
  src: trees,
  srcSet: `${trees840} 840w, ${trees} 1200w`,
  sizes: '(min-width: 430px) 430px, 100vw',
};

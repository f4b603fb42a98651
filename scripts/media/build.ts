// Regenerates the game's media. `npm run media` makes everything; name parts
// (decor, logo, music, pictures, videos) and/or farm ids to make only those.
import { join } from 'node:path';
import sharp from 'sharp';
import { farmData } from '../../src/kernel/farm-data.ts';
import {
  authBackdrop,
  basket,
  farmhouseBanner,
  grassStrip,
  logo,
  monsteraLeaf,
  palmLeaf,
  treeLine,
} from './decor.ts';
import { FARM_WIDTH, farmPicture } from './farms.ts';
import { writeMusic } from './music.ts';
import { PRODUCT_FRAME, productArt, productDefs } from './products.ts';
import { repoRoot, writeJpeg, writeWebp } from './raster.ts';
import { stickerFilter, svgDoc } from './svg.ts';
import { animalPicture, writeVideo } from './videos.ts';

const PARTS = ['decor', 'logo', 'music', 'pictures', 'videos'] as const;
const decorDir = join(repoRoot, 'src/assets/decor');
const farmsDir = join(repoRoot, 'src/assets/farms');

async function buildDecor(): Promise<void> {
  // The two pictures at the top of Earn and Farm, and the grass under the meadow and the tabs, also
  // come as wide as a phone of 2× density needs.
  await writeWebp(join(decorDir, 'farmhouse-banner.webp'), farmhouseBanner(), 1000, 84);
  await writeWebp(join(decorDir, 'farmhouse-banner-720.webp'), farmhouseBanner(), 720, 84);
  await writeWebp(join(decorDir, 'trees.webp'), treeLine(), 1200);
  await writeWebp(join(decorDir, 'trees-840.webp'), treeLine(), 840);
  await writeWebp(join(decorDir, 'grass.webp'), grassStrip(), 1200);
  await writeWebp(join(decorDir, 'grass-840.webp'), grassStrip(), 840);
  await writeWebp(join(decorDir, 'basket.webp'), basket(), 320);
  // The leaves are at most 96 px wide: 320 px for 3× screens, 200 px up to 2×.
  await writeWebp(join(decorDir, 'leaf-monstera.webp'), monsteraLeaf(), 320);
  await writeWebp(join(decorDir, 'leaf-monstera-200.webp'), monsteraLeaf(), 200);
  await writeWebp(join(decorDir, 'leaf-palm.webp'), palmLeaf(), 320);
  await writeWebp(join(decorDir, 'leaf-palm-200.webp'), palmLeaf(), 200);
  await writeWebp(join(decorDir, 'auth-backdrop.webp'), authBackdrop(), 900, 78);
}

function productPicture(id: string): string {
  const draw = productArt[id];
  if (!draw) throw new Error(`No product for ${id}`);
  return svgDoc(
    PRODUCT_FRAME,
    PRODUCT_FRAME,
    `<g filter="url(#sticker)">${draw()}</g>`,
    `${stickerFilter('sticker', 6)}${productDefs()}`,
  );
}

async function buildPictures(id: string): Promise<void> {
  await writeWebp(join(farmsDir, `${id}-animal.webp`), animalPicture(id), 480);
  await writeWebp(join(farmsDir, `${id}-product.webp`), productPicture(id), 256);
  const farm = join(farmsDir, `${id}-farm.webp`);
  await writeWebp(farm, farmPicture(id), FARM_WIDTH, 80);
  // Square crops for the Earn tiles, one per common screen density.
  for (const size of TILE_SIZES) {
    await sharp(farm)
      .resize(size, size, { fit: 'cover' })
      .webp({ quality: 78 })
      .toFile(join(farmsDir, 'tiles', `${id}-tile-${size}.webp`));
  }
}

const TILE_SIZES = [192, 360] as const;

/** The logo as shown on screen (at most 128 px), the tab's icon and the installed app's icons. */
async function buildLogoSizes(): Promise<void> {
  const logoFile = join(repoRoot, 'public/korvello-farm-logo.jpeg');
  await sharp(logoFile)
    .resize(256, 256)
    .webp({ quality: 80 })
    .toFile(join(repoRoot, 'public/korvello-farm-logo.webp'));
  for (const size of [48, 192, 512]) {
    await sharp(logoFile)
      .resize(size, size)
      .png({ compressionLevel: 9, palette: true })
      .toFile(join(repoRoot, `public/icon-${size}.png`));
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const unknown = args.filter(
    (arg) => !PARTS.some((part) => part === arg) && !farmData.some((row) => row.id === arg),
  );
  if (unknown.length > 0) {
    throw new Error(`Unknown media part or farm id: ${unknown.join(', ')}`);
  }
  const parts = args.filter((arg) => PARTS.some((part) => part === arg));
  const ids = args.filter((arg) => farmData.some((row) => row.id === arg));
  const want = (part: (typeof PARTS)[number]) =>
    parts.length === 0
      ? ids.length === 0 || part === 'pictures' || part === 'videos'
      : parts.includes(part);
  const farms = farmData.filter((row) => ids.length === 0 || ids.includes(row.id));
  const started = Date.now();

  if (want('decor')) await buildDecor();
  if (want('logo')) {
    await writeJpeg(join(repoRoot, 'public/korvello-farm-logo.jpeg'), logo(), 512);
    await buildLogoSizes();
  }
  if (want('music')) writeMusic(join(repoRoot, 'src/assets/music/meadow-loop.mp3'));
  if (want('pictures')) await Promise.all(farms.map((row) => buildPictures(row.id)));
  if (want('videos')) {
    await Promise.all(
      farms.map((row) =>
        writeVideo(join(farmsDir, `${row.id}-feeding.mp4`), row.id, row.videoBackground),
      ),
    );
  }
  console.log(`Media built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}

await main();

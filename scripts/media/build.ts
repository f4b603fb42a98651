// Regenerates the game's media. `npm run media` makes everything; name parts
// (decor, logo, music, pictures, videos) and/or farm ids to make only those.
import { join } from 'node:path';
import { farmData } from '../../src/farm/farm-data.ts';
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
  await writeWebp(join(decorDir, 'farmhouse-banner.webp'), farmhouseBanner(), 1000, 84);
  await writeWebp(join(decorDir, 'trees.webp'), treeLine(), 1200);
  await writeWebp(join(decorDir, 'grass.webp'), grassStrip(), 1200);
  await writeWebp(join(decorDir, 'basket.webp'), basket(), 320);
  await writeWebp(join(decorDir, 'leaf-monstera.webp'), monsteraLeaf(), 320);
  await writeWebp(join(decorDir, 'leaf-palm.webp'), palmLeaf(), 320);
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
  await writeWebp(join(farmsDir, `${id}-farm.webp`), farmPicture(id), FARM_WIDTH, 80);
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

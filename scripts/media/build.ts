// Regenerates the game's media. `tsx scripts/media/build.ts` makes everything; name parts
// (decor, logo, music, pictures, videos) or farm ids to make only those.
import { statSync } from 'node:fs';
import { join } from 'node:path';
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
import { writeMusic } from './music.ts';
import { repoRoot, writeJpeg, writeWebp } from './raster.ts';

const decorDir = join(repoRoot, 'src/assets/decor');

async function buildDecor(): Promise<void> {
  await writeWebp(join(decorDir, 'farmhouse-banner.webp'), farmhouseBanner(), 1000, 84);
  await writeWebp(join(decorDir, 'trees.webp'), treeLine(), 1200);
  await writeWebp(join(decorDir, 'grass.webp'), grassStrip(), 1200);
  await writeWebp(join(decorDir, 'basket.webp'), basket(), 320);
  await writeWebp(join(decorDir, 'leaf-monstera.webp'), monsteraLeaf(), 320);
  await writeWebp(join(decorDir, 'leaf-palm.webp'), palmLeaf(), 320);
  await writeWebp(join(decorDir, 'auth-backdrop.webp'), authBackdrop(), 900, 78);
}

async function main(): Promise<void> {
  const wanted = new Set(process.argv.slice(2));
  const all = wanted.size === 0;
  const started = Date.now();
  if (all || wanted.has('decor')) await buildDecor();
  if (all || wanted.has('logo'))
    await writeJpeg(join(repoRoot, 'public/korvello-farm-logo.jpeg'), logo(), 512);
  if (all || wanted.has('music')) writeMusic(join(repoRoot, 'src/assets/music/meadow-loop.mp3'));
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `Media built in ${seconds} s (${statSync(decorDir).isDirectory() ? 'decor ok' : ''}).`,
  );
}

await main();

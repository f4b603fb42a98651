// Feeding videos: every frame is drawn as SVG, rasterised and piped raw into Debian's ffmpeg.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { FRAME, animalArt, animalDefs, placedFood, placedScene } from './animals.ts';
import { habitatDefs, habitatScene } from './farms.ts';
import { renderRgba } from './raster.ts';
import { stickerFilter, svgDoc } from './svg.ts';

/**
 * Has to stay even, because the yuv420p format used for encoding halves both dimensions for
 * colour.
 */
export const VIDEO_SIZE = 320;
export const VIDEO_FPS = 24;
/**
 * At 24 frames a second this makes a three second loop.
 */
export const VIDEO_FRAMES = 72;
/** Width of the light sticker edge that separates an animal from the black backdrop. */
const STICKER = 5;

export type Backdrop = 'black' | 'natural';

/** The animal alone on a transparent ground: the still picture and the video's poster. */
export function animalPicture(id: string): string {
  const art = animalArt[id];
  if (!art) throw new Error(`No animal for ${id}`);
  return svgDoc(
    FRAME,
    FRAME,
    `<g filter="url(#sticker)">${placedScene(art, 0, false)}</g>`,
    `${stickerFilter('sticker', STICKER)}${animalDefs()}`,
  );
}

/** What the video draws over its backdrop at time t, on a transparent ground. */
export function videoForeground(id: string, t: number): string {
  // Scene, filter and sticker edge are built as in videoFrame, with the ground left out. A change
  // to one has to be made in the other if they are to match.
  const art = animalArt[id];
  if (!art) throw new Error(`No animal for ${id}`);
  const scene = placedScene(art, t, true);
  return svgDoc(
    FRAME,
    FRAME,
    `<g filter="url(#sticker)">${scene}</g>`,
    `${stickerFilter('sticker', STICKER)}${animalDefs()}`,
  );
}

/** The food alone, with its sticker edge, at time t. */
export function foodPicture(id: string, t: number): string {
  const art = animalArt[id];
  if (!art) throw new Error(`No animal for ${id}`);
  return svgDoc(
    FRAME,
    FRAME,
    `<g filter="url(#sticker)">${placedFood(art, t)}</g>`,
    `${stickerFilter('sticker', STICKER)}${animalDefs()}`,
  );
}

export function videoFrame(id: string, backdrop: Backdrop, t: number): string {
  const art = animalArt[id];
  if (!art) throw new Error(`No animal for ${id}`);
  // The ground stays outside the filtered group. The sticker edge grows from the alpha of what is
  // inside, and an opaque ground would fill the frame and leave no edge around the animal.
  const ground =
    backdrop === 'black'
      ? `<rect width="${FRAME}" height="${FRAME}" fill="#000000"/>`
      : habitatScene(id, FRAME, FRAME, 0.5);
  const scene = placedScene(art, t, true);
  const defs = `${stickerFilter('sticker', STICKER)}${animalDefs()}${backdrop === 'natural' ? habitatDefs(id) : ''}`;
  return svgDoc(FRAME, FRAME, `${ground}<g filter="url(#sticker)">${scene}</g>`, defs);
}

/**
 * Starts ffmpeg first and feeds it one frame at a time, so no more than a few frames are held in
 * memory. Resolves once ffmpeg has exited with code 0, and rejects when it cannot start or exits
 * otherwise.
 */
export async function writeVideo(path: string, id: string, backdrop: Backdrop): Promise<void> {
  mkdirSync(dirname(path), { recursive: true });
  const size = `${VIDEO_SIZE}x${VIDEO_SIZE}`;
  // The input has no header, so pixel format, size and rate must describe exactly what is written
  // below: 320 * 320 * 4 = 409600 bytes a frame. The bt709 conversion in the filter and the bt709
  // tags on the output belong together; if they differed, players would show shifted colours.
  const ffmpeg = spawn(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'rawvideo',
      '-pix_fmt',
      'rgba',
      '-s',
      size,
      '-r',
      String(VIDEO_FPS),
      '-i',
      '-',
      '-vf',
      'scale=out_color_matrix=bt709:out_range=tv,format=yuv420p',
      '-c:v',
      'libx264',
      '-preset',
      'slow',
      '-tune',
      'animation',
      '-crf',
      '24',
      '-profile:v',
      'high',
      '-g',
      String(VIDEO_FRAMES),
      '-colorspace',
      'bt709',
      '-color_primaries',
      'bt709',
      '-color_trc',
      'bt709',
      '-color_range',
      'tv',
      '-an',
      '-movflags',
      '+faststart',
      '-map_metadata',
      '-1',
      path,
    ],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  );
  // Set up before the first write, so an early failure already has a listener.
  const done = new Promise<void>((resolve, reject) => {
    ffmpeg.on('error', reject);
    ffmpeg.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`ffmpeg failed for ${id} (exit ${code})`)),
    );
  });
  for (let i = 0; i < VIDEO_FRAMES; i++) {
    // Time runs from 0 to 71/72 and does not reach 1, which would repeat the first frame when the
    // video loops.
    const { pixels } = renderRgba(videoFrame(id, backdrop, i / VIDEO_FRAMES), VIDEO_SIZE);
    // A false return means the pipe's buffer is full; waiting for drain keeps drawing from
    // outrunning the encoder.
    if (!ffmpeg.stdin.write(pixels)) {
      await new Promise<void>((resolve) => ffmpeg.stdin.once('drain', () => resolve()));
    }
  }
  // Tells ffmpeg that the input is over. Without it the process would keep waiting and done would
  // not settle.
  ffmpeg.stdin.end();
  await done;
}

// Whether a keyed feeding video shows the animal: the share of opaque pixels on each player's
// canvas, against the share that the keying rules written out step by step give for the same
// frames of the same file, decoded by ffmpeg.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { keyDarkBackgroundReference } from '../../bench/keying-reference';
import { ROOT } from '../../scripts/stack/paths';
import type { EnginePage } from './engine-page';

/** The frame rate the feeding videos are made at. */
const VIDEO_FPS = 24;
/** The canvas shows a frame from a little before the moment its video's time is read. */
const FRAME_WINDOW = 2;
/** Engines and ffmpeg turn the video's colours into RGB a little differently at the edges. */
export const SHARE_TOLERANCE = 0.025;

export interface KeyedCanvas {
  width: number;
  height: number;
  opaqueShare: number;
  /** The playing video's time when the canvas was read, in seconds. */
  videoTime: number;
}

/** The opaque share of every keyed frame of the video file, in order. */
export async function referenceShares(animalId: string): Promise<number[]> {
  const file = join(ROOT, 'src', 'assets', 'farms', `${animalId}-feeding.mp4`);
  const { stdout } = await promisify(execFile)(
    'ffmpeg',
    ['-v', 'error', '-i', file, '-f', 'rawvideo', '-pix_fmt', 'rgba', '-'],
    { encoding: 'buffer', maxBuffer: 1 << 28 },
  );
  const probe = await promisify(execFile)('ffprobe', [
    '-v',
    'error',
    '-select_streams',
    'v:0',
    '-show_entries',
    'stream=width,height',
    '-of',
    'csv=p=0',
    file,
  ]);
  const [width = 0, height = 0] = probe.stdout.trim().split(',').map(Number);
  const size = 4 * width * height;
  const shares: number[] = [];
  for (let offset = 0; size > 0 && offset + size <= stdout.length; offset += size) {
    const frame = new Uint8ClampedArray(stdout.subarray(offset, offset + size));
    keyDarkBackgroundReference(frame, width, height);
    shares.push(opaqueShare(frame));
  }
  return shares;
}

export function opaqueShare(rgba: Uint8ClampedArray | Uint8Array): number {
  let opaque = 0;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] === 255) opaque += 1;
  return opaque / (rgba.length / 4);
}

/** The range of opaque shares the frames around `videoTime` give, widened by the tolerance. */
export function expectedShareRange(shares: readonly number[], videoTime: number): [number, number] {
  const at = Math.floor(videoTime * VIDEO_FPS);
  const near: number[] = [];
  for (let step = -FRAME_WINDOW; step <= FRAME_WINDOW; step += 1) {
    const share = shares[(((at + step) % shares.length) + shares.length) % shares.length];
    if (share !== undefined) near.push(share);
  }
  return [Math.min(...near) - SHARE_TOLERANCE, Math.max(...near) + SHARE_TOLERANCE];
}

/** Every keyed canvas in the region, read at once with its video's time. */
export function readKeyedCanvases(page: EnginePage, region: string): Promise<KeyedCanvas[]> {
  return page.evaluate((name) => {
    const section = document.querySelector(`section[aria-label="${name}"]`);
    return Array.from(section?.querySelectorAll('canvas[role=img]') ?? []).map((canvas) => {
      if (!(canvas instanceof HTMLCanvasElement)) throw new Error('Not a canvas.');
      const video = canvas.parentElement?.querySelector('video');
      const { width, height } = canvas;
      // The player asked for this context with frequent reads; the same one comes back.
      const context = canvas.getContext('2d', { willReadFrequently: true });
      const data = context?.getImageData(0, 0, width, height).data ?? new Uint8ClampedArray(0);
      let opaque = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] === 255) opaque += 1;
      return {
        width,
        height,
        opaqueShare: width * height > 0 ? opaque / (width * height) : 0,
        videoTime: video?.currentTime ?? 0,
      };
    });
  }, region);
}

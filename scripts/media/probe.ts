// Reads the committed videos back with Debian's ffprobe/ffmpeg, for the contact sheet and the media check.
import { execFileSync, spawnSync } from 'node:child_process';

/**
 * Runs ffprobe and ffmpeg as child processes and turns their output into plain values: stream
 * facts from JSON, and pixels from a raw byte stream. A missing program makes hasTool return
 * false, whereas the other two functions throw, so callers ask hasTool first.
 */
export function hasTool(name: string): boolean {
  return spawnSync(name, ['-version'], { stdio: 'ignore' }).status === 0;
}

export interface VideoInfo {
  codec: string;
  pixelFormat: string;
  width: number;
  height: number;
  fps: number;
  frames: number;
  seconds: number;
  audioStreams: number;
}

/**
 * Reads untyped JSON without casts. Anything that is not an object gives undefined, so calls can
 * be nested.
 */
function field(value: unknown, name: string): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  return new Map<string, unknown>(Object.entries(value)).get(name);
}

export function probeVideo(path: string): VideoInfo {
  // With -count_frames ffprobe decodes the stream to fill nb_read_frames.
  const out = execFileSync(
    'ffprobe',
    ['-v', 'error', '-count_frames', '-show_streams', '-show_format', '-of', 'json', path],
    { encoding: 'utf8' },
  );
  const parsed: unknown = JSON.parse(out);
  const streams = field(parsed, 'streams');
  if (!Array.isArray(streams)) throw new Error(`ffprobe gave no streams for ${path}`);
  const video = streams.find((s) => field(s, 'codec_type') === 'video');
  const audioStreams = streams.filter((s) => field(s, 'codec_type') === 'audio').length;
  // The rate arrives as a fraction: '30000/1001' becomes about 29.97.
  const [num, den] = String(field(video, 'r_frame_rate')).split('/').map(Number);
  return {
    codec: String(field(video, 'codec_name')),
    pixelFormat: String(field(video, 'pix_fmt')),
    width: Number(field(video, 'width')),
    height: Number(field(video, 'height')),
    fps: (num ?? 0) / (den || 1),
    frames: Number(field(video, 'nb_read_frames')),
    seconds: Number(field(field(parsed, 'format'), 'duration')),
    audioStreams,
  };
}

/** Every frame of the video as 8-bit RGBA. */
export function decodeFrames(path: string, width: number, height: number): Buffer[] {
  // The raw frames need far more than Node's default buffer; 256 MiB holds 291 frames of 480 by
  // 480.
  const raw = execFileSync(
    'ffmpeg',
    ['-v', 'error', '-i', path, '-f', 'rawvideo', '-pix_fmt', 'rgba', '-'],
    { maxBuffer: 256 * 1024 * 1024 },
  );
  const size = width * height * 4;
  const frames: Buffer[] = [];
  // The frames are views into one buffer, not copies. Width and height must match the video, since
  // nothing is rescaled.
  for (let at = 0; at + size <= raw.length; at += size) frames.push(raw.subarray(at, at + size));
  return frames;
}

// A cheerful meadow loop, synthesised note by note. Every note is mixed into a circular buffer,
// so tails that run past the end sound again at the start and the loop has no seam.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { seeded } from './svg.ts';

/**
 * Builds the tune from chord and melody tables, scales it and has ffmpeg encode it as MP3.
 * synthesiseLoop walks through the bars and lets four small instruments add their samples to one
 * shared stereo mixer. wav turns the result into 16-bit data, and writeMusic passes that to ffmpeg
 * through a temporary file. The plucked strings and the shaker draw from the same random
 * generator, so changing the order or number of their notes alters the noise in later ones.
 */
const RATE = 44100;
const BPM = 112;
const BARS = 16;
const BEAT = 60 / BPM;
/**
 * At 112 beats a minute a beat lasts about 0.536 s, so 64 beats take about 34.3 s. The media check
 * wants 30 to 60 s, which limits changes to BPM and BARS.
 */
export const LOOP_SECONDS = BARS * 4 * BEAT;

/**
 * Semitones above C within one octave.
 */
const NOTE: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/**
 * Turns a name into a note number where A4 is 69, then into hertz. E5 gives 12 * 6 + 4 = 76, about
 * 659.3 Hz. A '#' must directly follow the letter; flats are not understood.
 */
function freq(name: string): number {
  const letter = name[0] ?? 'C';
  const sharp = name.includes('#') ? 1 : 0;
  const octave = Number(name.slice(sharp ? 2 : 1));
  const midi = 12 * (octave + 1) + (NOTE[letter] ?? 0) + sharp;
  return 440 * 2 ** ((midi - 69) / 12);
}

/**
 * One chord per bar, and the eight are played twice. Order matters: the first two notes also feed
 * the bass, and the strum runs from first to last.
 */
const CHORDS: string[][] = [
  ['C3', 'E3', 'G3', 'C4'],
  ['G2', 'D3', 'G3', 'B3'],
  ['A2', 'E3', 'A3', 'C4'],
  ['F2', 'C3', 'F3', 'A3'],
  ['C3', 'E3', 'G3', 'C4'],
  ['F2', 'C3', 'F3', 'A3'],
  ['G2', 'D3', 'G3', 'B3'],
  ['C3', 'E3', 'G3', 'C4'],
];

// Eighth notes per bar; '-' holds, '.' rests. Two phrases of eight bars.
const MELODY: string[] = [
  'E5 - G5 - C6 - G5 E5',
  'D5 - G5 - B5 - A5 G5',
  'C5 - E5 - A5 - G5 E5',
  'F5 - A5 - G5 F5 E5 D5',
  'E5 - G5 - C6 - D6 C6',
  'A5 - C6 - A5 G5 F5 A5',
  'G5 - D5 - G5 A5 B5 D6',
  'C6 - - - G5 - E5 .',
  'G5 E5 G5 A5 G5 - E5 C5',
  'D5 - G5 - B5 A5 G5 -',
  'A5 G5 E5 C5 E5 - A5 -',
  'F5 E5 F5 A5 C6 - A5 -',
  'G5 E5 G5 C6 E6 - D6 C6',
  'A5 - F5 A5 C6 - A5 -',
  'B5 A5 G5 - D5 E5 F5 D5',
  'C5 - E5 G5 C6 - . .',
];

function mixer(length: number) {
  const left = new Float32Array(length);
  const right = new Float32Array(length);
  return {
    left,
    right,
    add(at: number, sample: number, pan: number) {
      // The remainder of a negative number is negative in JavaScript, hence the second step. With
      // length 100, position 103 becomes 3 and -3 becomes 97.
      const i = ((at % length) + length) % length;
      // Pan 0 leaves both sides at full level; 0.25 gives 0.75 on the left and 1.25 on the right.
      left[i] = (left[i] ?? 0) + sample * (1 - pan);
      right[i] = (right[i] ?? 0) + sample * (1 + pan);
    },
  };
}

export function synthesiseLoop(): { left: Float32Array; right: Float32Array } {
  const length = Math.round(LOOP_SECONDS * RATE);
  const mix = mixer(length);
  const random = seeded(11);

  const marimba = (start: number, hz: number, seconds: number, gain: number) => {
    // The ring outlasts the written note by 0.6 s but stops at 1.6 s, when the decay has made it
    // almost silent.
    const n = Math.round(Math.min(seconds + 0.6, 1.6) * RATE);
    for (let i = 0; i < n; i++) {
      const t = i / RATE;
      // Rises to full level in 2.5 ms, which avoids a click, and then decays.
      const env = Math.min(1, t * 400) * Math.exp(-t * 5.5);
      const s =
        Math.sin(2 * Math.PI * hz * t) +
        0.25 * Math.sin(2 * Math.PI * hz * 4 * t) * Math.exp(-t * 30);
      mix.add(start + i, s * env * gain, 0.25);
    }
  };
  // Karplus-Strong string: a burst of noise in a delay line that loses energy each pass.
  const pluck = (start: number, hz: number, gain: number, pan: number) => {
    // The delay length sets the pitch and must be whole: C4 needs 168.56 samples, gets 169 and
    // sounds at about 260.9 Hz.
    const period = Math.max(2, Math.round(RATE / hz));
    const line = Float32Array.from({ length: period }, () => random() * 2 - 1);
    const n = Math.round(1.4 * RATE);
    let prev = 0;
    for (let i = 0; i < n; i++) {
      const k = i % period;
      const v = line[k] ?? 0;
      // Averaging neighbouring samples dulls the high partials first, and 0.996 makes the rest
      // fade.
      const next = 0.996 * 0.5 * (v + prev);
      prev = v;
      line[k] = next;
      mix.add(start + i, v * gain * Math.min(1, i / 40), pan);
    }
  };
  const bass = (start: number, hz: number, seconds: number) => {
    const n = Math.round(seconds * RATE);
    for (let i = 0; i < n; i++) {
      const t = i / RATE;
      // The last factor fades the final 800 samples to nothing, because the note is cut while
      // still audible.
      const env = Math.min(1, t * 200) * Math.exp(-t * 2.2) * Math.min(1, (n - i) / 800);
      const s = Math.sin(2 * Math.PI * hz * t) + 0.3 * Math.sin(4 * Math.PI * hz * t);
      mix.add(start + i, s * env * 0.28, 0);
    }
  };
  const shaker = (start: number, gain: number) => {
    const n = Math.round(0.07 * RATE);
    let low = 0;
    for (let i = 0; i < n; i++) {
      const white = random() * 2 - 1;
      // Tracks the slow part of the noise; subtracting it below leaves the hiss.
      low += 0.3 * (white - low);
      const t = i / RATE;
      mix.add(start + i, (white - low) * Math.exp(-t * 60) * gain, -0.3);
    }
  };

  const beatSamples = BEAT * RATE;
  for (let bar = 0; bar < BARS; bar++) {
    const chord = CHORDS[bar % CHORDS.length] ?? ['C3', 'E3', 'G3', 'C4'];
    const barStart = bar * 4 * beatSamples;
    bass(Math.round(barStart), freq(chord[0] ?? 'C3') / 2, BEAT * 1.8);
    bass(Math.round(barStart + 2 * beatSamples), freq(chord[1] ?? 'G3') / 2, BEAT * 1.8);
    // Beats count from 0, so the chords fall on the second and fourth beats and half a beat after
    // the fourth. Each string starts 260 samples, about 6 ms, after the one before.
    for (const beat of [1, 3, 3.5]) {
      chord.forEach((note, i) =>
        pluck(
          Math.round(barStart + beat * beatSamples + i * 260),
          freq(note),
          0.09,
          0.35 - i * 0.1,
        ),
      );
    }
    for (let eighth = 0; eighth < 8; eighth++) {
      shaker(Math.round(barStart + eighth * beatSamples * 0.5), eighth % 2 ? 0.06 : 0.1);
    }
    // Position in the bar is time, so each bar needs eight entries separated by single spaces. A
    // hold cannot cross into the next bar.
    const notes = (MELODY[bar] ?? '').split(' ');
    notes.forEach((note, i) => {
      if (note === '-' || note === '.') return;
      let held = 1;
      // 'C6 - - -' gives held = 4, which is two beats.
      while (notes[i + held] === '-') held++;
      marimba(Math.round(barStart + i * beatSamples * 0.5), freq(note), held * BEAT * 0.5, 0.16);
    });
  }

  let peak = 0;
  for (let i = 0; i < length; i++) {
    peak = Math.max(peak, Math.abs(mix.left[i] ?? 0), Math.abs(mix.right[i] ?? 0));
  }
  // One factor for both channels keeps the stereo balance. It also holds samples within 0.8, and
  // wav relies on this because writeInt16LE throws beyond the 16-bit range.
  const scale = 0.8 / peak;
  for (let i = 0; i < length; i++) {
    mix.left[i] = (mix.left[i] ?? 0) * scale;
    mix.right[i] = (mix.right[i] ?? 0) * scale;
  }
  return mix;
}

function wav(left: Float32Array, right: Float32Array): Buffer {
  const frames = left.length;
  const out = Buffer.alloc(44 + frames * 4);
  out.write('RIFF', 0);
  out.writeUInt32LE(36 + frames * 4, 4);
  out.write('WAVEfmt ', 8);
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(2, 22);
  out.writeUInt32LE(RATE, 24);
  out.writeUInt32LE(RATE * 4, 28);
  out.writeUInt16LE(4, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36);
  out.writeUInt32LE(frames * 4, 40);
  // Left and right alternate, two bytes each, after the 44-byte header.
  for (let i = 0; i < frames; i++) {
    out.writeInt16LE(Math.round((left[i] ?? 0) * 32767), 44 + i * 4);
    out.writeInt16LE(Math.round((right[i] ?? 0) * 32767), 46 + i * 4);
  }
  return out;
}

export function writeMusic(path: string): void {
  const { left, right } = synthesiseLoop();
  const dir = mkdtempSync(join(tmpdir(), 'korvello-music-'));
  try {
    const source = join(dir, 'loop.wav');
    writeFileSync(source, wav(left, right));
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-i',
      source,
      '-codec:a',
      'libmp3lame',
      '-b:a',
      '112k',
      '-map_metadata',
      '-1',
      path,
    ]);
  } finally {
    // Runs even when ffmpeg fails and execFileSync throws, so no temporary files stay behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

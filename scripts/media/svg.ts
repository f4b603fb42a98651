// Small helpers for drawing the game's pictures as SVG text.

/** Line colour of every drawing: dark enough to read as an outline, bright enough (> 64) to survive keying. */
export const INK = '#5a3422';

export function svgDoc(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

export function group(transform: string, body: string, attrs = ''): string {
  return `<g transform="${transform}" ${attrs}>${body}</g>`;
}

/** Inked group: every child inherits the outline. */
export function inked(body: string, width = 4): string {
  return `<g stroke="${INK}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round">${body}</g>`;
}

/** A white sticker edge around everything drawn inside `filter="url(#id)"`. */
export function stickerFilter(id: string, radius: number, color = '#fffaf0'): string {
  return `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%" color-interpolation-filters="sRGB">
<feMorphology in="SourceAlpha" operator="dilate" radius="${radius}" result="grown"/>
<feFlood flood-color="${color}"/>
<feComposite in2="grown" operator="in" result="edge"/>
<feMerge><feMergeNode in="edge"/><feMergeNode in="SourceGraphic"/></feMerge>
</filter>`;
}

export function linear(id: string, stops: [number, string][], x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;
}

export function radial(id: string, stops: [number, string][], cx = 0.5, cy = 0.5, r = 0.5): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops
    .map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`)
    .join('')}</radialGradient>`;
}

/** Deterministic pseudo-random numbers, so every build draws the same picture. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 100000) / 100000;
  };
}

export const TAU = Math.PI * 2;

/** 0 at the loop's start and end, 1 halfway: motions built from it loop seamlessly. */
export function wave(t: number, cycles = 1, phase = 0): number {
  return (1 - Math.cos(TAU * (cycles * t + phase))) / 2;
}

export function f(n: number): string {
  return n.toFixed(1);
}

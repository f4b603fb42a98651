/*
 * Turns SVG text into pixels: PNG bytes or raw RGBA in memory, or WebP and JPEG files on disk. The
 * file writers go through renderPng and pass its result to sharp for re-encoding, while renderRgba
 * skips encoding altogether. Both renderers load the same font file, which is unpacked on first
 * use and whose path is then kept in module state.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';
import sharp from 'sharp';

export const repoRoot = join(import.meta.dirname, '..', '..');

let fontFile: string | undefined;

/** resvg reads only TrueType/OpenType, the UI font ships as WOFF: unpack it once. */
function gameFont(): string {
  if (fontFile) return fontFile;
  const woff = readFileSync(
    join(repoRoot, 'node_modules/@fontsource/lilita-one/files/lilita-one-latin-400-normal.woff'),
  );
  const numTables = woff.readUInt16BE(12);
  const flavor = woff.readUInt32BE(4);
  const tables: { tag: number; checksum: number; data: Buffer }[] = [];
  for (let i = 0; i < numTables; i++) {
    // A WOFF header is 44 bytes, followed by one 20 byte directory entry per table.
    const at = 44 + i * 20;
    const tag = woff.readUInt32BE(at);
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const checksum = woff.readUInt32BE(at + 16);
    const raw = woff.subarray(offset, offset + compLength);
    // WOFF stores a table as it is when compression would not shrink it. Equal lengths therefore
    // mean raw bytes, which inflate would reject.
    tables.push({ tag, checksum, data: compLength < origLength ? inflateSync(raw) : raw });
  }
  let searchRange = 1;
  let entrySelector = 0;
  // Finds the largest power of two not above numTables. With 10 tables that is 8, with
  // entrySelector 3, and the header gets 128, 3 and 160 - 128 = 32.
  while (searchRange * 2 <= numTables) {
    searchRange *= 2;
    entrySelector++;
  }
  const header = Buffer.alloc(12 + numTables * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(searchRange * 16, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(numTables * 16 - searchRange * 16, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  tables.forEach((table, i) => {
    const at = 12 + i * 16;
    header.writeUInt32BE(table.tag, at);
    header.writeUInt32BE(table.checksum, at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(table.data.length, at + 12);
    // Rounds up to a multiple of four, 13 to 16 for instance, so each table starts aligned. The
    // directory keeps the unpadded length.
    const padded = Buffer.alloc((table.data.length + 3) & ~3);
    table.data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  fontFile = join(tmpdir(), 'korvello-media-lilita-one.ttf');
  writeFileSync(fontFile, Buffer.concat([header, ...bodies]));
  return fontFile;
}

export const FONT = 'Lilita One';

/**
 * Height follows from the SVG's proportions. With system fonts off, text looks the same on each
 * machine.
 */
export function renderPng(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: [gameFont()], defaultFontFamily: FONT },
  });
  return resvg.render().asPng();
}

export function renderRgba(
  svg: string,
  width: number,
): { pixels: Buffer; width: number; height: number } {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: [gameFont()], defaultFontFamily: FONT },
  });
  const image = resvg.render();
  return { pixels: image.pixels, width: image.width, height: image.height };
}

function ensureDir(path: string): void {
  mkdirSync(dirname(path), { recursive: true });
}

/**
 * Resolves to the size of the written file in bytes.
 */
export async function writeWebp(
  path: string,
  svg: string,
  width: number,
  quality = 82,
): Promise<number> {
  ensureDir(path);
  const data = await sharp(renderPng(svg, width))
    .webp({ quality, alphaQuality: 90, effort: 6, smartSubsample: true })
    .toBuffer();
  writeFileSync(path, data);
  return data.length;
}

export async function writeJpeg(path: string, svg: string, width: number): Promise<number> {
  ensureDir(path);
  // JPEG has no alpha channel, so transparent areas are laid on white first.
  const data = await sharp(renderPng(svg, width))
    .flatten({ background: '#ffffff' })
    .jpeg({ quality: 86, mozjpeg: true })
    .toBuffer();
  writeFileSync(path, data);
  return data.length;
}

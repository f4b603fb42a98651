// The characters a WOFF2 file draws, read from its character map, so a test can hold a cut font
// to the text it was cut for without the tools that cut it.
import { brotliDecompressSync } from 'node:zlib';

const HEADER_BYTES = 48;
/** The WOFF2 table-tag list's first entries: the map's index, and the two that may be transformed. */
const CMAP_INDEX = 0;
const TRANSFORMABLE = new Set([10, 11]);
const ARBITRARY_TAG = 63;

function base128(bytes: Buffer, at: number): { value: number; next: number } {
  let value = 0;
  for (let index = 0; index < 5; index += 1) {
    const byte = bytes[at + index];
    if (byte === undefined) throw new Error('The font file ends inside a length.');
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return { value, next: at + index + 1 };
  }
  throw new Error('The font file has a length longer than five bytes.');
}

/** The Unicode character map's table, out of the file's one compressed stream. */
function cmapTable(file: Buffer): Buffer {
  if (file.toString('latin1', 0, 4) !== 'wOF2') throw new Error('The file is no WOFF2 font.');
  const tables = file.readUInt16BE(12);
  const compressed = file.readUInt32BE(20);
  let at = HEADER_BYTES;
  let offset = 0;
  let cmap: { offset: number; length: number } | null = null;
  for (let table = 0; table < tables; table += 1) {
    const flags = file.readUInt8(at);
    at += 1;
    const tag = flags & 0x3f;
    if (tag === ARBITRARY_TAG) at += 4;
    const transform = flags >> 6;
    const original = base128(file, at);
    at = original.next;
    let length = original.value;
    // glyf and loca are transformed unless marked 3; every other table only when not marked 0.
    if (TRANSFORMABLE.has(tag) ? transform !== 3 : transform !== 0) {
      const transformed = base128(file, at);
      at = transformed.next;
      length = transformed.value;
    }
    if (tag === CMAP_INDEX) cmap = { offset, length };
    offset += length;
  }
  if (!cmap) throw new Error('The font file has no character map.');
  const stream = brotliDecompressSync(file.subarray(at, at + compressed));
  return stream.subarray(cmap.offset, cmap.offset + cmap.length);
}

/** The characters of a segment-mapped (format 4) subtable that map to a glyph. */
function format4Characters(table: Buffer, at: number): number[] {
  const segments = table.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const found: number[] = [];
  for (let segment = 0; segment < segments; segment += 1) {
    const end = table.readUInt16BE(ends + segment * 2);
    const start = table.readUInt16BE(starts + segment * 2);
    const delta = table.readInt16BE(deltas + segment * 2);
    const rangeAt = rangeOffsets + segment * 2;
    const rangeOffset = table.readUInt16BE(rangeAt);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      const glyph =
        rangeOffset === 0
          ? (code + delta) & 0xffff
          : table.readUInt16BE(rangeAt + rangeOffset + (code - start) * 2);
      if (glyph !== 0) found.push(code);
    }
  }
  return found;
}

/** Every character the font maps to a glyph of its own, in code order. */
export function woff2Characters(file: Buffer): string[] {
  const cmap = cmapTable(file);
  const subtables = cmap.readUInt16BE(2);
  for (let index = 0; index < subtables; index += 1) {
    const record = 4 + index * 8;
    const platform = cmap.readUInt16BE(record);
    const encoding = cmap.readUInt16BE(record + 2);
    const at = cmap.readUInt32BE(record + 4);
    const unicode = platform === 0 || (platform === 3 && encoding === 1);
    if (unicode && cmap.readUInt16BE(at) === 4)
      return format4Characters(cmap, at).map((code) => String.fromCodePoint(code));
  }
  throw new Error('The font file has no Unicode character map of the basic plane.');
}

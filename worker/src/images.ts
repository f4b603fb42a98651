// Uploaded pictures: Base64 data URLs of JPEG, PNG or WebP whose bytes match the declared type
// and form a well-built file of that type.
import {
  MAX_PICTURE_BYTES,
  MAX_PICTURE_SIZE_TEXT,
  PICTURE_EXTENSIONS,
  PICTURE_TYPES_TEXT,
  isPictureType,
  type PictureExtension,
  type PictureType,
} from '../../src/kernel/pictures';
import { refuse } from './http';

export interface Picture {
  type: PictureType;
  extension: PictureExtension;
  bytes: Uint8Array;
}

const DATA_URL = /^data:(image\/[a-z]+);base64,([A-Za-z0-9+/]*={0,2})$/;
const MAX_BASE64_LENGTH = Math.ceil(MAX_PICTURE_BYTES / 3) * 4;

function startsWith(bytes: Uint8Array, prefix: number[], offset = 0): boolean {
  return prefix.every((value, index) => bytes[offset + index] === value);
}

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const CRC_TABLE = Array.from({ length: 256 }, (_, index) => {
  let crc = index;
  for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  return crc >>> 0;
});

function crc32(bytes: Uint8Array, start: number, end: number): number {
  let crc = 0xffffffff;
  for (let at = start; at < end; at += 1) {
    crc = (CRC_TABLE[(crc ^ (bytes[at] ?? 0)) & 0xff] ?? 0) ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/**
 * PNG: the signature, then well-formed chunks with matching CRCs from IHDR to IEND and nothing
 * after it, so no other content can ride behind a valid-looking start.
 */
export function isPngStructure(bytes: Uint8Array): boolean {
  if (!startsWith(bytes, PNG_SIGNATURE)) return false;
  const data = view(bytes);
  let at = PNG_SIGNATURE.length;
  let first = true;
  let sawData = false;
  while (at + 12 <= bytes.length) {
    const length = data.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const end = at + 12 + length;
    if (!/^[A-Za-z]{4}$/.test(type) || end > bytes.length) return false;
    if (crc32(bytes, at + 4, at + 8 + length) !== data.getUint32(at + 8 + length)) return false;
    if (first) {
      if (type !== 'IHDR' || length !== 13) return false;
      if (data.getUint32(at + 8) === 0 || data.getUint32(at + 12) === 0) return false;
      first = false;
    }
    if (type === 'IDAT') sawData = true;
    if (type === 'IEND') return sawData && end === bytes.length;
    at = end;
  }
  return false;
}

const isStandalone = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);
const isFrameStart = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/**
 * JPEG: SOI, then marker segments whose lengths fit, a frame header before the first scan,
 * entropy-coded data only inside scans, and EOI as the last two bytes.
 */
export function isJpegStructure(bytes: Uint8Array): boolean {
  if (!startsWith(bytes, [0xff, 0xd8])) return false;
  const data = view(bytes);
  let at = 2;
  let sawFrame = false;
  let sawScan = false;
  while (at + 1 < bytes.length) {
    if (bytes[at] !== 0xff) return false;
    let marker = bytes[at + 1] ?? 0;
    // Fill bytes before a marker.
    while (marker === 0xff && at + 2 < bytes.length) {
      at += 1;
      marker = bytes[at + 1] ?? 0;
    }
    at += 2;
    if (marker === 0xd9) return sawFrame && sawScan && at === bytes.length;
    if (marker === 0x00 || marker === 0xd8 || marker === 0xff) return false;
    if (isStandalone(marker)) continue;
    if (at + 2 > bytes.length) return false;
    const length = data.getUint16(at);
    if (length < 2 || at + length > bytes.length) return false;
    if (isFrameStart(marker)) sawFrame = true;
    at += length;
    if (marker !== 0xda) continue;
    if (!sawFrame) return false;
    sawScan = true;
    // Entropy-coded data runs to the next marker that is neither stuffing nor a restart.
    while (at + 1 < bytes.length) {
      const next = bytes[at + 1] ?? 0;
      if (bytes[at] === 0xff && next !== 0x00 && !(next >= 0xd0 && next <= 0xd7)) break;
      at += 1;
    }
  }
  return false;
}

const VP8_CHUNKS = new Set(['VP8 ', 'VP8L', 'VP8X']);

/** WebP: a RIFF container whose size matches the file, holding whole chunks, VP8* first. */
export function isWebpStructure(bytes: Uint8Array): boolean {
  if (!startsWith(bytes, ascii('RIFF')) || !startsWith(bytes, ascii('WEBP'), 8)) return false;
  const data = view(bytes);
  if (data.getUint32(4, true) + 8 !== bytes.length) return false;
  let at = 12;
  let first = true;
  while (at < bytes.length) {
    if (at + 8 > bytes.length) return false;
    const type = String.fromCharCode(...bytes.subarray(at, at + 4));
    const size = data.getUint32(at + 4, true);
    if (!/^[A-Za-z0-9 ]{4}$/.test(type)) return false;
    if (first && !VP8_CHUNKS.has(type)) return false;
    first = false;
    at += 8 + size + (size % 2);
    if (at > bytes.length) return false;
  }
  return !first && at === bytes.length;
}

function contentMatches(type: PictureType, bytes: Uint8Array): boolean {
  switch (type) {
    case 'image/jpeg':
      return isJpegStructure(bytes);
    case 'image/png':
      return isPngStructure(bytes);
    case 'image/webp':
      return isWebpStructure(bytes);
  }
}

/** `label` names the picture in the sentences, such as "The screenshot". */
export function readPicture(value: unknown, label: string): Picture {
  if (typeof value !== 'string' || value === '') return refuse(`${label} is missing.`);
  const tooLarge = `${label} must be ${MAX_PICTURE_SIZE_TEXT} or smaller.`;
  if (value.length > MAX_BASE64_LENGTH + 64) return refuse(tooLarge);
  const match = DATA_URL.exec(value);
  const declared = match?.[1];
  const base64 = match?.[2];
  if (!isPictureType(declared)) {
    return refuse(`${label} must be a ${PICTURE_TYPES_TEXT} image.`);
  }
  if (base64 === undefined || base64.length % 4 !== 0 || base64 === '') {
    return refuse(`${label} could not be read. Choose the picture again.`);
  }
  let binary: string;
  try {
    binary = atob(base64);
  } catch {
    return refuse(`${label} could not be read. Choose the picture again.`);
  }
  if (binary.length > MAX_PICTURE_BYTES) return refuse(tooLarge);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  if (!contentMatches(declared, bytes)) {
    return refuse(`${label} is not a valid ${declared.slice(6).toUpperCase()} image.`);
  }
  return { type: declared, extension: PICTURE_EXTENSIONS[declared], bytes };
}

// Uploaded pictures: Base64 data URLs of JPEG, PNG or WebP whose bytes match the declared type.
import { refuse } from './http';

export const MAX_IMAGE_BYTES = 5_242_880;

export interface Picture {
  type: 'image/jpeg' | 'image/png' | 'image/webp';
  extension: 'jpg' | 'png' | 'webp';
  bytes: Uint8Array;
}

const DATA_URL = /^data:(image\/(?:jpeg|png|webp));base64,([A-Za-z0-9+/]*={0,2})$/;
const MAX_BASE64_LENGTH = Math.ceil(MAX_IMAGE_BYTES / 3) * 4;

function startsWith(bytes: Uint8Array, prefix: number[], offset = 0): boolean {
  return prefix.every((value, index) => bytes[offset + index] === value);
}

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

function contentMatches(type: Picture['type'], bytes: Uint8Array): boolean {
  switch (type) {
    case 'image/jpeg':
      return startsWith(bytes, [0xff, 0xd8, 0xff]);
    case 'image/png':
      return startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    case 'image/webp':
      return startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8);
  }
}

/** `label` names the picture in the sentences, such as "The screenshot". */
export function readPicture(value: unknown, label: string): Picture {
  if (typeof value !== 'string' || value === '') return refuse(`${label} is missing.`);
  if (value.length > MAX_BASE64_LENGTH + 64) return refuse(`${label} must be 5 MB or smaller.`);
  const match = DATA_URL.exec(value);
  const declared = match?.[1];
  const base64 = match?.[2];
  if (declared !== 'image/jpeg' && declared !== 'image/png' && declared !== 'image/webp') {
    return refuse(`${label} must be a JPG, PNG, or WebP image.`);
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
  if (binary.length > MAX_IMAGE_BYTES) return refuse(`${label} must be 5 MB or smaller.`);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  if (!contentMatches(declared, bytes)) {
    return refuse(`${label} is not a valid ${declared.slice(6).toUpperCase()} image.`);
  }
  const extension = declared === 'image/jpeg' ? 'jpg' : declared === 'image/png' ? 'png' : 'webp';
  return { type: declared, extension, bytes };
}

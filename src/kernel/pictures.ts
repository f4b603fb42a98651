// Picture uploads (deposit screenshots, identity documents): JPEG, PNG or WebP of at most 5 MB,
// sent as Base64 data URLs.

export const MAX_PICTURE_BYTES = 5_242_880;
export const BYTES_PER_MB = 1_048_576;
/** The limit as players read it, in the refusals and hints. */
export const MAX_PICTURE_SIZE_TEXT = `${MAX_PICTURE_BYTES / BYTES_PER_MB} MB`;

export const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;
export type PictureType = (typeof PICTURE_TYPES)[number];

export const isPictureType = (value: unknown): value is PictureType =>
  PICTURE_TYPES.some((type) => type === value);

export const PICTURE_EXTENSIONS = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
} as const satisfies Record<PictureType, string>;
export type PictureExtension = (typeof PICTURE_EXTENSIONS)[PictureType];

/** The picture types as the player reads them. */
export const PICTURE_TYPES_TEXT = 'JPG, PNG, or WebP';

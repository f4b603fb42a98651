// Pictures a request stores in R2 before its batch commits. Each is written at most once per
// request, under a key of its own that the request's row records, and deleted again when the
// request ends without a row pointing at it (refused, lost a race, replayed, failed). What a
// killed request leaves behind is found by the operator's `sweep-uploads`.
import type { Picture } from './images';

export interface PendingPicture {
  key: string;
  picture: Picture;
}

export interface PictureUpload {
  /** Writes the pictures on the first call; later calls (plan retries) wait for that write. */
  store: () => Promise<void>;
  /**
   * Deletes the pictures unless `referenced` finds a committed row for them. When the check
   * itself fails they stay, for the sweep to judge later.
   */
  release: (referenced: () => Promise<boolean>) => Promise<void>;
}

export function pictureUpload(bucket: R2Bucket, pictures: PendingPicture[]): PictureUpload {
  let stored: Promise<unknown> | null = null;
  return {
    store: async () => {
      stored ??= Promise.all(
        pictures.map(({ key, picture }) =>
          bucket.put(key, picture.bytes, { httpMetadata: { contentType: picture.type } }),
        ),
      );
      await stored;
    },
    release: async (referenced) => {
      if (stored === null) return;
      // Wait for the write, so a delete cannot overtake a put still on its way.
      await stored.catch(() => undefined);
      let keep: boolean;
      try {
        keep = await referenced();
      } catch (failure) {
        console.error('Could not check whether stored pictures belong to a request.', failure);
        return;
      }
      if (keep) return;
      try {
        await bucket.delete(pictures.map(({ key }) => key));
      } catch (failure) {
        console.error(
          'Could not delete the pictures of a request that did not go through.',
          failure,
        );
      }
    },
  };
}

/** A fresh object key per request, so two copies of one request never share an object. */
export const uploadKey = (folder: string, playerId: string, extension: string) =>
  `${folder}/${playerId}/${crypto.randomUUID()}.${extension}`;

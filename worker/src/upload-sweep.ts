// What the operator's upload sweep may delete; plain logic, the caller passes `now`.

export const UPLOAD_FOLDERS = ['deposits', 'kyc'] as const;

export interface StoredObject {
  key: string;
  uploaded: number;
}

/**
 * The objects the sweep may delete: no row refers to them and they are older than the grace
 * time, since a request may still be between its write and its commit.
 */
export function orphanedUploads(
  objects: StoredObject[],
  referenced: ReadonlySet<string>,
  now: number,
  graceMs: number,
): { orphans: string[]; recent: number } {
  const orphans: string[] = [];
  let recent = 0;
  for (const object of objects) {
    if (referenced.has(object.key)) continue;
    if (now - object.uploaded < graceMs) recent += 1;
    else orphans.push(object.key);
  }
  return { orphans, recent };
}

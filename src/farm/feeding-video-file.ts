// Each feeding video's file is fetched once per page, however many players show it: the players
// play it from memory through one object URL. Browsers fetch a file for every media element
// that names its address, so five players of one level used to download it five times.

export interface VideoFileDoors {
  fetch: (url: string) => Promise<Response>;
  createObjectURL: (file: Blob) => string;
  revokeObjectURL: (url: string) => void;
}

export interface VideoFileUse {
  /** The address to play the file from: its object URL, or its own address when fetching fails. */
  readonly url: Promise<string>;
  /** Gives the file up; the object URL goes once no player uses it. */
  readonly release: () => void;
}

interface Entry {
  users: number;
  url: Promise<string>;
  objectUrl?: string;
}

export class VideoFiles {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly doors: VideoFileDoors) {}

  use(src: string): VideoFileUse {
    const entry = this.entries.get(src) ?? this.load(src);
    entry.users += 1;
    let released = false;
    return {
      url: entry.url,
      release: () => {
        if (released) return;
        released = true;
        entry.users -= 1;
        if (entry.users > 0) return;
        this.entries.delete(src);
        if (entry.objectUrl !== undefined) this.doors.revokeObjectURL(entry.objectUrl);
      },
    };
  }

  private load(src: string): Entry {
    const entry: Entry = { users: 0, url: Promise.resolve(src) };
    entry.url = this.doors
      .fetch(src)
      .then(async (response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const objectUrl = this.doors.createObjectURL(await response.blob());
        // Every player left while the file was on its way.
        if (entry.users === 0) this.doors.revokeObjectURL(objectUrl);
        else entry.objectUrl = objectUrl;
        return objectUrl;
      })
      // The video then asks for the file itself and reports its own failure, as it always has.
      .catch(() => src);
    this.entries.set(src, entry);
    return entry;
  }
}

/** The page's one set of video files. */
export const pageVideoFiles = new VideoFiles({
  fetch: (url) => fetch(url),
  createObjectURL: (file) => URL.createObjectURL(file),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
});

// One music player for the whole page, so the loop keeps playing across pages. Off at start;
// the choice is not stored anywhere.
import { musicLoop } from '../assets/media';

export interface MusicPlayer {
  playing: () => boolean;
  toggle: () => void;
  subscribe: (listener: () => void) => () => void;
}

type Track = Pick<HTMLAudioElement, 'play' | 'pause' | 'loop' | 'volume'>;

const MUSIC_VOLUME = 0.4;

export function createMusicPlayer(
  makeTrack: () => Track = () => new Audio(musicLoop),
): MusicPlayer {
  let track: Track | undefined;
  let playing = false;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    playing = next;
    for (const listener of listeners) listener();
  };
  return {
    playing: () => playing,
    toggle: () => {
      if (playing) {
        track?.pause();
        set(false);
        return;
      }
      if (!track) {
        track = makeTrack();
        track.loop = true;
        track.volume = MUSIC_VOLUME;
      }
      set(true);
      // Autoplay refusals leave the toggle off rather than pretending to play.
      track.play().catch(() => set(false));
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const backgroundMusic = createMusicPlayer();

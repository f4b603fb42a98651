// Pages without the tab bar (and so without its music strip) keep the music switch in the
// header's corner, so music started elsewhere can be stopped there too.
import { Music, VolumeOff } from 'lucide-react';
import { createContext, useContext, useSyncExternalStore } from 'react';
import { backgroundMusic, type MusicPlayer } from './background-music';

/** Whether the page shows the tab bar, whose strip has the music switch. */
export const TabBarShown = createContext(false);

/** The music switch's state and the attributes of its button, wherever it sits. */
export function useMusicSwitch(player: MusicPlayer) {
  const playing = useSyncExternalStore(player.subscribe, player.playing, player.playing);
  return {
    playing,
    button: {
      type: 'button',
      'aria-pressed': playing,
      'aria-label': 'Background music',
      onClick: player.toggle,
    } as const,
  };
}

export function MusicCorner({ player = backgroundMusic }: { player?: MusicPlayer }) {
  const tabBar = useContext(TabBarShown);
  const { playing, button } = useMusicSwitch(player);
  if (tabBar) return null;
  return (
    <button
      {...button}
      className="absolute top-1/2 right-0 flex size-11 -translate-y-1/2 cursor-pointer items-center justify-center rounded-full border-[3px] border-white bg-farm-brown text-white shadow-[0_3px_0_rgb(0_0_0/0.25)] active:translate-y-[calc(-50%+2px)] active:shadow-none"
    >
      {playing ? (
        <Music aria-hidden="true" strokeWidth={2.6} className="size-5" />
      ) : (
        <VolumeOff aria-hidden="true" strokeWidth={2.6} className="size-5" />
      )}
    </button>
  );
}

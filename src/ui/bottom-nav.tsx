import { Link } from '@tanstack/react-router';
import { Headset, Music, UserRound, Users, VolumeOff, Wallet, Wheat } from 'lucide-react';
import type { LucideIcon } from 'lucide-react';
import { decor } from '../assets/media';
import { backgroundMusic, type MusicPlayer } from './background-music';
import { useMusicSwitch } from './music-corner';

export type TabLabel = 'Wallet' | 'Friends' | 'Earn' | 'Support' | 'Account';

export const bottomTabs: readonly {
  label: TabLabel;
  to: '/wallet' | '/friends' | '/' | '/support' | '/account';
  icon: LucideIcon;
}[] = [
  { label: 'Wallet', to: '/wallet', icon: Wallet },
  { label: 'Friends', to: '/friends', icon: Users },
  { label: 'Earn', to: '/', icon: Wheat },
  { label: 'Support', to: '/support', icon: Headset },
  { label: 'Account', to: '/account', icon: UserRound },
];

/**
 * The bottom space of a page under these tabs, so its last line scrolls clear of them: the
 * music strip (2.75rem) and the tab bar (4.05rem above its safe-area padding), plus 1rem.
 * Written out whole so the stylesheet build finds it; change it with the heights below.
 */
export const CLEAR_OF_BOTTOM_NAV = 'pb-[calc(7.8rem+max(0.5rem,env(safe-area-inset-bottom)))]';

function MusicStrip({ player }: { player: MusicPlayer }) {
  const { playing, button } = useMusicSwitch(player);
  return (
    <div
      className="relative flex h-11 items-center justify-end bg-repeat-x px-2"
      style={{ backgroundImage: `url(${decor.grass})`, backgroundSize: 'auto 100%' }}
    >
      <button
        {...button}
        // The full strip height is the tap target; the pill inside is what shows.
        className="flex h-11 cursor-pointer items-center px-1"
      >
        <span className="flex h-7 items-center gap-1.5 rounded-full border-2 border-white bg-farm-brown px-3 text-xs font-extrabold text-white shadow-[0_2px_0_rgb(0_0_0/0.25)]">
          {playing ? (
            <Music aria-hidden="true" className="size-3.5" />
          ) : (
            <VolumeOff aria-hidden="true" className="size-3.5" />
          )}
          Music
        </span>
      </button>
    </div>
  );
}

export function BottomNav({
  active,
  player = backgroundMusic,
}: {
  active: TabLabel;
  player?: MusicPlayer;
}) {
  return (
    <nav
      aria-label="Main"
      data-tab-bar
      className="fixed inset-x-0 bottom-0 z-40 mx-auto w-full max-w-[430px]"
    >
      <MusicStrip player={player} />
      <ul className="grid grid-cols-5 rounded-t-3xl border-t-4 border-amber-300 bg-linear-to-b from-farm-brown to-[#5b3415] px-1 pt-1.5 pb-[max(0.5rem,env(safe-area-inset-bottom))] shadow-[0_-4px_12px_rgb(0_0_0/0.2)]">
        {bottomTabs.map(({ label, to, icon: Icon }) => {
          const current = label === active;
          return (
            <li key={label}>
              {/* The label's size is capped by the screen's width: with large text, five of
                  them still fit side by side. */}
              <Link
                to={to}
                activeOptions={{ exact: true }}
                aria-current={current ? 'page' : undefined}
                className={`mx-0.5 flex flex-col items-center gap-0.5 rounded-2xl py-1.5 text-[min(0.7rem,3.4vw)] font-extrabold tracking-wide transition-colors ${
                  current
                    ? 'bg-linear-to-b from-amber-300 to-orange-500 text-white shadow-[0_3px_0_#92400e]'
                    : 'text-amber-100/85 hover:text-white'
                }`}
              >
                <Icon aria-hidden="true" className="size-6" strokeWidth={current ? 2.6 : 2.1} />
                {label}
              </Link>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}

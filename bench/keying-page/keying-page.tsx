// Five feeding-video players on a meadow, placed like the Farm screen's slots, for the browser
// benchmark. `?plain` shows the same players without keying, as a baseline; `?kernels` races the
// keying kernels instead.
import { createRoot } from 'react-dom/client';
import '../../src/app/game.css';
import { farmAt } from '../../src/farm/farm-catalogue';
import { FeedingVideo } from '../../src/farm/feeding-video';
import { raceKernels } from './kernel-race';

/**
 * Percentages of the 260px-high layer inside the meadow. `left` names a player's centre, because
 * each wrapper is shifted back by half its own width: at 30% wide, `left: 18` covers 3% to 33%.
 * `top` is the upper edge, so 42 puts the lower row about 109px down.
 */
const SLOTS = [
  { left: 18, top: 8 },
  { left: 50, top: 4 },
  { left: 82, top: 8 },
  { left: 33, top: 42 },
  { left: 67, top: 42 },
] as const;

const params = new URLSearchParams(location.search);
/**
 * Only the presence of the parameter counts, so `?plain=0` switches keying off just as `?plain`
 * does.
 */
const keyed = !params.has('plain');
const farm = farmAt(0);

function KeyingPage() {
  return (
    <main className="mx-auto max-w-[430px] p-3">
      <h1 className="font-display text-2xl text-farm-brown">
        {farm.title} meadow, {keyed ? 'keyed' : 'plain'}
      </h1>
      {/* The game's styles hold only the classes the game uses; this page's own are inline. */}
      <section
        aria-label={`${farm.title} meadow`}
        className="relative mt-4 overflow-hidden rounded-3xl"
        style={{ height: 360, background: 'linear-gradient(#bef264, #22c55e)' }}
      >
        <div className="absolute inset-x-0 top-6" style={{ height: 260 }}>
          {SLOTS.map((slot, index) => (
            <div
              key={index}
              className="absolute -translate-x-1/2"
              style={{ left: `${slot.left}%`, top: `${slot.top}%`, width: '30%' }}
            >
              <FeedingVideo
                src={farm.video}
                animal={farm.animal}
                poster={farm.animalImg}
                blendBlackBackground={keyed}
              />
            </div>
          ))}
        </div>
      </section>
    </main>
  );
}

const root = document.getElementById('root');
// `?kernels` wins over `?plain` and renders nothing, so no player competes with the race for the
// processor. What the call returns is left on `window`, where a script driving the page can read
// it.
if (params.has('kernels')) window.kernelRace = raceKernels();
else if (root) {
  createRoot(root).render(<KeyingPage />);
}

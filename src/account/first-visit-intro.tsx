// For a browser that has never had a player in: what the game is, and the way in.
import { Link } from '@tanstack/react-router';
import { isKnownVisitor } from '../backend/returning-player';
import { FARM_CAPACITY, FARM_COUNT } from '../kernel/farm-data';
import { gameButtonStyle } from '../ui/game-button-style';

/**
 * The visitor check is the default value of the prop, so it runs on each render that leaves the
 * prop out, while a caller that passes true or false decides without it. Known visitors get
 * nothing at all, not even an empty box.
 */
export function FirstVisitIntro({ known = isKnownVisitor() }: { known?: boolean }) {
  if (known) return null;
  // The section takes its accessible name from its heading through the id. The animal and farm
  // counts come from the game's own constants, so this text follows when they change.
  return (
    <section
      aria-labelledby="first-visit"
      className="mt-5 w-full rounded-[1.75rem] border-4 border-white bg-farm-cream/95 px-5 py-4 text-center text-farm-brown shadow-[0_6px_0_rgb(63_98_18/0.3)]"
    >
      <h2 id="first-visit" className="font-display text-xl leading-tight">
        New to KORVELLO Farm?
      </h2>
      <p className="mt-1 font-bold">
        Buy exotic animals with USDT, feed them for a 24-hour harvest and sell what they produce.
      </p>
      <p className="font-bold">
        Fill a farm with {FARM_CAPACITY} animals to open the next: {FARM_COUNT} farms in all.
      </p>
      <Link to="/signup" className={`${gameButtonStyle({ tone: 'green', size: 'md' })} mt-3`}>
        Create account
      </Link>
    </section>
  );
}

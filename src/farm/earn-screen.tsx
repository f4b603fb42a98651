/*
 * Draws the Earn screen: the farmhouse with the farmer's name on its sign, the way to the farm,
 * and a grid with one button per level. The game state and the progress of the load come from
 * separate hooks, so there is a state to draw from before the load has ended. levelTiles turns
 * that state into texts and open flags, and LevelTileButton draws them and navigates. The balance
 * and the usable grid wait for the load, while the banner, the sign and the farm link show
 * throughout.
 */
import { Link, useNavigate } from '@tanstack/react-router';
import { Lock } from 'lucide-react';
import { farmhouseBannerPicture } from '../assets/top-pictures';
import { AppShell } from '../ui/app-shell';
import { gameButtonStyle } from '../ui/game-button-style';
import { BalanceChip } from '../ui/balance-chip';
import { Leaves } from '../ui/leaves';
import { PageHeader } from '../ui/page-header';
import { farmAt } from './farm-catalogue';
import { farmNamePlate, levelTiles, type LevelTile } from './earn-screen-logic';
import { FarmTilePicture } from './farm-tile-picture';
import { LoadStatus } from './load-status';
import { useFarmLoad, useGameState } from './use-farm-load';
import { useScrollKeptThroughLoading } from '../ui/use-kept-scroll';

const LOAD_FALLBACK = 'Could not load your current farm state.';

export function EarnScreen() {
  // Read on the first render too: the sign and the hidden grid are both built from it while the
  // load is still running.
  const state = useGameState();
  // Gives three displays. While loading, the status text shows and the grid is laid out but
  // hidden. After a failure, the status offers a retry and the grid is gone. Once loaded, the
  // status makes way for the balance and the live grid. Pressing retry clears the error, which
  // brings the hidden grid back.
  const { loaded, loadError, retry } = useFarmLoad({ fallback: LOAD_FALLBACK });
  // Stays true after a failed load as well, since loaded is then still false.
  useScrollKeptThroughLoading(!loaded);

  // The sign's text box is placed in percentages of the picture, so it stays on the same spot at
  // any width. Its font follows the viewport within limits: 3vw is 10.8px on a 360px screen, never
  // below 9px or above 13px. The image's width and height let the browser reserve its space before
  // it arrives, so nothing below it jumps.
  return (
    <AppShell tab="Earn">
      <PageHeader title="Earn" />
      <section className="relative mt-2 rounded-[1.75rem] border-4 border-white bg-linear-to-b from-sky-200 to-lime-100 p-2 shadow-[0_6px_0_rgb(107_61_23/0.15)]">
        <Leaves
          kind="palm"
          rotate={-30}
          placement={{ left: -26, top: -34, width: 78, height: 112 }}
        />
        <div className="relative overflow-hidden rounded-[1.25rem]">
          <img
            src={farmhouseBannerPicture.src}
            srcSet={farmhouseBannerPicture.srcSet}
            sizes={farmhouseBannerPicture.sizes}
            alt="Your farmhouse"
            width={1000}
            height={497}
            fetchPriority="high"
            className="block h-auto w-full"
          />
          <p
            className="absolute flex items-center justify-center overflow-hidden px-1 text-center leading-tight font-black wrap-anywhere text-farm-brown"
            style={{
              left: '71.5%',
              top: '56%',
              width: '24.5%',
              height: '19%',
              fontSize: 'clamp(9px, 3vw, 13px)',
            }}
          >
            {farmNamePlate(state)}
          </p>
        </div>
        {!loaded && (
          <LoadStatus
            loadingText="Loading your current farm state..."
            error={loadError}
            retryLabel="Retry loading farm state"
            onRetry={retry}
          />
        )}
        <div className="mt-2 flex flex-wrap items-center justify-between gap-2">
          {loaded ? <BalanceChip balanceUsdt={state.walletBalanceUsdt} /> : <span />}
          <Link
            to="/farm"
            className={`${gameButtonStyle({ tone: 'orange', size: 'md', outlined: true })} ml-auto`}
          >
            Go to farm
          </Link>
        </div>
      </section>

      {/* While a load runs the grid keeps its place, unseen and out of reach: the page keeps its
          height, so going back to a scrolled Earn screen restores the position. */}
      {(loaded || loadError === null) && (
        <ul
          aria-hidden={loaded ? undefined : true}
          inert={!loaded}
          style={loaded ? undefined : { visibility: 'hidden' }}
          className="mt-5 grid grid-cols-2 gap-3"
        >
          {levelTiles(state).map((tile) => (
            // Each tile sizes its text by its own width, so large text cannot burst it.
            <li key={tile.farmId} className="@container">
              <LevelTileButton tile={tile} held={!loaded} />
            </li>
          ))}
        </ul>
      )}
    </AppShell>
  );
}

/**
 * Draws an open level with badge and caption, a locked one dimmed under a lock and its unlock
 * hint. A locked button is disabled, so its click never navigates. held goes on to the picture,
 * which fetches nothing while the screen loads.
 */
function LevelTileButton({ tile, held }: { tile: LevelTile; held: boolean }) {
  const navigate = useNavigate();
  // farmAt throws on an unknown index, but tiles and catalogue are both mapped from farmData, so
  // the index fits.
  const farm = farmAt(tile.index);
  // The aria-label replaces the texts inside as the button's name, so a locked tile's level,
  // present in both badge and overlay, is announced once. Text scales with the tile: 12cqi is
  // 14.4px in a 120px tile, and 1rem is the ceiling.
  return (
    <button
      type="button"
      disabled={!tile.open}
      aria-label={tile.label}
      onClick={() => void navigate({ to: '/farm/$farmId', params: { farmId: tile.farmId } })}
      className={`relative block aspect-square w-full overflow-hidden rounded-[1.5rem] text-[min(1rem,12cqi)] border-4 border-white text-left shadow-[0_5px_0_rgb(107_61_23/0.18)] transition-transform ${
        tile.open
          ? 'cursor-pointer bg-linear-to-b from-amber-100 to-lime-200 active:translate-y-1 active:shadow-none'
          : 'cursor-not-allowed bg-linear-to-b from-stone-200 to-stone-300'
      }`}
    >
      <FarmTilePicture
        farmId={farm.id}
        fallback={farm.farmImg}
        held={held}
        className={`absolute inset-0 h-full w-full object-cover ${
          tile.open ? '' : 'opacity-40 blur-[2px]'
        }`}
      />
      <span
        className={`absolute top-2 left-2 rounded-full bg-orange-700 px-2.5 py-0.5 font-display text-[.875em] text-white shadow-[0_2px_0_#7c2d12] ${
          tile.open ? '' : 'invisible'
        }`}
      >
        {tile.levelText}
      </span>
      {tile.caption !== null && (
        <span className="absolute inset-x-0 bottom-0 bg-linear-to-t from-farm-brown/85 to-transparent px-2 pt-5 pb-2 text-center font-display text-[1.125em] leading-none wrap-anywhere text-white [text-shadow:0_2px_0_rgb(0_0_0/0.35)]">
          {tile.caption}
        </span>
      )}
      {tile.unlockHint !== null && (
        <span className="absolute inset-0 flex flex-col items-center justify-center gap-1 bg-farm-brown/35 px-3 text-center text-white">
          <span className="font-display text-[1.5em] leading-none [text-shadow:0_2px_0_rgb(0_0_0/0.4)]">
            {tile.levelText}
          </span>
          <span className="flex size-[40px] shrink-0 items-center justify-center rounded-full bg-white/90 text-farm-brown shadow-[0_3px_0_rgb(0_0_0/0.2)]">
            <Lock aria-hidden="true" strokeWidth={3} className="size-5" />
          </span>
          <span className="text-[.75em] leading-tight font-black [text-shadow:0_1px_0_rgb(0_0_0/0.5)]">
            {tile.unlockHint}
          </span>
        </span>
      )}
    </button>
  );
}

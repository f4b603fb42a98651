import { farmhouseBannerPicture, treesPicture, type SizedPicture } from '../assets/top-pictures';
import { FIRST_ROW_FARMS, TILE_SIZES, tileCrops } from '../farm/farm-tile-crops';
import { isReturningPlayer } from '../backend/returning-player';
import { showStartFailure } from './start-failure';
import './game.css';

// index.html has drawn the splash and asked for the app's code; beside it comes the page the
// visitor most likely sees first (the login page for a visitor, Earn for a player, or the farm
// page asked for) with its pictures at the top of the screen.
const SERVICE_WORKER_DELAY_MS = 3000;
/** The longest a guarded page's start waits for the saved sign-in before the app runs anyway. */
const SIGN_IN_HEAD_START_MS = 1500;

const path = window.location.pathname;
const guarded = path === '/' || path.startsWith('/farm/');
// The page's own code first: on a phone's connection each request waits its turn.
if (path === '/') {
  void import('../farm/earn-screen');
  // The first row of tiles shows once the farm has loaded; until the banner is here it would
  // only slow it down.
  preloadPicture(farmhouseBannerPicture, 'high').addEventListener('load', () => {
    for (const farmId of FIRST_ROW_FARMS) {
      const crop = tileCrops(farmId);
      if (crop) preloadPicture({ ...crop, sizes: TILE_SIZES }, 'low');
    }
  });
}
const farmPage = path.startsWith('/farm/') && path.length > '/farm/'.length;
if (farmPage) {
  void import('../farm/farm-screen');
  preloadPicture(treesPicture, 'high');
}
if (path === '/login') void import('../account/login-screen');

// A farm page's first tap waits on the saved sign-in and then on the farm: both start here, while
// the larger app code is still arriving, the identity library first. The load is the one the first
// farm screen takes over; the guards make the same decision again. A visitor without a sign-in is
// sent from Earn to the login page, whose code is fetched once that is known. A failure is the
// guard's or the screen's to report, when they ask again. The sign-in pages need the library only
// once the player sends a form: it is fetched when their first screen is drawn.
const identity = guarded ? import('../backend/identity') : undefined;
const signInHeard = identity
  ? Promise.all([identity, import('../farm/farm-store')])
      .then(
        ([{ identitySession, watchAuthState }, { farmStore }]) =>
          new Promise<void>((heard) => {
            if (!identitySession()) return heard();
            let told = false;
            const stop = watchAuthState(
              (user) => {
                if (told) return;
                told = true;
                queueMicrotask(() => stop());
                if (user?.emailVerified) farmStore.preloadFarm();
                else if (path === '/') void import('../account/login-screen');
                heard();
              },
              () => heard(),
            );
          }),
      )
      .catch(() => undefined)
  : Promise.resolve();

// A guarded page shows only once the saved sign-in is known, and restoring it takes the phone's
// main thread in many small steps: the app's code (fetched meanwhile) runs once it is known, or
// after a bounded wait, so that running it does not hold those steps back. The splash is on
// screen throughout. A returning player's farm page shows before that (its load waits for it),
// and its first tap needs nothing of the farm: the app runs once the library has started
// restoring, while it waits on the identity service. Earn and My Farm show their levels only
// with the farm, so there the sign-in, and then the farm, go first.
const started =
  farmPage && isReturningPlayer()
    ? identity?.then(({ identitySession }) => identitySession()?.auth())
    : signInHeard;
void Promise.race([started, new Promise((later) => setTimeout(later, SIGN_IN_HEAD_START_MS))])
  .catch(() => undefined)
  .then(() => import('./start-app'))
  .then(({ startApp }) => startApp(document))
  .catch((failure: unknown) => showStartFailure(document, failure));

/** Asks for the candidate that the page's picture, with the same set and sizes, will pick. */
function preloadPicture(
  { src, srcSet, sizes }: SizedPicture,
  priority: 'high' | 'low',
): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = src;
  link.imageSrcset = srcSet;
  link.imageSizes = sizes;
  link.fetchPriority = priority;
  document.head.append(link);
  return link;
}

// The service worker keeps the shell and media for the next visit; it is registered once this
// visit has what it needs, so its downloads never compete with the first screen.
if (import.meta.env.MODE !== 'development' && 'serviceWorker' in navigator) {
  const register = () => {
    setTimeout(() => {
      navigator.serviceWorker.register('/sw.js').catch(() => undefined);
    }, SERVICE_WORKER_DELAY_MS);
  };
  // This code is asked for once the page is parsed, so the page may have finished loading already.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

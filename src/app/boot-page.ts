// What index.html draws while the app's code is on its way: the splash, which the app's own takes
// over, and a returning player's first screen from one of its templates, which the app's page
// replaces once the router has settled.
export const BOOT_PAGE_ID = 'boot-page';
/** The copy of the splash that index.html draws before the scripts run. */
export const BOOT_SPLASH_ID = 'boot-splash';
/** A template's id: this, then the path it is drawn for. */
export const PAGE_FRAME_PREFIX = 'page-frame:';
/** The page's class while the splash lets the first screen drawn beneath it show through. */
export const SEE_THROUGH_SPLASH = 'splash-see-through';
/** Both splashes carry it: the see-through look is the page's, not either copy's. */
export const SPLASH_VEIL = 'splash-veil';

export function removeBootPage(document: Document): void {
  document.getElementById(BOOT_PAGE_ID)?.remove();
}

/**
 * Where the app goes first decides what becomes of the drawn screen: on the path it was drawn
 * for, it goes once the app's page is shown; elsewhere (a sign-in that has gone sends the player
 * to the login page) it goes at once, and the splash covers what comes, as on any other page.
 */
export function handOverBootPage(document: Document, pathname: string, shown: boolean): void {
  const drawn = document.getElementById(BOOT_PAGE_ID);
  if (!drawn) return;
  if (drawn.dataset.path !== pathname) {
    drawn.remove();
    document.documentElement.classList.remove(SEE_THROUGH_SPLASH);
  } else if (shown) drawn.remove();
}

// What index.html draws while the app's code is on its way: the splash, which the app's own takes
// over, and a returning player's first screen from one of its templates, which the app's page
// replaces once the router has settled.
export const BOOT_PAGE_ID = 'boot-page';
/** The copy of the splash that index.html draws before the scripts run. */
export const BOOT_SPLASH_ID = 'boot-splash';
/** A template's id: this, then the path it is drawn for. */
export const PAGE_FRAME_PREFIX = 'page-frame:';
/** The splash's class while a drawn first screen is beneath it, which it then lets show through. */
export const SEE_THROUGH_SPLASH = 'splash-see-through';

export function removeBootPage(document: Document): void {
  document.getElementById(BOOT_PAGE_ID)?.remove();
}

// The returning player's first screen that index.html draws from one of its templates while the
// app's code is on its way; the app's own page takes its place once the router has settled.
export const BOOT_PAGE_ID = 'boot-page';
/** A template's id: this, then the path it is drawn for. */
export const PAGE_FRAME_PREFIX = 'page-frame:';
/** The splash's class while a drawn first screen is beneath it, which it then lets show through. */
export const SEE_THROUGH_SPLASH = 'splash-see-through';

export function removeBootPage(document: Document): void {
  document.getElementById(BOOT_PAGE_ID)?.remove();
}

// Which splash a page opens with. The sign-in pages keep to the logo: their visitors have no farm
// yet, and those pages stay light. Every other page opens on the farmhouse.
/** The copy of the splash that index.html draws before the scripts run. */
export const BOOT_SPLASH_ID = 'boot-splash';
export const BOOT_SPLASH_PICTURE_ID = 'boot-splash-picture';

const SIGN_IN_PATHS = new Set(['/login', '/signup', '/forgot-password', '/reset-password']);

export function splashShowsFarmhouse(pathname: string): boolean {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  return !SIGN_IN_PATHS.has(path);
}

// Placed below the centred logo rather than beside it in the column, so that adding it after the
// first frame moves nothing.
export const SPLASH_PICTURE_CLASS =
  'absolute top-[calc(50%+10rem)] left-1/2 -translate-x-1/2 block h-auto w-[calc(100%-1rem)] max-w-[414px] rounded-[1.75rem] border-4 border-white shadow-[0_6px_0_rgb(107_61_23/0.15)]';

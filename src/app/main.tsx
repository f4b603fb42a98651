import farmhouseBanner from '../assets/decor/farmhouse-banner.webp';
import trees from '../assets/decor/trees.webp';
import {
  BOOT_SPLASH_ID,
  BOOT_SPLASH_PICTURE_ID,
  SPLASH_PICTURE_CLASS,
  splashShowsFarmhouse,
} from './splash-picture';
import './styles.css';

// index.html draws the splash; this adds its farmhouse picture on the pages that open with it.
// The app's code is fetched and run only once the browser has shown the splash (with that
// picture), so the first screen waits for nothing but the page, its stylesheet and the picture.
// A hidden tab draws nothing, so the app starts at once there; a timer starts it where the
// drawing is never reported.
const SERVICE_WORKER_DELAY_MS = 3000;
const START_AT_LATEST_MS = 1000;

let started = false;
function start() {
  if (started) return;
  started = true;
  void import('./start-app').then(({ startApp }) => startApp(document));
  // Fetched beside the app's code rather than after it: the page the visitor most likely sees
  // first (the login page for a visitor, Earn for a player, or the farm page asked for).
  // The farm page's largest picture is fetched beside them too; Earn's, the farmhouse, is the
  // splash's picture and so asked for by the page itself.
  const path = window.location.pathname;
  if (path === '/' || path === '/login') void import('../account/login-screen');
  if (path === '/') void import('../farm/earn-screen');
  if (path.startsWith('/farm/') && path.length > '/farm/'.length) {
    void import('../farm/farm-screen');
    preloadPicture(trees);
  }
}

function preloadPicture(href: string) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = href;
  link.fetchPriority = 'high';
  document.head.append(link);
}

/** Calls `then` once the frame holding the picture (without one: the splash's first) is shown. */
function whenDrawn(picture: HTMLImageElement | null, then: () => void) {
  picture?.addEventListener('error', then, { once: true });
  if (PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint')) {
    const observer = new PerformanceObserver((list) => {
      const drawn = list
        .getEntries()
        .some((entry) => picture === null || ('element' in entry && entry.element === picture));
      if (!drawn) return;
      observer.disconnect();
      then();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    return;
  }
  const afterNextFrame = () => requestAnimationFrame(() => setTimeout(then, 0));
  if (!picture || picture.complete) afterNextFrame();
  else picture.addEventListener('load', afterNextFrame, { once: true });
}

function addSplashPicture(): HTMLImageElement | null {
  const splash = document.getElementById(BOOT_SPLASH_ID);
  if (!splash || !splashShowsFarmhouse(window.location.pathname)) return null;
  const picture = document.createElement('img');
  picture.id = BOOT_SPLASH_PICTURE_ID;
  picture.src = farmhouseBanner;
  picture.alt = '';
  picture.width = 1000;
  picture.height = 497;
  picture.fetchPriority = 'high';
  picture.className = SPLASH_PICTURE_CLASS;
  splash.append(picture);
  return picture;
}

const splashPicture = addSplashPicture();
if (document.visibilityState === 'hidden') start();
else {
  whenDrawn(splashPicture, start);
  setTimeout(start, START_AT_LATEST_MS);
}

// The service worker keeps the shell and media for the next visit; it is registered once this
// visit has what it needs, so its downloads never compete with the first screen.
if (import.meta.env.MODE !== 'development' && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    setTimeout(() => {
      navigator.serviceWorker.register('/sw.js').catch(() => undefined);
    }, SERVICE_WORKER_DELAY_MS);
  });
}
